/*
 * Checks the two side panels and the screens reached from them, once for behaviour and once per
 * palette for legibility. The first test goes through the entries in order and ends by logging
 * out. The palette tests save a theme before the app loads, then pass the opened panels to
 * `assertReadable`, which collects colours in the browser and rates them in Node. Each test opens
 * its own page and signs in afresh, and waits for a panel to finish opening or closing before it
 * goes on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import {
  aboutPage,
  drawersPage,
  leftDrawerPage,
  placeholderPage,
  rightDrawerPage,
} from './support/drawerPages';
import { loginPage } from './support/pages';
import { contrastRatio } from '../src/ui/theme/contrast';

// Icon fonts draw their glyphs as characters of the private use areas.
const labels = async (entries: Locator) =>
  (await entries.allTextContents()).map((text) =>
    text.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim(),
  );

const app = appUnderTest();

test('walks both drawers, About and My Vessel, and signs out through the right drawer', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const right = rightDrawerPage(page);

  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await drawers.waitUntilShown('Worklist');
  // Both panels must start closed, or the later waits for an open panel would prove nothing about
  // the buttons that open them.
  await left.waitUntilClosed();
  await right.waitUntilClosed();

  await drawers.menuButton.click();
  await left.waitUntilOpen();
  assert.deepEqual(await labels(left.entries), [
    'Worklist',
    'Equipment',
    'Inventory',
    'Logbook',
    'Guest',
    'Vessel Docs',
    'Crew',
    'Reports',
  ]);
  await screenshot(page, 'drawers-left');

  // Moves off the start screen on purpose: the later returns to Guest then show that going back
  // leads to the screen the panel was opened over, not to Worklist.
  await left.entry('GuestScreen').click();
  await drawers.waitUntilShown('Guest');
  await left.waitUntilClosed();

  await drawers.avatar.click();
  await right.waitUntilOpen();
  assert.equal(await right.username.textContent(), DEMO_ADMIN.email);
  assert.equal(await right.boatName.textContent(), 'Zovarine Demo');
  assert.deepEqual(await labels(right.entries), [
    'Edit Profile',
    'My Vessel',
    'Help Center',
    'Settings',
    'About',
    'Crew List',
  ]);
  await screenshot(page, 'drawers-right');

  // The popup wait is registered together with the click, so a window that opens immediately is
  // still caught.
  const [crewList] = await Promise.all([
    page.waitForEvent('popup'),
    right.entry('crewList').click(),
  ]);
  assert.equal(crewList.url(), `${app().web.url}/app/crewlist`);
  await crewList.close();
  // Crew List opens in a window of its own and leaves the panel open, unlike About and My Vessel,
  // which close it. The next click relies on that.
  await right.waitUntilOpen();

  await right.entry('about').click();
  await right.waitUntilClosed();
  const about = aboutPage(page);
  await about.screen.waitFor();
  await drawers.heading('About').waitFor();
  assert.ok((await drawers.headingOffCentre('About')) <= 2, 'the title is centred');
  assert.equal(await about.version.textContent(), '2.5.0');
  assert.deepEqual(await labels(about.links), [
    'Terms & condition',
    'Privacy policy',
    'Visit 127.0.0.1',
  ]);
  await screenshot(page, 'drawers-about');

  await right.back.click();
  await drawers.waitUntilShown('Guest');

  await drawers.avatar.click();
  await right.waitUntilOpen();
  await right.entry('myVessel').click();
  await right.waitUntilClosed();
  const placeholder = placeholderPage(page);
  await placeholder.screen.waitFor();
  assert.equal(await placeholder.title.textContent(), 'My Vessel');
  await placeholder.screen
    .getByText('This feature will be available in a future update.')
    .waitFor();
  await screenshot(page, 'drawers-my-vessel');
  await placeholder.goBack.click();
  await drawers.waitUntilShown('Guest');

  await drawers.avatar.click();
  await right.waitUntilOpen();
  await right.logout.click();
  await login.waitUntilShown();
  await login.alert("You've been logged out").waitFor();
  await page.close();
});

/** Every text within `scope` reads at 4.5:1 or more against the colour painted behind it. */
const assertReadable = async (scope: Locator) => {
  // Runs inside the browser and returns plain data. Only elements without child elements and with
  // at least one Latin letter are kept, so icon glyphs and bare numbers are not rated as text.
  const texts = await scope.evaluateAll((nodes) =>
    nodes.flatMap((node) =>
      [node, ...node.querySelectorAll('*')]
        .filter((at) => at.childElementCount === 0 && /[A-Za-z]/.test(at.textContent ?? ''))
        .map((at) => {
          let background = '';
          // Climbs from the text towards the root and stops at the first element that paints a
          // background. A label on a transparent row inside a dark panel is thus rated against the
          // panel's colour.
          for (let under: Element | null = at; under && !background; under = under.parentElement) {
            const colour = getComputedStyle(under).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') background = colour;
          }
          return { text: at.textContent, colour: getComputedStyle(at).color, background };
        }),
    ),
  );
  // The rating happens here and not in the callback above, because an imported function does not
  // exist inside the page.
  const rated = texts.map((text) => ({
    ...text,
    ratio: contrastRatio(text.colour, text.background),
  }));
  // The lowest ratio decides for all: with 7.2, 4.4 and 12 the 4.4 comes first and fails, and the
  // message names its text and colours. If the scope held no text, `faintest` would be undefined
  // and reading its ratio would throw, so an empty scope cannot pass.
  const faintest = rated.sort((a, b) => a.ratio - b.ratio)[0];
  assert.ok(faintest.ratio >= 4.5, JSON.stringify(faintest));
};

/**
 * The init script has to be added before `goto`, since it runs ahead of the page's own scripts on
 * navigation. The inner double quotes are part of the stored value, which is JSON: for dark, the
 * storage holds the word with its quotes.
 */
const openInPalette = async (page: Page, palette: 'dark' | 'light') => {
  // The saved choice, as the theme screen leaves it.
  await page.addInitScript(`localStorage.setItem('APP_THEME', '"${palette}"')`);
  const login = loginPage(page);
  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await drawersPage(page).waitUntilShown('Worklist');
};

// `as const` keeps the two names as literal types, which `openInPalette` demands; a plain array
// would give it any string.
for (const palette of ['dark', 'light'] as const) {
  test(`in the ${palette} palette the labels of both panels and the placeholder's texts read at 4.5:1 or more`, async () => {
    const page = await openPhonePage(app().browser);
    const drawers = drawersPage(page);
    const left = leftDrawerPage(page);
    const right = rightDrawerPage(page);
    await openInPalette(page, palette);

    await drawers.menuButton.click();
    await left.waitUntilOpen();
    await assertReadable(left.entries);
    await screenshot(page, `drawers-left-${palette}`);
    // Picks the screen already in front, so the panel closes while Worklist stays, and Go Back
    // from the placeholder is expected to end there.
    await left.entry('JobsScreen').click();
    await left.waitUntilClosed();

    await drawers.avatar.click();
    await right.waitUntilOpen();
    await assertReadable(right.entries);
    await screenshot(page, `drawers-right-${palette}`);

    await right.entry('myVessel').click();
    await right.waitUntilClosed();
    const placeholder = placeholderPage(page);
    await placeholder.screen.waitFor();
    // Its texts; "Go Back" is a filled button in the palette's own primary colours.
    await assertReadable(placeholder.texts);
    await placeholder.goBack.click();
    await drawers.waitUntilShown('Worklist');

    // Edit Profile, as the screen stands, for the pictures.
    await drawers.avatar.click();
    await right.waitUntilOpen();
    await right.entry('editProfile').click();
    await right.waitUntilClosed();
    await screenshot(page, `drawers-edit-profile-${palette}`);
    await page.close();
  });
}
