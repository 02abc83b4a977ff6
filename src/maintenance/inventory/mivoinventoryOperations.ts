import { api, path, type Body, reporting, reportingReasons } from '../../core/operation';
import {
  CREATE_MIVOINVENTORY,
  DELETE_MIVOINVENTORY,
  EDIT_MIVOINVENTORY,
  GET_MIVOINVENTORY,
  GET_MIVOINVENTORY_DETAILS,
  MIVOINVENTORY_ERROR,
  SEARCH_MIVOINVENTORY,
  SHOW_DELETE_MIVOINVENTORY_LOADING,
  SHOW_EDIT_MIVOINVENTORY_LOADING,
  SHOW_MIVOINVENTORY_LOADING,
  UPLOAD_MIVOINVENTORY_CSV,
  USER_LOADED,
} from '../../store/actionTypes';

/** What the add and edit forms hand over; amounts go as the digits typed. */
export type InventoryForm = {
  name?: string;
  partNo?: string;
  totalAmount?: string | number;
  category?: string;
  manufacturer?: string;
  minAmount?: string | number;
  critical?: boolean;
  privateItem?: boolean;
  locationID?: string;
  locationBox?: string;
  modelNo?: string;
  price?: string;
  supplier?: string;
  description?: string;
  inventoryID?: string;
  shelves?: string;
  expDate?: string | null;
  subCategory?: string;
};

const BASE = { tag: 'error', fail: MIVOINVENTORY_ERROR } as const;
const LOAD = { ...BASE, start: SHOW_MIVOINVENTORY_LOADING } as const;

/** The save's keys in the order the server reads them; `createNew` is the argument. */
const SAVE_KEYS = [
  'name',
  'partNo',
  'totalAmount',
  'category',
  'manufacturer',
  'minAmount',
  'critical',
  'privateItem',
  'locationID',
  'locationBox',
  'modelNo',
  'price',
  'supplier',
  'description',
  'createNew',
  'inventoryID',
  'shelves',
  'expDate',
  'subCategory',
] as const;

/** The save's body: a key whose value the form lacks is left out. */
export const inventoryBody = (form: InventoryForm, createNew: boolean): Body => {
  const source: Record<string, unknown> = { ...form, createNew };
  return Object.fromEntries(
    SAVE_KEYS.filter((key) => source[key] !== undefined).map((key) => [key, source[key]]),
  );
};

export const getInventory = reporting({
  ...LOAD,
  run: async (dispatch, boatID: string) => {
    dispatch({ type: GET_MIVOINVENTORY, payload: await api.get(path`mivoinventory/${boatID}`) });
  },
});

export const getInventoryDetails = reporting({
  ...LOAD,
  run: async (dispatch, id: string) => {
    const item = await api.get(path`mivoinventory/mivoinventorydetails/${id}`);
    dispatch({ type: GET_MIVOINVENTORY_DETAILS, payload: item });
  },
});

/**
 * Creates an item (`createNew` true) or updates the item the form's `inventoryID` names; a refusal
 * brings the server's messages.
 */
export const updateInventory = reportingReasons({
  ...BASE,
  start: SHOW_EDIT_MIVOINVENTORY_LOADING,
  run: async (dispatch, form: InventoryForm, createNew: boolean) => {
    const saved = await api.post(path`mivoinventory`, inventoryBody(form, createNew));
    dispatch({ type: createNew ? CREATE_MIVOINVENTORY : EDIT_MIVOINVENTORY, payload: saved });
  },
});

export const deleteInventory = reporting({
  ...BASE,
  start: SHOW_DELETE_MIVOINVENTORY_LOADING,
  run: async (dispatch, id: string) => {
    await api.send('PUT', path`mivoinventory/softdelete/${id}`);
    dispatch({ type: DELETE_MIVOINVENTORY, payload: id });
  },
});

// Operations that no screen calls.

export const searchInventory = reporting({
  ...LOAD,
  run: async (dispatch, category: unknown, search: string, boatID: string, length: number) => {
    const found = await api.post(path`mivoinventory/limit`, { length, boatID, category, search });
    dispatch({ type: SEARCH_MIVOINVENTORY, payload: found });
  },
});

/** A display option of the inventory table that the signed-in account keeps. */
export const updateInventoryTable = reporting({
  ...BASE,
  run: async (dispatch, shown: boolean, field: string) => {
    const account = await api.put(path`mivoinventory/options`, { shown, field });
    dispatch({ type: USER_LOADED, payload: account });
  },
});

export const parseCsv = reporting({
  ...LOAD,
  run: async (dispatch, csvData: string) => {
    const created = await api.post(path`mivoinventory/parse_csv`, { csvData });
    dispatch({ type: UPLOAD_MIVOINVENTORY_CSV, payload: created });
  },
});
