/*
 * Drives one phone-sized browser page through the worklist: signing in, searching, filtering by
 * completed jobs and opening one job. Each step starts from the list the previous one left behind,
 * so the order matters. The steps first wait for a card to appear or leave and only then compare
 * titles, because the page updates some time after an input. Screenshots are taken along the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot } from './support/browser';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { homePage, loginPage, worklistPage } from './support/pages';

/**
 * Called at the top level because it registers the before and after hooks. The returned function
 * throws until before() has finished, so app() is called only inside the test.
 */
const app = appUnderTest();

const WAIT = { timeout: 30000 };

// The dialog fades in: true once no box around its title is see-through. Text, not a function,
// so that nothing the TypeScript loader adds reaches the page.
const SETTLED = `(() => {
  const dialog = document.querySelector('[data-testid="jobs.filter"]');
  const title = dialog && [...dialog.querySelectorAll('*')].find(
    (node) => node.children.length === 0 && node.textContent === 'Filter Jobs');
  if (!title) return false;
  for (let at = title; at && at !== document.body; at = at.parentElement) {
    if (Number(getComputedStyle(at).opacity) < 1) return false;
  }
  return true;
})()`;

// The demo vessel's open jobs in server order, the postponed one moved last.
const OPEN_JOBS = [
  'Engine oil and filter change',
  'Generator impeller inspection',
  'Watermaker membrane flush',
  'Sea strainer cleaning',
  'Coolant level check',
  'Generator oil and filter change',
  'Watermaker pre-filter change',
  'Replace cracked exhaust hose clamp',
  'Shaft seal inspection',
];

test('the admin finds, filters and opens the demo vessel jobs', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const worklist = worklistPage(page);

  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await homePage(page).waitUntilShown();
  await worklist.card('Shaft seal inspection').waitFor(WAIT);
  // Compares order as well as content, after waiting for the last expected card.
  assert.deepEqual(await worklist.titles(), OPEN_JOBS);
  assert.match(
    await worklist.card('Coolant level check').innerText(),
    /Last: 1200 hours - Next: 1300 hours/,
  );
  await screenshot(page, 'worklist-open');

  await worklist.search.fill('pickling');
  await worklist.card('Watermaker membrane pickling').waitFor(WAIT);
  assert.deepEqual(await worklist.titles(), ['Watermaker membrane pickling']);
  await screenshot(page, 'worklist-search');

  await worklist.search.fill('no such job');
  await worklist.empty.waitFor(WAIT);
  await screenshot(page, 'worklist-empty');
  await worklist.search.fill('');
  await worklist.card('Watermaker membrane pickling').waitFor(WAIT);
  // Without search text the completed pickling job is listed beside the nine open ones, so ten
  // titles are expected.
  assert.equal((await worklist.titles()).length, OPEN_JOBS.length + 1);

  await worklist.filterButton.click();
  await page.getByTestId('jobs.filter').getByText('Filter Jobs').waitFor(WAIT);
  // Playwright counts a half-transparent element as visible, so the wait above can pass while the
  // dialog is still fading in.
  await page.waitForFunction(SETTLED, undefined, WAIT);
  await screenshot(page, 'worklist-filter');
  // A tap beside the dialog closes it without applying anything.
  await page.mouse.click(12, 120);
  await page.getByTestId('jobs.filter').waitFor({ state: 'detached', ...WAIT });
  await worklist.filter('Completed Jobs');
  // The pickling card was already listed before filtering, so only the disappearance of an open
  // job shows that the filter took effect.
  await worklist.card('Shaft seal inspection').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(await worklist.titles(), ['Watermaker membrane pickling']);
  await screenshot(page, 'worklist-completed');

  await worklist.card('Watermaker membrane pickling').click();
  await page
    .getByTestId('jobDetails.title')
    .filter({ visible: true, hasText: 'Watermaker membrane pickling' })
    .waitFor(WAIT);
  await screenshot(page, 'worklist-job');
  await page.close();
});
