/*
 * Sets up the screens that concern a single guest: a form for a new guest, a pair of bottom tabs
 * for an existing one and a file upload. The `guestID` route parameter ties the last two together;
 * each reads it from its own route and passes it to the screens as a plain prop. Opening the tabs
 * also dispatches the load of that guest's details, while the tab screens render without waiting
 * for the answer.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type {
  AppStackScreenProps,
  GuestDetailsTabParamList,
  GuestStackParamList,
  GuestStackScreenProps,
} from '../core/navigation/types';
import { AddGuestFileScreen } from '../documents/AddPersonFileScreen';
import { GuestFilesScreen } from '../documents/PersonFilesScreen';
import AddGuestScreen from '../people/guests/AddGuestScreen';
import EditGuestScreen from '../people/guests/EditGuestScreen';
import { getGuestDetails } from '../people/guests/mivoguestOperations';
import BackArrow from '../ui/components/BackArrow';
import { recordTabOptions, tabIcon } from '../ui/components/tabs';
import { useAppDispatch } from './store';

const Stack = createNativeStackNavigator<GuestStackParamList>();
const Tab = createBottomTabNavigator<GuestDetailsTabParamList>();

/**
 * Turns the route parameter into the prop that the upload screen takes. It is defined at module
 * level because a component created during a render would have a new identity each time and would
 * be remounted, losing its input.
 */
const AddGuestFile = ({ route }: GuestStackScreenProps<'AddGuestFileScreen'>) => (
  <AddGuestFileScreen guestID={route.params.guestID} />
);

/** One guest's tabs; the arrow of each leaves the guest stack for the guest list. */
function GuestDetailsBottomTab({
  navigation,
  route,
}: GuestStackScreenProps<'GuestDetailsBottomTab'>) {
  const dispatch = useAppDispatch();
  const { guestID } = route.params;

  // Depends on `route.params` as well as the id, so arriving with a new params object loads the
  // details again even when the guest is the same.
  useEffect(() => {
    void dispatch(getGuestDetails(guestID));
  }, [route.params, guestID, dispatch]);

  // The tabs use render callbacks rather than `component`, since both screens need `guestID` from
  // this closure.
  return (
    <Tab.Navigator
      screenOptions={recordTabOptions('guestTabs.header.back', () =>
        navigation.navigate('AppDrawer', {
          screen: 'HomeDrawer',
          params: { screen: 'GuestScreen' },
        }),
      )}
    >
      <Tab.Screen
        name="EditGuestScreen"
        options={{
          title: 'Personal Info',
          tabBarIcon: tabIcon('account-box-outline'),
          tabBarButtonTestID: 'guestTabs.tab.info',
        }}
      >
        {(props) => <EditGuestScreen {...props} guestID={guestID} />}
      </Tab.Screen>
      <Tab.Screen
        name="GuestFilesScreen"
        options={{
          title: 'Files',
          tabBarIcon: tabIcon('folder-upload'),
          tabBarButtonTestID: 'guestTabs.tab.files',
        }}
      >
        {() => <GuestFilesScreen guestID={guestID} />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

/** The screens of one guest: the new-guest form, the guest's tabs and a document upload. */
export default function GuestStack({ navigation }: AppStackScreenProps<'GuestStack'>) {
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="AddGuestScreen"
        component={AddGuestScreen}
        options={{
          title: 'Add New Guest',
          // This `navigation` belongs to the navigator around the guest stack, not to the form, so
          // the arrow leaves the whole stack.
          headerLeft: () => (
            <BackArrow testID="addGuest.header.back" onPress={() => navigation.goBack()} />
          ),
        }}
      />
      <Stack.Screen
        name="GuestDetailsBottomTab"
        component={GuestDetailsBottomTab}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="AddGuestFileScreen"
        component={AddGuestFile}
        options={{ title: 'Upload File' }}
      />
    </Stack.Navigator>
  );
}
