/*
 * Sends files to the dev server through the Firebase storage SDK, so the upload protocol is tested
 * as the client speaks it. The upload helper returns the download URL and the progress seen on the
 * way, and the tests then fetch that URL with no credentials beyond what it contains. The server's
 * request log shows which of the SDK's two upload forms was used. Stored files stay for the whole
 * suite, so each test uses its own object names.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytesResumable,
  type FirebaseStorage,
  type StorageError,
} from 'firebase/storage';

import { useServer, type Json } from './helpers';

describe('file store through the Firebase SDK', () => {
  const api = useServer();
  let app: FirebaseApp;
  let storage: FirebaseStorage;

  before(() => {
    app = initializeApp({
      apiKey: 'local-api-key',
      projectId: 'zovarine-local',
      storageBucket: 'zovarine-local.appspot.com',
    });
    storage = getStorage(app);
    // The port is known only once the server runs, so this waits for the hook. The SDK has to be
    // redirected before its first storage request.
    connectStorageEmulator(storage, '127.0.0.1', Number(new URL(api().url).port));
  });

  after(() => deleteApp(app));

  async function upload(path: string, bytes: Uint8Array) {
    const task = uploadBytesResumable(ref(storage, path), bytes, { contentType: 'image/jpeg' });
    const progress: number[] = [];
    // Records fractions from 0 to 1. Awaiting the task rejects with the SDK's StorageError when
    // the server refuses, which the duplicate-name test relies on.
    task.on('state_changed', (snap) => progress.push(snap.bytesTransferred / snap.totalBytes));
    await task;
    return { url: await getDownloadURL(task.snapshot.ref), progress };
  }

  // Up to 256 KiB the SDK sends one multipart request; above, a resumable session in chunks.
  for (const [label, size, sessions] of [
    ['a small photo', 1000, 0],
    ['a photo over the resumable threshold', 700 * 1024, 1],
  ] as const) {
    it(`uploads ${label} and serves it at its download URL without credentials`, async () => {
      // The pattern 0, 7, 14 and so on wraps at 256 (index 37 gives 259, stored as 3), so a body
      // that is cut short or shifted by a few bytes does not compare equal.
      const bytes = new Uint8Array(size).map((_, i) => (i * 7) % 256);
      const { url, progress } = await upload(`images/${size}_photo.jpg`, bytes);
      assert.equal(progress.at(-1), 1);
      assert.ok(url.startsWith(`${api().url}/v0/b/zovarine-local.appspot.com/o/images%2F`));
      const res = await fetch(url);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(new Uint8Array(await res.arrayBuffer()), bytes);
      const log = await api().request<Json[]>('GET', '/__test__/requests');
      // The log covers the whole server, so entries are picked by the size in the name, such as
      // 716800_photo for 700 KiB.
      const posts = log.body.filter(
        (entry) => entry.method === 'POST' && String(entry.path).includes(`${size}_photo`),
      );
      // A multipart upload is a single POST without upload_id. A resumable one has one such POST
      // to open the session, then chunk POSTs that carry the id.
      const starts = posts.filter((entry) => !String(entry.path).includes('upload_id'));
      const chunks = posts.filter((entry) => String(entry.path).includes('upload_id'));
      assert.equal(starts.length, 1);
      assert.equal(chunks.length > 0, sessions > 0);
    });
  }

  it('writes a name once: a second upload to it is refused and the first URL keeps its bytes', async () => {
    const first = await upload('pdfs/manual.pdf', new Uint8Array([1, 2, 3]));
    // Two bytes go as multipart and 300 KiB as a resumable session, so both upload forms must
    // refuse a name that is taken.
    for (const bytes of [new Uint8Array([4, 5]), new Uint8Array(300 * 1024)]) {
      await assert.rejects(upload('pdfs/manual.pdf', bytes), (error: StorageError) => {
        assert.equal(error.status, 409);
        return true;
      });
    }
    assert.deepEqual(
      new Uint8Array(await (await fetch(first.url)).arrayBuffer()),
      new Uint8Array([1, 2, 3]),
    );
  });

  it('refuses a wrong download token and an unknown object', async () => {
    const { url } = await upload('images/guarded.jpg', new Uint8Array([9]));
    const wrong = await fetch(url.replace(/token=[^&]+/, 'token=guess'));
    assert.equal(wrong.status, 403);
    // The token stays in the URL and only the name changes, so an unknown object answers 404, not
    // the 403 of a wrong token.
    const missing = await fetch(url.replace('guarded', 'missing'));
    assert.equal(missing.status, 404);
    assert.equal(((await missing.json()) as { error: Json }).error.code, 404);
  });
});
