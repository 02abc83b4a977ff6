/*
 * Takes the equipment register through listing, creating, editing, storing hours and deleting,
 * then checks that another vessel is kept out. The tests share one seeded server and change it, so
 * each changing test works on an item of its own: the port engine, the first generator or a new
 * one. Where an action also touches an item's jobs, the stored job records are read directly,
 * because the answer alone wouldn't show the effect. The outsider's account comes from a second
 * registration in the setup.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { CREW, ok, seg, signUp, useServer, type Json } from './helpers';

describe('equipment register', () => {
  const api = useServer();
  let crew = '';
  let other = '';
  let vessel = '';
  let otherVessel = '';

  // The second argument is put in front of the vessel id, so 'view-equipment/' selects the other
  // listing path and the default the plain one.
  const list = async (token: string, at = '') =>
    ok(await api().request<Json[]>('GET', `/api/mivogroup/${at}${seg(vessel)}`, { token }));
  // The cast hides that find may return undefined. The deletion test relies on that result to show
  // that the item is gone.
  const byName = async (name: string) =>
    (await list(crew)).find((item) => item.name === name) as Json;

  before(async () => {
    crew = await api().signIn(CREW.email, CREW.password);
    vessel = ok(await api().request('GET', '/api/auth', { token: crew })).mivoboatID as string;
    const signedUp = await signUp(api(), {
      firstName: 'Olga',
      lastName: 'Brandt',
      email: 'olga@equipment.test',
      password: 'Other12345',
      boatID: 'others',
      boatName: 'Other Boat',
    });
    otherVessel = signedUp.vessel._id as string;
    other = await api().signIn('olga@equipment.test', 'Other12345');
  });

  it('lists the whole register on both paths, the seeded archived and critical items included', async () => {
    const names = (await list(crew)).map((item) => item.name);
    assert.deepEqual(
      (await list(crew, 'view-equipment/')).map((item) => item.name),
      names,
    );
    const spare = await byName('Emergency Generator');
    // Here hours is a yes/no flag and currentHours holds the reading. The critical mark below is
    // the string 'true', not a boolean, so a truthiness test on it would also accept 'false'.
    assert.deepEqual([spare.isArchived, spare.hours, spare.currentHours], [true, true, 870]);
    assert.equal((await byName('Fire Pump')).critical, 'true');
    assert.equal((await byName('Main Engine Port')).critical, 'true');
  });

  it("files a new item under the caller's vessel and refuses a blank name", async () => {
    // The body names no vessel, so the boatID in the answer must come from the token's account.
    // The model number, also left out, is stored as an empty string.
    const created = ok(
      await api().request('POST', '/api/mivogroup', {
        token: crew,
        body: { name: 'Bow Thruster', location: '', remarks: '', critical: 'false' },
      }),
    );
    assert.deepEqual(
      [created.boatID, created.isArchived, created.hours, created.modelNumber],
      [vessel, false, false, ''],
    );
    const details = ok(
      await api().request('GET', `/api/mivogroup/mivogroupdetails/${seg(created._id as string)}`, {
        token: crew,
      }),
    );
    assert.equal(details.name, 'Bow Thruster');
    const blank = await api().request('POST', '/api/mivogroup', {
      token: crew,
      body: { name: '   ' },
    });
    assert.deepEqual([blank.status, blank.body], [400, { errors: [{ msg: 'Name is required' }] }]);
  });

  it("lets any member edit, archive the item's jobs and store running hours", async () => {
    const engine = await byName('Main Engine Port');
    const id = seg(engine._id as string);
    // Sends only some of the fields. The serial number isn't among them and must keep its seeded
    // value, so an edit merges into the record and doesn't replace it.
    const edited = ok(
      await api().request('POST', `/api/mivogroup/edit-equipment/${id}`, {
        token: crew,
        body: { name: 'Main Engine Port', remarks: 'Checked', isArchived: true },
      }),
    );
    assert.deepEqual(
      [edited.remarks, edited.isArchived, edited.serialNumber],
      ['Checked', true, 'NV12-0451'],
    );
    // Although the path belongs to the work list, the id is that of the equipment item. The call
    // archives every job filed under it and answers with the item itself.
    const answer = ok(
      await api().request('PUT', `/api/mivoworklist/archived-worklist/${id}`, {
        token: crew,
        body: { isArchived: true },
      }),
    );
    assert.equal(answer._id, engine._id);
    const jobs = (await api().records('mivoworklist')).filter((job) => job.groupID === engine._id);
    // The length check matters because every() is true for an empty list, so a wrong filter would
    // otherwise pass.
    assert.ok(jobs.length > 0 && jobs.every((job) => job.isArchived === true));

    // The reading goes in as the string '1300' and must come back as the number 1300, which the
    // strict comparison further down tells apart.
    ok(
      await api().request('POST', `/api/mivogroup/current_hours/${id}`, {
        token: crew,
        body: { currentHours: '1300' },
      }),
    );
    ok(
      await api().request('POST', `/api/mivoworklist/edit_hours/${id}`, {
        token: crew,
        body: { currentHours: 1300 },
      }),
    );
    assert.equal((await byName('Main Engine Port')).currentHours, 1300);
    // Number('') and Number(null) both give 0, so a plain conversion would store a zero reading
    // for an empty field. These inputs have to be refused before that.
    for (const currentHours of ['', 'ten', -1, null]) {
      const refused = await api().request('POST', `/api/mivogroup/current_hours/${id}`, {
        token: crew,
        body: { currentHours },
      });
      // The input is repeated on both sides so that a failure message shows which value was
      // wrongly accepted.
      assert.deepEqual([currentHours, refused.status], [currentHours, 400]);
    }
  });

  it('deletes an item and its jobs, and answers a repeated deletion so a retry completes', async () => {
    const generator = await byName('Generator 1');
    const id = seg(generator._id as string);
    // The same call twice: deleting the item and deleting its jobs are separate requests, so a
    // client that failed between them must be able to start again from the first without an error.
    ok(await api().request('PUT', `/api/mivogroup/softdelete/${id}`, { token: crew }));
    ok(await api().request('PUT', `/api/mivogroup/softdelete/${id}`, { token: crew }));
    ok(
      await api().request('PUT', `/api/mivoworklist/softdelete/deletemany/${id}`, { token: crew }),
    );
    assert.equal(await byName('Generator 1'), undefined);
    // The deleted jobs are still among the stored records with softDelete set, so deletion marks
    // them and doesn't remove them.
    const jobs = (await api().records('mivoworklist')).filter(
      (job) => job.groupID === generator._id,
    );
    assert.ok(jobs.length > 0 && jobs.every((job) => job.softDelete === true));
    const gone = await api().request('GET', `/api/mivogroup/mivogroupdetails/${id}`, {
      token: crew,
    });
    assert.equal(gone.status, 404);
  });

  it("answers another vessel's items and lists as unknown, and every path needs a token", async () => {
    const pump = await byName('Fire Pump');
    const id = seg(pump._id as string);
    for (const [method, path] of [
      ['GET', `/api/mivogroup/${seg(vessel)}`],
      ['GET', `/api/mivogroup/view-equipment/${seg(vessel)}`],
      ['GET', `/api/mivogroup/mivogroupdetails/${id}`],
      ['POST', `/api/mivogroup/edit-equipment/${id}`],
      ['POST', `/api/mivogroup/current_hours/${id}`],
      ['PUT', `/api/mivogroup/softdelete/${id}`],
      ['PUT', `/api/mivoworklist/archived-worklist/${id}`],
      ['POST', `/api/mivoworklist/edit_hours/${id}`],
      ['PUT', `/api/mivoworklist/softdelete/deletemany/${id}`],
    ]) {
      // One body serves all the writing routes: a valid reading for the hours and a name for the
      // edit. The refusals then can't be put down to bad input.
      const body = method === 'GET' ? undefined : { currentHours: 5, name: 'Taken' };
      const foreign = await api().request(method, path, { token: other, body });
      assert.deepEqual([path, foreign.status], [path, 404]);
      const anonymous = await api().request(method, path, { body });
      assert.deepEqual([path, anonymous.status], [path, 401]);
    }
    // Had the foreign edit gone through, the pump would now be called Taken and this lookup would
    // find nothing.
    assert.equal((await byName('Fire Pump')).name, 'Fire Pump');
    // The outsider's token does work for its own vessel, whose register is empty, so the 404s
    // above come from ownership and not from a bad token.
    const own = ok(
      await api().request<Json[]>('GET', `/api/mivogroup/${seg(otherVessel)}`, { token: other }),
    );
    assert.deepEqual(own, []);
  });
});
