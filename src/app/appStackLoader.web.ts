/** In the browser the signed-in side comes in a bundle of its own, fetched when it is first shown. */
export const loadAppStack = () => import('./AppStack');
