/*
 * Adds, corrects and signs the entries of a vessel's oil record book. A handler checks the body,
 * finds the book through `ownOpenLog` (directly, or from an entry through `ownEntry`), writes to
 * the store and answers the whole log through `presentLog`. Tracked fields are stored as a pair of
 * `previous` and `value`: `sentValues` unwraps what was sent, then `addEntry` or `trackChanges`
 * supplies the stored form. A correction voids the signatures, and signing refuses a body that
 * differs from the stored entry, so a change and its signature take two requests, the change
 * first.
 */
import { assertMember } from './access';
import type { ApiContext, ApiRoute, JsonText } from './api';
import { assertSignatureRights, ownOpenLog, UNSAVED_CHANGES, VOIDED } from './gmdss';
import { fail } from './http';
import { changedFields, trackChanges, writeHistory, type FieldKind } from './logHistory';
import { ENTRY_LINKS, presentLog } from './logbooks';
import type { Doc, Fields, Store } from './store';
import { isoInstant, isRecord } from './validate';

const LOGS = 'mivolog';
const KIND = 'oilrecord';
/**
 * `LIST` is the log's member that holds the links, `MEMBER` the key inside a link that carries the
 * entry's id, and `ENTRIES` the store kind of the entries.
 */
const { list: LIST, member: MEMBER, kind: ENTRIES } = ENTRY_LINKS.oilrecord;

const ENTRY_NOT_FOUND = 'Record not found';
const VESSEL_NOT_FOUND = 'Vessel not found';
const CODE_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'];

/**
 * The fields a correction may change. `codeLetter` is left out, so `correctEntry` ignores a sent
 * letter, while `signEntry` still compares it.
 */
const TRACKED: Record<string, FieldKind> = {
  date: 'date',
  itemNumber: 'array',
  recordOperation: 'array',
};

/**
 * An empty list passes, since `every` holds for it.
 */
const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((one) => typeof one === 'string');

/**
 * The `value`s of the sent tracked fields, checked: a date, lists of texts, a code letter.
 * A field that is absent stays absent; `required` fields must be there.
 */
function sentValues(
  body: Record<string, unknown>,
  fields: string[],
  required: boolean,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  // Problems are collected, so that one 400 names them together instead of stopping at the first.
  const messages: string[] = [];
  for (const field of fields) {
    const sent = body[field];
    if (sent === undefined && !required) continue;
    if (!isRecord(sent)) {
      messages.push(`${field} must be an object with a value`);
      continue;
    }
    const { value } = sent;
    if (field === 'date') {
      const at = isoInstant(value);
      if (at !== undefined) values.date = new Date(at).toISOString();
      else messages.push('date must hold a date');
    } else if (field === 'codeLetter') {
      // A missing or empty letter is accepted and stored as ''. `includes` compares strictly, so
      // the cast lets no other type through.
      if (value === undefined || value === '' || CODE_LETTERS.includes(value as string)) {
        values.codeLetter = value ?? '';
      } else messages.push('codeLetter must be one of A to I');
    } else if (value === undefined) values[field] = [];
    else if (isTexts(value)) values[field] = value;
    else messages.push(`${field} must hold a list of texts`);
  }
  if (messages.length > 0) throw fail(400, ...messages);
  return values;
}

/** The stored entry of the caller's vessel, in its open book. */
function ownEntry(store: Store, caller: Doc, id: string): { entry: Doc; log: Doc } {
  const entry = store.get(ENTRIES, id);
  if (!entry) throw fail(404, ENTRY_NOT_FOUND);
  // The membership check gets the same text as the missing entry above, so the wording does not
  // tell the two cases apart.
  assertMember(caller, store.boatOf(ENTRIES, entry._id), ENTRY_NOT_FOUND);
  return { entry, log: ownOpenLog(store, caller, entry.logID, KIND) };
}

function addEntry({ store, body, caller }: ApiContext): JsonText {
  const account = caller as Doc;
  // Absent counts as false here, but null does not and gets the 400.
  if (body.createNew !== undefined && body.createNew !== false) {
    throw fail(400, 'An entry is added to an open book: createNew must be false');
  }
  if (typeof body.logID !== 'string' || body.logID === '') throw fail(400, 'logID is required');
  const log = ownOpenLog(store, account, body.logID, KIND);
  const values = sentValues(body, ['date', 'codeLetter', 'itemNumber', 'recordOperation'], true);
  // A new field starts with an empty `previous`: a sent `{ date: { value: d } }` becomes `{ date:
  // { previous: '', value: d } }`.
  const tracked = Object.fromEntries(
    Object.entries(values).map(([field, value]) => [field, { previous: '', value }]),
  );
  // The entry is inserted before the log is touched, because the link below needs its id. The boat
  // comes from the log, not from the body.
  const entry = store.insert(ENTRIES, log.boatID as string, {
    ...tracked,
    oilData: true,
    reason: '',
    status: 'Pending',
    officerSignUrl: '',
    downloadUrl: '',
    signature: account._id,
    userID: account._id,
    boatID: log.boatID,
    logID: log._id,
  });
  // A log without a list yet starts from an empty one; the new link goes last, so the links keep
  // the order of adding.
  const links = Array.isArray(log[LIST]) ? (log[LIST] as Fields[]) : [];
  return presentLog(
    store,
    store.update(LOGS, log._id, { [LIST]: [...links, { [MEMBER]: entry._id }] }),
  );
}

/**
 * A correction: the changed fields go into the log's history under the caller, whoever `userID`
 * names, and the entry loses both signatures until it is signed again.
 */
function correctEntry({ store, params, body, caller }: ApiContext): JsonText {
  const account = caller as Doc;
  if (typeof body.reason !== 'string' || body.reason.trim() === '') {
    throw fail(400, 'A reason for the change is required');
  }
  const values = sentValues(body, Object.keys(TRACKED), false);
  const { entry: stored, log } = ownEntry(store, account, params.id);
  if (body.boatID !== undefined && body.boatID !== stored.boatID) {
    throw fail(404, VESSEL_NOT_FOUND);
  }
  // Compares with the entry as it was read, before the update replaces it. `fields` go into the
  // entry and `changes` into the history.
  const { fields, changes } = trackChanges(stored, values, TRACKED);
  const entry = store.update(ENTRIES, stored._id, {
    ...fields,
    reason: body.reason,
    ...VOIDED,
    signature: account._id,
  });
  writeHistory(store, entry, changes, { userID: account._id, reason: body.reason });
  return presentLog(store, store.get(LOGS, log._id) as Doc);
}

const SLOTS = ['officerSignUrl', 'downloadUrl'];

/** A signature: only the members sent change, and only for the person they belong to. */
function signEntry({ store, params, body, caller }: ApiContext): JsonText {
  const account = caller as Doc;
  const messages: string[] = [];
  for (const slot of SLOTS) {
    const sent = body[slot];
    // Null and '' are refused too, so this route cannot be used to take a signature away.
    if (sent !== undefined && (typeof sent !== 'string' || sent === '')) {
      messages.push(`${slot} must be a signature URL`);
    }
  }
  if (body.status !== undefined && body.status !== 'Verified') {
    messages.push('status can only be Verified');
  }
  if (messages.length > 0) throw fail(400, ...messages);
  const { entry: stored, log } = ownEntry(store, account, params.id);
  if (changedFields(stored, body, [...Object.keys(TRACKED), 'codeLetter']).length > 0) {
    throw fail(409, UNSAVED_CHANGES);
  }
  assertSignatureRights(store, account, stored, body);
  const changed: Fields = {};
  // Only these three members are copied from the body; the tracked fields were compared above and
  // are not written here.
  for (const field of [...SLOTS, 'status']) {
    if (body[field] !== undefined && body[field] !== stored[field]) changed[field] = body[field];
  }
  // Sending what the entry already carries signs nothing: no one becomes its signer.
  if (Object.keys(changed).length > 0) {
    store.update(ENTRIES, stored._id, { ...changed, signature: account._id });
  }
  return presentLog(store, store.get(LOGS, log._id) as Doc);
}

/**
 * The handlers cast `caller` to a `Doc`, so they count on the token check having run first.
 */
export const oilRecordRoutes: ApiRoute[] = [
  { method: 'POST', path: '/api/mivosubimooilrecords/', auth: 'token', handle: addEntry },
  {
    method: 'PUT',
    path: '/api/mivosubimooilrecords/edit_sub_oil/:id',
    auth: 'token',
    handle: correctEntry,
  },
  {
    method: 'PUT',
    path: '/api/mivosubimooilrecords/sign_sub_oil/:id',
    auth: 'token',
    handle: signEntry,
  },
];
