/*
 * Exercises the radio log endpoints over HTTP: who may add, correct or sign an entry, and what a
 * request leaves in the store. One server and one log book serve the whole suite, so tests don't
 * reuse each other's entries but bring their own to the state they need through entryIn. A change
 * then goes out as a flat body built from that entry. The API answers with the whole log, out of
 * which the entry is picked by id, while refusals are judged on the stored record, which has to
 * stay as it was.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CREW, ok, seg, useServer, type Json } from './helpers';
import {
  assertSignaturesKept,
  entryInState,
  historyOf,
  useOfficialBook,
  type Entry,
  type EntryState,
  type Who,
} from './officialLogs';

/**
 * The log holds link objects, and the id field of each link carries the expanded entry rather than
 * a bare id. The order of the log is kept, so callers can take the last element as the newest
 * entry.
 */
const entriesOf = (log: Json): Entry[] =>
  (log.mivosubIMOGmdssRecords as Json[]).map((link) => link.mivosubIMOGmdssRecordsID as Entry);
/**
 * The cast hides a miss: an id that is not in the log gives undefined, and the test then fails at
 * its first property access.
 */
const entryOf = (log: Json, id: string) => entriesOf(log).find((one) => one._id === id) as Entry;

/**
 * Later expectations rest on these values: "VHF 16" returns as the previous frequency after a
 * correction, and "Malta Radio" as the station that stayed unchanged.
 */
const RADIO_CHECK = {
  dateTime: { value: '2026-12-10T09:00:00.000Z' },
  stationTo: { value: 'Malta Radio' },
  stationFrom: { value: 'Zovarine Demo' },
  operators: { value: 'Radio check' },
  frequency: { value: 'VHF 16' },
};

/** The flat body the app sends with a correction or a signature. */
const flat = (entry: Entry, changes: Json = {}): Json => ({
  dateTime: (entry.dateTime as Json).value,
  stationTo: (entry.stationTo as Json).value,
  stationFrom: (entry.stationFrom as Json).value,
  operators: (entry.operators as Json).value,
  frequency: (entry.frequency as Json).value,
  officerSignUrl: entry.officerSignUrl,
  downloadUrl: entry.downloadUrl,
  status: entry.status,
  reason: '',
  boatID: entry.boatID,
  logID: entry.logID,
  ...changes,
});

describe('GMDSS radio log entries', () => {
  // A getter, not a client: it throws until the server's before hook has run, so call api() inside
  // hooks and tests, not while the suite is being declared.
  const api = useServer();
  const book = useOfficialBook(api, 'gmdss');
  const { as, signatures } = book;

  // Returns the raw answer, so a test can check a refusal's status; wrap it in ok() where success
  // is expected.
  const add = (who: Who, body: Json) =>
    api().request('POST', '/api/mivosubimogmdssrecords', { ...as(who), body });
  const change = (who: Who, id: string, body: Json) =>
    api().request('PUT', `/api/mivosubimogmdssrecords/${seg(id)}`, { ...as(who), body });
  // Reads the record through the test-mode route instead of the log endpoint, so the checks see
  // what was written and not what an answer claims.
  const stored = async (id: string) =>
    (await api().records('mivosubimogmdssrecords')).find((entry) => entry._id === id) as Entry;

  // Supplies the shared state builder with this log's way to add and to sign. The entry is always
  // added by the crew member, whoever signs it later.
  const entryIn = (state: EntryState) =>
    entryInState(book, state, {
      // A new entry is appended, so it is the last one in the answered log.
      add: async () =>
        entriesOf(ok(await add('crew', { ...RADIO_CHECK, logID: book.logID }))).at(-1) as Entry,
      // Resends the entry's own values along with the signature slot. A signature sent with
      // differing fields is answered with 409, so the body has to be built from the current entry.
      sign: async (who, entry, slot) =>
        entryOf(ok(await change(who, entry._id!, flat(entry, slot))), entry._id!),
    });

  it('adds an entry as the caller’s, unsigned and "Pending", and answers the whole log', async () => {
    const { logID } = book;
    const before = entriesOf(
      ok(await api().request('GET', `/api/mivoimogmdss/${seg(logID)}`, as('crew'))),
    );
    // The empty stationTo object has no value on purpose: it is accepted and stored as an empty
    // string, not refused.
    const log = ok(
      await add('crew', { logID, dateTime: { value: '2026-12-11T10:30:00.000Z' }, stationTo: {} }),
    );
    const entries = entriesOf(log);
    assert.equal(entries.length, before.length + 1);
    const added = entries.at(-1) as Entry;
    assert.deepEqual(added.dateTime, { previous: '', value: '2026-12-11T10:30:00.000Z' });
    assert.deepEqual(added.stationTo, { previous: '', value: '' });
    assert.equal(added.status, 'Pending');
    assert.equal(added.officerSignUrl, '');
    assert.equal((added.signature as Json).username, CREW.email);
    // Searches the whole answer as text, so the key is caught at whatever depth an expanded person
    // might carry it.
    assert.equal(JSON.stringify(log).includes('masterPinCode'), false);
  });

  it('refuses bad input, closed logs and another vessel’s log and entry', async () => {
    const { logID } = book;
    // Two bad fields in one request: both are reported together, and the comparison below also
    // fixes the order of the messages.
    const bad = await add('crew', { logID, dateTime: { value: 'soon' }, operators: 'plain' });
    assert.equal(bad.status, 400);
    assert.deepEqual(
      (bad.body.errors as Json[]).map((error) => error.msg),
      ['dateTime must hold a date', 'operators must be an object with a value'],
    );
    // Valid on its own, so the 409 and 404 below come from the log that is named and not from
    // validation.
    const dated = { dateTime: { value: '2026-12-11T10:30:00.000Z' } };
    const closedLogID = book.logs.find((log) => log.type === 'gmdss' && log.draft === false)?._id;
    assert.equal((await add('crew', { ...dated, logID: closedLogID })).status, 409);
    assert.equal((await add('crew', { ...dated, logID: book.otherLogID })).status, 404);
    const entry = await entryIn('unsigned');
    // JSON leaves out an undefined boatID, so the body names no vessel and the 404 has to follow
    // from the caller's own vessel.
    assert.equal(
      (await change('other', entry._id!, flat(entry, { boatID: undefined }))).status,
      404,
    );
    assert.equal(
      (await change('crew', entry._id!, flat(entry, { status: 'Approved' }))).status,
      400,
    );
  });

  it('fills each signature slot only for the person and state it belongs to', async () => {
    const { chiefSlot, masterSlot } = book;
    // Each row gives the case name, the caller, the state the entry starts in, a function making
    // the changed fields, and the expected status. Two rows succeed; the others each break one
    // condition: the order of signing, the caller's role, whose image is used, an earlier
    // signature that must stay, or a status without its signature.
    const cases: [string, Who, 'unsigned' | 'officer', () => Json, number][] = [
      ['the chief engineer signs an unsigned entry', 'chief', 'unsigned', chiefSlot, 200],
      ['the captain signs a signed entry', 'captain', 'officer', masterSlot, 200],
      ['the captain signs before the chief engineer', 'captain', 'unsigned', masterSlot, 403],
      ['a deckhand puts the chief engineer’s image', 'crew', 'unsigned', chiefSlot, 403],
      [
        'the captain signs as chief engineer',
        'captain',
        'unsigned',
        () => ({ officerSignUrl: signatures.captain }),
        403,
      ],
      [
        'the chief engineer uses the captain’s image',
        'chief',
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
      [
        'the captain uses the chief engineer’s image',
        'captain',
        'officer',
        () => ({ downloadUrl: signatures.chief, status: 'Verified' }),
        403,
      ],
      [
        'the captain clears the chief engineer while signing',
        'captain',
        'officer',
        () => ({ ...masterSlot(), officerSignUrl: '' }),
        403,
      ],
      ['a deckhand marks it "Verified"', 'crew', 'officer', () => ({ status: 'Verified' }), 403],
      [
        'the captain marks it "Verified" without signing',
        'captain',
        'officer',
        () => ({ status: 'Verified' }),
        403,
      ],
    ];
    // A fresh entry for each case, since an accepted signature moves its entry on to the next
    // state.
    for (const [name, who, state, slot, status] of cases) {
      const entry = await entryIn(state);
      const answer = await change(who, entry._id!, flat(entry, slot()));
      assert.equal(answer.status, status, name);
      const after = await stored(entry._id!);
      if (status === 200) {
        // The first signature leaves the status at "Pending"; the captain's signature on top of it
        // turns it to "Verified".
        assert.equal(after.status, state === 'unsigned' ? 'Pending' : 'Verified', name);
        assert.equal(entryOf(answer.body, entry._id!)._id, entry._id);
      } else {
        assertSignaturesKept(after, entry, name);
      }
    }
  });

  it('voids both signatures on a change of any field, whatever else the request carries', async () => {
    const entry = await entryIn('verified');
    // Sends the old signatures back together with the correction, as a client with a stale form
    // would. The status in the body is still "Verified" too, yet the changed field wins and all
    // three are reset.
    const kept = { officerSignUrl: entry.officerSignUrl, downloadUrl: entry.downloadUrl };
    const log = ok(
      await change('crew', entry._id!, flat(entry, { operators: 'Radio check, weak', ...kept })),
    );
    const corrected = entryOf(log, entry._id!);
    assert.deepEqual(
      [corrected.officerSignUrl, corrected.downloadUrl, corrected.status],
      ['', '', 'Pending'],
    );
    assert.equal((corrected.operators as Json).value, 'Radio check, weak');
  });

  it('refuses a signature over fields that differ from the stored entry, changing nothing', async () => {
    // Both rows would be accepted with unchanged fields, as the slot test shows, so the 409 can
    // only come from the edited frequency.
    const cases: [name: string, who: Who, state: 'unsigned' | 'officer', slot: () => Json][] = [
      ['the chief engineer', 'chief', 'unsigned', book.chiefSlot],
      ['the captain', 'captain', 'officer', book.masterSlot],
    ];
    for (const [name, who, state, slot] of cases) {
      const entry = await entryIn(state);
      // Taken before the request, so a history record written by a refused signature shows up as a
      // difference.
      const history = await historyOf(api(), entry._id!);
      const answer = await change(
        who,
        entry._id!,
        flat(entry, { ...slot(), frequency: 'VHF 70', reason: 'typed' }),
      );
      assert.equal(answer.status, 409, name);
      assert.deepEqual(answer.body.errors, [{ msg: 'Save the changes before signing.' }], name);
      const after = await stored(entry._id!);
      assertSignaturesKept(after, entry, name);
      assert.deepEqual(after.frequency, entry.frequency, name);
      // The reason is sent as "typed" and must not reach the record either.
      assert.equal(after.reason, entry.reason, name);
      assert.deepEqual(await historyOf(api(), entry._id!), history, name);
    }
  });

  it('lets anyone correct a verified entry, voiding both signatures, with one history record per field', async () => {
    const entry = await entryIn('verified');
    // The body repeats five fields but two differ from the stored entry, frequency and dateTime,
    // so exactly two history records are expected.
    const log = ok(
      await change(
        'crew',
        entry._id!,
        flat(entry, {
          frequency: 'MF 2182 kHz',
          dateTime: '2026-12-10T09:05:00.000Z',
          officerSignUrl: '',
          downloadUrl: '',
          status: 'Pending',
          reason: 'Wrong channel noted',
        }),
      ),
    );
    const corrected = entryOf(log, entry._id!);
    assert.deepEqual(corrected.frequency, { previous: 'VHF 16', value: 'MF 2182 kHz' });
    // A field sent with its old value keeps its empty previous value; it is not shifted as the
    // frequency is.
    assert.deepEqual(corrected.stationTo, { previous: '', value: 'Malta Radio' });
    assert.equal(corrected.status, 'Pending');
    assert.equal(corrected.officerSignUrl, '');
    assert.equal(corrected.downloadUrl, '');
    assert.equal((corrected.signature as Json).username, CREW.email);

    const records = await historyOf(api(), entry._id!);
    // Sorted because the order of the records is not part of the check. Arrays compare as joined
    // text here, which puts dateTime before frequency.
    assert.deepEqual(records.map((record) => [record.field, record.type, record.reason]).sort(), [
      ['dateTime', 'date', 'Wrong channel noted'],
      ['frequency', 'string', 'Wrong channel noted'],
    ]);
    const listed = ok(
      await api().request<Json[]>('GET', `/api/mivoimologhistory/${seg(book.logID)}`, as('chief')),
    );
    // The list covers the whole log, including corrections made by other tests, so both the entry
    // and the field are needed to find the record.
    const frequency = listed.find(
      (record) => record.entryID === entry._id && record.field === 'frequency',
    );
    assert.deepEqual(frequency?.stringValue, { previous: 'VHF 16', value: 'MF 2182 kHz' });
    assert.equal((frequency?.userID as Json).username, CREW.email);
  });
});
