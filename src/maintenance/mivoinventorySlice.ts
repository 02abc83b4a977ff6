/*
 * Sets up the starting state for inventory data: three empty lists, no chosen id or record, three
 * idle flags, no error.
 */
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivoinventoryReducer = defineSlice(
  {
    mivoinventorylist: emptyList(),
    moremivoinventorylist: emptyList(),
    searchmivoinventorylist: emptyList(),
    mivoinventoryID: noId(),
    mivoinventorydetails: noRecord(),
    mivoinventoryLoading: false,
    editloading: false,
    deleteLoading: false,
    error: noError(),
  },
  () => ({}),
);
