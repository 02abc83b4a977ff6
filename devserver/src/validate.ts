import { fail } from './http';

type Kind = 'text' | 'email' | 'boolean' | 'pin' | 'signature' | 'list' | 'date' | 'role';

export interface Rule {
  kind: Kind;
  /** The message when the field is missing, null or an empty text; absent: optional. */
  required?: string;
}

export type Schema = Record<string, Rule>;

export const text = (required?: string): Rule => ({ kind: 'text', required });
export const email = (required?: string): Rule => ({ kind: 'email', required });
export const bool = (required?: string): Rule => ({ kind: 'boolean', required });
export const pin = (): Rule => ({ kind: 'pin' });
export const signature = (): Rule => ({ kind: 'signature' });
export const list = (): Rule => ({ kind: 'list' });
export const date = (): Rule => ({ kind: 'date' });
export const role = (): Rule => ({ kind: 'role' });

/** A signature record: the image's download URL and its approval status, both texts. */
/** A JSON object that is no list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const SIGNATURE_FIELDS = ['downloadUrl', 'status'];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** ISO 8601: a calendar day, optionally with a time of day and a zone. */
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/;

const daysIn = (year: number, month: number) => {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
};

/** The instant of an ISO 8601 text whose day and time exist ("2021-02-30" has none). */
export function isoInstant(value: unknown): number | undefined {
  const parts = typeof value === 'string' ? ISO_8601.exec(value) : null;
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second, zoneHour, zoneMinute] = parts
    .slice(1)
    .map((part) => Number(part ?? 0));
  const exists =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHour <= 23 &&
    zoneMinute <= 59;
  const at = exists ? Date.parse(value as string) : NaN;
  return Number.isNaN(at) ? undefined : at;
}

const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A number of 0 or more in plain decimals, sent as a number or as its text ("0x1f", 1e308: none). */
export function decimalOf(value: unknown): number | undefined {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** A whole number of 0 or more, sent as a number or as its text. */
export function wholeOf(value: unknown): number | undefined {
  const number = decimalOf(value);
  return number !== undefined && Number.isSafeInteger(number) ? number : undefined;
}

export function isEmail(value: string): boolean {
  return EMAIL.test(value.trim());
}

const checks: Record<Kind, { ok(value: unknown): boolean; msg(field: string): string }> = {
  text: { ok: (v) => typeof v === 'string', msg: (f) => `${f} must be a text` },
  email: {
    ok: (v) => typeof v === 'string' && isEmail(v),
    msg: () => 'Invalid email address',
  },
  boolean: { ok: (v) => typeof v === 'boolean', msg: (f) => `${f} must be true or false` },
  pin: {
    ok: (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 999999,
    msg: (f) => `${f} must be a whole number of at most six digits`,
  },
  signature: {
    ok: (v) =>
      typeof v === 'object' &&
      v !== null &&
      !Array.isArray(v) &&
      Object.entries(v).every(
        ([key, inner]) => SIGNATURE_FIELDS.includes(key) && typeof inner === 'string',
      ),
    msg: (f) => `${f} must hold only the texts ${SIGNATURE_FIELDS.join(' and ')}`,
  },
  list: { ok: (v) => Array.isArray(v), msg: (f) => `${f} must be a list` },
  date: {
    ok: (v) => isoInstant(v) !== undefined,
    msg: (f) => `${f} must be a date`,
  },
  role: { ok: (v) => v === 'admin' || v === 'user', msg: () => 'Role must be admin or user' },
};

/** Every rule is checked; all failures are reported together as one 400. */
export function validate(body: Record<string, unknown>, schema: Schema): void {
  const messages: string[] = [];
  for (const [field, rule] of Object.entries(schema)) {
    const value = body[field];
    const missing = value === undefined || value === null || value === '';
    if (missing) {
      if (rule.required) messages.push(rule.required);
      else if (value === '' && rule.kind !== 'text' && rule.kind !== 'role') {
        messages.push(checks[rule.kind].msg(field));
      }
      continue;
    }
    if (!checks[rule.kind].ok(value)) messages.push(checks[rule.kind].msg(field));
  }
  if (messages.length > 0) throw fail(400, ...messages);
}

/** The body's fields among those named, nothing else. */
export function pickFields(
  body: Record<string, unknown>,
  fields: readonly string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    if (body[field] !== undefined) out[field] = body[field];
  }
  return out;
}

/** The body's fields that a schema names, nothing else. */
export function pick(body: Record<string, unknown>, schema: Schema): Record<string, unknown> {
  return pickFields(body, Object.keys(schema));
}
