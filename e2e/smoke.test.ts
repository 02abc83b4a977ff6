/*
 * Serves the built web app from the dist folder, opens it in a browser and waits for its name to
 * appear. One server and one browser are shared by the whole file.
 */
import { after, before, test } from 'node:test';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, screenshot } from './support/browser';
import { serveWebExport } from '../scripts/staticServer';

let browser: Browser;
let web: Awaited<ReturnType<typeof serveWebExport>>;

before(async () => {
  web = await serveWebExport(join(__dirname, '..', 'dist'), Number(process.env.E2E_WEB_PORT));
  browser = await launchBrowser();
});

// The optional calls cover a failed start: if serving throws, the browser was never assigned.
after(async () => {
  await browser?.close();
  await web?.close();
});

test('the exported app opens and shows its name', async () => {
  const page = await openPhonePage(browser);
  await page.goto(web.url);
  await page.getByTestId('app.placeholder').getByText('Zovarine').waitFor({ timeout: 20000 });
  await screenshot(page, 'smoke-placeholder');
});
