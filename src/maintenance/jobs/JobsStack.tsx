/*
 * Builds a native stack for three job routes and fills them with simple titled placeholders. The
 * routes and their params follow JobsStackParamList, and they share one header whose arrow acts on
 * the navigator outside the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IconButton } from 'react-native-paper';

import type {
  AppStackScreenProps,
  JobsStackParamList,
  JobsStackScreenProps,
} from '../../core/navigation/types';
import RouteStub, { stubScreen } from '../../ui/components/RouteStub';
import { useAppTheme } from '../../ui/theme/themes';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and lose its state.
 */
const Stack = createNativeStackNavigator<JobsStackParamList>();

// Later parts of the app supply these screens.
function JobsBottomTab({ route }: JobsStackScreenProps<'JobsBottomTab'>) {
  // The title carries the id from the params, so an id of '42' reads 'Job 42'.
  return <RouteStub title={`Job ${route.params.id}`} />;
}
/**
 * Made outside the component for a stable identity; calling stubScreen during render would remount
 * the screen each time.
 */
const AddPlannedJobScreen = stubScreen('Add Planned Job');
const AddUnplannedJobScreen = stubScreen('Add Unplanned Job');

/** The job screens; the header arrow leaves the whole stack. */
export default function JobsStack({ navigation }: AppStackScreenProps<'JobsStack'>) {
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        headerTitleAlign: 'center',
        // Uses the navigation prop of the hosting screen, not the one of the screen on show. That
        // is why the arrow closes the stack instead of going back one screen within it.
        headerLeft: () => (
          <IconButton
            testID="jobs.header.back"
            icon="arrow-left"
            iconColor={colors.primary}
            onPress={() => navigation.goBack()}
          />
        ),
      }}
    >
      <Stack.Screen name="JobsBottomTab" component={JobsBottomTab} options={{ title: 'Job' }} />
      <Stack.Screen
        name="AddPlannedJobScreen"
        component={AddPlannedJobScreen}
        options={{ title: 'Add Planned Job' }}
      />
      <Stack.Screen
        name="AddUnplannedJobScreen"
        component={AddUnplannedJobScreen}
        options={{ title: 'Add Unplanned Job' }}
      />
    </Stack.Navigator>
  );
}
