import { useState } from 'react';
import { Button, Dialog, Portal, RadioButton } from 'react-native-paper';

export type CriticalChoice = 'true' | 'false' | null;

type Props = {
  visible: boolean;
  /** A tap outside closes the dialog and changes nothing. */
  onDismiss: () => void;
  /** "Apply" hands over the choice, "Reset" hands over none; both close the dialog. */
  onChoose: (choice: CriticalChoice) => void;
  /** The first part of the test ids. */
  testID: string;
};

/** The dialog "View Critical Equipment": a Yes/No choice that stays between openings. */
export default function CriticalFilterDialog({ visible, onDismiss, onChoose, testID }: Props) {
  const [choice, setChoice] = useState<CriticalChoice>(null);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID={testID}>
        <Dialog.Title>View Critical Equipment</Dialog.Title>
        <Dialog.Content>
          <RadioButton.Group
            value={choice ?? ''}
            onValueChange={(value) => setChoice(value as CriticalChoice)}
          >
            <RadioButton.Item testID={`${testID}.yes`} label="Yes" value="true" />
            <RadioButton.Item testID={`${testID}.no`} label="No" value="false" />
          </RadioButton.Group>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            testID={`${testID}.reset`}
            onPress={() => {
              setChoice(null);
              onChoose(null);
            }}
          >
            Reset
          </Button>
          <Button testID={`${testID}.apply`} mode="contained" onPress={() => onChoose(choice)}>
            Apply
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
