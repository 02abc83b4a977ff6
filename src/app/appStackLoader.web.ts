/** In the browser the screens past sign-in come in a bundle of their own, fetched when needed. */
export const loadLaterScreens = () => import('./laterScreens');
