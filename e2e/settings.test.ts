/*
 * Covers two account settings flows, each on its own page and with its own user: the crew member
 * changes the password and then deletes the account, and the captain sets a master PIN. Results
 * are confirmed beyond the settings screens as well, by signing in again or by reading the stored
 * records. The crew flow ends with the account gone, so DEMO_CREW cannot be used after it on the
 * same server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { drawersPage, rightDrawerPage } from './support/drawerPages';
import { homePage, loginPage } from './support/pages';
import {
  changePasswordPage,
  deleteAccountPage,
  masterPinPage,
  settingsPage,
  snackbar,
  untilOpaque,
  untilStill,
} from './support/settingsPages';

const app = appUnderTest();

const DEMO_CREW = { email: 'crew@zovarine.test', password: 'Crew12345' };
const NEW_PASSWORD = 'Harbour-2027';
const SHOWN = { timeout: 30000 };

type Json = Record<string, unknown>;

/**
 * Ends on the home screen, so it suits accepted credentials only; the tests call login.signInAs
 * directly where a refusal is expected.
 */
const signIn = async (page: Page, email: string, password: string) => {
  const login = loginPage(page);
  await login.waitUntilShown();
  await login.signInAs(email, password);
  await homePage(page).waitUntilShown();
};

test('the crew member changes the password, signs in with it, then deletes the account', async () => {
  const page = await openPhonePage(app().browser);
  const login = loginPage(page);
  const settings = settingsPage(page);
  await page.goto(app().web.url);
  await signIn(page, DEMO_CREW.email, DEMO_CREW.password);

  await settings.open();
  assert.ok((await drawersPage(page).headingOffCentre('Settings')) <= 2, 'the title is centred');
  await screenshot(page, 'settings-menu');
  await settings.row('password').click();
  const password = changePasswordPage(page);
  await password.screen.waitFor(SHOWN);
  // Saving with both fields empty must bring up both messages, not stop at the first.
  await password.save.click();
  await password.message('Please input your password!').waitFor(SHOWN);
  await password.message('Please confirm your password!').waitFor(SHOWN);
  await screenshot(page, 'settings-password-messages');

  await password.newPassword.fill(NEW_PASSWORD);
  await password.confirmPassword.fill(NEW_PASSWORD);
  await password.save.click();
  await untilOpaque(page, snackbar(page, 'Password changed successfully'));
  assert.equal(await password.newPassword.inputValue(), '');
  await screenshot(page, 'settings-password-changed');

  await settings.leave();
  await homePage(page).signOut();
  // The old password is tried first: its refusal shows that the change replaced it and did not
  // merely add a second valid one.
  await login.signInAs(DEMO_CREW.email, DEMO_CREW.password);
  await login.alert('Invalid Credentials').waitFor(SHOWN);
  await signIn(page, DEMO_CREW.email, NEW_PASSWORD);

  await settings.open();
  await settings.row('deletion').click();
  const deletion = deleteAccountPage(page);
  await deletion.screen.waitFor(SHOWN);
  await screenshot(page, 'settings-delete-account');
  // The word is case-sensitive: "delete" brings up the error and leaves the button disabled, while
  // "DELETE" lets the deletion go on.
  await deletion.confirmation.fill('delete');
  await deletion.confirmationError.waitFor(SHOWN);
  assert.equal(await deletion.deleteAccount.isDisabled(), true);
  await screenshot(page, 'settings-delete-account-wrong-word');

  await deletion.confirmation.fill('DELETE');
  await deletion.deleteAccount.click();
  await untilOpaque(page, deletion.confirm);
  await screenshot(page, 'settings-delete-account-dialog');
  await deletion.confirm.click();

  await login.waitUntilShown();
  await login.alert("You've been logged out").first().waitFor(SHOWN);
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await screenshot(page, 'settings-deleted-signed-out');
  const users = (await (await fetch(`${app().api.url}/__test__/records/users`)).json()) as {
    username?: string;
  }[];
  // The user record is gone from the store, not merely marked as deleted.
  assert.equal(users.filter((user) => user.username === DEMO_CREW.email).length, 0);

  // The refusal of the old password has left the banner by now; this one is the account's.
  await login.alert('Invalid Credentials').waitFor({ state: 'detached', ...SHOWN });
  await login.signInAs(DEMO_CREW.email, NEW_PASSWORD);
  await login.alert('Invalid Credentials').waitFor(SHOWN);
  await page.close();
});

test('the captain sets the master PIN from the own profile', async () => {
  const page = await openPhonePage(app().browser);
  await page.goto(app().web.url);
  await signIn(page, DEMO_ADMIN.email, DEMO_ADMIN.password);
  // Fetched anew at each call, so the copies taken before and after the change can be compared.
  const ownProfile = async () => {
    const records = (await (
      await fetch(`${app().api.url}/__test__/records/profile`)
    ).json()) as Json[];
    return records.find((record) => record.email === DEMO_ADMIN.email);
  };
  // `newEdit: false` is part of every profile edit's body.
  const { updatedAt: _u, masterPinCode: _p, newEdit: _n, ...before } = (await ownProfile()) ?? {};

  await drawersPage(page).avatar.click();
  await rightDrawerPage(page).waitUntilOpen();
  await rightDrawerPage(page).entry('editProfile').click();
  await page.getByTestId('editProfile.masterPin').filter({ visible: true }).click();
  const pin = masterPinPage(page);
  await pin.screen.waitFor(SHOWN);
  // The leading zero is lost on the way: for this input the server returns the number 12345, as
  // checked below.
  await pin.pin.fill('012345');
  await pin.confirm.fill('012345');
  await pin.revealPin.click();
  await untilStill(pin.label('Confirm PIN Code'));
  await screenshot(page, 'settings-master-pin');
  await pin.save.click();
  await untilOpaque(page, snackbar(page, 'Master PIN saved'));
  assert.equal(await pin.pin.inputValue(), '');
  await screenshot(page, 'settings-master-pin-saved');

  // The test views mask the PIN; its owner reads it back.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const userID = await page.evaluate(() => localStorage.getItem('userID'));
  // This request runs in Node, outside the browser, so the token and user id read from the page's
  // localStorage have to be sent along explicitly.
  const read = await fetch(
    `${app().api.url}/api/profile/profiledetailsbyuserid/${encodeURIComponent(userID ?? '')}`,
    { headers: { 'x-auth-token': token ?? '' } },
  );
  assert.equal(((await read.json()) as Json).masterPinCode, 12345);
  const { updatedAt: _v, masterPinCode: masked, newEdit, ...after } = (await ownProfile()) ?? {};
  // If the profile were not found, the fallback {} would leave newEdit undefined and fail here,
  // before two empty objects could compare as equal.
  assert.equal(newEdit, false);
  assert.equal(masked, '***');
  // The timestamp, the PIN and newEdit were taken out on both sides; the remaining fields must be
  // exactly as before the PIN was set.
  assert.deepEqual(after, before);
  await page.close();
});
