import { api, path, type ApiPath, reporting } from '../../core/operation';
import {
  CREATE_MIVOSPAREJOBS_SUCCESS,
  DELETE_MIVOSPAREJOBS,
  GET_MIVOSPAREJOBS,
  MIVOSPAREJOBS_ERROR,
  SHOW_MIVOSPAREJOBS_LOADING,
} from '../../store/actionTypes';

const LOAD = {
  tag: 'error',
  start: SHOW_MIVOSPAREJOBS_LOADING,
  fail: MIVOSPAREJOBS_ERROR,
} as const;

const linkLoad = (at: (id: string) => ApiPath) =>
  reporting({
    ...LOAD,
    run: async (dispatch, id: string) => {
      dispatch({ type: GET_MIVOSPAREJOBS, payload: await api.get(at(id)) });
    },
  });

/** The links of one stock item. */
export const getSpareInventory = linkLoad(
  (inventoryID) => path`mivosparejob/inventory/${inventoryID}`,
);

/** Links the item to the form's job; without a choice `jobID` goes as it is (""). */
export const createSparejob = reporting({
  ...LOAD,
  run: async (dispatch, form: { jobID?: string }, inventoryID: string) => {
    const link = await api.post(path`mivosparejob`, { jobID: form.jobID, inventoryID });
    dispatch({ type: CREATE_MIVOSPAREJOBS_SUCCESS, payload: link });
  },
});

export const deleteSparejob = reporting({
  ...LOAD,
  run: async (dispatch, linkID: string) => {
    await api.send('PUT', path`mivosparejob/softdelete/${linkID}`);
    dispatch({ type: DELETE_MIVOSPAREJOBS, payload: linkID });
  },
});

// An operation that no screen calls: every link of the vessel, into the same list.
export const getSparejobs = linkLoad((boatID) => path`mivosparejob/${boatID}`);
