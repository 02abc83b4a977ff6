import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../app/store';
import { setAuthToken } from '../core/http';
import { USER_LOADED } from '../store/actionTypes';
import { ComponentTheme, paperThemeOf } from '../ui/theme/themes';
import { fakeLogServer } from './fakeLogServer';

const Stack = createNativeStackNavigator();

/** A route that shows the parameters it was opened with. */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const theme = paperThemeOf(ComponentTheme, false);

/** The fake server of a logbook screen file, each test signed in with a token. */
export const logbookScreenServer = () => {
  const fake = fakeLogServer();
  beforeEach(() => setAuthToken('tok-1'));
  return fake;
};

export const CAPTAIN = { _id: 'u1', username: 'captain@zovarine.test', mivoboatID: 'b1' };

/**
 * A logbook screen as the first route of a stack on the real store; `LogbookStack` and any other
 * route named in `probes` show their parameters instead.
 */
export const showLogbookScreen = async (
  name: string,
  component: ComponentType<never>,
  {
    user = CAPTAIN as object | null,
    probes = ['LogbookStack'],
    store = makeStore(),
  }: { user?: object | null; probes?: string[]; store?: ReturnType<typeof makeStore> } = {},
) => {
  if (user) store.dispatch({ type: USER_LOADED, payload: user });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={component as ComponentType} />
            {probes.map((probe) => (
              <Stack.Screen key={probe} name={probe} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => {});
  return { store, navigation };
};
