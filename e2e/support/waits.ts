import type { Page } from 'playwright-core';

// Waits of the browser tests, sized for a busy machine: a cold first load parses the whole bundle
// and signing in fetches the signed-in side's own, both on a CPU that other work shares.

/** Until the app, or the signed-in side, shows after a page load or a sign-in. */
export const COLD_LOAD_MS = 60000;

/** Until a drawer panel has slid in or out. */
export const SLIDE_MS = 15000;

// True once nothing in the page moved or faded between two polls. Text, not a function, so that
// nothing the TypeScript loader adds reaches the page.
const STILL = `(() => {
  const now = [...document.body.querySelectorAll('*')]
    .map((node) => { const style = getComputedStyle(node); return style.transform + style.opacity; })
    .join('|');
  const still = window.__lastStillFrame === now;
  window.__lastStillFrame = now;
  return still;
})()`;

/** Until nothing in the page moves or fades, before a screenshot or a press on a dialog. */
export const whenStill = (page: Page) =>
  page.waitForFunction(STILL, undefined, { timeout: 30000, polling: 100 });
