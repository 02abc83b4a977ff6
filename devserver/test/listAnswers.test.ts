/*
 * Serves the API's routes from an in-memory store on a loopback port and compares the answers, as
 * JSON text, with a pinned file. The fixture fills the store once, and both tests share that
 * store, its server and one admin token. Their order matters: the first test pins answers built
 * from the fixture, while the second inserts forty more rows of several kinds and would change
 * those answers if it ran earlier. The second test asks the same routes before and after the
 * inserts and requires equal numbers of prepared statements, so a lookup made once per row shows
 * up as a higher count.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';

import { digest } from '../src/access';
import { accountRoutes } from '../src/accounts';
import { apiRoutes } from '../src/api';
import { gmdssRoutes } from '../src/gmdss';
import { historyRoutes } from '../src/history';
import { createHandler } from '../src/http';
import { inventoryRoutes } from '../src/inventory';
import { logbookRoutes } from '../src/logbooks';
import { orderRoutes } from '../src/orders';
import { Store, type Fields } from '../src/store';
import { worklistRoutes } from '../src/worklist';

import { client, type Client } from './helpers';

// Texts and numbers whose JSON has escapes, exponents and characters outside ASCII.
const ODD = {
  text: 'line\nbreak\t"quoted" \\ \u0001 \u2028 é 😀 \ud800',
  numbers: [1e21, 0.1, -1.5e-7, 2 ** 64, 0, -3],
  nested: { empty: {}, list: [null, true, 'x'] },
};

const PINNED = path.join(__dirname, 'fixtures', 'listAnswers.json');
const TOKEN = 'list-answers-admin';

/**
 * Two vessels whose records point at each other's, at deleted records and at none, with fixed ids
 * and one frozen clock, so every answer is the same text on every run.
 */
function fixture(store: Store): void {
  // The vessel id is spread last, so it wins over a boatID in the given fields; a null vessel
  // would leave the key out. The fixed id goes in as the last argument, which keeps it readable in
  // the pinned text.
  const put = (kind: string, boat: string | null, id: string, fields: Fields) =>
    store.insert(kind, boat, { ...fields, ...(boat ? { boatID: boat } : {}) }, id);
  const A = 'boat-a';
  const B = 'boat-b';
  put('mivoboat', A, A, { boatName: 'Alpha' });
  put('mivoboat', B, B, { boatName: 'Bravo' });
  put('users', A, 'user-admin', {
    username: 'admin@a.test',
    role: 'admin',
    mivoboatID: A,
    jobtitle: 'Captain',
  });
  put('users', A, 'user-crew', {
    username: 'crew@a.test',
    role: 'user',
    mivoboatID: A,
    jobtitle: 'Deckhand',
  });
  // Has neither a username nor a profile, and signs radio-4 below, so that an answer has to cope
  // with a user who exists but has no name to show.
  put('users', A, 'user-nameless', { role: 'user', mivoboatID: A });
  put('users', B, 'user-b', { username: 'b@b.test', role: 'admin', mivoboatID: B });
  // The store is given the digest, while requests send the plain token, so both must come from the
  // same constant.
  store.addToken(digest(TOKEN), 'user-admin');
  put('profile', A, 'profile-admin', {
    firstName: 'Ada',
    userID: 'user-admin',
    masterPinCode: 123456,
  });
  put('profile', A, 'profile-crew', {
    firstName: 'Cy',
    userID: 'user-crew',
    masterPinCode: 654321,
  });
  put('profile', A, 'profile-orphan', { firstName: 'Orphan', userID: 'user-gone' });

  put('mivogroup', A, 'group-a', { name: 'Main Engine', hours: true });
  // Inserted and then soft-deleted, so later references to this id point at a record that did
  // exist, unlike 'group-gone', which is not inserted at all.
  put('mivogroup', A, 'group-deleted', { name: 'Old Pump' });
  store.softDelete('mivogroup', 'group-deleted');
  put('mivogroup', B, 'group-b', { name: 'Bravo Engine' });
  // A missing name and a null name are separate cases: JSON leaves out an undefined key but writes
  // null, so the pinned text can tell them apart. item-odd points here and item-null-name at the
  // next one.
  put('mivogroup', A, 'group-unnamed', { remarks: 'no name' });
  put('mivogroup', A, 'group-null-name', { name: null, odd: ODD });
  put('mivolocation', A, 'location-a', { name: 'Store' });
  put('mivolocation', B, 'location-b', { name: 'Bravo Store' });

  put('mivoinventory', A, 'item-own', {
    name: 'Filter',
    category: 'group-a',
    locationID: 'location-a',
    totalAmount: 3,
  });
  // Both references are ids that exist, but on the other vessel. The pinned answer therefore shows
  // what a reader of boat-a gets for them.
  put('mivoinventory', A, 'item-foreign', {
    name: 'Belt',
    category: 'group-b',
    locationID: 'location-b',
  });
  put('mivoinventory', A, 'item-deleted-refs', {
    name: 'Seal',
    category: 'group-deleted',
    locationID: '',
  });
  put('mivoinventory', A, 'item-unknown', {
    name: 'Hose',
    category: 'group-gone',
    locationID: null,
  });
  put('mivoinventory', A, 'item-bare', { name: 'Rag' });
  put('mivoinventory', A, 'item-odd', { category: 'group-unnamed', locationID: 5, odd: ODD });
  // The location is an array holding a valid id. Turned into a string it becomes 'location-a', so
  // a lookup that coerces its key would find the location where a strict one would not.
  put('mivoinventory', A, 'item-null-name', {
    category: 'group-null-name',
    locationID: ['location-a'],
  });
  put('mivoinventory', A, 'item-gone', { name: 'Gone', category: 'group-a' });
  store.softDelete('mivoinventory', 'item-gone');
  put('mivoinventory', B, 'item-b', { name: 'Bravo Part', category: 'group-b' });

  put('mivoworklist', A, 'job-own', { title: 'Oil change', groupID: 'group-a', days: 30 });
  put('mivoworklist', A, 'job-foreign', { title: 'Belt check', groupID: 'group-b' });
  put('mivoworklist', A, 'job-deleted-group', { title: 'Seal check', groupID: 'group-deleted' });
  put('mivoworklist', A, 'job-bare', { title: 'Round' });
  put('mivoworklist', A, 'job-odd', { groupID: 'group-null-name', odd: ODD });
  put('mivoworklist', A, 'job-numbered', { groupID: 12 });
  put('mivoworklist', B, 'job-b', { title: 'Bravo job', groupID: 'group-b' });

  // The three links share one item, so a single read of item-own meets a job of its own vessel, a
  // job of the other vessel and a job id with no record.
  put('mivosparejob', A, 'link-own', {
    jobID: 'job-own',
    groupID: 'group-a',
    inventoryID: 'item-own',
  });
  put('mivosparejob', A, 'link-foreign', {
    jobID: 'job-b',
    groupID: 'group-b',
    inventoryID: 'item-own',
  });
  put('mivosparejob', A, 'link-gone', { jobID: 'job-gone', groupID: '', inventoryID: 'item-own' });

  put('mivohistory', A, 'history-1', {
    jobID: 'job-own',
    groupID: 'group-a',
    userID: 'user-admin',
    dateTime: 2000,
  });
  put('mivohistory', A, 'history-2', {
    jobID: 'job-gone',
    groupID: 'group-gone',
    userID: 'user-crew',
    dateTime: 3000,
  });
  // This row has dateNow text in place of a dateTime number. The text is two seconds after the
  // epoch, 2000 ms, the same instant as history-1, so the two tie. With history-4 at 1000 inserted
  // last, insertion order and time order differ.
  put('mivohistory', A, 'history-3', {
    jobID: null,
    groupID: 'group-a',
    userID: 'user-gone',
    dateNow: '1970-01-01T00:00:02.000Z',
  });
  put('mivohistory', A, 'history-4', {
    jobID: 'job-own',
    groupID: 'group-deleted',
    userID: 7,
    dateTime: 1000,
  });

  // The default status comes before the spread, so an entry's own fields can replace it. The log
  // id given here must match the log that lists the entry further down.
  const entry = (kind: string, id: string, log: string, fields: Fields) =>
    put(kind, A, id, { logID: log, status: 'Pending', ...fields });
  entry('mivosubimogmdssrecords', 'radio-1', 'log-radio', {
    signature: 'user-admin',
    frequency: { previous: '', value: 'VHF 16' },
  });
  entry('mivosubimogmdssrecords', 'radio-2', 'log-radio', { signature: 'user-gone' });
  entry('mivosubimogmdssrecords', 'radio-3', 'log-radio', { signature: 'user-crew' });
  entry('mivosubimogmdssrecords', 'radio-4', 'log-radio', { signature: 'user-nameless', odd: ODD });
  entry('mivosubimogmdssrecords', 'radio-5', 'log-radio', { signature: 3 });
  entry('mivosubimogmdssrecords', 'radio-6', 'log-radio', { status: 'Pending' });
  entry('mivosubimochiefofficerhours', 'watch-1', 'log-watch', {
    signature: 'user-crew',
    hours: { previous: '', value: 'x' },
  });
  entry('mivosubimooilrecords', 'oil-1', 'log-oil', { signature: 'user-crew' });
  // The list order is part of the fixture: 'radio-missing' has no stored entry and sits between
  // two that do, so dropping or keeping it changes what surrounds it in the answer.
  put('mivolog', A, 'log-radio', {
    type: 'gmdss',
    draft: true,
    userID: 'user-admin',
    mivosubIMOGmdssRecords: [
      { mivosubIMOGmdssRecordsID: 'radio-1' },
      { mivosubIMOGmdssRecordsID: 'radio-missing' },
      { mivosubIMOGmdssRecordsID: 'radio-2' },
      { mivosubIMOGmdssRecordsID: 'radio-3' },
      { mivosubIMOGmdssRecordsID: 'radio-4' },
      { mivosubIMOGmdssRecordsID: 'radio-5' },
      { mivosubIMOGmdssRecordsID: 'radio-6' },
    ],
  });
  put('mivolog', A, 'log-watch', {
    type: 'navigational',
    draft: false,
    userID: 'user-gone',
    mivosubIMOChiefOfficerHours: [{ mivosubIMOChiefOfficerHoursID: 'watch-1' }],
  });
  // The same entry is linked twice, which pins how a repeated id is answered. The link key is
  // mivosubIMOOilRecordID, without the s that the radio links have.
  put('mivolog', A, 'log-oil', {
    type: 'oilrecord',
    draft: true,
    userID: 'user-crew',
    mivosubIMOOilRecords: [{ mivosubIMOOilRecordID: 'oil-1' }, { mivosubIMOOilRecordID: 'oil-1' }],
  });
  put('mivolog', A, 'log-custom', {
    type: 'custom',
    draft: true,
    userID: 'user-crew',
    logitems: [],
  });
  // The list is a string instead of an array, and there is no userID, so the log list also meets a
  // log it cannot walk through.
  put('mivolog', A, 'log-unlisted', {
    type: 'gmdss',
    draft: false,
    mivosubIMOGmdssRecords: 'none',
  });
  put('mivolog', A, 'log-deleted', { type: 'cayman', draft: false, userID: 'user-admin' });
  store.softDelete('mivolog', 'log-deleted');
  put('mivolog', B, 'log-b', { type: 'gmdss', draft: true, mivosubIMOGmdssRecords: [] });
  put('mivoimologhistory', A, 'change-1', {
    logID: 'log-radio',
    entryID: 'radio-1',
    userID: 'user-admin',
    field: 'frequency',
  });
  put('mivoimologhistory', A, 'change-2', {
    logID: 'log-radio',
    entryID: 'radio-2',
    userID: 'user-gone',
    field: 'stationTo',
  });
  put('mivoimologhistory', A, 'change-3', {
    logID: 'log-radio',
    entryID: 'radio-3',
    userID: 5,
    field: 'operators',
  });

  // The three lines point at an item of this vessel, an item of the other vessel and a
  // soft-deleted item, while each line carries its own name and amount.
  put('mivoorderlist', A, 'order-a', {
    owner: 'user-admin',
    orders: [
      { _id: 'line-own', inventoryID: 'item-own', sparepartName: 'Filter', amount: 2 },
      { _id: 'line-foreign', inventoryID: 'item-b', sparepartName: 'Bravo Part', amount: 1 },
      { _id: 'line-gone', inventoryID: 'item-gone', sparepartName: 'Gone', amount: 1 },
    ],
  });
}

/**
 * Used by both tests. The order is part of the pinned result, because the first test compares the
 * key lists in sequence; adding, removing or moving a route means writing the pinned file again.
 */
const READS = [
  '/api/mivoinventory/boat-a',
  '/api/mivoinventory/mivoinventorydetails/item-foreign',
  '/api/mivosparejob/inventory/item-own',
  '/api/mivoworklist/boat-a',
  '/api/mivoworklist/equipmentjobs/group-a/true',
  '/api/mivoworklist/jobdetails/job-own',
  '/api/mivoimologs/boat-a',
  '/api/mivolog/logdetails/log-radio',
  '/api/mivoimogmdss/log-radio',
  '/api/mivoimonavigationallogbook/log-watch',
  '/api/mivoimooilrecords/log-oil',
  '/api/mivoimologhistory/log-radio',
  '/api/mivohistory/boat/boat-a',
  '/api/mivohistory/worklist/job-own',
  '/api/mivohistory/group-a',
  '/api/profile/boat/login/boat-a',
  '/api/mivoorderlist/orderdetails/order-a',
];

/** Ids the server makes are random: each becomes `#n`, numbered by first appearance. */
function stable(text: string): string {
  // The map is new on each call, so numbering restarts with each answer. Ids x, y, x in one text
  // become #1, #2, #1, which keeps visible which places hold the same id. The fixture's own ids
  // contain hyphens and other letters, so they stay as they are.
  const seen = new Map<string, string>();
  return text.replace(/\b[0-9a-f]{24}\b/g, (id) => {
    if (!seen.has(id)) seen.set(id, `#${seen.size + 1}`);
    return seen.get(id) as string;
  });
}

describe('list answers', () => {
  let server: Server;
  let store: Store;
  let api: Client;
  const answers: Record<string, unknown> = {};

  before(async () => {
    // Only Date is mocked; real timers keep running, so the HTTP server and client work normally.
    // It must be enabled before the store and fixture are made, so that they see the frozen time.
    // Months count from zero, so 11 is December.
    mock.timers.enable({ apis: ['Date'], now: Date.UTC(2026, 11, 1, 12) });
    store = new Store(':memory:', { tokenLifetimeMs: 86_400_000 });
    fixture(store);
    const routes = apiRoutes(store, [
      ...accountRoutes,
      ...worklistRoutes,
      ...historyRoutes,
      ...inventoryRoutes,
      ...orderRoutes,
      ...logbookRoutes,
      ...gmdssRoutes,
    ]);
    server = createServer(createHandler(routes, { origins: [] }));
    // Port 0 lets the system pick a free port, which can be read from the server's address only
    // once it is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    api = client(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  });

  after(async () => {
    // The server closes before the store, so no request is still being served when the database
    // goes away.
    mock.timers.reset();
    await new Promise((resolve) => server.close(resolve));
    store.close();
  });

  // Requires status 200 and puts the body in the message, so a failing route explains itself.
  // Going through text and back keeps the key order that the comparison relies on.
  const answer = async (method: string, route: string, body?: unknown) => {
    const { status, body: json } = await api.request(method, route, { token: TOKEN, body });
    assert.equal(status, 200, `${method} ${route}: ${JSON.stringify(json)}`);
    return JSON.parse(stable(JSON.stringify(json))) as unknown;
  };

  it('answers every list and its details as pinned, key order included', async () => {
    for (const route of READS) answers[`GET ${route}`] = await answer('GET', route);
    // A new radio entry answers its whole log.
    answers['POST /api/mivosubimogmdssrecords'] = await answer(
      'POST',
      '/api/mivosubimogmdssrecords',
      {
        logID: 'log-radio',
        dateTime: { value: '2026-12-01T10:00:00.000Z' },
        stationTo: { value: 'Malta Radio' },
        frequency: { value: 'VHF 16' },
      },
    );
    // With this variable set to 'write', the file is replaced before it is read, so the comparison
    // below runs against the answers just written. A changed answer then shows only in the file's
    // own differences.
    if (process.env.PIN_LIST_ANSWERS === 'write') {
      writeFileSync(PINNED, `${JSON.stringify(answers, null, 2)}\n`);
    }
    const pinned = JSON.parse(readFileSync(PINNED, 'utf8')) as Record<string, unknown>;
    assert.deepEqual(Object.keys(answers), Object.keys(pinned));
    for (const key of Object.keys(pinned)) {
      // Compares text because deepEqual ignores the order of object keys, which this test wants to
      // hold.
      assert.equal(JSON.stringify(answers[key]), JSON.stringify(pinned[key]), key);
    }
  });

  it('reads each list in as many queries after forty more rows', async () => {
    // The cast reaches a field that the Store type does not expose. The count depends on the store
    // calling prepare on this very object.
    const db = (store as unknown as { db: { prepare(sql: string): unknown } }).db;
    const queriesOf = async (method: string, route: string, body?: unknown) => {
      const prepare = mock.method(db, 'prepare');
      // Restoring in finally gives the next route a fresh count of zero, and a failed answer
      // leaves no spy behind.
      try {
        await answer(method, route, body);
        return prepare.mock.callCount();
      } finally {
        prepare.mock.restore();
      }
    };
    const radio = { logID: 'log-radio', dateTime: { value: '2026-12-01T11:00:00.000Z' } };
    const count = async () => {
      const counts: Record<string, number> = {};
      for (const route of READS) counts[route] = await queriesOf('GET', route);
      counts.add = await queriesOf('POST', '/api/mivosubimogmdssrecords', radio);
      return counts;
    };
    // The baseline also posts a radio entry, so the link list is read after it. Reading it earlier
    // would let the update below write back a list without that entry's link.
    const before = await count();
    const log = store.get('mivolog', 'log-radio') as Fields;
    const links = [...(log.mivosubIMOGmdssRecords as Fields[])];
    const lines = [...(store.get('mivoorderlist', 'order-a')?.orders as Fields[])];
    // Each round makes a new user, group, place, item and job and refers to them, so a lookup per
    // distinct id would add about forty queries to a route.
    for (let n = 0; n < 40; n += 1) {
      const own = { boatID: 'boat-a' };
      const user = store.insert('users', 'boat-a', {
        username: `u${n}@a.test`,
        mivoboatID: 'boat-a',
      });
      store.insert('profile', 'boat-a', { userID: user._id, ...own });
      const group = store.insert('mivogroup', 'boat-a', { name: `Group ${n}`, ...own });
      const place = store.insert('mivolocation', 'boat-a', { name: `Place ${n}`, ...own });
      const item = store.insert('mivoinventory', 'boat-a', {
        category: group._id,
        locationID: place._id,
        ...own,
      });
      // Even rounds put the job in group-a, so twenty of the forty lengthen that group's job list;
      // odd rounds use the new group.
      const job = store.insert('mivoworklist', 'boat-a', {
        groupID: n % 2 ? group._id : 'group-a',
        ...own,
      });
      store.insert('mivosparejob', 'boat-a', {
        jobID: job._id,
        groupID: group._id,
        inventoryID: 'item-own',
        ...own,
      });
      // Naming the vessel, job-own and group-a together makes this row count in the vessel, job
      // and group history reads alike.
      store.insert('mivohistory', 'boat-a', {
        jobID: 'job-own',
        groupID: 'group-a',
        userID: user._id,
        dateTime: n,
        ...own,
      });
      const entry = store.insert('mivosubimogmdssrecords', 'boat-a', {
        logID: 'log-radio',
        signature: user._id,
        ...own,
      });
      links.push({ mivosubIMOGmdssRecordsID: entry._id });
      store.insert('mivoimologhistory', 'boat-a', { logID: 'log-radio', userID: user._id, ...own });
      store.insert('mivolog', 'boat-a', { type: 'custom', userID: user._id, ...own });
      lines.push({ _id: `line-${n}`, inventoryID: item._id, amount: 1 });
    }
    store.update('mivolog', 'log-radio', { mivosubIMOGmdssRecords: links });
    store.update('mivoorderlist', 'order-a', { orders: lines });
    // The match is exact, so a drop in the number of queries fails as well as a rise.
    assert.deepEqual(await count(), before);
  });
});
