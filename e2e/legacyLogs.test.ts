/*
 * Opens an older kind of log from the logbook home and checks that it can be read but not changed.
 * The screen is checked for missing buttons and a locked notes field, and the API's own list of
 * requests shows that nothing was written.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot } from './support/browser';
import { openLogbookHome } from './support/officialLogPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';

const app = appUnderTest();

const WAIT = { timeout: 30000 };

type Logged = { method: string; path: string };

/**
 * Skips the first entries of the request list. With 40 requests counted before a step and 43 after
 * it, requestsSince(40) returns the last 3.
 */
const requestsSince = async (first: number): Promise<Logged[]> => {
  const answer = await fetch(`${app().api.url}/__test__/requests`);
  const all = (await answer.json()) as Logged[];
  return all.slice(first);
};

test('the garbage record book and the Cayman log are listed by kind and open read-only', async () => {
  const page = await openPhonePage(app().browser);
  await page.goto(app().web.url);
  await openLogbookHome(page, DEMO_ADMIN);

  const rows = page.locator('[data-testid^="logbook.list.row."]').filter({ visible: true });
  for (const kind of ['garbagerecord', 'cayman']) {
    // Several logs of a kind may be listed; first() keeps the strict locator from failing on more
    // than one.
    await rows.filter({ hasText: kind }).first().waitFor(WAIT);
  }
  await screenshot(page, 'legacy-logs-home');

  const before = (await requestsSince(0)).length;
  await rows.filter({ hasText: 'garbagerecord' }).first().click();
  // count() does not wait, so the checks for absent buttons would pass on a screen not yet drawn.
  // The notes field shows that it is.
  await page.getByTestId('customLog.notes').filter({ visible: true }).waitFor(WAIT);
  await screenshot(page, 'legacy-logs-garbage');
  for (const absent of ['customLog.submit', 'customLog.delete', 'customLog.header.saving']) {
    assert.equal(await page.getByTestId(absent).filter({ visible: true }).count(), 0, absent);
  }
  const notes = page.getByTestId('customLog.notes').filter({ visible: true });
  assert.equal(await notes.isEditable(), false);

  // Opening the log may only read: one request with a method other than GET fails the test.
  const writes = (await requestsSince(before)).filter(({ method }) => method !== 'GET');
  assert.deepEqual(writes, []);
});
