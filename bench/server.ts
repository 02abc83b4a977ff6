/*
 * Server benchmark: the devserver's three big list answers (worklist, inventory, logs) under 200
 * clients, for the demo vessel grown to 500 and then 5,000 records of each list (jobs, stock items
 * with their equipment and location, entries of the current GMDSS radio log), all added through
 * the server's own create requests. The devserver runs in a process of its own, in memory.
 *
 *   node --import tsx bench/server.ts
 * Settings: BENCH_CLIENTS (default 200), BENCH_SECONDS (default 10, per list and size),
 * BENCH_SIZES (default "500,5000"), BENCH_MAX_RATIO (default 3: a single answer against the time
 * JSON.stringify takes for the same answer).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, get } from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { settingsFromEnv } from '../devserver/src/config';

import { api, inBatches, median } from './requests';

const clients = Number(process.env.BENCH_CLIENTS ?? 200);
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
/**
 * "500,5000" becomes [500, 5000]. Sizes run in the order given and records are only ever added, so
 * they need to be in ascending order.
 */
const sizes = (process.env.BENCH_SIZES ?? '500,5000').split(',').map(Number);
const maxRatio = Number(process.env.BENCH_MAX_RATIO ?? 3);

const startServer = (): Promise<{ url: string; child: ChildProcess }> =>
  new Promise((resolve, reject) => {
    // Port 0 makes the system pick a free port, so the real address has to be read from the
    // child's output. That is why stdout is piped, while stderr goes straight to this terminal.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, '..', 'devserver', 'src', 'main.ts')],
      {
        env: { ...process.env, DEVSERVER_PORT: '0', DEVSERVER_DB: ':memory:' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening on (\S+)/.exec(out);
      if (found) resolve({ url: found[1], child });
    });
    // An exit before the address appears rejects the start. Once the promise has resolved this
    // does nothing, so the kill at the end of main raises no error here.
    child.once('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
  });

type Json = Record<string, unknown>;

// Node's own client reads an answer with less work than fetch, so its time is the server's.
const agent = new Agent({ keepAlive: true, maxSockets: Infinity });

/** A GET with the token: the status and every byte of the answer. */
const ask = (url: string, token: string) =>
  new Promise<{ status: number; body: Buffer }>((resolve, reject) => {
    get(url, { agent, headers: { 'x-auth-token': token } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves at the end of the body, not at the headers, so the callers' times include the
      // whole transfer. An error status resolves too; load counts it as a failure.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    }).on('error', reject);
  });

/**
 * Expects ascending input and picks one value without interpolating: of 10 times, a share of 0.5
 * takes index 5 and 0.99 takes index 9. The cap keeps a share of 1 from pointing past the end.
 */
const percentile = (sorted: number[], share: number) =>
  sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];

/**
 * Times are in milliseconds and cover successful answers only. `failures` counts by status or
 * error code, and `errors` is the sum of those counts.
 */
type Load = {
  perSecond: number;
  p50: number;
  p99: number;
  answers: number;
  errors: number;
  failures: Map<string, number>;
};

/** `clients` loops asking the list for `seconds`; answers still on their way are waited for. */
async function load(url: string, route: string, token: string): Promise<Load> {
  const times: number[] = [];
  const failures = new Map<string, number>();
  const start = performance.now();
  const end = start + seconds * 1000;
  // Each client sends its next request only after the last one has finished, so no more than
  // `clients` requests are open at once. The deadline is checked before sending, never during a
  // request.
  const client = async () => {
    while (performance.now() < end) {
      const sent = performance.now();
      try {
        const answer = await ask(url + route, token);
        if (answer.status === 200) times.push(performance.now() - sent);
        else
          failures.set(
            `status ${answer.status}`,
            (failures.get(`status ${answer.status}`) ?? 0) + 1,
          );
      } catch (error) {
        // Connection failures are grouped by code, such as ECONNRESET, or by their text when there
        // is no code. Catching them here keeps one failed request from ending the whole load.
        const code = String((error as { code?: string }).code ?? error);
        failures.set(code, (failures.get(code) ?? 0) + 1);
      }
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  // Taken after the last client is done, so late answers are divided by the time they really took:
  // 1,200 answers over 12 s give 100 per second, even when `seconds` is 10.
  const elapsed = (performance.now() - start) / 1000;
  const sorted = [...times].sort((a, b) => a - b);
  return {
    perSecond: times.length / elapsed,
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    answers: times.length,
    errors: [...failures.values()].reduce((sum, n) => sum + n, 0),
    failures,
  };
}

/** One client alone: the median answer time against the median JSON.stringify of that answer. */
async function single(url: string, route: string, token: string) {
  const answers: number[] = [];
  const floors: number[] = [];
  // With seven rounds the median is the fourth value in order, so one slow first round does not
  // set the result.
  for (let round = 0; round < 7; round += 1) {
    const sent = performance.now();
    const answer = await ask(url + route, token);
    answers.push(performance.now() - sent);
    // Parsing falls between the two timed spans and is charged to neither.
    const parsed = JSON.parse(answer.body.toString()) as unknown;
    const from = performance.now();
    JSON.stringify(parsed);
    floors.push(performance.now() - from);
  }
  return { answer: median(answers), floor: median(floors) };
}

/**
 * Signs in and fetches the ids that new records must refer to, then, for each size, grows each
 * list and measures it before moving on to the next.
 */
async function main() {
  const { url, child } = await startServer();
  let failed = false;
  try {
    const { demo } = settingsFromEnv({});
    const signIn = (await api(url, 'POST', '/api/auth', undefined, {
      username: demo.adminEmail,
      password: demo.adminPassword,
    })) as Json;
    const token = signIn.token as string;
    const boat = (await api(url, 'GET', '/api/auth', token)) as Json;
    const vessel = boat.mivoboatID as string;
    const items = (await api(url, 'GET', `/api/mivogroup/${vessel}`, token)) as unknown as Json[];
    const locations = (await api(
      url,
      'GET',
      `/api/mivolocation/${vessel}`,
      token,
    )) as unknown as Json[];
    const record = (await api(url, 'GET', `/api/mivoboat/${vessel}`, token)) as Json;
    const radioLog = record.gmdss as string;

    const lists = [
      { name: 'worklist', route: `/api/mivoworklist/${vessel}` },
      { name: 'inventory', route: `/api/mivoinventory/${vessel}` },
      { name: 'logs', route: `/api/mivoimologs/${vessel}` },
    ];
    // Logs are counted inside the current radio log, because that is where `add.logs` puts its
    // entries. The other two lists are counted from their own answers.
    const count = async (name: string) => {
      if (name === 'logs') {
        const log = (await api(url, 'GET', `/api/mivoimogmdss/${radioLog}`, token)) as Json;
        return (log.mivosubIMOGmdssRecords as unknown[]).length;
      }
      const route = lists.find((entry) => entry.name === name)?.route as string;
      return ((await api(url, 'GET', route, token)) as unknown as unknown[]).length;
    };
    // Each creator gets a running number that varies the record. The remainders spread jobs and
    // parts over the vessel's equipment and locations, so both lists must hold at least one entry.
    // For job 95, `days` is 7 + 95 % 90 = 12; the range is 7 to 96.
    const add: Record<string, (n: number) => Promise<unknown>> = {
      worklist: (n) =>
        api(url, 'POST', '/api/mivoworklist', token, {
          jobTitle: `Routine check ${n}`,
          description: `Inspect, clean and log item ${n}; report anything worn or leaking.`,
          repeating: true,
          unplanned: false,
          days: String(7 + (n % 90)),
          hours: '',
          equipmentID: items[n % items.length]._id,
          initial: true,
        }),
      inventory: (n) =>
        api(url, 'POST', '/api/mivoinventory', token, {
          name: `Spare part ${n}`,
          createNew: true,
          partNo: `SP-${100000 + n}`,
          manufacturer: `Maker ${n % 40}`,
          totalAmount: String(n % 9),
          minAmount: String(n % 5),
          critical: n % 7 === 0,
          privateItem: false,
          category: items[n % items.length]._id,
          locationID: locations[n % locations.length]._id,
        }),
      // Months count from zero, so 11 is December. Each entry is a minute later than the one
      // before: n = 61 gives 01:01 UTC on the first day.
      logs: (n) =>
        api(url, 'POST', '/api/mivosubimogmdssrecords', token, {
          logID: radioLog,
          dateTime: { value: new Date(Date.UTC(2026, 11, 1) + n * 60000).toISOString() },
          stationTo: { value: 'Malta Radio' },
          stationFrom: { value: 'Zovarine Demo' },
          operators: { value: `Routine radio check ${n}, signals 5/5` },
          frequency: { value: 'VHF 16' },
        }),
    };

    const results: Record<string, Record<number, Load & { answer: number; floor: number }>> = {};
    for (const size of sizes) {
      for (const { name, route } of lists) {
        const have = await count(name);
        const grow = performance.now();
        // With 500 held and a size of 5,000, n runs from 1 to 4,500 and the creators get 501 to
        // 5,000, so numbering carries on from the previous size. A list that is already long
        // enough gets nothing.
        await inBatches(Math.max(0, size - have), (n) => add[name](have + n));
        const grown = (performance.now() - grow) / 1000;
        console.log(`${name}: ${size} records (${size - have} added in ${grown.toFixed(1)} s)`);
        // The single client goes first, while the server is otherwise idle. load waits for all its
        // answers before returning, so the next list starts without leftovers.
        const alone = await single(url, route, token);
        const loaded = await load(url, route, token);
        (results[name] ??= {})[size] = { ...alone, ...loaded };
        const ratio = alone.answer / alone.floor;
        console.log(
          `  one answer ${alone.answer.toFixed(1)} ms, JSON.stringify ${alone.floor.toFixed(1)} ms` +
            ` (${ratio.toFixed(2)}x)`,
        );
        console.log(
          `  ${clients} clients: ${loaded.perSecond.toFixed(1)} answers/s, p50 ${loaded.p50.toFixed(0)}` +
            ` ms, p99 ${loaded.p99.toFixed(0)} ms, ${loaded.answers} answers, ${loaded.errors} errors`,
        );
        for (const [what, times] of loaded.failures) console.log(`    ${times} x ${what}`);
        if (loaded.errors > 0) failed = true;
        // Errors fail the run at any size, but the ratio is judged at the largest one only: 12 ms
        // against 5 ms is 2.4x and passes a limit of 3.
        if (size === Math.max(...sizes) && ratio > maxRatio) failed = true;
      }
    }

    const [small, big] = [Math.min(...sizes), Math.max(...sizes)];
    // With just one distinct size there is nothing to compare.
    if (small !== big) {
      console.log(`ratio ${big} / ${small} records:`);
      for (const { name } of lists) {
        // `a` is the small size and `b` the big one, so a p50 going from 20 to 180 ms prints 9.0x,
        // while answers/s below 1x means lower throughput.
        const [a, b] = [results[name][small], results[name][big]];
        console.log(
          `  ${name}: one answer ${(b.answer / a.answer).toFixed(1)}x, p50 ${(b.p50 / a.p50).toFixed(1)}x,` +
            ` answers/s ${(b.perSecond / a.perSecond).toFixed(2)}x`,
        );
      }
    }
  } finally {
    // Runs even when a request throws; otherwise the child would live on and keep this process
    // from ending.
    child.kill();
  }
  if (failed) {
    console.log(
      `FAIL: errors under load, or one answer at ${Math.max(...sizes)} records above ${maxRatio}x JSON.stringify`,
    );
    process.exitCode = 1;
  } else {
    console.log(`ok: no errors, and one answer within ${maxRatio}x JSON.stringify`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
