import type { Locator, Page } from 'playwright-core';

import { drawersPage, rightDrawerPage } from './drawerPages';

const APP_START_TIMEOUT = 20000;

/** The sign-in screen. */
export const loginPage = (page: Page) => ({
  screen: page.getByTestId('login.screen'),
  title: page.getByTestId('login.card.title'),
  username: page.getByTestId('login.form.username'),
  password: page.getByTestId('login.form.password'),
  signIn: page.getByTestId('login.form.signIn'),
  signUp: page.getByTestId('login.form.signUp'),
  alert: (text: string): Locator => page.getByTestId('alertfile').getByText(text),
  async waitUntilShown() {
    await this.signIn.waitFor({ timeout: APP_START_TIMEOUT });
  },
  async signInAs(username: string, password: string) {
    await this.username.fill(username);
    await this.password.fill(password);
    await this.signIn.click();
  },
});

/** The signed-in home: the Worklist inside both drawers. */
export const homePage = (page: Page) => {
  const drawers = drawersPage(page);
  const right = rightDrawerPage(page);
  const openRightDrawer = async () => {
    await drawers.avatar.click();
    await right.waitUntilOpen();
  };
  return {
    screen: drawers.heading('Worklist'),
    user: right.username,
    async waitUntilShown() {
      await drawers.waitUntilShown('Worklist');
    },
    async openThemes() {
      await openRightDrawer();
      await right.entry('settings').click();
      await page.getByTestId('settings.row.themes').click();
    },
    async signOut() {
      await openRightDrawer();
      await right.logout.click();
    },
  };
};

/** The colour theme screen. */
export const themeTogglePage = (page: Page) => ({
  screen: page.getByTestId('themeToggle.screen'),
  mode: (label: 'Dark Mode' | 'Light Mode') =>
    page.getByTestId('themeToggle.screen').getByText(label),
  toggle: page.getByTestId('themeToggle.mode.switch'),
  back: page.getByTestId('settings.header.back'),
});

/** The background colour that the page shows behind the screens. */
export const screenBackground = (locator: Locator) =>
  locator.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });

/** The Worklist: search bar, filter dialog, job cards and the add-button group. */
export const worklistPage = (page: Page) => {
  const visible = (locator: Locator) => locator.filter({ visible: true });
  return {
    search: visible(page.getByTestId('jobs.search.input')),
    filterButton: visible(page.getByTestId('jobs.search.filter')),
    cards: visible(page.locator('[data-testid^="jobs.list.card."]')),
    card: (title: string) =>
      visible(page.locator('[data-testid^="jobs.list.card."]').filter({ hasText: title })),
    empty: visible(page.getByTestId('jobs.list.empty')),
    async titles() {
      const texts = await this.cards.allInnerTexts();
      // The state icon draws its glyph as a character of the private use areas.
      return texts.map(
        (text) =>
          text
            .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
            .split('\n')
            .map((line) => line.trim())
            .filter(Boolean)[0],
      );
    },
    async filter(...boxes: ('Completed Jobs' | 'Due Jobs')[]) {
      await this.filterButton.click();
      const dialog = page.getByTestId('jobs.filter');
      for (const box of boxes) await dialog.getByRole('checkbox', { name: box }).click();
      await dialog.getByText('Apply Filter').click();
      await dialog.waitFor({ state: 'detached' });
    },
  };
};
