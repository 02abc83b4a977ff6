import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { filled, recordsOf } from '../../core/records';
import { openURL } from '../../platform/urlOpener';
import { extensionOf, getFileType } from './fileTypeIcon';

/** A manual, drawing or attachment; a FileRef is passed with `downloadurl` set to its `url`. */
export type ManualCardFile = {
  fileType?: string;
  page?: string;
  name?: string;
  downloadurl?: string;
};

const HIDDEN_KINDS = ['service', 'support'];

/**
 * The manuals a job or item lists: those of the held documents that are its own (the slot is
 * shared with other records), then its own files; service and support files are not listed.
 */
export const manualsOf = (
  docs: unknown,
  isOwn: (doc: Record<string, unknown>) => boolean,
  ownFiles: unknown,
): ManualCardFile[] =>
  [...recordsOf<Record<string, unknown>>(docs).filter(isOwn), ...recordsOf(ownFiles)]
    .map((file) => file as ManualCardFile)
    .filter((file) => !HIDDEN_KINDS.includes(file.fileType ?? ''));

// Exact comparisons; "fireSafety" has no catalogue twin.
const TITLES: Record<string, string> = {
  drawings: 'Drawings',
  zovdrawings: 'Drawings',
  specification: 'Specification',
  zovspecification: 'Specification',
  manual: 'Service Manual',
  zovmanual: 'Service Manual',
  parts: 'Parts Manual',
  zovmanualparts: 'Parts Manual',
  electricaldrawings: 'Electrical Drawings',
  zovelectricaldrawings: 'Electrical Drawings',
  fireSafety: 'Fire Safety Plan',
};

export const manualTitleOf = (file: ManualCardFile): string => {
  const kind = file.fileType;
  if (!filled(kind)) return file.name ?? '';
  if (kind === 'page' || kind === 'zovpage') return file.page ?? '';
  return Object.prototype.hasOwnProperty.call(TITLES, kind) ? TITLES[kind] : kind;
};

/** The kind the icon is chosen by: the name's extension, else the address's, else a pdf. */
export const manualIconKindOf = (file: ManualCardFile): string => {
  if (filled(file.name)) return extensionOf(file.name);
  if (filled(file.downloadurl)) return extensionOf(file.downloadurl);
  return 'pdf';
};

/** The card of one file in a list of manuals or attachments; a tap opens it in the browser. */
function Manuals({ file }: { file: ManualCardFile }) {
  const open = () => {
    if (filled(file.downloadurl)) void openURL(file.downloadurl);
  };
  return (
    <Card mode="outlined" style={styles.card} onPress={open} testID="manuals.card">
      <View style={styles.row}>
        <View style={styles.icon}>{getFileType(manualIconKindOf(file))}</View>
        <Text variant="titleSmall" style={styles.title} testID="manuals.card.title">
          {manualTitleOf(file)}
        </Text>
      </View>
    </Card>
  );
}

export default memo(Manuals);

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 12 },
  icon: { flex: 1, alignItems: 'center' },
  title: { flex: 5 },
});
