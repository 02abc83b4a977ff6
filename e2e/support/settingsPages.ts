import type { Locator, Page } from 'playwright-core';

import { drawersPage, rightDrawerPage } from './drawerPages';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The settings menu, reached from the right drawer. */
export const settingsPage = (page: Page) => ({
  screen: visible(page.getByTestId('settings.screen')),
  row: (name: 'password' | 'themes' | 'deletion') =>
    visible(page.getByTestId(`settings.row.${name}`)),
  back: visible(page.getByTestId('settings.header.back')),
  async open() {
    await drawersPage(page).avatar.click();
    await rightDrawerPage(page).waitUntilOpen();
    await rightDrawerPage(page).entry('settings').click();
    await this.screen.waitFor();
  },
  /** From a settings screen back to the menu, then to the Worklist. */
  async leave() {
    await this.back.click();
    await this.screen.waitFor();
    await rightDrawerPage(page).back.click();
    await drawersPage(page).waitUntilShown();
  },
});

/** The outcome snackbar of the settings screens. */
export const snackbar = (page: Page, text: string) =>
  visible(page.getByTestId('alert.snackbar')).getByText(text);

export const changePasswordPage = (page: Page) => ({
  screen: visible(page.getByTestId('profileSettings.screen')),
  newPassword: visible(page.getByTestId('profileSettings.form.newPassword')),
  confirmPassword: visible(page.getByTestId('profileSettings.form.confirmPassword')),
  save: visible(page.getByTestId('profileSettings.form.save')),
  message: (text: string) => visible(page.getByTestId('profileSettings.screen')).getByText(text),
});

export const deleteAccountPage = (page: Page) => ({
  screen: visible(page.getByTestId('deleteAccount.screen')),
  confirmation: visible(page.getByTestId('deleteAccount.form.confirmation')),
  confirmationError: visible(page.getByTestId('deleteAccount.form.confirmationError')),
  deleteAccount: visible(page.getByTestId('deleteAccount.form.delete')),
  dialog: page.getByTestId('deleteAccount.dialog'),
  confirm: page.getByTestId('deleteAccount.dialog.delete'),
});

export const masterPinPage = (page: Page) => ({
  screen: visible(page.getByTestId('masterPin.screen')),
  pin: visible(page.getByTestId('masterPin.form.masterPinCode')),
  confirm: visible(page.getByTestId('masterPin.form.confirmPinCode')),
  save: visible(page.getByTestId('masterPin.form.save')),
  revealPin: visible(page.getByTestId('masterPin.form.masterPinCodeToggle')),
  label: (text: string) =>
    visible(page.getByTestId('masterPin.screen')).getByText(text, { exact: true }).first(),
});

/** Waits until an element is drawn fully opaque, its entrance animation over (for screenshots). */
export const untilOpaque = async (page: Page, locator: Locator) => {
  const node = await locator.elementHandle({ timeout: 30000 });
  await page.waitForFunction(
    (element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) < 1) return false;
      }
      return true;
    },
    node,
    { timeout: 30000 },
  );
};

/** Waits until an element has kept its place for a few frames, its motion over (for screenshots). */
export const untilStill = (locator: Locator) =>
  // No named functions inside: the page has no helper for the names the test's compiler adds.
  locator.evaluate(async (node) => {
    let last = '';
    let still = 0;
    while (still < 5) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = JSON.stringify(node.getBoundingClientRect());
      still = box === last ? still + 1 : 0;
      last = box;
    }
  });
