/*
 * Keeps the order-list state that the order operations dispatch into: the loaded lists, one list
 * in detail, two loading flags and the last error. Loading actions raise a flag, and the answer or
 * error that follows lowers it.
 */
import {
  CREATE_MIVOORDER,
  DELETE_MIVOORDER,
  EDIT_MIVOORDER,
  GET_MIVOORDER,
  GET_MIVOORDERLIST,
  GET_MIVOORDER_DETAILS,
  MIVOORDER_ERROR,
  SHOW_EDIT_MIVOORDER_LOADING,
  SHOW_MIVOORDER_LOADING,
} from '../../store/actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord } from '../../store/entitySlice';

/**
 * CREATE_MIVOORDER lowers only `editorderLoading`, the flag `updateOrder` raises. EDIT_MIVOORDER
 * lowers both, because `updateOrder` raises one and `editOrder` the other; a flag missing here
 * would stay raised.
 */
export const mivoorderlistReducer = defineSlice(
  {
    mivoorderlist: emptyList(),
    mivoorderID: noId(),
    mivoorderDetails: noRecord(),
    mivoorderLoading: false,
    editorderLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOORDER_LOADING]: f.raise('mivoorderLoading'),
    [SHOW_EDIT_MIVOORDER_LOADING]: f.raise('editorderLoading'),
    [GET_MIVOORDER]: [f.loadList('mivoorderlist'), f.clear('mivoorderLoading')],
    [GET_MIVOORDERLIST]: [f.loadList('mivoorderlist'), f.clear('mivoorderLoading')],
    [GET_MIVOORDER_DETAILS]: [f.setDetails('mivoorderDetails'), f.clear('mivoorderLoading')],
    [CREATE_MIVOORDER]: [f.setDetails('mivoorderDetails'), f.clear('editorderLoading')],
    [EDIT_MIVOORDER]: [
      f.setDetails('mivoorderDetails'),
      f.clear('mivoorderLoading', 'editorderLoading'),
    ],
    [DELETE_MIVOORDER]: [
      f.removeById('mivoorderlist'),
      f.clear('mivoorderLoading', 'editorderLoading'),
    ],
    [MIVOORDER_ERROR]: [f.recordError(), f.clear('mivoorderLoading', 'editorderLoading')],
  }),
);
