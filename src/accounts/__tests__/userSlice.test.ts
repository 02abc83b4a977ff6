/*
 * Checks the reducer of the user slice as a pure function: a frozen state and an action go in, and
 * the returned state is compared with the expected one. The table covers actions that change the
 * state; the last test covers types that must leave it untouched.
 */
import {
  DELETE_USER,
  GET_USERS,
  GET_USER_DETAILS,
  LOGOUT,
  SHOW_USER_LOADING,
  USER_ERROR,
  USER_LOADED,
} from '../../store/actionTypes';
import { deepFreeze } from '../../test/deepFreeze';
import { userReducer } from '../userSlice';

type UserState = typeof userReducer.initialState;

const a = { _id: 'a', username: 'a@boat.test' };
const b = { _id: 'b', username: 'b@boat.test' };
/**
 * The state is frozen so that a reducer writing into it would throw. Loading starts as true, which
 * lets each case show that the flag is cleared; `extra` comes last and overrides.
 */
const loading = (extra: Partial<UserState> = {}): UserState =>
  deepFreeze({ ...userReducer.initialState, userlist: [a, b], userLoading: true, ...extra });

describe('userReducer', () => {
  it('starts with the fields in their order and their initial values', () => {
    const state = userReducer(undefined, { type: '@@INIT' });
    // Comparing entries instead of the object also fixes the order of the fields.
    expect(Object.entries(state)).toEqual([
      ['userlist', []],
      ['userID', null],
      ['userdetails', null],
      ['userLoading', false],
      ['edituser', false],
      ['error', {}],
    ]);
  });

  it.each<[string, UserState, { type: string; payload?: unknown }, Partial<UserState>]>([
    [
      'SHOW_USER_LOADING sets the read flag',
      deepFreeze(userReducer.initialState),
      { type: SHOW_USER_LOADING },
      { userLoading: true },
    ],
    [
      'GET_USERS replaces the list',
      loading(),
      { type: GET_USERS, payload: [b] },
      { userlist: [b], userLoading: false },
    ],
    [
      'GET_USER_DETAILS stores the record',
      loading(),
      { type: GET_USER_DETAILS, payload: a },
      { userdetails: a, userLoading: false },
    ],
    [
      'USER_ERROR records the failure',
      loading(),
      { type: USER_ERROR, payload: { msg: 'Not Found', status: 404 } },
      { error: { msg: 'Not Found', status: 404 }, userLoading: false },
    ],
    [
      'DELETE_USER removes the record with that id',
      loading(),
      { type: DELETE_USER, payload: 'a' },
      { userlist: [b], userLoading: false },
    ],
    [
      'DELETE_USER of an id not listed keeps the list',
      loading(),
      { type: DELETE_USER, payload: 'zz' },
      { userlist: [a, b], userLoading: false },
    ],
  ])('%s', (_case, before, action, changed) => {
    // Spreading `before` first means that fields not named in the row must keep their values.
    expect(userReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it.each([LOGOUT, USER_LOADED, 'SOMETHING_ELSE'])('returns the same state for %s', (type) => {
    const before = loading({ userdetails: a, error: { msg: 'x' } });
    // `toBe` demands the identical object, not an equal copy. Even LOGOUT leaves the list, the
    // details and the error as they were.
    expect(userReducer(before, { type, payload: b })).toBe(before);
  });
});
