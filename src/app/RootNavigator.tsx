import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Text } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../store';
import { logout } from './authOperations';
import Alertfile from './components/Alertfile';
import LoginScreen from './LoginScreen';
import type {
  AppStackParamList,
  AppStackScreenProps,
  AuthStackParamList,
  SettingsStackParamList,
} from './navigation/types';
import SuccessScreen from './SuccessScreen';
import { useAppTheme } from './theme/themes';
import ThemeToggleScreen from './ThemeToggleScreen';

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

const RegisterScreen = later(() => import('./RegisterScreen'));

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Login" component={LoginScreen} />
      <Auth.Screen name="Register" component={RegisterScreen} />
      <Auth.Screen name="Success" component={SuccessScreen} />
    </Auth.Navigator>
  );
}

// Until the drawers exist, the app stack is a signed-in home with the way out and the theme screen.
const AppRoutes = createNativeStackNavigator<AppStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();

function SignedInHome({ navigation }: AppStackScreenProps<'AppDrawer'>) {
  const dispatch = useDispatch<AppDispatch>();
  const username = useSelector((state: RootState) => state.auth.user?.username);
  return (
    <View style={styles.home} testID="home.placeholder">
      <Text variant="titleLarge">Zovarine</Text>
      <Text testID="home.placeholder.user">{typeof username === 'string' ? username : '-'}</Text>
      <Button
        testID="home.placeholder.themes"
        mode="outlined"
        onPress={() => navigation.navigate('SettingsStack', { screen: 'ThemeToggleScreen' })}
      >
        Themes & Appearance
      </Button>
      <Button testID="home.placeholder.logout" mode="contained" onPress={() => dispatch(logout())}>
        Logout
      </Button>
    </View>
  );
}

function SettingsStack({ navigation }: AppStackScreenProps<'SettingsStack'>) {
  return (
    <Settings.Navigator
      screenOptions={{
        headerTitleAlign: 'center',
        headerLeft: ({ tintColor }) => (
          <IconButton
            testID="settings.header.back"
            icon="arrow-left"
            iconColor={tintColor}
            onPress={() => navigation.goBack()}
          />
        ),
      }}
    >
      <Settings.Screen
        name="ThemeToggleScreen"
        component={ThemeToggleScreen}
        options={{ title: 'Themes & Appearance' }}
      />
    </Settings.Navigator>
  );
}

function AppStack() {
  return (
    <>
      <AppRoutes.Navigator screenOptions={{ headerShown: false, headerTitleAlign: 'center' }}>
        <AppRoutes.Screen name="AppDrawer" component={SignedInHome} options={{ title: 'Home' }} />
        <AppRoutes.Screen name="SettingsStack" component={SettingsStack} />
      </AppRoutes.Navigator>
      <Alertfile />
    </>
  );
}

/**
 * A spinner while a sign-in operation runs (no navigation container, so the history is dropped),
 * nothing until the first account load ends, then the sign-in stack or the app stack.
 */
export default function AppNavigator({ theme }: { theme: Theme }) {
  const loading = useSelector((state: RootState) => state.auth.loading);
  const isAuthenticated = useSelector((state: RootState) => state.auth.isAuthenticated);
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
      {isAuthenticated === null ? null : isAuthenticated ? <AppStack /> : <AuthStack />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  home: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
