/*
 * Starts the development server, prints where it listens and the settings and demo accounts it
 * uses, and runs until a signal closes it.
 */
import { settingsFromEnv } from './config';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const server = await startDevServer();
  const { demo } = settings;
  process.stdout.write(
    [
      `devserver listening on ${server.url}`,
      `  database:  ${settings.dbPath}`,
      `  test mode: ${settings.testMode ? 'on' : 'off'}`,
      `  web app origin: ${settings.webOrigins.join(', ')}`,
      `  e-mail service origin: ${server.url}/emailjs`,
      `  demo admin: ${demo.adminEmail} / ${demo.adminPassword}`,
      `  demo crew:  ${demo.crewEmail} / ${demo.crewPassword}`,
      `  demo chief engineer: ${demo.chiefEmail} / ${demo.chiefPassword}`,
      '',
    ].join('\n'),
  );
  // The process exits once closing has settled, with status 1 if it failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler works once, so repeating the same signal gets Node's default and ends a hanging
  // close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `devserver failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
