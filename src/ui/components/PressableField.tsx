import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import OutOfReach from './OutOfReach';
import TextField from './TextField';

type Props = {
  /** The pressable's test id. */
  testID: string;
  /** The field's floating label. */
  label?: string;
  /** What a screen reader calls the field, before its value; the label by default. */
  name?: string;
  value: string;
  icon: string;
  onPress: () => void;
  disabled?: boolean;
  mode?: 'flat' | 'outlined';
  style?: StyleProp<ViewStyle>;
};

/** A pressable field's name: its label, then what it shows. */
const fieldName = (label: string | undefined, value: string | undefined) =>
  [label, value].filter((part) => part !== undefined && part !== '').join(', ') || undefined;

/** A read-only field that opens a picker when pressed: one control, named by its label and value. */
export default function PressableField({
  testID,
  label,
  name = label,
  value,
  icon,
  onPress,
  disabled,
  mode = 'outlined',
  style,
}: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={fieldName(name, value)}
    >
      <OutOfReach>
        <TextField
          mode={mode}
          label={label}
          value={value}
          editable={false}
          right={<TextField.Icon icon={icon} />}
        />
      </OutOfReach>
    </Pressable>
  );
}
