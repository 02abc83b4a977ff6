/*
 * Draws the left drawer, its menu and the header above each domain. One table of domains yields
 * both the routes and the menu items, in the same order. A press on an item is taken away from the
 * drawer's default handling and goes through `closeThenShow`, which receives the navigation step
 * as a callback. The screens are wrapped so that just the focused one keeps rendering. This drawer
 * is itself a screen of the right drawer, whose `navigation` opens the profile panel from the
 * header avatar.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useNavigationState } from '@react-navigation/native';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { Freeze } from 'react-freeze';
import { Image, StyleSheet } from 'react-native';
import { Avatar, Divider, TouchableRipple } from 'react-native-paper';

import type { UserAccount } from '../accounts/authSlice';
import VesselDocsScreen from '../documents/VesselDocsScreen';
import LogbookScreen from '../logbooks/LogbookScreen';
import { logo } from '../ui/images';
import { drawerItemColours, useAppTheme } from '../ui/theme/themes';
import { closeThenShow } from './drawerChoice';
import { DrawerPanel } from './drawerReach';
import type { LeftDrawerParamList, RightDrawerScreenProps } from '../core/navigation/types';
import GuestScreen from '../people/guests/GuestScreen';
import EmployeeScreen from '../people/crew/EmployeeScreen';
import EquipmentBottomTab from '../maintenance/equipment/EquipmentBottomTab';
import InventoryBottomTab from '../maintenance/inventory/InventoryBottomTab';
import JobsScreen from '../maintenance/jobs/JobsScreen';
import ReportsScreen from '../maintenance/jobs/ReportsScreen';

/**
 * The second type argument is the navigator's id, so it has to agree with the `id` prop given to
 * `Drawer.Navigator`.
 */
const Drawer = createDrawerNavigator<LeftDrawerParamList, 'LeftDrawer'>();

type IconProps = { color: string; size: number };
type GeneralGlyph = ComponentProps<typeof Ionicons>['name'];
type KitGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Takes a glyph name and returns the function the drawer calls with its own colour and size, so
 * the active and inactive tints stay the drawer's choice. There is one such factory per icon set
 * because the glyph names differ, and the types reject a name from the wrong set.
 */
const generalIcon =
  (name: GeneralGlyph) =>
  ({ color, size }: IconProps) => <Ionicons name={name} color={color} size={size} />;
const kitIcon =
  (name: KitGlyph) =>
  ({ color, size }: IconProps) => <MaterialCommunityIcons name={name} color={color} size={size} />;

type Domain = {
  /**
   * Has to be a key of the param list and unique in the table: it also serves as the React key and
   * ends the item's test id, as in `leftDrawer.item.Inventory`.
   */
  name: keyof LeftDrawerParamList;
  title: string;
  icon: (props: IconProps) => ReactNode;
  component: ComponentType;
};

// Menu order. `Inventory` is the one route not named after its screen.
const domains: Domain[] = [
  { name: 'JobsScreen', title: 'Worklist', icon: generalIcon('home'), component: JobsScreen },
  {
    name: 'EquipmentBottomTab',
    title: 'Equipment',
    icon: generalIcon('grid'),
    component: EquipmentBottomTab,
  },
  {
    name: 'Inventory',
    title: 'Inventory',
    icon: generalIcon('cart-outline'),
    component: InventoryBottomTab,
  },
  { name: 'LogbookScreen', title: 'Logbook', icon: kitIcon('book-edit'), component: LogbookScreen },
  {
    name: 'GuestScreen',
    title: 'Guest',
    icon: kitIcon('account-multiple-plus-outline'),
    component: GuestScreen,
  },
  {
    name: 'VesselDocsScreen',
    title: 'Vessel Docs',
    icon: kitIcon('folder-open-outline'),
    component: VesselDocsScreen,
  },
  {
    name: 'EmployeeScreen',
    title: 'Crew',
    icon: generalIcon('person-outline'),
    component: EmployeeScreen,
  },
  {
    name: 'Reports',
    title: 'Reports',
    icon: kitIcon('clipboard-file-outline'),
    component: ReportsScreen,
  },
];

/**
 * A domain the drawer has left keeps its state but stops redrawing: answers that change its data
 * (the inventory tabs reload the job list, for one) wait until it is chosen again.
 */
function FrozenOutOfSight({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  // Selecting the key alone means a rerender here when the focused route changes, not on every
  // change of navigation state. With the Equipment route focused, the Worklist wrapper sees a key
  // other than its own and freezes, while the Equipment wrapper finds its own key and draws.
  const chosenKey = useNavigationState((state) => state.routes[state.index]?.key);
  return <Freeze freeze={chosenKey !== routeKey}>{children}</Freeze>;
}

/** An account picture, or an empty avatar when the account has none. */
export function AccountAvatar({
  user,
  size,
}: {
  user: UserAccount | null | undefined;
  size: number;
}) {
  // A missing account, a missing photo, a value that is not text and an empty string all lead to
  // the empty avatar, so the image is not given a blank address.
  const photo = user?.profilePhoto;
  return typeof photo === 'string' && photo !== '' ? (
    <Avatar.Image size={size} source={{ uri: photo }} testID="account.avatar.photo" />
  ) : (
    <Avatar.Text size={size} label="" testID="account.avatar.empty" />
  );
}

/**
 * The props are passed on whole because `DrawerItemList` builds its items from the navigation
 * state and descriptors in them. Its items emit the `drawerItemPress` event that the navigator's
 * listeners handle.
 */
function MenuNav(props: DrawerContentComponentProps) {
  return (
    <DrawerPanel>
      <DrawerContentScrollView {...props} testID="leftDrawer.menu">
        <Image source={logo} resizeMode="contain" style={styles.logo} testID="leftDrawer.logo" />
        <Divider style={styles.divider} />
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
    </DrawerPanel>
  );
}

/** The domains drawer. Its header shows the account it was given when the drawers were built. */
export default function LeftDrawerScreen({
  navigation,
  route,
}: RightDrawerScreenProps<'HomeDrawer'>) {
  const user = route.params?.user;
  // The right drawer's own handle: the avatar opens the profile panel.
  const openProfilePanel = () => navigation.openDrawer();
  const theme = useAppTheme();
  return (
    <Drawer.Navigator
      id="LeftDrawer"
      drawerContent={(props) => <MenuNav {...props} />}
      screenLayout={({ route: shown, children }) => (
        <FrozenOutOfSight routeKey={shown.key}>{children}</FrozenOutOfSight>
      )}
      screenListeners={({ navigation: domains, route: chosen }) => ({
        // Inside this listener `domains` is the drawer's navigation object and hides the table of
        // the same name; `chosen` is the route of the pressed item.
        drawerItemPress: (event) => {
          // Without this the item list would also carry out its own navigation, next to the one
          // passed to `closeThenShow`.
          event.preventDefault();
          closeThenShow(domains, () => domains.navigate(chosen.name, chosen.params));
        },
      })}
      screenOptions={{
        ...drawerItemColours(theme),
        drawerPosition: 'left',
        headerTitleAlign: 'center',
        // Uses the handle from the component's props: the header's own navigation is the left
        // drawer's, and `openDrawer` on it would open the menu instead.
        headerRight: () => (
          <TouchableRipple
            testID="leftDrawer.header.avatar"
            accessibilityRole="button"
            accessibilityLabel="Open profile menu"
            borderless
            style={styles.avatar}
            onPress={openProfilePanel}
          >
            <AccountAvatar user={user} size={36} />
          </TouchableRipple>
        ),
      }}
    >
      {domains.map(({ name, title, icon, component }) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={component}
          options={{ title, drawerIcon: icon, drawerItemTestID: `leftDrawer.item.${name}` }}
        />
      ))}
    </Drawer.Navigator>
  );
}

/**
 * The avatar's radius of 18 is half its size of 36, which clips the borderless ripple to a circle;
 * change the two together.
 */
const styles = StyleSheet.create({
  logo: { height: 64, width: '100%', alignSelf: 'center' },
  divider: { marginVertical: 8 },
  avatar: { borderRadius: 18, marginRight: 12 },
});
