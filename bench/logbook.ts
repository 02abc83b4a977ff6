/*
 * Logbook benchmark: the app's logbook home against a bare FlatList page of the same rows, both
 * built in the same run. The devserver holds the demo vessel with 5,000 more logs. Each sample
 * reloads a signed-in page and opens the home; the time is from the end of the log list's answer
 * until the first log row is laid out.
 *
 *   node --import tsx bench/logbook.ts <app export dir> <floor export dir>
 * Settings: those of bench/listBench.ts, and BENCH_LOGS (default 5000).
 */
import { runListBench } from './listBench';
import { inBatches } from './requests';

const logCount = Number(process.env.BENCH_LOGS ?? 5000);

// The official books a vessel can open, one after the other, each listed on the home.
const BOOKS = ['gmdss', 'oilrecord', 'garbage', 'cayman', 'logbook'];

runListBench({
  script: 'logbook.ts',
  title: 'logbook home',
  kind: 'logs',
  listPath: 'mivoimologs',
  appRow: 'logbook.list.row.',
  // Adds the logs through the server's own requests for a vessel's next book.
  seed: async (api, base, token, boat) => {
    await inBatches(logCount, (n) =>
      api(base, 'POST', `/api/mivolog/official_${BOOKS[n % BOOKS.length]}/${boat}`, token),
    );
    const logs = (await api(
      base,
      'GET',
      `/api/mivoimologs/${boat}`,
      token,
    )) as unknown as unknown[];
    return logs.length;
  },
  // The home opens from the left drawer; its logs load when it mounts.
  openApp: async (page) => {
    await page.locator('[data-testid^="jobs.list.card."]').first().waitFor({ timeout: 60000 });
    await page.getByLabel('Show navigation menu').filter({ visible: true }).click();
    await page.getByTestId('leftDrawer.item.LogbookScreen').click();
  },
});
