/*
 * Checks the storage location and stock item endpoints through two signed-in accounts that belong
 * to different vessels. The setup hook fills in both tokens and vessel ids, and small closures
 * over them do the reading and saving in each test. Accepted changes are checked through the lists
 * the API answers, and refused or final ones also against the raw records.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { CREW, ok, seg, signUpOtherVessel, useServer, type Json } from './helpers';

describe('storage locations and stock items', () => {
  const api = useServer();
  let crew = '';
  let other = '';
  let vessel = '';
  let otherVessel = '';

  // The default for boat is evaluated at each call, so it picks up the vessel id that the setup
  // hook assigns later.
  const locations = async (token: string, boat = vessel) =>
    ok(await api().request<Json[]>('GET', `/api/mivolocation/${seg(boat)}`, { token }));
  const items = async (token: string) =>
    ok(await api().request<Json[]>('GET', `/api/mivoinventory/${seg(vessel)}`, { token }));
  // Hands back the whole answer without ok, so that accepted and refused saves can both use it.
  const save = (token: string | undefined, body: Json) =>
    api().request('POST', '/api/mivolocation', { token, body });

  before(async () => {
    crew = await api().signIn(CREW.email, CREW.password);
    const account = ok(await api().request('GET', '/api/auth', { token: crew }));
    vessel = account.mivoboatID as string;
    // The second account has a valid token but a vessel of its own, which is what the refusals for
    // another vessel need.
    const signedUp = await signUpOtherVessel(api());
    otherVessel = signedUp.vessel._id as string;
    other = signedUp.token;
  });

  it('lists the seeded locations and the items with their equipment and location expanded', async () => {
    // Fixes the order as well as the names. The order is not alphabetical, and the next test
    // relies on a new location coming after these four.
    assert.deepEqual(
      (await locations(crew)).map((location) => location.name),
      ['Engine Room Store', "Bosun's Locker", 'Galley Pantry', 'Lazarette Shelf'],
    );
    const stock = await items(crew);
    const filter = stock.find((item) => item.name === 'Oil filter');
    assert.equal((filter?.category as Json).name, 'Main Engine Port');
    // The expanded location carries exactly these two keys; a further one, such as boatID, would
    // fail here.
    assert.deepEqual(Object.keys(filter?.locationID as Json), ['_id', 'name']);
    assert.equal((filter?.locationID as Json).name, 'Engine Room Store');
    // Strict equality tells null from undefined, so this also fails if the item itself is missing
    // from the list.
    assert.equal(stock.find((item) => item.name === 'Engine coolant 5 L')?.locationID, null);
    assert.equal(stock.find((item) => item.name === 'Dishwasher tablets')?.category, null);
    assert.ok(stock.length >= 12);
  });

  it("creates in the caller's vessel and renames, answering the record", async () => {
    // One POST does both jobs: createNew true adds a location, and false renames the one given by
    // locationID.
    const created = ok(await save(crew, { name: 'Forepeak', createNew: true, locationID: null }));
    assert.equal(created.name, 'Forepeak');
    // The request named no vessel, so this one must come from the account behind the token.
    assert.equal(created.boatID, vessel);
    const renamed = ok(
      await save(crew, { name: 'Forepeak Bin', createNew: false, locationID: created._id }),
    );
    assert.deepEqual([renamed._id, renamed.name], [created._id, 'Forepeak Bin']);
    // Index 4 is the place right after the four seeded locations, and renaming must not move the
    // record.
    assert.equal((await locations(crew))[4].name, 'Forepeak Bin');
    assert.deepEqual(await locations(other, otherVessel), []);
  });

  it('refuses a blank name, a missing token and another vessel, and changes nothing', async () => {
    const [first] = await locations(crew);
    const before = JSON.stringify(await api().records('mivolocation'));
    // The requests start while this array is being built and run side by side; the loop below only
    // awaits them. Their order does not matter, because none of them may change a record.
    const cases: [string, Promise<{ status: number; body: unknown }>, number][] = [
      ['empty name', save(crew, { name: '', createNew: true, locationID: null }), 400],
      ['spaces only', save(crew, { name: '   ', createNew: false, locationID: first._id }), 400],
      ['no token', save(undefined, { name: 'X', createNew: true, locationID: null }), 401],
      ['other list', api().request('GET', `/api/mivolocation/${vessel}`, { token: other }), 404],
      ['other items', api().request('GET', `/api/mivoinventory/${vessel}`, { token: other }), 404],
      ['other rename', save(other, { name: 'X', createNew: false, locationID: first._id }), 404],
      ['unknown rename', save(crew, { name: 'X', createNew: false, locationID: 'nope' }), 404],
      [
        'other delete',
        api().request('DELETE', `/api/mivolocation/${first._id}`, { token: other }),
        404,
      ],
    ];
    // Another vessel's location answers 404 just as an unknown id does, so the status does not
    // reveal that it exists.
    for (const [name, answer, status] of cases) {
      assert.equal((await answer).status, status, name);
    }
    // Awaiting the same promise again gives the answer already received and sends no second
    // request.
    assert.deepEqual((await cases[0][1]).body, { errors: [{ msg: 'Name is required' }] });
    assert.equal(JSON.stringify(await api().records('mivolocation')), before);
  });

  it('deletes a location for good, and its items answer no location', async () => {
    const locker = (await locations(crew)).find((location) => location.name === "Bosun's Locker");
    const held = (await items(crew)).filter(
      (item) => (item.locationID as Json | null)?._id === locker?._id,
    );
    // Without this check, the loop over held could pass by having nothing to look at.
    assert.ok(held.length > 0);
    ok(
      await api().request('DELETE', `/api/mivolocation/${seg(locker?._id as string)}`, {
        token: crew,
      }),
    );

    assert.ok(!(await locations(crew)).some((location) => location._id === locker?._id));
    assert.ok(
      !(await api().records('mivolocation')).some((location) => location._id === locker?._id),
    );
    const after = await items(crew);
    // The items must outlive their location: one that had vanished would give undefined here, not
    // null.
    for (const item of held) {
      assert.equal(after.find((entry) => entry._id === item._id)?.locationID, null);
    }
    const again = await api().request('DELETE', `/api/mivolocation/${locker?._id}`, {
      token: crew,
    });
    assert.equal(again.status, 404);
  });
});
