/*
 * Takes file uploads over HTTP, in one multipart request or in resumable steps, and serves the
 * stored files back. Both upload paths check name, type and room, then meet in `save`, which
 * writes the object once and describes it. Resumable uploads keep their chunks in a session map in
 * memory, from `start` until `resume` finalizes them, so a restart loses unfinished ones. Reading
 * answers metadata, or the bytes when the request asks for media with the object's token. Seed
 * data goes through `save` too, without HTTP.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { StorageSettings } from './config';
import { fail, parseJson, type Incoming, type Reply, type Route } from './http';
import type { Store, StoredObject } from './store';

/** The part of the Firebase Storage REST protocol that the JS SDK's uploads and download URLs use. */

/** The app's own limit for an uploaded file. */
export const MAX_OBJECT_BYTES = 10_485_760;
/** Unfinished uploads hold their bytes in memory: at most this many, announced, at once. */
export const MAX_PENDING_BYTES = 24 * MAX_OBJECT_BYTES;
/**
 * The byte limit cannot stop uploads announced with length 0, so the number of sessions has its
 * own limit.
 */
export const MAX_SESSIONS = 100;
/**
 * Counted from the start of the upload; later chunks do not extend it.
 */
const SESSION_TTL_MS = 60 * 60 * 1000;
const DEFAULT_TYPE = 'application/octet-stream';

/**
 * `String.raw` keeps the backslash before the backtick, and the regular expression reads the pair
 * as a plain backtick. The hyphen stands last so that it forms no range.
 */
const TOKEN = String.raw`[!#$%&'*+.^_\`|~0-9A-Za-z-]+`;
/**
 * A quote or backslash inside the text must follow a backslash: `"a\"b"` matches, `"a"b"` does
 * not.
 */
const QUOTED = String.raw`"(?:[\x20\x21\x23-\x5b\x5d-\x7e\x80-\xff]|\\[\x20-\x7e\x80-\xff])*"`;
/** type/subtype with optional parameters: HTTP tokens, Latin-1 only, no control characters. */
const MIME_TYPE = new RegExp(
  String.raw`^${TOKEN}/${TOKEN}(?: *; *${TOKEN}=(?:${TOKEN}|${QUOTED}))*$`,
);

/**
 * For example `text/plain; charset=utf-8` passes, while `text` fails for want of a slash.
 */
export function isMimeType(value: string): boolean {
  return MIME_TYPE.test(value);
}

/** A content type sent with an upload: none gives the default, a malformed one is refused. */
function checkContentType(value: unknown): string {
  if (value === undefined || value === null || value === '') return DEFAULT_TYPE;
  if (typeof value !== 'string' || !isMimeType(value)) throw fail(400, 'Invalid content type');
  return value;
}

/**
 * `received` is the sum of the chunk lengths and never passes `total`, the length announced at the
 * start.
 */
interface Session {
  bucket: string;
  name: string;
  contentType: string;
  total: number;
  chunks: Buffer[];
  received: number;
  started: number;
}

/**
 * Takes the first of repeated values and gives an empty text for a missing header. The lowercasing
 * suits commands and numbers; content types and boundaries are read straight from `req.headers` to
 * keep their case.
 */
function header(req: Incoming, name: string): string {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim().toLowerCase();
}

function checkName(name: string | null): string {
  if (!name || name.length > 1024 || name.startsWith('/') || /[\0\r\n]/.test(name)) {
    throw fail(400, 'Invalid object name');
  }
  return name;
}

function resource(object: StoredObject) {
  // With no slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name;
  // `images/people/Passport.png` gives `Passport.png`.
  const base = object.name.slice(object.name.lastIndexOf('/') + 1);
  return {
    kind: 'storage#object',
    id: `${object.bucket}/${object.name}/${object.generation}`,
    name: object.name,
    bucket: object.bucket,
    generation: object.generation,
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.created,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.data.length),
    md5Hash: object.md5,
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(base)}`,
    downloadTokens: object.token,
  };
}

const NAME_TAKEN = 'An object with this name already exists';
const TOO_LARGE = 'The object is too large';
const QUOTA_FULL = 'The file store is full';

/** Stores a new object: a name is written once, so a saved download URL always serves its bytes. */
function save(store: Store, bucket: string, name: string, contentType: string, data: Buffer) {
  const now = new Date().toISOString();
  // The generation is the clock in milliseconds times 1000 plus 0 to 999: 1,700,000,000,000
  // becomes 1,700,000,000,000,000 or slightly more, still below 2^53 and so exact as a number.
  const object: StoredObject = {
    bucket,
    name,
    contentType,
    data,
    token: randomUUID(),
    md5: createHash('md5').update(data).digest('base64'),
    generation: String(Date.now() * 1000 + Math.floor(Math.random() * 1000)),
    created: now,
    updated: now,
  };
  // The insert itself decides who gets a name, so two uploads that both passed an earlier check
  // cannot both land.
  if (!store.putObject(object)) throw fail(409, NAME_TAKEN);
  return resource(object);
}

/** A `multipart/related` body: one JSON metadata part, then the file's bytes. */
function parseMultipart(req: Incoming) {
  const type = String(req.headers['content-type'] ?? '');
  // The back-reference demands a closing quote only if there was an opening one: `boundary="abc"`
  // and `boundary=abc` both give `abc`.
  const boundary = /boundary=("?)([^";]+)\1/i.exec(type)?.[2];
  if (!boundary) throw fail(400, 'Missing multipart boundary');
  const body = req.raw;
  const open = Buffer.from(`--${boundary}`);
  const next = Buffer.from(`\r\n--${boundary}`);
  const blank = Buffer.from('\r\n\r\n');
  if (body.indexOf(open) !== 0) throw fail(400, 'Malformed multipart body');
  // With boundary `x`, the body `--x␍␊A: b␍␊␍␊{}␍␊--x…` has `metaHead` 9, where the blank line
  // starts, and `metaEnd` 15; the JSON is bytes 13 and 14. A search that fails gives -1, and the
  // positions are checked together below.
  const metaHead = body.indexOf(blank, open.length);
  const metaEnd = body.indexOf(next, metaHead);
  const dataHead = body.indexOf(blank, metaEnd + next.length);
  // Searched from the end, so file bytes that happen to contain the same sequence do not cut the
  // file short.
  const dataEnd = body.lastIndexOf(Buffer.from(`\r\n--${boundary}--`));
  if (metaHead < 0 || metaEnd < 0 || dataHead < 0 || dataEnd < dataHead) {
    throw fail(400, 'Malformed multipart body');
  }
  const metadata = parseJson(body.subarray(metaHead + blank.length, metaEnd).toString('utf8'));
  // `typeof` also says `object` for null and arrays, hence the extra tests.
  if (typeof metadata !== 'object' || metadata === null || Array.isArray(metadata)) {
    throw fail(400, 'Malformed upload metadata');
  }
  const partHeaders = body.subarray(metaEnd + next.length, dataHead).toString('utf8');
  const partType = /content-type:\s*([^\r\n]+)/i.exec(partHeaders)?.[1].trim() ?? '';
  return {
    metadata: metadata as Record<string, unknown>,
    contentType: partType,
    data: body.subarray(dataHead + blank.length, dataEnd),
  };
}

export function storageRoutes(
  store: Store,
  baseUrl: () => string,
  settings: StorageSettings,
): Route[] {
  const sessions = new Map<string, Session>();

  /** Refuses an object over the size limit, or one the quota can no longer hold. */
  function checkRoom(size: number, pending = 0): void {
    // `pending` is what open sessions have announced; a caller that leaves it out checks against
    // stored bytes alone. Landing exactly on a limit is allowed.
    if (size > MAX_OBJECT_BYTES) throw fail(413, TOO_LARGE);
    if (store.objectBytes() + pending + size > settings.quotaBytes) throw fail(413, QUOTA_FULL);
  }

  function checkBucket(bucket: string): void {
    if (bucket !== settings.bucket) throw fail(404, 'Bucket not found');
  }

  // The client sends its next requests to this URL; `upload_id` in it is what leads the POST route
  // to `resume`.
  function sessionUrl(id: string, session: Session): string {
    const bucket = encodeURIComponent(session.bucket);
    const name = encodeURIComponent(session.name);
    return `${baseUrl()}/v0/b/${bucket}/o?name=${name}&upload_id=${id}&upload_protocol=resumable`;
  }

  function start(req: Incoming, bucket: string): Reply {
    const now = Date.now();
    // Expired sessions are cleared first, so they count neither as pending bytes nor towards the
    // session limit.
    for (const [id, old] of sessions) if (now - old.started > SESSION_TTL_MS) sessions.delete(id);
    const total = Number(header(req, 'x-goog-upload-header-content-length'));
    if (!Number.isInteger(total) || total < 0) throw fail(400, 'Missing upload length');
    const name = checkName(req.query.get('name'));
    const contentType = checkContentType(req.headers['x-goog-upload-header-content-type']);
    // An early answer that spares the client sending the bytes; `save` checks again at the end.
    if (store.getObject(bucket, name)) throw fail(409, NAME_TAKEN);
    let pending = 0;
    // Announced totals count, not bytes received. With 24 uploads of 10,485,760 bytes open,
    // `pending` is 251,658,240, and one more byte is refused.
    for (const open of sessions.values()) pending += open.total;
    checkRoom(total, pending);
    if (sessions.size >= MAX_SESSIONS || pending + total > MAX_PENDING_BYTES) {
      throw fail(413, 'Too many unfinished uploads; finish one first');
    }
    const session: Session = {
      bucket,
      name,
      contentType,
      total,
      chunks: [],
      received: 0,
      started: now,
    };
    const id = randomBytes(16).toString('hex');
    sessions.set(id, session);
    return {
      headers: {
        'X-Goog-Upload-Status': 'active',
        'X-Goog-Upload-URL': sessionUrl(id, session),
        'X-Goog-Upload-Chunk-Granularity': String(256 * 1024),
      },
      json: {},
    };
  }

  function resume(req: Incoming, bucket: string, id: string): Reply {
    const found = sessions.get(id);
    // The sweep in `start` runs only when a new upload begins, so age is checked here as well; an
    // expired id then looks like an unknown one.
    if (found && Date.now() - found.started > SESSION_TTL_MS) sessions.delete(id);
    const session = sessions.get(id);
    if (!session || session.bucket !== bucket) throw fail(404, 'Upload session not found');
    const commands = header(req, 'x-goog-upload-command')
      .split(',')
      .map((part) => part.trim());
    // Reads `session.received` when called, so an answer after an upload includes the new chunk.
    const status = (value: string): Record<string, string> => ({
      'X-Goog-Upload-Status': value,
      'X-Goog-Upload-Size-Received': String(session.received),
    });
    if (commands.includes('query')) return { headers: status('active'), json: {} };
    if (commands.includes('upload')) {
      // A repeated or skipped chunk has the wrong offset and changes nothing; after 100 bytes, the
      // next chunk must say 100. A client that lost count can ask with `query`.
      if (Number(header(req, 'x-goog-upload-offset')) !== session.received) {
        throw fail(400, 'Upload offset does not match the bytes received');
      }
      if (session.received + req.raw.length > session.total) {
        throw fail(400, 'More bytes than the upload announced');
      }
      session.chunks.push(req.raw);
      session.received += req.raw.length;
    }
    // `upload, finalize` adds its chunk above and carries on here, so the last chunk and the
    // finish fit in one request.
    if (!commands.includes('finalize')) return { headers: status('active'), json: {} };
    if (session.received !== session.total) throw fail(400, 'Upload is incomplete');
    // The session ends before the last checks: if the quota has filled or the name was taken
    // meanwhile, the upload must start over.
    sessions.delete(id);
    const data = Buffer.concat(session.chunks);
    checkRoom(data.length);
    const meta = save(store, bucket, session.name, session.contentType, data);
    return { headers: status('final'), json: meta };
  }

  function multipart(req: Incoming, bucket: string): Reply {
    const { metadata, contentType, data } = parseMultipart(req);
    if (metadata.name !== undefined && typeof metadata.name !== 'string') {
      throw fail(400, 'Invalid object name');
    }
    // The query's name comes first, then the metadata's. An empty name in the query is not
    // replaced, since `??` passes over null and undefined alone, and is refused.
    const name = checkName(req.query.get('name') ?? metadata.name ?? null);
    if (metadata.name !== undefined && metadata.name !== name) {
      throw fail(400, 'Object names in the path and the metadata differ');
    }
    // The metadata's type wins over the file part's header; with neither, the default applies.
    const type = checkContentType(metadata.contentType ?? contentType);
    checkRoom(data.length);
    return { json: save(store, bucket, name, type, data) };
  }

  // The upload route's body limit lies 64 KiB above the file limit, leaving room for multipart
  // boundaries and metadata; `checkRoom` then measures the file itself.
  return [
    {
      method: 'POST',
      path: '/v0/b/:bucket/o',
      format: 'storage',
      body: 'raw',
      limit: MAX_OBJECT_BYTES + 64 * 1024,
      handle(req, { bucket }) {
        checkBucket(bucket);
        const uploadId = req.query.get('upload_id');
        if (uploadId) return resume(req, bucket, uploadId);
        const protocol = header(req, 'x-goog-upload-protocol');
        if (protocol === 'multipart') return multipart(req, bucket);
        if (protocol === 'resumable' && header(req, 'x-goog-upload-command') === 'start') {
          return start(req, bucket);
        }
        throw fail(400, 'Unsupported upload request');
      },
    },
    {
      method: 'GET',
      path: '/v0/b/:bucket/o/:name',
      format: 'storage',
      handle(req, { bucket, name }) {
        const object = store.getObject(bucket, name);
        if (!object) throw fail(404, 'Not Found.');
        if (req.query.get('alt') !== 'media') return { json: resource(object) };
        // A request without a token gives null here, which never equals the stored text.
        if (req.query.get('token') !== object.token) throw fail(403, 'Permission denied.');
        return {
          bytes: object.data,
          headers: {
            // An object stored before types were checked is served as plain bytes.
            'Content-Type': isMimeType(object.contentType) ? object.contentType : DEFAULT_TYPE,
            'Content-Disposition': resource(object).contentDisposition,
            'Cache-Control': 'private, max-age=0',
          },
        };
      },
    },
  ];
}

/** Puts a file straight into the store, for seed data; answers its download URL. */
export function putSeedObject(
  store: Store,
  baseUrl: string,
  bucket: string,
  name: string,
  contentType: string,
  data: Buffer,
): string {
  // Skips the bucket and quota checks of the routes, but not the write-once rule: a second call
  // with the same name throws.
  const meta = save(store, bucket, name, checkContentType(contentType), data);
  // Encoding turns the slashes of a name into `%2F`, so `pdfs/people/a.pdf` stays one path segment
  // and matches `:name`.
  const path = `/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(name)}`;
  return `${baseUrl}${path}?alt=media&token=${meta.downloadTokens}`;
}
