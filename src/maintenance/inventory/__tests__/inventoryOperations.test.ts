/*
 * Runs the inventory, location, photo and spare-link operations against a fake server and checks
 * the request, the actions and the result of each. A test sets its reply first, dispatches through
 * a recording store, then reads state.sent, types() and the store's state. The groups report
 * failure differently: an inventory save resolves with ok and messages, deletions of items and the
 * photo and link operations resolve with a boolean, and location operations reject. Reading
 * state.sent[0] as a test's own request needs an empty record at its start.
 */
import { HttpResponse } from 'msw';

import type { Thunk } from '../../../core/operation';

import { json, offline, refused } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import { recordingStore } from '../../../test/recordingStore';
import { deleteInventory, updateInventory, type InventoryForm } from '../mivoinventoryOperations';
import { deleteLocation, updateLocation } from '../mivolocationOperations';
import {
  addDraftMivoImages,
  addInventoryMivoPhoto,
  deleteMivoPhoto,
  getInventoryMivoPhoto,
} from '../mivophotoOperations';
import { createSparejob, deleteSparejob, getSpareInventory } from '../mivosparejobOperations';

const fake = fakeServerForFile();
const { state } = fake;

describe('updateInventory', () => {
  // Filled in another order than the server reads, with one key absent.
  const form: InventoryForm = {
    subCategory: 'Filters',
    expDate: '2027-05-01T00:00:00.000Z',
    shelves: 'A',
    description: 'Spare',
    supplier: 'Nordvik',
    price: '12',
    modelNo: 'M1',
    locationBox: '3',
    locationID: 'l1',
    privateItem: true,
    critical: false,
    minAmount: '2',
    manufacturer: undefined,
    category: '',
    totalAmount: '5',
    partNo: 'P-1',
    name: 'Filter',
  };
  // The 17 keys expected in the body. The form's manufacturer is undefined and JSON drops such
  // keys, so it is not listed, while the empty category is kept and sent.
  const order = [
    'name',
    'partNo',
    'totalAmount',
    'category',
    'minAmount',
    'critical',
    'privateItem',
    'locationID',
    'locationBox',
    'modelNo',
    'price',
    'supplier',
    'description',
    'createNew',
    'shelves',
    'expDate',
    'subCategory',
  ];

  it('creates with the keys in the server order and no inventoryID, and lists the item first', async () => {
    state.replies['POST /api/mivoinventory'] = json({ _id: 'i9', name: 'Filter' });
    const { dispatch, types, store } = recordingStore();
    // Goes straight to the store and not through the recording dispatch, so types() below does not
    // list it. It puts i1 in the list to show that the new item lands in front.
    store.dispatch({ type: 'GET_MIVOINVENTORY', payload: [{ _id: 'i1' }] });
    expect(await dispatch(updateInventory(form, true))).toEqual({ ok: true });
    // Key names are compared as an array because toEqual on objects would ignore their order.
    expect(Object.keys(state.sent[0].body ?? {})).toEqual(order);
    expect(state.sent[0].body).toMatchObject({ createNew: true, category: '', totalAmount: '5' });
    expect(types()).toEqual(['SHOW_EDIT_MIVOINVENTORY_LOADING', 'CREATE_MIVOINVENTORY']);
    expect(store.getState().mivoinventory.mivoinventorylist).toEqual([
      { _id: 'i9', name: 'Filter' },
      { _id: 'i1' },
    ]);
  });

  it('updates with inventoryID after createNew, and the answer becomes the details', async () => {
    state.replies['POST /api/mivoinventory'] = json({ _id: 'i1', name: 'Filter' });
    const { dispatch, types, store } = recordingStore();
    expect(await dispatch(updateInventory({ ...form, inventoryID: 'i1' }, false))).toEqual({
      ok: true,
    });
    const keys = Object.keys(state.sent[0].body ?? {});
    // The first 14 keys end with createNew, so inventoryID is expected right after it and before
    // shelves, expDate and subCategory.
    expect(keys).toEqual([...order.slice(0, 14), 'inventoryID', ...order.slice(14)]);
    expect(state.sent[0].body).toMatchObject({ createNew: false, inventoryID: 'i1' });
    expect(types()).toEqual(['SHOW_EDIT_MIVOINVENTORY_LOADING', 'EDIT_MIVOINVENTORY']);
    // The answer replaces the details whole, so they hold just the two fields the server sent.
    expect(store.getState().mivoinventory.mivoinventorydetails).toEqual({
      _id: 'i1',
      name: 'Filter',
    });
  });

  it("reports a failed save with the server's messages, none without an answer, and keeps the busy mark", async () => {
    state.replies['POST /api/mivoinventory'] = () =>
      HttpResponse.json(
        {
          errors: [{ msg: 'totalAmount must be a number' }, { msg: 'minAmount must be a number' }],
        },
        { status: 400 },
      );
    const { dispatch, store } = recordingStore();
    // Both messages come back in the server's order, which leaves the caller to choose what to
    // show.
    expect(await dispatch(updateInventory(form, true))).toEqual({
      ok: false,
      messages: ['totalAmount must be a number', 'minAmount must be a number'],
    });
    // The error action does not lower editloading, so a screen cannot use this flag to tell that a
    // failed save has ended. It has to use the result of the dispatch.
    expect(store.getState().mivoinventory).toMatchObject({
      editloading: true,
      error: { status: 400 },
    });
    // With no response there is nothing to read messages from, so the list is empty and the caller
    // must supply its own text.
    state.replies['POST /api/mivoinventory'] = offline;
    expect(await dispatch(updateInventory(form, true))).toEqual({ ok: false, messages: [] });
  });

  it('soft-deletes without a body and reports a refusal', async () => {
    const { dispatch, types } = recordingStore();
    expect(await dispatch(deleteInventory('i1'))).toBe(true);
    // Deletion is a PUT to a softdelete path and carries no body.
    expect(state.sent).toEqual([{ method: 'PUT', path: '/api/mivoinventory/softdelete/i1' }]);
    state.replies['PUT /api/mivoinventory/softdelete/i1'] = refused;
    expect(await dispatch(deleteInventory('i1'))).toBe(false);
    // The record runs over both calls: the first pair belongs to the accepted delete, the second
    // to the refused one.
    expect(types()).toEqual([
      'SHOW_DELETE_MIVOINVENTORY_LOADING',
      'DELETE_MIVOINVENTORY',
      'SHOW_DELETE_MIVOINVENTORY_LOADING',
      'MIVOINVENTORY_ERROR',
    ]);
  });
});

// Unlike the inventory save, these resolve with the response itself, so the caller can read the
// status, 201 for an add and 200 for a rename.
describe('location operations', () => {
  it.each([
    ['an add', true, null, 201, 'CREATE_MIVOLOCATION'],
    ['a rename', false, 'l1', 200, 'EDIT_MIVOLOCATION'],
  ] as const)(
    '%s sends name, createNew and locationID and resolves with the whole answer',
    async (_name, createNew, locationID, status, result) => {
      state.replies['POST /api/mivolocation'] = () =>
        HttpResponse.json({ _id: 'l1', name: ' Aft ' }, { status });
      const { dispatch, types } = recordingStore();
      const answer = await dispatch(updateLocation({ name: ' Aft ' }, createNew, locationID));
      expect(answer.status).toBe(status);
      expect(answer.data).toEqual({ _id: 'l1', name: ' Aft ' });
      // The name goes out with its spaces, as the operation does not trim it. For an add,
      // locationID is sent as null and not left out.
      expect(state.sent[0].body).toEqual({ name: ' Aft ', createNew, locationID });
      expect(Object.keys(state.sent[0].body ?? {})).toEqual(['name', 'createNew', 'locationID']);
      expect(types()).toEqual(['SHOW_EDIT_MIVOLOCATION_LOADING', result]);
    },
  );

  // The table holds functions that build the thunks, so each is created inside its own test.
  it.each<[string, () => Thunk<unknown>, string]>([
    ['the save', () => updateLocation({ name: '' }, false, 'l1'), 'POST /api/mivolocation'],
    ['the delete', () => deleteLocation('l1'), 'DELETE /api/mivolocation/l1'],
  ])('%s passes its failure on after the error action', async (_name, thunk, request) => {
    state.replies[request] = refused;
    const { dispatch, types, store } = recordingStore();
    // The rejection reaches the caller, who must catch it. The error action has been dispatched by
    // then, so the store already holds the status.
    await expect(dispatch(thunk())).rejects.toMatchObject({ response: { status: 400 } });
    expect(types().at(-1)).toBe('MIVOLOCATION_ERROR');
    expect(store.getState().mivolocation.error).toEqual({ msg: 'Bad Request', status: 400 });
  });

  it('a delete without an answer also passes its failure on and ends the load', async () => {
    state.replies['DELETE /api/mivolocation/l1'] = offline;
    const { dispatch, store } = recordingStore();
    await expect(dispatch(deleteLocation('l1'))).rejects.toBeDefined();
    // The loading flag must fall even when no response exists to take a message or status from.
    expect(store.getState().mivolocation).toMatchObject({ mivolocationLoading: false, error: {} });
  });
});

describe('photo and spare-link operations', () => {
  // Each row gives a name, a thunk, its request and the body, undefined where none is sent. An
  // empty jobID still goes out with the link.
  it.each([
    [
      'item photos',
      () => getInventoryMivoPhoto('i1'),
      'GET /api/mivophotos/inventory/i1',
      undefined,
    ],
    [
      'a photo deletion',
      () => deleteMivoPhoto('p1'),
      'PUT /api/mivophotos/softdelete/p1',
      undefined,
    ],
    ['item links', () => getSpareInventory('i1'), 'GET /api/mivosparejob/inventory/i1', undefined],
    [
      'a link',
      () => createSparejob({ jobID: '' }, 'i1'),
      'POST /api/mivosparejob',
      { jobID: '', inventoryID: 'i1' },
    ],
    [
      'a link deletion',
      () => deleteSparejob('s1'),
      'PUT /api/mivosparejob/softdelete/s1',
      undefined,
    ],
    [
      'a draft upload',
      () => addDraftMivoImages([{ downloadUrl: 'u', name: 'images/1_photo.jpg' }], 'j1'),
      'POST /api/mivophotos/upload_draft',
      { jobID: 'j1', uploadedFiles: [{ downloadUrl: 'u', name: 'images/1_photo.jpg' }] },
    ],
  ])('%s: one request', async (_name, thunk, request, body) => {
    const { dispatch } = recordingStore();
    expect(await dispatch(thunk())).toBe(true);
    // Comparing the whole record proves that there was a single request. The text is split at the
    // space into method and path.
    expect(state.sent).toEqual([
      { method: request.split(' ')[0], path: request.split(' ')[1], ...(body ? { body } : {}) },
    ]);
  });

  it('records an item photo with its vessel, and posts refusals before the error action', async () => {
    const files = [{ downloadUrl: 'https://files/p.jpg', name: 'images/1_photo.jpg' }];
    // The server names the address downloadurl, and the store keeps it as url, as the expected
    // photo below shows.
    state.replies['POST /api/mivophotos/upload_inventory'] = json([
      { _id: 'p1', downloadurl: 'https://files/p.jpg', inventoryID: 'i1' },
    ]);
    const { dispatch, types, store } = recordingStore();
    expect(await dispatch(addInventoryMivoPhoto(files, 'i1', 'b1'))).toBe(true);
    expect(state.sent[0].body).toEqual({ inventoryID: 'i1', uploadedFiles: files, boatID: 'b1' });
    expect(store.getState().mivophoto.mivophotolist).toEqual([
      { _id: 'p1', url: 'https://files/p.jpg', inventoryID: 'i1' },
    ]);

    state.replies['POST /api/mivophotos/upload_inventory'] = refused;
    expect(await dispatch(addInventoryMivoPhoto(files, 'i1', 'b1'))).toBe(false);
    // The slice skips the two actions of the successful upload. The alert comes before the error
    // action, so the user's message is posted by the time the slice records the failure.
    expect(types().slice(2)).toEqual(['SHOW_MIVOPHOTOS_LOADING', 'SET_ALERT', 'MIVOPHOTOS_ERROR']);
  });
});
