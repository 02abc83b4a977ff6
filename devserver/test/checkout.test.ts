/*
 * Covers the two routes used at checkout: the supplier list and marking an order list as sent. The
 * setup signs in as the crew account, orders one piece of the first inventory item to get a fresh
 * list, and registers a second vessel. The tests then use both tokens to tell what any account may
 * read from what only the owning vessel may change.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { CREW, ok, seg, signUp, useServer, type Json } from './helpers';

describe('the checkout paths', () => {
  const api = useServer();
  let crew = '';
  let other = '';
  let list: Json = {};

  before(async () => {
    crew = await api().signIn(CREW.email, CREW.password);
    const me = ok(await api().request('GET', '/api/auth', { token: crew }));
    const vessel = me.mivoboatID as string;
    const stock = ok(
      await api().request<Json[]>('GET', `/api/mivoinventory/${seg(vessel)}`, { token: crew }),
    );
    // The list is created from a real inventory id, because the last test expects that reference
    // to come back expanded with the item's name.
    list = ok(
      await api().request('POST', '/api/mivoorderlist', {
        token: crew,
        body: {
          parts: { inventoryID: stock[0]._id, amount: 1 },
          createNew: true,
          orderID: null,
          userID: me._id,
          boatID: vessel,
        },
      }),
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

  it('lists every supplier with addresses and employees, to any signed-in account only', async () => {
    for (const token of [crew, other]) {
      const suppliers = ok(await api().request<Json[]>('GET', '/api/suppliers', { token }));
      const nordvik = suppliers.find((supplier) => supplier.supplierName === 'Nordvik Parts');
      assert.deepEqual(nordvik?.email, ['parts@nordvik.test', 'sales@nordvik.test']);
      assert.ok(Array.isArray(nordvik?.employee));
    }
    assert.equal((await api().request('GET', '/api/suppliers')).status, 401);
  });

  it("marks the own vessel's list sent and answers it expanded; another vessel's is unknown", async () => {
    const sentPath = `/api/mivoorderlist/sent-order/${seg(list._id as string)}`;
    // The refused calls come before the successful one. Once the crew has marked the list sent, a
    // change made by the other vessel could no longer be noticed.
    assert.equal((await api().request('PUT', sentPath, { token: other })).status, 404);
    // Reads the stored record and not just the status, so a 404 that had still written the flag
    // would fail here.
    assert.notEqual(
      (await api().records('mivoorderlist')).find((l) => l._id === list._id)?.sent,
      true,
    );
    assert.equal((await api().request('PUT', sentPath)).status, 401);

    const sent = ok(await api().request('PUT', sentPath, { token: crew }));
    assert.equal(sent.sent, true);
    // In the answer boatID and inventoryID hold whole objects in place of plain ids, so callers
    // can show the names without another request.
    assert.equal(typeof (sent.boatID as Json).boatName, 'string');
    assert.equal(typeof ((sent.orders as Json[])[0].inventoryID as Json).name, 'string');
    const unknown = await api().request('PUT', '/api/mivoorderlist/sent-order/nope', {
      token: crew,
    });
    assert.equal(unknown.status, 404);
  });
});
