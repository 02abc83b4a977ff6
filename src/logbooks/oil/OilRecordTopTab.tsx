/*
 * Hosts the three tabs of one log and starts its loading from here, above the tabs. The log's ID
 * arrives in the route of this screen; the tabs themselves take no parameters.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import IMOLogHistoryScreen from '../official/IMOLogHistoryScreen';
import { getOilRecord } from '../official/mivoimologOperations';
import { officialTabOptions, useOfficialLogLoads } from '../official/officialLogTabs';
import OilRecordInfoScreen from './OilRecordInfoScreen';
import OilRecordListScreen from './OilRecordListScreen';

/**
 * `undefined` means that a tab is opened without parameters, so a tab cannot read the log's ID
 * from its own route.
 */
export type OilRecordTopTabParamList = {
  OilRecordListScreen: undefined;
  IMOLogHistoryScreen: undefined;
  OilRecordInfoScreen: undefined;
};

/**
 * Created once at module level; creating it during render would give a new component type each
 * time and remount the tabs, losing their state.
 */
const Tab = createMaterialTopTabNavigator<OilRecordTopTabParamList>();

/** An open oil record book: its entries, its edit history and its particulars. */
export default function OilRecordTopTab({ route }: LogbookStackScreenProps<'OilRecordTopTab'>) {
  const { colors } = useAppTheme();
  useOfficialLogLoads(route.params?.logID, getOilRecord);

  return (
    <Tab.Navigator screenOptions={officialTabOptions(colors)}>
      <Tab.Screen
        name="OilRecordListScreen"
        component={OilRecordListScreen}
        options={{ title: 'Logbook', tabBarButtonTestID: 'oil.tabs.logbook' }}
      />
      <Tab.Screen
        name="IMOLogHistoryScreen"
        component={IMOLogHistoryScreen}
        options={{ title: 'Edit History', tabBarButtonTestID: 'oil.tabs.history' }}
      />
      <Tab.Screen
        name="OilRecordInfoScreen"
        component={OilRecordInfoScreen}
        options={{ title: 'Info', tabBarButtonTestID: 'oil.tabs.info' }}
      />
    </Tab.Navigator>
  );
}
