/*
 * Drives sign-up through the dev server's HTTP routes and then reads the stored records back to
 * see what each step left behind. A vessel comes first, either from a catalogue boat's id or from
 * the word `others`, and its account and profile hang on the id that this step returns. The tests
 * share the `api` accessor and the catalogue id in `aurora`, so each one registers vessels of its
 * own and looks records up by the new ids instead of counting whole lists. Where a request must be
 * refused, the record lists are turned into text before and after it, and the two texts must
 * match.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { PARTICULARS } from '../src/seed';
import {
  ADMIN,
  catalogueBoatId,
  ok,
  seg,
  signUp,
  useServer,
  type Client,
  type Json,
} from './helpers';

/**
 * The record lists span all vessels, so a test narrows them to its own vessel before counting or
 * comparing. Records without a `boatID` fall out as well.
 */
const byBoat = (records: Json[], boat: string) => records.filter((r) => r.boatID === boat);

/**
 * The lists are fetched in parallel, but `Promise.all` returns them in the order of `kinds`, so
 * two calls on unchanged data give the same text. An added, removed, edited or reordered record in
 * these lists changes it.
 */
async function snapshot(api: Client): Promise<string> {
  const kinds = ['users', 'profile', 'mivoboat', 'mivogroup', 'mivoworklist', 'mivodocs'];
  return JSON.stringify(await Promise.all(kinds.map((kind) => api.records(kind))));
}

describe('registration', () => {
  const api = useServer();
  // Filled by the `before` hook, so it is usable only inside test bodies. Code that runs while
  // `describe` collects the tests would see no id yet.
  let aurora = '';

  before(async () => {
    aurora = await catalogueBoatId(api(), 'Aurora 62');
  });

  it('registers from a catalogue boat end to end, copying particulars, equipment, jobs and pages', async () => {
    const { vessel, account, profile } = await signUp(api(), {
      firstName: 'anna',
      lastName: 'de vries',
      email: 'anna@sea.test',
      password: 'Anna123456',
      boatID: aurora,
      boatName: 'Sea Breeze',
    });
    const boat = ok(await api().request('GET', `/api/mivozovboat/details/${aurora}`));
    assert.equal(vessel.boatName, 'Sea Breeze');
    // Pins the length of the list, because the loop below would pass just as happily over a
    // shortened one.
    assert.equal(PARTICULARS.length, 54);
    // The current radio log and oil record book are the vessel's own, opened by the sign-up.
    const copied = PARTICULARS.filter((key) => key !== 'gmdss' && key !== 'oilrecord');
    // The key doubles as the failure message. A key absent on both sides would compare equal here;
    // the catalogue test further down asserts that the boats really have each key.
    for (const key of copied) assert.deepEqual(vessel[key], boat[key], key);
    // 24 lower-case hex digits, the text form of a MongoDB ObjectId.
    assert.match(vessel._id as string, /^[0-9a-f]{24}$/);
    const id = vessel._id as string;

    // The catalogue boat's own equipment and jobs, read under its id, are the yardstick for the
    // copies stored under the new vessel's id.
    const templates = {
      equipment: ok(await api().request<Json[]>('GET', `/api/mivogroup/mivogroup-all/${aurora}`)),
      jobs: ok(await api().request<Json[]>('GET', `/api/mivoworklist/mivoworklist-all/${aurora}`)),
    };
    const items = byBoat(await api().records('mivogroup'), id);
    const jobs = byBoat(await api().records('mivoworklist'), id);
    const docs = byBoat(await api().records('mivodocs'), id);
    // Comparing the name lists checks number and order together: a copy that is missing, doubled
    // or out of sequence fails.
    assert.deepEqual(
      items.map((item) => item.name),
      templates.equipment.map((item) => item.name),
    );
    assert.equal(jobs.length, templates.jobs.length);
    // Ids of both kinds go into one set, so a copied job may reuse neither a job template's id nor
    // an equipment template's.
    const templateIds = new Set([...templates.jobs, ...templates.equipment].map((t) => t._id));
    for (const job of jobs) {
      assert.ok(!templateIds.has(job._id), 'a client-sent _id is not kept');
      // A template job points at template equipment. The copy has to be re-pointed to the new
      // item's `_id`, or the vessel's job would still hang on the catalogue's equipment.
      assert.ok(
        items.some((item) => item._id === job.groupID),
        'groupID points at a copy',
      );
    }
    // Pages and folders share one collection; a `jobID` marks the pages.
    const pages = docs.filter((doc) => doc.jobID !== undefined);
    // Flattened over the jobs, so two jobs with one and two pages would call for three stored
    // documents.
    const templatePages = templates.jobs.flatMap((job) => job.jobPages as Json[]);
    assert.equal(pages.length, templatePages.length);
    assert.ok(pages.every((page) => jobs.some((job) => job._id === page.jobID)));
    // The stored link is fetched directly, not through the client, which shows that it is a
    // complete address that works by itself. At least one template page is needed for `pages[0]`
    // to exist.
    const pdf = await fetch(pages[0].downloadurl as string);
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');

    const folders = docs.filter((doc) => doc.documentType === 'folder');
    const certificates = folders.find((folder) => folder.name === 'Certificates');
    assert.equal(folders.length, 5);
    // Subfolders carry their parent's `_id` in `mainfolderID`. Of the five folders these two sit
    // under Certificates, which leaves three elsewhere, Certificates itself among them.
    assert.deepEqual(
      folders.filter((folder) => folder.mainfolderID === certificates?._id).map((f) => f.name),
      ['Ships Certificates', 'Equipment Certificates'],
    );

    assert.equal(account.role, 'admin');
    assert.equal(account.mivoboatID, id);
    assert.equal(account.profilePhoto, '');
    assert.equal(profile.userID, account._id);
    const stored = (await api().records('users')).find((user) => user._id === account._id);
    // Searching the whole record as text finds the plain password under whatever field name it
    // might be stored.
    assert.ok(!JSON.stringify(stored).includes('Anna123456'));

    const token = await api().signIn('anna@sea.test', 'Anna123456');
    const crew = ok(await api().request<Json[]>('GET', `/api/profile/boat/${id}`, { token }));
    // Exactly one crew entry, tied to the new account, with the first name still in lower case as
    // it was sent.
    assert.deepEqual(
      crew.map((p) => [p.firstName, p.userID]),
      [['anna', account._id]],
    );
  });

  it('registers an own boat with a name only and no templates', async () => {
    for (const kind of ['mivogroup', 'mivoworklist']) {
      const list = await api().request('GET', `/api/${kind}/${kind}-all/others`);
      // `others` is a valid choice with nothing to copy, so it answers 200 with an empty list,
      // unlike an unknown boat id, which answers 404.
      assert.deepEqual(list, { status: 200, body: [] });
    }
    const { vessel, account } = await signUp(api(), {
      firstName: 'Ben',
      lastName: 'Ort',
      email: 'ben@own.test',
      password: 'Ben1234567',
      boatID: 'others',
      boatName: 'Own Boat',
    });
    const id = vessel._id as string;
    // Sorting makes the check independent of key order. The list is exact, so particulars that
    // were not given must be absent, not stored as blanks.
    assert.deepEqual(Object.keys(vessel).sort(), [
      '_id',
      'boatName',
      'createdAt',
      'gmdss',
      'oilrecord',
      'status',
      'updatedAt',
    ]);
    assert.equal(vessel.status, 'Active');
    assert.equal(byBoat(await api().records('mivogroup'), id).length, 0);
    // The same five folders as for a catalogue boat; with no jobs copied there are no page
    // documents to add to them.
    assert.equal(byBoat(await api().records('mivodocs'), id).length, 5);
    assert.equal(account.role, 'admin');
    assert.equal(typeof (await api().signIn('ben@own.test', 'Ben1234567')), 'string');
  });

  it('refuses an e-mail that is already registered, at check-user and at account creation', async () => {
    // The leading space and the capitals make this a different string for the same address, so the
    // duplicate check has to ignore both.
    const taken = ` ${ADMIN.email.toUpperCase()}`;
    const check = await api().request('GET', `/api/users/check-user/${seg(taken)}`);
    assert.deepEqual(check, { status: 400, body: { errors: [{ msg: 'User already exists' }] } });
    const free = await api().request('GET', `/api/users/check-user/${seg('new@sea.test')}`);
    assert.equal(free.status, 200);

    // This vessel has no account yet, so a request without a token is still accepted for it and
    // the refusal below can come only from the taken e-mail. It is created before the snapshot so
    // that it counts as part of the starting state.
    const vessel = ok(
      await api().request('POST', '/api/mivoboat/register-boat/others', {
        body: { boatName: 'Dup', status: 'Active' },
      }),
    );
    const before = await snapshot(api());
    const create = await api().request('POST', '/api/users/mivo-user', {
      body: { username: taken, password: 'Secret1234', mivoboatID: vessel._id, role: 'admin' },
    });
    assert.deepEqual(create, { status: 400, body: { errors: [{ msg: 'User already exists' }] } });
    assert.equal(await snapshot(api()), before);
  });

  it('closes a new vessel to tokenless writes once its account exists', async () => {
    const { vessel, account } = await signUp(api(), {
      firstName: 'Cy',
      lastName: 'Dale',
      email: 'cy@own.test',
      password: 'Cy12345678',
      boatID: 'others',
      boatName: 'Closed',
    });
    const before = await snapshot(api());
    // Each entry is path, body and expected status. The first three write to a vessel that now has
    // an account and lack a token, hence 401. The profile is 400 because sign-up already created
    // one for this account, and the catalogue boat is 403.
    const attempts: [string, Json, number][] = [
      ['/api/mivogroup/create-mivogroup', { name: 'Late', boatID: vessel._id }, 401],
      ['/api/mivodocs/new-folder', { name: 'Late', boatID: vessel._id }, 401],
      [
        '/api/users/mivo-user',
        { username: 'late@own.test', password: 'Late123456', mivoboatID: vessel._id },
        401,
      ],
      ['/api/profile/mivo-profile', { userID: account._id, firstName: 'X', lastName: 'Y' }, 400],
      ['/api/mivogroup/create-mivogroup', { name: 'Into catalogue', boatID: aurora }, 403],
    ];
    for (const [path, body, status] of attempts) {
      const answer = await api().request('POST', path, { body });
      assert.equal(answer.status, status, path);
      assert.ok(Array.isArray(answer.body.errors));
    }
    assert.equal(await snapshot(api()), before);
  });

  it('stores only the fields of each create body and drops the rest', async () => {
    // Spread last into the bodies below, so these values win over earlier fields of the same name.
    // They name a catalogue boat and an e-mail address, which are dropped; real ids of another
    // vessel or account are refused in the next test.
    const extra = { injected: 'x', role: 'admin', userID: ADMIN.email, mivoboatID: aurora };
    const vessel = ok(
      await api().request('POST', '/api/mivoboat/register-boat/others', {
        body: { boatName: 'Lean', status: 'Active', ...extra },
      }),
    );
    const boatID = vessel._id as string;
    const item = ok(
      await api().request('POST', '/api/mivogroup/create-mivogroup', {
        body: { name: 'Winch', critical: 'false', boatID, ...extra },
      }),
    );
    const [template] = ok(
      await api().request<Json[]>('GET', `/api/mivoworklist/mivoworklist-all/${aurora}`),
    );
    // The template brings its own `_id`, `groupID` and `boatID`; the latter two are overridden
    // after the spread so that the job belongs to the new vessel and its winch.
    const job = ok(
      await api().request('POST', '/api/mivoworklist/create-mivoworklist', {
        body: { ...template, groupID: item._id, boatID, ...extra },
      }),
    );
    const folder = ok(
      await api().request('POST', '/api/mivodocs/new-folder', {
        body: { name: 'Drawings', boatID, documentType: 'folder', checkBoat: 'mivoboat', ...extra },
      }),
    );
    for (const [kind, id] of [
      ['mivoboat', boatID],
      ['mivogroup', item._id],
      ['mivoworklist', job._id],
      ['mivodocs', folder._id],
    ] as const) {
      const stored = (await api().records(kind as string)).find((record) => record._id === id);
      assert.ok(stored, kind);
      for (const field of ['injected', 'role', 'userID']) assert.ok(!(field in stored), kind);
      // A record may store a `mivoboatID`, but then it must be the new vessel's and not the one
      // sent in `extra`.
      if ('mivoboatID' in stored) assert.equal(stored.mivoboatID, boatID, kind);
    }
    assert.equal(job.title, template.title);
    assert.deepEqual(job.jobTasks, template.jobTasks);
    assert.equal(folder.checkBoat, 'mivoboat');
  });

  it('refuses a create body naming another vessel or its account, as elsewhere', async () => {
    const token = await api().signIn(ADMIN.email, ADMIN.password);
    // The token serves just to learn the ids of an existing account and its vessel. The create
    // requests below go out without one, which the new vessel still allows.
    const demo = ok(await api().request('GET', '/api/auth', { token }));
    const vessel = ok(
      await api().request('POST', '/api/mivoboat/register-boat/others', {
        body: { boatName: 'Own ids', status: 'Active' },
      }),
    );
    const boatID = vessel._id as string;
    const item = ok(
      await api().request('POST', '/api/mivogroup/create-mivogroup', {
        body: { name: 'Winch', boatID },
      }),
    );
    const before = await snapshot(api());
    const creates: [string, Json][] = [
      ['/api/mivoboat/register-boat/others', { boatName: 'Taken', status: 'Active' }],
      ['/api/mivogroup/create-mivogroup', { name: 'Pump', boatID }],
      ['/api/mivoworklist/create-mivoworklist', { title: 'Grease', groupID: item._id, boatID }],
      ['/api/mivodocs/new-folder', { name: 'Manuals', boatID, documentType: 'folder' }],
    ];
    // Four bodies times two foreign ids makes eight requests. Each body is complete without the
    // extra id, so the 404 is due to that id alone.
    for (const [path, body] of creates) {
      for (const [foreign, msg] of [
        [{ mivoboatID: demo.mivoboatID }, 'Vessel not found'],
        [{ userID: demo._id }, 'User not found'],
      ] as const) {
        const answer = await api().request('POST', path, { body: { ...body, ...foreign } });
        assert.deepEqual(answer, { status: 404, body: { errors: [{ msg }] } }, path);
      }
    }
    assert.equal(await snapshot(api()), before);
  });

  for (const role of [undefined, 'user']) {
    it(`makes a vessel's first account its admin when the sign-up sends role ${String(role)}`, async () => {
      const vessel = ok(
        await api().request('POST', '/api/mivoboat/register-boat/others', {
          body: { boatName: `First ${String(role)}`, status: 'Active' },
        }),
      );
      const email = `first-${String(role)}@own.test`;
      const first = ok(
        await api().request('POST', '/api/users/mivo-user', {
          body: { username: email, password: 'First12345', mivoboatID: vessel._id, role },
        }),
      );
      // The role sent is overruled for the first account, since otherwise the vessel would start
      // without an admin. The second account below sends the same value and does end up as `user`.
      assert.equal(first.role, 'admin');
      const token = await api().signIn(email, 'First12345');
      const crew = ok(
        await api().request('POST', '/api/users/mivo-user', {
          token,
          body: { username: `crew-${email}`, password: 'Crew123456', mivoboatID: vessel._id, role },
        }),
      );
      assert.equal(crew.role, 'user');
    });
  }

  it('reads the catalogue without a token, and unknown boats answer 404', async () => {
    const boats = ok(await api().request<Json[]>('GET', '/api/mivozovboat/all-boats'));
    // Without a minimum, an empty catalogue would skip the loop and pass.
    assert.ok(boats.length >= 2);
    for (const boat of boats) {
      for (const key of PARTICULARS) assert.ok(key in boat, `${boat.boatName} lacks ${key}`);
      const items = ok(
        await api().request<Json[]>('GET', `/api/mivogroup/mivogroup-all/${boat._id}`),
      );
      const jobs = ok(
        await api().request<Json[]>('GET', `/api/mivoworklist/mivoworklist-all/${boat._id}`),
      );
      assert.ok(items.length >= 2);
      assert.ok(jobs.every((job) => items.some((item) => item._id === job.groupID)));
    }
    for (const path of [
      '/api/mivozovboat/details/000000000000000000000000',
      '/api/mivogroup/mivogroup-all/000000000000000000000000',
      '/api/mivoboat/register-boat/000000000000000000000000',
    ]) {
      // Registering is a POST while the other two paths are reads, yet all three must give the
      // same answer for an unknown boat.
      const answer = path.includes('register')
        ? await api().request('POST', path, { body: { boatName: 'X' } })
        : await api().request('GET', path);
      assert.deepEqual(answer, { status: 404, body: { errors: [{ msg: 'Boat not found' }] } });
    }
  });
});
