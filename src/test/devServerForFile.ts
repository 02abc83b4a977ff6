import { startDevServer, type DevServer } from '../../devserver/src/server';
import { nodeHttpAdapter } from './nodeHttpAdapter';

/**
 * A devserver for the test file, on an in-memory database. The server address is a build-time
 * setting, so the app's modules are loaded (`load`, into `app`) once it is known, and their HTTP
 * client goes over node:http. Answers the server's address, filled in before the first test.
 */
export const devServerForFile = <App extends object>(app: App, load: () => App) => {
  const server = { url: '' };
  let running: DevServer | undefined;
  const previousEndpoint = process.env.EXPO_PUBLIC_API_ENDPOINT_URL;
  beforeAll(async () => {
    running = await startDevServer({ port: 0, dbPath: ':memory:', testMode: true });
    server.url = running.url;
    process.env.EXPO_PUBLIC_API_ENDPOINT_URL = running.url;
    jest.resetModules();
    Object.assign(app, load());
    const { http } = jest.requireActual<typeof import('../core/http')>('../core/http');
    http.defaults.adapter = nodeHttpAdapter;
  }, 30000);
  afterAll(async () => {
    process.env.EXPO_PUBLIC_API_ENDPOINT_URL = previousEndpoint;
    await running?.close();
  });
  return server;
};
