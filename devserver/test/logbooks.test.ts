/*
 * Exercises the logbook routes over HTTP as four callers: the demo vessel's admin, deckhand and
 * chief engineer, and the admin of a second vessel. One before() signs them in and reads the demo
 * vessel and its log list once, and the tests pick their subjects from those copies. Reads are
 * checked against the seeded data. Refusals are checked by comparing the stored records from
 * before and after the requests, and writes by their answers or a later read. Tests that write use
 * a log of their own, the second vessel, or the seeded submitted custom log.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import {
  ADMIN,
  CHIEF,
  CREW,
  ok,
  seg,
  signUp,
  signUpOtherVessel,
  useServer,
  type Client,
  type Json,
} from './helpers';

/**
 * A snapshot sees just these kinds of record. When a refused route could write to another kind,
 * add that kind here, or the comparison before and after can't notice the write.
 */
const KINDS = ['mivolog', 'mivoboat', 'mivologrecord', 'mivoimologhistory', 'users'];

/**
 * Promise.all returns its results in the order of KINDS, whichever read finishes first, so two
 * snapshots of unchanged records give the same string. A changed field, an added record or a
 * different record order makes them differ.
 */
const snapshot = async (api: Client) =>
  JSON.stringify(await Promise.all(KINDS.map((kind) => api.records(kind))));

describe('logbooks', () => {
  const api = useServer();
  const tokens = { admin: '', crew: '', chief: '', other: '' };
  let vessel: Json = {};
  let otherVessel: Json = {};
  // Read once in before() and not refreshed, so logs created by a test don't appear here, and a
  // draft flag is the one the log had at the start.
  let logs: Json[] = [];
  // Looks the token up at the call, so it has to run after before() has filled `tokens`.
  const as = (who: keyof typeof tokens) => ({ token: tokens[who] });
  // Gives the first log of the type; without `draft`, submitted and open logs both match. The cast
  // hides a miss: find() then yields undefined, and reading a field such as `_id` from it throws
  // in the test.
  const byType = (type: string, draft?: boolean) =>
    logs.find((log) => log.type === type && (draft === undefined || log.draft === draft)) as Json;

  // Each step feeds the next: the admin's token reads the account, the account's mivoboatID finds
  // the vessel, and the vessel's id finds its logs.
  before(async () => {
    tokens.admin = await api().signIn(ADMIN.email, ADMIN.password);
    tokens.crew = await api().signIn(CREW.email, CREW.password);
    tokens.chief = await api().signIn(CHIEF.email, CHIEF.password);
    const admin = ok(await api().request('GET', '/api/auth', as('admin')));
    vessel = ok(
      await api().request('GET', `/api/mivoboat/${seg(admin.mivoboatID as string)}`, as('admin')),
    );
    logs = ok(
      await api().request<Json[]>(
        'GET',
        `/api/mivoimologs/${seg(vessel._id as string)}`,
        as('admin'),
      ),
    );
    const other = await signUpOtherVessel(api());
    otherVessel = other.vessel;
    tokens.other = other.token;
  });

  it('seeds the demo vessel’s books, entries expanded in their links', async () => {
    const open = byType('navigational', true);
    assert.equal(vessel.navigational, open._id);
    assert.equal(vessel.navigationalOpen, true);
    assert.equal(vessel.gmdss, byType('gmdss', true)._id);
    assert.equal(vessel.oilrecord, byType('oilrecord', true)._id);
    // Each pair is a type and the draft flag wanted, so ['custom', true] and ['custom', false] ask
    // for two different logs.
    for (const [type, draft] of [
      ['navigational', false],
      ['gmdss', false],
      ['custom', true],
      ['custom', false],
      ['officiallogbook', false],
    ] as const) {
      // A real check despite byType's cast, because a missing log is undefined at run time.
      assert.ok(byType(type, draft), `a ${draft ? 'draft' : 'submitted'} ${type} log`);
    }

    // The log holds link objects, and each link carries the whole entry under its ID field instead
    // of a bare id. Without that expansion, the reads of `hours` and `courseTrue` below would
    // fail.
    const watches = (open.mivosubIMOChiefOfficerHours as Json[]).map(
      (link) => link.mivosubIMOChiefOfficerHoursID as Json,
    );
    // The first ten characters of an ISO time are its date: '2026-12-30T10:00:00.000Z' becomes
    // '2026-12-30'. The set then counts distinct days, so several watches on one day count once.
    const days = new Set(
      watches.map((entry) => ((entry.hours as Json).value as string).slice(0, 10)),
    );
    assert.equal(days.size, 5);
    assert.ok(watches.some((entry) => (entry.courseTrue as Json).previous === '090'));
    const history = ok(
      await api().request<Json[]>(
        'GET',
        `/api/mivoimologhistory/${seg(open._id as string)}`,
        as('crew'),
      ),
    );
    assert.equal(history[0].field, 'courseTrue');
    // deepEqual allows exactly these two fields, so an answer that exposed more of the account
    // would fail. The `_id` is taken from the answer itself, which means the shape and the
    // username are what is tested here.
    assert.deepEqual(history[0].userID, {
      _id: (history[0].userID as Json)._id,
      username: ADMIN.email,
    });

    const radio = ok(
      await api().request('GET', `/api/mivoimogmdss/${seg(vessel.gmdss as string)}`, as('chief')),
    );
    const entries = (radio.mivosubIMOGmdssRecords as Json[]).map(
      (link) => link.mivosubIMOGmdssRecordsID as Json,
    );
    // The rows follow the signing steps in order: nothing signed, the officer's signature alone
    // while still Pending, then both images with Verified. Boolean() turns the image addresses
    // into present or absent, since their text isn't the point.
    assert.deepEqual(
      entries.map((entry) => [
        entry.status,
        Boolean(entry.officerSignUrl),
        Boolean(entry.downloadUrl),
      ]),
      [
        ['Pending', false, false],
        ['Pending', true, false],
        ['Verified', true, true],
      ],
    );
    assert.equal((entries[1].signature as Json).username, CHIEF.email);

    const oil = ok(
      await api().request(
        'GET',
        `/api/mivoimooilrecords/${seg(vessel.oilrecord as string)}`,
        as('admin'),
      ),
    );
    // Two levels are unwrapped here: the link to its entry, then the entry's codeLetter to its
    // `value`.
    const codes = (oil.mivosubIMOOilRecords as Json[]).map(
      (link) => ((link.mivosubIMOOilRecordID as Json).codeLetter as Json).value,
    );
    // The order counts too: the same letters in another sequence would fail.
    assert.deepEqual(codes, ['A', 'C', 'H', 'I']);

    const definitions = ok(
      await api().request<Json[]>(
        'GET',
        `/api/mivologrecord/${seg(vessel._id as string)}`,
        as('admin'),
      ),
    );
    assert.equal(definitions.length, 2);
  });

  it('gives the captain and the chief engineer approved signatures it serves, and the captain a PIN', async () => {
    const profiles = await api().records('profile');
    const accounts = await api().records('users');
    for (const [email, jobtitle] of [
      [ADMIN.email, 'Captain'],
      [CHIEF.email, 'Chief Engineer'],
    ]) {
      // Accounts are matched by username, which holds the sign-in email; the profile is then
      // matched by the account's `_id`.
      const account = accounts.find((entry) => entry.username === email) as Json;
      assert.equal(account.jobtitle, jobtitle);
      const own = profiles.find((entry) => entry.userID === account._id) as Json;
      const signature = own.signature as Json;
      assert.equal(signature.status, 'Approved');
      // Fetched straight from the stored address with no token, so the image has to load the way a
      // plain image request would ask for it.
      const image = await fetch(signature.downloadUrl as string);
      assert.equal(image.status, 200);
      assert.equal(image.headers.get('content-type'), 'image/png');
    }
    const captain = accounts.find((entry) => entry.username === ADMIN.email) as Json;
    const own = ok(
      await api().request(
        'GET',
        `/api/profile/profiledetailsbyuserid/${seg(captain._id as string)}`,
        as('admin'),
      ),
    );
    // A strict comparison with a number: the same digits stored as text would fail.
    assert.equal(own.masterPinCode, 246810);
  });

  it('answers another vessel’s ids, in the path or the body, as unknown, and writes nothing', async () => {
    const log = byType('custom', true)._id as string;
    // Has to be a definition of the demo vessel, since the cases below expect the other vessel's
    // caller to be told it is unknown.
    const definition = (await api().records('mivologrecord'))[0]._id as string;
    // Foreign to the caller in the cases below. One logdraft case instead pairs the caller's own
    // boatID with the demo vessel's logbookID, so a route that checks the boat alone would not
    // give the expected 404.
    const boat = vessel._id as string;
    // prettier-ignore
    const cases: [string, string, Json?][] = [
      ['GET', `/api/mivoboat/${seg(boat)}`],
      ['GET', `/api/mivoimologs/${seg(boat)}`],
      ['GET', `/api/mivolog/logdetails/${seg(log)}`],
      ['GET', `/api/mivoimonavigationallogbook/${seg(vessel.navigational as string)}`],
      ['GET', `/api/mivoimogmdss/${seg(vessel.gmdss as string)}`],
      ['GET', `/api/mivoimooilrecords/${seg(vessel.oilrecord as string)}`],
      ['GET', `/api/mivoimologhistory/${seg(vessel.navigational as string)}`],
      ['POST', '/api/mivoimonavigationallogbook/new-navigational', { boatID: boat }],
      ['PUT', '/api/mivoboat/logdraft', { logbookID: '', status: false, boatID: boat }],
      ['PUT', '/api/mivoboat/logdraft', { logbookID: vessel.navigational as string, status: true, boatID: otherVessel._id as string }],
      ['POST', '/api/mivolog/official_custom', { createNew: true, logID: null, value: definition }],
      ['POST', '/api/mivolog/official_custom', { createNew: false, logID: log, notes: 'x' }],
      ['PUT', `/api/mivolog/submit_log/${seg(log)}`, { notes: 'x' }],
      ['PUT', `/api/mivolog/softdelete/${seg(log)}`],
      ['POST', `/api/mivolog/official_gmdss/${seg(boat)}`],
      ['POST', `/api/mivolog/official_logbook/${seg(boat)}`],
      ['PUT', '/api/mivoboat/submit_logbook', { logbookID: vessel.gmdss as string, boatID: boat, type: 'gmdss' }],
      ['PUT', '/api/users/logdraft', { logbookID: vessel.gmdss as string, status: true, type: 'gmdss' }],
      ['GET', `/api/mivologrecord/${seg(boat)}`],
      ['GET', `/api/mivologrecord/logdetails/${seg(definition)}`],
      ['POST', '/api/mivologrecord', { name: 'x', createNew: false, logrecordID: definition }],
      ['PUT', `/api/mivologrecord/softdelete/${seg(definition)}`],
    ];
    // Taken after the ids are collected and before the first refused request, so one comparison at
    // the end covers the whole loop, with and without a token.
    const before = await snapshot(api());
    for (const [method, path, body] of cases) {
      const answer = await api().request(method, path, { body, ...as('other') });
      // The status is 404 and not 403, so the answer doesn't tell the caller that the id exists on
      // another vessel.
      assert.equal(answer.status, 404, `${method} ${path} by another vessel`);
      // The same foreign ids without a token must give 401, which means the missing token is
      // answered ahead of the question of whose record it is.
      const tokenless = await api().request(method, path, { body });
      assert.equal(tokenless.status, 401, `${method} ${path} without a token`);
    }
    assert.equal(await snapshot(api()), before);
  });

  it('refuses bad input with its messages and writes nothing', async () => {
    const boat = vessel._id as string;
    // A log of the caller's own vessel, so the 400s below come from the input and not from
    // ownership, which would answer 404. Being a custom log, it also serves as the wrong type for
    // the navigational and gmdss routes.
    const log = byType('custom', true)._id as string;
    // prettier-ignore
    const cases: [string, string, Json, string][] = [
      ['POST', '/api/mivoimonavigationallogbook/new-navigational', {}, 'boatID is required'],
      ['PUT', '/api/mivoboat/logdraft', { logbookID: log, status: true, boatID: boat }, 'The log is not a navigational log'],
      ['PUT', '/api/mivoboat/logdraft', { logbookID: '', status: 'yes', boatID: boat }, 'status must be true or false'],
      ['POST', '/api/mivolog/official_custom', { createNew: true, logID: null }, 'value is required'],
      ['POST', '/api/mivolog/official_custom', { createNew: false, logID: log, logitems: [{ name: 3 }] }, 'An item\'s name must be a text'],
      ['POST', '/api/mivolog/official_custom', { createNew: false, logID: log, date: 'soon' }, 'date must be a date'],
      ['POST', '/api/mivolog/official_custom', { createNew: false, logID: vessel.gmdss as string, notes: 'x' }, 'Only a custom log is saved here'],
      ['PUT', `/api/mivolog/submit_log/${seg(log)}`, { notes: 7 }, 'notes must be a text'],
      ['PUT', '/api/mivoboat/submit_logbook', { logbookID: log, boatID: boat, type: 'gmdss' }, 'The log is not a gmdss log'],
      ['PUT', '/api/mivoboat/submit_logbook', { logbookID: log, boatID: boat, type: 'custom' }, 'type must be one of gmdss, oilrecord, garbagerecord, cayman, officiallogbook'],
      ['POST', '/api/mivologrecord', { name: 'x' }, 'createNew is required'],
    ];
    const before = await snapshot(api());
    for (const [method, path, body, msg] of cases) {
      const answer = await api().request(method, path, { body, ...as('crew') });
      assert.equal(answer.status, 400, `${method} ${path} ${JSON.stringify(body)}`);
      // Exactly one error with nothing but `msg` passes; a second error or an additional field
      // would fail.
      assert.deepEqual(answer.body, { errors: [{ msg }] });
    }
    assert.equal(await snapshot(api()), before);
  });

  it('makes a custom log from a definition’s items, submits it, and lets a deleted one leave the lists', async () => {
    // The definition is built in two saves: this one creates it by name, and the next, with
    // createNew false and the new id, stores its items.
    const definition = ok(
      await api().request('POST', '/api/mivologrecord', {
        ...as('crew'),
        body: { name: 'Deck Rounds', createNew: true, logrecordID: null },
      }),
    );
    // The item brings its own `_id`, which must come through the definition and into the log
    // unchanged for the comparison below to hold.
    const items = [
      {
        _id: '8d5ec1c5-6b43-4d59-9a53-0a9f0c0f8e11',
        name: 'Lines',
        itemType: 'field',
        options: 'checkbox',
        unit: '',
      },
    ];
    ok(
      await api().request('POST', '/api/mivologrecord', {
        ...as('crew'),
        body: {
          name: 'Deck Rounds',
          createNew: false,
          logrecordID: definition._id,
          logitems: items,
        },
      }),
    );
    // `value` carries the definition's id. Neither a name nor items are sent, so the ones checked
    // next can only come from the definition.
    const log = ok(
      await api().request('POST', '/api/mivolog/official_custom', {
        ...as('crew'),
        body: { createNew: true, logID: null, value: definition._id },
      }),
    );
    assert.deepEqual(
      [log.type, log.name, log.draft, log.logitems],
      ['custom', 'Deck Rounds', true, items],
    );
    const path = `/api/mivolog/submit_log/${seg(log._id as string)}`;
    ok(
      await api().request('PUT', path, {
        ...as('crew'),
        body: { date: '2026-12-30T10:00:00.000Z', notes: 'first' },
      }),
    );
    // Submitting a log that is already submitted is accepted and overwrites: the notes go from
    // 'first' to 'second' and the date from the 30th to the 31st, while draft stays false.
    const again = ok(
      await api().request('PUT', path, {
        ...as('crew'),
        body: { date: '2026-12-31T10:00:00.000Z', notes: 'second' },
      }),
    );
    assert.deepEqual(
      [again.draft, again.notes, again.date],
      [false, 'second', '2026-12-31T10:00:00.000Z'],
    );

    // This log is submitted by now, and a custom one may still be deleted; the next test shows
    // that submitted official books answer 409.
    ok(await api().request('PUT', `/api/mivolog/softdelete/${seg(log._id as string)}`, as('crew')));
    ok(
      await api().request(
        'PUT',
        `/api/mivologrecord/softdelete/${seg(definition._id as string)}`,
        as('crew'),
      ),
    );
    const listed = ok(
      await api().request<Json[]>(
        'GET',
        `/api/mivoimologs/${seg(vessel._id as string)}`,
        as('crew'),
      ),
    );
    const definitions = ok(
      await api().request<Json[]>(
        'GET',
        `/api/mivologrecord/${seg(vessel._id as string)}`,
        as('crew'),
      ),
    );
    assert.ok(!listed.some((entry) => entry._id === log._id));
    assert.ok(!definitions.some((entry) => entry._id === definition._id));
    // Leaving the list isn't enough: a direct read by id, from the caller who made the log, must
    // miss it as well.
    const gone = await api().request(
      'GET',
      `/api/mivolog/logdetails/${seg(log._id as string)}`,
      as('crew'),
    );
    assert.equal(gone.status, 404);
  });

  it('keeps a submitted official book from deletion, while a submitted custom log stays editable', async () => {
    const navigational = logs.find(
      (log) => log.type === 'navigational' && log.draft === false,
    ) as Json;
    // The navigational log appears twice because two routes can delete it, and both must refuse.
    const cases: [name: string, log: Json, path: string][] = [
      ['a radio log', byType('gmdss', false), '/api/mivolog/softdelete/'],
      ['an official logbook', byType('officiallogbook', false), '/api/mivolog/softdelete/'],
      ['a navigational log', navigational, '/api/mivolog/softdelete/'],
      ['a navigational log', navigational, '/api/mivoimonavigationallogbook/softdelete/'],
    ];
    const before = await snapshot(api());
    for (const [name, log, path] of cases) {
      const answer = await api().request('PUT', `${path}${seg(log._id as string)}`, as('admin'));
      // The admin's own vessel holds these logs, so the refusal is a 409 about their state and not
      // the 404 given for foreign ids.
      assert.equal(answer.status, 409, `${name} at ${path}`);
      assert.deepEqual(answer.body.errors, [{ msg: "A submitted log can't be deleted." }], name);
    }
    assert.equal(await snapshot(api()), before);

    // Comes from the list read in before(), so this is the seeded submitted log and not the one
    // made and deleted by the test above.
    const custom = byType('custom', false);
    const saved = ok(
      await api().request('POST', '/api/mivolog/official_custom', {
        ...as('crew'),
        body: {
          createNew: false,
          logID: custom._id,
          logitems: custom.logitems,
          notes: 'Corrected after submission',
          value: null,
          date: '2026-12-30T10:00:00.000Z',
          userID: null,
        },
      }),
    );
    // The save changes the notes without reopening the log: draft is still false.
    assert.deepEqual([saved.draft, saved.notes], [false, 'Corrected after submission']);
  });

  it('opens a navigational log, points the vessel at it and clears the pointer again', async () => {
    // Runs on the second vessel, so the demo vessel's pointer to its open navigational log stays
    // as seeded.
    const boatID = otherVessel._id as string;
    const log = ok(
      await api().request('POST', '/api/mivoimonavigationallogbook/new-navigational', {
        ...as('other'),
        body: { boatID },
      }),
    );
    // `navigational` and `navigationalOpen` are set by one request and must move together. This
    // runs before the clearing request, which then has something to undo.
    const pointed = ok(
      await api().request('PUT', '/api/mivoboat/logdraft', {
        ...as('other'),
        body: { logbookID: log._id, status: true, boatID },
      }),
    );
    assert.deepEqual([pointed.navigational, pointed.navigationalOpen], [log._id, true]);
    const cleared = ok(
      await api().request('PUT', '/api/mivoboat/logdraft', {
        ...as('other'),
        body: { logbookID: '', status: false, boatID },
      }),
    );
    assert.deepEqual([cleared.navigational, cleared.navigationalOpen], ['', false]);
  });
});

describe('a vessel made by the sign-up', () => {
  const api = useServer();

  it('gets its first GMDSS radio log and oil record book, named on the vessel', async () => {
    const { vessel } = await signUp(api(), {
      firstName: 'Ana',
      lastName: 'Sol',
      email: 'ana@new.test',
      password: 'Fresh12345',
      boatID: 'others',
      boatName: 'Fresh Boat',
    });
    const token = await api().signIn('ana@new.test', 'Fresh12345');
    const logs = ok(
      await api().request<Json[]>('GET', `/api/mivoimologs/${seg(vessel._id as string)}`, {
        token,
      }),
    );
    // Keyed by type, so two logs of one type would collapse into a single key, the later one
    // winning. The keys are sorted for the comparison because the list's order isn't part of the
    // check.
    const books = Object.fromEntries(logs.map((log) => [log.type, log]));
    assert.deepEqual(Object.keys(books).sort(), ['gmdss', 'oilrecord']);
    // `vessel` is the sign-up's own answer, so the books must already be named on it without
    // another read.
    assert.equal(vessel.gmdss, books.gmdss._id);
    assert.equal(vessel.oilrecord, books.oilrecord._id);
    for (const book of logs) assert.deepEqual([book.draft, book.boatName], [true, 'Fresh Boat']);
  });
});
