/*
 * Drives the thunks exported by `logRecordOperations` against a fake log server and checks the
 * requests sent, the actions dispatched, the dialogs shown and the navigation calls. Operations
 * that share one pattern are described by rows in tables, which become `cases` and run through one
 * parameterised test, first with a good answer and then with a refused one. Operations with
 * follow-up steps, such as creating a log, submitting it or reloading it, get tests of their own.
 * Replies are keyed by method and encoded path in the shared `state.replies`, so a reply must be
 * set before the dispatch that needs it.
 */
import { HttpResponse } from 'msw';

import type { Thunk } from '../../core/operation';
import { showDialog } from '../../platform/dialogs';
import { secureStore } from '../../platform/secureStore';
import {
  CREATE_MIVOLOG,
  DELETE_MIVOLOG,
  DELETE_MIVOLOG_RECORDS,
  EDIT_MIVOLOG,
  GET_MIVOBOAT_DETAILS,
  GET_MIVOLOGS,
  GET_MIVOLOG_DETAILS,
  MIVOLOG_ERROR,
  SHOW_EDIT_MIVOLOG_LOADING,
  SHOW_LOADING,
  SHOW_MIVOLOG_LOADING,
  USER_LOADED,
} from '../../store/actionTypes';
import {
  fakeLogServer,
  journalWithLogLines,
  json,
  offline,
  refused,
} from '../../test/fakeLogServer';
import { inOrder } from '../../test/inOrder';
import { journal, type MemoryStore } from '../../test/memoryStore';
import { recordingStore } from '../../test/recordingStore';
import { DRAFT_NOT_RECORDED, LOGS_NOT_RELOADED } from '../logbookOperation';
import * as operations from '../logRecordOperations';
import {
  editLogDate,
  submitNavigational,
  updateChiefOfficerRecord,
  updateGarbageRecord,
  updateGmdssRecord,
  updateOilRecordByID,
  type SectionNavigation,
} from '../logRecordOperations';

// babel-jest lifts `jest.mock` calls above the imports, so the factory cannot use imported names
// and loads the helper module itself.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);
jest.mock('../../platform/dialogs');

/**
 * The cast changes only the type: the imported function is already the mock at run time, and this
 * gives the tests typed access to `mock.calls`.
 */
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;

// Ids with characters that must be encoded, each as one path segment.
const LOG = 'log/1';
const RECORD = 'rec 2';
/**
 * The encoded forms are written out by hand instead of computed, so a change in how the operations
 * encode ids shows up here. Paths carry these forms, while bodies and payloads carry the raw ids:
 * `log/1` in a body, `log%2F1` in a path.
 */
const LOG_AT = 'log%2F1';
const RECORD_AT = 'rec%202';
/** A value placed in every form: no log line may carry it. */
const MARK = 'body-mark-7f3a';

/**
 * With `journaled: false` the requests stay out of `journal`. The tests that compare the journal
 * therefore list only actions, dialogs and their own entries, and check request order through
 * `state.sent`.
 */
const { state } = fakeLogServer({ journaled: false });
const logLines = journalWithLogLines(MARK);

beforeEach(() => {
  state.replies['GET /api/auth'] = json({ _id: 'me1', role: 'admin' });
  (secureStore as unknown as MemoryStore).contents.set('token', 'tok-log-1');
});

/**
 * Reduces the sent requests to method and path, for tests where the sequence matters and the
 * bodies are checked separately or not at all.
 */
const requests = () => state.sent.map(({ method, path }) => `${method} ${path}`);
/**
 * `satisfies` checks the shape but keeps the `jest.fn` types, so tests can still call
 * `mockImplementation` and read `mock.calls`. A new object per call keeps the counts of separate
 * dispatches apart.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() }) satisfies SectionNavigation;

/**
 * Splitting an empty string yields one empty piece, and so does a doubled space. The filter drops
 * these, so a row without `ownValue` adds no field with an empty name.
 */
const words = (text: string) => text.split(' ').filter(Boolean);

// The section saves as the log service spells them.
const sections: {
  /**
   * Must equal the exported function's name, because `byName` looks the operation up by it and the
   * expected log line starts with it.
   */
  name: string;
  at: string;
  /**
   * Space-separated fields that the form holds as plain values and the request sends wrapped as `{
   * value }`.
   */
  tracked: string;
  /**
   * Fields whose form entry is already an object with a `value`. Just that value is sent, so a
   * `previous` beside it must not reach the server.
   */
  ownValue?: string;
  /**
   * Fields sent exactly as the form holds them, without a wrapper.
   */
  held: string;
  /**
   * Set where the request carries a `files` list even though the form has no attachments.
   */
  files?: true;
}[] = [
  {
    name: 'updateOfficialLogbook',
    at: 'official_logbook',
    tracked:
      'referenceNumber seafarerName employedCapacity entry birthDate birthPlace childName sex ' +
      'fatherName fatherOccupation deathDate deathPlace deceasedName occupation residence ' +
      'motherName motherMaiden motherResidence signatureChild portDate titleOfficer nationality ' +
      'causeDeath dateMuster natureMuster dateEntry dateTime inspectionTest dateInspection ' +
      'nameRank crewRegulation inspectionSupplies dateDeparture dockWharf actualDraughtForward ' +
      'actualDraughtAtt actualFreeboardPort actualFreeboardStarboard actualFreeboardMean ' +
      'densityWater allowanceWater allowanceRubbish allowanceFuel totalAllowance meanDraught ' +
      'meanFreeboard posingNotice arrivalDate arrivalDoc dateOccurrence placeOccurrence ' +
      'entryRegulation stateFine',
    held:
      'seafarerData birthData deathData recordmustersData recordtestdrillsData ' +
      'recordinspectionsData recordlabourData draughtwaterfreeboardData officialnoteData ' +
      'dateOpened dateClosed deliveredTo receivedBy',
  },
  {
    name: 'updateGarbageRecord',
    at: 'official_garbage',
    tracked: 'dateTime position category intoSea toReception estAmount remarks',
    held: 'garbageData',
    files: true,
  },
  {
    name: 'updateGmdssRecord',
    at: 'official_gmdss',
    ownValue: 'dateTime stationTo stationFrom operators fequency',
    tracked:
      'num vesselName rank classNum issue dateJoined dateLeft emergency equipment serial battery ' +
      'logFrom logTo delivered gmdssDate examDate',
    held: 'gmdssData gmdssVesselData gmdssEquipData gmdssExamData gmdssDisposalData gmdssExamDateData exam',
  },
  {
    name: 'updateChiefOfficerRecord',
    at: 'chief_officer',
    tracked:
      'date boatno incharge starboard portforward datehour dockplace forward att port mean ' +
      'densitywater forwater rubbish fuel totalallowances datearrivals dockarrivals',
    held: 'boatdrillData boatStationData depatureData',
  },
  {
    name: 'updateOilRecord',
    at: 'official_oilrecord',
    tracked: 'date codeLetter itemNumber recordOperation',
    held: 'oilData',
  },
  {
    name: 'updateCaymanLogbook',
    at: 'official_cayman',
    tracked: 'endPlace endDate refNo',
    held: 'caymanData startDate profileID',
  },
];

// prettier-ignore
const edits: [name: string, word: string, list: string, signed: boolean][] = [
  ['editGarbageRecord', 'edit_garbage_record', 'garbageRecords', true],
  ['editRadioRecord', 'edit_radio_record', 'gmdssRecords', true],
  ['editExamRecord', 'edit_exam_record', 'gmdssExamRecords', false],
  ['editVesselRecord', 'edit_vessel_record', 'gmdssVesselRecords', false],
  ['editEquipRecord', 'edit_equip_record', 'gmdssEquipRecords', true],
  ['editDisposalRecord', 'edit_disposal_record', 'gmdssDisposalRecords', true],
  ['editHoursRecord', 'edit_hours_record', 'hoursRecords', true],
  ['editchiefboatRecord', 'edit_cheifboat_record', 'boatdrillRecords', true],
  ['editchiefstationRecord', 'edit_cheifstation_record', 'boatStationRecords', true],
  ['editchiefdepatureRecord', 'edit_cheifdepature_record', 'depatureRecords', true],
  ['editWheelRecord', 'edit_wheel_record', 'wheelRecords', false],
  ['editWaterHoldssRecord', 'edit_holds_record', 'waterHoldsRecords', false],
  ['editWaterTanksRecord', 'edit_tanks_record', 'waterTanksRecords', false],
  ['editRegulationRecord', 'edit_regulation_record', 'regulationRecords', false],
  ['editseafarerRecords', 'edit_seaferer_record', 'seafarerRecords', false],
  ['editbirthRecords', 'edit_birth_record', 'birthRecords', false],
  ['editdeathRecords', 'edit_death_record', 'deathRecords', false],
  ['editDraughtWaterFreeboardRecords', 'edit_draughtwaterfreeboard_record', 'draughtwaterfreeboardRecords', true],
  ['editRecordLabourRecords', 'edit_recordlabour_record', 'recordlabourRecords', true],
  ['editRecordInspectionRecords', 'edit_recordinspection_record', 'recordinspectionRecords', true],
  ['editrecordmusterRecords', 'edit_recordmuster_record', 'recordmustersRecord', true],
  ['editrecordtestdrillRecords', 'edit_recordtestdrill_record', 'recordtestdrillRecord', true],
  ['editofficialnoteRecords', 'edit_officialnote_record', 'officialnoteRecords', true],
  ['editoilRecords', 'edit_oil_record', 'oilRecords', false],
  ['editCayman', 'edit_cayman', 'caymanRecords', false],
];

// prettier-ignore
const deletions: [name: string, before: string, loading: boolean, text: string][] = [
  ['deleteGarbageRecord', '/api/mivolog/', false, 'Error deleting garbage record'],
  ['deleteRadioRecord', '/api/mivolog/delete_radio/', false, 'Error deleting Radio Records'],
  ['deleteVesselRecord', '/api/mivolog/delete_vessel/', false, 'Error deleting Vessel Records'],
  ['deleteEquipRecord', '/api/mivolog/delete_equip/', false, 'Error deleting Equipment Records'],
  ['deleteExamRecords', '/api/mivolog/delete_exam/', false, 'Error deleting Exam Records'],
  ['deleteboatdrillRecords', '/api/mivolog/delete_boatdrill/', true, 'Error deleting boat drill Records'],
  ['deleteboatStationRecords', '/api/mivolog/delete_boatstation/', true, 'Error deleting boat station Records'],
  ['deleteDepartureRecords', '/api/mivolog/delete_boatDeparture/', true, 'Error deleting Departure Records'],
  ['deleteCaymanRecord', '/api/mivolog/delete-cayman/', true, 'Error deleting Cayman Records'],
  ['deleteOilRecords', '/api/mivolog/delete-oilrecord/', true, 'Error deleting Oil Records'],
];

/**
 * One row of the shared request test. `call` is a function rather than a ready thunk because the
 * test dispatches the operation twice and wants a fresh thunk and navigation each time.
 */
type Case = {
  name: string;
  call: () => Thunk<unknown>;
  method: string;
  path: string;
  /**
   * Left out for the deletions, whose requests are expected without a body.
   */
  body?: Record<string, unknown>;
  /**
   * Whether `SHOW_EDIT_MIVOLOG_LOADING` must come before the result. Five of the ten deletions
   * dispatch the result alone.
   */
  loading: boolean;
  result: string;
  text: string;
  /**
   * Whether a failure must also write a log line. The section saves and edits do, the deletions do
   * not.
   */
  logged: boolean;
};

/**
 * Lets the tables pick an operation by string. The cast bypasses the compiler, so a misspelt name
 * in a row fails when the test calls it, not at type checking.
 */
const byName = operations as unknown as Record<string, (...args: unknown[]) => Thunk<unknown>>;

/**
 * Builds the form and the expected body side by side from one row. For `updateGarbageRecord`, the
 * form's `remarks` is `body-mark-7f3a remarks` and the body expects `{ value: 'body-mark-7f3a
 * remarks' }`, while `garbageData` appears unchanged in both.
 */
const sectionCase = (row: (typeof sections)[number]): Case => {
  const form: Record<string, unknown> = {};
  // These two keys come from the arguments, not from the form: the calls below pass `false` and
  // `LOG`, which means saving into an existing log.
  const body: Record<string, unknown> = { createNew: false, logID: LOG };
  for (const field of words(row.ownValue ?? '')) {
    // `previous` is there to be dropped; the expected body on the next line has no trace of it.
    form[field] = { previous: 'before', value: `${MARK} ${field}` };
    body[field] = { value: `${MARK} ${field}` };
  }
  for (const field of words(row.tracked)) {
    form[field] = `${MARK} ${field}`;
    body[field] = { value: `${MARK} ${field}` };
  }
  for (const field of words(row.held)) {
    form[field] = [{ field, note: MARK }];
    body[field] = [{ field, note: MARK }];
  }
  if (row.files) body.files = [];
  return {
    name: row.name,
    // `notAField` is missing from the expected body, so an operation that copied the whole form
    // instead of its known fields would fail here.
    call: () => byName[row.name]({ ...form, notAField: MARK }, false, LOG, navigation()),
    method: 'POST',
    path: `/api/mivolog/${row.at}`,
    body,
    loading: true,
    result: EDIT_MIVOLOG,
    text: 'Error in form creation',
    logged: true,
  };
};

/**
 * One row with an id and one without. The edits must send both as they are, in this order.
 */
const records = [{ _id: 'r1', note: MARK }, { note: 'new row' }];

/**
 * Six section saves, 25 edits and ten deletions give 41 rows. A new operation that follows one of
 * these patterns needs just a table row.
 */
const cases: Case[] = [
  ...sections.map(sectionCase),
  ...edits.map(([name, word, list, signed]): Case => ({
    name,
    // The third argument is `true` for every edit, but the body expects `signed: true` only in
    // rows flagged so. For the others this proves that the argument leaves the request unchanged.
    call: () => byName[name](records, LOG, true),
    method: 'PUT',
    path: `/api/mivolog/${word}`,
    body: { [list]: records, logID: LOG, ...(signed ? { signed: true } : {}) },
    loading: true,
    result: EDIT_MIVOLOG,
    text: 'Error in form creation',
    logged: true,
  })),
  ...deletions.map(([name, before, loading, text]): Case => ({
    name,
    // Both raw ids go in, and the path must hold each as one segment: `deleteRadioRecord` gives
    // `/api/mivolog/delete_radio/log%2F1/rec%202`.
    call: () => byName[name](LOG, RECORD),
    method: 'DELETE',
    path: `${before}${LOG_AT}/${RECORD_AT}`,
    loading,
    result: DELETE_MIVOLOG_RECORDS,
    text,
    logged: false,
  })),
];

// The name is repeated as the first element so that `%s` in the title prints it; the test itself
// reads the row.
it.each(cases.map((row) => [row.name, row] as const))(
  '%s: request, actions, and its failure dialog',
  async (_name, row) => {
    const answer = { _id: LOG, type: 'any', note: MARK };
    state.replies[`${row.method} ${row.path}`] = json(answer);
    const ok = recordingStore();

    await ok.dispatch(row.call());

    // Compares the complete list of requests, so an additional request, for example an account
    // reload while saving into an existing log, would fail the test.
    expect(inOrder(state.sent)).toEqual(
      inOrder([{ method: row.method, path: row.path, ...(row.body ? { body: row.body } : {}) }]),
    );
    const start = row.loading ? [SHOW_EDIT_MIVOLOG_LOADING] : [];
    expect(ok.types()).toEqual([...start, row.result]);
    // The server's answer must reach the reducer whole, not rebuilt from the submitted form.
    expect(ok.actions.at(-1)?.payload).toEqual(answer);
    expect(dialog).not.toHaveBeenCalled();

    // The same route now refuses. A new store keeps the actions of the first run out of the second
    // comparison.
    state.replies[`${row.method} ${row.path}`] = refused;
    const failed = recordingStore();
    await failed.dispatch(row.call());

    expect(failed.types()).toEqual([...start, MIVOLOG_ERROR]);
    expect(failed.actions.at(-1)?.payload).toEqual({ msg: 'Bad Request', status: 400 });
    // A single entry for the two runs together: the successful one showed nothing, the refused one
    // showed its text once.
    expect(dialog.mock.calls).toEqual([['error', row.text]]);
    // Also covers both runs, so success must log nothing. The exact line holds the operation name
    // and the status, which leaves no room for `MARK` or other form content.
    expect(logLines).toEqual(row.logged ? [`${row.name} 400 Bad Request`] : []);
  },
);

it('reports a failure without an answer with an empty RequestError', async () => {
  // No response arrives at all here, so there is neither a status nor a message to report and the
  // payload is an empty object.
  state.replies[`DELETE /api/mivolog/delete_radio/${LOG_AT}/${RECORD_AT}`] = offline;
  const recorder = recordingStore();

  await recorder.dispatch(operations.deleteRadioRecord(LOG, RECORD));

  expect(recorder.actions).toEqual([{ type: MIVOLOG_ERROR, payload: {} }]);
  expect(dialog).toHaveBeenCalledWith('error', 'Error deleting Radio Records');
});

// Covers saves called with `createNew` true and a null log id. After the create request a second
// one records the new log: on the user for garbage and GMDSS, on the vessel for the chief officer.
describe('a section save that creates a log', () => {
  const created = { _id: 'new/9', type: 'garbagerecord' };
  let releaseAccount: () => void;

  beforeEach(() => {
    // The account reload answers only when the test lets it.
    const answered = new Promise<void>((resolve) => {
      // A promise executor runs synchronously, so `releaseAccount` is assigned before the test
      // body starts.
      releaseAccount = resolve;
    });
    // Replaces the reply set by the outer `beforeEach`, which Jest runs before this one.
    state.replies['GET /api/auth'] = async () => {
      await answered;
      return HttpResponse.json({ _id: 'me1' });
    };
  });
  // Frees a reload that a test left hanging. Calling it again after a test has released it does
  // nothing, as a settled promise ignores further resolves.
  afterEach(() => releaseAccount());

  // Polls for work that the dispatch does not await. The condition is checked before the first
  // wait, so one that already holds returns at once.
  const until = async (done: () => boolean) => {
    for (let tries = 0; !done(); tries += 1) {
      // Tries 0 to 500 each wait 10 ms, so the error comes after roughly five seconds.
      if (tries > 500) throw new Error('never came');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  it('records the draft, then starts the account reload without waiting for it', async () => {
    state.replies['POST /api/mivolog/official_garbage'] = json(created);
    const recorder = recordingStore();
    // Each attachment must shrink to `name`, `_id` and `url`, where `_id` is the `uid` and `url`
    // comes from the upload's `response`. The first also has a `type`, which must not be sent.
    const attachments = [
      {
        name: 'slip.pdf',
        uid: 'u1',
        type: 'application/pdf',
        response: { url: 'https://f.test/slip' },
      },
      { name: 'bag.jpg', uid: 'u2', response: { url: 'https://f.test/bag' } },
    ];

    await recorder.dispatch(
      updateGarbageRecord({ remarks: 'two bags', attachments }, true, null, navigation()),
    );

    // Resolved while the account reload has started but not answered.
    expect(recorder.types()).toEqual([SHOW_EDIT_MIVOLOG_LOADING, CREATE_MIVOLOG, SHOW_LOADING]);
    // The dispatch has resolved but the reload request may still be on its way, so the third
    // request is waited for before the list is compared.
    await until(() => state.sent.length === 3);
    expect(requests()).toEqual([
      'POST /api/mivolog/official_garbage',
      'PUT /api/users/logdraft',
      'GET /api/auth',
    ]);
    expect(inOrder(state.sent[0].body)).toEqual(
      inOrder({
        createNew: true,
        logID: null,
        remarks: { value: 'two bags' },
        files: [
          { name: 'slip.pdf', _id: 'u1', url: 'https://f.test/slip' },
          { name: 'bag.jpg', _id: 'u2', url: 'https://f.test/bag' },
        ],
      }),
    );
    expect(inOrder(state.sent[1].body)).toEqual(
      inOrder({ logbookID: 'new/9', status: true, type: 'garbagerecord' }),
    );
    expect(recorder.actions[1].payload).toEqual(created);

    // `USER_LOADED` can arrive only now, which shows that the reload was pending and not skipped.
    releaseAccount();
    await until(() => recorder.types().includes(USER_LOADED));
    expect(dialog).not.toHaveBeenCalled();
  });

  it('GMDSS: takes the value of its own-value fields, keeps exam, and goes back before the reload', async () => {
    state.replies['POST /api/mivolog/official_gmdss'] = json({ _id: 'g1' });
    const nav = navigation();
    // `grade` looks like a tracked value on purpose: `exam` must pass through whole, neither
    // unwrapped to `A` nor wrapped in another `value`.
    const exam = { passed: true, grade: { value: 'A' } };
    const recorder = recordingStore();

    await recorder.dispatch(
      updateGmdssRecord(
        {
          dateTime: { previous: '', value: '2026-12-01T08:00:00.000Z' },
          fequency: { value: '2182 kHz' },
          num: '7',
          exam,
        },
        true,
        null,
        nav,
      ),
    );

    expect(inOrder(state.sent[0].body)).toEqual(
      inOrder({
        createNew: true,
        logID: null,
        dateTime: { value: '2026-12-01T08:00:00.000Z' },
        fequency: { value: '2182 kHz' },
        num: { value: '7' },
        exam,
      }),
    );
    // The create answer holds just an id, yet the draft request names the type `gmdss`, so this
    // type cannot come from the answer.
    expect(inOrder(state.sent[1].body)).toEqual(
      inOrder({ logbookID: 'g1', status: true, type: 'gmdss' }),
    );
    // The account reply is still held back at this point, so going back cannot depend on the
    // reload finishing.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(recorder.types()).not.toContain(USER_LOADED);
  });

  it('chief officer: points the vessel at the new log and opens it, without the account', async () => {
    const vessel = { _id: 'b1', navigational: 'n1', navigationalOpen: true };
    state.replies['POST /api/mivolog/chief_officer'] = json({ _id: 'n1' });
    state.replies['PUT /api/mivoboat/logdraft'] = json(vessel);
    const nav = navigation();
    const recorder = recordingStore();

    await recorder.dispatch(
      updateChiefOfficerRecord({ boatID: 'b1', date: '2026-12-01' }, true, null, nav),
    );

    // Neither the user's draft nor the account is touched: for this logbook the pointer lives on
    // the vessel.
    expect(requests()).toEqual(['POST /api/mivolog/chief_officer', 'PUT /api/mivoboat/logdraft']);
    // `boatID` is in the form but not in this body; it is used for the vessel request that
    // follows.
    expect(inOrder(state.sent[0].body)).toEqual(
      inOrder({ createNew: true, logID: null, date: { value: '2026-12-01' } }),
    );
    expect(inOrder(state.sent[1].body)).toEqual(
      inOrder({ logbookID: 'n1', status: true, boatID: 'b1' }),
    );
    expect(recorder.types()).toEqual([
      SHOW_EDIT_MIVOLOG_LOADING,
      CREATE_MIVOLOG,
      GET_MIVOBOAT_DETAILS,
    ]);
    expect(recorder.actions[2].payload).toEqual(vessel);
    expect(nav.navigate).toHaveBeenCalledWith('ChiefOfficerTopTab', { logID: 'n1' });
  });

  it('GMDSS: a failed draft update is reported on its own; the created log goes on as created', async () => {
    state.replies['POST /api/mivolog/official_gmdss'] = json({ _id: 'g2' });
    state.replies['PUT /api/users/logdraft'] = refused;
    const nav = navigation();
    const recorder = recordingStore();

    await recorder.dispatch(updateGmdssRecord({}, true, null, nav));

    // The error sits between `CREATE_MIVOLOG` and `SHOW_LOADING`: the failed draft update is
    // reported, and the account reload starts all the same.
    expect(recorder.types()).toEqual([
      SHOW_EDIT_MIVOLOG_LOADING,
      CREATE_MIVOLOG,
      MIVOLOG_ERROR,
      SHOW_LOADING,
    ]);
    expect(recorder.actions[2].payload).toEqual({ msg: 'Bad Request', status: 400 });
    // The dialog has its own text instead of the general save failure, because the log does exist
    // on the server.
    expect(dialog.mock.calls).toEqual([['error', DRAFT_NOT_RECORDED]]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // `reply` doubles as a switch. When it is undefined, the create answer has no id and no vessel
  // reply is set, since no vessel request is expected.
  it.each([
    ['a refused pointer', refused, { msg: 'Bad Request', status: 400 }],
    ['a new log without an id', undefined, {}],
  ])(
    'chief officer: %s leaves the log created but not opened: the save failed',
    async (_case, reply, error) => {
      state.replies['POST /api/mivolog/chief_officer'] = json(reply ? { _id: 'n2' } : {});
      if (reply) state.replies['PUT /api/mivoboat/logdraft'] = reply;
      const nav = navigation();
      const recorder = recordingStore();

      await recorder.dispatch(updateChiefOfficerRecord({ boatID: 'b1' }, true, null, nav));

      expect(requests()).toEqual([
        'POST /api/mivolog/chief_officer',
        ...(reply ? ['PUT /api/mivoboat/logdraft'] : []),
      ]);
      // `CREATE_MIVOLOG` stays in the sequence although the save ends as failed. Without an id the
      // error payload is empty, as no server refusal lies behind it.
      expect(recorder.actions.slice(1)).toEqual([
        { type: CREATE_MIVOLOG, payload: reply ? { _id: 'n2' } : {} },
        { type: MIVOLOG_ERROR, payload: error },
      ]);
      // Unlike GMDSS, where a failed draft update still goes back, a failed pointer here counts as
      // a failure of the save itself and shows the general text.
      expect(dialog.mock.calls).toEqual([['error', 'Error in form creation']]);
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('the single operations', () => {
  // Held as an argument list, so it can be spread into `toHaveBeenCalledWith` or compared with one
  // whole entry of `mock.calls`.
  const home = ['AppDrawer', { screen: 'HomeDrawer', params: { screen: 'LogbookScreen' } }];
  const log = { _id: LOG, type: 'navigational', draft: false };
  const vessel = { _id: 'b1', navigational: '', navigationalOpen: false };

  const logs = [log, { _id: 'g1', type: 'gmdss' }];

  beforeEach(() => {
    state.replies['GET /api/mivoimologs/b1'] = json(logs);
    state.replies['PUT /api/mivoboat/logdraft'] = json(vessel);
    state.replies[`GET /api/mivolog/logdetails/${LOG_AT}`] = json(log);
  });

  it('submitNavigational: submits without a body, clears the pointer, reloads the logs and the log, then goes home', async () => {
    const nav = navigation();
    // Puts the navigation into the same journal as actions and dialogs, which makes their relative
    // order testable.
    nav.navigate.mockImplementation(() => journal.push('navigate home'));
    const recorder = recordingStore();

    await recorder.dispatch(submitNavigational(LOG, 'b1', nav));

    expect(inOrder(state.sent)).toEqual(
      inOrder([
        { method: 'PUT', path: `/api/mivolog/submit_log/${LOG_AT}` },
        {
          method: 'PUT',
          path: '/api/mivoboat/logdraft',
          body: { logbookID: '', status: false, boatID: 'b1' },
        },
        { method: 'GET', path: '/api/mivoimologs/b1' },
        { method: 'GET', path: `/api/mivolog/logdetails/${LOG_AT}` },
      ]),
    );
    // The success dialog comes last, after the reloads and the move to the home screen. The reload
    // of the log shows no loading action of its own, unlike the one in `editLogDate`.
    expect(journal).toEqual([
      `action ${SHOW_EDIT_MIVOLOG_LOADING}`,
      `action ${GET_MIVOBOAT_DETAILS}`,
      `action ${GET_MIVOLOGS}`,
      `action ${GET_MIVOLOG_DETAILS}`,
      'navigate home',
      'dialog Success: Successfully added',
    ]);
    expect(nav.navigate).toHaveBeenCalledWith(...home);
  });

  it('submitNavigational: a failed reload still ends at home, then says so on its own', async () => {
    state.replies[`GET /api/mivolog/logdetails/${LOG_AT}`] = refused;
    const nav = navigation();
    const recorder = recordingStore();

    await recorder.dispatch(submitNavigational(LOG, 'b1', nav));

    expect(recorder.types()).toEqual([
      SHOW_EDIT_MIVOLOG_LOADING,
      GET_MIVOBOAT_DETAILS,
      GET_MIVOLOGS,
      MIVOLOG_ERROR,
    ]);
    // Only the second reload was refused, so the list fetched before it is still delivered.
    expect(recorder.actions[2].payload).toEqual(logs);
    expect(nav.navigate).toHaveBeenCalledWith(...home);
    // The submission itself succeeded, so its success message stays and the reload problem follows
    // as a second dialog.
    expect(dialog.mock.calls).toEqual([
      ['Success', 'Successfully added'],
      ['error', LOGS_NOT_RELOADED],
    ]);
  });

  it('submitNavigational: a refused submission goes nowhere', async () => {
    state.replies[`PUT /api/mivolog/submit_log/${LOG_AT}`] = refused;
    const nav = navigation();
    const recorder = recordingStore();

    await recorder.dispatch(submitNavigational(LOG, 'b1', nav));

    // The refusal must stop the chain at once: the vessel keeps its pointer and nothing is
    // reloaded.
    expect(requests()).toEqual([`PUT /api/mivolog/submit_log/${LOG_AT}`]);
    expect(recorder.types()).toEqual([SHOW_EDIT_MIVOLOG_LOADING, MIVOLOG_ERROR]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(dialog.mock.calls).toEqual([['error', 'Error in form creation']]);
  });

  it('editLogDate: shows its success before reloading the log', async () => {
    const recorder = recordingStore();

    await recorder.dispatch(
      editLogDate(LOG, { date: new Date('2026-12-24T10:00:00.000Z'), notes: MARK }),
    );

    // The route is the one `submitNavigational` uses; here the body sets the two apart. The `Date`
    // arrives as its ISO string, which is how JSON writes dates.
    expect(state.sent.slice(0, 1)).toEqual([
      {
        method: 'PUT',
        path: `/api/mivolog/submit_log/${LOG_AT}`,
        body: { date: '2026-12-24T10:00:00.000Z', notes: MARK },
      },
    ]);
    expect(journal).toEqual([
      `action ${SHOW_EDIT_MIVOLOG_LOADING}`,
      'dialog Success: Date successfully edited',
      `action ${SHOW_MIVOLOG_LOADING}`,
      `action ${GET_MIVOLOG_DETAILS}`,
    ]);
    expect(recorder.actions.at(-1)?.payload).toEqual(log);
  });

  it('editLogDate: a failed reload follows the success with the failure text', async () => {
    state.replies[`GET /api/mivolog/logdetails/${LOG_AT}`] = refused;
    const recorder = recordingStore();

    await recorder.dispatch(editLogDate(LOG, { date: '2026-12-24', notes: '' }));

    // `GET_MIVOLOG_DETAILS` is absent, and the error follows the reload's own loading action. The
    // edit was already confirmed by then, so both dialogs appear.
    expect(recorder.types()).toEqual([
      SHOW_EDIT_MIVOLOG_LOADING,
      SHOW_MIVOLOG_LOADING,
      MIVOLOG_ERROR,
    ]);
    expect(dialog.mock.calls).toEqual([
      ['Success', 'Date successfully edited'],
      ['error', 'Error in form creation'],
    ]);
  });

  // The flag marks the operation that must also clear the vessel's pointer and go home. Both are
  // called with the same arguments, so `deleteLogDrafts` has to leave the vessel and the
  // navigation alone.
  it.each([
    ['deleteLogDrafts', false],
    ['deleteNavigational', true],
  ])('%s: soft-deletes without a body and drops the log', async (name, navigational) => {
    const nav = navigation();
    const recorder = recordingStore();

    await recorder.dispatch(byName[name](LOG, 'b1', nav));

    expect(state.sent[0]).toEqual({ method: 'PUT', path: `/api/mivolog/softdelete/${LOG_AT}` });
    // The payload is the raw id passed in, not the server's answer or the encoded path form.
    expect(recorder.actions.slice(0, 2)).toEqual([
      { type: SHOW_EDIT_MIVOLOG_LOADING },
      { type: DELETE_MIVOLOG, payload: LOG },
    ]);
    expect(requests().slice(1)).toEqual(navigational ? ['PUT /api/mivoboat/logdraft'] : []);
    expect(recorder.types().slice(2)).toEqual(navigational ? [GET_MIVOBOAT_DETAILS] : []);
    expect(nav.navigate.mock.calls).toEqual(navigational ? [home] : []);
    expect(dialog.mock.calls).toEqual([['Success', 'Successfully deleted']]);
  });

  it('updateOilRecordByID: copies the tracked pairs and the values of the others', async () => {
    const answer = { _id: LOG, type: 'oilrecord' };
    state.replies[`PUT /api/mivolog/edit-oil-records/${LOG_AT}/${RECORD_AT}`] = json(answer);
    const recorder = recordingStore();
    // `extra` must be dropped from `date`, so copying the whole object would fail. `codeLetter`
    // also has a `previous`, but is sent as the bare `C`.
    const form = {
      date: { previous: '2026-12-01', value: '2026-12-02', extra: MARK },
      itemNumber: { previous: '', value: ['11.1'] },
      recordOperation: { previous: '', value: ['30 l'] },
      codeLetter: { previous: 'B', value: 'C' },
      officerSignUrl: { value: '' },
      downloadUrl: { value: '' },
    };

    await recorder.dispatch(updateOilRecordByID(form, LOG, RECORD));

    expect(inOrder(state.sent[0].body)).toEqual(
      inOrder({
        date: { previous: '2026-12-01', value: '2026-12-02' },
        itemNumber: { previous: '', value: ['11.1'] },
        recordOperation: { previous: '', value: ['30 l'] },
        codeLetter: 'C',
        officerSignUrl: '',
        downloadUrl: '',
      }),
    );
    expect(recorder.actions).toEqual([
      { type: SHOW_EDIT_MIVOLOG_LOADING },
      { type: EDIT_MIVOLOG, payload: answer },
    ]);

    state.replies[`PUT /api/mivolog/edit-oil-records/${LOG_AT}/${RECORD_AT}`] = refused;
    await recordingStore().dispatch(updateOilRecordByID(form, LOG, RECORD));
    // One dialog for the two dispatches: the successful update shows none, and the failure uses a
    // text specific to this operation.
    expect(dialog.mock.calls).toEqual([['error', 'Error in updating oil record']]);
  });
});
