/*
 * Worklist benchmark: the app's Worklist against a bare FlatList page of the same rows, both built
 * in the same run. The devserver holds the demo vessel with 5,000 more jobs. Each sample reloads a
 * signed-in page; the time is from the end of the list answer until the first job row is laid out.
 *
 *   node --import tsx bench/worklist.ts <app export dir> <floor export dir>
 * Settings: BENCH_API_PORT, BENCH_APP_PORT, BENCH_FLOOR_PORT (required), BENCH_LOADS (default 10),
 * BENCH_JOBS (default 5000), BENCH_MAX_RATIO (default 1.5; the run fails above it).
 * BENCH_LIST=guests measures the guest list the same way, with 5,000 more guests;
 * BENCH_LIST=inventory the inventory list, with 5,000 more stock items.
 */
import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { DEMO_ADMIN } from '../e2e/support/session';
import { serveWebExport } from '../scripts/staticServer';

const [appDir, floorDir] = process.argv.slice(2);
const port = (name: string) => {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} is not set`);
  return value;
};
const loads = Number(process.env.BENCH_LOADS ?? 10);
const jobCount = Number(process.env.BENCH_JOBS ?? 5000);
const maxRatio = Number(process.env.BENCH_MAX_RATIO ?? 1.5);
if (!appDir || !floorDir) throw new Error('usage: worklist.ts <app export dir> <floor export dir>');
if (!(loads >= 5)) throw new Error('BENCH_LOADS must be at least 5');

const guests = process.env.BENCH_LIST === 'guests';
const inventory = process.env.BENCH_LIST === 'inventory';
const list = guests
  ? { title: 'guest list', kind: 'guests', path: 'mivoguest', row: 'guests.list.card.' }
  : inventory
    ? {
        title: 'inventory list',
        kind: 'inventory',
        path: 'mivoinventory',
        row: 'inventory.list.row.',
      }
    : { title: 'Worklist', kind: 'jobs', path: 'mivoworklist', row: 'jobs.list.card.' };

type Side = { name: 'app' | 'floor'; row: string; page?: Page };
const sides: Side[] = [
  { name: 'app', row: list.row },
  { name: 'floor', row: 'floor.list.row.' },
];

// Runs in the page before its own scripts, on every load: notes when the list answer ended and
// when the first row was laid out. Text, so that nothing the TypeScript loader adds reaches the page.
const watchFor = (rowPrefix: string) => `(() => {
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (window.__listAt === undefined && /\\/api\\/${list.path}\\/[^/]+$/.test(entry.name)) {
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

const api = async (base: string, method: string, path: string, token?: string, body?: unknown) => {
  const answer = await fetch(base + path, {
    method,
    headers: {
      ...(token ? { 'x-auth-token': token } : {}),
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.json() as Promise<Record<string, unknown>>;
};

/** Adds the jobs through the server's own create request, a few at a time. */
const addJobs = async (base: string, token: string, boat: string) => {
  const jobs = (await api(base, 'GET', `/api/mivoworklist/${boat}`, token)) as unknown as {
    groupID: { _id: string };
  }[];
  const items = [...new Set(jobs.map((job) => job.groupID._id))];
  let next = 0;
  const worker = async () => {
    while (next < jobCount) {
      const n = (next += 1);
      await api(base, 'POST', '/api/mivoworklist', token, {
        jobTitle: `Routine check ${n}`,
        description: `Inspect, clean and log item ${n}; report anything worn or leaking.`,
        repeating: true,
        unplanned: false,
        days: n % 3 === 0 ? '' : String(7 + (n % 90)),
        hours: n % 3 === 0 ? String(50 + (n % 500)) : '',
        equipmentID: items[n % items.length],
        initial: true,
      });
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
  return jobs.length + jobCount;
};

/** Adds the guests through the server's own create request, a few at a time. */
const addGuests = async (base: string, token: string, boat: string) => {
  let next = 0;
  const worker = async () => {
    while (next < jobCount) {
      const n = (next += 1);
      await api(base, 'POST', '/api/mivoguest', token, {
        firstName: `Guest ${n}`,
        lastName: `Visitor ${n % 97}`,
        passportNo: `P${100000 + n}`,
        cabin: `Cabin ${n % 12}`,
        nationality: 'Maltese',
        boatID: boat,
      });
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
  return ((await api(base, 'GET', `/api/mivoguest/${boat}`, token)) as unknown as unknown[]).length;
};

/** Adds the stock items through the server's own create request, a few at a time. */
const addStock = async (base: string, token: string, boat: string) => {
  let next = 0;
  const worker = async () => {
    while (next < jobCount) {
      const n = (next += 1);
      await api(base, 'POST', '/api/mivoinventory', token, {
        name: `Spare part ${n}`,
        partNo: `SP-${100000 + n}`,
        totalAmount: String(n % 9),
        manufacturer: `Maker ${n % 40}`,
        minAmount: String(n % 5),
        critical: n % 7 === 0,
        privateItem: false,
        modelNo: `M-${n % 300}`,
        createNew: true,
        expDate: new Date(Date.now() + ((n % 11) - 3) * 86400000).toISOString(),
      });
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
  return ((await api(base, 'GET', `/api/mivoinventory/${boat}`, token)) as unknown as unknown[])
    .length;
};

/** The guest and inventory lists are drawer entries: each reload opens one from the Worklist. */
const openList = async (side: Side) => {
  if ((!guests && !inventory) || side.name !== 'app') return;
  const page = side.page as Page;
  await page.getByLabel('Show navigation menu').filter({ visible: true }).click();
  await page.getByTestId(`leftDrawer.item.${guests ? 'GuestScreen' : 'Inventory'}`).click();
};

const sample = async (side: Side): Promise<number> => {
  const page = side.page as Page;
  await page.reload();
  await openList(side);
  await page.locator(`[data-testid^="${side.row}"]`).first().waitFor({ timeout: 60000 });
  const [listAt, rowAt] = (await page.evaluate('[window.__listAt, window.__rowAt]')) as unknown[];
  if (typeof listAt !== 'number' || typeof rowAt !== 'number') {
    throw new Error(`${side.name}: no time noted`);
  }
  return rowAt - listAt;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const signInApp = async (browser: Browser, url: string) => {
  const page = await openPhonePage(browser);
  await page.goto(url);
  await page.getByTestId('login.form.username').waitFor({ timeout: 60000 });
  await page.getByTestId('login.form.username').fill(DEMO_ADMIN.email);
  await page.getByTestId('login.form.password').fill(DEMO_ADMIN.password);
  await page.getByTestId('login.form.signIn').click();
  await page.locator('[data-testid^="jobs.list.card."]').first().waitFor({ timeout: 60000 });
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
    total = await (guests ? addGuests : inventory ? addStock : addJobs)(server.url, token, boat);

    sides[0].page = await signInApp(browser, webs[0].url);
    sides[1].page = await openPhonePage(browser);
    await sides[1].page.goto(`${webs[1].url}/#token=${token}&boat=${boat}&list=${list.kind}`);
    for (const side of sides) await side.page?.addInitScript(watchFor(side.row));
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
  console.log(`${list.kind} on the vessel: ${total}`);
  console.log(`list answer to first row laid out, median of ${loads} reloads (ms):`);
  console.log(
    `  app ${time.app.toFixed(1)}  floor ${time.floor.toFixed(1)}  app / floor ${ratio.toFixed(2)}`,
  );
  console.log(`samples (ms): app ${samples.app.map(Math.round).join(' ')}`);
  console.log(`samples (ms): floor ${samples.floor.map(Math.round).join(' ')}`);
  if (ratio > maxRatio) {
    console.log(
      `FAIL: the ${list.title} shows its rows ${ratio.toFixed(2)}x the floor (goal ${maxRatio}x)`,
    );
    process.exitCode = 1;
  } else {
    console.log(`ok: the ${list.title} shows its rows within ${maxRatio}x the floor`);
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
