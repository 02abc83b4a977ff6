import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { homePage, loginPage } from './support/pages';
import { COLD_LOAD_MS } from './support/waits';

// On a CPU four times slower, signing in and a reload while signed in each reach the Worklist
// within this bound. A render of the signed-in side that keeps restarting never gets there.
const BOUND_MS = 20000;

const app = appUnderTest();

// Notes, every frame, the colour painted behind the middle of the screen ("none" where nothing
// is painted and the page shows through). Text, not a function: see CONTRIBUTING.md.
const startNotingBackgrounds = `(() => {
  window.__backgrounds = [];
  const painted = () => {
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    for (let at = middle; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  };
  const frame = () => {
    window.__backgrounds.push(painted());
    if (!window.__stopNoting) requestAnimationFrame(frame);
  };
  frame();
})()`;

const timeToWorklist = async (page: Page, act: () => Promise<unknown>) => {
  const started = Date.now();
  await act();
  await homePage(page).screen.waitFor({ timeout: BOUND_MS });
  return Date.now() - started;
};

test(`with the CPU throttled 4x, signing in and a reload each reach the Worklist within ${BOUND_MS / 1000} s, on the dark background throughout`, async (t) => {
  const page = await openPhonePage(app().browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const login = loginPage(page);

  await page.goto(app().web.url);
  await login.signIn.waitFor({ timeout: COLD_LOAD_MS });
  await login.username.fill(DEMO_ADMIN.email);
  await login.password.fill(DEMO_ADMIN.password);

  await page.evaluate(startNotingBackgrounds);
  const signingIn = await timeToWorklist(page, () => login.signIn.click());
  const backgrounds = (await page.evaluate(
    '(window.__stopNoting = true) && window.__backgrounds',
  )) as string[];
  assert.ok(signingIn < BOUND_MS, `signing in took ${signingIn} ms`);
  // Spinner and screens in the dark palette: no frame without a background, none white.
  assert.deepEqual(
    backgrounds.filter((colour) => colour === 'none' || colour === 'rgb(255, 255, 255)'),
    [],
  );

  const reloading = await timeToWorklist(page, () => page.reload());
  assert.ok(reloading < BOUND_MS, `the reload took ${reloading} ms`);
  t.diagnostic(`signing in took ${signingIn} ms, the reload ${reloading} ms`);
  await page.close();
});
