/*
 * Defines a state of empty slots and lowered loading flags, with no action handlers.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivogroupReducer = defineSlice(
  {
    mivogrouplist: emptyList(),
    mivogroupID: noId(),
    mivogroupdetails: noRecord(),
    mivoloading: false,
    mivoeditloading: false,
    error: noError(),
  },
  () => ({}),
);
