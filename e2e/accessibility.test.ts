/*
 * Drives one phone-sized page through the app as the demo admin and scans the screens it reaches
 * for serious accessibility findings, first in the dark theme and then, on a shorter route, in the
 * light one. Small helpers move between screens, while `scan` records what is found under the
 * current theme and screen name. Two lists grow side by side: one keeps the findings as they came,
 * for the JSON report, and the other drops the accepted ones and decides the result. The steps
 * depend on each other, because each helper starts from the screen where the previous one stopped.
 */
import assert from 'node:assert/strict';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { seriousViolations, type Finding } from './support/axe';
import { artifactsDir, openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage, rightDrawerPage } from './support/drawerPages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { homePage, loginPage, themeTogglePage } from './support/pages';
import { settingsPage } from './support/settingsPages';
import { whenStill } from './support/waits';

const app = appUnderTest();

// Colour pairs that the Parts fix and that read under 4.5:1 in the light palette; the palettes
// stay as given. The primary colour of the navigation theme's text (headers, the chosen tab, the
// log names), the kit's buttons in primary, the outline colour of the log notes, and the theme
// screen's hint faded to 0.6 on its card.
const PART_PAIRS = new Set([
  '#0894fc on #fcfcff', // primary on surface
  '#ffffff on #0894fc', // onPrimary on primary
  '#0894fc on #eff4fa', // primary on elevation level 1
  '#72777f on #fcfcff', // outline on surface
  '#686c70 on #dee3eb', // onSurface at 0.6 on surfaceVariant
]);

// The kit's group of floating buttons gives its main button's surface the button role as well
// as the button inside it; no prop reaches that surface.
const KIT_NESTED = '[data-testid="jobs.fab-container"]';

/**
 * A contrast finding passes in the light theme alone: '#0894fc on #fcfcff' is accepted there but
 * still fails in dark. A finding without colours becomes '' and matches no pair. The
 * nested-control case holds in both themes; `slice(1, -1)` strips the selector's brackets, leaving
 * the attribute text as it would stand in the finding's HTML.
 */
const accepted = (theme: Screen['theme'], finding: Finding) =>
  (finding.rule === 'color-contrast' &&
    theme === 'light' &&
    PART_PAIRS.has(finding.colours ?? '')) ||
  (finding.rule === 'nested-interactive' && finding.html.includes(KIT_NESTED.slice(1, -1)));

const WAIT = { timeout: 30000 };
/**
 * Matches that are in the DOM but not visible are dropped, so a wait or click lands on the screen
 * in front.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

type Screen = { theme: 'dark' | 'light'; name: string; findings: Finding[] };

// Findings are gathered through the whole walk and asserted once at the end, so one bad screen
// doesn't hide those after it. A step that times out still ends the walk before any report is
// written.
test('the main screens of every domain have no critical or serious axe violation', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const right = rightDrawerPage(page);
  const screens: Screen[] = [];
  const raw: Screen[] = [];
  // `scan` reads this variable when it is called, so changing it relabels later scans and leaves
  // the stored ones alone.
  let theme: Screen['theme'] = 'dark';
  // Waits for the page to settle before the scan, so that neither the findings nor the picture
  // come from a half-finished transition. The theme is part of the picture's name because some
  // screens, such as Login, are scanned in both themes and would otherwise overwrite each other.
  const scan = async (name: string) => {
    await whenStill(page);
    const findings = await seriousViolations(page);
    raw.push({ theme, name, findings });
    screens.push({ theme, name, findings: findings.filter((found) => !accepted(theme, found)) });
    await screenshot(page, `axe-${theme}-${name}`);
  };
  // Both waits at the end matter: the title shows that the new screen has arrived, and the closed
  // drawer that it no longer covers what is scanned or clicked next. `route` names the drawer
  // entry and `title` the header text, and the two can differ, as with 'EmployeeScreen' and
  // 'Crew'.
  const domain = async (route: string, title: string) => {
    await drawers.menuButton.click();
    await left.waitUntilOpen();
    await left.entry(route).click();
    await drawers.waitUntilShown(title);
    await left.waitUntilClosed();
  };
  // Doesn't wait for the target screen, so the caller must wait for something on it before
  // scanning.
  const account = async (entry: string) => {
    await drawers.avatar.click();
    await right.waitUntilOpen();
    await right.entry(entry).click();
  };
  const leaveAccount = async () => {
    await right.back.click();
    await drawers.waitUntilShown();
  };
  const signIn = async () => {
    await login.waitUntilShown();
    await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
    await homePage(page).waitUntilShown();
  };

  // Register is scanned before signing in; loading the start address again then brings the login
  // form back for `signIn`.
  await page.goto(app().web.url);
  await login.waitUntilShown();
  await scan('Login');
  await login.signUp.click();
  await page.getByTestId('register.screen').waitFor(WAIT);
  await scan('Register');
  await page.goto(app().web.url);
  await signIn();

  // Expects the Worklist to be showing and returns to it at the end, so it can run again after the
  // theme change. With `all` false it scans Worklist, Inventory, Logbook and Crew; with `all` true
  // it adds the detail screens, Basket, Equipment, Guest, Vessel Docs and Reports.
  const mainScreens = async (all: boolean) => {
    // Many cards share this id prefix, and Playwright refuses to wait on or click a locator with
    // several matches, hence `first()`.
    await visible(page.locator('[data-testid^="jobs.list.card."]')).first().waitFor(WAIT);
    await scan('Worklist');
    if (all) {
      await visible(page.locator('[data-testid^="jobs.list.card."]')).first().click();
      await visible(page.getByTestId('jobDetails.card')).waitFor(WAIT);
      await scan('Job details');
      await visible(page.getByTestId('jobTabs.header.back')).click();
      await drawers.waitUntilShown();

      await domain('EquipmentBottomTab', 'Equipment');
      await visible(page.locator('[data-testid^="equipment.card."]')).first().click();
      await visible(page.getByTestId('equipmentDetails.name')).waitFor(WAIT);
      await scan('Equipment item');
      await visible(page.getByTestId('equipmentItem.header.back')).click();
      await drawers.waitUntilShown('Equipment');
      // The Equipment list is scanned on the way back from an item, unlike the Inventory list,
      // which is scanned before one is opened.
      await scan('Equipment');
    }
    await domain('Inventory', 'Inventory');
    await visible(page.locator('[data-testid^="inventory.list.row."]')).first().waitFor(WAIT);
    await scan('Inventory');
    if (all) {
      await visible(page.locator('[data-testid^="inventory.list.row."]')).first().click();
      await visible(page.getByTestId('inventoryDetails.card.edit')).waitFor(WAIT);
      await scan('Inventory item');
      await visible(page.getByTestId('inventoryItem.header.back')).first().click();
      await drawers.waitUntilShown('Inventory');
      await visible(page.getByTestId('inventory.search.basket')).click();
      await visible(page.getByTestId('basket.checkout')).waitFor(WAIT);
      await scan('Basket');
      await visible(page.getByTestId('basket.header.back')).click();
      await drawers.waitUntilShown('Inventory');
    }
    await domain('LogbookScreen', 'Logbook');
    await visible(page.getByTestId('logbook.list')).waitFor(WAIT);
    await scan('Logbook');
    if (all) {
      await domain('GuestScreen', 'Guest');
      await scan('Guest');
      await domain('VesselDocsScreen', 'Vessel Docs');
      await scan('Vessel Docs');
      await domain('Reports', 'Reports');
      await scan('Reports');
    }
    await domain('EmployeeScreen', 'Crew');
    await visible(page.locator('[data-testid^="crew.list.row."]')).first().waitFor(WAIT);
    await scan('Crew');
    await domain('JobsScreen', 'Worklist');
  };
  await mainScreens(true);

  await account('editProfile');
  await visible(page.getByTestId('profileTabs.tab.info')).waitFor(WAIT);
  await scan('Edit Profile');
  await visible(page.getByTestId('profileTabs.header.back')).click();
  await drawers.waitUntilShown();
  await account('about');
  await page.getByTestId('about.screen').filter({ visible: true }).waitFor(WAIT);
  await scan('About');
  await leaveAccount();
  const settings = settingsPage(page);
  await settings.open();
  await scan('Settings');
  await settings.row('password').click();
  await visible(page.getByTestId('settings.header.back')).waitFor(WAIT);
  await scan('Change Password');
  await settings.back.click();
  await settings.row('themes').click();
  const themes = themeTogglePage(page);
  await themes.screen.waitFor(WAIT);
  await scan('Themes & Appearance');

  // The label is updated after the 'Light Mode' text has appeared. Set earlier, it could file dark
  // colours under the light theme, where the accepted pairs would apply.
  await themes.toggle.click();
  await themes.mode('Light Mode').waitFor(WAIT);
  theme = 'light';
  await scan('Themes & Appearance');
  await settings.leave();
  await mainScreens(false);
  await homePage(page).signOut();
  await login.waitUntilShown();
  await scan('Login');

  // Counts come from the unfiltered list, so accepted findings stay visible in the report. Two
  // contrast findings on one dark screen and one on another give `counts.dark['color-contrast']`
  // the value 3.
  const counts: Record<string, Record<string, number>> = { dark: {}, light: {} };
  for (const screen of raw) {
    for (const finding of screen.findings) {
      counts[screen.theme][finding.rule] = (counts[screen.theme][finding.rule] ?? 0) + 1;
    }
  }
  // The report is written before the assertion, so it also exists after a failing run.
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(join(artifactsDir, 'axe.json'), JSON.stringify({ counts, screens: raw }, null, 2));
  // Each remaining finding becomes one line of text, so comparing with an empty array prints the
  // theme, screen, rule and element of each failure.
  const failing = screens.flatMap(({ theme: shown, name, findings }) =>
    findings.map((f) => `${shown} ${name}: ${f.rule} (${f.impact}) at ${f.target}: ${f.html}`),
  );
  assert.deepEqual(failing, []);
});
