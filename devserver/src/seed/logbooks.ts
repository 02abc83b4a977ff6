/*
 * Seeds the vessel's logs with entries in different stages of signing and correction. Builders
 * such as `watch`, `radio` and `oilEntry` turn plain values into tracked fields, `openLog` creates
 * the log, and `addEntries` stores the entries and links them to it. `seedLogbooks` first stores
 * the signatures, because later entries carry their URLs, and ends by pointing the vessel at its
 * current logs. It needs the vessel, the captain's and chief's accounts and their profiles to
 * exist already.
 */
import { randomUUID } from 'node:crypto';

import { ENTRY_LINKS, openLog } from '../logbooks';
import { newId, type Doc, type Fields, type Store } from '../store';
import { seedFile, signaturePng } from './files';
import type { SeedOptions } from './people';

/** An official-log field as the server keeps it: content, and content before the last change. */
const tracked = (value: unknown, previous: unknown = '') => ({ previous, value });

/** A submitted garbage record book and Cayman log of the demo vessel, with rows and notes. */
export function seedRecordLogs(store: Store, vessel: string, boatName: string): void {
  const [admin] = store.find('users', { boat: vessel, field: ['role', 'admin'] });
  // Shared by both logs below. Without an admin `userID` is undefined, and the logs are still
  // inserted.
  const log = { draft: false, boatID: vessel, boatName, userID: admin?._id };
  store.insert('mivolog', vessel, {
    ...log,
    type: 'garbagerecord',
    date: '2026-11-02T09:00:00.000Z',
    notes: 'Garbage landed ashore at the marina reception facility.',
    // prettier-ignore
    garbageRecords: [
      { _id: newId(), dateTime: tracked('2026-10-28T17:30:00.000Z'), position: tracked('35°53.8N 014°30.6E'), category: tracked('A Plastics'), intoSea: tracked(''), toReception: tracked('0.2 m3'), estAmount: tracked('0.2'), remarks: tracked('Two bags, sorted') },
      { _id: newId(), dateTime: tracked('2026-10-31T08:15:00.000Z'), position: tracked('Valletta, Malta'), category: tracked('C Domestic waste'), intoSea: tracked(''), toReception: tracked('0.4 m3'), estAmount: tracked('0.4'), remarks: tracked('Landed with the receipt kept aboard') },
    ],
    files: [],
  });
  // The closing details and the rows are tracked fields, while the start date and notes are plain
  // values.
  store.insert('mivolog', vessel, {
    ...log,
    type: 'cayman',
    date: '2026-11-20T12:00:00.000Z',
    notes: 'Passage from George Town closed on arrival.',
    startDate: '2026-11-12T06:00:00.000Z',
    endDate: tracked('2026-11-20T12:00:00.000Z'),
    endPlace: tracked('Montego Bay'),
    refNo: tracked('CI-2026-114'),
    // prettier-ignore
    caymanRecords: [
      { _id: newId(), date: tracked('2026-11-12T06:00:00.000Z'), entry: tracked('Left George Town, all crew aboard') },
      { _id: newId(), date: tracked('2026-11-20T12:00:00.000Z'), entry: tracked('Arrived Montego Bay, log closed') },
    ],
  });
}

/** A new entry's own members: no reason, no signature, not verified. */
const UNSIGNED = { reason: '', status: 'Pending', officerSignUrl: '', downloadUrl: '' };

/**
 * Builds a UTC time in December 2026: `day(3, '12:00')` gives `2026-12-03T12:00:00.000Z`. The
 * number is padded but not checked, so it must be a day from 1 to 31.
 */
const day = (n: number, time = '08:00') => `2026-12-${String(n).padStart(2, '0')}T${time}:00.000Z`;

/** Adds entries to a log, each linked in its list as the log kind names it. */
function addEntries(store: Store, log: Doc, entries: Fields[]): void {
  // The log's type selects the entry collection (`kind`), the log's field for the list (`list`)
  // and the key that holds an entry's id (`member`). A type without an entry in `ENTRY_LINKS`
  // would fail at the first use of `links`.
  const links = ENTRY_LINKS[log.type as string];
  // Each entry is inserted first because the link needs its new id. The links run both ways: the
  // entry holds `logID`, and the log lists the entry, in the order given.
  const linked = entries.map((entry) => ({
    [links.member]: store.insert(links.kind, log.boatID as string, {
      ...entry,
      boatID: log.boatID,
      logID: log._id,
    })._id,
  }));
  // The list is built from this call's entries alone, so pass a log's entries together in one
  // call.
  store.update('mivolog', log._id, { [links.list]: linked });
}

/** Each value as a tracked field that no change has touched yet. */
const trackedAll = (values: Fields): Fields =>
  Object.fromEntries(Object.entries(values).map(([field, value]) => [field, tracked(value)]));

/** A watch as most of the seeded ones read, after its hours. */
const WATCH = {
  location: 'Grand Harbour, Valletta',
  courseTrue: '090',
  courseGyro: '091',
  steering: 'Auto',
  errorGyro: '1 W',
  direction: 'NW',
  force: '3',
  sea: 'Slight',
  sky: 'bc',
  visibility: 'Good',
  barometer: '1016',
  airTemp: '12',
  seaTemp: '16',
  logReading: '1204',
  remarks: '',
};

/** A radio call as most of the seeded ones read, after its time. */
const RADIO = {
  stationTo: 'Malta Radio',
  stationFrom: 'Zovarine Demo',
  operators: 'Routine radio check, signals 5/5',
  frequency: 'VHF 16',
};

/**
 * `fields` comes last and is not wrapped, so an override of a logged value must already be
 * tracked, as in `tracked('095', '090')`. Members such as `reason` and `status` stay plain.
 */
const watch = (hours: string, fields: Fields = {}): Fields => ({
  ...trackedAll({ hours, ...WATCH }),
  ...UNSIGNED,
  ...fields,
});

/**
 * Follows the same order as `watch`: tracked defaults, unsigned state, then the caller's
 * ready-made fields.
 */
const radio = (dateTime: string, fields: Fields = {}): Fields => ({
  ...trackedAll({ dateTime, ...RADIO }),
  ...UNSIGNED,
  ...fields,
});

/**
 * Splits the pairs into two parallel arrays, where equal positions belong together. The pairs 11.1
 * "Sludge tank" and 11.2 "1.2 m3" become item numbers ['11.1', '11.2'] and records ['Sludge tank',
 * '1.2 m3']. Each array is tracked as one value, so changing one line records the whole array
 * before and after.
 */
const oilEntry = (
  date: string,
  codeLetter: string,
  items: [string, string][],
  fields: Fields = {},
) => ({
  ...trackedAll({
    date,
    codeLetter,
    itemNumber: items.map(([number]) => number),
    recordOperation: items.map(([, record]) => record),
  }),
  oilData: true,
  ...UNSIGNED,
  ...fields,
});

/** The vessel's own logbook designs: each item's label and what differs from a text field. */
const DEFINITIONS: { name: string; items: [string, Fields?][] }[] = [
  {
    name: 'Engine Room Rounds',
    items: [
      ['Check the bilges before every round', { itemType: 'note' }],
      ['Lube oil pressure', { unit: 'BAR' }],
      ['Fuel day tank', { unit: 'percent' }],
      ['Sea water strainers clean', { options: 'checkbox' }],
      ['Remarks', { options: 'textarea' }],
    ],
  },
  {
    name: 'Tender Check',
    items: [
      ['Fuel level', { unit: 'percent' }],
      ['Kill cord aboard', { options: 'checkbox' }],
    ],
  },
];

/**
 * The demo vessel's logbooks: an open navigational log (the vessel points at it) and a submitted
 * one, the current GMDSS radio log and a submitted one, the oil record book, two definitions with a
 * custom draft and a submitted custom log, and a submitted official logbook. The captain and the
 * chief engineer get approved signatures, and the captain the master PIN of the settings.
 */
export function seedLogbooks(store: Store, options: SeedOptions, vessel: string): void {
  const boat = store.get('mivoboat', vessel) as Doc;
  // Works because `seedPeople` uses the e-mail as the username as well.
  const byEmail = (email: string) =>
    store.find('users', { boat: vessel, field: ['username', email] })[0];
  const captain = byEmail(options.demo.adminEmail);
  const chief = byEmail(options.demo.chiefEmail);
  const signatures: Record<string, string> = {};
  // The number shapes the drawn signature, so the two differ. The last element holds extra profile
  // fields, which gives the PIN to the captain alone.
  for (const [person, wave, extra] of [
    [captain, 3, { masterPinCode: options.demo.masterPin }],
    [chief, 5, {}],
  ] as const) {
    const downloadUrl = seedFile(store, options.baseUrl)(
      `signatures/${person._id}.png`,
      'image/png',
      signaturePng(wave),
    );
    // Kept by user id for the entries below, so this loop has to finish before any signed entry is
    // built.
    signatures[person._id] = downloadUrl;
    const own = store.find('profile', { boat: vessel, field: ['userID', person._id] })[0];
    store.update('profile', own._id, { signature: { downloadUrl, status: 'Approved' }, ...extra });
  }
  const chiefSign = { officerSignUrl: signatures[chief._id] };
  // A verified entry carries two signatures, the chief's as officer and the captain's in
  // `downloadUrl`. With `chiefSign` alone an entry keeps the 'Pending' status from `UNSIGNED`.
  const verified = { ...chiefSign, downloadUrl: signatures[captain._id], status: 'Verified' };
  const by = (person: Doc) => ({ userID: person._id });

  const navigational = openLog(store, boat, 'navigational', { ...by(captain), date: day(1) });
  addEntries(store, navigational, [
    watch(day(1)),
    watch(day(2), { courseTrue: tracked('095', '090'), reason: 'Misread the compass' }),
    watch(day(3, '12:00'), {
      location: tracked('Off Gozo'),
      force: tracked('5'),
      sea: tracked('Moderate'),
    }),
    watch(day(4), { remarks: tracked('Anchored in Mgarr'), logReading: tracked('1262') }),
    watch(day(5, '18:00'), {
      remarks: tracked('Back alongside, Valletta'),
      logReading: tracked('1290'),
    }),
  ]);
  // Index 1 is the second watch, the one whose course was corrected. This relies on the entries
  // coming back in the order they were added; a new watch placed before it would need another
  // index.
  const changed = store.find('mivosubimochiefofficerhours', {
    field: ['logID', navigational._id],
  })[1];
  // Repeats the correction held in the entry, 090 to 095 with the same reason, so the two must be
  // changed together. It is dated 09:30, an hour and a half after the watch.
  store.insert('mivoimologhistory', vessel, {
    logID: navigational._id,
    entryID: changed._id,
    userID: captain._id,
    date: day(2, '09:30'),
    field: 'courseTrue',
    type: 'string',
    stringValue: { previous: '090', value: '095' },
    reason: 'Misread the compass',
  });
  const earlier = openLog(store, boat, 'navigational', {
    ...by(captain),
    date: '2026-11-20T08:00:00.000Z',
    draft: false,
    notes: 'Passage Palermo to Valletta',
  });
  addEntries(store, earlier, [watch('2026-11-20T08:00:00.000Z', { location: tracked('Palermo') })]);

  const oldRadio = openLog(store, boat, 'gmdss', {
    ...by(captain),
    date: '2026-11-30T18:00:00.000Z',
    draft: false,
    notes: 'November radio log',
  });
  addEntries(store, oldRadio, [
    radio('2026-11-28T07:00:00.000Z', { ...verified, signature: chief._id }),
  ]);
  const radioLog = openLog(store, boat, 'gmdss', by(captain));
  // Three stages in a row: no officer signature, the chief's signature while still pending, and
  // verified by the captain.
  addEntries(store, radioLog, [
    radio(day(1, '07:00'), { signature: captain._id }),
    radio(day(2, '07:00'), {
      ...chiefSign,
      signature: chief._id,
      frequency: tracked('MF 2182 kHz'),
    }),
    radio(day(3, '07:00'), {
      ...verified,
      signature: chief._id,
      operators: tracked('DSC test call'),
    }),
  ]);

  const oilBook = openLog(store, boat, 'oilrecord', by(chief));
  // The `map` at the end makes the chief the author and signer of all four entries. In the third,
  // the override replaces the record built from its pairs, so that the earlier end time, 10:30, is
  // kept as the previous value of 11:30.
  addEntries(
    store,
    oilBook,
    [
      oilEntry(
        day(1),
        'A',
        [
          ['1', 'Fuel tank 2 (port)'],
          ['2', 'Cleaned, no ballast'],
        ],
        verified,
      ),
      oilEntry(
        day(2),
        'C',
        [
          ['11.1', 'Sludge tank'],
          ['11.2', '1.2 m3'],
        ],
        chiefSign,
      ),
      oilEntry(
        day(3),
        'H',
        [
          ['26.1', 'Valletta, Grand Harbour'],
          ['26.2', '2026-12-03 09:00 to 11:30'],
        ],
        {
          recordOperation: tracked(
            ['Valletta, Grand Harbour', '2026-12-03 09:00 to 11:30'],
            ['Valletta, Grand Harbour', '2026-12-03 09:00 to 10:30'],
          ),
          reason: 'End time misread',
        },
      ),
      oilEntry(day(4), 'I', [['N/A', 'Oily water separator tested, in order']]),
    ].map((entry) => ({ ...entry, signature: chief._id, userID: chief._id })),
  );
  // Index 2 is the third oil entry, the corrected one. Its own tracked arrays are reused as
  // `arrayValue`, so entry and change history hold the same values.
  const bunkering = store.find('mivosubimooilrecords', { field: ['logID', oilBook._id] })[2];
  store.insert('mivoimologhistory', vessel, {
    logID: oilBook._id,
    entryID: bunkering._id,
    userID: chief._id,
    date: day(3, '14:00'),
    field: 'recordOperation',
    type: 'array',
    arrayValue: bunkering.recordOperation,
    reason: 'End time misread',
  });

  const item = (name: string, fields: Fields = {}) => ({
    _id: randomUUID(),
    name,
    itemType: 'field',
    options: 'textbox',
    unit: '',
    ...fields,
  });
  // Taken by position, so the order of `DEFINITIONS` decides which logbook each name stands for.
  const [engineRounds, tenderCheck] = DEFINITIONS.map(({ name, items }) =>
    store.insert('mivologrecord', vessel, {
      name,
      boatID: vessel,
      logitems: items.map(([label, fields]) => item(label, fields)),
    }),
  );
  // Matches values to items by position and leaves `value` out where there is none. The engine
  // rounds get [undefined, '4.2', '65']: the note has no value, oil pressure reads 4.2, the day
  // tank 65, and the last two items stay unfilled. Each log thus carries its own copy of the
  // items' fields.
  const fill = (definition: Doc, values: unknown[]) =>
    (definition.logitems as Fields[]).map((entry, i) => ({
      ...entry,
      ...(i < values.length && values[i] !== undefined ? { value: values[i] } : {}),
    }));
  openLog(store, boat, 'custom', {
    ...by(captain),
    name: tenderCheck.name,
    draft: false,
    date: day(2, '16:00'),
    notes: 'Before the guests went ashore',
    logitems: fill(tenderCheck, ['80', true]),
  });
  openLog(store, boat, 'custom', {
    ...by(chief),
    name: engineRounds.name,
    notes: 'Port generator running warm',
    logitems: fill(engineRounds, [undefined, '4.2', '65']),
  });

  const officialLog = openLog(store, boat, 'officiallogbook', {
    ...by(captain),
    draft: false,
    date: '2026-10-01T09:00:00.000Z',
    notes: 'Official log book, season 2026',
  });

  // The vessel is pointed at the logs in use, so the November radio log and the Palermo passage
  // are left out. For the navigational log a separate flag also marks it open.
  store.update('mivoboat', vessel, {
    navigational: navigational._id,
    navigationalOpen: true,
    gmdss: radioLog._id,
    oilrecord: oilBook._id,
    officiallogbook: officialLog._id,
  });
}
