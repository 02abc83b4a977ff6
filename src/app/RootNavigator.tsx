import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppSelector } from './store';
import { loadAppStack } from './appStackLoader';
import Alertfile from '../ui/components/Alertfile';
import LoginScreen from '../accounts/LoginScreen';
import type { AuthStackParamList } from '../core/navigation/types';
import SuccessScreen from '../accounts/SuccessScreen';
import { useAppTheme } from '../ui/theme/themes';

const Auth = createNativeStackNavigator<AuthStackParamList>();

// The registration form (and its dropdowns) is loaded when it is first opened, so that the sign-in
// screen does not wait for it.
const later = <Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) => {
  const Screen = lazy(load);
  return function LoadedLater(props: Props) {
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Screen {...props} />
      </Suspense>
    );
  };
};

function ScreenSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const RegisterScreen = later(() => import('../accounts/RegisterScreen'));

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Login" component={LoginScreen} />
      <Auth.Screen name="Register" component={RegisterScreen} />
      <Auth.Screen name="Success" component={SuccessScreen} />
    </Auth.Navigator>
  );
}

// The signed-in side (drawers and domain stacks) likewise, in the browser.
const AppStack = later(loadAppStack);

function SignedIn() {
  return (
    <>
      <AppStack />
      <Alertfile />
    </>
  );
}

/**
 * A spinner while a sign-in operation runs (no navigation container, so the history is dropped),
 * nothing until the first account load ends, then the sign-in stack or the app stack.
 */
export default function AppNavigator({ theme }: { theme: Theme }) {
  const loading = useAppSelector((state) => state.auth.loading);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const { colors } = useAppTheme();

  if (loading) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" testID="app.root.spinner" />
      </View>
    );
  }
  return (
    <NavigationContainer theme={theme}>
      {isAuthenticated === null ? null : isAuthenticated ? <SignedIn /> : <AuthStack />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
