/*
 * Runs the catalogue boat thunks against one catch-all mock handler and compares what was sent,
 * which actions followed and which dialog was shown. A test puts its answers in replies,
 * dispatches a thunk on a recording store and reads the outcome from sent, the actions and the
 * dialog mock. A request without a prepared answer gets a 500, so a failure is tested simply by
 * leaving the answer out. Loads and writes differ in how they report: the writes open a dialog,
 * while a failed list load only records its error in the state.
 */
import { waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API_BASE_URL } from '../../core/config';
import { showDialog } from '../../platform/dialogs';
import {
  GET_ZOVMIVOBOATS,
  GET_ZOVMIVOBOAT_DETAILS,
  SHOW_EDIT_ZOVMIVOBOAT_LOADING,
  SHOW_ZOVMIVOBOAT_LOADING,
  ZOVMIVOBOAT_ERROR,
} from '../../store/actionTypes';
import type { Entity } from '../../store/entitySlice';
import { recordingStore } from '../../test/recordingStore';
import {
  CATALOGUE_PARTICULARS,
  createZovMivoBoat,
  createZovMivoShipyardBoat,
  deleteZovMivoBoat,
  editZovMivoBoat,
  getAllZovMivoBoats,
  getZovMivoBoatDetails,
  getZovMivoBoats,
  getZovMivoShipyardBoats,
} from '../mivozovboatOperations';

jest.mock('../../platform/dialogs');
const dialog = showDialog as jest.Mock;

type Sent = { method: string; path: string; body?: Entity };
let sent: Sent[];
/**
 * Keyed by method and path, as in "GET /api/mivozovboat". The path keeps its percent-encoding, so
 * keys must be written in encoded form.
 */
let replies: Record<string, (body?: Entity) => unknown>;

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    // GET and DELETE carry no body, and parsing an empty one as JSON would throw inside the
    // handler.
    const body = ['GET', 'DELETE'].includes(request.method)
      ? undefined
      : ((await request.json()) as Entity);
    // Recorded before the answer is looked up, so requests that fail are listed too.
    sent.push({ method: request.method, path, body });
    const reply = replies[`${request.method} ${path}`];
    if (!reply) return HttpResponse.json({}, { status: 500, statusText: 'Internal Server Error' });
    return HttpResponse.json(reply(body) as never);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent = [];
  replies = {};
  dialog.mockReset();
});
afterAll(() => server.close());

const boats = [
  { _id: 'a', boatName: 'Aurora 62' },
  { _id: 'n', boatName: 'Nereid 48' },
];

describe('the catalogue list', () => {
  test('fills the slice; a failed fetch keeps the list and shows nothing', async () => {
    replies['GET /api/mivozovboat/all-boats'] = () => boats;
    const { dispatch, types, store } = recordingStore();
    await dispatch(getAllZovMivoBoats());
    expect(types()).toEqual([SHOW_ZOVMIVOBOAT_LOADING, GET_ZOVMIVOBOATS]);
    // With its answer gone, the same load now gets the default 500, while the list from the first
    // load is still in the state.
    delete replies['GET /api/mivozovboat/all-boats'];
    await dispatch(getAllZovMivoBoats());
    // The first two actions belong to the successful load, so the slice leaves those of the failed
    // one.
    expect(types().slice(2)).toEqual([SHOW_ZOVMIVOBOAT_LOADING, ZOVMIVOBOAT_ERROR]);
    expect(store.getState().mivozovboat).toMatchObject({
      mivozovboatlist: boats,
      mivozovboatLoading: false,
      error: { msg: 'Internal Server Error', status: 500 },
    });
    expect(dialog).not.toHaveBeenCalled();
  });

  // The id "a/1" must arrive as the single segment a%2F1; an unescaped slash would address a
  // different route. The two list loads end in the same action, so whichever answers last fills
  // the shared list.
  test.each([
    [
      'details',
      () => getZovMivoBoatDetails('a/1'),
      '/api/mivozovboat/a%2F1',
      GET_ZOVMIVOBOAT_DETAILS,
    ],
    ['plain list', () => getZovMivoBoats(), '/api/mivozovboat', GET_ZOVMIVOBOATS],
    [
      'shipyard list',
      () => getZovMivoShipyardBoats(),
      '/api/mivozovboat/shipyard/allboats',
      GET_ZOVMIVOBOATS,
    ],
  ])('%s', async (_name, load, path, result) => {
    replies[`GET ${path}`] = () => boats;
    const { dispatch, types } = recordingStore();
    await dispatch(load());
    expect(sent).toEqual([{ method: 'GET', path, body: undefined }]);
    expect(types()).toEqual([SHOW_ZOVMIVOBOAT_LOADING, result]);
  });
});

describe('catalogue writes that no screen calls', () => {
  test('a new boat gets its folders, the success dialog and a web address', async () => {
    // A new boat has no id yet and is posted to the path ending in the text "null"; an edit posts
    // to the same route with the real id.
    replies['POST /api/mivozovboat/null'] = () => ({ _id: 'z9', boatName: 'Tern' });
    // The folder id is built from the folder name, so "Certificates" becomes "f-Certificates" and
    // the test can tell which parent a subfolder was given.
    replies['POST /api/mivozovdocs/new-folder'] = (body) => ({
      _id: `f-${body?.name}`,
      name: body?.name,
    });
    const history = { push: jest.fn() };
    const { dispatch, types } = recordingStore();
    await dispatch(createZovMivoBoat({ boatName: 'Tern', extra: 'x' }, history));
    // Status "Active" is added and the unknown field extra is dropped on the way to the server.
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/api/mivozovboat/null',
      body: { boatName: 'Tern', status: 'Active' },
    });
    expect(types()).toEqual([SHOW_EDIT_ZOVMIVOBOAT_LOADING, GET_ZOVMIVOBOAT_DETAILS]);
    expect(dialog.mock.calls).toEqual([['success', 'New boat created']]);
    expect(history.push).toHaveBeenCalledWith('/app/mivozovboat/z9');
    // One boat and five folders make six requests. The wait is needed because the awaited create
    // does not promise that the folders are finished.
    await waitFor(() => expect(sent).toHaveLength(6));
    const folders = sent.slice(1).map((entry) => entry.body);
    expect(folders.slice(0, 3)).toEqual(
      ['Drawings & Diagrams', 'Manuals & Information', 'Certificates'].map((name) => ({
        name,
        boatID: 'z9',
        documentType: 'folder',
      })),
    );
    // The two subfolders carry the id from the answer for "Certificates", so they can only be sent
    // once that folder exists. Both are also marked with certificates: true.
    expect(folders.slice(3)).toEqual(
      ['Ships Certificates', 'Equipment Certificates'].map((name) => ({
        name,
        boatID: 'z9',
        documentType: 'folder',
        mainfolderID: 'f-Certificates',
        certificates: true,
      })),
    );
  });

  test('a shipyard boat sends its shipyard and creates no folders', async () => {
    replies['POST /api/mivozovboat/null'] = () => ({ _id: 'z8' });
    const history = { push: jest.fn() };
    await recordingStore().dispatch(
      createZovMivoShipyardBoat({ boatName: 'Tern', shipyard: 's1' }, history),
    );
    // Exactly one request, and the shipyard is part of its body. Status is filled in as for an
    // ordinary new boat.
    expect(sent.map((entry) => entry.body)).toEqual([
      { boatName: 'Tern', shipyard: 's1', status: 'Active' },
    ]);
    expect(history.push).toHaveBeenCalledWith('/app/mivozov/z8');
  });

  test('an edit sends the name, 47 particulars from the form and the stamp argument', async () => {
    replies['POST /api/mivozovboat/z9'] = () => ({ _id: 'z9' });
    // Builds a form in which each field holds its own name plus "!", taken from the exported list
    // itself.
    const form = Object.fromEntries(
      ['boatName', ...CATALOGUE_PARTICULARS].map((field) => [field, `${field}!`]),
    );
    await recordingStore().dispatch(editZovMivoBoat(form, 'z9', 'new-stamp.png'));
    const keys = Object.keys(sent[0].body ?? {});
    // One name, 47 particulars and the stamp make 49 keys. A field added to or removed from the
    // list changes this number.
    expect(keys).toHaveLength(49);
    expect(keys[0]).toBe('boatName');
    expect(keys.at(-1)).toBe('boatStamp');
    // The form comes from CATALOGUE_PARTICULARS, so this guards the list: adding one of these
    // names to it fails here.
    for (const field of [
      'shipyard',
      'garbagerecord',
      'gmdss',
      'officiallogbook',
      'oilrecord',
      'cayman',
    ]) {
      expect(keys).not.toContain(field);
    }
    // The stamp comes from the third argument and not from the form, which has no value for it.
    expect(sent[0].body?.boatStamp).toBe('new-stamp.png');
    expect(dialog.mock.calls).toEqual([['success', 'Changes have been saved']]);
  });

  // No answers are prepared, so each write gets a 500. The error action comes last in the state,
  // and the dialog shows a fixed text for the kind of write, not the server's status text.
  test.each([
    [
      'a create',
      () => createZovMivoBoat({ boatName: 'Tern' }, { push: jest.fn() }),
      'Boat creation failed',
    ],
    ['an edit', () => editZovMivoBoat({}, 'z9', ''), 'Updating details failed'],
    ['a delete', () => deleteZovMivoBoat('z9'), 'Error deleting boat'],
  ])('a refused %s shows its error dialog', async (_name, write, text) => {
    const { dispatch, types } = recordingStore();
    await dispatch(write());
    expect(types().at(-1)).toBe(ZOVMIVOBOAT_ERROR);
    expect(dialog.mock.calls).toEqual([['error', text]]);
  });

  test('a delete removes the boat and says so', async () => {
    replies['DELETE /api/mivozovboat/a'] = () => ({});
    const { dispatch, store } = recordingStore();
    dispatch({ type: GET_ZOVMIVOBOATS, payload: boats });
    await dispatch(deleteZovMivoBoat('a'));
    // The answer to the delete is an empty object, so the boat to drop is found by the id that was
    // passed in: "a" goes and "n" stays.
    expect(store.getState().mivozovboat.mivozovboatlist).toEqual([boats[1]]);
    expect(dialog.mock.calls).toEqual([['success', 'ZOV Mivo Boat Successfully Deleted']]);
    expect(sent[0].method).toBe('DELETE');
  });
});
