import { Ionicons } from '@expo/vector-icons';
import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { textOf } from '../core/records';
import SettingsScreen from '../people/settings/SettingsScreen';
import { openURL } from '../platform/urlOpener';
import { useAppDispatch, useAppSelector } from './store';
import AboutScreen from './AboutScreen';
import { logout } from '../accounts/authOperations';
import { WEB_APP_URL } from '../core/config';
import LeftDrawerScreen, { AccountAvatar } from './LeftDrawerScreen';
import type { RightDrawerParamList, RightDrawerScreenProps } from '../core/navigation/types';
import PlaceholderScreen from './PlaceholderScreen';
import ProfileBottomTab from './ProfileBottomTab';
import { drawerItemColours, useAppTheme } from '../ui/theme/themes';
import { closeThenShow } from './drawerChoice';
import { DrawerPanel } from './drawerReach';

const Drawer = createDrawerNavigator<RightDrawerParamList, 'RightDrawer'>();

const MyVessel = ({ navigation }: RightDrawerScreenProps<'MyVessel'>) => (
  <PlaceholderScreen title="My Vessel" navigation={navigation} />
);
const HelpCenter = ({ navigation }: RightDrawerScreenProps<'HelpCenter'>) => (
  <PlaceholderScreen title="Help Center" navigation={navigation} />
);

// Settings and About bring a header with a back arrow. The panel cannot be swiped open over them,
// and it moves to the left so that the header shows no drawer button at its right.
const withHeader =
  (title: string) =>
  ({ navigation }: { navigation: { goBack: () => void } }): DrawerNavigationOptions => ({
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    drawerPosition: 'left',
    swipeEnabled: false,
    headerLeft: ({ tintColor }) => (
      <IconButton
        testID="rightDrawer.header.back"
        accessibilityLabel="Back"
        icon="arrow-left"
        iconColor={tintColor}
        style={styles.back}
        onPress={() => navigation.goBack()}
      />
    ),
  });

type Entry = {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  testID: string;
} & ({ route: keyof RightDrawerParamList } | { url: string });

const entries: Entry[] = [
  { label: 'Edit Profile', icon: 'create', testID: 'editProfile', route: 'EditProfile' },
  { label: 'My Vessel', icon: 'car', testID: 'myVessel', route: 'MyVessel' },
  { label: 'Help Center', icon: 'help', testID: 'helpCenter', route: 'HelpCenter' },
  { label: 'Settings', icon: 'settings-outline', testID: 'settings', route: 'Settings' },
  { label: 'About', icon: 'information-circle-outline', testID: 'about', route: 'About' },
  {
    label: 'Crew List',
    icon: 'people-outline',
    testID: 'crewList',
    url: `${WEB_APP_URL}/app/crewlist`,
  },
];

function ProfileNav({ navigation, ...props }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const { drawerInactiveTintColor } = drawerItemColours(useAppTheme());

  const choose = (entry: Entry) => {
    if ('url' in entry) {
      // The panel stays open, whether or not the browser takes the address.
      void openURL(entry.url);
      return;
    }
    const { route } = entry;
    closeThenShow(navigation, () => navigation.navigate(route));
  };

  return (
    <DrawerPanel>
      <DrawerContentScrollView {...props} testID="rightDrawer.panel">
        <View style={styles.head}>
          <AccountAvatar user={user} size={80} />
          <Text style={styles.username} testID="rightDrawer.head.username">
            {textOf(user?.username)}
          </Text>
          <Text variant="bodyMedium" testID="rightDrawer.head.boatName">
            {textOf(user?.boatName)}
          </Text>
        </View>
        {entries.map((entry) => (
          <DrawerItem
            key={entry.label}
            label={entry.label}
            testID={`rightDrawer.item.${entry.testID}`}
            focused={false}
            inactiveTintColor={drawerInactiveTintColor}
            icon={({ color, size }) => <Ionicons name={entry.icon} color={color} size={size} />}
            onPress={() => choose(entry)}
          />
        ))}
        <Button
          testID="rightDrawer.logout"
          mode="contained"
          style={styles.logout}
          onPress={() => void dispatch(logout())}
        >
          Logout
        </Button>
      </DrawerContentScrollView>
    </DrawerPanel>
  );
}

/** The profile drawer on the right; its first route holds the domains drawer. */
export default function AppDrawer() {
  const user = useAppSelector((state) => state.auth.user);
  return (
    <Drawer.Navigator
      id="RightDrawer"
      drawerContent={(props) => <ProfileNav {...props} />}
      screenOptions={{ drawerPosition: 'right', headerShown: false }}
    >
      <Drawer.Screen name="HomeDrawer" component={LeftDrawerScreen} initialParams={{ user }} />
      <Drawer.Screen name="Settings" component={SettingsScreen} options={withHeader('Settings')} />
      <Drawer.Screen name="EditProfile" component={ProfileBottomTab} />
      <Drawer.Screen name="MyVessel" component={MyVessel} />
      <Drawer.Screen name="HelpCenter" component={HelpCenter} />
      <Drawer.Screen name="About" component={AboutScreen} options={withHeader('About')} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  username: { fontSize: 20, fontWeight: 'bold' },
  back: { marginLeft: 8 },
  logout: { borderRadius: 10, margin: 16 },
});
