/*
 * Feeds single actions to the profile, boat and document reducers and compares the outcome with
 * the previous state plus the listed changes. A field that changes without being listed therefore
 * fails a test just as a missing change does. Starting states go through `deepFreeze`, so that a
 * write into the old state doesn't pass unnoticed. Where an action must be ignored, the tests ask
 * for the very same object and not just for equal content.
 */
import { mivodocsReducer } from '../../documents/mivodocsSlice';
import {
  DELETE_ZOVMIVOBOATS,
  EDIT_ONBOARD_SUCCESS,
  GET_PROFILES_CREW,
  GET_PROFILE_DETAILS,
  GET_PROFILE_MIVODOCS,
  GET_ZOVMIVOBOATS,
  LOGOUT,
  PROFILE_ERROR,
  SHOW_EDIT_PROFILE_LOADING,
  SHOW_PROFILE,
  SHOW_PROFILE_LOADING,
  UPDATE_PROFILE_SIGNATURE,
  UPDATE_PROFILE_SUCCESS,
  ZOVMIVOBOAT_ERROR,
} from '../../store/actionTypes';
import type { Entity } from '../../store/entitySlice';
import { deepFreeze } from '../../test/deepFreeze';
import { mivozovboatReducer } from '../mivozovboatSlice';
import { profileReducer } from '../profileSlice';

type ProfileState = typeof profileReducer.initialState;

/**
 * Has the two fields that the patch actions touch; the second profile has neither, so a patch
 * landing on the wrong entry would show.
 */
const anna: Entity = { _id: 'p1', firstName: 'Anna', onboard: 'no', signature: { status: 'New' } };
const ben: Entity = { _id: 'p2', firstName: 'Ben' };
/**
 * Starts with both flags raised, so a test sees which of them an action lowers. `profiledetails`
 * and `profileDetails` differ only in one capital letter and hold different people here, so
 * filling the wrong one is caught. `extra` comes last and overrides the rest.
 */
const busy = (extra: Partial<ProfileState> = {}): ProfileState =>
  deepFreeze({
    ...profileReducer.initialState,
    profilelist: [anna, ben],
    profiledetails: ben,
    profileDetails: anna,
    profileLoading: true,
    editprofileloading: true,
    ...extra,
  });

describe('profile slice', () => {
  test('starts empty with its seven fields in order', () => {
    // Comparing arrays checks the order of the keys too, not just their presence.
    expect(Object.keys(profileReducer.initialState)).toEqual([
      'profilelist',
      'profileID',
      'profiledetails',
      'profileDetails',
      'profileLoading',
      'editprofileloading',
      'error',
    ]);
  });

  // Each row gives a name, an action type, a payload and the fields expected to change. What a row
  // leaves out must stay: "load-list" names only `profileLoading`, so `editprofileloading` has to
  // remain true.
  test.each<[string, string, unknown, Partial<ProfileState>]>([
    ['load-list', GET_PROFILES_CREW, [ben], { profilelist: [ben], profileLoading: false }],
    [
      'details into profiledetails',
      GET_PROFILE_DETAILS,
      anna,
      { profiledetails: anna, profileLoading: false, editprofileloading: false },
    ],
    [
      'details into profileDetails',
      SHOW_PROFILE,
      ben,
      { profileDetails: ben, profileLoading: false, editprofileloading: false },
    ],
    // An edit still running keeps its flag.
    [
      'add-first',
      UPDATE_PROFILE_SUCCESS,
      { _id: 'p3' },
      { profilelist: [{ _id: 'p3' }, anna, ben], profileLoading: false },
    ],
    [
      'onboard patch of an unlisted id',
      EDIT_ONBOARD_SUCCESS,
      { _id: 'zz', onboard: 'yes' },
      { profilelist: [anna, ben] },
    ],
    [
      'signature patch',
      UPDATE_PROFILE_SIGNATURE,
      { _id: 'p1', signature: { status: 'Approved' }, firstName: 'ignored' },
      {
        profilelist: [{ ...anna, signature: { status: 'Approved' } }, ben],
        profileLoading: false,
        editprofileloading: false,
      },
    ],
    [
      'record-error keeps lists and details',
      PROFILE_ERROR,
      { msg: 'Not Found', status: 404 },
      {
        error: { msg: 'Not Found', status: 404 },
        profileLoading: false,
        editprofileloading: false,
      },
    ],
  ])('%s', (_name, type, payload, changes) => {
    const before = busy();
    expect(profileReducer(before, { type, payload })).toEqual({ ...before, ...changes });
  });

  test('onboard patch changes only `onboard` of the matching entry and no flag', () => {
    const before = busy();
    // The payload also brings a new first name, which must not reach the entry.
    const after = profileReducer(before, {
      type: EDIT_ONBOARD_SUCCESS,
      payload: { _id: 'p1', onboard: 'yes', firstName: 'x' },
    });
    expect(after.profilelist[0]).toEqual({ ...anna, onboard: 'yes' });
    // Entries that don't match have to stay the same object, not an equal copy.
    expect(after.profilelist[1]).toBe(ben);
    expect([after.profileLoading, after.editprofileloading]).toEqual([true, true]);
  });

  test.each([
    [SHOW_PROFILE_LOADING, { profileLoading: true, editprofileloading: false }],
    [SHOW_EDIT_PROFILE_LOADING, { profileLoading: false, editprofileloading: true }],
  ])('%s raises its own flag only', (type, flags) => {
    // Both flags start lowered here, as a raised one couldn't show which of the two the action
    // sets.
    const idle = busy({ profileLoading: false, editprofileloading: false });
    expect(profileReducer(idle, { type })).toEqual({ ...idle, ...flags });
  });

  // Returning the same object is how a reducer says that nothing changed, so subscribers comparing
  // by reference aren't updated. The second action belongs to the document list tested at the end.
  test.each([LOGOUT, GET_PROFILE_MIVODOCS])('%s leaves the slice object as it was', (type) => {
    const before = busy();
    expect(profileReducer(before, { type, payload: [] })).toBe(before);
  });
});

describe('mivozovboat slice', () => {
  const a: Entity = { _id: 'a', boatName: 'Aurora' };
  const b: Entity = { _id: 'b', boatName: 'Nereid' };
  // One boat is listed twice, so a delete that stopped at the first match would leave a copy
  // behind.
  const loaded = deepFreeze({
    ...mivozovboatReducer.initialState,
    mivozovboatlist: [a, b, a],
    mivozovboatdetails: b,
    mivozovboatLoading: true,
    mivozoveditBoatLoading: true,
  });

  // A delete carries just the id as its payload, not a record: 'a' turns the three entries into
  // one. A fetch lowers only the list's flag, while delete and error lower both.
  test.each<[string, string, unknown, object]>([
    [
      'a fetch replaces the whole list',
      GET_ZOVMIVOBOATS,
      [b],
      { mivozovboatlist: [b], mivozovboatLoading: false },
    ],
    [
      'delete removes every entry with the id',
      DELETE_ZOVMIVOBOATS,
      'a',
      { mivozovboatlist: [b], mivozovboatLoading: false, mivozoveditBoatLoading: false },
    ],
    [
      'delete of an unlisted id keeps the content',
      DELETE_ZOVMIVOBOATS,
      'zz',
      { mivozovboatLoading: false, mivozoveditBoatLoading: false },
    ],
    [
      'an error keeps list and details',
      ZOVMIVOBOAT_ERROR,
      { status: 500 },
      { error: { status: 500 }, mivozovboatLoading: false, mivozoveditBoatLoading: false },
    ],
  ])('%s', (_name, type, payload, changes) => {
    expect(mivozovboatReducer(loaded, { type, payload })).toEqual({ ...loaded, ...changes });
  });

  test('an empty answer leaves the list empty; sign-out changes nothing', () => {
    // An empty list is an answer like any other and replaces the three boats already held.
    expect(
      mivozovboatReducer(loaded, { type: GET_ZOVMIVOBOATS, payload: [] }).mivozovboatlist,
    ).toEqual([]);
    expect(mivozovboatReducer(loaded, { type: LOGOUT })).toBe(loaded);
  });
});

describe('mivodocs slice, profile documents', () => {
  test('replace the one document list whatever it held and touch nothing else', () => {
    // The list starts with a document tied to a job and not to a user, so the test shows that the
    // new documents replace it and aren't merged in. The folder list and its raised flag are there
    // to prove that they stay untouched.
    const before = deepFreeze({
      ...mivodocsReducer.initialState,
      mivodoclist: [{ _id: 'manual', jobID: 'j1' }],
      mivofolderlist: [{ _id: 'f' }],
      mivodocLoading: true,
      mivofolderLoading: true,
    });
    const docs = [{ _id: 'd1', userID: 'u1' }];
    expect(mivodocsReducer(before, { type: GET_PROFILE_MIVODOCS, payload: docs })).toEqual({
      ...before,
      mivodoclist: docs,
      mivodocLoading: false,
    });
  });
});
