/*
 * Holds one list of photos that both inventory and job actions fill, with its loading flag and
 * last error. Every request raises the same flag, and each result or error lowers it again.
 */
import {
  DELETE_MIVOPHOTO,
  GET_INVENTORY_MIVOPHOTOS,
  GET_MIVOPHOTOS,
  MIVOPHOTOS_ERROR,
  SHOW_MIVOPHOTOS_LOADING,
  UPLOAD_INVETORY_MIVOPHOTO_SUCCESS,
  UPLOAD_MIVOPHOTO_SUCCESS,
} from '../../store/actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord } from '../../store/entitySlice';
import { toPhotos } from '../../store/recordFields';

/** A photo as the slice holds it: the server's `downloadurl` kept as `url`. */
export type InventoryPhoto = { _id?: unknown; url?: unknown; inventoryID?: unknown };

/**
 * The order inside `mapPayload` matters: `toPhotos` reshapes the server's records before the list
 * step stores them, so inventory photos are held with `url`. Uploads for an inventory item go to
 * the end of the list, while `UPLOAD_MIVOPHOTO_SUCCESS` puts its photos at the front.
 */
export const mivophotoReducer = defineSlice(
  {
    mivophotolist: emptyList(),
    mivophotoID: noId(),
    mivophotoDetails: noRecord(),
    mivophotoLoading: false,
    uploading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOPHOTOS_LOADING]: f.raise('mivophotoLoading'),
    [GET_INVENTORY_MIVOPHOTOS]: [
      f.mapPayload(toPhotos, f.loadList('mivophotolist')),
      f.clear('mivophotoLoading'),
    ],
    [UPLOAD_INVETORY_MIVOPHOTO_SUCCESS]: [
      f.mapPayload(toPhotos, f.appendAll('mivophotolist')),
      f.clear('mivophotoLoading'),
    ],
    [DELETE_MIVOPHOTO]: [f.removeById('mivophotolist'), f.clear('mivophotoLoading')],
    [GET_MIVOPHOTOS]: [f.loadList('mivophotolist'), f.clear('mivophotoLoading')],
    [UPLOAD_MIVOPHOTO_SUCCESS]: [f.addManyFirst('mivophotolist'), f.clear('mivophotoLoading')],
    [MIVOPHOTOS_ERROR]: [f.recordError(), f.clear('mivophotoLoading')],
  }),
);
