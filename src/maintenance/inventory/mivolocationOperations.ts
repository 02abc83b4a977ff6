import type { AxiosResponse } from 'axios';

import { api, operation, path, reporting } from '../../core/operation';
import {
  CREATE_MIVOLOCATION,
  DELETE_MIVOLOCATION,
  EDIT_MIVOLOCATION,
  GET_MIVOLOCATION,
  MIVOLOCATION_ERROR,
  SHOW_EDIT_MIVOLOCATION_LOADING,
  SHOW_MIVOLOCATION_LOADING,
} from '../../store/actionTypes';
import type { StorageLocation } from './mivolocationSlice';

const BASE = { tag: 'error', fail: MIVOLOCATION_ERROR } as const;

export const getLocation = reporting({
  ...BASE,
  start: SHOW_MIVOLOCATION_LOADING,
  run: async (dispatch, boatID: string) => {
    dispatch({ type: GET_MIVOLOCATION, payload: await api.get(path`mivolocation/${boatID}`) });
  },
});

/**
 * Adds a location (`createNew` true, `locationID` null) or renames one. Resolves with the whole
 * answer, whose status the caller reads; a failure is passed on after the error action.
 */
export const updateLocation = operation({
  ...BASE,
  start: SHOW_EDIT_MIVOLOCATION_LOADING,
  passOn: true,
  run: async (
    dispatch,
    form: { name?: string },
    createNew: boolean,
    locationID: string | null,
  ): Promise<AxiosResponse<StorageLocation>> => {
    const answer = await api.send<StorageLocation>('POST', path`mivolocation`, {
      name: form.name,
      createNew,
      locationID,
    });
    dispatch({ type: createNew ? CREATE_MIVOLOCATION : EDIT_MIVOLOCATION, payload: answer.data });
    return answer;
  },
});

/** A real delete, not a soft one; a failure is passed on after the error action. */
export const deleteLocation = operation({
  ...BASE,
  start: SHOW_MIVOLOCATION_LOADING,
  passOn: true,
  run: async (dispatch, id: string) => {
    await api.del(path`mivolocation/${id}`);
    dispatch({ type: DELETE_MIVOLOCATION, payload: id });
  },
});
