/*
 * Sends the admin's seeded basket to a supplier as an order and checks both ends of it: the e-mail
 * in the test server's outbox and the records left behind. The form is filled in by real clicks
 * and key presses, with a detour to a narrower page to measure whether a hint fits. The list's id
 * is saved before sending, because the account has lost its link to the list by the time the
 * records are checked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { inventoryPages, loginPage } from './support/pages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { COLD_LOAD_MS, whenStill } from './support/waits';

const WAIT = { timeout: 30000 };

const app = appUnderTest();

type Stored = Record<string, unknown> & { _id: string };
type Mail = { serviceId: string; templateId: string; params: Record<string, string> };

/**
 * The type argument is a promise by the caller and isn't checked at run time. Each call reads the
 * server's present state, so values needed for comparison must be fetched before the step that
 * changes them.
 */
const read = async <T>(path: string) =>
  (await (await fetch(`${app().api.url}/__test__/${path}`)).json()) as T;

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

const picture = async (page: Page, name: string) => {
  await whenStill(page);
  await screenshot(page, name);
};

// The seeded basket: two stock items, so no reference, equipment, section or photo.
const TH = (label: string) => `<th style="text-align: center;"><strong>${label}</strong></th>`;
/**
 * Builds the seven cells in the order of the headings below: reference, photo, name, equipment,
 * section, part number and amount. Fields without a value show '-', but the photo cell stays
 * empty.
 */
const row = (name: string, partNo: string, amount: number) =>
  '<tr><td style="padding: 8px;">-</td><td style="padding: 8px;" rowspan="1"></td>' +
  `<td style="padding: 8px;">${name}</td><td style="padding: 8px;">-</td>` +
  `<td style="padding: 8px;">-</td><td style="padding: 8px;">${partNo}</td>` +
  `<td style="padding: 8px; text-align: center;">${amount}</td></tr>`;
/**
 * Compared as an exact string, so spacing inside the style attributes and the order of the two
 * lines count: the fuel filter with 4 comes before the pre-filter with 6.
 */
const SEEDED_TABLE =
  '<table style="border-collapse: collapse; width: 100%; "><thead><tr>' +
  ['Ref No.', 'Photo', 'Name', 'Equipment', 'Section', 'Part No.', 'Amount'].map(TH).join('') +
  '</tr></thead><tbody>' +
  row('Fuel filter element', 'NV-FF08', 4) +
  row('Pre-filter 5 micron', 'AQ-PF5', 6) +
  '</tbody></table>';

test('the admin e-mails the basket as an order to one supplier and is back on the inventory', async () => {
  const page = await openPhonePage(app().browser);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const inventory = inventoryPages(page);

  await page.goto(app().web.url);
  const login = loginPage(page);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await drawers.waitUntilShown('Worklist');
  await drawers.menuButton.click();
  await left.waitUntilOpen();
  await left.entry('Inventory').click();
  await drawers.waitUntilShown('Inventory');
  await inventory.row('Oil filter').waitFor({ timeout: COLD_LOAD_MS });
  const admin = (await read<Stored[]>('records/users')).find(
    (user) => user.username === DEMO_ADMIN.email,
  );
  // Kept now because sending clears `orderID` on the user. An account without an open basket would
  // stop the test here and not at a puzzling later step.
  const listID = admin?.orderID as string;
  assert.ok(listID);

  await visible(page, 'inventory.search.basket').click();
  await page
    .locator('[data-testid^="basket.row."]')
    .filter({ visible: true, hasText: 'NV-FF08' })
    .first()
    .waitFor(WAIT);
  await visible(page, 'basket.checkout').click();
  await page
    .locator('[data-testid^="checkout.row."]')
    .filter({ visible: true })
    .first()
    .waitFor(WAIT);
  await visible(page, 'checkout.mode.field').click();
  await page.getByTestId('checkout.mode.list').getByText('Order', { exact: true }).click();
  // The closed list has to leave the page before the next field is used, or it could still cover
  // it.
  await page.getByTestId('checkout.mode.list').waitFor({ state: 'detached', ...WAIT });
  await visible(page, 'checkout.supplier').click();
  // The option list's id is the field's id followed by ' flatlist', with a space.
  await visible(page, 'checkout.supplier flatlist')
    .getByText('Nordvik Parts', { exact: true })
    .click();
  await page.getByText('Order by: Alex Marlow').filter({ visible: true }).waitFor(WAIT);

  // The CC field's hint fits it whole, on a narrow phone too.
  await page.setViewportSize({ width: 360, height: 844 });
  await whenStill(page);
  // Measures the placeholder on a canvas with the input's own font and letter spacing.
  // `clientWidth` includes padding but not borders, so the paddings are taken off: 300 wide with
  // 12 on each side leaves 276 for the text. Without a drawing context it returns null, which the
  // assertion counts as a failure.
  const hint = await visible(page, 'checkout.ccField').evaluate((node) => {
    const input = node as HTMLInputElement;
    const style = getComputedStyle(input);
    const pen = document.createElement('canvas').getContext('2d');
    if (!pen) return null;
    pen.font = style.font;
    pen.letterSpacing = style.letterSpacing;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { text: pen.measureText(input.placeholder).width, room };
  });
  assert.ok(hint && hint.text <= hint.room, `the hint takes ${JSON.stringify(hint)}`);
  // The measurement is over, so the rest of the form is filled in at a width of 390.
  await page.setViewportSize({ width: 390, height: 844 });

  // Tapped first, as a person does: the tap must leave the field focused for the keys.
  await visible(page, 'checkout.ccField').click();
  // The trailing comma ends the address and turns it into an entry of its own, which the next wait
  // looks for. The comma isn't part of the sent value, as the `emailcc` check shows.
  await page.keyboard.type('chief@boat.test,');
  await visible(page, 'checkout.cc.chief@boat.test').waitFor(WAIT);
  await visible(page, 'checkout.message').click();
  await page.keyboard.type('Please deliver to the marina office.');
  await picture(page, 'checkout-filled');

  await visible(page, 'checkout.submit').click();
  // The return to the inventory is awaited before the outbox is read; otherwise the e-mail might
  // not have been recorded yet.
  await drawers.waitUntilShown('Inventory');
  await inventory.row('Oil filter').waitFor(WAIT);
  await page.getByTestId('alertfile').getByText('Order has been sent to supplier').waitFor(WAIT);
  await picture(page, 'checkout-back-on-inventory');

  // Selects by service and template, so other kinds of mail in the outbox don't disturb the count.
  // Exactly one match also rules out a double send.
  const mails = (await read<Mail[]>('outbox')).filter(
    (mail) => mail.serviceId === 'service_orders' && mail.templateId === 'template_order',
  );
  assert.equal(mails.length, 1);
  const { params } = mails[0];
  // One supplier can have several addresses; they travel in a single field, joined by a comma and
  // a space.
  assert.equal(params.supplier, 'parts@nordvik.test, sales@nordvik.test');
  assert.equal(params.emailcc, 'chief@boat.test');
  assert.equal(params.message, 'Please deliver to the marina office.');
  assert.equal(params.ordered_by, 'Alex Marlow');
  assert.equal(params.employee, '');
  assert.equal(params.order_list, SEEDED_TABLE);

  // The sent list is kept and marked rather than deleted, so it can still be found by the saved
  // id.
  const list = (await read<Stored[]>('records/mivoorderlist')).find((l) => l._id === listID);
  assert.equal(list?.sent, true);
  const after = (await read<Stored[]>('records/users')).find((user) => user._id === admin?._id);
  // Accepts a field that is null or absent, as either means the user no longer points to a basket.
  assert.equal(after?.orderID ?? null, null);
  assert.equal(after?.orderOpen, false);
  await page.close();
});
