/*
 * Loads one stock item with its photos and job links, then shows them in three tabs. The route's
 * id drives the loads and is handed to each tab, while the vessel adds the worklists and
 * locations. Until the first load ends a spinner stands in for the navigator, so no tab mounts
 * before then.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type {
  InventoryDetailsTabParamList,
  InventoryStackScreenProps,
} from '../../core/navigation/types';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { recordTabOptions, tabIcon, useStackHeaderWhile } from '../../ui/components/tabs';
import { useFirstLoad } from '../../ui/components/useFirstLoad';
import { getMivoWorklists } from '../jobs/mivoworklistOperations';
import InventoryDetailsScreen from './InventoryDetailsScreen';
import InventoryLinkToJob from './InventoryLinkToJob';
import { SPINNER_COLOUR } from './inventoryList';
import { getInventoryDetails } from './mivoinventoryOperations';
import { getLocation } from './mivolocationOperations';
import { getInventoryMivoPhoto } from './mivophotoOperations';
import { getSpareInventory } from './mivosparejobOperations';
import UploadInventoryPhotoScreen from './UploadInventoryPhotoScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<InventoryDetailsTabParamList>();

/** One stock item's tabs; they show once the item and what its tabs offer have loaded. */
export default function InventoryDetailsBottomTab({
  navigation,
  route,
}: InventoryStackScreenProps<'InventoryDetailsBottomTab'>) {
  const dispatch = useAppDispatch();
  const boatID = useAppSelector(selectCurrentBoatID);
  // May be undefined when the route carries no parameters; then nothing is requested and the tabs
  // receive an empty id.
  const id = route.params?.id;
  // The loads run side by side, and `allSettled` waits for them all without rejecting, so one
  // failure does not keep the tabs from showing. An id with a vessel starts five loads, an id
  // alone three, and no id none, which settles at once. The callback keeps its identity until the
  // id or the vessel changes.
  const load = useCallback(
    () =>
      Promise.allSettled(
        id
          ? [
              dispatch(getInventoryDetails(id)),
              dispatch(getInventoryMivoPhoto(id)),
              dispatch(getSpareInventory(id)),
              ...(boatID
                ? [dispatch(getMivoWorklists(boatID)), dispatch(getLocation(boatID))]
                : []),
            ]
          : [],
      ),
    [id, boatID, dispatch],
  );
  const loading = useFirstLoad(load);
  // Kept stable because the stack header, the tab header and the details screen share it as their
  // one way back.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render.
  useStackHeaderWhile(loading, navigation, 'inventoryItem.header.back', leave);

  if (loading) return <ScreenSpinner testID="inventoryTabs.item.spinner" color={SPINNER_COLOUR} />;
  // The screens are given as render functions so that they can receive the id and the way back as
  // props.
  return (
    <Tab.Navigator screenOptions={recordTabOptions('inventoryItem.header.back', leave)}>
      <Tab.Screen
        name="InventoryDetailsScreen"
        options={{
          title: 'Inventory Details',
          tabBarIcon: tabIcon('text'),
          tabBarButtonTestID: 'inventoryItem.tab.details',
        }}
      >
        {() => <InventoryDetailsScreen id={id ?? ''} onLeave={leave} />}
      </Tab.Screen>
      <Tab.Screen
        name="UploadInventoryPhotoScreen"
        options={{
          title: 'Images',
          tabBarIcon: tabIcon('file-image'),
          tabBarButtonTestID: 'inventoryItem.tab.images',
        }}
      >
        {() => <UploadInventoryPhotoScreen id={id ?? ''} />}
      </Tab.Screen>
      <Tab.Screen
        name="Link to Jobs"
        options={{
          title: 'Link To Job',
          tabBarIcon: tabIcon('link-box-variant-outline'),
          tabBarButtonTestID: 'inventoryItem.tab.links',
        }}
      >
        {() => <InventoryLinkToJob id={id ?? ''} />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}
