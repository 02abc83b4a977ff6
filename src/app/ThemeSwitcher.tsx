/*
 * Picks the palette from the store and puts the Paper theme, the status bar, the network state and
 * the navigator around the app in matching colours. Until the typefaces have loaded or failed, a
 * spinner stands in for all but the Paper provider.
 */
import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useFontFaces } from '../platform/fonts';
import DialogHost from '../ui/components/DialogHost';
import { ScreenSpinner } from '../ui/components/Spinner';
import { useAppSelector } from './store';
import { NetworkProvider } from './NetworkBanner';
import AppNavigator from './RootNavigator';
import {
  ComponentDarkTheme,
  ComponentTheme,
  NavigationDarkTheme,
  NavigationTheme,
  navigationContainerThemeOf,
  paperThemeOf,
} from '../ui/theme/themes';
import { paperSettings } from '../ui/theme/paperSettings';
import { typefaces } from '../ui/theme/typefaces';

/**
 * Both variants are built once, so a render reuses the same theme objects and a switch merely
 * swaps references.
 */
const paperThemes = {
  dark: paperThemeOf(ComponentDarkTheme, true),
  light: paperThemeOf(ComponentTheme, false),
};
const navigationThemes = {
  dark: navigationContainerThemeOf(NavigationDarkTheme, true),
  light: navigationContainerThemeOf(NavigationTheme, false),
};

/** Waits for the typefaces, then draws the app in the chosen palette. */
export default function ThemeSwitcher() {
  const currentTheme = useAppSelector((state) => state.theme.currentTheme);
  const fonts = useFontFaces(typefaces);
  // Any value other than `dark` gives the light palette, an unknown word included.
  const mode = currentTheme === 'dark' ? 'dark' : 'light';

  // A face that fails to load falls back to the platform's typeface rather than spinning forever.
  const ready = fonts.loaded || fonts.failed;

  // A palette change alters props and not the tree's shape, so the navigator stays mounted and
  // keeps its place.
  return (
    <PaperProvider theme={paperThemes[mode]} settings={paperSettings}>
      {ready ? (
        <>
          <StatusBar barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} />
          <NetworkProvider>
            <AppNavigator theme={navigationThemes[mode]} />
          </NetworkProvider>
          <DialogHost />
        </>
      ) : (
        <ScreenSpinner testID="app.fonts.spinner" />
      )}
    </PaperProvider>
  );
}
