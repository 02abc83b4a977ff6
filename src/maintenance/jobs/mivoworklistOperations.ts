/*
 * Sends the requests that load, create, edit, draft and delete jobs and their tasks, then
 * dispatches the results. Two wrappers supply the log tag and a default failure action, and differ
 * in what a caller learns from a failure. Answers holding a whole job share `GET_MIVO_JOBDETAILS`,
 * which refreshes the details, the checklist and the matching list entry together. Dispatches and
 * success dialogs come after the awaited request, so a rejected one changes no job data. The
 * history operations build on `jobOperation` and `fileRefs` as well.
 */
import {
  api,
  path,
  reporting,
  reportingReasons,
  type ApiPath,
  type Body,
  type Dispatch,
  type OperationShape,
} from '../../core/operation';
import { showDialog } from '../../platform/dialogs';
import {
  CREATE_MIVO_WORKLIST_SUCCESS,
  DELETE_MIVO_WORKLIST,
  GET_MIVO_JOBDETAILS,
  GET_MIVO_WORKLISTS,
  GET_MIVOWORKLIST_TASKS,
  MIVO_WORKLIST_ERROR,
  SHOW_MIVO_WORKLIST_LOADING,
  type ActionType,
} from '../../store/actionTypes';
import type { FileRef } from './mivoworklistSlice';

/** What the add-job forms hand over. */
export type NewJobForm = {
  jobTitle?: string;
  description?: string;
  repeating?: boolean;
  days?: string;
  hours?: string;
  equipmentID?: string;
};

/** What the job details form hands over; `lastService` goes out as ISO text or null. */
export type JobEditForm = {
  jobTitle?: string;
  description?: string;
  hours?: string;
  days?: string;
  /**
   * Undefined, null and a date are three different cases here; `isoOrNull` keeps them apart.
   */
  lastService?: Date | string | number | null;
  lastServiceHours?: string;
  repeating?: boolean | 'true' | 'false';
  location?: string;
  modelNumber?: string;
  serialNumber?: string;
  department?: string;
};

/** A file as the upload screens list it; its stored URL under `response.url` when uploaded. */
export type DraftFile = {
  name?: string;
  uid?: string;
  type?: string;
  url?: string;
  response?: { url?: string } | null;
};

/**
 * Unsubmitted work on a job; `saveDraft` sends `files` as `attachments` and `images` as `photos`.
 */
export type JobDraft = {
  workhistory?: string;
  files?: DraftFile[] | null;
  images?: DraftFile[] | null;
};

/**
 * `tag` is left out because the wrappers fill it in. `run` resolves to nothing, so a caller learns
 * the outcome from the wrapper's result. A shape may name its own `fail`, which wins because the
 * shape is spread last; the history operations rely on this.
 */
type JobShape<Args extends unknown[]> = Omit<OperationShape<Args, true>, 'tag' | 'run'> & {
  /** The loading action; only the draft save sends none. */
  start?: ActionType;
  run: (dispatch: Dispatch, ...args: Args) => Promise<void>;
};

/**
 * A job operation: resolves true once the server took the request, false after a failure, which
 * it has already logged, recorded and shown.
 */
export const jobOperation = <Args extends unknown[]>(shape: JobShape<Args>) =>
  reporting({ tag: 'error', fail: MIVO_WORKLIST_ERROR, ...shape });

/** A job write whose failure also hands its caller the server's messages. */
const jobWrite = <Args extends unknown[]>(shape: JobShape<Args>) =>
  reportingReasons({ tag: 'error', fail: MIVO_WORKLIST_ERROR, ...shape });

/**
 * Spread into the operations that raise the `loading` flag; the reducer lowers it again on their
 * success and failure actions.
 */
const LOADING = { start: SHOW_MIVO_WORKLIST_LOADING } as const;

/**
 * Returns a function, so the dialog opens when a failure occurs and not while the operation is
 * being defined.
 */
const failureDialog = (title: string, message: string) => () => showDialog(title, message);

/** One GET whose answer replaces the list slot. */
const listLoad = <Args extends unknown[]>(at: (...args: Args) => ApiPath) =>
  jobOperation({
    ...LOADING,
    // The arguments go straight to `at`, so the path builder's parameters become those of the
    // finished operation.
    run: async (dispatch, ...args: Args) => {
      dispatch({ type: GET_MIVO_WORKLISTS, payload: await api.get(at(...args)) });
    },
  });

export const getMivoWorklists = listLoad((boatID: string) => path`mivoworklist/${boatID}`);

/**
 * The flag becomes a path segment reading "true" or "false". The answer lands in the same slot as
 * the boat's jobs and replaces them.
 */
export const getMivoEquipJobs = listLoad(
  (groupID: string, flag: boolean) => path`mivoworklist/equipmentjobs/${groupID}/${String(flag)}`,
);

export const getMivoJobDetails = jobOperation({
  ...LOADING,
  run: async (dispatch, jobID: string) => {
    const job = await api.get(path`mivoworklist/jobdetails/${jobID}`);
    dispatch({ type: GET_MIVO_JOBDETAILS, payload: job });
  },
});

export const addMivoWorklist = jobWrite({
  ...LOADING,
  serverMessages: 'first',
  // `unplanned` and `initial` are not form fields; the caller passes them separately and they join
  // the form in one body.
  run: async (dispatch, form: NewJobForm, unplanned: boolean, initial: boolean) => {
    const body: Body = {
      jobTitle: form.jobTitle,
      description: form.description,
      repeating: form.repeating,
      unplanned,
      days: form.days,
      hours: form.hours,
      equipmentID: form.equipmentID,
      initial,
    };
    const job = await api.post(path`mivoworklist`, body);
    // The reducer puts the created job at the front of the list, so no reload is needed to show
    // it.
    dispatch({ type: CREATE_MIVO_WORKLIST_SUCCESS, payload: job });
  },
});

/** ISO 8601 text of a date; null for none or for a value that is no date. */
const isoOrNull = (value: JobEditForm['lastService']): string | null | undefined => {
  // Undefined stays undefined, which keeps a form without the field distinct from one whose date
  // is empty.
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  // The check must come first, since `toISOString` throws on an invalid date. The text "soon"
  // gives null, while the number 0 gives "1970-01-01T00:00:00.000Z".
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
};

export const editMivoWorklist = jobWrite({
  ...LOADING,
  run: async (dispatch, form: JobEditForm, jobID: string) => {
    const body: Body = {
      jobTitle: form.jobTitle,
      description: form.description,
      hours: form.hours,
      days: form.days,
      lastService: isoOrNull(form.lastService),
      lastServiceHours: form.lastServiceHours,
      repeating: form.repeating,
      location: form.location,
      modelNumber: form.modelNumber,
      serialNumber: form.serialNumber,
      department: form.department,
    };
    const job = await api.post(path`mivoworklist/edit-jobs/${jobID}`, body);
    // The details, checklist and list entry are updated before the dialog appears.
    dispatch({ type: GET_MIVO_JOBDETAILS, payload: job });
    showDialog('Success', 'Post has been edited');
  },
});

/** An uploaded entry's stored URL wins over its own. */
export const toFileRef = (entry: DraftFile): FileRef => ({
  name: entry?.name,
  uid: entry?.uid,
  type: entry?.type,
  url: entry?.response?.url ?? entry?.url,
});

/**
 * Null, undefined or any other value that is not an array gives an empty list, so request bodies
 * carry a list in every case.
 */
export const fileRefs = (entries: DraftFile[] | null | undefined): FileRef[] =>
  Array.isArray(entries) ? entries.map(toFileRef) : [];

/**
 * Without a `start` action the `loading` flag is not raised, so screens that watch it do not
 * switch to their loading state during a save.
 */
export const saveDraft = jobOperation({
  run: async (dispatch, draft: JobDraft, jobID: string) => {
    const body: Body = {
      workhistory: draft.workhistory,
      attachments: fileRefs(draft.files),
      photos: fileRefs(draft.images),
    };
    const job = await api.post(path`mivoworklist/save-draft/${jobID}`, body);
    dispatch({ type: GET_MIVO_JOBDETAILS, payload: job });
    showDialog('Success', 'Saved as draft');
  },
});

export const deleteMivoWorklist = jobOperation({
  ...LOADING,
  onFailure: failureDialog('error', 'Error deleting job'),
  run: async (dispatch, jobID: string) => {
    await api.send('PUT', path`mivoworklist/softdelete/${jobID}`);
    // The payload is the id that was asked for, not the server's answer, because the reducer
    // removes the list entry by id.
    dispatch({ type: DELETE_MIVO_WORKLIST, payload: jobID });
    showDialog('Success', 'Job deleted');
  },
});

export const addJobTask = jobOperation({
  ...LOADING,
  onFailure: failureDialog('error', 'Error in task creation'),
  run: async (
    dispatch,
    task: { name?: string },
    createNew: boolean,
    taskID: string | null,
    jobID: string,
  ) => {
    // `createNew` travels in the body and also picks the success text; `taskID` may be null.
    const body: Body = { taskname: task?.name, createNew, taskID };
    const answer = await api.post(path`mivoworklist/job-tasks/${jobID}`, body);
    // Only the checklist slot is replaced; the job's details and its list entry keep the tasks
    // they had.
    dispatch({ type: GET_MIVOWORKLIST_TASKS, payload: answer });
    showDialog('Success', createNew ? 'New task added' : 'Changes saved');
  },
});

export const deleteJobTask = jobOperation({
  ...LOADING,
  onFailure: failureDialog('error', 'Error in task creation'),
  run: async (dispatch, taskID: string, jobID: string) => {
    // The job is named in the path and the task in the body. The answer's `jobTasks` replaces the
    // checklist, so nothing is removed locally.
    const answer = await api.post(path`mivoworklist/delete-job-tasks/${jobID}`, { taskID });
    dispatch({ type: GET_MIVOWORKLIST_TASKS, payload: answer });
    showDialog('Success', 'Task Successfully deleted');
  },
});

// Operations that no screen calls.

export const getMivoUpcomingDate = listLoad(
  (boatID: string, { dateNow }: { dateNow: Date | string | number }) =>
    path`mivoworklist/bydate/${boatID}/${new Date(dateNow).getTime()}`,
);

/**
 * Running hours may be a number or text, as both read the same in the path; 1200 and "1200"
 * request the same list.
 */
export const getMivoUpcomingHours = listLoad(
  (boatID: string, { runningHours }: { runningHours: number | string }) =>
    path`mivoworklist/byhours/${boatID}/${runningHours}`,
);
