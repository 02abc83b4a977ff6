import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type {
  InventoryDetailsTabParamList,
  InventoryStackScreenProps,
} from '../../core/navigation/types';
import { recordTabOptions, tabIcon, useStackHeaderWhile } from '../../ui/components/tabs';
import { useFirstLoad } from '../../ui/components/useFirstLoad';
import { useAppTheme } from '../../ui/theme/themes';
import { getMivoWorklists } from '../jobs/mivoworklistOperations';
import InventoryDetailsScreen from './InventoryDetailsScreen';
import InventoryLinkToJob from './InventoryLinkToJob';
import { SPINNER_COLOUR } from './inventoryList';
import { getInventoryDetails } from './mivoinventoryOperations';
import { getLocation } from './mivolocationOperations';
import { getInventoryMivoPhoto } from './mivophotoOperations';
import { getSpareInventory } from './mivosparejobOperations';
import UploadInventoryPhotoScreen from './UploadInventoryPhotoScreen';

const Tab = createBottomTabNavigator<InventoryDetailsTabParamList>();

/** One stock item's tabs; they show once the item and what its tabs offer have loaded. */
export default function InventoryDetailsBottomTab({
  navigation,
  route,
}: InventoryStackScreenProps<'InventoryDetailsBottomTab'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const boatID = useAppSelector(selectCurrentBoatID);
  const id = route.params?.id;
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
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  useStackHeaderWhile(loading, navigation, 'inventoryItem.header.back', leave);

  if (loading) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <ActivityIndicator
          size="large"
          color={SPINNER_COLOUR}
          testID="inventoryTabs.item.spinner"
        />
      </View>
    );
  }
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
});
