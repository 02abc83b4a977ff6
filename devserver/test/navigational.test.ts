/*
 * Checks adding, changing, submitting and deleting on navigational logs, over HTTP, for the demo
 * vessel's captain and deckhand and for another vessel's admin. before() finds the demo vessel's
 * open log and opens one for the other vessel, so each side has a foreign log to be refused. Adds
 * and changes answer with the whole log, from which the tests pick their entry. Stored records are
 * read directly where an answer can't show the effect, as with the edit history or a refused
 * write.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, CREW, ok, seg, signUpOtherVessel, useServer, type Json } from './helpers';

type Who = 'captain' | 'crew' | 'other';
type Entry = Json & { hours?: Json; reason?: Json; status?: string };

/**
 * Unwraps each link to the entry it holds, keeping the log's order; the tests rely on that order
 * to find a new entry at the end.
 */
const entriesOf = (log: Json): Entry[] =>
  (log.mivosubIMOChiefOfficerHours as Json[]).map(
    (link) => link.mivosubIMOChiefOfficerHoursID as Entry,
  );

// prettier-ignore
const WATCH = [
  'location', 'courseTrue', 'courseGyro', 'steering', 'errorGyro', 'direction', 'force', 'sea',
  'sky', 'visibility', 'barometer', 'airTemp', 'seaTemp', 'logReading', 'remarks',
];

/** The flat body the app sends with an add or a change. */
const flat = (fields: Json, logID: string, boatID: string): Json => ({
  ...Object.fromEntries(WATCH.map((field) => [field, ''])),
  status: 'Pending',
  downloadUrl: '',
  officerSignUrl: '',
  reason: '',
  boatID,
  logID,
  ...fields,
});

describe('navigational log entries', () => {
  const api = useServer();
  const tokens: Record<Who, string> = { captain: '', crew: '', other: '' };
  let logID = '';
  let boatID = '';
  let otherLogID = '';
  let otherBoatID = '';
  const as = (who: Who) => ({ token: tokens[who] });

  // add and change return the raw answer, so a caller can pass it to ok() or look at a refusal's
  // status.
  const add = (who: Who, body: Json) =>
    api().request('POST', '/api/mivosubimochiefofficerhour/add-chief-hour', { ...as(who), body });
  const change = (who: Who, id: string, body: Json) =>
    api().request('PUT', `/api/mivosubimochiefofficerhour/${seg(id)}`, { ...as(who), body });
  // Reads the stored records, where userID is a plain id that can be compared with an account's
  // `_id`.
  const historyOf = async (id: string) =>
    (await api().records('mivoimologhistory')).filter((record) => record.entryID === id);
  const stored = async (id: string) =>
    (await api().records('mivosubimochiefofficerhours')).find((one) => one._id === id);

  before(async () => {
    tokens.captain = await api().signIn(ADMIN.email, ADMIN.password);
    tokens.crew = await api().signIn(CREW.email, CREW.password);
    const captain = ok(await api().request('GET', '/api/auth', as('captain')));
    boatID = captain.mivoboatID as string;
    const vessel = ok(await api().request('GET', `/api/mivoboat/${seg(boatID)}`, as('crew')));
    // The vessel's own pointer names its open navigational log, so no search through the log list
    // is needed.
    logID = vessel.navigational as string;
    const other = await signUpOtherVessel(api(), 'olga@navigational.test');
    tokens.other = other.token;
    otherBoatID = other.vessel._id as string;
    // The other vessel needs a log opened here, because the sign-up makes just a radio log and an
    // oil record book.
    const opened = ok(
      await api().request('POST', '/api/mivoimonavigationallogbook/new-navigational', {
        ...as('other'),
        body: { boatID: otherBoatID },
      }),
    );
    otherLogID = opened._id as string;
  });

  it('the seed keeps an open log with entries over five days, one changed with its history', async () => {
    const log = ok(
      await api().request('GET', `/api/mivoimonavigationallogbook/${seg(logID)}`, as('crew')),
    );
    assert.equal(log.draft, true);
    const days = new Set(entriesOf(log).map((entry) => String(entry.hours?.value).slice(0, 10)));
    assert.equal(days.size, 5);
    const history = ok(
      await api().request<Json[]>('GET', `/api/mivoimologhistory/${seg(logID)}`, as('crew')),
    );
    assert.equal(history.length >= 1, true);
  });

  it('adds an entry timed by the server, whatever `hours` is sent, and answers the whole log', async () => {
    // Noted before the request goes out, so a time set by the server can't be earlier, apart from
    // the slack allowed below.
    const sentAt = Date.now();
    const log = ok(
      await add(
        'crew',
        flat(
          { location: 'Off Gozo', hours: '2001-01-01T00:00:00.000Z', status: 'Verified' },
          logID,
          boatID,
        ),
      ),
    );
    // A new entry is the last one in the log.
    const added = entriesOf(log).at(-1) as Entry;
    // The flat text that was sent is stored as a pair, with `previous` blank on a first entry.
    assert.deepEqual(added.location, { previous: '', value: 'Off Gozo' });
    assert.deepEqual(added.courseTrue, { previous: '', value: '' });
    assert.equal(added.status, 'Pending');
    // Allows one second of slack and still rules out the 2001 time in the body. Likewise, the
    // 'Verified' that was sent must have come back as Pending.
    assert.ok(Date.parse(added.hours?.value as string) >= sentAt - 1000);
    assert.equal(log._id, logID);
  });

  it('a change writes one history record per changed field, by whom, with the reason', async () => {
    // The deckhand adds and the captain changes, so the history can show that it names the one who
    // made the change and not the author of the entry.
    const log = ok(await add('crew', flat({ courseTrue: '090', sky: 'bc' }, logID, boatID)));
    const entry = entriesOf(log).at(-1) as Entry;
    const answer = ok(
      await change(
        'captain',
        entry._id!,
        flat({ courseTrue: '095', sky: 'o', reason: 'Misread the compass' }, logID, boatID),
      ),
    );
    // Found by id, since a change must keep the entry's identity.
    const changed = entriesOf(answer).find((one) => one._id === entry._id) as Entry;
    // The old value moves into `previous`: '090' then '095'. An unchanged field keeps its pair,
    // and `hours` keeps the time of the add.
    assert.deepEqual(changed.courseTrue, { previous: '090', value: '095' });
    assert.deepEqual(changed.location, { previous: '', value: '' });
    assert.deepEqual(changed.hours, entry.hours);
    assert.deepEqual(changed.reason, { previous: '', value: 'Misread the compass' });

    const history = await historyOf(entry._id!);
    const captain = ok(await api().request('GET', '/api/auth', as('captain')));
    // Of the fifteen watch fields sent, two differ, so exactly two records are expected,
    // courseTrue before sky. The new reason gets no record of its own but is copied into both.
    assert.deepEqual(
      history.map(({ field, type, stringValue, reason, userID, logID: log }) => ({
        field,
        type,
        stringValue,
        reason,
        mine: userID === captain._id,
        log,
      })),
      [
        {
          field: 'courseTrue',
          type: 'string',
          stringValue: { previous: '090', value: '095' },
          reason: 'Misread the compass',
          mine: true,
          log: logID,
        },
        {
          field: 'sky',
          type: 'string',
          stringValue: { previous: 'bc', value: 'o' },
          reason: 'Misread the compass',
          mine: true,
          log: logID,
        },
      ],
    );
    assert.ok(history.every((record) => typeof record.date === 'string'));
  });

  it('refuses bad input and another vessel’s log or entry, writing nothing', async () => {
    // Added before the count is taken, so the count should stay level through all the refusals.
    const log = ok(await add('crew', flat({ remarks: 'Ours' }, logID, boatID)));
    const ours = entriesOf(log).at(-1) as Entry;
    const count = async () => (await api().records('mivosubimochiefofficerhours')).length;
    const before = await count();

    // Each request is wrapped in a function so that it goes out in its turn in the loop, not while
    // the list is being built.
    const cases: [string, () => ReturnType<typeof add>, number][] = [
      ['a course that is no text', () => add('crew', flat({ courseTrue: 90 }, logID, boatID)), 400],
      ['no logID', () => add('crew', flat({}, '', boatID)), 400],
      ['another vessel’s log', () => add('crew', flat({}, otherLogID, boatID)), 404],
      ['another vessel as boatID', () => add('crew', flat({}, logID, otherBoatID)), 404],
      [
        'an entry of another vessel',
        () => change('other', ours._id!, flat({ remarks: 'Theirs' }, otherLogID, otherBoatID)),
        404,
      ],
      [
        'another vessel’s log in the body',
        () => change('crew', ours._id!, flat({ remarks: 'x' }, otherLogID, boatID)),
        404,
      ],
      [
        'another vessel as boatID in a change',
        () => change('crew', ours._id!, flat({ remarks: 'x' }, logID, otherBoatID)),
        404,
      ],
    ];
    for (const [name, send, status] of cases) {
      const answer = await send();
      assert.equal(answer.status, status, name);
      if (status === 400) assert.ok(Array.isArray(answer.body.errors), name);
    }
    // The count catches an added entry but not an altered one, so the remarks and the empty
    // history are checked as well.
    assert.equal(await count(), before);
    assert.deepEqual((await stored(ours._id!))?.remarks, { previous: '', value: 'Ours' });
    assert.deepEqual(await historyOf(ours._id!), []);
  });

  it('submits and deletes only the caller’s own navigational logs', async () => {
    // Both routes must treat the other vessel's log as unknown to the deckhand.
    for (const path of ['submit-log', 'softdelete']) {
      const answer = await api().request(
        'PUT',
        `/api/mivoimonavigationallogbook/${path}/${seg(otherLogID)}`,
        { ...as('crew'), body: { notes: '' } },
      );
      assert.equal(answer.status, 404, path);
    }
    const opened = ok(
      await api().request('POST', '/api/mivoimonavigationallogbook/new-navigational', {
        ...as('crew'),
        body: { boatID },
      }),
    );
    const submitted = ok(
      await api().request('PUT', `/api/mivoimonavigationallogbook/submit-log/${seg(opened._id!)}`, {
        ...as('crew'),
        body: { notes: '' },
      }),
    );
    assert.equal(submitted.draft, false);
    assert.equal(submitted.notes, '');
    // A second log is opened because the first is submitted by now, and a submitted navigational
    // log can't be deleted.
    const spare = ok(
      await api().request('POST', '/api/mivoimonavigationallogbook/new-navigational', {
        ...as('crew'),
        body: { boatID },
      }),
    );
    ok(
      await api().request(
        'PUT',
        `/api/mivoimonavigationallogbook/softdelete/${seg(spare._id!)}`,
        as('crew'),
      ),
    );
    const gone = await api().request(
      'GET',
      `/api/mivoimonavigationallogbook/${seg(spare._id!)}`,
      as('crew'),
    );
    assert.equal(gone.status, 404);
  });
});
