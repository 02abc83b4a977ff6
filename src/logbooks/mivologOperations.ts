import type { RootState } from '../app/store';
import { api, path, type ApiPath, type Dispatch } from '../core/operation';
import { showDialog } from '../platform/dialogs';
import {
  CREATE_MIVOLOG,
  DELETE_MIVOLOG,
  EDIT_MIVOLOG,
  GET_MIVOBOAT_DETAILS,
  GET_MIVOLOGS,
  GET_MIVOLOG_DETAILS,
  MIVOLOG_ERROR,
  SHOW_EDIT_MIVOLOG_LOADING,
  SHOW_MIVOLOG_LOADING,
} from '../store/actionTypes';
import {
  FORM_FAILED,
  goHome,
  idOf,
  load,
  outcome,
  settleSubmission,
  type LogNavigation,
} from './logbookOperation';
import type { LogbookItem } from './mivologSlice';

/** What the custom log save reads of its form; the key of any other member is not sent. */
export type CustomLogForm = {
  logitems?: LogbookItem[];
  notes?: string;
  date?: Date | string | null;
  userID?: string | null;
  [member: string]: unknown;
};

/** What both submissions send first. */
export type SubmissionForm = { date?: Date | string | null; notes?: string | null };

const LOADING = { start: SHOW_MIVOLOG_LOADING, fail: MIVOLOG_ERROR } as const;
const EDITING = { start: SHOW_EDIT_MIVOLOG_LOADING, fail: MIVOLOG_ERROR } as const;

const submission = (form: SubmissionForm) => ({ date: form.date, notes: form.notes });

export const getLogsDetails = load(
  { ...LOADING, result: GET_MIVOLOG_DETAILS },
  (logID: string) => path`mivolog/logdetails/${logID}`,
);

/** No screen calls it: the logbook home loads its list with the official-log load. */
export const getLogs = load(
  { ...LOADING, result: GET_MIVOLOGS },
  (boatID: string) => path`mivolog/${boatID}`,
);

/** Starts a custom log from a definition (`createNew`), or autosaves one. */
export const updateCustomLogbook = outcome({
  ...EDITING,
  failure: ['error', 'Error in logbook creation'],
  run: async (
    dispatch,
    form: CustomLogForm,
    createNew: boolean,
    logID: string | null,
    value: string | null,
    navigation: LogNavigation | null,
  ) => {
    const log = await api.post(path`mivolog/official_custom`, {
      createNew,
      logID,
      logitems: form.logitems,
      notes: form.notes,
      value,
      date: form.date,
      userID: form.userID,
    });
    if (!createNew) {
      dispatch({ type: EDIT_MIVOLOG, payload: log });
      return;
    }
    dispatch({ type: CREATE_MIVOLOG, payload: log });
    navigation?.navigate('LogbookStack', {
      screen: 'CustomLogbookScreen',
      params: { logitemID: idOf(log) },
    });
  },
});

const submitLogOf = outcome({
  ...EDITING,
  failure: FORM_FAILED,
  run: async (
    dispatch,
    logID: string,
    navigation: LogNavigation,
    form: SubmissionForm,
    boatID: string | undefined,
  ) => {
    await api.put(path`mivolog/submit_log/${logID}`, submission(form));
    // Drafts and the home show the log as submitted at once.
    await settleSubmission(
      dispatch,
      { logs: () => path`mivoimologs/${boatID}`, log: () => path`mivolog/logdetails/${logID}` },
      navigation,
    );
  },
});

/** Submits a custom log (or saves a submitted one), then reloads the signed-in vessel's logs. */
export const submitLog =
  (logID: string, navigation: LogNavigation, form: SubmissionForm) =>
  (dispatch: Dispatch, getState: () => RootState) =>
    submitLogOf(logID, navigation, form, getState().auth.user?.mivoboatID)(dispatch);

export const deleteLog = outcome({
  ...EDITING,
  failure: FORM_FAILED,
  run: async (dispatch, logID: string, navigation: LogNavigation) => {
    await api.send('PUT', path`mivolog/softdelete/${logID}`);
    dispatch({ type: DELETE_MIVOLOG, payload: logID });
    goHome(navigation);
    showDialog('Success', 'Successfully deleted');
  },
});

const NEXT_BOOK = new Map<string, (boatID: string) => ApiPath>([
  ['garbagerecord', (boatID) => path`mivolog/official_garbage/${boatID}`],
  ['gmdss', (boatID) => path`mivolog/official_gmdss/${boatID}`],
  ['oilrecord', (boatID) => path`mivolog/official_oilrecord/${boatID}`],
  ['cayman', (boatID) => path`mivolog/official_cayman/${boatID}`],
]);

/** Where the next book of a kind is opened, by the exact `type`. */
export const nextBookPath = (type: string | undefined, boatID: string) =>
  (NEXT_BOOK.get(type ?? '') ?? ((id: string) => path`mivolog/official_logbook/${id}`))(boatID);

/** Submits a GMDSS or oil record book and opens the next one, which the vessel then names. */
export const submitLogbook = outcome({
  ...LOADING,
  failure: FORM_FAILED,
  run: async (
    dispatch,
    logID: string,
    boatID: string,
    form: SubmissionForm,
    type: string,
    navigation: LogNavigation,
  ) => {
    // Without the vessel no next book could open: the book is not submitted either.
    const nextBook = nextBookPath(type, boatID);
    await api.put(path`mivolog/submit_log/${logID}`, submission(form));
    const book = await api.send('POST', nextBook);
    dispatch({ type: CREATE_MIVOLOG, payload: book.data });
    const vessel = await api.put(path`mivoboat/submit_logbook`, {
      logbookID: idOf(book.data),
      boatID,
      type,
    });
    dispatch({ type: GET_MIVOBOAT_DETAILS, payload: vessel });
    goHome(navigation);
    showDialog('Success', 'Successfully added');
  },
});
