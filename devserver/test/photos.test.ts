/*
 * Covers what hangs on a stock item, its photos and its links to jobs, and changes to the lines of
 * an order basket. Setup signs in three callers and finds the seeded oil filter, whose id most
 * requests then use. Items are changed by soft deletion and checked by listing them again, while
 * basket requests are checked by the whole list they answer. The closing test fires a table of
 * refused requests and compares one combined copy of the three record kinds before and after.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, CREW, ok, seg, signUp, useServer, type Json } from './helpers';

describe("an item's photos and job links, and basket line changes", () => {
  const api = useServer();
  let crew = '';
  let admin = '';
  let other = '';
  let filter = '';
  let jobs: Json[] = [];

  const request = (method: string, path: string, token: string | undefined, body?: Json) =>
    api().request<Json & Json[]>(method, path, { token, body });
  const photosOf = async (id: string) =>
    ok(await request('GET', `/api/mivophotos/inventory/${seg(id)}`, crew)) as Json[];
  const linksOf = async (id: string) =>
    ok(await request('GET', `/api/mivosparejob/inventory/${seg(id)}`, crew)) as Json[];

  before(async () => {
    crew = await api().signIn(CREW.email, CREW.password);
    admin = await api().signIn(ADMIN.email, ADMIN.password);
    const vessel = ok(await request('GET', '/api/auth', crew)).mivoboatID as string;
    const stock = ok(await request('GET', `/api/mivoinventory/${seg(vessel)}`, crew)) as Json[];
    // The optional chaining gives undefined when the item is missing, so a changed seed name shows
    // up as failing requests in the tests, not here.
    filter = stock.find((item) => item.name === 'Oil filter')?._id as string;
    jobs = ok(await request('GET', `/api/mivoworklist/${seg(vessel)}`, crew)) as Json[];
    await signUp(api(), {
      firstName: 'Olga',
      lastName: 'Brandt',
      email: 'olga@other.test',
      password: 'Other12345',
      boatID: 'others',
      boatName: 'Other Boat',
    });
    other = await api().signIn('olga@other.test', 'Other12345');
  });

  it('seeds a stored photo and a link to a job of the same equipment', async () => {
    const [photo] = await photosOf(filter);
    const image = await fetch(photo.downloadurl as string);
    assert.equal(image.status, 200);
    const [link] = await linksOf(filter);
    const job = link.jobID as Json;
    // The link carries its equipment expanded, but the job inside it keeps a plain id, so the
    // object's `_id` is compared with the id itself.
    assert.equal((link.groupID as Json)._id, job.groupID);
    assert.equal((link.groupID as Json).name, 'Main Engine Port');
  });

  it('records uploaded photos as a list, and soft-deletes one', async () => {
    // The request spells the address `downloadUrl`, while the stored photo answers it as
    // `downloadurl`. The made-up `boatID` does not keep the photos from being listed for the
    // crew's vessel below.
    const added = ok(
      await request('POST', '/api/mivophotos/upload_inventory', crew, {
        inventoryID: filter,
        uploadedFiles: [
          { downloadUrl: 'http://127.0.0.1/a.jpg', name: 'images/1_a_photo.jpg' },
          { downloadUrl: 'https://example.test/b.jpg', name: 'images/2_b_photo.jpg' },
        ],
        boatID: 'ignored',
      }),
    ) as Json[];
    assert.deepEqual(
      added.map((photo) => [photo.downloadurl, photo.inventoryID, typeof photo._id]),
      [
        ['http://127.0.0.1/a.jpg', filter, 'string'],
        ['https://example.test/b.jpg', filter, 'string'],
      ],
    );
    ok(await request('PUT', `/api/mivophotos/softdelete/${seg(added[0]._id as string)}`, crew));
    const left = (await photosOf(filter)).map((photo) => photo._id);
    // Checks both sides of the deletion: the first photo has left the list and its companion from
    // the same upload is still there.
    assert.ok(!left.includes(added[0]._id) && left.includes(added[1]._id));
  });

  it('links a job, answering it with its job and equipment expanded, and soft-deletes it', async () => {
    const job = jobs.find((candidate) => candidate.title === 'Generator oil and filter change');
    const link = ok(
      await request('POST', '/api/mivosparejob', admin, { jobID: job?._id, inventoryID: filter }),
    );
    assert.equal((link.jobID as Json).title, 'Generator oil and filter change');
    // No equipment is sent. The link takes it from the job, so it reads 'Generator 1' although the
    // filter itself is linked to a 'Main Engine Port' job by the seed.
    assert.equal((link.groupID as Json).name, 'Generator 1');
    // The seeded link comes first, so the new one is expected at index 1.
    assert.equal((await linksOf(filter))[1]?._id, link._id);
    ok(await request('PUT', `/api/mivosparejob/softdelete/${seg(link._id as string)}`, admin));
    assert.ok(!(await linksOf(filter)).some((entry) => entry._id === link._id));
  });

  it('changes and removes basket lines, answering the whole list expanded', async () => {
    // The basket id is taken from the admin's account, which names the basket opened by the seed.
    const list = ok(await request('GET', '/api/auth', admin)).orderID as string;
    const basket = ok(await request('GET', `/api/mivoorderlist/orderdetails/${seg(list)}`, admin));
    const [first, second] = basket.orders as Json[];
    // Builds the list and line part of the path that both the change and the removal use.
    const at = (line: Json) => `${seg(list)}/${seg(line._id as string)}`;
    const changed = ok(
      await request('PUT', `/api/mivoorderlist/update_order/${at(first)}`, admin, { amount: 7 }),
    );
    // One line was changed to 7, yet both come back, with their items expanded and in the same
    // order.
    assert.deepEqual(
      (changed.orders as Json[]).map((line) => [(line.inventoryID as Json).name, line.amount]),
      [
        ['Fuel filter element', 7],
        ['Pre-filter 5 micron', 6],
      ],
    );
    const removed = ok(
      await request('DELETE', `/api/mivoorderlist/remove_order/${at(second)}`, admin),
    );
    // The ids read before the amount change still apply, so the first line is recognised by its id
    // after the second is removed.
    assert.deepEqual(
      (removed.orders as Json[]).map((line) => line._id),
      [first._id],
    );
  });

  it('refuses bad requests and other vessels, changing nothing', async () => {
    const list = ok(await request('GET', '/api/auth', admin)).orderID as string;
    // Only the first line is needed, which the previous test leaves in the basket.
    const [line] = ok(await request('GET', `/api/mivoorderlist/orderdetails/${seg(list)}`, admin))
      .orders as Json[];
    const at = `${seg(list)}/${seg(line._id as string)}`;
    const [photo] = await photosOf(filter);
    const [link] = await linksOf(filter);
    // `uploadedFiles` is typed unknown so that rows can pass empty or unusable lists.
    const upload = (token: string, uploadedFiles: unknown) =>
      request('POST', '/api/mivophotos/upload_inventory', token, {
        inventoryID: filter,
        uploadedFiles,
      });
    // `Promise.all` keeps results in the order of the names, so two copies can be compared as
    // text.
    const snapshot = async () =>
      JSON.stringify(
        await Promise.all(
          ['mivophotos', 'mivosparejob', 'mivoorderlist'].map((kind) => api().records(kind)),
        ),
      );
    const before = await snapshot();
    // Rows hold functions, so each request is sent only when the loop reaches it and they run one
    // after another. The 'link foreign item' row also names an unknown job, yet expects 404: the
    // item's vessel decides before the job, which on its own gives 400 in the 'unknown job' row.
    const cases: [string, () => Promise<{ status: number; body: unknown }>, number][] = [
      ['photo of another vessel', () => upload(other, [{ downloadUrl: 'http://x/a.jpg' }]), 404],
      ['non-web address', () => upload(crew, [{ downloadUrl: 'javascript:alert(1)' }]), 400],
      ['no files', () => upload(crew, []), 400],
      [
        'delete foreign photo',
        () => request('PUT', `/api/mivophotos/softdelete/${seg(photo._id as string)}`, other),
        404,
      ],
      [
        'empty job',
        () => request('POST', '/api/mivosparejob', crew, { jobID: '', inventoryID: filter }),
        400,
      ],
      [
        'unknown job',
        () => request('POST', '/api/mivosparejob', crew, { jobID: 'nope', inventoryID: filter }),
        400,
      ],
      [
        'link foreign item',
        () => request('POST', '/api/mivosparejob', other, { jobID: 'x', inventoryID: filter }),
        404,
      ],
      [
        'delete foreign link',
        () => request('PUT', `/api/mivosparejob/softdelete/${seg(link._id as string)}`, other),
        404,
      ],
      [
        'zero amount',
        () => request('PUT', `/api/mivoorderlist/update_order/${at}`, admin, { amount: 0 }),
        400,
      ],
      [
        'fraction',
        () => request('PUT', `/api/mivoorderlist/update_order/${at}`, admin, { amount: 1.5 }),
        400,
      ],
      [
        'unknown line',
        () =>
          request('PUT', `/api/mivoorderlist/update_order/${seg(list)}/nope`, admin, { amount: 2 }),
        404,
      ],
      [
        'foreign change',
        () => request('PUT', `/api/mivoorderlist/update_order/${at}`, other, { amount: 2 }),
        404,
      ],
      [
        'foreign removal',
        () => request('DELETE', `/api/mivoorderlist/remove_order/${at}`, other),
        404,
      ],
      [
        'no token',
        () => request('DELETE', `/api/mivoorderlist/remove_order/${at}`, undefined),
        401,
      ],
    ];
    for (const [name, send, status] of cases) {
      const answer = await send();
      assert.equal(answer.status, status, name);
      // The error list is checked for 400 answers only; for the 401 and 404 rows the status is
      // enough.
      if (status === 400) assert.ok(Array.isArray((answer.body as Json).errors), name);
    }
    assert.equal(await snapshot(), before);
  });
});
