import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';

import { getProfileUserID } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import { getMivoBoatDetails } from '../mivoboatOperations';
import IMOLogHistoryScreen from '../official/IMOLogHistoryScreen';
import { getGmdssRecord } from '../official/mivoimologOperations';
import { getImologHistories } from '../official/mivoimologhistoryOperations';
import GmdssInfoScreen from './GmdssInfoScreen';
import GmdssListScreen from './GmdssListScreen';

export type GmdssTopTabParamList = {
  GmdssListScreen: undefined;
  IMOLogHistoryScreen: undefined;
  GmdssInfoScreen: undefined;
};

const Tab = createMaterialTopTabNavigator<GmdssTopTabParamList>();

const present = (id: unknown): id is string => typeof id === 'string' && id !== '';

/** An open GMDSS radio log: its entries, its edit history and its particulars. */
export default function GmdssTopTab({ route }: LogbookStackScreenProps<'GmdssTopTab'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const userID = useAppSelector((state) => state.auth.user?._id);
  const boatID = useAppSelector((state) => state.auth.user?.mivoboatID);
  const logID = route.params?.logID;

  useEffect(() => {
    if (present(boatID)) void dispatch(getMivoBoatDetails(boatID));
    if (present(userID)) void dispatch(getProfileUserID(userID));
  }, [boatID, userID, dispatch]);

  useEffect(() => {
    if (!present(logID)) return;
    void dispatch(getGmdssRecord(logID));
    void dispatch(getImologHistories(logID));
  }, [logID, dispatch]);

  return (
    <Tab.Navigator
      screenOptions={{
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.onSurfaceVariant,
        tabBarIndicatorStyle: { backgroundColor: colors.primary },
        tabBarStyle: { backgroundColor: colors.surface },
        tabBarLabelStyle: { textTransform: 'none' },
      }}
    >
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
