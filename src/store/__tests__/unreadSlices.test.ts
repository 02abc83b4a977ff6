/*
 * Checks the reducers of three slice modules against one table of expected starting fields. Each
 * table row becomes a case holding its group, its slice name, the reducer looked up by that name
 * and the parsed expected state. The first three suites run once per row: starting state, identity
 * for types the reducer does not handle, and tolerance of malformed state and payloads. The last
 * two look at whole groups, pinning how many action types they answer and that the table and the
 * module exports match. Adding a slice or an action type therefore means updating the table or the
 * counts here too.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { actionTypes } from '../actionTypes';
import type { Action } from '../entitySlice';
import * as edition from '../unreadEditionSlices';
import * as maintenance from '../unreadMaintenanceSlices';
import * as project from '../unreadProjectSlices';

type Fields = Record<string, unknown>;
/**
 * A reducer here is a function that also carries its own metadata. The suites read initialState to
 * build inputs and handledTypes to split the action types into those the slice answers and those
 * it must ignore.
 */
type Reducer = ((state: Fields | undefined, action: Action) => Fields) & {
  initialState: Fields;
  handledTypes: string[];
};

/**
 * The keys serve as the group names in the table and as the prefixes of the export names compared
 * in the last suite, so renaming one means changing the table as well.
 */
const modules = { maintenance, edition, project };
type Group = keyof typeof modules;

/**
 * Builds the export name from the slice, so 'boat' in 'maintenance' reads boatReducer. The cast
 * gives up compile-time checking of that name: a misspelled slice yields undefined and shows up
 * only when its cases run.
 */
const reducerOf = (group: Group, slice: string) =>
  (modules[group] as unknown as Record<string, Reducer>)[`${slice}Reducer`];

// Each slice's fields in order with their initial values.
// prettier-ignore
const initialStates: [Group, string, string][] = [
  ['maintenance', 'worklist', 'joblist [], shipyardlist [], shipyardLoading false, worklistID null, worklistDetails null, worklistTasks null, loading false, editloading false, error {}'],
  ['maintenance', 'group', 'grouplist [], groupID null, groupdetails null, loading false, editloading false, error {}'],
  ['maintenance', 'doc', 'doclist [], docID null, docDetails null, folderDetails null, folderlist [], filelist [], allFiles [], pagelist [], docLoading false, folderLoading false, editfolderLoading false, fileLoading false, uploading false, error {}'],
  ['maintenance', 'history', 'historylist [], morehistorylist [], searchhistorylist [], grouphistorylist [], historyID null, historydetails null, historyLoading false, grouphistoryLoading false, error {}'],
  ['maintenance', 'logbook', 'logbooklist [], logbookID null, logbookDetails null, logbookLoading false, error {}'],
  ['maintenance', 'subgroup', 'subgrouplist [], subgroupID null, subgroupdetails null, subgroupLoading false, error {}'],
  ['maintenance', 'inventory', 'inventorylist [], moreinventorylist [], searchinventorylist [], inventoryID null, inventorydetails null, inventoryLoading false, editloading false, deleteLoading false, error {}'],
  ['maintenance', 'guests', 'guestlist [], guestID null, guestdetails null, guestLoading false, editguestLoading false, error {}'],
  ['maintenance', 'photo', 'photolist [], photoID null, photoDetails null, photoLoading false, uploading false, error {}'],
  ['maintenance', 'boat', 'boatlist [], boatID null, boatdetails null, boatLoading false, editBoatLoading false, error {}'],
  ['maintenance', 'zovequipment', 'zovequipmentlist [], zovequipmentID null, zovequipmentDetails null, zovLoading false, editZovLoading false, error {}'],
  ['maintenance', 'zovjob', 'zovjoblist [], zovjobID null, zovjobDetails null, zovjobLoading false, editZovjobLoading false, error {}'],
  ['maintenance', 'form', 'formlist [], formID null, formDetails null, formLoading false, editFormLoading false, error {}'],
  ['maintenance', 'subform', 'subformlist [], subformID null, subformDetails null, subformLoading false, editSubformLoading false, error {}'],
  ['maintenance', 'boatform', 'boatformlist [], boatformID null, boatformDetails null, boatformLoading false, error {}'],
  ['maintenance', 'location', 'locationlist [], locationID null, locationdetails null, locationLoading false, editLocLoading false, error {}'],
  ['maintenance', 'sparejob', 'sparejoblist [], sparejobID null, sparejobdetails null, spareLoading false, editSpareLoading false, error {}'],
  ['maintenance', 'taskgroup', 'taskgrouplist [], taskgroupID null, taskgroupDetails null, taskLoading false, editTaskLoading false, error {}'],
  ['maintenance', 'event', 'eventlist [], eventLoading false, editEventLoading false, error {}'],
  ['maintenance', 'watchkeeper', 'watchkeeperlist [], watchLoading false, editWatchLoading false, error {}'],
  ['maintenance', 'watchkeeplog', 'watchkeeploglist [], watchkeeplogLoading false, error {}'],
  ['maintenance', 'hourevent', 'hourlist [], printhourlist [], hourLoading false, editHourLoading false, error {}'],
  ['maintenance', 'vacation', 'vacationlist [], vacationLoading false, editVacationLoading false, error {}'],
  ['maintenance', 'boatsubform', 'boatsubformlist [], boatsubformLoading false, error {}'],
  ['maintenance', 'formarchive', 'formarchivelist [], formarchiveID null, formarchiveDetails null, formarchiveLoading false, editFormarchiveLoading false, error {}'],
  ['edition', 'mivosubgroup', 'mivosubgrouplist [], mivosubgroupID null, mivosubgroupdetails null, mivosubgroupLoading false, error {}'],
  ['edition', 'mivospare', 'mivosparelist [], mivospareID null, mivospareDetails null, mivospareLoading false, editSpareLoading false, error {}'],
  ['edition', 'mivosectionlist', 'mivosectionlist [], mivosectionID null, mivosectionDetails null, mivosectionLoading false, editsectionLoading false, error {}'],
  ['edition', 'mivoequipment', 'mivoequiplist [], mivoequipID null, mivoequipDetails null, mivoequipLoading false, editequipLoading false, error {}'],
  ['edition', 'mivocalendar', 'mivocalendarlist [], mivocalendarLoading false, editCalendarLoading false, error {}'],
  ['edition', 'mivomerchant', 'mivomerchantlist [], mivomerchantID null, mivomerchantDetails null, mivomerchantLoading false, editMivomerchantLoading false, error {}'],
  ['edition', 'mivopart', 'mivopartlist [], mivopartLoading false, editMivopartLoading false, error {}'],
  ['project', 'team', 'teamlist [], teamID null, teamDetails null, teamLoading false, editTeamLoading false, error {}'],
  ['project', 'discussion', 'discussionlist [], discussionID null, discussionDetails null, discussionLoading false, editdiscussionLoading false, commentLoading false, error {}'],
  ['project', 'project', 'projectlist [], projectID null, projectDetails null, projectloading false, editProjectloading false, error {}'],
  ['project', 'deck', 'decklist [], deckID null, deckDetails null, deckLoading false, editDeckLoading false, error {}'],
  ['project', 'room', 'roomlist [], roomID null, roomDetails null, roomLoading false, editRoomLoading false, error {}'],
  ['project', 'projecthistory', 'projhistorylist [], historyID null, historydetails null, projhistoryLoading false, groupprojhistoryLoading false, error {}'],
  ['project', 'spare', 'sparelist [], spareID null, spareDetails null, spareLoading false, editSpareLoading false, error {}'],
  ['project', 'equipment', 'equiplist [], equipID null, equipDetails null, equipLoading false, editequipLoading false, error {}'],
  ['project', 'sectionlist', 'sectionlist [], sectionID null, sectionDetails null, sectionLoading false, editsectionLoading false, error {}'],
  ['project', 'orderlist', 'orderlist [], orderID null, orderDetails null, orderLoading false, editorderLoading false, error {}'],
  ['project', 'supplier', 'supplierlist [], supplierID null, supplierdetails null, supplierLoading false, editsupplierLoading false, error {}'],
  ['project', 'log', 'loglist [], logID null, logDetails null, logLoading false, editLogLoading false, error {}'],
  ['project', 'logrecord', 'logrecordlist [], logrecordID null, logrecordDetails null, logrecordLoading false, editLogrecordLoading false, error {}'],
  ['project', 'expense', 'expenseslist [], expenseID null, expenseDetails null, expenseLoading false, editExpenseLoading false, error {}'],
  ['project', 'merchant', 'merchantlist [], merchantID null, merchantDetails null, merchantLoading false, editMerchantLoading false, error {}'],
  ['project', 'category', 'categorylist [], categoryID null, categoryDetails null, categoryLoading false, editCategoryLoading false, error {}'],
  ['project', 'subcategory', 'subcategorylist [], subcategoryID null, subcategoryDetails null, subcategoryLoading false, editSubcategoryLoading false, error {}'],
  ['project', 'sales', 'saleslist [], clients [], salesDetails null, salesLoading false, error {}'],
  ['project', 'yacht', 'yachtlist [], yachtLoading false, error {}'],
  ['project', 'calendar', 'calendarlist [], calendarLoading false, editCalendarLoading false, error {}'],
  ['project', 'management', 'managementlist [], managementDetails null, managementLoading false, editManagementLoading false, error {}'],
  ['project', 'yachtmake', 'yachtmakelist [], yachtmakeLoading false, error {}'],
  ['project', 'part', 'partlist [], partLoading false, editPartLoading false, error {}'],
  ['project', 'invoice', 'invoicelist [], invoiceID null, invoiceDetails null, invoiceLoading false, editInvoiceLoading false, error {}'],
  ['project', 'notification', 'notifications [], notificationLoading false, error {}'],
  ['project', 'shipyard', 'shipyardlist [], shipyardID null, shipyardDetails null, shipyardDraftDetails null, shipyardLoading false, editShipyardLoading false, editShipyardProgressLoading false, editShipyardUserLoading false, error {}'],
  ['project', 'shipyardhistory', 'shipyardhistorylist [], shipyardhistoryID null, shipyardhistoryDetails null, shipyardhistoryLoading false, editShipyardhistoryLoading false, error {}'],
  ['project', 'shipyarddoc', 'shipyarddoclist [], shipyarddocID null, shipyarddocDetails null, shipyarddocLoading false, editShipyarddocLoading false, error {}'],
  ['project', 'plan', 'planlist [], planLoading false, editPartLoading false, error {}'],
];

/**
 * Maps the literals written in the table to real values. The one array and the one object are
 * shared by all the expected states, which works because those states are only compared and never
 * modified.
 */
const initialValues: Fields = { '[]': [], '{}': {}, null: null, false: false };

/**
 * Splits on comma plus space, then on the single space between name and value. For example
 * 'yachtlist [], yachtLoading false' gives { yachtlist: [], yachtLoading: false }. Fields keep
 * their written order, which the key order check relies on. A literal missing from initialValues
 * becomes undefined, so its row would fail the comparison.
 */
const parseFields = (text: string): Fields =>
  Object.fromEntries(
    text.split(', ').map((pair) => {
      const [name, value] = pair.split(' ');
      return [name, initialValues[value]];
    }),
  );

/**
 * Built while the module loads, because it.each needs its rows before any test runs.
 */
const slices = initialStates.map(([group, slice, fields]) => ({
  group,
  slice,
  reducer: reducerOf(group, slice),
  expected: parseFields(fields),
}));

/**
 * The full set of known action types, used both to find the types a slice ignores and to confirm
 * that the handled ones exist.
 */
const everyType: string[] = Object.values(actionTypes);

// Fills every field with content the cases must read carefully: null entries, records without
// the nested lists some cases look into, and nested lists that are not lists.
const oddContent = (initial: Fields): Fields =>
  Object.fromEntries(
    Object.entries(initial).map(([field, value]) => {
      // The record's id 'a' equals the ids used in the payloads below, so a case that searches by
      // id can find a match as well as meet the null and the string beside it.
      if (Array.isArray(value)) return [field, [null, { _id: 'a', mainfolderID: 'a' }, 'text']];
      if (value === null) return [field, { _id: 'a', taskgrouplist: 'not a list' }];
      // Flags and the empty error object pass through unchanged; only lists and null fields are
      // replaced.
      return [field, value];
    }),
  );

/**
 * Covers absent payloads, primitives, empty containers, a list of mixed entries and, last, a
 * record whose nested fields have the wrong kind of value, such as a string for toDetails or null
 * for jobTasks.
 */
const oddPayloads = [
  null,
  undefined,
  'a',
  7,
  [],
  [null, 'a', 7],
  {},
  { _id: 'a', fromDetails: null, toDetails: 'text', tax: 7, jobTasks: null, mainFile: true },
];

describe('unread slices', () => {
  it.each(slices)('$slice starts from its initial state, fields in order', (row) => {
    const state = row.reducer(undefined, { type: '@@INIT' });
    // Key order needs its own assertion, since the deep comparison below ignores the order of
    // properties.
    expect(Object.keys(state)).toEqual(Object.keys(row.expected));
    // The strict form also fails on an extra field set to undefined, which toEqual would let
    // through.
    expect(state).toStrictEqual(row.expected);
  });

  it.each(slices)('$slice returns the previous object for every type it does not handle', (row) => {
    const prev = deepFreeze(oddContent(row.reducer.initialState));
    const others = everyType.filter((type) => !row.reducer.handledTypes.includes(type));
    // Keeps the loop from passing on the fixed types alone if a slice claimed to handle
    // everything.
    expect(others.length).toBeGreaterThan(0);
    // The first two types are tried whatever handledTypes says, so no slice may react to them.
    // 'toString' is a name every plain object inherits, so a reducer that looked up its handler
    // without an own-property check would find a function there.
    for (const type of ['LOGOUT', 'ACCOUNT_DELETED', 'toString', ...others]) {
      // Compares by reference: an equal copy fails, because code that detects changes by identity
      // would take it for a new state.
      expect(row.reducer(prev, { type, payload: { _id: 'a' } })).toBe(prev);
    }
  });

  it.each(slices)('$slice never throws nor writes into its input, whatever the payload', (row) => {
    // Two starting points per slice: the real initial state, where lists are empty, and the odd
    // one, where they hold unusable entries.
    const states = [row.reducer.initialState, oddContent(row.reducer.initialState)].map((state) =>
      deepFreeze(state),
    );
    for (const state of states)
      for (const type of row.reducer.handledTypes)
        for (const payload of oddPayloads) {
          // Freezing turns a write into state or payload into a TypeError, since module code runs
          // in strict mode, so this one assertion covers both crashes and mutation. The returned
          // state is not examined. With 2 states and 8 payloads, the 50 edition types alone make
          // 800 calls.
          expect(() => row.reducer(state, { type, payload: deepFreeze(payload) })).not.toThrow();
        }
  });

  // The counts are fixed by hand, so adding or dropping a handled type in a group fails until its
  // number is changed.
  it.each<[Group, number]>([
    ['maintenance', 211],
    ['edition', 50],
    ['project', 224],
  ])('the %s slices answer %i action types, none shared', (group, count) => {
    const handled = slices
      .filter((row) => row.group === group)
      .flatMap((row) => row.reducer.handledTypes);
    // The set size and the list length must both equal the count, which rules out duplicates. If
    // two edition slices answered the same type, the set could still hold 50 while the list held
    // 51. This is checked within a group, not between groups.
    expect(new Set(handled).size).toBe(count);
    expect(handled).toHaveLength(count);
    // Catches an entry that is no known action type, such as undefined from a mistyped constant
    // name.
    expect(handled.every((type) => everyType.includes(type))).toBe(true);
  });

  it('exports exactly the reducers of its slices', () => {
    // Reads the runtime exports, where types have been erased, so any exported value counts,
    // including a helper that is not a reducer.
    const exported = Object.entries(modules).flatMap(([group, module]) =>
      Object.keys(module).map((name) => `${group}.${name}`),
    );
    // Both sides are sorted because table order differs from the order of module keys. A reducer
    // without a table row fails here, which keeps new slices from escaping the suites above.
    expect(exported.sort()).toEqual(slices.map((row) => `${row.group}.${row.slice}Reducer`).sort());
  });
});
