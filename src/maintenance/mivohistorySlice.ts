/*
 * Defines a state of empty history lists and lowered loading flags; its handler map is empty, so
 * it names no action.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivohistoryReducer = defineSlice(
  {
    mivohistorylist: emptyList(),
    moremivohistorylist: emptyList(),
    searchmivohistorylist: emptyList(),
    groupmivohistorylist: emptyList(),
    mivohistoryID: noId(),
    mivohistorydetails: noRecord(),
    mivohistoryLoading: false,
    groupmivohistoryLoading: false,
    error: noError(),
  },
  () => ({}),
);
