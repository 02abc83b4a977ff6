import { randomBytes } from 'node:crypto';

import Database from 'better-sqlite3';

export type Fields = Record<string, unknown>;
export type Doc = Fields & { _id: string; createdAt: string; updatedAt: string };

/** Fields the server owns on every record; a client can never set them. */
export const SERVER_FIELDS = ['_id', 'createdAt', 'updatedAt', 'softDelete', '__v'];

export interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  data: Buffer;
  token: string;
  md5: string;
  generation: string;
  created: string;
  updated: string;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS records (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    kind TEXT NOT NULL,
    boat TEXT,
    doc TEXT NOT NULL,
    created INTEGER NOT NULL,
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS records_kind_boat ON records (kind, boat);
  CREATE TABLE IF NOT EXISTS passwords (user_id TEXT PRIMARY KEY, hash TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS tokens (digest TEXT PRIMARY KEY, user_id TEXT NOT NULL, created TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS claimed_vessels (boat TEXT PRIMARY KEY);
  INSERT OR IGNORE INTO claimed_vessels (boat)
    SELECT DISTINCT boat FROM records WHERE kind = 'users' AND boat IS NOT NULL;
  CREATE TABLE IF NOT EXISTS objects (
    bucket TEXT NOT NULL,
    name TEXT NOT NULL,
    content_type TEXT NOT NULL,
    data BLOB NOT NULL,
    token TEXT NOT NULL,
    md5 TEXT NOT NULL,
    generation TEXT NOT NULL,
    created TEXT NOT NULL,
    updated TEXT NOT NULL,
    PRIMARY KEY (bucket, name)
  );
`;

interface Row {
  doc: string;
}

/** A record as stored (its text, parsed only when asked) with the boat it belongs to. */
export class Found {
  private parsed?: Doc;

  constructor(
    readonly text: string,
    readonly boat: string | null,
  ) {}

  get doc(): Doc {
    this.parsed ??= JSON.parse(this.text) as Doc;
    return this.parsed;
  }
}

/** A 24-hex-digit id: seconds since the epoch, then random bytes. */
export function newId(): string {
  const seconds = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return seconds + randomBytes(8).toString('hex');
}

/** Finds a record by id among those read; non-texts find nothing. */
const finder =
  (found: Map<string, Found>) =>
  (id: unknown): Found | undefined =>
    typeof id === 'string' ? found.get(id) : undefined;

function parse(row: Row | undefined): Doc | undefined {
  return row ? (JSON.parse(row.doc) as Doc) : undefined;
}

function withoutServerFields(fields: Fields): Fields {
  const out: Fields = {};
  for (const [key, value] of Object.entries(fields)) {
    if (!SERVER_FIELDS.includes(key) && value !== undefined) out[key] = value;
  }
  return out;
}

export interface StoreOptions {
  /** How long a sign-in token stays valid; older ones are refused and pruned. */
  tokenLifetimeMs: number;
}

/**
 * JSON records of every kind in one table, each scoped to a boat (a vessel or a catalogue
 * boat) through the `boat` column, plus passwords, tokens, the vessels an account has claimed
 * and stored file objects.
 */
export class Store {
  private readonly db: Database.Database;
  private readonly tokenLifetimeMs: number;

  constructor(path: string, options: StoreOptions) {
    this.db = new Database(path);
    this.tokenLifetimeMs = options.tokenLifetimeMs;
    if (path !== ':memory:') this.db.pragma('journal_mode = WAL');
    this.db.exec(SCHEMA);
    this.pruneTokens();
  }

  close(): void {
    this.db.close();
  }

  /** Runs `fn` in one transaction: it all lands, or nothing does. */
  tx<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  isEmpty(): boolean {
    return this.db.prepare('SELECT 1 FROM records LIMIT 1').get() === undefined;
  }

  insert(kind: string, boat: string | null, fields: Fields, id = newId()): Doc {
    const now = new Date();
    const doc = {
      ...withoutServerFields(fields),
      _id: id,
      createdAt: now.toISOString(),
      updatedAt: now.toISOString(),
    } as Doc;
    this.db
      .prepare('INSERT INTO records (id, kind, boat, doc, created) VALUES (?, ?, ?, ?, ?)')
      .run(doc._id, kind, boat, JSON.stringify(doc), now.getTime());
    // An account claims its vessel for good: the sign-up window never reopens.
    if (kind === 'users' && boat !== null) {
      this.db.prepare('INSERT OR IGNORE INTO claimed_vessels (boat) VALUES (?)').run(boat);
    }
    return doc;
  }

  /** Whether an account was ever made on this vessel (deleted ones included). */
  isClaimed(boat: string): boolean {
    return this.db.prepare('SELECT 1 FROM claimed_vessels WHERE boat = ?').get(boat) !== undefined;
  }

  get(kind: string, id: string): Doc | undefined {
    return parse(
      this.db
        .prepare('SELECT doc FROM records WHERE kind = ? AND id = ? AND deleted = 0')
        .get(kind, id) as Row | undefined,
    );
  }

  boatOf(kind: string, id: string): string | null | undefined {
    const row = this.db
      .prepare('SELECT boat FROM records WHERE kind = ? AND id = ? AND deleted = 0')
      .get(kind, id) as { boat: string | null } | undefined;
    return row?.boat;
  }

  createdAt(kind: string, id: string): number | undefined {
    const row = this.db
      .prepare('SELECT created FROM records WHERE kind = ? AND id = ? AND deleted = 0')
      .get(kind, id) as { created: number } | undefined;
    return row?.created;
  }

  /** Live records of a kind, oldest first, optionally of one boat and with one field value. */
  find(kind: string, where: { boat?: string; field?: [string, string] } = {}): Doc[] {
    return this.findTexts(kind, where).map((text) => JSON.parse(text) as Doc);
  }

  /** The stored texts of what `find` answers. */
  findTexts(kind: string, where: { boat?: string; field?: [string, string] } = {}): string[] {
    let sql = 'SELECT doc FROM records WHERE kind = ? AND deleted = 0';
    const args: string[] = [kind];
    if (where.boat !== undefined) {
      sql += ' AND boat = ?';
      args.push(where.boat);
    }
    if (where.field) {
      sql += ' AND json_extract(doc, ?) = ?';
      args.push(`$.${where.field[0]}`, where.field[1]);
    }
    return this.db
      .prepare(`${sql} ORDER BY seq`)
      .pluck()
      .all(...args) as string[];
  }

  /**
   * The live records of a kind among `ids`, read in one query; the answer finds each id's
   * record and boat (what `get` and `boatOf` say) without a query per row. Non-texts find nothing.
   */
  lookup(kind: string, ids: unknown[]): (id: unknown) => Found | undefined {
    const wanted = [...new Set(ids.filter((id): id is string => typeof id === 'string'))];
    const found = new Map<string, Found>();
    if (wanted.length > 0) {
      const rows = this.db
        .prepare(
          `SELECT r.id, r.boat, r.doc FROM json_each(?) ids CROSS JOIN records r ON r.id = ids.value
             WHERE r.kind = ? AND r.deleted = 0`,
        )
        .all(JSON.stringify(wanted), kind) as { id: string; boat: string | null; doc: string }[];
      for (const row of rows) found.set(row.id, new Found(row.doc, row.boat));
    }
    return finder(found);
  }

  /**
   * Every live record of a kind in one boat, read in one pass, found by id as `lookup` finds
   * them: for answers that show most of a boat's records of that kind.
   */
  inBoat(kind: string, boat: string): (id: unknown) => Found | undefined {
    const rows = this.db
      .prepare('SELECT id, doc FROM records WHERE kind = ? AND boat = ? AND deleted = 0')
      .raw()
      .all(kind, boat) as [string, string][];
    const found = new Map<string, Found>();
    for (const [id, doc] of rows) found.set(id, new Found(doc, boat));
    return finder(found);
  }

  /** Counts records of a kind in a boat, soft-deleted ones included. */
  countInBoat(kind: string, boat: string): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM records WHERE kind = ? AND boat = ?')
      .get(kind, boat) as { n: number };
    return row.n;
  }

  /** Every stored record of a kind, soft-deleted ones included. */
  all(kind: string): Doc[] {
    const rows = this.db
      .prepare('SELECT doc FROM records WHERE kind = ? ORDER BY seq')
      .all(kind) as Row[];
    return rows.map((row) => JSON.parse(row.doc) as Doc);
  }

  /** Merges `patch` into the stored record; fields it does not carry stay as they were. */
  update(kind: string, id: string, patch: Fields): Doc {
    const stored = this.get(kind, id);
    if (!stored) throw new Error(`no live ${kind} record ${id}`);
    const doc = {
      ...stored,
      ...withoutServerFields(patch),
      updatedAt: new Date().toISOString(),
    } as Doc;
    this.db.prepare('UPDATE records SET doc = ? WHERE id = ?').run(JSON.stringify(doc), id);
    return doc;
  }

  softDelete(kind: string, id: string): void {
    const stored = this.get(kind, id);
    if (!stored) return;
    const doc = { ...stored, softDelete: true, updatedAt: new Date().toISOString() };
    this.db
      .prepare('UPDATE records SET doc = ?, deleted = 1 WHERE id = ?')
      .run(JSON.stringify(doc), id);
  }

  remove(kind: string, id: string): void {
    this.db.prepare('DELETE FROM records WHERE kind = ? AND id = ?').run(kind, id);
  }

  setPassword(userId: string, hash: string): void {
    this.db
      .prepare('INSERT OR REPLACE INTO passwords (user_id, hash) VALUES (?, ?)')
      .run(userId, hash);
  }

  passwordOf(userId: string): string | undefined {
    const row = this.db.prepare('SELECT hash FROM passwords WHERE user_id = ?').get(userId) as
      { hash: string } | undefined;
    return row?.hash;
  }

  /** Tokens issued at or before this moment have expired. */
  private tokenCutoff(): string {
    return new Date(Date.now() - this.tokenLifetimeMs).toISOString();
  }

  /** Deletes every expired token row. */
  pruneTokens(): void {
    this.db.prepare('DELETE FROM tokens WHERE created <= ?').run(this.tokenCutoff());
  }

  addToken(digest: string, userId: string): void {
    this.pruneTokens();
    this.db
      .prepare('INSERT INTO tokens (digest, user_id, created) VALUES (?, ?, ?)')
      .run(digest, userId, new Date().toISOString());
  }

  /** The holder of a live token; an expired one is deleted and has none. */
  userOfToken(digest: string): string | undefined {
    const row = this.db
      .prepare('SELECT user_id, created FROM tokens WHERE digest = ?')
      .get(digest) as { user_id: string; created: string } | undefined;
    if (!row) return undefined;
    if (row.created <= this.tokenCutoff()) {
      this.db.prepare('DELETE FROM tokens WHERE digest = ?').run(digest);
      return undefined;
    }
    return row.user_id;
  }

  /** Ends every token of an account except the one given. */
  endOtherTokens(userId: string, keep: string): void {
    this.db.prepare('DELETE FROM tokens WHERE user_id = ? AND digest <> ?').run(userId, keep);
  }

  forgetUser(userId: string): void {
    this.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
    this.db.prepare('DELETE FROM passwords WHERE user_id = ?').run(userId);
  }

  /** Writes a new object; answers false, writing nothing, when the name is taken. */
  putObject(object: StoredObject): boolean {
    const { changes } = this.db
      .prepare(
        `INSERT OR IGNORE INTO objects
           (bucket, name, content_type, data, token, md5, generation, created, updated)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        object.bucket,
        object.name,
        object.contentType,
        object.data,
        object.token,
        object.md5,
        object.generation,
        object.created,
        object.updated,
      );
    return changes === 1;
  }

  /** Bytes that all stored objects take together. */
  objectBytes(): number {
    const row = this.db
      .prepare('SELECT COALESCE(SUM(length(data)), 0) AS n FROM objects')
      .get() as {
      n: number;
    };
    return row.n;
  }

  getObject(bucket: string, name: string): StoredObject | undefined {
    const row = this.db
      .prepare('SELECT * FROM objects WHERE bucket = ? AND name = ?')
      .get(bucket, name) as
      | {
          bucket: string;
          name: string;
          content_type: string;
          data: Buffer;
          token: string;
          md5: string;
          generation: string;
          created: string;
          updated: string;
        }
      | undefined;
    if (!row) return undefined;
    return {
      bucket: row.bucket,
      name: row.name,
      contentType: row.content_type,
      data: row.data,
      token: row.token,
      md5: row.md5,
      generation: row.generation,
      created: row.created,
      updated: row.updated,
    };
  }
}
