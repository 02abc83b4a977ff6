import * as laterScreens from './laterScreens';

/** On the phone the screens past sign-in are part of the one bundle. */
export const loadLaterScreens = () => Promise.resolve(laterScreens);
