/*
 * Serves a vessel's logs, the definitions custom logs are opened from, and the pointers to current
 * books kept on vessel and account records. A handler first resolves the ids it was sent through
 * ownVessel, ownRecord or ownLog, so an unknown id and another vessel's record give the same 404,
 * and only then writes. A log stores link objects while its entries are records of their own;
 * ENTRY_LINKS ties the two together. Answers with logs pass through logTexts, which puts owners,
 * entries and signers into the stored JSON text, for one log by way of presentLog or for a whole
 * vessel at once.
 */
import { assertMember, vesselOf } from './access';
import { JsonText, type ApiContext, type ApiRoute } from './api';
import { fail } from './http';
import { memberString, memberText, withMember } from './jsonText';
import { accountText, listText, withShownMembers } from './references';
import type { Doc, Fields, Found, Store } from './store';
import { bool, date, isRecord, list, text, validate } from './validate';

/** Every log of every kind is one record of this kind, told apart by `type`. */
const LOGS = 'mivolog';
/**
 * A definition is a template: opening a custom log copies its name and items, so a later change to
 * the definition leaves logs already opened as they are.
 */
const DEFINITIONS = 'mivologrecord';
const HISTORY = 'mivoimologhistory';

/**
 * Each message serves both for an id that isn't found and for a record of another vessel, so the
 * answer doesn't tell the two apart.
 */
const LOG_NOT_FOUND = 'Log not found';
const VESSEL_NOT_FOUND = 'Vessel not found';
const DEFINITION_NOT_FOUND = 'Logbook not found';

/** How a log of a kind links its entries: its list, the member of each link, the entry kind. */
export const ENTRY_LINKS: Record<string, { list: string; member: string; kind: string }> = {
  navigational: {
    list: 'mivosubIMOChiefOfficerHours',
    member: 'mivosubIMOChiefOfficerHoursID',
    kind: 'mivosubimochiefofficerhours',
  },
  gmdss: {
    list: 'mivosubIMOGmdssRecords',
    member: 'mivosubIMOGmdssRecordsID',
    kind: 'mivosubimogmdssrecords',
  },
  oilrecord: {
    list: 'mivosubIMOOilRecords',
    member: 'mivosubIMOOilRecordID',
    kind: 'mivosubimooilrecords',
  },
};

/** The books a vessel keeps one current log of, by the word of their next-book path. */
const BOOK_WORDS: Record<string, string> = {
  gmdss: 'gmdss',
  oilrecord: 'oilrecord',
  garbage: 'garbagerecord',
  cayman: 'cayman',
  logbook: 'officiallogbook',
};
/**
 * These are the stored types, not the path words: submit_logbook takes `garbagerecord`, while the
 * path that opens the same book says `garbage`.
 */
const BOOK_KINDS = Object.values(BOOK_WORDS);

const ITEM_FIELDS = ['_id', 'name', 'itemType', 'options', 'unit', 'value'];

/** The caller's vessel, when `boatID` names it; any other vessel answers as an unknown one. */
function ownVessel(store: Store, caller: Doc, boatID: unknown): Doc {
  // Ids come from requests as unknown values; anything but a string skips the lookup and ends in
  // the same 404.
  const vessel = typeof boatID === 'string' ? store.get('mivoboat', boatID) : undefined;
  if (!vessel) throw fail(404, VESSEL_NOT_FOUND);
  assertMember(caller, vessel._id, VESSEL_NOT_FOUND);
  return vessel;
}

/**
 * Finds a record of any kind and checks its owner. The vessel comes from store.boatOf rather than
 * from the record's own `boatID` member, and the caller picks the message used for both refusals.
 */
function ownRecord(store: Store, caller: Doc, kind: string, id: unknown, notFound: string): Doc {
  const record = typeof id === 'string' ? store.get(kind, id) : undefined;
  if (!record) throw fail(404, notFound);
  assertMember(caller, store.boatOf(kind, record._id), notFound);
  return record;
}

/**
 * Accepts a log of any type, so a handler meant for one kind has to compare `log.type` itself
 * afterwards.
 */
const ownLog = (store: Store, caller: Doc, id: unknown) =>
  ownRecord(store, caller, LOGS, id, LOG_NOT_FOUND);

/** Finds the entries of one kind that some log links, by id. */
type EntryFinder = (kind: string, ids: unknown[]) => (id: unknown) => Found | undefined;

/** Logs as answered: each owner and every entry, with its signer, inside its link object. */
function logTexts(store: Store, texts: string[], findEntries: EntryFinder): string[] {
  // The owners are filled in first, and the result must stay in step with `texts`, because the
  // last step pairs owned, lists and shown by index.
  const owned = withShownMembers(store, 'users', texts, 'userID', accountText);
  const lists = texts.map((text) => {
    const type = memberString(text, 'type');
    // Object.hasOwn keeps a type such as `constructor` from finding a member inherited from
    // Object.prototype; a type without linked entries gives undefined.
    const links =
      type !== undefined && Object.hasOwn(ENTRY_LINKS, type) ? ENTRY_LINKS[type] : undefined;
    const list = links && memberText(text, links.list);
    // Just the link list is parsed, not the whole log. When the member is absent or isn't an
    // array, the log counts as having no list and is later answered without expanded entries.
    return links && list?.startsWith('[')
      ? { links, members: JSON.parse(list) as Fields[] }
      : undefined;
  });
  // The ids are gathered over all the logs before the finder is called, so each entry kind costs
  // one call however many logs there are. A kind nobody links still gets a call, with an empty id
  // list.
  const entries = Object.values(ENTRY_LINKS).map(({ kind, member }) => {
    const ids = lists.flatMap((list) =>
      list?.links.kind === kind ? list.members.map((link) => link[member]) : [],
    );
    return [kind, findEntries(kind, ids)] as const;
  });
  const entryOf = new Map(entries);
  // A link whose entry isn't found adds nothing, so it drops out of the answer instead of showing
  // up as an empty object. The inner arrays stay aligned with the logs.
  const shown = lists.map((list) =>
    list?.members.flatMap(
      (link) => entryOf.get(list.links.kind)?.(link[list.links.member])?.text ?? [],
    ),
  );
  // Signers are resolved for the entries of all logs in one flat list, which must come back in the
  // same order and length for the counter below to work.
  const signed = withShownMembers(
    store,
    'users',
    shown.flatMap((one) => one ?? []),
    'signature',
    accountText,
  );
  // Walks the flat list once across all logs. With logs of two, zero and three entries, the first
  // takes positions 0 and 1, the second none and the third 2 to 4; visiting the logs in another
  // order would hand entries to the wrong log.
  let next = 0;
  return owned.map((text, i) => {
    const list = lists[i];
    const own = shown[i];
    if (!list || !own) return text;
    const member = JSON.stringify(list.links.member);
    // The link object is written anew with the entry's text as its one member, so the stored id is
    // replaced by the full record and other members of the link are not carried over.
    const written = own.map(() => `{${member}:${signed[next++]}}`);
    return withMember(text, list.links.list, listText(written));
  });
}

/** A log as answered: its owner and every entry expanded inside its link object. */
export const presentLog = (store: Store, log: Doc) =>
  new JsonText(logTexts(store, [JSON.stringify(log)], (kind, ids) => store.lookup(kind, ids))[0]);

export const SUBMITTED_LOG = "A submitted log can't be deleted.";

/** Soft-deletes a log; an official book stays once it is submitted. */
export function softDeleteLog(store: Store, log: Doc): Fields {
  // Custom logs can be deleted in any state. For the other types `draft` must be exactly true, so
  // a log lacking the member counts as submitted and gets the 409.
  if (log.type !== 'custom' && log.draft !== true) throw fail(409, SUBMITTED_LOG);
  store.softDelete(LOGS, log._id);
  return { _id: log._id, msg: 'Log deleted' };
}

/** A new, empty log of a kind for the vessel. */
export function openLog(store: Store, vessel: Doc, type: string, fields: Fields = {}): Doc {
  // Types with linked entries start with an empty list: a `gmdss` log gets
  // `mivosubIMOGmdssRecords: []`, a `garbagerecord` log gets no such member. `fields` is spread
  // last, so a date or notes given by the caller win over the defaults.
  const links = ENTRY_LINKS[type];
  return store.insert(LOGS, vessel._id, {
    type,
    draft: true,
    date: new Date().toISOString(),
    notes: '',
    boatID: vessel._id,
    boatName: vessel.boatName,
    ...(links ? { [links.list]: [] } : {}),
    ...fields,
  });
}

/** A vessel's first GMDSS radio log and oil record book, named on the vessel. */
export function openFirstBooks(store: Store, vesselID: string, userID?: string): Doc {
  // The vessel must already be stored, since the cast hides a missing one and openLog reads its id
  // at once. Both logs are inserted before the vessel is updated because the update needs their
  // ids.
  const vessel = store.get('mivoboat', vesselID) as Doc;
  const gmdss = openLog(store, vessel, 'gmdss', { userID });
  const oilrecord = openLog(store, vessel, 'oilrecord', { userID });
  return store.update('mivoboat', vesselID, { gmdss: gmdss._id, oilrecord: oilrecord._id });
}

/** Items as stored: only their known members, each text or (the entry) a boolean. */
function items(value: unknown): Fields[] {
  // One element that isn't a record refuses the whole list, so a list is never stored in part.
  if (!Array.isArray(value) || !value.every(isRecord)) {
    throw fail(400, 'logitems must be a list of items');
  }
  return value.map((item) => {
    const kept: Fields = {};
    for (const field of ITEM_FIELDS) {
      const inner = item[field];
      // Only an absent member is skipped; null goes on to the check below and is refused with a
      // 400.
      if (inner === undefined) continue;
      const allowed =
        typeof inner === 'string' || (field === 'value' && typeof inner === 'boolean');
      if (!allowed) throw fail(400, `An item's ${field} must be a text`);
      kept[field] = inner;
    }
    return kept;
  });
}

/** The account a custom log is signed for: one of the vessel's own. */
function signer(store: Store, vessel: string, id: unknown): string {
  // An account of another vessel is answered like an unknown one. Callers pass the vessel the log
  // belongs to, which keeps a log from being signed for an outsider.
  const account = typeof id === 'string' ? store.get('users', id) : undefined;
  if (!account || vesselOf(account) !== vessel) throw fail(404, 'User not found');
  return account._id;
}

/**
 * Only `createNew` is required here because the rest depends on it: a new log needs `value`, the
 * id of a definition, while a change needs `logID`. The handler checks those itself.
 */
const CUSTOM_SAVE = {
  createNew: bool('createNew is required'),
  logID: text(),
  logitems: list(),
  notes: text(),
  value: text(),
  date: date(),
  userID: text(),
};

/**
 * Opens a custom log from a definition or changes an existing one, depending on `createNew`. The
 * members sent are collected in `fields` first, so both paths treat them alike and leave out what
 * wasn't sent.
 */
function saveCustomLog({ store, body, caller }: ApiContext): JsonText {
  const account = caller as Doc;
  validate(body, CUSTOM_SAVE);
  const fields: Fields = {};
  // Null counts as not sent, so the items already there stay.
  if (body.logitems !== undefined && body.logitems !== null) fields.logitems = items(body.logitems);
  if (typeof body.notes === 'string') fields.notes = body.notes;
  // Stored in UTC whatever offset was sent: 10:00 at +02:00 becomes 08:00Z. toISOString throws on
  // a date it can't read, so validation has to come first.
  if (typeof body.date === 'string') fields.date = new Date(body.date).toISOString();
  if (body.createNew) {
    const vessel = ownVessel(store, account, vesselOf(account));
    if (typeof body.value !== 'string' || body.value === '') throw fail(400, 'value is required');
    const definition = ownRecord(store, account, DEFINITIONS, body.value, DEFINITION_NOT_FOUND);
    const userID = body.userID ? signer(store, vessel._id, body.userID) : account._id;
    // Three layers decide a member, the later one winning: openLog's defaults, then the
    // definition, then what was sent. Items sent along therefore replace the definition's items as
    // a whole and aren't merged with them.
    const log = openLog(store, vessel, 'custom', {
      name: definition.name ?? '',
      logitems: items(definition.logitems ?? []),
      userID,
      ...fields,
    });
    return presentLog(store, log);
  }
  const log = ownLog(store, account, body.logID);
  if (log.type !== 'custom') throw fail(400, 'Only a custom log is saved here');
  // Without a `userID` the current signer stays. A new one is checked against the log's vessel.
  if (body.userID) fields.userID = signer(store, log.boatID as string, body.userID);
  return presentLog(store, store.update(LOGS, log._id, fields));
}

/** A GET of one log of the caller's vessel; `type` limits it to one kind. */
function logDetails(path: string, type?: string): ApiRoute {
  // A log of another type gets the same 404 as a missing one, because for these paths it doesn't
  // exist.
  return {
    method: 'GET',
    path,
    auth: 'token',
    handle({ store, params, caller }) {
      const log = ownLog(store, caller as Doc, params.logID);
      if (type !== undefined && log.type !== type) throw fail(404, LOG_NOT_FOUND);
      return presentLog(store, log);
    },
  };
}

/**
 * Turns a pair of BOOK_WORDS into a route: `garbage` gives the path `official_garbage` and logs of
 * type `garbagerecord`. The new log isn't named on the vessel here; submit_logbook does that in a
 * separate call.
 */
const nextBook = ([word, type]: [string, string]): ApiRoute => ({
  method: 'POST',
  path: `/api/mivolog/official_${word}/:boatID`,
  auth: 'token',
  handle({ store, params, caller }) {
    const vessel = ownVessel(store, caller as Doc, params.boatID);
    return presentLog(store, openLog(store, vessel, type, { userID: (caller as Doc)._id }));
  },
});

/**
 * Creates or changes a definition. A change passes on just the members sent, so a missing name or
 * item list keeps its stored value.
 */
function definitionSave({ store, body, caller }: ApiContext): Doc {
  const account = caller as Doc;
  validate(body, {
    name: text(),
    createNew: bool('createNew is required'),
    logrecordID: text(),
    logitems: list(),
  });
  const fields: Fields = {};
  if (typeof body.name === 'string') fields.name = body.name;
  if (Array.isArray(body.logitems)) fields.logitems = items(body.logitems);
  if (body.createNew) {
    const vessel = ownVessel(store, account, vesselOf(account));
    // The empty name is a default that a sent one overrides, while `boatID` comes last so that it
    // is set from the vessel found.
    return store.insert(DEFINITIONS, vessel._id, { name: '', ...fields, boatID: vessel._id });
  }
  const definition = ownRecord(store, account, DEFINITIONS, body.logrecordID, DEFINITION_NOT_FOUND);
  return store.update(DEFINITIONS, definition._id, fields);
}

export const logbookRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/mivoboat/:boatID',
    auth: 'token',
    handle: ({ store, params, caller }) => ownVessel(store, caller as Doc, params.boatID),
  },
  {
    // Newest first: a book opened last heads the list.
    method: 'GET',
    path: '/api/mivoimologs/:boatID',
    auth: 'token',
    handle({ store, params, caller }) {
      const vessel = ownVessel(store, caller as Doc, params.boatID);
      // Reversing gives the newest first only as long as the store returns the oldest first.
      const texts = store.findTexts(LOGS, { boat: vessel._id }).reverse();
      // Every log of the vessel is answered, so its entries are read in one pass over the boat.
      const entries: EntryFinder = (kind, ids) =>
        ids.length > 0 ? store.inBoat(kind, vessel._id) : () => undefined;
      return new JsonText(listText(logTexts(store, texts, entries)));
    },
  },
  logDetails('/api/mivolog/logdetails/:logID'),
  logDetails('/api/mivoimonavigationallogbook/:logID', 'navigational'),
  logDetails('/api/mivoimogmdss/:logID', 'gmdss'),
  logDetails('/api/mivoimooilrecords/:logID', 'oilrecord'),
  {
    method: 'GET',
    path: '/api/mivoimologhistory/:logID',
    auth: 'token',
    handle({ store, params, caller }) {
      // Access is settled on the log; the history rows are then picked by its vessel and id
      // without a check of their own.
      const log = ownLog(store, caller as Doc, params.logID);
      const texts = store
        .findTexts(HISTORY, { boat: log.boatID as string, field: ['logID', log._id] })
        .reverse();
      return new JsonText(listText(withShownMembers(store, 'users', texts, 'userID', accountText)));
    },
  },
  {
    method: 'POST',
    path: '/api/mivoimonavigationallogbook/new-navigational',
    auth: 'token',
    schema: { boatID: text('boatID is required') },
    handle({ store, body, caller }) {
      const vessel = ownVessel(store, caller as Doc, body.boatID);
      const log = openLog(store, vessel, 'navigational', { userID: (caller as Doc)._id });
      return presentLog(store, log);
    },
  },
  {
    // The vessel's open navigational log: set with `status` true, cleared with false.
    method: 'PUT',
    path: '/api/mivoboat/logdraft',
    auth: 'token',
    schema: {
      logbookID: text(),
      status: bool('status is required'),
      boatID: text('boatID is required'),
    },
    handle({ store, body, caller }) {
      const vessel = ownVessel(store, caller as Doc, body.boatID);
      // Clearing returns before the log is looked up, so it needs no `logbookID`. The pointer
      // becomes an empty text and isn't removed.
      if (!body.status) {
        return store.update('mivoboat', vessel._id, { navigational: '', navigationalOpen: false });
      }
      const log = ownLog(store, caller as Doc, body.logbookID);
      if (log.type !== 'navigational') throw fail(400, 'The log is not a navigational log');
      return store.update('mivoboat', vessel._id, {
        navigational: log._id,
        navigationalOpen: true,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/mivolog/official_custom',
    auth: 'token',
    handle: saveCustomLog,
  },
  {
    // A log submitted before takes the new notes and date as well.
    method: 'PUT',
    path: '/api/mivolog/submit_log/:logID',
    auth: 'token',
    schema: { date: date(), notes: text() },
    handle({ store, params, body, caller }) {
      const log = ownLog(store, caller as Doc, params.logID);
      // Submitting is what makes softDeleteLog refuse an official log from then on. A date or
      // notes not sent keep their stored values.
      const fields: Fields = { draft: false };
      if (typeof body.date === 'string') fields.date = new Date(body.date).toISOString();
      if (typeof body.notes === 'string') fields.notes = body.notes;
      return presentLog(store, store.update(LOGS, log._id, fields));
    },
  },
  {
    method: 'PUT',
    path: '/api/mivolog/softdelete/:logID',
    auth: 'token',
    handle: ({ store, params, caller }) =>
      softDeleteLog(store, ownLog(store, caller as Doc, params.logID)),
  },
  ...Object.entries(BOOK_WORDS).map(nextBook),
  {
    // The vessel's current book of a kind becomes the one named.
    method: 'PUT',
    path: '/api/mivoboat/submit_logbook',
    auth: 'token',
    schema: {
      logbookID: text('logbookID is required'),
      boatID: text('boatID is required'),
      type: text('type is required'),
    },
    handle({ store, body, caller }) {
      const vessel = ownVessel(store, caller as Doc, body.boatID);
      const type = body.type as string;
      // The type becomes a member name on the vessel, so it is limited to the known books. Without
      // this a navigational log would pass the next check and change `navigational` without
      // `navigationalOpen`.
      if (!BOOK_KINDS.includes(type))
        throw fail(400, `type must be one of ${BOOK_KINDS.join(', ')}`);
      const log = ownLog(store, caller as Doc, body.logbookID);
      if (log.type !== type) throw fail(400, `The log is not a ${type} log`);
      return store.update('mivoboat', vessel._id, { [type]: log._id });
    },
  },
  {
    // The account's current draft log of a kind.
    method: 'PUT',
    path: '/api/users/logdraft',
    auth: 'token',
    schema: {
      logbookID: text('logbookID is required'),
      status: bool(),
      type: text('type is required'),
    },
    handle({ store, body, caller }) {
      const account = caller as Doc;
      const log = ownLog(store, account, body.logbookID);
      if (log.type !== body.type) throw fail(400, `The log is not a ${String(body.type)} log`);
      // The update replaces `logdrafts` as a whole, so the drafts of other kinds are copied over
      // first.
      const drafts = isRecord(account.logdrafts) ? account.logdrafts : {};
      // Only an explicit false clears; a missing status sets the draft. With drafts {gmdss: 'a',
      // oilrecord: 'b'}, false for gmdss gives {gmdss: '', oilrecord: 'b'}.
      const logdrafts = { ...drafts, [log.type as string]: body.status === false ? '' : log._id };
      return store.update('users', account._id, { logdrafts });
    },
  },
  {
    method: 'GET',
    path: '/api/mivologrecord/:boatID',
    auth: 'token',
    handle({ store, params, caller }) {
      const vessel = ownVessel(store, caller as Doc, params.boatID);
      return store.find(DEFINITIONS, { boat: vessel._id });
    },
  },
  {
    method: 'GET',
    path: '/api/mivologrecord/logdetails/:id',
    auth: 'token',
    handle: ({ store, params, caller }) =>
      ownRecord(store, caller as Doc, DEFINITIONS, params.id, DEFINITION_NOT_FOUND),
  },
  {
    method: 'POST',
    path: '/api/mivologrecord',
    auth: 'token',
    handle: definitionSave,
  },
  {
    method: 'PUT',
    path: '/api/mivologrecord/softdelete/:id',
    auth: 'token',
    handle({ store, params, caller }) {
      const definition = ownRecord(
        store,
        caller as Doc,
        DEFINITIONS,
        params.id,
        DEFINITION_NOT_FOUND,
      );
      // Definitions have no draft state to check. Custom logs opened from this one hold their own
      // copy of the items.
      store.softDelete(DEFINITIONS, definition._id);
      return { _id: definition._id, msg: 'Logbook deleted' };
    },
  },
];
