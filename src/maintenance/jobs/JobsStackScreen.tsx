/*
 * Registers the job screens in one native stack and decides who draws the header and what its
 * arrow does. The two add screens get an arrow that closes the stack, the job tabs hide the
 * stack's header, and the checklist screen keeps the standard one, whose arrow goes back within
 * the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackScreenProps, JobsStackParamList } from '../../core/navigation/types';
import BackArrow from '../../ui/components/BackArrow';
import AddPlannedJobScreen from './AddPlannedJobScreen';
import AddUnplannedJobScreen from './AddUnplannedJobScreen';
import CreateChecklistScreen from './CreateChecklistScreen';
import JobsBottomTab from './JobsBottomTab';

/**
 * Kept at module level so the navigator stays the same component between renders.
 */
const Stack = createNativeStackNavigator<JobsStackParamList>();

/** The job screens over the drawers. */
export default function JobsStackScreen({ navigation }: AppStackScreenProps<'JobsStack'>) {
  // The add screens' arrow leaves the whole stack for the screen that opened it.
  const leaveStack = () => <BackArrow testID="jobs.header.back" onPress={navigation.goBack} />;
  // The first screen listed is where the stack starts when the caller names none, so the order
  // matters. The tabs hide this header because JobsBottomTab gives its own navigator header
  // options with a back action; showing both would stack two bars.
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
