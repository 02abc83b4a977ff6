/*
 * Takes a crew member through the inventory: searching, filling a basket, changing an item and
 * adding another. What the screen shows is checked through the page objects, and what was saved is
 * checked by reading the records from the test API. The basket is followed from the user's
 * account, whose orderID names the order list that holds the lines. Later steps build on earlier
 * ones, since the second part must land in the basket the first one opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { inventoryPages, loginPage } from './support/pages';
import { appUnderTest } from './support/session';
import { COLD_LOAD_MS } from './support/waits';

const CREW = { email: 'crew@zovarine.test', password: 'Crew12345' };
const WAIT = { timeout: 30000 };

const app = appUnderTest();

type Line = { inventoryID: string; amount: unknown };
/**
 * One loose shape for the three kinds of record read here, so the fields beyond _id are optional:
 * name and minAmount are read from inventory items, username, orderID and orderOpen from users,
 * and orders from order lists. Amounts are unknown because the test itself checks that they are
 * numbers.
 */
type Stored = {
  _id: string;
  name?: string;
  username?: string;
  minAmount?: unknown;
  orderID?: string;
  orderOpen?: boolean;
  orders?: Line[];
};

/**
 * Fetches the current records on each call and caches nothing, so a call made after a save sees
 * its result.
 */
const records = async (kind: string) => {
  const answer = await fetch(`${app().api.url}/__test__/records/${kind}`);
  return (await answer.json()) as Stored[];
};

test('the crew member fills a basket, updates an item and adds a new one', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const inventory = inventoryPages(page);

  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.signInAs(CREW.email, CREW.password);
  await drawers.waitUntilShown('Worklist');
  await drawers.menuButton.click();
  await left.waitUntilOpen();
  await left.entry('Inventory').click();
  await drawers.waitUntilShown('Inventory');
  // The first list of the run gets the longer cold-load limit; later waits use WAIT.
  await inventory.row('Oil filter').waitFor({ timeout: COLD_LOAD_MS });

  // Short of stock; the oil filter is not.
  assert.equal(await inventory.isMarked('Fuel filter element'), true);
  assert.equal(await inventory.isMarked('Oil filter'), false);
  await screenshot(page, 'inventory-list');

  await inventory.search.fill('aq-pf5');
  await inventory.row('Pre-filter 5 micron').waitFor(WAIT);
  // The search text is in small letters and is not the item's name, so this also shows that the
  // search looks beyond names.
  assert.deepEqual(await inventory.names(), ['Pre-filter 5 micron']);
  await screenshot(page, 'inventory-search');
  // Past its expiry date, further down the list.
  await inventory.search.fill('SS-HF4');
  await inventory.row('Hand flare pack').waitFor(WAIT);
  assert.equal(await inventory.isMarked('Hand flare pack'), true);
  await inventory.search.fill('');
  // The full list has to be back before the next steps, which need rows the search had hidden.
  await inventory.row('Oil filter').waitFor(WAIT);

  // Read once, before anything is added. The ids of the seeded items are looked up in this copy by
  // name.
  const stock = await records('mivoinventory');
  const idOf = (name: string) => stock.find((item) => item.name === name)?._id;
  const crewAccount = async () =>
    (await records('users')).find((user) => user.username === CREW.email);

  await inventory.addTo('Oil filter').click();
  await page.getByText('Add Oil filter to basket').waitFor(WAIT);
  // Typed over the starting "1", as a person does after tapping the field.
  await inventory.quantity.click();
  await page.keyboard.type('2');
  await screenshot(page, 'inventory-basket-dialog');
  await inventory.addButton.click();
  await inventory.snackbar('Parts added to basket').waitFor(WAIT);
  // The dialog must be gone before the next part is added, because its quantity field is found by
  // the same locator.
  await inventory.quantity.waitFor({ state: 'detached', ...WAIT });
  const account = await crewAccount();
  assert.equal(account?.orderOpen, true);
  // The account was read after the add, so its orderID points at the basket just opened.
  const basket = (await records('mivoorderlist')).find((list) => list._id === account?.orderID);
  // The comparison is strict: the typed "2" must have been stored as the number 2, in a single
  // line.
  assert.deepEqual(
    basket?.orders?.map((line) => [line.inventoryID, line.amount]),
    [[idOf('Oil filter'), 2]],
  );

  // The quantity is left alone this time, so the starting value 1 is what gets stored.
  await inventory.addTo('Drive belt').click();
  await page.getByText('Add Drive belt to basket').waitFor(WAIT);
  await inventory.addButton.click();
  await inventory.quantity.waitFor({ state: 'detached', ...WAIT });
  const filled = (await records('mivoorderlist')).find((list) => list._id === account?.orderID);
  assert.deepEqual(
    filled?.orders?.map((line) => [line.inventoryID, line.amount]),
    [
      [idOf('Oil filter'), 2],
      [idOf('Drive belt'), 1],
    ],
  );
  // An unchanged orderID shows that the second part joined the open basket instead of starting a
  // new one.
  assert.equal((await crewAccount())?.orderID, account?.orderID);

  await inventory.row('Oil filter').click();
  await inventory.details.edit.waitFor(WAIT);
  await screenshot(page, 'inventory-details');
  await inventory.details.edit.click();
  await inventory.details.field('minAmount').fill('8');
  await screenshot(page, 'inventory-details-edit');
  await inventory.details.update.click();
  await inventory.snackbar('Inventory details successfully updated!').waitFor(WAIT);
  // An exact match, so that a value such as 18 would not pass for 8.
  await inventory.details.row('Minimum Amount').getByText('8', { exact: true }).waitFor(WAIT);
  await screenshot(page, 'inventory-details-updated');
  // The form was filled with the text "8", while the record must hold the number 8.
  assert.equal(
    (await records('mivoinventory')).find((item) => item.name === 'Oil filter')?.minAmount,
    8,
  );
  await inventory.details.back.click();
  await inventory.row('Oil filter').waitFor(WAIT);

  await inventory.newItem.click();
  await inventory.form.field('name').waitFor(WAIT);
  await screenshot(page, 'inventory-new-item');
  await inventory.form.field('name').fill('Bilge float switch');
  await inventory.form.field('partNo').fill('BF-200');
  await inventory.form.field('totalAmount').fill('3');
  await inventory.form.add.click();
  await inventory.row('Bilge float switch').waitFor(WAIT);
  // A new item is expected at the top of the list, not merely somewhere in it.
  assert.equal((await inventory.names())[0], 'Bilge float switch');
  await screenshot(page, 'inventory-new-item-listed');
  await page.close();
});
