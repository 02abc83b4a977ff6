/*
 * Shows two histories side by side as top tabs, one for the job and one for its equipment. Both
 * screens take the job from the route context, reduce it to an id and hand that id to the same
 * WorkHistoryList, which differs by its variant. They must therefore be rendered where useRouteJob
 * can find its job.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';

import { useAppTheme } from '../../ui/theme/themes';
import { equipmentIdOf } from './jobList';
import type { PhotoNavigation } from './photos';
import { useRouteJob } from './routeJob';
import WorkHistoryList from './WorkHistoryList';

/**
 * Neither tab takes params: the screens get their job from useRouteJob.
 */
type HistoryTabParamList = { JobHistoryScreen: undefined; EquipmentHistoryScreen: undefined };

const Tab = createMaterialTopTabNavigator<HistoryTabParamList & ParamListBase>();

type Props = { navigation: PhotoNavigation };

/** The history of the job of the tabs. */
export function JobHistoryScreen({ navigation }: Props) {
  const routeJob = useRouteJob();
  // The id stays undefined until the job is ready, so the list gets no reload id of a job that is
  // still loading.
  const id = routeJob.status === 'ready' ? routeJob.record._id : undefined;
  return <WorkHistoryList variant="job" navigation={navigation} reloadID={id} />;
}

/** The history of one equipment item: the job's, or the one given by the hosting tabs. */
export function EquipmentHistoryScreen({ navigation, groupID }: Props & { groupID?: string }) {
  // The hook runs even when groupID is given, since hooks must be called in the same order on each
  // render.
  const routeJob = useRouteJob();
  // A groupID from the host wins, whatever the state of the route's job. As a tab below, the
  // screen gets no such prop and uses the job's equipment.
  const id = groupID ?? (routeJob.status === 'ready' ? equipmentIdOf(routeJob.record) : undefined);
  return <WorkHistoryList variant="equipment" navigation={navigation} reloadID={id} />;
}

export default function JobHistoryTopTab() {
  const { colors } = useAppTheme();
  return (
    <Tab.Navigator
      screenOptions={{
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.onSurfaceVariant,
        tabBarIndicatorStyle: { backgroundColor: colors.primary },
        tabBarStyle: { backgroundColor: colors.surface },
      }}
    >
      <Tab.Screen
        name="JobHistoryScreen"
        component={JobHistoryScreen}
        options={{ title: 'Job History', tabBarButtonTestID: 'history.tabs.job' }}
      />
      <Tab.Screen
        name="EquipmentHistoryScreen"
        component={EquipmentHistoryScreen}
        options={{ title: 'Equipment History', tabBarButtonTestID: 'history.tabs.equipment' }}
      />
    </Tab.Navigator>
  );
}
