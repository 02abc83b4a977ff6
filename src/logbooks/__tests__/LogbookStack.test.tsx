/*
 * Renders the real LogbookStack behind a probe home screen, with a fresh store for each test, and
 * drives it through a navigation ref. One table checks the header titles; the other tests check
 * where the header arrows and the settings cog lead. A test calls start, moves with open, then
 * reads the header from the rendered tree or the current route from the ref. Home lies beneath the
 * logbook stack in the outer navigator, so landing on Home means the whole stack was left.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { theme } from '../../test/logbookHarness';
import LogbookStack from '../LogbookStack';

const Stack = createNativeStackNavigator();

const Home = () => <Text testID="probe.home">home</Text>;

const start = async () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={makeStore()}>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="LogbookStack" component={LogbookStack as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Lets work started by the first render settle inside act before a test navigates.
  await act(async () => {});
  const open = async (route: string, params?: object) => {
    // The route goes in as a nested screen, so the same call enters LogbookStack from Home or
    // moves within it once it is in front.
    act(() => navigation.navigate('LogbookStack', { screen: route, params }));
    await act(async () => {});
  };
  return { navigation, open };
};

/** The title of the logbook screen in front. */
const title = () => {
  // Screens further down may keep their headers mounted, so the last visible one in tree order is
  // taken as the front one. The outer navigator hides its own headers, hence the check on hidden.
  // With no match the result is undefined.
  const headers = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && !node.props.hidden,
  );
  return headers[headers.length - 1]?.props.title as unknown;
};

/**
 * getCurrentRoute returns the innermost focused route, so this yields a screen inside the logbook
 * stack while that is in front.
 */
const focused = (navigation: Awaited<ReturnType<typeof start>>['navigation']) =>
  navigation.getCurrentRoute()?.name;

describe('LogbookStack', () => {
  it.each([
    ['SelectLogScreen', 'Select Log'],
    ['ChiefOfficerTopTab', 'Navigational'],
    ['AddChiefOfficerLogScreen', 'Add Log'],
    ['GmdssTopTab', 'GMDSS'],
    // The form names itself when it opens.
    ['AddGmdssScreen', 'Add GMDSS Radio Log'],
    ['OilRecordTopTab', 'Oil Record'],
    ['AddOilRecordScreen', 'Oil Record'],
    ['ManageLogbookScreen', 'Manage Logbooks'],
    ['CreateLogbookScreen', 'Create Logbook'],
    ['LogbookDraftScreen', 'Drafts'],
    ['CustomLogbookScreen', 'Custom Logbook'],
    ['ChiefOfficerSettingsScreen', 'Settings'],
  ])('%s is titled %p', async (route, expected) => {
    const { open } = await start();
    await open(route, { logID: 'n1', logitemID: 'c1' });
    expect(title()).toBe(expected);
  });

  it.each([
    'SelectLogScreen',
    'GmdssTopTab',
    'OilRecordTopTab',
    'ManageLogbookScreen',
    'LogbookDraftScreen',
  ])('the arrow of %s leaves the whole stack', async (route) => {
    const { navigation, open } = await start();
    // Puts a screen beneath the other routes, so an arrow that went back just one step would land
    // here and not on Home.
    await open('SelectLogScreen');
    await open(route, { logID: 'g1' });

    fireEvent.press(screen.getAllByTestId('logbookStack.header.back').at(-1)!);

    expect(focused(navigation)).toBe('Home');
  });

  it('the navigational arrow goes back one screen, and its cog opens the options', async () => {
    const { navigation, open } = await start();
    await open('SelectLogScreen');
    await open('ChiefOfficerTopTab', { logID: 'n1' });

    fireEvent.press(screen.getByTestId('logbookStack.header.settings'));
    await act(async () => {});
    expect(focused(navigation)).toBe('ChiefOfficerSettingsScreen');
    act(() => navigation.goBack());

    fireEvent.press(screen.getByTestId('logbookStack.header.backOne'));
    expect(focused(navigation)).toBe('SelectLogScreen');
  });

  it('the navigational arrow leaves the stack when the log is its only screen', async () => {
    const { navigation, open } = await start();
    await open('ChiefOfficerTopTab', { logID: 'n1' });

    fireEvent.press(screen.getByTestId('logbookStack.header.backOne'));

    expect(focused(navigation)).toBe('Home');
  });
});
