import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivoboatReducer = defineSlice(
  {
    mivoboatlist: emptyList(),
    mivoboatID: noId(),
    mivoboatdetails: noRecord(),
    mivoboatLoading: false,
    mivoeditBoatLoading: false,
    error: noError(),
  },
  () => ({}),
);
