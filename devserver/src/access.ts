import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { fail } from './http';
import type { Doc, Store } from './store';

/** A vessel counts as "just created" by a sign-up for this long, while it has no account. */
export const SIGNUP_WINDOW_MS = 30 * 60 * 1000;

const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, SCRYPT, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

const DUMMY_HASH = `scrypt$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(KEY_LENGTH).toString('base64')}`;

/** Compares in constant time; an unknown account still costs one derivation. */
export async function checkPassword(password: string, stored: string | undefined) {
  const [, salt, key] = (stored ?? DUMMY_HASH).split('$');
  const actual = await derive(password, Buffer.from(salt, 'base64'));
  return stored !== undefined && timingSafeEqual(actual, Buffer.from(key, 'base64'));
}

export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(store: Store, userId: string): string {
  const token = randomBytes(32).toString('hex');
  store.addToken(digest(token), userId);
  return token;
}

export function normalEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export function accountByEmail(store: Store, email: string): Doc | undefined {
  const wanted = normalEmail(email);
  return store.find('users').find((account) => normalEmail(account.username) === wanted);
}

/** A valid token names its holder and its own digest (to keep it when the others end). */
export type TokenState = { account: Doc; digest: string } | 'none' | 'refused';

export function resolveToken(store: Store, header: string | string[] | undefined): TokenState {
  if (header === undefined || header === '') return 'none';
  if (typeof header !== 'string') return 'refused';
  const hashed = digest(header);
  const userId = store.userOfToken(hashed);
  const account = userId === undefined ? undefined : store.get('users', userId);
  return account ? { account, digest: hashed } : 'refused';
}

export function requireAccount(state: TokenState): Doc {
  if (state === 'none') throw fail(401, 'No token, authorization denied');
  if (state === 'refused') throw fail(401, 'Token is not valid');
  return state.account;
}

export function vesselOf(account: Doc | null): string | undefined {
  const id = account?.mivoboatID;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function isMember(account: Doc | null, boat: string | null | undefined): boolean {
  return boat !== null && boat !== undefined && vesselOf(account) === boat;
}

export function isAdminOf(account: Doc | null, boat: string | null | undefined): boolean {
  return isMember(account, boat) && account?.role === 'admin';
}

/**
 * A vessel made by a sign-up a moment ago that no account has ever claimed: the window closes
 * with the vessel's first account and never reopens, even when every account is deleted.
 */
export function inSignup(store: Store, vessel: string): boolean {
  const created = store.createdAt('mivoboat', vessel);
  return (
    created !== undefined &&
    Date.now() - created < SIGNUP_WINDOW_MS &&
    !store.isClaimed(vessel) &&
    store.countInBoat('users', vessel) === 0
  );
}

export const VESSEL_NOT_FOUND = 'Vessel not found';

/**
 * Members write into their vessel; a tokenless sign-up only into the vessel it has just made.
 * Another vessel answers as an unknown one does.
 */
export function assertWritableVessel(
  store: Store,
  caller: Doc | null,
  vessel: string,
  notFound = VESSEL_NOT_FOUND,
): void {
  if (store.get('mivozovboat', vessel)) throw fail(403, 'The catalogue cannot be changed');
  if (!store.get('mivoboat', vessel)) throw fail(404, notFound);
  if (isMember(caller, vessel) || inSignup(store, vessel)) return;
  if (!caller) throw fail(401, 'No token, authorization denied');
  throw fail(404, notFound);
}

/** Whether an id names a live account or a live guest of the vessel, and which. */
export function personOf(
  store: Store,
  id: string,
  vessel: string,
): 'account' | 'guest' | undefined {
  const account = store.get('users', id);
  if (account) return isMember(account, vessel) ? 'account' : undefined;
  return store.get('mivoguest', id) && store.boatOf('mivoguest', id) === vessel
    ? 'guest'
    : undefined;
}

/** Another vessel's record answers 404 with the message of an unknown one. */
export function assertMember(caller: Doc, boat: string | null | undefined, notFound: string) {
  if (!isMember(caller, boat)) throw fail(404, notFound);
}

export const LAST_ADMIN = 'A vessel needs at least one administrator.';

/**
 * The last administrator of a vessel can't be demoted, nor removed while other accounts remain;
 * the only account of a vessel may remove itself.
 */
export function assertAdminRemains(store: Store, target: Doc, change: 'demote' | 'remove') {
  const vessel = vesselOf(target);
  if (target.role !== 'admin' || vessel === undefined) return;
  const others = store.find('users', { boat: vessel }).filter((user) => user._id !== target._id);
  if (others.some((user) => user.role === 'admin')) return;
  if (change === 'remove' && others.length === 0) return;
  throw fail(409, LAST_ADMIN);
}

/** A role sent along with an edit: an unchanged, empty or missing one is no change. */
export function roleChange(caller: Doc, target: Doc, sent: unknown): string | undefined {
  if (sent === undefined || sent === null || sent === '' || sent === target.role) return undefined;
  if (!isAdminOf(caller, vesselOf(target))) throw fail(403, 'Only an admin may change a role');
  return sent as string;
}

/** Applies a role change to the account and its profile, which mirrors it; answers the account. */
export function changeRole(store: Store, caller: Doc, target: Doc, sent: unknown): Doc {
  const changed = roleChange(caller, target, sent);
  if (changed === undefined) return target;
  if (changed !== 'admin') assertAdminRemains(store, target, 'demote');
  const profile = store.find('profile', { field: ['userID', target._id] })[0];
  if (profile) store.update('profile', profile._id, { role: changed });
  return store.update('users', target._id, { role: changed });
}

export function presentProfile(profile: Doc, caller: Doc | null): Doc {
  if (caller && profile.userID === caller._id) return profile;
  const { masterPinCode: _hidden, ...rest } = profile;
  return rest as Doc;
}
