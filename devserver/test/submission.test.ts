/*
 * Submits finished jobs and edits the resulting history as an admin, a crew member, a member of
 * another vessel and a caller without a token. The before hook fills the shared tokens, user ids,
 * vessel and job list, and the send and body helpers read them when called, so neither works
 * before it has run. A submission takes two requests with the same body: one updates the job in
 * the worklist, the other adds the history entry. The tests share one database and run in order,
 * so later ones see the history written earlier.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, CREW, ok, seg, signUp, useServer, type Json } from './helpers';

describe('job submission and history edits', () => {
  const api = useServer();
  const tokens = { admin: '', crew: '', other: '' };
  const people = { admin: '', crew: '', other: '' };
  let vessel = '';
  let jobs: Json[] = [];

  // The type Json & Json[] lets one helper serve routes that answer an object and routes that
  // answer a list, without a cast at each call.
  const send = (who: keyof typeof tokens | 'none', method: string, path: string, body?: Json) =>
    api().request<Json & Json[]>(method, path, {
      token: who === 'none' ? undefined : tokens[who],
      body,
    });
  const job = (title: string) => {
    const found = jobs.find((entry) => entry.title === title);
    assert.ok(found, `no job ${title}`);
    return found;
  };
  const photo = (url: string) => ({
    uid: 'p1',
    url,
    name: 'images/1_x_photo.jpg',
    type: 'image/png',
  });
  // The defaults form a valid submission, and fields is spread last so that a test can spoil
  // exactly one value. Months count from 0 in Date.UTC, so 4 is May and dateTime is the same
  // instant as dateNow.
  const body = (jobID: string, fields: Json = {}): Json => ({
    jobID,
    workHistory: 'Changed the oil',
    dateNow: '2025-05-06T12:00:00.000Z',
    dateTime: Date.UTC(2025, 4, 6, 12),
    signedBy: people.admin,
    userID: people.crew,
    boatID: vessel,
    currentHours: '1234',
    files: [],
    images: [photo('https://files.test/a.jpg')],
    ...fields,
  });

  // The order matters: send needs the tokens, and the job list needs the vessel id read from the
  // admin's account. Olga signs up with a boat of her own, which makes her a stranger to that
  // vessel.
  before(async () => {
    tokens.admin = await api().signIn(ADMIN.email, ADMIN.password);
    tokens.crew = await api().signIn(CREW.email, CREW.password);
    const admin = ok(await send('admin', 'GET', '/api/auth'));
    people.admin = admin._id as string;
    people.crew = ok(await send('crew', 'GET', '/api/auth'))._id as string;
    vessel = admin.mivoboatID as string;
    jobs = ok(await send('admin', 'GET', `/api/mivoworklist/${seg(vessel)}`));
    await signUp(api(), {
      firstName: 'Olga',
      lastName: 'Brandt',
      email: 'olga@other.test',
      password: 'Other12345',
      boatID: 'others',
      boatName: 'Other Boat',
    });
    tokens.other = await api().signIn('olga@other.test', 'Other12345');
    people.other = ok(await send('other', 'GET', '/api/auth'))._id as string;
  });

  it('records the service on a repeating job, clears its draft and keeps it open', async () => {
    // Comparing with false also accepts a job that has no repeating field at all.
    const target = jobs.find((entry) => entry.repeating !== false && !entry.unplanned);
    assert.ok(target);
    const id = target._id as string;
    const saved = ok(
      await send('crew', 'POST', `/api/mivoworklist/submit-planned/${seg(id)}`, body(id)),
    );
    assert.equal(saved.dateTime, Date.UTC(2025, 4, 6, 12));
    // The hours were sent as the text '1234' and must come back as a number.
    assert.equal(saved.lastHours, 1234);
    assert.deepEqual([saved.workHistory, saved.images], ['', []]);
    // Accepts both false and a missing status; only true would mean that the repeating job had
    // been closed.
    assert.notEqual(saved.status, true);

    const entry = ok(await send('crew', 'POST', '/api/mivohistory/submit-job', body(id)));
    // The entry comes back with job and user expanded to objects, while signedBy stays a plain id.
    assert.equal((entry.jobID as Json)._id, id);
    assert.equal((entry.userID as Json)._id, people.crew);
    assert.equal(entry.signedBy, people.admin);
    assert.deepEqual(entry.histoPhoto, [photo('https://files.test/a.jpg')]);

    const report = ok(await send('admin', 'GET', `/api/mivohistory/boat/${seg(vessel)}`));
    assert.ok(report.some((row) => row._id === entry._id));
  });

  it('closes an unplanned job on submission', async () => {
    const id = job(jobs[1].title as string)._id as string;
    const saved = ok(
      await send('admin', 'POST', `/api/mivoworklist/submit-unplanned/${seg(id)}`, body(id)),
    );
    assert.equal(saved.status, true);
  });

  it('refuses, writing nothing, a stranger as userID, a non-web photo, another vessel', async () => {
    const id = jobs[0]._id as string;
    const before = await api().records('mivohistory');
    // Each row alters at most one part of a valid submission and is sent to both routes, which
    // must agree. The 30th of February is refused instead of rolling over to March, and a correct
    // instant given as a number is refused because dateNow has to be ISO text. A valid body from
    // the other vessel's member gets 404, as if the job did not exist.
    for (const [who, fields, status] of [
      ['admin', { userID: people.other }, 400],
      ['admin', { images: [photo('javascript:alert(1)')] }, 400],
      ['admin', { currentHours: 'lots' }, 400],
      ['admin', { dateNow: '2025-02-30T12:00:00.000Z' }, 400],
      ['admin', { dateNow: 'May 6, 2025' }, 400],
      ['admin', { dateNow: Date.UTC(2025, 4, 6, 12) }, 400],
      ['admin', { dateNow: null }, 400],
      ['other', {}, 404],
      ['none', {}, 401],
    ] as const) {
      const planned = await send(
        who,
        'POST',
        `/api/mivoworklist/submit-planned/${seg(id)}`,
        body(id, fields),
      );
      const entry = await send(who, 'POST', '/api/mivohistory/submit-job', body(id, fields));
      assert.deepEqual([planned.status, entry.status], [status, status], JSON.stringify(fields));
      if (status === 400) assert.ok(Array.isArray(entry.body.errors));
    }
    // Comparing the full records catches an entry written by any of the refused requests, even one
    // that was answered with the right status.
    assert.deepEqual(await api().records('mivohistory'), before);
    assert.equal((await send('other', 'GET', `/api/mivohistory/boat/${seg(vessel)}`)).status, 404);
  });

  it('merges an edit of the four fields and refuses a non-web file', async () => {
    const [entry] = ok(await send('admin', 'GET', `/api/mivohistory/boat/${seg(vessel)}`));
    const id = entry._id as string;
    const edited = ok(
      await send('crew', 'PUT', `/api/mivohistory/edit_history/${seg(id)}`, {
        workHistory: 'Changed the oil and filter',
        files: entry.files as Json,
        histoPhoto: [],
        editHistory: entry.workHistory as string,
      }),
    );
    assert.equal(edited.workHistory, 'Changed the oil and filter');
    // An empty list replaces the photos, while dateNow, which the edit did not send, keeps its
    // value.
    assert.deepEqual(edited.histoPhoto, []);
    assert.equal(edited.dateNow, entry.dateNow);
    const refused = await send('crew', 'PUT', `/api/mivohistory/edit_history/${seg(id)}`, {
      histoPhoto: [photo('file:///etc/passwd')],
    });
    assert.equal(refused.status, 400);
    assert.equal(
      (await send('other', 'PUT', `/api/mivohistory/edit_history/${seg(id)}`, {})).status,
      404,
    );
  });
});
