/*
 * Sets up the starting state for photo records, with an upload flag apart from the loading flag.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivophotoReducer = defineSlice(
  {
    mivophotolist: emptyList(),
    mivophotoID: noId(),
    mivophotoDetails: noRecord(),
    mivophotoLoading: false,
    uploading: false,
    error: noError(),
  },
  () => ({}),
);
