/*
 * Mounts the equipment and jobs stacks in a real native stack navigator, over a fresh store, so
 * that a test can begin on a chosen screen. The caller's start value becomes the navigator's
 * initial state, and the store is filled before the first render. The same store is handed back
 * for the test to dispatch to or read from.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../app/store';
import type { AppStackParamList } from '../core/navigation/types';
import EquipmentBottomTab from '../maintenance/equipment/EquipmentBottomTab';
import EquipmentStackScreen from '../maintenance/equipment/EquipmentStackScreen';
import JobsStackScreen from '../maintenance/jobs/JobsStackScreen';
import { USER_LOADED } from '../store/actionTypes';
import { ComponentTheme, paperThemeOf } from '../ui/theme/themes';

const Stack = createNativeStackNavigator<AppStackParamList>();

export type TestStore = ReturnType<typeof makeStore>;

type Start =
  | { stack: 'register' }
  | { stack: 'EquipmentStack'; params: AppStackParamList['EquipmentStack'] }
  | { stack: 'JobsStack'; params: AppStackParamList['JobsStack'] };

/** A stand-in for the photo viewer that names the photo it opened at. */
const Viewer = ({ route }: { route: { params: { photos: string[]; index: number } } }) => (
  <Text testID="probe.viewer">{route.params.photos[route.params.index]}</Text>
);

/**
 * The equipment register (as the drawers' screen) with the equipment and jobs stacks over it, for a
 * signed-in crew member of vessel b1 by default.
 */
export const showEquipment = async (
  start: Start,
  {
    user = { _id: 'u1', mivoboatID: 'b1' } as object,
    prepare = (_store: TestStore) => {},
    register = true,
  } = {},
) => {
  const store = makeStore();
  // A `user` passed by the caller replaces the default whole, with no merging, so it must carry
  // its own `mivoboatID` if the test needs one.
  store.dispatch({ type: USER_LOADED, payload: user });
  // Runs before the render, so the screens' first render already sees this state; a returned
  // promise is not awaited.
  prepare(store);
  // The drawers stay at the bottom, giving a stack opened on top somewhere to go back to. Starting
  // at `JobsStack` gives two routes and index 1; `register` gives one and index 0.
  const routes: NavigationState['routes'] = [{ key: 'drawers', name: 'AppDrawer' }];
  if (start.stack !== 'register') {
    routes.push({ key: 'top', name: start.stack, params: start.params });
  }
  const Drawers = register ? EquipmentBottomTab : () => <Text testID="probe.drawers">drawers</Text>;
  render(
    <Provider store={store}>
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <NavigationContainer
          initialState={{ index: routes.length - 1, routes } as unknown as NavigationState}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AppDrawer" component={Drawers} />
            <Stack.Screen name="EquipmentStack" component={EquipmentStackScreen} />
            <Stack.Screen name="JobsStack" component={JobsStackScreen} />
            <Stack.Screen name="PhotoViewerScreen" component={Viewer} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Lets already resolved promises and the state updates they cause settle inside `act` before the
  // test makes its assertions.
  await act(async () => {});
  return store;
};
