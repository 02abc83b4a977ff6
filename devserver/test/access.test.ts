/*
 * Exercises the access rules over HTTP with four kinds of caller: the vessel's admin, its crew
 * member, the admin of another vessel and nobody. The `before` hook signs them in and looks up the
 * ids that the cases need. The tests share one server and its records, so they build on each
 * other: a test that changes the crew member's role has to put it back. Results are checked twice
 * where it matters, in the answer and in the stored records read through the test view.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import {
  ADMIN,
  CREW,
  ok,
  signUp,
  signUpOtherVessel,
  useServer,
  type Client,
  type Json,
} from './helpers';

/**
 * Turns the stored records of six kinds into one text, so a single comparison shows whether
 * anything was added, changed or removed. `Promise.all` keeps the order of `kinds`, which makes
 * two snapshots comparable.
 */
async function snapshot(api: Client): Promise<string> {
  const kinds = ['users', 'profile', 'mivoboat', 'mivogroup', 'mivoworklist', 'mivodocs'];
  return JSON.stringify(await Promise.all(kinds.map((kind) => api.records(kind))));
}

describe('access checks', () => {
  // `useServer` hands back a function, and `api()` is called only inside hooks and tests, never
  // while the suite is being set up.
  const api = useServer();
  // These start empty and are filled by the `before` hook. Code that runs while the suite is being
  // declared would still see the empty values, which is why the case table is built inside its
  // test.
  const tokens: Record<'admin' | 'crew' | 'other', string> = { admin: '', crew: '', other: '' };
  let admin: Json = {};
  let crew: Json = {};
  let vessel = '';
  let adminProfile = '';
  let demoJob = '';

  // "none" gives undefined, so that request is sent without a token.
  const as = (who: keyof typeof tokens | 'none') => (who === 'none' ? undefined : tokens[who]);

  before(async () => {
    tokens.admin = await api().signIn(ADMIN.email, ADMIN.password);
    tokens.crew = await api().signIn(CREW.email, CREW.password);
    admin = ok(await api().request('GET', '/api/auth', { token: tokens.admin }));
    crew = ok(await api().request('GET', '/api/auth', { token: tokens.crew }));
    vessel = admin.mivoboatID as string;
    // The admin's profile has an id of its own, different in kind from the account id, and the
    // read routes below need both.
    const own = ok(
      await api().request('GET', `/api/profile/profiledetailsbyuserid/${admin._id}`, {
        token: tokens.admin,
      }),
    );
    adminProfile = own._id as string;
    const jobs = ok(
      await api().request<Json[]>('GET', `/api/mivoworklist/mivoworklist-all/${vessel}`, {
        token: tokens.admin,
      }),
    );
    // Takes the first job of the vessel as a target; the list must therefore hold at least one.
    demoJob = jobs[0]._id as string;
    // Signs up the second vessel as part of the setup, so its records already exist when the first
    // snapshot is taken.
    tokens.other = (await signUpOtherVessel(api())).token;
  });

  // The expected status follows the caller's position: 401 without a token, 403 for a crew member
  // who lacks the right within the own vessel, and 404 for another vessel's admin, who is not to
  // learn that the target exists.
  it('refuses what the caller has no right to, and changes nothing', async () => {
    const newCrew = {
      username: 'sneak@zovarine.test',
      password: 'Sneak12345',
      mivoboatID: vessel,
      role: 'user',
    };
    // prettier-ignore
    const cases: {
      /**
       * Doubles as the assertion message, so a failure says which row of the table went wrong.
       */
      name: string;
      who: keyof typeof tokens | 'none';
      method: string;
      path: string;
      body?: Json;
      status: number;
    }[] = [
      { name: 'crew creates crew', who: 'crew', method: 'POST', path: '/api/users/mivo-user', body: newCrew, status: 403 },
      { name: 'another admin creates crew here', who: 'other', method: 'POST', path: '/api/users/mivo-user', body: newCrew, status: 404 },
      { name: 'tokenless crew creation', who: 'none', method: 'POST', path: '/api/users/mivo-user', body: newCrew, status: 401 },
      { name: 'crew deletes the admin', who: 'crew', method: 'PUT', path: `/api/users/softdelete/${admin._id}`, body: { softDelete: true }, status: 403 },
      { name: 'another admin deletes crew here', who: 'other', method: 'PUT', path: `/api/users/softdelete/${crew._id}`, body: { softDelete: true }, status: 404 },
      { name: 'crew makes itself admin', who: 'crew', method: 'PUT', path: '/api/users/role', body: { userID: crew._id, role: 'admin' }, status: 403 },
      { name: 'crew makes itself admin by profile', who: 'crew', method: 'POST', path: '/api/profile', body: { userID: crew._id, role: 'admin' }, status: 403 },
      { name: 'crew demotes the admin', who: 'crew', method: 'PUT', path: '/api/users/role', body: { userID: admin._id, role: 'user' }, status: 403 },
      { name: 'crew sets the admin’s PIN', who: 'crew', method: 'POST', path: '/api/profile', body: { userID: admin._id, masterPinCode: 111111 }, status: 403 },
      { name: 'crew deletes the admin’s account', who: 'crew', method: 'DELETE', path: `/api/users/delete/${admin._id}`, status: 403 },
      { name: 'another vessel edits a profile', who: 'other', method: 'POST', path: '/api/profile', body: { userID: crew._id, phone: '1' }, status: 404 },
      { name: 'another vessel sets a photo', who: 'other', method: 'PUT', path: '/api/users/recentphoto', body: { userID: crew._id, profilePhoto: 'http://x.test/p.jpg' }, status: 404 },
      { name: 'another vessel reads a profile', who: 'other', method: 'GET', path: `/api/profile/profiledetails/${adminProfile}`, status: 404 },
      { name: 'another vessel reads an account', who: 'other', method: 'GET', path: `/api/users/userdetails/${adminProfile}`, status: 404 },
      { name: 'another vessel adds equipment', who: 'other', method: 'POST', path: '/api/mivogroup/create-mivogroup', body: { name: 'X', boatID: vessel }, status: 404 },
      { name: 'another vessel adds a job page', who: 'other', method: 'POST', path: '/api/mivodocs/upload-jobs-manual', body: { jobID: demoJob, fileType: 'page', downloadUrl: 'http://x.test/a.pdf' }, status: 404 },
    ];
    // Taken once ahead of the whole table and compared once after it, so a refused request that
    // still wrote something fails the test, though without naming the row. The name hides the
    // imported `before` hook inside this test.
    const before = await snapshot(api());
    for (const { name, who, method, path, body, status } of cases) {
      const answer = await api().request(method, path, { token: as(who), body });
      assert.equal(answer.status, status, name);
      // A second entry in `errors` would mean that the request was also refused for something
      // else, such as a badly formed body, and so did not isolate the access rule.
      assert.equal((answer.body.errors as Json[]).length, 1, name);
    }
    assert.equal(await snapshot(api()), before);
  });

  it('lets a crew member save its own profile with an unchanged, empty or missing role', async () => {
    // The three values stand for a form that sends the role unchanged, empty or not at all. The
    // index goes into the phone number, "+356 0" to "+356 2", so each round proves that its own
    // save went through.
    for (const [i, role] of ['user', '', undefined].entries()) {
      const saved = await api().request('POST', '/api/profile', {
        token: tokens.crew,
        body: { userID: crew._id, role, phone: `+356 ${i}`, newEdit: false, birthDate: null },
      });
      assert.equal(saved.status, 200, `role ${JSON.stringify(role)}`);
      assert.equal(saved.body.phone, `+356 ${i}`);
      // `firstName` is not in the request, so finding it in the answer shows that the save merges
      // into the profile instead of replacing it.
      assert.equal(saved.body.firstName, 'Sam', 'an edit keeps fields it does not carry');
      assert.equal(saved.body.role, 'user');
      // The role route has to be as lenient as the profile route: asking for the role one already
      // has, or for none, is no attempt to gain rights.
      const roleAnswer = await api().request('PUT', '/api/users/role', {
        token: tokens.crew,
        body: { userID: crew._id, role },
      });
      assert.equal(roleAnswer.status, 200);
      assert.equal(roleAnswer.body.role, 'user');
    }
  });

  it('lets an admin change a role, add crew and soft-delete crew', async () => {
    const promoted = await api().request('PUT', '/api/users/role', {
      token: tokens.admin,
      body: { userID: crew._id, role: 'admin' },
    });
    assert.equal(promoted.body.role, 'admin');
    // Read with the crew member's own token, issued before the promotion. The role is held by the
    // account and shown in the profile, and the two must agree after a change.
    const profile = ok(
      await api().request('GET', `/api/profile/profiledetailsbyuserid/${crew._id}`, {
        token: tokens.crew,
      }),
    );
    assert.equal(profile.role, 'admin');
    // Puts the role back. The master PIN test further down expects this account to be an ordinary
    // crew member, so leaving it as admin would spoil that test.
    ok(
      await api().request('PUT', '/api/users/role', {
        token: tokens.admin,
        body: { userID: crew._id, role: 'user' },
      }),
    );

    const member = ok(
      await api().request('POST', '/api/users/mivo-user', {
        token: tokens.admin,
        body: {
          username: 'dina@zovarine.test',
          email: 'dina@zovarine.test',
          password: 'Dina123456',
          mivoboatID: vessel,
          role: 'user',
          mailing: 'Subscribed',
          boatName: 'Zovarine Demo',
          mivouser: true,
        },
      }),
    );
    // Uses `in` rather than a comparison with undefined, because the field must be absent from the
    // answer altogether.
    assert.ok(!('password' in member));
    // The account and its profile are created by separate requests. Without this one there would
    // be no profile for the checks on the crew list and on the stored profile to work with.
    ok(
      await api().request('POST', '/api/profile', {
        token: tokens.admin,
        body: {
          firstName: 'Dina',
          lastName: 'Shore',
          userID: member._id,
          mivoboatID: vessel,
          newEdit: true,
        },
      }),
    );
    // Signs in before the deletion on purpose: the token is valid at this point, so the 401
    // further down can only come from the account having been deleted.
    const memberToken = await api().signIn('dina@zovarine.test', 'Dina123456');

    const deleted = await api().request('PUT', `/api/users/softdelete/${member._id}`, {
      token: tokens.admin,
      body: { softDelete: true },
    });
    assert.equal(deleted.status, 200);
    const login = await api().request('POST', '/api/auth', {
      body: { username: 'dina@zovarine.test', password: 'Dina123456' },
    });
    // A deleted account cannot sign in any more even with the right password.
    assert.equal(login.status, 400);
    assert.equal((await api().request('GET', '/api/auth', { token: memberToken })).status, 401);
    // A soft delete must hide the member from the crew list and from a lookup by id, even for the
    // admin who deleted it.
    const crewList = ok(
      await api().request<Json[]>('GET', `/api/profile/boat/${vessel}`, { token: tokens.admin }),
    );
    assert.ok(!crewList.some((entry) => entry.userID === member._id));
    const lookup = await api().request('GET', `/api/users/userdetailsbyid/${member._id}`, {
      token: tokens.admin,
    });
    assert.equal(lookup.status, 404);
    // The test view still returns the records, so the deletion only marked them. The mark has to
    // be on both the account and its profile, although the request named the account alone.
    const stored = (await api().records('users')).find((user) => user._id === member._id);
    assert.equal(stored?.softDelete, true);
    const storedProfile = (await api().records('profile')).find((p) => p.userID === member._id);
    assert.equal(storedProfile?.softDelete, true);
  });

  it('never shows another person’s master PIN', async () => {
    // Sets a known PIN first; without one the field could be missing for reasons that have nothing
    // to do with who is reading. The owner's answer must show it.
    const own = ok(
      await api().request('POST', '/api/profile', {
        token: tokens.admin,
        body: { userID: admin._id, masterPinCode: 123456, newEdit: false },
      }),
    );
    assert.equal(own.masterPinCode, 123456);
    // The same profile can be reached by four paths, two that give one profile and two that give a
    // list, and the PIN has to be held back on each.
    const reads = [
      `/api/profile/profiledetails/${adminProfile}`,
      `/api/profile/profiledetailsbyuserid/${admin._id}`,
      `/api/profile/boat/${vessel}`,
      `/api/profile/boat/login/${vessel}`,
    ];
    // Reading as the admin is the counter-check: it shows that the PIN is there to be seen and
    // that the crew member's answers leave it out.
    for (const [who, shown] of [
      ['crew', false],
      ['admin', true],
    ] as const) {
      for (const path of reads) {
        const body = ok(await api().request<Json | Json[]>('GET', path, { token: tokens[who] }));
        // Brings both answer shapes to a list, so one lookup finds the admin's profile in either.
        const entry = (Array.isArray(body) ? body : [body]).find(
          (p) => p._id === adminProfile,
        ) as Json;
        // Checks for the key itself, so a PIN sent as null or in masked form would fail for the
        // crew member too.
        assert.equal('masterPinCode' in entry, shown, `${who} reading ${path}`);
      }
    }
    const withAccounts = ok(
      await api().request<Json[]>('GET', `/api/profile/boat/login/${vessel}`, {
        token: tokens.crew,
      }),
    );
    // On the login path `userID` holds the account record instead of the plain id that the
    // ordinary crew list is compared with above.
    const embedded = withAccounts.find((p) => p._id === adminProfile)?.userID as Json;
    assert.equal(embedded._id, admin._id);
    assert.ok('lastLogin' in embedded);
  });

  it('keeps the account holder’s own settings: columns, photo, password and deletion', async () => {
    const first = ok(
      await api().request('PUT', '/api/users/navigational_options', {
        token: tokens.crew,
        body: { shown: false, field: 'sky' },
      }),
    );
    const options = first.navigationalOptions as Record<string, boolean>;
    // A single change answers with the full set of 16 columns, not just the one that was sent.
    assert.equal(Object.keys(options).length, 16);
    assert.equal(options.sky, false);
    const second = ok(
      await api().request('PUT', '/api/users/navigational_options', {
        token: tokens.crew,
        body: { shown: false, field: 'sea' },
      }),
    );
    // Hiding "sea" must leave "sky" hidden from the request before. The pairs come in the order of
    // the object's keys, so "sea" stands first although it was hidden second; a change to the key
    // order would fail here.
    assert.deepEqual(
      Object.entries(second.navigationalOptions as Json).filter(([, shown]) => !shown),
      [
        ['sea', false],
        ['sky', false],
      ],
    );

    const photo = ok(
      await api().request('PUT', '/api/users/recentphoto', {
        token: tokens.crew,
        body: { userID: crew._id, profilePhoto: 'http://127.0.0.1/p.jpg' },
      }),
    );
    assert.equal(photo.profilePhoto, 'http://127.0.0.1/p.jpg');

    // Uses a throwaway account with its own boat, because changing the password and deleting the
    // account would otherwise cost the shared crew member its access.
    const { account } = await signUp(api(), {
      firstName: 'Eve',
      lastName: 'Lane',
      email: 'eve@own.test',
      password: 'Eve1234567',
      boatID: 'others',
      boatName: 'Eve Boat',
    });
    const token = await api().signIn('eve@own.test', 'Eve1234567');
    ok(
      await api().request('PUT', '/api/users/change_password', {
        token,
        body: { newPassword: 'Changed1234' },
      }),
    );
    const oldLogin = await api().request('POST', '/api/auth', {
      body: { username: 'eve@own.test', password: 'Eve1234567' },
    });
    // The old password has to stop working as well; a sign-in with the new one alone would not
    // show that it was replaced.
    assert.equal(oldLogin.status, 400);
    const fresh = await api().signIn('eve@own.test', 'Changed1234');

    // Here the account holder deletes itself, with the token from the sign-in under the new
    // password.
    ok(await api().request('DELETE', `/api/users/delete/${account._id}`, { token: fresh }));
    assert.equal((await api().request('GET', '/api/auth', { token: fresh })).status, 401);
    // Unlike the soft delete tested above, this one leaves no marked record behind: the account
    // and its profile are both gone from the stored records.
    assert.ok(!(await api().records('users')).some((user) => user._id === account._id));
    assert.ok(!(await api().records('profile')).some((p) => p.userID === account._id));
  });
});
