import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../../devserver/src/server';
import { serveWebExport } from '../../scripts/staticServer';
import { launchBrowser } from './browser';

export const DEMO_ADMIN = { email: 'admin@zovarine.test', password: 'Admin12345' };

export type AppUnderTest = {
  api: DevServer;
  web: Awaited<ReturnType<typeof serveWebExport>>;
  browser: Browser;
};

/**
 * For one test file: a fresh devserver in memory on the port the web export was built for, the
 * export served on its own port, and one Chromium. `e2e/run.sh` picks both ports.
 */
export function appUnderTest(): () => AppUnderTest {
  const webPort = Number(process.env.E2E_WEB_PORT);
  let session: AppUnderTest | undefined;

  before(async () => {
    const api = await startDevServer({
      port: Number(process.env.E2E_API_PORT),
      dbPath: ':memory:',
      testMode: true,
      webOrigin: `http://127.0.0.1:${webPort}`,
    });
    const webDir = process.env.E2E_WEB_DIR;
    if (!webDir) throw new Error('Run the browser tests through e2e/run.sh, which builds the app');
    const web = await serveWebExport(webDir, webPort);
    session = { api, web, browser: await launchBrowser() };
  });

  after(async () => {
    await session?.browser.close();
    await session?.web.close();
    await session?.api.close();
  });

  return () => {
    if (!session) throw new Error('The app under test starts in before()');
    return session;
  };
}
