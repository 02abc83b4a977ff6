import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../app/store';
import type { AppStackParamList } from '../core/navigation/types';
import InventoryStackScreen from '../maintenance/inventory/InventoryStackScreen';
import { USER_LOADED } from '../store/actionTypes';
import { ComponentTheme, paperThemeOf } from '../ui/theme/themes';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** What lies under the inventory stack: leaving the stack shows it. */
const Drawers = () => <Text testID="probe.drawers">drawers</Text>;

export type TestStore = ReturnType<typeof makeStore>;

/**
 * The inventory stack over a stand-in for the drawers, opened at `start`, for a signed-in `user`
 * (a crew member of vessel b1 by default).
 */
export const showInventoryStack = async (
  start: AppStackParamList['InventoryStack'],
  { user = { _id: 'u1', mivoboatID: 'b1' } as object, prepare = (_store: TestStore) => {} } = {},
) => {
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: user });
  prepare(store);
  render(
    <Provider store={store}>
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'AppDrawer' }, { name: 'InventoryStack', params: start }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AppDrawer" component={Drawers} />
            <Stack.Screen name="InventoryStack" component={InventoryStackScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => {});
  return store;
};

/** The caption and colour of the outcome snackbar, once it shows. */
export const snackbarShown = async () => {
  const bar = await screen.findByTestId('alert.snackbar');
  const text = within(bar)
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .join('');
  return { text, backgroundColor: StyleSheet.flatten(bar.props.style)?.backgroundColor };
};
