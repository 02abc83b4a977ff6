import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IconButton } from 'react-native-paper';

import type { AppStackScreenProps, SettingsStackParamList } from '../../core/navigation/types';
import { stubScreen } from '../../ui/components/RouteStub';
import { useAppTheme } from '../../ui/theme/themes';
import ThemeToggleScreen from './ThemeToggleScreen';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

// Later parts of the app supply these screens.
const DeleteAccountScreen = stubScreen('Delete Account');
const MasterPinCodeScreen = stubScreen('Captain / Master Pin Code');
const ProfileSettingsScreen = stubScreen('Change Password');

/** The settings screens; the header arrow leaves the whole stack. */
export default function SettingsStack({ navigation }: AppStackScreenProps<'SettingsStack'>) {
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        headerTitleAlign: 'center',
        headerLeft: () => (
          <IconButton
            testID="settings.header.back"
            icon="arrow-left"
            iconColor={colors.primary}
            onPress={() => navigation.goBack()}
          />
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
