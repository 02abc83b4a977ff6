/*
 * Loads, submits and edits work history, handing server answers to the store as actions. The list
 * loads share one factory and the edits another, so each operation adds little more than its
 * actions and route. A submission builds one body and posts it twice in sequence, first to the job
 * and then to the history. Uploaded drafts are reduced to file references by `fileRefs` before
 * they go out.
 */
import { api, operation, path, type ApiPath, type Body } from '../../core/operation';
import { showDialog } from '../../platform/dialogs';
import {
  EDIT_JOB_MIVOHISTORY,
  EDIT_SOLO_MIVOHISTORY,
  GET_GROUP_MIVOHISTORY,
  GET_JOBDETAILS_MIVOHISTORY,
  GET_MIVO_JOBDETAILS,
  MIVOHISTORY_ERROR,
  MORE_JOB_DETAILS_MIVOHISTORY,
  SEARCH_JOB_DETAILS_MIVOHISTORY,
  SHOW_GROUP_MIVOHISTORY_LOADING,
  SHOW_MIVOHISTORY_LOADING,
  SUBMIT_MIVOJOB_SUCCESS,
  type ActionType,
} from '../../store/actionTypes';
import type { FileRef } from './mivoworklistSlice';
import { fileRefs, jobOperation, type DraftFile } from './mivoworklistOperations';

/** What the submission screen hands over; `userID` travels as an argument of its own. */
export type JobSubmissionForm = {
  workhistory?: string;
  files?: DraftFile[] | null;
  images?: FileRef[] | null;
  signedBy?: string;
  runningHours?: string;
  dateNow?: Date | string | number | null;
};

/** What the history screens hand over to an edit. */
export type HistoryEditForm = {
  historyID?: string;
  workhistory?: string;
  images?: DraftFile[] | null;
  editHistory?: string;
  files?: DraftFile[] | null;
};

/** What a submission needs of the calling screen's navigation. */
export type DrawerNavigation = { navigate: (route: 'AppDrawer') => void };

/**
 * Anchored at both ends, so a text with a time part does not match and is parsed by `new Date`
 * instead.
 */
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * 12:00 UTC of the calendar day chosen on the device, so that the day read back from the ISO text
 * is the chosen one in every time zone.
 */
export const noonOfChosenDay = (value: JobSubmissionForm['dateNow']): Date => {
  // "2024-03-05" is taken apart by hand: the month becomes 2, as `Date.UTC` counts from 0, and the
  // result is 2024-03-05T12:00Z. `new Date` would read the same text as UTC midnight, which is
  // still 4 March on a device west of UTC.
  const day = typeof value === 'string' ? CALENDAR_DAY.exec(value) : null;
  if (day) return new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 12));
  // Only null and undefined mean today; a timestamp of 0 is kept as a real instant.
  const chosen = value === null || value === undefined ? new Date() : new Date(value);
  // The local getters take the device's day: 23:30 on 5 March at UTC-5 is already 6 March in UTC,
  // yet this gives 5 March, 12:00 UTC.
  return new Date(Date.UTC(chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), 12));
};

const load = (start: ActionType, result: ActionType, at: (id: string) => ApiPath) =>
  operation({
    tag: 'error',
    start,
    fail: MIVOHISTORY_ERROR,
    run: async (dispatch, id: string) => {
      dispatch({ type: result, payload: await api.get(at(id)) });
    },
  });

export const getJobHistory = load(
  SHOW_MIVOHISTORY_LOADING,
  GET_JOBDETAILS_MIVOHISTORY,
  (jobID) => path`mivohistory/worklist/${jobID}`,
);

export const getGroupHistory = load(
  SHOW_GROUP_MIVOHISTORY_LOADING,
  GET_GROUP_MIVOHISTORY,
  (groupID) => path`mivohistory/${groupID}`,
);

/**
 * Uses the same actions as `getJobHistory`, so both fill one list slot and the later answer
 * replaces the earlier.
 */
export const getBoatHistory = load(
  SHOW_MIVOHISTORY_LOADING,
  GET_JOBDETAILS_MIVOHISTORY,
  (boatID) => path`mivohistory/boat/${boatID}`,
);

/** Posts the work to the job (which advances it), then records the same body as history. */
export const addWorkHistory = jobOperation({
  start: SHOW_MIVOHISTORY_LOADING,
  fail: MIVOHISTORY_ERROR,
  serverMessages: 'first',
  onFailure: () => showDialog('Error', 'Error submitting job'),
  run: async (
    dispatch,
    form: JobSubmissionForm,
    jobID: string,
    groupID: string,
    userID: string,
    boatID: string,
    unplanned: boolean | undefined,
    navigation: DrawerNavigation,
  ) => {
    // Computed once, so `dateNow` and `dateTime` in the body describe the same instant as text and
    // as milliseconds.
    const done = noonOfChosenDay(form.dateNow);
    // An empty report is sent as undefined. `files` are drafts and need mapping, while `images`
    // are already typed as references and pass through unchanged.
    const body: Body = {
      jobID,
      workHistory: form.workhistory || undefined,
      dateNow: done.toISOString(),
      signedBy: form.signedBy,
      dateTime: done.getTime(),
      userID,
      boatID,
      currentHours: form.runningHours,
      groupID,
      files: fileRefs(form.files),
      images: form.images,
    };
    // An undefined `unplanned` takes the planned route.
    const submitAt = unplanned
      ? path`mivoworklist/submit-unplanned/${jobID}`
      : path`mivoworklist/submit-planned/${jobID}`;
    // The order matters: if this post rejects, the await throws and no history entry is posted.
    // Its answer is merged into the job's details and list entry before the second post begins.
    dispatch({ type: GET_MIVO_JOBDETAILS, payload: await api.post(submitAt, body) });
    const entry = await api.post(path`mivohistory/submit-job`, body);
    dispatch({ type: SUBMIT_MIVOJOB_SUCCESS, payload: entry });
    showDialog('Success', 'Job Submitted!');
    navigation.navigate('AppDrawer');
  },
});

const edit = (result: ActionType, success?: string) =>
  jobOperation({
    start: SHOW_MIVOHISTORY_LOADING,
    fail: MIVOHISTORY_ERROR,
    onFailure: () => showDialog('Error', 'Error editing history'),
    run: async (dispatch, id: string, form: HistoryEditForm) => {
      // The form's `images` go out as `histoPhoto`, the name under which history entries hold
      // them.
      const body: Body = {
        workHistory: form.workhistory,
        files: fileRefs(form.files),
        histoPhoto: fileRefs(form.images),
        editHistory: form.editHistory,
      };
      const answer = await api.put(path`mivohistory/edit_history/${id}`, body);
      dispatch({ type: result, payload: answer });
      if (success) showDialog('Success', success);
    },
  });

/** The equipment history's edit; it shows nothing on success. */
export const editHistory = edit(EDIT_JOB_MIVOHISTORY);

export const editSoloHistory = edit(EDIT_SOLO_MIVOHISTORY, 'History edited');

// Operations that no screen calls.

export const getBoatHistoryByLimit = operation({
  tag: 'error',
  start: SHOW_MIVOHISTORY_LOADING,
  fail: MIVOHISTORY_ERROR,
  run: async (dispatch, boatID: string, offset: number) => {
    // The query is joined on outside the `path` template, so the offset is encoded here and the
    // plain string is cast back to `ApiPath`.
    const at = `${path`mivohistory/boat-report/${boatID}`}?offset=${encodeURIComponent(offset)}`;
    dispatch({ type: MORE_JOB_DETAILS_MIVOHISTORY, payload: await api.get(at as ApiPath) });
  },
});

export const findBoatHistoryByDate = operation({
  tag: 'error',
  start: SHOW_MIVOHISTORY_LOADING,
  fail: MIVOHISTORY_ERROR,
  run: async (
    dispatch,
    [startDate, endDate]: [Date | string, Date | string],
    boatID: string,
    length: number,
  ) => {
    const body: Body = { length, boatID, startDate, endDate };
    const answer = await api.post(path`mivohistory/boat-report`, body);
    dispatch({ type: SEARCH_JOB_DETAILS_MIVOHISTORY, payload: answer });
  },
});
