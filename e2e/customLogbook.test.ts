import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage } from './support/drawerPages';
import { openLogbookHome } from './support/officialLogPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { whenStill } from './support/waits';

const app = appUnderTest();

const WAIT = { timeout: 30000 };
// Long enough that the header must cut the title beside its save mark.
const NAME = 'Engine Room and Bilge Rounds Before Departure';

type StoredLog = {
  _id: string;
  type?: string;
  name?: string;
  draft?: boolean;
  notes?: string;
  logitems?: { name?: string; value?: unknown }[];
};

const records = async <T>(kind: string): Promise<T[]> => {
  const answer = await fetch(`${app().api.url}/__test__/records/${kind}`);
  return (await answer.json()) as T[];
};

const ourLog = async () =>
  (await records<StoredLog>('mivolog')).find((log) => log.type === 'custom' && log.name === NAME);

/** Polls the stored records until they pass `check`, for as long as a busy machine may need. */
const until = async <T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> => {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const value = await read();
    if (check(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
};

const pages = (page: Page) => {
  const visible = (locator: Locator) => locator.filter({ visible: true });
  return {
    byId: (testID: string) => visible(page.getByTestId(testID)),
    text: (text: string) => visible(page.getByText(text, { exact: true })),
    heading: (title: string) => drawersPage(page).heading(title),
    /** The platform back arrow of the screen in front. */
    back: visible(page.getByLabel(/back/i)).last(),
  };
};

const okDialog = async (page: Page, text: string) => {
  await page.getByTestId('dialog').getByText(text).waitFor(WAIT);
  await page.getByTestId('dialog.ok').click();
};

test('the admin designs a logbook, fills one in, finds it under Drafts and submits it', async () => {
  const page = await openPhonePage(app().browser);
  const at = pages(page);
  await page.goto(app().web.url);

  await openLogbookHome(page, DEMO_ADMIN);

  // A new definition with a textbox carrying a unit, a checkbox and a note.
  await at.byId('logbook.card.manage').click();
  await at.heading('Manage Logbooks').waitFor(WAIT);
  await at.byId('manageLogbooks.add').click();
  await page.getByTestId('manageLogbooks.name').fill(NAME);
  await whenStill(page);
  await screenshot(page, 'custom-manage-create');
  await page.getByTestId('manageLogbooks.create').click();
  await okDialog(page, 'New logbook created');
  await at.heading('Create Logbook').waitFor(WAIT);

  const addItem = async (name: string, choices: [string, string][]) => {
    await at.byId('designer.add').click();
    await page.getByTestId('designer.item.name').fill(name);
    for (const [dropdown, label] of choices) {
      // The list opens where the field stands, so the sheet must have come to rest.
      await whenStill(page);
      await page.getByTestId(dropdown).click();
      await at.text(label).last().click();
    }
    // A sheet opened while the last one still fades out is drawn again once the fade ends, and a
    // press in between is lost: the sheet must be at rest.
    await whenStill(page);
    await page.getByTestId('designer.item.save').click();
    await page.getByTestId('designer.item.name').waitFor({ state: 'detached', ...WAIT });
  };
  await addItem('Bilge level', [
    ['designer.item.type', 'Field'],
    ['designer.item.unit', 'cm'],
  ]);
  await at.text('Bilge level (cm)').first().waitFor(WAIT);
  await addItem('Pumps tested', [
    ['designer.item.type', 'Field'],
    ['designer.item.options', 'Checkbox'],
  ]);
  await addItem('Log any oil in the bilge', []);
  await at.text('Log any oil in the bilge').waitFor(WAIT);
  await whenStill(page);
  await screenshot(page, 'custom-designer');

  // Started from Select Log and filled in.
  await at.back.click();
  await at.heading('Manage Logbooks').waitFor(WAIT);
  await at.byId('logbookStack.header.back').click();
  await at.heading('Logbook').waitFor(WAIT);
  await at.byId('logbook.card.selectLog').click();
  await at.heading('Select Log').waitFor(WAIT);
  await at.text(`${NAME} (Custom)`).click();
  await at.heading(NAME).waitFor(WAIT);
  const box = page.getByRole('checkbox', { name: 'Pumps tested', exact: true }).filter({
    visible: true,
  });
  const ticked = async () => (await box.getAttribute('aria-checked')) === 'true';
  // Leaving the text item and ticking the box puts two saves in flight; a third follows. The box
  // is ticked by a tap on its name, where a person taps.
  await at.byId('customLog.item.0').fill('12');
  const name = await at.byId('customLog.item.1').getByText('Pumps tested').boundingBox();
  assert.ok(name);
  await page.mouse.click(name.x + name.width / 2, name.y + name.height / 2);
  await at.byId('customLog.header.saved').waitFor(WAIT);
  assert.equal(await ticked(), true);
  await at.byId('customLog.notes').fill('Dry');
  await at.byId('customLog.item.0').click();
  const stored = await until(ourLog, (log) => log?.notes === 'Dry');
  assert.equal(stored?.logitems?.[0]?.value, '12');
  assert.equal(stored?.logitems?.[1]?.value, true);
  assert.equal(stored?.draft, true);
  assert.ok(stored);
  await at.byId('customLog.header.saved').waitFor(WAIT);
  assert.equal(await ticked(), true);
  await whenStill(page);
  await screenshot(page, 'custom-fill-in');
  // The title gives way to the mark, which keeps to one line inside the page.
  const mark = await at.byId('customLog.header.saved').evaluate((node) => {
    const box = node.getBoundingClientRect();
    return { lines: box.height / parseFloat(getComputedStyle(node).fontSize), right: box.right };
  });
  assert.ok(mark.lines < 2, `the mark takes ${mark.lines} font sizes of height`);
  assert.ok(mark.right <= 390, `the mark ends at ${mark.right}`);
  assert.ok(
    await at.heading(NAME).evaluate((node) => node.scrollWidth > node.clientWidth),
    'the title is cut',
  );

  // Found under Drafts and submitted.
  await at.back.click();
  await at.heading('Select Log').waitFor(WAIT);
  await at.byId('logbookStack.header.back').click();
  await at.heading('Logbook').waitFor(WAIT);
  await at.byId('logbook.card.drafts').click();
  await at.heading('Drafts').waitFor(WAIT);
  await at.byId(`drafts.list.card.${stored._id}`).click();
  await at.heading(NAME).waitFor(WAIT);
  await at.byId('customLog.submit').click();
  await okDialog(page, 'Successfully added');
  await at.heading('Logbook').waitFor(WAIT);
  await at.byId(`logbook.list.row.${stored._id}`).waitFor(WAIT);
  await whenStill(page);
  await screenshot(page, 'custom-home-submitted');
  await at.byId('logbook.card.drafts').click();
  await at.heading('Drafts').waitFor(WAIT);
  assert.equal(await at.byId(`drafts.list.card.${stored._id}`).count(), 0);

  const submitted = await ourLog();
  assert.equal(submitted?.draft, false);
  assert.deepEqual(
    submitted?.logitems?.map((item) => [item.name, item.value]),
    [
      ['Bilge level', '12'],
      ['Pumps tested', true],
      ['Log any oil in the bilge', undefined],
    ],
  );
});
