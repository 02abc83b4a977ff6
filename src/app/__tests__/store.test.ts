/*
 * Checks the root reducer and the store built on it: the slices and their order, the action type
 * names, which actions leave the state alone, and the dispatch of functions. "Nothing changed" is
 * tested by object identity, since `combineReducers` returns the root object it was given when no
 * slice returned a new value. States are deep-frozen before they are reduced, so a slice that
 * writes to its input throws. The last suite chains random actions, the result of one being the
 * input of the next.
 */
import fc from 'fast-check';

import { deepFreeze } from '../../test/deepFreeze';
import * as exported from '../../store/actionTypes';
import { actionTypes, LOGOUT } from '../../store/actionTypes';
import { makeStore, rootReducer, type RootState } from '../store';

/**
 * Written out by hand in the order of the reducer's keys: adding, removing or moving a slice fails
 * the comparison until this list follows.
 */
const rootKeys = [
  'auth',
  'theme',
  'alert',
  'worklist',
  'group',
  'doc',
  'history',
  'logbook',
  'subgroup',
  'inventory',
  'profile',
  'user',
  'guests',
  'photo',
  'boat',
  'zovequipment',
  'zovjob',
  'form',
  'subform',
  'boatform',
  'location',
  'sparejob',
  'taskgroup',
  'event',
  'watchkeeper',
  'watchkeeplog',
  'hourevent',
  'vacation',
  'boatsubform',
  'formarchive',
  'team',
  'discussion',
  'project',
  'deck',
  'room',
  'projecthistory',
  'spare',
  'equipment',
  'sectionlist',
  'orderlist',
  'supplier',
  'log',
  'logrecord',
  'expense',
  'merchant',
  'category',
  'subcategory',
  'sales',
  'yacht',
  'calendar',
  'management',
  'yachtmake',
  'part',
  'invoice',
  'notification',
  'shipyard',
  'shipyardhistory',
  'shipyarddoc',
  'plan',
  'mivozovboat',
  'mivoboat',
  'mivogroup',
  'mivoworklist',
  'mivodocs',
  'mivohistory',
  'mivosubgroup',
  'mivoinventory',
  'mivolocation',
  'mivosparejob',
  'mivoorderlist',
  'mivospare',
  'mivosectionlist',
  'mivoequipment',
  'mivosupplier',
  'mivocalendar',
  'mivoguest',
  'mivolog',
  'mivologrecord',
  'mivophoto',
  'mivomerchant',
  'mivopart',
  'mivoimologhistory',
];

const names = Object.keys(actionTypes) as (keyof typeof actionTypes)[];
/**
 * An `undefined` state makes each slice return its initial value.
 */
const freshState = () => deepFreeze(rootReducer(undefined, { type: '@@start' }));

describe('action types', () => {
  it('holds 677 distinct names, each valued and exported as itself', () => {
    expect(names).toHaveLength(677);
    // The length alone would miss two keys sharing a value: that would leave 677 names but a set
    // of 676.
    expect(new Set(Object.values(actionTypes)).size).toBe(677);
    for (const name of names) {
      expect(actionTypes[name]).toBe(name);
      expect((exported as Record<string, unknown>)[name]).toBe(name);
    }
  });
});

describe('store', () => {
  it('starts with the 82 slices in order, each at its initial value', () => {
    const state = makeStore().getState() as Record<string, unknown>;
    expect(Object.keys(state)).toEqual(rootKeys);
    // `makeStore` passes an empty object as the starting state, so this shows that missing keys
    // are filled in just as for an `undefined` state.
    const initial = rootReducer(undefined, { type: '@@start' }) as Record<string, unknown>;
    for (const key of rootKeys) expect(state[key]).toEqual(initial[key]);
    expect(state.auth).toEqual(expect.objectContaining({ isAuthenticated: null, user: null }));
  });

  it.each([
    'NOT_A_TYPE',
    'SHOW_CLASS_LOADING',
    'EDIT_WORKLIST',
    'EDIT_ZOVJOBS',
    'SALES_LOADING',
    'MIVOEDIT_ORDER',
  ])('keeps the root state object for %s, which no slice handles', (type) => {
    const state = freshState();
    // `toBe`, not `toEqual`: a slice that copied its state for an unknown type would pass an
    // equality check.
    expect(rootReducer(state, { type, payload: { _id: 'x' } })).toBe(state);
  });

  it('changes only the auth slice on LOGOUT', () => {
    const state = freshState();
    const next = rootReducer(state, { type: LOGOUT }) as Record<string, unknown>;
    for (const key of rootKeys.filter((k) => k !== 'auth')) {
      expect(next[key]).toBe((state as Record<string, unknown>)[key]);
    }
  });

  it('hands a dispatched function its dispatch and returns what it returns', async () => {
    const store = makeStore();
    const result = store.dispatch((dispatch) => {
      dispatch({ type: 'NOT_A_TYPE' });
      return Promise.resolve('done');
    });
    await expect(result).resolves.toBe('done');
  });
});

describe('root reducer under random actions', () => {
  // With only three ids, later actions often hit records that earlier ones put in; the optional
  // keys are left out at random.
  const record = fc.record(
    {
      _id: fc.constantFrom('a', 'b', 'c'),
      name: fc.string(),
      mainfolderID: fc.constantFrom('a', 'b'),
    },
    { requiredKeys: ['_id'] },
  );
  // The shapes mixed here are a record, a list, a bare id, a server error and no payload at all,
  // whatever the action type expects.
  const payload = fc.oneof(
    record,
    fc.array(record, { maxLength: 4 }),
    fc.constantFrom('a', 'b', 'c'),
    fc.record({ msg: fc.string(), status: fc.integer({ min: 400, max: 599 }) }),
    fc.constant(undefined),
    fc.constant(null),
  );
  const action = fc.record({
    type: fc.oneof(fc.constantFrom(...names), fc.string()),
    payload,
  });

  it('never throws or mutates, and keeps the state for unknown types', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        let state: RootState = freshState();
        for (const next of actions) {
          const result = rootReducer(state, next);
          // `Object.hasOwn` rather than `in`: a random type such as 'toString' would be found on
          // the prototype and pass for a known one.
          if (!Object.hasOwn(actionTypes, next.type)) expect(result).toBe(state);
          state = deepFreeze(result);
        }
      }),
      { numRuns: 150 },
    );
  });
});
