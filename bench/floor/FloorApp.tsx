/*
 * Builds the outer shell that the floor pages share, and a default page with a single button.
 * FloorFrame puts the Redux store outermost; Themed, inside it, waits for the typefaces and then
 * mounts Paper, the navigation container and a one-screen stack around the component it was given.
 * FloorApp passes its own button screen, while the list pages pass theirs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import {
  ComponentDarkTheme,
  NavigationDarkTheme,
  navigationContainerThemeOf,
  paperThemeOf,
} from '../../src/ui/theme/themes';
import { typefaces } from '../../src/ui/theme/typefaces';
import { useFontFaces } from '../../src/platform/fonts';
import { store } from '../../src/app/store';

// The least an app with the same frame can do: the same providers, the faces, one button.
const paperTheme = paperThemeOf(ComponentDarkTheme, true);
const navigationTheme = navigationContainerThemeOf(NavigationDarkTheme, true);

type FloorParamList = { Floor: undefined };
const Stack = createNativeStackNavigator<FloorParamList>();

/**
 * The start-up benchmark looks for this button's test id and times its layout; pressing it does
 * nothing.
 */
function FloorScreen() {
  return (
    <View style={styles.centre}>
      <Button testID="floor.screen.button" mode="contained" onPress={() => undefined}>
        Sign In
      </Button>
    </View>
  );
}

/** The frame every floor shares: the faces, Paper with the app's theme, one stack screen. */
export function FloorFrame({ screen }: { screen: ComponentType }) {
  return (
    <Provider store={store}>
      <Themed screen={screen} />
    </Provider>
  );
}

function Themed({ screen }: { screen: ComponentType }) {
  const fonts = useFontFaces(typefaces);
  // Either outcome, loaded or failed, lets the screen through, so a font error cannot leave the
  // spinner up for good. A list page mounts behind this gate, so its fetch starts only afterwards.
  if (!fonts.loaded && !fonts.failed) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <PaperProvider theme={paperTheme}>
      <NavigationContainer theme={navigationTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Floor" component={screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

export default function FloorApp() {
  return <FloorFrame screen={FloorScreen} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
