import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';

import { getProfileUserID } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import { getMivoBoatDetails } from '../mivoboatOperations';
import IMOLogHistoryScreen from '../official/IMOLogHistoryScreen';
import { getIMONavigationalLogbook } from '../official/mivoimologOperations';
import { getImologHistories } from '../official/mivoimologhistoryOperations';
import ChiefOfficerInfoScreen from './ChiefOfficerInfoScreen';
import ChiefOfficerListScreen from './ChiefOfficerListScreen';

export type ChiefOfficerTopTabParamList = {
  ChiefOfficerListScreen: undefined;
  IMOLogHistoryScreen: undefined;
  ChiefOfficerInfoScreen: undefined;
};

const Tab = createMaterialTopTabNavigator<ChiefOfficerTopTabParamList>();

const present = (id: unknown): id is string => typeof id === 'string' && id !== '';

/** A navigational log: its watch entries, its edit history and the ship's particulars. */
export default function ChiefOfficerTopTab({
  route,
}: LogbookStackScreenProps<'ChiefOfficerTopTab'>) {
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
    void dispatch(getIMONavigationalLogbook(logID));
    void dispatch(getImologHistories(logID));
  }, [route, logID, dispatch]);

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
