/*
 * Loads, uploads and soft-deletes photo records through the API and dispatches the results. Two
 * builders, one for loads by id and one for uploads, spread the same start and error actions, so
 * an operation made with them adds just its result action, path and, for uploads, its body. An
 * upload sends download URLs and names, not the files, which must therefore be in storage first.
 */
import { api, path, type ApiPath, type Body, reporting } from '../../core/operation';
import {
  DELETE_MIVOPHOTO,
  GET_INVENTORY_MIVOPHOTOS,
  GET_MIVOPHOTOS,
  MIVOPHOTOS_ERROR,
  SHOW_MIVOPHOTOS_LOADING,
  UPLOAD_INVETORY_MIVOPHOTO_SUCCESS,
  UPLOAD_MIVOPHOTO_SUCCESS,
  type ActionType,
} from '../../store/actionTypes';

/** A new photo as an upload sends it: its download URL and its storage path. */
export type UploadedPhoto = { downloadUrl: string; name: string };

const LOAD = { tag: 'error', start: SHOW_MIVOPHOTOS_LOADING, fail: MIVOPHOTOS_ERROR } as const;

/**
 * `at` builds the path when the operation runs, so one loader serves ids of different kinds, here
 * an inventory item's or a job's.
 */
const photoLoad = (result: ActionType, at: (id: string) => ApiPath) =>
  reporting({
    ...LOAD,
    run: async (dispatch, id: string) => {
      dispatch({ type: result, payload: await api.get(at(id)) });
    },
  });

/** An upload record; the server's messages are posted before the error action. */
const photoUpload = <Args extends unknown[]>(
  result: ActionType,
  at: ApiPath,
  body: (...args: Args) => Body,
) =>
  reporting({
    ...LOAD,
    serverMessages: 'first',
    run: async (dispatch, ...args: Args) => {
      dispatch({ type: result, payload: await api.post(at, body(...args)) });
    },
  });

export const getInventoryMivoPhoto = photoLoad(
  GET_INVENTORY_MIVOPHOTOS,
  (inventoryID) => path`mivophotos/inventory/${inventoryID}`,
);

export const addInventoryMivoPhoto = photoUpload(
  UPLOAD_INVETORY_MIVOPHOTO_SUCCESS,
  path`mivophotos/upload_inventory`,
  (uploadedFiles: UploadedPhoto[], inventoryID: string, boatID: string | undefined) => ({
    inventoryID,
    uploadedFiles,
    boatID,
  }),
);

export const deleteMivoPhoto = reporting({
  ...LOAD,
  run: async (dispatch, photoID: string) => {
    // The request is awaited first: if it throws, the dispatch is skipped and the photo stays
    // listed.
    await api.send('PUT', path`mivophotos/softdelete/${photoID}`);
    dispatch({ type: DELETE_MIVOPHOTO, payload: photoID });
  },
});

// Operations that no screen calls.

export const getJobMivoPhotos = photoLoad(GET_MIVOPHOTOS, (jobID) => path`mivophotos/job/${jobID}`);

export const addManyMivoImages = photoUpload(
  UPLOAD_MIVOPHOTO_SUCCESS,
  path`mivophotos/upload_many_images`,
  (uploadedFiles: UploadedPhoto[], jobID: string, boatID: string | undefined) => ({
    jobID,
    uploadedFiles,
    boatID,
  }),
);

/**
 * Unlike the other two uploads, a draft sends no `boatID`.
 */
export const addDraftMivoImages = photoUpload(
  UPLOAD_MIVOPHOTO_SUCCESS,
  path`mivophotos/upload_draft`,
  (uploadedFiles: UploadedPhoto[], jobID: string) => ({ jobID, uploadedFiles }),
);
