/*
 * Checks how long sign-in tokens live: the lifetime setting, expiry with removal of stored rows,
 * and the effect of a password change. The expiry suite runs its own server with a lifetime of 600
 * ms on a database file, so that it can wait for real expiry and count the rows from a second
 * connection. The password suite uses the shared helper server, and its second test signs in with
 * the admin account because the first has changed the crew password.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import Database from 'better-sqlite3';

import { resolveSettings } from '../src/config';
import { startDevServer, type DevServer } from '../src/server';
import { ADMIN, CREW, client, ok, useServer, type Client } from './helpers';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('token lifetime setting', () => {
  it('defaults to 30 days, and takes days from the environment or the options', () => {
    // The second argument stands for the environment, so the test does not depend on the variables
    // of the real process.
    assert.equal(resolveSettings({}, {}).tokenLifetimeMs, 30 * DAY_MS);
    assert.equal(resolveSettings({}, { DEVSERVER_TOKEN_DAYS: '7' }).tokenLifetimeMs, 7 * DAY_MS);
    assert.equal(
      resolveSettings({ tokenDays: 0.5 }, { DEVSERVER_TOKEN_DAYS: '7' }).tokenLifetimeMs,
      DAY_MS / 2,
    );
    // Zero, a negative number and a word must stop the start with an error that names the
    // variable, not fall back to the default.
    for (const bad of ['0', '-1', 'soon']) {
      assert.throws(
        () => resolveSettings({}, { DEVSERVER_TOKEN_DAYS: bad }),
        /DEVSERVER_TOKEN_DAYS/,
      );
    }
  });
});

describe('tokens that expire', () => {
  // The option counts days, so 600 ms is passed as 600 / 86,400,000, about 0.000007 of a day.
  const LIFETIME_MS = 600;
  const dir = mkdtempSync(path.join(tmpdir(), 'devserver-tokens-'));
  // This has to be a real file: an in-memory SQLite database could not be opened by the second
  // connection in rows.
  const dbPath = path.join(dir, 'dev.sqlite3');
  let server: DevServer;
  let api: Client;

  before(async () => {
    server = await startDevServer({
      port: 0,
      dbPath,
      testMode: true,
      tokenDays: LIFETIME_MS / DAY_MS,
    });
    api = client(server.url);
  });
  // The server is closed first so that the database file is no longer open when its folder is
  // removed.
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Opens the file afresh for each count, so it sees what the server has committed, and read-only,
  // so it cannot disturb it.
  const rows = () => {
    const db = new Database(dbPath, { readonly: true });
    try {
      return db.prepare('SELECT user_id FROM tokens').all().length;
    } finally {
      db.close();
    }
  };

  it('refuses a token past its lifetime and prunes the expired rows', async () => {
    const first = await api.signIn(ADMIN.email, ADMIN.password);
    const second = await api.signIn(CREW.email, CREW.password);
    // The first token must still be alive here, so the second sign-in and this lookup have to fit
    // into its 600 ms.
    assert.equal((await api.request('GET', '/api/auth', { token: first })).status, 200);
    assert.equal(rows(), 2);
    await sleep(LIFETIME_MS + 200);
    // The next sign-in prunes every expired row, the looked-up one or not.
    const fresh = await api.signIn(CREW.email, CREW.password);
    // Two expired rows are removed and one is added, which leaves 1.
    assert.equal(rows(), 1);
    for (const token of [first, second]) {
      const answer = await api.request('GET', '/api/auth', { token });
      assert.deepEqual(answer, { status: 401, body: { errors: [{ msg: 'Token is not valid' }] } });
    }
    assert.equal((await api.request('GET', '/api/auth', { token: fresh })).status, 200);
    await sleep(LIFETIME_MS + 200);
    // A lookup of an expired token deletes its row too.
    assert.equal((await api.request('GET', '/api/auth', { token: fresh })).status, 401);
    assert.equal(rows(), 0);
  });
});

describe('a password change', () => {
  const api = useServer();

  it('ends the account’s other tokens and keeps the one that made the change', async () => {
    // Two sign-ins to one account give two separate tokens, like two devices in use at once.
    const [phone, browser] = [
      await api().signIn(CREW.email, CREW.password),
      await api().signIn(CREW.email, CREW.password),
    ];
    const admin = await api().signIn(ADMIN.email, ADMIN.password);
    ok(
      await api().request('PUT', '/api/users/change_password', {
        token: phone,
        body: { newPassword: 'Changed1234' },
      }),
    );
    const status = async (token: string) =>
      (await api().request('GET', '/api/auth', { token })).status;
    // The phone made the change and stays signed in, the browser on the same account is cut off,
    // and the admin's account is not touched.
    assert.deepEqual(
      [await status(phone), await status(browser), await status(admin)],
      [200, 401, 200],
    );
    const later = await api().signIn(CREW.email, 'Changed1234');
    assert.equal(await status(later), 200);
  });

  it('refuses a new password made only of blanks, keeping the old one', async () => {
    const token = await api().signIn(ADMIN.email, ADMIN.password);
    // These texts are 6 or 7 characters long, so a check for an empty string alone would let them
    // through.
    for (const newPassword of ['      ', '\t\t\t\t\t\t\t', ' \n \n \n ']) {
      const answer = await api().request('PUT', '/api/users/change_password', {
        token,
        body: { newPassword },
      });
      assert.deepEqual(answer, {
        status: 400,
        body: { errors: [{ msg: 'Password is required' }] },
      });
    }
    // Signing in with the old password is the proof that none of the refused changes was stored.
    assert.equal(await api().signIn(ADMIN.email, ADMIN.password).then(Boolean), true);
  });
});
