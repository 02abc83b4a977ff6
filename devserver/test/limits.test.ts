/*
 * Exercises the dev server at its limits: JSON nesting, signature shape, content types, write-once
 * object names, unfinished uploads, the quota, the request log and the outbox. Some groups use the
 * shared helper server, while others build their own around a store or route table they need to
 * control. A refusal is often checked twice, first by its status and message and then by the state
 * left behind, through a snapshot or a lookup that must answer 404. Several limits are imported
 * from the sources, so those tests follow a changed value.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createHandler, JSON_DEPTH_LIMIT, type Route } from '../src/http';
import { startDevServer } from '../src/server';
import { MAX_OBJECT_BYTES, MAX_PENDING_BYTES, MAX_SESSIONS, storageRoutes } from '../src/storage';
import { Store } from '../src/store';
import { REQUEST_LOG_LIMIT } from '../src/testMode';
import {
  ADMIN,
  client,
  ok,
  signUp,
  snapshotAll,
  useServer,
  type Client,
  type Json,
} from './helpers';

/**
 * The number is written out here, so this text has to change together with JSON_DEPTH_LIMIT.
 */
const TOO_DEEP = 'JSON nested more than 32 levels deep';
const BUCKET = 'zovarine-local.appspot.com';

/** A list nested `depth` levels deep as JSON text: `[[...]]`. */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/** An object nested `depth` levels deep, the way a bad signature came in: `{"a":{"a":...}}`. */
const nestedObject = (depth: number) => '{"a":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1);

/** What the Firebase SDK sends for a small upload: metadata, then the bytes. */
function multipart(metadata: Json, data = 'bytes', partType = 'application/octet-stream') {
  // This text must not occur in the metadata or the data, or the body would be split in the wrong
  // place.
  const boundary = 'zovarine-test-boundary';
  // The result has the shape of the client's request options, so it can be passed on as it is.
  // Multipart framing needs CRLF line ends, an empty line between a part's headers and its
  // content, and two extra dashes after the last boundary.
  return {
    raw: [
      `--${boundary}`,
      'Content-Type: application/json; charset=utf-8',
      '',
      JSON.stringify(metadata),
      `--${boundary}`,
      `Content-Type: ${partType}`,
      '',
      data,
      `--${boundary}--`,
    ].join('\r\n'),
    headers: {
      'Content-Type': `multipart/related; boundary=${boundary}`,
      'X-Goog-Upload-Protocol': 'multipart',
    },
  };
}

/**
 * Encoding turns the slash in a name such as images/a into %2F, so the whole name stays one query
 * value.
 */
const uploadPath = (name: string) => `/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`;

/** A resumable upload's start, as the SDK sends it; answers the session URL too. */
async function startSession(api: Client, name: string, size: number, type = 'image/jpeg') {
  // Calls fetch directly because the session URL comes back in a response header, while the
  // client's answers hold just a status and a body. The request announces the size and type of the
  // file but sends none of its bytes.
  const res = await fetch(`${api.url}${uploadPath(name)}`, {
    method: 'POST',
    body: JSON.stringify({ name, contentType: type }),
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'X-Goog-Upload-Protocol': 'resumable',
      'X-Goog-Upload-Command': 'start',
      'X-Goog-Upload-Header-Content-Length': String(size),
      'X-Goog-Upload-Header-Content-Type': type,
    },
  });
  // Without the header, session becomes an empty string. Otherwise only the path and query are
  // kept, because the client's request method takes a path and not a full URL.
  const session = res.headers.get('x-goog-upload-url');
  return {
    status: res.status,
    body: (await res.json()) as Json,
    session: session === null ? '' : new URL(session).pathname + new URL(session).search,
  };
}

describe('the JSON depth limit', () => {
  const api = useServer();
  let token = '';
  let adminId = '';

  before(async () => {
    token = await api().signIn(ADMIN.email, ADMIN.password);
    adminId = ok(await api().request('GET', '/api/auth', { token }))._id as string;
  });

  it(`takes ${JSON_DEPTH_LIMIT} levels and refuses one more everywhere, writing and logging nothing`, async () => {
    const json = { 'Content-Type': 'application/json' };
    // The wrapping object is a level of its own. With a limit of 32, an inner list of 31 levels
    // makes 32 and is accepted, while one of 32 levels makes 33 and is refused.
    const body = (inner: string) => `{"boatName":"Deep","status":"Active","deep":${inner}}`;
    // prettier-ignore
    const cases: { name: string; method: string; path: string; raw: string; headers: Record<string, string>; signedIn?: boolean; status: number; tooDeep: boolean }[] = [
      { name: 'a vessel at the limit', method: 'POST', path: '/api/mivoboat/register-boat/others', raw: body(nested(JSON_DEPTH_LIMIT - 1)), headers: json, status: 200, tooDeep: false },
      { name: 'a vessel one past it', method: 'POST', path: '/api/mivoboat/register-boat/others', raw: body(nested(JSON_DEPTH_LIMIT)), headers: json, status: 400, tooDeep: true },
      { name: 'a 100,000-deep vessel', method: 'POST', path: '/api/mivoboat/register-boat/others', raw: body(nested(100_000)), headers: json, status: 400, tooDeep: true },
      { name: 'brackets inside texts do not count', method: 'POST', path: '/api/mivoboat/register-boat/others', raw: body(JSON.stringify('[{'.repeat(100) + '\\"')), headers: json, status: 200, tooDeep: false },
      { name: 'a deep list as the whole body', method: 'POST', path: '/api/auth', raw: nested(40), headers: json, status: 400, tooDeep: true },
      { name: 'a 1,200-deep signature', method: 'POST', path: '/api/profile', raw: JSON.stringify({ userID: 'ID', newEdit: false }).replace('}', `,"signature":${nestedObject(1200)}}`), headers: json, signedIn: true, status: 400, tooDeep: true },
      { name: 'a deep e-mail', method: 'POST', path: '/emailjs/api/v1.0/email/send', raw: `{"user_id":"local-public-key","template_params":${nested(33)}}`, headers: json, status: 400, tooDeep: true },
      { name: 'a deep e-mail sent as text', method: 'POST', path: '/emailjs/api/v1.0/email/send', raw: `{"user_id":"local-public-key","template_params":${nested(33)}}`, headers: { 'Content-Type': 'text/plain' }, status: 415, tooDeep: false },
      { name: 'deep upload metadata', method: 'POST', path: uploadPath('images/deep.jpg'), raw: multipart({ name: 'images/deep.jpg' }).raw.replace('"images/deep.jpg"}', `"images/deep.jpg","x":${nested(40)}}`), headers: multipart({}).headers, status: 400, tooDeep: true },
      { name: 'a deep resumable start', method: 'POST', path: uploadPath('images/deep2.jpg'), raw: `{"name":"images/deep2.jpg","x":${nested(40)}}`, headers: { ...json, 'X-Goog-Upload-Protocol': 'resumable', 'X-Goog-Upload-Command': 'start', 'X-Goog-Upload-Header-Content-Length': '1' }, status: 400, tooDeep: true },
    ];
    for (const entry of cases) {
      // Each row needs a fresh snapshot, because the accepted rows do create vessels.
      const before = await snapshotAll(api());
      // The signature row holds "ID" as a placeholder, which is replaced by the admin's id in JSON
      // quotes. Texts without the placeholder pass through unchanged.
      const raw = entry.raw.replace('"ID"', JSON.stringify(adminId));
      const answer = await api().request(entry.method, entry.path, {
        raw,
        headers: entry.headers,
        token: entry.signedIn ? token : undefined,
      });
      assert.equal(answer.status, entry.status, `${entry.name}: ${JSON.stringify(answer.body)}`);
      const log = ok(await api().request<Json[]>('GET', '/__test__/requests'));
      // The last entry has to be the request just sent, so reading the log must not put an entry
      // of its own at the end first.
      const last = log.at(-1) as Json;
      assert.equal(last.path, entry.path, entry.name);
      // Rows that are not refused for their depth stop here. These are the accepted vessels, which
      // do change the data, and the e-mail sent as text, which gets 415 for its content type
      // although it is nested too deeply as well.
      if (!entry.tooDeep) continue;
      // The message is searched for in the serialized answer because the shape differs: the API
      // answers a list under errors, the file store a single object under error.
      const said = JSON.stringify(answer.body);
      assert.ok(said.includes(TOO_DEEP), `${entry.name}: ${said}`);
      assert.equal(last.body, null, `${entry.name}: the log keeps no deep body`);
      assert.equal(await snapshotAll(api()), before, entry.name);
    }
    // The row with deep metadata used this object name, so finding it now would mean that the
    // upload was stored despite the 400.
    const stored = await api().request(
      'GET',
      `/v0/b/${BUCKET}/o/${encodeURIComponent('images/deep.jpg')}`,
    );
    assert.equal(stored.status, 404);
  });

  it('keeps every profile lookup working after a 1,200-deep signature was sent', async () => {
    // Replacing a string changes only its first match. The flat object has a single closing brace,
    // so the signature becomes its last member and the text stays valid JSON.
    const deep = JSON.stringify({ userID: adminId, newEdit: false }).replace(
      '}',
      `,"signature":${nestedObject(1200)}}`,
    );
    const answer = await api().request('POST', '/api/profile', {
      raw: deep,
      headers: { 'Content-Type': 'application/json' },
      token,
    });
    assert.deepEqual(answer, { status: 400, body: { errors: [{ msg: TOO_DEEP }] } });
    // This looks up the same account that the refused signature was meant for, and its seeded name
    // must still come back.
    const own = ok(
      await api().request('GET', `/api/profile/profiledetailsbyuserid/${adminId}`, { token }),
    );
    assert.equal(own.firstName, 'Alex');
    // A sign-up looks profiles up by userID as well.
    const { profile } = await signUp(api(), {
      firstName: 'deep',
      lastName: 'sea',
      email: 'deep@sea.test',
      password: 'Deep123456',
      boatID: 'others',
      boatName: 'After the deep one',
    });
    assert.equal(profile.firstName, 'deep');
  });

  it('keeps a signature to its two texts, downloadUrl and status', async () => {
    const message = 'signature must hold only the texts downloadUrl and status';
    // The values cover an extra key, a downloadUrl and a status that are not texts, a list, a bare
    // text and a nested object. The last makes 21 levels together with the body around it, which
    // is within the depth limit, so the shape check has to refuse it.
    for (const signature of [
      { downloadUrl: 'http://x.test/s.png', status: 'Pending', extra: 'x' },
      { downloadUrl: { a: 'http://x.test/s.png' } },
      { status: 1 },
      ['http://x.test/s.png'],
      'http://x.test/s.png',
      JSON.parse(nestedObject(20)) as Json,
    ]) {
      // Taken anew for each value, so a failure points to the signature that wrote something.
      const before = await snapshotAll(api());
      const answer = await api().request('POST', '/api/profile', {
        token,
        body: { userID: adminId, newEdit: false, signature },
      });
      assert.deepEqual(answer, { status: 400, body: { errors: [{ msg: message }] } });
      assert.equal(await snapshotAll(api()), before);
    }
    // The status may be left out, and the answer must not fill it in.
    const fine = ok(
      await api().request('POST', '/api/profile', {
        token,
        body: {
          userID: adminId,
          newEdit: false,
          signature: { downloadUrl: 'http://x.test/s.png' },
        },
      }),
    );
    assert.deepEqual(fine.signature, { downloadUrl: 'http://x.test/s.png' });
  });
});

describe('content types and the write-once file store', () => {
  const api = useServer();

  it('takes a MIME type and refuses anything else, storing nothing', async () => {
    // prettier-ignore
    const good = ['image/jpeg', 'application/pdf', 'image/svg+xml', 'text/plain; charset=utf-8', 'text/plain;charset="utf-8"', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'];
    // prettier-ignore
    const bad = ['image/jpeg\r\nSet-Cookie: a=b', 'image/jpeg\n', 'image/jpeg\u0001', 'image/jpeg\u007f', 'image/jpég', 'image/jpeg; name="\u4e2d"', '\u4e2d/x', 'jpeg', 'image/', '/jpeg', 'a/b/c', 'image /jpeg', 'image/jpeg;', ' ', 'image/jpeg; name="a\tb"'];
    // The index gives each type an object name of its own, since a name can be written only once.
    for (const [i, type] of good.entries()) {
      const name = `images/good-${i}`;
      const answer = await api().request(
        'POST',
        uploadPath(name),
        multipart({ name, contentType: type }),
      );
      assert.equal(answer.status, 200, `${JSON.stringify(type)}: ${JSON.stringify(answer.body)}`);
      // The type comes back exactly as sent, with its spacing and quotes, and not in a normalized
      // form.
      assert.equal(answer.body.contentType, type);
    }
    for (const [i, type] of bad.entries()) {
      const name = `images/bad-${i}`;
      const answer = await api().request(
        'POST',
        uploadPath(name),
        multipart({ name, contentType: type }),
      );
      assert.deepEqual(
        answer,
        { status: 400, body: { error: { code: 400, message: 'Invalid content type' } } },
        JSON.stringify(type),
      );
      // The status alone would not show whether the bytes were kept, so each refused name is
      // looked up as well.
      const stored = await api().request('GET', `/v0/b/${BUCKET}/o/${encodeURIComponent(name)}`);
      assert.equal(stored.status, 404, JSON.stringify(type));
    }
    // The part's own header is checked when the metadata names no type.
    const partTyped = await api().request(
      'POST',
      uploadPath('images/part'),
      multipart({ name: 'images/part' }, 'x', 'image/jp\u00e9g'),
    );
    assert.equal(partTyped.status, 400);
    // A resumable session is refused at its start (a header carries no line break or non-Latin-1).
    for (const type of ['jpeg', 'image/jp\u00e9g', 'image/jpeg;']) {
      // The type's length keeps the names apart: 4, 10 and 11 characters give session-4,
      // session-10 and session-11.
      const answer = await startSession(api(), `images/session-${type.length}`, 1, type);
      assert.equal(answer.status, 400, JSON.stringify(type));
    }
    // The server is still up and serves what was stored.
    const first = await api().request(
      'GET',
      `/v0/b/${BUCKET}/o/${encodeURIComponent('images/good-0')}`,
    );
    assert.equal(first.status, 200);
  });

  it('refuses the crash input: a line break or a character outside Latin-1 in an upload’s type', async () => {
    // The first type holds a line break and the second U+2028, which lies beyond Latin-1. Node
    // throws when either is set as a header value, so such a type has to be refused before it is
    // stored and later sent with a download.
    for (const [i, type] of ['image/jpeg\r\nX-Injected: 1', 'image/jpeg\u2028'].entries()) {
      const name = `images/crash-probe-${i}.jpg`;
      const answer = await api().request(
        'POST',
        uploadPath(name),
        multipart({ name, contentType: type }),
      );
      assert.equal(answer.status, 400);
      const meta = await api().request('GET', `/v0/b/${BUCKET}/o/${encodeURIComponent(name)}`);
      assert.equal(meta.status, 404, 'nothing stored, so nothing to download');
    }
    // An ordinary request on another route shows that the server still answers after both uploads.
    const again = await fetch(`${api().url}/api/mivozovboat/all-boats`);
    assert.equal(again.status, 200);
  });

  it('writes an object name once: a second write answers 409 and the first bytes stay', async () => {
    const name = 'pdfs/1700000000000_0a1b2c3d_manual.pdf';
    const first = ok(
      await api().request(
        'POST',
        uploadPath(name),
        multipart({ name, contentType: 'application/pdf' }, 'first'),
      ),
    );
    // The link uses the token from the first write. Reading through it at the end shows that a
    // link handed out earlier still leads to the first bytes.
    const url = `${api().url}/v0/b/${BUCKET}/o/${encodeURIComponent(name)}?alt=media&token=${first.downloadTokens as string}`;
    const second = await api().request(
      'POST',
      uploadPath(name),
      multipart({ name, contentType: 'application/pdf' }, 'second'),
    );
    assert.deepEqual(second, {
      status: 409,
      body: { error: { code: 409, message: 'An object with this name already exists' } },
    });
    // A resumable upload for a taken name is refused at its start, before any bytes are sent.
    const session = await startSession(api(), name, 6);
    assert.equal(session.status, 409);
    assert.equal(await (await fetch(url)).text(), 'first');
  });

  it('lets the first of two sessions for one name finish and refuses the second', async () => {
    const name = 'images/1700000000000_deadbeef_photo.jpg';
    const urls: string[] = [];
    // Both sessions start while no object has this name, so both are accepted: starting a session
    // does not reserve the name.
    for (let i = 0; i < 2; i += 1) {
      const started = await startSession(api(), name, 3);
      assert.equal(started.status, 200);
      urls.push(started.session);
    }
    // Sends the three announced bytes from offset 0 and ends the upload in the same request.
    const finish = (url: string, data: string) =>
      api().request('POST', url, {
        raw: data,
        headers: { 'X-Goog-Upload-Command': 'upload, finalize', 'X-Goog-Upload-Offset': '0' },
      });
    assert.equal((await finish(urls[0], 'one')).status, 200);
    // The name was free when this session started, so the 409 depends on a second check when the
    // upload ends.
    assert.equal((await finish(urls[1], 'two')).status, 409);
    const meta = ok(await api().request('GET', `/v0/b/${BUCKET}/o/${encodeURIComponent(name)}`));
    const media = await fetch(
      `${api().url}/v0/b/${BUCKET}/o/${encodeURIComponent(name)}?alt=media&token=${meta.downloadTokens as string}`,
    );
    assert.equal(await media.text(), 'one');
  });

  it('keeps the demo manuals as seeded: a tokenless write over one is refused', async () => {
    const name = 'manuals/oil-change.pdf';
    // The whole answer is kept, so the comparison at the end covers all the metadata and not just
    // the status.
    const before = await api().request('GET', `/v0/b/${BUCKET}/o/${encodeURIComponent(name)}`);
    assert.equal(before.status, 200);
    const answer = await api().request(
      'POST',
      uploadPath(name),
      multipart({ name, contentType: 'application/pdf' }, 'forged'),
    );
    assert.equal(answer.status, 409);
    const after = await api().request('GET', `/v0/b/${BUCKET}/o/${encodeURIComponent(name)}`);
    assert.deepEqual(after, before);
  });
});

describe('a stored object with a content type from before the checks', () => {
  // The store lives in a real file because two openers need it in turn: first the test itself,
  // then the server.
  const dir = mkdtempSync(path.join(tmpdir(), 'devserver-objects-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('is served as plain bytes, with no header of its own, and the server stays up', async () => {
    const dbPath = path.join(dir, 'dev.sqlite3');
    // Writing through the store directly skips the content type check of the upload route. That is
    // how the record gets a type that an upload would be refused for.
    const old = new Store(dbPath, { tokenLifetimeMs: 1000 });
    const now = new Date().toISOString();
    old.putObject({
      bucket: BUCKET,
      name: 'images/old.jpg',
      contentType: 'image/jpeg\r\nX-Injected: 1',
      data: Buffer.from('old bytes'),
      token: 'old-token',
      md5: '',
      generation: '1',
      created: now,
      updated: now,
    });
    // The test's own store is closed before the server opens the same database file.
    old.close();
    const server = await startDevServer({ port: 0, dbPath, testMode: true });
    try {
      const url = `${server.url}/v0/b/${BUCKET}/o/${encodeURIComponent('images/old.jpg')}`;
      const media = await fetch(`${url}?alt=media&token=old-token`);
      assert.equal(media.status, 200);
      // The stored type cannot be sent as a header, so the answer falls back to the generic type
      // for bytes.
      assert.equal(media.headers.get('content-type'), 'application/octet-stream');
      // The text after the line break must not turn into a header of its own.
      assert.equal(media.headers.get('x-injected'), null);
      assert.equal(await media.text(), 'old bytes');
      assert.equal((await fetch(`${server.url}/api/mivozovboat`)).status, 200);
    } finally {
      // Closes the server even when an assertion fails; left open, it would keep the process alive
      // and the database file in use.
      await server.close();
    }
  });
});

describe('an error while writing an answer', () => {
  let server: Server;
  let url = '';
  // The first route copies a body field into a response header, so a request can make the writing
  // of the answer fail after its handler has returned normally. The second is there to show that
  // later requests still work.
  const routes: Route[] = [
    {
      method: 'POST',
      path: '/api/echo-type',
      format: 'api',
      handle: (req) => ({ text: 'typed', headers: { 'X-Type': String(req.body.type) } }),
    },
    { method: 'GET', path: '/api/fine', format: 'api', handle: () => ({ json: { fine: true } }) },
  ];

  before(async () => {
    server = createServer(createHandler(routes, { origins: [] }));
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so the URL is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers that request with a 500, logs it without the body, and goes on', async () => {
    const lines: string[] = [];
    // Keeps the real write function, bound to its stream, so that it can be put back after the
    // request.
    const write = process.stderr.write.bind(process.stderr);
    // Collects the output in place of printing it. Returning true tells the writer, as a stream
    // does, that it need not wait for a drain.
    process.stderr.write = ((chunk: string | Uint8Array) => {
      lines.push(String(chunk));
      return true;
    }) as typeof process.stderr.write;
    // Declared outside the try block so that the checks can run after stderr is restored. The
    // finally block restores it even if fetch throws, or later error output would vanish into
    // lines.
    let answer: Response;
    try {
      answer = await fetch(`${url}/api/echo-type?token=secret-query`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'image/jpeg\r\nX-Injected: 1', password: 'hunter2' }),
      });
    } finally {
      process.stderr.write = write;
    }
    assert.equal(answer.status, 500);
    assert.deepEqual(await answer.json(), { errors: [{ msg: 'Server error' }] });
    assert.equal(answer.headers.get('x-injected'), null);
    const said = lines.join('');
    // The log line names the method, the path and Node's error code.
    assert.match(said, /POST \/api\/echo-type: ERR_INVALID_CHAR/);
    // These texts come from the password in the body, the type in the body and the query string,
    // so the log may repeat none of the three sources.
    for (const secret of ['hunter2', 'X-Injected', 'secret-query'])
      assert.ok(!said.includes(secret));
    const next = await fetch(`${url}/api/fine`);
    assert.deepEqual(await next.json(), { fine: true });
  });
});

describe('caps on unfinished uploads and the outbox', () => {
  const api = useServer();

  it(`holds at most ${MAX_PENDING_BYTES / 1024 / 1024} MiB announced in unfinished uploads`, async () => {
    // This many sessions of the largest size fill the allowance exactly. It has to be a whole
    // number: with 2.5, the loop would start a third session that no longer fits.
    const whole = MAX_PENDING_BYTES / MAX_OBJECT_BYTES;
    for (let i = 0; i < whole; i += 1) {
      assert.equal((await startSession(api(), `pdfs/big-${i}`, MAX_OBJECT_BYTES)).status, 200);
    }
    // No file bytes have been sent so far, so the refusal of this single byte rests on the
    // announced sizes alone.
    const over = await startSession(api(), 'pdfs/one-more', 1);
    assert.deepEqual(over.status, 413);
    assert.match(JSON.stringify(over.body), /unfinished uploads/);
    // A small upload in one request still goes through.
    const small = await api().request(
      'POST',
      uploadPath('images/small'),
      multipart({ name: 'images/small' }),
    );
    assert.equal(small.status, 200);
  });

  it(`keeps the newest ${REQUEST_LOG_LIMIT} requests in the request log`, async () => {
    // Five more requests than the log holds push out numbers 0 to 4, so the oldest one left is
    // number 5. Entries made earlier go first and do not disturb the count.
    const sent = REQUEST_LOG_LIMIT + 5;
    for (let i = 0; i < sent; i += 1) await api().request('GET', `/api/no-such-path/${i}`);
    const log = ok(await api().request<Json[]>('GET', '/__test__/requests'));
    assert.equal(log.length, REQUEST_LOG_LIMIT);
    assert.equal(log[0].path, '/api/no-such-path/5');
    assert.equal(log.at(-1)?.path, `/api/no-such-path/${sent - 1}`);
  });

  it('keeps the newest 500 messages in the outbox', async () => {
    // Each message carries its number in n, which later shows which ones were dropped.
    const send = (i: number) =>
      api().request('POST', '/emailjs/api/v1.0/email/send', {
        body: {
          user_id: 'local-public-key',
          service_id: 'service_accounts',
          template_id: 'template_welcome',
          template_params: { n: i },
        },
      });
    // Sends n from 0 to 504, one after another so that the order is fixed. The cap drops 0 to 4,
    // which leaves 5 at index 0 and 504 at index 499.
    for (let i = 0; i < 505; i += 1) assert.equal((await send(i)).status, 200);
    const outbox = ok(await api().request<Json[]>('GET', '/__test__/outbox'));
    assert.equal(outbox.length, 500);
    assert.deepEqual((outbox[0].params as Json).n, 5);
    assert.deepEqual((outbox[499].params as Json).n, 504);
  });
});

describe('the file store: size limit, quota and bucket', () => {
  /** The file store alone over a fresh store with the given quota, for one test. */
  async function withStore(quotaBytes: number, test: (api: Client) => Promise<void>) {
    const store = new Store(':memory:', { tokenLifetimeMs: 1000 });
    // The routes are needed to create the server, but the port is known only once it listens. They
    // therefore get a function that reads this variable later, after the real URL has been
    // assigned.
    let url = '';
    const routes = storageRoutes(store, () => url, { bucket: BUCKET, quotaBytes });
    const server = createServer(createHandler(routes, { origins: [] }));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      await test(client(url));
    } finally {
      // The server closes before the store, so no request is left that could reach a closed store.
      // Both steps run even when the test fails.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      store.close();
    }
  }

  // The letter x takes one byte, so size is the exact number of bytes in the object. The bucket
  // can be changed for the test that names a foreign one.
  const put = (api: Client, name: string, size: number, bucket = BUCKET) =>
    api.request(
      'POST',
      `/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`,
      multipart({ name }, 'x'.repeat(size)),
    );
  const refusal = (status: number, message: string) => ({
    status,
    body: { error: { code: status, message } },
  });

  it(`takes an object of ${MAX_OBJECT_BYTES} bytes and refuses one byte more`, () =>
    withStore(1024 ** 3, async (api) => {
      // Starting a session only announces this size, so the limit is tested here without sending
      // that many bytes.
      assert.equal((await startSession(api, 'pdfs/at-limit', MAX_OBJECT_BYTES)).status, 200);
      const over = await startSession(api, 'pdfs/over-limit', MAX_OBJECT_BYTES + 1);
      assert.deepEqual(over.status, 413);
      assert.match(JSON.stringify(over.body), /The object is too large/);
      assert.deepEqual(
        await put(api, 'pdfs/over-in-one', MAX_OBJECT_BYTES + 1),
        refusal(413, 'The object is too large'),
      );
      // The multipart body is longer than the object because of its framing and metadata, so the
      // limit must be measured on the object's own bytes.
      assert.equal((await put(api, 'pdfs/in-one', MAX_OBJECT_BYTES)).status, 200);
    }));

  it('fills up to the quota, counting announced uploads, then answers 413', () =>
    withStore(3000, async (api) => {
      // The quota is 3000 bytes, of which this object takes 2000 and the next announced upload
      // 600.
      assert.equal((await put(api, 'images/a', 2000)).status, 200);
      const announced = await startSession(api, 'images/b', 600);
      assert.equal(announced.status, 200);
      // Stored and announced bytes make 2600 and leave 400, so announcing 401 is one byte too
      // many.
      assert.equal((await startSession(api, 'images/c', 401)).status, 413);
      // An upload in one request is measured against the stored bytes alone: 2000 and 1000 make
      // exactly 3000, which still fits although 600 more are announced.
      assert.equal((await put(api, 'images/d', 1000)).status, 200);
      // The announced upload no longer fits once it ends.
      const finish = await api.request('POST', announced.session, {
        raw: 'y'.repeat(600),
        headers: { 'X-Goog-Upload-Command': 'upload, finalize', 'X-Goog-Upload-Offset': '0' },
      });
      // The quota is checked again when the upload ends. The store already holds 3000 bytes, so
      // neither these 600 nor the single byte after them can be added.
      assert.deepEqual(finish, refusal(413, 'The file store is full'));
      assert.deepEqual(await put(api, 'images/e', 1), refusal(413, 'The file store is full'));
      assert.equal((await api.request('GET', `/v0/b/${BUCKET}/o/images%2Fe`)).status, 404);
    }));

  it('takes uploads only into the configured bucket', () =>
    withStore(1024 ** 3, async (api) => {
      assert.deepEqual(
        await put(api, 'images/elsewhere', 1, 'someone-else.appspot.com'),
        refusal(404, 'Bucket not found'),
      );
      // The same store accepts an upload for its own bucket, so the 404 above comes from the
      // bucket name.
      assert.equal((await startSession(api, 'images/fine', 1)).status, 200);
    }));
});

describe('caps on the number of unfinished uploads', () => {
  const api = useServer();

  it(`holds at most ${MAX_SESSIONS} unfinished sessions`, async () => {
    // Each session announces 0 bytes and adds nothing to the pending total, so only the number of
    // sessions can cause the last refusal. The loop needs a server with no unfinished sessions, or
    // it would reach the cap too early.
    for (let i = 0; i < MAX_SESSIONS; i += 1) {
      assert.equal((await startSession(api(), `images/empty-${i}`, 0)).status, 200);
    }
    assert.equal((await startSession(api(), 'images/empty-over', 0)).status, 413);
  });
});
