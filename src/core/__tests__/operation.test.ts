/*
 * Runs `path` and thunks built by `operation` against a mocked HTTP server, then compares the
 * actions, alerts and log lines they leave behind. A test registers its answer on the shared
 * `server`, dispatches through its own `recordingStore()` and reads back what was recorded.
 * `getGuests` and `createGuest` serve several tests; the rarer options get an operation built
 * inside the test. Handlers, fake timers and `logLines` are renewed around each test, so none of
 * them carries over.
 */
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import {
  CREATE_MIVOGUESTS_SUCCESS,
  GET_MIVOGUESTS,
  MIVOGUESTS_ERROR,
  SHOW_EDIT_MIVOGUESTS_LOADING,
  SHOW_MIVOGUESTS_LOADING,
  THEME_ERROR,
} from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { API_BASE_URL } from '../config';
import { setLogSink } from '../logger';
import { api, MissingSegmentError, operation, path } from '../operation';

// Jest lifts this call above the imports, so the factory may not use imported names; it loads the
// in-memory module itself with `requireActual`.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);

const server = setupServer();
/**
 * Takes the route already encoded, as it appears on the wire: the id "b 1" is matched by `b%201`.
 */
const at = (route: string) => `${API_BASE_URL}/api/${route}`;

let logLines: string[];
// A request without a handler counts as an error instead of going out to a real server, so a test
// has to register every route it expects to reach.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The three functions left real keep promises and the mocked network moving while the clock stands
// still; if they were faked, an awaited dispatch could wait for a tick that never comes.
beforeEach(() => {
  // Alerts start 5000 ms timers; fake ones let no test leave a timer running.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  logLines = [];
  // `join` writes undefined and null as empty text, so a missing value shows up in the expected
  // lines as two spaces in a row.
  setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
});
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => {
  server.close();
  setLogSink(null);
});

const getGuests = operation({
  tag: 'error',
  start: SHOW_MIVOGUESTS_LOADING,
  fail: MIVOGUESTS_ERROR,
  // `boatID` may be undefined so that a test can make `path` throw inside `run`, after the loading
  // action has gone out.
  run: async (dispatch, boatID: string | undefined) => {
    // The payload is awaited before `dispatch` is called, so a failed request never produces a
    // GET_MIVOGUESTS action.
    dispatch({ type: GET_MIVOGUESTS, payload: await api.get(path`mivoguest/boat/${boatID}`) });
  },
});

/**
 * Unlike `getGuests`, this one asks for the server's messages: they are posted as alerts after the
 * error action.
 */
const createGuest = operation({
  tag: 'err',
  start: SHOW_EDIT_MIVOGUESTS_LOADING,
  fail: MIVOGUESTS_ERROR,
  serverMessages: true,
  run: async (dispatch, form: Record<string, unknown>) => {
    dispatch({ type: CREATE_MIVOGUESTS_SUCCESS, payload: await api.post(path`mivoguest`, form) });
  },
});

describe('path', () => {
  it.each([
    ['a plain id', 'abc123', '/api/users/softdelete/abc123'],
    ['a slash', 'a/b', '/api/users/softdelete/a%2Fb'],
    ['a query and a fragment', 'x?y=1#z', '/api/users/softdelete/x%3Fy%3D1%23z'],
    ['blanks and letters beyond ASCII', ' é ', '/api/users/softdelete/%20%C3%A9%20'],
    ['a number', 42, '/api/users/softdelete/42'],
  ])('encodes %s as one segment', (_case, value, expected) => {
    expect(path`users/softdelete/${value}`).toBe(expected);
  });

  // Encoding leaves dots as they are, and URL resolution would then drop "." and let ".." climb
  // from `users/softdelete/` to `users/`. An empty value would address the collection instead of
  // one record.
  it.each([undefined, null, '', '.', '..'])('refuses %p as a segment', (value) => {
    expect(() => path`users/softdelete/${value}`).toThrow(MissingSegmentError);
  });
});

describe('operation', () => {
  it('dispatches the loading action, then the result with the body unchanged', async () => {
    const guests = [{ _id: 'g1', firstName: 'Ann', extra: { nested: [1, 2] } }];
    // Starts as a string so that the final null proves the handler ran and found no header.
    let contentType: string | null = 'unset';
    server.use(
      mock.get(at('mivoguest/boat/b%201'), ({ request }) => {
        contentType = request.headers.get('content-type');
        return HttpResponse.json(guests);
      }),
    );
    const { dispatch, actions } = recordingStore();

    await expect(dispatch(getGuests('b 1'))).resolves.toBeUndefined();

    expect(actions).toEqual([
      { type: SHOW_MIVOGUESTS_LOADING },
      { type: GET_MIVOGUESTS, payload: guests },
    ]);
    expect(contentType).toBeNull();
  });

  it('sends a body as JSON without its undefined fields', async () => {
    let sent: { type: string | null; text: string } | undefined;
    server.use(
      mock.post(at('mivoguest'), async ({ request }) => {
        sent = { type: request.headers.get('content-type'), text: await request.text() };
        return HttpResponse.json({ _id: 'g2' });
      }),
    );
    const { dispatch, actions } = recordingStore();

    // JSON has no undefined, so `lastName` disappears, while null is a value and `birthDate` is
    // sent.
    await dispatch(createGuest({ firstName: 'Bo', lastName: undefined, birthDate: null }));

    expect(sent?.type).toMatch(/^application\/json/);
    expect(JSON.parse(sent?.text ?? '')).toEqual({ firstName: 'Bo', birthDate: null });
    expect(actions.at(-1)).toEqual({ type: CREATE_MIVOGUESTS_SUCCESS, payload: { _id: 'g2' } });
  });

  it('posts one alert per server message, in order, each leaving after 5000 ms', async () => {
    server.use(
      mock.post(at('mivoguest'), () =>
        HttpResponse.json(
          { errors: [{ msg: 'First name is required', param: 'firstName' }, { msg: 'Bad date' }] },
          { status: 400 },
        ),
      ),
    );
    const { dispatch, actions, store } = recordingStore();

    await expect(dispatch(createGuest({ firstName: '' }))).resolves.toBeUndefined();

    expect(actions.map(({ type }) => type)).toEqual([
      SHOW_EDIT_MIVOGUESTS_LOADING,
      MIVOGUESTS_ERROR,
      'SET_ALERT',
      'SET_ALERT',
    ]);
    // The payload's `msg` is the HTTP status text; the server's own messages travel only in the
    // alerts.
    expect(actions[1].payload).toEqual({ msg: 'Bad Request', status: 400 });
    expect(store.getState().alert.map(({ msg, alertType }) => [msg, alertType])).toEqual([
      ['First name is required', 'error'],
      ['Bad date', 'error'],
    ]);
    // The fake clock moves only here, so both alerts were posted at the same instant: 4999 ms
    // leaves both, and one more removes both.
    jest.advanceTimersByTime(4999);
    expect(store.getState().alert).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(store.getState().alert).toEqual([]);
  });

  it("posts the server's messages before the error action when asked to", async () => {
    server.use(
      mock.post(at('mivoguest'), () =>
        HttpResponse.json({ errors: [{ msg: 'One' }, { msg: 'Two' }] }, { status: 400 }),
      ),
    );
    // Without `start` there is no loading action, so the first alert opens the list.
    const first = operation({
      tag: 'err',
      fail: MIVOGUESTS_ERROR,
      serverMessages: 'first',
      onFailure: (dispatch) => dispatch({ type: THEME_ERROR }),
      run: async (_dispatch, form: Record<string, unknown>) => {
        await api.post(path`mivoguest`, form);
      },
    });
    const { dispatch, actions } = recordingStore();

    await dispatch(first({}));

    // THEME_ERROR comes last, which places `onFailure` after the error action. It has no payload,
    // hence the optional `msg`.
    expect(actions.map(({ type, payload }) => [type, (payload as { msg?: string })?.msg])).toEqual([
      ['SET_ALERT', 'One'],
      ['SET_ALERT', 'Two'],
      [MIVOGUESTS_ERROR, 'Bad Request'],
      [THEME_ERROR, undefined],
    ]);
  });

  // The string 'no' matters because it can be looped over like a list, yet it must not become
  // alerts.
  it.each([
    ['a body without errors', () => HttpResponse.json({ msg: 'Server error' }, { status: 500 })],
    ['errors that are not a list', () => HttpResponse.json({ errors: 'no' }, { status: 422 })],
    ['no body', () => new HttpResponse(null, { status: 400 })],
    ['no answer at all', () => HttpResponse.error()],
  ])('posts no alert for %s', async (_case, answer) => {
    server.use(mock.post(at('mivoguest'), answer));
    const { dispatch, types, store } = recordingStore();

    await dispatch(createGuest({ firstName: 'Bo' }));

    expect(types()).toEqual([SHOW_EDIT_MIVOGUESTS_LOADING, MIVOGUESTS_ERROR]);
    expect(store.getState().alert).toEqual([]);
  });

  it('offline: dispatches the error action with neither msg nor status, and resolves', async () => {
    server.use(mock.get(at('mivoguest/boat/b1'), () => HttpResponse.error()));
    const { dispatch, actions } = recordingStore();

    await expect(dispatch(getGuests('b1'))).resolves.toBeUndefined();

    // `toEqual` ignores properties that are undefined, so `{}` also matches a payload whose `msg`
    // and `status` are undefined.
    expect(actions).toEqual([
      { type: SHOW_MIVOGUESTS_LOADING },
      { type: MIVOGUESTS_ERROR, payload: {} },
    ]);
    // The gap is the missing status; compare 'err 403 Forbidden' for a request that was answered.
    expect(logLines).toEqual(['error  ERR_NETWORK']);
  });

  it('sends nothing for an absent id, records the failure and resolves', async () => {
    const sent = jest.fn();
    // The actions alone can't prove that nothing was sent, since a network failure yields the same
    // two. This listener sees any request as it starts.
    server.events.on('request:start', sent);
    const { dispatch, actions } = recordingStore();

    await expect(dispatch(getGuests(undefined))).resolves.toBeUndefined();

    expect(actions).toEqual([
      { type: SHOW_MIVOGUESTS_LOADING },
      { type: MIVOGUESTS_ERROR, payload: {} },
    ]);
    expect(sent).not.toHaveBeenCalled();
    // `resetHandlers` leaves event listeners in place, so they are removed here.
    server.events.removeAllListeners();
  });

  it('logs a refused request as tag, status and status text only', async () => {
    server.use(
      mock.post(at('mivoguest'), () =>
        HttpResponse.json({ errors: [{ msg: 'secret-echo' }] }, { status: 403 }),
      ),
    );
    const { dispatch } = recordingStore();

    await dispatch(createGuest({ firstName: 'Bo', password: 'hunter2' }));

    // Comparing the whole list shows that neither the submitted password nor the message in the
    // answer's body is logged.
    expect(logLines).toEqual(['err 403 Forbidden']);
  });

  it('passes the failure on after its error action when asked to', async () => {
    server.use(mock.put(at('mivolocation/l1'), () => new HttpResponse(null, { status: 500 })));
    const onFailure = jest.fn();
    const saveLocation = operation({
      tag: 'err',
      fail: MIVOGUESTS_ERROR,
      passOn: true,
      onFailure,
      run: async (_dispatch, id: string) => {
        await api.put(path`mivolocation/${id}`, { name: 'Locker' });
      },
    });
    const { dispatch, actions } = recordingStore();

    // With `passOn` the caller gets the original failure, response included, though the error
    // action has still been dispatched.
    await expect(dispatch(saveLocation('l1'))).rejects.toMatchObject({
      response: { status: 500 },
    });

    expect(actions).toEqual([
      { type: MIVOGUESTS_ERROR, payload: { msg: 'Internal Server Error', status: 500 } },
    ]);
    expect(onFailure).toHaveBeenCalledWith(
      dispatch,
      { msg: 'Internal Server Error', status: 500 },
      expect.anything(),
    );
  });

  it('builds its own error action and resolves with what run returns', async () => {
    const failing = operation({
      tag: 'Failed to load theme',
      // A function as `fail` supplies the complete action, so the 500 here is a constant, not a
      // status taken from an answer.
      fail: () => ({ type: THEME_ERROR, payload: { msg: 'Failed to load theme', status: 500 } }),
      run: async (_dispatch, fail: boolean) => {
        if (fail) throw new Error('device store broke');
        return 'dark';
      },
    });
    const { dispatch, actions } = recordingStore();

    await expect(dispatch(failing(false))).resolves.toBe('dark');
    await expect(dispatch(failing(true))).resolves.toBeUndefined();

    expect(actions).toEqual([
      { type: THEME_ERROR, payload: { msg: 'Failed to load theme', status: 500 } },
    ]);
    // Only the error's name is logged, not its text 'device store broke'; the successful call adds
    // no line.
    expect(logLines).toEqual(['Failed to load theme  Error']);
  });
});
