import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { homePage, loginPage } from './support/pages';
import { DEMO_ADMIN, appUnderTest } from './support/session';

const app = appUnderTest();

const WAIT = { timeout: 30000 };

type Logged = { method: string; path: string };

const requestsSince = async (first: number): Promise<Logged[]> => {
  const answer = await fetch(`${app().api.url}/__test__/requests`);
  const all = (await answer.json()) as Logged[];
  return all.slice(first);
};

test('the garbage record book and the Cayman log are listed by kind and open read-only', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);

  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await homePage(page).waitUntilShown();
  await drawers.menuButton.click();
  await left.waitUntilOpen();
  await left.entry('LogbookScreen').click();
  await left.waitUntilClosed();

  const rows = page.locator('[data-testid^="logbook.list.row."]').filter({ visible: true });
  for (const kind of ['garbagerecord', 'cayman']) {
    await rows.filter({ hasText: kind }).first().waitFor(WAIT);
  }
  await screenshot(page, 'legacy-logs-home');

  const before = (await requestsSince(0)).length;
  await rows.filter({ hasText: 'garbagerecord' }).first().click();
  await page.getByTestId('customLog.notes').filter({ visible: true }).waitFor(WAIT);
  await screenshot(page, 'legacy-logs-garbage');
  for (const absent of ['customLog.submit', 'customLog.delete', 'customLog.header.saving']) {
    assert.equal(await page.getByTestId(absent).filter({ visible: true }).count(), 0, absent);
  }
  const notes = page.getByTestId('customLog.notes').filter({ visible: true });
  assert.equal(await notes.isEditable(), false);

  const writes = (await requestsSince(before)).filter(({ method }) => method !== 'GET');
  assert.deepEqual(writes, []);
});
