/*
 * Builds the API routes that create logs, save their sections and edit the record lists kept
 * inside them. Most routes come from two tables: a row of SECTION_SAVES gives a save route, and a
 * row of RECORD_LISTS gives an edit route and, where it names one, a delete route; the correction
 * of a single oil record is written by hand. A request on an existing log loads it through ownLog,
 * checks what was sent, writes with store.update and answers through presentLog. Records are lists
 * inside the log document, so changing one record writes its whole list back.
 */
import { assertMember, assertWritableVessel, vesselOf } from './access';
import type { ApiContext, ApiRoute } from './api';
import { fail } from './http';
import { openLog, presentLog } from './logbooks';
import { newId, type Doc, type Fields, type Store } from './store';
import { isRecord } from './validate';

/** The kind under which every log of every type is stored. */
export const LOGS = 'mivolog';
export const LOG_NOT_FOUND = 'Log not found';
export const RECORD_NOT_FOUND = 'Record not found';
export const SIGNED_ELSEWHERE = 'An entry is signed through its own signature request';

/**
 * One row describes one save route. The word in the path and the type of the log can differ:
 * chief_officer saves logs of type navigational. A body field named in neither tracked nor held is
 * ignored, so a new field has to be listed here before it is stored.
 */
interface SectionSave {
  /** POST /api/mivolog/<word> */
  word: string;
  /** The `type` of the log it makes and saves. */
  kind: string;
  /** Sent as {value}, stored as {previous, value}. */
  tracked: string[];
  /** Stored as sent. */
  held: string[];
}

// prettier-ignore
const SECTION_SAVES: SectionSave[] = [
  {
    word: 'official_logbook',
    kind: 'officiallogbook',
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
    held: [
      'seafarerData', 'birthData', 'deathData', 'recordmustersData', 'recordtestdrillsData',
      'recordinspectionsData', 'recordlabourData', 'draughtwaterfreeboardData', 'officialnoteData',
      'dateOpened', 'dateClosed', 'deliveredTo', 'receivedBy',
    ],
  },
  {
    word: 'official_garbage',
    kind: 'garbagerecord',
    tracked: ['dateTime', 'position', 'category', 'intoSea', 'toReception', 'estAmount', 'remarks'],
    held: ['garbageData', 'files'],
  },
  {
    word: 'official_gmdss',
    kind: 'gmdss',
    tracked: [
      'dateTime', 'stationTo', 'stationFrom', 'operators', 'fequency', 'num', 'vesselName', 'rank',
      'classNum', 'issue', 'dateJoined', 'dateLeft', 'emergency', 'equipment', 'serial', 'battery',
      'logFrom', 'logTo', 'delivered', 'gmdssDate', 'examDate',
    ],
    held: [
      'gmdssData', 'gmdssVesselData', 'gmdssEquipData', 'gmdssExamData', 'gmdssDisposalData',
      'gmdssExamDateData', 'exam',
    ],
  },
  {
    word: 'chief_officer',
    kind: 'navigational',
    tracked: [
      'date', 'boatno', 'incharge', 'starboard', 'portforward', 'datehour', 'dockplace', 'forward',
      'att', 'port', 'mean', 'densitywater', 'forwater', 'rubbish', 'fuel', 'totalallowances',
      'datearrivals', 'dockarrivals',
    ],
    held: ['boatdrillData', 'boatStationData', 'depatureData'],
  },
  {
    word: 'official_oilrecord',
    kind: 'oilrecord',
    tracked: ['date', 'codeLetter', 'itemNumber', 'recordOperation'],
    held: ['oilData'],
  },
  {
    word: 'official_cayman',
    kind: 'cayman',
    tracked: ['endPlace', 'endDate', 'refNo'],
    held: ['caymanData', 'startDate', 'profileID'],
  },
];

interface RecordList {
  /** The log's list of records. */
  list: string;
  /** PUT /api/mivolog/<edit> with the whole list. */
  edit: string;
  /** DELETE /api/mivolog/<remove>/:logID/:recordID; '' deletes at the service's root. */
  remove?: string;
}

// prettier-ignore
const RECORD_LISTS: RecordList[] = [
  { list: 'garbageRecords', edit: 'edit_garbage_record', remove: '' },
  { list: 'gmdssRecords', edit: 'edit_radio_record', remove: 'delete_radio' },
  { list: 'gmdssExamRecords', edit: 'edit_exam_record', remove: 'delete_exam' },
  { list: 'gmdssVesselRecords', edit: 'edit_vessel_record', remove: 'delete_vessel' },
  { list: 'gmdssEquipRecords', edit: 'edit_equip_record', remove: 'delete_equip' },
  { list: 'gmdssDisposalRecords', edit: 'edit_disposal_record' },
  { list: 'hoursRecords', edit: 'edit_hours_record' },
  { list: 'boatdrillRecords', edit: 'edit_cheifboat_record', remove: 'delete_boatdrill' },
  { list: 'boatStationRecords', edit: 'edit_cheifstation_record', remove: 'delete_boatstation' },
  { list: 'depatureRecords', edit: 'edit_cheifdepature_record', remove: 'delete_boatDeparture' },
  { list: 'wheelRecords', edit: 'edit_wheel_record' },
  { list: 'waterHoldsRecords', edit: 'edit_holds_record' },
  { list: 'waterTanksRecords', edit: 'edit_tanks_record' },
  { list: 'regulationRecords', edit: 'edit_regulation_record' },
  { list: 'seafarerRecords', edit: 'edit_seaferer_record' },
  { list: 'birthRecords', edit: 'edit_birth_record' },
  { list: 'deathRecords', edit: 'edit_death_record' },
  { list: 'draughtwaterfreeboardRecords', edit: 'edit_draughtwaterfreeboard_record' },
  { list: 'recordlabourRecords', edit: 'edit_recordlabour_record' },
  { list: 'recordinspectionRecords', edit: 'edit_recordinspection_record' },
  { list: 'recordmustersRecord', edit: 'edit_recordmuster_record' },
  { list: 'recordtestdrillRecord', edit: 'edit_recordtestdrill_record' },
  { list: 'officialnoteRecords', edit: 'edit_officialnote_record' },
  { list: 'oilRecords', edit: 'edit_oil_record', remove: 'delete-oilrecord' },
  { list: 'caymanRecords', edit: 'edit_cayman', remove: 'delete-cayman' },
];

/** A log of the caller's vessel; another vessel's answers as an unknown one. */
function ownLog(store: Store, caller: Doc, id: unknown): Doc {
  const log = typeof id === 'string' ? store.get(LOGS, id) : undefined;
  if (!log) throw fail(404, LOG_NOT_FOUND);
  assertMember(caller, store.boatOf(LOGS, log._id), LOG_NOT_FOUND);
  return log;
}

/**
 * Missing, null and '' count as the same empty content. Everything else is compared as JSON text,
 * so 5 and '5' differ, and so do two objects with the same members in another order.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a ?? '') === JSON.stringify(b ?? '');

/** {previous, value}: `previous` is the stored value when this save changes it, else ''. */
function trackedValue(field: string, sent: unknown, stored: unknown): Fields {
  if (!isRecord(sent)) throw fail(400, `${field} must be an object with a value`);
  const before = isRecord(stored) ? stored.value : stored;
  // With 'A' stored, sending 'B' gives {previous: 'A', value: 'B'}; sending 'B' once more gives
  // {previous: '', value: 'B'}, so previous speaks of the latest save only. A field with nothing
  // stored yet also gets '', which covers every tracked field of a new log.
  const changed = stored !== undefined && !same(before, sent.value);
  return { previous: changed ? before : '', value: sent.value };
}

/**
 * Copies listed names only, so a body cannot set the log's type, boatID or userID this way. Fields
 * the body leaves out are absent from the result, not emptied.
 */
function sectionFields(save: SectionSave, body: Fields, stored: Fields): Fields {
  const fields: Fields = {};
  for (const field of save.tracked) {
    if (body[field] !== undefined) fields[field] = trackedValue(field, body[field], stored[field]);
  }
  for (const field of save.held) if (body[field] !== undefined) fields[field] = body[field];
  return fields;
}

function sectionSave(save: SectionSave): ApiRoute {
  return {
    method: 'POST',
    path: `/api/mivolog/${save.word}`,
    auth: 'token',
    handle({ store, body, caller }: ApiContext) {
      const account = caller as Doc;
      // createNew picks between two different writes, so anything but a real boolean, a missing
      // one included, is refused rather than read as false.
      if (typeof body.createNew !== 'boolean') throw fail(400, 'createNew must be true or false');
      if (body.createNew) {
        const vessel = vesselOf(account);
        if (vessel === undefined) throw fail(404, 'Vessel not found');
        assertWritableVessel(store, account, vessel);
        const fields = sectionFields(save, body, {});
        const boat = store.get('mivoboat', vessel) as Doc;
        return presentLog(
          store,
          openLog(store, boat, save.kind, { userID: account._id, ...fields }),
        );
      }
      const log = ownLog(store, account, body.logID);
      // Without this check, the id of another kind of log would let this section's fields be
      // written into it.
      if (log.type !== save.kind) throw fail(400, `The log is not a ${save.kind} log`);
      return presentLog(store, store.update(LOGS, log._id, sectionFields(save, body, log)));
    },
  };
}

const SIGNATURE_URLS = ['officerSignUrl', 'downloadUrl'];

/** Signatures and their "Verified" status come only from signing, never with an edit. */
function assertUnsigned(sent: Fields, stored: Fields | undefined): void {
  // To same, a missing URL and '' are equal, so an unsigned row may send its blank URL back, while
  // a filled one passes only when it equals the stored one. For a new record stored is undefined,
  // so any filled URL is refused.
  const urlChanged = SIGNATURE_URLS.some(
    (field) => sent[field] !== undefined && !same(sent[field], stored?.[field]),
  );
  // A record already verified may be sent again with that status; only the step to 'Verified' is
  // refused.
  const verified = sent.status === 'Verified' && stored?.status !== 'Verified';
  if (urlChanged || verified) throw fail(403, SIGNED_ELSEWHERE);
}

/**
 * A missing or non-list field gives an empty list, and entries that fail isRecord are dropped. The
 * delete and the oil correction write this result back, so they store the list without such
 * entries.
 */
const recordsOf = (log: Doc, list: string): Fields[] =>
  Array.isArray(log[list]) ? (log[list] as Fields[]).filter(isRecord) : [];

/**
 * The sent list replaces the stored one whole: a stored record that is not sent is gone after the
 * save, and a sent row is not merged with its old version. Callers must send complete rows.
 */
function recordEdit({ list, edit }: RecordList): ApiRoute {
  return {
    method: 'PUT',
    path: `/api/mivolog/${edit}`,
    auth: 'token',
    handle({ store, body, caller }: ApiContext) {
      const log = ownLog(store, caller as Doc, body.logID);
      const sent = body[list];
      if (!Array.isArray(sent) || !sent.every(isRecord)) {
        throw fail(400, `${list} must be a list of records`);
      }
      const stored = new Map(recordsOf(log, list).map((row) => [row._id, row]));
      const rows = sent.map((row) => {
        // A row the log does not hold yet is a new one, whatever id it came with.
        const before = typeof row._id === 'string' ? stored.get(row._id) : undefined;
        // One refused row throws out of the map before the update, so no part of the list is
        // saved.
        assertUnsigned(row, before);
        return before ? { ...row, _id: before._id } : { ...row, _id: newId() };
      });
      return presentLog(store, store.update(LOGS, log._id, { [list]: rows }));
    },
  };
}

/**
 * An empty remove word selects the path without a word. That path has one segment fewer than the
 * others, so the two forms cannot be taken for each other.
 */
function recordDeletion({ list, remove }: RecordList): ApiRoute {
  return {
    method: 'DELETE',
    path: remove ? `/api/mivolog/${remove}/:logID/:recordID` : '/api/mivolog/:logID/:recordID',
    auth: 'token',
    handle({ store, params, caller }: ApiContext) {
      const log = ownLog(store, caller as Doc, params.logID);
      const rows = recordsOf(log, list);
      const kept = rows.filter((row) => row._id !== params.recordID);
      // Equal lengths mean the filter took nothing out, so no record had that id.
      if (kept.length === rows.length) throw fail(404, RECORD_NOT_FOUND);
      return presentLog(store, store.update(LOGS, log._id, { [list]: kept }));
    },
  };
}

/**
 * codeLetter is not listed because it arrives as a plain value, which the handler wraps itself.
 */
const OIL_TRACKED = ['date', 'itemNumber', 'recordOperation'];

const valueOf = (field: unknown) => (isRecord(field) ? field.value : field);

/** One oil record corrected: as every correction, it loses its signatures and is "Pending" again. */
const oilRecordEdit: ApiRoute = {
  method: 'PUT',
  path: '/api/mivolog/edit-oil-records/:logID/:recordID',
  auth: 'token',
  handle({ store, params, body, caller }: ApiContext) {
    const log = ownLog(store, caller as Doc, params.logID);
    const rows = recordsOf(log, 'oilRecords');
    const stored = rows.find((row) => row._id === params.recordID);
    if (!stored) throw fail(404, RECORD_NOT_FOUND);
    // The URLs and the status in the body are only checked here, never copied: patch takes just
    // the tracked fields and codeLetter from it.
    assertUnsigned(body, stored);
    const patch: Fields = {};
    for (const field of OIL_TRACKED) {
      if (body[field] === undefined) continue;
      if (!isRecord(body[field])) throw fail(400, `${field} must be an object with a value`);
      // Unlike in trackedValue, previous is kept as it was sent. Picking out the two members drops
      // any others.
      const { previous, value } = body[field];
      patch[field] = { previous, value };
    }
    if (body.codeLetter !== undefined) {
      patch.codeLetter = trackedValue('codeLetter', { value: body.codeLetter }, stored.codeLetter);
    }
    // Compares contents only, so a patch that alters just previous is no correction and leaves the
    // signatures alone. With the value '5' stored, sending '5' again keeps them and sending '6'
    // clears them; one changed field is enough.
    const corrected = Object.keys(patch).some(
      (field) => !same(valueOf(stored[field]), valueOf(patch[field])),
    );
    // Added after the comparison, since clearing a filled URL would otherwise count as a change by
    // itself.
    if (corrected) Object.assign(patch, { officerSignUrl: '', downloadUrl: '', status: 'Pending' });
    // stored is an element of rows, so comparing by identity picks exactly that row.
    const changed = rows.map((row) => (row === stored ? { ...row, ...patch } : row));
    return presentLog(store, store.update(LOGS, log._id, { oilRecords: changed }));
  },
};

/**
 * An empty remove word is valid, so the filter tests for undefined; a plain truth test would lose
 * the delete route of garbageRecords.
 */
export const logRecordRoutes: ApiRoute[] = [
  ...SECTION_SAVES.map(sectionSave),
  ...RECORD_LISTS.map(recordEdit),
  ...RECORD_LISTS.filter((entry) => entry.remove !== undefined).map(recordDeletion),
  oilRecordEdit,
];
