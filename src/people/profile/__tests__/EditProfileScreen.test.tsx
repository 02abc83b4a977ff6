/*
 * Runs the own profile tab inside real navigation, a real store and the Paper theme, with a fake
 * server answering the requests. `show` sets the replies, signs a user in, renders the tree and
 * returns the store, so each test only names what differs for it. The tests then act through test
 * ids and check three places: the screen, the requests the server recorded, and the store. Replies
 * have to be in place before rendering, because the profile load starts from the mounted screens.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import ProfileBottomTab from '../../../app/ProfileBottomTab';
import { makeStore } from '../../../app/store';
import { DEFAULT_AVATAR_URL } from '../../../core/config';
import { FAILURE_TEXT } from '../../../core/failureText';
import type { AppStackParamList, RightDrawerParamList } from '../../../core/navigation/types';
import type { DatePickerProps } from '../../../platform/datePicker';
import { GET_PROFILE_DETAILS, USER_LOADED } from '../../../store/actionTypes';
import type { Entity } from '../../../store/entitySlice';
import { replyServerForFile } from '../../../test/replyServer';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';

// Jest hoists both mocks above the imports, so the screens imported above already receive the
// mocked platform modules.
jest.mock('../../../platform/dialogs');
jest.mock('../../../platform/datePicker', () => {
  const { View } = require('react-native');
  return { DatePicker: (props: DatePickerProps) => <View testID={props.testID} /> };
});

/**
 * Replies are keyed by method and path, such as 'POST /api/profile', and may be swapped in the
 * middle of a test. The requests made are collected in `fake.sent`.
 */
const fake = replyServerForFile();

const Stack = createNativeStackNavigator<AppStackParamList>();
const Drawer = createDrawerNavigator<RightDrawerParamList>();
const theme = paperThemeOf(ComponentTheme, false);

/**
 * A bare target for the SettingsStack route: finding its text proves that the navigation happened,
 * without rendering the real settings.
 */
const Settings = () => <Text testID="probe.settings">settings</Text>;
/**
 * The tab sits in a drawer inside a stack, so a press on the profile screen can reach a sibling
 * route of the outer stack.
 */
function Drawers() {
  return (
    <Drawer.Navigator initialRouteName="EditProfile" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="EditProfile" component={ProfileBottomTab} />
    </Drawer.Navigator>
  );
}

/**
 * The gaps matter. There is no birth date, address or `phone`, and the only emergency contact
 * field is `ecSkype`, so the view has rows to leave out.
 */
const own = {
  _id: 'p1',
  userID: 'u1',
  firstName: 'Alex',
  lastName: 'Marlow',
  email: 'alex@sea.test',
  phone2: '+44 2',
  skype: 'alex.teams',
  ecSkype: 'ec.teams',
  role: 'admin',
};

/**
 * `profile` is either the record to reply with or a function that builds the reply on each
 * request, which lets a test fail the load or change its result from one load to the next.
 */
const show = async (
  jobtitle: string,
  profile: Entity | (() => unknown) = own,
  prepare?: (store: ReturnType<typeof makeStore>) => void,
) => {
  fake.replies['GET /api/profile/profiledetailsbyuserid/u1'] =
    typeof profile === 'function' ? profile : () => profile;
  fake.replies['GET /api/mivodocs/profiledocs/u1'] = () => [];
  fake.replies['GET /api/users/userdetailsbyid/u1'] = () => ({ _id: 'u1' });
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', role: 'admin', jobtitle } });
  // Runs after sign-in and before the first render, so the screen meets the prepared state when it
  // mounts.
  prepare?.(store);
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AppDrawer" component={Drawers} />
            <Stack.Screen name="SettingsStack" component={Settings} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // An empty async `act` lets the promises and state updates already queued settle before the test
  // goes on.
  await act(async () => {});
  return store;
};

/**
 * The pattern ends right after one word, so ids with a further dotted part are not taken for rows.
 * What comes back is the key alone: 'editProfile.view.phone2' gives 'phone2'.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^editProfile\.view\.\w+$/)
    .map((row) => String(row.props.testID).replace('editProfile.view.', ''));

describe('the own profile', () => {
  it('shows its rows without Teams, and "Set Master PIN" to a Captain only', async () => {
    await show('Captain');
    await screen.findByTestId('editProfile.view.name');
    // The single heading is Contact Info, opened by `phone2`. `skype` adds no row to the own view,
    // and `ecSkype` alone does not open the Emergency Contact section.
    expect(rows()).toEqual(['photo', 'name', 'email', 'heading', 'phone2']);
    expect(screen.getByText('Mobile No. 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editProfile.masterPin'));
    expect(await screen.findByTestId('probe.settings')).toBeOnTheScreen();
  });

  it('offers no "Set Master PIN" to anyone else', async () => {
    await show('Chief Engineer');
    await screen.findByTestId('editProfile.view.name');
    expect(screen.queryByTestId('editProfile.masterPin')).not.toBeOnTheScreen();
  });

  it('blocks a blank Email, keeps edit mode after a refused save, and saves a removed photo', async () => {
    // A server error for the first real save; the reply is replaced further down for the second
    // attempt.
    fake.replies['POST /api/profile'] = () => new HttpResponse(null, { status: 500 });
    const store = await show('Captain');
    fireEvent.press(await screen.findByTestId('editProfile.card.edit'));
    // The editor's label has no space before the 2, while the view's label 'Mobile No. 2' has one,
    // so this match proves that edit mode is on.
    expect(screen.getAllByText('Mobile No.2').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('editProfile.form.email'), '   ');
    fireEvent.press(screen.getByTestId('editProfile.form.save'));
    expect(await screen.findByTestId('editProfile.form.emailError')).toHaveTextContent('Email');
    // The blank email must be stopped on the device, so no POST of any kind may have gone out yet.
    expect(fake.sent.some(({ method }) => method === 'POST')).toBe(false);

    fireEvent.changeText(screen.getByTestId('editProfile.form.email'), 'alex@boat.test');
    fireEvent.press(screen.getByTestId('editProfile.form.photo'));
    fireEvent.press(await screen.findByTestId('editProfile.photo.remove'));
    expect(screen.getByText('Are you sure you want to remove your photo?')).toBeOnTheScreen();
    // Confirming changes only the form. The removal reaches the server with the save that follows.
    fireEvent.press(screen.getByTestId('editProfile.photo.removeConfirm'));
    fireEvent.press(screen.getByTestId('editProfile.form.save'));
    expect(await screen.findByText(FAILURE_TEXT)).toBeOnTheScreen();
    // Still finding the field with the typed address shows both that edit mode survived the
    // refusal and that the input was not reset.
    expect(screen.getByTestId('editProfile.form.email')).toHaveProp('value', 'alex@boat.test');

    fake.replies['POST /api/profile'] = (body) => ({ ...own, ...body });
    fake.replies['PUT /api/users/role'] = () => ({ ok: true });
    fake.replies['PUT /api/users/recentphoto'] = (body) => ({ _id: 'u1', ...body });
    // Forgets the refused attempt, so that the first recorded request below is the profile POST of
    // the second one.
    fake.sent = [];
    fireEvent.press(screen.getByTestId('editProfile.form.save'));
    expect(await screen.findByText('Profile successfully updated!')).toBeOnTheScreen();
    const [profile] = fake.sent;
    // A removed photo is sent as the default avatar's address rather than as an empty text, and a
    // birth date that was not held goes out as null.
    expect(profile.body).toMatchObject({ profilePhoto: DEFAULT_AVATAR_URL, birthDate: null });
    for (const absent of ['city', 'postal', 'signature', 'masterPinCode', 'profileRole'])
      expect(profile.body).not.toHaveProperty(absent);
    // The signed-in user in the store has to follow too, not just the profile record.
    expect(store.getState().auth.user?.profilePhoto).toBe(DEFAULT_AVATAR_URL);
    expect(screen.getByTestId('editProfile.card.edit')).toBeOnTheScreen();
  });

  it('keeps what is typed when coming back to the tab reloads the profile', async () => {
    // Each reply carries its own number in `phone`, so a reload that overwrote the form would show
    // up as 'from load 2' or later instead of 'typed'.
    let loads = 0;
    await show('Captain', () => {
      loads += 1;
      return { ...own, phone: `from load ${loads}` };
    });
    fireEvent.press(await screen.findByTestId('editProfile.card.edit'));
    fireEvent.changeText(screen.getByTestId('editProfile.form.phone'), 'typed');
    const before = loads;
    fireEvent.press(screen.getByTestId('profileTabs.tab.files'));
    fireEvent.press(screen.getByTestId('profileTabs.tab.info'));
    // Waits for a second load to really happen; without this the check below could pass before any
    // reload had a chance to replace the text.
    await waitFor(() => expect(loads).toBeGreaterThan(before));
    expect(await screen.findByTestId('editProfile.form.phone')).toHaveProp('value', 'typed');
  });

  // The store's profile slot is filled with Ben (u2) beforehand while the load for u1 fails, so
  // anything of Ben on the screen could only come from that slot.
  it('never shows a crew member the slot holds, and says so when the own load fails', async () => {
    await show(
      'Captain',
      () => new HttpResponse(null, { status: 500 }),
      (store) =>
        store.dispatch({
          type: GET_PROFILE_DETAILS,
          payload: { _id: 'p2', userID: 'u2', firstName: 'Ben' },
        }),
    );
    expect(await screen.findByTestId('editProfile.failure')).toBeOnTheScreen();
    expect(screen.queryByText(/Ben/)).not.toBeOnTheScreen();
  });
});
