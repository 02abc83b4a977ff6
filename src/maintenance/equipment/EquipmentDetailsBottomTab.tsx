import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { getProfiles } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type {
  EquipmentDetailsTabParamList,
  EquipmentStackScreenProps,
} from '../../core/navigation/types';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { recordTabOptions, tabIcon } from '../../ui/components/tabs';
import { useAppTheme } from '../../ui/theme/themes';
import { EquipmentHistoryScreen } from '../jobs/JobHistoryTopTab';
import { getGroupHistory } from '../jobs/mivohistoryOperations';
import { getMivoEquipJobs } from '../jobs/mivoworklistOperations';
import EquipmentDetailsScreen from './EquipmentDetailsScreen';
import EquipmentTableScreen from './EquipmentTableScreen';
import { getEquipmentDetails } from './mivogroupOperations';

const Tab = createBottomTabNavigator<EquipmentDetailsTabParamList>();

/** How long the spinner stays after the loads have ended. */
export const SETTLE_MS = 300;

/** One item's tabs; they show once the item, its history and jobs, then the crew have loaded. */
export default function EquipmentDetailsBottomTab({
  navigation,
  route,
}: EquipmentStackScreenProps<'EquipmentDetailsBottomTab'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const boatID = useAppSelector(selectCurrentBoatID);
  const id = route.params?.id ?? '';
  const [loading, setLoading] = useState(true);
  // The id whose loads have ended: the details screen tells a failed load from a pending one.
  const [settledFor, setSettledFor] = useState<string | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loads = id
      ? [
          dispatch(getEquipmentDetails(id)),
          dispatch(getGroupHistory(id)),
          dispatch(getMivoEquipJobs(id, false)),
        ]
      : [];
    void Promise.allSettled(loads)
      .then(() => (boatID ? dispatch(getProfiles(boatID)) : undefined))
      .then(() => {
        if (!live) return;
        setSettledFor(id);
        if (shown.current) return;
        timer = setTimeout(() => {
          shown.current = true;
          setLoading(false);
        }, SETTLE_MS);
      });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [id, boatID, dispatch]);

  if (loading) return <ScreenSpinner testID="equipmentTabs.item.spinner" />;
  const leave = () => navigation.goBack();
  return (
    <Tab.Navigator
      screenOptions={recordTabOptions('equipmentItem.header.back', colors.primary, leave)}
    >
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
