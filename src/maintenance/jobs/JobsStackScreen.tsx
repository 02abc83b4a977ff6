import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IconButton } from 'react-native-paper';

import type { AppStackScreenProps, JobsStackParamList } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import AddPlannedJobScreen from './AddPlannedJobScreen';
import AddUnplannedJobScreen from './AddUnplannedJobScreen';
import CreateChecklistScreen from './CreateChecklistScreen';
import JobsBottomTab from './JobsBottomTab';

const Stack = createNativeStackNavigator<JobsStackParamList>();

/** The job screens over the drawers. */
export default function JobsStackScreen({ navigation }: AppStackScreenProps<'JobsStack'>) {
  const { colors } = useAppTheme();
  // The add screens' arrow leaves the whole stack for the screen that opened it.
  const leaveStack = () => (
    <IconButton
      testID="jobs.header.back"
      icon="arrow-left"
      size={24}
      iconColor={colors.primary}
      onPress={() => navigation.goBack()}
    />
  );
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="AddPlannedJobScreen"
        component={AddPlannedJobScreen}
        options={{ title: 'Add Planned Job', headerLeft: leaveStack }}
      />
      <Stack.Screen
        name="AddUnplannedJobScreen"
        component={AddUnplannedJobScreen}
        options={{ title: 'Add Unplanned Job', headerLeft: leaveStack }}
      />
      <Stack.Screen
        name="JobsBottomTab"
        component={JobsBottomTab}
        options={{ title: 'Job Details', headerShown: false }}
      />
      <Stack.Screen
        name="CreateChecklistScreen"
        component={CreateChecklistScreen}
        options={{ title: 'Create Checklist' }}
      />
    </Stack.Navigator>
  );
}
