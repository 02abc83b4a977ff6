/*
 * Renders the crew and guest stacks on a real store, theme and navigation container. The store is
 * filled before rendering, first with the user and then by `prepare`, so the first render already
 * sees that state. The starting screen comes from a ready-made navigation state, not from
 * navigating, and the store is returned for the test to read or dispatch to.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import EmployeeStack from '../app/EmployeeStack';
import GuestStack from '../app/GuestStack';
import { makeStore } from '../app/store';
import type { AppStackParamList, AppStackScreenProps } from '../core/navigation/types';
import { USER_LOADED } from '../store/actionTypes';
import { ComponentTheme, paperThemeOf } from '../ui/theme/themes';

const Stack = createNativeStackNavigator<AppStackParamList>();
const theme = paperThemeOf(ComponentTheme, false);

export type TestStore = ReturnType<typeof makeStore>;

/** The crew or guest stack opened at `start`, above the drawers. */
export type PersonStart =
  | { stack: 'EmployeeStack'; params: AppStackParamList['EmployeeStack'] }
  | { stack: 'GuestStack'; params: AppStackParamList['GuestStack'] };

/** Stands in for the drawers: the parameters it was opened with. */
export function DrawersProbe({ route }: AppStackScreenProps<'AppDrawer'>) {
  // Empty when opened without parameters, as in the initial state below, because
  // `JSON.stringify(undefined)` gives undefined.
  return <Text testID="probe.drawers">{JSON.stringify(route.params)}</Text>;
}

/**
 * The app stack with the person stacks, signed in as `user`, showing `start` above the drawers
 * (or the drawers alone): `drawers` stands in for them.
 */
export const showPersonStacks = async (
  start: PersonStart | null,
  {
    user = { _id: 'u1', role: 'admin', mivoboatID: 'b1' } as object,
    drawers = DrawersProbe as ComponentType,
    prepare = (_store: TestStore) => {},
  } = {},
) => {
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: user });
  prepare(store);
  const routes: NavigationState['routes'] = [{ key: 'drawers', name: 'AppDrawer' }];
  // With a start there are two routes and the index is 1, so going back from the person stack
  // reaches the drawers; with null the index is 0.
  if (start) routes.push({ key: 'top', name: start.stack, params: start.params });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer
          initialState={{ index: routes.length - 1, routes } as unknown as NavigationState}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AppDrawer" component={drawers} />
            <Stack.Screen name="EmployeeStack" component={EmployeeStack} />
            <Stack.Screen name="GuestStack" component={GuestStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Lets promise callbacks already queued by mounting update state inside act, before the caller
  // queries the screen.
  await act(async () => {});
  return store;
};
