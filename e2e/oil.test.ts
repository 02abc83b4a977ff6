/*
 * Takes one oil record entry from creation to verification in a single page, first as the chief
 * engineer, who adds, corrects and signs it, then as the captain, who signs with the master PIN.
 * openBook brings either user to the list, and oilPages adds the book's own locators to the shared
 * ones. The entry reads Pending after the first signature and Verified after the second, so the
 * chief has to sign and sign out before the captain's part.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { DEMO_CHIEF, officialLogPages, openLogbookHome, slidIn } from './support/officialLogPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { homePage } from './support/pages';

const app = appUnderTest();

const WAIT = { timeout: 30000 };
const SLUDGE = 'C - COLLECTION AND DISPOSAL OF OIL RESIDUES (SLUDGE)';

/** The logbook home and the oil record book. */
const oilPages = (page: Page) => {
  const book = officialLogPages(page, { list: 'oil', form: 'addOil' });
  return {
    ...book,
    openBook: book.homeRows.filter({ hasText: 'oilrecord' }).first(),
    text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
  };
};

/** Until a field's floating label has come to rest: the same place in two readings. */
const labelAtRest = async (page: Page, label: string) => {
  // The element itself is fetched, not a locator, because the previous reading is stored on that
  // node and has to be found there at the next poll.
  const node = await page
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .first()
    .elementHandle(WAIT);
  await page.waitForFunction(
    (element) => {
      // The first poll has nothing to compare with and returns false. With tops of 120, 104 and
      // 104, the third poll, 250 ms after the second, is the first to succeed.
      const holder = element as Element & { lastBox?: string };
      const box = JSON.stringify(element.getBoundingClientRect());
      const still = holder.lastBox === box;
      holder.lastBox = box;
      return still;
    },
    node,
    { ...WAIT, polling: 250 },
  );
};

/**
 * Called once per user on the same page, so the first user has to be signed out before the second
 * call.
 */
const openBook = async (page: Page, who: { email: string; password: string }) => {
  await openLogbookHome(page, who);
  const oil = oilPages(page);
  await oil.openBook.click();
  await oil.heading('Oil Record').waitFor(WAIT);
  await oil.byId('oil.list').waitFor(WAIT);
};

test('the chief engineer adds, corrects and signs a sludge entry; the captain verifies it', async () => {
  const page = await openPhonePage(app().browser);
  const oil = oilPages(page);
  await page.goto(app().web.url);

  await openBook(page, DEMO_CHIEF);
  await oil.entry('Valletta, Grand Harbour').first().waitFor(WAIT);
  await screenshot(page, 'oil-list');

  // A new entry of code C with two items and their records.
  await oil.byId('oil.list.add').click();
  await oil.byId('addOil.form.code').click();
  await oil.text(SLUDGE).click();
  await oil.byId('oilSections.card').waitFor(WAIT);
  // The chosen code takes two lines and still starts below its field's floating label.
  const label = await oil.byId('addOil.form.code.label').boundingBox();
  const chosen = await oil.byId('addOil.form.code').getByText(SLUDGE).boundingBox();
  // boundingBox gives null for an element that is not visible, so both boxes are checked before
  // use. A label at y 100 and 16 high requires the chosen text to start at 116 or lower down.
  assert.ok(label && chosen && chosen.height > 30, `the chosen code is ${chosen?.height} high`);
  assert.ok(chosen.y >= label.y + label.height, `${JSON.stringify({ label, chosen })}`);
  await oil.byId('addOil.form.items').click();
  await oil.text('11.1').first().click();
  await oil.text('11.2').first().click();
  await page.keyboard.press('Escape');
  // Fields are numbered from 0, so number 1 appearing shows that the second item has been taken
  // over.
  await oil.byId('addOil.form.operation.1').waitFor(WAIT);
  await oil.byId('addOil.form.operation.0').fill('Sludge tank, engine room');
  await oil.byId('addOil.form.operation.1').fill('3.0 m3');
  await labelAtRest(page, '11.2');
  await screenshot(page, 'oil-add');
  await oil.byId('addOil.form.save').click();
  // Identified by the first operation's text, which the correction leaves unchanged, so the same
  // locator serves for both signatures.
  const added = oil.entry('Sludge tank, engine room');
  await added.getByText('3.0 m3', { exact: true }).waitFor(WAIT);

  // The correction with its reason.
  await added.click();
  await oil.byId('addOil.form.reason').waitFor(WAIT);
  await oil.byId('addOil.form.operation.1').fill('2.6 m3');
  await oil.byId('addOil.form.reason').fill('Sounding misread');
  await labelAtRest(page, 'Reason for Changes');
  await screenshot(page, 'oil-correct');
  await oil.byId('addOil.form.save').click();
  await added.getByText('2.6 m3', { exact: true }).waitFor(WAIT);

  // The chief engineer's signature.
  await added.click();
  await oil.signAsChief('oil-confirm-sign');
  await added.getByText('Pending', { exact: true }).waitFor(WAIT);

  await oil.leave.click();
  await oil.heading('Logbook').waitFor(WAIT);
  await homePage(page).signOut();

  // The captain's signature after the master PIN.
  await openBook(page, DEMO_ADMIN);
  await added.click();
  // Either element may appear first; first() keeps strict mode from failing when both are present.
  await oil.byId('addOil.signatures.chief').or(oil.masterSign).first().waitFor(WAIT);
  await oil.signAsMaster('oil-master-pin');
  await added.getByText('Verified', { exact: true }).waitFor(WAIT);
  // The hidden state is also met when the message is absent. Waiting for it keeps the notice of
  // the earlier sign-out from showing in the picture.
  await page.getByText("You've been logged out").waitFor({ ...WAIT, state: 'hidden' });
  await screenshot(page, 'oil-verified');

  // The correction under "Edit History".
  await oil.tab('history').click();
  await oil.text('Sounding misread').first().waitFor(WAIT);
  await slidIn(page, oil.byId('history.list'));
  await screenshot(page, 'oil-history');

  await oil.tab('info').click();
  await oil.byId('oil.info.submit').waitFor(WAIT);
  await slidIn(page, oil.byId('oil.info'));
  await screenshot(page, 'oil-info');
});
