import {
  EDIT_ONBOARD_SUCCESS,
  GET_PROFILES,
  GET_PROFILES_CREW,
  GET_PROFILE_DETAILS,
  PROFILE_ERROR,
  SHOW_EDIT_PROFILE_LOADING,
  SHOW_PROFILE,
  SHOW_PROFILE_LOADING,
  UPDATE_PROFILE_SIGNATURE,
  UPDATE_PROFILE_SUCCESS,
} from '../store/actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

/**
 * One details slot for every single-profile load: the own profile and a crew member's alike, so
 * screens that need the own profile load it themselves.
 */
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
  (f) => {
    const clearBoth = f.clear('profileLoading', 'editprofileloading');
    const prepend = f.addFirst('profilelist');
    // A creation answered without a body adds no empty row to the crew list.
    const addCreated: typeof prepend = (draft, payload) =>
      payload !== null && typeof payload === 'object' ? prepend(draft, payload) : {};
    return {
      [SHOW_PROFILE_LOADING]: f.raise('profileLoading'),
      [SHOW_EDIT_PROFILE_LOADING]: f.raise('editprofileloading'),
      [GET_PROFILES]: [f.loadList('profilelist'), f.clear('profileLoading')],
      [GET_PROFILES_CREW]: [f.loadList('profilelist'), f.clear('profileLoading')],
      [GET_PROFILE_DETAILS]: [f.setDetails('profiledetails'), clearBoth],
      [SHOW_PROFILE]: [f.setDetails('profileDetails'), clearBoth],
      [UPDATE_PROFILE_SUCCESS]: [addCreated, f.clear('profileLoading')],
      [EDIT_ONBOARD_SUCCESS]: f.patchFields('profilelist', ['onboard']),
      [UPDATE_PROFILE_SIGNATURE]: [f.patchFields('profilelist', ['signature']), clearBoth],
      [PROFILE_ERROR]: [f.recordError(), clearBoth],
    };
  },
);

export type ProfileState = typeof profileReducer.initialState;
