/*
 * Follows one stock item, the oil filter, through a photo upload and a new job link, then changes
 * the lines of the admin's basket and opens the checkout. After the main changes the test compares
 * what the page shows with the records read straight from the test server, so a change that
 * reached just the screen would fail. The parts run in one session and in order, each leaving the
 * page where the next begins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { portraitPng } from '../devserver/src/seed';
import { basketPage, itemTabPages } from './support/basketPages';
import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { inventoryPages, loginPage } from './support/pages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { COLD_LOAD_MS, whenStill } from './support/waits';

const WAIT = { timeout: 30000 };

const app = appUnderTest();

type Stored = {
  _id: string;
  name?: string;
  username?: string;
  inventoryID?: string;
  downloadurl?: string;
  jobID?: string;
  orderID?: string;
  orders?: { _id: string; inventoryID: string; amount: unknown }[];
};

/**
 * Fetches anew on each call, so a result describes the store at that moment; call it again after a
 * change. The cast checks nothing, which is why the fields of `Stored` are optional.
 */
const records = async (kind: string) => {
  const answer = await fetch(`${app().api.url}/__test__/records/${kind}`);
  return (await answer.json()) as Stored[];
};

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

const picture = async (page: Page, name: string) => {
  await whenStill(page);
  await screenshot(page, name);
};

test("the admin uploads an item's photo, links it to a job, and changes the basket", async () => {
  const page = await openPhonePage(app().browser);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const inventory = inventoryPages(page);
  const item = itemTabPages(page);
  const basket = basketPage(page);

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
  // The item's id ties the screen to the store: photos and job links are matched by `inventoryID`
  // further down.
  const filter = (await records('mivoinventory')).find((entry) => entry.name === 'Oil filter');

  await inventory.row('Oil filter').click();
  await item.tab('images').click();
  await item.photos.cards.first().waitFor(WAIT);
  assert.equal(await item.photos.cards.count(), 1);

  // The upload's first request waits until the bar has been seen.
  let release = () => {};
  // The Promise constructor runs its callback at once, so `release` already holds the real
  // resolver when the route below is set up. Until it is called, the upload can't finish, which
  // gives the test time to inspect the progress bar.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the file is chosen. POST requests to matching paths wait on `held`,
  // while other methods go straight through; once released, the promise stays resolved and later
  // POSTs pass without delay.
  await page.route(
    (url) => url.pathname.includes('/v0/b/'),
    async (route: Route) => {
      if (route.request().method() === 'POST') await held;
      await route.continue();
    },
  );
  const image = portraitPng([30, 90, 160]);
  // Listening starts before the click, because a file chooser that opened first would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    item.photos.library.click(),
  ]);
  await chooser.setFiles({ name: 'filter.png', mimeType: 'image/png', buffer: image });
  await item.photos.progress.waitFor(WAIT);
  assert.equal(await item.photos.library.isDisabled(), true);
  // The bar leaves the buttons in sight, above the tab bar (56 high) of the 844 high page.
  const button = await item.photos.library.boundingBox();
  // 844 - 56 = 788, so the button's lower edge may lie at 788 at most. A missing box fails as
  // well, and the message prints the measured values.
  assert.ok(button && button.y + button.height <= 844 - 56, JSON.stringify(button));
  await item.photos.cards.first().waitFor(WAIT);
  await picture(page, 'basket-item-photo-uploading');
  release();
  // The message, the second card and the vanished bar are awaited separately, since no order among
  // them is assumed.
  await inventory.snackbar('Image uploaded successfully').waitFor(WAIT);
  await item.photos.cards.nth(1).waitFor(WAIT);
  await item.photos.progress.waitFor({ state: 'hidden', ...WAIT });
  await picture(page, 'basket-item-photo-uploaded');
  await inventory.snackbar('Image uploaded successfully').waitFor({ state: 'hidden', ...WAIT });
  await picture(page, 'basket-item-photos');

  // One photo was there before, so the upload must make it two. The second record's file is then
  // downloaded and compared byte for byte with the generated picture.
  const photos = (await records('mivophotos')).filter((p) => p.inventoryID === filter?._id);
  assert.equal(photos.length, 2);
  const stored = await fetch(photos[1].downloadurl as string);
  assert.equal(stored.status, 200);
  assert.deepEqual(Buffer.from(await stored.arrayBuffer()), image);

  await item.tab('links').click();
  await item.links.names.first().waitFor(WAIT);
  assert.deepEqual(await item.links.names.allInnerTexts(), [
    'Main Engine Port | Engine oil and filter change',
  ]);
  await item.links.open.click();
  await item.links.choose('Generator 1 | Generator oil and filter change');
  await picture(page, 'basket-item-link-panel');
  await item.links.add.click();
  await inventory.snackbar('Job successfully linked').waitFor(WAIT);
  // `allInnerTexts` reads at once without waiting, so the panel must be gone and the list settled
  // before the names are compared.
  await page.getByText('Add Sparejob').waitFor({ state: 'hidden', ...WAIT });
  assert.deepEqual(await item.links.names.allInnerTexts(), [
    'Generator 1 | Generator oil and filter change',
    'Main Engine Port | Engine oil and filter change',
  ]);
  await picture(page, 'basket-item-links');
  assert.equal(
    (await records('mivosparejob')).filter((link) => link.inventoryID === filter?._id).length,
    2,
  );

  await item.linksBack.click();
  await inventory.row('Oil filter').waitFor(WAIT);
  await visible(page, 'inventory.search.basket').click();
  await basket.row('NV-FF08').waitFor(WAIT);
  await basket.row('AQ-PF5').waitFor(WAIT);
  assert.equal(await basket.amount('NV-FF08').inputValue(), '4');
  await picture(page, 'basket-lines');

  const account = (await records('users')).find((u) => u.username === DEMO_ADMIN.email);
  // Looks up the basket through the account's `orderID` on each call. A missing list gives an
  // empty array, which fails the comparisons below instead of throwing.
  const lines = async () =>
    (await records('mivoorderlist')).find((list) => list._id === account?.orderID)?.orders ?? [];
  // One tap takes the amount from 4 to 5, and the second line must keep its 6. The field holds the
  // text '5', while the store must hold the number 5, as the strict comparison tells them apart.
  await basket.plus('NV-FF08').click();
  await inventory.snackbar('Order successfully updated!').waitFor(WAIT);
  assert.equal(await basket.amount('NV-FF08').inputValue(), '5');
  assert.deepEqual(
    (await lines()).map((line) => line.amount),
    [5, 6],
  );

  // The first tap just asks for confirmation; the line leaves the page and the store after the
  // second.
  await basket.remove('AQ-PF5').click();
  await basket.confirm.waitFor(WAIT);
  await picture(page, 'basket-confirm-delete');
  await basket.confirm.click();
  await basket.row('AQ-PF5').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(
    (await lines()).map((line) => line.amount),
    [5],
  );
  await picture(page, 'basket-after-delete');

  await basket.checkout.click();
  await page.getByText('Checkout', { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
  await picture(page, 'basket-checkout');
  await page.close();
});
