import {
  DELETE_USER,
  GET_USERS,
  GET_USER_DETAILS,
  SHOW_USER_LOADING,
  USER_ERROR,
} from '../store/actionTypes';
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
  (f) => ({
    [SHOW_USER_LOADING]: f.raise('userLoading'),
    [GET_USERS]: [f.loadList('userlist'), f.clear('userLoading')],
    [GET_USER_DETAILS]: [f.setDetails('userdetails'), f.clear('userLoading')],
    [USER_ERROR]: [f.recordError(), f.clear('userLoading')],
    [DELETE_USER]: [f.removeById('userlist'), f.clear('userLoading')],
  }),
);
