import { isRecord } from '../core/records';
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
} from '../store/actionTypes';
import { defineSlice, noError, type RequestError, type Step } from '../store/entitySlice';
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../core/logger';
import type { UserAccount } from '../core/userAccount';
import { tokenStorage } from './tokenStorage';

export type { UserAccount };

export type AuthState = {
  token: string | null;
  isAuthenticated: boolean | null;
  loading: boolean;
  user: UserAccount | null;
  error: RequestError;
};

const USER_ID_KEY = 'userID';

const storeUserID = async (userID: unknown) => {
  if (typeof userID !== 'string') throw new TypeError('userID is not text');
  await keyValueStore.setItem(USER_ID_KEY, userID);
};

/** Every field of the sign-in answer goes into the slice. */
const copyAnswer: Step<AuthState> = (_draft, answer) =>
  isRecord(answer) ? ({ ...answer } as Partial<AuthState>) : {};

// The device writes run after the reducer has returned and nobody waits for them: `login` has
// already stored the token itself before this action.
const persistSignIn: Step<AuthState> = (_draft, answer) => {
  const { token, userID } = isRecord(answer) ? answer : {};
  tokenStorage.write(token).catch((error) => logger.failure('Could not store token', error));
  storeUserID(userID).catch((error) => logger.failure('Could not store userID', error));
  return {};
};

const forgetToken: Step<AuthState> = () => {
  tokenStorage.remove().catch((error) => logger.failure('Could not remove token', error));
  return {};
};

export const authReducer = defineSlice<AuthState>(
  {
    token: null,
    isAuthenticated: null,
    loading: false,
    user: null,
    error: noError(),
  },
  (f) => {
    const signedOut = [f.assign('isAuthenticated', false), f.clear('loading')];
    return {
      [SHOW_LOADING]: f.raise('loading'),
      [USER_LOADING]: f.raise('loading'),
      [USER_LOADED]: [f.setDetails('user'), f.assign('isAuthenticated', true), f.clear('loading')],
      [USER_DETAILS_LOADED]: [f.setDetails('user'), f.clear('loading')],
      [LOGIN_SUCCESS]: [
        f.custom(copyAnswer),
        f.assign('isAuthenticated', true),
        f.clear('loading'),
        f.custom(persistSignIn),
      ],
      [LOGIN_FAIL]: signedOut,
      [AUTH_ERROR]: signedOut,
      [REGISTER_FAIL]: signedOut,
      [LOGOUT]: signedOut,
      [REGISTER_SUCCESS]: [...signedOut, f.assign('token', null)],
      [ACCOUNT_DELETED]: [...signedOut, f.assign('token', null), f.custom(forgetToken)],
    };
  },
);

// The stored token is read as the slice is created. Nothing reads `auth.token` (requests carry the
// token in a header, set by `loadUser`), so the value is not put into any state object.
tokenStorage.read().catch((error) => logger.failure('Could not read token', error));
