import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';

export { rootReducer, type RootState };

/** Development tools take part in the store's creation but hand the store maker back as it is. */
export const devtoolsEnhancer: StoreEnhancer = (createStoreNext) => createStoreNext;

export const makeStore = () =>
  createStore(
    rootReducer,
    {} as never,
    compose(applyMiddleware(thunk), devtoolsEnhancer) as StoreEnhancer<{ dispatch: AppDispatch }>,
  );

export const store = makeStore();

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
