import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { memo, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { logger } from '../../core/logger';
import type { InventoryTabParamList } from '../../core/navigation/types';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { domainTabOptions, tabIcon } from '../../ui/components/tabs';
import { getMivoEquipment } from '../equipment/mivogroupOperations';
import { getMivoWorklists } from '../jobs/mivoworklistOperations';
import { getOrderDetails } from '../orders/mivoorderlistOperations';
import InventoryScreen from './InventoryScreen';
import LocationScreen from './LocationScreen';
import { getInventory } from './mivoinventoryOperations';
import { getLocation } from './mivolocationOperations';
import { TabsInView } from './tabsInView';

const Tab = createBottomTabNavigator<InventoryTabParamList>();

/** The inventory tabs; they show once the vessel's data has loaded. */
export default function InventoryBottomTab() {
  const dispatch = useAppDispatch();
  const boatID = useAppSelector(selectCurrentBoatID);
  const store = useStore<RootState>();
  // Without a vessel nothing loads and the tabs show at once.
  const [loading, setLoading] = useState(() => boatID !== undefined);

  // Runs again, with the tabs in view, whenever the vessel changes.
  useEffect(() => {
    if (!boatID) return;
    // The basket in use when the loads start; a basket made later reloads nothing.
    const order = store.getState().auth.user?.orderID;
    Promise.all([
      dispatch(getInventory(boatID)),
      dispatch(getMivoEquipment(boatID)),
      dispatch(getLocation(boatID)),
      dispatch(getMivoWorklists(boatID)),
      ...(order ? [dispatch(getOrderDetails(order))] : []),
    ])
      .catch((error: unknown) => logger.failure('Error fetching data:', error))
      .finally(() => setLoading(false));
  }, [boatID, dispatch, store]);

  // The tabs are built, out of sight, while the loads run, so that they show at once afterwards.
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, loading && styles.hidden]}>
        <TabsInView.Provider value={!loading}>
          <Tabs />
        </TabsInView.Provider>
      </View>
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <ScreenSpinner testID="inventoryTabs.spinner" />
        </View>
      ) : null}
    </View>
  );
}

const Tabs = memo(function Tabs() {
  return (
    <Tab.Navigator screenOptions={domainTabOptions}>
      <Tab.Screen
        name="InventoryScreen"
        component={InventoryScreen}
        options={{
          title: 'Inventory',
          tabBarIcon: tabIcon('cart-outline'),
          tabBarButtonTestID: 'inventoryTabs.tab.inventory',
        }}
      />
      <Tab.Screen
        name="LocationScreen"
        component={LocationScreen}
        options={{
          title: 'Location',
          tabBarIcon: tabIcon('map-check-outline'),
          tabBarButtonTestID: 'inventoryTabs.tab.location',
        }}
      />
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In the browser the hidden tabs keep their layout, so showing them takes no new layout pass.
  hidden: Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { display: 'none' },
});
