/*
 * Start-up benchmark: the app against a floor built in the same run from the same dependencies
 * (the same providers, the four faces, one screen with one button). Each sample is a cold load in a
 * fresh browser context; the time is from navigation start until the button is in the page and
 * laid out. Prints the medians and the gzipped bundle sizes side by side, with their ratios.
 *
 *   node --import tsx bench/startup.ts <app export dir> <floor export dir>
 * Settings: BENCH_API_PORT, BENCH_APP_PORT, BENCH_FLOOR_PORT (required), BENCH_LOADS (default 20),
 * BENCH_MAX_RATIO (default 1.2; the run fails when the app's start-up ratio is above it).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { serveWebExport } from '../scripts/staticServer';
import { median } from './requests';

type Side = { name: 'app' | 'floor'; dir: string; port: number; target: string; url?: string };

const [appDir, floorDir] = process.argv.slice(2);
const port = (name: string) => {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} is not set`);
  return value;
};
const loads = Number(process.env.BENCH_LOADS ?? 20);
const maxRatio = Number(process.env.BENCH_MAX_RATIO ?? 1.2);

if (!appDir || !floorDir) throw new Error('usage: startup.ts <app export dir> <floor export dir>');
if (!(loads >= 10)) throw new Error('BENCH_LOADS must be at least 10');

const sides: Side[] = [
  { name: 'app', dir: appDir, port: port('BENCH_APP_PORT'), target: 'login.form.signIn' },
  { name: 'floor', dir: floorDir, port: port('BENCH_FLOOR_PORT'), target: 'floor.screen.button' },
];

/** Gzipped bytes, as a web server would send them, of the bundle loaded at start and of all. */
const bundleSizes = (dir: string) => {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  let entry = 0;
  let all = 0;
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const bytes = gzipSync(readFileSync(join(jsDir, file))).length;
    all += bytes;
    if (page.includes(file)) entry += bytes;
  }
  return { entry, all };
};

// Runs in the page before its own scripts: notes the first moment the target is laid out. Kept as
// text so that nothing the TypeScript loader adds to functions reaches the page.
const watchFor = (testID: string) => `(() => {
  const found = () => {
    const node = document.querySelector('[data-testid="${testID}"]');
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  };
  const note = () => {
    if (window.__visibleAt === undefined && found()) window.__visibleAt = performance.now();
    return window.__visibleAt !== undefined;
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
  const frame = () => { if (!note()) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

const coldLoad = async (browser: Browser, side: Side): Promise<number> => {
  const page = await openPhonePage(browser);
  try {
    await page.addInitScript(watchFor(side.target));
    await page.goto(side.url as string);
    await page.getByTestId(side.target).waitFor({ timeout: 30000 });
    const visibleAt = await page.evaluate('window.__visibleAt');
    if (typeof visibleAt !== 'number') throw new Error(`${side.name}: no time noted`);
    return visibleAt;
  } finally {
    await page.context().close();
  }
};

const main = async () => {
  const appPort = sides[0].port;
  const api = await startDevServer({
    port: port('BENCH_API_PORT'),
    dbPath: ':memory:',
    testMode: false,
    webOrigin: `http://127.0.0.1:${appPort}`,
  });
  const servers = await Promise.all(sides.map((side) => serveWebExport(side.dir, side.port)));
  servers.forEach((server, index) => (sides[index].url = server.url));
  const browser = await launchBrowser();
  const samples: Record<Side['name'], number[]> = { app: [], floor: [] };
  try {
    // One warm-up each, so that the first sample does not pay for the browser's own start.
    for (const side of sides) await coldLoad(browser, side);
    for (let round = 0; round < loads; round += 1) {
      // Alternate the order, so that drift of the machine falls on both sides alike.
      const order = round % 2 ? [...sides].reverse() : sides;
      for (const side of order) samples[side.name].push(await coldLoad(browser, side));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await api.close();
  }

  const time = { app: median(samples.app), floor: median(samples.floor) };
  const size = { app: bundleSizes(appDir), floor: bundleSizes(floorDir) };
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const timeRatio = time.app / time.floor;
  const rows = [
    ['', 'app', 'floor', 'app / floor'],
    [
      `start-up, median of ${loads} cold loads (ms)`,
      time.app.toFixed(1),
      time.floor.toFixed(1),
      timeRatio.toFixed(2),
    ],
    [
      'JavaScript loaded at start, gzipped (KB)',
      kb(size.app.entry),
      kb(size.floor.entry),
      (size.app.entry / size.floor.entry).toFixed(2),
    ],
    [
      'all JavaScript bundles, gzipped (KB)',
      kb(size.app.all),
      kb(size.floor.all),
      (size.app.all / size.floor.all).toFixed(2),
    ],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padStart(widths[column])).join('  '));
  }
  console.log(`samples (ms): app ${samples.app.map(Math.round).join(' ')}`);
  console.log(`samples (ms): floor ${samples.floor.map(Math.round).join(' ')}`);
  if (timeRatio > maxRatio) {
    console.log(`FAIL: the app starts ${timeRatio.toFixed(2)}x the floor (limit ${maxRatio}x)`);
    process.exitCode = 1;
  } else {
    console.log(`ok: the app starts within ${maxRatio}x the floor`);
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
