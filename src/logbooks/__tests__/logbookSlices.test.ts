/*
 * Checks the log, vessel, history and definition reducers as plain functions: a state and an
 * action go in, and the whole resulting state is compared. The starting states have their loading
 * flags raised, so a test shows which flags an action ends and which it leaves alone. The slices
 * differ in this on purpose of the assertions, so a rule proved for one of them does not carry
 * over to another.
 */
import {
  CREATE_MIVOIMOLOGHISTORY,
  CREATE_MIVOLOG,
  DELETE_MIVOBOATS,
  DELETE_MIVOIMOLOGHISTORY,
  DELETE_MIVOLOG,
  DELETE_MIVOLOGRECORD,
  DELETE_MIVOLOG_RECORDS,
  EDIT_MIVOIMOLOGHISTORY,
  EDIT_MIVOLOG,
  EDIT_MIVOLOGRECORD,
  GET_MIVOBOAT_DETAILS,
  GET_MIVOIMOLOGHISTORY_DETAILS,
  GET_MIVOLOGS,
  GET_MIVOLOG_DETAILS,
  MIVOIMOLOGHISTORY_ERROR,
  MIVOLOGRECORD_ERROR,
  MIVOLOG_ERROR,
  SHOW_EDIT_MIVOLOG_LOADING,
} from '../../store/actionTypes';
import type { Action, Entity } from '../../store/entitySlice';
import { deepFreeze } from '../../test/deepFreeze';
import { mivoboatReducer } from '../mivoboatSlice';
import { mivoimologhistoryReducer } from '../official/mivoimologhistorySlice';
import { mivologReducer } from '../mivologSlice';
import { mivologrecordReducer } from '../custom/mivologrecordSlice';

const gmdss: Entity = { _id: 'g1', type: 'gmdss', draft: true, notes: 'old', boatName: 'Demo' };
const nav: Entity = { _id: 'n1', type: 'navigational', draft: true };

type LogState = typeof mivologReducer.initialState;
/**
 * Builds a state with two logs, navigational details and both flags up. It is frozen, so a reducer
 * has to return new objects instead of writing into its input. A caller can override single fields
 * through extra.
 */
const logs = (extra: Partial<LogState> = {}): LogState =>
  deepFreeze({
    ...mivologReducer.initialState,
    mivologlist: [nav, gmdss],
    mivologDetails: nav,
    mivologLoading: true,
    editmivoLogLoading: true,
    ...extra,
  });

describe('log slice', () => {
  // Each row gives a name, an action, the state before and just the fields that should differ. In
  // the first row the edit of g1 carries no notes or boatName, so the expected element has
  // neither: the payload replaces the old log and is not merged into it.
  test.each<[string, Action, LogState, Partial<LogState>]>([
    [
      'an edit replaces the element whole and sets the details',
      { type: EDIT_MIVOLOG, payload: { _id: 'g1', type: 'gmdss', draft: false } },
      logs(),
      {
        mivologlist: [nav, { _id: 'g1', type: 'gmdss', draft: false }],
        mivologDetails: { _id: 'g1', type: 'gmdss', draft: false },
        mivologLoading: false,
        editmivoLogLoading: false,
      },
    ],
    [
      'an edit of a log the list lacks puts it in front',
      { type: EDIT_MIVOLOG, payload: { _id: 'c1', type: 'custom' } },
      logs(),
      {
        mivologlist: [{ _id: 'c1', type: 'custom' }, nav, gmdss],
        mivologDetails: { _id: 'c1', type: 'custom' },
        mivologLoading: false,
        editmivoLogLoading: false,
      },
    ],
    [
      'a create goes in front and ends both flags',
      { type: CREATE_MIVOLOG, payload: { _id: 'g2' } },
      logs(),
      {
        mivologlist: [{ _id: 'g2' }, nav, gmdss],
        mivologLoading: false,
        editmivoLogLoading: false,
      },
    ],
    [
      'a delete of an unknown id keeps the list and still ends both flags',
      { type: DELETE_MIVOLOG, payload: 'zz' },
      logs(),
      { mivologLoading: false, editmivoLogLoading: false },
    ],
    [
      'a delete keeps the details',
      { type: DELETE_MIVOLOG, payload: 'n1' },
      logs(),
      { mivologlist: [gmdss], mivologLoading: false, editmivoLogLoading: false },
    ],
    [
      'deleting records clears only the edit flag: a list load keeps its own',
      { type: DELETE_MIVOLOG_RECORDS, payload: gmdss },
      logs(),
      { mivologDetails: gmdss, editmivoLogLoading: false },
    ],
    [
      'details of any kind fill the one slot and end both flags',
      { type: GET_MIVOLOG_DETAILS, payload: gmdss },
      logs(),
      { mivologDetails: gmdss, mivologLoading: false, editmivoLogLoading: false },
    ],
    [
      'a list load ends only its own flag',
      { type: GET_MIVOLOGS, payload: [gmdss] },
      logs(),
      { mivologlist: [gmdss], mivologLoading: false },
    ],
    [
      'an error keeps list and details',
      { type: MIVOLOG_ERROR, payload: { msg: 'Bad Request', status: 400 } },
      logs(),
      {
        error: { msg: 'Bad Request', status: 400 },
        mivologLoading: false,
        editmivoLogLoading: false,
      },
    ],
  ])('%s', (_name, action, before, changes) => {
    // Spreading before under the changes also checks the fields a row leaves out. The delete of
    // 'zz' names two flags, so its list must still be the navigational and GMDSS logs, in that
    // order.
    expect(mivologReducer(before, action)).toEqual({ ...before, ...changes });
  });

  test('an edit flag rises alone; other types return the same state', () => {
    // Here both flags start from the initial state, so a raised edit flag cannot be mistaken for
    // one that was already up.
    const idle = deepFreeze(mivologReducer.initialState);
    expect(mivologReducer(idle, { type: SHOW_EDIT_MIVOLOG_LOADING })).toEqual({
      ...idle,
      editmivoLogLoading: true,
    });
    // toBe compares identity: an action the slice does not handle must return the very same
    // object, not an equal copy.
    expect(mivologReducer(idle, { type: GET_MIVOBOAT_DETAILS, payload: {} })).toBe(idle);
  });
});

describe('vessel slice', () => {
  test('a delete leaves the details, even of the vessel deleted', () => {
    const vessel = { _id: 'v1', boatName: 'Demo' };
    // The details hold the same vessel as the first list element, which is the case where a delete
    // could be expected to clear them.
    const before = deepFreeze({
      ...mivoboatReducer.initialState,
      mivoboatlist: [vessel, { _id: 'v2' }],
      mivoboatdetails: vessel,
      mivoboatLoading: true,
      mivoeditBoatLoading: true,
    });
    // The details come in through before, so v1 must still be there although the list has shrunk
    // to v2.
    expect(mivoboatReducer(before, { type: DELETE_MIVOBOATS, payload: 'v1' })).toEqual({
      ...before,
      mivoboatlist: [{ _id: 'v2' }],
      mivoboatLoading: false,
      mivoeditBoatLoading: false,
    });
  });
});

describe('history and definition renames patch only the name and never add', () => {
  // The field and reason values exist to show what survives a rename.
  const record = { _id: 'h1', field: 'courseTrue', name: 'old', reason: 'typo' };

  // Both reducers follow the same rule under different key names, so each row pairs a reducer with
  // its list, flag and action type. The const assertion keeps those strings as literal types.
  test.each([
    [
      'history',
      mivoimologhistoryReducer,
      'imologhistorylist',
      'editImologhistoryLoading',
      EDIT_MIVOIMOLOGHISTORY,
    ],
    [
      'definitions',
      mivologrecordReducer,
      'mivologrecordlist',
      'editLogrecordLoading',
      EDIT_MIVOLOGRECORD,
    ],
  ] as const)('%s', (_name, reducer, listKey, flag, type) => {
    const before = deepFreeze({ ...reducer.initialState, [listKey]: [record], [flag]: true });
    // The cast gives the two differently typed reducers one call signature. The payload also
    // brings a different field and an empty logitems, and neither may reach the list: the element
    // stays courseTrue with the reason typo, and just its name becomes new.
    const renamed = (reducer as (s: unknown, a: Action) => Record<string, unknown>)(before, {
      type,
      payload: { _id: 'h1', name: 'new', field: 'sea', logitems: [] },
    });
    expect(renamed[listKey]).toEqual([{ ...record, name: 'new' }]);
    expect(renamed[flag]).toBe(false);
    // This starts again from before, not from the renamed state, so the list must still hold the
    // record under its old name, with no 'zz' added.
    const missing = (reducer as (s: unknown, a: Action) => Record<string, unknown>)(before, {
      type,
      payload: { _id: 'zz', name: 'new' },
    });
    expect(missing[listKey]).toEqual([record]);
  });
});

describe('history slice', () => {
  type History = typeof mivoimologhistoryReducer.initialState;
  // Returns a fresh state with two entries and both flags up, so that a row can tell an ended flag
  // from an untouched one.
  const busy = (): History =>
    deepFreeze({
      ...mivoimologhistoryReducer.initialState,
      imologhistorylist: [{ _id: 'h1' }, { _id: 'h2' }],
      imologhistoryLoading: true,
      editImologhistoryLoading: true,
    });

  // Flags missing from a row must stay up. A create therefore ends the edit flag while a list load
  // keeps running, a delete ends both, details end neither, and an error ends just the load.
  test.each<[string, Action, Partial<History>]>([
    [
      'a create goes in front',
      { type: CREATE_MIVOIMOLOGHISTORY, payload: { _id: 'h0' } },
      {
        imologhistorylist: [{ _id: 'h0' }, { _id: 'h1' }, { _id: 'h2' }],
        editImologhistoryLoading: false,
      },
    ],
    [
      'a delete ends both flags',
      { type: DELETE_MIVOIMOLOGHISTORY, payload: 'h1' },
      {
        imologhistorylist: [{ _id: 'h2' }],
        imologhistoryLoading: false,
        editImologhistoryLoading: false,
      },
    ],
    [
      'details touch no flag',
      { type: GET_MIVOIMOLOGHISTORY_DETAILS, payload: { _id: 'h2' } },
      {
        imologhistoryDetails: { _id: 'h2' },
      },
    ],
    [
      'an error leaves the edit flag',
      { type: MIVOIMOLOGHISTORY_ERROR, payload: {} },
      {
        error: {},
        imologhistoryLoading: false,
      },
    ],
  ])('%s', (_name, action, changes) => {
    const before = busy();
    expect(mivoimologhistoryReducer(before, action)).toEqual({ ...before, ...changes });
  });
});

describe('definition slice', () => {
  test('an edit of an unknown definition still replaces the details; a delete and an error end the load', () => {
    // The three actions below each start from this state, so none sees the result of another.
    const before = deepFreeze({
      ...mivologrecordReducer.initialState,
      mivologrecordlist: [{ _id: 'd1', name: 'Engine' }],
      mivologrecordLoading: true,
      editLogrecordLoading: true,
    });
    // The id is not in the list, so the list must keep Engine alone while the details take the
    // whole saved definition, items included.
    const saved = { _id: 'zz', name: 'Deck', logitems: [{ _id: 'i1' }] };
    expect(mivologrecordReducer(before, { type: EDIT_MIVOLOGRECORD, payload: saved })).toEqual({
      ...before,
      mivologrecordDetails: saved,
      editLogrecordLoading: false,
    });
    // The edit flag stays raised after a delete because it comes in unchanged through before; the
    // error below lowers both.
    expect(mivologrecordReducer(before, { type: DELETE_MIVOLOGRECORD, payload: 'd1' })).toEqual({
      ...before,
      mivologrecordlist: [],
      mivologrecordLoading: false,
    });
    expect(mivologrecordReducer(before, { type: MIVOLOGRECORD_ERROR, payload: {} })).toEqual({
      ...before,
      mivologrecordLoading: false,
      editLogrecordLoading: false,
    });
  });
});
