/*
 * Reads, saves and deletes suppliers on the server, then dispatches each answer for the supplier
 * slice to store. The operations share one set of loading and failure actions.
 */
import { api, path, reporting } from '../../core/operation';
import {
  CREATE_MIVOSUPPLIER,
  DELETE_MIVOSUPPLIER,
  EDIT_MIVOSUPPLIER,
  GET_MIVOSUPPLIER,
  MIVOSUPPLIER_ERROR,
  SHOW_MIVOSUPPLIER_LOADING,
} from '../../store/actionTypes';
import { supplierFields } from '../../store/recordFields';

export type SupplierForm = Partial<Record<(typeof supplierFields)[number], unknown>>;

const LOAD = {
  tag: 'error',
  start: SHOW_MIVOSUPPLIER_LOADING,
  fail: MIVOSUPPLIER_ERROR,
} as const;

/** Every supplier; the path names no vessel or account. */
export const getSuppliers = reporting({
  ...LOAD,
  run: async (dispatch) => {
    dispatch({ type: GET_MIVOSUPPLIER, payload: await api.get(path`suppliers`) });
  },
});

// Operations that no screen calls.

export const updateSupplier = reporting({
  ...LOAD,
  run: async (
    dispatch,
    form: SupplierForm,
    employee: unknown,
    createNew: boolean,
    supplierID: string | null,
  ) => {
    // Copies only the keys in `supplierFields`, so anything else on the form is not posted.
    const body = Object.fromEntries(supplierFields.map((field) => [field, form[field]]));
    const saved = await api.post(path`suppliers`, { ...body, employee, createNew, supplierID });
    // Creating and editing use the same POST; `createNew` also picks the action, which decides
    // whether the slice adds a row or patches one.
    dispatch({ type: createNew ? CREATE_MIVOSUPPLIER : EDIT_MIVOSUPPLIER, payload: saved });
  },
});

export const deleteSupplier = reporting({
  ...LOAD,
  run: async (dispatch, id: string) => {
    await api.del(path`suppliers/${id}`);
    dispatch({ type: DELETE_MIVOSUPPLIER, payload: id });
  },
});
