/*
 * Holds the equipment state of the store: the list, one item's details, the last error and two
 * loading flags. Start actions raise a flag, and the answers then update the list or the details
 * and lower one. The main flag serves loads, creation and deletion, while item and logbook edits
 * lower the edit flag.
 */
import {
  CREATE_MIVO_EQUIPMENT_SUCCESS,
  DELETE_MIVO_EQUIPMENT,
  EDIT_MIVO_CURRENT_HOURS_SUCCESS,
  EDIT_MIVO_EQUIPMENT_LOGBOOK_SUCCESS,
  EDIT_MIVO_EQUIPMENT_SUCCESS,
  GET_MIVO_EQUIPMENT,
  GET_MIVO_EQUIPMENT_DETAILS,
  MIVO_EQUIPMENT_ERROR,
  SHOW_EDIT_MIVO_EQUIPMENT_LOADING,
  SHOW_MIVO_EQUIPMENT_LOADING,
} from '../../store/actionTypes';
import {
  defineSlice,
  emptyList,
  noError,
  noId,
  noRecord,
  type Entity,
} from '../../store/entitySlice';
import { equipmentFields } from '../../store/recordFields';

/** An equipment item; `critical` should be the text "true" or "false", but stored data may hold other values. */
export type Equipment = Entity & {
  name?: string;
  location?: string;
  modelNumber?: string;
  serialNumber?: string;
  manufacturer?: string;
  remarks?: string;
  critical?: unknown;
  hours?: boolean;
  /**
   * Saving hours does not change this value here: the success action carries no payload, so the
   * list shows the former hours until it is loaded again.
   */
  currentHours?: number | string;
  /**
   * Only exactly true counts as archived in the list filters; a missing value means active.
   */
  isArchived?: boolean;
};

/**
 * List changes go by id: an edit for an id not in the list leaves the list as it is. A created
 * item goes first, so adding pump to [winch] gives [pump, winch].
 */
export const mivogroupReducer = defineSlice(
  {
    mivogrouplist: emptyList(),
    mivogroupID: noId(),
    mivogroupdetails: noRecord(),
    mivoloading: false,
    mivoeditloading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVO_EQUIPMENT_LOADING]: f.raise('mivoloading'),
    [SHOW_EDIT_MIVO_EQUIPMENT_LOADING]: f.raise('mivoeditloading'),
    [GET_MIVO_EQUIPMENT]: [f.loadList('mivogrouplist'), f.clear('mivoloading')],
    [GET_MIVO_EQUIPMENT_DETAILS]: [f.setDetails('mivogroupdetails'), f.clear('mivoloading')],
    [CREATE_MIVO_EQUIPMENT_SUCCESS]: [f.addFirst('mivogrouplist'), f.clear('mivoloading')],
    [EDIT_MIVO_EQUIPMENT_SUCCESS]: [
      f.patchFields('mivogrouplist', equipmentFields),
      f.clear('mivoeditloading'),
    ],
    [EDIT_MIVO_EQUIPMENT_LOGBOOK_SUCCESS]: [
      f.patchFields('mivogrouplist', ['atSea', 'atPort']),
      f.clear('mivoeditloading'),
    ],
    // Clears the main flag, not the edit flag the hours save raised.
    [EDIT_MIVO_CURRENT_HOURS_SUCCESS]: f.clear('mivoloading'),
    [DELETE_MIVO_EQUIPMENT]: [f.removeById('mivogrouplist'), f.clear('mivoloading')],
    [MIVO_EQUIPMENT_ERROR]: [f.recordError(), f.clear('mivoloading')],
  }),
);
