/*
 * Keeps the storage locations in the store, with one flag for loads and deletes and another for
 * saving an edit. A start action raises its flag; the result action then changes the list and
 * lowers the same flag.
 */
import {
  CREATE_MIVOLOCATION,
  DELETE_MIVOLOCATION,
  EDIT_MIVOLOCATION,
  GET_MIVOLOCATION,
  GET_MIVOLOCATION_DETAILS,
  MIVOLOCATION_ERROR,
  SHOW_EDIT_MIVOLOCATION_LOADING,
  SHOW_MIVOLOCATION_LOADING,
} from '../../store/actionTypes';
import {
  defineSlice,
  emptyList,
  noError,
  noId,
  noRecord,
  type Entity,
} from '../../store/entitySlice';

/** A named place on board where stock items are kept. */
export type StorageLocation = Entity & { name?: string };

/**
 * The payloads differ by action: a delete carries the bare id, a load the server's whole answer,
 * and an edit a record of which `name` alone is taken over.
 */
export const mivolocationReducer = defineSlice(
  {
    mivolocationlist: emptyList(),
    mivolocationID: noId(),
    mivolocationdetails: noRecord(),
    mivolocationLoading: false,
    editLocLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOLOCATION_LOADING]: f.raise('mivolocationLoading'),
    [SHOW_EDIT_MIVOLOCATION_LOADING]: f.raise('editLocLoading'),
    [GET_MIVOLOCATION]: [f.loadList('mivolocationlist'), f.clear('mivolocationLoading')],
    [CREATE_MIVOLOCATION]: [f.addFirst('mivolocationlist'), f.clear('editLocLoading')],
    [EDIT_MIVOLOCATION]: [f.patchFields('mivolocationlist', ['name']), f.clear('editLocLoading')],
    [GET_MIVOLOCATION_DETAILS]: f.setDetails('mivolocationdetails'),
    [DELETE_MIVOLOCATION]: [f.removeById('mivolocationlist'), f.clear('mivolocationLoading')],
    [MIVOLOCATION_ERROR]: [f.recordError(), f.clear('mivolocationLoading')],
  }),
);
