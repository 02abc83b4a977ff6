/*
 * Builds the reducers for the mivo records, each holding one list with its loading flags and the
 * last error, and some also a details record. A request usually starts with a SHOW_ action that
 * raises a flag; the answer then changes the list or the details and lowers flags within one
 * dispatch. Edits carry a record and are matched by `_id`, while deletes carry the bare id. The
 * steps of a case write different fields, so their order does not affect the result. No case
 * resets `error`, so it keeps the last failure's payload until another failure replaces it.
 */
import {
  CREATE_MIVOCALENDAR_SUCCESS,
  CREATE_MIVOMEASUREMENT_SUCCESS,
  CREATE_MIVOMERCHANT,
  CREATE_MIVOPART_SUCCESS,
  CREATE_MIVOSECTION,
  CREATE_MIVOSPARE,
  CREATE_SPARE_MIVOEQUIPMENT,
  DELETE_MIVOCALENDAR,
  DELETE_MIVOMEASUREMENT,
  DELETE_MIVOMERCHANT,
  DELETE_MIVOPART,
  DELETE_MIVOSECTION,
  DELETE_MIVOSPARE,
  DELETE_SPARE_MIVOEQUIPMENT,
  EDIT_MIVOCALENDAR,
  EDIT_MIVOMEASUREMENT_LOGBOOK_SUCCESS,
  EDIT_MIVOMERCHANT,
  EDIT_MIVOPART,
  EDIT_MIVOSECTION,
  EDIT_MIVOSPARE,
  EDIT_SPARE_MIVOEQUIPMENT,
  GET_MIVOCALENDAR,
  GET_MIVOMERCHANTS,
  GET_MIVOMERCHANT_DETAILS,
  GET_MIVOPART,
  GET_MIVOSECTION,
  GET_MIVOSECTION_DETAILS,
  GET_MIVOSPARE,
  GET_MIVOSPARE_DETAILS,
  GET_MIVOSUBGROUP,
  GET_SPARE_MIVOEQUIPMENT,
  GET_SPARE_MIVOEQUIPMENT_DETAILS,
  MIVOCALENDAR_ERROR,
  MIVOMERCHANT_ERROR,
  MIVOPART_ERROR,
  MIVOSECTION_ERROR,
  MIVOSPARE_ERROR,
  MIVOSUBGROUP_ERROR,
  SHOW_EDIT_MIVOMERCHANT_LOADING,
  SHOW_EDIT_MIVOSECTION_LOADING,
  SHOW_EDIT_MIVOSPARE_LOADING,
  SHOW_EDIT_SPARE_MIVOEQUIPMENT_LOADING,
  SHOW_MIVOCALENDAR_LOADING,
  SHOW_MIVOMERCHANT_LOADING,
  SHOW_MIVOPART_LOADING,
  SHOW_MIVOSECTION_LOADING,
  SHOW_MIVOSPARE_LOADING,
  SHOW_MIVOSUBGROUP_LOADING,
  SHOW_SPARE_MIVOEQUIPMENT_LOADING,
  SPARE_MIVOEQUIPMENT_ERROR,
} from './actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord } from './entitySlice';

/**
 * Fields that an edit answer overwrites on a listed spare. patchFields deletes a field named here
 * when the answer lacks it, so adding a name also lets a partial answer erase that field. A field
 * left out, such as `department`, keeps the entry's old value.
 */
const mivospareFields = [
  'designation',
  'partNo',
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
 * An edit answer has to carry all of these to keep them: an entry patched by an answer holding
 * only `_id` and `title` loses its `start`, `end` and the other fields named here.
 */
const mivocalendarFields = ['title', 'start', 'end', 'allDay', 'type', 'department', 'borderColor'];

/**
 * The list is changed by measurement actions. With an entry {_id: 'a', name: 'x', atSea: 3,
 * atPort: 1}, the edit answer {_id: 'a', atSea: 5} sets atSea to 5, removes atPort and leaves name
 * alone.
 */
export const mivosubgroupReducer = defineSlice(
  {
    mivosubgrouplist: emptyList(),
    mivosubgroupID: noId(),
    mivosubgroupdetails: noRecord(),
    mivosubgroupLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOSUBGROUP_LOADING]: f.raise('mivosubgroupLoading'),
    [GET_MIVOSUBGROUP]: [f.loadList('mivosubgrouplist'), f.clear('mivosubgroupLoading')],
    [CREATE_MIVOMEASUREMENT_SUCCESS]: [
      f.addFirst('mivosubgrouplist'),
      f.clear('mivosubgroupLoading'),
    ],
    [DELETE_MIVOMEASUREMENT]: [f.removeById('mivosubgrouplist'), f.clear('mivosubgroupLoading')],
    [EDIT_MIVOMEASUREMENT_LOGBOOK_SUCCESS]: [
      f.patchFields('mivosubgrouplist', ['atSea', 'atPort']),
      f.clear('mivosubgroupLoading'),
    ],
    [MIVOSUBGROUP_ERROR]: [f.recordError(), f.clear('mivosubgroupLoading')],
  }),
);

/**
 * Loading the list and editing a spare have separate flags, so a list that arrives during an edit
 * lowers only `mivospareLoading`. A failure or a delete ends both. Fetched details change neither
 * flag.
 */
export const mivospareReducer = defineSlice(
  {
    mivosparelist: emptyList(),
    mivospareID: noId(),
    mivospareDetails: noRecord(),
    mivospareLoading: false,
    editSpareLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOSPARE_LOADING]: f.raise('mivospareLoading'),
    [SHOW_EDIT_MIVOSPARE_LOADING]: f.raise('editSpareLoading'),
    [GET_MIVOSPARE]: [f.loadList('mivosparelist'), f.clear('mivospareLoading')],
    [CREATE_MIVOSPARE]: [f.addFirst('mivosparelist'), f.clear('editSpareLoading')],
    [EDIT_MIVOSPARE]: [
      f.patchFields('mivosparelist', mivospareFields),
      f.clear('editSpareLoading'),
    ],
    [GET_MIVOSPARE_DETAILS]: f.setDetails('mivospareDetails'),
    [DELETE_MIVOSPARE]: [
      f.removeById('mivosparelist'),
      f.clear('mivospareLoading', 'editSpareLoading'),
    ],
    [MIVOSPARE_ERROR]: [f.recordError(), f.clear('mivospareLoading', 'editSpareLoading')],
  }),
);

/**
 * An edit replaces the section's name, equipment link and download URL in the list only;
 * `mivosectionDetails` keeps its record until details are fetched again. An answer without
 * `downloadUrl` removes the URL from the entry.
 */
export const mivosectionlistReducer = defineSlice(
  {
    mivosectionlist: emptyList(),
    mivosectionID: noId(),
    mivosectionDetails: noRecord(),
    mivosectionLoading: false,
    editsectionLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOSECTION_LOADING]: f.raise('mivosectionLoading'),
    [SHOW_EDIT_MIVOSECTION_LOADING]: f.raise('editsectionLoading'),
    [GET_MIVOSECTION]: [f.loadList('mivosectionlist'), f.clear('mivosectionLoading')],
    [CREATE_MIVOSECTION]: [f.addFirst('mivosectionlist'), f.clear('editsectionLoading')],
    [EDIT_MIVOSECTION]: [
      f.patchFields('mivosectionlist', ['sectionName', 'equipmentID', 'downloadUrl']),
      f.clear('editsectionLoading'),
    ],
    [GET_MIVOSECTION_DETAILS]: f.setDetails('mivosectionDetails'),
    [DELETE_MIVOSECTION]: [
      f.removeById('mivosectionlist'),
      f.clear('mivosectionLoading', 'editsectionLoading'),
    ],
    [MIVOSECTION_ERROR]: [f.recordError(), f.clear('mivosectionLoading')],
  }),
);

/**
 * Only `equipmentName` and `department` follow an edit answer; the entry's other fields stay as
 * they were loaded, even if the answer holds newer values for them.
 */
export const mivoequipmentReducer = defineSlice(
  {
    mivoequiplist: emptyList(),
    mivoequipID: noId(),
    mivoequipDetails: noRecord(),
    mivoequipLoading: false,
    editequipLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_SPARE_MIVOEQUIPMENT_LOADING]: f.raise('mivoequipLoading'),
    [SHOW_EDIT_SPARE_MIVOEQUIPMENT_LOADING]: f.raise('editequipLoading'),
    [GET_SPARE_MIVOEQUIPMENT]: [f.loadList('mivoequiplist'), f.clear('mivoequipLoading')],
    [CREATE_SPARE_MIVOEQUIPMENT]: [f.addFirst('mivoequiplist'), f.clear('editequipLoading')],
    [EDIT_SPARE_MIVOEQUIPMENT]: [
      f.patchFields('mivoequiplist', ['equipmentName', 'department']),
      f.clear('editequipLoading'),
    ],
    [GET_SPARE_MIVOEQUIPMENT_DETAILS]: f.setDetails('mivoequipDetails'),
    [DELETE_SPARE_MIVOEQUIPMENT]: [
      f.removeById('mivoequiplist'),
      f.clear('mivoequipLoading', 'editequipLoading'),
    ],
    [SPARE_MIVOEQUIPMENT_ERROR]: [f.recordError(), f.clear('mivoequipLoading')],
  }),
);

/**
 * A created entry goes to the front whatever its `start`, so the list is not kept in date order.
 * An edit answer whose `_id` is not listed adds nothing, because patching only maps over the
 * entries already there.
 */
export const mivocalendarReducer = defineSlice(
  {
    mivocalendarlist: emptyList(),
    mivocalendarLoading: false,
    editCalendarLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOCALENDAR_LOADING]: f.raise('mivocalendarLoading'),
    [GET_MIVOCALENDAR]: [f.loadList('mivocalendarlist'), f.clear('mivocalendarLoading')],
    [EDIT_MIVOCALENDAR]: [
      f.patchFields('mivocalendarlist', mivocalendarFields),
      f.clear('mivocalendarLoading', 'editCalendarLoading'),
    ],
    [CREATE_MIVOCALENDAR_SUCCESS]: [f.addFirst('mivocalendarlist'), f.clear('mivocalendarLoading')],
    [MIVOCALENDAR_ERROR]: [f.recordError(), f.clear('mivocalendarLoading')],
    [DELETE_MIVOCALENDAR]: [f.removeById('mivocalendarlist'), f.clear('mivocalendarLoading')],
  }),
);

/**
 * One edit answer serves two places: the listed entry takes just its `name`, while
 * `mivomerchantDetails` becomes the whole answer. The edit action must therefore carry the full
 * record, not only the changed field.
 */
export const mivomerchantReducer = defineSlice(
  {
    mivomerchantlist: emptyList(),
    mivomerchantID: noId(),
    mivomerchantDetails: noRecord(),
    mivomerchantLoading: false,
    editMivomerchantLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOMERCHANT_LOADING]: f.raise('mivomerchantLoading'),
    [SHOW_EDIT_MIVOMERCHANT_LOADING]: f.raise('editMivomerchantLoading'),
    [GET_MIVOMERCHANTS]: [f.loadList('mivomerchantlist'), f.clear('mivomerchantLoading')],
    [MIVOMERCHANT_ERROR]: [f.recordError(), f.clear('mivomerchantLoading')],
    [GET_MIVOMERCHANT_DETAILS]: [
      f.setDetails('mivomerchantDetails'),
      f.clear('mivomerchantLoading', 'editMivomerchantLoading'),
    ],
    [CREATE_MIVOMERCHANT]: [
      f.addFirst('mivomerchantlist'),
      f.clear('mivomerchantLoading', 'editMivomerchantLoading'),
    ],
    [EDIT_MIVOMERCHANT]: [
      f.patchFields('mivomerchantlist', ['name']),
      f.setDetails('mivomerchantDetails'),
      f.clear('mivomerchantLoading', 'editMivomerchantLoading'),
    ],
    [DELETE_MIVOMERCHANT]: [
      f.removeById('mivomerchantlist'),
      f.clear('mivomerchantLoading', 'editMivomerchantLoading'),
    ],
  }),
);

/**
 * An edit moves an entry in time and nothing more: `start`, `end` and `allDay` come from the
 * answer, and a title or any other field of the entry survives.
 */
export const mivopartReducer = defineSlice(
  {
    mivopartlist: emptyList(),
    mivopartLoading: false,
    editMivopartLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOPART_LOADING]: f.raise('mivopartLoading'),
    [GET_MIVOPART]: [f.loadList('mivopartlist'), f.clear('mivopartLoading')],
    [EDIT_MIVOPART]: [
      f.patchFields('mivopartlist', ['start', 'end', 'allDay']),
      f.clear('mivopartLoading', 'editMivopartLoading'),
    ],
    [CREATE_MIVOPART_SUCCESS]: [f.addFirst('mivopartlist'), f.clear('mivopartLoading')],
    [MIVOPART_ERROR]: [f.recordError(), f.clear('mivopartLoading')],
    [DELETE_MIVOPART]: [f.removeById('mivopartlist'), f.clear('mivopartLoading')],
  }),
);
