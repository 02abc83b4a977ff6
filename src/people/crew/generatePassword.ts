import { LETTERS_AND_DIGITS, randomString } from '../../platform/random';

/** A new crew member's password: letters and digits drawn from the cryptographic source. */
export const generatePassword = (length: number) => randomString(length, LETTERS_AND_DIGITS);
