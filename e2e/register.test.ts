/*
 * Registers new users through the sign-up form and checks what the server made of it: the
 * credentials mail, the account, the vessel and the data copied from a catalogue boat. After the
 * form is filled, signUp returns the mail from the test outbox, and signInWith uses its password
 * to obtain the account, whose vessel is then compared with the stored records. The tests share
 * server state: the last one expects a refusal for the address that the second one registers, so
 * it cannot run alone or earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { appUnderTest } from './support/session';
import { COLD_LOAD_MS } from './support/waits';

type Json = Record<string, unknown> & { _id?: string };
type Mail = { serviceId: string; templateId: string; params: Record<string, string> };

const CATALOGUE_BOAT = 'Aurora 62';
const SLOW = { timeout: COLD_LOAD_MS };

const app = appUnderTest();

/**
 * The path is the assertion message, so a failed request names its endpoint. T is a plain cast;
 * the shape of the answer is not checked.
 */
const read = async <T>(path: string): Promise<T> => {
  const answer = await fetch(`${app().api.url}${path}`);
  assert.equal(answer.status, 200, path);
  return (await answer.json()) as T;
};
const records = (kind: string) => read<Json[]>(`/__test__/records/${kind}`);

/** Paper's floating labels animate when a field is filled; the picture waits for them. */
const picture = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await screenshot(page, name);
};

const field = (page: Page, name: string) => page.getByTestId(`register.form.${name}`);

/**
 * A call opens a new page, and closing it is left to the calling test.
 */
const openRegistration = async () => {
  const page = await openPhonePage(app().browser);
  await page.goto(app().web.url);
  await page.getByTestId('login.form.signUp').click(SLOW);
  await page.getByTestId('register.screen').waitFor(SLOW);
  return page;
};

/** Opens a selection field and picks the item with this label from its list. */
const choose = async (page: Page, dropdown: string, label: string) => {
  // The list's test id is the field's id followed by a space and "flatlist". The label must match
  // exactly, so a longer item containing it is not picked.
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown} flatlist`).getByText(label, { exact: true }).click();
};

const fillPerson = async (page: Page, email: string) => {
  await field(page, 'firstName').fill('anna');
  await field(page, 'lastName').fill('de vries');
  await field(page, 'email').fill(email);
};

/** Presses "Sign Up", waits for the success screen and returns the credentials e-mail. */
const signUp = async (page: Page, email: string, shot: string): Promise<Mail> => {
  await field(page, 'signUp').click();
  await page.getByTestId('success.screen').waitFor(SLOW);
  await page.getByTestId('dialog').getByText('Account created').waitFor();
  await page.getByTestId('dialog.ok').click();
  await page.getByText('Hello!').waitFor();
  await picture(page, shot);
  // The outbox can also hold mail from other registrations, so it is filtered by address; exactly
  // one match rules out a duplicate as well as a missing mail. A sign-up through this helper
  // therefore needs an address not used before.
  const outbox = await read<Mail[]>('/__test__/outbox');
  const mails = outbox.filter((mail) => mail.params.userEmail === email);
  assert.equal(mails.length, 1);
  return mails[0];
};

/** Back to "Login", then signs in with the e-mailed password and waits for the account load. */
const signInWith = async (page: Page, email: string, password: string) => {
  await page.getByTestId('success.login').click();
  await page.getByTestId('login.form.username').fill(email);
  await page.getByTestId('login.form.password').fill(password);
  // Listening starts before the click, because the answer could arrive before a later listener.
  // The method and the status are part of the match, so a POST to the same path or a refused GET
  // is passed over.
  const accountLoaded = page.waitForResponse(
    (answer) =>
      answer.request().method() === 'GET' &&
      new URL(answer.url()).pathname === '/api/auth' &&
      answer.status() === 200,
    SLOW,
  );
  await page.getByTestId('login.form.signIn').click();
  const account = (await (await accountLoaded).json()) as Json;
  await page.getByTestId('login.screen').waitFor({ state: 'detached', ...SLOW });
  return account;
};

const assertCredentialsMail = (mail: Mail, templateId: string, boatname: string, email: string) => {
  assert.equal(mail.serviceId, 'service_accounts');
  assert.equal(mail.templateId, templateId);
  // Sorting makes the comparison independent of key order, while an additional or missing
  // parameter still fails.
  assert.deepEqual(Object.keys(mail.params).sort(), [
    'boatname',
    'login',
    'password',
    'user',
    'userEmail',
  ]);
  assert.equal(mail.params.boatname, boatname);
  // The form was given "anna" and "de vries": the first letter of each field is raised, not that
  // of each word.
  assert.equal(mail.params.user, 'Anna De vries');
  assert.equal(mail.params.userEmail, email);
  assert.equal(mail.params.login, `${app().web.url}/auth/login`);
  assert.match(mail.params.password, /^[A-Za-z0-9]{10}$/);
};

const vesselNamed = async (boatName: string) => {
  const vessels = (await records('mivoboat')).filter((vessel) => vessel.boatName === boatName);
  assert.equal(vessels.length, 1);
  return vessels[0];
};

const onVessel = async (kind: string, vessel: Json) =>
  (await records(kind)).filter((record) => record.boatID === vessel._id);

test('signs up from a catalogue boat, signs in with the e-mailed password, and has its copies', async () => {
  const email = 'anna.catalogue@sea.test';
  const page = await openRegistration();
  await picture(page, 'register-form');

  await choose(page, 'register.form.boat', CATALOGUE_BOAT);
  await field(page, 'boatName').fill('Sea Breeze');
  await fillPerson(page, email);
  await picture(page, 'register-form-filled-catalogue');

  const mail = await signUp(page, email, 'register-success-catalogue');
  assertCredentialsMail(mail, 'template_welcome', 'Sea Breeze', email);
  const account = await signInWith(page, email, mail.params.password);
  assert.equal(account.username, email);
  assert.equal(account.role, 'admin');

  const vessel = await vesselNamed('Sea Breeze');
  assert.equal(account.mivoboatID, vessel._id);
  const catalogue = (await read<Json[]>('/api/mivozovboat/all-boats')).find(
    (boat) => boat.boatName === CATALOGUE_BOAT,
  );
  assert.ok(catalogue?._id);
  const templateItems = await read<Json[]>(`/api/mivogroup/mivogroup-all/${catalogue._id}`);
  const templateJobs = await read<Json[]>(`/api/mivoworklist/mivoworklist-all/${catalogue._id}`);
  // Without this check, empty templates would let the comparisons below pass with nothing copied.
  assert.ok(templateItems.length > 0 && templateJobs.length > 0);

  const items = await onVessel('mivogroup', vessel);
  assert.deepEqual(
    items.map((item) => item.name),
    templateItems.map((item) => item.name),
  );
  const jobs = await onVessel('mivoworklist', vessel);
  // Jobs whose group is not among the template items are not expected on the vessel: of five jobs
  // with one such stray, four should arrive.
  const copiedTemplates = templateJobs.filter((job) =>
    templateItems.some((item) => item._id === job.groupID),
  );
  assert.equal(jobs.length, copiedTemplates.length);
  // Equal counts would not reveal a wrong link, so each copied job must point at one of the
  // vessel's own items.
  assert.ok(jobs.every((job) => items.some((item) => item._id === job.groupID)));

  const documents = await onVessel('mivodocs', vessel);
  const pages = documents.filter((doc) => doc.jobID !== undefined);
  // Jobs with two, no and one page add up to three; a job without jobPages counts as none.
  assert.equal(
    pages.length,
    copiedTemplates.flatMap((job) => (job.jobPages as Json[]) ?? []).length,
  );
  assert.equal(documents.filter((doc) => doc.documentType === 'folder').length, 5);
  await page.close();
});

test('signs up with an own boat and signs in; the vessel starts with its folders only', async () => {
  const email = 'anna.own@sea.test';
  const page = await openRegistration();
  await choose(page, 'register.form.boat', 'Others');
  // Choosing "Others" leads to a different name field, othersboatName, where the catalogue route
  // uses boatName.
  await field(page, 'othersboatName').fill('My Own');
  await field(page, 'make').fill('Beneteau');
  await field(page, 'model').fill('Oceanis 46');
  await field(page, 'year').fill('2019');
  await choose(page, 'register.form.type', 'Sailing Yacht');
  await fillPerson(page, email);
  await picture(page, 'register-form-filled-own-boat');

  const mail = await signUp(page, email, 'register-success-own-boat');
  assertCredentialsMail(mail, 'template_welcome_own_boat', 'My Own', email);
  const account = await signInWith(page, email, mail.params.password);

  const vessel = await vesselNamed('My Own');
  assert.equal(account.mivoboatID, vessel._id);
  assert.equal(vessel.status, 'Active');
  assert.equal((await onVessel('mivogroup', vessel)).length, 0);
  assert.equal((await onVessel('mivoworklist', vessel)).length, 0);
  await page.close();
});

test("an e-mail that is already registered gets the server's message on the form", async () => {
  const page = await openRegistration();
  await choose(page, 'register.form.boat', 'Others');
  await field(page, 'othersboatName').fill('Second Try');
  await fillPerson(page, 'anna.own@sea.test');
  await field(page, 'signUp').click();
  await page
    .getByTestId('register.screen')
    .getByTestId('alertfile')
    .getByText('User already exists')
    .waitFor(SLOW);
  await picture(page, 'register-already-registered');
  assert.equal(await field(page, 'email').inputValue(), 'anna.own@sea.test');
  // A refused registration must not leave a vessel behind, so the name typed above is looked for
  // in the store.
  assert.equal(
    (await records('mivoboat')).filter((vessel) => vessel.boatName === 'Second Try').length,
    0,
  );
  await page.close();
});
