/*
 * Checks the file list of a person's profile twice: for the admin, who uploads, downloads and
 * deletes a PDF, and for a guest, whose list and choice of file types are read. The first test
 * also compares the screen with the server's stored records through records(), and deletes its
 * upload so that the visible list ends as it began. Both tests sign in on a page of their own, and
 * picture takes screenshots once transforms and opacities have settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { tinyPdf } from '../devserver/src/seed';
import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage, rightDrawerPage } from './support/drawerPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { guestPages, homePage, loginPage, personFilesPage } from './support/pages';

const app = appUnderTest();

const WAIT = { timeout: 30000 };

// True once nothing in the page moved or faded between two polls, so that pictures show screens at
// rest. Text, not a function, so that nothing the TypeScript loader adds reaches the page.
const STILL = `(() => {
  const now = [...document.body.querySelectorAll('*')]
    .map((node) => { const style = getComputedStyle(node); return style.transform + style.opacity; })
    .join('|');
  const still = window.__personFilesLastFrame === now;
  window.__personFilesLastFrame = now;
  return still;
})()`;

const picture = async (page: Page, name: string) => {
  // Polls are 100 ms apart; with the default polling by animation frame, a slow movement could
  // look unchanged between two neighbouring frames.
  await page.waitForFunction(STILL, undefined, { ...WAIT, polling: 100 });
  await screenshot(page, name);
};

/**
 * Fields other than _id are unknown, so a caller has to compare or convert them, as
 * String(stored.downloadurl) does below.
 */
type StoredRecord = Record<string, unknown> & { _id: string };

const records = async (kind: string): Promise<StoredRecord[]> =>
  (await fetch(`${app().api.url}/__test__/records/${kind}`)).json() as Promise<StoredRecord[]>;

test('the admin adds a PDF to their own files, downloads it and deletes it', async () => {
  const page = await openPhonePage(app().browser);
  const drawers = drawersPage(page);
  const right = rightDrawerPage(page);
  const files = personFilesPage(page);

  await page.goto(app().web.url);
  const login = loginPage(page);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await homePage(page).waitUntilShown();

  // Edit Profile > Files lists the seeded documents.
  await drawers.avatar.click();
  // The drawer is waited for in both directions: open before its entry is clicked, closed before
  // the screen beneath is used.
  await right.waitUntilOpen();
  await right.entry('editProfile').click();
  await right.waitUntilClosed();
  await page.getByTestId('profileTabs.tab.files').filter({ visible: true }).click();
  await files.row('Master-500GT').waitFor(WAIT);
  // deepEqual fixes the order as well as the names; after the upload the new title is expected
  // last.
  assert.deepEqual(await files.titles(), ['Employment-Contract', 'Passport', 'Master-500GT']);
  await files.row('Passport').getByTestId('personFiles.row.head').click();
  const passport = await files.details('Passport').innerText();
  assert.match(passport, /Certificate Type: passport/);
  assert.match(passport, /Expiry Date: \d{1,2} [A-Z][a-z]+ \d{4}/);
  await picture(page, 'person-files-list');

  // The passport fields, for the picture; "Other Files" is what is added.
  await files.add.click();
  await files.chooseFileType('Passport / Visa');
  await files.form('expDate.field').waitFor(WAIT);
  await picture(page, 'person-files-add-passport');
  await files.chooseFileType('Other Files');
  // The event wait is started before the click that causes it. Clicking first could let the file
  // chooser open unobserved; the download further down follows the same pattern.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    files.form('pick.pdf').click(),
  ]);
  // The PDF is built in memory, and its name without the extension becomes the row title checked
  // below.
  await chooser.setFiles({
    name: 'Survey-Report.pdf',
    mimeType: 'application/pdf',
    buffer: tinyPdf('Survey report'),
  });
  await files.form('preview.name').getByText('Survey-Report.pdf').waitFor(WAIT);
  await picture(page, 'person-files-add-form');
  await files.form('upload').click();
  await files.row('Survey-Report').waitFor(WAIT);
  assert.deepEqual(await files.titles(), [
    'Employment-Contract',
    'Passport',
    'Master-500GT',
    'Survey-Report',
  ]);
  assert.match(await files.row('Survey-Report').innerText(), /File Type: Other Files/);

  const admin = (await records('users')).find((user) => user.username === DEMO_ADMIN.email);
  const stored = (await records('mivodocs')).find((doc) => doc.fileName === 'Survey-Report.pdf');
  // find() may give undefined, so this check comes before the fields are read and also narrows the
  // types.
  assert.ok(admin && stored);
  assert.equal(stored.userID, admin._id);
  assert.equal(stored.boatID, admin.mivoboatID);
  assert.equal(stored.fileType, 'misc');
  // %2F is an encoded slash. pdfs%2F1700000000000_0a1b2c3d_file.pdf matches: digits, eight
  // lower-case hex digits, and a fixed ending in place of the chosen file's own name.
  assert.match(String(stored.downloadurl), /pdfs%2F\d+_[0-9a-f]{8}_file\.pdf/);

  // Download and share: the browser saves the stored file.
  const [download] = await Promise.all([
    page.waitForEvent('download', WAIT),
    files.row('Survey-Report').getByTestId('personFiles.row.download').click(),
  ]);
  assert.match(download.suggestedFilename(), /_file\.pdf$/);
  await files.snackbar('File download complete').waitFor(WAIT);
  await picture(page, 'person-files-downloaded');

  // Delete, confirmed.
  await files.row('Survey-Report').getByTestId('personFiles.row.delete').click();
  await page.getByText('Are you sure you want to delete this file?').waitFor(WAIT);
  await picture(page, 'person-files-confirm-delete');
  await files.confirmDelete.click();
  await files.snackbar('File successfully deleted!').waitFor(WAIT);
  await files.row('Survey-Report').waitFor({ ...WAIT, state: 'detached' });
  assert.deepEqual(await files.titles(), ['Employment-Contract', 'Passport', 'Master-500GT']);
  // Looked up by id, since deletion is soft: the row leaves the screen, but the record stays in
  // the store and carries a softDelete mark.
  const deleted = (await records('mivodocs')).find((doc) => doc._id === stored._id);
  assert.ok(deleted?.softDelete);
  await page.close();
});

test("a guest's Files tab lists the guest's own documents and offers the guest's file types", async () => {
  const page = await openPhonePage(app().browser);
  const files = personFilesPage(page);
  const guests = guestPages(page);
  const left = leftDrawerPage(page);

  await page.goto(app().web.url);
  const login = loginPage(page);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await homePage(page).waitUntilShown();
  await drawersPage(page).menuButton.click();
  await left.waitUntilOpen();
  await left.entry('GuestScreen').click();
  await left.waitUntilClosed();
  await guests.card('James Whitfield').click();
  await page.getByTestId('guestTabs.tab.files').filter({ visible: true }).click();
  await files.row('James-Whitfield-contract').waitFor(WAIT);
  assert.deepEqual(await files.titles(), ['James-Whitfield-contract']);
  await picture(page, 'person-files-guest');

  await files.add.click();
  await files.form('fileType.field').click();
  const offered = await page
    .getByTestId('addFile.fileType.list')
    .filter({ visible: true })
    .innerText();
  // innerText puts the options on separate lines, possibly with blank ones between, which are
  // filtered out. The comparison then fails on an extra, missing or reordered option.
  assert.deepEqual(
    offered.split('\n').filter((line) => line.trim() !== ''),
    ['Passport / Visa', 'Other Files'],
  );
  await page.close();
});
