/*
 * Sets up the starting state for location records, with separate flags for loading and editing,
 * both false at first.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivolocationReducer = defineSlice(
  {
    mivolocationlist: emptyList(),
    mivolocationID: noId(),
    mivolocationdetails: noRecord(),
    mivolocationLoading: false,
    editLocLoading: false,
    error: noError(),
  },
  () => ({}),
);
