/*
 * Checks the service history of jobs and equipment: its order, the records expanded inside each
 * entry, and who may read it. The before hook reads the demo vessel's jobs and gives a second
 * vessel one item and one job without history. The tests then only send GET requests and look
 * seeded jobs up by title, so they don't depend on each other's order.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, CREW, ok, seg, signUpOtherVessel, useServer, type Json } from './helpers';

describe('work history', () => {
  const api = useServer();
  const tokens = { admin: '', crew: '', other: '' };
  let jobs: Json[] = [];
  let otherJob = '';
  let otherItem = '';

  // "none" sends no token at all. The body is typed as a list and an object at once, since a
  // success is a list and a refusal an object with errors.
  const call = (who: keyof typeof tokens | 'none', path: string) =>
    api().request<Json[] & Json>('GET', path, {
      token: who === 'none' ? undefined : tokens[who],
    });
  // Fails with the missing title, which is clearer than an error on undefined when the seed
  // changes.
  const jobNamed = (title: string) => {
    const found = jobs.find((job) => job.title === title);
    assert.ok(found, `no job ${title}`);
    return found;
  };

  before(async () => {
    tokens.admin = await api().signIn(ADMIN.email, ADMIN.password);
    tokens.crew = await api().signIn(CREW.email, CREW.password);
    const vessel = ok(await call('admin', '/api/auth')).mivoboatID as string;
    jobs = ok(await call('admin', `/api/mivoworklist/${seg(vessel)}`));
    tokens.other = (await signUpOtherVessel(api())).token;
    // The item has to exist first, because the job below refers to it by id.
    otherItem = ok(
      await api().request('POST', '/api/mivogroup/create-mivogroup', {
        token: tokens.other,
        body: { name: 'Winch' },
      }),
    )._id as string;
    otherJob = ok(
      await api().request('POST', '/api/mivoworklist', {
        token: tokens.other,
        body: { jobTitle: 'Grease winch', equipmentID: otherItem },
      }),
    )._id as string;
  });

  it("lists a job's history newest first, with the job, the equipment and the person expanded", async () => {
    const oilChange = jobNamed('Engine oil and filter change');
    const history = ok(
      await call('crew', `/api/mivohistory/worklist/${seg(oilChange._id as string)}`),
    );

    assert.equal(history.length, 2);
    // Strictly greater: two entries with the same time would fail, as their order would then prove
    // nothing.
    assert.ok((history[0].dateTime as number) > (history[1].dateTime as number));
    for (const entry of history) {
      assert.equal((entry.jobID as Json).title, 'Engine oil and filter change');
      assert.equal((entry.groupID as Json).name, 'Main Engine Port');
      // Exactly these two keys, so a further account field reaching the answer fails the test.
      assert.deepEqual(Object.keys(entry.userID as Json).sort(), ['_id', 'username']);
      assert.match(entry.dateNow as string, /T12:00:00\.000Z$/);
      assert.equal(typeof entry.currentHours, 'string');
    }
    assert.equal(history[0].doneBy, 'Harbour Diesel Services');
    // The job shows its last service, as a submission leaves it.
    assert.equal(oilChange.lastDays, history[0].dateTime);
    // The history keeps the hours as text while the job keeps a number, hence the conversion.
    assert.equal(oilChange.lastHours, Number(history[0].currentHours));
    // The older of the two entries is the one with a report and photos attached.
    const [report] = history[1].files as Json[];
    assert.equal(report.type, 'application/pdf');
    assert.equal((history[1].histoPhoto as Json[]).length, 2);

    const pdf = await fetch(report.url as string);
    assert.equal(pdf.status, 200);
    assert.equal((await pdf.arrayBuffer()).byteLength > 0, true);
  });

  it("lists the equipment's history across its jobs, so it differs from one job's", async () => {
    // The job list expands the equipment in groupID, so its id has to be taken from the object.
    const engine = jobNamed('Coolant level check').groupID as Json;
    const history = ok(await call('admin', `/api/mivohistory/${seg(engine._id as string)}`));
    // Three entries from two jobs: the oil change twice, with the coolant check between them in
    // time. The oil change job alone lists two.
    assert.deepEqual(
      history.map((entry) => (entry.jobID as Json).title),
      ['Engine oil and filter change', 'Coolant level check', 'Engine oil and filter change'],
    );
  });

  it('answers an empty list for an item without history', async () => {
    // The caller owns this item and job, so having no history gives an empty list with a success
    // status, not a 404.
    assert.deepEqual(ok(await call('other', `/api/mivohistory/${seg(otherItem)}`)), []);
    assert.deepEqual(ok(await call('other', `/api/mivohistory/worklist/${seg(otherJob)}`)), []);
  });

  it('wants a token, and answers another vessel or an unknown id as unknown', async () => {
    const oilChange = jobNamed('Engine oil and filter change')._id as string;
    const engine = (jobNamed('Coolant level check').groupID as Json)._id as string;
    // Access is tried in both directions between the vessels. A foreign id gets the same 404 and
    // message as an id that doesn't exist, so an answer doesn't reveal which of the two it was.
    const cases: [keyof typeof tokens | 'none', string, number, string | undefined][] = [
      ['none', `/api/mivohistory/worklist/${seg(oilChange)}`, 401, undefined],
      ['other', `/api/mivohistory/worklist/${seg(oilChange)}`, 404, 'Job not found'],
      ['other', `/api/mivohistory/${seg(engine)}`, 404, 'Equipment not found'],
      ['admin', `/api/mivohistory/worklist/${seg(otherJob)}`, 404, 'Job not found'],
      ['admin', `/api/mivohistory/${seg(otherItem)}`, 404, 'Equipment not found'],
      ['admin', '/api/mivohistory/no-such-item', 404, 'Equipment not found'],
    ];
    for (const [who, path, status, msg] of cases) {
      const answer = await call(who, path);
      assert.equal(answer.status, status, path);
      if (msg) assert.deepEqual(answer.body, { errors: [{ msg }] });
    }
  });
});
