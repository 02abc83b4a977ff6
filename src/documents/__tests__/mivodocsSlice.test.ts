/*
 * Checks the document reducer from outside: each table row gives an action type, a starting state,
 * a payload and the fields that should differ afterwards. The expected result is the starting
 * state with those fields laid over it, so a change to another field fails the row. Two starting
 * states hold the same lists and differ only in four loading flags; rows that raise a flag start
 * from the lowered set, the others from the raised one. Separate cases cover the default state,
 * action types the reducer passes over, and an error that follows a load.
 */
import * as types from '../../store/actionTypes';
import { deepFreeze } from '../../test/deepFreeze';
import { mivodocsReducer, type MivodocsState } from '../mivodocsSlice';

/**
 * Twenty-five of these are the types the reducer handles, and each has at least one row in the
 * table below. LOGOUT is the odd one out: it is here to show a type that changes nothing. A newly
 * handled type needs a name here, a row in the table and a higher count in the length check.
 */
const {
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
  LOGOUT,
  MIVODOCS_ERROR,
  SHOW_EDITMIVOFOLDER_LOADING,
  SHOW_MIVOBOTH_LOADING,
  SHOW_MIVODOCS_LOADING,
  SHOW_MIVODONE_LOADING,
  SHOW_MIVOFILE_LOADING,
  SHOW_MIVOFOLDER_LOADING,
  UPLOAD_MIVOMANUAL_SUCCESS,
  UPLOAD_MIVOSUPPORT_SUCCESS,
} = types;

/**
 * An undefined state makes the reducer fall back to its default, so the starting values come from
 * the reducer itself and are not copied here.
 */
const initial = deepFreeze(mivodocsReducer(undefined, { type: '@@start' }));

// A small tree: two top-level folders (one flagged), a sub-folder with a grandchild, a top file.
const certs = { _id: 'f1', name: 'Certificates', documentType: 'folder', mainFolder: true };
/**
 * Has neither a top-level flag nor a parent key, which separates the two views of the top level: a
 * tree load leaves it out of the file list, while GET_MIVOFILES without an id includes it.
 */
const manualsDir = { _id: 'f2', name: 'Manuals', documentType: 'folder' };
/**
 * Child of f1 and parent of c1. The chain f1, f3, c1 is what lets the delete row show how deep a
 * removal reaches.
 */
const ships = { _id: 'f3', name: 'Ships', documentType: 'folder', mainfolderID: 'f1' };
const grand = { _id: 'c1', name: 'Load line', documentType: 'file', mainfolderID: 'f3' };
const topFile = { _id: 't1', name: 'Crew list.pdf', documentType: 'file', mainFile: true };
/**
 * The text 'true' is truthy but not a boolean, so a loose check in the reducer would wrongly let
 * this entry into the list after a tree load.
 */
const textFlag = { _id: 't2', name: 'Flagged as text', mainFile: 'true' };
/**
 * Tells a key that holds null from a key that is absent; a check such as `!entry.mainfolderID`
 * would treat both alike and fail the row without an id.
 */
const nullParent = { _id: 't3', name: 'Null parent', mainfolderID: null };
const tree = [certs, manualsDir, ships, grand, topFile, textFlag, nullParent];

/**
 * The EDIT_MIVOPREVIOUS_SUCCESS row answers with certType 'Visa' and still expects 'Passport'
 * here, so only `primary` may be copied from the answer.
 */
const passport = { _id: 'd1', fileType: 'visa', primary: true, certType: 'Passport' };
/**
 * Has no `primary` key, so the EDIT_MIVOCURRENT_SUCCESS row shows the flag being added, not just
 * overwritten.
 */
const contract = { _id: 'd2', fileType: 'contract' };

/** Every flag up and every list held, so each case shows what it leaves alone. */
const busy: MivodocsState = deepFreeze({
  ...initial,
  mivodoclist: [passport, contract],
  mivofolderDetails: ships,
  mivofolderlist: [certs, manualsDir, ships],
  mivofilelist: [grand],
  allMivoFiles: tree,
  mivopagelist: [{ _id: 'p1' }],
  mivodocLoading: true,
  mivofolderLoading: true,
  editmivofolderLoading: true,
  mivofileLoading: true,
});

/**
 * With the four flags down, a row that raises one can be seen to raise that one and no other; from
 * `busy` the change would be invisible.
 */
const idle: MivodocsState = deepFreeze({
  ...busy,
  mivodocLoading: false,
  mivofolderLoading: false,
  editmivofolderLoading: false,
  mivofileLoading: false,
});

/**
 * Carries `certificates` besides the new name: the folder list and the tree take over the name
 * alone, whereas the open folder's details become this whole object.
 */
const folderNamed = { _id: 'f3', name: 'Ship papers', certificates: true };
const newFolder = { _id: 'f9', name: 'New' };

describe('mivodocs slice', () => {
  // Comparing entries as an array makes key order count as well as the values, which comparing two
  // objects would not.
  it('starts with its fourteen fields in order', () => {
    expect(Object.entries(initial)).toEqual([
      ['mivodoclist', []],
      ['mivodocID', null],
      ['mivodocDetails', null],
      ['mivofolderDetails', null],
      ['mivofolderlist', []],
      ['mivofilelist', []],
      ['allMivoFiles', []],
      ['mivopagelist', []],
      ['mivodocLoading', false],
      ['mivofolderLoading', false],
      ['editmivofolderLoading', false],
      ['mivofileLoading', false],
      ['uploading', false],
      ['error', {}],
    ]);
  });

  // prettier-ignore
  it.each([
    [SHOW_MIVODOCS_LOADING, idle, undefined, { mivodocLoading: true }],
    [SHOW_MIVOFILE_LOADING, idle, undefined, { mivofileLoading: true }],
    [SHOW_MIVOBOTH_LOADING, idle, undefined, { mivofolderLoading: true, mivofileLoading: true }],
    [SHOW_MIVOFOLDER_LOADING, idle, undefined, { mivofolderLoading: true }],
    [SHOW_EDITMIVOFOLDER_LOADING, idle, undefined, { editmivofolderLoading: true }],
    [SHOW_MIVODONE_LOADING, busy, undefined, { mivofileLoading: false }],
    [GET_JOBDETAILS_MIVODOCS, busy, [{ _id: 'm1' }], { mivodoclist: [{ _id: 'm1' }], mivodocLoading: false }],
    [GET_PROFILE_MIVODOCS, busy, [contract], { mivodoclist: [contract], mivodocLoading: false }],
    [UPLOAD_MIVOMANUAL_SUCCESS, busy, [{ _id: 'm2' }], { mivodoclist: [{ _id: 'm2' }], mivodocLoading: false }],
    [GET_MIVOPAGES, busy, [{ _id: 'p2' }], { mivopagelist: [{ _id: 'p2' }], mivodocLoading: false }],
    // Only the boolean flags count for the top level.
    [GET_ALL_MIVOFILES, busy, tree, { allMivoFiles: tree, mivofilelist: [certs, topFile], mivofolderDetails: null, mivofileLoading: false }],
    [GET_MIVOFOLDERS, busy, [certs], { mivofolderlist: [certs], mivofolderDetails: null, mivofolderLoading: false }],
    [GET_MIVOFOLDERDETAILS, busy, certs, { mivofolderDetails: certs, mivofolderLoading: false }],
    [GET_MIVOFOLDERDETAILS, busy, null, { mivofolderDetails: null, mivofolderLoading: false }],
    [GET_MIVOFILES, busy, 'f1', { mivofilelist: [ships], mivofileLoading: false }],
    [GET_MIVOFILES, busy, 'nobody', { mivofilelist: [], mivofileLoading: false }],
    // No id: the entries without the key at all; a null parent is a parent.
    [GET_MIVOFILES, busy, undefined, { mivofilelist: [certs, manualsDir, topFile, textFlag], mivofileLoading: false }],
    [UPLOAD_MIVOSUPPORT_SUCCESS, busy, [{ _id: 'd3' }, { _id: 'd4' }], { mivodoclist: [passport, contract, { _id: 'd3' }, { _id: 'd4' }], mivodocLoading: false }],
    [UPLOAD_MIVOSUPPORT_SUCCESS, busy, { _id: 'd3' }, { mivodoclist: [passport, contract, { _id: 'd3' }], mivodocLoading: false }],
    [EDIT_MIVOPREVIOUS_SUCCESS, busy, { _id: 'd1', primary: false, certType: 'Visa' }, { mivodoclist: [{ ...passport, primary: false }, contract] }],
    [EDIT_MIVOCURRENT_SUCCESS, busy, { _id: 'd2', primary: true }, { mivodoclist: [passport, { ...contract, primary: true }], mivodocLoading: false }],
    [DELETE_MIVODOCS, busy, 'd1', { mivodoclist: [contract], mivodocLoading: false }],
    [DELETE_MIVODOCS, busy, 'nobody', { mivodoclist: [passport, contract], mivodocLoading: false }],
    [MIVODOCS_ERROR, busy, { msg: 'Not Found', status: 404 }, { error: { msg: 'Not Found', status: 404 }, mivodocLoading: false, mivofolderLoading: false, mivofileLoading: false }],
    [CREATE_MIVOFOLDER_SUCCESS, busy, newFolder, { mivofolderlist: [newFolder, certs, manualsDir, ships], mivofilelist: [newFolder, grand], allMivoFiles: [newFolder, ...tree], mivofolderLoading: false, editmivofolderLoading: false }],
    [CREATE_MIVOFILE_SUCCESS, busy, [{ _id: 'n1' }, { _id: 'n2' }], { mivofilelist: [grand, { _id: 'n1' }, { _id: 'n2' }], allMivoFiles: [...tree, { _id: 'n1' }, { _id: 'n2' }], mivofileLoading: false }],
    [EDIT_MIVOFOLDER_SUCCESS, busy, folderNamed, { mivofolderlist: [certs, manualsDir, { ...ships, name: 'Ship papers' }], allMivoFiles: tree.map((e) => (e._id === 'f3' ? { ...ships, name: 'Ship papers' } : e)), mivofolderDetails: folderNamed, mivofolderLoading: false, editmivofolderLoading: false }],
    [EDIT_MIVOFOLDER_PERMISSIONS, busy, folderNamed, { mivofolderDetails: folderNamed }],
    // The view's copy alone takes the new date.
    [EDIT_MIVOCERTIFICATE, busy, { _id: 'c1', expDate: '2030-01-01T00:00:00Z', name: 'x' }, { mivofilelist: [{ ...grand, expDate: '2030-01-01T00:00:00Z' }], mivofolderLoading: false, mivofileLoading: false }],
    // A folder and its direct children go; the grandchild stays.
    [DELETE_MIVOFILES, busy, 'f1', { mivofolderlist: [manualsDir], mivofilelist: [grand], allMivoFiles: [manualsDir, grand, topFile, textFlag, nullParent], mivofolderDetails: null, mivofolderLoading: false, mivofileLoading: false }],
  ])('%s changes only its own fields', (type, before, payload, changed) => {
    const after = mivodocsReducer(before, { type, payload: deepFreeze(payload) });
    // A field missing from `changed` must keep its value from `before`, so a row has to list each
    // lowered flag as well as the new data.
    expect(after).toEqual({ ...before, ...changed });
    // Handled actions give a new state object even when nothing matches, as with DELETE_MIVODOCS
    // and the id 'nobody'.
    expect(after).not.toBe(before);
  });

  it('handles the twenty-five document actions and returns the same state for any other', () => {
    expect(mivodocsReducer.handledTypes).toHaveLength(25);
    expect(mivodocsReducer(busy, { type: LOGOUT })).toBe(busy);
    // This type exists among the action types but is not handled. The payload f1 is a folder
    // present in `busy`, so a reducer that acted on it would be noticed.
    expect(mivodocsReducer(busy, { type: types.DELETE_MIVOFOLDER, payload: 'f1' })).toBe(busy);
  });

  it('keeps the tree and the view when an error follows a tree load', () => {
    const loaded = mivodocsReducer(initial, { type: GET_ALL_MIVOFILES, payload: tree });
    const failed = mivodocsReducer(loaded, { type: MIVODOCS_ERROR, payload: { status: 500 } });
    // Identity, not equality: the error must carry the same arrays forward, without rebuilding
    // them.
    expect(failed.allMivoFiles).toBe(loaded.allMivoFiles);
    expect(failed.mivofilelist).toBe(loaded.mivofilelist);
  });
});
