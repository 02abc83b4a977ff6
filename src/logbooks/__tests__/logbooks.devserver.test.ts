/*
 * Follows a captain through two submissions against a development server: a custom log started
 * from a definition, and the vessel's GMDSS log. Each test signs in with a new recording store,
 * loads the lists it needs, submits, and then reads the store again to see what the server now
 * holds. Navigation is passed in as a mock, so the route chosen by an operation can be checked
 * too.
 */
import type { Logbook } from '../mivologSlice';
import { devServerForFile } from '../../test/devServerForFile';

jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);
jest.mock('../../platform/dialogs');

// The captain's road over real operations, store and HTTP client against devserver; only the
// device stores, the dialogs and the navigation are stand-ins.
type App = {
  auth: typeof import('../../accounts/authOperations');
  logs: typeof import('../mivologOperations');
  official: typeof import('../official/mivoimologOperations');
  vessel: typeof import('../mivoboatOperations');
  definitions: typeof import('../custom/mivologrecordOperations');
  recordingStore: typeof import('../../test/recordingStore').recordingStore;
  dialog: jest.Mock;
};

const app = {} as App;
// The modules are loaded in this callback and then read through app, so the tests use the
// instances set up for the server.
devServerForFile(app, () => ({
  auth: jest.requireActual('../../accounts/authOperations'),
  logs: jest.requireActual('../mivologOperations'),
  official: jest.requireActual('../official/mivoimologOperations'),
  vessel: jest.requireActual('../mivoboatOperations'),
  definitions: jest.requireActual('../custom/mivologrecordOperations'),
  recordingStore: jest.requireActual('../../test/recordingStore').recordingStore,
  dialog: jest.requireMock('../../platform/dialogs').showDialog,
}));

/**
 * Signs in and waits for the account, because the vessel id that the later calls need comes from
 * the loaded user. The check on boatID stops a test here if the account has no vessel.
 */
const signedInCaptain = async () => {
  const session = app.recordingStore();
  await session.dispatch(app.auth.login('admin@zovarine.test', 'Admin12345'));
  await session.dispatch(app.auth.loadUser());
  const boatID = session.store.getState().auth.user?.mivoboatID as string;
  expect(boatID).toEqual(expect.any(String));
  return { ...session, boatID };
};

const navigation = () => ({ navigate: jest.fn() });

it('starts a custom log from a definition, submits it and finds it submitted after the reload', async () => {
  const { dispatch, store, boatID } = await signedInCaptain();
  // The list is loaded before the log is created, so the new log can be found at its front
  // afterwards.
  await dispatch(app.official.getIMOLogs(boatID));
  await dispatch(app.definitions.getLogrecords(boatID));
  const [definition] = store.getState().mivologrecord.mivologrecordlist;
  const selectLog = navigation();

  expect(
    await dispatch(
      app.logs.updateCustomLogbook({ boatID }, true, null, definition._id as string, selectLog),
    ),
  ).toBe(true);

  // A created log goes in front of the list, which is why index 0 is the one just started.
  const started = store.getState().mivolog.mivologlist[0] as Logbook;
  expect(selectLog.navigate).toHaveBeenCalledWith('LogbookStack', {
    screen: 'CustomLogbookScreen',
    params: { logitemID: started._id },
  });
  expect(started).toMatchObject({ type: 'custom', draft: true, name: definition.name });
  // The new log takes over the items of its definition, so they must match in content and order.
  expect(started.logitems).toEqual(definition.logitems);

  const fillIn = navigation();
  // A fixed moment makes the round trip exact: the Date goes out and the same ISO string must come
  // back.
  const date = new Date('2026-12-30T11:00:00.000Z');
  expect(
    await dispatch(app.logs.submitLog(started._id as string, fillIn, { date, notes: 'All done' })),
  ).toBe(true);

  // The state is read again because started still refers to the draft from before the submission.
  const { mivologlist, mivologDetails, editmivoLogLoading } = store.getState().mivolog;
  const listed = mivologlist.find((log) => log._id === started._id);
  expect(listed).toMatchObject({ draft: false, notes: 'All done', date: date.toISOString() });
  expect(mivologDetails).toMatchObject({ _id: started._id, draft: false });
  expect(editmivoLogLoading).toBe(false);
  expect(fillIn.navigate).toHaveBeenCalledWith('AppDrawer', {
    screen: 'HomeDrawer',
    params: { screen: 'LogbookScreen' },
  });
  expect(app.dialog).toHaveBeenLastCalledWith('Success', 'Successfully added');
});

it('submits the GMDSS log and finds the next one first in the list, named by the vessel', async () => {
  const { dispatch, store, boatID } = await signedInCaptain();
  await dispatch(app.vessel.getMivoBoatDetails(boatID));
  // The vessel points to its open GMDSS log. The id is kept now because the submission moves the
  // pointer to another log.
  const current = store.getState().mivoboat.mivoboatdetails?.gmdss as string;
  await dispatch(app.official.getGmdssRecord(current));
  const shown = store.getState().mivolog.mivologDetails as Logbook;
  expect(shown).toMatchObject({ _id: current, type: 'gmdss', draft: true });

  const info = navigation();
  const submitted = await dispatch(
    app.logs.submitLogbook(current, boatID, { date: new Date(), notes: 'Closed' }, 'gmdss', info),
  );

  expect(submitted).toBe(true);
  expect(info.navigate).toHaveBeenCalledWith('AppDrawer', {
    screen: 'HomeDrawer',
    params: { screen: 'LogbookScreen' },
  });
  // The home loads again when it shows.
  await dispatch(app.official.getIMOLogs(boatID));
  const [first] = store.getState().mivolog.mivologlist as Logbook[];
  expect(first).toMatchObject({ type: 'gmdss', draft: true, boatName: 'Zovarine Demo' });
  // A different id, with the draft flag and the vessel's name checked above, shows that a new log
  // was opened, not the old one returned. The vessel's pointer must agree with it.
  expect(first._id).not.toBe(current);
  expect(store.getState().mivoboat.mivoboatdetails?.gmdss).toBe(first._id);
  // The submitted log stays in the list, so it is looked up by id instead of by position.
  const closed = store.getState().mivolog.mivologlist.find((log) => log._id === current);
  expect(closed).toMatchObject({ draft: false, notes: 'Closed' });
});
