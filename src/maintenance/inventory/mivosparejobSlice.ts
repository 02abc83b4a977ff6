/*
 * Holds the links between stock items and jobs in one list, whichever load filled it.
 */
import {
  CREATE_MIVOSPAREJOBS_SUCCESS,
  DELETE_MIVOSPAREJOBS,
  GET_MIVOSPAREJOBS,
  MIVOSPAREJOBS_ERROR,
  SHOW_MIVOSPAREJOBS_LOADING,
} from '../../store/actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord } from '../../store/entitySlice';

/**
 * Load, create and delete share `mivospareLoading`, so a result or an error of one lowers the flag
 * for all of them. A new link goes to the front, and a delete needs just the link's id.
 */
export const mivosparejobReducer = defineSlice(
  {
    mivosparejoblist: emptyList(),
    mivosparejobID: noId(),
    mivosparejobdetails: noRecord(),
    mivospareLoading: false,
    editSpareLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOSPAREJOBS_LOADING]: f.raise('mivospareLoading'),
    [GET_MIVOSPAREJOBS]: [f.loadList('mivosparejoblist'), f.clear('mivospareLoading')],
    [CREATE_MIVOSPAREJOBS_SUCCESS]: [f.addFirst('mivosparejoblist'), f.clear('mivospareLoading')],
    [DELETE_MIVOSPAREJOBS]: [f.removeById('mivosparejoblist'), f.clear('mivospareLoading')],
    [MIVOSPAREJOBS_ERROR]: [f.recordError(), f.clear('mivospareLoading')],
  }),
);
