/*
 * Dispatches the order and supplier operations on a recording store and checks four things: the
 * requests, the actions, the resulting state and the boolean each operation resolves to. Requests
 * and actions can be read as one sequence through `timeline()`, which shows whether the store
 * changed before or after a reply. Each test sets its replies, calls `signedIn` for a fresh store
 * with an empty journal, and then dispatches. A failing operation resolves to false instead of
 * throwing.
 */
import { setLogSink } from '../../../core/logger';
import { USER_LOADED } from '../../../store/actionTypes';
import { json, offline, refused, timeline } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import { journal } from '../../../test/memoryStore';
import { recordingStore } from '../../../test/recordingStore';
import {
  deleteOrder,
  editOrder,
  getOrderDetails,
  receiveOrder,
  removeOrder,
  resetOrder,
  sentOrder,
  updateOrder,
} from '../mivoorderlistOperations';
import { getSuppliers } from '../mivosupplierOperations';

const fake = fakeServerForFile();
const { state } = fake;

/**
 * Has no `orderID`, so this account starts without an open basket.
 */
const account = { _id: 'u1', username: 'crew@zovarine.test', mivoboatID: 'b1' };
const basket = { _id: 'o1', orders: [{ _id: 'l1', amount: '2' }] };
const parts = { inventoryID: 'i1', sparepartName: 'Oil filter', amount: '2' };

/** A store signed in as `account`, with the journal started afterwards. */
const signedIn = () => {
  // Signing in is itself a dispatched action. Emptying the journal after it keeps that
  // `USER_LOADED` out of the lists the tests compare. The array is shared with the module that
  // exports it, so it is emptied in place through its length.
  const recorder = recordingStore();
  recorder.store.dispatch({ type: USER_LOADED, payload: account });
  journal.length = 0;
  return recorder;
};

describe('adding to the basket', () => {
  it('creates a basket, points the account at it, then stores the account and the basket', async () => {
    state.replies['POST /api/mivoorderlist'] = json(basket);
    state.replies['PUT /api/users/orderdraft'] = json({
      ...account,
      orderID: 'o1',
      orderOpen: true,
    });
    const { dispatch, store } = signedIn();
    expect(await dispatch(updateOrder(parts, true, null, 'u1', 'b1'))).toBe(true);
    // The second body takes its `orderId` from the `_id` in the first answer, so the two requests
    // cannot run side by side. The key is spelled `orderID` in the first body and `orderId` in the
    // second.
    expect(state.sent.map((request) => request.body)).toEqual([
      { parts, createNew: true, orderID: null, userID: 'u1', boatID: 'b1' },
      { orderId: 'o1', status: true },
    ]);
    // Both answers arrive before the store changes. If the second request fails, there is then
    // nothing in the store to undo, which the failure test below relies on.
    expect(timeline()).toEqual([
      'action SHOW_EDIT_MIVOORDER_LOADING',
      'POST /api/mivoorderlist',
      'PUT /api/users/orderdraft',
      'action USER_LOADED',
      'action CREATE_MIVOORDER',
    ]);
    expect(store.getState().auth).toMatchObject({
      user: { orderID: 'o1', orderOpen: true },
      loading: false,
    });
    expect(store.getState().mivoorderlist.mivoorderDetails).toEqual(basket);
  });

  it('adds to the open basket with one request', async () => {
    state.replies['POST /api/mivoorderlist'] = json(basket);
    const { dispatch, types } = signedIn();
    // With `createNew` false and a list id given, the account already points at the basket. No
    // `orderdraft` request follows, and the result arrives as `EDIT_MIVOORDER` instead of
    // `CREATE_MIVOORDER`.
    expect(await dispatch(updateOrder(parts, false, 'o1', 'u1', 'b1'))).toBe(true);
    expect(fake.requests()).toEqual(['POST /api/mivoorderlist']);
    expect(types()).toEqual(['SHOW_EDIT_MIVOORDER_LOADING', 'EDIT_MIVOORDER']);
  });

  it('keeps the account and the basket when pointing the account at the new basket fails', async () => {
    state.replies['POST /api/mivoorderlist'] = json(basket);
    state.replies['PUT /api/users/orderdraft'] = refused;
    const { dispatch, types, store } = signedIn();
    expect(await dispatch(updateOrder(parts, true, null, 'u1', 'b1'))).toBe(false);
    expect(types()).toEqual(['SHOW_EDIT_MIVOORDER_LOADING', 'MIVOORDER_ERROR']);
    // The first request succeeded, but its basket is not kept: `mivoorderDetails` stays null and
    // the account is unchanged. The error action also lowers `editorderLoading`, which the first
    // action had raised.
    expect(store.getState().auth.user).toEqual(account);
    expect(store.getState().mivoorderlist).toMatchObject({
      mivoorderDetails: null,
      editorderLoading: false,
    });
  });
});

describe('the basket lines and the checkout', () => {
  // The columns are the name, a function that builds the operation, the request, its body and the
  // final action. `undefined` as body means that the request carries none. In `editOrder`, the
  // `orderID` field holds the id of the line (`l1`), while the list id `o1` is the second
  // argument; the amount alone travels in the body.
  it.each([
    [
      'the open basket',
      () => getOrderDetails('o1'),
      'GET /api/mivoorderlist/orderdetails/o1',
      undefined,
      'GET_MIVOORDER_DETAILS',
    ],
    [
      'an amount',
      () => editOrder({ amount: 3, orderID: 'l1' }, 'o1'),
      'PUT /api/mivoorderlist/update_order/o1/l1',
      { amount: 3 },
      'EDIT_MIVOORDER',
    ],
    [
      'a line removal',
      () => removeOrder('o1', 'l1'),
      'DELETE /api/mivoorderlist/remove_order/o1/l1',
      undefined,
      'EDIT_MIVOORDER',
    ],
    [
      'the sent mark',
      () => sentOrder('o1'),
      'PUT /api/mivoorderlist/sent-order/o1',
      undefined,
      'EDIT_MIVOORDER',
    ],
  ])('%s: one request and its result', async (_name, thunk, request, body, result) => {
    state.replies[request] = json(basket);
    const { dispatch, types, store } = signedIn();
    expect(await dispatch(thunk())).toBe(true);
    const [method, path] = request.split(' ');
    // Comparing the whole array also proves that exactly one request was sent.
    expect(state.sent).toEqual([{ method, path, ...(body ? { body } : {}) }]);
    expect(types()).toEqual(['SHOW_MIVOORDER_LOADING', result]);
    expect(store.getState().mivoorderlist.mivoorderDetails).toEqual(basket);
  });

  it('detaches the basket from the account with no loading action', async () => {
    state.replies['PUT /api/users/orderdraft'] = json({
      ...account,
      orderID: null,
      orderOpen: false,
    });
    const { dispatch, types } = signedIn();
    expect(await dispatch(resetOrder())).toBe(true);
    // Detaching sends a null id with status false. The account in the answer then replaces the
    // stored one through `USER_LOADED`, the single action here.
    expect(state.sent[0].body).toEqual({ orderId: null, status: false });
    expect(types()).toEqual(['USER_LOADED']);
  });

  it('a failed line removal writes no console line; other failures do', async () => {
    const lines: string[] = [];
    // The sink collects the tag of each log line. It is module-wide, so it is set to null at the
    // end to stop later tests from writing into this array.
    setLogSink((_level, tag) => lines.push(tag));
    state.replies['DELETE /api/mivoorderlist/remove_order/o1/l1'] = offline;
    state.replies['PUT /api/mivoorderlist/sent-order/o1'] = offline;
    const { dispatch } = signedIn();
    expect(await dispatch(removeOrder('o1', 'l1'))).toBe(false);
    // Both calls fail in the same way and resolve to false; the difference is in logging. The
    // removal adds nothing, and `sentOrder` then brings the count to 1.
    expect(lines).toEqual([]);
    expect(await dispatch(sentOrder('o1'))).toBe(false);
    expect(lines).toHaveLength(1);
    setLogSink(null);
  });

  it('deletes a whole list by its id', async () => {
    // No reply is registered for this path, so the test relies on the fake server answering such a
    // request with success.
    const { dispatch, types } = signedIn();
    expect(await dispatch(deleteOrder('o1'))).toBe(true);
    expect(fake.requests()).toEqual(['DELETE /api/mivoorderlist/o1']);
    expect(types()).toEqual(['SHOW_EDIT_MIVOORDER_LOADING', 'DELETE_MIVOORDER']);
  });
});

describe('receiveOrder', () => {
  // `orderlistID` is the list and `orderID` the line within it. Both stock ids are filled in, so
  // `orderType` alone decides which stock is raised.
  const line = {
    orderlistID: 'o1',
    orderID: 'l1',
    inventoryID: 'i1',
    sparepartID: 's1',
    qty: 4,
    boatID: 'b1',
  };

  it.each([
    ['inventory', 'PUT /api/mivoinventory/total-amount/i1'],
    ['spare', 'PUT /api/mivospare/quantity/s1'],
  ])(
    'a %s line raises its stock, leaves its list, and the lists reload',
    async (orderType, stock) => {
      state.replies['GET /api/mivoorderlist/b1'] = json([basket]);
      const { dispatch, types, store } = signedIn();
      expect(await dispatch(receiveOrder({ ...line, orderType }))).toBe(true);
      // The order matters: stock first, then the line's removal, then the reload by `boatID`. A
      // line is not taken off its list until its stock has been raised.
      expect(fake.requests()).toEqual([
        stock,
        'DELETE /api/mivoorderlist/remove_order/o1/l1',
        'GET /api/mivoorderlist/b1',
      ]);
      // The quantity is sent under two names, and the body is the same for both kinds of line: a
      // `qty` of 4 gives 4 in each field.
      expect(state.sent[0].body).toEqual({ totalAmount: 4, quantity: 4 });
      expect(types()).toEqual(['SHOW_MIVOORDER_LOADING', 'GET_MIVOORDERLIST']);
      expect(store.getState().mivoorderlist.mivoorderlist).toEqual([basket]);
    },
  );

  it('a line of another kind sends nothing', async () => {
    const { dispatch, types } = signedIn();
    // Both stock ids are present here too, so it is the unknown kind that stops the operation
    // before its first request.
    expect(await dispatch(receiveOrder({ ...line, orderType: 'service' }))).toBe(false);
    expect(state.sent).toEqual([]);
    expect(types()).toEqual(['SHOW_MIVOORDER_LOADING']);
  });

  it('stops after a refused stock update', async () => {
    state.replies['PUT /api/mivoinventory/total-amount/i1'] = refused;
    const { dispatch, types } = signedIn();
    expect(await dispatch(receiveOrder({ ...line, orderType: 'inventory' }))).toBe(false);
    // The refused stock update leaves the line on its list, since neither the removal nor the
    // reload is sent.
    expect(fake.requests()).toEqual(['PUT /api/mivoinventory/total-amount/i1']);
    expect(types()).toEqual(['SHOW_MIVOORDER_LOADING', 'MIVOORDER_ERROR']);
  });
});

describe('getSuppliers', () => {
  it('reads every supplier from one path, and keeps the list when a later load fails', async () => {
    state.replies['GET /api/suppliers'] = json([{ _id: 's1', supplierName: 'Harbour' }]);
    const { dispatch, store } = signedIn();
    expect(await dispatch(getSuppliers())).toBe(true);
    // Overwrites the reply for the same path, so the second load fails while the first one's list
    // is in the store. The refusal shows up as status 400 in `error`, beside the untouched list.
    state.replies['GET /api/suppliers'] = refused;
    expect(await dispatch(getSuppliers())).toBe(false);
    expect(fake.requests()).toEqual(['GET /api/suppliers', 'GET /api/suppliers']);
    expect(store.getState().mivosupplier).toMatchObject({
      mivosupplierlist: [{ _id: 's1', supplierName: 'Harbour' }],
      error: { status: 400 },
    });
  });
});
