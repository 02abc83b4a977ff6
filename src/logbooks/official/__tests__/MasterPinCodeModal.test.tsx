/*
 * Drives the PIN modal through its keypad inside a small parent form and checks what the form and
 * the boxes show afterwards. `show` mounts the form with a stored PIN, `type` presses the keys and
 * `filled` counts the boxes in use. The sixth digit settles the entry by itself, so most cases
 * press no "✓". The comparison is also tested alone through `pinMatches`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider, Button } from 'react-native-paper';

import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import MasterPinCodeModal, { pinMatches } from '../MasterPinCodeModal';

const theme = paperThemeOf(ComponentTheme, false);

/** A form that places the modal as the entry forms do: it hides it on close and on success. */
function Form({ pinCode, onSuccess }: { pinCode: unknown; onSuccess: () => void }) {
  // Starts open. The modal stays mounted while hidden, which lets its digits outlive a close.
  const [visible, setVisible] = useState(true);
  return (
    <PaperProvider theme={theme}>
      <Button testID="form.open" onPress={() => setVisible(true)}>
        {visible ? 'shown' : 'hidden'}
      </Button>
      <MasterPinCodeModal
        pinCode={pinCode as number}
        visible={visible}
        onClose={() => setVisible(false)}
        onSuccess={() => {
          setVisible(false);
          onSuccess();
        }}
      />
    </PaperProvider>
  );
}

const show = async (pinCode: unknown) => {
  const onSuccess = jest.fn();
  render(<Form pinCode={pinCode} onSuccess={onSuccess} />);
  await act(async () => {});
  return onSuccess;
};

/**
 * Only the two symbol keys need a name; a digit is its own id.
 */
const KEY_IDS: Record<string, string> = { '←': 'back', '✓': 'check' };
/**
 * Presses one key for each character, in order. `getByTestId` throws for a key the pad lacks, so a
 * typing slip fails the test.
 */
const type = (keys: string) => {
  for (const key of keys)
    fireEvent.press(screen.getByTestId(`pinModal.keypad.${KEY_IDS[key] ?? key}`));
};
const filled = () => screen.queryAllByTestId('pinModal.boxes.filled').length;

describe('MasterPinCodeModal', () => {
  // The columns are the name, the stored PIN, the keys and whether they are right. A PIN stored as
  // a number has lost its leading zeros, so 12345 is met by "012345" but not by the five digits
  // alone. A missing or empty PIN is not the number 0, so six zeros must fail there.
  it.each([
    ['the six digits of the stored PIN', 246810, '246810', true],
    ['a PIN kept as digit text', '246810', '246810', true],
    ['a leading zero, typed first', 12345, '012345', true],
    ['the five digits without the leading zero, then ✓', 12345, '12345✓', false],
    ['six zeros for the PIN 0', 0, '000000', true],
    ['✓ on an empty entry for the PIN 0', 0, '✓', false],
    ['six zeros without a stored PIN', undefined, '000000', false],
    ['six zeros with an empty PIN', '', '000000', false],
    ['a wrong PIN', 246810, '246811', false],
    ['a digit corrected with ←', 246810, '2469←810', true],
  ])('%s', async (_name, pinCode, keys, right) => {
    const onSuccess = await show(pinCode);
    type(keys);
    expect(onSuccess).toHaveBeenCalledTimes(right ? 1 : 0);
    if (right) expect(screen.getByTestId('form.open')).toHaveTextContent('hidden');
    else expect(screen.getByText('Incorrect PIN. Please try again.')).toBeOnTheScreen();
    // A refused entry leaves no digit behind, so the next attempt starts at the first box.
    if (!right) expect(filled()).toBe(0);
  });

  it('never shows a digit, and the first digit after a wrong PIN clears the error', async () => {
    await show(246810);
    type('111111');
    expect(screen.getByTestId('pinModal.error')).toBeOnTheScreen();
    // The boxes are already empty here, so "←" changes nothing and the error stays; only a digit
    // removes it.
    type('←');
    expect(screen.getByTestId('pinModal.error')).toBeOnTheScreen();
    type('24');
    expect(screen.queryByTestId('pinModal.error')).not.toBeOnTheScreen();
    expect(filled()).toBe(2);
    // The query throws on two matches, so a "2" shown in a box would fail the test.
    expect(screen.queryByText('2', { exact: true })).toBeOnTheScreen(); // the key only
    expect(screen.getAllByText('●')).toHaveLength(2);
  });

  it('"←" empties the last box and does nothing on an empty entry', async () => {
    await show(246810);
    type('←');
    expect(filled()).toBe(0);
    type('246←');
    expect(filled()).toBe(2);
  });

  it('keeps the digits through "Cancel", and a right PIN leaves empty boxes for the next opening', async () => {
    const onSuccess = await show(246810);
    type('246');
    fireEvent.press(screen.getByTestId('pinModal.cancel'));
    expect(screen.getByTestId('form.open')).toHaveTextContent('hidden');
    fireEvent.press(screen.getByTestId('form.open'));
    expect(filled()).toBe(3);
    // Three more digits complete 246810, which proves that "246" itself was kept and not merely
    // the count of filled boxes.
    type('810');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('form.open'));
    expect(filled()).toBe(0);
  });

  it('reads the stored PIN as a whole number of at most six digits', () => {
    // The entry is passed as an array of one-character strings. Null is not read as 0, 1000000 has
    // seven digits and 1.0000001 is not whole, so none of these can match.
    expect(pinMatches([...'000000'], null)).toBe(false);
    expect(pinMatches([...'999999'], 999999)).toBe(true);
    expect(pinMatches([...'100000'], 1000000)).toBe(false);
    expect(pinMatches([...'000001'], 1.0000001)).toBe(false);
  });
});
