import type { NavigationProp } from '@react-navigation/native';

import { api, operation, path } from '../../core/operation';
import { showDialog } from '../../platform/dialogs';
import {
  CREATE_MIVOGUESTS_SUCCESS,
  DELETE_MIVOGUEST,
  GET_EDIT_MIVOGUEST_DETAILS,
  GET_MIVOGUEST_DETAILS,
  GET_MIVOGUESTS,
  GET_PROFILE_MIVODOCS,
  MIVOGUESTS_ERROR,
  SHOW_EDIT_MIVOGUESTS_LOADING,
  SHOW_MIVOGUESTS_LOADING,
} from '../../store/actionTypes';
import type { Guest } from './mivoguestSlice';

/** The handle of the screen that called; the operation moves the user on with it. */
export type Navigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

/** What the new-guest form hands over, as typed. */
export type NewGuestForm = {
  firstName: string;
  lastName: string;
  passportNo: string;
  cabin: string;
  nationality: string;
};

/** What the guest editor hands over; a picked birth date is a Date, a stored one its text. */
export type GuestForm = NewGuestForm & {
  gender: string;
  birthPlace: string;
  birthDate: Date | string;
  notes: string;
  active: boolean;
};

const GUEST = { start: SHOW_MIVOGUESTS_LOADING, fail: MIVOGUESTS_ERROR } as const;

/** A picked date goes as ISO text in UTC; a text from the server goes back as it came. */
export const toBirthDateText = (value: GuestForm['birthDate']): string =>
  value instanceof Date ? value.toISOString() : value;

export const getGuests = operation({
  ...GUEST,
  tag: 'error',
  run: async (dispatch, boatID: string | undefined) => {
    dispatch({ type: GET_MIVOGUESTS, payload: await api.get<Guest[]>(path`mivoguest/${boatID}`) });
  },
});

/** The guest, then (only once the guest is stored) the guest's documents. */
export const getGuestDetails = operation({
  ...GUEST,
  tag: 'error',
  run: async (dispatch, guestID: string | undefined) => {
    const guest = await api.get<Guest>(path`mivoguest/guestdetails/${guestID}`);
    dispatch({ type: GET_MIVOGUEST_DETAILS, payload: guest });
    // The documents are part of this load: no flag of their own, and a failure is the guest's.
    const documents = await api.get(path`mivodocs/profiledocs/${guestID}`);
    dispatch({ type: GET_PROFILE_MIVODOCS, payload: documents });
  },
});

export const addGuests = operation({
  ...GUEST,
  tag: 'error',
  serverMessages: 'first',
  onFailure: () => showDialog('error', 'Creating new guest failed'),
  run: async (dispatch, form: NewGuestForm, navigation: Navigation, boatID: string | undefined) => {
    const guest = await api.post<Guest>(path`mivoguest`, {
      firstName: form.firstName,
      lastName: form.lastName,
      passportNo: form.passportNo,
      cabin: form.cabin,
      nationality: form.nationality,
      boatID,
    });
    dispatch({ type: CREATE_MIVOGUESTS_SUCCESS, payload: guest });
    const guestID = guest?._id;
    if (typeof guestID === 'string') {
      navigation.navigate('GuestStack', { screen: 'GuestDetailsBottomTab', params: { guestID } });
    }
  },
});

/** Resolves true once the server took the save, and undefined after a failure. */
export const editGuest = operation({
  tag: 'error',
  start: SHOW_EDIT_MIVOGUESTS_LOADING,
  fail: MIVOGUESTS_ERROR,
  serverMessages: 'first',
  onFailure: () => showDialog('error', 'Updating guest details failed'),
  run: async (dispatch, form: GuestForm, guestID: string | undefined): Promise<true> => {
    const guest = await api.post<Guest>(path`mivoguest/edit_guest/${guestID}`, {
      firstName: form.firstName,
      lastName: form.lastName,
      passportNo: form.passportNo,
      cabin: form.cabin,
      nationality: form.nationality,
      gender: form.gender,
      birthPlace: form.birthPlace,
      birthDate: toBirthDateText(form.birthDate),
      notes: form.notes,
      active: form.active,
    });
    dispatch({ type: GET_EDIT_MIVOGUEST_DETAILS, payload: guest });
    return true;
  },
});

export const deleteGuest = operation({
  ...GUEST,
  tag: 'error',
  onFailure: () => showDialog('error', 'Error deleting guest'),
  run: async (dispatch, guestID: string | undefined, navigation: Navigation) => {
    await api.send('PUT', path`mivoguest/softdelete/${guestID}`);
    dispatch({ type: DELETE_MIVOGUEST, payload: guestID });
    showDialog('success', 'Guest successfully deleted');
    navigation.navigate('AppDrawer', {
      screen: 'HomeDrawer',
      params: { screen: 'GuestScreen' },
    });
  },
});
