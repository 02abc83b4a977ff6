import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LogbookStack from '../logbooks/LogbookStack';
import EquipmentStackScreen from '../maintenance/equipment/EquipmentStackScreen';
import InventoryStackScreen from '../maintenance/inventory/InventoryStackScreen';
import JobsStackScreen from '../maintenance/jobs/JobsStackScreen';
import PhotoViewerScreen from '../maintenance/jobs/PhotoViewerScreen';
import SettingsStack from '../people/settings/SettingsStack';
import AppDrawer from './AppDrawer';
import EmployeeStack from './EmployeeStack';
import GuestStack from './GuestStack';
import ProfileStackScreen from './ProfileStack';
import type { AppStackParamList } from '../core/navigation/types';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Returning to the drawers closes the domain stacks above them instead of stacking a second pair of
// drawers on top, so that back does not lead into a stack that was left (a deleted guest, say).
function returnToDrawers<Action extends NavigationAction>(
  original: Router<StackNavigationState<AppStackParamList>, Action>,
): Partial<Router<StackNavigationState<AppStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string } | undefined;
      const next =
        action.type === 'NAVIGATE' && payload?.name === 'AppDrawer'
          ? ({ ...action, payload: { ...payload, pop: true } } as Action)
          : action;
      return original.getStateForAction(state, next, options);
    },
  };
}

/** Everything reached while signed in: the drawers first, the domain stacks over them. */
export default function AppStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToDrawers}
      screenOptions={{ headerShown: false, headerTitleAlign: 'center' }}
    >
      <Stack.Screen name="AppDrawer" component={AppDrawer} options={{ title: 'Home' }} />
      <Stack.Screen name="JobsStack" component={JobsStackScreen} />
      <Stack.Screen name="EquipmentStack" component={EquipmentStackScreen} />
      <Stack.Screen name="InventoryStack" component={InventoryStackScreen} />
      <Stack.Screen
        name="PhotoViewerScreen"
        component={PhotoViewerScreen}
        options={{
          title: 'Photo Viewer',
          headerStyle: { backgroundColor: 'black' },
          headerTintColor: 'white',
        }}
      />
      <Stack.Screen name="LogbookStack" component={LogbookStack} options={{ title: 'Logbook' }} />
      <Stack.Screen name="ProfileStack" component={ProfileStackScreen} />
      <Stack.Screen name="GuestStack" component={GuestStack} />
      <Stack.Screen name="EmployeeStack" component={EmployeeStack} />
      <Stack.Screen name="SettingsStack" component={SettingsStack} />
    </Stack.Navigator>
  );
}
