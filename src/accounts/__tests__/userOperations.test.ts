/*
 * Runs the account operations through a recording store while msw intercepts their HTTP calls,
 * then checks four things: the requests sent, the actions dispatched, the resulting state, and
 * side effects such as e-mail, dialogs and navigation. The shared variables `sent`, `replies` and
 * `logLines` are rebuilt before each test. A test first puts its answers into `replies`, then
 * dispatches an operation and reads `sent` in order of arrival. Device storage, e-mail and dialogs
 * are replaced by mocks, so the token can be inspected and no mail leaves the test. After each
 * test the collected log lines are searched for the test password.
 */
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API_BASE_URL, EMAIL_PUBLIC_KEY, WEB_APP_URL } from '../../core/config';
import { setLogSink } from '../../core/logger';
import type { Thunk } from '../../core/operation';
import { showDialog } from '../../platform/dialogs';
import { sendTemplate } from '../../platform/email';
import {
  DELETE_USER,
  GET_JOBDETAILS,
  GET_USERS,
  GET_USER_DETAILS,
  LOGOUT,
  PROFILE_ERROR,
  SET_ALERT,
  SHOW_LOADING,
  SHOW_PROFILE_LOADING,
  SHOW_USER_LOADING,
  SHOW_USER_SHIPYARD_LOADING,
  UPDATE_PROFILE_SUCCESS,
  USER_DETAILS_LOADED,
  USER_ERROR,
  USER_LOADED,
  USER_LOADING,
} from '../../store/actionTypes';
import type { MemoryStore } from '../../test/memoryStore';
import { recordingStore } from '../../test/recordingStore';
import { secureStore } from '../../platform/secureStore';
import {
  CREW_EMAIL_FAILED,
  CREW_NOT_CREATED,
  accountColour,
  changePassword,
  createShipyardUser,
  createUser,
  deleteAccount,
  deleteShipyardUser,
  deleteUser,
  editSystemAccess,
  getAllUsers,
  getEmailUsers,
  getUserDetails,
  getWatchkeepers,
  inviteShipyardUser,
  restoreUser,
  switchBoat,
  switchDepartment,
  updateEmail,
  updateNavigationalTable,
  updateRole,
  type CrewForm,
} from '../userOperations';

// Jest hoists these calls above the imports, so a factory cannot use imported names. It loads the
// in-memory module itself through requireActual.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);
jest.mock('../../platform/email', () => ({ sendTemplate: jest.fn() }));
jest.mock('../../platform/dialogs');

/**
 * These are typed views of the same mocked exports the operations import, so setting a result here
 * changes what the operations receive.
 */
const sendMail = sendTemplate as jest.MockedFunction<typeof sendTemplate>;
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;
/**
 * The import has the type of the real store, while the mock also exposes `contents`. The cast
 * through unknown gives tests direct access to the stored token.
 */
const secure = secureStore as unknown as MemoryStore;

const TOKEN = 'tok-crew-3c1d';
/**
 * Used wherever a form needs a password, because afterEach searches the log for exactly this
 * string. A test with another password would escape that check.
 */
const PASSWORD = 'Gq7xK2mP9a';
/**
 * Serves both as the account put into the store and as the default answer to GET /api/auth, so a
 * reload leaves the signed-in user unchanged.
 */
const me = { _id: 'me1', username: 'admin@zovarine.test', role: 'admin', mivoboatID: 'b1' };

type Sent = { method: string; path: string; body?: Record<string, unknown> };
type Reply = () => Response;

/**
 * Requests in order of arrival, including those answered with an error, since recording comes
 * before the reply is chosen.
 */
let sent: Sent[];
/** Answers by "METHOD /api/path"; anything else gets an empty record. */
let replies: Record<string, Reply>;
/**
 * One string per log call: the tag and its values joined by spaces, without the level.
 */
let logLines: string[];

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    // The pathname leaves out the query and keeps percent-encoding, so an encoded id shows up here
    // exactly as it was sent.
    const { pathname } = new URL(request.url);
    // Read as text first because GET and DELETE requests arrive without a body, and JSON.parse
    // would throw on an empty string.
    const text = await request.text();
    sent.push({
      method: request.method,
      path: pathname,
      ...(text ? { body: JSON.parse(text) } : {}),
    });
    // Looked up when the request arrives, so a test may still change `replies` after the server
    // has started listening.
    const reply = replies[`${request.method} ${pathname}`];
    return reply ? reply() : HttpResponse.json({});
  }),
);

/**
 * Returns a function rather than a response, because a response body can be read only once and the
 * same route may be asked twice. Any status other than 200 gets the text "Bad Request", which is
 * why failures with 403, 422 or 500 below all expect that message.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, {
      status,
      statusText: status === 200 ? 'OK' : 'Bad Request',
    });
const refused = (status = 400, body: unknown = { msg: 'no' }) => json(body, status);
/**
 * Makes the fetch itself fail as a network error, so the operation sees neither a status nor a
 * body.
 */
const offline: Reply = () => HttpResponse.error();
/**
 * A success without any body, unlike the default answer, which is an empty JSON object.
 */
const empty: Reply = () => new HttpResponse(null, { status: 200 });

// A request outside the API prefix matches no handler and is treated as an error instead of
// reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Timers such as setTimeout stand still until a test runs them. The three listed functions stay
  // real so that promise and stream work can go on while a test awaits a request.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  sent = [];
  replies = { 'GET /api/auth': json(me) };
  secure.contents.clear();
  secure.contents.set('token', TOKEN);
  // The reset drops calls and results left by an earlier test, then the mail service accepts by
  // default. Tests of a failing service override this.
  sendMail.mockReset().mockResolvedValue({ status: 200, text: 'OK' });
  dialog.mockReset();
  logLines = [];
  setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
});
afterEach(() => {
  // No request body reaches the console: the creation and password bodies carry passwords.
  expect(logLines.join('\n')).not.toContain(PASSWORD);
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => {
  server.close();
  setLogSink(null);
});

const navigation = () => ({ navigate: jest.fn() });
/**
 * Reduces the alert slice to pairs of message and type, so that tests need not know the other
 * fields of an entry.
 */
const alerts = (recorder: ReturnType<typeof recordingStore>) =>
  recorder.store
    .getState()
    .alert.map((entry: { msg: string; alertType: string }) => [entry.msg, entry.alertType]);

/** A store whose auth slice holds the signed-in account, as after sign-in. */
const signedIn = () => {
  // The sign-in goes through the reducer and is then erased from the record. Emptying the array in
  // place keeps the state, while `recorder.types()` lists only what the test itself causes.
  const recorder = recordingStore();
  recorder.dispatch({ type: USER_LOADED, payload: me });
  recorder.actions.length = 0;
  return recorder;
};

/**
 * Has no jobtitle, which lets one test show that the field is left out. The capitals in the
 * address must survive into the requests, and the lower-case names make the capitalisation in the
 * e-mail visible.
 */
const crewForm: CrewForm = {
  firstName: 'anna',
  lastName: 'de vries',
  email: 'Anna.de.Vries@Example.test',
  mailing: 'Subscribed',
  role: 'user',
  password: PASSWORD,
  boatName: 'Sea Breeze',
  mivouser: true,
  mivoboatID: 'b1',
};

describe('createUser', () => {
  // The ids differ on purpose: 'u9' has to turn up as the profile's userID, and 'p9' as the
  // employeeID of the navigation.
  const account = { _id: 'u9', profilePhoto: 'https://img.test/avatar.png' };
  const profile = { _id: 'p9', userID: 'u9', firstName: 'anna' };

  beforeEach(() => {
    replies['POST /api/users/mivo-user'] = json(account);
    replies['POST /api/profile'] = json(profile);
  });

  it('creates the account and the profile, e-mails the credentials and opens the new member', async () => {
    const recorder = signedIn();
    // Puts one profile in the list beforehand, so that the later check can tell that the new
    // profile is placed in front of it.
    recorder.dispatch({ type: UPDATE_PROFILE_SUCCESS, payload: { _id: 'p1' } });
    recorder.actions.length = 0;
    const nav = navigation();

    await expect(recorder.dispatch(createUser(crewForm, nav))).resolves.toBeUndefined();

    // The order matters because the profile body takes its userID and profilePhoto from the answer
    // to the first request.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/users/mivo-user',
      'POST /api/profile',
    ]);
    const [accountBody, profileBody] = sent.map((request) => request.body ?? {});
    // No jobtitle in the form: neither body carries the field.
    expect(Object.keys(accountBody)).toEqual([
      'username',
      'mailing',
      'role',
      'backgroundColor',
      'borderColor',
      'password',
      'email',
      'boatName',
      'mivouser',
      'mivoboatID',
    ]);
    expect(accountBody).toMatchObject({
      username: crewForm.email,
      email: crewForm.email,
      password: PASSWORD,
      mivouser: true,
    });
    // The colour is random, so only its form can be checked: one to six hexadecimal digits. The
    // border repeats the same value rather than drawing a second one.
    expect(accountBody.backgroundColor).toMatch(/^#[0-9a-f]{1,6}$/);
    expect(accountBody.borderColor).toBe(accountBody.backgroundColor);
    expect(profileBody).toEqual({
      firstName: 'anna',
      lastName: 'de vries',
      mailing: 'Subscribed',
      role: 'user',
      username: crewForm.email,
      profilePhoto: account.profilePhoto,
      userID: 'u9',
      boatName: 'Sea Breeze',
      mivoboatID: 'b1',
      newEdit: true,
      email: crewForm.email,
      mivouser: true,
    });

    // A complete success dispatches just these two actions; the mail and the navigation add none.
    expect(recorder.types()).toEqual([SHOW_PROFILE_LOADING, UPDATE_PROFILE_SUCCESS]);
    expect(recorder.store.getState().profile).toMatchObject({
      profilelist: [profile, { _id: 'p1' }],
      profileLoading: false,
    });
    // Only the first letter of each name field is raised: 'anna' and 'de vries' become 'Anna De
    // vries', not 'De Vries'. The profile request above still carries the names as typed.
    expect(sendMail).toHaveBeenCalledWith(
      'service_accounts',
      'template_welcome',
      {
        boatname: 'Sea Breeze',
        user: 'Anna De vries',
        password: PASSWORD,
        userEmail: crewForm.email,
        login: `${WEB_APP_URL}/auth/login`,
      },
      { publicKey: EMAIL_PUBLIC_KEY },
    );
    expect(nav.navigate).toHaveBeenCalledWith('EmployeeStack', {
      screen: 'EmployeeDetailsBottomTab',
      params: { employeeID: 'p9' },
    });
  });

  // Object.keys follows insertion order and the array comparison is order-sensitive, so moving a
  // field in either body fails this test. With a jobtitle, the field comes second in the account
  // and third in the profile.
  it('sends the profile fields in their order, jobtitle included when the form has one', async () => {
    await recordingStore().dispatch(createUser({ ...crewForm, jobtitle: 'Bosun' }, navigation()));

    expect(Object.keys(sent[0].body ?? {}).slice(0, 3)).toEqual([
      'username',
      'jobtitle',
      'mailing',
    ]);
    expect(Object.keys(sent[1].body ?? {})).toEqual([
      'firstName',
      'lastName',
      'jobtitle',
      'mailing',
      'role',
      'username',
      'profilePhoto',
      'userID',
      'boatName',
      'mivoboatID',
      'newEdit',
      'email',
      'mivouser',
    ]);
  });

  // The two rejections differ in shape. An object with status and text yields one log line made of
  // both, while a plain network error yields no line starting with "EmailJS".
  it.each<[string, unknown, string[]]>([
    [
      'refuses',
      { status: 412, text: 'The public key is invalid' },
      ['EmailJS Request Failed... 412 The public key is invalid'],
    ],
    ['cannot be reached', new TypeError('Network request failed'), []],
  ])(
    'keeps the new member but stays on the form when the e-mail service %s',
    async (_case, rejection, emailLines) => {
      sendMail.mockRejectedValue(rejection);
      const recorder = signedIn();
      const nav = navigation();

      await expect(recorder.dispatch(createUser(crewForm, nav))).resolves.toBeUndefined();

      // Both records exist on the server before the mail is tried, so a mail failure cannot undo
      // them.
      expect(sent).toHaveLength(2);
      expect(recorder.types()).toEqual([
        SHOW_PROFILE_LOADING,
        UPDATE_PROFILE_SUCCESS,
        PROFILE_ERROR,
        SET_ALERT,
      ]);
      // PROFILE_ERROR here leaves the new profile first in the list and the slice's error an empty
      // object. The user learns of the failure from the alert alone.
      const { profile: slice } = recorder.store.getState();
      expect(slice.profilelist[0]).toEqual(profile);
      expect(slice.error).toEqual({});
      expect(slice.profileLoading).toBe(false);
      expect(alerts(recorder)).toEqual([[CREW_EMAIL_FAILED, 'error']]);
      expect(logLines.filter((line) => line.startsWith('EmailJS'))).toEqual(emailLines);
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );

  // Each server message becomes its own alert, in the order received. When the answer has no
  // messages, or there is no answer, a single general message takes their place.
  it.each<[string, Reply, string[]]>([
    [
      'an account refused with server messages',
      refused(400, { errors: [{ msg: 'User already exists' }, { msg: 'Check the e-mail' }] }),
      ['User already exists', 'Check the e-mail'],
    ],
    ['an account refused without messages', refused(500, {}), [CREW_NOT_CREATED]],
    ['no answer at all', offline, [CREW_NOT_CREATED]],
  ])('reports %s and goes no further', async (_case, reply, messages) => {
    replies['POST /api/users/mivo-user'] = reply;
    const recorder = signedIn();
    const nav = navigation();

    await expect(recorder.dispatch(createUser(crewForm, nav))).resolves.toBeUndefined();

    expect(sent.map(({ path }) => path)).toEqual(['/api/users/mivo-user']);
    // The expected list grows with the messages: two messages give SHOW_PROFILE_LOADING,
    // PROFILE_ERROR and then SET_ALERT twice.
    expect(recorder.types()).toEqual([
      SHOW_PROFILE_LOADING,
      PROFILE_ERROR,
      ...messages.map(() => SET_ALERT),
    ]);
    expect(alerts(recorder)).toEqual(messages.map((msg) => [msg, 'error']));
    expect(recorder.store.getState().profile.profileLoading).toBe(false);
    expect(sendMail).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Each row empties one of the two answers while the other keeps its default. An empty account
  // answer loses the userID but still leads to employeeID 'p9'; an empty profile answer keeps
  // userID 'u9' but leaves no employee to open.
  it.each([
    ['the account', 'POST /api/users/mivo-user', { userID: undefined, employeeID: 'p9' }],
    ['the profile', 'POST /api/profile', { userID: 'u9', employeeID: undefined }],
  ])(
    'goes on without the e-mail when %s is answered without a body, and says so',
    async (_answer, request, expected) => {
      replies[request] = empty;
      const recorder = signedIn();
      const nav = navigation();

      await recorder.dispatch(createUser(crewForm, nav));

      expect(sent.map(({ path }) => path)).toEqual(['/api/users/mivo-user', '/api/profile']);
      expect(sent[1].body?.userID).toBe(expected.userID);
      // Unlike a rejected mail, an empty answer causes no PROFILE_ERROR, and the navigation still
      // takes place. Only the alert is the same.
      expect(recorder.types()).toEqual([SHOW_PROFILE_LOADING, UPDATE_PROFILE_SUCCESS, SET_ALERT]);
      expect(alerts(recorder)).toEqual([[CREW_EMAIL_FAILED, 'error']]);
      const { profile: slice } = recorder.store.getState();
      expect(slice.profileLoading).toBe(false);
      // UPDATE_PROFILE_SUCCESS is dispatched even for an empty profile answer, and the list must
      // then stay empty rather than gain an undefined entry.
      expect(slice.profilelist).toEqual(expected.employeeID ? [profile] : []);
      expect(sendMail).not.toHaveBeenCalled();
      expect(nav.navigate).toHaveBeenCalledWith('EmployeeStack', {
        screen: 'EmployeeDetailsBottomTab',
        params: { employeeID: expected.employeeID },
      });
    },
  );

  it('records the status of a refused profile and sends no e-mail', async () => {
    replies['POST /api/profile'] = refused(422);
    const recorder = signedIn();

    await recorder.dispatch(createUser(crewForm, navigation()));

    // The error is built from the status line, not from the body: the body's msg is 'no', yet the
    // slice holds 'Bad Request' with 422.
    expect(recorder.store.getState().profile.error).toEqual({ msg: 'Bad Request', status: 422 });
    expect(recorder.store.getState().profile.profilelist).toEqual([]);
    expect(sendMail).not.toHaveBeenCalled();
  });
});

// The digits are those after the point when the fraction is written in base 16, cut off after six
// and not padded. So 0.5 is 0.8 and gives '#8', 0.123456789 gives '#1f9add', and 0 has no digits
// after the point and gives '#'.
describe('the account colour', () => {
  it.each([
    [0.5, '#8'],
    [0.123456789, '#1f9add'],
    [0, '#'],
  ])('of the fraction %p is %p', (fraction, colour) => {
    expect(accountColour(() => fraction)).toBe(colour);
  });
});

describe('the two operations that pass their failure on', () => {
  const cases = [
    {
      name: 'changePassword',
      // The form also holds confirmPassword, but the expected body below contains newPassword
      // alone.
      run: () => changePassword({ newPassword: PASSWORD, confirmPassword: PASSWORD } as never),
      route: 'PUT /api/users/change_password',
      body: { newPassword: PASSWORD },
      result: USER_LOADED,
    },
    {
      name: 'updateNavigationalTable',
      run: () => updateNavigationalTable(false, 'windForce'),
      route: 'PUT /api/users/navigational_options',
      body: { shown: false, field: 'windForce' },
      result: USER_DETAILS_LOADED,
    },
  ];

  it.each(cases)('$name replaces the signed-in account and resolves', async (op) => {
    const changed = { ...me, navigationalOptions: { windForce: false } };
    replies[op.route] = json(changed);
    const recorder = signedIn();

    await expect(recorder.dispatch(op.run())).resolves.toBeUndefined();

    // `slice(4)` cuts the leading "PUT " from the route, which leaves the path as the server
    // records it.
    expect(sent).toEqual([{ method: 'PUT', path: op.route.slice(4), body: op.body }]);
    expect(recorder.types()).toEqual([op.result]);
    expect(recorder.store.getState().auth).toMatchObject({
      isAuthenticated: true,
      loading: false,
      user: changed,
    });
  });

  // These operations must reject as well as dispatch, so that a caller can tell failure from
  // success. The error goes to the user slice, while the auth slice keeps the account it had.
  it.each(cases)('$name rejects after USER_ERROR and leaves the account', async (op) => {
    replies[op.route] = refused(403);
    const recorder = signedIn();

    await expect(recorder.dispatch(op.run())).rejects.toThrow();

    expect(recorder.types()).toEqual([USER_ERROR]);
    expect(recorder.store.getState().user.error).toEqual({ msg: 'Bad Request', status: 403 });
    expect(recorder.store.getState().auth.user).toEqual(me);
  });
});

describe('deleteUser', () => {
  // The id contains a slash to show that it is encoded: 'u/7' travels as 'u%2F7' and stays one
  // path segment instead of splitting into two.
  it('soft-deletes, reloads the own account at once, confirms and returns to the crew list', async () => {
    const recorder = signedIn();
    const nav = navigation();

    await expect(recorder.dispatch(deleteUser('u/7', nav))).resolves.toBe(true);

    expect(sent[0]).toEqual({
      method: 'PUT',
      path: '/api/users/softdelete/u%2F7',
      body: { softDelete: true },
    });
    // The reload has started: the root navigator rebuilds and the app ends on its first route.
    expect(recorder.types()[0]).toBe(SHOW_LOADING);
    expect(dialog).toHaveBeenCalledWith('Success', 'Crew member successfully deleted');
    expect(nav.navigate).toHaveBeenCalledWith('AppDrawer', {
      screen: 'HomeDrawer',
      params: { screen: 'EmployeeScreen' },
    });
    // The operation resolves without waiting for the reload to end. Running the pending timers
    // lets it finish, after which exactly one GET /api/auth and one USER_LOADED have been added.
    await jest.runOnlyPendingTimersAsync();
    expect(sent.map(({ path }) => path)).toEqual(['/api/users/softdelete/u%2F7', '/api/auth']);
    expect(recorder.types()).toEqual([SHOW_LOADING, USER_LOADED]);
  });

  // The second row has no reply because no request may go out: a call without an id ends in
  // USER_ERROR on its own.
  it.each<[string, string | undefined, Reply | undefined]>([
    ['refused', 'u7', refused(403)],
    ['given no id', undefined, undefined],
  ])(
    'when %s leaves the account, the dialog and the navigation alone',
    async (_case, id, reply) => {
      if (reply) replies['PUT /api/users/softdelete/u7'] = reply;
      const recorder = signedIn();
      const nav = navigation();

      // Success resolves to true and failure to undefined, so a caller can test the result without
      // catching anything.
      await expect(recorder.dispatch(deleteUser(id, nav))).resolves.toBeUndefined();

      expect(sent).toHaveLength(id ? 1 : 0);
      expect(recorder.types()).toEqual([USER_ERROR]);
      expect(recorder.store.getState().auth).toMatchObject({ loading: false, user: me });
      expect(dialog).not.toHaveBeenCalled();
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('deleteAccount', () => {
  it('deletes the account and signs out', async () => {
    const recorder = signedIn();

    await expect(recorder.dispatch(deleteAccount('me1'))).resolves.toEqual({ deleted: true });

    expect(sent).toEqual([{ method: 'DELETE', path: '/api/users/delete/me1' }]);
    // The last three actions come from the sign-out that follows a successful deletion, which also
    // removes the token from the device store.
    expect(recorder.types()).toEqual([SHOW_USER_LOADING, SHOW_LOADING, LOGOUT, SET_ALERT]);
    expect(secure.contents.has('token')).toBe(false);
    expect(alerts(recorder)).toEqual([["You've been logged out", 'success']]);
    expect(recorder.store.getState().auth.isAuthenticated).toBe(false);
  });

  const LAST_ADMIN = 'A vessel needs at least one administrator.';

  // The columns are the answer, the error kept in the user slice and the messages handed back.
  // Server messages are returned to the caller and not shown as alerts, so no SET_ALERT appears
  // among the actions.
  it.each<[string, Reply, object, string[]]>([
    ['offline', offline, { msg: 'Server Error' }, []],
    ['refused', refused(500), { msg: 'Bad Request', status: 500 }, []],
    [
      'refused with messages',
      refused(409, { errors: [{ msg: LAST_ADMIN }] }),
      { msg: 'Bad Request', status: 409 },
      [LAST_ADMIN],
    ],
  ])('%s: records the failure and stays signed in', async (_case, reply, error, messages) => {
    replies['DELETE /api/users/delete/me1'] = reply;
    const recorder = signedIn();

    await expect(recorder.dispatch(deleteAccount('me1'))).resolves.toEqual({
      deleted: false,
      messages,
    });

    expect(recorder.types()).toEqual([SHOW_USER_LOADING, USER_ERROR]);
    expect(recorder.store.getState().user).toMatchObject({ error, userLoading: false });
    // The check above accepts extra fields inside the error. This one is strict, so an offline
    // failure may not carry a status.
    expect(recorder.store.getState().user.error).toEqual(error);
    expect(recorder.store.getState().auth).toMatchObject({ isAuthenticated: true, user: me });
    expect(secure.contents.get('token')).toBe(TOKEN);
    expect(logLines[0]).toMatch(/^Error deleting user:/);
  });
});

describe('the operations no screen calls', () => {
  // These operations navigate by pushing a path string, not by the screen names that `navigate`
  // takes above.
  const router = () => ({ push: jest.fn() });
  // The two boat names differ to reveal which one is used: createShipyardUser sends _boatName,
  // 'Yard', as the profile's boatName, while inviteShipyardUser sends boatName, 'Sea'.
  const account = {
    _id: 'u5',
    profilePhoto: 'ph',
    boatID: 'b1',
    _boatName: 'Yard',
    boatName: 'Sea',
  };
  const profile = { _id: 'p5' };
  // The pair that loading the own account dispatches; cases that end with GET /api/auth append it
  // to their own actions.
  const reload = [SHOW_LOADING, USER_LOADED];

  // Left-out fields have a meaning: without `replies` the default answers apply, without `pushed`
  // no navigation may happen, and without `failure` the expected error action is USER_ERROR.
  type Case = {
    name: string;
    run: (nav: { push: jest.Mock }) => Thunk<unknown>;
    replies?: Record<string, Reply>;
    requests: Sent[];
    types: string[];
    pushed?: string;
    failure?: string;
  };

  const cases: Case[] = [
    {
      name: 'getUserDetails',
      run: () => getUserDetails('u5'),
      requests: [{ method: 'GET', path: '/api/users/userdetails/u5' }],
      types: [SHOW_USER_LOADING, GET_USER_DETAILS],
    },
    {
      name: 'getWatchkeepers',
      run: () => getWatchkeepers('b1'),
      requests: [{ method: 'GET', path: '/api/users/watchkeepers/b1' }],
      types: [SHOW_USER_LOADING, GET_USERS],
    },
    {
      name: 'getAllUsers',
      run: () => getAllUsers('b1'),
      requests: [{ method: 'GET', path: '/api/users/boat/b1' }],
      types: [SHOW_USER_LOADING, GET_USERS],
    },
    {
      name: 'getEmailUsers',
      run: () => getEmailUsers(),
      requests: [{ method: 'GET', path: '/api/users/all_users' }],
      types: [SHOW_USER_LOADING, GET_USERS],
    },
    {
      name: 'createShipyardUser',
      // The account request takes only username and role from the form. The remaining profile
      // fields come from the form and from the answer to that first request.
      run: (nav) =>
        createShipyardUser(
          {
            firstName: 'Jo',
            lastName: 'Yard',
            role: 'user',
            email: 'jo@y.test',
            username: 'jo@y.test',
          },
          nav,
        ),
      replies: {
        'POST /api/users/shipyard': json(account),
        'POST /api/profile/shipyard': json(profile),
      },
      requests: [
        {
          method: 'POST',
          path: '/api/users/shipyard',
          body: { username: 'jo@y.test', role: 'user' },
        },
        {
          method: 'POST',
          path: '/api/profile/shipyard',
          body: {
            firstName: 'Jo',
            lastName: 'Yard',
            role: 'user',
            email: 'jo@y.test',
            username: 'jo@y.test',
            profilePhoto: 'ph',
            userID: 'u5',
            boatID: 'b1',
            boatName: 'Yard',
            newEdit: true,
          },
        },
      ],
      types: [SHOW_PROFILE_LOADING, UPDATE_PROFILE_SUCCESS],
      pushed: '/app/userdetails/p5',
      failure: PROFILE_ERROR,
    },
    {
      name: 'editSystemAccess',
      run: () => editSystemAccess(true, 'logbook', 'u5'),
      requests: [
        {
          method: 'PUT',
          path: '/api/users/system_access/u5',
          body: { field: 'logbook', access: true },
        },
        { method: 'GET', path: '/api/auth' },
      ],
      types: [GET_USER_DETAILS, ...reload],
      failure: PROFILE_ERROR,
    },
    {
      name: 'switchBoat',
      run: () => switchBoat('b2', 'Other', true),
      requests: [
        {
          method: 'PUT',
          path: '/api/users/switch-zovmivoboat',
          body: { boatID: 'b2', boatName: 'Other', mivoBoat: true },
        },
        { method: 'GET', path: '/api/auth' },
      ],
      types: [USER_LOADING, GET_USER_DETAILS, ...reload],
    },
    {
      name: 'switchDepartment',
      run: () => switchDepartment('u5', 'Deck', 'Bosun'),
      requests: [
        {
          method: 'PUT',
          path: '/api/users/switch_department/u5',
          body: { department: 'Deck', jobtitle: 'Bosun' },
        },
        { method: 'GET', path: '/api/auth' },
      ],
      types: [GET_USER_DETAILS, ...reload],
    },
    {
      name: 'deleteShipyardUser',
      run: () => deleteShipyardUser('u5'),
      requests: [{ method: 'PUT', path: '/api/users/softdelete/u5', body: { softDelete: true } }],
      types: [SHOW_USER_LOADING, DELETE_USER],
    },
    {
      name: 'restoreUser',
      run: (nav) => restoreUser('u5', nav),
      requests: [{ method: 'PUT', path: '/api/users/softdelete/u5', body: { softDelete: true } }],
      types: [],
      pushed: '/app/users',
    },
    {
      name: 'updateRole',
      run: () => updateRole('admin', 'u5'),
      requests: [{ method: 'PUT', path: '/api/users/role', body: { role: 'admin', userID: 'u5' } }],
      types: [],
    },
    {
      name: 'updateEmail',
      // The userID goes into the path only; the body carries nothing but the new address.
      run: () => updateEmail({ email: 'new@y.test', userID: 'u5' }),
      requests: [
        { method: 'PUT', path: '/api/users/email/u5', body: { email: 'new@y.test' } },
        { method: 'GET', path: '/api/auth' },
      ],
      types: [GET_USER_DETAILS, ...reload],
    },
  ];

  it.each(cases)('$name sends its requests and dispatches its actions', async (op) => {
    // Adds to the answers set in beforeEach instead of replacing them, so GET /api/auth still
    // returns the own account.
    Object.assign(replies, op.replies);
    const recorder = signedIn();
    const nav = router();

    await expect(recorder.dispatch(op.run(nav))).resolves.toBeUndefined();

    // No timers are run before this check, so in the cases with a reload it must have finished by
    // the time the operation resolves.
    expect(sent).toEqual(op.requests);
    expect(recorder.types()).toEqual(op.types);
    // `mock.calls` is a list of argument lists: one push of a path reads as [[path]], and no push
    // as [].
    expect(nav.push.mock.calls).toEqual(op.pushed ? [[op.pushed]] : []);
  });

  it.each(cases)('$name resolves after a refused first request', async (op) => {
    replies[`${op.requests[0].method} ${op.requests[0].path}`] = refused(500);
    const recorder = signedIn();
    const nav = router();

    await expect(recorder.dispatch(op.run(nav))).resolves.toBeUndefined();

    await jest.runOnlyPendingTimersAsync();
    // switchBoat reloads the account even after a failure, so that request is filtered out. What
    // remains must be the refused request alone, which proves that no follow-up was sent.
    expect(sent.filter(({ path }) => path !== '/api/auth')).toEqual([op.requests[0]]);
    // Looks for the error action anywhere in the list, because what comes before and after it
    // differs between the operations.
    expect(recorder.types()).toContain(op.failure ?? USER_ERROR);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('switchBoat ends the sign-in loading state after a failure by reloading the account', async () => {
    replies['PUT /api/users/switch-zovmivoboat'] = offline;
    const recorder = signedIn();

    await recorder.dispatch(switchBoat('b2', 'Other', true));
    // Lets the reload started after the failure run to its end before the actions and the state
    // are compared.
    await jest.runOnlyPendingTimersAsync();

    expect(recorder.types()).toEqual([USER_LOADING, USER_ERROR, SHOW_LOADING, USER_LOADED]);
    expect(recorder.store.getState().auth).toMatchObject({ loading: false, isAuthenticated: true });
  });

  describe('inviteShipyardUser', () => {
    // Holds no name, so the profile is expected with empty first and last names and the mail
    // greets 'new user'.
    const form = { inviteEmail: 'yard@y.test', password: PASSWORD };

    it('creates the invitee, e-mails the credentials, reloads the users and adds a contract worker', async () => {
      Object.assign(replies, {
        'POST /api/users/shipyard/invites': json({ ...account, managementID: 'm1' }),
        'POST /api/profile/shipyard/invite': json(profile),
        'GET /api/users/all_users': json([account]),
        'PUT /api/worklist/add_contractuser/j1': json({ _id: 'j1' }),
      });
      const recorder = signedIn();

      // The second argument decides the route: false creates a new account, true adds the existing
      // one whose id follows. The last two are the job and the kind of user; 'contractUser' brings
      // the additional worklist request.
      await recorder.dispatch(inviteShipyardUser(form, false, undefined, 'j1', 'contractUser'));

      expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'POST /api/users/shipyard/invites',
        'POST /api/profile/shipyard/invite',
        'GET /api/users/all_users',
        'PUT /api/worklist/add_contractuser/j1',
      ]);
      expect(sent[0].body).toMatchObject({
        username: 'yard@y.test',
        email: 'yard@y.test',
        role: 'user',
        password: PASSWORD,
        userType: 'contractUser',
        jobID: 'j1',
        mailing: 'Subscribed',
      });
      expect(sent[1].body).toEqual({
        firstName: '',
        lastName: '',
        role: 'user',
        email: 'yard@y.test',
        username: 'yard@y.test',
        profilePhoto: 'ph',
        userID: 'u5',
        boatName: 'Sea',
        boatID: 'b1',
        managementID: 'm1',
        userType: 'contractUser',
        newEdit: true,
        mailing: 'Subscribed',
      });
      // The worker is added under the id from the account answer, 'u5', so this request can only
      // follow the creation.
      expect(sent[3].body).toEqual({ userID: 'u5' });
      expect(sendMail).toHaveBeenCalledWith(
        'service_reset',
        'template_welcome',
        expect.objectContaining({ boatname: 'Sea', user: 'new user', userEmail: 'yard@y.test' }),
        { publicKey: EMAIL_PUBLIC_KEY },
      );
      // GET_USERS belongs to the reloaded user list and GET_JOBDETAILS to the answer of the
      // worklist request, matching the order of the last two requests.
      expect(recorder.types()).toEqual([
        SHOW_USER_SHIPYARD_LOADING,
        UPDATE_PROFILE_SUCCESS,
        GET_USERS,
        GET_JOBDETAILS,
      ]);
    });

    it('adds an existing account to the job with one request', async () => {
      const recorder = signedIn();

      await recorder.dispatch(inviteShipyardUser(form, true, 'u3', 'j1', 'shipyardUser'));

      expect(sent).toEqual([
        {
          method: 'PUT',
          path: '/api/users/add_shipyard/u3',
          body: { shipyardJobID: 'j1', userType: 'shipyardUser' },
        },
      ]);
      // An existing account gets no credentials by mail, and the password in the form is not sent
      // either.
      expect(sendMail).not.toHaveBeenCalled();
      expect(recorder.types()).toEqual([SHOW_USER_SHIPYARD_LOADING]);
    });
  });
});
