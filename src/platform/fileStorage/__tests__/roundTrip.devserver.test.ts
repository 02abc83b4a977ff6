/**
 * @jest-environment ./src/test/nodeFetchEnvironment.ts
 */
import { startDevServer, type DevServer } from '../../../../devserver/src/server';

// The real upload step, storage adapter and Firebase SDK against devserver's file store. Node has
// no XMLHttpRequest, so the picked file is read by the browser's path, from a data: location.
jest.mock('../../pickers', () => ({
  readFile: jest.requireActual('../../pickers/readFile.web').readFile,
}));

type Upload = typeof import('../../../core/fileStorage');

declare const nodeFetch: typeof fetch;

let server: DevServer;
let upload: Upload;
const previous = process.env.EXPO_PUBLIC_FILE_STORAGE_EMULATOR_HOST;

beforeAll(async () => {
  server = await startDevServer({ port: 0, dbPath: ':memory:', testMode: true });
  // The emulator host is a build-time setting: load the app's modules once it is known.
  process.env.EXPO_PUBLIC_FILE_STORAGE_EMULATOR_HOST = `127.0.0.1:${server.port}`;
  jest.resetModules();
  upload = jest.requireActual('../../../core/fileStorage');
  // Loading React Native puts its fetch polyfill in place: the SDK's Node build uses Node's.
  global.fetch = nodeFetch;
}, 30000);

afterAll(async () => {
  process.env.EXPO_PUBLIC_FILE_STORAGE_EMULATOR_HOST = previous;
  await server?.close();
});

const dataUri = (bytes: Uint8Array, type: string) =>
  `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;

// Up to 256 KiB the SDK sends one request; above, a resumable session in chunks.
it.each([
  ['a photo', 3000, 'image/jpeg', 'image', 'photo', /^images\/\d{13}_[0-9a-f]{8}_photo\.jpg$/],
  [
    'a PDF in chunks',
    700 * 1024,
    'application/pdf',
    'pdf',
    'pickedName',
    /^pdfs\/\d{13}_[0-9a-f]{8}_Crew_list\.pdf$/,
  ],
] as const)(
  'uploads %s and downloads it back by its URL, byte for byte',
  async (_case, size, type, kind, rule, name) => {
    const bytes = new Uint8Array(size).map((_, i) => (i * 31 + (i >> 8)) % 256);
    const progress: number[] = [];

    const result = await upload.uploadToFileStorage(
      {
        uri: dataUri(bytes, type),
        kind,
        rule,
        pickedName: 'Crew list.pdf',
        limit: upload.FILE_SIZE_LIMIT,
      },
      { setProgress: (value) => progress.push(value) },
    );

    if ('error' in result) throw result.error;
    expect(result).toMatchObject({
      outcome: 'completed',
      size,
      type,
      path: expect.stringMatching(name),
    });
    if (result.outcome !== 'completed') return;
    expect(progress.at(-2)).toBe(1);
    expect(progress.at(-1)).toBe(0);
    expect(result.url.startsWith(`${server.url}/v0/b/`)).toBe(true);

    const downloaded = await nodeFetch(result.url);
    expect(downloaded.status).toBe(200);
    expect(downloaded.headers.get('content-type')).toBe(type);
    const back = Buffer.from(await downloaded.arrayBuffer());
    expect(back.length).toBe(size);
    // A deep equality over 700 KiB element by element takes seconds.
    expect(back.equals(Buffer.from(bytes))).toBe(true);
  },
  30000,
);
