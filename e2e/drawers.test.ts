import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import {
  aboutPage,
  drawersPage,
  leftDrawerPage,
  placeholderPage,
  rightDrawerPage,
} from './support/drawerPages';
import { loginPage } from './support/pages';

// Icon fonts draw their glyphs as characters of the private use areas.
const labels = async (entries: Locator) =>
  (await entries.allTextContents()).map((text) =>
    text.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim(),
  );

const app = appUnderTest();

test('walks both drawers, About and My Vessel, and signs out through the right drawer', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const right = rightDrawerPage(page);

  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await drawers.waitUntilShown('Worklist');
  await left.waitUntilClosed();
  await right.waitUntilClosed();

  await drawers.menuButton.click();
  await left.waitUntilOpen();
  assert.deepEqual(await labels(left.entries), [
    'Worklist',
    'Equipment',
    'Inventory',
    'Logbook',
    'Guest',
    'Vessel Docs',
    'Crew',
    'Reports',
  ]);
  await screenshot(page, 'drawers-left');

  await left.entry('GuestScreen').click();
  await drawers.waitUntilShown('Guest');
  await left.waitUntilClosed();

  await drawers.avatar.click();
  await right.waitUntilOpen();
  assert.equal(await right.username.textContent(), DEMO_ADMIN.email);
  assert.equal(await right.boatName.textContent(), 'Zovarine Demo');
  assert.deepEqual(await labels(right.entries), [
    'Edit Profile',
    'My Vessel',
    'Help Center',
    'Settings',
    'About',
    'Crew List',
  ]);
  await screenshot(page, 'drawers-right');

  const [crewList] = await Promise.all([
    page.waitForEvent('popup'),
    right.entry('crewList').click(),
  ]);
  assert.equal(crewList.url(), `${app().web.url}/app/crewlist`);
  await crewList.close();
  await right.waitUntilOpen();

  await right.entry('about').click();
  await right.waitUntilClosed();
  const about = aboutPage(page);
  await about.screen.waitFor();
  await drawers.heading('About').waitFor();
  assert.equal(await about.version.textContent(), '2.5.0');
  assert.deepEqual(await labels(about.links), [
    'Terms & condition',
    'Privacy policy',
    'Visit 127.0.0.1',
  ]);
  await screenshot(page, 'drawers-about');

  await right.back.click();
  await drawers.waitUntilShown('Guest');

  await drawers.avatar.click();
  await right.waitUntilOpen();
  await right.entry('myVessel').click();
  await right.waitUntilClosed();
  const placeholder = placeholderPage(page);
  await placeholder.screen.waitFor();
  assert.equal(await placeholder.title.textContent(), 'My Vessel');
  await placeholder.screen
    .getByText('This feature will be available in a future update.')
    .waitFor();
  await screenshot(page, 'drawers-my-vessel');
  await placeholder.goBack.click();
  await drawers.waitUntilShown('Guest');

  await drawers.avatar.click();
  await right.waitUntilOpen();
  await right.logout.click();
  await login.waitUntilShown();
  await login.alert("You've been logged out").waitFor();
  await page.close();
});
