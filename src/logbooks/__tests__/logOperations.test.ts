/*
 * Runs the logbook thunks against a fake server and a recording store, and checks the whole effect
 * of each one. A test registers replies for the requests it cares about, dispatches a thunk, then
 * reads the bodies sent, the action types, the store and the dialogs. Actions, requests,
 * navigation and dialogs also meet in one timeline, which is how the order between them is
 * checked. Thunks resolve to true or false and do not reject, and several tests hold that a change
 * already stored still counts as a success when a later reload fails.
 */
import { showDialog } from '../../platform/dialogs';
import {
  CREATE_MIVOLOG,
  DELETE_MIVOLOG,
  EDIT_MIVOLOG,
  GET_MIVOBOAT_DETAILS,
  GET_MIVOIMOLOGHISTORY,
  GET_MIVOLOGS,
  GET_MIVOLOG_DETAILS,
  MIVOIMOLOGHISTORY_ERROR,
  MIVOLOG_ERROR,
  SHOW_EDIT_MIVOLOG_LOADING,
  SHOW_MIVOIMOLOGHISTORY_LOADING,
  SHOW_MIVOLOG_LOADING,
  USER_LOADED,
} from '../../store/actionTypes';
import {
  failed,
  fakeLogServer,
  journalWithLogLines,
  json,
  offline,
  refused,
  timeline,
} from '../../test/fakeLogServer';
import { journal } from '../../test/memoryStore';
import { inOrder } from '../../test/inOrder';
import { recordingStore } from '../../test/recordingStore';
import { DRAFT_NOT_RECORDED, LOGS_NOT_RELOADED } from '../logbookOperation';
import {
  deleteLog,
  getLogs,
  getLogsDetails,
  submitLog,
  submitLogbook,
  updateCustomLogbook,
} from '../mivologOperations';
import {
  HISTORY_NOT_RELOADED,
  addIMOChiefOfficerHours,
  createIMOGmdssRadio,
  createIMONavigationalLogbook,
  deleteIMONavigational,
  getIMOLogs,
  getOilRecord,
  signIMOOilRecordByID,
  submitIMONavigationalLogbook,
  updateIMOChiefOfficerHours,
  updateIMOGmdssRadio,
  updateIMOOfficialLogbook,
  updateIMOOilRecord,
  updateIMOOilRecordByID,
} from '../official/mivoimologOperations';

// Jest hoists these mock calls above the imports, so the factories cannot use imported names and
// load the memory store through requireActual instead.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);
jest.mock('../../platform/dialogs');
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;

const fake = fakeLogServer();
const { state } = fake;
/** Put in every form: no log line may carry it. */
const MARK = 'body-mark-51c2';
journalWithLogLines(MARK);

const navigation = () => ({
  navigate: jest.fn((name: string, params?: object) => {
    journal.push(`navigate ${name} ${JSON.stringify(params)}`);
  }),
});
/**
 * Compared as text, so the members have to appear in exactly the order in which the code under
 * test builds them.
 */
const HOME = 'navigate AppDrawer {"screen":"HomeDrawer","params":{"screen":"LogbookScreen"}}';

/**
 * Gives the three loading flags in a fixed order: log list, log edit, edit history. After a
 * finished operation, successful or not, the tests expect [false, false, false]; a flag left true
 * would mean a loading state that nothing ends.
 */
const flags = (store: ReturnType<typeof recordingStore>['store']) => {
  const { mivolog, mivoimologhistory } = store.getState();
  return [
    mivolog.mivologLoading,
    mivolog.editmivoLogLoading,
    mivoimologhistory.imologhistoryLoading,
  ];
};

// Ids that must be encoded as one segment each.
const BOAT = 'boat 1';
/**
 * The encoded form belongs in paths, the raw one in bodies. Unencoded, the slash in log/1 would
 * split the id into two path segments and address another route.
 */
const BOAT_AT = 'boat%201';
const LOG = 'log/1';
const LOG_AT = 'log%2F1';

// The members a navigational add sends besides `logID`, flat.
// prettier-ignore
const NAVIGATIONAL = [
  'courseTrue', 'courseGyro', 'steering', 'errorGyro', 'direction', 'force', 'sea', 'sky',
  'visibility', 'barometer', 'airTemp', 'seaTemp', 'logReading', 'remarks', 'status',
  'downloadUrl', 'officerSignUrl', 'reason', 'location', 'boatID',
];

describe('opening a navigational log', () => {
  const newLog = { _id: 'n9', type: 'navigational', draft: true };
  const pointed = { _id: BOAT, navigational: 'n9', navigationalOpen: true };

  // The new log goes into the store before the vessel update is sent, and the navigation comes
  // last, so the tabs open with both the log and the vessel up to date.
  test('makes the new log the details, points the vessel at it, then opens its tabs', async () => {
    state.replies['POST /api/mivoimonavigationallogbook/new-navigational'] = json(newLog);
    state.replies['PUT /api/mivoboat/logdraft'] = json(pointed);
    const { dispatch, store } = recordingStore();
    const nav = navigation();

    expect(await dispatch(createIMONavigationalLogbook({ boatID: BOAT }, nav))).toBe(true);

    expect(inOrder(state.sent)).toEqual(
      inOrder([
        {
          method: 'POST',
          path: '/api/mivoimonavigationallogbook/new-navigational',
          body: { boatID: BOAT },
        },
        {
          method: 'PUT',
          path: '/api/mivoboat/logdraft',
          body: { logbookID: 'n9', status: true, boatID: BOAT },
        },
      ]),
    );
    // There is no separate action that ends the loading; the edit flag raised first is down again
    // by the time these actions have run.
    expect(timeline()).toEqual([
      `action ${SHOW_EDIT_MIVOLOG_LOADING}`,
      'POST /api/mivoimonavigationallogbook/new-navigational',
      `action ${GET_MIVOLOG_DETAILS}`,
      'PUT /api/mivoboat/logdraft',
      `action ${GET_MIVOBOAT_DETAILS}`,
      'navigate ChiefOfficerTopTab {"logID":"n9"}',
    ]);
    expect(store.getState().mivoboat.mivoboatdetails).toEqual(pointed);
    expect(flags(store)).toEqual([false, false, false]);
  });

  // The two requests are not a transaction: nothing deletes the new log on the server when the
  // second one fails. The store keeps it as the details, and the false result is what tells the
  // caller that the log was not opened.
  test('a failed pointer update keeps the new log, leaves the vessel and does not navigate', async () => {
    state.replies['POST /api/mivoimonavigationallogbook/new-navigational'] = json(newLog);
    state.replies['PUT /api/mivoboat/logdraft'] = failed;
    const { dispatch, store } = recordingStore();
    const nav = navigation();

    expect(await dispatch(createIMONavigationalLogbook({ boatID: BOAT }, nav))).toBe(false);

    expect(nav.navigate).not.toHaveBeenCalled();
    expect(timeline().slice(-2)).toEqual([
      `action ${MIVOLOG_ERROR}`,
      'dialog error: Error in form creation',
    ]);
    const { mivolog, mivoboat } = store.getState();
    expect(mivolog.mivologDetails).toEqual(newLog);
    expect(mivolog.error).toEqual({ msg: 'Bad Request', status: 400 });
    // Still null because GET_MIVOBOAT_DETAILS was not dispatched; the vessel in the store changes
    // only with the server's answer.
    expect(mivoboat.mivoboatdetails).toBeNull();
    expect(flags(store)).toEqual([false, false, false]);
  });
});

describe('submitting a GMDSS or oil record book', () => {
  // The date is a Date object here and must arrive as an ISO string, as the body expected below
  // shows.
  const form = { date: new Date('2026-12-30T10:00:00.000Z'), notes: 'All in order' };
  const next = { _id: 'g2', type: 'gmdss', draft: true };
  const vessel = { _id: BOAT, gmdss: 'g2' };

  // Submitting closes one book and opens the next in three dependent steps. The first uses the id
  // of the old log, the second the vessel's id, and the third sends the id from the second answer,
  // g2, so they cannot run side by side.
  test('submits, opens the next book, names it on the vessel, then goes home', async () => {
    state.replies[`POST /api/mivolog/official_gmdss/${BOAT_AT}`] = json(next);
    state.replies['PUT /api/mivoboat/submit_logbook'] = json(vessel);
    const { dispatch, store } = recordingStore();
    const nav = navigation();

    expect(await dispatch(submitLogbook(LOG, BOAT, form, 'gmdss', nav))).toBe(true);

    expect(inOrder(state.sent)).toEqual(
      inOrder([
        {
          method: 'PUT',
          path: `/api/mivolog/submit_log/${LOG_AT}`,
          body: { date: '2026-12-30T10:00:00.000Z', notes: 'All in order' },
        },
        { method: 'POST', path: `/api/mivolog/official_gmdss/${BOAT_AT}` },
        {
          method: 'PUT',
          path: '/api/mivoboat/submit_logbook',
          body: { logbookID: 'g2', boatID: BOAT, type: 'gmdss' },
        },
      ]),
    );
    // The requests are filtered out because their order was just checked; what remains is actions,
    // navigation and dialog. The success message comes after the navigation home.
    expect(timeline().filter((line) => !/^(PUT|POST)/.test(line))).toEqual([
      `action ${SHOW_MIVOLOG_LOADING}`,
      `action ${CREATE_MIVOLOG}`,
      `action ${GET_MIVOBOAT_DETAILS}`,
      HOME,
      'dialog Success: Successfully added',
    ]);
    expect(store.getState().mivolog.mivologlist).toEqual([next]);
    expect(store.getState().mivoboat.mivoboatdetails).toEqual(vessel);
  });

  // Types are matched exactly: GMDSS in capitals is not gmdss and falls back to official_logbook.
  // The constructor row covers a name that every plain object inherits, so looking a type up in an
  // object without an own-property check would find a function there and not fall back.
  test.each([
    ['oilrecord', 'official_oilrecord'],
    ['garbagerecord', 'official_garbage'],
    ['cayman', 'official_cayman'],
    ['GMDSS', 'official_logbook'],
    ['officiallogbook', 'official_logbook'],
    ['constructor', 'official_logbook'],
  ])('the type %s opens the next book at %s', async (type, word) => {
    const { dispatch } = recordingStore();
    await dispatch(submitLogbook(LOG, BOAT, form, type, navigation()));
    // Index 1 is the creation and index 2 the vessel update. With no reply registered the fake
    // server answers with the id answer, which is therefore the logbookID sent on. The type goes
    // to the vessel unchanged, even where the path used the fallback.
    expect(fake.requests()[1]).toBe(`POST /api/mivolog/${word}/${BOAT_AT}`);
    expect(inOrder(state.sent[2].body)).toEqual(
      inOrder({ logbookID: 'answer', boatID: BOAT, type }),
    );
  });

  // Each row gives the failing request, how many requests have gone out by then, including the
  // failing one, and the actions dispatched before the error. In the last row the next book
  // already exists, so CREATE_MIVOLOG has run and is not undone.
  test.each([
    ['the submission', `PUT /api/mivolog/submit_log/${LOG_AT}`, 1, []],
    ['the next book', `POST /api/mivolog/official_gmdss/${BOAT_AT}`, 2, []],
    ['the vessel update', 'PUT /api/mivoboat/submit_logbook', 3, [`action ${CREATE_MIVOLOG}`]],
  ])('a failure of %s ends it there', async (_step, failing, requestCount, results) => {
    state.replies[failing] = offline;
    const { dispatch, store } = recordingStore();
    const nav = navigation();

    expect(await dispatch(submitLogbook(LOG, BOAT, form, 'gmdss', nav))).toBe(false);

    expect(state.sent).toHaveLength(requestCount);
    expect(timeline().filter((line) => !/^(PUT|POST)/.test(line))).toEqual([
      `action ${SHOW_MIVOLOG_LOADING}`,
      ...results,
      `action ${MIVOLOG_ERROR}`,
      'dialog error: Error in form creation',
    ]);
    expect(nav.navigate).not.toHaveBeenCalled();
    // With no answer from the server there is no message or status to store, so the error is an
    // empty object.
    expect(store.getState().mivolog.error).toEqual({});
    expect(flags(store)).toEqual([false, false, false]);
  });
});

describe('custom logs', () => {
  test('starting one from a definition sends only the creation members and opens it', async () => {
    state.replies['POST /api/mivolog/official_custom'] = json({ _id: 'c1', type: 'custom' });
    const { dispatch, store } = recordingStore();
    const nav = navigation();

    // The arguments after the form are the create switch, the log id, the definition id and the
    // navigation. With the switch on, the form is left out of the body: boatID does not appear in
    // what is sent.
    await dispatch(updateCustomLogbook({ boatID: BOAT }, true, null, 'd1', nav));

    expect(inOrder(state.sent[0].body)).toEqual(
      inOrder({ createNew: true, logID: null, value: 'd1' }),
    );
    expect(nav.navigate).toHaveBeenCalledWith('LogbookStack', {
      screen: 'CustomLogbookScreen',
      params: { logitemID: 'c1' },
    });
    expect(store.getState().mivolog.mivologlist).toEqual([{ _id: 'c1', type: 'custom' }]);
  });

  // With the create switch off, known form members are picked one by one, so extra is dropped. A
  // null must survive as null, as value and userID show: leaving the member out would tell the
  // server nothing, while null states that there is no value.
  test('an autosave sends the form with null kept, and its answer replaces the log', async () => {
    const saved = { _id: 'c1', type: 'custom', notes: 'n' };
    state.replies['POST /api/mivolog/official_custom'] = json(saved);
    const { dispatch, store } = recordingStore();
    // Seeds an older copy of c1 and a neighbour. The saved log has to take the old copy's place at
    // index 0 and leave c0 where it is.
    dispatch({ type: GET_MIVOLOGS, payload: [{ _id: 'c1', stale: true }, { _id: 'c0' }] });
    const logitems = [{ _id: 'i1', name: 'Fuel', itemType: 'field', value: '20' }];

    const outcome = await dispatch(
      updateCustomLogbook(
        { logitems, notes: MARK, date: new Date('2026-12-29T08:00:00Z'), userID: null, extra: 1 },
        false,
        'c1',
        null,
        null,
      ),
    );

    expect(outcome).toBe(true);
    expect(inOrder(state.sent[0].body)).toEqual(
      inOrder({
        createNew: false,
        logID: 'c1',
        logitems,
        notes: MARK,
        value: null,
        date: '2026-12-29T08:00:00.000Z',
        userID: null,
      }),
    );
    // One answer updates both the list and the details, so the two views of the log cannot drift
    // apart after an autosave.
    expect(store.getState().mivolog).toMatchObject({
      mivologlist: [saved, { _id: 'c0' }],
      mivologDetails: saved,
      editmivoLogLoading: false,
    });
  });

  // The wording differs from the "Error in form creation" that a failed submission shows, so the
  // two messages must not be merged.
  test('a failed autosave says "Error in logbook creation"', async () => {
    state.replies['POST /api/mivolog/official_custom'] = failed;
    const { dispatch } = recordingStore();
    expect(await dispatch(updateCustomLogbook({}, false, 'c1', null, null))).toBe(false);
    expect(dialog).toHaveBeenCalledWith('error', 'Error in logbook creation');
  });

  describe('submitting', () => {
    const listed = [{ _id: LOG, draft: false }];
    const reloaded = { _id: LOG, type: 'custom', draft: false };

    // submitLog receives no vessel id, so the reload has to take it from the signed-in account in
    // the store. Setting the length to zero empties the shared journal in place, which keeps the
    // USER_LOADED dispatch out of the timeline a test compares.
    const signedIn = () => {
      const app = recordingStore();
      app.dispatch({ type: USER_LOADED, payload: { _id: 'u1', mivoboatID: BOAT } });
      journal.length = 0;
      return app;
    };

    test('reloads the vessel’s logs and the log, which ends both flags, then goes home', async () => {
      state.replies[`GET /api/mivoimologs/${BOAT_AT}`] = json(listed);
      state.replies[`GET /api/mivolog/logdetails/${LOG_AT}`] = json(reloaded);
      const { dispatch, store } = signedIn();

      const outcome = await dispatch(
        submitLog(LOG, navigation(), { date: '2026-12-30T09:00:00.000Z', notes: 'done' }),
      );

      expect(outcome).toBe(true);
      expect(inOrder(state.sent[0].body)).toEqual(
        inOrder({ date: '2026-12-30T09:00:00.000Z', notes: 'done' }),
      );
      // The list is reloaded before the log itself, one after the other, and the user is sent home
      // once both answers are in the store. The submission itself dispatches no result action; the
      // flags end through the reloads.
      expect(timeline()).toEqual([
        `action ${SHOW_EDIT_MIVOLOG_LOADING}`,
        `PUT /api/mivolog/submit_log/${LOG_AT}`,
        `GET /api/mivoimologs/${BOAT_AT}`,
        `action ${GET_MIVOLOGS}`,
        `GET /api/mivolog/logdetails/${LOG_AT}`,
        `action ${GET_MIVOLOG_DETAILS}`,
        HOME,
        'dialog Success: Successfully added',
      ]);
      expect(store.getState().mivolog).toMatchObject({
        mivologlist: listed,
        mivologDetails: reloaded,
      });
      expect(flags(store)).toEqual([false, false, false]);
    });

    // By the time the reload fails, the submission is already stored, so the result stays true and
    // the user still goes home. The error action is what ends the loading flags here.
    test('a failed reload is reported on its own after the submission’s success', async () => {
      state.replies[`GET /api/mivoimologs/${BOAT_AT}`] = offline;
      const { dispatch, store } = signedIn();

      expect(await dispatch(submitLog(LOG, navigation(), { notes: 'done' }))).toBe(true);

      // In these last four entries nothing stands between the error action and the navigation, so
      // the details of the log are not requested after the list has failed.
      expect(timeline().slice(-4)).toEqual([
        `action ${MIVOLOG_ERROR}`,
        HOME,
        'dialog Success: Successfully added',
        `dialog error: ${LOGS_NOT_RELOADED}`,
      ]);
      expect(flags(store)).toEqual([false, false, false]);
    });

    test('a refused submission neither reloads nor goes home', async () => {
      state.replies[`PUT /api/mivolog/submit_log/${LOG_AT}`] = failed;
      const { dispatch } = signedIn();
      const nav = navigation();
      expect(await dispatch(submitLog(LOG, nav, { notes: 'done' }))).toBe(false);
      // A single request means the refused PUT was the end: no reload was tried.
      expect(state.sent).toHaveLength(1);
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(dialog.mock.calls).toEqual([['error', 'Error in form creation']]);
    });
  });

  test('a deletion is a PUT without a body; the log leaves the list once the server agreed', async () => {
    const { dispatch, store } = recordingStore();
    // The second log is there to show that removal goes by id and leaves the others alone.
    dispatch({ type: GET_MIVOLOGS, payload: [{ _id: LOG }, { _id: 'c2' }] });
    expect(await dispatch(deleteLog(LOG, navigation()))).toBe(true);
    expect(state.sent).toEqual([{ method: 'PUT', path: `/api/mivolog/softdelete/${LOG_AT}` }]);
    expect(store.getState().mivolog.mivologlist).toEqual([{ _id: 'c2' }]);
    expect(timeline().slice(-2)).toEqual([HOME, 'dialog Success: Successfully deleted']);
  });
});

describe('entry bodies', () => {
  // The hours member and the entry's own _id are in the input but must not reach the server.
  test('a navigational entry goes as its 21 flat members, without hours', async () => {
    const entry = Object.fromEntries(NAVIGATIONAL.map((field) => [field, `${field}-${MARK}`]));
    const { dispatch } = recordingStore();
    await dispatch(
      addIMOChiefOfficerHours({ ...entry, logID: LOG, hours: { value: 'x' }, _id: 'e1' }),
    );
    expect(inOrder(state.sent[0])).toEqual(
      inOrder({
        method: 'POST',
        path: '/api/mivosubimochiefofficerhour/add-chief-hour',
        body: { ...entry, logID: LOG },
      }),
    );
    // The 20 names in NAVIGATIONAL plus logID make 21; a member added to or lost from the request
    // changes this count.
    expect(Object.keys(state.sent[0].body ?? {})).toHaveLength(21);
    // The history is reloaded by the id of the log, not by that of the entry.
    expect(fake.requests()[1]).toBe(`GET /api/mivoimologhistory/${LOG_AT}`);
    expect(dialog.mock.calls).toEqual([['Success', 'Successfully added']]);
  });

  // Storing the entry and reloading the history are reported separately: true and the success
  // dialog for the first, then an error dialog for the second. Returning false would present a
  // stored entry as lost and invite a second one.
  test('an added navigational entry whose history fails to load is still reported added', async () => {
    state.replies[`GET /api/mivoimologhistory/${LOG_AT}`] = refused;
    const { dispatch, store } = recordingStore();

    expect(await dispatch(addIMOChiefOfficerHours({ logID: LOG, remarks: 'ok' }))).toBe(true);

    expect(timeline().filter((line) => !/^(GET|POST)/.test(line))).toEqual([
      `action ${SHOW_EDIT_MIVOLOG_LOADING}`,
      `action ${GET_MIVOLOG_DETAILS}`,
      `action ${MIVOLOG_ERROR}`,
      'dialog Success: Successfully added',
      `dialog error: ${HISTORY_NOT_RELOADED}`,
    ]);
    expect(store.getState().mivolog.mivologDetails).toEqual({ _id: 'answer' });
  });

  // Each row wraps its thunk in a function, so it is created when its test runs and not while the
  // table is being built.
  test.each([
    [
      'a navigational change',
      'PUT /api/mivosubimochiefofficerhour/e1',
      () => updateIMOChiefOfficerHours({ logID: LOG }, 'e1'),
    ],
    [
      'a GMDSS change or signature',
      'PUT /api/mivosubimogmdssrecords/e1',
      () => updateIMOGmdssRadio({ logID: LOG }, 'e1'),
    ],
    [
      'an oil correction',
      'PUT /api/mivosubimooilrecords/edit_sub_oil/e1',
      () => updateIMOOilRecordByID({}, 'r', 'u1', BOAT, LOG, 'e1'),
    ],
  ])('%s stored before a failed history reload counts as stored', async (_name, put, thunk) => {
    state.replies[`GET /api/mivoimologhistory/${LOG_AT}`] = refused;
    const { dispatch, store, types } = recordingStore();

    expect(await dispatch(thunk())).toBe(true);

    expect(fake.requests()[0]).toBe(put);
    expect(types()).toContain(EDIT_MIVOLOG);
    // The details hold the answer to the PUT, so the stored change stays visible even though the
    // history is out of date.
    expect(store.getState().mivolog.mivologDetails).toEqual({ _id: 'answer' });
    expect(flags(store)).toEqual([false, false, false]);
    // Changes show no success dialog, unlike added entries, so the history failure is the one
    // message the user sees.
    expect(dialog.mock.calls).toEqual([
      ['error', 'The change was saved, but the edit history could not be reloaded.'],
    ]);
  });

  test('a new GMDSS entry sends value-only fields, then records the open log', async () => {
    // Form fields carry an earlier and a current value. A new entry has no earlier state to
    // report, so each previous must be stripped: { previous: 'old', value: 'Falmouth' } goes out
    // as { value: 'Falmouth' }.
    const tracked = (value: string) => ({ previous: 'old', value });
    const { dispatch } = recordingStore();

    const outcome = await dispatch(
      createIMOGmdssRadio(
        {
          dateTime: tracked('2026-12-30T06:00:00.000Z'),
          stationTo: tracked('Falmouth'),
          stationFrom: tracked('Zovarine'),
          operators: tracked(MARK),
          frequency: tracked('VHF 16'),
        },
        LOG,
      ),
    );

    expect(outcome).toBe(true);
    // The second request takes its logbookID from the answer to the first, not from the LOG that
    // was passed in, so it can be sent only after the entry is stored.
    expect(inOrder(state.sent)).toEqual(
      inOrder([
        {
          method: 'POST',
          path: '/api/mivosubimogmdssrecords',
          body: {
            dateTime: { value: '2026-12-30T06:00:00.000Z' },
            logID: LOG,
            stationTo: { value: 'Falmouth' },
            stationFrom: { value: 'Zovarine' },
            operators: { value: MARK },
            frequency: { value: 'VHF 16' },
          },
        },
        {
          method: 'PUT',
          path: '/api/users/logdraft',
          body: { logbookID: 'answer', status: true, type: 'gmdss' },
        },
      ]),
    );
    // Success is silent here, in contrast to the navigational entry, which announces it.
    expect(dialog).not.toHaveBeenCalled();
  });

  // Recording the open log is a follow-up step, so its failure gets its own message and leaves the
  // result true and the details in place.
  test('a new GMDSS entry whose open-log record fails is reported added, the failure on its own', async () => {
    state.replies['PUT /api/users/logdraft'] = offline;
    const { dispatch, store } = recordingStore();
    expect(await dispatch(createIMOGmdssRadio({}, LOG))).toBe(true);
    expect(dialog.mock.calls).toEqual([['error', DRAFT_NOT_RECORDED]]);
    expect(store.getState().mivolog.mivologDetails).toEqual({ _id: 'answer' });
  });

  // A change sends plain strings where a new entry wraps each field in an object with value; the
  // two request shapes are not interchangeable.
  test('a GMDSS change sends every member flat, then reloads the history', async () => {
    const entry = {
      dateTime: '2026-12-30T06:00:00.000Z',
      stationTo: 'A',
      stationFrom: 'B',
      operators: 'C',
      frequency: 'D',
      downloadUrl: '',
      officerSignUrl: 'https://img.test/chief.png',
      status: 'Pending',
      reason: 'typo',
      boatID: BOAT,
      logID: LOG,
      signature: { username: 'never sent' },
    };
    const { dispatch } = recordingStore();
    await dispatch(updateIMOGmdssRadio(entry as never, 'e 1'));
    // Takes signature out of the expected body, because the thunk has to leave that member behind.
    // The remaining eleven go through unchanged, and the id e 1 is encoded in the path as e%201.
    const { signature: _left, ...sent } = entry;
    expect(inOrder(state.sent[0])).toEqual(
      inOrder({
        method: 'PUT',
        path: '/api/mivosubimogmdssrecords/e%201',
        body: sent,
      }),
    );
    expect(fake.requests()[1]).toBe(`GET /api/mivoimologhistory/${LOG_AT}`);
  });

  // The path is compared exactly, so losing its closing slash would fail this test. Lists are
  // wrapped whole, ['11.1'] becoming { value: ['11.1'] }, while oilData stays a bare boolean.
  test('an oil entry is posted with the closing slash and plain values wrapped', async () => {
    const { dispatch, store } = recordingStore();
    await dispatch(
      updateIMOOilRecord(
        {
          date: '2026-12-28',
          codeLetter: 'C',
          itemNumber: ['11.1'],
          recordOperation: ['x'],
          oilData: true,
        },
        false,
        LOG,
      ),
    );
    // The list holds just this request: with the create switch off, no open log is recorded and
    // the account is not reloaded.
    expect(inOrder(state.sent)).toEqual(
      inOrder([
        {
          method: 'POST',
          path: '/api/mivosubimooilrecords/',
          body: {
            createNew: false,
            logID: LOG,
            date: { value: '2026-12-28' },
            codeLetter: { value: 'C' },
            itemNumber: { value: ['11.1'] },
            oilData: true,
            recordOperation: { value: ['x'] },
          },
        },
      ]),
    );
    expect(store.getState().mivolog.mivologlist).toEqual([{ _id: 'answer' }]);
  });

  test('an oil correction sends both sides of three fields and no code letter', async () => {
    const { dispatch, store } = recordingStore();
    // Unlike a new entry, a correction keeps previous next to value. Each pair is rebuilt from
    // those two members, which is why extra vanishes from itemNumber, and codeLetter is left out
    // completely.
    const entry = {
      date: { previous: '', value: '2026-12-28' },
      codeLetter: { previous: '', value: 'C' },
      itemNumber: { previous: ['11.1'], value: ['11.2'], extra: 1 },
      recordOperation: { previous: '', value: ['y'] },
    };
    await dispatch(updateIMOOilRecordByID(entry, MARK, 'u1', BOAT, LOG, 'e1'));
    expect(inOrder(state.sent[0])).toEqual(
      inOrder({
        method: 'PUT',
        path: '/api/mivosubimooilrecords/edit_sub_oil/e1',
        body: {
          reason: MARK,
          date: { previous: '', value: '2026-12-28' },
          itemNumber: { previous: ['11.1'], value: ['11.2'] },
          recordOperation: { previous: '', value: ['y'] },
          logID: LOG,
          userID: 'u1',
          boatID: BOAT,
        },
      }),
    );
    // The log id is used twice: raw in the body of the correction and encoded in the path of the
    // history reload.
    expect(fake.requests()[1]).toBe(`GET /api/mivoimologhistory/${LOG_AT}`);
    expect(flags(store)).toEqual([false, false, false]);
  });

  test('a failed oil correction ends the history flag it raised too', async () => {
    state.replies['PUT /api/mivosubimooilrecords/edit_sub_oil/e1'] = failed;
    const { dispatch, store, types } = recordingStore();
    expect(await dispatch(updateIMOOilRecordByID({}, 'r', 'u1', BOAT, LOG, 'e1'))).toBe(false);
    // Both loading actions go out before the PUT has failed, one for the logs and one for the
    // history. The failure therefore dispatches an error for each, so that neither flag is left
    // up.
    expect(types()).toEqual([
      SHOW_EDIT_MIVOLOG_LOADING,
      SHOW_MIVOIMOLOGHISTORY_LOADING,
      MIVOLOG_ERROR,
      MIVOIMOLOGHISTORY_ERROR,
    ]);
    expect(flags(store)).toEqual([false, false, false]);
    expect(dialog.mock.calls).toEqual([['error', 'Error in updating oil record']]);
  });

  test('a chief engineer’s oil signature sends that member alone', async () => {
    const { dispatch, types } = recordingStore();
    await dispatch(signIMOOilRecordByID({ officerSignUrl: 'https://img.test/c.png' }, 'e1'));
    expect(inOrder(state.sent)).toEqual(
      inOrder([
        {
          method: 'PUT',
          path: '/api/mivosubimooilrecords/sign_sub_oil/e1',
          body: { officerSignUrl: 'https://img.test/c.png' },
        },
      ]),
    );
    // A signature raises only the edit flag and reloads no history, so the correction's pair of
    // loading and error actions has no place here.
    expect(types()).toEqual([SHOW_EDIT_MIVOLOG_LOADING, EDIT_MIVOLOG]);
  });
});

describe('closing the navigational log', () => {
  // The ids are taken out of the submitted body: logID moves into the path and boatID into the
  // pointer update. The pointer is cleared only after the submission, so a vessel does not lose
  // track of a log that is still open.
  test('a submission clears the pointer, reloads the logs and the log, and ends the edit flag', async () => {
    const { dispatch, store } = recordingStore();
    const nav = navigation();
    const outcome = await dispatch(
      submitIMONavigationalLogbook({ logID: LOG, boatID: BOAT, notes: MARK }, nav),
    );
    expect(outcome).toBe(true);
    // The log is reloaded from the navigational route, while submitLog reloads a custom log
    // through logdetails.
    expect(inOrder(state.sent)).toEqual(
      inOrder([
        {
          method: 'PUT',
          path: `/api/mivoimonavigationallogbook/submit-log/${LOG_AT}`,
          body: { notes: MARK },
        },
        {
          method: 'PUT',
          path: '/api/mivoboat/logdraft',
          body: { status: false, logbookID: '', boatID: BOAT },
        },
        { method: 'GET', path: `/api/mivoimologs/${BOAT_AT}` },
        { method: 'GET', path: `/api/mivoimonavigationallogbook/${LOG_AT}` },
      ]),
    );
    expect(flags(store)).toEqual([false, false, false]);
    expect(timeline().slice(-2)).toEqual([HOME, 'dialog Success: Successfully added']);
  });

  // The deletion comes first and removes the log from the store straight after its answer; the
  // vessel's pointer is cleared in a second request, whose answer then becomes the vessel in the
  // store.
  test('a deletion drops the log, then clears the pointer', async () => {
    const { dispatch, types } = recordingStore();
    await dispatch(deleteIMONavigational(LOG, BOAT, navigation()));
    expect(fake.requests()).toEqual([
      `PUT /api/mivoimonavigationallogbook/softdelete/${LOG_AT}`,
      'PUT /api/mivoboat/logdraft',
    ]);
    expect(state.sent[0].body).toBeUndefined();
    expect(inOrder(state.sent[1].body)).toEqual(
      inOrder({ logbookID: '', status: false, boatID: BOAT }),
    );
    expect(types()).toEqual([SHOW_EDIT_MIVOLOG_LOADING, DELETE_MIVOLOG, GET_MIVOBOAT_DETAILS]);
    expect(timeline().slice(-2)).toEqual([HOME, 'dialog Success: Successfully deleted']);
  });
});

describe('failures', () => {
  // The rows differ in what the failure carries. When the server gives reasons, their text is
  // shown in the dialog; otherwise the operation's own wording is used. Without any answer the
  // stored error is empty.
  test.each([
    ['with the server’s reasons', refused, { msg: 'Bad Request', status: 400 }, 'no'],
    ['with an answer', failed, { msg: 'Bad Request', status: 400 }, 'Error in form creation'],
    ['without an answer', offline, {}, 'Error in form creation'],
  ])(
    '%s: the error action, the dialog where there is one, and false',
    async (_n, reply, error, text) => {
      state.replies[`GET /api/mivoimologs/${BOAT_AT}`] = reply;
      state.replies[`PUT /api/mivolog/softdelete/${LOG_AT}`] = reply;
      const { dispatch, store, types } = recordingStore();

      expect(await dispatch(getIMOLogs(BOAT))).toBe(false);
      // A failed load is silent and shows up only as the error in the store. The deletion, started
      // by the user, does raise a dialog.
      expect(dialog).not.toHaveBeenCalled();
      expect(await dispatch(deleteLog(LOG, navigation()))).toBe(false);

      expect(types()).toEqual([
        SHOW_MIVOLOG_LOADING,
        MIVOLOG_ERROR,
        SHOW_EDIT_MIVOLOG_LOADING,
        MIVOLOG_ERROR,
      ]);
      expect(dialog.mock.calls).toEqual([['error', text]]);
      expect(store.getState().mivolog.error).toEqual(error);
      expect(flags(store)).toEqual([false, false, false]);
    },
  );

  // A missing id is caught before anything is sent, yet each thunk still dispatches its loading
  // action and then the error, so no flag stays up. The eight types below are four such pairs.
  test('an absent id sends nothing and still resolves', async () => {
    const { dispatch, types } = recordingStore();
    expect(await dispatch(getOilRecord(undefined as unknown as string))).toBe(false);
    expect(await dispatch(createIMONavigationalLogbook({}, navigation()))).toBe(false);
    // The log id is present and only the vessel's is missing. The deletion must still not be sent,
    // because the pointer could not be cleared afterwards.
    expect(await dispatch(deleteIMONavigational(LOG, undefined, navigation()))).toBe(false);
    const form = { notes: 'n' };
    expect(await dispatch(submitLogbook(LOG, '', form, 'gmdss', navigation()))).toBe(false);
    expect(state.sent).toEqual([]);
    expect(types()).toEqual([
      SHOW_MIVOLOG_LOADING,
      MIVOLOG_ERROR,
      SHOW_EDIT_MIVOLOG_LOADING,
      MIVOLOG_ERROR,
      SHOW_EDIT_MIVOLOG_LOADING,
      MIVOLOG_ERROR,
      SHOW_MIVOLOG_LOADING,
      MIVOLOG_ERROR,
    ]);
  });
});

describe('operations no screen calls', () => {
  // This reads from /api/mivolog, while getIMOLogs reads from /api/mivoimologs.
  test('getLogs loads the vessel’s logs from the log service', async () => {
    state.replies[`GET /api/mivolog/${BOAT_AT}`] = json([{ _id: 'l1' }]);
    const { dispatch, store, types } = recordingStore();
    await dispatch(getLogs(BOAT));
    expect(types()).toEqual([SHOW_MIVOLOG_LOADING, GET_MIVOLOGS]);
    expect(store.getState().mivolog.mivologlist).toEqual([{ _id: 'l1' }]);
    await dispatch(getLogsDetails(LOG));
    expect(fake.requests()[1]).toBe(`GET /api/mivolog/logdetails/${LOG_AT}`);
  });

  // The members are picked by name, so other is dropped while dateClosed is sent although it is
  // null.
  test('updateIMOOfficialLogbook saves the four members, then reloads the history', async () => {
    const { dispatch, types } = recordingStore();
    const record = {
      dateOpened: '2026-01-01',
      deliveredTo: 'Port',
      dateClosed: null,
      receivedBy: 'M',
    };
    await dispatch(updateIMOOfficialLogbook({ ...record, other: 1 } as never, LOG));
    expect(inOrder(state.sent)).toEqual(
      inOrder([
        { method: 'PUT', path: `/api/mivoimoofficiallogbook/${LOG_AT}`, body: record },
        { method: 'GET', path: `/api/mivoimologhistory/${LOG_AT}` },
      ]),
    );
    expect(types()).toEqual([SHOW_EDIT_MIVOLOG_LOADING, EDIT_MIVOLOG, GET_MIVOIMOLOGHISTORY]);
  });

  // With the create switch on, two more requests follow the entry: the new book is recorded as the
  // open log under the id o2 from the answer, and then the account is loaded again so that it
  // reflects this.
  test('a new oil book from an entry is recorded as the open log and reloads the account', async () => {
    state.replies['POST /api/mivosubimooilrecords/'] = json({ _id: 'o2', type: 'oilrecord' });
    const { dispatch, types } = recordingStore();
    await dispatch(updateIMOOilRecord({ codeLetter: 'A' }, true, null));
    expect(fake.requests()).toEqual([
      'POST /api/mivosubimooilrecords/',
      'PUT /api/users/logdraft',
      'GET /api/auth',
    ]);
    expect(inOrder(state.sent[1].body)).toEqual(
      inOrder({ logbookID: 'o2', status: true, type: 'oilrecord' }),
    );
    // Only the first two actions are compared; those that follow belong to recording the open log
    // and reloading the account.
    expect(types().slice(0, 2)).toEqual([SHOW_EDIT_MIVOLOG_LOADING, CREATE_MIVOLOG]);
  });
});
