/*
 * Follows equipment from the register through hours, details, archive and creation, and ends with
 * a planned job for the new item. The page objects act on the screens, while `item` and `records`
 * read what the test API holds, so a change is checked both where it is shown and where it is
 * kept. The steps build on each other: the archived engine must be gone from the register, and the
 * job is tied to the thruster created just before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot } from './support/browser';
import { drawersPage, leftDrawerPage } from './support/drawerPages';
import { addPlannedJobPage, equipmentPages } from './support/equipmentPages';
import { loginPage, worklistPage } from './support/pages';
import { DEMO_ADMIN, appUnderTest } from './support/session';
import { COLD_LOAD_MS, whenStill } from './support/waits';

const WAIT = { timeout: 30000 };

const app = appUnderTest();

/** A picture once nothing on the page moves any more. */
const still = async (page: Parameters<typeof screenshot>[0], name: string) => {
  // A picture taken during a transition would differ from run to run, so the wait comes first.
  await whenStill(page);
  await screenshot(page, name);
};

/**
 * One loose shape serves users, equipment and jobs alike. Only `_id` is required, so every other
 * field has to be read as possibly absent.
 */
type Stored = {
  _id: string;
  name?: string;
  remarks?: string;
  isArchived?: boolean;
  currentHours?: unknown;
  title?: string;
  groupID?: string;
  initial?: boolean;
  boatID?: string;
  username?: string;
  mivoboatID?: string;
};

/**
 * Asks the server anew on each call and keeps nothing, which is what lets `stored` see a change
 * between two polls. The cast is not checked at run time.
 */
const records = async (kind: string) => {
  const answer = await fetch(`${app().api.url}/__test__/records/${kind}`);
  return (await answer.json()) as Stored[];
};
// The catalogue holds items of the same names: only the demo vessel's count.
const item = async (name: string) => {
  // The vessel is looked up through the admin's user record, whose `mivoboatID` equals the
  // `boatID` of the vessel's own equipment.
  const admin = (await records('users')).find((user) => user.username === DEMO_ADMIN.email);
  return (await records('mivogroup')).find(
    (record) => record.name === name && record.boatID === admin?.mivoboatID,
  );
};

/** Waits, up to 30 s, until the stored records say what the screen reported. */
const stored = async (check: () => Promise<boolean>, what: string) => {
  // The check runs at least once, then every 100 ms. The deadline is looked at only after a failed
  // check, so a value that arrives late but is seen still counts; otherwise the error names what
  // was awaited.
  const until = Date.now() + WAIT.timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`never stored: ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
};

test('the admin keeps the equipment register and adds a job for a new item', async () => {
  const page = await openPhonePage(app().browser);
  const drawers = drawersPage(page);
  const left = leftDrawerPage(page);
  const equipment = equipmentPages(page);

  await page.goto(app().web.url);
  await loginPage(page).waitUntilShown();
  await loginPage(page).signInAs(DEMO_ADMIN.email, DEMO_ADMIN.password);
  await drawers.waitUntilShown('Worklist');
  await drawers.menuButton.click();
  await left.waitUntilOpen();
  await left.entry('EquipmentBottomTab').click();
  await drawers.waitUntilShown('Equipment');
  // The first list after sign-in gets the longer cold-load limit; later waits use `WAIT`.
  await equipment.card('Main Engine Port').waitFor({ timeout: COLD_LOAD_MS });

  // The critical items' icons stand on the warning colour, the others' do not.
  const marked = await equipment.iconColour(equipment.card('Main Engine Port'));
  assert.equal(await equipment.iconColour(equipment.card('Fire Pump')), marked);
  assert.notEqual(await equipment.iconColour(equipment.card('Generator 1')), marked);
  // `count` does not wait, so absence means something only because the list is known to have
  // loaded by now.
  assert.equal(await equipment.card('Emergency Generator').count(), 0);
  await still(page, 'equipment-register');

  const generator = (await item('Generator 1'))?._id as string;
  await equipment.tab('hours').click();
  await equipment.hours(generator).waitFor(WAIT);
  await equipment.hours(generator).fill('3600');
  await still(page, 'equipment-hours');
  // The poll for the stored hours starts once the field has lost focus. The comparison is strict:
  // the number 3600 passes, the text "3600" would not.
  await equipment.hours(generator).blur();
  await stored(async () => (await item('Generator 1'))?.currentHours === 3600, 'the hours');

  await equipment.tab('equipment').click();
  await equipment.card('Main Engine Port').click();
  await equipment.details.name.filter({ hasText: 'Main Engine Port' }).waitFor(WAIT);
  await still(page, 'equipment-details');
  await equipment.details.edit.click();
  await equipment.details.field('remarks').fill('Checked at the yard');
  await still(page, 'equipment-details-edit');
  await equipment.details.save.click();
  await equipment.snackbar('Equipment details successfully updated!').waitFor(WAIT);
  await equipment.details.edit.waitFor(WAIT);
  // Read once without polling, after both the success message and the return of the edit button.
  assert.equal((await item('Main Engine Port'))?.remarks, 'Checked at the yard');

  await equipment.details.edit.click();
  await equipment.details.choose('isArchived', 'Yes');
  // Choosing Yes locks the other field straight away, before anything is saved.
  assert.equal(await equipment.details.field('remarks').isEditable(), false);
  await still(page, 'equipment-details-archived');
  await equipment.details.save.click();
  await equipment.details.edit.waitFor(WAIT);
  // No message is awaited on this save, so the record is polled instead of read once.
  await stored(async () => (await item('Main Engine Port'))?.isArchived === true, 'the archive');

  await equipment.details.back.click();
  await equipment.tab('archive').click();
  await equipment.card('Main Engine Port', 'archive.list').waitFor(WAIT);
  await still(page, 'equipment-archive');

  await equipment.tab('equipment').click();
  // The item that stays in the list is awaited first; only then does a count of zero for the
  // engine show that it has left the register.
  await equipment.card('Generator 1').waitFor(WAIT);
  assert.equal(await equipment.card('Main Engine Port').count(), 0);
  await equipment.add.click();
  await equipment.form.field('name').fill('Bow Thruster');
  await equipment.form.field('manufacturer').fill('Keel Pumps');
  await still(page, 'equipment-add');
  await equipment.form.add.click();
  // Adding leads straight to the details of the new item, with the form still underneath; that is
  // why two steps back are needed later.
  await equipment.details.name.filter({ hasText: 'Bow Thruster' }).waitFor(WAIT);
  await still(page, 'equipment-added');
  const thruster = await item('Bow Thruster');
  assert.equal(thruster?.isArchived, false);

  // Out of the new item and the form, to the Worklist's add button.
  await equipment.details.back.click();
  await equipment.form.back.click();
  await drawers.waitUntilShown('Equipment');
  await drawers.menuButton.click();
  await left.waitUntilOpen();
  await left.entry('JobsScreen').click();
  await drawers.waitUntilShown('Worklist');
  const addJob = addPlannedJobPage(page);
  await addJob.open.click();
  await addJob.action.click();
  // The choice is made by name, and the test checks at the end that the job stored the thruster's
  // `_id` as its `groupID`.
  await addJob.choose('equipment', 'Bow Thruster');
  await addJob.field('jobTitle').fill('Thruster motor inspection');
  await addJob.field('days').fill('90');
  await still(page, 'equipment-planned-job');
  await addJob.post.click();
  await worklistPage(page).card('Thruster motor inspection').waitFor(WAIT);
  const job = (await records('mivoworklist')).find(
    (record) => record.title === 'Thruster motor inspection',
  );
  assert.deepEqual([job?.groupID, job?.initial], [thruster?._id, true]);
  await still(page, 'equipment-planned-job-listed');
  await page.close();
});
