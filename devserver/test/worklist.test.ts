/*
 * Exercises the worklist routes for listing, creating, editing, deleting, drafts and checklists,
 * as an admin and a crew member of one vessel and as a member of another. The before hook signs
 * everyone in, reads the seeded jobs and gives the other vessel an item and a job of its own.
 * Refusals are checked by taking a snapshot of the data, sending the bad requests and comparing
 * the snapshot again. The jobs list is read once and not refreshed, so tests that change a job
 * pick different ones by title or fetch the list anew.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import {
  ADMIN,
  CREW,
  ok,
  seg,
  signUpOtherVessel,
  snapshotAll,
  useServer,
  type Json,
} from './helpers';

describe('worklist', () => {
  const api = useServer();
  const tokens = { admin: '', crew: '', other: '' };
  let vessel = '';
  let engine: Json = {};
  let jobs: Json[] = [];
  let otherVessel = '';
  let otherJob = '';
  let otherItem = '';

  const call = (who: keyof typeof tokens, method: string, path: string, body?: unknown) =>
    api().request(method, path, { token: tokens[who], body });
  // Fails with the missing title at once, so a change in the seeded data does not show up later as
  // an undefined id.
  const jobNamed = (title: string) => {
    const found = jobs.find((job) => job.title === title);
    assert.ok(found, `no job ${title}`);
    return found;
  };

  // The tokens come first because call looks them up. The other vessel's item and job are created
  // through the API, so their ids really exist and a 404 for them shows that the vessel is
  // checked, not just that the id is unknown.
  before(async () => {
    tokens.admin = await api().signIn(ADMIN.email, ADMIN.password);
    tokens.crew = await api().signIn(CREW.email, CREW.password);
    vessel = ok(await call('admin', 'GET', '/api/auth')).mivoboatID as string;
    jobs = ok(
      await api().request<Json[]>('GET', `/api/mivoworklist/${vessel}`, { token: tokens.admin }),
    );
    engine = jobNamed('Coolant level check').groupID as Json;
    const signedUp = await signUpOtherVessel(api());
    otherVessel = signedUp.vessel._id as string;
    tokens.other = signedUp.token;
    otherItem = ok(
      await call('other', 'POST', '/api/mivogroup/create-mivogroup', {
        name: 'Winch',
        boatID: otherVessel,
      }),
    )._id as string;
    otherJob = ok(
      await call('other', 'POST', '/api/mivoworklist', {
        jobTitle: 'Grease winch',
        equipmentID: otherItem,
      }),
    )._id as string;
  });

  it('lists the vessel jobs with their equipment expanded, in every state the cards show', () => {
    // A job without a postponed field counts as not postponed.
    const states = jobs.map((job) => [job.status, job.postponed ?? false, job.unplanned]);
    assert.ok(states.some(([status, postponed]) => status === false && postponed === true));
    assert.ok(states.some(([status]) => status === true));
    assert.ok(states.some(([, , unplanned]) => unplanned === true));
    assert.equal(engine.name, 'Main Engine Port');
    assert.equal(engine.currentHours, 1250);
    // A groupID left as a bare id string has no _id property, so this holds only when the
    // equipment was expanded to an object.
    assert.ok(jobs.every((job) => typeof (job.groupID as Json)?._id === 'string'));
    assert.ok(jobs.filter((job) => (job.jobTasks as unknown[]).length > 0).length >= 2);
  });

  it('answers details and equipment jobs, and another vessel or item as unknown', async () => {
    const job = jobNamed('Sea strainer cleaning');
    const details = ok(
      await call('crew', 'GET', `/api/mivoworklist/jobdetails/${seg(job._id as string)}`),
    );
    assert.equal((details.groupID as Json).name, 'Main Engine Port');

    const engineJobs = ok(
      await api().request<Json[]>(
        'GET',
        `/api/mivoworklist/equipmentjobs/${seg(engine._id as string)}/false`,
        {
          token: tokens.crew,
        },
      ),
    );
    // The length is checked first because every is true for an empty list and would prove nothing.
    assert.ok(engineJobs.length > 0);
    assert.ok(engineJobs.every((entry) => (entry.groupID as Json)._id === engine._id));

    // prettier-ignore
    for (const [path, msg] of [
      [`/api/mivoworklist/${otherVessel}`, 'Boat not found'],
      [`/api/mivoworklist/jobdetails/${otherJob}`, 'Job not found'],
      [`/api/mivoworklist/equipmentjobs/${otherItem}/false`, 'Equipment not found'],
    ]) {
      // The admin asks with real ids from the other vessel and gets the message for something that
      // does not exist.
      const answer = await call('admin', 'GET', path);
      assert.deepEqual([answer.status, answer.body], [404, { errors: [{ msg }] }], path);
    }
    assert.equal((await api().request('GET', `/api/mivoworklist/${vessel}`)).status, 401);
  });

  it('creates a job for any member, leaving tokenless, blank or foreign bodies unwritten', async () => {
    // The snapshots are compared with strict equality, which works only because they are plain
    // values such as strings; two separate objects would never be equal.
    const before = await snapshotAll(api());
    // prettier-ignore
    const refused: [keyof typeof tokens | 'none', unknown, number, string][] = [
      ['none', { jobTitle: 'x', equipmentID: engine._id }, 401, 'No token, authorization denied'],
      ['crew', { jobTitle: '  ', equipmentID: engine._id }, 400, 'Title is required'],
      ['crew', { jobTitle: 'x', equipmentID: otherItem }, 404, 'Equipment not found'],
      ['crew', { jobTitle: 'x', equipmentID: 'no-such-item' }, 404, 'Equipment not found'],
      ['crew', { jobTitle: 'x', equipmentID: engine._id, days: 'weekly' }, 400, 'days must be a number'],
    ];
    // Each body has a single fault, so the expected message belongs to that fault alone. An item
    // of another vessel and an invented id get the same answer, which does not reveal that the
    // first exists.
    for (const [who, body, status, msg] of refused) {
      const answer =
        who === 'none'
          ? await api().request('POST', '/api/mivoworklist', { body })
          : await call(who, 'POST', '/api/mivoworklist', body);
      assert.deepEqual(
        [answer.status, answer.body],
        [status, { errors: [{ msg }] }],
        JSON.stringify(body),
      );
    }
    assert.equal(await snapshotAll(api()), before);

    // Form values arrive as text: '30' is accepted for days and an empty hours is allowed, whereas
    // 'weekly' was refused above as not a number.
    const created = ok(
      await call('crew', 'POST', '/api/mivoworklist', {
        jobTitle: 'Check belts',
        description: '',
        repeating: true,
        unplanned: false,
        days: '30',
        hours: '',
        equipmentID: engine._id,
        initial: true,
      }),
    );
    assert.equal(created.title, 'Check belts');
    // The body names no vessel, yet the new job belongs to the crew member's own.
    assert.equal(created.mivoboatID, vessel);
    assert.equal(created.status, false);
    assert.equal((created.groupID as Json).name, 'Main Engine Port');
  });

  it('lets only an admin edit or delete a job; a refused edit changes nothing', async () => {
    const job = jobNamed('Generator oil and filter change');
    const at = `/api/mivoworklist/edit-jobs/${job._id}`;
    const before = await snapshotAll(api());
    // prettier-ignore
    for (const [who, path, method, body, status] of [
      ['crew', at, 'POST', { jobTitle: 'Renamed' }, 403],
      ['crew', `/api/mivoworklist/softdelete/${job._id}`, 'PUT', undefined, 403],
      ['other', at, 'POST', { jobTitle: 'Renamed' }, 404],
      ['other', `/api/mivoworklist/softdelete/${job._id}`, 'PUT', undefined, 404],
      ['admin', at, 'POST', { jobTitle: '' }, 400],
      ['admin', at, 'POST', { lastService: 'soon' }, 400],
    ] as const) {
      assert.equal((await call(who, method, path, body)).status, status, `${who} ${method} ${path}`);
    }
    assert.equal(await snapshotAll(api()), before);

    const edited = ok(
      await call('admin', 'POST', at, {
        jobTitle: 'Generator oil change',
        hours: '300',
        days: '',
        lastService: '2026-01-05T12:00:00.000Z',
        lastServiceHours: '3400',
        repeating: 'true',
        department: 'Engine',
      }),
    );
    // The names change between request and answer: lastServiceHours '3400' becomes the number 3400
    // in lastHours, and lastService becomes milliseconds in lastDays. The interval in hours stays
    // the text '300'.
    assert.deepEqual(
      [edited.title, edited.hours, edited.lastHours, edited.lastDays, edited.department],
      ['Generator oil change', '300', 3400, Date.parse('2026-01-05T12:00:00.000Z'), 'Engine'],
    );
    assert.equal((edited.groupID as Json).name, 'Generator 1');

    ok(await call('admin', 'PUT', `/api/mivoworklist/softdelete/${job._id}`));
    // The list is fetched again because jobs still holds the state from before the delete.
    const after = ok(
      await api().request<Json[]>('GET', `/api/mivoworklist/${vessel}`, { token: tokens.admin }),
    );
    assert.ok(!after.some((entry) => entry._id === job._id));
    assert.equal(
      (await call('admin', 'GET', `/api/mivoworklist/jobdetails/${job._id}`)).status,
      404,
    );
  });

  it('saves a draft and keeps the checklist, refusing an unknown task', async () => {
    const job = jobNamed('Sea strainer cleaning');
    // The request says workhistory and photos where the answer says workHistory and images. The
    // trailing line break in the text must survive, so the draft is not trimmed.
    const draft = ok(
      await call('crew', 'POST', `/api/mivoworklist/save-draft/${job._id}`, {
        workhistory: 'Basket cleared\n',
        attachments: [
          { name: 'a.pdf', uid: 'u1', type: 'application/pdf', url: 'https://f/a.pdf' },
        ],
        photos: [],
      }),
    );
    assert.deepEqual(
      [draft.workHistory, (draft.attachments as Json[]).length, draft.images],
      ['Basket cleared\n', 1, []],
    );

    const tasksAt = `/api/mivoworklist/job-tasks/${job._id}`;
    // With createNew set, a task is added and taskID may be null; otherwise taskID selects the
    // task to rename. Both calls answer with the whole job.
    const added = ok(
      await call('crew', 'POST', tasksAt, {
        taskname: 'Close seacock',
        createNew: true,
        taskID: null,
      }),
    );
    const [task] = added.jobTasks as Json[];
    assert.equal(task.name, 'Close seacock');
    const renamed = ok(
      await call('crew', 'POST', tasksAt, {
        taskname: 'Close the seacock',
        createNew: false,
        taskID: task._id,
      }),
    );
    // The full comparison shows that the rename kept the id and added no second task. It also
    // relies on this job having no checklist in the seeded data.
    assert.deepEqual(renamed.jobTasks, [{ _id: task._id, name: 'Close the seacock' }]);

    // The snapshot is taken after the successful changes, so it covers just the refused ones that
    // follow. An unknown task is answered with 400, unlike an unknown job, which gives 404.
    const before = await snapshotAll(api());
    // prettier-ignore
    for (const [path, body, msg] of [
      [tasksAt, { taskname: 'x', createNew: false, taskID: 'nope' }, 'Task not found'],
      [tasksAt, { taskname: ' ', createNew: true, taskID: null }, 'Task name is required'],
      [`/api/mivoworklist/delete-job-tasks/${job._id}`, { taskID: 'nope' }, 'Task not found'],
    ] as const) {
      const answer = await call('crew', 'POST', path, body);
      assert.deepEqual([answer.status, answer.body], [400, { errors: [{ msg }] }]);
    }
    // The body is valid here, so the 404 comes from the caller belonging to another vessel.
    assert.equal(
      (await call('other', 'POST', tasksAt, { taskname: 'x', createNew: true })).status,
      404,
    );
    assert.equal(await snapshotAll(api()), before);

    const removed = ok(
      await call('crew', 'POST', `/api/mivoworklist/delete-job-tasks/${job._id}`, {
        taskID: task._id,
      }),
    );
    // The task was the only one on the list, so removing it leaves an empty list, not a missing
    // field.
    assert.deepEqual(removed.jobTasks, []);
  });
});
