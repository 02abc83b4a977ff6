/**
 * @jest-environment ./src/test/nodeFetchEnvironment.ts
 */
import { startDevServer, type DevServer } from '../../../../devserver/src/server';

// The adapter against devserver's e-mail service in strict mode: the private key must arrive.
type Email = typeof import('..');

/**
 * Supplied as a global by the test environment named at the top; this line only gives it a type.
 */
declare const nodeFetch: typeof fetch;

const PRIVATE_KEY = 'local-private-key';
let server: DevServer;
let email: Email;
const previous = process.env.EXPO_PUBLIC_EMAIL_ORIGIN;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the URL is known only after the start.
  server = await startDevServer({
    port: 0,
    dbPath: ':memory:',
    testMode: true,
    emailPrivateKey: PRIVATE_KEY,
  });
  // The service's origin is a build-time setting: load the adapter once it is known.
  process.env.EXPO_PUBLIC_EMAIL_ORIGIN = `${server.url}/emailjs`;
  // Drops cached modules, so the configuration is evaluated again with the new origin.
  jest.resetModules();
  email = jest.requireActual('..');
  // Comes after the load, since loading React Native can install its own fetch; the adapter looks
  // up the global at each send.
  global.fetch = nodeFetch;
}, 30000);

afterAll(async () => {
  process.env.EXPO_PUBLIC_EMAIL_ORIGIN = previous;
  // The server is unset when its start failed.
  await server?.close();
});

const outbox = async () =>
  (await (await nodeFetch(`${server.url}/__test__/outbox`)).json()) as { templateId: string }[];

it('delivers the private key, so the service in strict mode takes the order e-mail', async () => {
  const answer = await email.sendTemplate(
    'service_orders',
    'template_order',
    { order_list: '<table></table>' },
    { publicKey: 'local-public-key', privateKey: PRIVATE_KEY },
  );
  expect(answer).toEqual({ status: 200, text: 'OK' });
  expect((await outbox()).map((entry) => entry.templateId)).toEqual(['template_order']);
});

// Without a key the adapter sends through the SDK, with a wrong one through its own request; both
// routes must reject with the same two fields.
it.each([
  ['no private key', undefined, 'API calls in strict mode, but no private key was passed'],
  ['a wrong private key', 'other-key', 'The Private Key is invalid'],
])('rejects with the service answer when it is given %s', async (_case, privateKey, text) => {
  const sent = email.sendTemplate(
    'service_orders',
    'template_order',
    {},
    { publicKey: 'local-public-key', ...(privateKey ? { privateKey } : {}) },
  );
  await expect(sent).rejects.toEqual(expect.objectContaining({ status: 403, text }));
});
