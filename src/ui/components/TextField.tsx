import { useId, useState, type ComponentProps } from 'react';
import {
  Platform,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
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
  const [grown, setGrown] = useState<number>();
  // The web draws a multi-line field as a textarea two rows high: it starts at one and grows.
  const oneRow =
    Platform.OS === 'web' && rest.multiline === true && rest.numberOfLines === undefined
      ? {
          rows: 1,
          onContentSizeChange: (event: ContentSizeEvent) => {
            setGrown(event.nativeEvent.contentSize.height);
            rest.onContentSizeChange?.(event);
          },
          contentStyle: [rest.contentStyle, grown ? { height: grown } : null],
        }
      : {};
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
      {...oneRow}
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

type ContentSizeEvent = NativeSyntheticEvent<TextInputContentSizeChangeEventData>;

const TextField = Object.assign(Field, { Icon: TextInput.Icon, Affix: TextInput.Affix });

export default TextField;
