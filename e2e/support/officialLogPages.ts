import type { Locator, Page } from 'playwright-core';

import { screenshot } from './browser';
import { drawersPage, leftDrawerPage } from './drawerPages';
import { homePage, loginPage } from './pages';
import { untilOpaque } from './settingsPages';

const WAIT = { timeout: 30000 };

export const DEMO_CHIEF = { email: 'chief@zovarine.test', password: 'Chief12345' };
/** The demo captain's master PIN. */
export const DEMO_MASTER_PIN = '246810';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** Signs in and opens the logbook home from the left drawer. */
export const openLogbookHome = async (page: Page, who: { email: string; password: string }) => {
  const login = loginPage(page);
  const left = leftDrawerPage(page);
  await login.waitUntilShown();
  await login.signInAs(who.email, who.password);
  await homePage(page).waitUntilShown();
  await drawersPage(page).menuButton.click();
  await left.waitUntilOpen();
  await left.entry('LogbookScreen').click();
  await left.waitUntilClosed();
};

/** Until the tab pager has slid the screen holding `locator` fully into the page. */
export const slidIn = async (page: Page, locator: Locator) => {
  await locator.waitFor(WAIT);
  const node = await locator.elementHandle(WAIT);
  await page.waitForFunction(
    (element) => {
      const box = element.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    },
    node,
    WAIT,
  );
};

/**
 * The logbook home and one official log: its list, its tabs and an entry's signatures. `list` and
 * `form` are the test id prefixes of its list and entry screens. Screens visited before stay hidden
 * in the page.
 */
export const officialLogPages = (page: Page, ids: { list: string; form: string }) => {
  const byId = (testID: string) => visible(page.getByTestId(testID));
  const entries = visible(page.locator(`[data-testid^="${ids.list}.list.row."]`));
  const chiefSign = byId(`${ids.form}.sign.chief`);
  const masterSign = byId(`${ids.form}.sign.master`);
  return {
    byId,
    homeRows: visible(page.locator('[data-testid^="logbook.list.row."]')),
    entries,
    entry: (text: string) => entries.filter({ hasText: text }),
    tab: (name: 'logbook' | 'history' | 'info') => byId(`${ids.list}.tabs.${name}`),
    heading: (title: string) => drawersPage(page).heading(title),
    leave: byId('logbookStack.header.back'),
    chiefSign,
    masterSign,
    /** The chief engineer's signature, confirmed in its dialog. */
    async signAsChief(shot: string) {
      await chiefSign.click();
      await untilOpaque(page, page.getByTestId(`${ids.form}.confirm-surface`));
      await screenshot(page, shot);
      await page.getByTestId(`${ids.form}.confirm.sign`).click();
    },
    /** The captain's signature after the master PIN. */
    async signAsMaster(shot: string) {
      await masterSign.click();
      await untilOpaque(page, page.getByTestId('pinModal.sheet-surface'));
      await screenshot(page, shot);
      for (const digit of DEMO_MASTER_PIN) {
        await page.getByTestId(`pinModal.keypad.${digit}`).click();
      }
    },
  };
};
