/*
 * Holds the three tabs of the equipment register and starts the loads for the current boat.
 * Mounting it or changing the boat dispatches the equipment, inventory and profile operations. The
 * tabs render at once, without waiting for these, and get no data from here as props.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { getProfiles } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { EquipmentTabParamList } from '../../core/navigation/types';
import { domainTabOptions, tabIcon } from '../../ui/components/tabs';
import { getInventory } from '../inventory/mivoinventoryOperations';
import EquipmentArchiveScreen from './EquipmentArchiveScreen';
import EquipmentHoursScreen from './EquipmentHoursScreen';
import EquipmentScreen from './EquipmentScreen';
import { getMivoEquipment } from './mivogroupOperations';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its tabs would remount and lose their state.
 */
const Tab = createBottomTabNavigator<EquipmentTabParamList>();

/** The equipment register: active items, running hours and the archive. */
export default function EquipmentBottomTab() {
  const dispatch = useAppDispatch();
  const boatID = useAppSelector(selectCurrentBoatID);

  // Depends on the boat and not on focus, so switching tabs does not repeat these loads.
  useEffect(() => {
    // With no boat selected nothing is requested; the effect runs again once an id is there.
    if (!boatID) return;
    // None of the three is awaited, so they run side by side and a slow one does not hold up the
    // others.
    void dispatch(getMivoEquipment(boatID));
    void dispatch(getInventory(boatID));
    void dispatch(getProfiles(boatID));
  }, [boatID, dispatch]);

  return (
    <Tab.Navigator screenOptions={domainTabOptions}>
      <Tab.Screen
        name="EquipmentScreen"
        component={EquipmentScreen}
        options={{
          title: 'Equipments',
          tabBarIcon: tabIcon('wrench-outline'),
          tabBarButtonTestID: 'equipmentTabs.tab.equipment',
        }}
      />
      <Tab.Screen
        name="Hours"
        component={EquipmentHoursScreen}
        options={{
          title: 'Hours',
          tabBarIcon: tabIcon('clock-check-outline'),
          tabBarButtonTestID: 'equipmentTabs.tab.hours',
        }}
      />
      <Tab.Screen
        name="Archive"
        component={EquipmentArchiveScreen}
        options={{
          title: 'Archive',
          tabBarIcon: tabIcon('archive-outline'),
          tabBarButtonTestID: 'equipmentTabs.tab.archive',
        }}
      />
    </Tab.Navigator>
  );
}
