import AppStack from './AppStack';

/** On the phone the signed-in side is part of the one bundle. */
export const loadAppStack = () => Promise.resolve({ default: AppStack });
