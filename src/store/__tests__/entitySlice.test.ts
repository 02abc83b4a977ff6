/*
 * Exercises the case forms that `defineSlice` passes to its builder through one demo reducer,
 * where each action type stands for one form or a combination of forms. `withList` builds a frozen
 * state, `run` sends one action, and the tests compare the next state by value, or by identity
 * where an untouched part must stay the same object. The closing `typeChecks` is for the compiler,
 * which must reject the names used there.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { defineSlice, emptyList, noError, noId, noRecord, type Entity } from '../entitySlice';

const demoInitial = {
  itemlist: emptyList(),
  moreitemlist: emptyList(),
  itemID: noId(),
  itemdetails: noRecord(),
  itemLoading: false,
  editItemLoading: false,
  error: noError(),
};

/**
 * Passed as the second type argument, so the demo can use names that are not real action types;
 * the calls in `typeChecks` omit it and are held to the real ones.
 */
type DemoType =
  | 'START_LOAD'
  | 'START_EDIT'
  | 'LOAD_LIST'
  | 'SET_DETAILS'
  | 'ADD_FIRST'
  | 'ADD_LAST'
  | 'ADD_MANY_FIRST'
  | 'APPEND_ALL'
  | 'PATCH_FIELDS'
  | 'PATCH_AND_DETAILS'
  | 'MERGE_ENTRY'
  | 'UPSERT'
  | 'TOUCH'
  | 'REMOVE_BY_ID'
  | 'RECORD_ERROR'
  | 'FLAGS_ONLY'
  | 'ACCUMULATE';

// A slice with one case per form, each named after the form it exercises.
const demo = defineSlice<typeof demoInitial, DemoType>(demoInitial, (f) => ({
  START_LOAD: f.raise('itemLoading'),
  START_EDIT: f.raise('editItemLoading'),
  LOAD_LIST: [f.loadList('itemlist'), f.clear('itemLoading')],
  SET_DETAILS: [f.setDetails('itemdetails'), f.clear('itemLoading')],
  ADD_FIRST: [f.addFirst('itemlist'), f.clear('editItemLoading')],
  ADD_LAST: f.addLast('itemlist'),
  ADD_MANY_FIRST: f.addManyFirst('itemlist'),
  APPEND_ALL: f.appendAll('itemlist'),
  PATCH_FIELDS: [f.patchFields('itemlist', ['name', 'hours']), f.clear('editItemLoading')],
  PATCH_AND_DETAILS: [f.patchFields('itemlist', ['name']), f.setDetails('itemdetails')],
  MERGE_ENTRY: f.mergeEntry('itemlist'),
  UPSERT: f.upsert('itemlist'),
  TOUCH: [f.touch('itemlist'), f.clear('editItemLoading')],
  REMOVE_BY_ID: f.removeById('itemlist'),
  RECORD_ERROR: [f.recordError(), f.clear('itemLoading')],
  FLAGS_ONLY: f.clear('itemLoading', 'editItemLoading'),
  ACCUMULATE: f.accumulate('moreitemlist'),
}));

type Demo = typeof demo.initialState;

/**
 * `note` is outside the fields PATCH_FIELDS names, so it shows that a patch leaves the rest of the
 * entry alone.
 */
const a: Entity = { _id: 'a', name: 'Pump', hours: 3, note: 'keep' };
const b: Entity = { _id: 'b', name: 'Valve' };

/**
 * `extra` comes last and wins over the initial fields. Freezing makes a case that writes into the
 * old state throw.
 */
const withList = (itemlist: Entity[], extra: Partial<Demo> = {}): Demo =>
  deepFreeze({ ...demo.initialState, itemlist, ...extra });

/**
 * Freezes again because a state returned by an earlier run, such as `added` or `once`, may arrive
 * unfrozen. The same object must go in, or the toBe comparisons with `state` would fail.
 */
const run = (state: Demo, type: string, payload?: unknown) =>
  demo(deepFreeze(state), { type, payload });

describe('entity slice case forms', () => {
  it('starts from its initial state and never writes into it', () => {
    const initial = demo(undefined, { type: 'NOTHING' });
    expect(initial).toBe(demo.initialState);
    // Freezing first turns a write into the shared initial state into an exception at the point
    // where it happens.
    deepFreeze(demo.initialState);
    expect(() => run(demo.initialState, 'ADD_FIRST', a)).not.toThrow();
    expect(demo.initialState.itemlist).toEqual([]);
  });

  it('returns the previous object for a type it does not handle', () => {
    const state = withList([a]);
    expect(run(state, 'SOMETHING_ELSE', a)).toBe(state);
    // Plain objects inherit a `toString`, so a bare lookup in a table of cases would find a
    // function here and take the type for a handled one.
    expect(run(state, 'toString')).toBe(state);
  });

  it.each<[string, string, Partial<Demo>, Partial<Demo>]>([
    ['start-load', 'START_LOAD', {}, { itemLoading: true }],
    ['start-edit', 'START_EDIT', {}, { editItemLoading: true }],
    [
      'flags-only',
      'FLAGS_ONLY',
      { itemLoading: true, editItemLoading: true },
      { itemLoading: false, editItemLoading: false },
    ],
  ])('%s changes only its flags', (_form, type, before, changed) => {
    // Details are filled so that a flag case that emptied them would show in the comparison below.
    const state = withList([a], { itemdetails: b, ...before });
    const next = run(state, type);
    expect(next).toEqual({ ...state, ...changed });
    expect(next.itemlist).toBe(state.itemlist);
  });

  // Each row starts from [a]. Adding does not look for duplicates, so a copy of `a` gives two
  // entries with one _id, while upsert replaces the match: { _id: 'a', name: 'New' } loses hours
  // and note.
  it.each<[string, string, unknown, Entity[]]>([
    ['load-list replaces the whole list', 'LOAD_LIST', [b], [b]],
    ['add-first onto a list', 'ADD_FIRST', b, [b, a]],
    ['add-first of an already listed _id keeps both', 'ADD_FIRST', { ...a }, [{ ...a }, a]],
    ['add-last', 'ADD_LAST', b, [a, b]],
    ['add-many-first', 'ADD_MANY_FIRST', [b, { _id: 'c' }], [b, { _id: 'c' }, a]],
    ['append-all of one record', 'APPEND_ALL', b, [a, b]],
    ['append-all of a list', 'APPEND_ALL', [b, { _id: 'c' }], [a, b, { _id: 'c' }]],
    ['upsert of a new record adds it first', 'UPSERT', b, [b, a]],
    [
      'upsert of a listed record replaces it whole',
      'UPSERT',
      { _id: 'a', name: 'New' },
      [{ _id: 'a', name: 'New' }],
    ],
    [
      'merge-entry lays the payload over the entry',
      'MERGE_ENTRY',
      { _id: 'a', hours: 9 },
      [{ ...a, hours: 9 }],
    ],
    ['touch keeps every entry', 'TOUCH', undefined, [a]],
  ])('%s', (_name, type, payload, expected) => {
    const state = withList([a]);
    const next = run(state, type, payload);
    expect(next.itemlist).toEqual(expected);
    // For touch this is the whole effect on the list: the entries are equal, but the array is new,
    // so a comparison by reference sees a change.
    expect(next.itemlist).not.toBe(state.itemlist);
  });

  it('add-first onto an empty list gives a one-entry list', () => {
    expect(run(withList([]), 'ADD_FIRST', a).itemlist).toEqual([a]);
  });

  it('load-list drops entries added earlier unless the server returns them', () => {
    const added = run(withList([]), 'ADD_FIRST', b);
    expect(run(added, 'LOAD_LIST', [a]).itemlist).toEqual([a]);
  });

  describe('patch-fields', () => {
    it('takes exactly the named fields from the payload and keeps the rest', () => {
      const next = run(withList([a, b], { editItemLoading: true }), 'PATCH_FIELDS', {
        _id: 'a',
        name: 'Bilge pump',
        hours: 4,
        note: 'ignored',
      });
      expect(next.itemlist).toEqual([{ _id: 'a', name: 'Bilge pump', hours: 4, note: 'keep' }, b]);
      expect(next.itemlist[1]).toBe(b);
      expect(next.editItemLoading).toBe(false);
    });

    it('leaves a named field absent when the payload lacks it', () => {
      const [patched] = run(withList([a]), 'PATCH_FIELDS', { _id: 'a', name: 'X' }).itemlist;
      expect(patched).toEqual({ _id: 'a', name: 'X', note: 'keep' });
      // toEqual treats an undefined field like an absent one, so this line is what proves that
      // hours, 3 before the patch, is really gone.
      expect('hours' in patched).toBe(false);
    });

    it('changes nothing and adds nothing for an unknown _id', () => {
      const next = run(withList([a, b]), 'PATCH_FIELDS', { _id: 'zz', name: 'X' });
      expect(next.itemlist).toEqual([a, b]);
    });

    it('patch-and-details patches the entry and stores the payload as details', () => {
      const payload = { _id: 'b', name: 'Gate valve' };
      const next = run(withList([a, b]), 'PATCH_AND_DETAILS', payload);
      // `b` has no fields beyond _id and name, so its patched entry equals the payload.
      expect(next.itemlist).toEqual([a, payload]);
      expect(next.itemdetails).toEqual(payload);
    });
  });

  it('remove-by-id removes every match and keeps the others in order', () => {
    const c = { _id: 'c' };
    // The payload is the bare id, and both entries with _id 'a' go.
    const next = run(withList([a, b, { ...a }, c]), 'REMOVE_BY_ID', 'a');
    expect(next.itemlist).toEqual([b, c]);
    expect(run(withList([a]), 'REMOVE_BY_ID', 'zz').itemlist).toEqual([a]);
  });

  it('record-error keeps lists and details and clears the read flag', () => {
    const state = withList([a], { itemdetails: b, itemLoading: true });
    const error = { msg: 'Not Found', status: 404 };
    const next = run(state, 'RECORD_ERROR', error);
    expect(next).toEqual({ ...state, error, itemLoading: false });
    expect(next.itemlist).toBe(state.itemlist);
  });

  it('set-details stores the record and clears its flag', () => {
    const next = run(withList([], { itemLoading: true }), 'SET_DETAILS', b);
    expect(next.itemdetails).toBe(b);
    expect(next.itemLoading).toBe(false);
  });

  it('accumulate after accumulate holds both payloads, the earlier first', () => {
    const once = run(withList([]), 'ACCUMULATE', [a]);
    expect(run(once, 'ACCUMULATE', [b]).moreitemlist).toEqual([a, b]);
  });

  it.each([null, undefined, 'text', 7, [null], { nested: null }])(
    'no form throws on the payload %p',
    (payload) => {
      // The list holds a null entry as well, so forms that compare _id meet a broken entry and a
      // broken payload together.
      const state = withList([a, null as unknown as Entity]);
      // Taking the types from the reducer covers a newly added case without a change to this test.
      for (const type of demo.handledTypes) expect(() => run(state, type, payload)).not.toThrow();
    },
  );
});

// A misspelled action type or field name must not compile.
export const typeChecks = () => [
  defineSlice({ itemlist: emptyList(), itemLoading: false }, (f) => ({
    // @ts-expect-error: not an action type
    GET_ITEMZ: f.raise('itemLoading'),
  })),
  defineSlice({ itemlist: emptyList(), itemLoading: false }, (f) => ({
    // @ts-expect-error: not a list field of the slice
    GET_EQUIPMENT: f.loadList('itemLoading'),
  })),
];
