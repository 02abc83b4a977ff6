/*
 * Checks that the app can be used from the keyboard, from the login form to a screen chosen in the
 * menu. After each key the test asks the page which element has the focus and compares its name,
 * so the order of keys is the thing being tested. Opening and closing the drawer must move the
 * focus in and hand it back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { homePage, loginPage } from './support/pages';

const app = appUnderTest();

// What has the focus, by its test id or else its name. Text, not a function, so that nothing the
// TypeScript loader adds reaches the page.
const FOCUSED = `(() => {
  const at = document.activeElement;
  return at ? at.getAttribute('data-testid') || at.getAttribute('aria-label') || at.tagName : '';
})()`;
/**
 * The test id wins over the label, so the menu button answers with its label only because it has
 * no test id. An empty text means nothing has the focus.
 */
const focused = (page: Page) => page.evaluate(FOCUSED) as Promise<string>;

test('a keyboard alone signs in, walks the Worklist into the menu and opens a domain', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);

  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.username.fill(DEMO_ADMIN.email);
  await page.keyboard.press('Enter');
  // Enter in the user name moves on to the password; the next check makes sure it left the name as
  // typed.
  assert.equal(await focused(page), 'login.form.password');
  assert.equal(await login.username.inputValue(), DEMO_ADMIN.email);
  await page.keyboard.type(DEMO_ADMIN.password);
  await page.keyboard.press('Enter');
  await homePage(page).waitUntilShown();
  await left.waitUntilClosed();

  // From the top of the page, as after a load.
  await page.evaluate('document.activeElement && document.activeElement.blur()');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'Show navigation menu');
  await page.keyboard.press('Enter');
  await left.waitUntilOpen();
  // Opening the drawer puts the focus on its first entry without another Tab.
  assert.equal(await focused(page), 'leftDrawer.item.JobsScreen');

  await page.keyboard.press('Escape');
  await left.waitUntilClosed();
  // Escape returns the focus to the button that opened the drawer, so the next Enter can open it
  // again.
  assert.equal(await focused(page), 'Show navigation menu');

  await page.keyboard.press('Enter');
  await left.waitUntilOpen();
  // One Tab from the first entry reaches the second, which Enter then opens.
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'leftDrawer.item.EquipmentBottomTab');
  await page.keyboard.press('Enter');
  await drawers.waitUntilShown('Equipment');
  await left.waitUntilClosed();
});
