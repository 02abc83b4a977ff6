/*
 * Drives the logbook routes over HTTP: creating and saving sections, replacing record lists,
 * deleting single records, correcting an oil record and refusing bad requests. The tables at the
 * top supply the route words and field names that the loops run through. The tokens and the vessel
 * id are fetched once beforehand and shared, while tests that change records first create a log of
 * their own. The last test looks instead at logs that were there from the start, telling them from
 * the others by their draft flag.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, CREW, ok, seg, signUpOtherVessel, useServer, type Json } from './helpers';

// prettier-ignore
const SECTIONS: [word: string, kind: string, tracked: string, held: string][] = [
  ['official_logbook', 'officiallogbook', 'seafarerName', 'seafarerData'],
  ['official_garbage', 'garbagerecord', 'remarks', 'files'],
  ['official_gmdss', 'gmdss', 'fequency', 'exam'],
  ['chief_officer', 'navigational', 'dockplace', 'depatureData'],
  ['official_oilrecord', 'oilrecord', 'codeLetter', 'oilData'],
  ['official_cayman', 'cayman', 'refNo', 'profileID'],
];

// prettier-ignore
const EDITS: [word: string, list: string][] = [
  ['edit_garbage_record', 'garbageRecords'], ['edit_radio_record', 'gmdssRecords'],
  ['edit_exam_record', 'gmdssExamRecords'], ['edit_vessel_record', 'gmdssVesselRecords'],
  ['edit_equip_record', 'gmdssEquipRecords'], ['edit_disposal_record', 'gmdssDisposalRecords'],
  ['edit_hours_record', 'hoursRecords'], ['edit_cheifboat_record', 'boatdrillRecords'],
  ['edit_cheifstation_record', 'boatStationRecords'], ['edit_cheifdepature_record', 'depatureRecords'],
  ['edit_wheel_record', 'wheelRecords'], ['edit_holds_record', 'waterHoldsRecords'],
  ['edit_tanks_record', 'waterTanksRecords'], ['edit_regulation_record', 'regulationRecords'],
  ['edit_seaferer_record', 'seafarerRecords'], ['edit_birth_record', 'birthRecords'],
  ['edit_death_record', 'deathRecords'], ['edit_draughtwaterfreeboard_record', 'draughtwaterfreeboardRecords'],
  ['edit_recordlabour_record', 'recordlabourRecords'], ['edit_recordinspection_record', 'recordinspectionRecords'],
  ['edit_recordmuster_record', 'recordmustersRecord'], ['edit_recordtestdrill_record', 'recordtestdrillRecord'],
  ['edit_officialnote_record', 'officialnoteRecords'], ['edit_oil_record', 'oilRecords'],
  ['edit_cayman', 'caymanRecords'],
];

// The path before the two ids, and the list it removes from.
// prettier-ignore
const DELETIONS: [before: string, list: string][] = [
  ['/api/mivolog/', 'garbageRecords'], ['/api/mivolog/delete_radio/', 'gmdssRecords'],
  ['/api/mivolog/delete_vessel/', 'gmdssVesselRecords'], ['/api/mivolog/delete_equip/', 'gmdssEquipRecords'],
  ['/api/mivolog/delete_exam/', 'gmdssExamRecords'], ['/api/mivolog/delete_boatdrill/', 'boatdrillRecords'],
  ['/api/mivolog/delete_boatstation/', 'boatStationRecords'],
  ['/api/mivolog/delete_boatDeparture/', 'depatureRecords'],
  ['/api/mivolog/delete-cayman/', 'caymanRecords'], ['/api/mivolog/delete-oilrecord/', 'oilRecords'],
];

describe('log records', () => {
  const api = useServer();
  // Filled in by the hook below, so these are empty while the tests are being declared and may be
  // read only inside a test. admin and crew act for one vessel and other for a second one.
  let admin = '';
  let crew = '';
  let other = '';
  let vessel = '';

  // A cast for the type checker only; nothing is checked at run time, so a missing list fails at
  // its first use.
  const records = (list: unknown) => list as Json[];

  before(async () => {
    admin = await api().signIn(ADMIN.email, ADMIN.password);
    crew = await api().signIn(CREW.email, CREW.password);
    vessel = ok(await api().request('GET', '/api/auth', { token: admin })).mivoboatID as string;
    other = (await signUpOtherVessel(api(), 'olga@logs.test')).token;
  });

  // The caller's body is spread last and can replace createNew or logID. The word is the route's
  // name for a section, not the stored type: 'official_garbage' makes a log of type
  // 'garbagerecord'.
  const create = async (word: string, token: string, body: Json = {}) =>
    ok(
      await api().request('POST', `/api/mivolog/${word}`, {
        token,
        body: { createNew: true, logID: null, ...body },
      }),
    );

  it('makes a draft log of each section kind, then saves it with the previous values', async () => {
    for (const [word, kind, tracked, held] of SECTIONS) {
      // The crew member creates and the admin saves, so the loop also shows that a log is open to
      // both users of the vessel. The boatID sent here must be ignored in favour of the vessel of
      // the token.
      const made = await create(word, crew, {
        [tracked]: { value: 'first' },
        [held]: [{ row: 1 }],
        boatID: 'not-sent-here',
      });
      assert.equal(made.type, kind, word);
      assert.equal(made.draft, true);
      assert.equal(made.boatID, vessel);
      // A tracked field is sent as a bare value and comes back as a pair. The first save has
      // nothing before it, so previous is the empty string.
      assert.deepEqual(made[tracked], { previous: '', value: 'first' });
      assert.deepEqual(made[held], [{ row: 1 }]);

      const saved = ok(
        await api().request('POST', `/api/mivolog/${word}`, {
          token: admin,
          body: { createNew: false, logID: made._id, [tracked]: { value: 'second' } },
        }),
      );
      assert.equal(saved._id, made._id);
      // The server moves the stored value into previous: after 'first' and then 'second', the pair
      // is first, second. The client sends no previous itself.
      assert.deepEqual(saved[tracked], { previous: 'first', value: 'second' }, word);
      // The second save leaves this field out, so finding it unchanged shows that a save touches
      // only what was sent.
      assert.deepEqual(saved[held], [{ row: 1 }]);
    }
  });

  it('replaces each record list, giving new rows ids, and deletes one record at a time', async () => {
    // One log made as an official logbook receives the lists of all the sections in turn: these
    // routes choose the list by their path and do not require a matching log type.
    const log = await create('official_logbook', admin);
    for (const [word, list] of EDITS) {
      const answer = ok(
        await api().request('PUT', `/api/mivolog/${word}`, {
          token: admin,
          body: {
            [list]: [{ note: 'a' }, { _id: 'made-up', note: 'b' }],
            logID: log._id,
            signed: true,
          },
        }),
      );
      const rows = records(answer[list]);
      assert.deepEqual(
        rows.map((row) => row.note),
        ['a', 'b'],
        word,
      );
      // A row without an id and a row with an id the log does not know are treated alike: both get
      // a new one, so a client cannot choose an id.
      assert.ok(rows.every((row) => typeof row._id === 'string' && row._id !== 'made-up'));
      // Kept rows keep their ids.
      const again = ok(
        await api().request('PUT', `/api/mivolog/${word}`, {
          token: admin,
          body: { [list]: [rows[1]], logID: log._id },
        }),
      );
      // Sending only the second row back removes the first, since the list is replaced and not
      // merged. The whole row is compared, so its id must survive too.
      assert.deepEqual(records(again[list]), [rows[1]]);
    }

    for (const [beforeIds, list] of DELETIONS) {
      // The route that fills a list is looked up in EDITS by the list's name, so a list added to
      // DELETIONS needs an entry there as well.
      const filled = ok(
        await api().request('PUT', `/api/mivolog/${EDITS.find(([, l]) => l === list)?.[0]}`, {
          token: admin,
          body: { [list]: [{ note: 'keep' }, { note: 'drop' }], logID: log._id },
        }),
      );
      // Relies on the rows coming back in the order sent: the first is 'keep' and the second
      // 'drop'.
      const [kept, dropped] = records(filled[list]);
      const at = `${beforeIds}${seg(log._id as string)}/${seg(dropped._id as string)}`;
      const answer = ok(await api().request('DELETE', at, { token: crew }));
      assert.deepEqual(records(answer[list]), [kept], beforeIds);
      // Repeating the same deletion must answer 404, which shows that the record has really gone
      // from the log.
      assert.equal((await api().request('DELETE', at, { token: crew })).status, 404);
    }
  });

  it('corrects an oil record: the pairs as sent, unsigned and "Pending"', async () => {
    const log = await create('official_oilrecord', admin);
    const filled = ok(
      await api().request('PUT', '/api/mivolog/edit_oil_record', {
        token: admin,
        body: {
          oilRecords: [{ date: { previous: '', value: '2026-12-01' }, codeLetter: 'C' }],
          logID: log._id,
        },
      }),
    );
    const row = records(filled.oilRecords)[0];
    // The single-record route is spelled with hyphens and takes both ids in its path, unlike the
    // list route above, which takes the log id in the body.
    const at = `/api/mivolog/edit-oil-records/${seg(log._id as string)}/${seg(row._id as string)}`;

    const answer = ok(
      await api().request('PUT', at, {
        token: crew,
        body: {
          date: { previous: '2026-12-01', value: '2026-12-02' },
          itemNumber: { previous: '', value: ['11.1'] },
          recordOperation: { previous: '', value: ['30 l'] },
          codeLetter: 'C',
          officerSignUrl: '',
          downloadUrl: '',
        },
      }),
    );
    // Compares the complete record, so an extra or missing key fails. The pairs are kept as sent,
    // the plain letter 'C' becomes a pair with an empty previous, and the status, which the
    // request did not contain, is set to 'Pending'.
    assert.deepEqual(records(answer.oilRecords)[0], {
      _id: row._id,
      date: { previous: '2026-12-01', value: '2026-12-02' },
      itemNumber: { previous: '', value: ['11.1'] },
      recordOperation: { previous: '', value: ['30 l'] },
      codeLetter: { previous: '', value: 'C' },
      officerSignUrl: '',
      downloadUrl: '',
      status: 'Pending',
    });

    // Signatures come only from signing: neither edit sets one.
    const forged = await api().request('PUT', at, {
      token: crew,
      body: { officerSignUrl: 'https://sign.test/chief.png' },
    });
    // The same route accepted an empty officerSignUrl above, so it is the filled one that is
    // refused, not the presence of the key.
    assert.equal(forged.status, 403);
    // Tries the same through the list route, with the stored row sent back under its own id and
    // only its status changed.
    const listForged = await api().request('PUT', '/api/mivolog/edit_oil_record', {
      token: crew,
      body: { oilRecords: [{ ...row, status: 'Verified' }], logID: log._id },
    });
    assert.equal(listForged.status, 403);
  });

  it('answers another vessel, unknown ids and bad input as unknown or refused, writing nothing', async () => {
    const mine = await create('official_garbage', admin);
    const filled = ok(
      await api().request('PUT', '/api/mivolog/edit_garbage_record', {
        token: admin,
        body: { garbageRecords: [{ note: 'x' }], logID: mine._id },
      }),
    );
    const record = records(filled.garbageRecords)[0]._id as string;
    const ids = `${seg(mine._id as string)}/${seg(record)}`;
    // Taken after the set-up above, so the log and record made there are part of the starting
    // state and only the refused requests could alter it.
    const before = JSON.stringify(await api().records('mivolog'));

    // Another vessel's log and an id that does not exist get the same answer, so a caller cannot
    // learn from it that the log exists.
    const logNotFound = { errors: [{ msg: 'Log not found' }] };
    // prettier-ignore
    const cases: [name: string, method: string, path: string, token: string, body: Json | undefined, status: number, answer?: Json][] = [
      ['save of another vessel', 'POST', '/api/mivolog/official_garbage', other, { createNew: false, logID: mine._id }, 404, logNotFound],
      ['edit of another vessel', 'PUT', '/api/mivolog/edit_garbage_record', other, { garbageRecords: [], logID: mine._id }, 404, logNotFound],
      ['deletion of another vessel', 'DELETE', `/api/mivolog/${ids}`, other, undefined, 404, logNotFound],
      ['oil edit of another vessel', 'PUT', `/api/mivolog/edit-oil-records/${ids}`, other, {}, 404, logNotFound],
      ['unknown log', 'PUT', '/api/mivolog/edit_cayman', admin, { caymanRecords: [], logID: 'nope' }, 404, logNotFound],
      ['unknown record', 'DELETE', `/api/mivolog/${seg(mine._id as string)}/nope`, admin, undefined, 404, { errors: [{ msg: 'Record not found' }] }],
      ['save into a log of another kind', 'POST', '/api/mivolog/official_cayman', admin, { createNew: false, logID: mine._id }, 400],
      ['a list key that is not a list', 'PUT', '/api/mivolog/edit_garbage_record', admin, { garbageRecords: { note: 'x' }, logID: mine._id }, 400, { errors: [{ msg: 'garbageRecords must be a list of records' }] }],
      ['createNew not a boolean', 'POST', '/api/mivolog/official_garbage', admin, { createNew: 'true', logID: null }, 400, { errors: [{ msg: 'createNew must be true or false' }] }],
      ['a tracked field that is no object', 'POST', '/api/mivolog/official_garbage', admin, { createNew: true, logID: null, remarks: 'flat' }, 400],
      ['no token', 'POST', '/api/mivolog/official_garbage', '', { createNew: true, logID: null }, 401],
    ];
    for (const [name, method, path, token, body, status, expected] of cases) {
      // An empty token becomes undefined, so the 'no token' case sends none at all.
      const answer = await api().request<Json>(method, path, { token: token || undefined, body });
      assert.equal(answer.status, status, name);
      // Cases without an expected body are checked by status alone.
      if (expected) assert.deepEqual(answer.body, expected, name);
    }
    assert.equal(JSON.stringify(await api().records('mivolog')), before);
  });

  it('seeds a garbage record book and a Cayman log with rows and notes', async () => {
    // Earlier tests also make garbage and Cayman logs for this vessel, but as drafts, so the draft
    // check is what leaves them out. Saving one of them as final would add it to this result.
    const seeded = (await api().records('mivolog')).filter(
      (log) =>
        log.boatID === vessel &&
        ['garbagerecord', 'cayman'].includes(log.type as string) &&
        log.draft === false,
    );
    // Sorted because the store's order does not matter here; the comparison still demands exactly
    // one log of each type.
    assert.deepEqual(seeded.map((log) => log.type).sort(), ['cayman', 'garbagerecord']);
    for (const log of seeded) {
      assert.ok(typeof log.notes === 'string' && log.notes !== '');
      const rows = records(log.type === 'cayman' ? log.caymanRecords : log.garbageRecords);
      assert.ok(rows.length >= 2);
      assert.ok(rows.every((row) => typeof row._id === 'string'));
    }
  });
});
