/*
 * Presents one navigational log as three swipeable top tabs. The component takes the log's ID from
 * the stack route and hands it, with the operation that fetches this kind of log, to a shared hook
 * that does the loading. Nothing loaded comes back here as a value, and the tabs get no params, so
 * they have to find the log's data by another way than this component. Styling comes from shared
 * tab options built from the current theme colours.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import IMOLogHistoryScreen from '../official/IMOLogHistoryScreen';
import { getIMONavigationalLogbook } from '../official/mivoimologOperations';
import { officialTabOptions, useOfficialLogLoads } from '../official/officialLogTabs';
import ChiefOfficerInfoScreen from './ChiefOfficerInfoScreen';
import ChiefOfficerListScreen from './ChiefOfficerListScreen';

/**
 * The keys must equal the `name` of each `Tab.Screen` below, or type checking fails; `undefined`
 * means that a tab is opened without params.
 */
export type ChiefOfficerTopTabParamList = {
  ChiefOfficerListScreen: undefined;
  IMOLogHistoryScreen: undefined;
  ChiefOfficerInfoScreen: undefined;
};

const Tab = createMaterialTopTabNavigator<ChiefOfficerTopTabParamList>();

/** A navigational log: its watch entries, its edit history and the ship's particulars. */
export default function ChiefOfficerTopTab({
  route,
}: LogbookStackScreenProps<'ChiefOfficerTopTab'>) {
  const { colors } = useAppTheme();
  // The optional chaining hands the hook `undefined` instead of throwing when the route carries no
  // params.
  useOfficialLogLoads(route.params?.logID, getIMONavigationalLogbook, route);

  return (
    <Tab.Navigator screenOptions={officialTabOptions(colors)}>
      <Tab.Screen
        name="ChiefOfficerListScreen"
        component={ChiefOfficerListScreen}
        options={{ title: 'Logbook', tabBarButtonTestID: 'navigational.tabs.logbook' }}
      />
      <Tab.Screen
        name="IMOLogHistoryScreen"
        component={IMOLogHistoryScreen}
        options={{ title: 'Edit History', tabBarButtonTestID: 'navigational.tabs.history' }}
      />
      <Tab.Screen
        name="ChiefOfficerInfoScreen"
        component={ChiefOfficerInfoScreen}
        options={{ title: 'Info', tabBarButtonTestID: 'navigational.tabs.info' }}
      />
    </Tab.Navigator>
  );
}
