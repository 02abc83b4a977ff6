import type { OutboxEntry } from './email';
import type { LogEntry, Route } from './http';
import type { Store } from './store';

/** Any field whose name says password, at any depth, is kept out of the request log. */
export function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      /password/i.test(key) ? '***' : maskPasswords(inner),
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
      handle: (_req, { kind }) => ({ json: store.all(kind) }),
    },
  ];
}
