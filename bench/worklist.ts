/*
 * Worklist benchmark: the app's Worklist against a bare FlatList page of the same rows, both built
 * in the same run. The devserver holds the demo vessel with 5,000 more jobs. Each sample reloads a
 * signed-in page; the time is from the end of the list answer until the first job row is laid out.
 *
 *   node --import tsx bench/worklist.ts <app export dir> <floor export dir>
 * Settings: those of bench/listBench.ts, and BENCH_JOBS (default 5000).
 * BENCH_LIST=guests measures the guest list the same way, with 5,000 more guests;
 * BENCH_LIST=inventory the inventory list, with 5,000 more stock items.
 */
import type { Page } from 'playwright-core';

import { runListBench } from './listBench';
import { inBatches, type Api } from './requests';

const jobCount = Number(process.env.BENCH_JOBS ?? 5000);
const guests = process.env.BENCH_LIST === 'guests';
const inventory = process.env.BENCH_LIST === 'inventory';

type Seed = (api: Api, base: string, token: string, boat: string) => Promise<number>;

/** Adds the jobs through the server's own create request. */
const addJobs: Seed = async (api, base, token, boat) => {
  const jobs = (await api(base, 'GET', `/api/mivoworklist/${boat}`, token)) as unknown as {
    groupID: { _id: string };
  }[];
  const items = [...new Set(jobs.map((job) => job.groupID._id))];
  await inBatches(jobCount, (n) =>
    api(base, 'POST', '/api/mivoworklist', token, {
      jobTitle: `Routine check ${n}`,
      description: `Inspect, clean and log item ${n}; report anything worn or leaking.`,
      repeating: true,
      unplanned: false,
      days: n % 3 === 0 ? '' : String(7 + (n % 90)),
      hours: n % 3 === 0 ? String(50 + (n % 500)) : '',
      equipmentID: items[n % items.length],
      initial: true,
    }),
  );
  return jobs.length + jobCount;
};

/** Adds the guests through the server's own create request. */
const addGuests: Seed = async (api, base, token, boat) => {
  await inBatches(jobCount, (n) =>
    api(base, 'POST', '/api/mivoguest', token, {
      firstName: `Guest ${n}`,
      lastName: `Visitor ${n % 97}`,
      passportNo: `P${100000 + n}`,
      cabin: `Cabin ${n % 12}`,
      nationality: 'Maltese',
      boatID: boat,
    }),
  );
  return ((await api(base, 'GET', `/api/mivoguest/${boat}`, token)) as unknown as unknown[]).length;
};

/** Adds the stock items through the server's own create request. */
const addStock: Seed = async (api, base, token, boat) => {
  await inBatches(jobCount, (n) =>
    api(base, 'POST', '/api/mivoinventory', token, {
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
    }),
  );
  return ((await api(base, 'GET', `/api/mivoinventory/${boat}`, token)) as unknown as unknown[])
    .length;
};

/** The guest and inventory lists are drawer entries: each reload opens one from the Worklist. */
const openFromDrawer = (route: string) => async (page: Page) => {
  await page.getByLabel('Show navigation menu').filter({ visible: true }).click();
  await page.getByTestId(`leftDrawer.item.${route}`).click();
};

const list = guests
  ? {
      title: 'guest list',
      kind: 'guests',
      listPath: 'mivoguest',
      appRow: 'guests.list.card.',
      seed: addGuests,
      openApp: openFromDrawer('GuestScreen'),
    }
  : inventory
    ? {
        title: 'inventory list',
        kind: 'inventory',
        listPath: 'mivoinventory',
        appRow: 'inventory.list.row.',
        seed: addStock,
        openApp: openFromDrawer('Inventory'),
      }
    : {
        title: 'Worklist',
        kind: 'jobs',
        listPath: 'mivoworklist',
        appRow: 'jobs.list.card.',
        seed: addJobs,
      };

runListBench({ script: 'worklist.ts', floorQuery: `&list=${list.kind}`, ...list });
