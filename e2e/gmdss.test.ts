/*
 * Takes a GMDSS radio log through its signatures and its closing, then checks what a user without
 * a signature can do in the log that follows. `gmdssPages` adds the radio log's own locators to
 * the shared official log pages, and both tests work through it. The tests depend on their order:
 * submitting in the first leaves the empty log in which the second adds its entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { DEMO_CHIEF, officialLogPages, openLogbookHome, slidIn } from './support/officialLogPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { untilOpaque } from './support/settingsPages';
import { homePage } from './support/pages';

const app = appUnderTest();

const WAIT = { timeout: 30000 };

/** The logbook home and the GMDSS radio log. */
const gmdssPages = (page: Page) => {
  // The shared page object is told the test ID prefixes of the list and the form; its members are
  // spread into the result, so callers use one object for both.
  const log = officialLogPages(page, { list: 'gmdss', form: 'addGmdss' });
  return {
    ...log,
    /** The open radio log: a GMDSS log without notes. */
    openLog: log.homeRows.filter({ hasText: 'gmdss' }).filter({ hasText: 'No Notes' }),
    empty: page.getByText('No records found', { exact: true }).filter({ visible: true }),
    submit: log.byId('gmdss.info.submit'),
  };
};

test('the chief engineer and then the captain sign a radio log entry, and the captain submits the log', async () => {
  const page = await openPhonePage(app().browser);
  const gmdss = gmdssPages(page);
  await page.goto(app().web.url);

  // The chief engineer signs the unsigned entry of 1 December.
  await openLogbookHome(page, DEMO_CHIEF);
  await gmdss.openLog.click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  // A locator is looked up again at each use, so `first` stays good after leaving the list,
  // signing out and coming back as another user.
  const first = gmdss.entry('Dec 1, 2026');
  await first.getByText('Pending', { exact: true }).waitFor(WAIT);
  await first.getByText(DEMO_ADMIN.email, { exact: true }).waitFor(WAIT);
  await screenshot(page, 'gmdss-list');
  await first.click();
  await gmdss.heading('Edit GMDSS Radio Log').waitFor(WAIT);
  await gmdss.chiefSign.waitFor(WAIT);
  // The title keeps its room from the status chip.
  const title = await gmdss.heading('Edit GMDSS Radio Log').boundingBox();
  const chip = await gmdss.byId('addGmdss.header.status').boundingBox();
  // Both boxes must exist, and at least 8 pixels must lie between them: a title at 56 that is 200
  // wide needs a chip starting at 264 or later. A missing box fails here too, and the message then
  // shows null.
  assert.ok(
    title && chip && chip.x - (title.x + title.width) >= 8,
    `the title touches the chip: ${JSON.stringify([title, chip])}`,
  );
  await screenshot(page, 'gmdss-entry-chief');
  await gmdss.signAsChief('gmdss-confirm-sign');
  await gmdss.heading('GMDSS').waitFor(WAIT);
  await first.getByText(DEMO_CHIEF.email, { exact: true }).waitFor(WAIT);
  // The chief's signature alone does not settle the entry: it stays Pending until the master has
  // signed as well.
  await first.getByText('Pending', { exact: true }).waitFor(WAIT);

  // Signing out is done from the logbook home, so the radio log is left first.
  await gmdss.leave.click();
  await gmdss.heading('Logbook').waitFor(WAIT);
  await homePage(page).signOut();

  // The captain countersigns it with the master PIN.
  await openLogbookHome(page, DEMO_ADMIN);
  await gmdss.openLog.click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  await first.click();
  await gmdss.heading('Edit GMDSS Radio Log').waitFor(WAIT);
  // The captain signs only once the chief's signature is seen on the form, which shows that it
  // outlived the change of user.
  await gmdss.byId('addGmdss.signatures.chief').waitFor(WAIT);
  await gmdss.signAsMaster('gmdss-master-pin');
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
  // `first` is needed because more than one row may fit the filter after submitting, and a wait on
  // several matches would throw.
  await gmdss.openLog.first().waitFor(WAIT);
  // The row is split into trimmed lines so that `includes` compares whole lines: "gmdss" must
  // stand on a line of its own, not somewhere within a longer text.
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
  // The empty notice is awaited first, so the zero is not merely that of a list still loading.
  assert.equal(await gmdss.entries.count(), 0);
});

// Relies on the log left by the first test, which must still be empty when this one opens it.
test('a deckhand adds an entry to the new log and, without a signature, signs nothing', async () => {
  const page = await openPhonePage(app().browser);
  const gmdss = gmdssPages(page);
  await page.goto(app().web.url);
  await openLogbookHome(page, { email: 'crew@zovarine.test', password: 'Crew12345' });
  await gmdss.openLog.first().click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  await gmdss.empty.waitFor(WAIT);
  await gmdss.byId('gmdss.list.add').click();
  await gmdss.heading('Add GMDSS Radio Log').waitFor(WAIT);
  await untilOpaque(page, gmdss.byId('addGmdss.signatureMissing'));
  await screenshot(page, 'gmdss-add');
  await gmdss.byId('addGmdss.form.stationTo').fill('Malta Radio');
  await gmdss.byId('addGmdss.form.frequency').fill('VHF 16');
  await gmdss.byId('addGmdss.form.save').click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  // The entry is found again by the station typed into the form, which ties the row to this save.
  const added = gmdss.entry('Malta Radio');
  await added.getByText('crew@zovarine.test', { exact: true }).waitFor(WAIT);
  await added.click();
  await gmdss.heading('Edit GMDSS Radio Log').waitFor(WAIT);
  await untilOpaque(page, gmdss.byId('addGmdss.signatureMissing'));
  // Counts do not wait, so the notice about the missing signature has to be fully shown before
  // zero sign buttons can be taken as the form's final state.
  assert.equal(await gmdss.chiefSign.count(), 0);
  assert.equal(await gmdss.masterSign.count(), 0);
  await screenshot(page, 'gmdss-no-signature');
});
