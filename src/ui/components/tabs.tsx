import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import type { PaletteColors } from '../theme/themes';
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

type TabOptions = (props: { theme: Theme }) => BottomTabNavigationOptions;

// The navigation layer would mix the inactive labels from its `text` (the primary colour) and the
// bar, which reads too faintly; the navigation theme carries the whole palette.
const inactiveTint = ({ colors }: Theme) =>
  (colors as Theme['colors'] & Partial<PaletteColors>).onSurfaceVariant ?? colors.text;

/** A domain's own tabs under the drawer's header. */
export const domainTabOptions: TabOptions = ({ theme }) => ({
  headerShown: false,
  tabBarStyle: tabBarStyles.bar,
  tabBarLabelStyle: tabBarStyles.label,
  tabBarInactiveTintColor: inactiveTint(theme),
});

/** The arrow of a record's header, which leaves the record. */
const recordBackArrow = (testID: string, leave: () => void) => () => (
  <BackArrow testID={testID} size={20} onPress={leave} />
);

/** The tabs of one record: a centred title, labels under the icons, an arrow that leaves them. */
export const recordTabOptions =
  (backTestID: string, leave: () => void): TabOptions =>
  ({ theme }) => ({
    headerTitleAlign: 'center',
    tabBarInactiveTintColor: inactiveTint(theme),
    tabBarLabelPosition: 'below-icon',
    tabBarStyle: tabBarStyles.bar,
    tabBarLabelStyle: tabBarStyles.label,
    headerLeft: recordBackArrow(backTestID, leave),
  });

type StackNavigation = { setOptions: (options: NativeStackNavigationOptions) => void };

/**
 * While a record's tabs wait for their first loads, the stack's own header stands in for the
 * header the tabs will show, with the same arrow that leaves them.
 */
export function useStackHeaderWhile(
  waiting: boolean,
  navigation: StackNavigation,
  backTestID: string,
  leave: () => void,
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: waiting,
      headerLeft: waiting ? recordBackArrow(backTestID, leave) : undefined,
    });
  }, [waiting, navigation, backTestID, leave]);
}
