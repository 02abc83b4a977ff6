/*
 * Locates the parts of the left and right drawers, the headers above them, and the about and
 * placeholder screens. A slid-out panel still has a size and so counts as visible to Playwright,
 * which is why the drawers are not awaited by visibility. Their waits instead compare the panel's
 * box with the viewport until it has arrived where it should be.
 */
import type { Locator, Page } from 'playwright-core';

import { COLD_LOAD_MS, SLIDE_MS } from './waits';

type Place = 'in view' | 'out of view' | 'partly in view';

/** Where a drawer panel lies against the page's viewport: slid in, slid out, or on its way. */
const placeOf = async (page: Page, locator: Locator): Promise<Place> => {
  // The box is null when the element is not rendered, which counts as out of view, as does a width
  // of zero.
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport || box.width === 0) return 'out of view';
  // One pixel of slack absorbs fractional positions. With a 390 px viewport and a 300 px panel, x
  // = 0 is in view, x = -300 puts the right edge at 0 and is out of view, and x = -120 leaves 180
  // px showing, so it is partly in view.
  if (box.x >= -1 && box.x + box.width <= viewport.width + 1) return 'in view';
  if (box.x + box.width <= 1 || box.x >= viewport.width - 1) return 'out of view';
  return 'partly in view';
};

/**
 * Polls every 50 ms, because a slide has no event to wait for here. The place is read before the
 * deadline is tested, so a panel already where it is wanted returns at once, and the error names
 * the last place seen.
 */
const waitUntil = async (page: Page, locator: Locator, wanted: Place) => {
  const until = Date.now() + SLIDE_MS;
  let place = await placeOf(page, locator);
  while (place !== wanted) {
    if (Date.now() > until) throw new Error(`${locator} is ${place}, not ${wanted}`);
    await page.waitForTimeout(50);
    place = await placeOf(page, locator);
  }
};

// Screens visited before stay in the page, hidden: each has a header of its own.
export const drawersPage = (page: Page) => ({
  heading: (title: string) =>
    page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }),
  /** How far the middle of a header title's text lies from the middle of the page. */
  headingOffCentre: (title: string) =>
    page
      .getByRole('heading', { name: title, exact: true })
      .filter({ visible: true })
      .evaluate((node) => {
        // A heading's own box can be wider than its words, so a range around its contents measures
        // the text itself.
        const text = document.createRange();
        text.selectNodeContents(node);
        const box = text.getBoundingClientRect();
        // On a 390 px page, text from 150 to 250 has its middle at 200, which is 5 px off the
        // centre at 195.
        return Math.abs((box.left + box.right) / 2 - window.innerWidth / 2);
      }),
  menuButton: page.getByLabel('Show navigation menu').filter({ visible: true }),
  avatar: page.getByTestId('leftDrawer.header.avatar').filter({ visible: true }),
  // Reads heading through this, so call it on the page object and do not pass it around detached.
  async waitUntilShown(title = 'Worklist') {
    await this.heading(title).waitFor({ timeout: COLD_LOAD_MS });
  },
});

/** The left drawer's panel, the menu of the domains. */
export const leftDrawerPage = (page: Page) => ({
  panel: page.getByTestId('leftDrawer.menu'),
  logo: page.getByTestId('leftDrawer.logo'),
  entries: page.getByTestId('leftDrawer.menu').locator('[data-testid^="leftDrawer.item."]'),
  entry: (route: string) => page.getByTestId(`leftDrawer.item.${route}`),
  waitUntilOpen() {
    return waitUntil(page, this.panel, 'in view');
  },
  waitUntilClosed() {
    return waitUntil(page, this.panel, 'out of view');
  },
});

/** The right drawer's panel: the account, its entries and Logout. */
export const rightDrawerPage = (page: Page) => ({
  panel: page.getByTestId('rightDrawer.panel'),
  username: page.getByTestId('rightDrawer.head.username'),
  boatName: page.getByTestId('rightDrawer.head.boatName'),
  entries: page.getByTestId('rightDrawer.panel').locator('[data-testid^="rightDrawer.item."]'),
  entry: (name: string) => page.getByTestId(`rightDrawer.item.${name}`),
  logout: page.getByTestId('rightDrawer.logout'),
  back: page.getByTestId('rightDrawer.header.back').filter({ visible: true }),
  waitUntilOpen() {
    return waitUntil(page, this.panel, 'in view');
  },
  waitUntilClosed() {
    return waitUntil(page, this.panel, 'out of view');
  },
});

export const aboutPage = (page: Page) => ({
  screen: page.getByTestId('about.screen'),
  version: page.getByTestId('about.version'),
  links: page.getByTestId('about.screen').locator('[data-testid^="about.link."]'),
});

export const placeholderPage = (page: Page) => ({
  screen: page.getByTestId('placeholder.screen'),
  title: page.getByTestId('placeholder.title'),
  texts: page.locator(
    ['title', 'notice', 'detail'].map((part) => `[data-testid="placeholder.${part}"]`).join(', '),
  ),
  goBack: page.getByTestId('placeholder.goBack'),
});
