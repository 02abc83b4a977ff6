import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { IconButton } from 'react-native-paper';

type IconProps = { color: string; size: number };

export const tabIcon =
  (name: 'account-box-outline' | 'folder-upload') =>
  ({ color, size }: IconProps) => <MaterialCommunityIcons name={name} color={color} size={size} />;

/** A person's two tabs: centred titles, labels under the icons, a back arrow at the left. */
export const personTabOptions = (
  backTestID: string,
  primary: string,
  back: () => void,
): BottomTabNavigationOptions => ({
  headerTitleAlign: 'center',
  tabBarLabelPosition: 'below-icon',
  // Montserrat's descenders need more than the default bar height on the web.
  tabBarStyle: { height: 56 },
  headerLeft: () => (
    <IconButton testID={backTestID} icon="arrow-left" iconColor={primary} onPress={back} />
  ),
});
