import {
  CREATE_MIVOLOG,
  DELETE_MIVOLOG,
  DELETE_MIVOLOG_RECORDS,
  EDIT_MIVOLOG,
  GET_MIVOLOGS,
  GET_MIVOLOG_DETAILS,
  MIVOLOG_ERROR,
  SHOW_EDIT_MIVOLOG_LOADING,
  SHOW_MIVOLOG_LOADING,
} from '../store/actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord, type Entity } from '../store/entitySlice';

/** One field of an official-log entry: its content and the content before the last change. */
export type TrackedValue<T = string | string[]> = { previous?: T | ''; value?: T };

/** An item of a logbook definition; a custom log's copy carries the entry made in `value`. */
export type LogbookItem = {
  _id?: string;
  name?: string;
  itemType?: 'field' | 'note' | string;
  options?: 'textbox' | 'textarea' | 'checkbox' | string;
  unit?: string;
  value?: string | boolean;
};

/** One log of any kind, its entries expanded inside their link objects. */
export type Logbook = Entity & {
  type?: string;
  date?: string;
  name?: string;
  notes?: string;
  description?: string;
  draft?: boolean;
  userID?: Entity | string;
  boatName?: string;
  boatID?: string;
  logitems?: LogbookItem[];
  mivosubIMOChiefOfficerHours?: { mivosubIMOChiefOfficerHoursID?: Entity }[];
  mivosubIMOGmdssRecords?: { mivosubIMOGmdssRecordsID?: Entity }[];
  mivosubIMOOilRecords?: { mivosubIMOOilRecordID?: Entity }[];
};

export const mivologReducer = defineSlice(
  {
    mivologlist: emptyList(),
    mivologID: noId(),
    mivologDetails: noRecord(),
    mivologLoading: false,
    editmivoLogLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOLOG_LOADING]: f.raise('mivologLoading'),
    [SHOW_EDIT_MIVOLOG_LOADING]: f.raise('editmivoLogLoading'),
    [GET_MIVOLOGS]: [f.loadList('mivologlist'), f.clear('mivologLoading')],
    [GET_MIVOLOG_DETAILS]: [
      f.setDetails('mivologDetails'),
      f.clear('mivologLoading', 'editmivoLogLoading'),
    ],
    [CREATE_MIVOLOG]: [f.addFirst('mivologlist'), f.clear('mivologLoading', 'editmivoLogLoading')],
    // The saved log replaces its old element whole, or goes in front when the list lacks it.
    [EDIT_MIVOLOG]: [
      f.upsert('mivologlist'),
      f.setDetails('mivologDetails'),
      f.clear('mivologLoading', 'editmivoLogLoading'),
    ],
    [DELETE_MIVOLOG]: [
      f.removeById('mivologlist'),
      f.clear('mivologLoading', 'editmivoLogLoading'),
    ],
    // Ends only the edit flag: a list load running meanwhile keeps its own.
    [DELETE_MIVOLOG_RECORDS]: [f.setDetails('mivologDetails'), f.clear('editmivoLogLoading')],
    [MIVOLOG_ERROR]: [f.recordError(), f.clear('mivologLoading', 'editmivoLogLoading')],
  }),
);
