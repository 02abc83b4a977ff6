import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { getProfileDetails } from '../accounts/profileOperations';
import type {
  AppStackScreenProps,
  EmployeeDetailsTabParamList,
  EmployeeStackParamList,
  EmployeeStackScreenProps,
} from '../core/navigation/types';
import { AddEmployeeFileScreen } from '../documents/AddPersonFileScreen';
import { EmployeeFilesScreen } from '../documents/PersonFilesScreen';
import AddEmployeeScreen from '../people/crew/AddEmployeeScreen';
import EditEmployeeScreen from '../people/crew/EditEmployeeScreen';
import BackArrow from '../ui/components/BackArrow';
import { recordTabOptions, tabIcon } from '../ui/components/tabs';
import { useAppDispatch } from './store';

const Stack = createNativeStackNavigator<EmployeeStackParamList>();
const Tab = createBottomTabNavigator<EmployeeDetailsTabParamList>();

/** One crew member's tabs; the arrow of each leaves the crew stack for the crew list. */
function EmployeeDetailsBottomTab({
  navigation,
  route,
}: EmployeeStackScreenProps<'EmployeeDetailsBottomTab'>) {
  const dispatch = useAppDispatch();
  const { employeeID } = route.params;

  useEffect(() => {
    void dispatch(getProfileDetails(employeeID));
  }, [route.params, employeeID, dispatch]);

  return (
    <Tab.Navigator
      screenOptions={recordTabOptions('employeeTabs.header.back', () =>
        navigation.navigate('AppDrawer', {
          screen: 'HomeDrawer',
          params: { screen: 'EmployeeScreen' },
        }),
      )}
    >
      <Tab.Screen
        name="EditEmployeeScreen"
        options={{
          title: 'Crew Info',
          tabBarIcon: tabIcon('account-box-outline'),
          tabBarButtonTestID: 'employeeTabs.tab.info',
        }}
      >
        {(props) => <EditEmployeeScreen {...props} employeeID={employeeID} />}
      </Tab.Screen>
      <Tab.Screen
        name="EmployeeFilesScreen"
        options={{
          title: 'Files',
          tabBarIcon: tabIcon('folder-upload'),
          tabBarButtonTestID: 'employeeTabs.tab.files',
        }}
      >
        {() => <EmployeeFilesScreen employeeID={employeeID} />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

const AddMemberFile = ({ route }: EmployeeStackScreenProps<'AddEmployeeFileScreen'>) => (
  <AddEmployeeFileScreen userID={route.params.userID} />
);

/**
 * The crew screens: the new-member form, a member's tabs and the upload of a member's file. Both
 * header arrows leave the whole crew stack.
 */
export default function EmployeeStack({ navigation }: AppStackScreenProps<'EmployeeStack'>) {
  const back = (testID: string, onPress: () => void) => () => (
    <BackArrow testID={testID} onPress={onPress} />
  );
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="AddEmployeeScreen"
        component={AddEmployeeScreen}
        options={{
          title: 'Add New Crew',
          headerLeft: back('addEmployee.header.back', () => navigation.goBack()),
        }}
      />
      <Stack.Screen
        name="EmployeeDetailsBottomTab"
        component={EmployeeDetailsBottomTab}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="AddEmployeeFileScreen"
        component={AddMemberFile}
        options={{
          title: 'Upload File',
          headerLeft: back('addEmployeeFile.header.back', () => navigation.goBack()),
        }}
      />
    </Stack.Navigator>
  );
}
