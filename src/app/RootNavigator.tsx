import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, startTransition, Suspense, useEffect, useState } from 'react';

import { useAppSelector } from './store';
import { loadLaterScreens } from './appStackLoader';
import Alertfile from '../ui/components/Alertfile';
import LoginScreen from '../accounts/LoginScreen';
import type { AuthStackParamList, AuthStackScreenProps } from '../core/navigation/types';
import SuccessScreen from '../accounts/SuccessScreen';
import { ScreenSpinner } from '../ui/components/Spinner';

const Auth = createNativeStackNavigator<AuthStackParamList>();

// The registration form and the signed-in side come in a bundle of their own, fetched when one of
// them is first shown or earlier through `preload`, so that the sign-in screen does not wait for
// them. A failed fetch is tried again when a screen of it is shown.
let fetching: ReturnType<typeof loadLaterScreens> | undefined;
const preload = () =>
  (fetching ??= loadLaterScreens().catch((error: unknown) => {
    fetching = undefined;
    throw error;
  }));

const LaterRegisterScreen = lazy(() =>
  preload().then(({ RegisterScreen }) => ({ default: RegisterScreen })),
);
const LaterAppStack = lazy(() => preload().then(({ AppStack }) => ({ default: AppStack })));

const RegisterScreen = (props: AuthStackScreenProps<'Register'>) => (
  <Suspense fallback={<ScreenSpinner />}>
    <LaterRegisterScreen {...props} />
  </Suspense>
);

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Login" component={LoginScreen} />
      <Auth.Screen name="Register" component={RegisterScreen} />
      <Auth.Screen name="Success" component={SuccessScreen} />
    </Auth.Navigator>
  );
}

function SignedIn() {
  return (
    <>
      <LaterAppStack />
      <Alertfile />
    </>
  );
}

type Side = 'loading' | 'none' | 'signedOut' | 'signedIn';

const sideOf = (loading: boolean, isAuthenticated: boolean | null): Side => {
  if (loading) return 'loading';
  if (isAuthenticated === null) return 'none';
  return isAuthenticated ? 'signedIn' : 'signedOut';
};

/**
 * The side to show. Every change shows at once, except entering the signed-in side: that switch is
 * a transition, so the screen before it stays until the drawers have loaded and rendered. Store
 * updates render synchronously, so the switch goes through state of its own.
 */
const useShownSide = (wanted: Side): Side => {
  const [shown, setShown] = useState(wanted);
  // Any other change is followed in the same render.
  if (wanted !== 'signedIn' && shown !== wanted) setShown(wanted);
  useEffect(() => {
    if (wanted === 'signedIn' && shown !== wanted) startTransition(() => setShown(wanted));
  }, [wanted, shown]);
  return wanted === 'signedIn' ? shown : wanted;
};

/**
 * A spinner while a sign-in operation runs (no navigation container, so the history is dropped),
 * nothing until the first account load ends, then the sign-in stack or the app stack.
 */
export default function AppNavigator({ theme }: { theme: Theme }) {
  const loading = useAppSelector((state) => state.auth.loading);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const side = useShownSide(sideOf(loading, isAuthenticated));

  // Once the sign-in screen is up, the screens past it are fetched, so that signing in waits for
  // the account alone.
  useEffect(() => {
    if (side === 'signedOut') void preload().catch(() => undefined);
  }, [side]);

  return (
    <Suspense fallback={<ScreenSpinner />}>
      {side === 'loading' ? (
        <ScreenSpinner testID="app.root.spinner" />
      ) : (
        <NavigationContainer theme={theme}>
          {side === 'none' ? null : side === 'signedIn' ? <SignedIn /> : <AuthStack />}
        </NavigationContainer>
      )}
    </Suspense>
  );
}
