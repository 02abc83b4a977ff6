import { newUuid } from '../platform/uuid';
import { setAlert } from '../core/alertOperations';
import { loadUser } from './authOperations';
import {
  EMAIL_PUBLIC_KEY,
  EMAIL_SERVICE_RESET,
  EMAIL_TEMPLATE_RESET,
  WEB_APP_URL,
} from '../core/config';
import {
  api,
  MissingSegmentError,
  operation,
  path,
  reportingReasons,
  serverMessages,
  type ApiPath,
  type Body,
  type Dispatch,
} from '../core/operation';
import { sendTemplate } from '../platform/email';
import {
  EDIT_ONBOARD_SUCCESS,
  GET_PROFILES,
  GET_PROFILES_CREW,
  GET_PROFILE_DETAILS,
  GET_PROFILE_MIVODOCS,
  GET_USER_DETAILS,
  PROFILE_ERROR,
  SHOW_EDIT_PROFILE_LOADING,
  SHOW_PROFILE,
  SHOW_PROFILE_LOADING,
  UPDATE_PROFILE_SIGNATURE,
  USER_LOADED,
  type ActionType,
} from '../store/actionTypes';
import type { Entity } from '../store/entitySlice';

/** A person's profile record; `userID` is the account id, or the account itself in login lists. */
export type Profile = Entity & {
  userID?: string | Entity;
  firstName?: string;
  lastName?: string;
  email?: string;
  profilePhoto?: string;
  signature?: { downloadUrl?: string; status?: string };
  masterPinCode?: number;
};

/** What the profile forms hand to a save; every field is optional. */
export type ProfileForm = {
  firstName?: string;
  lastName?: string;
  department?: string;
  jobtitle?: string;
  mailing?: string;
  role?: string;
  email?: string;
  birthDate?: Date | string | number | null;
  birthPlace?: string;
  gender?: string;
  address?: string;
  city?: string;
  postal?: string;
  phone?: string;
  skype?: string;
  phone2?: string;
  ecFullName?: string;
  ecContactNum?: string;
  ecRelation?: string;
  ecEmail?: string;
  ecAddress?: string;
  ecSkype?: string;
  masterPinCode?: number;
  [field: string]: unknown;
};

const LOAD = { tag: 'error', start: SHOW_PROFILE_LOADING, fail: PROFILE_ERROR } as const;
const EDIT = { tag: 'err', start: SHOW_EDIT_PROFILE_LOADING, fail: PROFILE_ERROR } as const;

const hasBody = (answer: unknown): answer is Entity =>
  answer !== null && typeof answer === 'object';

const accountIdOf = (profile: unknown): string | undefined => {
  const userID = hasBody(profile) ? profile.userID : undefined;
  return typeof userID === 'string' ? userID : undefined;
};

/** A list load: one GET, its answer dispatched as the given result and resolved with. */
const listLoad = (result: ActionType, at: (boatID: string) => ApiPath) =>
  operation({
    ...LOAD,
    run: async (dispatch, boatID: string) => {
      const list: unknown = await api.get(at(boatID));
      dispatch({ type: result, payload: list });
      return list;
    },
  });

export const getProfiles = listLoad(GET_PROFILES_CREW, (boatID) => path`profile/boat/${boatID}`);

/** The crew list's variant: each profile's `userID` is the account record, with its last sign-in. */
export const getLoginProfiles = listLoad(
  GET_PROFILES_CREW,
  (boatID) => path`profile/boat/login/${boatID}`,
);

/** The profile, then the person's documents, then the account; each request after the one before. */
const loadOneProfile = async (dispatch: Dispatch, profileAt: ApiPath, accountAt: ApiPath) => {
  const profile = await api.get<Entity>(profileAt);
  dispatch({ type: GET_PROFILE_DETAILS, payload: profile });
  const userID = accountIdOf(profile);
  const documents = await api.get(path`mivodocs/profiledocs/${userID}`);
  dispatch({ type: GET_PROFILE_MIVODOCS, payload: documents });
  const account = await api.get(accountAt);
  dispatch({ type: GET_USER_DETAILS, payload: account });
};

/** A crew member's profile by its own id. */
export const getProfileDetails = operation({
  ...LOAD,
  run: (dispatch, profileID: string) =>
    loadOneProfile(
      dispatch,
      path`profile/profiledetails/${profileID}`,
      path`users/userdetails/${profileID}`,
    ),
});

/** A profile by its account's id; with the signed-in account's id, the own profile. */
export const getProfileUserID = operation({
  ...LOAD,
  run: (dispatch, userID: string) =>
    loadOneProfile(
      dispatch,
      path`profile/profiledetailsbyuserid/${userID}`,
      path`users/userdetailsbyid/${userID}`,
    ),
});

/** ISO text in UTC with milliseconds; null for an empty value or one that is no date. */
export const toBirthDate = (value: ProfileForm['birthDate']): string | null => {
  if (value === undefined || value === null || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
};

/**
 * The body of a profile save, in the order the server expects it. Only what the form holds is
 * sent: a form without a birth date (the PIN form) must not erase the stored one.
 */
export const profileBody = (
  form: ProfileForm,
  userID: string | undefined,
  profilePhoto: string | undefined,
  signature: unknown,
): Body => ({
  firstName: form.firstName,
  lastName: form.lastName,
  department: form.department,
  jobtitle: form.jobtitle,
  mailing: form.mailing,
  role: form.role,
  profilePhoto,
  userID,
  email: form.email,
  birthDate: 'birthDate' in form ? toBirthDate(form.birthDate) : undefined,
  birthPlace: form.birthPlace,
  gender: form.gender,
  address: form.address,
  city: form.city,
  postal: form.postal,
  phone: form.phone,
  skype: form.skype,
  phone2: form.phone2,
  ecFullName: form.ecFullName,
  ecContactNum: form.ecContactNum,
  ecRelation: form.ecRelation,
  ecEmail: form.ecEmail,
  ecAddress: form.ecAddress,
  ecSkype: form.ecSkype,
  newEdit: false,
  signature,
  masterPinCode: form.masterPinCode,
});

/**
 * Saves a profile, then the account's role (when the form names one), then (with a photo) the
 * account's photo. Resolves ok once the server has taken every request, and otherwise with the
 * server's messages of the refusal.
 */
const saveProfile = (updatesSignedInAccount: boolean) =>
  reportingReasons({
    ...EDIT,
    run: async (
      dispatch,
      form: ProfileForm,
      userID: string | undefined,
      profilePhoto?: string,
      signature?: unknown,
    ) => {
      // Without the account there is no profile to save: nothing is sent.
      if (typeof userID !== 'string' || userID === '') throw new MissingSegmentError();
      const saved = await api.post(
        path`profile`,
        profileBody(form, userID, profilePhoto, signature),
      );
      dispatch({ type: GET_PROFILE_DETAILS, payload: saved });
      if (typeof form.role === 'string' && form.role !== '') {
        await api.put(path`users/role`, { userID, role: form.role });
      }
      if (typeof profilePhoto === 'string' && profilePhoto !== '') {
        const account = await api.put(path`users/recentphoto`, { profilePhoto, userID });
        if (updatesSignedInAccount) dispatch({ type: USER_LOADED, payload: account });
      }
    },
  });

/** The signed-in user's own profile; a new photo also becomes the signed-in account's photo. */
export const editProfile = saveProfile(true);

/** A crew member's profile; the signed-in account stays as it is. */
export const editCrewProfile = saveProfile(false);

// Operations that no screen calls.

export const getManagementProfiles = listLoad(
  GET_PROFILES_CREW,
  (boatID) => path`profile/managementboat/${boatID}`,
);

export const getAccountingProfiles = listLoad(
  GET_PROFILES_CREW,
  (boatID) => path`profile/boat/accounting/${boatID}`,
);

export const getOnboard = listLoad(GET_PROFILES_CREW, (boatID) => path`profile/onboard/${boatID}`);

const allProfiles = (at: ApiPath) =>
  operation({
    ...LOAD,
    run: async (dispatch) => {
      dispatch({ type: GET_PROFILES, payload: await api.get(at) });
    },
  });

export const getZovProfiles = allProfiles(path`profile/zovprofiles`);
export const getMivoProfiles = allProfiles(path`profile/mivo_profiles`);
export const getEmailProfiles = allProfiles(path`profile/all_profiles`);

export const getProfileDetailsByUserID = operation({
  ...LOAD,
  run: async (dispatch, userID: string) => {
    const profile = await api.get(path`profile/profiledetailsbyuserid/${userID}`);
    dispatch({ type: SHOW_PROFILE, payload: profile });
  },
});

export const getShipyardProfile = operation({
  ...LOAD,
  run: async (dispatch, userID: string) => {
    const profile = await api.get(path`profile/profiledetailsbyuserid/${userID}`);
    dispatch({ type: GET_PROFILE_DETAILS, payload: profile });
  },
});

export const updatePettyCash = operation({
  ...LOAD,
  tag: 'err',
  run: async (
    dispatch,
    boatID: string,
    userID: string,
    form: { amount?: unknown; currency?: unknown },
  ) => {
    const body = { boatID, userID, amount: form.amount, currency: form.currency };
    dispatch({ type: GET_PROFILES_CREW, payload: await api.put(path`profile/pettycash`, body) });
    await dispatch(loadUser());
  },
});

export const updateSignature = operation({
  ...EDIT,
  run: async (dispatch, form: { status?: unknown; profileID?: unknown; downloadUrl?: unknown }) => {
    const body = { status: form.status, profileID: form.profileID, downloadUrl: form.downloadUrl };
    const answer = await api.put(path`profile/signature`, body);
    dispatch({ type: UPDATE_PROFILE_SIGNATURE, payload: answer });
  },
});

export const changeOnboard = operation({
  ...EDIT,
  run: async (dispatch, onboard: unknown, id: string) => {
    const answer = await api.post(path`profile/onboard_status/${id}`, { onboard });
    dispatch({ type: EDIT_ONBOARD_SUCCESS, payload: answer });
    dispatch({ type: GET_PROFILE_DETAILS, payload: answer });
    await dispatch(loadUser());
  },
});

export const changeNotifications = operation({
  ...EDIT,
  run: async (dispatch, status: unknown, field: unknown, id: unknown) => {
    const answer = await api.put(path`profile/notifications`, { status, field, id });
    dispatch({ type: GET_PROFILE_DETAILS, payload: answer });
  },
});

/** Stores a fresh reset token for the e-mail, then mails the reset link. */
export const forgotPassword = operation({
  tag: 'error',
  run: async (dispatch, email: string) => {
    const resetToken = newUuid();
    const answer = await api.post(path`profile/store-token`, { resetToken, email });
    if (!answer) return;
    dispatch(setAlert('Password reset link sent', 'success'));
    await sendTemplate(
      EMAIL_SERVICE_RESET,
      EMAIL_TEMPLATE_RESET,
      { resetLink: `${WEB_APP_URL}/auth/reset-password/${resetToken}`, email },
      { publicKey: EMAIL_PUBLIC_KEY },
    );
  },
});

/** Sets a new password with a reset token (not the signed-in user's password change). */
export const changePassword = operation({
  tag: 'err',
  onFailure: (dispatch, _error, cause) => {
    const messages = serverMessages(cause);
    if (messages.length === 0) return;
    for (const msg of messages) dispatch(setAlert(msg, 'error'));
    dispatch({ type: PROFILE_ERROR });
  },
  run: async (dispatch, form: { token?: string; newPassword?: string }) => {
    const answer = await api.post(path`profile/reset-password/${form.token}`, {
      newPassword: form.newPassword,
    });
    if (answer) dispatch(setAlert('Successfully changed password', 'success'));
  },
});
