/*
 * Covers two paths by which crew accounts change. In the first, the admin creates a member, sets a
 * job title and edits the own phone number, and the new member signs in with the password from the
 * e-mail. In the second, a promoted deckhand signs a radio log entry, which needs the admin's work
 * on the screen, one direct server request and then the member's own session. Both read the test
 * server's records or outbox for what the screens don't show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage, rightDrawerPage } from './support/drawerPages';
import { officialLogPages, openLogbookHome } from './support/officialLogPages';
import { homePage, loginPage } from './support/pages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { whenStill } from './support/waits';

const app = appUnderTest();

const WAIT = { timeout: 30000 };

type Mail = { params: Record<string, string> };
type Json = Record<string, unknown>;

/**
 * Returns untyped records of the given kind as they are now, so callers cast the fields they use.
 */
const records = async (kind: string) =>
  (await (await fetch(`${app().api.url}/__test__/records/${kind}`)).json()) as Json[];

const visible = (locator: Locator) => locator.filter({ visible: true });

const picture = async (page: Page, name: string) => {
  await whenStill(page);
  await screenshot(page, name);
};

/** Opens a searchable selection field and picks the item with this label. */
const choose = async (page: Page, dropdown: string, label: string) => {
  // The option list's id is the field's id plus ' flatlist'. The label must match exactly, so a
  // longer title that merely contains it isn't picked.
  await visible(page.getByTestId(dropdown)).click();
  await visible(page.getByTestId(`${dropdown} flatlist`))
    .getByText(label, { exact: true })
    .click();
};

test('the admin adds a crew member, gives them a job title, edits the own phone, and the member signs in', async () => {
  const page = await openPhonePage(app().browser);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const right = rightDrawerPage(page);
  const byId = (id: string) => visible(page.getByTestId(id));
  // Elements whose id ends in '-content' share the row prefix; without the exclusion they would
  // match as well, and filtering by a name could give two hits where one is needed.
  const rows = visible(
    page.locator('[data-testid^="crew.list.row."]:not([data-testid$="-content"])'),
  );

  // The steps below share one page and build on each other: the mail, the job title and the last
  // sign-in all concern the member created in step 1.
  await page.goto(app().web.url);
  const login = loginPage(page);
  await login.waitUntilShown();
  await login.signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await homePage(page).waitUntilShown();

  await drawers.menuButton.click();
  await left.waitUntilOpen();
  await left.entry('EmployeeScreen').click();
  await left.waitUntilClosed();
  await rows.filter({ hasText: 'Mia Okoye' }).waitFor(WAIT);
  // The row's text must end in a dash, which stands in the place of a last sign-in. The same check
  // is repeated for the new member.
  assert.match(await rows.filter({ hasText: 'Mia Okoye' }).innerText(), /-$/);
  await picture(page, 'crew-list');

  // 1. A new member; the details open above the form.
  await byId('crew.fab.add').click();
  // One address serves three purposes: it fills the form, finds the right mail in the outbox and
  // signs the member in at the end.
  const email = 'lena.berg@zovarine.test';
  await byId('addEmployee.form.email').fill(email);
  await byId('addEmployee.form.firstName').fill('Lena');
  await byId('addEmployee.form.lastName').fill('Berg');
  await picture(page, 'crew-add');
  await byId('addEmployee.form.add').click();
  // Waiting for the name on the details view shows that the member was saved before the outbox is
  // read.
  await byId('editEmployee.view.name').getByText('Lena Berg').waitFor(WAIT);
  await picture(page, 'crew-details-new');

  // 2. The credentials e-mail.
  const outbox = (await (await fetch(`${app().api.url}/__test__/outbox`)).json()) as Mail[];
  const mails = outbox.filter((mail) => mail.params.userEmail === email);
  assert.equal(mails.length, 1);
  const { params } = mails[0];
  // Sorting makes the comparison independent of the order in which the fields were sent. An extra
  // field fails it just as a missing one does, so nothing more than these five can slip into the
  // mail.
  assert.deepEqual(Object.keys(params).sort(), [
    'boatname',
    'login',
    'password',
    'user',
    'userEmail',
  ]);
  assert.equal(params.user, 'Lena Berg');
  // Ten letters or digits, nothing else. The value is generated, so the test checks its form here
  // and its use in the last step.
  assert.match(params.password, /^[A-Za-z0-9]{10}$/);

  // 3. The job title.
  await byId('editEmployee.card.edit').click();
  await byId('editEmployee.form.photo').click();
  // Opens the removal question and backs out twice, first from the question and then from the
  // photo panel, so no photo is removed.
  await byId('editEmployee.photo.remove').click();
  await page.getByText('Are you sure you want to remove your photo?').waitFor(WAIT);
  await picture(page, 'crew-photo-dialog');
  await byId('editEmployee.photo.removeCancel').click();
  await byId('editEmployee.photo.cancel').click();
  // The panel must have left the page before the job title field beneath it can be clicked.
  await page.getByTestId('editEmployee.photo').waitFor({ state: 'detached', ...WAIT });
  await choose(page, 'editEmployee.form.jobtitle', 'Chief Mate');
  await picture(page, 'crew-edit');
  await byId('editEmployee.form.save').click();
  await page.getByText('Employee profile successfully updated!').waitFor(WAIT);
  await byId('editEmployee.view.jobtitle').getByText('Chief Mate').waitFor(WAIT);
  await picture(page, 'crew-details-saved');

  // 4. Back on the list, the member stands first and has never signed in.
  await byId('employeeTabs.header.back').click();
  await rows.first().getByText('Lena Berg').waitFor(WAIT);
  assert.match(await rows.first().innerText(), /-$/);
  await picture(page, 'crew-list-new-member');

  // 5. The admin's own phone.
  await drawers.avatar.click();
  await right.waitUntilOpen();
  await right.entry('editProfile').click();
  // The drawer has to finish closing, or it could still lie over the edit button.
  await right.waitUntilClosed();
  await byId('editProfile.card.edit').click();
  await byId('editProfile.form.phone').fill('+44 7700 900999');
  await picture(page, 'profile-edit');
  await byId('editProfile.form.save').click();
  await page.getByText('Profile successfully updated!').waitFor(WAIT);
  await byId('editProfile.view.phone').getByText('+44 7700 900999').waitFor(WAIT);
  await picture(page, 'profile-saved');

  // 6. The member signs in on a fresh page with the e-mailed password.
  const fresh = await openPhonePage(app().browser);
  await fresh.goto(app().web.url);
  const memberLogin = loginPage(fresh);
  await memberLogin.waitUntilShown();
  await memberLogin.signInAs(email, params.password);
  await homePage(fresh).waitUntilShown();
  await fresh.close();
  await page.close();
});

test('a deckhand the admin makes "Chief Engineer", with an approved signature, signs a radio log entry', async () => {
  const page = await openPhonePage(app().browser);
  const byId = (id: string) => visible(page.getByTestId(id));
  const member = { email: 'crew@zovarine.test', password: 'Crew12345' };
  // Read for its `_id`, which the signature request below needs; the screens work with the name
  // and the e-mail.
  const account = (await records('users')).find((user) => user.username === member.email);
  // A signature image of the store that no entry carries as a chief engineer's yet.
  const { signature } = (await records('profile')).find(
    (profile) => profile.jobtitle === 'Captain',
  ) as { signature: Json };

  await page.goto(app().web.url);
  await loginPage(page).waitUntilShown();
  await loginPage(page).signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await homePage(page).waitUntilShown();
  await drawersPage(page).menuButton.click();
  await leftDrawerPage(page).waitUntilOpen();
  await leftDrawerPage(page).entry('EmployeeScreen').click();
  await leftDrawerPage(page).waitUntilClosed();
  // Found by the exact name, since the row ids aren't known to the test. This must be the same
  // person as `member`, whose account signs the entry later.
  await visible(page.getByText('Sam Rigger', { exact: true })).click();
  await byId('editEmployee.card.edit').click();
  await choose(page, 'editEmployee.form.jobtitle', 'Chief Engineer');
  await byId('editEmployee.form.save').click();
  await page.getByText('Employee profile successfully updated!').waitFor(WAIT);
  await byId('editEmployee.view.jobtitle').getByText('Chief Engineer').waitFor(WAIT);
  // No screen approves a signature: the admin does it through the server.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const approved = await fetch(`${app().api.url}/api/profile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': token ?? '' },
    body: JSON.stringify({ userID: account?._id, signature }),
  });
  // Stops here if the server refused the signature, before the slower log steps that depend on it.
  assert.equal(approved.status, 200);
  await byId('employeeTabs.header.back').click();
  // The same page is used by the member next, so the admin's session has to end first.
  await homePage(page).signOut();

  const gmdss = officialLogPages(page, { list: 'gmdss', form: 'addGmdss' });
  await openLogbookHome(page, member);
  // Both texts must be in the row, which picks the radio log that has no notes and not merely some
  // radio log.
  await gmdss.homeRows.filter({ hasText: 'gmdss' }).filter({ hasText: 'No Notes' }).click();
  await gmdss.heading('GMDSS').waitFor(WAIT);
  const first = gmdss.entry('Dec 1, 2026');
  await first.click();
  await gmdss.heading('Edit GMDSS Radio Log').waitFor(WAIT);
  await gmdss.signAsChief('crew-chief-sign');
  await gmdss.heading('GMDSS').waitFor(WAIT);
  // The entry showing the member's address tells that the signature has been saved, so the records
  // can be read now.
  await first.getByText(member.email, { exact: true }).waitFor(WAIT);
  // Matching on the image's address links the stored record to the signature approved above. One
  // hit means that a single entry was signed; zero would mean that the signature wasn't taken
  // over, and two that another entry received it too.
  const signed = (await records('mivosubimogmdssrecords')).filter(
    (record) => record.officerSignUrl === signature.downloadUrl,
  );
  assert.equal(signed.length, 1);
  await page.close();
});
