import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { homePage, loginPage } from './support/pages';

const app = appUnderTest();

const WAIT = { timeout: 30000 };
const CHIEF = { email: 'chief@zovarine.test', password: 'Chief12345' };
const MASTER_PIN = '246810';

/** The logbook home and the GMDSS radio log; screens visited before stay hidden in the page. */
const gmdssPages = (page: Page) => {
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const homeRows = visible(page.locator('[data-testid^="logbook.list.row."]'));
  const entries = visible(page.locator('[data-testid^="gmdss.list.row."]'));
  return {
    homeRows,
    /** The open radio log: a GMDSS log without notes. */
    openLog: homeRows.filter({ hasText: 'gmdss' }).filter({ hasText: 'No Notes' }),
    entry: (text: string) => entries.filter({ hasText: text }),
    entries,
    empty: visible(page.getByText('No records found', { exact: true })),
    tab: (name: 'logbook' | 'history' | 'info') => visible(page.getByTestId(`gmdss.tabs.${name}`)),
    chiefSign: visible(page.getByTestId('addGmdss.sign.chief')),
    masterSign: visible(page.getByTestId('addGmdss.sign.master')),
    confirmSign: page.getByTestId('addGmdss.confirm.sign'),
    key: (digit: string) => page.getByTestId(`pinModal.keypad.${digit}`),
    submit: visible(page.getByTestId('gmdss.info.submit')),
    leave: visible(page.getByTestId('logbookStack.header.back')),
    heading: (title: string) => drawersPage(page).heading(title),
  };
};

const visibleIn = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });

/** Until a modal or dialog has faded in: no layer around it is see-through any more. */
const settled = async (page: Page, locator: Locator) => {
  const node = await locator.elementHandle(WAIT);
  await page.waitForFunction(
    (element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) < 1) return false;
      }
      return true;
    },
    node,
    WAIT,
  );
};

/** Until the tab pager has slid the screen holding `locator` fully into the page. */
const slidIn = async (page: Page, locator: Locator) => {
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

const openLogbookHome = async (page: Page, who: { email: string; password: string }) => {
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

test('the chief engineer and then the captain sign a radio log entry, and the captain submits the log', async () => {
  const page = await openPhonePage(app().browser);
  const gmdss = gmdssPages(page);
  await page.goto(app().web.url);

  // The chief engineer signs the unsigned entry of 1 December.
  await openLogbookHome(page, CHIEF);
  await gmdss.openLog.click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  const first = gmdss.entry('Dec 1, 2026');
  await first.getByText('Pending', { exact: true }).waitFor(WAIT);
  await first.getByText(DEMO_ADMIN.email, { exact: true }).waitFor(WAIT);
  await screenshot(page, 'gmdss-list');
  await first.click();
  await gmdss.heading('Edit GMDSS Radio Log').waitFor(WAIT);
  await gmdss.chiefSign.waitFor(WAIT);
  await screenshot(page, 'gmdss-entry-chief');
  await gmdss.chiefSign.click();
  await settled(page, page.getByTestId('addGmdss.confirm-surface'));
  await screenshot(page, 'gmdss-confirm-sign');
  await gmdss.confirmSign.click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  await first.getByText(CHIEF.email, { exact: true }).waitFor(WAIT);
  await first.getByText('Pending', { exact: true }).waitFor(WAIT);

  await gmdss.leave.click();
  await gmdss.heading('Logbook').waitFor(WAIT);
  await homePage(page).signOut();

  // The captain countersigns it with the master PIN.
  await openLogbookHome(page, DEMO_ADMIN);
  await gmdss.openLog.click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  await first.click();
  await gmdss.heading('Edit GMDSS Radio Log').waitFor(WAIT);
  await page.getByTestId('addGmdss.signatures.chief').filter({ visible: true }).waitFor(WAIT);
  await gmdss.masterSign.click();
  await settled(page, page.getByTestId('pinModal.sheet-surface'));
  await screenshot(page, 'gmdss-master-pin');
  for (const digit of MASTER_PIN) await gmdss.key(digit).click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  await first.getByText('Verified', { exact: true }).waitFor(WAIT);
  await screenshot(page, 'gmdss-verified');

  await gmdss.tab('history').click();
  await page.getByText('No history found').filter({ visible: true }).waitFor(WAIT);

  // "Submit" closes the log, and the home lists the new, empty one first.
  await gmdss.tab('info').click();
  await slidIn(page, gmdss.submit);
  await screenshot(page, 'gmdss-info');
  await gmdss.submit.click();
  await page.getByTestId('dialog').getByText('Successfully added').waitFor(WAIT);
  await page.getByTestId('dialog.ok').click();
  await gmdss.heading('Logbook').waitFor(WAIT);
  await gmdss.openLog.first().waitFor(WAIT);
  const firstRow = (await gmdss.homeRows.first().innerText())
    .split('\n')
    .map((line) => line.trim());
  assert.ok(firstRow.includes('gmdss'), firstRow.join(' | '));
  assert.ok(firstRow.includes('No Notes'), firstRow.join(' | '));
  await gmdss.homeRows.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'gmdss-next-book');
  await gmdss.homeRows.first().click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  await gmdss.empty.waitFor(WAIT);
  assert.equal(await gmdss.entries.count(), 0);
});

test('a deckhand adds an entry to the new log and, without a signature, signs nothing', async () => {
  const page = await openPhonePage(app().browser);
  const gmdss = gmdssPages(page);
  await page.goto(app().web.url);
  await openLogbookHome(page, { email: 'crew@zovarine.test', password: 'Crew12345' });
  await gmdss.openLog.first().click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  await gmdss.empty.waitFor(WAIT);
  await visibleIn(page, 'gmdss.list.add').click();
  await gmdss.heading('Add GMDSS Radio Log').waitFor(WAIT);
  await settled(page, visibleIn(page, 'addGmdss.signatureMissing'));
  await screenshot(page, 'gmdss-add');
  await visibleIn(page, 'addGmdss.form.stationTo').fill('Malta Radio');
  await visibleIn(page, 'addGmdss.form.frequency').fill('VHF 16');
  await visibleIn(page, 'addGmdss.form.save').click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  const added = gmdss.entry('Malta Radio');
  await added.getByText('crew@zovarine.test', { exact: true }).waitFor(WAIT);
  await added.click();
  await gmdss.heading('Edit GMDSS Radio Log').waitFor(WAIT);
  await settled(page, visibleIn(page, 'addGmdss.signatureMissing'));
  assert.equal(await gmdss.chiefSign.count(), 0);
  assert.equal(await gmdss.masterSign.count(), 0);
  await screenshot(page, 'gmdss-no-signature');
});
