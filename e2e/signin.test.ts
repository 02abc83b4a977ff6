/*
 * Drives the app in a phone-sized browser page through sign-in, sign-out, registration and the
 * theme switch, and checks what the screen shows after each step. The page objects do the clicking
 * and waiting, and the assertions read their locators once a wait has finished. Each test opens a
 * page of its own, which comes with a fresh browser context, so it starts with empty storage and
 * signed out whatever ran before it. A test closes its page as the last step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { homePage, loginPage, screenBackground, themeTogglePage } from './support/pages';

const app = appUnderTest();

/**
 * Needs a signed-out page. It resolves only once the Worklist is up, so callers can go straight on
 * to the drawers.
 */
const signIn = async (page: Page) => {
  const login = loginPage(page);
  await page.goto(app().web.url);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await homePage(page).waitUntilShown();
};

test('signs in, stays signed in across a reload, and signs out', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const home = homePage(page);

  await page.goto(app().web.url);
  await login.waitUntilShown();
  assert.equal(await login.title.textContent(), 'Zovarine');
  // The multi-line user name field stands as tall as the password field beside it.
  const [username, password] = await Promise.all(
    [login.username, login.password].map((field) =>
      field.evaluate((node) => node.parentElement?.getBoundingClientRect().height ?? 0),
    ),
  );
  assert.ok(Math.abs(username - password) <= 2, `${username} px beside ${password} px`);
  await screenshot(page, 'signin-login');

  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await home.waitUntilShown();
  // textContent() needs the element to be in the page, not visible, so the name is read without
  // opening the right drawer.
  assert.equal(await home.user.textContent(), DEMO_ADMIN.email);
  await screenshot(page, 'signin-home');

  await page.reload();
  await home.waitUntilShown();
  assert.equal(await home.user.textContent(), DEMO_ADMIN.email);
  await screenshot(page, 'signin-home-reloaded');

  await home.signOut();
  await login.waitUntilShown();
  await login.alert("You've been logged out").waitFor();
  assert.equal(await login.username.inputValue(), '');
  await screenshot(page, 'signin-signed-out');

  // A second reload drops everything held in the page's memory, so the login screen must now come
  // from what the sign-out left in storage.
  await page.reload();
  await login.waitUntilShown();
  await page.close();
});

test('a message posted while signed out does not follow the next user in', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const home = homePage(page);
  await signIn(page);
  await home.signOut();
  await login.alert("You've been logged out").waitFor();
  await login.signInAs(DEMO_ADMIN.email, 'not-the-password');
  await login.alert('Invalid Credentials').waitFor();

  // Both messages are still within their five seconds as the next sign-in succeeds.
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await home.waitUntilShown();
  // count() neither waits nor retries: it looks once, right after the Worklist appears. Waiting
  // for the messages to go would let them time out and prove nothing.
  assert.equal(await page.getByTestId('alertfile').count(), 0);
  await screenshot(page, 'signin-after-messages');
  await page.close();
});

test('a refused sign-in shows the server message over an empty form', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  await page.goto(app().web.url);
  await login.waitUntilShown();

  await login.signInAs(DEMO_ADMIN.email, 'not-the-password');
  await login.waitUntilShown();
  await login.alert('Invalid Credentials').waitFor();
  assert.equal(await login.username.inputValue(), '');
  assert.equal(await login.password.inputValue(), '');
  await page.close();
});

test('"Sign Up" loads and opens the registration screen', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  await page.goto(app().web.url);
  await login.waitUntilShown();

  await login.signUp.click();
  await page.getByTestId('register.screen').waitFor();
  await page.close();
});

test('the dark palette at first, the light one after the switch, kept across a reload', async () => {
  const page = await openPhonePage(app().browser);
  const themes = themeTogglePage(page);
  await signIn(page);

  await homePage(page).openThemes();
  await themes.mode('Dark Mode').waitFor();
  assert.equal(await screenBackground(themes.screen), 'rgb(26, 28, 30)');
  await screenshot(page, 'theme-dark');

  await themes.toggle.click();
  await themes.mode('Light Mode').waitFor();
  assert.equal(await screenBackground(themes.screen), 'rgb(252, 252, 255)');
  // The theme is stored as JSON text, so the inner double quotes are part of the expected value.
  assert.equal(await page.evaluate(() => localStorage.getItem('APP_THEME')), '"light"');
  await screenshot(page, 'theme-light');

  await page.reload();
  await homePage(page).waitUntilShown();
  // Measured on the Worklist, not on the theme screen, so the kept palette must reach the rest of
  // the app too.
  assert.equal(await screenBackground(homePage(page).screen), 'rgb(252, 252, 255)');
  await screenshot(page, 'theme-light-reloaded');
  await page.close();
});
