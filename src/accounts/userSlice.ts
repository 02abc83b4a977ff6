import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const userReducer = defineSlice(
  {
    userlist: emptyList(),
    userID: noId(),
    userdetails: noRecord(),
    userLoading: false,
    edituser: false,
    error: noError(),
  },
  () => ({}),
);
