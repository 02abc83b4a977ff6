import { asRecord } from '../../core/records';
import {
  CREATE_MIVO_WORKLIST_FAIL,
  CREATE_MIVO_WORKLIST_SUCCESS,
  DELETE_MIVO_WORKLIST,
  GET_MIVO_JOBDETAILS,
  GET_MIVO_WORKLISTS,
  GET_MIVOWORKLIST_TASKS,
  MIVO_WORKLIST_ERROR,
  SHOW_EDIT_MIVO_WORKLIST_LOADING,
  SHOW_MIVO_WORKLIST_LOADING,
} from '../../store/actionTypes';
import {
  defineSlice,
  emptyList,
  noError,
  noId,
  noRecord,
  type Entity,
  type Step,
} from '../../store/entitySlice';

/** A job's equipment item, as list and detail answers expand it. */
export type JobEquipment = Entity & {
  name?: string;
  currentHours?: number;
  location?: string;
  modelNumber?: string;
  serialNumber?: string;
  manufacturer?: string;
  critical?: string | boolean;
  equipmentFiles?: unknown[];
};

export type JobTask = { _id?: string; name?: string };

export type FileRef = { name?: string; uid?: string; type?: string; url?: string };

/** A maintenance job as the server sends it; every field may be absent. */
export type WorklistJob = Entity & {
  title?: string;
  description?: string;
  /** The expanded equipment record, or a plain id where an answer did not expand it. */
  groupID?: JobEquipment | string | null;
  status?: boolean;
  postponed?: boolean;
  days?: number | string | null;
  hours?: number | string | null;
  date?: string | null;
  dateTime?: number | null;
  lastDays?: number | null;
  lastHours?: number | null;
  repeating?: boolean | 'true' | 'false';
  unplanned?: boolean;
  initial?: boolean;
  location?: string;
  modelNumber?: string;
  serialNumber?: string;
  department?: string;
  mivoboatID?: string;
  workHistory?: string;
  attachments?: FileRef[];
  images?: FileRef[];
  jobTasks?: JobTask[];
  jobPages?: Entity[];
};

const initialState = {
  mivojoblist: emptyList(),
  mivoworklistID: noId(),
  mivoworklistDetails: noRecord(),
  mivoworklistTasks: noRecord(),
  loading: false,
  editloading: false,
  error: noError(),
};

type WorklistState = typeof initialState;

/** `{jobTasks}` with the payload's list; the key stays absent when the payload has none. */
const tasksOf = (payload: unknown): Entity => {
  const record = asRecord(payload);
  return 'jobTasks' in record ? { jobTasks: record.jobTasks } : {};
};

const storeTasks: Step<WorklistState> = (_draft, payload) => ({
  mivoworklistTasks: tasksOf(payload),
});

/**
 * A loaded, edited, drafted or submitted job: it becomes the details and their checklist, and the
 * list entry with its id takes every field it carries. A job not in the list leaves the list as it is.
 */
const mergeJobDetails: Step<WorklistState> = (draft, payload) => {
  const job = asRecord(payload);
  const id = job._id;
  return {
    mivoworklistDetails: payload as Entity | null,
    mivoworklistTasks: tasksOf(payload),
    mivojoblist:
      typeof id === 'string' && draft.mivojoblist.some((entry) => entry?._id === id)
        ? draft.mivojoblist.map((entry) => (entry?._id === id ? { ...entry, ...job } : entry))
        : draft.mivojoblist,
  };
};

export const mivoworklistReducer = defineSlice(initialState, (f) => ({
  [SHOW_MIVO_WORKLIST_LOADING]: f.raise('loading'),
  [SHOW_EDIT_MIVO_WORKLIST_LOADING]: f.raise('editloading'),
  [GET_MIVO_WORKLISTS]: [f.loadList('mivojoblist'), f.clear('loading')],
  [CREATE_MIVO_WORKLIST_SUCCESS]: [f.addFirst('mivojoblist'), f.clear('loading')],
  [DELETE_MIVO_WORKLIST]: [f.removeById('mivojoblist'), f.clear('loading')],
  [GET_MIVO_JOBDETAILS]: [f.custom(mergeJobDetails), f.clear('loading')],
  [GET_MIVOWORKLIST_TASKS]: [f.custom(storeTasks), f.clear('loading')],
  [MIVO_WORKLIST_ERROR]: [f.recordError(), f.clear('loading')],
  [CREATE_MIVO_WORKLIST_FAIL]: [f.recordError(), f.clear('loading')],
}));
