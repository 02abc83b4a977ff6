/*
 * Serves the web export in WEB_DIR on WEB_PORT, or 8081 when unset, and prints its address.
 */
import { serveWebExport } from './staticServer';

const port = Number(process.env.WEB_PORT ?? 8081);
const dir = process.env.WEB_DIR;
if (!dir) throw new Error('WEB_DIR names the web export to serve');

void serveWebExport(dir, port).then(({ url }) => {
  process.stdout.write(`\nZovarine is running: open ${url}\n`);
});
