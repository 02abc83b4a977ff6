/*
 * Adds entries to a vessel's gmdss log and takes their corrections and signatures. addEntry stores
 * the entry, then links it from the log. changeEntry treats a request either as a correction,
 * which voids the signatures, or as a signing, which must pass assertSignatureRights: chief
 * engineer first, captain second. ownOpenLog guards both paths, so entries stay fixed once the log
 * is no longer a draft. Both handlers answer with the log, not the entry.
 */
import { assertMember } from './access';
import type { ApiContext, ApiRoute, JsonText } from './api';
import { fail } from './http';
import { trackChanges, writeHistory, type FieldKind } from './logHistory';
import { ENTRY_LINKS, presentLog } from './logbooks';
import type { Doc, Fields, Store } from './store';
import { date, isoInstant, isRecord, text, validate } from './validate';

const LOGS = 'mivolog';
/**
 * LIST is the log's property holding its links, MEMBER the key in each link that carries the
 * entry's id, and ENTRIES the kind the entries are stored under.
 */
const { list: LIST, member: MEMBER, kind: ENTRIES } = ENTRY_LINKS.gmdss;

const LOG_NOT_FOUND = 'Log not found';
const ENTRY_NOT_FOUND = 'Record not found';
const VESSEL_NOT_FOUND = 'Vessel not found';
export const LOG_CLOSED = 'The log is submitted: its entries can no longer change';
export const CHIEF_ONLY =
  "Only the vessel's chief engineer signs here, with their own approved signature";
export const MASTER_ONLY =
  "Only the vessel's captain signs here, with their own approved signature, after the chief engineer";
export const VERIFIED_ONLY = 'An entry is verified only by the master’s signature';

/**
 * Names the fields a new entry is built from and those whose change counts as a correction. A
 * field added here also needs a rule in CHANGE, which checks the flat form.
 */
const TRACKED: Record<string, FieldKind> = {
  dateTime: 'date',
  stationTo: 'string',
  stationFrom: 'string',
  operators: 'string',
  frequency: 'string',
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The caller's vessel's open log of a kind, or the refusal. */
export function ownOpenLog(store: Store, caller: Doc, id: unknown, type = 'gmdss'): Doc {
  // The id may come straight from a request body, so anything but a string counts as not found.
  const log = typeof id === 'string' ? store.get(LOGS, id) : undefined;
  if (!log || log.type !== type) throw fail(404, LOG_NOT_FOUND);
  assertMember(caller, store.boatOf(LOGS, log._id), LOG_NOT_FOUND);
  // Checked last, so only a member of the vessel learns that the log exists and is closed. Any
  // draft value other than true closes it.
  if (log.draft !== true) throw fail(409, LOG_CLOSED);
  return log;
}

/** The five fields of a new entry, each sent as {value}. */
function sentValues(body: Record<string, unknown>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  const messages: string[] = [];
  // Problems are gathered so one answer can name them all. A text left out becomes '', but a null
  // value is refused.
  for (const [field, kind] of Object.entries(TRACKED)) {
    const sent = body[field];
    const value = isRecord(sent) ? sent.value : undefined;
    if (sent !== undefined && !isRecord(sent))
      messages.push(`${field} must be an object with a value`);
    else if (kind === 'date') {
      const at = isoInstant(value);
      if (at === undefined) messages.push(`${field} must hold a date`);
      else values[field] = new Date(at).toISOString();
    } else if (value !== undefined && typeof value !== 'string') {
      messages.push(`${field} must hold a text`);
    } else values[field] = value ?? '';
  }
  if (messages.length > 0) throw fail(400, ...messages);
  return values;
}

/** The URL of the caller's approved signature, if they have one. */
function approvedSignature(store: Store, caller: Doc): string | undefined {
  const profile = store.find('profile', { field: ['userID', caller._id] })[0];
  const signature = isRecord(profile?.signature) ? profile.signature : undefined;
  // Status and address must both fit; a signature with any other status counts as none.
  return signature?.status === 'Approved' && filled(signature.downloadUrl)
    ? signature.downloadUrl
    : undefined;
}

/**
 * Sending back the stored address is not signing: stored "a" with sent "a" is false, stored "a"
 * with sent "b" is true. An empty sent value is false too, as it clears the slot.
 */
const fillsSlot = (stored: Doc, sent: Fields, slot: string) =>
  filled(sent[slot]) && sent[slot] !== (stored[slot] ?? '');

/** A request that puts a signature into an empty or other slot signs the entry. */
export const signs = (stored: Doc, sent: Fields) =>
  fillsSlot(stored, sent, 'officerSignUrl') || fillsSlot(stored, sent, 'downloadUrl');

export const UNSAVED_CHANGES = 'Save the changes before signing.';

/**
 * Who may fill a signature slot: the chief engineer's with their own approved signature, the
 * master's the same for the captain and only over the chief engineer's; "Verified" only with it.
 * Emptying a slot (a correction) is anyone's.
 */
export function assertSignatureRights(store: Store, caller: Doc, stored: Doc, sent: Fields): void {
  const setting = (slot: string) => fillsSlot(stored, sent, slot);
  const own = approvedSignature(store, caller);
  if (setting('officerSignUrl')) {
    // A caller without an approved signature has own undefined, which can't equal the filled
    // address sent, so they are refused here and in the captain's check.
    if (caller.jobtitle !== 'Chief Engineer' || own !== sent.officerSignUrl) {
      throw fail(403, CHIEF_ONLY);
    }
  }
  const master = setting('downloadUrl');
  if (master) {
    // The chief engineer's signature must already be stored and stay untouched by this request.
    // Sending both signatures at once on an unsigned entry is therefore refused.
    const chiefSigned =
      filled(stored.officerSignUrl) &&
      (sent.officerSignUrl === undefined || sent.officerSignUrl === stored.officerSignUrl);
    if (caller.jobtitle !== 'Captain' || own !== sent.downloadUrl || !chiefSigned) {
      throw fail(403, MASTER_ONLY);
    }
  }
  // The slot's value as it would stand after the request; a sent '' counts as emptied.
  const slot = (name: string) => (sent[name] !== undefined ? sent[name] : stored[name]);
  const verified = sent.status === 'Verified';
  const bothSigned = filled(slot('officerSignUrl')) && filled(slot('downloadUrl'));
  // Verified needs both slots filled, and either the master signing now or an entry already
  // Verified. The second case lets a client send an unchanged status back.
  if (verified && (!bothSigned || (!master && stored.status !== 'Verified'))) {
    throw fail(403, VERIFIED_ONLY);
  }
}

/** An entry after a correction: unsigned and "Pending". */
export const VOIDED = { officerSignUrl: '', downloadUrl: '', status: 'Pending' };

/**
 * Here values come flat, such as stationTo: "x", while a new entry sends stationTo: { value: "x"
 * }.
 */
const CHANGE = {
  dateTime: date(),
  stationTo: text(),
  stationFrom: text(),
  operators: text(),
  frequency: text(),
  downloadUrl: text(),
  officerSignUrl: text(),
  status: text(),
  reason: text(),
  boatID: text(),
  logID: text(),
};

function addEntry({ store, body, caller }: ApiContext): JsonText {
  const account = caller as Doc;
  validate(body, { logID: text('logID is required') });
  const log = ownOpenLog(store, account, body.logID);
  const values = sentValues(body);
  // Stored as a previous and current pair; a new entry has '' as its previous value.
  const tracked = Object.fromEntries(
    Object.entries(values).map(([field, value]) => [field, { previous: '', value }]),
  );
  const entry = store.insert(ENTRIES, log.boatID as string, {
    ...tracked,
    reason: '',
    status: 'Pending',
    officerSignUrl: '',
    downloadUrl: '',
    signature: account._id,
    boatID: log.boatID,
    logID: log._id,
  });
  // The entry is inserted first because the link needs its _id. A log with no list yet starts from
  // an empty one, and the new link goes last.
  const links = Array.isArray(log[LIST]) ? (log[LIST] as Fields[]) : [];
  return presentLog(
    store,
    store.update(LOGS, log._id, { [LIST]: [...links, { [MEMBER]: entry._id }] }),
  );
}

/**
 * A correction or a signature, the fields sent flat. A change of any field is a correction,
 * which voids both signatures whatever else is sent; a signature goes only on the stored values.
 */
function changeEntry({ store, params, body, caller }: ApiContext): JsonText {
  const account = caller as Doc;
  validate(body, CHANGE);
  const stored = store.get(ENTRIES, params.id);
  if (!stored) throw fail(404, ENTRY_NOT_FOUND);
  assertMember(account, store.boatOf(ENTRIES, stored._id), ENTRY_NOT_FOUND);
  if (body.boatID !== undefined && body.boatID !== stored.boatID) {
    throw fail(404, VESSEL_NOT_FOUND);
  }
  if (body.status !== undefined && body.status !== 'Pending' && body.status !== 'Verified') {
    throw fail(400, 'status must be Pending or Verified');
  }
  // The log is found through the stored entry; a logID in the body is not used to choose it.
  const log = ownOpenLog(store, account, stored.logID);
  const sent = { ...body };
  // Puts the date in the form addEntry stores, so trackChanges gets both sides written alike:
  // 12:00+02:00 becomes 10:00:00.000Z. The change goes into a copy, leaving body as sent.
  if (typeof sent.dateTime === 'string') sent.dateTime = new Date(sent.dateTime).toISOString();
  const { fields, changes } = trackChanges(stored, sent, TRACKED);
  if (changes.length > 0) {
    // A new signature can't travel with changed values, since it would stand for something not yet
    // saved. Old addresses merely sent back get past this and are voided by the next step.
    if (signs(stored, body)) throw fail(409, UNSAVED_CHANGES);
    Object.assign(fields, VOIDED);
  } else {
    // Must run before the slots and status are copied, as it compares the request with what is
    // still stored.
    assertSignatureRights(store, account, stored, body);
    for (const field of ['downloadUrl', 'officerSignUrl', 'status']) {
      if (body[field] !== undefined) fields[field] = body[field];
    }
  }
  const reason = typeof body.reason === 'string' ? body.reason : '';
  // The entry's signature field holds the id of the account that saved last, not a signature
  // address. An earlier reason stays unless a new one is sent.
  const entry = store.update(ENTRIES, stored._id, {
    ...fields,
    ...(body.reason !== undefined ? { reason } : {}),
    signature: account._id,
  });
  writeHistory(store, entry, changes, { userID: account._id, reason });
  return presentLog(store, store.get(LOGS, log._id) as Doc);
}

export const gmdssRoutes: ApiRoute[] = [
  { method: 'POST', path: '/api/mivosubimogmdssrecords', auth: 'token', handle: addEntry },
  { method: 'PUT', path: '/api/mivosubimogmdssrecords/:id', auth: 'token', handle: changeEntry },
];
