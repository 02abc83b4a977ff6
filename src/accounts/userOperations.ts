import { setAlert } from '../core/alertOperations';
import { isRecord } from '../core/records';
import { loadUser, logout } from './authOperations';
import {
  APP_PREFIX_PATH,
  EMAIL_PUBLIC_KEY,
  EMAIL_SERVICE_ACCOUNTS,
  EMAIL_SERVICE_RESET,
  EMAIL_TEMPLATE_WELCOME,
  WEB_APP_URL,
} from '../core/config';
import { logger } from '../core/logger';
import { api, operation, path, serverMessages, type Dispatch, type Thunk } from '../core/operation';
import { showDialog } from '../platform/dialogs';
import { sendTemplate } from '../platform/email';
import {
  DELETE_USER,
  GET_JOBDETAILS,
  GET_USERS,
  GET_USER_DETAILS,
  PROFILE_ERROR,
  SHOW_PROFILE_LOADING,
  SHOW_USER_LOADING,
  SHOW_USER_SHIPYARD_LOADING,
  UPDATE_PROFILE_SUCCESS,
  USER_DETAILS_LOADED,
  USER_ERROR,
  USER_LOADED,
  USER_LOADING,
} from '../store/actionTypes';
import type { Entity, RequestError } from '../store/entitySlice';

/** The part of a screen's navigation that the account operations use. */
export type ScreenNavigation = { navigate(name: string, params?: object): void };

/** The web app's router, for the operations that only the web app calls. */
export type Router = { push(path: string): void };

/** The crew-creation form of the add-crew screen. */
export type CrewForm = {
  firstName?: string;
  lastName?: string;
  email?: string;
  jobtitle?: string;
  mailing?: string;
  role?: string;
  password?: string;
  boatName?: string;
  mivouser?: boolean;
  mivoboatID?: string;
};

/** A first and a last name, each with its first character upper-cased: "Anna De vries". */
export const credentialsName = (firstName = '', lastName = '') =>
  [firstName, lastName].map((name) => name.charAt(0).toUpperCase() + name.slice(1)).join(' ');

/** "#" and up to six hexadecimal digits of a random fraction; one value per new account. */
export const accountColour = (random: () => number = Math.random) =>
  `#${random().toString(16).slice(2, 8)}`;

export const CREW_NOT_CREATED = 'The crew member could not be created. Please try again.';
export const CREW_EMAIL_FAILED =
  'The crew member was created, but the e-mail with their password could not be sent.';

const signInPage = () => `${WEB_APP_URL}/auth/login`;

/** The credentials e-mail was not sent; `refusal` is the service's {status, text} when it refused. */
class CredentialsNotSentError extends Error {
  override name = 'CredentialsNotSentError';
  constructor(readonly refusal?: { status: number; text: string }) {
    super('The credentials e-mail was not sent');
  }
}

const isEmailRefusal = (value: unknown): value is { status: number; text: string } =>
  isRecord(value) && typeof value.status === 'number' && typeof value.text === 'string';

const sendCredentials = async (serviceId: string, params: Record<string, string>) => {
  try {
    await sendTemplate(serviceId, EMAIL_TEMPLATE_WELCOME, params, { publicKey: EMAIL_PUBLIC_KEY });
  } catch (cause) {
    throw new CredentialsNotSentError(isEmailRefusal(cause) ? cause : undefined);
  }
};

const logEmailRefusal = (_dispatch: Dispatch, _error: RequestError, cause: unknown) => {
  if (cause instanceof CredentialsNotSentError && cause.refusal) {
    logger.error('EmailJS Request Failed...', cause.refusal.status, cause.refusal.text);
  }
};

const reportCrewFailure = (dispatch: Dispatch, error: RequestError, cause: unknown) => {
  logEmailRefusal(dispatch, error, cause);
  // Server messages, when there are any, were posted already.
  if (serverMessages(cause).length > 0) return;
  const created = cause instanceof CredentialsNotSentError;
  dispatch(setAlert(created ? CREW_EMAIL_FAILED : CREW_NOT_CREATED, 'error'));
};

/** Creates a crew member's account and profile, e-mails the credentials and opens the new member. */
export const createUser = operation({
  tag: 'err',
  start: SHOW_PROFILE_LOADING,
  // The e-mail refusal is not an HTTP failure, so its error carries neither text nor code.
  fail: PROFILE_ERROR,
  serverMessages: true,
  onFailure: reportCrewFailure,
  run: async (dispatch, form: CrewForm, navigation: ScreenNavigation) => {
    const colour = accountColour();
    const account = await api.post(path`users/mivo-user`, {
      username: form.email,
      jobtitle: form.jobtitle,
      mailing: form.mailing,
      role: form.role,
      backgroundColor: colour,
      borderColor: colour,
      password: form.password,
      email: form.email,
      boatName: form.boatName,
      mivouser: form.mivouser,
      mivoboatID: form.mivoboatID,
    });
    // The account exists even when its answer lacks a body: go on, without the e-mail.
    const created = isRecord(account) ? account : undefined;
    const profile = await api.post(path`profile`, {
      firstName: form.firstName,
      lastName: form.lastName,
      jobtitle: form.jobtitle,
      mailing: form.mailing,
      role: form.role,
      username: form.email,
      profilePhoto: created?.profilePhoto,
      userID: created?._id,
      boatName: form.boatName,
      mivoboatID: form.mivoboatID,
      newEdit: true,
      email: form.email,
      mivouser: form.mivouser,
    });
    dispatch({ type: UPDATE_PROFILE_SUCCESS, payload: profile });
    const member = isRecord(profile) ? profile : undefined;
    if (created && member) {
      await sendCredentials(EMAIL_SERVICE_ACCOUNTS, {
        boatname: form.boatName ?? '',
        user: credentialsName(form.firstName, form.lastName),
        password: form.password ?? '',
        userEmail: form.email ?? '',
        login: signInPage(),
      });
    } else {
      dispatch(setAlert(CREW_EMAIL_FAILED, 'error'));
    }
    navigation.navigate('EmployeeStack', {
      screen: 'EmployeeDetailsBottomTab',
      params: { employeeID: member?._id },
    });
  },
});

/** Changes the signed-in user's password; rejects when the server did not change it. */
export const changePassword = operation({
  tag: 'err',
  fail: USER_ERROR,
  passOn: true,
  run: async (dispatch, form: { newPassword?: string }) => {
    const account = await api.put(path`users/change_password`, { newPassword: form.newPassword });
    dispatch({ type: USER_LOADED, payload: account });
  },
});

/**
 * Soft-deletes a crew member's account, reloads the own account and returns to the crew list.
 * Resolves true once the server deleted it, undefined after a failure.
 */
export const deleteUser = operation({
  tag: 'err',
  fail: USER_ERROR,
  run: async (
    dispatch,
    userID: string | undefined,
    navigation: ScreenNavigation,
  ): Promise<true> => {
    await api.put(path`users/softdelete/${userID}`, { softDelete: true });
    void dispatch(loadUser());
    showDialog('Success', 'Crew member successfully deleted');
    navigation.navigate('AppDrawer', {
      screen: 'HomeDrawer',
      params: { screen: 'EmployeeScreen' },
    });
    return true;
  },
});

/** What the account deletion tells its caller: done, or refused with the server's messages. */
export type DeletionOutcome = { deleted: true } | { deleted: false; messages: string[] };

const deleteOwnAccount = operation({
  tag: 'Error deleting user:',
  start: SHOW_USER_LOADING,
  fail: (error) => ({ type: USER_ERROR, payload: { ...error, msg: error.msg || 'Server Error' } }),
  passOn: true,
  run: async (dispatch, userID: string | undefined) => {
    await api.del(path`users/delete/${userID}`);
    await dispatch(logout());
  },
});

/** Deletes the signed-in user's own account and signs out; resolves in every case. */
export const deleteAccount =
  (userID: string | undefined): Thunk<DeletionOutcome> =>
  (dispatch) =>
    deleteOwnAccount(userID)(dispatch).then(
      (): DeletionOutcome => ({ deleted: true }),
      (cause: unknown): DeletionOutcome => ({ deleted: false, messages: serverMessages(cause) }),
    );

/** Shows or hides one column of the navigational log; rejects when the change was not stored. */
export const updateNavigationalTable = operation({
  tag: 'Navigational error:',
  fail: USER_ERROR,
  passOn: true,
  run: async (dispatch, shown: boolean, field: string) => {
    const account = await api.put(path`users/navigational_options`, { shown, field });
    dispatch({ type: USER_DETAILS_LOADED, payload: account });
  },
});

// Operations that only the maker's web app calls.

const userLoad = <Args extends unknown[]>(
  type: typeof GET_USERS | typeof GET_USER_DETAILS,
  at: (...args: Args) => ReturnType<typeof path>,
) =>
  operation({
    tag: 'error',
    start: SHOW_USER_LOADING,
    fail: USER_ERROR,
    run: async (dispatch, ...args: Args) => {
      dispatch({ type, payload: await api.get(at(...args)) });
    },
  });

export const getUserDetails = userLoad(
  GET_USER_DETAILS,
  (id: string) => path`users/userdetails/${id}`,
);

export const getWatchkeepers = userLoad(
  GET_USERS,
  (boatID: string) => path`users/watchkeepers/${boatID}`,
);

export const getAllUsers = userLoad(GET_USERS, (boatID: string) => path`users/boat/${boatID}`);

export const getEmailUsers = userLoad(GET_USERS, () => path`users/all_users`);

export type ShipyardUserForm = {
  firstName?: string;
  lastName?: string;
  role?: string;
  email?: string;
  username?: string;
};

export const createShipyardUser = operation({
  tag: 'err',
  start: SHOW_PROFILE_LOADING,
  fail: PROFILE_ERROR,
  run: async (dispatch, form: ShipyardUserForm, router: Router) => {
    const account = await api.post<Entity>(path`users/shipyard`, {
      username: form.username,
      role: form.role,
    });
    const profile = await api.post<Entity>(path`profile/shipyard`, {
      firstName: form.firstName,
      lastName: form.lastName,
      role: form.role,
      email: form.email,
      username: form.username,
      profilePhoto: account?.profilePhoto,
      userID: account?._id,
      boatID: account?.boatID,
      boatName: account?._boatName,
      newEdit: true,
    });
    dispatch({ type: UPDATE_PROFILE_SUCCESS, payload: profile });
    router.push(`${APP_PREFIX_PATH}/userdetails/${encodeURIComponent(String(profile?._id ?? ''))}`);
  },
});

export const editSystemAccess = operation({
  tag: 'err',
  fail: PROFILE_ERROR,
  run: async (dispatch, access: unknown, field: string, userID: string) => {
    const details = await api.put(path`users/system_access/${userID}`, { field, access });
    dispatch({ type: GET_USER_DETAILS, payload: details });
    await dispatch(loadUser());
  },
});

export const switchBoat = operation({
  tag: 'err',
  start: USER_LOADING,
  fail: USER_ERROR,
  // The account load ends the sign-in slice's loading state whatever the switch did.
  onFailure: (dispatch) => void dispatch(loadUser()),
  run: async (dispatch, boatID: string, boatName: string, mivoBoat: unknown) => {
    const details = await api.put(path`users/switch-zovmivoboat`, { boatID, boatName, mivoBoat });
    dispatch({ type: GET_USER_DETAILS, payload: details });
    await dispatch(loadUser());
  },
});

export const switchDepartment = operation({
  tag: 'err',
  fail: USER_ERROR,
  run: async (dispatch, userID: string, department: string, jobtitle: string) => {
    const details = await api.put(path`users/switch_department/${userID}`, {
      department,
      jobtitle,
    });
    dispatch({ type: GET_USER_DETAILS, payload: details });
    await dispatch(loadUser());
  },
});

export const deleteShipyardUser = operation({
  tag: 'err',
  start: SHOW_USER_LOADING,
  fail: USER_ERROR,
  run: async (dispatch, id: string) => {
    await api.put(path`users/softdelete/${id}`, { softDelete: true });
    dispatch({ type: DELETE_USER, payload: id });
  },
});

export const restoreUser = operation({
  tag: 'err',
  fail: USER_ERROR,
  run: async (_dispatch, id: string, router: Router) => {
    await api.put(path`users/softdelete/${id}`, { softDelete: true });
    router.push(`${APP_PREFIX_PATH}/users`);
  },
});

/** Records nothing in the profile slice: the answer is not a profile. */
export const updateRole = operation({
  tag: 'err',
  fail: USER_ERROR,
  run: async (_dispatch, role: string, userID: string) => {
    await api.put(path`users/role`, { role, userID });
  },
});

export const updateEmail = operation({
  tag: 'err',
  fail: USER_ERROR,
  run: async (dispatch, form: { email?: string; userID?: string }) => {
    const details = await api.put(path`users/email/${form.userID}`, { email: form.email });
    dispatch({ type: GET_USER_DETAILS, payload: details });
    await dispatch(loadUser());
  },
});

export type InviteForm = { inviteEmail?: string; password?: string };

/** Invites a shipyard or contract worker to a job, creating the account when there is none. */
export const inviteShipyardUser = operation({
  tag: 'err',
  start: SHOW_USER_SHIPYARD_LOADING,
  fail: USER_ERROR,
  onFailure: logEmailRefusal,
  run: async (
    dispatch,
    form: InviteForm,
    hasAccount: boolean,
    inviteUserID: string | undefined,
    jobID: string | undefined,
    userType: string | undefined,
  ) => {
    const colour = accountColour();
    let inviteeID = inviteUserID;
    if (hasAccount) {
      await api.put(path`users/add_shipyard/${inviteUserID}`, { shipyardJobID: jobID, userType });
    } else {
      const account = await api.post<Entity>(path`users/shipyard/invites`, {
        username: form.inviteEmail,
        email: form.inviteEmail,
        role: 'user',
        password: form.password,
        borderColor: colour,
        backgroundColor: colour,
        userType,
        jobID,
        mailing: 'Subscribed',
      });
      inviteeID = typeof account?._id === 'string' ? account._id : undefined;
      const profile = await api.post(path`profile/shipyard/invite`, {
        firstName: '',
        lastName: '',
        role: 'user',
        email: form.inviteEmail,
        username: form.inviteEmail,
        profilePhoto: account?.profilePhoto,
        userID: inviteeID,
        boatName: account?.boatName,
        boatID: account?.boatID,
        managementID: account?.managementID,
        userType,
        newEdit: true,
        mailing: 'Subscribed',
      });
      dispatch({ type: UPDATE_PROFILE_SUCCESS, payload: profile });
      if (isRecord(account) && isRecord(profile)) {
        await sendCredentials(EMAIL_SERVICE_RESET, {
          boatname: typeof account.boatName === 'string' ? account.boatName : '',
          user: 'new user',
          password: form.password ?? '',
          userEmail: form.inviteEmail ?? '',
          login: signInPage(),
        });
        dispatch({ type: GET_USERS, payload: await api.get(path`users/all_users`) });
      }
    }
    if (userType === 'contractUser') {
      const job = await api.put(path`worklist/add_contractuser/${jobID}`, { userID: inviteeID });
      dispatch({ type: GET_JOBDETAILS, payload: job });
    }
  },
});
