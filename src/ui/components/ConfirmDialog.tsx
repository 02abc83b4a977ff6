import { Button, Dialog, Portal, Text } from 'react-native-paper';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /** The confirming button's caption and text colour. */
  confirm: { label: string; color: string };
  /** "Cancel" and a touch outside the dialog. */
  onCancel: () => void;
  onConfirm: () => void;
  /** The dialog's id; its buttons are `<testID>.cancel` and `<testID>.confirm`. */
  testID: string;
};

/** A question with "Cancel" and one confirming button, over the screen. */
export default function ConfirmDialog({
  visible,
  title,
  message,
  confirm,
  onCancel,
  onConfirm,
  testID,
}: ConfirmDialogProps) {
  return (
    <Portal>
      <Dialog testID={testID} visible={visible} onDismiss={onCancel}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID={`${testID}.cancel`} onPress={onCancel}>
            Cancel
          </Button>
          <Button testID={`${testID}.confirm`} textColor={confirm.color} onPress={onConfirm}>
            {confirm.label}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
