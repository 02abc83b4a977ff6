import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, CREW, ok, seg, signUp, useServer, type Json } from './helpers';

const CHIEF = { email: 'chief@zovarine.test', password: 'Chief12345' };

type Who = 'captain' | 'chief' | 'crew' | 'other';
type Entry = Json & { officerSignUrl?: string; downloadUrl?: string; status?: string };

const entriesOf = (log: Json): Entry[] =>
  (log.mivosubIMOOilRecords as Json[]).map((link) => link.mivosubIMOOilRecordID as Entry);

const NEW_ENTRY = {
  createNew: false,
  date: { value: '2026-12-10T09:00:00.000Z' },
  codeLetter: { value: 'C' },
  itemNumber: { value: ['11.1', '11.2'] },
  recordOperation: { value: ['Sludge tank', '1.2 m3'] },
  oilData: true,
};

describe('oil record book entries', () => {
  const api = useServer();
  const tokens: Record<Who, string> = { captain: '', chief: '', crew: '', other: '' };
  const signatures = { captain: '', chief: '' };
  const accounts = { captain: '', crew: '' };
  let logID = '';
  let otherLogID = '';
  const as = (who: Who) => ({ token: tokens[who] });

  const add = (who: Who, body: Json) =>
    api().request('POST', '/api/mivosubimooilrecords/', { ...as(who), body });
  const sign = (who: Who, id: string, body: Json) =>
    api().request('PUT', `/api/mivosubimooilrecords/sign_sub_oil/${seg(id)}`, { ...as(who), body });
  const correct = (who: Who, id: string, body: Json) =>
    api().request('PUT', `/api/mivosubimooilrecords/edit_sub_oil/${seg(id)}`, {
      ...as(who),
      body,
    });
  const stored = async () => api().records('mivosubimooilrecords');
  const storedEntry = async (id: string) =>
    (await stored()).find((entry) => entry._id === id) as Entry;

  const entryIn = async (state: 'unsigned' | 'officer' | 'verified'): Promise<Entry> => {
    let entry = entriesOf(ok(await add('crew', { ...NEW_ENTRY, logID }))).at(-1) as Entry;
    if (state === 'unsigned') return entry;
    ok(await sign('chief', entry._id!, { officerSignUrl: signatures.chief }));
    if (state === 'verified') {
      ok(
        await sign('captain', entry._id!, {
          downloadUrl: signatures.captain,
          status: 'Verified',
        }),
      );
    }
    entry = await storedEntry(entry._id!);
    return entry;
  };

  before(async () => {
    tokens.captain = await api().signIn(ADMIN.email, ADMIN.password);
    tokens.chief = await api().signIn(CHIEF.email, CHIEF.password);
    tokens.crew = await api().signIn(CREW.email, CREW.password);
    const captain = ok(await api().request('GET', '/api/auth', as('captain')));
    accounts.captain = captain._id as string;
    accounts.crew = ok(await api().request('GET', '/api/auth', as('crew')))._id as string;
    const logs = ok(
      await api().request<Json[]>(
        'GET',
        `/api/mivoimologs/${seg(captain.mivoboatID as string)}`,
        as('crew'),
      ),
    );
    logID = logs.find((log) => log.type === 'oilrecord' && log.draft === true)?._id as string;
    for (const who of ['captain', 'chief'] as const) {
      const account = ok(await api().request('GET', '/api/auth', as(who)));
      const profile = ok(
        await api().request(
          'GET',
          `/api/profile/profiledetailsbyuserid/${seg(account._id as string)}`,
          as(who),
        ),
      );
      signatures[who] = (profile.signature as Json).downloadUrl as string;
    }
    const other = await signUp(api(), {
      firstName: 'Olga',
      lastName: 'Brandt',
      email: 'olga@oil.test',
      password: 'Other12345',
      boatID: 'others',
      boatName: 'Other Boat',
    });
    tokens.other = await api().signIn('olga@oil.test', 'Other12345');
    const otherLogs = ok(
      await api().request<Json[]>(
        'GET',
        `/api/mivoimologs/${seg(other.vessel._id as string)}`,
        as('other'),
      ),
    );
    otherLogID = otherLogs.find((log) => log.type === 'oilrecord')?._id as string;
  });

  it('adds an entry as the caller’s, "Pending", at the path with the closing slash', async () => {
    const log = ok(await add('crew', { ...NEW_ENTRY, logID }));
    const added = entriesOf(log).at(-1) as Entry;
    assert.deepEqual(added.codeLetter, { previous: '', value: 'C' });
    assert.deepEqual(added.itemNumber, { previous: '', value: ['11.1', '11.2'] });
    assert.deepEqual(added.recordOperation, { previous: '', value: ['Sludge tank', '1.2 m3'] });
    assert.equal(added.status, 'Pending');
    assert.equal((added.signature as Json).username, CREW.email);

    const empty = ok(
      await add('crew', {
        logID,
        createNew: false,
        date: { value: '2026-12-11T09:00:00.000Z' },
        codeLetter: { value: '' },
        itemNumber: { value: [] },
        recordOperation: { value: [] },
        oilData: true,
      }),
    );
    assert.deepEqual((entriesOf(empty).at(-1) as Entry).itemNumber, { previous: '', value: [] });
  });

  it('refuses bad input and another vessel’s book or entry, writing nothing', async () => {
    const count = (await stored()).length;
    const cases: [string, Who, Json, number][] = [
      ['no date', 'crew', { ...NEW_ENTRY, logID, date: { value: 'soon' } }, 400],
      ['a lower-case code', 'crew', { ...NEW_ENTRY, logID, codeLetter: { value: 'c' } }, 400],
      ['items not texts', 'crew', { ...NEW_ENTRY, logID, itemNumber: { value: [11] } }, 400],
      ['a new book asked for', 'crew', { ...NEW_ENTRY, logID, createNew: true }, 400],
      ['another vessel’s book', 'crew', { ...NEW_ENTRY, logID: otherLogID }, 404],
    ];
    for (const [name, who, body, status] of cases) {
      const answer = await add(who, body);
      assert.equal(answer.status, status, name);
      assert.ok(Array.isArray(answer.body.errors), name);
    }
    assert.equal((await stored()).length, count);

    const entry = await entryIn('unsigned');
    assert.equal((await sign('other', entry._id!, { officerSignUrl: 'x' })).status, 404);
    const foreign = await correct('other', entry._id!, { reason: 'Mine now' });
    assert.equal(foreign.status, 404);
    const reasonless = await correct('crew', entry._id!, {
      reason: ' ',
      recordOperation: { previous: '', value: ['Changed', ''] },
    });
    assert.equal(reasonless.status, 400);
    assert.deepEqual((await storedEntry(entry._id!)).recordOperation, entry.recordOperation);
  });

  it('takes each signature only from the person and in the state it belongs to', async () => {
    const chiefSlot = () => ({ officerSignUrl: signatures.chief });
    const masterSlot = () => ({ downloadUrl: signatures.captain, status: 'Verified' });
    const cases: [string, Who, 'unsigned' | 'officer', () => Json, number][] = [
      ['the chief engineer signs', 'chief', 'unsigned', chiefSlot, 200],
      ['the captain signs after the chief engineer', 'captain', 'officer', masterSlot, 200],
      ['the captain signs first', 'captain', 'unsigned', masterSlot, 403],
      ['a deckhand puts the chief engineer’s image', 'crew', 'unsigned', chiefSlot, 403],
      [
        'the captain signs as chief engineer',
        'captain',
        'unsigned',
        () => ({ officerSignUrl: signatures.captain }),
        403,
      ],
      [
        'the chief engineer signs as master',
        'chief',
        'officer',
        () => ({ downloadUrl: signatures.chief, status: 'Verified' }),
        403,
      ],
      ['a deckhand marks it "Verified"', 'crew', 'officer', () => ({ status: 'Verified' }), 403],
      ['a slot emptied', 'crew', 'officer', () => ({ officerSignUrl: '' }), 400],
      ['another status', 'captain', 'officer', () => ({ status: 'Approved' }), 400],
    ];
    for (const [name, who, state, body, status] of cases) {
      const entry = await entryIn(state);
      const answer = await sign(who, entry._id!, body());
      assert.equal(answer.status, status, name);
      const after = await storedEntry(entry._id!);
      if (status === 200) {
        assert.equal(after.status, state === 'unsigned' ? 'Pending' : 'Verified', name);
        assert.equal(after.officerSignUrl, signatures.chief, name);
        assert.ok(
          entriesOf(answer.body).some((one) => one._id === entry._id),
          name,
        );
      } else {
        assert.equal(after.officerSignUrl, entry.officerSignUrl, name);
        assert.equal(after.downloadUrl, entry.downloadUrl, name);
        assert.equal(after.status, entry.status, name);
      }
    }
  });

  it('a correction voids a verified entry and records the changed fields under the caller', async () => {
    const entry = await entryIn('verified');
    assert.equal(entry.status, 'Verified');
    const log = ok(
      await correct('crew', entry._id!, {
        reason: 'Quantity misread',
        date: { previous: '2026-12-10T09:00:00.000Z', value: '2026-12-09T09:00:00.000Z' },
        itemNumber: { previous: '', value: ['11.1', '11.2'] },
        recordOperation: { previous: ['x'], value: ['Sludge tank', '1.4 m3'] },
        logID,
        userID: accounts.captain,
        boatID: entry.boatID,
      }),
    );
    const corrected = entriesOf(log).find((one) => one._id === entry._id) as Entry;
    assert.deepEqual(corrected.recordOperation, {
      previous: ['Sludge tank', '1.2 m3'],
      value: ['Sludge tank', '1.4 m3'],
    });
    assert.deepEqual(corrected.itemNumber, { previous: '', value: ['11.1', '11.2'] });
    assert.deepEqual(corrected.codeLetter, entry.codeLetter);
    assert.equal(corrected.status, 'Pending');
    assert.equal(corrected.officerSignUrl, '');
    assert.equal(corrected.downloadUrl, '');
    assert.equal((corrected.signature as Json).username, CREW.email);

    const records = (await api().records('mivoimologhistory')).filter(
      (record) => record.entryID === entry._id,
    );
    assert.deepEqual(
      records.map((record) => [record.field, record.type, record.userID, record.reason]).sort(),
      [
        ['date', 'date', accounts.crew, 'Quantity misread'],
        ['recordOperation', 'array', accounts.crew, 'Quantity misread'],
      ],
    );
    const operations = records.find((record) => record.field === 'recordOperation');
    assert.deepEqual(operations?.arrayValue, {
      previous: ['Sludge tank', '1.2 m3'],
      value: ['Sludge tank', '1.4 m3'],
    });
  });
});
