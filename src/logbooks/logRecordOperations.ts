/*
 * Builds the operations that save, edit, delete and submit logbooks and their records. Families of
 * similar operations are tables: a row holds the path, field names and flags, and a maker function
 * turns it into an operation through `outcome`, while the single operations at the end call
 * `outcome` directly. Each sends its request first and puts the result into the store only after
 * it succeeded. A section save that creates a log then takes a further step, which records the
 * draft on the account or points the vessel at the log.
 */
import { loadUser } from '../accounts/authOperations';
import type { UploadEntry } from '../core/fileStorage';
import {
  api,
  path,
  type ApiPath,
  type Body,
  type Dispatch,
  type OperationShape,
} from '../core/operation';
import { showDialog } from '../platform/dialogs';
import {
  CREATE_MIVOLOG,
  DELETE_MIVOLOG,
  DELETE_MIVOLOG_RECORDS,
  EDIT_MIVOLOG,
  GET_MIVOBOAT_DETAILS,
  GET_MIVOLOG_DETAILS,
  MIVOLOG_ERROR,
  SHOW_EDIT_MIVOLOG_LOADING,
  SHOW_MIVOLOG_LOADING,
} from '../store/actionTypes';
import type { Entity } from '../store/entitySlice';
import {
  clearVesselPointer,
  FORM_FAILED,
  goHome,
  idOf,
  OIL_FAILED,
  outcome,
  recordOpenDraft,
  settleSubmission,
  type Dialog,
  type LogNavigation,
} from './logbookOperation';
import type { SubmissionForm } from './mivologOperations';

/** The GMDSS save also goes back. */
export type SectionNavigation = LogNavigation & { goBack(): void };

/** The error action, then the failure's dialog. */
const failWith = (
  dialog: Dialog,
): Pick<OperationShape<unknown[], unknown>, 'fail' | 'onFailure'> => ({
  fail: MIVOLOG_ERROR,
  // Wrapped in a function so that the dialog opens on failure and not while the operation is being
  // built. `dialog` supplies showDialog's arguments in order, such as 'error' and then the text.
  onFailure: () => showDialog(...dialog),
});

// Section saves.

type AfterCreation = 'draft' | 'draftThenBack' | 'vesselPointer';

/**
 * Describes the POST of one section. The list that holds a field name decides the field's shape in
 * the body, so moving a name to another list changes what the server receives.
 */
type SectionRow = {
  at: ApiPath;
  /** The log kind the account's draft update names. */
  kind: string;
  /** Sent as {value}: the form's field. */
  tracked: readonly string[];
  /** Sent as {value}: the `value` of the form's field, itself an object. */
  ownValue?: readonly string[];
  /**
   * Sent exactly as the form holds it, without a {value} wrapper.
   */
  held: readonly string[];
  /** `files` built from the form's `attachments`. */
  files?: true;
  /**
   * What follows when the save creates a log; a save into an existing log does not use it.
   */
  then: AfterCreation;
};

/**
 * The union of the field names in a row's lists. `ownValue` needs the conditional type because a
 * row may lack it; such a row adds nothing to the union.
 */
type Fields<R extends SectionRow> =
  | R['tracked'][number]
  | R['held'][number]
  | (R extends { ownValue: readonly (infer O extends string)[] } ? O : never);

/**
 * Every field is optional, as a form may fill only part of its section. The names come from the
 * row, so the row is the one place to add a field.
 */
export type SectionForm<R extends SectionRow> = { [K in Fields<R>]?: unknown } & {
  attachments?: Partial<Pick<UploadEntry, 'name' | 'uid'> & { response: { url?: string } }>[];
  /** The vessel the chief officer's new log is opened for; not part of the POST. */
  boatID?: string;
};

/**
 * Returns its argument unchanged. The `const` type parameter keeps the field names as literal
 * types; without it they would widen to string, and SectionForm could no longer tell one section's
 * fields from another's.
 */
const section = <const R extends SectionRow>(row: R) => row;

/**
 * Each key becomes both the name of an operation and its tag.
 */
const sectionRows = {
  updateOfficialLogbook: section({
    at: path`mivolog/official_logbook`,
    kind: 'officiallogbook',
    // prettier-ignore
    tracked: [
      'referenceNumber', 'seafarerName', 'employedCapacity', 'entry', 'birthDate', 'birthPlace',
      'childName', 'sex', 'fatherName', 'fatherOccupation', 'deathDate', 'deathPlace',
      'deceasedName', 'occupation', 'residence', 'motherName', 'motherMaiden', 'motherResidence',
      'signatureChild', 'portDate', 'titleOfficer', 'nationality', 'causeDeath', 'dateMuster',
      'natureMuster', 'dateEntry', 'dateTime', 'inspectionTest', 'dateInspection', 'nameRank',
      'crewRegulation', 'inspectionSupplies', 'dateDeparture', 'dockWharf', 'actualDraughtForward',
      'actualDraughtAtt', 'actualFreeboardPort', 'actualFreeboardStarboard', 'actualFreeboardMean',
      'densityWater', 'allowanceWater', 'allowanceRubbish', 'allowanceFuel', 'totalAllowance',
      'meanDraught', 'meanFreeboard', 'posingNotice', 'arrivalDate', 'arrivalDoc',
      'dateOccurrence', 'placeOccurrence', 'entryRegulation', 'stateFine',
    ],
    // prettier-ignore
    held: [
      'seafarerData', 'birthData', 'deathData', 'recordmustersData', 'recordtestdrillsData',
      'recordinspectionsData', 'recordlabourData', 'draughtwaterfreeboardData', 'officialnoteData',
      'dateOpened', 'dateClosed', 'deliveredTo', 'receivedBy',
    ],
    then: 'draft',
  }),
  updateGarbageRecord: section({
    at: path`mivolog/official_garbage`,
    kind: 'garbagerecord',
    // prettier-ignore
    tracked: ['dateTime', 'position', 'category', 'intoSea', 'toReception', 'estAmount', 'remarks'],
    held: ['garbageData'],
    files: true,
    then: 'draft',
  }),
  updateGmdssRecord: section({
    at: path`mivolog/official_gmdss`,
    kind: 'gmdss',
    ownValue: ['dateTime', 'stationTo', 'stationFrom', 'operators', 'fequency'],
    // prettier-ignore
    tracked: [
      'num', 'vesselName', 'rank', 'classNum', 'issue', 'dateJoined', 'dateLeft', 'emergency',
      'equipment', 'serial', 'battery', 'logFrom', 'logTo', 'delivered', 'gmdssDate', 'examDate',
    ],
    // prettier-ignore
    held: [
      'gmdssData', 'gmdssVesselData', 'gmdssEquipData', 'gmdssExamData', 'gmdssDisposalData',
      'gmdssExamDateData', 'exam',
    ],
    then: 'draftThenBack',
  }),
  updateChiefOfficerRecord: section({
    at: path`mivolog/chief_officer`,
    kind: 'navigational',
    // prettier-ignore
    tracked: [
      'date', 'boatno', 'incharge', 'starboard', 'portforward', 'datehour', 'dockplace', 'forward',
      'att', 'port', 'mean', 'densitywater', 'forwater', 'rubbish', 'fuel', 'totalallowances',
      'datearrivals', 'dockarrivals',
    ],
    held: ['boatdrillData', 'boatStationData', 'depatureData'],
    then: 'vesselPointer',
  }),
  updateOilRecord: section({
    at: path`mivolog/official_oilrecord`,
    kind: 'oilrecord',
    tracked: ['date', 'codeLetter', 'itemNumber', 'recordOperation'],
    held: ['oilData'],
    then: 'draft',
  }),
  updateCaymanLogbook: section({
    at: path`mivolog/official_cayman`,
    kind: 'cayman',
    tracked: ['endPlace', 'endDate', 'refNo'],
    held: ['caymanData', 'startDate', 'profileID'],
    then: 'draft',
  }),
};

type SectionRows = typeof sectionRows;

// A field the form lacks is left out of the body.
const tracked = (value: unknown) => (value === undefined ? undefined : { value });

/**
 * Takes the inner value out before wrapping it: {previous: 'a', value: 'b'} becomes {value: 'b'},
 * whereas `tracked` would nest the whole object under `value`. Null, a plain string or a missing
 * field gives undefined and is left out of the body.
 */
const ownValue = (field: unknown) =>
  field !== null && typeof field === 'object'
    ? tracked((field as { value?: unknown }).value)
    : undefined;

/**
 * Renames the upload entry's `uid` to `_id` and lifts the URL out of the upload's response; a file
 * without a response gets no URL. Without attachments the result is an empty list, so `files` is
 * still sent.
 */
const garbageFiles = (attachments: SectionForm<SectionRow>['attachments']) =>
  Array.isArray(attachments)
    ? attachments.map((file) => ({ name: file?.name, _id: file?.uid, url: file?.response?.url }))
    : [];

/**
 * Copies only the names listed in the row, so anything else in the form, such as `boatID`, stays
 * out of the request.
 */
const sectionBody = (row: SectionRow, form: Record<string, unknown>): Body => {
  const body: Body = {};
  for (const field of row.ownValue ?? []) body[field] = ownValue(form[field]);
  for (const field of row.tracked) body[field] = tracked(form[field]);
  for (const field of row.held) body[field] = form[field];
  const attachments = form.attachments as SectionForm<SectionRow>['attachments'];
  if (row.files) body.files = garbageFiles(attachments);
  return body;
};

// The log exists once created: a failed draft update is reported on its own, and the save goes
// on as created. A log the vessel could not be pointed at is not usable: that is the save's failure.
const afterCreation = async (
  dispatch: Dispatch,
  row: SectionRow,
  log: unknown,
  form: SectionForm<SectionRow>,
  navigation: SectionNavigation | undefined,
) => {
  // This branch returns early: such a log is recorded on the vessel, and neither the account's
  // draft nor the user is touched.
  if (row.then === 'vesselPointer') {
    const logbookID = idOf(log);
    const vessel = await api.put(path`mivoboat/logdraft`, {
      logbookID,
      status: true,
      boatID: form.boatID,
    });
    // The updated vessel goes into the store before the navigation, so the opened tabs find the
    // new pointer there.
    dispatch({ type: GET_MIVOBOAT_DETAILS, payload: vessel });
    navigation?.navigate('ChiefOfficerTopTab', { logID: logbookID });
    return;
  }
  // Awaited so that the user reload below starts only after the draft update has ended.
  await recordOpenDraft(dispatch, log, row.kind);
  // Not awaited: going back does not wait for the user to be reloaded.
  void dispatch(loadUser());
  if (row.then === 'draftThenBack') navigation?.goBack();
};

/**
 * Generic over the row, so each operation accepts the form type derived from its own field lists.
 */
const sectionSave = <R extends SectionRow>(name: string, row: R) =>
  outcome({
    tag: name,
    start: SHOW_EDIT_MIVOLOG_LOADING,
    ...failWith(FORM_FAILED),
    run: async (
      dispatch,
      form: SectionForm<R>,
      createNew: boolean,
      logID: string | null,
      navigation?: SectionNavigation,
    ) => {
      // The section's fields are spread last and would replace `createNew` or `logID` if a row
      // listed a field of that name; none does.
      const log = await api.post<Entity>(row.at, {
        createNew,
        logID,
        ...sectionBody(row, form as Record<string, unknown>),
      });
      // Saving into an existing log ends with the store update: no draft is recorded and no screen
      // changes.
      if (!createNew) {
        dispatch({ type: EDIT_MIVOLOG, payload: log });
        return;
      }
      // Dispatched before the follow-up, so the store holds the new log even when a later step
      // fails.
      dispatch({ type: CREATE_MIVOLOG, payload: log });
      await afterCreation(dispatch, row, log, form, navigation);
    },
  });

// Record-list edits.

type RecordEditRow = { word: string; list: string; signed: boolean };

/**
 * `word` is the last part of the path, `list` the body key that carries the records, and `signed`
 * tells whether the body has a `signed` field. `satisfies` checks every row yet keeps the exact
 * keys, from which `build` types its result.
 */
const recordEditRows = {
  editGarbageRecord: { word: 'edit_garbage_record', list: 'garbageRecords', signed: true },
  editRadioRecord: { word: 'edit_radio_record', list: 'gmdssRecords', signed: true },
  editExamRecord: { word: 'edit_exam_record', list: 'gmdssExamRecords', signed: false },
  editVesselRecord: { word: 'edit_vessel_record', list: 'gmdssVesselRecords', signed: false },
  editEquipRecord: { word: 'edit_equip_record', list: 'gmdssEquipRecords', signed: true },
  editDisposalRecord: { word: 'edit_disposal_record', list: 'gmdssDisposalRecords', signed: true },
  editHoursRecord: { word: 'edit_hours_record', list: 'hoursRecords', signed: true },
  editchiefboatRecord: { word: 'edit_cheifboat_record', list: 'boatdrillRecords', signed: true },
  editchiefstationRecord: {
    word: 'edit_cheifstation_record',
    list: 'boatStationRecords',
    signed: true,
  },
  editchiefdepatureRecord: {
    word: 'edit_cheifdepature_record',
    list: 'depatureRecords',
    signed: true,
  },
  editWheelRecord: { word: 'edit_wheel_record', list: 'wheelRecords', signed: false },
  editWaterHoldssRecord: { word: 'edit_holds_record', list: 'waterHoldsRecords', signed: false },
  editWaterTanksRecord: { word: 'edit_tanks_record', list: 'waterTanksRecords', signed: false },
  editRegulationRecord: {
    word: 'edit_regulation_record',
    list: 'regulationRecords',
    signed: false,
  },
  editseafarerRecords: { word: 'edit_seaferer_record', list: 'seafarerRecords', signed: false },
  editbirthRecords: { word: 'edit_birth_record', list: 'birthRecords', signed: false },
  editdeathRecords: { word: 'edit_death_record', list: 'deathRecords', signed: false },
  editDraughtWaterFreeboardRecords: {
    word: 'edit_draughtwaterfreeboard_record',
    list: 'draughtwaterfreeboardRecords',
    signed: true,
  },
  editRecordLabourRecords: {
    word: 'edit_recordlabour_record',
    list: 'recordlabourRecords',
    signed: true,
  },
  editRecordInspectionRecords: {
    word: 'edit_recordinspection_record',
    list: 'recordinspectionRecords',
    signed: true,
  },
  editrecordmusterRecords: {
    word: 'edit_recordmuster_record',
    list: 'recordmustersRecord',
    signed: true,
  },
  editrecordtestdrillRecords: {
    word: 'edit_recordtestdrill_record',
    list: 'recordtestdrillRecord',
    signed: true,
  },
  editofficialnoteRecords: {
    word: 'edit_officialnote_record',
    list: 'officialnoteRecords',
    signed: true,
  },
  editoilRecords: { word: 'edit_oil_record', list: 'oilRecords', signed: false },
  editCayman: { word: 'edit_cayman', list: 'caymanRecords', signed: false },
} satisfies Record<string, RecordEditRow>;

const recordEdit = (name: string, row: RecordEditRow) =>
  outcome({
    tag: name,
    start: SHOW_EDIT_MIVOLOG_LOADING,
    ...failWith(FORM_FAILED),
    run: async (dispatch, records: unknown[], logID: string, signed?: unknown) => {
      // The key comes from the row: editoilRecords sends {oilRecords: records, logID}. The
      // caller's whole `records` array goes out in one request.
      const body: Body = { [row.list]: records, logID };
      // Rows with `signed: false` drop the argument even when a caller passes one.
      if (row.signed) body.signed = signed;
      dispatch({ type: EDIT_MIVOLOG, payload: await api.put(path`mivolog/${row.word}`, body) });
    },
  });

// Record deletions: no console line on failure.

type DeletionRow = {
  /** The path word before the two ids; null deletes at the log service's root. */
  word: string | null;
  /**
   * Whether the deletion names a start action; with false it begins without raising the edit
   * loading flag.
   */
  loading: boolean;
  /**
   * Shown in the error dialog when the deletion fails.
   */
  text: string;
};

const deletionRows = {
  deleteGarbageRecord: { word: null, loading: false, text: 'Error deleting garbage record' },
  deleteRadioRecord: { word: 'delete_radio', loading: false, text: 'Error deleting Radio Records' },
  deleteVesselRecord: {
    word: 'delete_vessel',
    loading: false,
    text: 'Error deleting Vessel Records',
  },
  deleteEquipRecord: {
    word: 'delete_equip',
    loading: false,
    text: 'Error deleting Equipment Records',
  },
  deleteExamRecords: { word: 'delete_exam', loading: false, text: 'Error deleting Exam Records' },
  deleteboatdrillRecords: {
    word: 'delete_boatdrill',
    loading: true,
    text: 'Error deleting boat drill Records',
  },
  deleteboatStationRecords: {
    word: 'delete_boatstation',
    loading: true,
    text: 'Error deleting boat station Records',
  },
  deleteDepartureRecords: {
    word: 'delete_boatDeparture',
    loading: true,
    text: 'Error deleting Departure Records',
  },
  deleteCaymanRecord: {
    word: 'delete-cayman',
    loading: true,
    text: 'Error deleting Cayman Records',
  },
  deleteOilRecords: { word: 'delete-oilrecord', loading: true, text: 'Error deleting Oil Records' },
} satisfies Record<string, DeletionRow>;

const deletion = (row: DeletionRow) =>
  outcome({
    tag: null,
    start: row.loading ? SHOW_EDIT_MIVOLOG_LOADING : undefined,
    ...failWith(['error', row.text]),
    run: async (dispatch, logID: string, recordID: string) => {
      // With log 'L1' and record 'r1', the word 'delete_exam' gives mivolog/delete_exam/L1/r1, and
      // null gives mivolog/L1/r1. The log's id comes first in both forms.
      const at =
        row.word === null
          ? path`mivolog/${logID}/${recordID}`
          : path`mivolog/${row.word}/${logID}/${recordID}`;
      dispatch({ type: DELETE_MIVOLOG_RECORDS, payload: await api.del(at) });
    },
  });

/**
 * Calls `make` once per row when the module loads and keeps the row's key as the operation's name.
 * Object.fromEntries loses the key names in its type, so the cast restores them.
 */
const build = <Rows extends Record<string, unknown>, Op>(
  rows: Rows,
  make: (name: string, row: Rows[keyof Rows]) => Op,
) =>
  Object.fromEntries(
    Object.entries(rows).map(([name, row]) => [name, make(name, row as Rows[keyof Rows])]),
  ) as { [K in keyof Rows]: Op };

/**
 * Gives each section operation the form type of its own row. `build` infers one type for all
 * operations of a table, which is enough for edits and deletions, since their arguments do not
 * vary by row.
 */
type SectionOperations = {
  [K in keyof SectionRows]: ReturnType<typeof sectionSave<SectionRows[K]>>;
};

/**
 * The cast goes through unknown because the result of `build` has one shared operation type, which
 * does not convert directly to the type per row.
 */
const sections = build(sectionRows, sectionSave) as unknown as SectionOperations;
const edits = build(recordEditRows, recordEdit);
/**
 * The row's name is dropped here: deletions carry a null tag, so they have no use for it.
 */
const deletions = build(deletionRows, (_name, row) => deletion(row));

/**
 * The exports are taken out of the built object by name, so a new table row also needs its name
 * added to the matching list here.
 */
export const {
  updateOfficialLogbook,
  updateGarbageRecord,
  updateGmdssRecord,
  updateChiefOfficerRecord,
  updateOilRecord,
  updateCaymanLogbook,
} = sections;

export const {
  editGarbageRecord,
  editRadioRecord,
  editExamRecord,
  editVesselRecord,
  editEquipRecord,
  editDisposalRecord,
  editHoursRecord,
  editchiefboatRecord,
  editchiefstationRecord,
  editchiefdepatureRecord,
  editWheelRecord,
  editWaterHoldssRecord,
  editWaterTanksRecord,
  editRegulationRecord,
  editseafarerRecords,
  editbirthRecords,
  editdeathRecords,
  editDraughtWaterFreeboardRecords,
  editRecordLabourRecords,
  editRecordInspectionRecords,
  editrecordmusterRecords,
  editrecordtestdrillRecords,
  editofficialnoteRecords,
  editoilRecords,
  editCayman,
} = edits;

export const {
  deleteGarbageRecord,
  deleteRadioRecord,
  deleteVesselRecord,
  deleteEquipRecord,
  deleteExamRecords,
  deleteboatdrillRecords,
  deleteboatStationRecords,
  deleteDepartureRecords,
  deleteCaymanRecord,
  deleteOilRecords,
} = deletions;

// Single operations.

/** The oil record entry form: tracked fields as {previous, value}, the others as {value}. */
export type OilEntryForm = {
  date?: { previous?: unknown; value?: unknown };
  itemNumber?: { previous?: unknown; value?: unknown };
  recordOperation?: { previous?: unknown; value?: unknown };
  codeLetter?: { value?: unknown };
  officerSignUrl?: { value?: unknown };
  downloadUrl?: { value?: unknown };
};

/** Submits a navigational log and clears the vessel's pointer to it, then reloads, which ends the edit flag. */
export const submitNavigational = outcome({
  tag: 'submitNavigational',
  start: SHOW_EDIT_MIVOLOG_LOADING,
  ...failWith(FORM_FAILED),
  // The order matters: the vessel's pointer is cleared only after the server accepted the
  // submission, so a failed submission leaves the log reachable from its vessel.
  run: async (dispatch, logID: string, boatID: string, navigation: LogNavigation) => {
    await api.send('PUT', path`mivolog/submit_log/${logID}`);
    await clearVesselPointer(dispatch, boatID);
    await settleSubmission(
      dispatch,
      { logs: () => path`mivoimologs/${boatID}`, log: () => path`mivolog/logdetails/${logID}` },
      navigation,
    );
  },
});

export const editLogDate = outcome({
  tag: 'editLogDate',
  start: SHOW_EDIT_MIVOLOG_LOADING,
  ...failWith(FORM_FAILED),
  // Uses the same path as a submission, but with the date and the notes in the body, and leaves
  // the vessel's pointer alone.
  run: async (dispatch, logID: string, form: SubmissionForm) => {
    await api.put(path`mivolog/submit_log/${logID}`, { date: form.date, notes: form.notes });
    // Confirms as soon as the change is stored, without waiting for the reload that follows.
    showDialog('Success', 'Date successfully edited');
    dispatch({ type: SHOW_MIVOLOG_LOADING });
    // Fetches the log again, because the answer to the PUT is not used.
    const log = await api.get(path`mivolog/logdetails/${logID}`);
    dispatch({ type: GET_MIVOLOG_DETAILS, payload: log });
  },
});

/**
 * The store is told the id and not the server's answer, and only after the request succeeded, so a
 * failed deletion leaves the log in the list.
 */
const softDelete = async (dispatch: Dispatch, logID: string) => {
  await api.send('PUT', path`mivolog/softdelete/${logID}`);
  dispatch({ type: DELETE_MIVOLOG, payload: logID });
};

export const deleteLogDrafts = outcome({
  tag: 'deleteLogDrafts',
  start: SHOW_EDIT_MIVOLOG_LOADING,
  ...failWith(FORM_FAILED),
  // For drafts without a vessel pointer to clear; deleteNavigational below handles that case as
  // well.
  run: async (dispatch, logID: string) => {
    await softDelete(dispatch, logID);
    showDialog('Success', 'Successfully deleted');
  },
});

export const deleteNavigational = outcome({
  tag: 'deleteNavigational',
  start: SHOW_EDIT_MIVOLOG_LOADING,
  ...failWith(FORM_FAILED),
  // Going home and the success dialog come last, so neither happens when the deletion or the
  // clearing of the pointer fails.
  run: async (dispatch, logID: string, boatID: string, navigation: LogNavigation) => {
    await softDelete(dispatch, logID);
    await clearVesselPointer(dispatch, boatID);
    goHome(navigation);
    showDialog('Success', 'Successfully deleted');
  },
});

/**
 * An undefined field stays undefined and drops out of the body. Null passes the test and gives an
 * object whose two members are undefined, which is sent as {}.
 */
const previousAndValue = (field: OilEntryForm['date']) =>
  field === undefined ? undefined : { previous: field?.previous, value: field?.value };

export const updateOilRecordByID = outcome({
  tag: 'updateOilRecordByID',
  start: SHOW_EDIT_MIVOLOG_LOADING,
  ...failWith(OIL_FAILED),
  run: async (dispatch, form: OilEntryForm, logID: string, recordID: string) => {
    // The first three fields go out with both their previous and their new value. The other three
    // are unwrapped to bare values, so {value: 'A'} as `codeLetter` is sent as 'A'.
    const log = await api.put(path`mivolog/edit-oil-records/${logID}/${recordID}`, {
      date: previousAndValue(form.date),
      itemNumber: previousAndValue(form.itemNumber),
      recordOperation: previousAndValue(form.recordOperation),
      codeLetter: form.codeLetter?.value,
      officerSignUrl: form.officerSignUrl?.value,
      downloadUrl: form.downloadUrl?.value,
    });
    dispatch({ type: EDIT_MIVOLOG, payload: log });
  },
});
