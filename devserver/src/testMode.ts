import type { OutboxEntry } from './email';
import type { LogEntry, Route } from './http';
import type { Store } from './store';

const SECRET = /password|^masterPinCode$|^accessToken$/i;

/** The request log keeps the newest requests only. */
export const REQUEST_LOG_LIMIT = 2000;

/**
 * Passwords and master PINs, at any depth, are shown as `***` in the test views. Bodies and
 * records are at most as deep as the JSON depth limit allows, so the recursion is bounded.
 */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET.test(key) ? '***' : maskSecrets(inner),
    ]),
  );
}

/** Read-only paths for tests: the outbox, the request log and the stored records of a kind. */
export function testRoutes(store: Store, outbox: OutboxEntry[], requests: LogEntry[]): Route[] {
  return [
    { method: 'GET', path: '/__test__/outbox', format: 'api', handle: () => ({ json: outbox }) },
    {
      method: 'GET',
      path: '/__test__/requests',
      format: 'api',
      handle: () => ({ json: requests }),
    },
    {
      method: 'GET',
      path: '/__test__/records/:kind',
      format: 'api',
      handle: (_req, { kind }) => ({ json: maskSecrets(store.all(kind)) }),
    },
  ];
}
