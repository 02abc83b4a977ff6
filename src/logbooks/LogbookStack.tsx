/*
 * Registers the logbook screens in one native stack and decides what the left side of each header
 * does. Two navigation objects are in play: the stack's own prop, whose goBack removes the whole
 * stack from its parent, and the one handed to a screen's options, whose goBack steps back inside
 * the stack. Screens given neither arrow keep the platform's back button.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { IconButton } from 'react-native-paper';

import type { AppStackScreenProps, LogbookStackParamList } from '../core/navigation/types';
import BackArrow from '../ui/components/BackArrow';
import { useAppTheme } from '../ui/theme/themes';
import CreateLogbookScreen from './custom/CreateLogbookScreen';
import CustomLogbookScreen from './custom/CustomLogbookScreen';
import LogbookDraftScreen from './custom/LogbookDraftScreen';
import ManageLogbookScreen from './custom/ManageLogbookScreen';
import AddGmdssScreen from './gmdss/AddGmdssScreen';
import GmdssTopTab from './gmdss/GmdssTopTab';
import AddChiefOfficerLogScreen from './navigational/AddChiefOfficerLogScreen';
import ChiefOfficerSettingsScreen from './navigational/ChiefOfficerSettingsScreen';
import ChiefOfficerTopTab from './navigational/ChiefOfficerTopTab';
import AddOilRecordScreen from './oil/AddOilRecordScreen';
import OilRecordTopTab from './oil/OilRecordTopTab';
import SelectLogScreen from './SelectLogScreen';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time and would remount its screens. The param list lets the compiler check the route names
 * below.
 */
const Stack = createNativeStackNavigator<LogbookStackParamList>();

/** The navigational log's header: back one screen, and its options behind the cog. */
const navigationalOptions = ({
  navigation,
}: NativeStackScreenProps<LogbookStackParamList, 'ChiefOfficerTopTab'>) => ({
  title: 'Navigational',
  // This navigation belongs to the screen, so the arrow returns to the screen beneath it. When the
  // log was opened as the first screen of the stack, React Navigation passes the action up to the
  // parent, which leaves the stack.
  headerLeft: () => (
    <BackArrow testID="logbookStack.header.backOne" onPress={() => navigation.goBack()} />
  ),
  // Runs at render time, so using SettingsCog ahead of its declaration is fine.
  headerRight: () => (
    <SettingsCog onPress={() => navigation.navigate('ChiefOfficerSettingsScreen')} />
  ),
});

/**
 * A component of its own because it reads the theme through a hook, which a plain header callback
 * may not call.
 */
function SettingsCog({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <IconButton
      testID="logbookStack.header.settings"
      accessibilityLabel="Settings"
      icon="cog"
      size={24}
      iconColor={colors.primary}
      onPress={onPress}
    />
  );
}

/**
 * Every logbook screen beyond the home. An arrow that leaves the stack returns to the home; the
 * entry forms, the fill-in and the options keep the platform's back button.
 */
export default function LogbookStack({ navigation }: AppStackScreenProps<'LogbookStack'>) {
  // Uses the stack's own navigation, so it leaves from any depth: with several screens piled up,
  // one press still goes to the home.
  const leave = () => (
    <BackArrow testID="logbookStack.header.back" onPress={() => navigation.goBack()} />
  );
  // Options for the screens whose arrow leaves the stack; the others pass a title alone.
  const leaving = (title: string) => ({ title, headerLeft: leave });
  // The first screen listed is the one that opens when the caller names none, so moving
  // SelectLogScreen changes the default.
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="SelectLogScreen"
        component={SelectLogScreen}
        options={leaving('Select Log')}
      />
      <Stack.Screen
        name="ChiefOfficerTopTab"
        component={ChiefOfficerTopTab}
        options={navigationalOptions}
      />
      <Stack.Screen
        name="AddChiefOfficerLogScreen"
        component={AddChiefOfficerLogScreen}
        options={{ title: 'Navigational' }}
      />
      <Stack.Screen name="GmdssTopTab" component={GmdssTopTab} options={leaving('GMDSS')} />
      <Stack.Screen
        name="AddGmdssScreen"
        component={AddGmdssScreen}
        options={{ title: 'Radio Log' }}
      />
      <Stack.Screen
        name="OilRecordTopTab"
        component={OilRecordTopTab}
        options={leaving('Oil Record')}
      />
      <Stack.Screen
        name="AddOilRecordScreen"
        component={AddOilRecordScreen}
        options={{ title: 'Oil Record' }}
      />
      <Stack.Screen
        name="ManageLogbookScreen"
        component={ManageLogbookScreen}
        options={leaving('Manage Logbooks')}
      />
      <Stack.Screen
        name="CreateLogbookScreen"
        component={CreateLogbookScreen}
        options={{ title: 'Create Logbook' }}
      />
      <Stack.Screen
        name="LogbookDraftScreen"
        component={LogbookDraftScreen}
        options={leaving('Drafts')}
      />
      <Stack.Screen
        name="CustomLogbookScreen"
        component={CustomLogbookScreen}
        options={{ title: 'Custom Logbook' }}
      />
      <Stack.Screen
        name="ChiefOfficerSettingsScreen"
        component={ChiefOfficerSettingsScreen}
        options={{ title: 'Settings' }}
      />
    </Stack.Navigator>
  );
}
