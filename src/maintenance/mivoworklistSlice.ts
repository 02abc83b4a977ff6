/*
 * Sets up the starting state for the work list; details and tasks sit in separate, initially empty
 * records.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivoworklistReducer = defineSlice(
  {
    mivojoblist: emptyList(),
    mivoworklistID: noId(),
    mivoworklistDetails: noRecord(),
    mivoworklistTasks: noRecord(),
    loading: false,
    editloading: false,
    error: noError(),
  },
  () => ({}),
);
