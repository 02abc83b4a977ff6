/* eslint-disable @typescript-eslint/no-require-imports */
// Metro turns each required picture into an asset reference.

/** The photograph behind the sign-in and success screens. */
export const loginBackground: number = require('../../assets/images/login-background.jpg');
/** The product logo, square. */
export const logo: number = require('../../assets/images/logo.png');
