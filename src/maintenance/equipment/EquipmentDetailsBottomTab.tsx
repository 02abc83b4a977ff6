/*
 * Opens the tabs of one equipment item after a first round of loads. The route's id drives it: the
 * item, its history and its jobs are requested together, then the boat's profiles, and a spinner
 * stands in meanwhile. When the loads end, the id is noted in `settledFor`, which the details
 * screen receives as a flag. The same `leave` serves the header during loading, the header of the
 * tabs and the details screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { getProfiles } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type {
  EquipmentDetailsTabParamList,
  EquipmentStackScreenProps,
} from '../../core/navigation/types';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { recordTabOptions, tabIcon, useStackHeaderWhile } from '../../ui/components/tabs';
import { useFirstLoad } from '../../ui/components/useFirstLoad';
import { EquipmentHistoryScreen } from '../jobs/JobHistoryTopTab';
import { getGroupHistory } from '../jobs/mivohistoryOperations';
import { getMivoEquipJobs } from '../jobs/mivoworklistOperations';
import EquipmentDetailsScreen from './EquipmentDetailsScreen';
import EquipmentTableScreen from './EquipmentTableScreen';
import { getEquipmentDetails } from './mivogroupOperations';

const Tab = createBottomTabNavigator<EquipmentDetailsTabParamList>();

/** One item's tabs; they show once the item, its history and jobs, then the crew have loaded. */
export default function EquipmentDetailsBottomTab({
  navigation,
  route,
}: EquipmentStackScreenProps<'EquipmentDetailsBottomTab'>) {
  const dispatch = useAppDispatch();
  const boatID = useAppSelector(selectCurrentBoatID);
  // A route without an id gives '', which the code below treats as nothing to load.
  const id = route.params?.id ?? '';
  // The id whose loads have ended: the details screen tells a failed load from a pending one.
  const [settledFor, setSettledFor] = useState<string | null>(null);

  // The three requests start before any is awaited, so the wait is that of the slowest, not the
  // sum. With an empty id the array is empty and the wait ends at once.
  const load = useCallback(async () => {
    const loads = id
      ? [
          dispatch(getEquipmentDetails(id)),
          dispatch(getGroupHistory(id)),
          dispatch(getMivoEquipJobs(id, false)),
        ]
      : [];
    // allSettled does not reject when a load does, so one failed request neither cuts the wait for
    // the others short nor keeps the profiles from being fetched.
    await Promise.allSettled(loads);
    if (boatID) await dispatch(getProfiles(boatID));
  }, [id, boatID, dispatch]);
  // Stores the id and not a plain true: after "a" has settled, a route change to "b" makes
  // `settledFor === id` false until the loads for "b" end.
  const loading = useFirstLoad(load, () => setSettledFor(id));
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // The tab navigator that carries the back button is not rendered during loading, so the stack's
  // header has to offer the way out until then.
  useStackHeaderWhile(loading, navigation, 'equipmentItem.header.back', leave);

  if (loading) return <ScreenSpinner testID="equipmentTabs.item.spinner" />;
  // Details and history are given as render functions because they need the id as a prop; the
  // table tab needs nothing from here and is given as a component.
  return (
    <Tab.Navigator screenOptions={recordTabOptions('equipmentItem.header.back', leave)}>
      <Tab.Screen
        name="EquipmentDetailsScreen"
        options={{
          title: 'Equipment Details',
          tabBarIcon: tabIcon('text'),
          tabBarButtonTestID: 'equipmentItem.tab.details',
        }}
      >
        {() => <EquipmentDetailsScreen id={id} settled={settledFor === id} onLeave={leave} />}
      </Tab.Screen>
      <Tab.Screen
        name="EquipmentTableScreen"
        component={EquipmentTableScreen}
        options={{
          title: 'Equipment Table',
          tabBarIcon: tabIcon('table-check'),
          tabBarButtonTestID: 'equipmentItem.tab.table',
        }}
      />
      <Tab.Screen
        name="EquipmentHistory"
        options={{
          title: 'History',
          tabBarIcon: tabIcon('clipboard-text-clock'),
          tabBarButtonTestID: 'equipmentItem.tab.history',
        }}
      >
        {(props) => <EquipmentHistoryScreen navigation={props.navigation} groupID={id} />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}
