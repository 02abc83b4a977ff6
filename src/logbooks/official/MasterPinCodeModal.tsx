import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme/themes';

export type MasterPinCodeModalProps = {
  /** The master PIN as the own profile holds it: the whole number its six digits make. */
  pinCode?: number | string | null;
  visible: boolean;
  onClose: () => void;
  onSuccess?: () => void;
};

const LENGTH = 6;

// prettier-ignore
const KEYS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['←', '0', '✓'],
] as const;

const KEY_IDS: Record<string, string> = { '←': 'back', '✓': 'check' };
// A glyph key's name for a screen reader; a digit reads as itself.
const KEY_NAMES: Record<string, string> = { '←': 'Delete last digit', '✓': 'Confirm' };

/** A whole number of at most six digits, or such a number written in digits. */
export const isPinSet = (pin: unknown) =>
  (typeof pin === 'number' && Number.isInteger(pin) && pin >= 0 && pin <= 999999) ||
  (typeof pin === 'string' && /^\d{1,6}$/.test(pin));

/** Six digits that, read as a whole number, are the stored PIN. */
export const pinMatches = (digits: readonly string[], pin: unknown) =>
  digits.length === LENGTH && isPinSet(pin) && Number(digits.join('')) === Number(pin);

/**
 * The captain's on-screen keypad for the master PIN. It only reports a right PIN; the caller
 * hides it. The digits typed stay while it is closed, until a check empties them.
 */
export default function MasterPinCodeModal({
  pinCode,
  visible,
  onClose,
  onSuccess,
}: MasterPinCodeModalProps) {
  const { colors } = useAppTheme();
  // The ref keeps quick presses from reading the digits of an older render.
  const digits = useRef<string[]>([]);
  const [count, setCount] = useState(0);
  const [wrong, setWrong] = useState(false);

  const enter = (next: string[]) => {
    digits.current = next;
    setCount(next.length);
  };

  const check = () => {
    const right = pinMatches(digits.current, pinCode);
    enter([]);
    setWrong(!right);
    if (right) onSuccess?.();
  };

  const press = (key: string) => {
    if (key === '←') {
      enter(digits.current.slice(0, -1));
      return;
    }
    if (key === '✓') {
      check();
      return;
    }
    setWrong(false);
    if (digits.current.length >= LENGTH) return;
    enter([...digits.current, key]);
    if (digits.current.length === LENGTH) check();
  };

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        contentContainerStyle={[styles.sheet, { backgroundColor: colors.surface }]}
        testID="pinModal.sheet"
      >
        <Text variant="headlineSmall" style={styles.title}>
          Enter Master PIN
        </Text>
        <View style={styles.boxes} accessibilityLabel={`${count} of ${LENGTH} digits entered`}>
          {Array.from({ length: LENGTH }, (_, slot) => (
            <View
              key={slot}
              testID={`pinModal.boxes.${slot}`}
              style={[styles.box, { borderColor: colors.outline }]}
            >
              <Text
                variant="titleLarge"
                testID={slot < count ? 'pinModal.boxes.filled' : undefined}
              >
                {slot < count ? '●' : ''}
              </Text>
            </View>
          ))}
        </View>
        {wrong && (
          <Text testID="pinModal.error" style={[styles.error, { color: colors.error }]}>
            Incorrect PIN. Please try again.
          </Text>
        )}
        <View style={styles.keypad}>
          {KEYS.map((row) => (
            <View key={row.join('')} style={styles.keyRow}>
              {row.map((key) => (
                <Button
                  key={key}
                  mode="contained-tonal"
                  testID={`pinModal.keypad.${KEY_IDS[key] ?? key}`}
                  accessibilityLabel={KEY_NAMES[key]}
                  onPress={() => press(key)}
                  style={styles.key}
                  contentStyle={styles.keyContent}
                  labelStyle={styles.keyLabel}
                >
                  {key}
                </Button>
              ))}
            </View>
          ))}
        </View>
        <Button mode="text" onPress={onClose} testID="pinModal.cancel" style={styles.cancel}>
          Cancel
        </Button>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 20, padding: 20, borderRadius: 16 },
  title: { textAlign: 'center', marginBottom: 16 },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 40,
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { textAlign: 'center', marginTop: 12 },
  keypad: { marginTop: 16, gap: 10, alignItems: 'center' },
  keyRow: { flexDirection: 'row', gap: 10 },
  key: { borderRadius: 12, minWidth: 0 },
  keyContent: { width: 72, height: 64 },
  keyLabel: { fontSize: 24, lineHeight: 30, marginHorizontal: 0 },
  cancel: { alignSelf: 'center', marginTop: 12 },
});
