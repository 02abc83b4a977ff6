/*
 * Walks one page through the life of a navigational log: add an entry with a mocked position,
 * correct it with a reason, read that reason in the history, switch the location line off and
 * submit the log. navigationalPages supplies lazy locators for the screens, and picture waits for
 * a motionless page before a screenshot. The steps form a chain, since the row made at the start
 * is looked up again after the correction and after the settings change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage } from './support/drawerPages';
import { openLogbookHome, slidIn } from './support/officialLogPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';

const app = appUnderTest();

const WAIT = { timeout: 30000 };
const POSITION = { latitude: 35.8989, longitude: 14.5146 };

/** The navigational log's screens; screens visited before stay hidden in the page. */
const navigationalPages = (page: Page) => {
  // Screens left earlier keep their elements, so one test id can match several; without this
  // filter Playwright's strict mode would reject a click on such a match. The filter is evaluated
  // at each use, not when the locator is built.
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const rows = visible(page.locator('[data-testid^="navigational.list.row."]'));
  return {
    rows,
    row: (text: string) => rows.filter({ hasText: text }),
    add: visible(page.getByTestId('navigational.list.add')),
    field: (key: string) => visible(page.getByTestId(`addNavigational.form.${key}`)),
    tab: (name: 'logbook' | 'history' | 'info') =>
      visible(page.getByTestId(`navigational.tabs.${name}`)),
    cog: visible(page.getByTestId('logbookStack.header.settings')),
    locationSwitch: visible(page.getByTestId('navigationalSettings.switch.location')),
    overlay: page.getByTestId('loadingOverlay.layer'),
    submit: visible(page.getByTestId('navigational.info.submit')),
    selectLog: visible(page.getByTestId('logbook.card.selectLog')),
    choice: (label: string) =>
      visible(page.getByTestId('selectLog.list')).getByText(label, { exact: true }),
    platformBack: visible(page.getByLabel(/back$/i)),
    heading: (title: string) => drawersPage(page).heading(title),
    // The text is checked before OK is pressed, and the dialog must be out of the DOM before
    // returning, so that the next click cannot land on it.
    async closeDialog(text: string) {
      await page.getByTestId('dialog').getByText(text).waitFor(WAIT);
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('dialog').waitFor({ state: 'detached', ...WAIT });
    },
  };
};

// True once twenty painted frames in a row show the same page: label and pager animations have
// ended (an animation may start a frame or two after the change that caused it).
const STILL = `new Promise((resolve) => {
  const before = document.body.innerHTML;
  let frames = 0;
  const next = () => {
    if (document.body.innerHTML !== before) return resolve(false);
    frames += 1;
    if (frames === 20) return resolve(true);
    requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
})`;

/** A picture of the page once it has stopped moving. */
const picture = async (page: Page, name: string) => {
  // A false from STILL makes Playwright evaluate it again with a new snapshot, so the twenty quiet
  // frames must fall in one run. undefined fills the argument slot; otherwise WAIT would be taken
  // as the argument and not as the options.
  await page.waitForFunction(STILL, undefined, WAIT);
  await screenshot(page, name);
};

test('the captain adds a positioned entry, corrects it, hides a field and submits the navigational log', async () => {
  const page = await openPhonePage(app().browser);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(POSITION);
  const nav = navigationalPages(page);

  await page.goto(app().web.url);
  await openLogbookHome(page, DEMO_ADMIN);

  await nav.selectLog.click();
  await nav.choice('Navigational Logbook').click();
  await nav.heading('Navigational').waitFor(WAIT);
  await nav.row('Anchored in Mgarr').waitFor(WAIT);
  await picture(page, 'navigational-list');

  // A new entry with the browser's position: the web has no geocoder, so the field gets the numbers.
  await nav.add.click();
  await nav.heading('Add Log').waitFor(WAIT);
  await nav.field('locate').click();
  const coordinates = `${POSITION.latitude}, ${POSITION.longitude}`;
  // The text sits in the value property, which a text locator does not see, so the elements are
  // polled in the page. The function cannot reach this scope from there; the id and "35.8989,
  // 14.5146" are therefore passed in as arguments.
  await page.waitForFunction(
    ([id, wanted]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (node) => (node as HTMLTextAreaElement).value === wanted,
      ),
    ['addNavigational.form.location', coordinates] as const,
    WAIT,
  );
  await nav.field('courseTrue').fill('101');
  // A number field is one line tall, as on the phone.
  const lines = await nav.field('courseTrue').evaluate((field) => {
    const style = getComputedStyle(field);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    // clientHeight includes padding but no border: 40 px with 16 px of padding and a 24 px line
    // height gives 1, while 64 px gives 2 and fails. A line height of "normal" parses to NaN,
    // which fails the check as well.
    return (field.clientHeight - padding) / parseFloat(style.lineHeight);
  });
  assert.ok(lines < 2, `the course field is ${lines} lines tall`);
  await nav.field('remarks').fill('Left Grand Harbour');
  await nav.field('remarks').blur();
  await picture(page, 'navigational-add');
  await nav.field('save').click();
  await nav.closeDialog('Successfully added');
  await nav.heading('Navigational').waitFor(WAIT);
  // Resolved afresh at each use and tied to the remark, which the correction leaves alone, so it
  // still finds the row once the course has changed.
  const added = nav.row('Left Grand Harbour');
  await added.getByText(coordinates).waitFor(WAIT);

  // A correction with its reason, found under "Edit History".
  await added.click();
  await nav.heading('Edit Log').waitFor(WAIT);
  await nav.field('courseTrue').fill('102');
  await nav.field('save').click();
  // The first save is meant to be refused: a correction without a reason stays on the form with
  // this message.
  await visibleText(page, 'Reason for changes is required.').waitFor(WAIT);
  await picture(page, 'navigational-edit');
  await nav.field('reason').fill('Corrected the course');
  await nav.field('save').click();
  await nav.heading('Navigational').waitFor(WAIT);
  await added.getByText('102', { exact: true }).waitFor(WAIT);
  await nav.tab('history').click();
  await slidIn(page, visible(page, 'history.list'));
  await visibleText(page, 'Corrected the course').waitFor(WAIT);
  await picture(page, 'navigational-history');

  // "Location" off: the line leaves every row.
  await nav.cog.click();
  await nav.heading('Settings').waitFor(WAIT);
  await nav.locationSwitch.click();
  await nav.overlay.waitFor({ state: 'detached', ...WAIT });
  assert.equal(await nav.locationSwitch.locator('input').isChecked(), false);
  await picture(page, 'navigational-settings');
  await nav.platformBack.click();
  await nav.heading('Navigational').waitFor(WAIT);
  await nav.tab('logbook').click();
  await slidIn(page, visible(page, 'navigational.list'));
  // count() does not wait and would also be 0 for a list that has not loaded, so the known row has
  // to be there first.
  await added.waitFor(WAIT);
  assert.equal(await nav.rows.getByText('Location:').count(), 0);
  await picture(page, 'navigational-no-location');

  // "Submit" on "Info" closes the log; the next choice opens a new, empty one.
  await nav.tab('info').click();
  await slidIn(page, visible(page, 'navigational.info'));
  await picture(page, 'navigational-info');
  await nav.submit.click();
  await nav.closeDialog('Successfully added');
  await nav.heading('Logbook').waitFor(WAIT);
  await nav.selectLog.click();
  await nav.choice('Navigational Logbook').click();
  await nav.heading('Navigational').waitFor(WAIT);
  await visibleText(page, 'No records found').waitFor(WAIT);
  await picture(page, 'navigational-new-log');
});

/**
 * Declared below the test that uses it, which works because the test reaches it only after its
 * first await, when the module has been evaluated.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
