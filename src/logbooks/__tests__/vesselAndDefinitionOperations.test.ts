/*
 * Checks the vessel, edit history and definition operations against a fake server that replies by
 * method and path and records what it was sent. A test sets the replies, dispatches operations on
 * a new recording store, and compares the requests, the action types, the resulting state and the
 * dialogs. Success and failure are both covered, since operations differ in which dialog they show
 * and in what they keep. Creating a vessel leaves folder requests running after it resolves, so
 * those tests wait for a request count before they look.
 */
import { showDialog } from '../../platform/dialogs';
import {
  CREATE_MIVOIMOLOGHISTORY,
  CREATE_MIVOLOGRECORD,
  DELETE_MIVOBOATS,
  DELETE_MIVOIMOLOGHISTORY,
  DELETE_MIVOLOGRECORD,
  EDIT_MIVOIMOLOGHISTORY,
  EDIT_MIVOLOGRECORD,
  GET_MIVOBOATS,
  GET_MIVOBOAT_DETAILS,
  GET_USER_DETAILS,
  MIVOBOAT_ERROR,
  MIVOIMOLOGHISTORY_ERROR,
  MIVOLOGRECORD_ERROR,
  SHOW_EDIT_MIVOBOAT_LOADING,
  SHOW_EDIT_MIVOIMOLOGHISTORY_LOADING,
  SHOW_EDIT_MIVOLOGRECORD_LOADING,
  SHOW_LOADING,
  SHOW_MIVOBOAT_LOADING,
  SHOW_MIVOIMOLOGHISTORY_LOADING,
  SHOW_MIVOLOGRECORD_LOADING,
  USER_LOADED,
} from '../../store/actionTypes';
import { fakeLogServer, json, offline, failed, refused } from '../../test/fakeLogServer';
import { journal } from '../../test/memoryStore';
import { recordingStore } from '../../test/recordingStore';
import { deleteLogrecord, getLogrecords, updateLogrecord } from '../custom/mivologrecordOperations';
import {
  EDITED_FIELDS,
  createMivoBoat,
  deleteMivoBoat,
  editMivoBoat,
  getMivoBoatDetails,
  getMivoBoats,
} from '../mivoboatOperations';
import {
  deleteImologHistory,
  getImologHistories,
  updateImologHistory,
} from '../official/mivoimologhistoryOperations';

jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);
jest.mock('../../platform/dialogs');
/**
 * The module is mocked above, so the cast just gives the imported function its mock methods.
 */
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;

const fake = fakeLogServer();
/**
 * Tests write into replies and read sent on this one object. A reply key is the method, a space
 * and the path, as in 'GET /api/mivoboat/v1'.
 */
const { state } = fake;

// The journal is emptied in place because it is shared with the module that exports it. mockReset
// drops the calls and any behaviour set on the dialog, so each test can compare its full list of
// calls.
beforeEach(() => {
  journal.length = 0;
  dialog.mockReset();
});
// The folder requests run on after their operation: waiting for them may take a while on a busy machine.
jest.setTimeout(30_000);

/** Resolves once the server has received `count` requests. */
const untilSent = async (count: number) => {
  for (let tries = 0; state.sent.length < count; tries += 1) {
    // About 2000 waits of 10 ms make some twenty seconds, which is below the thirty-second limit
    // above. A missing request thus fails with this count and not with a bare timeout.
    if (tries > 2000) throw new Error(`only ${state.sent.length} of ${count} requests came`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe('vessel', () => {
  test('the details load, and a failed one keeps the vessel shown', async () => {
    state.replies['GET /api/mivoboat/v1'] = json({ _id: 'v1', boatName: 'Demo' });
    const { dispatch, store, types } = recordingStore();
    expect(await dispatch(getMivoBoatDetails('v1'))).toBe(true);
    // Replacing the reply under the same key lets one store see a success and then a failure.
    state.replies['GET /api/mivoboat/v1'] = offline;
    expect(await dispatch(getMivoBoatDetails('v1'))).toBe(false);
    expect(types()).toEqual([
      SHOW_MIVOBOAT_LOADING,
      GET_MIVOBOAT_DETAILS,
      SHOW_MIVOBOAT_LOADING,
      MIVOBOAT_ERROR,
    ]);
    // The failed load ends the flag and stores an empty error, while the vessel from the first
    // load stays in place.
    expect(store.getState().mivoboat).toMatchObject({
      mivoboatdetails: { _id: 'v1', boatName: 'Demo' },
      mivoboatLoading: false,
      error: {},
    });
    // A failed load is reported through the false result and the error action, without a dialog.
    expect(dialog).not.toHaveBeenCalled();
  });

  test('getMivoBoats fills the list', async () => {
    state.replies['GET /api/mivoboat'] = json([{ _id: 'v1' }]);
    const { dispatch, store, types } = recordingStore();
    await dispatch(getMivoBoats());
    // The loading action has to come first: the list action that follows ends it.
    expect(types()).toEqual([SHOW_MIVOBOAT_LOADING, GET_MIVOBOATS]);
    expect(store.getState().mivoboat.mivoboatlist).toEqual([{ _id: 'v1' }]);
  });

  test('createMivoBoat opens the two first books and names them, without awaiting the folders', async () => {
    const created = { _id: 'v9', boatName: 'Nova', status: 'Active' };
    // A new vessel is posted to the path ending in null; the id v9 in the reply is what the later
    // paths are built from.
    state.replies['POST /api/mivoboat/null'] = json(created);
    state.replies['POST /api/mivolog/official_gmdss/v9'] = json({ _id: 'g1' });
    state.replies['POST /api/mivolog/official_oilrecord/v9'] = json({ _id: 'o1' });
    // The folder requests are refused, yet the creation still has to resolve true.
    state.replies['POST /api/mivodocs/new_folder'] = refused;
    const { dispatch, store } = recordingStore();

    expect(await dispatch(createMivoBoat({ boatName: 'Nova' }))).toBe(true);

    // Folder requests may fall anywhere among the others, so they are taken out before the order
    // is compared.
    const main = state.sent.filter(({ path }) => path !== '/api/mivodocs/new_folder');
    // The order is a chain: the vessel must exist before its books are opened, and both book ids
    // must be known before they are written to the vessel. The status Active is added to the one
    // field the caller gave.
    expect(main).toEqual([
      { method: 'POST', path: '/api/mivoboat/null', body: { boatName: 'Nova', status: 'Active' } },
      { method: 'POST', path: '/api/mivolog/official_gmdss/v9' },
      { method: 'POST', path: '/api/mivolog/official_oilrecord/v9' },
      { method: 'POST', path: '/api/mivoboat/v9', body: { gmdss: 'g1', oilrecord: 'o1' } },
    ]);
    // The details equal the creation reply as it came, without the ids g1 and o1 written
    // afterwards.
    expect(store.getState().mivoboat.mivoboatdetails).toEqual(created);
    expect(dialog.mock.calls).toEqual([['success', 'New boat created']]);
    // The three top folders are asked for; refused, the subfolders never follow, and nothing is said.
    await untilSent(7);
    const folders = state.sent.filter(({ path }) => path === '/api/mivodocs/new_folder');
    // Just the certificates folder is pinned here; the other folder requests are left open.
    expect(folders.map(({ body }) => body)).toEqual(
      expect.arrayContaining([
        { name: 'Certificates', boatID: 'v9', documentType: 'folder', checkBoat: 'mivoboat' },
      ]),
    );
    // Checked again after the refused folders, so the success message must still be the only
    // dialog.
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  test('the certificate subfolders follow their folder', async () => {
    state.replies['POST /api/mivoboat/null'] = json({ _id: 'v9' });
    // Each folder request gets this same reply, so f1 is the parent id that the subfolders must
    // carry.
    state.replies['POST /api/mivodocs/new_folder'] = json({ _id: 'f1', name: 'x' });
    const { dispatch } = recordingStore();
    await dispatch(createMivoBoat({ boatName: 'Nova' }));
    // Nine is four requests for the vessel and its books, three top folders and two subfolders.
    await untilSent(9);
    // Requests without a body are possible, as for opening a book, hence the optional access. The
    // certificates flag tells subfolders from top folders.
    const subfolders = state.sent.filter(({ body }) => body?.certificates === true);
    expect(subfolders.map(({ body }) => body)).toEqual([
      {
        name: 'Ships Certificates',
        boatID: 'v9',
        documentType: 'folder',
        mainfolderID: 'f1',
        certificates: true,
      },
      {
        name: 'Equipment Certificates',
        boatID: 'v9',
        documentType: 'folder',
        mainfolderID: 'f1',
        certificates: true,
      },
    ]);
  });

  test('a failed creation says "Boat creation failed"', async () => {
    state.replies['POST /api/mivoboat/null'] = failed;
    const { dispatch, types } = recordingStore();
    expect(await dispatch(createMivoBoat({ boatName: 'Nova' }))).toBe(false);
    // The error follows the loading action directly, so no vessel details reach the store.
    expect(types()).toEqual([SHOW_EDIT_MIVOBOAT_LOADING, MIVOBOAT_ERROR]);
    expect(dialog.mock.calls).toEqual([['error', 'Boat creation failed']]);
  });

  test('editMivoBoat sends the particulars and the stamp, never a log id, then reloads the account', async () => {
    // Each value is its own field name with a mark, so boatName holds 'boatName!' and a mixed-up
    // field would show. Four more names are added that must not get through.
    const record = Object.fromEntries(
      [...EDITED_FIELDS, 'gmdss', 'oilrecord', 'navigational', 'shipyard'].map((f) => [f, `${f}!`]),
    );
    state.replies['PUT /api/users/update-boat/v1'] = json({ _id: 'u1', boatName: 'boatName!' });
    const { dispatch, types } = recordingStore();

    // The null for free overrides the generated value and must be sent as null, not dropped. The
    // third argument is the stamp.
    expect(
      await dispatch(editMivoBoat({ ...record, free: null }, 'v1', 'https://img.test/s.png')),
    ).toBe(true);

    const body = state.sent[0].body ?? {};
    // The vessel is saved first, then the account's copy, and the account is read back last so
    // that it shows the change.
    expect(fake.requests()).toEqual([
      'POST /api/mivoboat/v1',
      'PUT /api/users/update-boat/v1',
      'GET /api/auth',
    ]);
    // The vessel and the account receive the same body, so the two cannot drift apart in a save.
    expect(state.sent[1].body).toEqual(body);
    expect(body).toMatchObject({ boatName: 'boatName!', shoreBased: 'shoreBased!', free: null });
    // The stamp is sent as boatStamp, after the edited fields. The key list below compares by
    // position, so adding, removing or moving an edited field means changing it as well.
    expect(body.boatStamp).toBe('https://img.test/s.png');
    // prettier-ignore
    expect(Object.keys(body)).toEqual([
      'boatName', 'free', 'status', 'model', 'make', 'year', 'captain', 'builder', 'length',
      'officialNumber', 'signalLetter', 'hullMaterial', 'imoNumber', 'numberRegistry',
      'previousRegistry', 'dateKeelLaid', 'dateMeasured', 'breadth', 'mouldedDepth',
      'mouldedDraught', 'overallLength', 'netTonnage', 'numberSeamen', 'numberPassengers',
      'methodPropulsion', 'descriptionEngines', 'engineMakers', 'numberEngines', 'brakePower',
      'speedShip', 'email', 'callSign', 'flagState', 'contactNumber', 'boatOrg', 'boatType', 'type',
      'grossTonnage', 'nameOfMaster', 'competencyCertificate', 'registeredOwner', 'distinctLetters',
      'period', 'mmsi', 'seaAreas', 'radioFacility', 'duplication', 'shoreBased', 'boatStamp',
    ]);
    // A form holding an old log id would otherwise overwrite the vessel's current pointer when its
    // particulars are saved.
    for (const pointer of ['gmdss', 'oilrecord', 'navigational', 'shipyard']) {
      expect(body).not.toHaveProperty(pointer);
    }
    // The first four types are pinned in order. What follows belongs to the account reload, of
    // which just the final load is required.
    expect(types().slice(0, 4)).toEqual([
      SHOW_EDIT_MIVOBOAT_LOADING,
      GET_MIVOBOAT_DETAILS,
      GET_USER_DETAILS,
      SHOW_LOADING,
    ]);
    expect(types()).toContain(USER_LOADED);
    expect(dialog.mock.calls).toEqual([['success', 'Changes have been saved']]);
  });

  test('deleteMivoBoat removes the vessel from the list and keeps the details', async () => {
    const { dispatch, store, types } = recordingStore();
    // The list and the details are put in place by plain actions. They are recorded as well, which
    // is why the check below takes the last two types.
    dispatch({ type: GET_MIVOBOATS, payload: [{ _id: 'v1' }] });
    dispatch({ type: GET_MIVOBOAT_DETAILS, payload: { _id: 'v1' } });
    expect(await dispatch(deleteMivoBoat('v1'))).toBe(true);
    expect(fake.requests()).toEqual(['DELETE /api/mivoboat/v1']);
    expect(types().slice(-2)).toEqual([SHOW_MIVOBOAT_LOADING, DELETE_MIVOBOATS]);
    // The list loses v1, but the details keep it, so a screen that shows the details does not go
    // empty.
    expect(store.getState().mivoboat).toMatchObject({
      mivoboatlist: [],
      mivoboatdetails: { _id: 'v1' },
    });
    expect(dialog.mock.calls).toEqual([['success', 'ZOV Mivo Boat Successfully Deleted']]);
    state.replies['DELETE /api/mivoboat/v1'] = offline;
    await dispatch(deleteMivoBoat('v1'));
    expect(dialog).toHaveBeenLastCalledWith('error', 'Error deleting boat');
  });
});

describe('edit history', () => {
  test('a load replaces the list; a failure keeps it and shows nothing', async () => {
    // The id contains a space to show that it is encoded: 'l 1' must be requested as 'l%201'.
    state.replies['GET /api/mivoimologhistory/l%201'] = json([{ _id: 'h1' }]);
    const { dispatch, store } = recordingStore();
    await dispatch(getImologHistories('l 1'));
    // A refused request carries a message and a status into the error, unlike the offline case,
    // which leaves it empty.
    state.replies['GET /api/mivoimologhistory/l%201'] = refused;
    await dispatch(getImologHistories('l 1'));
    expect(store.getState().mivoimologhistory).toMatchObject({
      imologhistorylist: [{ _id: 'h1' }],
      imologhistoryLoading: false,
      error: { msg: 'Bad Request', status: 400 },
    });
    expect(dialog).not.toHaveBeenCalled();
  });

  // One operation serves both cases: the createNew argument picks the resulting action and the
  // dialog text, while the request goes to the same path.
  test.each([
    [true, CREATE_MIVOIMOLOGHISTORY, 'New IMO Log History added'],
    [false, EDIT_MIVOIMOLOGHISTORY, 'Changes saved'],
  ])('updateImologHistory with createNew %s', async (createNew, result, text) => {
    const { dispatch, types } = recordingStore();
    // The cast lets an extra field through the type check, and the expected body shows that it is
    // dropped. The id goes along even when createNew is true.
    await dispatch(updateImologHistory({ name: 'Watch', other: 1 } as never, createNew, 'h1'));
    expect(state.sent).toEqual([
      {
        method: 'POST',
        path: '/api/mivoimologhistory',
        body: { name: 'Watch', createNew, imologHistoryID: 'h1' },
      },
    ]);
    expect(types()).toEqual([SHOW_EDIT_MIVOIMOLOGHISTORY_LOADING, result]);
    expect(dialog.mock.calls).toEqual([['success', text]]);
  });

  test('deleteImologHistory is a DELETE; its failure has its own text', async () => {
    const { dispatch, types } = recordingStore();
    expect(await dispatch(deleteImologHistory('h1'))).toBe(true);
    // The same call is repeated with the server out of reach, so both outcomes land in one
    // recording.
    state.replies['DELETE /api/mivoimologhistory/h1'] = offline;
    expect(await dispatch(deleteImologHistory('h1'))).toBe(false);
    expect(fake.requests()).toEqual([
      'DELETE /api/mivoimologhistory/h1',
      'DELETE /api/mivoimologhistory/h1',
    ]);
    // Each attempt raises the loading flag before its outcome, so two calls give two pairs.
    expect(types()).toEqual([
      SHOW_MIVOIMOLOGHISTORY_LOADING,
      DELETE_MIVOIMOLOGHISTORY,
      SHOW_MIVOIMOLOGHISTORY_LOADING,
      MIVOIMOLOGHISTORY_ERROR,
    ]);
    // The failure text belongs to this operation and is not taken from the server's answer.
    expect(dialog.mock.calls).toEqual([
      ['success', 'IMO Log History successfully deleted'],
      ['error', 'Error deleting imologhistory'],
    ]);
  });
});

describe('definitions', () => {
  test('a new definition is sent without items, put first and opened in the designer', async () => {
    state.replies['POST /api/mivologrecord'] = json({ _id: 'd1', name: '' });
    const { dispatch, store, types } = recordingStore();
    // Navigation is optional for this operation: the later saves leave it out, and here it
    // receives the route to the new definition.
    const navigation = { navigate: jest.fn() };

    await dispatch(updateLogrecord({ name: '' }, true, null, navigation));

    // No logitems key is sent, since the caller gave none. An empty list would be a different
    // statement: that the definition has no items.
    expect(state.sent[0].body).toEqual({ name: '', createNew: true, logrecordID: null });
    expect(types()).toEqual([SHOW_EDIT_MIVOLOGRECORD_LOADING, CREATE_MIVOLOGRECORD]);
    expect(store.getState().mivologrecord.mivologrecordlist).toEqual([{ _id: 'd1', name: '' }]);
    expect(dialog.mock.calls).toEqual([['success', 'New logbook created']]);
    // The id in the route comes from the server's reply, so the screen can be opened only after
    // the save has succeeded.
    expect(navigation.navigate).toHaveBeenCalledWith('LogbookStack', {
      screen: 'CreateLogbookScreen',
      params: { logitemID: 'd1' },
    });
  });

  test('a save sends the whole item list and patches the name; a failure keeps everything', async () => {
    const items = [{ _id: 'i1', name: 'Fuel', itemType: 'field', options: 'textbox', unit: 'L' }];
    state.replies['POST /api/mivologrecord'] = json({ _id: 'd1', name: 'Engine', logitems: items });
    // The list starts with an old name and no items, so the two effects of a save can be told
    // apart further down.
    state.replies['GET /api/mivologrecord/v1'] = json([{ _id: 'd1', name: 'Old', logitems: [] }]);
    const { dispatch, store, types } = recordingStore();
    // This load is the first request, so the save is found at index 1 of the sent requests.
    await dispatch(getLogrecords('v1'));

    await dispatch(updateLogrecord({ name: 'Engine', logitems: items }, false, 'd1'));
    state.replies['POST /api/mivologrecord'] = offline;
    // The failing save tries another name and an empty item list; neither may show up in the state
    // afterwards.
    expect(await dispatch(updateLogrecord({ name: 'X', logitems: [] }, false, 'd1'))).toBe(false);

    expect(state.sent[1].body).toEqual({
      name: 'Engine',
      createNew: false,
      logrecordID: 'd1',
      logitems: items,
    });
    // The first two types belong to the load and are skipped.
    expect(types().slice(2)).toEqual([
      SHOW_EDIT_MIVOLOGRECORD_LOADING,
      EDIT_MIVOLOGRECORD,
      SHOW_EDIT_MIVOLOGRECORD_LOADING,
      MIVOLOGRECORD_ERROR,
    ]);
    // In the list just the name changes, from Old to Engine, and logitems stays empty. The details
    // take the whole reply with its item. The code that needs the items after a save must read the
    // details.
    expect(store.getState().mivologrecord).toMatchObject({
      mivologrecordlist: [{ _id: 'd1', name: 'Engine', logitems: [] }],
      mivologrecordDetails: { _id: 'd1', name: 'Engine', logitems: items },
      editLogrecordLoading: false,
    });
    // The single dialog comes from the failure, so a successful save of an existing definition is
    // silent, unlike a creation.
    expect(dialog.mock.calls).toEqual([['error', 'Error in logbook creation']]);
  });

  test('a deletion is a soft-delete PUT without a body', async () => {
    const { dispatch, types } = recordingStore();
    await dispatch(deleteLogrecord('d1'));
    // The exact comparison would fail on an added body. The definition's id travels in the path
    // alone.
    expect(state.sent).toEqual([{ method: 'PUT', path: '/api/mivologrecord/softdelete/d1' }]);
    expect(types()).toEqual([SHOW_MIVOLOGRECORD_LOADING, DELETE_MIVOLOGRECORD]);
    expect(dialog.mock.calls).toEqual([['success', 'Successfully deleted']]);
    // The failing reply is set for the same path, and the deletion then shows its own error text.
    state.replies['PUT /api/mivologrecord/softdelete/d1'] = failed;
    await dispatch(deleteLogrecord('d1'));
    expect(dialog).toHaveBeenLastCalledWith('error', 'Error in form creation');
  });
});
