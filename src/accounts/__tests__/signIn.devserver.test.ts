/*
 * Drives sign-in, account reload and sign-out through the real operations against a running
 * development server. The token is what links the steps: login stores it on the device, a fresh
 * store loads the account from it, and logout removes it. Timers are faked just around the steps
 * that raise alerts, so that the delayed removal can be triggered by hand.
 */
import {
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  LOGOUT,
  REMOVE_ALERT,
  SET_ALERT,
  SHOW_LOADING,
  USER_LOADED,
} from '../../store/actionTypes';
import { devServerForFile } from '../../test/devServerForFile';

// The factory loads its module itself because Jest hoists `jest.mock` above the imports.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);

// Real operations, HTTP client and store against devserver; the device stores are in memory and
// the client's transport is node:http.
type App = {
  auth: typeof import('../authOperations');
  http: typeof import('../../core/http');
  recordingStore: typeof import('../../test/recordingStore').recordingStore;
  secure: import('../../test/memoryStore').MemoryStore;
};

const ADMIN = 'admin@zovarine.test';
const ADMIN_PASSWORD = 'Admin12345';

/**
 * Empty at this point, so tests must read its members inside their bodies and not at module level.
 */
const app = {} as App;
devServerForFile(app, () => ({
  auth: jest.requireActual('../authOperations'),
  http: jest.requireActual('../../core/http'),
  recordingStore: jest.requireActual('../../test/recordingStore').recordingStore,
  secure: jest.requireMock('../../platform/secureStore').secureStore,
}));

/**
 * Polls every 10 ms and gives up after about two seconds. It is needed because the account load
 * that follows a login can still be running when `login` resolves.
 */
const untilDispatched = async (types: () => string[], type: string) => {
  for (let tries = 0; !types().includes(type); tries += 1) {
    if (tries > 200) throw new Error(`${type} never came`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

it('signs the demo admin in, reloads the account from the stored token, and signs out', async () => {
  const { dispatch, actions, types, store } = app.recordingStore();

  await dispatch(app.auth.login(ADMIN, ADMIN_PASSWORD));
  await untilDispatched(types, USER_LOADED);

  // The second SHOW_LOADING belongs to the account load that login starts.
  expect(types()).toEqual([SHOW_LOADING, LOGIN_SUCCESS, SHOW_LOADING, USER_LOADED]);
  const answer = actions[1].payload as { token: string; userID: string };
  expect(answer).toEqual({ token: expect.any(String), userID: expect.any(String) });
  expect(app.secure.contents.get('token')).toBe(answer.token);
  const { auth } = store.getState();
  expect(auth).toMatchObject({ isAuthenticated: true, loading: false });
  expect(auth.user).toMatchObject({ _id: answer.userID, username: ADMIN, role: 'admin' });
  expect(app.auth.currentBoatID(auth.user)).toEqual(expect.any(String));

  // A later start: a fresh store and no header, only the token on the device.
  app.http.setAuthToken();
  const restarted = app.recordingStore();
  await restarted.dispatch(app.auth.loadUser());
  expect(restarted.store.getState().auth).toMatchObject({
    isAuthenticated: true,
    user: { _id: answer.userID },
  });

  // The sign-out alert's timer is a fake one, so that no timer outlives the test.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await dispatch(app.auth.logout());
  // Fires the alert's removal at once, which produces the REMOVE_ALERT expected below.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  expect(types().slice(-3)).toEqual([LOGOUT, SET_ALERT, REMOVE_ALERT]);
  expect(app.secure.contents.has('token')).toBe(false);
  // Neither the device nor the header holds a token now: the next start is signed out.
  await restarted.dispatch(app.auth.loadUser());
  expect(restarted.store.getState().auth.isAuthenticated).toBe(false);
});

it('refuses a wrong password with the server message as an alert', async () => {
  // Faked before the login so that the alert's timer is created on the fake clock and can be
  // advanced later.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    const { dispatch, types, store } = app.recordingStore();

    await dispatch(app.auth.login(ADMIN, 'not-the-password'));

    expect(types()).toEqual([SHOW_LOADING, LOGIN_FAIL, SET_ALERT]);
    expect(store.getState().alert).toEqual([
      expect.objectContaining({ msg: 'Invalid Credentials', alertType: 'error' }),
    ]);
    // Five seconds on the fake clock are enough for the alert to remove itself.
    jest.advanceTimersByTime(5000);
    expect(store.getState().alert).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
