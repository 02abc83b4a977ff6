import { logger } from '../../core/logger';
import { filledText } from '../../core/records';
import {
  api,
  path,
  type ApiPath,
  type Body,
  reporting,
  reportingReasons,
} from '../../core/operation';
import {
  CREATE_MIVO_EQUIPMENT_SUCCESS,
  DELETE_MIVO_EQUIPMENT,
  EDIT_MIVO_CURRENT_HOURS_SUCCESS,
  EDIT_MIVO_EQUIPMENT_LOGBOOK_SUCCESS,
  EDIT_MIVO_EQUIPMENT_SUCCESS,
  GET_MIVO_EQUIPMENT,
  GET_MIVO_EQUIPMENT_DETAILS,
  GET_MIVO_JOBDETAILS,
  MIVO_EQUIPMENT_ERROR,
  SHOW_EDIT_MIVO_EQUIPMENT_LOADING,
  SHOW_MIVO_EQUIPMENT_LOADING,
} from '../../store/actionTypes';
import type { Entity } from '../../store/entitySlice';

/** What the add and details forms hand over; `critical` is "true" or "false", or as stored. */
export type EquipmentForm = {
  groupID?: string;
  name?: string;
  location?: string;
  modelNumber?: string;
  serialNumber?: string;
  manufacturer?: string;
  remarks?: string;
  critical?: unknown;
  hours?: boolean;
  atPort?: unknown;
  atSea?: unknown;
  isArchived?: boolean;
};

/** One item's running hours to store. */
export type HoursRow = { groupID: string; currentHours: number | string };

/** The equipment stack, as far as the add operation moves it. */
export type EquipmentNavigation = {
  navigate: (route: 'EquipmentDetailsBottomTab', params: { id: string }) => void;
};

const BASE = { tag: 'error', fail: MIVO_EQUIPMENT_ERROR } as const;
const LOAD = { ...BASE, start: SHOW_MIVO_EQUIPMENT_LOADING } as const;
const EDIT = { ...BASE, start: SHOW_EDIT_MIVO_EQUIPMENT_LOADING } as const;

/** The named keys the form holds, in this order; absent ones are left out. */
const pickForm = (form: EquipmentForm, keys: readonly (keyof EquipmentForm)[]): Body =>
  Object.fromEntries(keys.filter((key) => form[key] !== undefined).map((key) => [key, form[key]]));

const ADD_KEYS = [
  'name',
  'location',
  'modelNumber',
  'serialNumber',
  'manufacturer',
  'remarks',
  'critical',
] as const;
const EDIT_KEYS = [...ADD_KEYS, 'hours', 'atPort', 'atSea', 'isArchived'] as const;

const listLoad = (at: (boatID: string) => ApiPath) =>
  reporting({
    ...LOAD,
    run: async (dispatch, boatID: string) => {
      dispatch({ type: GET_MIVO_EQUIPMENT, payload: await api.get(at(boatID)) });
    },
  });

export const getMivoEquipment = listLoad((boatID) => path`mivogroup/${boatID}`);

/** The Archive tab's fetch; its answer replaces the same list. */
export const viewMivoEquipment = listLoad((boatID) => path`mivogroup/view-equipment/${boatID}`);

export const getEquipmentDetails = reporting({
  ...LOAD,
  run: async (dispatch, id: string) => {
    const item = await api.get(path`mivogroup/mivogroupdetails/${id}`);
    dispatch({ type: GET_MIVO_EQUIPMENT_DETAILS, payload: item });
  },
});

export const addEquipment = reportingReasons({
  ...LOAD,
  serverMessages: 'first',
  run: async (dispatch, form: EquipmentForm, navigation: EquipmentNavigation) => {
    const created = await api.post<Entity>(path`mivogroup`, pickForm(form, ADD_KEYS));
    dispatch({ type: CREATE_MIVO_EQUIPMENT_SUCCESS, payload: created });
    // An answer without an id names no item to open; the add itself went through.
    const id = filledText(created?._id);
    if (id) navigation.navigate('EquipmentDetailsBottomTab', { id });
  },
});

/** Saves the item, then hands the same body to its jobs; a refused save sends nothing more. */
export const editEquipment = reportingReasons({
  ...EDIT,
  run: async (dispatch, form: EquipmentForm) => {
    const body = pickForm(form, EDIT_KEYS);
    const saved = await api.post(path`mivogroup/edit-equipment/${form.groupID}`, body);
    dispatch({ type: EDIT_MIVO_EQUIPMENT_SUCCESS, payload: saved });
    const jobs = await api.put(path`mivoworklist/archived-worklist/${form.groupID}`, body);
    dispatch({ type: EDIT_MIVO_EQUIPMENT_SUCCESS, payload: jobs });
  },
});

/** How long an hours request may go unanswered before it counts as failed. */
export const HOURS_TIME_LIMIT_MS = 20000;

const LIMITED = { timeLimitMs: HOURS_TIME_LIMIT_MS };

// Each item's saves go out in order: one starts once that item's save before it has settled, which
// the time limit makes sure of; the items do not wait for each other.
const rowTurns = new Map<string, Promise<unknown>>();

const saveHoursRow = ({ groupID, currentHours }: HoursRow) => {
  const turn = (rowTurns.get(groupID) ?? Promise.resolve())
    .catch(() => undefined)
    .then(async () => {
      await api.post(path`mivogroup/current_hours/${groupID}`, { currentHours }, LIMITED);
      await api.post(path`mivoworklist/edit_hours/${groupID}`, { currentHours }, LIMITED);
    });
  rowTurns.set(groupID, turn);
  return turn;
};

/** The rows' request pairs run side by side; success only once every pair was answered. */
export const editMivoCurrentHours = reportingReasons({
  ...EDIT,
  run: async (dispatch, rows: HoursRow[]) => {
    const failures = (await Promise.allSettled(rows.map(saveHoursRow))).filter(
      (result) => result.status === 'rejected',
    );
    if (failures.length > 0) {
      failures.slice(1).forEach((failure) => logger.failure('error', failure.reason));
      throw failures[0].reason;
    }
    dispatch({ type: EDIT_MIVO_CURRENT_HOURS_SUCCESS });
  },
});

/** The item, then its jobs; a refused first request removes nothing. */
export const deleteEquipment = reporting({
  ...LOAD,
  run: async (dispatch, id: string) => {
    await api.send('PUT', path`mivogroup/softdelete/${id}`);
    await api.send('PUT', path`mivoworklist/softdelete/deletemany/${id}`);
    dispatch({ type: DELETE_MIVO_EQUIPMENT, payload: id });
  },
});

// Operations that no screen calls.

export const editLogbookSetup = reporting({
  ...EDIT,
  run: async (dispatch, id: string, atPort: unknown, atSea: unknown) => {
    const saved = await api.post(path`mivogroup/edit-logbook/${id}`, { atPort, atSea });
    dispatch({ type: EDIT_MIVO_EQUIPMENT_LOGBOOK_SUCCESS, payload: saved });
  },
});

export const addMivoEquipmentFiles = reporting({
  ...BASE,
  run: async (
    dispatch,
    target: { fileType?: string; jobID?: string; groupID?: string },
    file: { downloadurl?: string; page?: string; name?: string },
  ) => {
    const item = await api.post(path`mivogroup/equipment-files`, {
      fileType: target.fileType,
      jobID: target.jobID,
      downloadurl: file.downloadurl,
      page: file.page,
      name: file.name,
      groupID: target.groupID,
    });
    dispatch({ type: GET_MIVO_EQUIPMENT_DETAILS, payload: item });
  },
});

export const deleteMivoEquipmentFiles = reporting({
  ...LOAD,
  run: async (dispatch, jobID: string, groupID: string, fileID: string) => {
    await api.del(path`mivogroup/equipment-files/${groupID}/${fileID}`);
    const job = await api.get(path`mivoworklist/jobdetails/${jobID}`);
    dispatch({ type: GET_MIVO_JOBDETAILS, payload: job });
    const item = await api.get(path`mivogroup/mivogroupdetails/${groupID}`);
    dispatch({ type: GET_MIVO_EQUIPMENT_DETAILS, payload: item });
  },
});
