/*
 * Adds and changes the entries of navigational logs, and submits or deletes such logs. An entry is
 * a record of its own that its log links by id, so adding one writes the entry and then the log,
 * while a change writes the entry and its history. Watch values are kept as pairs of previous and
 * current value, which trackChanges compares with the texts sent. The handlers answer with the
 * whole log through presentLog, except the delete.
 */
import { assertMember } from './access';
import type { ApiContext, ApiRoute, JsonText } from './api';
import { fail } from './http';
import { contentOf, trackChanges, writeHistory, type FieldKind } from './logHistory';
import { ENTRY_LINKS, presentLog, softDeleteLog } from './logbooks';
import type { Doc, Fields, Store } from './store';
import { text, validate, type Schema } from './validate';

const LOGS = 'mivolog';
const { list: LIST, member: MEMBER, kind: ENTRIES } = ENTRY_LINKS.navigational;

const LOG_NOT_FOUND = 'Log not found';
const ENTRY_NOT_FOUND = 'Record not found';
const VESSEL_NOT_FOUND = 'Vessel not found';

// prettier-ignore
const WATCH = [
  'location', 'courseTrue', 'courseGyro', 'steering', 'errorGyro', 'direction', 'force', 'sea',
  'sky', 'visibility', 'barometer', 'airTemp', 'seaTemp', 'logReading', 'remarks',
] as const;

/**
 * Just the watch fields are compared for history; the reason and the two URLs are handled
 * separately in changeEntry.
 */
const TRACKED: Record<string, FieldKind> = Object.fromEntries(
  WATCH.map((field) => [field, 'string']),
);

/** The flat texts an add or a change sends; `hours` is the server's. */
const BODY: Schema = {
  ...Object.fromEntries(WATCH.map((field) => [field, text()])),
  status: text(),
  downloadUrl: text(),
  officerSignUrl: text(),
  reason: text(),
  boatID: text(),
  logID: text(),
};

/**
 * A missing or non-text member becomes an empty text, so a new entry has every watch field even
 * when few were sent.
 */
const sentText = (body: Record<string, unknown>, field: string) =>
  typeof body[field] === 'string' ? (body[field] as string) : '';

/**
 * Unlike the general log lookup, this also answers a log of another type with the 404, before the
 * caller's vessel is checked.
 */
function ownNavigationalLog(store: Store, caller: Doc, id: unknown): Doc {
  const log = typeof id === 'string' ? store.get(LOGS, id) : undefined;
  if (!log || log.type !== 'navigational') throw fail(404, LOG_NOT_FOUND);
  assertMember(caller, store.boatOf(LOGS, log._id), LOG_NOT_FOUND);
  return log;
}

/** A `boatID` sent along must name the vessel the log belongs to. */
function assertSameVessel(body: Record<string, unknown>, boatID: unknown) {
  // An absent or empty `boatID` passes as not sent.
  if (body.boatID !== undefined && body.boatID !== '' && body.boatID !== boatID) {
    throw fail(404, VESSEL_NOT_FOUND);
  }
}

function addEntry({ store, body, caller }: ApiContext): JsonText {
  validate(body, { ...BODY, logID: text('logID is required') });
  const log = ownNavigationalLog(store, caller as Doc, body.logID);
  assertSameVessel(body, log.boatID);
  // A first value has nothing before it: a location sent as 'Port' is stored as {previous: '',
  // value: 'Port'}.
  const tracked = Object.fromEntries(
    WATCH.map((field) => [field, { previous: '', value: sentText(body, field) }]),
  );
  // The entry goes in first because the log's link needs its id.
  const entry = store.insert(ENTRIES, log.boatID as string, {
    hours: { previous: '', value: new Date().toISOString() },
    ...tracked,
    reason: { previous: '', value: sentText(body, 'reason') },
    status: 'Pending',
    downloadUrl: sentText(body, 'downloadUrl'),
    officerSignUrl: sentText(body, 'officerSignUrl'),
    boatID: log.boatID,
    logID: log._id,
  });
  // The list is written back as a whole, so the existing links are copied ahead of the new one; a
  // log without a list starts a fresh one.
  const links = Array.isArray(log[LIST]) ? (log[LIST] as Fields[]) : [];
  return presentLog(
    store,
    store.update(LOGS, log._id, { [LIST]: [...links, { [MEMBER]: entry._id }] }),
  );
}

/** A change: the fields sent, each changed one into the log's history with the reason. */
function changeEntry({ store, params, body, caller }: ApiContext): JsonText {
  const account = caller as Doc;
  validate(body, BODY);
  const stored = store.get(ENTRIES, params.id);
  if (!stored) throw fail(404, ENTRY_NOT_FOUND);
  assertMember(account, store.boatOf(ENTRIES, stored._id), ENTRY_NOT_FOUND);
  assertSameVessel(body, stored.boatID);
  // `logID` is optional, but one that is sent must name the log the entry already belongs to, so
  // an entry can't be moved to another log this way.
  if (body.logID !== undefined && body.logID !== '') {
    const named = ownNavigationalLog(store, account, body.logID);
    if (named._id !== stored.logID) throw fail(400, 'logID is not the log of this entry');
  }
  // Looked up from the stored entry even when no `logID` was sent, so nothing is written if the
  // log can't be found.
  const log = ownNavigationalLog(store, account, stored.logID);
  const { fields, changes } = trackChanges(stored, body, TRACKED);
  const reason = sentText(body, 'reason');
  // The URLs are added after the comparison, so they are overwritten without a history record. An
  // empty text clears one.
  for (const field of ['downloadUrl', 'officerSignUrl']) {
    if (typeof body[field] === 'string') fields[field] = body[field];
  }
  // The old reason moves to `previous` only when a reason was sent. Each change sets the status
  // back to Pending, even if no watch value differs.
  const entry = store.update(ENTRIES, stored._id, {
    ...fields,
    ...(body.reason !== undefined
      ? { reason: { previous: contentOf(stored.reason) ?? '', value: reason } }
      : {}),
    status: 'Pending',
  });
  writeHistory(store, entry, changes, { userID: account._id, reason });
  // The log's links are unchanged; the new values appear because presentLog looks the entries up
  // again.
  return presentLog(store, store.get(LOGS, log._id) as Doc);
}

export const navigationalRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/mivosubimochiefofficerhour/add-chief-hour',
    auth: 'token',
    handle: addEntry,
  },
  {
    method: 'PUT',
    path: '/api/mivosubimochiefofficerhour/:id',
    auth: 'token',
    handle: changeEntry,
  },
  {
    method: 'PUT',
    path: '/api/mivoimonavigationallogbook/submit-log/:logID',
    auth: 'token',
    schema: { notes: text() },
    handle({ store, params, body, caller }) {
      const log = ownNavigationalLog(store, caller as Doc, params.logID);
      // Submits like the general route but takes no date, so the log keeps the one it has.
      const fields: Fields = { draft: false };
      if (typeof body.notes === 'string') fields.notes = body.notes;
      return presentLog(store, store.update(LOGS, log._id, fields));
    },
  },
  {
    method: 'PUT',
    path: '/api/mivoimonavigationallogbook/softdelete/:logID',
    auth: 'token',
    handle: ({ store, params, caller }) =>
      softDeleteLog(store, ownNavigationalLog(store, caller as Doc, params.logID)),
  },
];
