import { join } from 'node:path';

import { serveWebExport } from './staticServer';

const port = Number(process.env.WEB_PORT ?? 8081);

void serveWebExport(join(__dirname, '..', 'dist'), port).then(({ url }) => {
  process.stdout.write(`\nZovarine is running: open ${url}\n`);
});
