/*
 * Sets up the starting state for order lists; the checkout's buttons show mivoorderLoading as
 * their spinner.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivoorderlistReducer = defineSlice(
  {
    mivoorderlist: emptyList(),
    mivoorderID: noId(),
    mivoorderDetails: noRecord(),
    mivoorderLoading: false,
    editorderLoading: false,
    error: noError(),
  },
  () => ({}),
);
