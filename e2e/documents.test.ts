/*
 * Signs in as the admin and walks the Vessel Docs folders in one long test, in which every step
 * starts from the screen the step before it left. The page objects do the clicking, and
 * `namesBecome` settles the list after a move before names, colours or pictures are read. The
 * order of the steps matters: the return from searching everywhere expects the folder that was
 * open before the search, and the crumbs then lead from there back to the top level.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { loginPage, vesselDocsPage } from './support/pages';
import { DEMO_ADMIN, appUnderTest } from './support/session';

const WAIT = { timeout: 30000 };
// The dark palette's danger and outline colours: the app starts dark when no theme is saved.
const DANGER = 'rgb(255, 99, 102)';
/**
 * Both colours are spelled the way `getComputedStyle` reports an opaque colour, because the test
 * compares them as plain strings; the same colour written in hex would not match.
 */
const OUTLINE = 'rgb(143, 148, 155)';
const TOP_LEVEL = ['Drawings & Diagrams', 'Manuals & Information', 'Certificates', 'Crew List'];

const app = appUnderTest();

test('the admin browses the certificates, searches every folder, opens a certificate and goes back', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const docs = vesselDocsPage(page);
  // Waits in two stages before comparing names in order. The last expected row alone proves little
  // when the old list holds it too: the six search results and the three files of Ships
  // Certificates both end with Certificate of Registry, so there only the row count shows that the
  // list has changed. It needs at least one name, so an empty folder is awaited another way.
  const namesBecome = async (names: string[]) => {
    await docs
      .row(names[names.length - 1])
      .first()
      .waitFor(WAIT);
    // The callback runs in the browser and cannot see `names`, so the count is passed in as an
    // argument. `offsetParent` is null for an element under `display: none`, which keeps rows of a
    // hidden screen out of the count.
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('[data-testid="vesselDocs.row"]')].filter(
          (row) => (row as HTMLElement).offsetParent !== null,
        ).length === count,
      names.length,
      WAIT,
    );
    assert.deepEqual(await docs.names(), names);
  };

  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await drawers.waitUntilShown('Worklist');
  await drawers.menuButton.click();
  await left.waitUntilOpen();
  await left.entry('VesselDocsScreen').click();
  await drawers.waitUntilShown('Vessel Docs');
  await left.waitUntilClosed();
  await namesBecome(TOP_LEVEL);
  assert.equal(await docs.search.getAttribute('placeholder'), 'Search current directory');
  // A title without an expiry line stands level with its icon: the middle of its line of text.
  for (const name of TOP_LEVEL) {
    // A range over the node's contents measures the text itself, where the node's own box could be
    // taller than its line and hide a misalignment.
    const title = await docs
      .row(name)
      .getByText(name, { exact: true })
      .evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        return box.top + box.height / 2;
      });
    const icon = await docs.row(name).getByTestId('fileType.icon').boundingBox();
    // NaN makes the comparison below false, so a row whose icon has no box fails the check instead
    // of slipping through.
    const middle = icon === null ? NaN : icon.y + icon.height / 2;
    assert.ok(Math.abs(title - middle) <= 2, `${name}: title at ${title}, icon at ${middle}`);
  }
  await screenshot(page, 'documents-top-level');

  await docs.row('Certificates').click();
  await namesBecome(['Ships Certificates', 'Equipment Certificates']);
  await docs.row('Ships Certificates').click();
  await namesBecome([
    'Safety Radio Certificate',
    'Load Line Certificate',
    'Certificate of Registry',
  ]);
  await docs.crumb('back').waitFor(WAIT);
  // The crumb shows the open folder followed by its parent in brackets. Only the end is compared,
  // which leaves room for anything drawn in front of the name.
  assert.equal(
    (await docs.crumb('folder').innerText()).trim().endsWith('Ships Certificates(Certificates)'),
    true,
  );
  const colour = (name: string) =>
    docs.expiry(name).evaluate((line) => getComputedStyle(line).color);
  assert.equal(await colour('Safety Radio Certificate'), DANGER);
  assert.equal(await colour('Certificate of Registry'), OUTLINE);
  // Checks the form and leaves the date itself open: "Expiry Date: March 5, 2031" passes, while a
  // numeric month or a two-digit year does not.
  assert.match(
    await docs.expiry('Load Line Certificate').innerText(),
    /^Expiry Date: [A-Z][a-z]+ \d{1,2}, \d{4}$/,
  );
  await screenshot(page, 'documents-ships-certificates');

  await docs.mode('all').click();
  // The new placeholder shows that the mode has switched; text typed before that could still be
  // taken as a search of the open folder.
  await page.getByPlaceholder('Search all directories').filter({ visible: true }).waitFor(WAIT);
  await docs.search.fill('certificate');
  // Folders and files from different levels come back in one list, and the lower-case query finds
  // capitalised names, so the search ignores case.
  await namesBecome([
    'Certificates',
    'Ships Certificates',
    'Equipment Certificates',
    'Safety Radio Certificate',
    'Load Line Certificate',
    'Certificate of Registry',
  ]);
  await screenshot(page, 'documents-search-all');

  // The wait is set up before the click, since a download that starts at once would otherwise be
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download', WAIT),
    docs.row('Certificate of Registry').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'pdfs_2Fcertificate-of-registry.pdf');
  const saved = await download.createReadStream();
  let head = '';
  // Latin-1 turns each byte into one character, so binary content cut at any chunk border still
  // joins up and the PDF signature can be read from the start.
  for await (const chunk of saved) head += (chunk as Buffer).toString('latin1');
  assert.match(head, /^%PDF-1\.4/);

  await docs.clear.click();
  assert.equal(await docs.search.inputValue(), '');
  // The mode toggle switches lists without searching again.
  await docs.mode('current').click();
  await namesBecome([
    'Safety Radio Certificate',
    'Load Line Certificate',
    'Certificate of Registry',
  ]);
  await docs.crumb('back').click();
  await namesBecome(['Ships Certificates', 'Equipment Certificates']);
  // One level below the top there is no back crumb any more; from here the home crumb leads out.
  await docs.crumb('back').waitFor({ state: 'detached', ...WAIT });
  await screenshot(page, 'documents-back');

  await docs.crumb('home').click();
  await docs.crumb('folder').waitFor({ state: 'detached', ...WAIT });
  await namesBecome(TOP_LEVEL);
  await screenshot(page, 'documents-home');

  await docs.row('Drawings & Diagrams').click();
  // An empty folder has no row to wait for, so the empty view is the sign that it has loaded.
  await page.getByTestId('emptyScreen.view').filter({ visible: true }).waitFor(WAIT);
  await screenshot(page, 'documents-empty-folder');
  await page.close();
});
