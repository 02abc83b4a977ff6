/*
 * Loads, names and deletes edit history records on the server and mirrors the result in the
 * history slice. `reloadHistory` is the bare step, used directly by log operations that have just
 * changed an entry; `getImologHistories` wraps the same step with the loading and error actions
 * for callers that start it by itself.
 */
import { api, path, type Dispatch } from '../../core/operation';
import { showDialog } from '../../platform/dialogs';
import {
  CREATE_MIVOIMOLOGHISTORY,
  DELETE_MIVOIMOLOGHISTORY,
  EDIT_MIVOIMOLOGHISTORY,
  GET_MIVOIMOLOGHISTORY,
  MIVOIMOLOGHISTORY_ERROR,
  SHOW_EDIT_MIVOIMOLOGHISTORY_LOADING,
  SHOW_MIVOIMOLOGHISTORY_LOADING,
} from '../../store/actionTypes';
import { FORM_FAILED, outcome } from '../logbookOperation';

/** Loads the edit history of one log into the history slice. */
export const reloadHistory = async (dispatch: Dispatch, logID: string | undefined) => {
  // A rejected request leaves before the dispatch, so the list already in the store stays. The
  // error passes to the caller, which has to handle it.
  const history = await api.get(path`mivoimologhistory/${logID}`);
  dispatch({ type: GET_MIVOIMOLOGHISTORY, payload: history });
};

export const getImologHistories = outcome({
  start: SHOW_MIVOIMOLOGHISTORY_LOADING,
  fail: MIVOIMOLOGHISTORY_ERROR,
  run: reloadHistory,
});

// Operations that no screen calls.

export const updateImologHistory = outcome({
  start: SHOW_EDIT_MIVOIMOLOGHISTORY_LOADING,
  fail: MIVOIMOLOGHISTORY_ERROR,
  failure: FORM_FAILED,
  run: async (
    dispatch,
    record: { name?: unknown },
    createNew: boolean,
    imologHistoryID: string | null,
  ) => {
    // Creating and renaming share one address; `createNew` in the body tells them apart and also
    // picks the action below.
    const answer = await api.post(path`mivoimologhistory`, {
      name: record.name,
      createNew,
      imologHistoryID,
    });
    dispatch({
      type: createNew ? CREATE_MIVOIMOLOGHISTORY : EDIT_MIVOIMOLOGHISTORY,
      payload: answer,
    });
    showDialog('success', createNew ? 'New IMO Log History added' : 'Changes saved');
  },
});

export const deleteImologHistory = outcome({
  start: SHOW_MIVOIMOLOGHISTORY_LOADING,
  fail: MIVOIMOLOGHISTORY_ERROR,
  failure: ['error', 'Error deleting imologhistory'],
  run: async (dispatch, id: string) => {
    await api.del(path`mivoimologhistory/${id}`);
    // The payload is the id and not the server's answer, because the slice removes the record by
    // id.
    dispatch({ type: DELETE_MIVOIMOLOGHISTORY, payload: id });
    showDialog('success', 'IMO Log History successfully deleted');
  },
});
