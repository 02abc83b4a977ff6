/*
 * Adds, renames and deletes storage locations as a crew member, on a tab of the Inventory screen.
 * After each change the test waits for the app's confirmation or for a dialog to close, and the
 * names on screen are compared in order at the start, after the add and after the delete. At the
 * end the stored records must hold the same names. Rows are addressed by position, so their index
 * is looked up just before it is used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { locationPage, loginPage } from './support/pages';
import { appUnderTest } from './support/session';

const CREW = { email: 'crew@zovarine.test', password: 'Crew12345' };
/**
 * The order counts, as the list on screen is compared with it entry by entry.
 */
const SEEDED = ['Engine Room Store', "Bosun's Locker", 'Galley Pantry', 'Lazarette Shelf'];
const WAIT = { timeout: 30000 };

const app = appUnderTest();

const storedNames = async () => {
  const answer = await fetch(`${app().api.url}/__test__/records/mivolocation`);
  return ((await answer.json()) as { name: string }[]).map((record) => record.name);
};

test('the crew member adds, renames and deletes storage locations', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const locations = locationPage(page);

  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.signInAs(CREW.email, CREW.password);
  await drawers.waitUntilShown('Worklist');
  await drawers.menuButton.click();
  await left.waitUntilOpen();
  await left.entry('Inventory').click();
  await drawers.waitUntilShown('Inventory');
  await locations.tab.click();
  await locations.waitUntilShown();
  assert.deepEqual(await locations.names(), SEEDED);
  await screenshot(page, 'locations-seeded');

  await locations.add.click();
  await locations.addName.waitFor(WAIT);
  await screenshot(page, 'locations-add-dialog');
  await locations.addName.fill('Forepeak Bin');
  await locations.addButton.click();
  await locations.snackbar('Location added successfully!').waitFor(WAIT);
  await locations.addName.waitFor({ state: 'detached', ...WAIT });
  // The new location goes on top, ahead of the seeded ones, which keep their order.
  assert.deepEqual(await locations.names(), ['Forepeak Bin', ...SEEDED]);

  // The locator holds a row number, not a name, so it still points at the same field once the text
  // has changed.
  const galley = locations.fields.nth(await locations.rowOf('Galley Pantry'));
  await galley.fill('Galley Store');
  // There is no save button to press here: clicking the heading takes the focus out of the field,
  // and the update message is awaited after that.
  await locations.screen.getByText('Name', { exact: true }).click();
  await locations.snackbar('Location successfully updated!').waitFor(WAIT);
  await screenshot(page, 'locations-renamed');

  // Delete buttons and name fields run in the same order, so the index of the name also picks its
  // button.
  await locations.screen
    .getByTestId('location.row.delete')
    .nth(await locations.rowOf('Lazarette Shelf'))
    .click();
  await page.getByText('Are you sure you want to delete this location?').waitFor(WAIT);
  await screenshot(page, 'locations-confirm-delete');
  await locations.confirmDelete.click();
  await locations.confirmDelete.waitFor({ state: 'detached', ...WAIT });
  await locations.waitUntilShown();
  const shown = ['Forepeak Bin', 'Engine Room Store', "Bosun's Locker", 'Galley Store'];
  assert.deepEqual(await locations.names(), shown);
  await screenshot(page, 'locations-after-delete');

  // Both sides are sorted because only the set of names matters here, not the order of the stored
  // records. The copy leaves shown as it was.
  assert.deepEqual((await storedNames()).sort(), [...shown].sort());
  await page.close();
});
