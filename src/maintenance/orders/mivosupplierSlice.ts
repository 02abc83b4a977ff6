/*
 * Keeps the supplier list, one supplier's details, two loading flags and the last error, as driven
 * by the supplier actions. A loading action raises a flag, and the data or error action after it
 * changes the state and lowers the flag.
 */
import {
  CREATE_MIVOSUPPLIER,
  DELETE_MIVOSUPPLIER,
  EDIT_MIVOSUPPLIER,
  GET_MIVOSUPPLIER,
  GET_MIVOSUPPLIER_DETAILS,
  MIVOSUPPLIER_ERROR,
  SHOW_EDIT_MIVOSUPPLIER_LOADING,
  SHOW_MIVOSUPPLIER_LOADING,
} from '../../store/actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord } from '../../store/entitySlice';
import { supplierFields } from '../../store/recordFields';

/**
 * Create and edit lower `mivosupplierLoading`, the flag `updateSupplier` raises through its shared
 * options. An edit patches just the `supplierFields` of the listed supplier, so a new editable
 * field must be added to that list to show up here.
 */
export const mivosupplierReducer = defineSlice(
  {
    mivosupplierlist: emptyList(),
    mivosupplierID: noId(),
    mivosupplierdetails: noRecord(),
    mivosupplierLoading: false,
    editsupplierLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOSUPPLIER_LOADING]: f.raise('mivosupplierLoading'),
    [SHOW_EDIT_MIVOSUPPLIER_LOADING]: f.raise('editsupplierLoading'),
    [GET_MIVOSUPPLIER]: [f.loadList('mivosupplierlist'), f.clear('mivosupplierLoading')],
    [GET_MIVOSUPPLIER_DETAILS]: [
      f.setDetails('mivosupplierdetails'),
      f.clear('mivosupplierLoading', 'editsupplierLoading'),
    ],
    [CREATE_MIVOSUPPLIER]: [f.addFirst('mivosupplierlist'), f.clear('mivosupplierLoading')],
    [EDIT_MIVOSUPPLIER]: [
      f.patchFields('mivosupplierlist', supplierFields),
      f.clear('mivosupplierLoading'),
    ],
    [DELETE_MIVOSUPPLIER]: [
      f.removeById('mivosupplierlist'),
      f.clear('mivosupplierLoading', 'editsupplierLoading'),
    ],
    [MIVOSUPPLIER_ERROR]: [f.recordError(), f.clear('mivosupplierLoading', 'editsupplierLoading')],
  }),
);
