/*
 * Registers the equipment screens in one native stack and sets their header titles and alignment.
 * Callers enter it by naming a nested screen, such as the details tabs with an item id or the add
 * form. The details tabs hide the stack's header, and the add form replaces the left side of its
 * header with an arrow bound to the outer navigation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackScreenProps, EquipmentStackParamList } from '../../core/navigation/types';
import BackArrow from '../../ui/components/BackArrow';
import AddEquipmentScreen from './AddEquipmentScreen';
import EquipmentBottomTab from './EquipmentBottomTab';
import EquipmentDetailsBottomTab from './EquipmentDetailsBottomTab';
import EquipmentInventoryScreen from './EquipmentInventoryScreen';
import EquipmentPicturesScreen from './EquipmentPicturesScreen';
import ServiceReportsScreen from './ServiceReportsScreen';

/**
 * Created once at module level; creating it during render would give a new component type each
 * time and remount the screens.
 */
const Stack = createNativeStackNavigator<EquipmentStackParamList>();

/** Everything about one equipment item, and the add form, over the drawers. */
export default function EquipmentStackScreen({
  navigation,
}: AppStackScreenProps<'EquipmentStack'>) {
  // The add form's arrow leaves the whole stack for the screen that opened it.
  const leaveStack = () => (
    <BackArrow testID="addEquipment.header.back" onPress={navigation.goBack} />
  );
  // When a caller opens this stack directly on the add form, the form is the first route and has
  // no screen beneath it, so the stack would offer no back button of its own. That is why
  // headerLeft is set there.
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="EquipmentDetailsBottomTab"
        component={EquipmentDetailsBottomTab}
        options={{ headerShown: false, title: '' }}
      />
      <Stack.Screen
        name="EquipmentPictures"
        component={EquipmentPicturesScreen}
        options={{ title: 'Equipment Pictures' }}
      />
      <Stack.Screen
        name="ServiceReports"
        component={ServiceReportsScreen}
        options={{ title: 'Service Reports', headerTitleAlign: 'left' }}
      />
      <Stack.Screen
        name="EquipmentInventory"
        component={EquipmentInventoryScreen}
        options={{ title: 'Equipment Inventory', headerTitleAlign: 'left' }}
      />
      <Stack.Screen
        name="EquipmentBottomTab"
        component={EquipmentBottomTab}
        options={{ title: 'Equipment Inventory', headerTitleAlign: 'left' }}
      />
      <Stack.Screen
        name="AddEquipmentScreen"
        component={AddEquipmentScreen}
        options={{ title: 'Add Equipment', headerLeft: leaveStack }}
      />
    </Stack.Navigator>
  );
}
