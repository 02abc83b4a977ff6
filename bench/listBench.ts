/*
 * One list of the app against a bare FlatList page of the same rows, both built in the same run.
 * Each sample reloads a signed-in page; the time is from the end of the list answer until the first
 * row is laid out. The list benchmarks (bench/worklist.ts, bench/logbook.ts) say only what differs.
 * Settings: BENCH_API_PORT, BENCH_APP_PORT, BENCH_FLOOR_PORT (required), BENCH_LOADS (default 10),
 * BENCH_MAX_RATIO (default 1.5; the run fails above it).
 */
import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { DEMO_ADMIN } from '../e2e/support/session';
import { serveWebExport } from '../scripts/staticServer';
import { api, median, type Api } from './requests';

export type ListBench = {
  /** The script's name, for its usage line. */
  script: string;
  /** What the verdict calls the list: "Worklist", "logbook home". */
  title: string;
  /** What the count line calls the rows: "jobs", "logs". */
  kind: string;
  /** The last path segment of `/api/<listPath>/<boat>`, the request whose end starts the clock. */
  listPath: string;
  /** Test id prefix of the app's rows. */
  appRow: string;
  /** Extra hash parameters for the floor page, after `token` and `boat`. */
  floorQuery?: string;
  /** Adds the rows through the server's own requests; answers how many the vessel then holds. */
  seed: (api: Api, base: string, token: string, boat: string) => Promise<number>;
  /** Opens the list from the Worklist, where a signed-in page lands; the Worklist needs nothing. */
  openApp?: (page: Page) => Promise<void>;
};

type Side = { name: 'app' | 'floor'; row: string; page?: Page };

const port = (name: string) => {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} is not set`);
  return value;
};

// Runs in the page before its own scripts, on every load: notes when the list answer ended and
// when the first row was laid out. Text, so that nothing the TypeScript loader adds reaches the page.
const watchFor = (listPath: string, rowPrefix: string) => `(() => {
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (window.__listAt === undefined && /\\/api\\/${listPath}\\/[^/]+$/.test(entry.name)) {
        window.__listAt = entry.responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const found = () => {
    const node = document.querySelector('[data-testid^="${rowPrefix}"]');
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  };
  const note = () => {
    if (window.__rowAt === undefined && found()) window.__rowAt = performance.now();
    return window.__rowAt !== undefined;
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
  const frame = () => { if (!note()) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

const JOB_CARD = '[data-testid^="jobs.list.card."]';

export const runListBench = (bench: ListBench) => {
  const [appDir, floorDir] = process.argv.slice(2);
  const loads = Number(process.env.BENCH_LOADS ?? 10);
  const maxRatio = Number(process.env.BENCH_MAX_RATIO ?? 1.5);
  if (!appDir || !floorDir) {
    throw new Error(`usage: ${bench.script} <app export dir> <floor export dir>`);
  }
  if (!(loads >= 5)) throw new Error('BENCH_LOADS must be at least 5');

  const sides: Side[] = [
    { name: 'app', row: bench.appRow },
    { name: 'floor', row: 'floor.list.row.' },
  ];

  const sample = async (side: Side): Promise<number> => {
    const page = side.page as Page;
    await page.reload();
    if (side.name === 'app' && bench.openApp) await bench.openApp(page);
    await page.locator(`[data-testid^="${side.row}"]`).first().waitFor({ timeout: 60000 });
    const [listAt, rowAt] = (await page.evaluate('[window.__listAt, window.__rowAt]')) as unknown[];
    if (typeof listAt !== 'number' || typeof rowAt !== 'number') {
      throw new Error(`${side.name}: no time noted`);
    }
    return rowAt - listAt;
  };

  const signInApp = async (browser: Browser, url: string) => {
    const page = await openPhonePage(browser);
    await page.goto(url);
    await page.getByTestId('login.form.username').waitFor({ timeout: 60000 });
    await page.getByTestId('login.form.username').fill(DEMO_ADMIN.email);
    await page.getByTestId('login.form.password').fill(DEMO_ADMIN.password);
    await page.getByTestId('login.form.signIn').click();
    await page.locator(JOB_CARD).first().waitFor({ timeout: 60000 });
    return page;
  };

  const main = async () => {
    const appPort = port('BENCH_APP_PORT');
    const floorPort = port('BENCH_FLOOR_PORT');
    const server = await startDevServer({
      port: port('BENCH_API_PORT'),
      dbPath: ':memory:',
      testMode: false,
      webOrigin: `http://127.0.0.1:${appPort},http://127.0.0.1:${floorPort}`,
    });
    const webs = await Promise.all([
      serveWebExport(appDir, appPort),
      serveWebExport(floorDir, floorPort),
    ]);
    const browser = await launchBrowser();
    const samples: Record<Side['name'], number[]> = { app: [], floor: [] };
    let total = 0;
    try {
      const token = (
        await api(server.url, 'POST', '/api/auth', undefined, {
          username: DEMO_ADMIN.email,
          password: DEMO_ADMIN.password,
        })
      ).token as string;
      const boat = (await api(server.url, 'GET', '/api/auth', token)).mivoboatID as string;
      total = await bench.seed(api, server.url, token, boat);

      sides[0].page = await signInApp(browser, webs[0].url);
      sides[1].page = await openPhonePage(browser);
      await sides[1].page.goto(
        `${webs[1].url}/#token=${token}&boat=${boat}${bench.floorQuery ?? ''}`,
      );
      for (const side of sides) await side.page?.addInitScript(watchFor(bench.listPath, side.row));
      // One warm-up each, then the two sides take turns so that drift falls on both alike.
      for (const side of sides) await sample(side);
      for (let round = 0; round < loads; round += 1) {
        const order = round % 2 ? [...sides].reverse() : sides;
        for (const side of order) samples[side.name].push(await sample(side));
      }
    } finally {
      await browser.close();
      await Promise.all(webs.map((web) => web.close()));
      await server.close();
    }

    const time = { app: median(samples.app), floor: median(samples.floor) };
    const ratio = time.app / time.floor;
    console.log(`${bench.kind} on the vessel: ${total}`);
    console.log(`list answer to first row laid out, median of ${loads} reloads (ms):`);
    console.log(
      `  app ${time.app.toFixed(1)}  floor ${time.floor.toFixed(1)}  app / floor ${ratio.toFixed(2)}`,
    );
    console.log(`samples (ms): app ${samples.app.map(Math.round).join(' ')}`);
    console.log(`samples (ms): floor ${samples.floor.map(Math.round).join(' ')}`);
    if (ratio > maxRatio) {
      console.log(
        `FAIL: the ${bench.title} shows its rows ${ratio.toFixed(2)}x the floor (goal ${maxRatio}x)`,
      );
      process.exitCode = 1;
    } else {
      console.log(`ok: the ${bench.title} shows its rows within ${maxRatio}x the floor`);
    }
  };

  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
};
