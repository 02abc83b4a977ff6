import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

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

/** The tabs of one record: a centred title, labels under the icons, an arrow that leaves them. */
export const recordTabOptions = (
  backTestID: string,
  arrowColour: string,
  leave: () => void,
): BottomTabNavigationOptions => ({
  headerTitleAlign: 'center',
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: tabBarStyles.bar,
  tabBarLabelStyle: tabBarStyles.label,
  headerLeft: () => (
    <IconButton
      testID={backTestID}
      icon="arrow-left"
      size={20}
      iconColor={arrowColour}
      onPress={leave}
    />
  ),
});
