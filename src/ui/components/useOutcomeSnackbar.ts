import { useCallback, useState } from 'react';

import { useAppTheme } from '../theme/themes';
import type { AlertProps } from './Alert';

export type Outcome = 'success' | 'danger';

/**
 * The state of a screen's outcome snackbar: `show` posts a caption in the palette's success or
 * danger colour, `alert` is what the snackbar `Alert` takes.
 */
export function useOutcomeSnackbar() {
  const { colors } = useAppTheme();
  const [shown, setShown] = useState<{ caption: string; outcome: Outcome } | null>(null);
  const [visible, setVisible] = useState(false);

  const show = useCallback((caption: string, outcome: Outcome) => {
    setShown({ caption, outcome });
    setVisible(true);
  }, []);

  // The caption stays while the snackbar fades out.
  const alert: AlertProps = {
    visible,
    onDismiss: () => setVisible(false),
    caption: shown?.caption ?? '',
    backgroundColor: shown ? colors[shown.outcome] : undefined,
  };
  return { show, alert };
}
