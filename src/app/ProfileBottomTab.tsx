/*
 * Shows the signed-in account's details and files as two bottom tabs. The user id comes from the
 * auth state in the store rather than from the route, and once it is there the profile load is
 * dispatched for it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { getProfileUserID } from '../accounts/profileOperations';
import type { ProfileTabParamList, RightDrawerScreenProps } from '../core/navigation/types';
import { ProfileFilesScreen } from '../documents/PersonFilesScreen';
import EditProfileScreen from '../people/profile/EditProfileScreen';
import { recordTabOptions, tabIcon } from '../ui/components/tabs';
import { useAppDispatch, useAppSelector } from './store';

const Tab = createBottomTabNavigator<ProfileTabParamList>();

/** The signed-in person's own tabs; the arrow goes back in the right drawer. */
export default function ProfileBottomTab({ navigation }: RightDrawerScreenProps<'EditProfile'>) {
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.auth.user?._id);

  useEffect(() => {
    // The id is undefined while the store holds no account, and no request goes out then. When it
    // changes from undefined to `u1`, say, the effect runs again and dispatches the load.
    if (typeof userID === 'string' && userID !== '') void dispatch(getProfileUserID(userID));
  }, [userID, dispatch]);

  // The screens are passed as `component` because they need nothing from this closure.
  return (
    <Tab.Navigator
      screenOptions={recordTabOptions('profileTabs.header.back', () => navigation.goBack())}
    >
      <Tab.Screen
        name="EditProfileScreen"
        component={EditProfileScreen}
        options={{
          title: 'Personal Info',
          tabBarIcon: tabIcon('account-box-outline'),
          tabBarButtonTestID: 'profileTabs.tab.info',
        }}
      />
      <Tab.Screen
        name="ProfileFilesScreen"
        component={ProfileFilesScreen}
        options={{
          title: 'Files',
          tabBarIcon: tabIcon('folder-upload'),
          tabBarButtonTestID: 'profileTabs.tab.files',
        }}
      />
    </Tab.Navigator>
  );
}
