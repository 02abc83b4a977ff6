import type { UnknownAction } from 'redux';

import { makeStore, type AppDispatch } from '../app/store';
import type { Action } from '../store/entitySlice';
import { journal } from './memoryStore';

/**
 * A fresh real store and a dispatch that records every plain action it passes on, nested
 * dispatches of operations included (also into the device-store journal, to show the order).
 */
export const recordingStore = () => {
  const store = makeStore();
  const actions: Action[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action as Action);
    journal.push(`action ${(action as Action).type}`);
    return store.dispatch(action as UnknownAction);
  }) as AppDispatch;
  return { store, actions, dispatch, types: () => actions.map((action) => action.type) };
};
