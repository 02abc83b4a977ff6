/*
 * Checks the guest reducer by comparing whole states before and after an action. Each table row
 * gives an action type, a starting state, a payload and the fields expected to change, and one
 * shared body runs them all. Rows start either from the fresh state or from a filled one with both
 * loading flags up, so a field changed by mistake shows up. The last case checks that unhandled
 * actions hand back the very same object.
 */
import {
  CREATE_MIVOGUESTS_SUCCESS,
  DELETE_MIVOGUEST,
  GET_EDIT_MIVOGUEST_DETAILS,
  GET_MIVOGUEST_DETAILS,
  GET_MIVOGUESTS,
  LOGOUT,
  MIVOGUESTS_ERROR,
  SHOW_EDIT_MIVOGUESTS_LOADING,
  SHOW_MIVOGUESTS_LOADING,
} from '../../../store/actionTypes';
import { deepFreeze } from '../../../test/deepFreeze';
import { mivoguestReducer, type MivoguestState } from '../mivoguestSlice';

/**
 * An undefined state with an unhandled action type makes the reducer return its starting state.
 * Freezing it lets the rows share it without one case altering another.
 */
const initial = deepFreeze(mivoguestReducer(undefined, { type: '@@start' }));

/**
 * The filled list holds g1 twice, so deleting 'g1' must leave just bo. Saving { _id: 'g1', active:
 * false } must turn active off in both copies while firstName and note survive, whereas the
 * details record is replaced whole and loses firstName.
 */
const ann = { _id: 'g1', firstName: 'Ann', active: true };
const bo = { _id: 'g2', firstName: 'Bo' };

/** Both flags up, a list and a details record held, so each case shows what it leaves alone. */
const busy: MivoguestState = deepFreeze({
  ...initial,
  mivoguestlist: [ann, bo, { ...ann, note: 'same id twice' }],
  mivoguestdetails: bo,
  mivoguestLoading: true,
  editguestLoading: true,
});

describe('mivoguest slice', () => {
  it('starts with its six fields in order', () => {
    // Comparing entries rather than the object itself makes the order of the fields count, which
    // toEqual ignores between plain objects.
    expect(Object.entries(initial)).toEqual([
      ['mivoguestlist', []],
      ['mivoguestID', null],
      ['mivoguestdetails', null],
      ['mivoguestLoading', false],
      ['editguestLoading', false],
      ['error', {}],
    ]);
  });

  // prettier-ignore
  it.each([
    [SHOW_MIVOGUESTS_LOADING, initial, undefined, { mivoguestLoading: true }],
    [SHOW_EDIT_MIVOGUESTS_LOADING, initial, undefined, { editguestLoading: true }],
    [GET_MIVOGUESTS, busy, [bo], { mivoguestlist: [bo], mivoguestLoading: false }],
    [GET_MIVOGUESTS, busy, [], { mivoguestlist: [], mivoguestLoading: false }],
    [GET_MIVOGUEST_DETAILS, busy, ann, { mivoguestdetails: ann, mivoguestLoading: false }],
    [GET_EDIT_MIVOGUEST_DETAILS, busy, { ...bo, cabin: '4' }, { mivoguestdetails: { ...bo, cabin: '4' }, mivoguestlist: [ann, { ...bo, cabin: '4' }, busy.mivoguestlist[2]], editguestLoading: false }],
    [GET_EDIT_MIVOGUEST_DETAILS, busy, { _id: 'g1', active: false }, { mivoguestdetails: { _id: 'g1', active: false }, mivoguestlist: [{ ...ann, active: false }, bo, { ...ann, note: 'same id twice', active: false }], editguestLoading: false }],
    [CREATE_MIVOGUESTS_SUCCESS, busy, { _id: 'g3' }, { mivoguestlist: [{ _id: 'g3' }, ...busy.mivoguestlist], mivoguestLoading: false }],
    [DELETE_MIVOGUEST, busy, 'g1', { mivoguestlist: [bo], mivoguestLoading: false }],
    [DELETE_MIVOGUEST, busy, 'nobody', { mivoguestlist: busy.mivoguestlist, mivoguestLoading: false }],
    [MIVOGUESTS_ERROR, busy, { msg: 'Not Found', status: 404 }, { error: { msg: 'Not Found', status: 404 }, mivoguestLoading: false, editguestLoading: false }],
  ])('%s changes only its own fields', (type, before, payload, changed) => {
    const after = mivoguestReducer(before, { type, payload: deepFreeze(payload) });
    // Spreading the old state first means a field not listed in the row must come out unchanged.
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(before);
  });

  it('returns the same state for sign-out and any other action', () => {
    // toBe compares identity, so even an equal copy would fail here. Sign-out therefore leaves
    // this state as it is at this level.
    expect(mivoguestReducer(busy, { type: LOGOUT })).toBe(busy);
    expect(mivoguestReducer(busy, { type: 'GET_GUESTS', payload: [] })).toBe(busy);
  });
});
