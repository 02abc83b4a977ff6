import {
  AUTH_ERROR,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  LOGOUT,
  SHOW_LOADING,
  USER_LOADED,
} from '../store/actionTypes';
import type { RootState } from '../app/store';
import { setAlert } from '../core/alertOperations';
import type { UserAccount } from './authSlice';
import { setAuthToken } from '../core/http';
import { logger } from '../core/logger';
import { api, operation, path } from '../core/operation';
import { tokenStorage } from './tokenStorage';

/** The body of a successful sign-in. */
export type SignInAnswer = { token: string; userID: string; [field: string]: unknown };

export const showLoading = () => ({ type: SHOW_LOADING });

/** Loads the account of the stored token. Sent even without a token; a failure signs out. */
export const loadUser = operation({
  tag: null,
  start: SHOW_LOADING,
  fail: () => ({ type: AUTH_ERROR }),
  run: async (dispatch) => {
    const token = await tokenStorage.read();
    if (token) setAuthToken(token);
    dispatch({ type: USER_LOADED, payload: await api.get(path`auth`) });
  },
});

export const login = operation({
  tag: 'err',
  start: SHOW_LOADING,
  fail: () => ({ type: LOGIN_FAIL }),
  serverMessages: true,
  run: async (dispatch, username: string, password: string) => {
    const answer = await api.post<SignInAnswer>(path`auth`, { username, password });
    // Stored before LOGIN_SUCCESS so that the account load below reads the new token.
    await tokenStorage.write(answer?.token);
    dispatch({ type: LOGIN_SUCCESS, payload: answer });
    void dispatch(loadUser());
  },
});

/** Signs out on this device only: the token stays valid on the server. */
export const logout = operation({
  tag: 'logout',
  start: SHOW_LOADING,
  run: async (dispatch) => {
    // A device store that fails to forget the token must not keep the user signed in.
    await tokenStorage.remove().catch((error) => logger.failure('Could not remove token', error));
    setAuthToken();
    dispatch({ type: LOGOUT });
    dispatch(setAlert("You've been logged out", 'success'));
  },
});

/** The vessel that list requests carry: `mivoboatID` when set, else `mivozovBoatID`. */
export const currentBoatID = (user: UserAccount | null | undefined): string | undefined => {
  if (typeof user?.mivoboatID === 'string' && user.mivoboatID !== '') return user.mivoboatID;
  return typeof user?.mivozovBoatID === 'string' && user.mivozovBoatID !== ''
    ? user.mivozovBoatID
    : undefined;
};

export const selectCurrentBoatID = (state: RootState) => currentBoatID(state.auth.user);
