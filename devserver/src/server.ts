/*
 * Starts the development server on the loopback address and hands back its URL, port and a way to
 * stop it. Settings lead to one store, which the route groups share, and the routes go into a
 * single HTTP handler. The order matters: passwords are hashed before listening, the URL is known
 * only after listening, and an empty store is seeded last because seeded download links contain
 * that URL. A failure while listening or seeding closes the store before the error reaches the
 * caller.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { hashPassword } from './access';
import { accountRoutes } from './accounts';
import { keepNewest } from './boundedList';
import { apiRoutes } from './api';
import { checkoutRoutes } from './checkout';
import { resolveSettings, type StartOptions } from './config';
import { documentRoutes } from './documents';
import { emailRoutes, type OutboxEntry } from './email';
import { equipmentRoutes } from './equipment';
import { gmdssRoutes } from './gmdss';
import { guestRoutes } from './guests';
import { historyRoutes } from './history';
import { createHandler, type LogEntry, type Route } from './http';
import { inventoryRoutes } from './inventory';
import { logbookRoutes } from './logbooks';
import { navigationalRoutes } from './navigational';
import { oilRecordRoutes } from './oilRecords';
import { logRecordRoutes } from './logRecords';
import { orderRoutes } from './orders';
import { personDocumentRoutes } from './personDocuments';
import { photoRoutes } from './photos';
import { seed, seedPersonDocuments } from './seed';
import { storageRoutes } from './storage';
import { Store } from './store';
import { maskSecrets, REQUEST_LOG_LIMIT, testRoutes } from './testMode';
import { vesselRoutes } from './vessels';
import { websiteRoutes } from './website';
import { worklistRoutes } from './worklist';

export type DevServerOptions = StartOptions;

const KEEP_ALIVE_MS = 65_000;

// The picture the app shows for a person without a photo (its default avatar setting points here).
const defaultAvatar: Route = {
  method: 'GET',
  path: '/static/default-avatar.png',
  format: 'api',
  // The file is read per request, so a missing picture fails that request and not the start.
  handle: () => ({
    bytes: readFileSync(path.join(__dirname, '..', 'static', 'default-avatar.png')),
    headers: { 'Content-Type': 'image/png' },
  }),
};

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = resolveSettings(options);
  // SQLite creates a missing database file but not its folder; `:memory:` has no folder to make.
  if (settings.dbPath !== ':memory:') mkdirSync(path.dirname(settings.dbPath), { recursive: true });
  const store = new Store(settings.dbPath, { tokenLifetimeMs: settings.tokenLifetimeMs });
  const outbox: OutboxEntry[] = [];
  const requests: LogEntry[] = [];
  // Empty until the port is known. Storage routes get a function that reads it, since passing the
  // value here would fix their links to the empty text.
  let url = '';

  const routes: Route[] = [
    ...apiRoutes(store, [
      ...accountRoutes,
      ...vesselRoutes,
      ...worklistRoutes,
      ...equipmentRoutes,
      ...historyRoutes,
      ...guestRoutes,
      ...inventoryRoutes,
      ...orderRoutes,
      ...checkoutRoutes,
      ...photoRoutes,
      ...logbookRoutes,
      ...logRecordRoutes,
      ...gmdssRoutes,
      ...navigationalRoutes,
      ...oilRecordRoutes,
      ...documentRoutes,
      ...personDocumentRoutes,
    ]),
    ...storageRoutes(store, () => url, settings.storage),
    ...emailRoutes(settings.email, outbox),
    defaultAvatar,
    ...websiteRoutes(),
    ...(settings.testMode ? testRoutes(store, outbox, requests) : []),
  ];
  // Requests are logged in test mode alone, into the same `requests` array that the test routes
  // receive, as copies whose bodies went through `maskSecrets`.
  const server = createServer(
    createHandler(routes, {
      origins: settings.webOrigins,
      onRequest: settings.testMode
        ? (entry) =>
            keepNewest(requests, { ...entry, body: maskSecrets(entry.body) }, REQUEST_LOG_LIMIT)
        : undefined,
    }),
  );

  // Answers can queue behind slow ones for many seconds; a kept-alive socket must outlive that
  // wait, or the request its client already sent meets a reset.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  // One second above the keep-alive time, 66,000 against 65,000 ms, so the limit for headers does
  // not run out before the idle limit.
  server.headersTimeout = KEEP_ALIVE_MS + 1000;

  // Hashing is slow, so it happens before listening; the seed then runs before any request.
  const hashes = store.isEmpty()
    ? {
        admin: await hashPassword(settings.demo.adminPassword),
        crew: await hashPassword(settings.demo.crewPassword),
        chief: await hashPassword(settings.demo.chiefPassword),
      }
    : undefined;
  try {
    // A busy port is reported through the `error` event, not thrown by `listen`; the promise turns
    // it into a rejection the `catch` can handle.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(settings.port, '127.0.0.1', () => resolve());
    });
  } catch (error) {
    store.close();
    throw error;
  }
  // Read back from the socket, because a configured port of 0 lets the system choose one.
  const port = (server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${port}`;
  if (hashes) {
    try {
      // `seed` goes first: `seedPersonDocuments` throws when it finds no admin or crew account.
      seed(store, { baseUrl: url, demo: settings.demo, hashes });
      seedPersonDocuments(store, url, settings.demo);
    } catch (error) {
      server.close();
      store.close();
      throw error;
    }
  }

  // Holds the first call's promise, so closing twice waits for the same shutdown instead of
  // stopping a stopped server.
  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        // This callback waits for the last connection to end, so the store closes after the
        // sockets are gone, also when `error` is set.
        server.close((error) => {
          store.close();
          if (error) reject(error);
          else resolve();
        });
        // Without this, a socket still open could hold the callback above back.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
