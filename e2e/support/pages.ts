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
