/*
 * Submits a job as the demo admin, with a ticked task, a report and a photo, then looks for the
 * result in the job's history and in the Reports list. The report text ties the parts together: it
 * is typed into the form and later used to find the same submission. Tabs visited before stay in
 * the page, so elements that several tabs share are narrowed to the visible ones. The submission
 * has to come first, because everything after it reads what it saved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { historyPage, reportsPage, submitJobPage } from './support/historyPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { whenStill } from './support/waits';
import { homePage, loginPage, worklistPage } from './support/pages';

const app = appUnderTest();

const WAIT = { timeout: 30000 };
const JOB = 'Coolant level check';
/**
 * Typed into the form and then searched for in History and Reports, so it should differ from any
 * seeded report text.
 */
const REPORT = 'Checked by the e2e road';
// An 8x8 blue PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQqziBFTEMLQkABkZXgRDDjAEAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Closes the message dialog after checking its text. It waits for the dialog to stand still before
 * the press and to leave the page after it, so the next step is not blocked by it.
 */
const acknowledge = async (page: Page, message: string) => {
  await page.getByTestId('dialog').getByText(message).waitFor(WAIT);
  await whenStill(page);
  await page.getByTestId('dialog.ok').click();
  await page.getByTestId('dialog').waitFor({ state: 'detached', ...WAIT });
};

/**
 * Local date as YYYY-MM-DD, the form in which the calendar's days are addressed. Months count from
 * 0 and are padded: 5 March gives "03" and "05".
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

test('the admin submits a job with a ticked task and a photo, then finds it in History and Reports', async () => {
  const page = await openPhonePage(app().browser);
  const submit = submitJobPage(page);
  const history = historyPage(page);
  const reports = reportsPage(page);

  await page.goto(app().web.url);
  await loginPage(page).waitUntilShown();
  await loginPage(page).signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await homePage(page).waitUntilShown();

  await worklistPage(page).card(JOB).click();
  await visible(page, 'jobTabs.tab.submit').click();
  await submit.form.waitFor(WAIT);

  await submit.checklist.click();
  await submit.task(0).waitFor(WAIT);
  await whenStill(page);
  await submit.task(0).click();
  await whenStill(page);
  await screenshot(page, 'job-submit-checklist');
  await submit.closeChecklist.click();
  // The checklist covers the form, and the report is read only after it has left the page.
  await page.getByTestId('taskChecklist').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await submit.report.inputValue(), 'Engine cold\n');
  // fill replaces the whole value, so the line already in the field is written again in front of
  // the new one.
  await submit.report.fill(`Engine cold\n${REPORT}`);

  // The wait for the file chooser is set up along with the click, since the chooser may open
  // before a later wait begins.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    submit.uploadPhoto.click(),
  ]);
  // The picture is handed over from memory, so the test needs no file on disk.
  await chooser.setFiles({ name: 'coolant.png', mimeType: 'image/png', buffer: PNG });
  await submit.photo(0).waitFor(WAIT);
  // The button counts as ready when aria-disabled is either absent or "false". The test holds the
  // submit back until then, after the photo has been added.
  await page.waitForFunction(
    `!document.querySelector('[data-testid="submitJob.submit"]').hasAttribute('aria-disabled') || document.querySelector('[data-testid="submitJob.submit"]').getAttribute('aria-disabled') === 'false'`,
    undefined,
    WAIT,
  );
  await whenStill(page);
  await screenshot(page, 'job-submit-form');

  await submit.submit.click();
  await acknowledge(page, 'Job Submitted!');
  await drawersPage(page).waitUntilShown('Worklist');

  await worklistPage(page).card(JOB).click();
  await visible(page, 'jobTabs.tab.history').click();
  const row = history.row(REPORT);
  await row.waitFor(WAIT);
  await history.tile(row, 0).waitFor(WAIT);
  await whenStill(page);
  await screenshot(page, 'job-history');
  await history.tile(row, 0).click();
  // "1 / 1" shows that the submission carries exactly the one photo.
  await history.viewerTitle.getByText('1 / 1').waitFor(WAIT);
  await whenStill(page);
  await screenshot(page, 'job-photo-viewer');
  await history.viewerBack.click();
  await row.waitFor(WAIT);
  // Every tab that was shown keeps its header in the page: press the arrow on top.
  const arrow = await visible(page, 'jobTabs.header.back').first().boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion stops the test there
  // and narrows the type for the next line.
  assert.ok(arrow);
  // A press by coordinates goes to whatever lies on top at that point. For a box at x 10 with
  // width 40 it lands at x 30, the middle of the arrow.
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  await drawersPage(page).waitUntilShown('Worklist');

  await drawersPage(page).menuButton.click();
  await leftDrawerPage(page).waitUntilOpen();
  await leftDrawerPage(page).entry('Reports').click();
  await drawersPage(page).waitUntilShown('Reports');
  await reports.rows.filter({ hasText: JOB }).first().waitFor(WAIT);
  await reports.range.click();
  const day = today();
  await reports.day(day).waitFor(WAIT);
  // The same day is pressed twice, as first and as last day, which makes a range of today alone.
  await reports.day(day).click();
  await reports.day(day).click();
  await reports.done.click();
  await whenStill(page);
  // These texts are read once without waiting, so the list has to settle first.
  const texts = await reports.rows.allInnerTexts();
  assert.ok(texts.length >= 1, 'no rows in the range');
  assert.ok(
    texts.some((text) => text.includes(JOB)),
    texts.join(' | '),
  );
  // Pressing the job's row is what brings the report text into view, so that text is looked for
  // only afterwards.
  await reports.rows.filter({ hasText: JOB }).first().click();
  await reports.rows.filter({ hasText: REPORT }).first().waitFor(WAIT);
  await whenStill(page);
  await screenshot(page, 'job-reports');
  await page.close();
});

/**
 * Declared below the test that uses it. That works because the test first reaches it after several
 * awaits, when the module has finished loading.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
