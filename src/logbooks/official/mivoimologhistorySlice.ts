/*
 * Keeps the edit history of one log in the store, as a list with its loading flags and last error.
 * The action types are mapped to small updates from `defineSlice`, and where a type has several
 * they are given as an array: a loaded list replaces the data and lowers its flag in the same
 * action.
 */
import {
  CREATE_MIVOIMOLOGHISTORY,
  DELETE_MIVOIMOLOGHISTORY,
  EDIT_MIVOIMOLOGHISTORY,
  GET_MIVOIMOLOGHISTORY,
  GET_MIVOIMOLOGHISTORY_DETAILS,
  MIVOIMOLOGHISTORY_ERROR,
  SHOW_EDIT_MIVOIMOLOGHISTORY_LOADING,
  SHOW_MIVOIMOLOGHISTORY_LOADING,
} from '../../store/actionTypes';
import {
  defineSlice,
  emptyList,
  noError,
  noId,
  noRecord,
  type Entity,
} from '../../store/entitySlice';

/** One changed field of an official-log entry, as the server records it. */
export type LogEditHistoryEntry = Entity & {
  /**
   * May be null or absent, so a reader needs a fallback for the name.
   */
  userID?: { username?: string } | null;
  date?: string;
  field?: string;
  type?: string;
  /**
   * The old side is `previous` and the new one `value`, in one of three forms: list, text or date.
   * Both sides are optional, and `type` does not ensure that the matching pair is there.
   */
  arrayValue?: { previous?: string[]; value?: string[] };
  stringValue?: { previous?: string; value?: string };
  dateValue?: { previous?: string; value?: string };
  reason?: string;
};

/**
 * The two flags are kept apart: loading and deleting raise `imologhistoryLoading`, creating and
 * renaming raise `editImologhistoryLoading`. A deletion lowers both.
 */
export const mivoimologhistoryReducer = defineSlice(
  {
    imologhistorylist: emptyList(),
    imologhistoryID: noId(),
    imologhistoryDetails: noRecord(),
    imologhistoryLoading: false,
    editImologhistoryLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOIMOLOGHISTORY_LOADING]: f.raise('imologhistoryLoading'),
    [SHOW_EDIT_MIVOIMOLOGHISTORY_LOADING]: f.raise('editImologhistoryLoading'),
    [GET_MIVOIMOLOGHISTORY]: [f.loadList('imologhistorylist'), f.clear('imologhistoryLoading')],
    [CREATE_MIVOIMOLOGHISTORY]: [
      f.addFirst('imologhistorylist'),
      f.clear('editImologhistoryLoading'),
    ],
    // A rename: only `name` changes, and a record the list lacks is not added.
    [EDIT_MIVOIMOLOGHISTORY]: [
      f.patchFields('imologhistorylist', ['name']),
      f.clear('editImologhistoryLoading'),
    ],
    [GET_MIVOIMOLOGHISTORY_DETAILS]: f.setDetails('imologhistoryDetails'),
    [DELETE_MIVOIMOLOGHISTORY]: [
      f.removeById('imologhistorylist'),
      f.clear('imologhistoryLoading', 'editImologhistoryLoading'),
    ],
    [MIVOIMOLOGHISTORY_ERROR]: [f.recordError(), f.clear('imologhistoryLoading')],
  }),
);
