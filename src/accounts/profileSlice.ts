import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const profileReducer = defineSlice(
  {
    profilelist: emptyList(),
    profileID: noId(),
    profiledetails: noRecord(),
    profileDetails: noRecord(),
    profileLoading: false,
    editprofileloading: false,
    error: noError(),
  },
  () => ({}),
);
