/*
 * Runs the log record operations against a development server and checks the recorded store
 * actions and their payloads. Each test signs in first, then empties the recording before a step
 * so that the expected type list covers just that step. Ids from one reply feed the next call, so
 * the steps within a test cannot be reordered.
 */
import {
  CREATE_MIVOLOG,
  DELETE_MIVOLOG_RECORDS,
  EDIT_MIVOLOG,
  GET_MIVOBOAT_DETAILS,
  GET_MIVOLOGS,
  GET_MIVOLOG_DETAILS,
  SHOW_EDIT_MIVOLOG_LOADING,
  SHOW_LOADING,
  USER_LOADED,
} from '../../store/actionTypes';
import { devServerForFile } from '../../test/devServerForFile';

// Jest lifts these calls above the imports, so each factory loads its module inside the function
// instead of using an imported name.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);
jest.mock('../../platform/dialogs');

// Real operations, HTTP client and store against devserver; the client's transport is node:http.
type App = {
  auth: typeof import('../../accounts/authOperations');
  logRecords: typeof import('../logRecordOperations');
  http: typeof import('../../core/http');
  recordingStore: typeof import('../../test/recordingStore').recordingStore;
  dialog: jest.Mock;
};

type Log = { _id: string; type: string; boatID: string; [field: string]: unknown };
type Row = { _id: string; [field: string]: unknown };

const app = {} as App;
/**
 * The app object starts empty and the modules come from this callback, so tests read app.auth or
 * app.logRecords while they run, not at the top level.
 */
const server = devServerForFile(app, () => ({
  auth: jest.requireActual('../../accounts/authOperations'),
  logRecords: jest.requireActual('../logRecordOperations'),
  http: jest.requireActual('../../core/http'),
  recordingStore: jest.requireActual('../../test/recordingStore').recordingStore,
  dialog: jest.requireMock('../../platform/dialogs').showDialog,
}));

it('saves a section, edits a record list and deletes a record of the seeded garbage log', async () => {
  const { dispatch, actions, types } = app.recordingStore();
  await dispatch(app.auth.login('admin@zovarine.test', 'Admin12345'));
  const logs = (await app.http.http.get<Log[]>(`${server.url}/__test__/records/mivolog`)).data;
  const garbage = logs.find((log) => log.type === 'garbagerecord');
  if (!garbage) throw new Error('no seeded garbage record log');
  const lastPayload = () => actions[actions.length - 1].payload as Log;
  // Emptying the array in place keeps lastPayload and types on the same recording.
  actions.length = 0;

  await dispatch(
    app.logRecords.updateGarbageRecord(
      { remarks: 'Bags weighed at the quay', garbageData: [{ bags: 2 }], attachments: [] },
      false,
      garbage._id,
    ),
  );
  expect(types()).toEqual([SHOW_EDIT_MIVOLOG_LOADING, EDIT_MIVOLOG]);
  // The plain remarks string comes back as a pair of previous and new value, and attachments come
  // back as files, while garbageData stays a plain list.
  expect(lastPayload()).toMatchObject({
    _id: garbage._id,
    remarks: { previous: '', value: 'Bags weighed at the quay' },
    garbageData: [{ bags: 2 }],
    files: [],
  });

  const [first, second] = garbage.garbageRecords as Row[];
  actions.length = 0;
  // The whole list is sent: an untouched row, a changed one and one without an _id. The first two
  // keep their ids and the third gets a new one.
  await dispatch(
    app.logRecords.editGarbageRecord(
      [first, { ...second, remarks: { previous: '', value: 'Receipt filed' } }, { note: 'new' }],
      garbage._id,
      false,
    ),
  );
  expect(types()).toEqual([SHOW_EDIT_MIVOLOG_LOADING, EDIT_MIVOLOG]);
  const edited = lastPayload().garbageRecords as Row[];
  expect(edited.map((row) => row._id).slice(0, 2)).toEqual([first._id, second._id]);
  expect(edited[2]).toEqual({ _id: expect.any(String), note: 'new' });

  actions.length = 0;
  await dispatch(app.logRecords.deleteGarbageRecord(garbage._id, second._id));
  expect(types()).toEqual([DELETE_MIVOLOG_RECORDS]);
  expect((lastPayload().garbageRecords as Row[]).map((row) => row._id)).toEqual([
    first._id,
    edited[2]._id,
  ]);

  // A record already gone: the server's 404 becomes the deletion's own dialog.
  await dispatch(app.logRecords.deleteGarbageRecord(garbage._id, second._id));
  // One call in total also shows that the save, the list edit and the first deletion opened no
  // dialog.
  expect(app.dialog).toHaveBeenCalledTimes(1);
  expect(app.dialog).toHaveBeenCalledWith('error', 'Error deleting garbage record');
});

it('opens a navigational log from its section save, then submits it and closes the pointer', async () => {
  app.dialog.mockClear();
  const { dispatch, actions, types, store } = app.recordingStore();
  await dispatch(app.auth.login('admin@zovarine.test', 'Admin12345'));
  // Polls every 10 ms and gives up after about five seconds. A type left over from an earlier step
  // would satisfy it at once, so empty the recording first.
  const until = async (type: string) => {
    for (let tries = 0; !types().includes(type); tries += 1) {
      if (tries > 500) throw new Error(`${type} never came`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  // Waiting here makes the vessel id available and keeps late account actions out of the recording
  // emptied below.
  await until(USER_LOADED);
  const boatID = store.getState().auth.user?.mivoboatID as string;
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  actions.length = 0;

  await dispatch(
    app.logRecords.updateChiefOfficerRecord(
      { boatID, dockplace: 'Quay 4' },
      true,
      null,
      navigation,
    ),
  );
  // The order matters to the lines below: index 1 holds the new log and index 2 the vessel that
  // now points to it.
  expect(types()).toEqual([SHOW_EDIT_MIVOLOG_LOADING, CREATE_MIVOLOG, GET_MIVOBOAT_DETAILS]);
  const log = actions[1].payload as Log;
  expect(log).toMatchObject({ type: 'navigational', draft: true, boatID });
  expect(log.dockplace).toEqual({ previous: '', value: 'Quay 4' });
  expect(actions[2].payload).toMatchObject({ navigational: log._id, navigationalOpen: true });
  expect(navigation.navigate).toHaveBeenCalledWith('ChiefOfficerTopTab', { logID: log._id });

  actions.length = 0;
  await dispatch(app.logRecords.submitNavigational(log._id, boatID, navigation));
  expect(types()).toEqual([
    SHOW_EDIT_MIVOLOG_LOADING,
    GET_MIVOBOAT_DETAILS,
    GET_MIVOLOGS,
    GET_MIVOLOG_DETAILS,
  ]);
  // Submitting clears the vessel's pointer, while the log itself stays and merely stops being a
  // draft.
  expect(actions[1].payload).toMatchObject({ navigational: '', navigationalOpen: false });
  expect(actions[3].payload).toMatchObject({ _id: log._id, draft: false });
  expect(app.dialog.mock.calls).toEqual([['Success', 'Successfully added']]);

  // A section save that makes a log records it as the account's draft of its kind.
  actions.length = 0;
  await dispatch(app.logRecords.updateCaymanLogbook({ refNo: 'CI-7' }, true, null));
  // The recording was emptied just before the save, so this waits for the account reload that the
  // save sets off, not for the one at login.
  await until(USER_LOADED);
  const cayman = actions[1].payload as Log;
  expect(types()).toEqual([SHOW_EDIT_MIVOLOG_LOADING, CREATE_MIVOLOG, SHOW_LOADING, USER_LOADED]);
  expect(store.getState().auth.user?.logdrafts).toMatchObject({ cayman: cayman._id });
  // The single call is still the one from the submission, so creating this log opened no dialog.
  expect(app.dialog).toHaveBeenCalledTimes(1);
});
