import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivozovboatReducer = defineSlice(
  {
    mivozovboatlist: emptyList(),
    mivozovboatID: noId(),
    mivozovboatdetails: noRecord(),
    mivozovboatLoading: false,
    mivozoveditBoatLoading: false,
    error: noError(),
  },
  () => ({}),
);
