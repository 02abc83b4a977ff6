/*
 * Declares a guest state of six fields with their starting values and an empty handler map.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivoguestReducer = defineSlice(
  {
    mivoguestlist: emptyList(),
    mivoguestID: noId(),
    mivoguestdetails: noRecord(),
    mivoguestLoading: false,
    editguestloading: false,
    error: noError(),
  },
  () => ({}),
);
