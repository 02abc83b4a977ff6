import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import BackArrow from './BackArrow';

type IconProps = { color: string; size: number };

/** A tab's icon by its name, drawn in the colour and size the tab bar gives. */
export const tabIcon =
  (source: string) =>
  ({ color, size }: IconProps) => <Icon source={source} color={color} size={size} />;

export const tabBarStyles = StyleSheet.create({
  // Room for the descenders of the typeface, which the default bar height cuts off.
  bar: { height: 56 },
  label: { lineHeight: 14 },
});

/** A domain's own tabs under the drawer's header. */
export const domainTabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: tabBarStyles.bar,
  tabBarLabelStyle: tabBarStyles.label,
};

/** The tabs of one record: a centred title, labels under the icons, an arrow that leaves them. */
export const recordTabOptions = (
  backTestID: string,
  leave: () => void,
): BottomTabNavigationOptions => ({
  headerTitleAlign: 'center',
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: tabBarStyles.bar,
  tabBarLabelStyle: tabBarStyles.label,
  headerLeft: () => <BackArrow testID={backTestID} size={20} onPress={leave} />,
});
