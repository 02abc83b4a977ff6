import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { recordOrNone, shownText } from '../../core/records';
import { useAppTheme } from '../../ui/theme/themes';
import type { OrderLine } from './orderTable';

/** Part number and description, from the stock item or else the spare part. */
const partLabels = (line: OrderLine) => {
  const item = recordOrNone(line.inventoryID);
  const part = recordOrNone(line.sparepartID);
  return item
    ? { partNo: shownText(item.partNo), name: shownText(item.name) }
    : { partNo: shownText(part?.partNo), name: shownText(part?.designation) };
};

const photoOf = (line: OrderLine) =>
  shownText(recordOrNone(recordOrNone(line.sparepartID)?.sectionID)?.downloadUrl);

type Props = {
  line: OrderLine;
  /** The row's test id; its parts add `.partNo`, `.name`, `.photo` and `.delete`. */
  testID: string;
  /** Shows the section photo of a spare-part line that has one. */
  withPhoto?: boolean;
  /** Under the labels. */
  note?: ReactNode;
  /** Between the labels and the delete button. */
  children?: ReactNode;
  removeLabel: string;
  onRemove: (line: OrderLine) => void;
  style?: StyleProp<ViewStyle>;
};

/** One basket line: its part number and description, and the red delete button. */
export default function OrderLineRow({
  line,
  testID,
  withPhoto = false,
  note,
  children,
  removeLabel,
  onRemove,
  style,
}: Props) {
  const { colors } = useAppTheme();
  const { partNo, name } = partLabels(line);
  const photo = withPhoto ? photoOf(line) : '';
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { borderColor: colors.outlineVariant, backgroundColor: colors.surface },
        style,
      ]}
    >
      {photo !== '' ? (
        <Image
          testID={`${testID}.photo`}
          source={{ uri: photo }}
          style={styles.photo}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.labels}>
        <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
          Part No:
        </Text>
        <Text testID={`${testID}.partNo`}>{partNo}</Text>
        <Text variant="labelSmall" style={[styles.second, { color: colors.onSurfaceVariant }]}>
          Designation:
        </Text>
        <Text testID={`${testID}.name`}>{name}</Text>
        {note}
      </View>
      {children}
      <IconButton
        testID={`${testID}.delete`}
        accessibilityLabel={removeLabel}
        icon="trash-can-outline"
        size={18}
        iconColor="#ffffff"
        containerColor="#e53935"
        onPress={() => onRemove(line)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 12,
  },
  photo: { width: 56, height: 56, borderRadius: 4 },
  labels: { flex: 1 },
  second: { marginTop: 4 },
});
