/*
 * Sends the changes made to navigational, GMDSS and oil record logs to the server and puts the
 * answers in the store. An operation is a `run` body given to `outcome`, or a path given to
 * `load`, together with the action types for its start and failure. Steps inside a body are
 * awaited in turn, so a rejected request stops those after it while earlier dispatches stand.
 * Navigational entry changes and the GMDSS and oil corrections dispatch the answer first and then
 * reload the edit history, whose failure is reported apart from the save.
 */
import { loadUser } from '../../accounts/authOperations';
import { api, path, type ApiPath, type Body, type Dispatch } from '../../core/operation';
import { showDialog } from '../../platform/dialogs';
import {
  CREATE_MIVOLOG,
  DELETE_MIVOLOG,
  EDIT_MIVOLOG,
  GET_MIVOBOAT_DETAILS,
  GET_MIVOLOGS,
  GET_MIVOLOG_DETAILS,
  MIVOIMOLOGHISTORY_ERROR,
  MIVOLOG_ERROR,
  SHOW_EDIT_MIVOLOG_LOADING,
  SHOW_MIVOIMOLOGHISTORY_LOADING,
  SHOW_MIVOLOG_LOADING,
  type ActionType,
} from '../../store/actionTypes';
import type { Entity } from '../../store/entitySlice';
import {
  clearVesselPointer,
  FORM_FAILED,
  followUp,
  goHome,
  idOf,
  load,
  OIL_FAILED,
  outcome,
  present,
  recordOpenDraft,
  settleSubmission,
  type Dialog,
  type LogNavigation,
} from '../logbookOperation';
import type { TrackedValue } from '../mivologSlice';
import { reloadHistory } from './mivoimologhistoryOperations';

/** A navigational entry as its form holds it: every field flat. */
export type NavigationalForm = Entity & { boatID?: string; logID?: string };

/** A GMDSS entry as its form holds it: the five entry fields as tracked values. */
export type GmdssForm = Entity & {
  dateTime?: TrackedValue<string | Date>;
  stationTo?: TrackedValue<string>;
  stationFrom?: TrackedValue<string>;
  operators?: TrackedValue<string>;
  frequency?: TrackedValue<string>;
  logID?: string;
};

/** An oil record entry: plain values for a new one, tracked values for a correction. */
export type OilRecordForm = Entity & {
  date?: unknown;
  codeLetter?: unknown;
  itemNumber?: unknown;
  recordOperation?: unknown;
  oilData?: boolean;
};

export type OilSignature = { downloadUrl?: string; officerSignUrl?: string; status?: string };

export const HISTORY_NOT_RELOADED =
  'The change was saved, but the edit history could not be reloaded.';

const LOADING = { start: SHOW_MIVOLOG_LOADING, fail: MIVOLOG_ERROR } as const;
/**
 * Spread into the changing operations. The oil correction and the oil signature set `failure`
 * again after the spread, and the later key wins, so the spread has to stay first.
 */
const EDITING = {
  start: SHOW_EDIT_MIVOLOG_LOADING,
  fail: MIVOLOG_ERROR,
  failure: FORM_FAILED,
} as const;

/** The twenty-one members a navigational add or change sends, flat; never `hours`. */
// prettier-ignore
export const NAVIGATIONAL_FIELDS = [
  'courseTrue', 'courseGyro', 'steering', 'errorGyro', 'direction', 'force', 'sea', 'sky',
  'visibility', 'barometer', 'airTemp', 'seaTemp', 'logReading', 'remarks', 'status',
  'downloadUrl', 'officerSignUrl', 'reason', 'location', 'boatID', 'logID',
] as const;

/**
 * Shared by the tracked part of a correction only; the flat members such as `status` and `reason`
 * are added where the body is built.
 */
const GMDSS_FIELDS = ['dateTime', 'stationTo', 'stationFrom', 'operators', 'frequency'] as const;

/**
 * Works as an allow list: whatever the source holds beyond `fields` is left behind, so an entry
 * with `hours` loses it here. A listed field that the source lacks still becomes a key, with the
 * value undefined.
 */
const pick = (source: Entity, fields: readonly string[]): Body =>
  Object.fromEntries(fields.map((field) => [field, source[field]]));

/** The tracked field as sent: `value` alone, or `previous` and `value`. */
const valueOnly = (field: unknown) => ({ value: (field as TrackedValue | undefined)?.value });
/**
 * An undefined field gives two undefined sides instead of throwing, and other members of the
 * tracked value are not passed on.
 */
const bothSides = (field: unknown) => {
  const tracked = field as TrackedValue | undefined;
  return { previous: tracked?.previous, value: tracked?.value };
};

const result = (dispatch: Dispatch, type: ActionType, payload: unknown) =>
  dispatch({ type, payload });

export const getIMOLogs = load(
  { ...LOADING, result: GET_MIVOLOGS },
  (boatID: string) => path`mivoimologs/${boatID}`,
);

/** One log with its entries into the details slot. */
const details = (at: (logID: string) => ApiPath) =>
  load({ ...LOADING, result: GET_MIVOLOG_DETAILS }, at);

/**
 * The three kinds of log share one action type for their answers, so only the path tells them
 * apart.
 */
export const getIMONavigationalLogbook = details((id) => path`mivoimonavigationallogbook/${id}`);
export const getGmdssRecord = details((id) => path`mivoimogmdss/${id}`);
export const getOilRecord = details((id) => path`mivoimooilrecords/${id}`);

/** Opens a navigational log: the new log becomes the details, then the vessel points at it. */
export const createIMONavigationalLogbook = outcome({
  ...EDITING,
  run: async (dispatch, record: { boatID?: string }, navigation: LogNavigation) => {
    const boatID = present(record.boatID);
    const log = await api.post(path`mivoimonavigationallogbook/new-navigational`, { boatID });
    // Dispatched before the vessel request, so the new log is in the store even if that request is
    // rejected.
    result(dispatch, GET_MIVOLOG_DETAILS, log);
    const logbookID = idOf(log);
    // The id comes from the first answer, so the two requests cannot be swapped or sent together.
    const vessel = await api.put(path`mivoboat/logdraft`, { logbookID, status: true, boatID });
    result(dispatch, GET_MIVOBOAT_DETAILS, vessel);
    // Comes last, so the screen opens with both the log and the vessel already dispatched.
    navigation.navigate('ChiefOfficerTopTab', { logID: logbookID });
  },
});

const STATUS_FIRST = ['status', 'logbookID', 'boatID'] as const;

export const submitIMONavigationalLogbook = outcome({
  ...EDITING,
  run: async (
    dispatch,
    record: { logID?: string; boatID?: string; notes?: string },
    navigation: LogNavigation,
  ) => {
    const { logID } = record;
    const boatID = present(record.boatID);
    // The submission goes first: if the server refuses it, the vessel keeps its pointer to the log
    // and nothing is settled.
    await api.put(path`mivoimonavigationallogbook/submit-log/${logID}`, { notes: record.notes });
    await clearVesselPointer(dispatch, boatID, STATUS_FIRST);
    await settleSubmission(
      dispatch,
      {
        // Given as functions, so a path is built only when `settleSubmission` calls for it.
        logs: () => path`mivoimologs/${boatID}`,
        log: () => path`mivoimonavigationallogbook/${logID}`,
      },
      navigation,
    );
  },
});

export const deleteIMONavigational = outcome({
  ...EDITING,
  run: async (dispatch, logID: string, boatID: string | undefined, navigation: LogNavigation) => {
    const vessel = present(boatID);
    await api.send('PUT', path`mivoimonavigationallogbook/softdelete/${logID}`);
    // Waits for the server to accept the deletion, but not for the pointer to be cleared, so a
    // failure in that later step does not hold back the removal from the store.
    result(dispatch, DELETE_MIVOLOG, logID);
    await clearVesselPointer(dispatch, vessel);
    goHome(navigation);
    // Reached only when the deletion and the clearing of the pointer have both gone through.
    showDialog('Success', 'Successfully deleted');
  },
});

/**
 * The history reload after a stored entry change: its failure undoes nothing and is reported on
 * its own, after the success dialog when there is one.
 */
const reloadHistoryAfter = async (
  dispatch: Dispatch,
  logID: string | undefined,
  { fail = MIVOLOG_ERROR, success }: { fail?: ActionType | ActionType[]; success?: Dialog } = {},
) => {
  // The result is kept until the success dialog has been shown. A failed reload after an add
  // therefore shows "Successfully added" and then the history message, while a good reload after a
  // change shows no dialog here.
  const reloaded = await followUp(dispatch, fail, () => reloadHistory(dispatch, logID));
  if (success) showDialog(...success);
  if (!reloaded) showDialog('error', HISTORY_NOT_RELOADED);
};

export const addIMOChiefOfficerHours = outcome({
  ...EDITING,
  run: async (dispatch, entry: NavigationalForm) => {
    const at = path`mivosubimochiefofficerhour/add-chief-hour`;
    // The request is awaited as an argument, so a rejection leaves before anything is dispatched.
    // An add answers into the details; the change below dispatches `EDIT_MIVOLOG` instead.
    result(dispatch, GET_MIVOLOG_DETAILS, await api.post(at, pick(entry, NAVIGATIONAL_FIELDS)));
    await reloadHistoryAfter(dispatch, entry.logID, {
      success: ['Success', 'Successfully added'],
    });
  },
});

export const updateIMOChiefOfficerHours = outcome({
  ...EDITING,
  // `id` names the entry to change, while `entry.logID` names the log whose history is reloaded.
  run: async (dispatch, entry: NavigationalForm, id: string) => {
    const at = path`mivosubimochiefofficerhour/${id}`;
    result(dispatch, EDIT_MIVOLOG, await api.put(at, pick(entry, NAVIGATIONAL_FIELDS)));
    await reloadHistoryAfter(dispatch, entry.logID);
  },
});

export const createIMOGmdssRadio = outcome({
  ...EDITING,
  run: async (dispatch, entry: GmdssForm, logID: string) => {
    // A new entry has no earlier side, so the tracked fields are cut down to `value`. The members
    // are written out by hand, which also keeps signature fields in the form out of the request.
    const log = await api.post(path`mivosubimogmdssrecords`, {
      dateTime: valueOnly(entry.dateTime),
      logID,
      stationTo: valueOnly(entry.stationTo),
      stationFrom: valueOnly(entry.stationFrom),
      operators: valueOnly(entry.operators),
      frequency: valueOnly(entry.frequency),
    });
    result(dispatch, GET_MIVOLOG_DETAILS, log);
    // Needs the answer, since the draft recorded is the log the server returned.
    await recordOpenDraft(dispatch, log, 'gmdss');
  },
});

/** A correction or a signature: every member flat, as given. */
export const updateIMOGmdssRadio = outcome({
  ...EDITING,
  run: async (dispatch, entry: GmdssForm, id: string) => {
    // `pick` copies the tracked fields as they are held, so `previous` travels with `value` here,
    // unlike in the creation above.
    const body = pick(entry, [
      ...GMDSS_FIELDS,
      'downloadUrl',
      'officerSignUrl',
      'status',
      'reason',
      'boatID',
      'logID',
    ]);
    result(dispatch, EDIT_MIVOLOG, await api.put(path`mivosubimogmdssrecords/${id}`, body));
    await reloadHistoryAfter(dispatch, entry.logID);
  },
});

/** Adds an oil record entry; with `createNew`, the answer is a new book the account opens. */
export const updateIMOOilRecord = outcome({
  ...EDITING,
  run: async (dispatch, entry: OilRecordForm, createNew: boolean, logID: string | null) => {
    // The form holds plain values for a new entry, so they are wrapped here: an `itemNumber` of
    // "3" is sent as { value: "3" }. `oilData` goes unwrapped.
    const log = await api.post(path`mivosubimooilrecords/`, {
      createNew,
      logID,
      date: { value: entry.date },
      codeLetter: { value: entry.codeLetter },
      itemNumber: { value: entry.itemNumber },
      oilData: entry.oilData,
      recordOperation: { value: entry.recordOperation },
    });
    // An entry added to an existing book ends here; the draft and the account concern a new book
    // only.
    if (!createNew) {
      result(dispatch, EDIT_MIVOLOG, log);
      return;
    }
    result(dispatch, CREATE_MIVOLOG, log);
    await recordOpenDraft(dispatch, log, 'oilrecord');
    // Runs after the draft is recorded, so the account is read in the state that step left it in.
    await dispatch(loadUser());
  },
});

/** A correction: the three tracked fields with both sides; the code letter is never sent. */
export const updateIMOOilRecordByID = outcome({
  ...EDITING,
  failure: OIL_FAILED,
  // The history flag it raised ends with the failure too.
  onFailure: (dispatch, error) => dispatch({ type: MIVOIMOLOGHISTORY_ERROR, payload: error }),
  run: async (
    dispatch,
    entry: OilRecordForm,
    reason: string,
    userID: string,
    boatID: string,
    logID: string,
    id: string,
  ) => {
    // Raised next to the edit flag that `outcome` is given, so this operation must see it lowered
    // on every path. A good reload lowers it through `GET_MIVOIMOLOGHISTORY`, a rejected change
    // through `onFailure`, and a failed reload through the second type in the `fail` list below.
    dispatch({ type: SHOW_MIVOIMOLOGHISTORY_LOADING });
    // Fields outside this body do not reach the server: a code letter changed in the form has no
    // effect on the stored record.
    const log = await api.put(path`mivosubimooilrecords/edit_sub_oil/${id}`, {
      reason,
      date: bothSides(entry.date),
      itemNumber: bothSides(entry.itemNumber),
      recordOperation: bothSides(entry.recordOperation),
      logID,
      userID,
      boatID,
    });
    result(dispatch, EDIT_MIVOLOG, log);
    await reloadHistoryAfter(dispatch, logID, { fail: [MIVOLOG_ERROR, MIVOIMOLOGHISTORY_ERROR] });
  },
});

/** Sends only the signature members it is given. */
export const signIMOOilRecordByID = outcome({
  ...EDITING,
  failure: OIL_FAILED,
  run: async (dispatch, signature: OilSignature, id: string) => {
    // Built member by member, so other properties of the object passed in are not sent. A
    // signature does not reload the edit history.
    const body = {
      downloadUrl: signature.downloadUrl,
      officerSignUrl: signature.officerSignUrl,
      status: signature.status,
    };
    result(
      dispatch,
      EDIT_MIVOLOG,
      await api.put(path`mivosubimooilrecords/sign_sub_oil/${id}`, body),
    );
  },
});

// Operations that no screen calls.

export const updateIMOOfficialLogbook = outcome({
  ...EDITING,
  run: async (
    dispatch,
    record: {
      dateOpened?: unknown;
      deliveredTo?: unknown;
      dateClosed?: unknown;
      receivedBy?: unknown;
    },
    logID: string,
  ) => {
    const body = pick(record, ['dateOpened', 'deliveredTo', 'dateClosed', 'receivedBy']);
    result(dispatch, EDIT_MIVOLOG, await api.put(path`mivoimoofficiallogbook/${logID}`, body));
    // Awaited directly, not through `reloadHistoryAfter`, so a failed reload rejects the whole
    // operation although the log was already stored.
    await reloadHistory(dispatch, logID);
  },
});
