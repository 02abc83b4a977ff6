/*
 * Builds the reducers for the project, yacht, supply, money and shipyard records from the shared
 * case forms. Each keeps its own list or lists, loading flags and last error, and many add one
 * details record. A SHOW_ or LOADING action raises a flag, and the answer stores its payload and
 * lowers flags in the same dispatch, so no state shows new data with the old flag for the flags a
 * case names. What a payload must be depends on the step: a whole list for loadList, a record for
 * edits and details, a bare id for removeById. Flags are booleans, not counters, so the first
 * answer lowers a flag that two requests raised.
 */
import {
  ADD_COMMENT,
  CALENDAR_ERROR,
  CATEGORY_ERROR,
  COMMENT_LOADING,
  CREATE_CALENDAR_SUCCESS,
  CREATE_CATEGORY,
  CREATE_DECK,
  CREATE_DISCUSSION,
  CREATE_EXPENSE,
  CREATE_INVOICE,
  CREATE_LOG,
  CREATE_LOGRECORD,
  CREATE_MANAGEMENT,
  CREATE_MERCHANT,
  CREATE_ORDER,
  CREATE_PART_SUCCESS,
  CREATE_PLAN_SUCCESS,
  CREATE_PROJECT,
  CREATE_ROOM,
  CREATE_SALES,
  CREATE_SECTION,
  CREATE_SHIPYARD,
  CREATE_SHIPYARDDOC,
  CREATE_SHIPYARDHISTORY,
  CREATE_SPARE,
  CREATE_SPARE_EQUIPMENT,
  CREATE_SUBCATEGORY,
  CREATE_SUPPLIER,
  CREATE_TEAM,
  CREATE_YACHTS,
  CREATE_YACHTSMAKE,
  DECK_ERROR,
  DELETE_CALENDAR,
  DELETE_CATEGORY,
  DELETE_CLIENT,
  DELETE_DECK,
  DELETE_DISCUSSION,
  DELETE_EXPENSE,
  DELETE_INVOICE,
  DELETE_LOG,
  DELETE_LOGRECORD,
  DELETE_LOG_RECORDS,
  DELETE_MANAGEMENT,
  DELETE_MERCHANT,
  DELETE_ORDER,
  DELETE_PART,
  DELETE_PLAN,
  DELETE_PROJECT,
  DELETE_ROOM,
  DELETE_SALES,
  DELETE_SECTION,
  DELETE_SHIPYARD,
  DELETE_SHIPYARDDOC,
  DELETE_SHIPYARDHISTORY,
  DELETE_SPARE,
  DELETE_SPARE_EQUIPMENT,
  DELETE_SUBCATEGORY,
  DELETE_SUPPLIER,
  DELETE_TEAM,
  DELETE_YACHT,
  DELETE_YACHTMAKE,
  DISCUSSION_ERROR,
  DRAFT_INVOICE,
  DUPLICATE_EXPENSE,
  DUPLICATE_INVOICE,
  EDIT_CALENDAR,
  EDIT_CATEGORY,
  EDIT_DECK,
  EDIT_DISCUSSION,
  EDIT_EXPENSE,
  EDIT_INVOICE,
  EDIT_LOG,
  EDIT_LOGRECORD,
  EDIT_MANAGEMENT,
  EDIT_MERCHANT,
  EDIT_ORDER,
  EDIT_PART,
  EDIT_PLAN,
  EDIT_PROJECT,
  EDIT_ROOM,
  EDIT_SALES,
  EDIT_SECTION,
  EDIT_SHIPYARD,
  EDIT_SHIPYARDDOC,
  EDIT_SHIPYARDHISTORY,
  EDIT_SPARE,
  EDIT_SPARE_EQUIPMENT,
  EDIT_SUBCATEGORY,
  EDIT_SUPPLIER,
  EDIT_TEAM,
  EXPENSE_ERROR,
  GET_CALENDAR,
  GET_CATEGORIES,
  GET_CATEGORY_DETAILS,
  GET_CLIENTS,
  GET_DECK,
  GET_DECK_DETAILS,
  GET_DETAILS_PROJECTHISTORY,
  GET_DISCUSSION,
  GET_DISCUSSION_DETAILS,
  GET_EXPENSES,
  GET_EXPENSE_DETAILS,
  GET_INVOICE,
  GET_INVOICE_DETAILS,
  GET_LOGRECORD,
  GET_LOGRECORD_DETAILS,
  GET_LOGS,
  GET_LOG_DETAILS,
  GET_MANAGEMENTS,
  GET_MANAGEMENT_DETAILS,
  GET_MERCHANTS,
  GET_MERCHANT_DETAILS,
  GET_NOTIFICATIONS,
  GET_ORDER,
  GET_ORDERLIST,
  GET_ORDER_DETAILS,
  GET_PART,
  GET_PLAN,
  GET_PROJECT,
  GET_PROJECT_DETAILS,
  GET_ROOM,
  GET_ROOM_DETAILS,
  GET_SALES,
  GET_SALES_DETAILS,
  GET_SECTION,
  GET_SECTION_DETAILS,
  GET_SHIPYARD,
  GET_SHIPYARDDOC,
  GET_SHIPYARDDOC_DETAILS,
  GET_SHIPYARDHISTORY,
  GET_SHIPYARDHISTORY_DETAILS,
  GET_SHIPYARD_DETAILS,
  GET_SPARE,
  GET_SPARE_DETAILS,
  GET_SPARE_EQUIPMENT,
  GET_SPARE_EQUIPMENT_DETAILS,
  GET_SUBCATEGORIES,
  GET_SUBCATEGORY_DETAILS,
  GET_SUPPLIER,
  GET_SUPPLIER_DETAILS,
  GET_TEAM,
  GET_TEAM_DETAILS,
  GET_YACHTMAKE,
  GET_YACHTS,
  INVOICE_ERROR,
  LOGRECORD_ERROR,
  LOG_ERROR,
  MANAGEMENT_ERROR,
  MERCHANT_ERROR,
  NOTIFICATION_ERROR,
  ORDER_ERROR,
  PART_ERROR,
  PLAN_ERROR,
  PROJECTHISTORY_ERROR,
  PROJECT_DONE,
  PROJECT_ERROR,
  REMOVE_COMMENT,
  ROOM_ERROR,
  SALES_ERROR,
  SECTION_ERROR,
  SEND_NOTIFICATIONS,
  SHIPYARDDOC_ERROR,
  SHIPYARDHISTORY_ERROR,
  SHIPYARD_DRAFT_JOB,
  SHIPYARD_ERROR,
  SHOW_CALENDAR_LOADING,
  SHOW_CATEGORY_LOADING,
  SHOW_DECK_LOADING,
  SHOW_DISCUSSION_LOADING,
  SHOW_EDIT_CATEGORY_LOADING,
  SHOW_EDIT_DECK_LOADING,
  SHOW_EDIT_DISCUSSION_LOADING,
  SHOW_EDIT_EXPENSE_LOADING,
  SHOW_EDIT_INVOICE_LOADING,
  SHOW_EDIT_LOGRECORD_LOADING,
  SHOW_EDIT_LOG_LOADING,
  SHOW_EDIT_MANAGEMENT_LOADING,
  SHOW_EDIT_MERCHANT_LOADING,
  SHOW_EDIT_ORDER_LOADING,
  SHOW_EDIT_PROJECT_LOADING,
  SHOW_EDIT_ROOM_LOADING,
  SHOW_EDIT_SECTION_LOADING,
  SHOW_EDIT_SHIPYARDDOC_LOADING,
  SHOW_EDIT_SHIPYARDHISTORY_LOADING,
  SHOW_EDIT_SHIPYARD_LOADING,
  SHOW_EDIT_SPARE_EQUIPMENT_LOADING,
  SHOW_EDIT_SPARE_LOADING,
  SHOW_EDIT_SUBCATEGORY_LOADING,
  SHOW_EDIT_SUPPLIER_LOADING,
  SHOW_EDIT_TEAM_LOADING,
  SHOW_EXPENSE_LOADING,
  SHOW_INVOICE_LOADING,
  SHOW_LOGRECORD_LOADING,
  SHOW_LOG_LOADING,
  SHOW_MANAGEMENT_LOADING,
  SHOW_MERCHANT_LOADING,
  SHOW_NOTIFICATIONS_LOADING,
  SHOW_ORDER_LOADING,
  SHOW_PART_LOADING,
  SHOW_PLAN_LOADING,
  SHOW_PROGRESS_SHIPYARD_LOADING,
  SHOW_PROJECTHISTORY_LOADING,
  SHOW_PROJECT_LOADING,
  SHOW_ROOM_LOADING,
  SHOW_SALES_LOADING,
  SHOW_SECTION_LOADING,
  SHOW_SHIPYARDDOC_LOADING,
  SHOW_SHIPYARDHISTORY_LOADING,
  SHOW_SHIPYARD_LOADING,
  SHOW_SPARE_EQUIPMENT_LOADING,
  SHOW_SPARE_LOADING,
  SHOW_SUBCATEGORY_LOADING,
  SHOW_SUPPLIER_LOADING,
  SHOW_TEAM_LOADING,
  SHOW_USER_SHIPYARD_LOADING,
  SPARE_EQUIPMENT_ERROR,
  SPARE_ERROR,
  SUBCATEGORY_ERROR,
  SUPPLIER_ERROR,
  TEAM_ERROR,
  YACHTMAKE_ERROR,
  YACHTMAKE_LOADING,
  YACHTS_LOADING,
  YACHT_ERROR,
} from './actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord } from './entitySlice';
import { supplierFields } from './recordFields';

/**
 * Fields that an edit answer overwrites on a listed spare, `department` included. The names are
 * looked up in the payload letter for letter, so a change of spelling here must go with the same
 * change in the records, or the field is deleted from the entry at the next edit.
 */
const spareFields = [
  'designation',
  'partNo',
  'department',
  'equipmentID',
  'sectionID',
  'unit',
  'fn',
  'measurement',
  'quantity',
  'serailNo',
  'standard',
  'key',
  'description',
];
/**
 * An edit answer is taken as complete for these fields. If it comes without `attachments`, the
 * listed expense loses them; an empty array in the answer is kept as an empty array, because only
 * the presence of the key is tested.
 */
const expenseFields = [
  'merchant',
  'date',
  'total',
  'category',
  'subcategory',
  'newSubcategory',
  'description',
  'attachments',
  'reimbursement',
];
/**
 * Entry fields outside this list, `_id` among them, are never touched by an edit answer. A field
 * present with the value null is copied as null, while a missing one is deleted.
 */
const calendarFields = ['title', 'start', 'end', 'allDay', 'type', 'department', 'borderColor'];
/**
 * Only the listed entry is limited to these fields; the same edit answer goes whole into
 * `shipyardDetails`. A field that the list view needs to see change after an edit has to be named
 * here, or the entry keeps its old value until the list is loaded again.
 */
const shipyardFields = [
  'no',
  'shipyardRef',
  'jobName',
  'jobTitle',
  'priority',
  'delegatedTo',
  'workStatus',
  'estimates',
  'quote1',
  'quote2',
  'quote3',
  'total',
  'description',
  'decks',
  'rooms',
];

// Entry field, then where the edit payload holds its value.
const invoicePaths = [
  ['status', 'status'],
  ['title', 'title'],
  ['fromName', 'fromDetails', 'name'],
  ['fromEmail', 'fromDetails', 'email'],
  ['fromAddress', 'fromDetails', 'address'],
  ['fromPhone', 'fromDetails', 'phone'],
  ['toName', 'toDetails', 'name'],
  ['toEmail', 'toDetails', 'email'],
  ['toAddress', 'toDetails', 'address'],
  ['toPhone', 'toDetails', 'phone'],
  ['toMobile', 'toDetails', 'mobile'],
  ['toFax', 'toDetails', 'fax'],
  ['invoiceNumber', 'invoiceNumber'],
  ['date', 'date'],
  ['withTax', 'tax', 'withTax'],
  ['taxRate', 'tax', 'rate'],
  ['taxTotal', 'taxTotal'],
  ['currency', 'currency'],
  ['subTotal', 'subTotal'],
  ['total', 'total'],
  ['balanceDue', 'balanceDue'],
  ['signatureURL', 'signatureURL'],
  ['notes', 'notes'],
  ['description', 'description'],
] as const;

/**
 * Creating, editing and deleting end with `editTeamLoading` lowered, while loading the list and
 * failing lower `teamLoading`. An edit changes just the `name` of the listed team, so members or
 * other data held in the entry stay as loaded, and `teamDetails` is not updated by it.
 */
export const teamReducer = defineSlice(
  {
    teamlist: emptyList(),
    teamID: noId(),
    teamDetails: noRecord(),
    teamLoading: false,
    editTeamLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_TEAM_LOADING]: f.raise('teamLoading'),
    [SHOW_EDIT_TEAM_LOADING]: f.raise('editTeamLoading'),
    [GET_TEAM]: [f.loadList('teamlist'), f.clear('teamLoading')],
    [CREATE_TEAM]: [f.addFirst('teamlist'), f.clear('editTeamLoading')],
    [EDIT_TEAM]: [f.patchFields('teamlist', ['name']), f.clear('editTeamLoading')],
    [GET_TEAM_DETAILS]: f.setDetails('teamDetails'),
    [DELETE_TEAM]: [f.removeById('teamlist'), f.clear('editTeamLoading')],
    [TEAM_ERROR]: [f.recordError(), f.clear('teamLoading')],
  }),
);

/**
 * Keeps the open discussion in step with the list. Loading the list or deleting a discussion sets
 * `discussionDetails` to null, whichever discussion was open, and creating one opens it at once.
 * Adding and removing a comment both expect the whole updated discussion as payload, not the
 * comment: its `comments` replace those of the listed entry and the record itself becomes the
 * details. An answer without `comments` would strip them from the entry. Comment traffic has its
 * own flag, so it leaves the other two as they are.
 */
export const discussionReducer = defineSlice(
  {
    discussionlist: emptyList(),
    discussionID: noId(),
    discussionDetails: noRecord(),
    discussionLoading: false,
    editdiscussionLoading: false,
    commentLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_DISCUSSION_LOADING]: f.raise('discussionLoading'),
    [SHOW_EDIT_DISCUSSION_LOADING]: f.raise('editdiscussionLoading'),
    [COMMENT_LOADING]: f.raise('commentLoading'),
    [GET_DISCUSSION]: [
      f.loadList('discussionlist'),
      f.assign('discussionDetails', null),
      f.clear('discussionLoading'),
    ],
    [CREATE_DISCUSSION]: [
      f.addFirst('discussionlist'),
      f.setDetails('discussionDetails'),
      f.clear('discussionLoading', 'editdiscussionLoading'),
    ],
    [EDIT_DISCUSSION]: [
      f.patchFields('discussionlist', ['name']),
      f.clear('editdiscussionLoading'),
    ],
    [GET_DISCUSSION_DETAILS]: [
      f.setDetails('discussionDetails'),
      f.clear('discussionLoading', 'commentLoading'),
    ],
    [ADD_COMMENT]: [
      f.patchFields('discussionlist', ['comments']),
      f.setDetails('discussionDetails'),
      f.clear('commentLoading'),
    ],
    [REMOVE_COMMENT]: [
      f.patchFields('discussionlist', ['comments']),
      f.setDetails('discussionDetails'),
      f.clear('commentLoading'),
    ],
    [DELETE_DISCUSSION]: [
      f.removeById('discussionlist'),
      f.assign('discussionDetails', null),
      f.clear('discussionLoading', 'editdiscussionLoading'),
    ],
    [DISCUSSION_ERROR]: [f.recordError(), f.clear('discussionLoading', 'editdiscussionLoading')],
  }),
);

/**
 * An edit answer is stored as `projectDetails` only. The entry in `projectlist` keeps its earlier
 * values until GET_PROJECT replaces the list, so a view that shows names from the list needs that
 * reload. A delete takes the id out of the list and touches neither the flags nor the details.
 */
export const projectReducer = defineSlice(
  {
    projectlist: emptyList(),
    projectID: noId(),
    projectDetails: noRecord(),
    projectloading: false,
    editProjectloading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_PROJECT_LOADING]: f.raise('projectloading'),
    [SHOW_EDIT_PROJECT_LOADING]: f.raise('editProjectloading'),
    [GET_PROJECT]: [f.loadList('projectlist'), f.clear('projectloading')],
    [PROJECT_ERROR]: [f.recordError(), f.clear('projectloading')],
    [CREATE_PROJECT]: [f.addFirst('projectlist'), f.clear('projectloading')],
    [DELETE_PROJECT]: f.removeById('projectlist'),
    [EDIT_PROJECT]: [f.setDetails('projectDetails'), f.clear('projectloading')],
    [GET_PROJECT_DETAILS]: [f.setDetails('projectDetails'), f.clear('projectloading')],
  }),
);

/**
 * The new deck is put in front of the others, so [a, b] becomes [c, a, b]. An edit then changes
 * the `name` of the matching entry in place, without moving it. Details are stored without
 * lowering any flag.
 */
export const deckReducer = defineSlice(
  {
    decklist: emptyList(),
    deckID: noId(),
    deckDetails: noRecord(),
    deckLoading: false,
    editDeckLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_DECK_LOADING]: f.raise('deckLoading'),
    [SHOW_EDIT_DECK_LOADING]: f.raise('editDeckLoading'),
    [GET_DECK]: [f.loadList('decklist'), f.clear('deckLoading')],
    [CREATE_DECK]: [f.addFirst('decklist'), f.clear('editDeckLoading')],
    [EDIT_DECK]: [f.patchFields('decklist', ['name']), f.clear('editDeckLoading')],
    [GET_DECK_DETAILS]: f.setDetails('deckDetails'),
    [DELETE_DECK]: [f.removeById('decklist'), f.clear('deckLoading', 'editDeckLoading')],
    [DECK_ERROR]: [f.recordError(), f.clear('deckLoading')],
  }),
);

/**
 * Deleting compares each entry's `_id` with the payload by strict equality. The action must carry
 * the id itself: a whole room record as payload matches no entry and leaves the same rooms in the
 * list, though both flags are still lowered.
 */
export const roomReducer = defineSlice(
  {
    roomlist: emptyList(),
    roomID: noId(),
    roomDetails: noRecord(),
    roomLoading: false,
    editRoomLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_ROOM_LOADING]: f.raise('roomLoading'),
    [SHOW_EDIT_ROOM_LOADING]: f.raise('editRoomLoading'),
    [GET_ROOM]: [f.loadList('roomlist'), f.clear('roomLoading')],
    [CREATE_ROOM]: [f.addFirst('roomlist'), f.clear('editRoomLoading')],
    [EDIT_ROOM]: [f.patchFields('roomlist', ['name']), f.clear('editRoomLoading')],
    [GET_ROOM_DETAILS]: f.setDetails('roomDetails'),
    [DELETE_ROOM]: [f.removeById('roomlist'), f.clear('roomLoading', 'editRoomLoading')],
    [ROOM_ERROR]: [f.recordError(), f.clear('roomLoading')],
  }),
);

/**
 * GET_DETAILS_PROJECTHISTORY fills the list, not `historydetails`, so its payload must be an
 * array. PROJECT_DONE ignores its payload and copies the list into a new array with the same entry
 * objects: code that compares the list by reference sees a change, while code that compares single
 * entries sees none.
 */
export const projecthistoryReducer = defineSlice(
  {
    projhistorylist: emptyList(),
    historyID: noId(),
    historydetails: noRecord(),
    projhistoryLoading: false,
    groupprojhistoryLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_PROJECTHISTORY_LOADING]: f.raise('projhistoryLoading'),
    [GET_DETAILS_PROJECTHISTORY]: [f.loadList('projhistorylist'), f.clear('projhistoryLoading')],
    [PROJECT_DONE]: [f.touch('projhistorylist'), f.clear('projhistoryLoading')],
    [PROJECTHISTORY_ERROR]: [f.recordError(), f.clear('projhistoryLoading')],
  }),
);

/**
 * A failure lowers both flags, since the error action does not tell whether the list request or
 * the edit failed. The list and the details are left as they were, so the spares already loaded
 * remain on show beside the error.
 */
export const spareReducer = defineSlice(
  {
    sparelist: emptyList(),
    spareID: noId(),
    spareDetails: noRecord(),
    spareLoading: false,
    editSpareLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_SPARE_LOADING]: f.raise('spareLoading'),
    [SHOW_EDIT_SPARE_LOADING]: f.raise('editSpareLoading'),
    [GET_SPARE]: [f.loadList('sparelist'), f.clear('spareLoading')],
    [CREATE_SPARE]: [f.addFirst('sparelist'), f.clear('editSpareLoading')],
    [EDIT_SPARE]: [f.patchFields('sparelist', spareFields), f.clear('editSpareLoading')],
    [GET_SPARE_DETAILS]: f.setDetails('spareDetails'),
    [DELETE_SPARE]: [f.removeById('sparelist'), f.clear('spareLoading', 'editSpareLoading')],
    [SPARE_ERROR]: [f.recordError(), f.clear('spareLoading', 'editSpareLoading')],
  }),
);

/**
 * The listed entry follows an edit in `equipmentName` and `department` alone. `equipDetails` is
 * written only by GET_SPARE_EQUIPMENT_DETAILS, so after an edit or a delete it still holds the
 * record last fetched.
 */
export const equipmentReducer = defineSlice(
  {
    equiplist: emptyList(),
    equipID: noId(),
    equipDetails: noRecord(),
    equipLoading: false,
    editequipLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_SPARE_EQUIPMENT_LOADING]: f.raise('equipLoading'),
    [SHOW_EDIT_SPARE_EQUIPMENT_LOADING]: f.raise('editequipLoading'),
    [GET_SPARE_EQUIPMENT]: [f.loadList('equiplist'), f.clear('equipLoading')],
    [CREATE_SPARE_EQUIPMENT]: [f.addFirst('equiplist'), f.clear('editequipLoading')],
    [EDIT_SPARE_EQUIPMENT]: [
      f.patchFields('equiplist', ['equipmentName', 'department']),
      f.clear('editequipLoading'),
    ],
    [GET_SPARE_EQUIPMENT_DETAILS]: f.setDetails('equipDetails'),
    [DELETE_SPARE_EQUIPMENT]: [
      f.removeById('equiplist'),
      f.clear('equipLoading', 'editequipLoading'),
    ],
    [SPARE_EQUIPMENT_ERROR]: [f.recordError(), f.clear('equipLoading')],
  }),
);

/**
 * An edit answer replaces three fields of the listed section. For the entry {_id: 's1',
 * sectionName: 'Pump', equipmentID: 'e1', downloadUrl: 'u'} and the answer {_id: 's1',
 * sectionName: 'Valve', equipmentID: 'e1'}, the name becomes Valve and `downloadUrl` disappears.
 * An edit that keeps the file must therefore send the URL back.
 */
export const sectionlistReducer = defineSlice(
  {
    sectionlist: emptyList(),
    sectionID: noId(),
    sectionDetails: noRecord(),
    sectionLoading: false,
    editsectionLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_SECTION_LOADING]: f.raise('sectionLoading'),
    [SHOW_EDIT_SECTION_LOADING]: f.raise('editsectionLoading'),
    [GET_SECTION]: [f.loadList('sectionlist'), f.clear('sectionLoading')],
    [CREATE_SECTION]: [f.addFirst('sectionlist'), f.clear('editsectionLoading')],
    [EDIT_SECTION]: [
      f.patchFields('sectionlist', ['sectionName', 'equipmentID', 'downloadUrl']),
      f.clear('editsectionLoading'),
    ],
    [GET_SECTION_DETAILS]: f.setDetails('sectionDetails'),
    [DELETE_SECTION]: [
      f.removeById('sectionlist'),
      f.clear('sectionLoading', 'editsectionLoading'),
    ],
    [SECTION_ERROR]: [f.recordError(), f.clear('sectionLoading')],
  }),
);

/**
 * GET_ORDER and GET_ORDERLIST both replace the whole `orderlist`, so the one that arrives last
 * wins. Creating or editing an order writes `orderDetails` and leaves the list alone: a new order
 * appears in it only after one of those two loads. Deleting removes the order from the list but
 * keeps `orderDetails`, even when it is the deleted order.
 */
export const orderlistReducer = defineSlice(
  {
    orderlist: emptyList(),
    orderID: noId(),
    orderDetails: noRecord(),
    orderLoading: false,
    editorderLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_ORDER_LOADING]: f.raise('orderLoading'),
    [SHOW_EDIT_ORDER_LOADING]: f.raise('editorderLoading'),
    [GET_ORDER]: [f.loadList('orderlist'), f.clear('orderLoading')],
    [CREATE_ORDER]: [f.setDetails('orderDetails'), f.clear('editorderLoading')],
    [EDIT_ORDER]: [f.setDetails('orderDetails'), f.clear('orderLoading', 'editorderLoading')],
    [GET_ORDER_DETAILS]: [f.setDetails('orderDetails'), f.clear('orderLoading')],
    [GET_ORDERLIST]: [f.loadList('orderlist'), f.clear('orderLoading')],
    [DELETE_ORDER]: [f.removeById('orderlist'), f.clear('orderLoading', 'editorderLoading')],
    [ORDER_ERROR]: [f.recordError(), f.clear('orderLoading', 'editorderLoading')],
  }),
);

/**
 * The edit takes its field names from `supplierFields`, so a supplier's `employee` list survives
 * an edit even when the answer carries a different one. To show changed employees, fetch the
 * details or reload the list, both of which store the payload whole.
 */
export const supplierReducer = defineSlice(
  {
    supplierlist: emptyList(),
    supplierID: noId(),
    supplierdetails: noRecord(),
    supplierLoading: false,
    editsupplierLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_SUPPLIER_LOADING]: f.raise('supplierLoading'),
    [SHOW_EDIT_SUPPLIER_LOADING]: f.raise('editsupplierLoading'),
    [GET_SUPPLIER]: [f.loadList('supplierlist'), f.clear('supplierLoading')],
    [GET_SUPPLIER_DETAILS]: [
      f.setDetails('supplierdetails'),
      f.clear('supplierLoading', 'editsupplierLoading'),
    ],
    [CREATE_SUPPLIER]: [f.addFirst('supplierlist'), f.clear('supplierLoading')],
    [EDIT_SUPPLIER]: [f.patchFields('supplierlist', supplierFields), f.clear('supplierLoading')],
    [SUPPLIER_ERROR]: [f.recordError(), f.clear('supplierLoading', 'editsupplierLoading')],
    [DELETE_SUPPLIER]: [
      f.removeById('supplierlist'),
      f.clear('supplierLoading', 'editsupplierLoading'),
    ],
  }),
);

/**
 * A log is edited through its details: EDIT_LOG and DELETE_LOG_RECORDS both put their payload in
 * `logDetails`. DELETE_LOG_RECORDS must therefore carry the log as it is after the removal, not
 * the ids of the removed records, whereas DELETE_LOG carries the id to take out of `loglist`. The
 * list entry of an edited log does not change until GET_LOGS.
 */
export const logReducer = defineSlice(
  {
    loglist: emptyList(),
    logID: noId(),
    logDetails: noRecord(),
    logLoading: false,
    editLogLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_LOG_LOADING]: f.raise('logLoading'),
    [SHOW_EDIT_LOG_LOADING]: f.raise('editLogLoading'),
    [GET_LOGS]: [f.loadList('loglist'), f.clear('logLoading')],
    [LOG_ERROR]: [f.recordError(), f.clear('logLoading')],
    [GET_LOG_DETAILS]: [f.setDetails('logDetails'), f.clear('logLoading', 'editLogLoading')],
    [CREATE_LOG]: [f.addFirst('loglist'), f.clear('logLoading', 'editLogLoading')],
    [EDIT_LOG]: [f.setDetails('logDetails'), f.clear('logLoading', 'editLogLoading')],
    [DELETE_LOG]: [f.removeById('loglist'), f.clear('logLoading', 'editLogLoading')],
    [DELETE_LOG_RECORDS]: [f.setDetails('logDetails'), f.clear('editLogLoading')],
  }),
);

/**
 * The answer to an edit updates the `name` in the list and becomes `logrecordDetails` whole. The
 * details are replaced without comparing ids, so an answer for one record takes the place of
 * another record that was open meanwhile.
 */
export const logrecordReducer = defineSlice(
  {
    logrecordlist: emptyList(),
    logrecordID: noId(),
    logrecordDetails: noRecord(),
    logrecordLoading: false,
    editLogrecordLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_LOGRECORD_LOADING]: f.raise('logrecordLoading'),
    [SHOW_EDIT_LOGRECORD_LOADING]: f.raise('editLogrecordLoading'),
    [GET_LOGRECORD]: [f.loadList('logrecordlist'), f.clear('logrecordLoading')],
    [CREATE_LOGRECORD]: [f.addFirst('logrecordlist'), f.clear('editLogrecordLoading')],
    [EDIT_LOGRECORD]: [
      f.patchFields('logrecordlist', ['name']),
      f.setDetails('logrecordDetails'),
      f.clear('editLogrecordLoading'),
    ],
    [GET_LOGRECORD_DETAILS]: [f.setDetails('logrecordDetails'), f.clear('logrecordLoading')],
    [DELETE_LOGRECORD]: [f.removeById('logrecordlist'), f.clear('logrecordLoading')],
    [LOGRECORD_ERROR]: [f.recordError(), f.clear('logrecordLoading')],
  }),
);

/**
 * DUPLICATE_EXPENSE replaces the whole list, so its payload must be every expense with the copy
 * included; a payload of the copy alone would leave no usable list. CREATE_EXPENSE is the
 * opposite: it takes the single new record and puts it in front. An edit changes only the list,
 * and `expenseDetails` waits for the next fetch.
 */
export const expenseReducer = defineSlice(
  {
    expenseslist: emptyList(),
    expenseID: noId(),
    expenseDetails: noRecord(),
    expenseLoading: false,
    editExpenseLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_EXPENSE_LOADING]: f.raise('expenseLoading'),
    [SHOW_EDIT_EXPENSE_LOADING]: f.raise('editExpenseLoading'),
    [GET_EXPENSES]: [f.loadList('expenseslist'), f.clear('expenseLoading')],
    [EXPENSE_ERROR]: [f.recordError(), f.clear('expenseLoading', 'editExpenseLoading')],
    [GET_EXPENSE_DETAILS]: [
      f.setDetails('expenseDetails'),
      f.clear('expenseLoading', 'editExpenseLoading'),
    ],
    [CREATE_EXPENSE]: [f.addFirst('expenseslist'), f.clear('expenseLoading', 'editExpenseLoading')],
    [EDIT_EXPENSE]: [
      f.patchFields('expenseslist', expenseFields),
      f.clear('expenseLoading', 'editExpenseLoading'),
    ],
    [DELETE_EXPENSE]: [
      f.removeById('expenseslist'),
      f.clear('expenseLoading', 'editExpenseLoading'),
    ],
    [DUPLICATE_EXPENSE]: [
      f.loadList('expenseslist'),
      f.clear('expenseLoading', 'editExpenseLoading'),
    ],
  }),
);

/**
 * The list entry and `merchantDetails` are both fed from one edit answer but do not become the
 * same object: the entry is a copy with the new `name` and its own other fields, the details are
 * the payload itself.
 */
export const merchantReducer = defineSlice(
  {
    merchantlist: emptyList(),
    merchantID: noId(),
    merchantDetails: noRecord(),
    merchantLoading: false,
    editMerchantLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MERCHANT_LOADING]: f.raise('merchantLoading'),
    [SHOW_EDIT_MERCHANT_LOADING]: f.raise('editMerchantLoading'),
    [GET_MERCHANTS]: [f.loadList('merchantlist'), f.clear('merchantLoading')],
    [MERCHANT_ERROR]: [f.recordError(), f.clear('merchantLoading')],
    [GET_MERCHANT_DETAILS]: [
      f.setDetails('merchantDetails'),
      f.clear('merchantLoading', 'editMerchantLoading'),
    ],
    [CREATE_MERCHANT]: [
      f.addFirst('merchantlist'),
      f.clear('merchantLoading', 'editMerchantLoading'),
    ],
    [EDIT_MERCHANT]: [
      f.patchFields('merchantlist', ['name']),
      f.setDetails('merchantDetails'),
      f.clear('merchantLoading', 'editMerchantLoading'),
    ],
    [DELETE_MERCHANT]: [
      f.removeById('merchantlist'),
      f.clear('merchantLoading', 'editMerchantLoading'),
    ],
  }),
);

/**
 * Each listed category carries its `subCategory` data, so an edit replaces it together with the
 * `name`. An answer {_id: 'c1', name: 'Fuel'} renames the entry and removes its `subCategory`; the
 * answer must repeat that data even if only the name changed. This slice is not told of the
 * subcategory actions, so changes made through them reach it only with a new category payload.
 */
export const categoryReducer = defineSlice(
  {
    categorylist: emptyList(),
    categoryID: noId(),
    categoryDetails: noRecord(),
    categoryLoading: false,
    editCategoryLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_CATEGORY_LOADING]: f.raise('categoryLoading'),
    [SHOW_EDIT_CATEGORY_LOADING]: f.raise('editCategoryLoading'),
    [GET_CATEGORIES]: [f.loadList('categorylist'), f.clear('categoryLoading')],
    [CATEGORY_ERROR]: [f.recordError(), f.clear('categoryLoading')],
    [GET_CATEGORY_DETAILS]: [
      f.setDetails('categoryDetails'),
      f.clear('categoryLoading', 'editCategoryLoading'),
    ],
    [CREATE_CATEGORY]: [
      f.addFirst('categorylist'),
      f.clear('categoryLoading', 'editCategoryLoading'),
    ],
    [EDIT_CATEGORY]: [
      f.patchFields('categorylist', ['name', 'subCategory']),
      f.setDetails('categoryDetails'),
      f.clear('categoryLoading', 'editCategoryLoading'),
    ],
    [DELETE_CATEGORY]: [
      f.removeById('categorylist'),
      f.clear('categoryLoading', 'editCategoryLoading'),
    ],
  }),
);

/**
 * An edit goes to `subcategoryDetails` and not to the list, unlike the category slice, which
 * patches its entry too. A list on screen shows the old values until GET_SUBCATEGORIES brings a
 * new one.
 */
export const subcategoryReducer = defineSlice(
  {
    subcategorylist: emptyList(),
    subcategoryID: noId(),
    subcategoryDetails: noRecord(),
    subcategoryLoading: false,
    editSubcategoryLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_SUBCATEGORY_LOADING]: f.raise('subcategoryLoading'),
    [SHOW_EDIT_SUBCATEGORY_LOADING]: f.raise('editSubcategoryLoading'),
    [GET_SUBCATEGORIES]: [f.loadList('subcategorylist'), f.clear('subcategoryLoading')],
    [SUBCATEGORY_ERROR]: [f.recordError(), f.clear('subcategoryLoading')],
    [GET_SUBCATEGORY_DETAILS]: [
      f.setDetails('subcategoryDetails'),
      f.clear('subcategoryLoading', 'editSubcategoryLoading'),
    ],
    [CREATE_SUBCATEGORY]: [
      f.addFirst('subcategorylist'),
      f.clear('subcategoryLoading', 'editSubcategoryLoading'),
    ],
    [EDIT_SUBCATEGORY]: [
      f.setDetails('subcategoryDetails'),
      f.clear('subcategoryLoading', 'editSubcategoryLoading'),
    ],
    [DELETE_SUBCATEGORY]: [f.removeById('subcategorylist'), f.clear('subcategoryLoading')],
  }),
);

/**
 * Holds two lists under one flag: GET_SALES and GET_CLIENTS each lower `salesLoading`, so when
 * both run together the flag falls with the first answer. DELETE_CLIENT expects the updated sales
 * record, not an id, and stores it as `salesDetails`; the `clients` list stays as loaded.
 * DELETE_SALES does take an id, and removes that entry from `saleslist`.
 */
export const salesReducer = defineSlice(
  {
    saleslist: emptyList(),
    clients: emptyList(),
    salesDetails: noRecord(),
    salesLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_SALES_LOADING]: f.raise('salesLoading'),
    [GET_SALES]: [f.loadList('saleslist'), f.clear('salesLoading')],
    [GET_CLIENTS]: [f.loadList('clients'), f.clear('salesLoading')],
    [GET_SALES_DETAILS]: [f.setDetails('salesDetails'), f.clear('salesLoading')],
    [SALES_ERROR]: [f.recordError(), f.clear('salesLoading')],
    [CREATE_SALES]: [f.addFirst('saleslist'), f.clear('salesLoading')],
    [EDIT_SALES]: [f.setDetails('salesDetails'), f.clear('salesLoading')],
    [DELETE_CLIENT]: [f.setDetails('salesDetails'), f.clear('salesLoading')],
    [DELETE_SALES]: [f.removeById('saleslist'), f.clear('salesLoading')],
  }),
);

/**
 * With no edit case, a listed yacht changes only when the list is loaded again. Adding one does
 * not check for an entry with the same `_id`, so dispatching the same creation twice lists it
 * twice, and one delete then removes both.
 */
export const yachtReducer = defineSlice(
  { yachtlist: emptyList(), yachtLoading: false, error: noError() },
  (f) => ({
    [YACHTS_LOADING]: f.raise('yachtLoading'),
    [GET_YACHTS]: [f.loadList('yachtlist'), f.clear('yachtLoading')],
    [CREATE_YACHTS]: [f.addFirst('yachtlist'), f.clear('yachtLoading')],
    [YACHT_ERROR]: [f.recordError(), f.clear('yachtLoading')],
    [DELETE_YACHT]: [f.removeById('yachtlist'), f.clear('yachtLoading')],
  }),
);

/**
 * The list keeps the order of the payload, with created entries in front, and an edit that changes
 * `start` leaves the entry at its place. Code that needs the events by date has to sort a copy,
 * since the array belongs to the store.
 */
export const calendarReducer = defineSlice(
  {
    calendarlist: emptyList(),
    calendarLoading: false,
    editCalendarLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_CALENDAR_LOADING]: f.raise('calendarLoading'),
    [GET_CALENDAR]: [f.loadList('calendarlist'), f.clear('calendarLoading')],
    [EDIT_CALENDAR]: [
      f.patchFields('calendarlist', calendarFields),
      f.clear('calendarLoading', 'editCalendarLoading'),
    ],
    [CREATE_CALENDAR_SUCCESS]: [f.addFirst('calendarlist'), f.clear('calendarLoading')],
    [CALENDAR_ERROR]: [f.recordError(), f.clear('calendarLoading')],
    [DELETE_CALENDAR]: [f.removeById('calendarlist'), f.clear('calendarLoading')],
  }),
);

/**
 * An edit answer must hold all four of `name`, `address`, `contact` and `free`. With `free: false`
 * the value is copied, because the key's presence counts and not its truth; with no `free` key the
 * field vanishes from the listed entry. The whole answer also becomes `managementDetails`, which a
 * later delete does not empty.
 */
export const managementReducer = defineSlice(
  {
    managementlist: emptyList(),
    managementDetails: noRecord(),
    managementLoading: false,
    editManagementLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MANAGEMENT_LOADING]: f.raise('managementLoading'),
    [SHOW_EDIT_MANAGEMENT_LOADING]: f.raise('editManagementLoading'),
    [GET_MANAGEMENTS]: [f.loadList('managementlist'), f.clear('managementLoading')],
    [CREATE_MANAGEMENT]: [f.addFirst('managementlist'), f.clear('editManagementLoading')],
    [EDIT_MANAGEMENT]: [
      f.patchFields('managementlist', ['name', 'address', 'contact', 'free']),
      f.setDetails('managementDetails'),
      f.clear('editManagementLoading'),
    ],
    [GET_MANAGEMENT_DETAILS]: [f.setDetails('managementDetails'), f.clear('managementLoading')],
    [DELETE_MANAGEMENT]: [
      f.removeById('managementlist'),
      f.clear('managementLoading', 'editManagementLoading'),
    ],
    [MANAGEMENT_ERROR]: [f.recordError(), f.clear('managementLoading')],
  }),
);

/**
 * One flag covers loading, creating and deleting, so a view cannot tell from it which of them is
 * running. After a failure the list is unchanged and only `error` and the flag differ.
 */
export const yachtmakeReducer = defineSlice(
  { yachtmakelist: emptyList(), yachtmakeLoading: false, error: noError() },
  (f) => ({
    [YACHTMAKE_LOADING]: f.raise('yachtmakeLoading'),
    [GET_YACHTMAKE]: [f.loadList('yachtmakelist'), f.clear('yachtmakeLoading')],
    [CREATE_YACHTSMAKE]: [f.addFirst('yachtmakelist'), f.clear('yachtmakeLoading')],
    [YACHTMAKE_ERROR]: [f.recordError(), f.clear('yachtmakeLoading')],
    [DELETE_YACHTMAKE]: [f.removeById('yachtmakelist'), f.clear('yachtmakeLoading')],
  }),
);

/**
 * Only the time fields follow an edit, as suits an entry that is moved or resized. Moving from
 * start 1, end 2 to the answer {_id, start: 3, end: 4} without `allDay` gives 3 and 4 and drops
 * `allDay` from the entry.
 */
export const partReducer = defineSlice(
  { partlist: emptyList(), partLoading: false, editPartLoading: false, error: noError() },
  (f) => ({
    [SHOW_PART_LOADING]: f.raise('partLoading'),
    [GET_PART]: [f.loadList('partlist'), f.clear('partLoading')],
    [EDIT_PART]: [
      f.patchFields('partlist', ['start', 'end', 'allDay']),
      f.clear('partLoading', 'editPartLoading'),
    ],
    [CREATE_PART_SUCCESS]: [f.addFirst('partlist'), f.clear('partLoading')],
    [PART_ERROR]: [f.recordError(), f.clear('partLoading')],
    [DELETE_PART]: [f.removeById('partlist'), f.clear('partLoading')],
  }),
);

/**
 * List entries are patched with flat fields, while an edit payload nests them, so the edit goes
 * through `invoicePaths`. A payload with fromDetails {name: 'A'} and tax {rate: 5} sets `fromName`
 * to 'A' and `taxRate` to 5, and deletes `fromEmail` and `withTax`, whose paths lead nowhere. If
 * `toDetails` is missing altogether, all six `to` fields go. A draft is kept in `invoiceDetails`
 * and never enters the list, and DUPLICATE_INVOICE needs the complete list as payload because it
 * replaces the old one.
 */
export const invoiceReducer = defineSlice(
  {
    invoicelist: emptyList(),
    invoiceID: noId(),
    invoiceDetails: noRecord(),
    invoiceLoading: false,
    editInvoiceLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_INVOICE_LOADING]: f.raise('invoiceLoading'),
    [SHOW_EDIT_INVOICE_LOADING]: f.raise('editInvoiceLoading'),
    [GET_INVOICE]: [f.loadList('invoicelist'), f.clear('invoiceLoading')],
    [INVOICE_ERROR]: [f.recordError(), f.clear('invoiceLoading', 'editInvoiceLoading')],
    [GET_INVOICE_DETAILS]: [
      f.setDetails('invoiceDetails'),
      f.clear('invoiceLoading', 'editInvoiceLoading'),
    ],
    [CREATE_INVOICE]: [f.addFirst('invoicelist'), f.clear('invoiceLoading', 'editInvoiceLoading')],
    [EDIT_INVOICE]: [
      f.patchPaths('invoicelist', invoicePaths),
      f.clear('invoiceLoading', 'editInvoiceLoading'),
    ],
    [DRAFT_INVOICE]: [
      f.setDetails('invoiceDetails'),
      f.clear('invoiceLoading', 'editInvoiceLoading'),
    ],
    [DELETE_INVOICE]: [
      f.removeById('invoicelist'),
      f.clear('invoiceLoading', 'editInvoiceLoading'),
    ],
    [DUPLICATE_INVOICE]: [
      f.loadList('invoicelist'),
      f.clear('invoiceLoading', 'editInvoiceLoading'),
    ],
  }),
);

/**
 * Sending notifications replaces the list just as fetching does, so SEND_NOTIFICATIONS must carry
 * the full list and not only the one sent. The payload is stored without a check: if it is not an
 * array, readers of `notifications` receive it as it is.
 */
export const notificationReducer = defineSlice(
  { notifications: emptyList(), notificationLoading: false, error: noError() },
  (f) => ({
    [SHOW_NOTIFICATIONS_LOADING]: f.raise('notificationLoading'),
    [GET_NOTIFICATIONS]: [f.loadList('notifications'), f.clear('notificationLoading')],
    [SEND_NOTIFICATIONS]: [f.loadList('notifications'), f.clear('notificationLoading')],
    [NOTIFICATION_ERROR]: [f.recordError(), f.clear('notificationLoading')],
  }),
);

/**
 * The literal types from `as const` let these names be spread into `f.clear`, which accepts only
 * boolean fields of the slice; a plain string array would not compile. A new flag added here is
 * lowered by every case that spreads the list.
 */
const shipyardFlags = [
  'shipyardLoading',
  'editShipyardLoading',
  'editShipyardProgressLoading',
  'editShipyardUserLoading',
] as const;

/**
 * Fetched details fill both `shipyardDetails` and `shipyardDraftDetails` with the same object, so
 * neither may be changed in place, or the other changes with it. SHIPYARD_DRAFT_JOB then replaces
 * the draft alone and leaves the fetched record for comparison. An edit answer updates the list
 * entry and `shipyardDetails`, while the draft keeps its last value until it is replaced. The
 * cases that finish work on a job lower all four flags; loading the list lowers only its own, so
 * that it does not end the sign of a running edit.
 */
export const shipyardReducer = defineSlice(
  {
    shipyardlist: emptyList(),
    shipyardID: noId(),
    shipyardDetails: noRecord(),
    shipyardDraftDetails: noRecord(),
    shipyardLoading: false,
    editShipyardLoading: false,
    editShipyardProgressLoading: false,
    editShipyardUserLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_SHIPYARD_LOADING]: f.raise('shipyardLoading'),
    [SHOW_EDIT_SHIPYARD_LOADING]: f.raise('editShipyardLoading'),
    [SHOW_USER_SHIPYARD_LOADING]: f.raise('editShipyardUserLoading'),
    [SHOW_PROGRESS_SHIPYARD_LOADING]: f.raise('editShipyardProgressLoading'),
    [GET_SHIPYARD]: [f.loadList('shipyardlist'), f.clear('shipyardLoading')],
    [SHIPYARD_ERROR]: [f.recordError(), f.clear('shipyardLoading', 'editShipyardLoading')],
    [GET_SHIPYARD_DETAILS]: [
      f.setDetails('shipyardDetails'),
      f.setDetails('shipyardDraftDetails'),
      f.clear(...shipyardFlags),
    ],
    [SHIPYARD_DRAFT_JOB]: [f.setDetails('shipyardDraftDetails'), f.clear(...shipyardFlags)],
    [CREATE_SHIPYARD]: [f.addFirst('shipyardlist'), f.clear(...shipyardFlags)],
    [EDIT_SHIPYARD]: [
      f.patchFields('shipyardlist', shipyardFields),
      f.setDetails('shipyardDetails'),
      f.clear(...shipyardFlags),
    ],
    [DELETE_SHIPYARD]: [f.removeById('shipyardlist'), f.clear(...shipyardFlags)],
  }),
);

/**
 * EDIT_SHIPYARDHISTORY takes nothing from its payload: the list becomes a new array of the same
 * entries and the flags fall. The edited values arrive with the next GET_SHIPYARDHISTORY, or with
 * GET_SHIPYARDHISTORY_DETAILS for the details. Until then, components that select the list render
 * again with the old data.
 */
export const shipyardhistoryReducer = defineSlice(
  {
    shipyardhistorylist: emptyList(),
    shipyardhistoryID: noId(),
    shipyardhistoryDetails: noRecord(),
    shipyardhistoryLoading: false,
    editShipyardhistoryLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_SHIPYARDHISTORY_LOADING]: f.raise('shipyardhistoryLoading'),
    [SHOW_EDIT_SHIPYARDHISTORY_LOADING]: f.raise('editShipyardhistoryLoading'),
    [GET_SHIPYARDHISTORY]: [f.loadList('shipyardhistorylist'), f.clear('shipyardhistoryLoading')],
    [SHIPYARDHISTORY_ERROR]: [
      f.recordError(),
      f.clear('shipyardhistoryLoading', 'editShipyardhistoryLoading'),
    ],
    [GET_SHIPYARDHISTORY_DETAILS]: [
      f.setDetails('shipyardhistoryDetails'),
      f.clear('shipyardhistoryLoading', 'editShipyardhistoryLoading'),
    ],
    [CREATE_SHIPYARDHISTORY]: [
      f.addFirst('shipyardhistorylist'),
      f.clear('shipyardhistoryLoading', 'editShipyardhistoryLoading'),
    ],
    [EDIT_SHIPYARDHISTORY]: [
      f.touch('shipyardhistorylist'),
      f.clear('shipyardhistoryLoading', 'editShipyardhistoryLoading'),
    ],
    [DELETE_SHIPYARDHISTORY]: [
      f.removeById('shipyardhistorylist'),
      f.clear('shipyardhistoryLoading', 'editShipyardhistoryLoading'),
    ],
  }),
);

/**
 * Several documents can be created at once, so CREATE_SHIPYARDDOC takes an array and keeps its
 * order: [c, d] in front of [a, b] gives [c, d, a, b]. A single record that is not wrapped in an
 * array adds nothing, although the flags are lowered. As in the history slice, an edit renews only
 * the array and not the entries.
 */
export const shipyarddocReducer = defineSlice(
  {
    shipyarddoclist: emptyList(),
    shipyarddocID: noId(),
    shipyarddocDetails: noRecord(),
    shipyarddocLoading: false,
    editShipyarddocLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_SHIPYARDDOC_LOADING]: f.raise('shipyarddocLoading'),
    [SHOW_EDIT_SHIPYARDDOC_LOADING]: f.raise('editShipyarddocLoading'),
    [GET_SHIPYARDDOC]: [f.loadList('shipyarddoclist'), f.clear('shipyarddocLoading')],
    [SHIPYARDDOC_ERROR]: [f.recordError(), f.clear('shipyarddocLoading', 'editShipyarddocLoading')],
    [GET_SHIPYARDDOC_DETAILS]: [
      f.setDetails('shipyarddocDetails'),
      f.clear('shipyarddocLoading', 'editShipyarddocLoading'),
    ],
    [CREATE_SHIPYARDDOC]: [
      f.addManyFirst('shipyarddoclist'),
      f.clear('shipyarddocLoading', 'editShipyarddocLoading'),
    ],
    [EDIT_SHIPYARDDOC]: [
      f.touch('shipyarddoclist'),
      f.clear('shipyarddocLoading', 'editShipyarddocLoading'),
    ],
    [DELETE_SHIPYARDDOC]: [
      f.removeById('shipyarddoclist'),
      f.clear('shipyarddocLoading', 'editShipyarddocLoading'),
    ],
  }),
);

/**
 * An edit answer replaces `annotatePlans` as a whole, without merging it with the entry's earlier
 * annotations, so the answer must hold all that should remain. `editPartLoading` is a field of
 * this slice's own state; the part slice has one of the same name, and lowering one does not
 * affect the other.
 */
export const planReducer = defineSlice(
  { planlist: emptyList(), planLoading: false, editPartLoading: false, error: noError() },
  (f) => ({
    [SHOW_PLAN_LOADING]: f.raise('planLoading'),
    [GET_PLAN]: [f.loadList('planlist'), f.clear('planLoading')],
    [EDIT_PLAN]: [
      f.patchFields('planlist', ['annotatePlans', 'name']),
      f.clear('planLoading', 'editPartLoading'),
    ],
    [CREATE_PLAN_SUCCESS]: [f.addFirst('planlist'), f.clear('planLoading')],
    [PLAN_ERROR]: [f.recordError(), f.clear('planLoading')],
    [DELETE_PLAN]: [f.removeById('planlist'), f.clear('planLoading')],
  }),
);
