/*
 * Mounts the profile tabs or the crew stack in a small root stack and checks which requests they
 * make and where their back arrows lead. The mock server logs the path of every GET under /api, so
 * loading is verified through that log. Tests call show first, which signs in user u1 and renders,
 * and then use the shared navigation ref or presses.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ComponentType } from 'react';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { API_BASE_URL } from '../../core/config';
import type { AppStackParamList } from '../../core/navigation/types';
import { USER_LOADED } from '../../store/actionTypes';
import { ComponentTheme, paperThemeOf } from '../../ui/theme/themes';
import EmployeeStack from '../EmployeeStack';
import ProfileBottomTab from '../ProfileBottomTab';
import { makeStore } from '../store';

jest.mock('../../platform/dialogs');

/**
 * The handler pushes to whatever array this variable holds at the time, so assigning a new one
 * starts an empty log without touching the server.
 */
let requested: string[];
const server = setupServer(
  mock.get(`${API_BASE_URL}/api/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    requested.push(path);
    if (path.startsWith('/api/mivodocs/profiledocs/'))
      return HttpResponse.json([
        { _id: 'd1', userID: 'u7', name: 'cv.pdf', fileType: 'cv' },
        { _id: 'd2', userID: 'u1', name: 'mine.pdf', fileType: 'cv' },
      ]);
    // The trailing slash matters: /profiledetailsbyuserid/u1 does not match and falls through to
    // the generic answer.
    if (path.startsWith('/api/profile/profiledetails/'))
      return HttpResponse.json({ _id: 'p7', userID: 'u7' });
    return HttpResponse.json({ _id: 'x', userID: 'u1' });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  requested = [];
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator<AppStackParamList>();
const theme = paperThemeOf(ComponentTheme, false);

/**
 * Stands in for the drawers and prints the params it was given, so a test can read where a back
 * arrow meant to go.
 */
function DrawersProbe({ route }: { route: { params?: unknown } }) {
  return <Text testID="probe.drawers">{JSON.stringify(route.params)}</Text>;
}

const navigation = createNavigationContainerRef<AppStackParamList>();

/**
 * Unless a third argument is given, AppDrawer is the profile tabs when it comes first and the
 * probe otherwise. initialParams apply to EmployeeStack alone.
 */
const show = async (
  first: 'AppDrawer' | 'EmployeeStack',
  initialParams?: object,
  drawers = (first === 'AppDrawer' ? ProfileBottomTab : DrawersProbe) as ComponentType,
) => {
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', role: 'admin', mivoboatID: 'b1' } });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AppDrawer" component={drawers} />
            <Stack.Screen
              name="EmployeeStack"
              component={EmployeeStack}
              initialParams={initialParams}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Lets effects and promises that are already due settle inside act before the caller continues.
  await act(async () => {});
  return store;
};

it('the own tabs load the signed-in profile at once and again for another account', async () => {
  const store = await show('AppDrawer');
  // The tabs load once, and "Personal Info" once more as it gains focus.
  await waitFor(() =>
    expect([...requested].sort()).toEqual([
      '/api/mivodocs/profiledocs/u1',
      '/api/mivodocs/profiledocs/u1',
      '/api/profile/profiledetailsbyuserid/u1',
      '/api/profile/profiledetailsbyuserid/u1',
      '/api/users/userdetailsbyid/u1',
      '/api/users/userdetailsbyid/u1',
    ]),
  );
  // Emptied before the account changes, so that index 0 below is the first request made for u2.
  requested = [];
  await act(async () => {
    store.dispatch({ type: USER_LOADED, payload: { _id: 'u2', role: 'user', mivoboatID: 'b1' } });
  });
  await waitFor(() => expect(requested[0]).toBe('/api/profile/profiledetailsbyuserid/u2'));
});

it("a crew member's tabs load the member, list the member's files and lead back to the crew list", async () => {
  await show('EmployeeStack', { screen: 'EmployeeDetailsBottomTab', params: { employeeID: 'p7' } });
  // The file request uses the user id from the loaded profile: p7 answers with userID u7, hence
  // /profiledocs/u7. The profile must therefore come first.
  await waitFor(() => expect(requested).toContain('/api/mivodocs/profiledocs/u7'));
  expect(requested[0]).toBe('/api/profile/profiledetails/p7');

  fireEvent.press(screen.getByTestId('employeeTabs.tab.files'));
  // The server returns files of u7 and of u1, both of type cv. A single title shows that only the
  // member's own file is listed.
  await waitFor(() =>
    expect(
      screen.getAllByTestId('personFiles.row.title').map((title) => title.props.children),
    ).toEqual(['cv']),
  );
  // Several mounted screens may carry this arrow, so the last match is pressed.
  fireEvent.press(screen.getAllByTestId('employeeTabs.header.back').at(-1)!);
  expect(await screen.findByTestId('probe.drawers')).toHaveTextContent(
    JSON.stringify({ screen: 'HomeDrawer', params: { screen: 'EmployeeScreen' } }),
  );
});

it('the arrow of a member\'s "Upload File" closes the crew stack, as that of "Add New Crew" does', async () => {
  // Starts on the drawers and opens the crew stack by navigating, so there is a route underneath
  // for the arrow to return to.
  await show('AppDrawer', undefined, DrawersProbe as ComponentType);
  act(() =>
    navigation.navigate('EmployeeStack', {
      screen: 'EmployeeDetailsBottomTab',
      params: { employeeID: 'p7' },
    }),
  );
  fireEvent.press(await screen.findByTestId('employeeTabs.tab.files'));
  fireEvent.press(await screen.findByTestId('personFiles.add'));
  fireEvent.press(await screen.findByTestId('addEmployeeFile.header.back'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AppDrawer'));
  // Also checks the root routes, since a focused AppDrawer alone would not rule out a crew stack
  // left beneath it.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AppDrawer']);
});
