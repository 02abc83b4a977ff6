/*
 * Runs dev servers and talks to them over real HTTP, checking behaviour that is not tied to one
 * route group: CORS answers, test-only paths, database seeding, the default avatar and idle
 * connections. Most suites share one server from useServer and ask its getter for the address
 * inside the test, once the server is up. The settings suite starts its own servers, because it
 * varies the start options and opens one database file twice. Each of those is closed in a finally
 * block, so a failed assertion leaves no listener behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { startDevServer } from '../src/server';
import { ADMIN, client, ok, useServer, type Json } from './helpers';

const ORIGIN = 'http://localhost:19006';

describe('cross-origin requests', () => {
  const api = useServer({ webOrigin: ORIGIN });

  it('answers preflights and requests for the web app’s origin only', async () => {
    // Node's fetch lets a caller set Origin and does not enforce CORS itself, so the raw status
    // and headers can be read even for an origin that a browser would block.
    const ask = (origin: string, method = 'OPTIONS', url = '/api/auth') =>
      fetch(api().url + url, {
        method,
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,x-auth-token',
        },
      });
    const allowed = await ask(ORIGIN);
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), ORIGIN);
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /x-auth-token/);
    // Browser code cannot read this response header unless the server exposes it, and the Firebase
    // SDK takes the address of a resumable upload session from it.
    assert.match(allowed.headers.get('access-control-expose-headers') ?? '', /X-Goog-Upload-URL/);

    const refused = await ask('http://127.0.0.1:8081');
    assert.equal(refused.status, 403);
    assert.equal(refused.headers.get('access-control-allow-origin'), null);

    const read = await ask(ORIGIN, 'GET', '/api/mivozovboat/all-boats');
    assert.equal(read.headers.get('access-control-allow-origin'), ORIGIN);
    // Unlike the refused preflight, this checks no status: the missing allow-origin header is what
    // makes a browser withhold the answer from the page.
    const foreign = await ask('http://evil.test', 'GET', '/api/mivozovboat/all-boats');
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('settings and the database file', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'devserver-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps test paths off unless test mode is on', async () => {
    // Port 0 lets the system pick a free port, and testMode is left out on purpose because its
    // default is what is being tested.
    const server = await startDevServer({ port: 0, dbPath: ':memory:' });
    try {
      for (const kind of ['outbox', 'requests', 'records/users']) {
        assert.equal((await fetch(`${server.url}/__test__/${kind}`)).status, 404);
      }
    } finally {
      await server.close();
    }
  });

  it('seeds a new database file once, with the demo accounts it is given, and keeps it', async () => {
    // The "nested" folder does not exist yet, so the start has to create it before SQLite can open
    // the file.
    const dbPath = path.join(dir, 'nested', 'dev.sqlite3');
    const demo = { adminEmail: 'boss@yard.test', adminPassword: 'Boss123456' };
    const first = await startDevServer({ port: 0, dbPath, testMode: true, demo });
    let token = '';
    try {
      const api = client(first.url);
      token = await api.signIn(demo.adminEmail, demo.adminPassword);
      // This write and the token are the traces the second start looks for in the same file.
      ok(
        await api.request('PUT', '/api/users/navigational_options', {
          token,
          body: { shown: false, field: 'remarks' },
        }),
      );
    } finally {
      await first.close();
    }

    // No demo accounts are passed this time. The ADMIN login below must therefore fail, since the
    // file holds only what the first start and its requests put there.
    const second = await startDevServer({ port: 0, dbPath, testMode: true });
    try {
      const api = client(second.url);
      const me = ok(await api.request('GET', '/api/auth', { token }));
      assert.equal((me.navigationalOptions as Json).remarks, false);
      assert.equal((await api.records('mivozovboat')).length, 2);
      const login = await api.request('POST', '/api/auth', {
        body: { username: ADMIN.email, password: ADMIN.password },
      });
      assert.equal(login.status, 400, 'a second start does not seed again');
    } finally {
      await second.close();
    }
  });
});

describe('the default avatar', () => {
  const api = useServer();

  it('is served as a PNG without credentials', async () => {
    const answer = await fetch(`${api().url}/static/default-avatar.png`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell PNG in ASCII, hence the range
    // from 1 up to 4.
    assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
  });
});

describe('kept-alive connections', () => {
  const api = useServer();

  it('answers a request sent on an idle connection while the server was busy for seconds', async () => {
    const { port } = new URL(api().url);
    // A raw socket pins both requests to one connection, whereas fetch could open a new one for
    // the second and hide a closed idle connection.
    const socket = connect(Number(port), '127.0.0.1');
    const ask = 'GET /api/mivozovboat/all-boats HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    const statuses: string[] = [];
    const done = new Promise<void>((resolve, reject) => {
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString('latin1');
        // A chunk may end anywhere in an answer, so text is kept until the headers and the full
        // body are there. Latin-1 gives one character per byte, which lets the content length be
        // compared with the string length. In "HTTP/1.1 200 OK", characters 9 to 11 are the
        // status.
        for (;;) {
          const head = text.indexOf('\r\n\r\n');
          const length = /content-length: (\d+)/i.exec(text.slice(0, head));
          if (head < 0 || !length || text.length < head + 4 + Number(length[1])) return;
          statuses.push(text.slice(9, 12));
          text = text.slice(head + 4 + Number(length[1]));
          if (statuses.length === 2) return resolve();
          // The next request goes out at once; then the whole process, server included, is
          // held longer than a five-second idle limit before anything is read again.
          socket.write(ask);
          // The cell holds the expected 0 and nothing notifies it, so the wait lasts the full 6000
          // ms. Afterwards the event loop runs due timers before it reads sockets, so a shorter
          // idle timer would close the connection ahead of the waiting request.
          Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 6000);
        }
      });
      socket.on('error', reject);
      // The close caused by destroy also lands here, but by then the promise is settled and the
      // reject has no effect.
      socket.on('close', () => reject(new Error(`closed after ${statuses.length} answers`)));
    });
    socket.write(ask);
    try {
      await done;
    } finally {
      socket.destroy();
    }
    assert.deepEqual(statuses, ['200', '200']);
  });
});
