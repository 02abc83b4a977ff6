/*
 * Shows one open GMDSS log under three top tabs. The log's id comes from the route and goes, with
 * the GMDSS load operation, to a hook in this parent, so the tabs are declared without params of
 * their own.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import IMOLogHistoryScreen from '../official/IMOLogHistoryScreen';
import { getGmdssRecord } from '../official/mivoimologOperations';
import { officialTabOptions, useOfficialLogLoads } from '../official/officialLogTabs';
import GmdssInfoScreen from './GmdssInfoScreen';
import GmdssListScreen from './GmdssListScreen';

export type GmdssTopTabParamList = {
  GmdssListScreen: undefined;
  IMOLogHistoryScreen: undefined;
  GmdssInfoScreen: undefined;
};

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, which remounts the tabs and loses their state.
 */
const Tab = createMaterialTopTabNavigator<GmdssTopTabParamList>();

/** An open GMDSS radio log: its entries, its edit history and its particulars. */
export default function GmdssTopTab({ route }: LogbookStackScreenProps<'GmdssTopTab'>) {
  const { colors } = useAppTheme();
  // `params` may be absent, and the hook then receives undefined as the id.
  useOfficialLogLoads(route.params?.logID, getGmdssRecord);

  return (
    <Tab.Navigator screenOptions={officialTabOptions(colors)}>
      <Tab.Screen
        name="GmdssListScreen"
        component={GmdssListScreen}
        options={{ title: 'Logbook', tabBarButtonTestID: 'gmdss.tabs.logbook' }}
      />
      <Tab.Screen
        name="IMOLogHistoryScreen"
        component={IMOLogHistoryScreen}
        options={{ title: 'Edit History', tabBarButtonTestID: 'gmdss.tabs.history' }}
      />
      <Tab.Screen
        name="GmdssInfoScreen"
        component={GmdssInfoScreen}
        options={{ title: 'Info', tabBarButtonTestID: 'gmdss.tabs.info' }}
      />
    </Tab.Navigator>
  );
}
