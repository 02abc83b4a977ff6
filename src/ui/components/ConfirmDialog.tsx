import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../theme/themes';

/** A button's state while the answer is being carried out. */
type Busy = { disabled?: boolean; loading?: boolean };

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /** The confirming button's caption and text colour. */
  confirm: { label: string; color: string } & Busy;
  cancel?: Busy;
  /** "Cancel", and a touch outside the dialog unless `dismissable` is false. */
  onCancel: () => void;
  onConfirm: () => void;
  /** False keeps the dialog open on a touch outside and on the back button. */
  dismissable?: boolean;
  /** The dialog's id; its buttons are `<testID>.cancel` and `<testID>.confirm`. */
  testID: string;
};

/** A question with "Cancel" and one confirming button, over the screen. */
export default function ConfirmDialog({
  visible,
  title,
  message,
  confirm,
  cancel,
  onCancel,
  onConfirm,
  dismissable = true,
  testID,
}: ConfirmDialogProps) {
  return (
    <Portal>
      <Dialog
        testID={testID}
        visible={visible}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={dismissable ? onCancel : undefined}
      >
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            testID={`${testID}.cancel`}
            disabled={cancel?.disabled}
            loading={cancel?.loading}
            onPress={onCancel}
          >
            Cancel
          </Button>
          <Button
            testID={`${testID}.confirm`}
            textColor={confirm.color}
            disabled={confirm.disabled}
            loading={confirm.loading}
            onPress={onConfirm}
          >
            {confirm.label}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export type DeleteDialogProps = Omit<ConfirmDialogProps, 'title' | 'confirm'> & {
  /** The "Delete" button's state while the deletion runs. */
  busy?: Busy;
};

/** "Confirm Delete": the question, "Cancel", and "Delete" in the palette's danger colour. */
export function DeleteDialog({ busy, ...question }: DeleteDialogProps) {
  const { colors } = useAppTheme();
  return (
    <ConfirmDialog
      {...question}
      title="Confirm Delete"
      confirm={{ label: 'Delete', color: colors.danger, ...busy }}
    />
  );
}
