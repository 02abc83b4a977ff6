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

export type TokenState = { account: Doc } | 'none' | 'refused';

export function resolveToken(store: Store, header: string | string[] | undefined): TokenState {
  if (header === undefined || header === '') return 'none';
  if (typeof header !== 'string') return 'refused';
  const userId = store.userOfToken(digest(header));
  const account = userId === undefined ? undefined : store.get('users', userId);
  return account ? { account } : 'refused';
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

/** A vessel made by a sign-up a moment ago that no account has claimed yet. */
export function inSignup(store: Store, vessel: string): boolean {
  const created = store.createdAt('mivoboat', vessel);
  return (
    created !== undefined &&
    Date.now() - created < SIGNUP_WINDOW_MS &&
    store.countInBoat('users', vessel) === 0
  );
}

/** Members write into their vessel; a tokenless sign-up only into the vessel it has just made. */
export function assertWritableVessel(store: Store, caller: Doc | null, vessel: string): void {
  if (store.get('mivozovboat', vessel)) throw fail(403, 'The catalogue cannot be changed');
  if (!store.get('mivoboat', vessel)) throw fail(400, 'Vessel not found');
  if (isMember(caller, vessel) || inSignup(store, vessel)) return;
  if (!caller) throw fail(401, 'No token, authorization denied');
  throw fail(403, 'Not allowed for this vessel');
}

export function assertMember(caller: Doc, boat: string | null | undefined): void {
  if (!isMember(caller, boat)) throw fail(403, 'Not allowed for this vessel');
}

/** A role sent along with an edit: an unchanged, empty or missing one is no change. */
export function roleChange(caller: Doc, target: Doc, sent: unknown): string | undefined {
  if (sent === undefined || sent === null || sent === '' || sent === target.role) return undefined;
  if (!isAdminOf(caller, vesselOf(target))) throw fail(403, 'Only an admin may change a role');
  return sent as string;
}

export function presentProfile(profile: Doc, caller: Doc | null): Doc {
  if (caller && profile.userID === caller._id) return profile;
  const { masterPinCode: _hidden, ...rest } = profile;
  return rest as Doc;
}
