/*
 * Walks the demo admin from the worklist into one job, through its details, a manual, an edit of
 * its frequency and its checklist, and back again. Page objects find the elements, while the test
 * checks the texts they show. Saves are confirmed by a message dialog that has to be closed before
 * the next step. The checks depend on seeded values and on the order of the steps, since the task
 * added is the one renamed later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { checklistPage, jobDetailsPage } from './support/jobPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { whenStill } from './support/waits';
import { homePage, loginPage, worklistPage } from './support/pages';

const app = appUnderTest();

const WAIT = { timeout: 30000 };

/** Waits for the app's message dialog, checks its text, and closes it. */
const acknowledge = async (page: Page, message: string) => {
  await page.getByTestId('dialog').getByText(message).waitFor(WAIT);
  // The button is pressed only once the dialog has stopped moving.
  await whenStill(page);
  await page.getByTestId('dialog.ok').click();
  // A later message uses the same test id, so this dialog has to leave the page first or the next
  // call could find the old one.
  await page.getByTestId('dialog').waitFor({ state: 'detached', ...WAIT });
};

test('the admin reads a job, opens a manual, edits its frequency and keeps its checklist', async () => {
  const page = await openPhonePage(app().browser);
  const worklist = worklistPage(page);
  const details = jobDetailsPage(page);
  const checklist = checklistPage(page);

  await page.goto(app().web.url);
  await loginPage(page).waitUntilShown();
  await loginPage(page).signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await homePage(page).waitUntilShown();

  await worklist.card('Engine oil and filter change').click();
  await details.title.getByText('Engine oil and filter change').waitFor(WAIT);
  // The manuals are read further down with allInnerTexts, which does not wait for elements to
  // appear, so one of them is awaited here.
  await details.manual('Oil change procedure').waitFor(WAIT);
  assert.equal(await details.equipment.innerText(), 'Main Engine Port');
  // Promise.all keeps the order of the ids, so the third text, "180", belongs to frequencyindays
  // whichever read finishes first.
  assert.deepEqual(
    await Promise.all(
      ['currenthours', 'frequencyinhours', 'frequencyindays', 'manufacturer'].map((id) =>
        details.row(id).innerText(),
      ),
    ),
    ['1250', '250', '180', 'Nordvik Marine'],
  );
  assert.deepEqual(await details.manuals.allInnerTexts(), [
    'Oil change procedure',
    'Filter part numbers',
  ]);
  await whenStill(page);
  await screenshot(page, 'job-details');

  await details.manual('Filter part numbers').scrollIntoViewIfNeeded();
  await whenStill(page);
  await screenshot(page, 'job-details-manuals');
  // Listening starts together with the click. Waiting for the popup only after the click could
  // miss one that opened at once.
  const [manual] = await Promise.all([
    page.waitForEvent('popup', WAIT),
    details.manual('Oil change procedure').click(),
  ]);
  await manual.waitForLoadState('load', WAIT);
  assert.match(manual.url(), /oil-change\.pdf/);
  await manual.close();

  await details.pencil.click();
  await details.field('days').waitFor(WAIT);
  // The field must start from the value the details showed, 180 days.
  assert.equal(await details.field('days').inputValue(), '180');
  await details.field('days').fill('90');
  await whenStill(page);
  await screenshot(page, 'job-details-edit');
  await details.save.click();
  await acknowledge(page, 'Post has been edited');
  // The old text "180" does not contain "90", so this wait can only end on the new value.
  await details.row('frequencyindays').getByText('90').waitFor(WAIT);
  await details.checklist.waitFor(WAIT);
  await screenshot(page, 'job-details-saved');

  await details.checklist.click();
  await checklist.task('Replace filter').waitFor(WAIT);
  assert.deepEqual(await checklist.names(), ['Drain oil', 'Replace filter']);
  await checklist.add.click();
  await checklist.name.waitFor(WAIT);
  await checklist.name.fill('Check for leaks');
  await whenStill(page);
  await screenshot(page, 'job-checklist-new-task');
  await checklist.save.click();
  await acknowledge(page, 'New task added');
  await checklist.task('Check for leaks').waitFor(WAIT);

  // Pressing a task opens the same name field as adding one, but filled with the task's current
  // name.
  await checklist.task('Check for leaks').click();
  await checklist.name.waitFor(WAIT);
  assert.equal(await checklist.name.inputValue(), 'Check for leaks');
  await checklist.name.fill('Check the filter seal for leaks');
  await checklist.save.click();
  await acknowledge(page, 'Changes saved');
  await checklist.task('Check the filter seal for leaks').waitFor(WAIT);
  // The renamed task keeps third place, and the old name is gone: a rename that added a fourth
  // entry would fail here.
  assert.deepEqual(await checklist.names(), [
    'Drain oil',
    'Replace filter',
    'Check the filter seal for leaks',
  ]);
  await whenStill(page);
  await screenshot(page, 'job-checklist');

  await checklist.back.click();
  await details.title.getByText('Engine oil and filter change').waitFor(WAIT);
  // The way back has two levels, from the checklist to the job and from the job to the worklist.
  await details.back.click();
  await homePage(page).waitUntilShown();
  await worklist.card('Engine oil and filter change').waitFor(WAIT);
  await screenshot(page, 'job-back-to-worklist');
  await page.close();
});
