/*
 * Checks stock items and order baskets over HTTP as three callers: a deckhand and an admin of the
 * seeded vessel, and an account on a second vessel created during setup. Setup signs everyone in
 * and loads the stock list once, and the tests look items up in that list by name to get the ids
 * they send. Amounts get special attention, because they may arrive as text and must be stored as
 * numbers under different rules for stock and for baskets. Tests of refusals compare a serialized
 * copy of the stored records from before and after. The test of the seeded basket expects no
 * basket on the crew account, so it has to stay ahead of the one that opens a basket there.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, CREW, ok, seg, signUp, useServer, type Json } from './helpers';

describe('stock items, their details and the basket', () => {
  const api = useServer();
  let crew = '';
  let admin = '';
  let other = '';
  let vessel = '';
  // Loaded once in the setup and not refreshed, so amounts or names edited by a test do not show
  // here. The tests take ids from it.
  let stock: Json[] = [];

  // The token may be undefined, which is how the 401 cases send a request without signing in.
  const request = (method: string, path: string, token: string | undefined, body?: Json) =>
    api().request(method, path, { token, body });
  const save = (token: string | undefined, body: Json) =>
    request('POST', '/api/mivoinventory', token, body);
  // An unknown name gives undefined behind the cast, and the test then fails when it reads `_id`.
  const named = (name: string) => stock.find((item) => item.name === name) as Json;

  before(async () => {
    crew = await api().signIn(CREW.email, CREW.password);
    admin = await api().signIn(ADMIN.email, ADMIN.password);
    // The crew token has to exist first, and the stock path below needs the vessel id found here.
    vessel = ok(await request('GET', '/api/auth', crew)).mivoboatID as string;
    stock = ok(
      await api().request<Json[]>('GET', `/api/mivoinventory/${seg(vessel)}`, { token: crew }),
    );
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

  it('creates an item in the caller vessel, edits it and soft-deletes it', async () => {
    const filter = named('Oil filter');
    // The list answers category and location as expanded objects, while a save takes their plain
    // ids.
    const category = (filter.category as Json)._id;
    const locationID = (filter.locationID as Json)._id;
    const created = ok(
      await save(crew, {
        name: 'Bilge pump float switch',
        partNo: 'BP-FS1',
        totalAmount: '3',
        category,
        minAmount: '',
        critical: true,
        privateItem: false,
        locationID,
        createNew: true,
        expDate: '2030-01-31T10:00:00.000Z',
      }),
    );
    assert.equal(created.boatID, vessel);
    // Text '3' becomes the number 3, but an empty minimum stays an empty string and does not turn
    // into 0. `privateItem` in the request comes back as `private`.
    assert.deepEqual(
      [created.totalAmount, created.minAmount, created.critical, created.private],
      [3, '', true, false],
    );
    assert.equal((created.category as Json).name, 'Main Engine Port');
    assert.equal((created.locationID as Json).name, 'Engine Room Store');

    const id = created._id as string;
    // With `createNew` false, `inventoryID` selects the item to edit. Fields left out keep their
    // values, as the unchanged part number below shows.
    const edited = ok(
      await save(crew, { name: 'Float switch', minAmount: '5', createNew: false, inventoryID: id }),
    );
    assert.deepEqual(
      [edited._id, edited.name, edited.minAmount, edited.partNo],
      [id, 'Float switch', 5, 'BP-FS1'],
    );
    const details = ok(
      await request('GET', `/api/mivoinventory/mivoinventorydetails/${seg(id)}`, crew),
    );
    assert.equal((details.locationID as Json).name, 'Engine Room Store');

    ok(await request('PUT', `/api/mivoinventory/softdelete/${seg(id)}`, crew));
    // After the soft delete, even the item's own vessel gets 404 for its details.
    assert.equal(
      (await request('GET', `/api/mivoinventory/mivoinventorydetails/${seg(id)}`, crew)).status,
      404,
    );
  });

  it("answers an item's photos and job links, and 404 for another vessel's item", async () => {
    const id = named('Drive belt')._id as string;
    // An item with no photos or links answers an empty list with status 200, which is distinct
    // from the 404 for an item of another vessel.
    assert.deepEqual(ok(await request('GET', `/api/mivophotos/inventory/${seg(id)}`, crew)), []);
    assert.deepEqual(ok(await request('GET', `/api/mivosparejob/inventory/${seg(id)}`, crew)), []);
    for (const path of [
      `/api/mivoinventory/mivoinventorydetails/${seg(id)}`,
      `/api/mivophotos/inventory/${seg(id)}`,
      `/api/mivosparejob/inventory/${seg(id)}`,
    ]) {
      assert.equal((await request('GET', path, other)).status, 404, path);
    }
  });

  it('refuses bad items and other vessels, changing nothing', async () => {
    const id = named('Oil filter')._id as string;
    // Must be taken before the table below, since building that array already sends its requests.
    const before = JSON.stringify(await api().records('mivoinventory'));
    // These requests run at the same time, which does no harm to the comparison because each is
    // expected to change nothing.
    const cases: [string, Promise<{ status: number; body: unknown }>, number][] = [
      ['blank name', save(crew, { name: '  ', createNew: true }), 400],
      ['amount', save(crew, { name: 'X', totalAmount: 'lots', createNew: true }), 400],
      ['no token', save(undefined, { name: 'X', createNew: true }), 401],
      ['other edit', save(other, { name: 'X', createNew: false, inventoryID: id }), 404],
      [
        'other equipment',
        save(other, {
          name: 'X',
          createNew: true,
          category: (named('Oil filter').category as Json)._id,
        }),
        404,
      ],
      ['other delete', request('PUT', `/api/mivoinventory/softdelete/${seg(id)}`, other), 404],
    ];
    for (const [name, answer, status] of cases) {
      assert.equal((await answer).status, status, name);
    }
    // Awaiting the same promise again yields the answer already received and sends nothing. Index
    // 1 is the 'amount' row, so moving rows means changing this number.
    assert.deepEqual((await cases[1][1]).body, {
      errors: [{ msg: 'totalAmount must be a number of 0 or more' }],
    });
    assert.equal(JSON.stringify(await api().records('mivoinventory')), before);
  });

  it('takes stock amounts of 0 or more in plain decimals and refuses the rest', async () => {
    const id = named('Oil filter')._id as string;
    const edit = (fields: Json) =>
      save(crew, { name: 'Oil filter', createNew: false, inventoryID: id, ...fields });
    for (const field of ['totalAmount', 'minAmount']) {
      // Pairs of sent and stored values. Surrounding spaces are dropped, so ' 3 ' is stored as 3,
      // and an empty string remains empty.
      for (const [sent, stored] of [
        ['0', 0],
        ['0.00', 0],
        [2.5, 2.5],
        [' 3 ', 3],
        ['', ''],
      ] as const) {
        assert.equal(ok(await edit({ [field]: sent }))[field], stored, `${field} ${sent}`);
      }
      // Taken after the accepted edits, which do write, so the comparison covers only the refused
      // values that follow.
      const before = JSON.stringify(await api().records('mivoinventory'));
      // Several of these would pass a bare `Number()` conversion: '0x1f' gives 31, '1e3' gives
      // 1000, `true` gives 1 and `[3]` gives 3. The expected refusals hold the server to plain
      // decimals.
      for (const sent of ['-5', -1, 1e308, '0x1f', 'Infinity', '1e3', '2,5', true, [3]]) {
        assert.deepEqual(
          await edit({ [field]: sent }),
          { status: 400, body: { errors: [{ msg: `${field} must be a number of 0 or more` }] } },
          `${field} ${JSON.stringify(sent)}`,
        );
      }
      assert.equal(JSON.stringify(await api().records('mivoinventory')), before);
    }
  });

  it('takes basket amounts that are whole numbers of 1 or more, and parts only as a record', async () => {
    const me = ok(await request('GET', '/api/auth', crew));
    // The cast lets `parts` be of a wrong type, which the last loop of this test needs.
    const add = (parts: unknown) =>
      request('POST', '/api/mivoorderlist', crew, {
        parts,
        createNew: true,
        orderID: null,
        userID: me._id,
        boatID: vessel,
      } as Json);
    const part = (amount: unknown) => ({ inventoryID: named('Oil filter')._id, amount });
    // A basket with one line is opened here so that `update` has a real list id and line id to
    // address.
    const list = ok(await add(part(' 4 ')));
    const [line] = list.orders as Json[];
    assert.equal(line.amount, 4);
    const update = (amount: unknown) =>
      request(
        'PUT',
        `/api/mivoorderlist/update_order/${seg(list._id as string)}/${seg(line._id as string)}`,
        crew,
        { amount },
      );
    assert.equal((ok(await update(7)).orders as Json[])[0].amount, 7);
    // Follows the change to 7, so that accepted write is part of the baseline.
    const before = JSON.stringify(await api().records('mivoorderlist'));
    const refused = {
      status: 400,
      body: { errors: [{ msg: 'amount must be a whole number of at least 1' }] },
    };
    // Stock may hold 2.5, but a basket line may not, and 0 is refused here as well. The last text
    // is all digits yet lies beyond `Number.MAX_SAFE_INTEGER`, so it could not be held exactly.
    for (const amount of ['-5', -1, 0, 1e308, '0x1f', 'Infinity', 2.5, '99999999999999999999']) {
      assert.deepEqual(await add(part(amount)), refused, `add ${JSON.stringify(amount)}`);
      assert.deepEqual(await update(amount), refused, `update ${JSON.stringify(amount)}`);
    }
    // An array is an object to `typeof`, so `[part(1)]` checks that a list is told apart from a
    // record.
    for (const parts of ['Oil filter', 5, [part(1)], true]) {
      assert.deepEqual(
        await add(parts),
        { status: 400, body: { errors: [{ msg: 'parts must be an object' }] } },
        JSON.stringify(parts),
      );
    }
    assert.equal(JSON.stringify(await api().records('mivoorderlist')), before);
  });

  it('seeds an open basket for the admin only, with its lines expanded', async () => {
    const account = ok(await request('GET', '/api/auth', admin));
    assert.equal(account.orderOpen, true);
    const basket = ok(
      await request(
        'GET',
        `/api/mivoorderlist/orderdetails/${seg(account.orderID as string)}`,
        admin,
      ),
    );
    const lines = basket.orders as Json[];
    // `inventoryID` holds the item itself in this answer, not its id, so name and part number can
    // be read directly from the line.
    assert.deepEqual(
      lines.map((line) => [
        (line.inventoryID as Json).name,
        (line.inventoryID as Json).partNo,
        line.amount,
      ]),
      [
        ['Fuel filter element', 'NV-FF08', 4],
        ['Pre-filter 5 micron', 'AQ-PF5', 6],
      ],
    );
    assert.equal((basket.boatID as Json).boatName, 'Zovarine Demo');
    assert.equal((basket.owner as Json).jobtitle, 'Captain');
    const mate = ok(await request('GET', '/api/auth', crew));
    // Accepts a missing, null or empty basket id, since the account may express having none in
    // different ways.
    assert.ok(!mate.orderID && mate.orderOpen !== true);
  });

  it("opens a basket, names it on the caller's own account, and adds to it", async () => {
    const me = ok(await request('GET', '/api/auth', crew));
    const first = ok(
      await request('POST', '/api/mivoorderlist', crew, {
        parts: { inventoryID: named('Oil filter')._id, sparepartName: 'Oil filter', amount: '2' },
        createNew: true,
        orderID: null,
        userID: me._id,
        boatID: vessel,
      }),
    );
    // Opening a basket and naming it on the account are two separate requests. This one uses the
    // key `orderId`, whereas the account and the basket requests use `orderID`.
    const account = ok(
      await request('PUT', '/api/users/orderdraft', crew, { orderId: first._id, status: true }),
    );
    assert.deepEqual([account._id, account.orderID, account.orderOpen], [me._id, first._id, true]);
    // Looks for the key itself, so even an empty password field in the answer would fail.
    assert.ok(!('password' in account));
    // With `createNew` false and the first basket's id, the part is appended to that basket. The
    // lines below therefore show both items in the order they were added.
    const second = ok(
      await request('POST', '/api/mivoorderlist', crew, {
        parts: { inventoryID: named('Drive belt')._id, sparepartName: 'Drive belt', amount: '1' },
        createNew: false,
        orderID: first._id,
        userID: me._id,
        boatID: vessel,
      }),
    );
    assert.deepEqual(
      (second.orders as Json[]).map((line) => [(line.inventoryID as Json).name, line.amount]),
      [
        ['Oil filter', 2],
        ['Drive belt', 1],
      ],
    );
    assert.equal((second.owner as Json).jobtitle, 'Deckhand');
  });

  it('refuses bad basket requests and other vessels', async () => {
    const adminAccount = ok(await request('GET', '/api/auth', admin));
    const basket = adminAccount.orderID as string;
    // The default builds a request for a known item in the admin's basket, so each row alters only
    // the amount, the item or the caller.
    const line = (amount: unknown, inventoryID = named('Oil filter')._id) => ({
      parts: { inventoryID, sparepartName: 'Oil filter', amount },
      createNew: false,
      orderID: basket,
      boatID: vessel,
    });
    // As in the stock test, the copy has to exist before the table starts its requests.
    const before = JSON.stringify(await api().records('mivoorderlist'));
    const cases: [string, Promise<{ status: number }>, number][] = [
      ['text amount', request('POST', '/api/mivoorderlist', admin, line('two')), 400],
      ['zero amount', request('POST', '/api/mivoorderlist', admin, line('0')), 400],
      ['unknown item', request('POST', '/api/mivoorderlist', admin, line('1', 'nope')), 404],
      ['other vessel', request('POST', '/api/mivoorderlist', other, line('1')), 404],
      [
        'other basket',
        request('GET', `/api/mivoorderlist/orderdetails/${seg(basket)}`, other),
        404,
      ],
      [
        'other draft',
        request('PUT', '/api/users/orderdraft', other, { orderId: basket, status: true }),
        404,
      ],
      [
        'no token',
        request('PUT', '/api/users/orderdraft', undefined, { orderId: null, status: false }),
        401,
      ],
    ];
    for (const [name, answer, status] of cases) {
      assert.equal((await answer).status, status, name);
    }
    assert.equal(JSON.stringify(await api().records('mivoorderlist')), before);
  });
});
