import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** How a route family writes its failures: the REST API, the file store or the e-mail service. */
export type ErrorFormat = 'api' | 'storage' | 'email';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly messages: string[],
  ) {
    super(messages.join('; '));
  }
}

export function fail(status: number, ...messages: string[]): HttpError {
  return new HttpError(status, messages);
}

export interface Incoming {
  method: Method;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body of a `json` route; `{}` when none was sent. */
  body: Record<string, unknown>;
  /** The raw bytes of a `raw` route. */
  raw: Buffer;
}

export interface Reply {
  status?: number;
  json?: unknown;
  /** JSON already written as text. */
  jsonText?: string;
  text?: string;
  bytes?: Buffer;
  headers?: Record<string, string>;
}

export interface Route {
  method: Method;
  /** Literal segments and `:name` parameters, e.g. `/api/users/softdelete/:id`. */
  path: string;
  format: ErrorFormat;
  body?: 'json' | 'raw';
  /** Largest accepted body in bytes. */
  limit?: number;
  handle(req: Incoming, params: Record<string, string>): Reply | Promise<Reply>;
}

export interface LogEntry {
  method: string;
  path: string;
  body: unknown;
}

export interface HandlerOptions {
  origins: string[];
  onRequest?(entry: LogEntry): void;
}

export const JSON_LIMIT = 2 * 1024 * 1024;
/** Past this many bytes an oversize body is no longer drained: the connection is cut. */
const DRAIN_CAP = 256 * 1024 * 1024;

const EXPOSED_HEADERS = [
  'X-Goog-Upload-URL',
  'X-Goog-Upload-Status',
  'X-Goog-Upload-Size-Received',
  'X-Goog-Upload-Chunk-Granularity',
  'Content-Disposition',
].join(', ');

interface Compiled {
  route: Route;
  segments: string[];
}

function errorReply(format: ErrorFormat, status: number, messages: string[]): Reply {
  if (format === 'email') return { status, text: messages.join('; ') };
  if (format === 'storage') {
    return { status, json: { error: { code: status, message: messages.join('; ') } } };
  }
  return { status, json: { errors: messages.map((msg) => ({ msg })) } };
}

function formatOfPath(path: string): ErrorFormat {
  if (path.startsWith('/v0/')) return 'storage';
  if (path.startsWith('/emailjs/')) return 'email';
  return 'api';
}

function match(table: Compiled[], method: string, segments: string[]) {
  for (const { route, segments: pattern } of table) {
    if (route.method !== method || pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const ok = pattern.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = segments[i];
        return segments[i] !== '';
      }
      return part === segments[i];
    });
    if (ok) return { route, params };
  }
  return undefined;
}

/** Reads the whole body; an oversize one is drained and answered with `null`. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > DRAIN_CAP) req.destroy();
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** How deeply objects and lists may nest in any JSON body (the top level counts as 1). */
export const JSON_DEPTH_LIMIT = 32;
export const TOO_DEEP = `JSON nested more than ${JSON_DEPTH_LIMIT} levels deep`;

/** Whether a JSON text nests deeper than the limit; counted without parsing, so never recursive. */
export function nestsTooDeep(text: string, limit = JSON_DEPTH_LIMIT): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

/** Parses a JSON text after the depth check; `undefined` when it is not JSON. */
export function parseJson(text: string): unknown {
  if (nestsTooDeep(text)) throw fail(400, TOO_DEEP);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const NOT_JSON = 'Content-Type must be application/json';

export function mediaType(headers: IncomingHttpHeaders): string {
  return String(headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

function parseJsonBody(req: IncomingMessage, raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  if (mediaType(req.headers) !== 'application/json') throw fail(415, NOT_JSON);
  const value = parseJson(raw.toString('utf8'));
  if (value === undefined) throw fail(400, 'Malformed JSON body');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw fail(400, 'The body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** A raw body as the request log shows it: its JSON when it is declared JSON, else nothing. */
function loggedRaw(req: IncomingMessage, raw: Buffer): unknown {
  if (raw.length === 0 || !mediaType(req.headers).includes('json')) return null;
  return parseJson(raw.toString('utf8')) ?? null;
}

function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: Buffer | string = '';
  if (reply.json !== undefined || reply.jsonText !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = reply.jsonText ?? JSON.stringify(reply.json);
  } else if (reply.text !== undefined) {
    headers['Content-Type'] = 'text/plain; charset=utf-8';
    payload = reply.text;
  } else if (reply.bytes !== undefined) {
    payload = reply.bytes;
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? `${code}: ${error.message}` : error.message;
}

/**
 * Writes the answer; when that fails before anything was sent (a header value Node refuses),
 * the request gets a 500 instead, logged without its body, and the process goes on.
 */
function sendSafely(
  res: ServerResponse,
  reply: Reply,
  context: { method: string; path: string; format: ErrorFormat },
): void {
  const kept = new Set(res.getHeaderNames());
  try {
    send(res, reply);
    return;
  } catch (error) {
    process.stderr.write(
      `devserver: could not write the answer to ${context.method} ${context.path}: ${describe(error)}\n`,
    );
  }
  if (res.headersSent) {
    res.destroy();
    return;
  }
  for (const name of res.getHeaderNames()) if (!kept.has(name)) res.removeHeader(name);
  try {
    send(res, errorReply(context.format, 500, ['Server error']));
  } catch {
    res.destroy();
  }
}

/** CORS for the web app's own origins only; returns whether the origin is allowed. */
function applyCors(req: IncomingMessage, res: ServerResponse, origins: string[]): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin === undefined || !origins.includes(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  return true;
}

function preflight(req: IncomingMessage, allowed: boolean): Reply {
  if (!allowed) return { status: 403, text: 'Origin not allowed' };
  const asked = String(req.headers['access-control-request-headers'] ?? '');
  const headers = /^[\w\-, ]*$/.test(asked) ? asked : '';
  return {
    status: 204,
    headers: {
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': headers || 'Content-Type, x-auth-token',
      'Access-Control-Max-Age': '600',
    },
  };
}

export function createHandler(routes: Route[], options: HandlerOptions) {
  const table: Compiled[] = routes.map((route) => ({
    route,
    segments: route.path.split('/').slice(1),
  }));

  async function run(
    req: IncomingMessage,
    res: ServerResponse,
    context: { path: string; format: ErrorFormat },
  ): Promise<Reply> {
    let url: URL;
    try {
      if (!req.url?.startsWith('/')) throw new Error('not a path');
      url = new URL(`http://127.0.0.1${req.url}`);
    } catch {
      return errorReply('api', 400, ['Malformed request path']);
    }
    const path = url.pathname;
    const format = formatOfPath(path);
    context.path = path;
    context.format = format;
    const log = (body: unknown) => {
      if (!path.startsWith('/__test__/')) {
        options.onRequest?.({ method: req.method ?? '', path: path + url.search, body });
      }
    };
    const allowed = applyCors(req, res, options.origins);
    if (req.method === 'OPTIONS') {
      log(null);
      return preflight(req, allowed);
    }

    let segments: string[];
    try {
      segments = path.split('/').slice(1).map(decodeURIComponent);
    } catch {
      log(null);
      return errorReply(format, 400, ['Malformed request path']);
    }
    const found = match(table, req.method ?? '', segments);
    if (!found) {
      log(null);
      return errorReply(format, 404, ['Not found']);
    }
    const { route, params } = found;
    context.format = route.format;
    let logged = false;
    const logOnce = (body: unknown) => {
      if (!logged) log(body);
      logged = true;
    };
    try {
      const wantsBody =
        route.body ?? (route.method === 'GET' || route.method === 'DELETE' ? undefined : 'json');
      const raw = wantsBody ? await readBody(req, route.limit ?? JSON_LIMIT) : Buffer.alloc(0);
      if (raw === null) throw fail(413, 'The request body is too large');
      // The depth check runs inside the parse, before the log or a route sees the body.
      const body = wantsBody === 'json' ? parseJsonBody(req, raw) : {};
      logOnce(wantsBody === 'json' ? (raw.length === 0 ? null : body) : loggedRaw(req, raw));
      const incoming: Incoming = {
        method: route.method,
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        raw,
      };
      return await route.handle(incoming, params);
    } catch (error) {
      logOnce(null);
      if (error instanceof HttpError) return errorReply(route.format, error.status, error.messages);
      throw error;
    }
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    // What a log line names: the method and the path without its query (a download token).
    const context = { method: req.method ?? '', path: '?', format: 'api' as ErrorFormat };
    run(req, res, context)
      .then(
        (reply) => sendSafely(res, reply, context),
        (error: unknown) => {
          process.stderr.write(
            `devserver: ${context.method} ${context.path} failed: ${
              error instanceof Error ? error.stack : String(error)
            }\n`,
          );
          if (!res.headersSent) {
            sendSafely(res, errorReply(context.format, 500, ['Server error']), context);
          }
        },
      )
      .catch(() => res.destroy());
  };
}
