/*
 * Tests the auth reducer in two halves: the state it returns for a frozen input, and the device
 * writes it starts on the side. The returned state is compared at once, while the writes are
 * looked at only after flush has let pending promises run. Log lines are reset before each test,
 * but the contents of the in-memory stores carry over, so a test that depends on a stored value
 * sets it itself.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import {
  ACCOUNT_DELETED,
  AUTH_ERROR,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  LOGOUT,
  REGISTER_FAIL,
  REGISTER_SUCCESS,
  SHOW_LOADING,
  USER_DETAILS_LOADED,
  USER_LOADED,
  USER_LOADING,
} from '../../store/actionTypes';
import { deepFreeze } from '../../test/deepFreeze';
import type { MemoryStore } from '../../test/memoryStore';
import { authReducer, type AuthState } from '../authSlice';
import { setLogSink } from '../../core/logger';

// The slice reads the token while its module loads, before any statement in the body of this file
// could fill the store. The factory therefore puts the token in first, and the null token in the
// initial state then shows that the value read is not copied into it.
jest.mock('../../platform/secureStore', () => {
  const adapter = jest.requireActual('../../test/memoryStore').secureStoreModule();
  adapter.secureStore.contents.set('token', 'stored-at-start');
  return adapter;
});
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);

const secure = secureStore as unknown as MemoryStore;
const kv = keyValueStore as unknown as MemoryStore;

/**
 * isAuthenticated is null here, which differs from false: no load or sign-in has given an answer
 * yet.
 */
const start = authReducer.initialState;
const account = { _id: 'u1', username: 'a@b.c', mivoboatID: 'b1' };
const signedIn: AuthState = {
  ...start,
  token: 't1',
  isAuthenticated: true,
  loading: false,
  user: account,
};
/**
 * The reducer returns before its writes settle and hands out no promise to await. setImmediate
 * fires after queued promise callbacks, so awaiting this gives the writes time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let logLines: string[];
beforeEach(() => {
  logLines = [];
  setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
});
afterAll(() => setLogSink(null));

describe('auth slice', () => {
  it('reads the stored token as it is created and keeps it out of the state', () => {
    expect(secure.getItem.mock.calls[0]).toEqual(['token']);
    expect(start).toEqual({
      token: null,
      isAuthenticated: null,
      loading: false,
      user: null,
      error: {},
    });
  });

  // Each row holds the state before, the action and just the fields that must change. The test
  // lays those over the old state, so a change to an unlisted field fails as well: LOGOUT lists
  // neither token nor user, so "t1" and the account must still be there.
  it.each([
    ['SHOW_LOADING while starting', start, { type: SHOW_LOADING }, { loading: true }],
    ['USER_LOADING while signed in', signedIn, { type: USER_LOADING }, { loading: true }],
    [
      'USER_LOADED while loading at start',
      { ...start, loading: true },
      { type: USER_LOADED, payload: account },
      { isAuthenticated: true, loading: false, user: account },
    ],
    [
      'USER_DETAILS_LOADED while signed in',
      { ...signedIn, loading: true },
      { type: USER_DETAILS_LOADED, payload: { ...account, navigationalOptions: { wind: false } } },
      { loading: false, user: { ...account, navigationalOptions: { wind: false } } },
    ],
    [
      'LOGIN_FAIL while signing in',
      { ...start, isAuthenticated: false, loading: true },
      { type: LOGIN_FAIL },
      { isAuthenticated: false, loading: false },
    ],
    [
      'AUTH_ERROR while loading at start',
      { ...start, loading: true },
      { type: AUTH_ERROR },
      { isAuthenticated: false, loading: false },
    ],
    [
      'REGISTER_FAIL while signed out',
      { ...start, isAuthenticated: false },
      { type: REGISTER_FAIL },
      { isAuthenticated: false, loading: false },
    ],
    [
      'LOGOUT while signing out, account and token kept',
      { ...signedIn, loading: true },
      { type: LOGOUT },
      { isAuthenticated: false, loading: false },
    ],
    [
      'REGISTER_SUCCESS',
      signedIn,
      { type: REGISTER_SUCCESS },
      { isAuthenticated: false, loading: false, token: null },
    ],
  ])('%s', (_case, before: AuthState, action, changed) => {
    // Freezing the input turns a change made in place into an error, and the later identity check
    // demands a new object.
    const next = authReducer(deepFreeze(before), action);
    expect(next).toEqual({ ...before, ...changed });
    expect(next).not.toBe(before);
  });

  it('keeps the slice object for a type it does not handle', () => {
    // Compared by identity: an unhandled type must return the very same object, so that code
    // comparing references sees no change.
    expect(authReducer(deepFreeze(signedIn), { type: 'GET_PROFILES', payload: [] })).toBe(signedIn);
  });

  it('copies the sign-in answer in and stores token and userID without waiting', async () => {
    const before = deepFreeze({ ...start, isAuthenticated: false, loading: true });
    // The whole answer is copied into the state, so extra: 1 stays. The reducer's own values win
    // over the answer, so loading ends as false although the answer says true.
    const answer = { token: 't2', userID: 'u2', loading: true, extra: 1 };

    const next = authReducer(before, { type: LOGIN_SUCCESS, payload: answer });

    expect(next).toEqual({ ...before, ...answer, isAuthenticated: true, loading: false });
    await flush();
    expect(secure.contents.get('token')).toBe('t2');
    expect(kv.contents.get('userID')).toBe('u2');
  });

  it('logs a failed device write on sign-in and changes nothing else', async () => {
    // The reducer has already returned "t3" when this write rejects, so the sign-in stands. The
    // two writes are independent of each other: userID "u3" is stored even though the token is
    // not.
    secure.setItem.mockRejectedValueOnce(new Error('keystore full'));
    const before = deepFreeze({ ...start, isAuthenticated: false, loading: true });

    const next = authReducer(before, {
      type: LOGIN_SUCCESS,
      payload: { token: 't3', userID: 'u3' },
    });

    expect(next).toMatchObject({ isAuthenticated: true, loading: false, token: 't3' });
    await flush();
    expect(logLines).toEqual(['Could not store token  Error']);
    expect(kv.contents.get('userID')).toBe('u3');
  });

  it('removes the stored token when the account is deleted', async () => {
    // Puts a token in place first, so its absence afterwards can only come from the removal.
    secure.contents.set('token', 't1');

    const next = authReducer(deepFreeze(signedIn), { type: ACCOUNT_DELETED });

    // The token is cleared from the state as well, which LOGOUT does not do; the account object
    // stays.
    expect(next).toEqual({ ...signedIn, isAuthenticated: false, loading: false, token: null });
    await flush();
    expect(secure.contents.has('token')).toBe(false);
  });
});
