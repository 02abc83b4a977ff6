/*
 * Offers taking, uploading or removing a profile photo, and leaves the actual work to its caller
 * through callbacks. The caller owns `visible`, `uploading` and `progress`; the only state held
 * here is whether the removal question is open. Removal takes two presses, first Remove Photo and
 * then Confirm, and only the second one reaches `onRemove`. While an upload runs, the pick, remove
 * and bottom Cancel buttons are disabled and a progress bar appears.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, ProgressBar, Text } from 'react-native-paper';

import type { PickControl } from '../../core/fileStorage';

type Props = {
  visible: boolean;
  uploading: boolean;
  /**
   * Handed straight to ProgressBar, which expects a fraction from 0 to 1; it has no effect unless
   * `uploading` is true.
   */
  progress: number;
  onPick: (control: PickControl) => void;
  onRemove: () => void;
  onClose: () => void;
  testID: string;
};

/** The "Profile Photo" dialog; it closes only through its own buttons. */
export default function PhotoDialog({
  visible,
  uploading,
  progress,
  onPick,
  onRemove,
  onClose,
  testID,
}: Props) {
  // Hiding the dialog through `visible` doesn't reset this state, so `close` has to; otherwise the
  // dialog would reopen on the removal question.
  const [asking, setAsking] = useState(false);
  const close = () => {
    setAsking(false);
    onClose();
  };
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} testID={testID}>
        <Dialog.Title>Profile Photo</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Button
            testID={`${testID}.camera`}
            icon="camera"
            mode="outlined"
            disabled={uploading}
            onPress={() => onPick('camera')}
          >
            Take Photo
          </Button>
          <Button
            testID={`${testID}.library`}
            icon="image"
            mode="outlined"
            disabled={uploading}
            onPress={() => onPick('library')}
          >
            Upload Photo
          </Button>
          {asking ? (
            <>
              <Text testID={`${testID}.question`}>Are you sure you want to remove your photo?</Text>
              <View style={styles.pair}>
                <Button
                  testID={`${testID}.removeCancel`}
                  mode="outlined"
                  style={styles.half}
                  onPress={() => setAsking(false)}
                >
                  Cancel
                </Button>
                <Button
                  testID={`${testID}.removeConfirm`}
                  mode="contained"
                  style={styles.half}
                  onPress={() => {
                    // The question folds back to the Remove Photo button before the caller is
                    // told. The dialog itself stays open unless the caller then changes `visible`.
                    setAsking(false);
                    onRemove();
                  }}
                >
                  Confirm
                </Button>
              </View>
            </>
          ) : (
            <Button
              testID={`${testID}.remove`}
              mode="outlined"
              disabled={uploading}
              onPress={() => setAsking(true)}
            >
              Remove Photo
            </Button>
          )}
          {uploading ? <ProgressBar testID={`${testID}.progress`} progress={progress} /> : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID={`${testID}.cancel`} disabled={uploading} onPress={close}>
            Cancel
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
