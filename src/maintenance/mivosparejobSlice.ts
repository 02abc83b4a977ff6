/*
 * Sets up the starting state for spare-job records: nothing listed, nothing chosen, neither flag
 * raised.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivosparejobReducer = defineSlice(
  {
    mivosparejoblist: emptyList(),
    mivosparejobID: noId(),
    mivosparejobdetails: noRecord(),
    mivospareLoading: false,
    editSpareLoading: false,
    error: noError(),
  },
  () => ({}),
);
