/*
 * Drives the sign-in, account-load and sign-out thunks end to end against a mock HTTP server and
 * in-memory device stores. A test dispatches a thunk on a recording store and then compares the
 * traces it left: the actions, the journal that mixes actions with device writes, the token header
 * of each request, and the log lines. The default headers, the device stores and the journal are
 * shared by the whole module, so beforeEach empties them before a test starts. afterEach adds one
 * check to each test: no credential was printed.
 */
import { waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import {
  AUTH_ERROR,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  LOGOUT,
  SET_ALERT,
  SHOW_LOADING,
  USER_LOADED,
} from '../../store/actionTypes';
import { journal, type MemoryStore } from '../../test/memoryStore';
import { recordingStore } from '../../test/recordingStore';
import { currentBoatID, loadUser, login, logout } from '../authOperations';
import { API_BASE_URL } from '../../core/config';
import { defaultHeaders, setAuthToken } from '../../core/http';
import { setLogSink } from '../../core/logger';
import { api, path } from '../../core/operation';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the memory store through requireActual instead.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);

/**
 * At run time this already is the in-memory store from the mock above; the cast only lets
 * TypeScript see its contents map and its jest mock functions.
 */
const secure = secureStore as unknown as MemoryStore;
const kv = keyValueStore as unknown as MemoryStore;

const USERNAME = 'admin@zovarine.test';
const PASSWORD = 'S3cret-Passw0rd';
const TOKEN = 'tok-5f2c9a1e77';
const account = { _id: 'u1', username: USERNAME, role: 'admin', mivoboatID: 'b1' };

/**
 * The POST accepts exactly one pair of user name and password and otherwise answers 400 with two
 * messages, so a refusal can show that each message gets its own alert. The GET hands out the
 * account only when the header equals TOKEN, which makes a loaded account proof that the token was
 * really sent.
 */
const server = setupServer(
  mock.post(`${API_BASE_URL}/api/auth`, async ({ request }) => {
    const { username, password } = (await request.json()) as Record<string, string>;
    return username === USERNAME && password === PASSWORD
      ? HttpResponse.json({ token: TOKEN, userID: 'u1' })
      : HttpResponse.json(
          { errors: [{ msg: 'Invalid Credentials' }, { msg: 'Try again' }] },
          { status: 400 },
        );
  }),
  mock.get(`${API_BASE_URL}/api/auth`, ({ request }) =>
    request.headers.get('x-auth-token') === TOKEN
      ? HttpResponse.json(account)
      : HttpResponse.json({ msg: 'No token, authorization denied' }, { status: 401 }),
  ),
);

/** The x-auth-token header of each request the server received, in order. */
let tokensSent: (string | null)[];
let logLines: string[];
let consoleSpies: jest.SpyInstance[];

// A request that matches no handler fails instead of going out to the network, so a wrong path in
// an operation cannot pass unnoticed as a real call.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Alerts expire after 5000 ms, which the tests skip by advancing fake time. The three excluded
  // functions stay real because promise and network plumbing depends on them; if they were faked,
  // an awaited dispatch could hang.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The token header lives in a module-wide object, so it has to be dropped here or a signed-in
  // test would pass its token on to the next one.
  setAuthToken();
  secure.contents.clear();
  kv.contents.clear();
  // The journal is an imported array that other modules append to, so it is emptied in place; an
  // import cannot be reassigned.
  journal.length = 0;
  tokensSent = [];
  // Recording at the start of a request includes those that are later refused. afterEach removes
  // the listener; if it stayed, listeners would pile up and one request would be recorded several
  // times.
  server.events.on('request:start', ({ request }) =>
    tokensSent.push(request.headers.get('x-auth-token')),
  );
  logLines = [];
  setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
  // These spies have no implementation of their own, so the console still prints while the calls
  // are kept for the check in afterEach.
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level),
  );
});
afterEach(() => {
  // Nothing that reached the log or the console may carry a secret or a request body.
  const printed = [
    ...logLines,
    ...consoleSpies.flatMap((spy) => spy.mock.calls.map((call) => call.join(' '))),
  ].join('\n');
  expect(printed).not.toContain(PASSWORD);
  expect(printed).not.toContain(TOKEN);
  expect(printed).not.toContain(USERNAME);
  // mockRestore also discards the recorded calls, so it must come after the printed text has been
  // put together.
  consoleSpies.forEach((spy) => spy.mockRestore());
  server.events.removeAllListeners();
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => {
  server.close();
  setLogSink(null);
});

/**
 * Signs in through the real thunks instead of presetting state, so token, header, userID and
 * account are all in place as after a real sign-in. It waits for USER_LOADED before clearing the
 * records; otherwise late actions of the account load could slip into the caller's assertions.
 */
const signedIn = async () => {
  const recorder = recordingStore();
  await recorder.dispatch(login(USERNAME, PASSWORD));
  await waitFor(() => expect(recorder.types()).toContain(USER_LOADED));
  // Emptied in place because the recorder goes on pushing to this same array, which callers take
  // out of the returned object.
  recorder.actions.length = 0;
  journal.length = 0;
  tokensSent.length = 0;
  return recorder;
};

describe('loadUser', () => {
  it('asks for the account even without a stored token, without the header, and signs out', async () => {
    const { dispatch, actions, store } = recordingStore();

    // With nothing stored, the request still goes out and its 401 becomes AUTH_ERROR. The promise
    // resolves all the same, so a caller learns about the failure from the state and not from a
    // rejection.
    await expect(dispatch(loadUser())).resolves.toBeUndefined();

    expect(tokensSent).toEqual([null]);
    expect(actions).toEqual([{ type: SHOW_LOADING }, { type: AUTH_ERROR }]);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, loading: false });
    // Unlike the 400 of a refused sign-in, this 401 leaves no log line.
    expect(logLines).toEqual([]);
  });

  it('puts a stored token on this and every later request, until setAuthToken("")', async () => {
    secure.contents.set('token', TOKEN);
    const { dispatch, actions, store } = recordingStore();

    await dispatch(loadUser());

    expect(actions).toEqual([{ type: SHOW_LOADING }, { type: USER_LOADED, payload: account }]);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user: account });
    // A plain api call, made without a thunk, shows that the token sits in the shared default
    // headers and is not added by loadUser for its own request.
    await api.get(path`auth`);
    setAuthToken('');
    expect(defaultHeaders).not.toHaveProperty('x-auth-token');
    // Without the header the server answers 401 and the call rejects. The rejection is swallowed
    // because only the header that was sent matters here.
    await api.get(path`auth`).catch(() => undefined);
    expect(tokensSent).toEqual([TOKEN, TOKEN, null]);
  });

  // The server refuses any token other than TOKEN. A refusal changes the state alone: the old
  // token stays stored and would go out again with the next request.
  it('keeps a refused token on the device and in the header', async () => {
    secure.contents.set('token', 'expired');
    const { dispatch, types } = recordingStore();

    await dispatch(loadUser());

    expect(types()).toEqual([SHOW_LOADING, AUTH_ERROR]);
    expect(secure.contents.get('token')).toBe('expired');
    expect(defaultHeaders['x-auth-token']).toBe('expired');
  });

  it('ends with AUTH_ERROR when the device store cannot be read', async () => {
    // The rejection is used up by the first read, so later tests read the memory store normally.
    secure.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    const { dispatch, types } = recordingStore();

    await dispatch(loadUser());

    expect(types()).toEqual([SHOW_LOADING, AUTH_ERROR]);
  });
});

describe('login', () => {
  it('stores the token before LOGIN_SUCCESS, then loads the account with it', async () => {
    const { dispatch, actions, store } = recordingStore();

    await expect(dispatch(login(USERNAME, PASSWORD))).resolves.toBeUndefined();
    // The account load is not covered by the awaited login, so the test waits until the fourth
    // action has arrived.
    await waitFor(() => expect(actions).toHaveLength(4));

    expect(actions).toEqual([
      { type: SHOW_LOADING },
      { type: LOGIN_SUCCESS, payload: { token: TOKEN, userID: 'u1' } },
      { type: SHOW_LOADING },
      { type: USER_LOADED, payload: account },
    ]);
    // The journal, unlike the action list, can prove the order between a device write and an
    // action: the token is stored first, then LOGIN_SUCCESS is dispatched. The account load adds
    // further entries, hence the slice.
    expect(journal.slice(0, 4)).toEqual([
      'action SHOW_LOADING',
      'secure.set token',
      'action LOGIN_SUCCESS',
      // the reducer's own write, not awaited
      'secure.set token',
    ]);
    expect(secure.contents.get('token')).toBe(TOKEN);
    expect(kv.contents.get('userID')).toBe('u1');
    // userID is the single key allowed in the plain key-value store; a token written there would
    // fail this line.
    expect([...kv.contents.keys()]).toEqual(['userID']);
    // The sign-in request goes out without a token, the account request with the one just
    // received.
    expect(tokensSent).toEqual([null, TOKEN]);
    expect(store.getState().auth).toEqual({
      token: TOKEN,
      userID: 'u1',
      isAuthenticated: true,
      loading: false,
      user: account,
      error: {},
    });
  });

  it('sends the user name exactly as typed', async () => {
    let body: unknown;
    // This handler takes precedence until resetHandlers in afterEach. It refuses with an empty
    // error list, so the sign-in ends once the body has been captured, and the blanks around the
    // name must still be in it.
    server.use(
      mock.post(`${API_BASE_URL}/api/auth`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ errors: [] }, { status: 400 });
      }),
    );
    const { dispatch } = recordingStore();

    await dispatch(login(`  ${USERNAME} `, PASSWORD));

    expect(body).toEqual({ username: `  ${USERNAME} `, password: PASSWORD });
  });

  it('refused: LOGIN_FAIL, then one alert per server message for 5000 ms', async () => {
    const { dispatch, actions, store } = recordingStore();

    await expect(dispatch(login(USERNAME, 'wrong'))).resolves.toBeUndefined();

    expect(actions.map(({ type }) => type)).toEqual([
      SHOW_LOADING,
      LOGIN_FAIL,
      SET_ALERT,
      SET_ALERT,
    ]);
    // LOGIN_FAIL carries no reason; the server's messages travel in the alerts alone.
    expect(actions[1]).toEqual({ type: LOGIN_FAIL });
    expect(store.getState().alert.map(({ msg, alertType }) => `${alertType}: ${msg}`)).toEqual([
      'error: Invalid Credentials',
      'error: Try again',
    ]);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, loading: false });
    expect(secure.contents.size + kv.contents.size).toBe(0);
    // Both alerts were set together, so a single step of 5000 ms removes the two of them.
    jest.advanceTimersByTime(5000);
    expect(store.getState().alert).toEqual([]);
    expect(logLines).toEqual(['err 400 Bad Request']);
  });

  // The two rows fail at different moments. Offline, no answer arrives; in the second row the
  // server accepts the sign-in, but the token write rejects before LOGIN_SUCCESS is dispatched.
  // The arrange step is a function because the table is built while the file loads, too early to
  // prepare one particular test.
  it.each([
    [
      'offline',
      () => server.use(mock.post(`${API_BASE_URL}/api/auth`, () => HttpResponse.error())),
    ],
    ['the token cannot be stored', () => secure.setItem.mockRejectedValueOnce(new Error('full'))],
  ])('%s: LOGIN_FAIL without alerts, nobody signed in', async (_case, arrange) => {
    arrange();
    const { dispatch, types, store } = recordingStore();

    await expect(dispatch(login(USERNAME, PASSWORD))).resolves.toBeUndefined();

    expect(types()).toEqual([SHOW_LOADING, LOGIN_FAIL]);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, loading: false });
    expect(store.getState().alert).toEqual([]);
  });

  // LOGIN_SUCCESS marks the user as signed in and the AUTH_ERROR of the following account load
  // takes that back. The stored token survives, so a later loadUser can use it again.
  it('a sign-in whose account load fails ends signed out, the new token kept', async () => {
    server.use(mock.get(`${API_BASE_URL}/api/auth`, () => new HttpResponse(null, { status: 500 })));
    const { dispatch, types, store } = recordingStore();

    await dispatch(login(USERNAME, PASSWORD));
    await waitFor(() => expect(types()).toContain(AUTH_ERROR));

    expect(types()).toEqual([SHOW_LOADING, LOGIN_SUCCESS, SHOW_LOADING, AUTH_ERROR]);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, loading: false });
    expect(secure.contents.get('token')).toBe(TOKEN);
  });
});

describe('logout', () => {
  it('forgets the token on the device and in the header, keeps the account, says so', async () => {
    const { dispatch, actions, store } = await signedIn();

    await expect(dispatch(logout())).resolves.toBeUndefined();

    expect(actions.map(({ type }) => type)).toEqual([SHOW_LOADING, LOGOUT, SET_ALERT]);
    expect(journal.filter((entry) => entry.startsWith('secure'))).toEqual(['secure.remove token']);
    expect(secure.contents.has('token')).toBe(false);
    expect(kv.contents.get('userID')).toBe('u1');
    expect(defaultHeaders).not.toHaveProperty('x-auth-token');
    // The account stays in the state after sign-out, so isAuthenticated, not the presence of a
    // user, tells whether someone is signed in.
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      loading: false,
      user: account,
    });
    expect(store.getState().alert).toEqual([
      expect.objectContaining({ msg: "You've been logged out", alertType: 'success' }),
    ]);
    // Sign-out is purely local: no request reaches the server.
    expect(tokensSent).toEqual([]);
    jest.advanceTimersByTime(5000);
    expect(store.getState().alert).toEqual([]);
  });

  it('still signs out when the device store fails to remove the token', async () => {
    const { dispatch, types, store } = await signedIn();
    secure.removeItem.mockRejectedValueOnce(new Error('keystore locked'));

    await dispatch(logout());

    expect(types()).toEqual([SHOW_LOADING, LOGOUT, SET_ALERT]);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, loading: false });
    expect(defaultHeaders).not.toHaveProperty('x-auth-token');
    // The failed removal is logged with the error's name, not its message "keystore locked", and
    // the sign-out carries on.
    expect(logLines).toEqual(['Could not remove token  Error']);
  });

  it('a second sign-in replaces the account', async () => {
    const { dispatch, store } = await signedIn();
    await dispatch(logout());
    const other = { ...account, _id: 'u2', username: 'crew@zovarine.test' };
    server.use(mock.get(`${API_BASE_URL}/api/auth`, () => HttpResponse.json(other)));

    await dispatch(login(USERNAME, PASSWORD));
    // Sign-out left the old account in the state, so waiting for just any user could end too
    // early; the wait is for the new one.
    await waitFor(() => expect(store.getState().auth.user).toEqual(other));
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});

describe('currentBoatID', () => {
  // The first id wins unless it is missing or empty: an empty mivoboatID with mivozovBoatID "z1"
  // gives "z1". With no second id the result is undefined, not the empty text, and a null user is
  // accepted too.
  it.each([
    [{ mivoboatID: 'b1', mivozovBoatID: 'z1' }, 'b1'],
    [{ mivoboatID: '', mivozovBoatID: 'z1' }, 'z1'],
    [{ mivozovBoatID: 'z1' }, 'z1'],
    [{ mivoboatID: '' }, undefined],
    [null, undefined],
  ])('of %p is %p', (user, expected) => {
    expect(currentBoatID(user)).toBe(expected);
  });
});
