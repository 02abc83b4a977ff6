/*
 * Checks who may change which account, profile or vessel record, mostly through one table of
 * cases. For each entry a new vessel is signed up with the people the case needs, an optional
 * setup runs, the records are captured, one request is sent in the chosen person's name, and the
 * status and stored result are compared with the entry. Up to eight tests run at a time against
 * the same data, so cases never share a vessel, and the capture is narrowed to the case's vessel
 * and the one belonging to `other`. Two longer sequences follow the table: the closing of the
 * sign-up window and the hiding of the master PIN.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { addCrew, ok, signUp, useServer, type Client, type Json, type Member } from './helpers';

/**
 * Compared word for word with the server's answer in the 409 cases.
 */
const LAST_ADMIN = 'A vessel needs at least one administrator.';
/**
 * This address and the next are merely stored and compared as text; nothing here fetches them.
 */
const PHOTO = 'http://127.0.0.1/photo.jpg';
const SIGNATURE = 'http://127.0.0.1/signature.png';

/** A vessel of its own for each case: its admin, and as the case asks a crew member and a second admin. */
interface Vessel {
  vessel: Json;
  admin: Member;
  /**
   * Always set, even when the case's shape leaves the person out: it is then a placeholder with an
   * empty account and no usable token. The same goes for `admin2`, so a case must ask for a person
   * before naming them.
   */
  crew: Member;
  admin2: Member;
}

/**
 * `admin`, `crew` and `admin2` are keys of `Vessel`. `other` is the admin of a different vessel
 * that all cases share, and `none` sends no token.
 */
type Who = 'admin' | 'crew' | 'admin2' | 'other' | 'none';

/**
 * Within this module the name hides the global `Request` of the fetch API.
 */
interface Request {
  method: string;
  path: string;
  body?: Json;
}

/** What is stored after the request: the users and profiles of the case's vessel. */
interface Stored {
  /**
   * Typed as a record, but the result is undefined once the account is gone; the deletion cases
   * rely on that and compare with undefined.
   */
  user(who: Member): Json;
  profile(who: Member): Json;
}

/**
 * One row of the table. What depends on ids is given as a function, because the vessel and its
 * people do not exist until the test runs.
 */
interface Case {
  name: string;
  /**
   * Left out, it means an admin and one crew member. `crew: false` leaves the admin alone on
   * board, and `admin2: true` adds a second admin.
   */
  shape?: { crew?: boolean; admin2?: boolean };
  /** Runs before the request (as admin unless it says otherwise) and before the snapshot. */
  setup?(v: Vessel, api: Client): Promise<void>;
  who: Who;
  request(v: Vessel): Request;
  /**
   * From 400 upwards the answer must also carry exactly one error.
   */
  status: number;
  /**
   * Looked at for refused requests only. Without it the wording of the error is left open.
   */
  msg?: string;
  /** `unchanged`: every stored record is as before the request. */
  after: 'unchanged' | ((stored: Stored, v: Vessel) => void);
}

/**
 * Shared by all tests in this module and only ever raised, so no two vessels get the same number.
 */
let count = 0;

/**
 * Signs up the vessel and its admin, signs the admin in, and adds the other people with the
 * admin's token, since by then the vessel takes no new accounts without one. The steps build on
 * each other and have to stay in this order.
 */
async function freshVessel(api: Client, shape: Case['shape'] = {}): Promise<Vessel> {
  count += 1;
  const n = count;
  const email = `admin${n}@rules.test`;
  const { vessel, account, profile } = await signUp(api, {
    firstName: 'ada',
    lastName: 'keel',
    email,
    password: 'Admin12345',
    boatID: 'others',
    boatName: `Rules ${n}`,
  });
  const admin = { account, profile, token: await api.signIn(email, 'Admin12345') };
  // Stands in for anyone the shape leaves out, so that the fields of `Vessel` need no undefined
  // checks.
  const none = { account: {}, profile: {}, token: '' };
  // Compared with `false` and not tested for truth: a shape such as `{ admin2: true }` says
  // nothing about crew and must still get the crew member.
  const crew =
    shape.crew === false
      ? none
      : await addCrew(api, admin.token, vessel, {
          firstName: 'Sam',
          email: `crew${n}@rules.test`,
          password: 'Crew123456',
        });
  // The opposite default from crew: a second admin would lift the last-admin rule, so one is added
  // only when the case asks for it.
  const admin2 = shape.admin2
    ? await addCrew(api, admin.token, vessel, {
        firstName: 'Bo',
        email: `mate${n}@rules.test`,
        password: 'Mate123456',
        role: 'admin',
      })
    : none;
  return { vessel, admin, crew, admin2 };
}

/**
 * The order here fixes the order of the lists in the snapshot text.
 */
const KINDS = ['users', 'profile', 'mivoboat', 'mivogroup', 'mivoworklist', 'mivodocs'];

/** The stored records of these vessels (the cases run side by side, each on its own vessel). */
async function snapshot(api: Client, vessels: unknown[]): Promise<string> {
  // Fetched together, yet returned in the order of `KINDS`, so the text does not depend on which
  // answer arrives first.
  const lists = await Promise.all(KINDS.map((kind) => api.records(kind)));
  // A record belongs to a vessel by being that vessel (`_id`), by its `boatID`, or by its
  // `mivoboatID`. A record that a request moved to a third vessel would drop out of the list,
  // which also changes the text.
  const mine = (record: Json) =>
    [record._id, record.boatID, record.mivoboatID].some((id) => vessels.includes(id));
  return JSON.stringify(lists.map((list) => list.filter(mine)));
}

/**
 * Reads both lists once and answers from that copy, so it has to be called after the request under
 * test. Accounts are found by `_id`, profiles by the `userID` that points to the account.
 */
async function stored(api: Client): Promise<Stored> {
  const [users, profiles] = await Promise.all([api.records('users'), api.records('profile')]);
  return {
    user: (who) => users.find((user) => user._id === who.account._id) as Json,
    profile: (who) => profiles.find((entry) => entry.userID === who.account._id) as Json,
  };
}

// The limit of eight applies to all tests in this block, the two after the table included. A test
// must therefore not assume that records or log entries it did not create are absent.
describe('rules on accounts, profiles and vessels', { concurrency: 8 }, () => {
  const api = useServer();
  // Set in `before`, after the table has been built. The cases may read it only inside their
  // functions; a direct reference in an entry would find it undefined.
  let other: Member;

  // Signed up once for all cases. None of them may change this vessel or its account, because the
  // others running at the same time include it in their snapshots.
  before(async () => {
    const { account, profile } = await signUp(api(), {
      firstName: 'olga',
      lastName: 'brandt',
      email: 'olga@other.test',
      password: 'Other12345',
      boatID: 'others',
      boatName: 'Other Boat',
    });
    other = { account, profile, token: await api().signIn('olga@other.test', 'Other12345') };
  });

  // `none` gives undefined, meaning no token at all, and `other` is held outside the case's
  // vessel. What remains is a key of `Vessel` and can be looked up directly.
  const token = (v: Vessel, who: Who) =>
    who === 'none' ? undefined : who === 'other' ? other.token : v[who].token;

  // The fields come last in the body, so a case can add to it or override it. The sender is chosen
  // separately by `who`, which lets the same helper express both sides of a rule: a crew member's
  // PIN sent by that person gives 200, sent by the admin 403.
  const profileSave = (who: Member, fields: Json): Request => ({
    method: 'POST',
    path: '/api/profile',
    body: { userID: who.account._id, newEdit: false, ...fields },
  });
  // A role can also be sent through `profileSave`, and the table tries both ways, since a rule
  // kept on one route alone could be passed by on the other. Sending the role a person already has
  // is no change and gives 200, even from crew.
  const roleSave = (who: Member, role: string): Request => ({
    method: 'PUT',
    path: '/api/users/role',
    body: { userID: who.account._id, role },
  });
  // Writes to the account, not the profile, so the cases read the result through `user`.
  const photoSave = (who: Member): Request => ({
    method: 'PUT',
    path: '/api/users/recentphoto',
    body: { userID: who.account._id, profilePhoto: PHOTO },
  });
  // Allowed for the admin on crew, and for an admin on itself if another admin remains or nobody
  // else is on board. A sole admin with crew left gets 409; with `crew: false` the same request
  // gives 200.
  const softDelete = (who: Member): Request => ({
    method: 'PUT',
    path: `/api/users/softdelete/${who.account._id}`,
    body: { softDelete: true },
  });
  // Stricter than the soft delete: an admin may soft-delete a crew member but gets 403 here,
  // because an account is removed only by its holder. The last-admin rule applies in the same way.
  const hardDelete = (who: Member): Request => ({
    method: 'DELETE',
    path: `/api/users/delete/${who.account._id}`,
  });
  // Takes the person first and returns a step of the shape that `setup` expects. It acts as the
  // admin, since crew may not set a status. With an approved signature in place, crew may resend
  // image and status as they are (200), but a new image with the old status, or the old image
  // without its status, gives 403.
  const approve = (who: Member) => async (v: Vessel, client: Client) => {
    ok(
      await client.request('POST', '/api/profile', {
        token: v.admin.token,
        body: {
          userID: who.account._id,
          newEdit: false,
          signature: { downloadUrl: SIGNATURE, status: 'Approved' },
        },
      }),
    );
  };

  // Gives a person a job title as the admin, ahead of the cases that need one. Starting from
  // Deckhand, crew sending an empty title gets 403, while sending Deckhand again together with a
  // new phone number gives 200: the comparison is with the stored value, not with whether the
  // field is present.
  const titled = (who: Member, jobtitle: string) => async (v: Vessel, client: Client) => {
    ok(
      await client.request('POST', '/api/profile', {
        token: v.admin.token,
        body: { userID: who.account._id, jobtitle },
      }),
    );
  };

  // prettier-ignore
  const cases: Case[] = [
    // Profiles: only the admin changes another person's profile.
    { name: 'crew edits the admin’s names', who: 'crew', request: (v) => profileSave(v.admin, { firstName: 'Mallory' }), status: 403, after: 'unchanged' },
    { name: 'admin edits the crew member’s names', who: 'admin', request: (v) => profileSave(v.crew, { firstName: 'Samuel' }), status: 200, after: (s, v) => assert.equal(s.profile(v.crew).firstName, 'Samuel') },
    { name: 'crew edits its own phone, role unchanged', who: 'crew', request: (v) => profileSave(v.crew, { phone: '+356 1', role: 'user' }), status: 200, after: (s, v) => assert.deepEqual([s.profile(v.crew).phone, s.profile(v.crew).role, s.user(v.crew).role], ['+356 1', 'user', 'user']) },
    { name: 'another vessel edits the crew member’s profile', who: 'other', request: (v) => profileSave(v.crew, { phone: '1' }), status: 404, msg: 'User not found', after: 'unchanged' },
    { name: 'admin names another vessel in its own profile', who: 'admin', request: (v) => profileSave(v.admin, { phone: '1', mivoboatID: other.account.mivoboatID as string }), status: 404, msg: 'Vessel not found', after: 'unchanged' },
    // Signatures: only the admin sets a status.
    { name: 'crew approves the admin’s signature', who: 'crew', request: (v) => profileSave(v.admin, { signature: { downloadUrl: SIGNATURE, status: 'Approved' } }), status: 403, after: 'unchanged' },
    { name: 'crew approves its own signature', who: 'crew', request: (v) => profileSave(v.crew, { signature: { downloadUrl: SIGNATURE, status: 'Approved' } }), status: 403, after: 'unchanged' },
    { name: 'crew sets its own signature image without a status', who: 'crew', request: (v) => profileSave(v.crew, { signature: { downloadUrl: SIGNATURE } }), status: 200, after: (s, v) => assert.deepEqual(s.profile(v.crew).signature, { downloadUrl: SIGNATURE }) },
    { name: 'crew swaps the image of its approved signature', setup: (v, c) => approve(v.crew)(v, c), who: 'crew', request: (v) => profileSave(v.crew, { signature: { downloadUrl: 'http://127.0.0.1/forged.png', status: 'Approved' } }), status: 403, after: 'unchanged' },
    { name: 'crew resends its approved signature as it is', setup: (v, c) => approve(v.crew)(v, c), who: 'crew', request: (v) => profileSave(v.crew, { signature: { downloadUrl: SIGNATURE, status: 'Approved' }, phone: '2' }), status: 200, after: (s, v) => assert.equal(s.profile(v.crew).phone, '2') },
    { name: 'crew drops the status of its approved signature', setup: (v, c) => approve(v.crew)(v, c), who: 'crew', request: (v) => profileSave(v.crew, { signature: { downloadUrl: SIGNATURE } }), status: 403, after: 'unchanged' },
    { name: 'admin approves the crew member’s signature', who: 'admin', request: (v) => profileSave(v.crew, { signature: { downloadUrl: SIGNATURE, status: 'Approved' } }), status: 200, after: (s, v) => assert.equal((s.profile(v.crew).signature as Json).status, 'Approved') },
    { name: 'admin approves its own signature', who: 'admin', request: (v) => profileSave(v.admin, { signature: { downloadUrl: SIGNATURE, status: 'Approved' } }), status: 200, after: (s, v) => assert.equal((s.profile(v.admin).signature as Json).status, 'Approved') },
    // The master PIN: a person sets only their own.
    { name: 'crew sets the admin’s PIN', who: 'crew', request: (v) => profileSave(v.admin, { masterPinCode: 111111 }), status: 403, after: 'unchanged' },
    { name: 'admin sets the crew member’s PIN', who: 'admin', request: (v) => profileSave(v.crew, { masterPinCode: 222222 }), status: 403, after: 'unchanged' },
    { name: 'crew sets its own PIN', who: 'crew', request: (v) => profileSave(v.crew, { masterPinCode: 333333 }), status: 200, after: (s, v) => assert.equal(s.profile(v.crew).masterPinCode, '***') },
    // Roles: only the admin changes one; the last admin stays.
    { name: 'crew sends its own unchanged role', who: 'crew', request: (v) => roleSave(v.crew, 'user'), status: 200, after: 'unchanged' },
    { name: 'crew makes itself admin', who: 'crew', request: (v) => roleSave(v.crew, 'admin'), status: 403, after: 'unchanged' },
    { name: 'crew makes itself admin through its profile', who: 'crew', request: (v) => profileSave(v.crew, { role: 'admin' }), status: 403, after: 'unchanged' },
    { name: 'crew demotes the admin', who: 'crew', request: (v) => roleSave(v.admin, 'user'), status: 403, after: 'unchanged' },
    { name: 'the only admin demotes itself', who: 'admin', request: (v) => roleSave(v.admin, 'user'), status: 409, msg: LAST_ADMIN, after: 'unchanged' },
    { name: 'the only admin, alone, demotes itself', shape: { crew: false }, who: 'admin', request: (v) => roleSave(v.admin, 'user'), status: 409, msg: LAST_ADMIN, after: 'unchanged' },
    { name: 'the only admin demotes itself through its profile', who: 'admin', request: (v) => profileSave(v.admin, { role: 'user', phone: '3' }), status: 409, msg: LAST_ADMIN, after: 'unchanged' },
    { name: 'one of two admins demotes itself through its profile', shape: { admin2: true }, who: 'admin', request: (v) => profileSave(v.admin, { role: 'user', phone: '3' }), status: 200, after: (s, v) => assert.deepEqual([s.user(v.admin).role, s.profile(v.admin).role, s.profile(v.admin).phone], ['user', 'user', '3']) },
    { name: 'one of two admins demotes the other', shape: { admin2: true }, who: 'admin', request: (v) => roleSave(v.admin2, 'user'), status: 200, after: (s, v) => assert.deepEqual([s.user(v.admin2).role, s.profile(v.admin2).role], ['user', 'user']) },
    { name: 'admin promotes the crew member', who: 'admin', request: (v) => roleSave(v.crew, 'admin'), status: 200, after: (s, v) => assert.deepEqual([s.user(v.crew).role, s.profile(v.crew).role], ['admin', 'admin']) },
    { name: 'another vessel’s admin promotes the crew member', who: 'other', request: (v) => roleSave(v.crew, 'admin'), status: 404, msg: 'User not found', after: 'unchanged' },
    // Job titles: the admin's to set, as roles are; the account takes the profile's.
    { name: 'admin makes the crew member chief engineer', who: 'admin', request: (v) => profileSave(v.crew, { jobtitle: 'Chief Engineer' }), status: 200, after: (s, v) => assert.deepEqual([s.profile(v.crew).jobtitle, s.user(v.crew).jobtitle], ['Chief Engineer', 'Chief Engineer']) },
    { name: 'admin makes itself captain', who: 'admin', request: (v) => profileSave(v.admin, { jobtitle: 'Captain' }), status: 200, after: (s, v) => assert.deepEqual([s.profile(v.admin).jobtitle, s.user(v.admin).jobtitle], ['Captain', 'Captain']) },
    { name: 'crew makes itself captain', who: 'crew', request: (v) => profileSave(v.crew, { jobtitle: 'Captain' }), status: 403, after: 'unchanged' },
    { name: 'crew clears its own job title', setup: (v, c) => titled(v.crew, 'Deckhand')(v, c), who: 'crew', request: (v) => profileSave(v.crew, { jobtitle: '' }), status: 403, after: 'unchanged' },
    { name: 'crew keeps its own job title', setup: (v, c) => titled(v.crew, 'Deckhand')(v, c), who: 'crew', request: (v) => profileSave(v.crew, { jobtitle: 'Deckhand', phone: '4' }), status: 200, after: (s, v) => assert.deepEqual([s.profile(v.crew).phone, s.user(v.crew).jobtitle], ['4', 'Deckhand']) },
    { name: 'crew gives the admin a job title', who: 'crew', request: (v) => profileSave(v.admin, { jobtitle: 'Deckhand' }), status: 403, after: 'unchanged' },
    // The account photo: the holder's or the admin's.
    { name: 'crew sets the admin’s photo', who: 'crew', request: (v) => photoSave(v.admin), status: 403, after: 'unchanged' },
    { name: 'crew sets its own photo', who: 'crew', request: (v) => photoSave(v.crew), status: 200, after: (s, v) => assert.equal(s.user(v.crew).profilePhoto, PHOTO) },
    { name: 'admin sets the crew member’s photo', who: 'admin', request: (v) => photoSave(v.crew), status: 200, after: (s, v) => assert.equal(s.user(v.crew).profilePhoto, PHOTO) },
    { name: 'another vessel sets the crew member’s photo', who: 'other', request: (v) => photoSave(v.crew), status: 404, msg: 'User not found', after: 'unchanged' },
    // Deletion: the last admin stays while other accounts remain; the only account may go.
    { name: 'crew soft-deletes the admin', who: 'crew', request: (v) => softDelete(v.admin), status: 403, after: 'unchanged' },
    { name: 'the only admin soft-deletes itself while crew remains', who: 'admin', request: (v) => softDelete(v.admin), status: 409, msg: LAST_ADMIN, after: 'unchanged' },
    { name: 'the only admin deletes its account while crew remains', who: 'admin', request: (v) => hardDelete(v.admin), status: 409, msg: LAST_ADMIN, after: 'unchanged' },
    { name: 'admin soft-deletes the crew member', who: 'admin', request: (v) => softDelete(v.crew), status: 200, after: (s, v) => assert.deepEqual([s.user(v.crew).softDelete, s.profile(v.crew).softDelete], [true, true]) },
    { name: 'one of two admins soft-deletes itself', shape: { admin2: true }, who: 'admin', request: (v) => softDelete(v.admin), status: 200, after: (s, v) => assert.equal(s.user(v.admin).softDelete, true) },
    { name: 'one of two admins deletes its account', shape: { admin2: true }, who: 'admin', request: (v) => hardDelete(v.admin), status: 200, after: (s, v) => assert.deepEqual([s.user(v.admin), s.profile(v.admin), s.user(v.admin2).role], [undefined, undefined, 'admin']) },
    { name: 'the only account soft-deletes itself', shape: { crew: false }, who: 'admin', request: (v) => softDelete(v.admin), status: 200, after: (s, v) => assert.equal(s.user(v.admin).softDelete, true) },
    { name: 'the only account deletes itself', shape: { crew: false }, who: 'admin', request: (v) => hardDelete(v.admin), status: 200, after: (s, v) => assert.deepEqual([s.user(v.admin), s.profile(v.admin)], [undefined, undefined]) },
    { name: 'crew deletes its own account', who: 'crew', request: (v) => hardDelete(v.crew), status: 200, after: (s, v) => assert.deepEqual([s.user(v.crew), s.user(v.admin).role], [undefined, 'admin']) },
    { name: 'admin deletes the crew member’s account', who: 'admin', request: (v) => hardDelete(v.crew), status: 403, after: 'unchanged' },
    { name: 'another vessel deletes the crew member’s account', who: 'other', request: (v) => hardDelete(v.crew), status: 404, msg: 'User not found', after: 'unchanged' },
    { name: 'another vessel soft-deletes the crew member', who: 'other', request: (v) => softDelete(v.crew), status: 404, msg: 'User not found', after: 'unchanged' },
    // Records named in a body: another vessel is answered as an unknown one.
    { name: 'another vessel adds equipment here', who: 'other', request: (v) => ({ method: 'POST', path: '/api/mivogroup/create-mivogroup', body: { name: 'X', boatID: v.vessel._id } }), status: 404, msg: 'Vessel not found', after: 'unchanged' },
    { name: 'another vessel adds a folder here', who: 'other', request: (v) => ({ method: 'POST', path: '/api/mivodocs/new-folder', body: { name: 'X', boatID: v.vessel._id } }), status: 404, msg: 'Vessel not found', after: 'unchanged' },
    { name: 'another vessel adds crew here', who: 'other', request: (v) => ({ method: 'POST', path: '/api/users/mivo-user', body: { username: 'x@rules.test', password: 'Secret1234', mivoboatID: v.vessel._id } }), status: 404, msg: 'Vessel not found', after: 'unchanged' },
    { name: 'crew adds crew', who: 'crew', request: (v) => ({ method: 'POST', path: '/api/users/mivo-user', body: { username: 'x@rules.test', password: 'Secret1234', mivoboatID: v.vessel._id } }), status: 403, after: 'unchanged' },
    // The sign-up window closes with the first account and never reopens.
    { name: 'tokenless crew after the only account deleted itself', shape: { crew: false }, setup: async (v, c) => { ok(await c.request('DELETE', `/api/users/delete/${v.admin.account._id}`, { token: v.admin.token })); }, who: 'none', request: (v) => ({ method: 'POST', path: '/api/users/mivo-user', body: { username: 'taker@rules.test', password: 'Taker12345', mivoboatID: v.vessel._id, role: 'admin' } }), status: 401, after: 'unchanged' },
    { name: 'tokenless equipment after the only account deleted itself', shape: { crew: false }, setup: async (v, c) => { ok(await c.request('DELETE', `/api/users/delete/${v.admin.account._id}`, { token: v.admin.token })); }, who: 'none', request: (v) => ({ method: 'POST', path: '/api/mivogroup/create-mivogroup', body: { name: 'X', boatID: v.vessel._id } }), status: 401, after: 'unchanged' },
    { name: 'tokenless crew after the only account soft-deleted itself', shape: { crew: false }, setup: async (v, c) => { ok(await c.request('PUT', `/api/users/softdelete/${v.admin.account._id}`, { token: v.admin.token, body: { softDelete: true } })); }, who: 'none', request: (v) => ({ method: 'POST', path: '/api/users/mivo-user', body: { username: 'taker@rules.test', password: 'Taker12345', mivoboatID: v.vessel._id, role: 'admin' } }), status: 401, after: 'unchanged' },
  ];

  // Runs while the tests are collected, one test per entry, with the expected status in its title.
  for (const entry of cases) {
    it(`${entry.name}: ${entry.status}`, async () => {
      const v = await freshVessel(api(), entry.shape);
      await entry.setup?.(v, api());
      // The other vessel is included so that a request crossing between two vessels is checked on
      // both sides, for instance when an admin names the other vessel in its own profile.
      const vessels = [v.vessel._id, other.account.mivoboatID];
      // Taken after the setup, so that an approved signature or a deleted account counts as the
      // starting state and not as a change made by the request.
      const before = await snapshot(api(), vessels);
      // Built only now, when the vessel, its people and their ids exist.
      const { method, path, body } = entry.request(v);
      const answer = await api().request(method, path, { token: token(v, entry.who), body });
      // The answer's body is the failure message, so a wrong status shows the server's reason at
      // once.
      assert.equal(answer.status, entry.status, JSON.stringify(answer.body));
      if (entry.status >= 400) {
        const errors = answer.body.errors as Json[];
        assert.equal(errors.length, 1);
        if (entry.msg) assert.equal(errors[0].msg, entry.msg);
      }
      // A refusal is proved by the stored records and not by the status alone: a request that
      // answered 403 after writing would fail here. For the other cases the records are read
      // afresh after the answer.
      if (entry.after === 'unchanged') assert.equal(await snapshot(api(), vessels), before);
      else entry.after(await stored(api()), v);
    });
  }

  // The sign-up steps are sent one at a time here, because `signUp` returns only when vessel,
  // account and profile all exist and would leave no moment to write in between.
  it('opens a new vessel to tokenless writes only until its first account', async () => {
    const vessel = ok(
      await api().request('POST', '/api/mivoboat/register-boat/others', {
        body: { boatName: 'Window', status: 'Active' },
      }),
    );
    // The two calls differ only in the folder's name, so the move from 200 to 401 can come only
    // from the account created between them.
    const folder = (name: string) =>
      api().request('POST', '/api/mivodocs/new-folder', {
        body: { name, boatID: vessel._id, documentType: 'folder', checkBoat: 'mivoboat' },
      });
    assert.equal((await folder('Before')).status, 200);
    const account = ok(
      await api().request('POST', '/api/users/mivo-user', {
        body: {
          username: 'first@window.test',
          password: 'First12345',
          mivoboatID: vessel._id,
          role: 'admin',
        },
      }),
    );
    assert.equal((await folder('After')).status, 401);
    // The closed window covers accounts too; otherwise anyone who knew the vessel's id could join
    // it without a token.
    const again = await api().request('POST', '/api/users/mivo-user', {
      body: { username: 'second@window.test', password: 'Second1234', mivoboatID: vessel._id },
    });
    assert.equal(again.status, 401);
    // The sign-up's own profile of that first account is still taken.
    const profile = await api().request('POST', '/api/profile/mivo-profile', {
      body: { userID: account._id, firstName: 'Fay', lastName: 'First', mivoboatID: vessel._id },
    });
    // Accepted without a token because this account has no profile yet. Once one exists the same
    // route answers 400, as the registration tests show.
    assert.equal(profile.status, 200);
  });

  it('shows the master PIN only to its owner, and the test views mask it', async () => {
    // The default shape supplies both people needed: a crew member who owns the PIN and an admin
    // who must not see it.
    const v = await freshVessel(api());
    const saved = ok(
      await api().request('POST', '/api/profile', {
        token: v.crew.token,
        body: { masterPinCode: 123456, userID: v.crew.account._id, newEdit: false },
      }),
    );
    // The owner gets the real number back from the save itself, not the mask.
    assert.equal(saved.masterPinCode, 123456);
    const path = `/api/profile/profiledetailsbyuserid/${v.crew.account._id}`;
    const own = ok(await api().request('GET', path, { token: v.crew.token }));
    assert.equal(own.masterPinCode, 123456);
    const admins = ok(await api().request('GET', path, { token: v.admin.token }));
    // For the admin the field must be missing altogether; a masked value would fail this check.
    assert.ok(!('masterPinCode' in admins));
    const stored = (await api().records('profile')).find((p) => p.userID === v.crew.account._id);
    // The test view does show the field, as `***`, so a test can tell that a PIN is set without
    // learning it.
    assert.equal(stored?.masterPinCode, '***');
    const log = ok(await api().request<Json[]>('GET', '/__test__/requests'));
    const posted = log.filter((entry) => entry.path === '/api/profile').map((e) => e.body as Json);
    // `some` is used because the log also holds profile saves from cases running at the same time,
    // many of which carry no PIN.
    assert.ok(posted.some((body) => body.masterPinCode === '***'));
    // Searches the whole log as text, wherever the digits might turn up. They are also part of
    // passwords used in these tests, such as `Crew123456`, so this passes only if the log does not
    // show those either.
    assert.ok(!JSON.stringify(log).includes('123456'));
    // The same search over all stored profiles, which would catch the number under another field
    // name as well.
    assert.ok(!JSON.stringify(await api().records('profile')).includes('123456'));
  });
});
