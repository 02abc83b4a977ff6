import { useId, type ComponentProps } from 'react';
import { Platform, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

type Props = ComponentProps<typeof TextInput> & {
  /** Shown below the field and read out with it; nothing when empty. */
  errorText?: string;
  errorTestID?: string;
};

/**
 * The kit's text field, named by its label: the kit draws the label as floating text that a
 * screen reader does not tie to the input. A message below it describes the input on the web and
 * is its hint on the phone, and is announced when it appears.
 */
function Field({ label, accessibilityLabel, errorText, errorTestID, ref, ...rest }: Props) {
  const messageID = useId();
  const name = accessibilityLabel ?? (typeof label === 'string' ? label : undefined);
  const input = (
    <TextInput
      ref={ref}
      label={label}
      accessibilityLabel={name}
      {...(errorText
        ? Platform.OS === 'web'
          ? { 'aria-describedby': messageID }
          : { accessibilityHint: errorText }
        : {})}
      {...rest}
    />
  );
  if (errorText === undefined) return input;
  return (
    <View>
      {input}
      {errorText ? (
        <HelperText
          type="error"
          nativeID={messageID}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID={errorTestID}
        >
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const TextField = Object.assign(Field, { Icon: TextInput.Icon, Affix: TextInput.Affix });

export default TextField;
