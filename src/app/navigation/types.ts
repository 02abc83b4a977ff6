import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The sign-in stack, shown while signed out. */
export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  Success: undefined;
};

export type SettingsStackParamList = {
  ThemeToggleScreen: undefined;
};

/** The app stack, shown while signed in. */
export type AppStackParamList = {
  AppDrawer: undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList>;
};

/** The root navigator holds one of the two stacks at a time. */
export type RootStackParamList = AuthStackParamList & AppStackParamList;

export type AuthStackScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Route
>;

export type AppStackScreenProps<Route extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  Route
>;

export type SettingsStackScreenProps<Route extends keyof SettingsStackParamList> =
  NativeStackScreenProps<SettingsStackParamList, Route>;

// Types every `navigate`, `useNavigation()` and `Link` against the routes above.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
