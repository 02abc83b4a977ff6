import type { ActionType } from '../store/actionTypes';
import type { Action } from '../store/entitySlice';
import { deepFreeze } from './deepFreeze';

type Fields = Record<string, unknown>;
type Reducer<S> = ((state: S | undefined, action: Action) => S) & { initialState: S };

/** One case: the fields set before, the actions dispatched, the fields that differ afterwards. */
export type SliceCase<S> = [
  name: string,
  before: Partial<S>,
  actions: [ActionType, unknown?][],
  after: Partial<S>,
];

/**
 * Runs each case on deep-frozen state and payloads, and checks that exactly the listed fields
 * changed; a type the slice does not handle must return the very same object.
 */
export const checkSliceCases = <S extends object>(reducer: Reducer<S>, cases: SliceCase<S>[]) => {
  test('returns the previous object for a type it does not handle', () => {
    const state = deepFreeze({ ...reducer.initialState });
    expect(reducer(state, { type: 'SOMETHING_ELSE', payload: {} })).toBe(state);
    expect(reducer(undefined, { type: 'SOMETHING_ELSE' })).toBe(reducer.initialState);
  });

  test.each(cases)('%s', (_name, before, actions, after) => {
    const start = deepFreeze({ ...reducer.initialState, ...before }) as S;
    const end = actions.reduce(
      (state, [type, payload]) =>
        reducer(deepFreeze(state), { type, payload: deepFreeze(payload) }),
      start,
    );
    expect(end).toEqual({ ...(start as Fields), ...(after as Fields) });
  });
};
