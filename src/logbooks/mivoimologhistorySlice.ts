/*
 * Defines a state with an empty list, no record and lowered flags, and registers no action
 * handlers.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivoimologhistoryReducer = defineSlice(
  {
    imologhistorylist: emptyList(),
    imologhistoryID: noId(),
    imologhistoryDetails: noRecord(),
    imologhistoryLoading: false,
    editImologhistoryLoading: false,
    error: noError(),
  },
  () => ({}),
);
