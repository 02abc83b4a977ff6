/*
 * Runs the document thunks against an in-process HTTP server and a recording store, and checks
 * what they send, dispatch and leave in state. A test fills `replies` with functions keyed by
 * method and path, then dispatches a thunk; the server notes the request in `sent` and answers
 * from that table. The recorded action types, the mivodocs state and the dialog mock then show how
 * the answer was handled. `sent`, `replies` and `logLines` are shared by the tests and renewed
 * before each one, so replies must be registered inside the test, ahead of the dispatch that needs
 * them.
 */
import { delay, http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API_BASE_URL } from '../../core/config';
import { setLogSink } from '../../core/logger';
import { showDialog } from '../../platform/dialogs';
import {
  CREATE_MIVOFILE_SUCCESS,
  CREATE_MIVOFOLDER_SUCCESS,
  DELETE_MIVODOCS,
  DELETE_MIVOFILES,
  EDIT_MIVOCERTIFICATE,
  EDIT_MIVOCURRENT_SUCCESS,
  EDIT_MIVOFOLDER_PERMISSIONS,
  EDIT_MIVOFOLDER_SUCCESS,
  EDIT_MIVOPREVIOUS_SUCCESS,
  GET_ALL_MIVOFILES,
  GET_JOBDETAILS_MIVODOCS,
  GET_MIVOFILES,
  GET_MIVOFOLDERDETAILS,
  GET_MIVOFOLDERS,
  GET_MIVOPAGES,
  GET_PROFILE_MIVODOCS,
  MIVODOCS_ERROR,
  SET_ALERT,
  SHOW_EDITMIVOFOLDER_LOADING,
  SHOW_MIVOBOTH_LOADING,
  SHOW_MIVODOCS_LOADING,
  SHOW_MIVODONE_LOADING,
  SHOW_MIVOFILE_LOADING,
  SHOW_MIVOFOLDER_LOADING,
  UPLOAD_MIVOMANUAL_SUCCESS,
  UPLOAD_MIVOSUPPORT_SUCCESS,
} from '../../store/actionTypes';
import type { Entity } from '../../store/entitySlice';
import { recordingStore } from '../../test/recordingStore';
import * as docs from '../mivodocsOperations';

jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn() }));
const dialog = showDialog as jest.Mock;

type Sent = { method: string; path: string; body?: Entity };
/**
 * The server handler and `requests` read this variable at call time, so a test can assign a new
 * array halfway through to forget the requests of its setup.
 */
let sent: Sent[];
let replies: Record<string, (body?: Entity) => unknown>;
let logLines: string[];

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    // An id with a space travels as 'b%201'. Decoding brings it back to 'b 1', so reply keys and
    // expected paths can be written in plain form.
    const path = decodeURIComponent(new URL(request.url).pathname);
    // Read as text first because JSON.parse throws on an empty string; a request without a body is
    // recorded with `body` undefined.
    const text = await request.text();
    const body = text === '' ? undefined : (JSON.parse(text) as Entity);
    // Recorded before the reply is looked up, so a refused or unrouted request still counts as
    // sent.
    sent.push({ method: request.method, path, body });
    await delay(1);
    // The key is the method, one space and the decoded path, as in 'GET
    // /api/mivodocs/allfiles/b1'. A key that doesn't match exactly ends in the 404 below, which
    // the thunk sees as a server refusal.
    const reply = replies[`${request.method} ${path}`];
    if (!reply) return HttpResponse.json({ msg: 'no route' }, { status: 404 });
    const answer = reply(body);
    // A ready-made Response, from `refuse` or HttpResponse.error(), goes out untouched; other
    // values become a JSON body with status 200.
    return answer instanceof Response ? answer : HttpResponse.json(answer as never);
  }),
);

/**
 * Builds a refusal whose status and status text later appear as `status` and `msg` in the stored
 * error. The texts in `errors` become a list of `{ msg }` objects. Leaving `errors` out gives the
 * body `{}`, while an empty array is truthy and gives `{ errors: [] }`.
 */
const refuse = (status: number, statusText: string, errors?: string[]) =>
  HttpResponse.json(errors ? { errors: errors.map((msg) => ({ msg })) } : {}, {
    status,
    statusText,
  });

const requests = () => sent.map(({ method, path }) => `${method} ${path}`);

// A request that no handler covers, such as one outside the /api/ path, fails instead of reaching
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The fake clock moves along with real time. Were it frozen, code awaiting a timer would hang
  // until something advanced the clock by hand.
  jest.useFakeTimers({ advanceTimers: true });
  sent = [];
  replies = {};
  dialog.mockReset();
  logLines = [];
  setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, so a leftover
  // callback can't reach into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  setLogSink(null);
});
afterAll(() => server.close());

/**
 * `mainFolder` marks this as a top-level entry. The two folders below it name it as their parent
 * through `mainfolderID`, spelled with a small f, and carry no `mainFolder` of their own.
 */
const certificates = { _id: 'f1', name: 'Certificates', documentType: 'folder', mainFolder: true };
const ships = { _id: 'f2', name: 'Ships', documentType: 'folder', mainfolderID: 'f1' };
const empty = { _id: 'f3', name: 'Empty', documentType: 'folder', mainfolderID: 'f1' };
const tree = [certificates, ships, empty];

describe('the vessel tree', () => {
  test('loads every entry, then the folders, one after the other', async () => {
    replies['GET /api/mivodocs/allfiles/b 1'] = () => tree;
    replies['GET /api/mivodocs/boatfolders/b 1'] = () => [certificates];
    const { dispatch, types, store } = recordingStore();
    await dispatch(docs.getMivoFoldersAndFiles('b 1'));
    // Since the two requests run in sequence, the folder list is asked for after the full list.
    expect(requests()).toEqual([
      'GET /api/mivodocs/allfiles/b 1',
      'GET /api/mivodocs/boatfolders/b 1',
    ]);
    expect(types()).toEqual([SHOW_MIVOBOTH_LOADING, GET_ALL_MIVOFILES, GET_MIVOFOLDERS]);
    // The first reply holds three entries, yet the visible list shows one: the view starts at the
    // top level, and ships and empty both sit under f1.
    expect(store.getState().mivodocs).toMatchObject({
      mivofilelist: [certificates],
      mivofolderlist: [certificates],
      mivofileLoading: false,
      mivofolderLoading: false,
    });
  });

  test('keeps the tree of the first request when the folder list fails', async () => {
    replies['GET /api/mivodocs/allfiles/b1'] = () => tree;
    replies['GET /api/mivodocs/boatfolders/b1'] = () => refuse(500, 'Internal Server Error');
    const { dispatch, types, store } = recordingStore();
    await expect(dispatch(docs.getMivoFoldersAndFiles('b1'))).resolves.toBeUndefined();
    // The error action takes the place of GET_MIVOFOLDERS; the result of the first request has
    // already been dispatched by then and is not rolled back.
    expect(types()).toEqual([SHOW_MIVOBOTH_LOADING, GET_ALL_MIVOFILES, MIVODOCS_ERROR]);
    expect(store.getState().mivodocs).toMatchObject({
      allMivoFiles: tree,
      mivofilelist: [certificates],
      mivofileLoading: false,
      mivofolderLoading: false,
      error: { msg: 'Internal Server Error', status: 500 },
    });
    // A failed load is recorded in state without interrupting the user.
    expect(dialog).not.toHaveBeenCalled();
  });

  test('opens a folder out of the master list, an empty one as an empty view', async () => {
    replies['GET /api/mivodocs/allfiles/b1'] = () => tree;
    replies['GET /api/mivodocs/boatfolders/b1'] = () => [];
    replies['GET /api/mivodocs/folder_details/f1'] = () => certificates;
    replies['GET /api/mivodocs/folder_details/f3'] = () => empty;
    const { dispatch, types, store } = recordingStore();
    await dispatch(docs.getMivoFoldersAndFiles('b1'));
    // Forgets the two loading requests, so the check below covers the folder requests alone.
    sent = [];
    await expect(dispatch(docs.getMivoContent('f1'))).resolves.toBe(true);
    // The reply for f1 describes the folder itself and lists no contents. The entries come from
    // the master list already in the store, picked by `mainfolderID` 'f1', which is why the tree
    // has to be loaded before a folder is opened.
    expect(store.getState().mivodocs.mivofilelist).toEqual([ships, empty]);
    // No entry names f3 as its parent, so the view becomes an empty array rather than keeping the
    // contents of f1.
    await dispatch(docs.getMivoContent('f3'));
    expect(requests()).toEqual([
      'GET /api/mivodocs/folder_details/f1',
      'GET /api/mivodocs/folder_details/f3',
    ]);
    // The last three actions belong to the opening of f3. The details are dispatched before
    // GET_MIVOFILES, which gets its list from the store.
    expect(types().slice(-3)).toEqual([
      SHOW_MIVOFILE_LOADING,
      GET_MIVOFOLDERDETAILS,
      GET_MIVOFILES,
    ]);
    expect(store.getState().mivodocs).toMatchObject({
      mivofolderDetails: empty,
      mivofilelist: [],
      mivofileLoading: false,
    });
  });

  test('asks nothing for the top level, and a failed folder keeps the view', async () => {
    replies['GET /api/mivodocs/allfiles/b1'] = () => tree;
    replies['GET /api/mivodocs/boatfolders/b1'] = () => [];
    replies['GET /api/mivodocs/folder_details/f1'] = () => certificates;
    replies['GET /api/mivodocs/folder_details/f2'] = () => refuse(404, 'Not Found');
    const { dispatch, actions, store } = recordingStore();
    await dispatch(docs.getMivoFoldersAndFiles('b1'));
    await dispatch(docs.getMivoContent('f1'));
    // Kept as the reference for the failed request: the view of f1 must survive it, with just the
    // loading flag going back to false.
    const before = store.getState().mivodocs;
    // Failure resolves to undefined where success gives true, so a caller can tell the two apart
    // without catching anything.
    await expect(dispatch(docs.getMivoContent('f2'))).resolves.toBeUndefined();
    expect(store.getState().mivodocs).toMatchObject({
      mivofolderDetails: before.mivofolderDetails,
      mivofilelist: before.mivofilelist,
      mivofileLoading: false,
    });

    sent = [];
    // Emptied in place because the recorder keeps pushing into this same array; a new array would
    // not receive the later actions.
    actions.length = 0;
    // Without an id there is no folder to look up, so the details are set to null and the master
    // list supplies the top-level entries. The call still counts as a success and resolves to
    // true.
    await expect(dispatch(docs.getMivoContent())).resolves.toBe(true);
    expect(sent).toEqual([]);
    expect(actions).toEqual([
      { type: SHOW_MIVOFILE_LOADING },
      { type: GET_MIVOFOLDERDETAILS, payload: null },
      { type: GET_MIVOFILES },
    ]);
    expect(store.getState().mivodocs.mivofilelist).toEqual([certificates]);
  });

  test("loads a job's manuals; an absent id sends nothing and still resolves", async () => {
    replies['GET /api/mivodocs/worklist/j1'] = () => [{ _id: 'm1' }];
    const { dispatch, types, store } = recordingStore();
    await dispatch(docs.getJobMivoDocs('j1'));
    expect(types()).toEqual([SHOW_MIVODOCS_LOADING, GET_JOBDETAILS_MIVODOCS]);
    // The cast gets an absent id past the type check. The request count stays at one and
    // `mivodocLoading` ends false, so a screen without a job is not left loading.
    await expect(dispatch(docs.getJobMivoDocs(undefined as never))).resolves.toBeUndefined();
    expect(requests()).toEqual(['GET /api/mivodocs/worklist/j1']);
    expect(store.getState().mivodocs).toMatchObject({
      mivodoclist: [{ _id: 'm1' }],
      mivodocLoading: false,
    });
  });
});

describe("a person's documents", () => {
  // `expDate` is a Date while the other dates are strings, which lets one form cover both kinds of
  // input. JSON turns the Date into its ISO string, the value expected in the request bodies.
  const form = {
    files: [{ name: 'a.pdf', response: { url: 'https://files.test/a.pdf' } }],
    certType: 'Passport',
    expDate: new Date('2031-05-02T00:00:00.000Z'),
    issueDate: '2021-05-02',
    issuePlace: 'Valletta',
    passNo: 'P123',
    expDate1: '2031-04-02',
    expDate3: '2031-02-02',
    fileType: 'visa',
  };
  // Registers a success for every route an upload in this group may take. A test can then replace
  // a single entry afterwards, since the later assignment wins.
  const uploadAnswers = () => {
    for (const at of ['upload_others', 'upload_pass', 'upload_license']) {
      replies[`POST /api/mivodocs/${at}`] = () => ({ _id: `new-${at}` });
    }
    replies['POST /api/mivodocs/edit_previous_primary'] = () => ({ _id: 'old', primary: false });
    replies['POST /api/profile/make_primary'] = () => ({ ok: true });
  };

  test('a primary passport steps the previous one down, makes it primary, then uploads', async () => {
    uploadAnswers();
    const { dispatch, store, types } = recordingStore();
    // Puts a primary document into the list first, so the step-down has an entry to change.
    dispatch({ type: GET_PROFILE_MIVODOCS, payload: [{ _id: 'old', primary: true }] });
    await expect(dispatch(docs.handleEmployeeFileUpload(form, 'u1', 'b1'))).resolves.toEqual({
      ok: true,
    });
    // The old primary is stepped down before the new one is set, and the file goes last, so an
    // upload is not reached unless both earlier requests succeeded.
    expect(requests()).toEqual([
      'POST /api/mivodocs/edit_previous_primary',
      'POST /api/profile/make_primary',
      'POST /api/mivodocs/upload_pass',
    ]);
    // The same body three times, its keys in this order.
    for (const { body } of sent) {
      // Comparing the arrays of keys also fixes their order, which JSON keeps for names like
      // these. A toMatchObject check would miss both an extra key and a changed order.
      expect(Object.keys(body ?? {})).toEqual([
        'fileType',
        'userID',
        'boatID',
        'files',
        'issuePlace',
        'passNo',
        'certType',
        'expDate',
        'issueDate',
        'expDate1',
        'expDate3',
        'primary',
      ]);
      expect(body).toMatchObject({ expDate: '2031-05-02T00:00:00.000Z', primary: true });
    }
    // Three requests give two result actions: the make_primary answer has no action of its own
    // here.
    expect(types()).toEqual([
      GET_PROFILE_MIVODOCS,
      SHOW_MIVODOCS_LOADING,
      EDIT_MIVOPREVIOUS_SUCCESS,
      UPLOAD_MIVOSUPPORT_SUCCESS,
    ]);
    // The step-down reply replaces the entry with the same _id in its place, and the upload reply
    // is added at the end.
    expect(store.getState().mivodocs.mivodoclist).toEqual([
      { _id: 'old', primary: false },
      { _id: 'new-upload_pass' },
    ]);
  });

  // prettier-ignore
  test.each([
    ['visa', 'passport', ['POST /api/mivodocs/edit_previous_primary', 'POST /api/profile/make_primary', 'POST /api/mivodocs/upload_pass'], true],
    ['visa', 'PASSPORT', ['POST /api/mivodocs/edit_previous_primary', 'POST /api/profile/make_primary', 'POST /api/mivodocs/upload_pass'], true],
    ['visa', 'Seaman book', ['POST /api/mivodocs/upload_pass'], false],
    ['contract', 'Passport', ['POST /api/mivodocs/upload_others'], true],
    ['cv', undefined, ['POST /api/mivodocs/upload_others'], false],
    ['misc', undefined, ['POST /api/mivodocs/upload_others'], false],
    ['license', 'STCW', ['POST /api/mivodocs/upload_license'], false],
  ])('fileType %s with certType %s goes to %j, primary %s', async (fileType, certType, paths, primary) => {
    uploadAnswers();
    const { dispatch } = recordingStore();
    await expect(dispatch(docs.handleFileUpload({ ...form, fileType, certType }, 'u1', 'b1'))).resolves.toEqual({ ok: true });
    expect(requests()).toEqual(paths);
    // `primary` follows certType alone, ignoring case, so 'passport' and 'PASSPORT' both give
    // true. The route follows fileType: a contract with certType 'Passport' carries primary true
    // but goes straight to upload_others, because the two primary requests belong to the visa
    // route.
    expect(sent[0].body?.primary).toBe(primary);
  });

  test.each(['', 'passport', undefined])(
    'refuses the type %j without a request, as an unknown error',
    async (fileType) => {
      const { dispatch, store, types } = recordingStore();
      // 'passport' is a certType rather than a fileType, so it is refused like an empty or absent
      // one. The promise resolves with `ok: false` and no messages, as the server was never asked.
      await expect(
        dispatch(docs.handleGuestFileUpload({ ...form, fileType }, 'g1', 'b1')),
      ).resolves.toEqual({ ok: false, messages: [] });
      expect(sent).toEqual([]);
      expect(types()).toEqual([SHOW_MIVODOCS_LOADING, MIVODOCS_ERROR]);
      // With no HTTP response to read a status from, the stored error falls back to 'Unknown
      // error' and 500.
      expect(store.getState().mivodocs.error).toEqual({ msg: 'Unknown error', status: 500 });
      // The specific reason reaches the log alone. An absent type is logged like an empty one, so
      // both lines end right after the colon and its space.
      expect(logLines).toContain(`Unsupported fileType: ${fileType ?? ''}`);
      expect(dialog).not.toHaveBeenCalled();
    },
  );

  test('a failed primary step stops before the upload; no answer is an unknown error', async () => {
    uploadAnswers();
    // Overrides one route with a network failure, which carries neither a status nor a body. It
    // strikes the second of the three requests, so the step-down has gone out and upload_pass must
    // not.
    replies['POST /api/profile/make_primary'] = () => HttpResponse.error();
    const { dispatch, store } = recordingStore();
    await expect(dispatch(docs.handleFileUpload(form, 'u1', 'b1'))).resolves.toEqual({
      ok: false,
      messages: [],
    });
    expect(requests()).toEqual([
      'POST /api/mivodocs/edit_previous_primary',
      'POST /api/profile/make_primary',
    ]);
    expect(store.getState().mivodocs.error).toEqual({ msg: 'Unknown error', status: 500 });
  });

  test('deleteFile tells its caller whether the server deleted the document', async () => {
    replies['PUT /api/mivodocs/softdelete/d1'] = () => ({ ok: true });
    replies['PUT /api/mivodocs/softdelete/d2'] = () => refuse(403, 'Forbidden');
    const { dispatch, store, types } = recordingStore();
    dispatch({ type: GET_PROFILE_MIVODOCS, payload: [{ _id: 'd1' }, { _id: 'd2' }] });
    await expect(dispatch(docs.deleteFile('d1'))).resolves.toBe(true);
    // slice(1) skips the action that filled the list above.
    expect(types().slice(1)).toEqual([SHOW_MIVODOCS_LOADING, DELETE_MIVODOCS]);
    expect(dialog).not.toHaveBeenCalled();
    await expect(dispatch(docs.deleteFile('d2'))).resolves.toBe(false);
    // The id travels in the path; neither request has a body.
    expect(sent.map(({ body }) => body)).toEqual([undefined, undefined]);
    // d1 left the list after the server agreed, while d2 stays because its refusal dispatches no
    // DELETE_MIVODOCS.
    expect(store.getState().mivodocs).toMatchObject({
      mivodoclist: [{ _id: 'd2' }],
      mivodocLoading: false,
      error: { msg: 'Forbidden', status: 403 },
    });
    // The single dialog belongs to d2. A successful delete reports through its return value and
    // shows nothing.
    expect(dialog.mock.calls).toEqual([['Error', 'Error deleting file']]);
  });
});

describe('the operations no screen invokes', () => {
  const form = {
    files: [{ name: 'x' }],
    certType: 'Passport',
    expDate: '2030-01-01',
    passNo: 'P1',
  };
  // A row holds the test name, a function that builds the thunk, the requests in order, the action
  // types in order, and the text of the success dialog, or null where no dialog may appear.
  // Building the thunk inside a function delays the call to the operation until its own test runs.
  type Case = [
    string,
    () => ReturnType<typeof docs.getProfileMivoDocs>,
    string[],
    string[],
    string | null,
  ];
  // prettier-ignore
  const cases: Case[] = [
    ['getProfileMivoDocs', () => docs.getProfileMivoDocs('u1'), ['GET /api/mivodocs/profiledocs/u1'], [SHOW_MIVODOCS_LOADING, GET_PROFILE_MIVODOCS], null],
    ['getAllMivoIsm', () => docs.getAllMivoIsm('b1'), ['GET /api/mivodocs/allIsm/b1', 'GET /api/mivodocs/ismboatfolders/b1'], [SHOW_MIVOBOTH_LOADING, GET_ALL_MIVOFILES, GET_MIVOFOLDERS], null],
    ['getIsmMivoFolders', () => docs.getIsmMivoFolders('i1'), ['GET /api/mivodocs/ismfolders/i1'], [SHOW_MIVOFOLDER_LOADING, GET_MIVOFOLDERS], null],
    ['getMivoJobPages', () => docs.getMivoJobPages('j1'), ['GET /api/mivodocs/pages/j1'], [SHOW_MIVODOCS_LOADING, GET_MIVOPAGES], null],
    ['addMivoManuals', () => docs.addMivoManuals({ downloadUrl: 'https://f.test/m.pdf', page: 'P', name: 'm.pdf' }, 'manual', 'j1', 'g1', true, 'b1', false), ['POST /api/mivodocs/upload_jobs_manual'], [SHOW_MIVODOCS_LOADING, UPLOAD_MIVOMANUAL_SUCCESS], 'File successfully uploaded'],
    ['addMivoManuals with flag', () => docs.addMivoManuals({ name: 'm.pdf' }, 'manual', 'j1', 'g1', true, 'b1', true), ['POST /api/mivodocs/upload_manual'], [SHOW_MIVODOCS_LOADING, UPLOAD_MIVOMANUAL_SUCCESS], 'File successfully uploaded'],
    ['addMivoSupport', () => docs.addMivoSupport([], 'support', 'j1', 'b1'), ['POST /api/mivodocs/upload_support'], [SHOW_MIVODOCS_LOADING, UPLOAD_MIVOSUPPORT_SUCCESS], 'File successfully uploaded'],
    ['addGuestPassport', () => docs.addGuestPassport(form, 'visa', 'g1', 'b1'), ['POST /api/mivodocs/upload_passport', 'POST /api/mivoguest/edit_passport/g1'], [SHOW_MIVODOCS_LOADING, UPLOAD_MIVOSUPPORT_SUCCESS], 'Passport successfully uploaded'],
    ['addMivoPassport', () => docs.addMivoPassport(form, 'visa', 'u1', 'b1', 'mg1'), ['POST /api/mivodocs/edit_previous_primary', 'POST /api/profile/make_primary', 'POST /api/mivodocs/upload_pass'], [SHOW_MIVODOCS_LOADING, EDIT_MIVOPREVIOUS_SUCCESS, UPLOAD_MIVOSUPPORT_SUCCESS], 'Passport successfully uploaded'],
    ['editProfilePrimary', () => docs.editProfilePrimary('P1', 'Passport', null, null, 'Rome', 'u1', 'd1'), ['POST /api/mivodocs/edit_previous_primary', 'POST /api/profile/make_primary', 'POST /api/mivodocs/edit_current_primary'], [SHOW_MIVODOCS_LOADING, EDIT_MIVOPREVIOUS_SUCCESS, EDIT_MIVOCURRENT_SUCCESS], 'Passport set to primary'],
    ['addOtherFiles', () => docs.addOtherFiles([], 'misc', 'u1', 'b1'), ['POST /api/mivodocs/upload_others'], [SHOW_MIVODOCS_LOADING, UPLOAD_MIVOSUPPORT_SUCCESS], 'File successfully uploaded'],
    ['addLicense', () => docs.addLicense(form, 'license', 'u1', 'b1'), ['POST /api/mivodocs/upload_license'], [SHOW_MIVODOCS_LOADING, UPLOAD_MIVOSUPPORT_SUCCESS], 'File successfully uploaded'],
    ['newMivoFolder', () => docs.newMivoFolder({ name: 'N' }, 'f1', 'b1', 'mivoboat'), ['POST /api/mivodocs/new_folder'], [SHOW_EDITMIVOFOLDER_LOADING, CREATE_MIVOFOLDER_SUCCESS], 'New folder created'],
    ['newIsmFolder', () => docs.newIsmFolder({ name: 'N' }, undefined, 'b1'), ['POST /api/mivodocs/new_ismfolder'], [SHOW_EDITMIVOFOLDER_LOADING, CREATE_MIVOFOLDER_SUCCESS], 'New folder created'],
    ['newMivoFile', () => docs.newMivoFile([], 'b1'), ['POST /api/mivodocs/new_file'], [SHOW_MIVOFILE_LOADING, CREATE_MIVOFILE_SUCCESS], 'File successfully uploaded'],
    ['newIsmFile', () => docs.newIsmFile([], 'b1', 'f1'), ['POST /api/mivodocs/new_ismfile'], [SHOW_MIVOFILE_LOADING, CREATE_MIVOFILE_SUCCESS], 'File successfully uploaded'],
    ['newMivoCertificate', () => docs.newMivoCertificate([], 'b1', 'f2', '2030-01-01', '2020-01-01', true, 'Load line', 'mg1', '2029-12-01', '2029-10-01'), ['POST /api/mivodocs/new_certificate'], [SHOW_MIVOFILE_LOADING, CREATE_MIVOFILE_SUCCESS], 'File successfully uploaded'],
    ['updateMivoCertificate', () => docs.updateMivoCertificate({ _id: 'c1', expDate: '2031-01-01' }), ['POST /api/mivodocs/update-certificate'], [SHOW_MIVOFILE_LOADING, EDIT_MIVOCERTIFICATE], null],
    ['addManyImages', () => docs.addManyImages([], 'photo', 'j1'), ['POST /api/mivodocs/upload_many_images'], [SHOW_MIVODOCS_LOADING, UPLOAD_MIVOMANUAL_SUCCESS], null],
    ['editMivoFolder', () => docs.editMivoFolder({ name: 'M' }, 'f1'), ['POST /api/mivodocs/edit_files/f1'], [SHOW_EDITMIVOFOLDER_LOADING, EDIT_MIVOFOLDER_SUCCESS], 'Folder has been edited'],
    ['changeMivoFolderToCertificate', () => docs.changeMivoFolderToCertificate(true, 'f1'), ['PUT /api/mivodocs/certificate/f1'], [EDIT_MIVOFOLDER_SUCCESS], 'Folder has been changed to Certificate'],
    ['editMivoFolderPermissions', () => docs.editMivoFolderPermissions(['crew'], 'read', 'f1'), ['PUT /api/mivodocs/permissions/f1'], [EDIT_MIVOFOLDER_PERMISSIONS], 'Form permissions have changed'],
    ['deleteManyMivoFiles', () => docs.deleteManyMivoFiles({ selectedRowKeys: ['a', 'b'] }), ['PUT /api/mivodocs/softdelete/a', 'PUT /api/mivodocs/softdelete/b'], [SHOW_MIVOFILE_LOADING, DELETE_MIVOFILES, DELETE_MIVOFILES, SHOW_MIVODONE_LOADING], 'File/s deleted'],
    ['deleteMivoFolder', () => docs.deleteMivoFolder('f1'), ['PUT /api/mivodocs/softdelete/deletemany/f1'], [SHOW_MIVOBOTH_LOADING, DELETE_MIVOFILES], 'Folder deleted'],
    ['uploadShipyardFile', () => docs.uploadShipyardFile([], 'u1', 'b1', 'w1'), ['POST /api/mivodocs/shipyard_docs'], [SHOW_MIVODOCS_LOADING, UPLOAD_MIVOSUPPORT_SUCCESS], null],
  ];

  // Both lists are compared whole, so an extra, missing or reordered step fails. For
  // deleteManyMivoFiles the keys 'a' and 'b' give two PUT requests and two DELETE_MIVOFILES
  // actions, followed by one SHOW_MIVODONE_LOADING and a single dialog for the batch.
  test.each(cases)(
    '%s sends its requests and dispatches its results',
    async (_name, thunk, paths, results, text) => {
      // The proxy returns a reply function for whatever key is looked up, so no row has to
      // register its routes. A wrong path therefore gets a success too, and it is the comparison
      // of `requests()` that exposes it.
      replies = new Proxy({}, { get: () => () => ({ _id: 'answer' }) });
      const { dispatch, types } = recordingStore();
      await dispatch(thunk());
      expect(requests()).toEqual(paths);
      expect(types()).toEqual(results);
      expect(dialog.mock.calls).toEqual(text ? [['Success', text]] : []);
    },
  );

  test('bodies carry their keys under their own names', async () => {
    replies = new Proxy({}, { get: () => () => ({ _id: 'answer' }) });
    const { dispatch } = recordingStore();
    // Picks the addMivoManuals row by its position, the fifth in `cases`, so a row inserted above
    // it would change what is sent here. Its last argument is false, which selects
    // upload_jobs_manual; the row after it passes true and goes to upload_manual.
    await dispatch(cases[4][1]());
    // Without a folder id the file belongs to the top level: the body says `mainFile: true` and
    // has no `mainfolderID`. With 'f1', as in the next call, it becomes false and the id is added.
    await dispatch(docs.newMivoFile([], 'b1'));
    await dispatch(docs.newMivoFile([], 'b1', 'f1'));
    // The `_id` of the certificate is sent under the name `docID`, next to the changed fields.
    await dispatch(docs.updateMivoCertificate({ _id: 'c1', expDate: '2031-01-01' }));
    // The first argument ends up as `access` and the second as `field`, the reverse of their order
    // in the body.
    await dispatch(docs.editMivoFolderPermissions(['crew'], 'read', 'f1'));
    expect(sent.map(({ body }) => body)).toEqual([
      {
        fileType: 'manual',
        jobID: 'j1',
        boatID: 'b1',
        downloadUrl: 'https://f.test/m.pdf',
        page: 'P',
        name: 'm.pdf',
        groupID: 'g1',
        zovadmin: true,
      },
      { boatID: 'b1', files: [], mainFile: true },
      { boatID: 'b1', files: [], mainFile: false, mainfolderID: 'f1' },
      { expDate: '2031-01-01', docID: 'c1' },
      { field: 'read', access: ['crew'] },
    ]);
  });

  // prettier-ignore
  test.each([
    ['addLicense', () => docs.addLicense(form, 'license', 'u1', 'b1'), ['Expiry is required'], ['Error', 'Error uploading file']],
    ['editProfilePrimary', () => docs.editProfilePrimary('P1', 'Visa', null, null, 'Rome', 'u1', 'd1'), [], ['Error', 'Error setting to primary']],
    ['updateMivoCertificate', () => docs.updateMivoCertificate({ _id: 'c1' }), ['Bad date'], null],
    ['editMivoFolder', () => docs.editMivoFolder({ name: 'M' }, 'f1'), [], null],
    ['deleteMivoFolder', () => docs.deleteMivoFolder('f1'), [], ['Error', 'Error deleting folder']],
  ])('%s records a failure, posts the messages it should and shows its dialog', async (_name, thunk, messages, failureDialog) => {
    // Every route refuses, with just the texts this row expects. For updateMivoCertificate the
    // filter leaves 'Bad date', so the server sends one error; for a row with no messages it sends
    // an empty list, and no alert may follow.
    replies = new Proxy({}, { get: () => () => refuse(400, 'Bad Request', ['Expiry is required', 'Bad date'].filter((m) => messages.includes(m))) });
    const { dispatch, actions, store } = recordingStore();
    // A refusal does not reject these thunks; what went wrong has to be read from the store, the
    // alerts and the dialog.
    await expect(dispatch(thunk())).resolves.toBeUndefined();
    // Other actions are set aside and the alert texts kept in dispatch order, so a message posted
    // twice would fail the comparison.
    const alerts = actions.filter((a) => a.type === SET_ALERT).map((a) => (a.payload as Entity).msg);
    expect(alerts).toEqual(messages);
    expect(store.getState().mivodocs.error).toEqual({ msg: 'Bad Request', status: 400 });
    // Rows with null record the error in state but must leave the dialog alone.
    expect(dialog.mock.calls).toEqual(failureDialog ? [failureDialog] : []);
  });
});
