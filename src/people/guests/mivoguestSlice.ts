/*
 * Holds the guest list, the open guest's record, two loading flags and the last error, and maps
 * each guest action to the changes it makes. The operations raise a flag first, then send either a
 * result, which stores data and lowers that flag, or an error.
 */
import {
  CREATE_MIVOGUESTS_SUCCESS,
  DELETE_MIVOGUEST,
  GET_EDIT_MIVOGUEST_DETAILS,
  GET_MIVOGUEST_DETAILS,
  GET_MIVOGUESTS,
  MIVOGUESTS_ERROR,
  SHOW_EDIT_MIVOGUESTS_LOADING,
  SHOW_MIVOGUESTS_LOADING,
} from '../../store/actionTypes';
import {
  defineSlice,
  emptyList,
  noError,
  noId,
  noRecord,
  type Entity,
} from '../../store/entitySlice';

/** A guest of the vessel, as the server sends it. */
export type Guest = Entity & {
  /**
   * Optional throughout, so readers must cope with a record that lacks any of these.
   */
  firstName?: string;
  lastName?: string;
  passportNo?: string;
  cabin?: string;
  nationality?: string;
  gender?: string;
  birthPlace?: string;
  birthDate?: string;
  notes?: string;
  active?: boolean;
  boatID?: string;
};

/**
 * An entry is one step or a list of steps. The error action is shared by loading and editing
 * failures, so it lowers both flags.
 */
export const mivoguestReducer = defineSlice(
  {
    mivoguestlist: emptyList(),
    mivoguestID: noId(),
    mivoguestdetails: noRecord(),
    mivoguestLoading: false,
    editguestLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOGUESTS_LOADING]: f.raise('mivoguestLoading'),
    [SHOW_EDIT_MIVOGUESTS_LOADING]: f.raise('editguestLoading'),
    [GET_MIVOGUESTS]: [f.loadList('mivoguestlist'), f.clear('mivoguestLoading')],
    [GET_MIVOGUEST_DETAILS]: [f.setDetails('mivoguestdetails'), f.clear('mivoguestLoading')],
    // The saved guest's card shows what was saved, not what the list was loaded with.
    [GET_EDIT_MIVOGUEST_DETAILS]: [
      f.setDetails('mivoguestdetails'),
      f.mergeEntry('mivoguestlist'),
      f.clear('editguestLoading'),
    ],
    [CREATE_MIVOGUESTS_SUCCESS]: [f.addFirst('mivoguestlist'), f.clear('mivoguestLoading')],
    [DELETE_MIVOGUEST]: [f.removeById('mivoguestlist'), f.clear('mivoguestLoading')],
    [MIVOGUESTS_ERROR]: [f.recordError(), f.clear('mivoguestLoading', 'editguestLoading')],
  }),
);

/**
 * Derived from the starting state, so a field added there appears here too.
 */
export type MivoguestState = typeof mivoguestReducer.initialState;
