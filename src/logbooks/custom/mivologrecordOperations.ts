/*
 * Loads, creates, saves and deletes logbook definitions on the server and passes the answers to
 * the store as actions. The two loads are described by a result action and a path, while the
 * writes run their own steps inside an outcome that names the start action, the failure action and
 * the failure dialog. In both writes the request comes first, so the store changes only after the
 * server has answered.
 */
import { api, path } from '../../core/operation';
import { showDialog } from '../../platform/dialogs';
import {
  CREATE_MIVOLOGRECORD,
  DELETE_MIVOLOGRECORD,
  EDIT_MIVOLOGRECORD,
  GET_MIVOLOGRECORD,
  GET_MIVOLOGRECORD_DETAILS,
  MIVOLOGRECORD_ERROR,
  SHOW_EDIT_MIVOLOGRECORD_LOADING,
  SHOW_MIVOLOGRECORD_LOADING,
} from '../../store/actionTypes';
import { FORM_FAILED, idOf, load, outcome, type LogNavigation } from '../logbookOperation';
import type { LogbookDefinition } from './mivologrecordSlice';

const LOADING = { start: SHOW_MIVOLOGRECORD_LOADING, fail: MIVOLOGRECORD_ERROR } as const;

export const getLogrecords = load(
  { ...LOADING, result: GET_MIVOLOGRECORD },
  (boatID: string) => path`mivologrecord/${boatID}`,
);

export const getLogrecordDetails = load(
  { ...LOADING, result: GET_MIVOLOGRECORD_DETAILS },
  (id: string) => path`mivologrecord/logdetails/${id}`,
);

/** Creates a definition and opens the designer on it, or saves one with its whole item list. */
export const updateLogrecord = outcome({
  start: SHOW_EDIT_MIVOLOGRECORD_LOADING,
  fail: MIVOLOGRECORD_ERROR,
  failure: ['error', 'Error in logbook creation'],
  run: async (
    dispatch,
    definition: LogbookDefinition,
    createNew: boolean,
    logrecordID: string | null,
    navigation?: LogNavigation | null,
  ) => {
    // One endpoint serves both cases, and createNew tells them apart; a create passes null as
    // logrecordID.
    const saved = await api.post(path`mivologrecord`, {
      name: definition.name,
      createNew,
      logrecordID,
      logitems: definition.logitems,
    });
    // A save ends here, without a success dialog or a change of screen.
    if (!createNew) {
      dispatch({ type: EDIT_MIVOLOGRECORD, payload: saved });
      return;
    }
    dispatch({ type: CREATE_MIVOLOGRECORD, payload: saved });
    showDialog('success', 'New logbook created');
    // The designer needs the id the server assigned, so this has to follow the answer.
    navigation?.navigate('LogbookStack', {
      screen: 'CreateLogbookScreen',
      params: { logitemID: idOf(saved) },
    });
  },
});

export const deleteLogrecord = outcome({
  ...LOADING,
  failure: FORM_FAILED,
  run: async (dispatch, id: string) => {
    // If this request throws, the definition stays listed and no success is shown.
    await api.send('PUT', path`mivologrecord/softdelete/${id}`);
    dispatch({ type: DELETE_MIVOLOGRECORD, payload: id });
    showDialog('success', 'Successfully deleted');
  },
});
