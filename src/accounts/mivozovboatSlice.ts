/*
 * Keeps the boat catalogue's list, details record, last error and two busy flags, one for loads
 * and one for edits. A start action raises its flag, and the result or failure that follows lowers
 * it.
 */
import {
  DELETE_ZOVMIVOBOATS,
  GET_ZOVMIVOBOATS,
  GET_ZOVMIVOBOAT_DETAILS,
  SHOW_EDIT_ZOVMIVOBOAT_LOADING,
  SHOW_ZOVMIVOBOAT_LOADING,
  ZOVMIVOBOAT_ERROR,
} from '../store/actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

/** The boat catalogue offered at sign-up. */
export const mivozovboatReducer = defineSlice(
  {
    mivozovboatlist: emptyList(),
    mivozovboatID: noId(),
    mivozovboatdetails: noRecord(),
    mivozovboatLoading: false,
    mivozoveditBoatLoading: false,
    error: noError(),
  },
  (f) => {
    // Details and failures can end a load or an edit alike, so they lower both flags without
    // knowing which was raised.
    const clearBoth = f.clear('mivozovboatLoading', 'mivozoveditBoatLoading');
    return {
      [SHOW_ZOVMIVOBOAT_LOADING]: f.raise('mivozovboatLoading'),
      [SHOW_EDIT_ZOVMIVOBOAT_LOADING]: f.raise('mivozoveditBoatLoading'),
      [GET_ZOVMIVOBOATS]: [f.loadList('mivozovboatlist'), f.clear('mivozovboatLoading')],
      [GET_ZOVMIVOBOAT_DETAILS]: [f.setDetails('mivozovboatdetails'), clearBoth],
      [ZOVMIVOBOAT_ERROR]: [f.recordError(), clearBoth],
      [DELETE_ZOVMIVOBOATS]: [f.removeById('mivozovboatlist'), clearBoth],
    };
  },
);

export type MivozovboatState = typeof mivozovboatReducer.initialState;
