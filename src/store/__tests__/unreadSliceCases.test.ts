/*
 * Drives the reducers of three slice modules with real action types and compares the state that
 * comes out. Three tables feed three parametrised tests: one expects the entire next state, one
 * looks at boolean flags only, and one at which fields of a list entry an edit takes. In each,
 * `previous` builds a frozen start from the slice's initial state and `dispatchAll` folds the
 * actions through the reducer that `reducerOf` looks up. The record fixtures are shared by many
 * rows, so freezing them keeps one row from changing another's input.
 */
import { deepFreeze } from '../../test/deepFreeze';
import type { ActionType } from '../actionTypes';
import type { Action, Entity } from '../entitySlice';
import * as edition from '../unreadEditionSlices';
import * as maintenance from '../unreadMaintenanceSlices';
import * as project from '../unreadProjectSlices';

/**
 * Values are unknown because one table holds rows for slices with different fields; a field name
 * is therefore checked when the test runs, not by the compiler.
 */
type Fields = Record<string, unknown>;
type Reducer = ((state: Fields | undefined, action: Action) => Fields) & { initialState: Fields };

/**
 * The spread gathers the exports of the three modules in one object, keyed by export name. Should
 * two modules export the same name, the later spread wins: project over edition over maintenance.
 */
const reducers = { ...maintenance, ...edition, ...project };
/**
 * Strips the suffix: 'worklistReducer' gives 'worklist'. The union of keys is matched as a whole,
 * not key by key, so every value these modules export must end in Reducer; one that does not would
 * turn Slice into never, and no row would compile.
 */
type Slice = keyof typeof reducers extends `${infer Key}Reducer` ? Key : never;

/**
 * Rebuilds the export name that Slice was cut from, so 'doc' finds docReducer. The cast goes
 * through unknown because the reducers have state types of their own, which the loose Fields does
 * not match.
 */
const reducerOf = (slice: Slice) => reducers[`${slice}Reducer`] as unknown as Reducer;

/**
 * Lays `before` over a copy of the initial state, so a row names only the fields it cares about
 * and the reducer's own `initialState` keeps its values. A key in `before` wins; with none given
 * the result equals the initial state. Freezing makes a reducer that writes into its input throw.
 */
const previous = (slice: Slice, before: Fields = {}) =>
  deepFreeze({ ...reducerOf(slice).initialState, ...before });

/**
 * Feeds the state through the actions from left to right, each reducer call getting the state the
 * one before returned. That state is frozen anew at each step, since a reducer may hand back a new
 * object; the payload is frozen too, because it is often a shared fixture and a write into it
 * would leak into later rows. With no actions the start state comes back. An action given as a
 * type alone has an undefined payload.
 */
const dispatchAll = (slice: Slice, state: Fields, actions: [ActionType, unknown?][]) =>
  actions.reduce(
    (current, [type, payload]) =>
      reducerOf(slice)(deepFreeze(current), { type, payload: deepFreeze(payload) }),
    state,
  );

/**
 * `a` and `a2` share one _id and differ in name. The pair tells whether a case keeps doubles
 * (CREATE_WORKLIST_SUCCESS of a2 onto [a] gives [a2, a]) or removes each match (DELETE_WORKLIST
 * 'a' turns [a, b, a2] into [b]).
 */
const a: Entity = { _id: 'a', name: 'A' };
/**
 * As an edit payload it shows where the change lands: EDIT_PROJECT expects a2 in projectDetails
 * and `a` still in projectlist, and PROJECT_DONE expects projhistorylist to keep the name 'A'.
 */
const a2: Entity = { _id: 'a', name: 'A again' };
const b: Entity = { _id: 'b', name: 'B' };
const c: Entity = { _id: 'c', name: 'C' };
const d: Entity = { _id: 'd', name: 'D' };
const failure = { msg: 'Not Found', status: 404 };

// A document tree: folder F holds c1 and subfolder S, which holds g; top is a top-level file.
const F: Entity = { _id: 'F', name: 'Folder', mainFolder: true };
/**
 * Membership is read from mainfolderID, spelled with a small f, while top-level entries carry the
 * mainFolder or mainFile flag. GET_FILES 'F' on the loaded tree must therefore give c1 and S,
 * whose mainfolderID is 'F'.
 */
const c1: Entity = { _id: 'c1', mainfolderID: 'F' };
/**
 * Both a child and a folder. It has no mainFolder flag, so GET_ALL_FILES leaves it out of the top
 * level. Deleting F treats it in two ways: DELETE_FILES takes it out of folderlist along with F,
 * while DELETE_FOLDER takes it out of allFiles but expects folderlist to keep [S].
 */
const S: Entity = { _id: 'S', name: 'Sub', mainfolderID: 'F' };
/**
 * Two levels below F, it marks how deep a deletion reaches. With allFiles at [F, c1, S, g, top],
 * DELETE_FILES 'F' must leave [g, top]: c1 and S name F as their folder, while g names S and so
 * stays.
 */
const g: Entity = { _id: 'g', mainfolderID: 'S' };
const top: Entity = { _id: 'top', mainFile: true };
/**
 * Holds the text 'true' and a false flag, neither of which is the boolean true, so it must not be
 * listed at the top level; a plain truthiness test would let it in.
 */
const textTop: Entity = { _id: 'text', mainFile: 'true', mainFolder: false };
/**
 * GET_ALL_FILES stores these six entries as allFiles and must reduce filelist to [F, top], in tree
 * order. GET_FILES then picks from what allFiles holds, which is why its row loads the tree first
 * and why the row without a tree expects an empty filelist.
 */
const tree = [F, c1, S, g, top, textTop];

/**
 * `name` tells the two stores apart: GET_JOBDETAILS puts the whole job in worklistDetails but only
 * { jobTasks } in worklistTasks, and GET_WORKLIST_TASKS sets the latter alone.
 */
const job = { _id: 'j', name: 'Impeller', jobTasks: [{ _id: 't' }] };
/**
 * The record before conversion. UPLOAD_PHOTO_SUCCESS and GET_PHOTOS must store it exactly like
 * this, so code reading photolist can meet either shape, depending on the action that filled it.
 */
const serverPhoto = { _id: 'p', downloadurl: 'https://files/p.jpg', inventoryID: 'i', name: 'p' };
/**
 * The same record after conversion: downloadurl has become url, _id and inventoryID are carried
 * over, and name is dropped. UPLOAD_INVETORY_PHOTO_SUCCESS appends this form and
 * GET_INVENTORY_PHOTOS loads it.
 */
const shownPhoto = { _id: 'p', url: 'https://files/p.jpg', inventoryID: 'i' };
/**
 * Task t1 occurs twice, so DELETE_TASK 't1' must remove both and leave [t2]. The name
 * taskgrouplist is used on two levels, for the slice's list of groups and for the tasks within a
 * group. The row loads the group as details first; the deletion then changes taskgroupDetails,
 * while the group in the slice's list must keep its three tasks.
 */
const taskGroup = {
  _id: 'tg',
  name: 'Deck',
  taskgrouplist: [{ _id: 't1' }, { _id: 't2' }, { _id: 't1' }],
};

/**
 * Has the nested shape of an edit, while the listed invoice takes flat fields: fromDetails.name
 * becomes fromName, toDetails.fax becomes toFax, tax.rate 20 becomes taxRate 20. The entry's own
 * nested records are not updated, so its tax stays { withTax: false, rate: 0 } beside the new
 * withTax true. `ignored` must not arrive. Where fromDetails is null, toDetails is a text and tax
 * is absent, the flat fields are removed: an entry with fromName 'Old' and taxRate 5 ends as _id
 * and status alone.
 */
const invoiceEdit = {
  _id: 'v',
  status: 'sent',
  title: 'Haul-out',
  fromDetails: { name: 'Yard', email: 'yard@example.com', address: 'Quay 1', phone: '1' },
  toDetails: {
    name: 'Owner',
    email: 'owner@example.com',
    address: 'Dock 2',
    phone: '2',
    mobile: '3',
    fax: '4',
  },
  invoiceNumber: 'INV-7',
  date: '2024-05-01',
  tax: { withTax: true, rate: 20 },
  taxTotal: 20,
  currency: 'EUR',
  subTotal: 100,
  total: 120,
  balanceDue: 120,
  signatureURL: 'https://files/sign.png',
  notes: 'Thanks',
  description: 'Antifouling',
  ignored: 'not taken',
};

/**
 * One scenario checked against the entire resulting state. It suits what a case does to lists,
 * details and errors; a question of flags alone fits a flagRows entry, and a plain edit of a list
 * entry fits patchRows.
 */
type Row = {
  slice: Slice;
  /**
   * Goes into the test title only; no check reads it, so it has to be kept in step with `after` by
   * hand.
   */
  name: string;
  /**
   * Flags that the case must leave alone are raised here as well. DELETE_WORKLIST starts with
   * loading and editloading true, and its `after` names joblist only, so both have to be true
   * still; started at false, a case that lowered them would pass unnoticed. Left out, the run
   * starts from the initial state.
   */
  before?: Fields;
  /**
   * Several actions make a row whose later step depends on the earlier one. GET_MORE_INVENTORY [b]
   * followed by CREATE_INVENTORY c, with inventorylist at [a], must end with both lists at [c, a]:
   * b is gone because the further pages are rebuilt from inventorylist. The type is checked by the
   * compiler, the payload is not.
   */
  actions: [ActionType, unknown?][];
  /**
   * Laid over the start state, so a field left out is expected to be unchanged, and {} means that
   * nothing may differ at all. A field that changes on the way and returns to its start is left
   * out too: the SHIPYARD_ERROR row raises four flags with its first four actions and names only
   * the two that remain true.
   */
  after: Fields;
};

// `after` lists the fields that differ from `before` once the actions have run.
// prettier-ignore
const rows: Row[] = [
  { slice: 'worklist', name: 'SHOW_WORKLIST_LOADING starts a load', actions: [['SHOW_WORKLIST_LOADING']], after: { loading: true } },
  { slice: 'worklist', name: 'SHOW_SHIPYARDJOB_LOADING raises shipyardLoading alone', actions: [['SHOW_SHIPYARDJOB_LOADING']], after: { shipyardLoading: true } },
  { slice: 'worklist', name: 'GET_WORKLISTS replaces joblist, earlier additions included', before: { joblist: [a], loading: true, editloading: true }, actions: [['CREATE_WORKLIST_SUCCESS', b], ['GET_WORKLISTS', [c]]], after: { joblist: [c], loading: false } },
  { slice: 'worklist', name: 'CREATE_WORKLIST_SUCCESS of a listed _id keeps both entries', before: { joblist: [a], loading: true }, actions: [['CREATE_WORKLIST_SUCCESS', a2]], after: { joblist: [a2, a], loading: false } },
  { slice: 'worklist', name: 'CREATE_SHIPYARDJOB adds first to shipyardlist', before: { shipyardlist: [a], shipyardLoading: true, loading: true }, actions: [['CREATE_SHIPYARDJOB', b]], after: { shipyardlist: [b, a], shipyardLoading: false } },
  { slice: 'worklist', name: 'DELETE_WORKLIST removes every entry with the id and clears no flag', before: { joblist: [a, b, a2], loading: true, editloading: true }, actions: [['DELETE_WORKLIST', 'a']], after: { joblist: [b] } },
  { slice: 'worklist', name: 'GET_JOBDETAILS keeps the job and a record of its tasks', before: { loading: true }, actions: [['GET_JOBDETAILS', job]], after: { worklistDetails: job, worklistTasks: { jobTasks: job.jobTasks }, loading: false } },
  { slice: 'worklist', name: 'GET_JOBDETAILS of a job without jobTasks leaves jobTasks absent', actions: [['GET_JOBDETAILS', { _id: 'j' }]], after: { worklistDetails: { _id: 'j' }, worklistTasks: {} } },
  { slice: 'worklist', name: 'GET_JOBDETAILS without a job stores null and an empty task record', before: { loading: true }, actions: [['GET_JOBDETAILS', null]], after: { worklistTasks: {}, loading: false } },
  { slice: 'worklist', name: 'GET_WORKLIST_TASKS sets the task record alone', before: { worklistDetails: b, loading: true }, actions: [['GET_WORKLIST_TASKS', job]], after: { worklistTasks: { jobTasks: job.jobTasks }, loading: false } },
  { slice: 'worklist', name: 'WORKLIST_ERROR records the error and keeps lists and details', before: { joblist: [a], worklistDetails: b, loading: true, editloading: true }, actions: [['WORKLIST_ERROR', failure]], after: { error: failure, loading: false } },
  { slice: 'group', name: 'EDIT_EQUIPMENT_SUCCESS leaves a named field the payload lacks absent', before: { grouplist: [{ _id: 'a', name: 'Pump', hours: 3, note: 'keep' }, b], loading: true, editloading: true }, actions: [['EDIT_EQUIPMENT_SUCCESS', { _id: 'a', name: 'Bilge pump', note: 'x' }]], after: { grouplist: [{ _id: 'a', name: 'Bilge pump', note: 'keep' }, b], editloading: false } },
  { slice: 'group', name: 'EDIT_EQUIPMENT_SUCCESS with an unknown _id changes and adds nothing', before: { grouplist: [a, b] }, actions: [['EDIT_EQUIPMENT_SUCCESS', { _id: 'zz', name: 'X' }]], after: {} },
  { slice: 'group', name: 'GET_EQUIPMENT_DETAILS stores the record and clears no flag', before: { loading: true, editloading: true }, actions: [['GET_EQUIPMENT_DETAILS', a]], after: { groupdetails: a } },
  { slice: 'doc', name: 'SHOW_BOTH_LOADING raises folderLoading and fileLoading', actions: [['SHOW_BOTH_LOADING']], after: { folderLoading: true, fileLoading: true } },
  { slice: 'doc', name: 'GET_FOLDERS loads folderlist and empties folderDetails', before: { folderDetails: F, folderLoading: true, docLoading: true }, actions: [['GET_FOLDERS', [F, S]]], after: { folderlist: [F, S], folderDetails: null, folderLoading: false } },
  { slice: 'doc', name: 'GET_ALL_FILES keeps the tree and lists its top level, true flags only', before: { filelist: [g], folderDetails: F, fileLoading: true }, actions: [['GET_ALL_FILES', tree]], after: { allFiles: tree, filelist: [F, top], folderDetails: null, fileLoading: false } },
  { slice: 'doc', name: 'GET_FILES before any tree is loaded gives an empty filelist', before: { filelist: [F], fileLoading: true }, actions: [['GET_FILES', 'F']], after: { filelist: [], fileLoading: false } },
  { slice: 'doc', name: 'GET_FILES lists the entries directly inside the folder', actions: [['GET_ALL_FILES', tree], ['GET_FILES', 'F']], after: { allFiles: tree, filelist: [c1, S] } },
  { slice: 'doc', name: 'CREATE_FOLDER_SUCCESS adds the folder first to three lists', before: { folderlist: [S], filelist: [top], allFiles: [top], folderLoading: true, editfolderLoading: true, fileLoading: true }, actions: [['CREATE_FOLDER_SUCCESS', F]], after: { folderlist: [F, S], filelist: [F, top], allFiles: [F, top], folderLoading: false, editfolderLoading: false } },
  { slice: 'doc', name: 'CREATE_FILE_SUCCESS appends each record of a list', before: { allFiles: [F], filelist: [F], fileLoading: true }, actions: [['CREATE_FILE_SUCCESS', [c1, g]]], after: { allFiles: [F, c1, g], filelist: [F, c1, g], fileLoading: false } },
  { slice: 'doc', name: 'CREATE_FILE_SUCCESS appends one record', before: { allFiles: [F], filelist: [F] }, actions: [['CREATE_FILE_SUCCESS', c1]], after: { allFiles: [F, c1], filelist: [F, c1] } },
  { slice: 'doc', name: 'UPLOAD_SUPPORT_SUCCESS appends to doclist', before: { doclist: [a], docLoading: true }, actions: [['UPLOAD_SUPPORT_SUCCESS', [b]]], after: { doclist: [a, b], docLoading: false } },
  { slice: 'doc', name: 'EDIT_FOLDER_SUCCESS renames the folder in three lists and stores it', before: { filelist: [F], folderlist: [F, S], allFiles: [F, c1], folderLoading: true, editfolderLoading: true }, actions: [['EDIT_FOLDER_SUCCESS', { _id: 'F', name: 'Certificates', mainFolder: false }]], after: { filelist: [{ ...F, name: 'Certificates' }], folderlist: [{ ...F, name: 'Certificates' }, S], allFiles: [{ ...F, name: 'Certificates' }, c1], folderDetails: { _id: 'F', name: 'Certificates', mainFolder: false }, folderLoading: false, editfolderLoading: false } },
  { slice: 'doc', name: 'DELETE_FILES removes the item and what lies directly inside it', before: { allFiles: [F, c1, S, g, top], filelist: [F, top, c1], folderlist: [F, S], folderDetails: F, docLoading: true, folderLoading: true, fileLoading: true }, actions: [['DELETE_FILES', 'F']], after: { allFiles: [g, top], filelist: [top], folderlist: [], folderDetails: null, folderLoading: false, fileLoading: false } },
  { slice: 'doc', name: "DELETE_FOLDER keeps the folder's own entry in allFiles and filelist", before: { allFiles: [F, c1, S, g, top], filelist: [F, top, c1], folderlist: [F, S], folderDetails: F, folderLoading: true, fileLoading: true }, actions: [['DELETE_FOLDER', 'F']], after: { allFiles: [F, g, top], filelist: [F, top], folderlist: [S], folderDetails: null, folderLoading: false, fileLoading: false } },
  { slice: 'history', name: 'SUBMIT_JOB_SUCCESS adds the entry first to both lists', before: { historylist: [a], grouphistorylist: [b], historyLoading: true, grouphistoryLoading: true }, actions: [['SUBMIT_JOB_SUCCESS', c]], after: { historylist: [c, a], grouphistorylist: [c, b], historyLoading: false, grouphistoryLoading: false } },
  { slice: 'history', name: 'MORE_JOB_DETAILS_HISTORY accumulates, the earlier page first', before: { morehistorylist: [a] }, actions: [['MORE_JOB_DETAILS_HISTORY', [b]], ['MORE_JOB_DETAILS_HISTORY', [c, d]]], after: { morehistorylist: [a, b, c, d] } },
  { slice: 'history', name: 'SEARCH_JOB_DETAILS_HISTORY accumulates, the earlier result first', actions: [['SEARCH_JOB_DETAILS_HISTORY', [a]], ['SEARCH_JOB_DETAILS_HISTORY', [b]]], after: { searchhistorylist: [a, b] } },
  { slice: 'logbook', name: 'CREATE_LOGBOOK_SUCCESS leaves the list and clears the read flag', before: { logbooklist: [a], logbookLoading: true }, actions: [['CREATE_LOGBOOK_SUCCESS', b]], after: { logbookLoading: false } },
  { slice: 'inventory', name: 'SEARCH_INVENTORY twice keeps both results, the earlier first', before: { inventoryLoading: true }, actions: [['SEARCH_INVENTORY', [a]], ['SEARCH_INVENTORY', [b]]], after: { searchinventorylist: [a, b], inventoryLoading: false } },
  { slice: 'inventory', name: 'CREATE_INVENTORY rebuilds moreinventorylist from inventorylist', before: { inventorylist: [a], editloading: true }, actions: [['GET_MORE_INVENTORY', [b]], ['CREATE_INVENTORY', c]], after: { inventorylist: [c, a], moreinventorylist: [c, a], editloading: false } },
  { slice: 'inventory', name: 'EDIT_INVENTORY gives the further pages the old shelves and expDate', before: { inventorylist: [{ _id: 'i', name: 'Rope', shelves: 'S1', expDate: '2025-01-01', note: 'keep' }, b], moreinventorylist: [{ _id: 'i', name: 'stale' }], editloading: true }, actions: [['EDIT_INVENTORY', { _id: 'i', name: 'Line', shelves: 'S2', expDate: '2026-01-01' }]], after: { inventorylist: [{ _id: 'i', name: 'Line', shelves: 'S2', expDate: '2026-01-01', note: 'keep' }, b], moreinventorylist: [{ _id: 'i', name: 'Line', shelves: 'S1', expDate: '2025-01-01', note: 'keep' }, b], editloading: false } },
  { slice: 'inventory', name: 'DELETE_INVENTORY rebuilds moreinventorylist from what remains', before: { inventorylist: [a, b], moreinventorylist: [c], deleteLoading: true, editloading: true }, actions: [['DELETE_INVENTORY', 'a']], after: { inventorylist: [b], moreinventorylist: [b], deleteLoading: false } },
  { slice: 'inventory', name: 'UPLOAD_INVENTORY_CSV puts the records first in both lists', before: { inventorylist: [a], moreinventorylist: [b], inventoryLoading: true }, actions: [['UPLOAD_INVENTORY_CSV', [c, d]]], after: { inventorylist: [c, d, a], moreinventorylist: [c, d, b], inventoryLoading: false } },
  { slice: 'photo', name: 'UPLOAD_PHOTO_SUCCESS puts the record, unconverted, first', before: { photolist: [a], photoLoading: true }, actions: [['UPLOAD_PHOTO_SUCCESS', serverPhoto]], after: { photolist: [serverPhoto, a], photoLoading: false } },
  { slice: 'photo', name: 'UPLOAD_INVETORY_PHOTO_SUCCESS appends the converted records', before: { photolist: [a], photoLoading: true }, actions: [['UPLOAD_INVETORY_PHOTO_SUCCESS', [serverPhoto]]], after: { photolist: [a, shownPhoto], photoLoading: false } },
  { slice: 'photo', name: 'GET_INVENTORY_PHOTOS loads the converted records', before: { photolist: [a] }, actions: [['GET_INVENTORY_PHOTOS', [serverPhoto]]], after: { photolist: [shownPhoto] } },
  { slice: 'photo', name: 'GET_INVENTORY_PHOTOS without a list loads an empty list', before: { photolist: [a] }, actions: [['GET_INVENTORY_PHOTOS', null]], after: { photolist: [] } },
  { slice: 'photo', name: 'GET_PHOTOS loads the records unconverted', actions: [['GET_PHOTOS', [serverPhoto]]], after: { photolist: [serverPhoto] } },
  { slice: 'subform', name: 'CREATE_SUBFORM_SUCCESS puts the new record last', before: { subformlist: [a], subformLoading: true }, actions: [['CREATE_SUBFORM_SUCCESS', b]], after: { subformlist: [a, b], subformLoading: false } },
  { slice: 'boatsubform', name: 'CREATE_BOATSUBFORM_SUCCESS puts the new record last', before: { boatsubformlist: [a] }, actions: [['CREATE_BOATSUBFORM_SUCCESS', b]], after: { boatsubformlist: [a, b] } },
  { slice: 'subform', name: 'DELETE_MANY_SUBFORMS of no ids keeps the entries and clears the read flag', before: { subformlist: [a, b], subformLoading: true }, actions: [['DELETE_MANY_SUBFORMS', []]], after: { subformLoading: false } },
  { slice: 'subform', name: 'DELETE_MANY_SUBFORMS drops every listed id, doubles included', before: { subformlist: [a, b, a2, c] }, actions: [['DELETE_MANY_SUBFORMS', ['a', 'zz', 'c']]], after: { subformlist: [b] } },
  { slice: 'subform', name: 'DELETE_MANY_SUBFORMS of a lone id text removes nothing', before: { subformlist: [a, b] }, actions: [['DELETE_MANY_SUBFORMS', 'a']], after: {} },
  { slice: 'boatsubform', name: 'DELETE_MANY_BOATSUBFORMS drops every listed id, doubles included', before: { boatsubformlist: [a, b, a2, c], boatsubformLoading: true }, actions: [['DELETE_MANY_BOATSUBFORMS', ['a', 'zz', 'c']]], after: { boatsubformlist: [b], boatsubformLoading: false } },
  { slice: 'taskgroup', name: 'DELETE_TASK drops the task from the loaded group, not from the list', before: { taskgrouplist: [taskGroup], taskLoading: true, editTaskLoading: true }, actions: [['GET_TASKGROUP_DETAILS', taskGroup], ['DELETE_TASK', 't1']], after: { taskgroupDetails: { ...taskGroup, taskgrouplist: [{ _id: 't2' }] }, taskLoading: false, editTaskLoading: false } },
  { slice: 'taskgroup', name: 'DELETE_TASK with no group loaded keeps taskgroupDetails null', before: { taskLoading: true, editTaskLoading: true }, actions: [['DELETE_TASK', 't1']], after: { taskLoading: false, editTaskLoading: false } },
  { slice: 'formarchive', name: 'EDIT_FORMARCHIVE changes the details only', before: { formarchivelist: [a], editFormarchiveLoading: true }, actions: [['EDIT_FORMARCHIVE', a2]], after: { formarchiveDetails: a2, editFormarchiveLoading: false } },
  { slice: 'mivosubgroup', name: 'EDIT_MIVOMEASUREMENT_LOGBOOK_SUCCESS changes atSea and atPort of the match', before: { mivosubgrouplist: [{ _id: 'm', atSea: 1, atPort: 2, unit: 'h' }, b], mivosubgroupLoading: true }, actions: [['EDIT_MIVOMEASUREMENT_LOGBOOK_SUCCESS', { _id: 'm', atSea: 5, atPort: 6, unit: 'x' }]], after: { mivosubgrouplist: [{ _id: 'm', atSea: 5, atPort: 6, unit: 'h' }, b], mivosubgroupLoading: false } },
  { slice: 'mivospare', name: 'EDIT_MIVOSPARE takes serailNo, not serialNo', before: { mivosparelist: [{ _id: 's', serailNo: '1', serialNo: '1' }], editSpareLoading: true }, actions: [['EDIT_MIVOSPARE', { _id: 's', serailNo: '2', serialNo: '2' }]], after: { mivosparelist: [{ _id: 's', serailNo: '2', serialNo: '1' }], editSpareLoading: false } },
  { slice: 'mivomerchant', name: 'EDIT_MIVOMERCHANT with an unknown _id still stores the details', before: { mivomerchantlist: [a] }, actions: [['EDIT_MIVOMERCHANT', { _id: 'zz', name: 'X' }]], after: { mivomerchantDetails: { _id: 'zz', name: 'X' } } },
  { slice: 'discussion', name: 'GET_DISCUSSION empties the details even when the list holds them', before: { discussionDetails: a, discussionLoading: true }, actions: [['GET_DISCUSSION', [a, b]]], after: { discussionlist: [a, b], discussionDetails: null, discussionLoading: false } },
  { slice: 'discussion', name: 'CREATE_DISCUSSION adds the discussion first and stores it', before: { discussionlist: [b], discussionLoading: true, editdiscussionLoading: true, commentLoading: true }, actions: [['CREATE_DISCUSSION', a]], after: { discussionlist: [a, b], discussionDetails: a, discussionLoading: false, editdiscussionLoading: false } },
  { slice: 'discussion', name: 'ADD_COMMENT for an unlisted discussion stores it and clears commentLoading only', before: { discussionlist: [a], discussionLoading: true, editdiscussionLoading: true, commentLoading: true }, actions: [['ADD_COMMENT', { _id: 'zz', comments: ['Hi'] }]], after: { discussionDetails: { _id: 'zz', comments: ['Hi'] }, commentLoading: false } },
  { slice: 'discussion', name: 'REMOVE_COMMENT replaces the comments of the listed discussion', before: { discussionlist: [{ _id: 'h', name: 'Hull', comments: ['x', 'y'] }] }, actions: [['REMOVE_COMMENT', { _id: 'h', name: 'ignored', comments: ['y'] }]], after: { discussionlist: [{ _id: 'h', name: 'Hull', comments: ['y'] }], discussionDetails: { _id: 'h', name: 'ignored', comments: ['y'] } } },
  { slice: 'discussion', name: 'DELETE_DISCUSSION empties the details whichever discussion goes', before: { discussionlist: [a, b], discussionDetails: a }, actions: [['DELETE_DISCUSSION', 'b']], after: { discussionlist: [a], discussionDetails: null } },
  { slice: 'shipyarddoc', name: 'CREATE_SHIPYARDDOC puts the records ahead in their order', before: { shipyarddoclist: [c], shipyarddocLoading: true, editShipyarddocLoading: true }, actions: [['CREATE_SHIPYARDDOC', [a, b]]], after: { shipyarddoclist: [a, b, c], shipyarddocLoading: false, editShipyarddocLoading: false } },
  { slice: 'shipyarddoc', name: 'CREATE_SHIPYARDDOC of no records keeps the entries and clears both flags', before: { shipyarddoclist: [c], shipyarddocLoading: true, editShipyarddocLoading: true }, actions: [['CREATE_SHIPYARDDOC', []]], after: { shipyarddocLoading: false, editShipyarddocLoading: false } },
  { slice: 'sales', name: 'DELETE_SALES removes from saleslist only', before: { saleslist: [a, b], clients: [a], salesDetails: a }, actions: [['DELETE_SALES', 'a']], after: { saleslist: [b] } },
  { slice: 'sales', name: 'DELETE_CLIENT replaces salesDetails and leaves clients', before: { clients: [a], salesDetails: a, salesLoading: true }, actions: [['DELETE_CLIENT', b]], after: { salesDetails: b, salesLoading: false } },
  { slice: 'sales', name: 'GET_CLIENTS loads clients', before: { saleslist: [c], salesLoading: true }, actions: [['GET_CLIENTS', [a, b]]], after: { clients: [a, b], salesLoading: false } },
  { slice: 'shipyard', name: 'SHIPYARD_ERROR leaves the progress and user flags raised', actions: [['SHOW_PROGRESS_SHIPYARD_LOADING'], ['SHOW_USER_SHIPYARD_LOADING'], ['SHOW_SHIPYARD_LOADING'], ['SHOW_EDIT_SHIPYARD_LOADING'], ['SHIPYARD_ERROR', failure]], after: { editShipyardProgressLoading: true, editShipyardUserLoading: true, error: failure } },
  { slice: 'shipyard', name: 'GET_SHIPYARD_DETAILS sets both details to the record', before: { shipyardDraftDetails: b }, actions: [['GET_SHIPYARD_DETAILS', a]], after: { shipyardDetails: a, shipyardDraftDetails: a } },
  { slice: 'shipyard', name: 'SHIPYARD_DRAFT_JOB changes the draft alone', before: { shipyardDetails: a }, actions: [['SHIPYARD_DRAFT_JOB', b]], after: { shipyardDraftDetails: b } },
  { slice: 'shipyard', name: 'EDIT_SHIPYARD patches the job and stores it as details', before: { shipyardlist: [{ _id: 'y', jobName: 'Old', notes: 'keep' }], editShipyardUserLoading: true }, actions: [['EDIT_SHIPYARD', { _id: 'y', jobName: 'New', priority: 'High', notes: 'x' }]], after: { shipyardlist: [{ _id: 'y', jobName: 'New', priority: 'High', notes: 'keep' }], shipyardDetails: { _id: 'y', jobName: 'New', priority: 'High', notes: 'x' }, editShipyardUserLoading: false } },
  { slice: 'project', name: 'EDIT_PROJECT stores the details and leaves the list', before: { projectlist: [a] }, actions: [['EDIT_PROJECT', a2]], after: { projectDetails: a2 } },
  { slice: 'orderlist', name: 'EDIT_ORDER stores the details and leaves the list', before: { orderlist: [a] }, actions: [['EDIT_ORDER', a2]], after: { orderDetails: a2 } },
  { slice: 'log', name: 'EDIT_LOG stores the details and leaves the list', before: { loglist: [a] }, actions: [['EDIT_LOG', a2]], after: { logDetails: a2 } },
  { slice: 'sales', name: 'EDIT_SALES stores the details and leaves the list', before: { saleslist: [a] }, actions: [['EDIT_SALES', a2]], after: { salesDetails: a2 } },
  { slice: 'subcategory', name: 'EDIT_SUBCATEGORY stores the details and leaves the list', before: { subcategorylist: [a] }, actions: [['EDIT_SUBCATEGORY', a2]], after: { subcategoryDetails: a2 } },
  { slice: 'orderlist', name: 'CREATE_ORDER stores the order as details and adds nothing', before: { orderlist: [a], editorderLoading: true, orderLoading: true }, actions: [['CREATE_ORDER', b]], after: { orderDetails: b, editorderLoading: false } },
  { slice: 'projecthistory', name: 'PROJECT_DONE keeps every entry as it was', before: { projhistorylist: [a, b], projhistoryLoading: true }, actions: [['PROJECT_DONE', a2]], after: { projhistoryLoading: false } },
  { slice: 'shipyardhistory', name: 'EDIT_SHIPYARDHISTORY keeps every entry as it was', before: { shipyardhistorylist: [a], shipyardhistoryLoading: true, editShipyardhistoryLoading: true }, actions: [['EDIT_SHIPYARDHISTORY', a2]], after: { shipyardhistoryLoading: false, editShipyardhistoryLoading: false } },
  { slice: 'shipyarddoc', name: 'EDIT_SHIPYARDDOC keeps every entry as it was', before: { shipyarddoclist: [a], editShipyarddocLoading: true }, actions: [['EDIT_SHIPYARDDOC', a2]], after: { editShipyarddocLoading: false } },
  { slice: 'invoice', name: 'EDIT_INVOICE sets the flat fields from the nested records', before: { invoicelist: [{ _id: 'v', status: 'draft', tax: { withTax: false, rate: 0 }, fromDetails: { name: 'Old' }, note: 'keep' }, b], invoiceLoading: true, editInvoiceLoading: true }, actions: [['EDIT_INVOICE', invoiceEdit]], after: { invoicelist: [{ _id: 'v', tax: { withTax: false, rate: 0 }, fromDetails: { name: 'Old' }, note: 'keep', status: 'sent', title: 'Haul-out', fromName: 'Yard', fromEmail: 'yard@example.com', fromAddress: 'Quay 1', fromPhone: '1', toName: 'Owner', toEmail: 'owner@example.com', toAddress: 'Dock 2', toPhone: '2', toMobile: '3', toFax: '4', invoiceNumber: 'INV-7', date: '2024-05-01', withTax: true, taxRate: 20, taxTotal: 20, currency: 'EUR', subTotal: 100, total: 120, balanceDue: 120, signatureURL: 'https://files/sign.png', notes: 'Thanks', description: 'Antifouling' }, b], invoiceLoading: false, editInvoiceLoading: false } },
  { slice: 'invoice', name: 'EDIT_INVOICE without the nested records leaves their flat fields absent', before: { invoicelist: [{ _id: 'v', status: 'draft', fromName: 'Old', toFax: '9', withTax: true, taxRate: 5 }] }, actions: [['EDIT_INVOICE', { _id: 'v', status: 'sent', fromDetails: null, toDetails: 'none' }]], after: { invoicelist: [{ _id: 'v', status: 'sent' }] } },
];

// Every flag of the slice starts raised; the case lowers exactly the named ones.
// prettier-ignore
const flagRows: [Slice, ActionType, string][] = [
  ['worklist', 'DELETE_WORKLIST', ''],
  ['guests', 'DELETE_GUEST', ''],
  ['zovjob', 'DELETE_ZOVJOB', ''],
  ['form', 'DELETE_FORM', ''],
  ['form', 'CREATE_FORM_FAIL', 'formLoading'],
  ['form', 'FORMS_ERROR', 'formLoading'],
  ['group', 'EDIT_CURRENT_HOURS_SUCCESS', 'loading'],
  ['group', 'EDIT_EQUIPMENT_LOGBOOK_SUCCESS', 'editloading'],
  ['guests', 'GET_EDIT_GUEST_DETAILS', 'editguestLoading'],
  ['doc', 'EDIT_PREVIOUS_SUCCESS', ''],
  ['doc', 'EDIT_CERTIFICATE', 'folderLoading fileLoading'],
  ['doc', 'SHOW_DONE_LOADING', 'fileLoading'],
  ['doc', 'DOCS_ERROR', 'docLoading folderLoading fileLoading'],
  ['inventory', 'DELETE_INVENTORY', 'deleteLoading'],
  ['inventory', 'GET_INVENTORY_DETAILS', ''],
  ['boat', 'BOAT_ERROR', 'boatLoading editBoatLoading'],
  ['zovequipment', 'MIGRATE_ZOVEQUIPMENT_SUCCESS', 'zovLoading'],
  ['boatform', 'MIGRATE_SUCCESS', 'boatformLoading'],
  ['location', 'CREATE_LOCATION', 'editLocLoading'],
  ['location', 'DELETE_LOCATION', 'locationLoading'],
  ['taskgroup', 'TASKGROUPS_ERROR', 'taskLoading editTaskLoading'],
  ['taskgroup', 'CREATE_TASKGROUP_SUCCESS', 'taskLoading'],
  ['event', 'EDIT_EVENTS', 'eventLoading editEventLoading'],
  ['hourevent', 'GET_PRINT_HOURS', 'hourLoading'],
  ['formarchive', 'CREATE_FORMARCHIVE_SUCCESS', 'formarchiveLoading editFormarchiveLoading'],
  ['mivospare', 'CREATE_MIVOSPARE', 'editSpareLoading'],
  ['mivosectionlist', 'CREATE_MIVOSECTION', 'editsectionLoading'],
  ['mivoequipment', 'CREATE_SPARE_MIVOEQUIPMENT', 'editequipLoading'],
  ['mivomerchant', 'CREATE_MIVOMERCHANT', 'mivomerchantLoading editMivomerchantLoading'],
  ['mivocalendar', 'CREATE_MIVOCALENDAR_SUCCESS', 'mivocalendarLoading'],
  ['mivopart', 'CREATE_MIVOPART_SUCCESS', 'mivopartLoading'],
  ['mivosubgroup', 'CREATE_MIVOMEASUREMENT_SUCCESS', 'mivosubgroupLoading'],
  ['mivospare', 'GET_MIVOSPARE_DETAILS', ''],
  ['mivosectionlist', 'GET_MIVOSECTION_DETAILS', ''],
  ['mivoequipment', 'GET_SPARE_MIVOEQUIPMENT_DETAILS', ''],
  ['mivomerchant', 'GET_MIVOMERCHANT_DETAILS', 'mivomerchantLoading editMivomerchantLoading'],
  ['mivocalendar', 'DELETE_MIVOCALENDAR', 'mivocalendarLoading'],
  ['mivocalendar', 'EDIT_MIVOCALENDAR', 'mivocalendarLoading editCalendarLoading'],
  ['mivopart', 'EDIT_MIVOPART', 'mivopartLoading editMivopartLoading'],
  ['mivospare', 'MIVOSPARE_ERROR', 'mivospareLoading editSpareLoading'],
  ['mivosectionlist', 'MIVOSECTION_ERROR', 'mivosectionLoading'],
  ['team', 'DELETE_TEAM', 'editTeamLoading'],
  ['discussion', 'GET_DISCUSSION_DETAILS', 'discussionLoading commentLoading'],
  ['discussion', 'DISCUSSION_ERROR', 'discussionLoading editdiscussionLoading'],
  ['project', 'DELETE_PROJECT', ''],
  ['project', 'EDIT_PROJECT', 'projectloading'],
  ['room', 'CREATE_ROOM', 'editRoomLoading'],
  ['room', 'DELETE_ROOM', 'roomLoading editRoomLoading'],
  ['room', 'ROOM_ERROR', 'roomLoading'],
  ['projecthistory', 'PROJECT_DONE', 'projhistoryLoading'],
  ['supplier', 'EDIT_SUPPLIER', 'supplierLoading'],
  ['supplier', 'GET_SUPPLIER_DETAILS', 'supplierLoading editsupplierLoading'],
  ['log', 'DELETE_LOG_RECORDS', 'editLogLoading'],
  ['subcategory', 'DELETE_SUBCATEGORY', 'subcategoryLoading'],
  ['management', 'EDIT_MANAGEMENT', 'editManagementLoading'],
  ['calendar', 'EDIT_CALENDAR', 'calendarLoading editCalendarLoading'],
  ['part', 'EDIT_PART', 'partLoading editPartLoading'],
  ['plan', 'EDIT_PLAN', 'planLoading editPartLoading'],
  ['invoice', 'INVOICE_ERROR', 'invoiceLoading editInvoiceLoading'],
  ['shipyard', 'SHIPYARD_ERROR', 'shipyardLoading editShipyardLoading'],
  ['shipyard', 'DELETE_SHIPYARD', 'shipyardLoading editShipyardLoading editShipyardProgressLoading editShipyardUserLoading'],
  ['shipyard', 'SHIPYARD_DRAFT_JOB', 'shipyardLoading editShipyardLoading editShipyardProgressLoading editShipyardUserLoading'],
];

// The patch cases with their list and the fields they take, in order.
// prettier-ignore
const patchRows: [Slice, ActionType, string, string][] = [
  ['group', 'EDIT_EQUIPMENT_SUCCESS', 'grouplist', 'name location modelNumber serialNumber manufacturer remarks critical hours isArchived department'],
  ['history', 'EDIT_JOB_HISTORY', 'grouphistorylist', 'workHistory files histoPhoto editHistory'],
  ['history', 'EDIT_SOLO_HISTORY', 'historylist', 'workHistory files histoPhoto editHistory'],
  ['inventory', 'EDIT_INVENTORY', 'inventorylist', 'name partNo totalAmount category manufacturer minAmount critical private locationID locationBox modelNo price supplier description shelves expDate subCategory'],
  ['zovequipment', 'EDIT_ZOVEQUIPMENT_SUCCESS', 'zovequipmentlist', 'name location modelNumber serialNumber manufacturer remarks critical department hours'],
  ['subform', 'EDIT_SUBFORM', 'subformlist', 'subname itemType options status formID order'],
  ['boatsubform', 'EDIT_BOATSUBFORM', 'boatsubformlist', 'subname itemType options status formID order'],
  ['watchkeeper', 'EDIT_WATCHKEEPERS', 'watchkeeperlist', 'status done'],
  ['mivospare', 'EDIT_MIVOSPARE', 'mivosparelist', 'designation partNo equipmentID sectionID unit fn measurement quantity serailNo standard key description'],
  ['mivocalendar', 'EDIT_MIVOCALENDAR', 'mivocalendarlist', 'title start end allDay type department borderColor'],
  ['mivosectionlist', 'EDIT_MIVOSECTION', 'mivosectionlist', 'sectionName equipmentID downloadUrl'],
  ['spare', 'EDIT_SPARE', 'sparelist', 'designation partNo department equipmentID sectionID unit fn measurement quantity serailNo standard key description'],
  ['supplier', 'EDIT_SUPPLIER', 'supplierlist', 'supplierName email phone streetAddress category website description operatingIn postalCode city country'],
  ['expense', 'EDIT_EXPENSE', 'expenseslist', 'merchant date total category subcategory newSubcategory description attachments reimbursement'],
  ['calendar', 'EDIT_CALENDAR', 'calendarlist', 'title start end allDay type department borderColor'],
  ['shipyard', 'EDIT_SHIPYARD', 'shipyardlist', 'no shipyardRef jobName jobTitle priority delegatedTo workStatus estimates quote1 quote2 quote3 total description decks rooms'],
  ['management', 'EDIT_MANAGEMENT', 'managementlist', 'name address contact free'],
  ['category', 'EDIT_CATEGORY', 'categorylist', 'name subCategory'],
  ['plan', 'EDIT_PLAN', 'planlist', 'annotatePlans name'],
];

describe('unread slice cases', () => {
  it.each(rows)('$slice: $name', ({ slice, before, actions, after }) => {
    // Serves twice, as the first state and as the base of the expected one; being frozen, it comes
    // through the run unchanged.
    const prev = previous(slice, before);
    // toStrictEqual, unlike toEqual, tells an absent key from one set to undefined.
    // EDIT_EQUIPMENT_SUCCESS relies on it: the entry had hours 3, the payload has none, and the
    // patched entry must have no hours key at all. The same goes for worklistTasks, which must be
    // {} for a job without jobTasks. A misspelled field in `after` fails here as well, because the
    // reducer's result has no such key.
    expect(dispatchAll(slice, prev, actions)).toStrictEqual({ ...prev, ...after });
  });

  it.each(flagRows)('%s: %s lowers exactly {%s}', (slice, type, cleared) => {
    const initial = reducerOf(slice).initialState;
    // Flags are recognised by a boolean start value, not by name, so a newly added flag joins
    // every row of its slice at once and is expected to stay raised until the row names it.
    const flags = Object.keys(initial).filter((field) => typeof initial[field] === 'boolean');
    // A flag that was false already could not show whether the case lowered it.
    const raised = previous(slice, Object.fromEntries(flags.map((flag) => [flag, true])));
    // One payload serves every row, though some of these cases take an id or a list, so a reducer
    // has to put up with a payload of another shape without throwing. What becomes of lists and
    // details is not looked at here.
    const next = dispatchAll(slice, raised, [[type, { _id: 'zz' }]]);
    const lowered = cleared.split(' ').filter(Boolean);
    // Guards the row itself: a misspelled flag whose real counterpart the reducer does not lower
    // would otherwise go unseen, because the loop below visits real flags only.
    expect(lowered.every((flag) => flags.includes(flag))).toBe(true);
    // Compares a pair rather than the bare value, so a failure names the flag. For
    // DELETE_INVENTORY only deleteLoading is listed: it must be false, while inventoryLoading and
    // editloading must still be true. Both a flag left raised and one lowered too many fail.
    for (const flag of flags) expect([flag, next[flag]]).toEqual([flag, !lowered.includes(flag)]);
  });

  // Examines the one list the row names. Cases that write elsewhere too, such as EDIT_INVENTORY
  // with its further pages or EDIT_SHIPYARD with its details, have that part checked by the `rows`
  // table.
  it.each(patchRows)('%s: %s patches %s with exactly its fields', (slice, type, list, names) => {
    const fields = names.split(' ');
    // `kept` is in no row's field list, so it has to survive. For watchkeeper, with the fields
    // status and done, the entry starts as { _id: 'a', kept: 'old', status: 'old', done: 'old' }.
    const old = { _id: 'a', kept: 'old', ...Object.fromEntries(fields.map((f) => [f, 'old'])) };
    // Same fields under another _id, with a third value, so a patch that reached the wrong entry
    // could not be mistaken for the right one.
    const other = { _id: 'b', ...Object.fromEntries(fields.map((f) => [f, 'other'])) };
    // Each patched field carries 'new', and so does `kept`, which makes a case that lays the whole
    // payload over the entry fail.
    const payload = { _id: 'a', kept: 'new', ...Object.fromEntries(fields.map((f) => [f, 'new'])) };
    const next = dispatchAll(slice, previous(slice, { [list]: [old, other] }), [[type, payload]]);
    const [patched, untouched] = next[list] as Entity[];
    // The watchkeeper entry must come out as { _id: 'a', kept: 'old', status: 'new', done: 'new'
    // }. A listed field the reducer does not take would still read 'old' and fail, and so would a
    // `kept` taken from the payload.
    expect(patched).toStrictEqual({ ...old, ...Object.fromEntries(fields.map((f) => [f, 'new'])) });
    // Identity, not equality: the entry that does not match must be the same object, so a
    // comparison by reference finds it unchanged. This also needs the freezing helper to pass on
    // the very objects it was given, not copies.
    expect(untouched).toBe(other);
  });
});
