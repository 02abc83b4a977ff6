/*
 * Registers the inventory, item details, basket and checkout screens in one native stack and sets
 * their headers. The new-item and basket screens get a custom arrow, which acts on the navigation
 * object of the enclosing stack, because they can be opened directly by name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackScreenProps, InventoryStackParamList } from '../../core/navigation/types';
import BackArrow from '../../ui/components/BackArrow';
import CheckoutScreen from '../orders/CheckoutScreen';
import ViewBasketScreen from '../orders/ViewBasketScreen';
import AddInventoryScreen from './AddInventoryScreen';
import InventoryBottomTab from './InventoryBottomTab';
import InventoryDetailsBottomTab from './InventoryDetailsBottomTab';

/**
 * Created once at module level. Creating it during render would give React a new navigator type
 * each time and remount the screens.
 */
const Stack = createNativeStackNavigator<InventoryStackParamList>();

/** The spare-parts screens over the drawers; the header arrow leaves the whole stack. */
export default function InventoryStackScreen({
  navigation,
}: AppStackScreenProps<'InventoryStack'>) {
  // Returns a render function, as `headerLeft` expects, with the test id fixed for each screen.
  // `navigation` is this component's own prop, so `goBack` is sent to the outer navigator first,
  // not to the stack declared below.
  const back = (testID: string) => () => <BackArrow testID={testID} onPress={navigation.goBack} />;
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="InventoryBottomTab"
        component={InventoryBottomTab}
        options={{ title: 'Inventory' }}
      />
      <Stack.Screen
        name="AddInventoryScreen"
        component={AddInventoryScreen}
        options={{ title: 'New Item', headerLeft: back('addInventory.header.back') }}
      />
      <Stack.Screen
        name="InventoryDetailsBottomTab"
        component={InventoryDetailsBottomTab}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="ViewBasketScreen"
        component={ViewBasketScreen}
        options={{ title: 'Basket', headerLeft: back('basket.header.back') }}
      />
      <Stack.Screen
        name="CheckoutScreen"
        component={CheckoutScreen}
        options={{ title: 'Checkout' }}
      />
    </Stack.Navigator>
  );
}
