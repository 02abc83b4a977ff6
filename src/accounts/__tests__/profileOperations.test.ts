/*
 * Exercises the profile thunks through a catch-all mock handler that records each request and
 * answers from replies. Tests compare the requests in order, the actions, the resulting state and,
 * for saves, the returned outcome that tells the caller about success. A save or load is often a
 * chain of requests, so many tests prepare answers for the whole chain or break it at one step to
 * see what remains. Mail is mocked, and after each test the log is searched for values taken from
 * request bodies.
 */
import { delay, http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import {
  API_BASE_URL,
  EMAIL_PUBLIC_KEY,
  EMAIL_SERVICE_RESET,
  EMAIL_TEMPLATE_RESET,
  WEB_APP_URL,
} from '../../core/config';
import type { Thunk } from '../../core/operation';
import { setLogSink } from '../../core/logger';
import { sendTemplate } from '../../platform/email';
import {
  EDIT_ONBOARD_SUCCESS,
  GET_PROFILES,
  GET_PROFILES_CREW,
  GET_PROFILE_DETAILS,
  GET_PROFILE_MIVODOCS,
  GET_USER_DETAILS,
  PROFILE_ERROR,
  SET_ALERT,
  SHOW_EDIT_PROFILE_LOADING,
  SHOW_LOADING,
  SHOW_PROFILE,
  SHOW_PROFILE_LOADING,
  UPDATE_PROFILE_SIGNATURE,
  USER_LOADED,
} from '../../store/actionTypes';
import type { Entity } from '../../store/entitySlice';
import { recordingStore } from '../../test/recordingStore';
import {
  changeNotifications,
  changeOnboard,
  changePassword,
  editCrewProfile,
  editProfile,
  forgotPassword,
  getAccountingProfiles,
  getEmailProfiles,
  getLoginProfiles,
  getManagementProfiles,
  getMivoProfiles,
  getOnboard,
  getProfileDetails,
  getProfileDetailsByUserID,
  getProfileUserID,
  getProfiles,
  getShipyardProfile,
  getZovProfiles,
  updatePettyCash,
  updateSignature,
} from '../profileOperations';

// The factory supplies nothing but sendTemplate, so no mail can leave and the real mail module is
// not loaded.
jest.mock('../../platform/email', () => ({ sendTemplate: jest.fn() }));
const sendMail = sendTemplate as jest.Mock;

type Sent = { method: string; path: string; body?: Entity };
let sent: Sent[];
let replies: Record<string, (body?: Entity) => unknown>;
let logLines: string[];

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    const body = ['GET', 'DELETE'].includes(request.method)
      ? undefined
      : ((await request.json()) as Entity);
    sent.push({ method: request.method, path, body });
    // The request is recorded before this pause and answered after it. A thunk that did not await
    // its request would resolve while the answer was still open, and the state checks after the
    // dispatch would fail.
    await delay(1);
    const reply = replies[`${request.method} ${path}`];
    if (!reply) return HttpResponse.json({ msg: 'no route' }, { status: 404 });
    const answer = reply(body);
    // A reply may be plain data, which is sent as JSON with status 200, or a ready Response such
    // as refuse builds, which keeps its own status.
    return answer instanceof Response ? answer : HttpResponse.json(answer as never);
  }),
);

/**
 * Turns plain texts into the server's error shape: ["Token expired"] becomes errors with one msg.
 * Without texts the body is an empty object, which tests the case of a refusal that gives no
 * reason.
 */
const refuse = (status: number, errors?: string[]) =>
  HttpResponse.json(errors ? { errors: errors.map((msg) => ({ msg })) } : {}, {
    status,
    statusText: status === 500 ? 'Internal Server Error' : 'Bad Request',
  });

const requests = () => sent.map(({ method, path }) => `${method} ${path}`);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Fake time moves along with real time here, so the pause in the handler ends by itself and no
  // test has to advance the clock.
  jest.useFakeTimers({ advanceTimers: true });
  sent = [];
  replies = {};
  // The reset also removes the default answer, so the successful result has to be set again for
  // each test.
  sendMail.mockReset().mockResolvedValue({ status: 200, text: 'OK' });
  logLines = [];
  setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
});
afterEach(() => {
  // Drops timers that are still waiting, such as the expiry of an alert, before the real clock
  // comes back.
  jest.clearAllTimers();
  jest.useRealTimers();
  setLogSink(null);
  // An edit's body can carry the master PIN; nothing of a body may reach the log.
  expect(logLines.join('\n')).not.toMatch(/482913|Anna/);
});
afterAll(() => server.close());

const saved = { _id: 'p1', userID: 'u1', firstName: 'Anna' };
/**
 * Prepares success for the three requests a save can make. A test that wants one of them to fail
 * must assign its own reply after this call, or it would be overwritten.
 */
const savingWorks = () => {
  replies['POST /api/profile'] = () => saved;
  replies['PUT /api/users/role'] = () => ({ ok: true });
  replies['PUT /api/users/recentphoto'] = () => ({
    _id: 'u1',
    profilePhoto: 'https://img.test/a.jpg',
  });
};

describe('profile saves', () => {
  test('a PIN-only form sends the PIN alone: no birth date, no role request, no photo request', async () => {
    savingWorks();
    const { dispatch, types, store } = recordingStore();
    const outcome = await dispatch(
      editProfile({ masterPinCode: 482913, confirmPin: 482913 }, 'u1', undefined, undefined),
    );
    // The full list is compared, so a second request would fail the test. confirmPin stays out of
    // the body, and birthDate is left out altogether instead of being sent as null.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/profile',
        body: { userID: 'u1', newEdit: false, masterPinCode: 482913 },
      },
    ]);
    expect(types()).toEqual([SHOW_EDIT_PROFILE_LOADING, GET_PROFILE_DETAILS]);
    expect(store.getState().profile).toMatchObject({
      profiledetails: saved,
      editprofileloading: false,
    });
    expect(outcome).toEqual({ ok: true });
  });

  test('the full form goes in order, a picked birth date as UTC text, an empty photo as empty text', async () => {
    savingWorks();
    const { dispatch, store } = recordingStore();
    // Keeps the account object from before the save, for the identity check at the end.
    const before = store.getState().auth.user;
    // The fields stand in a different order from the one expected in the request, and profileRole
    // must not be sent. Months count from zero in Date.UTC, so 4 is May and the date becomes
    // 1990-05-17T22:30 in UTC, whatever the time zone of the machine.
    const form = {
      email: 'anna@sea.test',
      lastName: 'de Vries',
      firstName: 'Anna',
      role: 'admin',
      birthDate: new Date(Date.UTC(1990, 4, 17, 22, 30)),
      phone: '+31 6 1234',
      profileRole: 'never sent',
    };
    await dispatch(
      editProfile(form, 'u1', '', { downloadUrl: 'https://img.test/s.png', status: 'Approved' }),
    );
    const [profile, role] = sent;
    // Comparing entries instead of objects checks the order of the keys as well, which toEqual
    // ignores for plain objects.
    expect(Object.entries(profile.body ?? {})).toEqual([
      ['firstName', 'Anna'],
      ['lastName', 'de Vries'],
      ['role', 'admin'],
      ['profilePhoto', ''],
      ['userID', 'u1'],
      ['email', 'anna@sea.test'],
      ['birthDate', '1990-05-17T22:30:00.000Z'],
      ['phone', '+31 6 1234'],
      ['newEdit', false],
      ['signature', { downloadUrl: 'https://img.test/s.png', status: 'Approved' }],
    ]);
    expect(role.body).toEqual({ userID: 'u1', role: 'admin' });
    // The empty photo is part of the profile body but starts no photo request, so profile and role
    // are the only two.
    expect(sent).toHaveLength(2);
    expect(store.getState().auth.user).toBe(before);
  });

  test('an empty or missing role sends no role request', async () => {
    // An empty role and an absent one are treated alike: the profile is saved and no role change
    // is requested.
    for (const form of [{ role: '' }, { firstName: 'Anna' }]) {
      savingWorks();
      sent.length = 0;
      expect(await recordingStore().dispatch(editProfile(form, 'u1'))).toEqual({ ok: true });
      expect(sent.map((request) => request.path)).toEqual(['/api/profile']);
    }
  });

  // A text is read as a date and sent in UTC, so "1990-05-17" becomes midnight UTC of that day.
  // Text that yields no date is sent as null and does not stop the save. That differs from a form
  // without the field, which sends no birth date at all.
  test.each([
    ['a date text', '1990-05-17', '1990-05-17T00:00:00.000Z'],
    ['an empty text', '', null],
    ['no valid date', 'not a date', null],
  ])('a birth date given as %s is sent as %p', async (_name, birthDate, expected) => {
    savingWorks();
    await recordingStore().dispatch(editProfile({ birthDate }, 'u1'));
    expect(sent[0].body?.birthDate).toBe(expected);
  });

  // Both saves send the same photo request, but only the own-profile save dispatches USER_LOADED.
  // Doing so for a crew member would put that person's account in place of the signed-in one.
  test.each([
    ['own profile', editProfile, [SHOW_EDIT_PROFILE_LOADING, GET_PROFILE_DETAILS, USER_LOADED]],
    ['crew profile', editCrewProfile, [SHOW_EDIT_PROFILE_LOADING, GET_PROFILE_DETAILS]],
  ])('with a photo the %s save also sets the account photo', async (_name, save, expected) => {
    savingWorks();
    const { dispatch, types, store } = recordingStore();
    await dispatch(save({ role: 'user' }, 'u1', 'https://img.test/a.jpg'));
    // The photo request comes last, after the profile and the role.
    expect(sent.at(-1)).toEqual({
      method: 'PUT',
      path: '/api/users/recentphoto',
      body: { profilePhoto: 'https://img.test/a.jpg', userID: 'u1' },
    });
    expect(types()).toEqual(expected);
    if (save === editProfile)
      expect(store.getState().auth.user?.profilePhoto).toBe('https://img.test/a.jpg');
  });

  test('a refused save reports no success, records the failure and clears both flags', async () => {
    replies['POST /api/profile'] = () => refuse(500);
    const { dispatch, store, actions } = recordingStore();
    const outcome = await dispatch(editProfile({ masterPinCode: 482913 }, 'u1'));
    // A refusal is returned, not thrown, so a caller has to look at ok. The messages are empty
    // because the refusal's body names none.
    expect(outcome).toEqual({ ok: false, messages: [] });
    expect(actions.at(-1)).toEqual({
      type: PROFILE_ERROR,
      payload: { msg: 'Internal Server Error', status: 500 },
    });
    expect(store.getState().profile).toMatchObject({
      profileLoading: false,
      editprofileloading: false,
    });
    expect(logLines).toEqual(['err 500 Internal Server Error']);
  });

  test('a refused role request after the save still keeps the saved profile but reports failure with its reasons', async () => {
    savingWorks();
    // Assigned after savingWorks, so it replaces the role answer and leaves the profile answer
    // successful.
    replies['PUT /api/users/role'] = () => refuse(403, ['Only an admin may change a role']);
    const { dispatch, store } = recordingStore();
    expect(await dispatch(editProfile({ role: 'user' }, 'u1'))).toEqual({
      ok: false,
      messages: ['Only an admin may change a role'],
    });
    // The saved profile enters the state before the role request is made. An outcome with ok:
    // false therefore does not mean that nothing was saved.
    expect(store.getState().profile.profiledetails).toEqual(saved);
  });
});

describe('profile loads', () => {
  // The profile id "p7" and the account id "u7" differ, so the request paths reveal which of the
  // two an operation used.
  const profile = { _id: 'p7', userID: 'u7', firstName: 'Ben' };
  const docs = [{ _id: 'd1', name: 'Passport' }];
  const account = { _id: 'u7', username: 'ben@sea.test' };

  // The documents are requested by the userID found in the first answer, which is why the requests
  // cannot run side by side. The account is then requested by the id the caller passed: "p7" in
  // the first row, "u7" in the second.
  test.each([
    [
      'a crew member by profile id',
      () => getProfileDetails('p7'),
      [
        '/api/profile/profiledetails/p7',
        '/api/mivodocs/profiledocs/u7',
        '/api/users/userdetails/p7',
      ],
    ],
    [
      'a profile by account id',
      () => getProfileUserID('u7'),
      [
        '/api/profile/profiledetailsbyuserid/u7',
        '/api/mivodocs/profiledocs/u7',
        '/api/users/userdetailsbyid/u7',
      ],
    ],
  ])('%s: profile, documents, account, one after another', async (_name, load, paths) => {
    replies[`GET ${paths[0]}`] = () => profile;
    replies[`GET ${paths[1]}`] = () => docs;
    replies[`GET ${paths[2]}`] = () => account;
    const { dispatch, types, store } = recordingStore();
    await dispatch(load());
    expect(requests()).toEqual(paths.map((path) => `GET ${path}`));
    expect(types()).toEqual([
      SHOW_PROFILE_LOADING,
      GET_PROFILE_DETAILS,
      GET_PROFILE_MIVODOCS,
      GET_USER_DETAILS,
    ]);
    // The documents land in the mivodocs slice and not in the profile slice, so loading a profile
    // replaces the document list there.
    expect(store.getState().mivodocs.mivodoclist).toEqual(docs);
  });

  test('a failed documents request keeps the new profile and the old documents', async () => {
    replies['GET /api/profile/profiledetails/p7'] = () => profile;
    replies['GET /api/mivodocs/profiledocs/u7'] = () => refuse(500);
    const { dispatch, store } = recordingStore();
    const manuals = [{ _id: 'm1', jobID: 'j1' }];
    // Seeds the document list, so the test can tell an untouched list from an emptied one.
    dispatch({ type: GET_PROFILE_MIVODOCS, payload: manuals });
    await dispatch(getProfileDetails('p7'));
    // The chain stops at the failed documents request; the account request is not sent.
    expect(requests()).toHaveLength(2);
    expect(store.getState().profile).toMatchObject({
      profiledetails: profile,
      profileLoading: false,
      editprofileloading: false,
      error: { msg: 'Internal Server Error', status: 500 },
    });
    // Checked by identity: the old list is still the same object, neither cleared nor copied.
    expect(store.getState().mivodocs.mivodoclist).toBe(manuals);
    expect(logLines).toEqual(['error 500 Internal Server Error']);
  });

  test('the crew list, then its login variant: the last answer decides the form of userID', async () => {
    replies['GET /api/profile/boat/v%2F1'] = () => [profile];
    replies['GET /api/profile/boat/login/v%2F1'] = () => [{ ...profile, userID: account }];
    const { dispatch, store } = recordingStore();
    // Both loads write to the same list and the later one replaces it. After getProfiles userID is
    // a plain id, after getLoginProfiles it is an account object, so code that reads the list must
    // know which load ran last.
    await dispatch(getProfiles('v/1'));
    await dispatch(getLoginProfiles('v/1'));
    expect(store.getState().profile.profilelist).toEqual([{ ...profile, userID: account }]);
  });

  // The cast gets undefined past the string parameter. The missing id is caught before a request
  // is made, and PROFILE_ERROR still follows the loading action, so the loading flag does not stay
  // set.
  test('an absent id sends nothing and still resolves', async () => {
    const { dispatch, types } = recordingStore();
    await expect(
      dispatch(getProfileUserID(undefined as unknown as string)),
    ).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    expect(types()).toEqual([SHOW_PROFILE_LOADING, PROFILE_ERROR]);
  });
});

describe('operations that no screen calls', () => {
  // A row gives the call, the expected request as "METHOD path", its body and the actions. The
  // request text also serves as the key in replies. The signature row passes a field extra that
  // must be missing from the body.
  test.each<[string, () => Thunk<unknown>, string, Entity | undefined, string[]]>([
    [
      'management',
      () => getManagementProfiles('v1'),
      'GET /api/profile/managementboat/v1',
      undefined,
      [SHOW_PROFILE_LOADING, GET_PROFILES_CREW],
    ],
    [
      'accounting',
      () => getAccountingProfiles('v1'),
      'GET /api/profile/boat/accounting/v1',
      undefined,
      [SHOW_PROFILE_LOADING, GET_PROFILES_CREW],
    ],
    [
      'on board',
      () => getOnboard('v1'),
      'GET /api/profile/onboard/v1',
      undefined,
      [SHOW_PROFILE_LOADING, GET_PROFILES_CREW],
    ],
    [
      'zov',
      () => getZovProfiles(),
      'GET /api/profile/zovprofiles',
      undefined,
      [SHOW_PROFILE_LOADING, GET_PROFILES],
    ],
    [
      'mivo',
      () => getMivoProfiles(),
      'GET /api/profile/mivo_profiles',
      undefined,
      [SHOW_PROFILE_LOADING, GET_PROFILES],
    ],
    [
      'e-mail',
      () => getEmailProfiles(),
      'GET /api/profile/all_profiles',
      undefined,
      [SHOW_PROFILE_LOADING, GET_PROFILES],
    ],
    [
      'by user id',
      () => getProfileDetailsByUserID('u1'),
      'GET /api/profile/profiledetailsbyuserid/u1',
      undefined,
      [SHOW_PROFILE_LOADING, SHOW_PROFILE],
    ],
    [
      'shipyard',
      () => getShipyardProfile('u1'),
      'GET /api/profile/profiledetailsbyuserid/u1',
      undefined,
      [SHOW_PROFILE_LOADING, GET_PROFILE_DETAILS],
    ],
    [
      'signature',
      () =>
        updateSignature({
          status: 'Approved',
          profileID: 'p1',
          downloadUrl: 'https://img.test/s.png',
          extra: 1,
        } as never),
      'PUT /api/profile/signature',
      { status: 'Approved', profileID: 'p1', downloadUrl: 'https://img.test/s.png' },
      [SHOW_EDIT_PROFILE_LOADING, UPDATE_PROFILE_SIGNATURE],
    ],
    [
      'notifications',
      () => changeNotifications('on', 'orders', 'p1'),
      'PUT /api/profile/notifications',
      { status: 'on', field: 'orders', id: 'p1' },
      [SHOW_EDIT_PROFILE_LOADING, GET_PROFILE_DETAILS],
    ],
  ])('%s', async (_name, operation, request, body, expected) => {
    const [method, path] = request.split(' ');
    // A GET path without "details" in it, such as /api/profile/zovprofiles, stands for a list and
    // gets an empty array. The others get a single record.
    replies[request] = () => (method === 'GET' && !path.includes('details') ? [] : { _id: 'p1' });
    const { dispatch, types } = recordingStore();
    await dispatch(operation());
    expect(sent).toEqual([{ method, path, body }]);
    expect(types()).toEqual(expected);
  });

  test.each([
    [
      'petty cash',
      () => updatePettyCash('v1', 'u1', { amount: 50, currency: 'EUR' }),
      'PUT /api/profile/pettycash',
      { boatID: 'v1', userID: 'u1', amount: 50, currency: 'EUR' },
      [SHOW_PROFILE_LOADING, GET_PROFILES_CREW],
    ],
    [
      'on-board status',
      () => changeOnboard(true, 'p1'),
      'POST /api/profile/onboard_status/p1',
      { onboard: true },
      [SHOW_EDIT_PROFILE_LOADING, EDIT_ONBOARD_SUCCESS, GET_PROFILE_DETAILS],
    ],
  ])('%s, then the account reloads', async (_name, operation, request, body, expected) => {
    replies[request] = () => ({ _id: 'p1', onboard: true });
    replies['GET /api/auth'] = () => ({ _id: 'u1' });
    const { dispatch, types } = recordingStore();
    // The checks follow directly, with no waitFor, so the operation itself has to wait for the
    // account reload before it resolves.
    await dispatch(operation());
    expect(sent[0]).toEqual({ method: request.split(' ')[0], path: request.split(' ')[1], body });
    expect(sent[1]).toMatchObject({ method: 'GET', path: '/api/auth' });
    // The reload adds its own two actions after those of the operation. For the on-board status,
    // one answer leads to two actions before that.
    expect(types()).toEqual([...expected, SHOW_LOADING, USER_LOADED]);
  });

  test('forgotten password: a fresh token is stored, then the success alert and the reset e-mail', async () => {
    replies['POST /api/profile/store-token'] = () => ({ ok: true });
    const { dispatch, actions } = recordingStore();
    await dispatch(forgotPassword('anna@sea.test'));
    const { resetToken, email } = sent[0].body as { resetToken: string; email: string };
    // The form of a random version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
    // a or b.
    expect(resetToken).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(email).toBe('anna@sea.test');
    // The alert is the only action; no loading action is dispatched for this request.
    expect(actions.map((action) => (action.payload as Entity).msg)).toEqual([
      'Password reset link sent',
    ]);
    // The link must contain the same token that was sent to the server, since a different one
    // could not be matched when the user opens it.
    expect(sendMail.mock.calls).toEqual([
      [
        EMAIL_SERVICE_RESET,
        EMAIL_TEMPLATE_RESET,
        { resetLink: `${WEB_APP_URL}/auth/reset-password/${resetToken}`, email: 'anna@sea.test' },
        { publicKey: EMAIL_PUBLIC_KEY },
      ],
    ]);
  });

  test('forgotten password: a failure is only logged', async () => {
    replies['POST /api/profile/store-token'] = () => refuse(500);
    const { dispatch, actions } = recordingStore();
    await dispatch(forgotPassword('anna@sea.test'));
    // Neither an alert nor PROFILE_ERROR is dispatched, so the state gives no hint that the
    // request failed.
    expect(actions).toEqual([]);
    expect(logLines).toEqual(['error 500 Internal Server Error']);
  });

  // With messages, each one becomes an alert and PROFILE_ERROR follows them. Without messages
  // nothing is dispatched at all.
  test.each([
    [
      'with messages',
      refuse(400, ['Token expired', 'Try again']),
      [SET_ALERT, SET_ALERT, PROFILE_ERROR],
    ],
    ['without messages', refuse(500), []],
  ])('password reset refused %s', async (_name, answer, expected) => {
    // The answers are built once, when the table is created, and the body of a Response can be
    // read only once, so the handler gives out a copy. The token "t/1" is expected in escaped form
    // in the path.
    replies['POST /api/profile/reset-password/t%2F1'] = () => answer.clone();
    const { dispatch, actions } = recordingStore();
    await dispatch(changePassword({ token: 't/1', newPassword: 'N3wPassw0rd' }));
    // The token travels in the path alone; the body holds just the new password.
    expect(sent[0].body).toEqual({ newPassword: 'N3wPassw0rd' });
    expect(actions.map((action) => action.type)).toEqual(expected);
    // PROFILE_ERROR comes without a payload here, unlike after a refused save. In the row without
    // messages the action list is empty, and the optional access covers that.
    expect(actions.at(-1)?.payload).toBeUndefined();
  });
});
