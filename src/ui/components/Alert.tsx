import { Snackbar } from 'react-native-paper';

import { textColourOn } from '../theme/contrast';
import { useAppTheme } from '../theme/themes';

export const ALERT_DURATION_MS = 3000;

export type AlertProps = {
  visible: boolean;
  /** Called when the snackbar hides itself; the caller sets `visible` back to false. */
  onDismiss: () => void;
  caption: string;
  /** Without one, the kit's own snackbar colour. */
  backgroundColor?: string;
  duration?: number;
};

/** The snackbar through which signed-in screens report an outcome. */
export default function Alert({
  visible,
  onDismiss,
  caption,
  backgroundColor,
  duration = ALERT_DURATION_MS,
}: AlertProps) {
  const { colors } = useAppTheme();
  // On a colour of the caller's, the caption takes the palette's text colour that reads on it.
  const text = backgroundColor ? textColourOn(backgroundColor, colors) : undefined;
  return (
    <Snackbar
      testID="alert.snackbar"
      visible={visible}
      onDismiss={onDismiss}
      duration={duration}
      style={backgroundColor ? { backgroundColor } : undefined}
      theme={text ? { colors: { inverseOnSurface: text } } : undefined}
    >
      {caption}
    </Snackbar>
  );
}
