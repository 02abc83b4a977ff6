// Waits of the browser tests, sized for a busy machine: a cold first load parses the whole bundle
// and signing in fetches the signed-in side's own, both on a CPU that other work shares.

/** Until the app, or the signed-in side, shows after a page load or a sign-in. */
export const COLD_LOAD_MS = 60000;

/** Until a drawer panel has slid in or out. */
export const SLIDE_MS = 15000;
