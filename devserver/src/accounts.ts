/*
 * Answers sign-in, account, password, role and profile requests through a table of routes that
 * apiRoutes turns into handlers. A request passes its schema, then an optional before step where
 * the slow scrypt work runs, then handle inside one transaction; the two steps hand results over
 * through prep. An account and its profile are separate records joined by the profile's userID,
 * and the profile save and role change write role and job title to both. Handlers that act on
 * another person find the account, check the vessel with a 404, and only then check for an admin
 * with a 403.
 */
import {
  SIGNUP_WINDOW_MS,
  VESSEL_NOT_FOUND,
  accountByEmail,
  assertAdminRemains,
  assertMember,
  changeRole,
  checkPassword,
  hashPassword,
  inSignup,
  isAdminOf,
  isMember,
  issueToken,
  personOf,
  presentProfile,
  vesselOf,
} from './access';
import type { ApiContext, ApiRoute } from './api';
import { fail } from './http';
import type { Doc, Store } from './store';
import {
  bool,
  date,
  email,
  isEmail,
  pick,
  pin,
  role,
  signature,
  text,
  type Schema,
} from './validate';

/**
 * The closed set of names the navigational_options route accepts. That route rewrites the whole
 * map from this list, so a name added here is stored as true for accounts with no choice for it,
 * and a name removed drops out at the next change.
 */
export const NAVIGATIONAL_COLUMNS = [
  'hours',
  'location',
  'courseTrue',
  'courseGyro',
  'steering',
  'errorGyro',
  'direction',
  'force',
  'sea',
  'sky',
  'visibility',
  'barometer',
  'airTemp',
  'seaTemp',
  'logReading',
  'remarks',
];

const MIN_PASSWORD = 6;
const PASSWORD_REQUIRED = 'Password is required';

/**
 * Serves both to validate the request and to pick the fields to store. The password is listed so
 * that it is validated, which is why the handler must delete it from the picked fields before the
 * insert.
 */
const ACCOUNT: Schema = {
  username: email('Email is required'),
  password: text(PASSWORD_REQUIRED),
  mivoboatID: text('mivoboatID is required'),
  role: role(),
  email: email(),
  jobtitle: text(),
  mailing: text(),
  backgroundColor: text(),
  borderColor: text(),
  boatName: text(),
  mivouser: bool(),
};

/**
 * Accepts userID, mivoboatID and role, but saveProfile removes all three from the picked fields:
 * they select the target, confirm its vessel or go through the role change, and are not copied
 * from the body.
 */
const PROFILE: Schema = {
  userID: text('userID is required'),
  mivoboatID: text(),
  firstName: text(),
  lastName: text(),
  email: text(),
  username: text(),
  profilePhoto: text(),
  birthDate: date(),
  birthPlace: text(),
  gender: text(),
  mailing: text(),
  boatName: text(),
  department: text(),
  jobtitle: text(),
  role: role(),
  profileRole: text(),
  address: text(),
  city: text(),
  postal: text(),
  phone: text(),
  phone2: text(),
  skype: text(),
  ecFullName: text(),
  ecRelation: text(),
  ecContactNum: text(),
  ecEmail: text(),
  ecAddress: text(),
  ecSkype: text(),
  signature: signature(),
  masterPinCode: pin(),
  newEdit: bool(),
  mivouser: bool(),
};

/**
 * The two required names must follow the spread, or the optional versions in PROFILE would replace
 * them. The keys stay the same, so saveProfile can pick with PROFILE for both routes.
 */
const SIGNUP_PROFILE: Schema = {
  ...PROFILE,
  firstName: text('First name is required'),
  lastName: text('Last name is required'),
};

/**
 * Five characters fail and six pass. A value that is not a string passes here, as its type is left
 * to the schema.
 */
function checkPasswordLength(value: unknown): void {
  if (typeof value === 'string' && value.length < MIN_PASSWORD) {
    throw fail(400, `Password must be at least ${MIN_PASSWORD} characters`);
  }
}

/**
 * A malformed id and an unknown one give the same 404. The vessel is not checked here, so a caller
 * has to follow up with its own membership check.
 */
function account(store: Store, id: unknown): Doc {
  const found = typeof id === 'string' ? store.get('users', id) : undefined;
  if (!found) throw fail(404, 'User not found');
  return found;
}

/**
 * Takes the first match, relying on one profile per account; saveProfile keeps to that by
 * inserting only when this finds none.
 */
function profileOf(store: Store, userId: string): Doc | undefined {
  return store.find('profile', { field: ['userID', userId] })[0];
}

/** The first profile of a sign-up: its vessel is fresh and holds this one account only. */
function signupProfileOpen(store: Store, target: Doc): boolean {
  // By now the sign-up has added its account, so the count below must be exactly 1, where inSignup
  // needs 0.
  const vessel = vesselOf(target);
  const created = vessel === undefined ? undefined : store.createdAt('mivoboat', vessel);
  // A vessel made 10 minutes ago with one account is open; at exactly 30 minutes it is closed, and
  // a second account closes it sooner.
  return (
    vessel !== undefined &&
    created !== undefined &&
    Date.now() - created < SIGNUP_WINDOW_MS &&
    store.countInBoat('users', vessel) === 1
  );
}

/**
 * Turns an empty string, null or a non-string into undefined, so comparisons treat empty and
 * missing as the same value.
 */
function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The null test is needed because typeof null is also 'object'. Anything without fields reads as
 * an empty record.
 */
function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Only an admin sets a signature's status; anyone else's save must leave the stored status as
 * it is, and may not swap the image of an approved signature (the approval is of that image).
 */
function assertSignatureKept(stored: unknown, sent: unknown): void {
  // Undefined means the save leaves the signature alone. Null goes on and reads as having no
  // status, so it is refused when the stored signature has one.
  if (sent === undefined) return;
  const before = fieldsOf(stored);
  const after = fieldsOf(sent);
  const status = filled(before.status);
  const imageChanged = filled(after.downloadUrl) !== filled(before.downloadUrl);
  // With 'Approved' stored, sending 'Approved' and a new downloadUrl fails, and so does leaving
  // the status out. With another status stored, a new image passes as long as that same status is
  // sent back.
  if (filled(after.status) !== status || (status === 'Approved' && imageChanged)) {
    throw fail(403, "Only an admin may set a signature's status or change an approved signature");
  }
}

/** A job title counts for signing, so, as a role, it is the admin's to change. */
function assertJobTitleKept(stored: unknown, sent: unknown): void {
  // Empty, null and missing count as equal, so a form that sends '' for a title never set passes.
  // Clearing a stored title is a change and is refused.
  if (sent === undefined || (filled(sent) ?? '') === (filled(stored) ?? '')) return;
  throw fail(403, 'Only an admin may change a job title');
}

/** Creates the profile of an account, or merges an edit into the one it has. */
function saveProfile({ store, body, caller }: ApiContext, signup: boolean): Doc {
  const target = account(store, body.userID);
  // No vessel becomes null, which isMember refuses, so a signed-in caller saving for such an
  // account ends at the 404 below.
  const vessel = vesselOf(target) ?? null;
  const existing = profileOf(store, target._id);
  // Only the sign-up route refuses an existing profile; the other route merges into it.
  if (existing && signup) throw fail(400, 'Profile already exists');
  // The sign-up's own first profile is the one write that needs no member.
  const opening = !existing && signupProfileOpen(store, target);
  // The caller can be null only on the sign-up route, since the other one requires a token before
  // it gets here.
  if (!opening) {
    if (!caller) throw fail(401, 'No token, authorization denied');
    assertMember(caller, vessel, 'User not found');
  }
  // The body may repeat the account's vessel or leave it empty, but can't name another, so a save
  // never moves a profile between vessels.
  const named = filled(body.mivoboatID);
  if (named !== undefined && named !== vessel) throw fail(404, VESSEL_NOT_FOUND);
  // Both this and admin are false for a sign-up without a token, which is why the checks below
  // test opening separately.
  const own = caller !== null && caller._id === target._id;
  const admin = isAdminOf(caller, vessel);
  if (!opening && !own && !admin) {
    throw fail(403, "Only an admin may change another person's profile");
  }
  // Stricter than the rest: being an admin doesn't help, and a sign-up without a token can't send
  // a PIN either.
  if (body.masterPinCode !== undefined && !own) {
    throw fail(403, "Not allowed to set another person's master PIN");
  }
  // For a first profile nothing is stored, so without an admin's token its signature may carry an
  // image but no status.
  if (!admin) assertSignatureKept(existing?.signature, body.signature);
  if (!admin && !opening) assertJobTitleKept(existing?.jobtitle, body.jobtitle);
  // The three deletes must come before the write, or a plain edit could set the role without the
  // checks in changeRole.
  const fields = pick(body, PROFILE);
  delete fields.userID;
  delete fields.mivoboatID;
  delete fields.role;
  // A role sent with the save is a role change like any other (the account's role included).
  if (existing) changeRole(store, caller as Doc, target, body.role);
  // Signing reads the account's job title.
  if (fields.jobtitle !== undefined) {
    store.update('users', target._id, { jobtitle: fields.jobtitle });
  }
  // A new profile takes its role from the account and ignores one in the body. The fixed fields
  // follow the spread so that they win.
  const saved = existing
    ? store.update('profile', existing._id, fields)
    : store.insert('profile', vessel, {
        ...fields,
        userID: target._id,
        mivoboatID: vessel,
        role: target.role,
      });
  return presentProfile(saved, caller);
}

/** Profiles with each holder's account in place of its id, read in one query. */
function profilesWithAccounts(store: Store, profiles: Doc[], caller: Doc): Doc[] {
  const holder = store.lookup(
    'users',
    profiles.map((row) => row.userID),
  );
  // presentProfile has to see the original id, which it compares with the caller's to decide on
  // the PIN; only then is userID replaced. If no account is found, the plain id stays.
  return profiles.map((profile) => ({
    ...presentProfile(profile, caller),
    userID: holder(profile.userID)?.doc ?? profile.userID,
  }));
}

/**
 * A missing profile and one of another vessel answer alike, so the caller can't tell them apart.
 */
function profileRead(store: Store, caller: Doc, profile: Doc | undefined): Doc {
  if (!profile) throw fail(404, 'Profile not found');
  assertMember(caller, store.boatOf('profile', profile._id), 'Profile not found');
  return presentProfile(profile, caller);
}

/**
 * On routes marked 'token', requireAccount has already thrown when there is no account, which is
 * what makes the casts of caller to Doc hold. Open routes must handle null.
 */
export const accountRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/auth',
    auth: 'open',
    schema: { username: text('Username is required'), password: text(PASSWORD_REQUIRED) },
    async before({ store, body, prep }) {
      const found = accountByEmail(store, body.username as string);
      const ok = await checkPassword(body.password as string, found && store.passwordOf(found._id));
      if (!found || !ok) throw fail(400, 'Invalid Credentials');
      prep.userId = found._id;
    },
    handle({ store, prep }) {
      const userId = prep.userId as string;
      // Looked up again because the account may have been removed while the password was being
      // checked, outside the transaction.
      if (!store.get('users', userId)) throw fail(400, 'Invalid Credentials');
      store.update('users', userId, { lastLogin: { loginDate: new Date().toISOString() } });
      return { token: issueToken(store, userId), userID: userId };
    },
  },
  {
    method: 'GET',
    path: '/api/auth',
    auth: 'token',
    handle: ({ caller }) => caller,
  },
  {
    method: 'GET',
    path: '/api/users/check-user/:email',
    auth: 'open',
    handle({ store, params }) {
      if (!isEmail(params.email)) throw fail(400, 'Invalid email address');
      // The comparison ignores case and outer spaces.
      if (accountByEmail(store, params.email)) throw fail(400, 'User already exists');
      return { msg: 'Email is available' };
    },
  },
  {
    // The sign-up's first account of its new vessel, or an admin adding crew.
    method: 'POST',
    path: '/api/users/mivo-user',
    auth: 'open',
    schema: ACCOUNT,
    async before({ body, prep }) {
      // Runs ahead of the hashing so that a short password fails without costing a derivation.
      checkPasswordLength(body.password);
      prep.hash = await hashPassword(body.password as string);
    },
    handle({ store, body, caller, prep }) {
      const vessel = body.mivoboatID as string;
      if (!store.get('mivoboat', vessel)) throw fail(404, VESSEL_NOT_FOUND);
      // A vessel's first account is its administrator, whatever role the sign-up sent.
      const signup = inSignup(store, vessel);
      // Outside a sign-up the order matters: no token gives 401, another vessel the same 404 as an
      // unknown one, and only a member learns that an admin is needed.
      if (!signup) {
        if (!caller) throw fail(401, 'No token, authorization denied');
        if (!isMember(caller, vessel)) throw fail(404, VESSEL_NOT_FOUND);
        if (!isAdminOf(caller, vessel)) throw fail(403, 'Only an admin may add crew');
      }
      // Checked here as well as in check-user, because the name may have been taken since that
      // request.
      if (accountByEmail(store, body.username as string)) throw fail(400, 'User already exists');
      const fields = pick(body, ACCOUNT);
      delete fields.password;
      const created = store.insert('users', vessel, {
        profilePhoto: '',
        ...fields,
        role: signup ? 'admin' : body.role || 'user',
      });
      // The hash is stored apart from the account record, so the record can be returned as the
      // answer.
      store.setPassword(created._id, prep.hash as string);
      return created;
    },
  },
  {
    method: 'PUT',
    path: '/api/users/change_password',
    auth: 'token',
    schema: { newPassword: text(PASSWORD_REQUIRED) },
    async before({ body, prep }) {
      // Six spaces would pass the length check, so blank passwords are refused first. The trim is
      // only for this test; the password is hashed as sent.
      if ((body.newPassword as string).trim() === '') throw fail(400, PASSWORD_REQUIRED);
      checkPasswordLength(body.newPassword);
      prep.hash = await hashPassword(body.newPassword as string);
    },
    handle({ store, caller, token, prep }) {
      const self = caller as Doc;
      store.setPassword(self._id, prep.hash as string);
      // The password change ends every other sign-in of the account.
      if (typeof token === 'object') store.endOtherTokens(self._id, token.digest);
      return store.update('users', self._id, {});
    },
  },
  {
    method: 'PUT',
    path: '/api/users/navigational_options',
    auth: 'token',
    schema: { shown: bool('shown is required'), field: text('field is required') },
    handle({ store, body, caller }) {
      const self = caller as Doc;
      const field = body.field as string;
      if (!NAVIGATIONAL_COLUMNS.includes(field)) throw fail(400, 'Unknown navigational column');
      const current = (self.navigationalOptions ?? {}) as Record<string, boolean>;
      // With { sea: false } stored and 'sky' sent as false, the result holds all 16 columns, true
      // except for those two.
      const options = Object.fromEntries(
        NAVIGATIONAL_COLUMNS.map((key) => [key, current[key] ?? true]),
      );
      return store.update('users', self._id, {
        navigationalOptions: { ...options, [field]: body.shown },
      });
    },
  },
  {
    method: 'PUT',
    path: '/api/users/role',
    auth: 'token',
    schema: { userID: text('userID is required'), role: role() },
    handle({ store, body, caller }) {
      const self = caller as Doc;
      const target = account(store, body.userID);
      assertMember(self, vesselOf(target), 'User not found');
      // changeRole makes the admin and last-administrator checks. An empty or unchanged role
      // returns the account as it is, before either check.
      return changeRole(store, self, target, body.role);
    },
  },
  {
    method: 'PUT',
    path: '/api/users/recentphoto',
    auth: 'token',
    schema: { profilePhoto: text('profilePhoto is required'), userID: text('userID is required') },
    handle({ store, body, caller }) {
      const self = caller as Doc;
      const target = account(store, body.userID);
      assertMember(self, vesselOf(target), 'User not found');
      if (target._id !== self._id && !isAdminOf(self, vesselOf(target))) {
        throw fail(403, "Only an admin may change another person's photo");
      }
      return store.update('users', target._id, { profilePhoto: body.profilePhoto });
    },
  },
  {
    method: 'PUT',
    path: '/api/users/softdelete/:id',
    auth: 'token',
    schema: { softDelete: bool('softDelete is required') },
    handle({ store, body, params, caller }) {
      // This route only deletes; false is refused rather than taken as a restore.
      if (body.softDelete !== true) throw fail(400, 'softDelete must be true');
      const target = account(store, params.id);
      assertMember(caller as Doc, vesselOf(target), 'User not found');
      if (!isAdminOf(caller, vesselOf(target))) throw fail(403, 'Only an admin may delete crew');
      // Comes before both deletes, as it counts the accounts that would remain.
      assertAdminRemains(store, target, 'remove');
      const profile = profileOf(store, target._id);
      if (profile) store.softDelete('profile', profile._id);
      store.softDelete('users', target._id);
      return { _id: target._id, softDelete: true };
    },
  },
  {
    method: 'DELETE',
    path: '/api/users/delete/:id',
    auth: 'token',
    handle({ store, params, caller }) {
      const self = caller as Doc;
      // Another person's id fails either way: 404 outside the caller's vessel, 403 within it.
      if (params.id !== self._id) {
        const target = store.get('users', params.id);
        if (!target || !isMember(self, vesselOf(target))) throw fail(404, 'User not found');
        throw fail(403, 'Only the account holder may delete an account');
      }
      // The sole administrator gets a 409 while crew remain, but the last account of a vessel may
      // go.
      assertAdminRemains(store, self, 'remove');
      const profile = profileOf(store, self._id);
      if (profile) store.remove('profile', profile._id);
      store.remove('users', self._id);
      store.forgetUser(self._id);
      return { msg: 'Account deleted' };
    },
  },
  {
    method: 'GET',
    path: '/api/users/userdetails/:profileId',
    auth: 'token',
    handle({ store, params, caller }) {
      const profile = store.get('profile', params.profileId);
      if (!profile) throw fail(404, 'Profile not found');
      const target = account(store, profile.userID);
      assertMember(caller as Doc, vesselOf(target), 'Profile not found');
      return target;
    },
  },
  {
    method: 'GET',
    path: '/api/users/userdetailsbyid/:userId',
    auth: 'token',
    handle({ store, params, caller }) {
      const target = account(store, params.userId);
      assertMember(caller as Doc, vesselOf(target), 'User not found');
      return target;
    },
  },
  {
    method: 'POST',
    path: '/api/profile/mivo-profile',
    auth: 'open',
    schema: SIGNUP_PROFILE,
    // Open because a new sign-up may have no token yet; saveProfile itself demands a member once
    // the first-profile case doesn't apply.
    handle: (ctx) => saveProfile(ctx, true),
  },
  {
    method: 'POST',
    path: '/api/profile',
    auth: 'token',
    schema: PROFILE,
    handle: (ctx) => saveProfile(ctx, false),
  },
  {
    method: 'GET',
    path: '/api/profile/boat/login/:boatId',
    auth: 'token',
    handle({ store, params, caller }) {
      const self = caller as Doc;
      assertMember(self, params.boatId, 'Boat not found');
      return profilesWithAccounts(store, store.find('profile', { boat: params.boatId }), self);
    },
  },
  {
    method: 'GET',
    path: '/api/profile/boat/:boatId',
    auth: 'token',
    handle({ store, params, caller }) {
      assertMember(caller as Doc, params.boatId, 'Boat not found');
      // Unlike the login variant above, this leaves userID as the plain id.
      return store
        .find('profile', { boat: params.boatId })
        .map((profile) => presentProfile(profile, caller));
    },
  },
  {
    method: 'GET',
    path: '/api/profile/profiledetails/:id',
    auth: 'token',
    handle: ({ store, params, caller }) =>
      profileRead(store, caller as Doc, store.get('profile', params.id)),
  },
  {
    method: 'GET',
    path: '/api/profile/profiledetailsbyuserid/:userId',
    auth: 'token',
    handle: ({ store, params, caller }) =>
      profileRead(store, caller as Doc, profileOf(store, params.userId)),
  },
  {
    method: 'GET',
    path: '/api/mivodocs/profiledocs/:userId',
    auth: 'token',
    handle({ store, params, caller }) {
      // The vessel comes from the caller, not the request, and limits both the person, an account
      // or a guest, and the documents found.
      const vessel = vesselOf(caller);
      if (vessel === undefined || personOf(store, params.userId, vessel) === undefined) {
        throw fail(404, 'User not found');
      }
      return store.find('mivodocs', { boat: vessel, field: ['userID', params.userId] });
    },
  },
];
