import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { useDispatch, useSelector } from 'react-redux';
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

/** The hooks every screen uses: typed once here, so a screen never names the store's types. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
