import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../theme/themes';

type Props = { testID: string; onPress: () => void; size?: number };

/** A header's arrow in the palette's primary colour; `onPress` says where it leads. */
export default function BackArrow({ testID, onPress, size = 24 }: Props) {
  const { colors } = useAppTheme();
  return (
    <IconButton
      testID={testID}
      accessibilityLabel="Back"
      icon="arrow-left"
      size={size}
      iconColor={colors.primary}
      onPress={onPress}
    />
  );
}
