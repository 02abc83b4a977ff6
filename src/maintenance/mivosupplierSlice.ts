/*
 * Sets up the starting state for suppliers; mivosupplierlist feeds the checkout's pickers and is
 * empty until suppliers load.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivosupplierReducer = defineSlice(
  {
    mivosupplierlist: emptyList(),
    mivosupplierID: noId(),
    mivosupplierdetails: noRecord(),
    mivosupplierLoading: false,
    editsupplierLoading: false,
    error: noError(),
  },
  () => ({}),
);
