import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivologReducer = defineSlice(
  {
    mivologlist: emptyList(),
    mivologID: noId(),
    mivologDetails: noRecord(),
    mivologLoading: false,
    editmivoLogLoading: false,
    error: noError(),
  },
  () => ({}),
);
