/*
 * Hosts the tabs of one job and starts the loads they depend on. The id in the route params drives
 * the first effect, which requests the details, the job's history and the crew's profiles. The
 * details then arrive through the store and yield the equipment id, which drives the second
 * effect. The tabs learn the job's id, whether its load has ended and how to leave through
 * RouteJobContext, so the provider must stay around the navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { getProfiles } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { JobsStackScreenProps, JobsTabParamList } from '../../core/navigation/types';
import { recordTabOptions, tabIcon } from '../../ui/components/tabs';
import JobDetailsScreen from './JobDetailsScreen';
import JobHistoryTopTab from './JobHistoryTopTab';
import { getGroupHistory, getJobHistory } from './mivohistoryOperations';
import { equipmentIdOf } from './jobList';
import type { WorklistJob } from './mivoworklistSlice';
import { getMivoJobDetails } from './mivoworklistOperations';
import { RouteJobContext, type RouteJob } from './routeJob';
import SubmitJobScreen from './SubmitJobScreen';

const Tab = createBottomTabNavigator<JobsTabParamList>();

/**
 * The order here is the order in the tab bar, and the first entry is the tab that opens first.
 */
const TABS: {
  /**
   * Must be a key of JobsTabParamList, since code that navigates to a tab uses this name.
   */
  name: keyof JobsTabParamList;
  component: ComponentType;
  title: string;
  icon: string;
  testID: string;
}[] = [
  {
    name: 'JobDetailsScreen',
    component: JobDetailsScreen,
    title: 'Job Details',
    icon: 'text',
    testID: 'jobTabs.tab.details',
  },
  {
    name: 'SubmiJobScreen',
    component: SubmitJobScreen as ComponentType,
    title: 'Submit Job',
    icon: 'text-box-check',
    testID: 'jobTabs.tab.submit',
  },
  {
    name: 'JobHistoryTopTab',
    component: JobHistoryTopTab,
    title: 'History',
    icon: 'clipboard-text-clock',
    testID: 'jobTabs.tab.history',
  },
];

/** One job's tabs; they load the job, its history and the crew, then its equipment's history. */
export default function JobsBottomTab({
  navigation,
  route,
}: JobsStackScreenProps<'JobsBottomTab'>) {
  const dispatch = useAppDispatch();
  const boatID = useAppSelector(selectCurrentBoatID);
  const details = useAppSelector(
    (state) => state.mivoworklist.mivoworklistDetails,
  ) as WorklistJob | null;
  const { id } = route.params;
  // The params whose details load has ended: new params wait for their own.
  const [settledFor, setSettledFor] = useState<object | null>(null);

  // Depends on the params object and not just the id, so opening the same job again with new
  // params loads it again.
  useEffect(() => {
    let current = true;
    const params = route.params;
    void dispatch(getMivoJobDetails(id)).then(() => {
      // An answer that arrives after the params changed or the tabs closed is ignored, so an old
      // load cannot mark newer params as settled.
      if (current) setSettledFor(params);
    });
    void dispatch(getJobHistory(id));
    // The crew belongs to the boat, so this waits for a boat id; when one appears, the whole
    // effect runs again.
    if (boatID) void dispatch(getProfiles(boatID));
    return () => {
      current = false;
    };
  }, [route.params, id, boatID, dispatch]);

  const groupID = equipmentIdOf(details);
  // Remembers the last equipment requested. If the id goes from 'a' to undefined and back to 'a'
  // while details reload, the history is not requested twice.
  const seenGroup = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (groupID === undefined || groupID === seenGroup.current) return;
    seenGroup.current = groupID;
    void dispatch(getGroupHistory(groupID));
  }, [groupID, dispatch]);

  // The params are compared by reference, so settled turns false as soon as new params arrive,
  // without a reset. The memo keeps the context value stable, so consumers are not rendered again
  // for unrelated changes here.
  const routeJob = useMemo<RouteJob>(
    () => ({ id, settled: settledFor === route.params, leave: () => navigation.goBack() }),
    [id, settledFor, route.params, navigation],
  );

  return (
    <RouteJobContext.Provider value={routeJob}>
      <Tab.Navigator screenOptions={recordTabOptions('jobTabs.header.back', routeJob.leave)}>
        {TABS.map(({ name, component, title, icon, testID }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{ title, tabBarIcon: tabIcon(icon), tabBarButtonTestID: testID }}
          />
        ))}
      </Tab.Navigator>
    </RouteJobContext.Provider>
  );
}
