/*
 * Sets up the starting state for log records with an empty handler map, so no action is handled
 * here.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivologrecordReducer = defineSlice(
  {
    mivologrecordlist: emptyList(),
    mivologrecordID: noId(),
    mivologrecordDetails: noRecord(),
    mivologrecordLoading: false,
    editLogrecordLoading: false,
    error: noError(),
  },
  () => ({}),
);
