/*
 * Shows queued dialog requests one at a time, oldest first, until each is closed. With A and B
 * waiting, closing A by its button or by dismissal leaves B to be drawn next.
 */
import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { subscribeDialogs, type DialogRequest } from '../../platform/dialogs';

/** Draws the app's message dialogs where the platform has no native ones (the web), in order. */
export default function DialogHost() {
  const [queue, setQueue] = useState<DialogRequest[]>([]);
  // The subscription is made once, so the updater form is needed to append to the current queue
  // rather than the first render's.
  useEffect(() => subscribeDialogs((request) => setQueue((waiting) => [...waiting, request])), []);

  const current = queue[0];
  if (!current) return null;
  const close = () => setQueue((waiting) => waiting.slice(1));
  return (
    <Portal>
      <Dialog visible onDismiss={close} testID="dialog">
        <Dialog.Title>{current.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{current.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close} testID="dialog.ok">
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
