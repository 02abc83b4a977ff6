/*
 * Covers the logbook home as the demo admin: the listed kinds, search, the date range, Select Log
 * and Drafts. A local page object gathers the locators and the two longer jobs, reading each row's
 * kind and turning the calendar to a given day. Screens visited earlier stay hidden in the page,
 * so its locators keep to visible elements. The range is still set when the test moves on to the
 * other screens, whereas the search is cleared before the range is chosen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import moment from 'moment';
import type { Locator, Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage } from './support/drawerPages';
import { openLogbookHome } from './support/officialLogPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';

const app = appUnderTest();

const WAIT = { timeout: 30000 };

// True once the calendar shows another month. Text, not a function, so that nothing the
// TypeScript loader adds reaches the page.
const monthTurnedFrom = (month: string) => `(() => {
  const titles = [...document.querySelectorAll('[data-testid="rangepicker.calendar.header.title"]')];
  return titles.length > 0 && titles.every((node) => node.innerText.trim() !== ${JSON.stringify(month)});
})()`;

/** The logbook home, Select Log and Drafts; screens visited before stay hidden in the page. */
const logbookPages = (page: Page) => {
  // Because of this filter, an element that is merely hidden no longer matches, so waiting for
  // "detached" also ends when a row or panel is hidden.
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const rows = visible(page.locator('[data-testid^="logbook.list.row."]'));
  return {
    rows,
    // Matches part of the text in any letter case and may find several rows; callers that wait on
    // it need one match or first().
    row: (text: string) => rows.filter({ hasText: text }),
    card: (id: 'selectLog' | 'drafts' | 'manage') =>
      visible(page.getByTestId(`logbook.card.${id}`)),
    search: visible(page.getByTestId('logbook.search.input')),
    empty: visible(page.getByTestId('logbook.list.empty')),
    rangeField: visible(page.getByTestId('rangepicker.field')),
    choice: (label: string) =>
      visible(page.getByTestId('selectLog.list')).getByText(label, { exact: true }),
    drafts: visible(page.locator('[data-testid^="drafts.list.card."]')),
    leave: visible(page.getByTestId('logbookStack.header.back')),
    platformBack: visible(page.getByLabel(/back$/i)),
    heading: (title: string) => drawersPage(page).heading(title),
    /** The second line of each row: the custom log's name or the log's kind (glyphs left out). */
    async kinds() {
      // Icon glyphs from the private-use ranges are removed and blank lines dropped before
      // counting, so a line holding only an icon does not shift the result. A row reading
      // "<icon>", "12 Nov", "gmdss" gives "gmdss". A row with fewer than two lines gives
      // undefined.
      const texts = await rows.allInnerTexts();
      return texts.map(
        (text) =>
          text
            .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
            .split('\n')
            .map((line) => line.trim())
            .filter(Boolean)[1],
      );
    },
    /** Picks two calendar days ("YYYY-MM-DD") in the range picker, turning its months. */
    async chooseDays(first: string, last: string) {
      // Reached through this, so chooseDays has to be called on the returned object and not as a
      // loose function.
      await this.rangeField.click();
      const title = visible(page.getByTestId('rangepicker.calendar.header.title'));
      for (const day of [first, last]) {
        const wanted = moment(day, 'YYYY-MM-DD', true);
        // At most 48 turns, which is four years of months, so a calendar that never arrives cannot
        // loop forever.
        for (let step = 0; step < 48; step += 1) {
          const shownText = (await title.innerText()).trim();
          const shown = moment(shownText, 'MMMM YYYY', true);
          if (shown.isSame(wanted, 'month')) break;
          // Shown January 2027 and wanted 2026-11-30, the calendar goes left twice. For 2026-12-01
          // it then goes right once, since November is not after December.
          const arrow = shown.isAfter(wanted) ? 'leftArrow' : 'rightArrow';
          await visible(page.getByTestId(`rangepicker.calendar.header.${arrow}`)).click();
          // Without this wait the next round could read the old title and press the arrow once too
          // often.
          await page.waitForFunction(monthTurnedFrom(shownText), undefined, WAIT);
        }
        await visible(page.getByTestId(`rangepicker.calendar.day_${day}`)).click();
      }
      await screenshot(page, 'logbook-range-picker');
      await visible(page.getByTestId('rangepicker.done')).click();
      await visible(page.getByTestId('rangepicker.panel')).waitFor({ state: 'detached', ...WAIT });
    },
  };
};

test('the captain reads, searches and filters the logs, starts a custom log and resumes the navigational one', async () => {
  const page = await openPhonePage(app().browser);
  const logbook = logbookPages(page);

  await page.goto(app().web.url);
  await openLogbookHome(page, DEMO_ADMIN);

  // Every kind, the submitted custom log among them; the custom draft is not on the home.
  await logbook.row('Tender Check').waitFor(WAIT);
  await logbook.row('Officer on watch: Alex Marlow').first().waitFor(WAIT);
  // kinds() reads the rows as they stand, so the waits above make sure the list has loaded.
  const kinds = await logbook.kinds();
  for (const kind of ['navigational', 'gmdss', 'oilrecord', 'officiallogbook', 'Tender Check']) {
    assert.ok(kinds.includes(kind), `${kind} in ${kinds.join(', ')}`);
  }
  assert.ok(!kinds.includes('Engine Room Rounds'));
  await screenshot(page, 'logbook-home');

  await logbook.search.fill('tender');
  await logbook.row('Tender Check').waitFor(WAIT);
  // The typed search takes effect some time after the input; the list is compared only once a row
  // that does not match has gone.
  await logbook.row('navigational').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(await logbook.kinds(), ['Tender Check']);
  await screenshot(page, 'logbook-search');
  await logbook.search.fill('no such log');
  await logbook.empty.getByText('No records found').waitFor(WAIT);
  await logbook.search.fill('');

  // From the last day of the November radio log to the first day of the open navigational log.
  await logbook.chooseDays('2026-11-30', '2026-12-01');
  await logbook.row('Tender Check').waitFor({ state: 'detached', ...WAIT });
  // Sorted, so the order of the two rows does not matter. The submitted custom log falls outside
  // the range.
  assert.deepEqual((await logbook.kinds()).sort(), ['gmdss', 'navigational']);
  await screenshot(page, 'logbook-range');

  await logbook.card('selectLog').click();
  await logbook.heading('Select Log').waitFor(WAIT);
  await logbook.choice('Navigational Logbook').waitFor(WAIT);
  await screenshot(page, 'logbook-select');
  await logbook.choice('Tender Check (Custom)').click();
  await logbook.heading('Custom Logbook').waitFor(WAIT);
  // The custom log's screen is left by the back button found through its label, Select Log by the
  // logbook's own header arrow.
  await logbook.platformBack.click();
  await logbook.heading('Select Log').waitFor(WAIT);
  await logbook.leave.click();
  await logbook.heading('Logbook').waitFor(WAIT);

  await logbook.card('drafts').click();
  await logbook.heading('Drafts').waitFor(WAIT);
  // waitFor accepts only a single match, so exactly one of the two drafts may show the admin's
  // address. It also makes sure the cards are there before count(), which does not wait.
  await logbook.drafts.filter({ hasText: DEMO_ADMIN.email }).waitFor(WAIT);
  assert.equal(await logbook.drafts.count(), 2);
  await screenshot(page, 'logbook-drafts');
  await logbook.leave.click();
  await logbook.heading('Logbook').waitFor(WAIT);

  await logbook.card('selectLog').click();
  await logbook.choice('Navigational Logbook').click();
  await logbook.heading('Navigational').waitFor(WAIT);
  await screenshot(page, 'logbook-navigational');
});
