/*
 * Drives the guest screens of the web app in a phone-sized page, from signing in as the demo admin
 * to deleting a guest. One test carries a single story: the guest it creates is edited, found
 * again on the list, and still there after a different guest is removed. Each step leans on the
 * one before, so the order matters. The list starts at 8 names and ends at 8, because one guest is
 * added and one deleted. Screenshots are taken along the way, after a wait for the content they
 * show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { guestPages, homePage, loginPage } from './support/pages';

const app = appUnderTest();

const WAIT = { timeout: 30000 };

// True once nothing in the page moved or faded between two polls. Text, not a function, so that
// nothing the TypeScript loader adds reaches the page.
const STILL = `(() => {
  const now = [...document.body.querySelectorAll('*')]
    .map((node) => { const style = getComputedStyle(node); return style.transform + style.opacity; })
    .join('|');
  const still = window.__guestsLastFrame === now;
  window.__guestsLastFrame = now;
  return still;
})()`;

/**
 * Polls every 100 ms until two snapshots of transforms and opacities agree. On a fresh page the
 * first poll cannot pass, since the stored snapshot is still undefined. The text is evaluated in
 * the page, so it can use nothing from this module.
 */
const whenStill = (page: Page) => page.waitForFunction(STILL, undefined, { ...WAIT, polling: 100 });

/**
 * Indexed by the zero-based getMonth(), so the order must stay January to December.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

test('adds a guest, makes it active with a birth date, and deletes another guest', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const guests = guestPages(page);

  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await homePage(page).waitUntilShown();
  await drawers.menuButton.click();
  await left.waitUntilOpen();
  await left.entry('GuestScreen').click();
  await left.waitUntilClosed();
  await guests.card('Mei Tanaka').waitFor(WAIT);
  // names() is read once without retrying, which is why the wait for a known card comes first.
  assert.equal((await guests.names()).length, 8);
  await screenshot(page, 'guests-list');

  // A new guest lands on its details.
  await guests.addButton.click();
  await guests.newGuest('firstName').fill('Nora');
  await guests.newGuest('lastName').fill('Quist');
  await guests.newGuest('passportNo').fill('SE5521907');
  await guests.newGuest('cabin').fill('Guest 5');
  await guests.newGuest('nationality').fill('Swedish');
  await whenStill(page);
  await screenshot(page, 'guests-new-form');
  await guests.post.click();
  await guests.row('Name').getByText('Nora Quist').waitFor(WAIT);
  assert.match(await guests.row('Status').innerText(), /Inactive/);
  await screenshot(page, 'guests-new-details');

  // Status "Active" and a birth date, then the save.
  await guests.edit.click();
  await guests.choose('active', 'Active');
  await guests.form('birthDate.field').click();
  // The calendar is expected to open on the current month, so the 15th is picked there and both
  // expected texts are built from this one date. In March, getMonth() is 2: the field must hold
  // "03" as its month, and the details must show MONTHS[2], "March".
  const today = new Date();
  // The test id is matched by its start and its end, "-15", so the test needs no knowledge of how
  // the middle part spells year and month.
  await page
    .locator('[data-testid^="react-native-paper-dates-day-"][data-testid$="-15"]')
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('react-native-paper-dates-save').filter({ visible: true }).click();
  const month = String(today.getMonth() + 1).padStart(2, '0');
  const day = `${today.getFullYear()}-${month}-15`;
  await guests.form('birthDate.field').locator(`input[value="${day}"]`).waitFor(WAIT);
  await screenshot(page, 'guests-editing');
  await guests.form('save').click();
  await page.getByText('Guest profile successfully updated!').waitFor(WAIT);
  await guests
    .row('Birth Date')
    .getByText(`${MONTHS[today.getMonth()]} 15, ${today.getFullYear()}`)
    .waitFor(WAIT);
  // The match is case-sensitive, so "Inactive", with its small "a", cannot satisfy it.
  assert.match(await guests.row('Status').innerText(), /Active/);
  await screenshot(page, 'guests-saved');

  // Back on the list the new guest stands first, active.
  await guests.back.click();
  await guests.card('Henrik Dahl').waitFor(WAIT);
  assert.equal((await guests.names())[0], 'Nora Quist');
  assert.match(await guests.card('Nora Quist').innerText(), /\bActive\b/);
  await screenshot(page, 'guests-list-with-new');

  // Another guest deleted is gone from the list.
  await guests.card('Henrik Dahl').click();
  await guests.row('Name').getByText('Henrik Dahl').waitFor(WAIT);
  await guests.edit.click();
  await guests.form('delete').click();
  await page.getByText('Confirm Delete').waitFor(WAIT);
  // The dialog's text can be present while it is still fading in; the picture waits for that to
  // end.
  await whenStill(page);
  await screenshot(page, 'guests-confirm-delete');
  await page.getByTestId('editGuest.confirm.confirm').click();
  await page.getByTestId('dialog').getByText('Guest successfully deleted').waitFor(WAIT);
  await whenStill(page);
  await screenshot(page, 'guests-deleted-dialog');
  await page.getByTestId('dialog.ok').click();
  // Closing the dialog leads back to the list. The new guest's card proves it is drawn before the
  // names are read, as an empty list would also lack Henrik Dahl.
  await guests.card('Nora Quist').waitFor(WAIT);
  assert.ok(!(await guests.names()).includes('Henrik Dahl'));
  assert.equal((await guests.names()).length, 8);
  await screenshot(page, 'guests-list-after-delete');
});
