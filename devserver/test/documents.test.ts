/*
 * Checks the vessel document tree, its folders, files and job manuals, and who may read or delete
 * them. The server runs on a database file in a temporary directory, so the test can open a second
 * Store on the same file and insert documents directly. The setup signs in three accounts, two on
 * the seeded vessel and one on a new vessel, and takes one snapshot of the seeded tree. The tests
 * look entries up in that snapshot, and the last test, which deletes, measures its result against
 * it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Store } from '../src/store';
import { ADMIN, CREW, ok, seg, signUp, useServer, type Json } from './helpers';

/**
 * Created while the module loads and not in the setup hook, because useServer needs the database
 * path as soon as the describe body runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'zov-docs-'));
const dbPath = join(dir, 'db.sqlite');

describe('vessel documents', () => {
  const api = useServer({ dbPath });
  const tokens = { admin: '', crew: '', other: '' };
  const ids = { admin: '', crew: '', vessel: '', otherVessel: '' };
  let tree: Json[] = [];
  // A second connection to the server's database: person documents have no upload route here.
  let direct: Store;

  // The intersection type lets one helper serve both kinds of answer: callers read a field or call
  // array methods on the result without a cast. With 'none' the request carries no token.
  const call = (who: keyof typeof tokens | 'none', method: string, path: string) =>
    api().request<Json & Json[]>(method, path, {
      token: who === 'none' ? undefined : tokens[who],
    });
  // Searches the snapshot from the setup and not the server, so it still finds an entry after a
  // test has deleted it. It fails with the missing name, which is clearer than an undefined error
  // further on.
  const named = (name: string) => {
    const entry = tree.find((candidate) => candidate.name === name);
    assert.ok(entry, `no entry ${name}`);
    return entry;
  };

  before(async () => {
    tokens.admin = await api().signIn(ADMIN.email, ADMIN.password);
    tokens.crew = await api().signIn(CREW.email, CREW.password);
    const admin = ok(await call('admin', 'GET', '/api/auth'));
    ids.admin = admin._id as string;
    ids.vessel = admin.mivoboatID as string;
    ids.crew = ok(await call('crew', 'GET', '/api/auth'))._id as string;
    await signUp(api(), {
      firstName: 'Olga',
      lastName: 'Brandt',
      email: 'olga@other.test',
      password: 'Other12345',
      boatID: 'others',
      boatName: 'Other Boat',
    });
    tokens.other = await api().signIn('olga@other.test', 'Other12345');
    ids.otherVessel = ok(await call('other', 'GET', '/api/auth')).mivoboatID as string;
    tree = ok(await call('crew', 'GET', `/api/mivodocs/allfiles/${seg(ids.vessel)}`));
    direct = new Store(dbPath, { tokenLifetimeMs: 60_000 });
  });
  after(() => {
    // The connection is closed before its directory is removed, since some platforms refuse to
    // delete an open file. The optional call covers a setup that failed before the store was
    // opened.
    direct?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('flags exactly the parentless entries as the top level, registration folders included', async () => {
    const flagged = (entries: Json[]) =>
      entries.filter((e) => e.mainFile === true || e.mainFolder === true).map((e) => e.name);
    // Tests for the presence of the key, not its value. An entry sent with mainfolderID set to
    // null would count as having a parent and make the two lists differ.
    const parentless = (entries: Json[]) =>
      entries.filter((e) => !('mainfolderID' in e)).map((e) => e.name);
    assert.deepEqual(flagged(tree), [
      'Drawings & Diagrams',
      'Manuals & Information',
      'Certificates',
      'Crew List',
    ]);
    // The names are compared in order, so the flags must mark the same entries as the missing
    // parent does, with none left over on either side.
    assert.deepEqual(flagged(tree), parentless(tree));
    assert.equal(named('Crew List').mainFile, true);
    assert.equal(named('Certificates').mainFolder, true);

    // A vessel made by registration gets the three folders but no Crew List, which only the seeded
    // vessel has.
    const fresh = ok(await call('other', 'GET', `/api/mivodocs/allfiles/${seg(ids.otherVessel)}`));
    assert.deepEqual(flagged(fresh), [
      'Drawings & Diagrams',
      'Manuals & Information',
      'Certificates',
    ]);
    assert.deepEqual(flagged(fresh), parentless(fresh));
  });

  it('seeds three stored certificates, expired, expiring soon and valid, and the manuals', async () => {
    const ships = named('Ships Certificates');
    assert.equal(ships.certificates, true);
    const certificates = tree.filter((entry) => entry.mainfolderID === ships._id);
    const now = Date.now();
    // Math.sign reduces each expiry date to its side of the present: -1 for past, 1 for still to
    // come. The certificate about to expire and the valid one therefore both give 1. The order
    // counts as well, as the first entry is the one downloaded next.
    assert.deepEqual(
      certificates.map((c) => [c.name, Math.sign(Date.parse(c.expDate as string) - now)]),
      [
        ['Safety Radio Certificate', -1],
        ['Load Line Certificate', 1],
        ['Certificate of Registry', 1],
      ],
    );
    // The download address is fetched directly, without a token.
    const file = await fetch(certificates[0].downloadurl as string);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    // Latin-1 turns each byte into exactly one character, so binary content further on in the PDF
    // can't upset the match on its header.
    assert.match(Buffer.from(await file.arrayBuffer()).toString('latin1'), /^%PDF-1\.4/);

    const manuals = named('Manuals & Information')._id;
    const engineRoom = named('Engine Room');
    assert.equal(engineRoom.mainfolderID, manuals);
    assert.equal(named('Safety Management Manual').mainfolderID, manuals);
    assert.equal(named('Generator Service Manual').mainfolderID, engineRoom._id);
  });

  it('answers the folder list, a folder and a job’s manuals of the own vessel only', async () => {
    const folders = ok(await call('crew', 'GET', `/api/mivodocs/boatfolders/${seg(ids.vessel)}`));
    assert.ok(folders.length >= 6);
    assert.ok(folders.every((entry) => entry.documentType === 'folder'));
    const ships = named('Ships Certificates');
    assert.deepEqual(
      ok(await call('crew', 'GET', `/api/mivodocs/folder_details/${seg(ships._id as string)}`)),
      ships,
    );
    const jobs = ok(
      await call('crew', 'GET', `/api/mivoworklist/mivoworklist-all/${seg(ids.vessel)}`),
    );
    // The job is picked by its number of pages and not by name, because the check below expects
    // one manual for each of its two pages.
    const withPages = jobs.find((job) => (job.jobPages as unknown[]).length === 2);
    assert.ok(withPages);
    const manuals = ok(
      await call('crew', 'GET', `/api/mivodocs/worklist/${seg(withPages._id as string)}`),
    );
    assert.deepEqual(
      manuals.map((m) => [m.jobID, m.page]),
      [
        [withPages._id, 'Oil change procedure'],
        [withPages._id, 'Filter part numbers'],
      ],
    );

    // This id belongs to the crew's own vessel but names a certificate, so the folder route must
    // answer 404 for it as it does for another vessel's folder.
    const certificate = named('Load Line Certificate')._id as string;
    // prettier-ignore
    const refused: [keyof typeof tokens | 'none', string, number][] = [
      ['none', `/api/mivodocs/allfiles/${seg(ids.vessel)}`, 401],
      ['other', `/api/mivodocs/allfiles/${seg(ids.vessel)}`, 404],
      ['other', `/api/mivodocs/boatfolders/${seg(ids.vessel)}`, 404],
      ['crew', `/api/mivodocs/allfiles/${seg(ids.otherVessel)}`, 404],
      ['other', `/api/mivodocs/folder_details/${seg(ships._id as string)}`, 404],
      ['crew', `/api/mivodocs/folder_details/${seg(certificate)}`, 404],
      ['other', `/api/mivodocs/worklist/${seg(withPages._id as string)}`, 404],
      ['none', `/api/mivodocs/worklist/${seg(withPages._id as string)}`, 401],
    ];
    for (const [who, path, status] of refused) {
      assert.equal((await call(who, 'GET', path)).status, status, `${who} GET ${path}`);
    }
  });

  it('soft-deletes: another account’s document only by an admin, and the deleted leave every answer', async () => {
    // Writes past the HTTP layer into the file the server is using and returns the new id. The
    // userID decides whose document it is, and the delete rules below depend on it.
    const personDoc = (userID: string, name: string) =>
      direct.insert('mivodocs', ids.vessel, {
        userID,
        boatID: ids.vessel,
        fileType: 'misc',
        name,
        downloadurl: 'http://127.0.0.1/x.pdf',
      })._id;
    const adminsDoc = personDoc(ids.admin, 'admin.pdf');
    const crewsDoc = personDoc(ids.crew, 'crew.pdf');
    const guest = ok(await call('crew', 'GET', `/api/mivoguest/${seg(ids.vessel)}`))[0];
    const guestsDoc = personDoc(guest._id as string, 'guest.pdf');
    const del = (who: keyof typeof tokens, id: string) =>
      call(who, 'PUT', `/api/mivodocs/softdelete/${seg(id)}`);

    // Two different refusals: within the same vessel the crew member gets 403 for the admin's
    // document, while an account from another vessel gets 404, as if the document didn't exist.
    const refusedCrew = await del('crew', adminsDoc);
    assert.equal(refusedCrew.status, 403);
    assert.equal((await del('other', crewsDoc)).status, 404);
    // Keeps only the two names inserted here, so any other documents of the account don't affect
    // the comparison.
    const listed = async (userID: string) =>
      ok(await call('admin', 'GET', `/api/mivodocs/profiledocs/${seg(userID)}`))
        .map((d) => d.name)
        .filter((name) => name === 'admin.pdf' || name === 'crew.pdf');
    assert.deepEqual(await listed(ids.admin), ['admin.pdf']);

    ok(await del('crew', crewsDoc));
    // The guest's document isn't the crew member's own either, yet this deletion succeeds. The 403
    // above concerns a document that belongs to another account.
    ok(await del('crew', guestsDoc));
    ok(await del('admin', adminsDoc));
    assert.deepEqual(await listed(ids.admin), []);
    assert.deepEqual(await listed(ids.crew), []);
    // A second deletion of the same document finds nothing, even for the admin.
    assert.equal((await del('admin', adminsDoc)).status, 404);

    const crewList = named('Crew List')._id as string;
    ok(await del('crew', crewList));
    const after = ok(await call('crew', 'GET', `/api/mivodocs/allfiles/${seg(ids.vessel)}`));
    // The person documents were inserted after the snapshot and are deleted by now, so the only
    // difference left is the Crew List.
    assert.equal(after.length, tree.length - 1);
    assert.ok(!after.some((entry) => entry._id === crewList));
    // This document is already deleted, so 401 instead of 404 shows that the token is checked
    // before the record is looked up.
    assert.equal(
      (await call('none', 'PUT', `/api/mivodocs/softdelete/${seg(crewsDoc)}`)).status,
      401,
    );
  });
});
