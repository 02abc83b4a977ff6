/*
 * Exercises the entry endpoints of the oil record book over HTTP as several callers, then reads
 * the stored records back to see what each request really changed. A small set of request helpers
 * takes the caller's role first, so a test can repeat the same request under another person. Tests
 * that need a signed entry get it through `entryIn`, which hands the suite's own add and sign
 * requests to `entryInState`. Refused requests are judged twice: by the status answered and by the
 * stored entry or count staying as it was.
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
 * The book holds link objects with the entry nested under `mivosubIMOOilRecordID`. Mapping keeps
 * their order, which is why callers can take the newest entry with `at(-1)`.
 */
const entriesOf = (log: Json): Entry[] =>
  (log.mivosubIMOOilRecords as Json[]).map((link) => link.mivosubIMOOilRecordID as Entry);

/**
 * A valid body except for `logID`, which each test supplies along with any field it wants to
 * spoil. Spreading this first lets the later keys win.
 */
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
  const book = useOfficialBook(api, 'oilrecord');
  const { as, signatures, accounts } = book;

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
  // The cast hides a missing record: for an unknown id this resolves to undefined, and the test
  // fails at its first property read.
  const storedEntry = async (id: string) =>
    (await stored()).find((entry) => entry._id === id) as Entry;

  const entryIn = (state: EntryState) =>
    entryInState(book, state, {
      // Relies on the server placing a new entry last in the book it answers.
      add: async () =>
        entriesOf(ok(await add('crew', { ...NEW_ENTRY, logID: book.logID }))).at(-1) as Entry,
      // Signing answers the whole book, so the entry is read again from storage. The record handed
      // on then includes the signature just made and can be compared field by field later.
      sign: async (who, entry, slot) => {
        ok(await sign(who, entry._id!, slot));
        return storedEntry(entry._id!);
      },
    });

  it('adds an entry as the caller’s, "Pending", at the path with the closing slash', async () => {
    const log = ok(await add('crew', { ...NEW_ENTRY, logID: book.logID }));
    const added = entriesOf(log).at(-1) as Entry;
    // Only `value` was sent. The answer adds `previous` as an empty string, even for the fields
    // whose value is an array.
    assert.deepEqual(added.codeLetter, { previous: '', value: 'C' });
    assert.deepEqual(added.itemNumber, { previous: '', value: ['11.1', '11.2'] });
    assert.deepEqual(added.recordOperation, { previous: '', value: ['Sludge tank', '1.2 m3'] });
    assert.equal(added.status, 'Pending');
    assert.equal((added.signature as Json).username, CREW.email);

    // An empty code and empty lists are accepted as long as the date is valid, and an empty list
    // stays a list instead of turning into an empty string.
    const empty = ok(
      await add('crew', {
        logID: book.logID,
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
    const { logID, otherLogID } = book;
    // Counted before the refused requests and compared before `entryIn` below adds an entry of its
    // own, which would raise the number.
    const count = (await stored()).length;
    // Each row spoils one thing in an otherwise valid body, so its status can be traced to that
    // field. For example, `[11]` holds a number where `NEW_ENTRY` has the text '11.1'.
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
    // A caller from another vessel gets 404, as if the entry did not exist, whereas a person with
    // the wrong role gets 403 in the signature test below.
    assert.equal((await sign('other', entry._id!, { officerSignUrl: 'x' })).status, 404);
    const foreign = await correct('other', entry._id!, { reason: 'Mine now' });
    assert.equal(foreign.status, 404);
    // A reason made of one space counts as no reason. The changed `recordOperation` is sent along
    // so that a partial write would show in the comparison that follows.
    const reasonless = await correct('crew', entry._id!, {
      reason: ' ',
      recordOperation: { previous: '', value: ['Changed', ''] },
    });
    assert.equal(reasonless.status, 400);
    assert.deepEqual((await storedEntry(entry._id!)).recordOperation, entry.recordOperation);
  });

  it('takes each signature only from the person and in the state it belongs to', async () => {
    const { chiefSlot, masterSlot } = book;
    // The third column is the state the entry starts in: 'unsigned' awaits the chief engineer,
    // 'officer' already has that signature and awaits the captain. Bodies are functions, so
    // signature values are read when a row runs, not when the table is built. The 409 row sends '9
    // m3' where the stored entry says '1.2 m3': a signature must not carry a change to the record
    // with it.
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
      [
        'the chief engineer signs over a changed record',
        'chief',
        'unsigned',
        () => ({ ...chiefSlot(), recordOperation: { value: ['Sludge tank', '9 m3'] } }),
        409,
      ],
      ['a slot emptied', 'crew', 'officer', () => ({ officerSignUrl: '' }), 400],
      ['another status', 'captain', 'officer', () => ({ status: 'Approved' }), 400],
    ];
    for (const [name, who, state, body, status] of cases) {
      const entry = await entryIn(state);
      const answer = await sign(who, entry._id!, body());
      assert.equal(answer.status, status, name);
      const after = await storedEntry(entry._id!);
      if (status === 200) {
        // The chief engineer's signature on an unsigned entry leaves it 'Pending'; the captain's
        // on an 'officer' entry makes it 'Verified'. The chief's image is expected in both cases,
        // because the second starts with it in place.
        assert.equal(after.status, state === 'unsigned' ? 'Pending' : 'Verified', name);
        assert.equal(after.officerSignUrl, signatures.chief, name);
        assert.ok(
          entriesOf(answer.body).some((one) => one._id === entry._id),
          name,
        );
      } else {
        assertSignaturesKept(after, entry, name);
      }
    }
  });

  it('a signature sent again as it stands changes nothing: no one becomes the signer', async () => {
    const { chiefSlot, masterSlot } = book;
    // The deckhand may not place these signatures on an entry that lacks them, yet the same bodies
    // are accepted here because they equal what is stored. `as const` keeps the state names as
    // literal types that `entryIn` accepts.
    for (const [state, body] of [
      ['officer', chiefSlot],
      ['verified', masterSlot],
      ['verified', () => ({ status: 'Verified' })],
    ] as const) {
      const entry = await entryIn(state);
      ok(await sign('crew', entry._id!, body()));
      // Comparing the whole record, not just the image fields, also catches a change of the
      // signer's name.
      assert.deepEqual(await storedEntry(entry._id!), entry, `${state} ${JSON.stringify(body())}`);
    }
  });

  it('a correction voids a verified entry and records the changed fields under the caller', async () => {
    const entry = await entryIn('verified');
    assert.equal(entry.status, 'Verified');
    // Several fields are deliberately misleading: `previous` is given as `['x']`, `userID` names
    // the captain, and `itemNumber` repeats its present value. The assertions below show which of
    // these have an effect.
    const log = ok(
      await correct('crew', entry._id!, {
        reason: 'Quantity misread',
        date: { previous: '2026-12-10T09:00:00.000Z', value: '2026-12-09T09:00:00.000Z' },
        itemNumber: { previous: '', value: ['11.1', '11.2'] },
        recordOperation: { previous: ['x'], value: ['Sludge tank', '1.4 m3'] },
        logID: book.logID,
        userID: accounts.captain,
        boatID: entry.boatID,
      }),
    );
    const corrected = entriesOf(log).find((one) => one._id === entry._id) as Entry;
    // The old value comes from the stored entry, '1.2 m3', not from the `['x']` that was sent.
    assert.deepEqual(corrected.recordOperation, {
      previous: ['Sludge tank', '1.2 m3'],
      value: ['Sludge tank', '1.4 m3'],
    });
    // An unchanged value leaves the field as it was, so `previous` is still empty.
    assert.deepEqual(corrected.itemNumber, { previous: '', value: ['11.1', '11.2'] });
    assert.deepEqual(corrected.codeLetter, entry.codeLetter);
    assert.equal(corrected.status, 'Pending');
    // Both images are cleared and the status falls back, so a corrected entry has to be signed
    // again from the start.
    assert.equal(corrected.officerSignUrl, '');
    assert.equal(corrected.downloadUrl, '');
    assert.equal((corrected.signature as Json).username, CREW.email);

    const records = await historyOf(api(), entry._id!);
    // Sorting makes the check independent of the order in which history is answered. Two rows are
    // expected for three submitted fields, since `itemNumber` did not change, and both name the
    // crew account despite the captain's id in the body.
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
