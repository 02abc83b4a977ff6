/*
 * Registers the four settings screens in one nested native stack and gives them a shared header.
 * On mounting it also asks the store to load the signed-in user's profile, whichever of the
 * screens is opened first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { getProfileUserID } from '../../accounts/profileOperations';
import type { AppStackScreenProps, SettingsStackParamList } from '../../core/navigation/types';
import BackArrow from '../../ui/components/BackArrow';
import DeleteAccountScreen from './DeleteAccountScreen';
import MasterPinCodeScreen from './MasterPinCodeScreen';
import ProfileSettingsScreen from './ProfileSettingsScreen';
import ThemeToggleScreen from './ThemeToggleScreen';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings screens; the header arrow leaves the whole stack. */
export default function SettingsStack({ navigation }: AppStackScreenProps<'SettingsStack'>) {
  const dispatch = useAppDispatch();
  const accountID = useAppSelector((state) => state.auth.user?._id);

  // The own profile, which the master PIN setting saves to.
  useEffect(() => {
    // Without a signed-in user the id is undefined and nothing is requested. A changed id runs the
    // effect again, so going from 'u1' to 'u2' loads the second profile as well.
    if (accountID) void dispatch(getProfileUserID(accountID));
  }, [accountID, dispatch]);

  return (
    <Stack.Navigator
      screenOptions={{
        headerTitleAlign: 'center',
        // `navigation` is the prop from the outer navigator. The inner screen's own object would
        // first step back within this stack if it had more than one screen open.
        headerLeft: () => (
          <BackArrow testID="settings.header.back" onPress={() => navigation.goBack()} />
        ),
      }}
    >
      <Stack.Screen
        name="DeleteAccountScreen"
        component={DeleteAccountScreen}
        options={{ title: 'Delete Account' }}
      />
      <Stack.Screen
        name="MasterPinCodeScreen"
        component={MasterPinCodeScreen}
        options={{ title: 'Captain / Master Pin Code' }}
      />
      <Stack.Screen
        name="ThemeToggleScreen"
        component={ThemeToggleScreen}
        options={{ title: 'Themes & Appearance' }}
      />
      <Stack.Screen
        name="ProfileSettingsScreen"
        component={ProfileSettingsScreen}
        options={{ title: 'Change Password' }}
      />
    </Stack.Navigator>
  );
}
