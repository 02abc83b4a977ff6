/*
 * Turns environment variables and options given in code into one checked Settings record.
 * settingsFromEnv takes each DEVSERVER_ variable or its default, passing those with a fixed form
 * through a small parser that throws on a bad value. resolveSettings starts from that result and
 * lays the given options over it. The environment is parsed in full first, so a malformed variable
 * throws even when an option would have replaced it.
 */
import path from 'node:path';

export interface DemoAccounts {
  adminEmail: string;
  adminPassword: string;
  crewEmail: string;
  crewPassword: string;
  chiefEmail: string;
  chiefPassword: string;
  /** The demo captain's six-digit master PIN, as the whole number it makes. */
  masterPin: number;
}

export interface EmailSettings {
  serviceIds: string[];
  templateIds: string[];
  publicKey: string;
  /** When set, a send must carry this private key (the service's strict mode). */
  privateKey: string;
}

export interface StorageSettings {
  /** The only bucket uploads go to. */
  bucket: string;
  /** Bytes all stored objects may take together. */
  quotaBytes: number;
}

export interface Settings {
  port: number;
  dbPath: string;
  testMode: boolean;
  webOrigins: string[];
  demo: DemoAccounts;
  email: EmailSettings;
  storage: StorageSettings;
  /** How long a sign-in token stays valid, in milliseconds. */
  tokenLifetimeMs: number;
}

/**
 * An option left out keeps the environment's value. webOrigin may name several origins separated
 * by commas, as the variable does.
 */
export interface StartOptions {
  port?: number;
  dbPath?: string;
  testMode?: boolean;
  webOrigin?: string;
  demo?: Partial<DemoAccounts>;
  /** Token lifetime in days (fractions allowed). */
  tokenDays?: number;
  emailPrivateKey?: string;
  storageQuotaBytes?: number;
}

/**
 * Resolved from this module's folder, not the working directory, so the same database opens
 * wherever the process is started.
 */
export const DEFAULT_DB_PATH = path.resolve(__dirname, '..', 'data', 'dev.sqlite3');

type Env = Record<string, string | undefined>;

/**
 * An empty variable counts as unset and gives the fallback. To get an empty list from a list
 * variable, set it to "," instead: that is not empty here, and list() then drops both blank items.
 */
function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Blank items vanish while order and duplicates stay: "a, b,,a" gives a, b, a.
 */
function list(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function port(value: string): number {
  const n = Number(value);
  // The pattern does what Number alone would not: "1e3" and "0x10" convert to numbers but are
  // refused here. 0 and 65535 pass, 65536 does not.
  if (!/^\d+$/.test(value) || n > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number from 0 to 65535, got "${value}"`);
  }
  return n;
}

function masterPin(value: string): number {
  if (!/^\d{6}$/.test(value)) {
    throw new Error('DEVSERVER_DEMO_MASTER_PIN must be six digits');
  }
  // Leading zeros are lost: "001234" becomes 1234, so the number can have fewer than six digits.
  return Number(value);
}

/**
 * Takes text from the environment or a number from the options; source names the setting in the
 * error. 0 is allowed, while 1.5 and anything beyond the safe integers are refused.
 */
function bytes(value: number | string, source: string): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isSafeInteger(n) || n < 0) {
    throw new Error(`${source} must be a whole number of bytes, got "${value}"`);
  }
  return n;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Half a day, 0.5, becomes 43,200,000 ms. Zero, negative and infinite values throw, as does text
 * that is no number.
 */
function days(value: number | string, source: string): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n) || n <= 0) {
    throw new Error(`${source} must be a number of days above 0, got "${value}"`);
  }
  return n * DAY_MS;
}

/**
 * Test mode needs exactly "1"; "true" leaves it off.
 */
export function settingsFromEnv(env: Env = process.env): Settings {
  return {
    port: port(text(env, 'DEVSERVER_PORT', '4000')),
    dbPath: text(env, 'DEVSERVER_DB', DEFAULT_DB_PATH),
    testMode: env.DEVSERVER_TEST_MODE === '1',
    webOrigins: list(text(env, 'DEVSERVER_WEB_ORIGIN', 'http://127.0.0.1:8081')),
    demo: {
      adminEmail: text(env, 'DEVSERVER_DEMO_ADMIN_EMAIL', 'admin@zovarine.test'),
      adminPassword: text(env, 'DEVSERVER_DEMO_ADMIN_PASSWORD', 'Admin12345'),
      crewEmail: text(env, 'DEVSERVER_DEMO_CREW_EMAIL', 'crew@zovarine.test'),
      crewPassword: text(env, 'DEVSERVER_DEMO_CREW_PASSWORD', 'Crew12345'),
      chiefEmail: text(env, 'DEVSERVER_DEMO_CHIEF_EMAIL', 'chief@zovarine.test'),
      chiefPassword: text(env, 'DEVSERVER_DEMO_CHIEF_PASSWORD', 'Chief12345'),
      masterPin: masterPin(text(env, 'DEVSERVER_DEMO_MASTER_PIN', '246810')),
    },
    email: {
      serviceIds: list(
        text(env, 'DEVSERVER_EMAIL_SERVICE_IDS', 'service_accounts,service_reset,service_orders'),
      ),
      templateIds: list(
        text(
          env,
          'DEVSERVER_EMAIL_TEMPLATE_IDS',
          'template_welcome,template_welcome_own_boat,template_reset,template_order',
        ),
      ),
      publicKey: text(env, 'DEVSERVER_EMAIL_PUBLIC_KEY', 'local-public-key'),
      privateKey: text(env, 'DEVSERVER_EMAIL_PRIVATE_KEY', ''),
    },
    storage: {
      bucket: text(env, 'DEVSERVER_STORAGE_BUCKET', 'zovarine-local.appspot.com'),
      quotaBytes: bytes(
        text(env, 'DEVSERVER_STORAGE_QUOTA_BYTES', String(1024 ** 3)),
        'DEVSERVER_STORAGE_QUOTA_BYTES',
      ),
    },
    tokenLifetimeMs: days(text(env, 'DEVSERVER_TOKEN_DAYS', '30'), 'DEVSERVER_TOKEN_DAYS'),
  };
}

/**
 * Drops undefined entries before a spread: { crewEmail: undefined } laid over the defaults would
 * otherwise erase the crew address.
 */
function defined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** Options given in code win over the environment. */
export function resolveSettings(options: StartOptions, env: Env = process.env): Settings {
  const base = settingsFromEnv(env);
  if (options.port !== undefined && (!Number.isInteger(options.port) || options.port < 0)) {
    throw new Error(`port must be a whole number from 0 to 65535, got ${options.port}`);
  }
  // The ?? keeps port 0 and testMode false as real choices over the environment. Nested groups are
  // spread one by one because a spread is shallow: replacing demo whole would lose the accounts
  // the options don't mention.
  return {
    ...base,
    port: options.port ?? base.port,
    dbPath: options.dbPath ?? base.dbPath,
    testMode: options.testMode ?? base.testMode,
    webOrigins: options.webOrigin !== undefined ? list(options.webOrigin) : base.webOrigins,
    demo: { ...base.demo, ...defined(options.demo ?? {}) },
    email: { ...base.email, privateKey: options.emailPrivateKey ?? base.email.privateKey },
    storage: {
      ...base.storage,
      quotaBytes:
        options.storageQuotaBytes !== undefined
          ? bytes(options.storageQuotaBytes, 'storageQuotaBytes')
          : base.storage.quotaBytes,
    },
    tokenLifetimeMs:
      options.tokenDays !== undefined ? days(options.tokenDays, 'tokenDays') : base.tokenLifetimeMs,
  };
}
