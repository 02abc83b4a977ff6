import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { Icon } from 'react-native-paper';

import EmptyScreen from '../ui/components/EmptyScreen';
import { useAppTheme } from '../ui/theme/themes';

type IconSource = ComponentProps<typeof Icon>['source'];

const DOCUMENT: IconSource = ({ size, color }: { size: number; color: string }) => (
  <Ionicons name="document-text-outline" size={size} color={color} />
);

/** A logbook list with nothing to show: a large icon over its text, both in the outline colour. */
export default function EmptyLogList({
  message = 'No records found',
  icon = DOCUMENT,
  testID,
}: {
  message?: string;
  icon?: IconSource;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <EmptyScreen
      message={message}
      icon={icon}
      iconSize={60}
      color={colors.outline}
      testID={testID}
    />
  );
}
