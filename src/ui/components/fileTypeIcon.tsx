import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const PDF: [Glyph, string] = ['file-pdf-box', '#dc3545'];

// Exact comparison: an extension in capitals (PDF) falls to the pdf default.
const ICONS: Record<string, [Glyph, string]> = {
  doc: ['file-word-outline', '#007bff'],
  docx: ['file-word-outline', '#007bff'],
  xls: ['file-excel-outline', '#28a745'],
  xlsx: ['file-excel-outline', '#28a745'],
  pdf: PDF,
  folder: ['folder-outline', '#ffc107'],
  ismfolder: ['folder-outline', '#ffc107'],
  ismformfile: ['file', '#28a745'],
  jpg: ['image', '#ffc107'],
  jpeg: ['image', '#ffc107'],
  png: ['image', '#ffc107'],
};

/** The icon that marks a document by its extension (without the dot) or its entry kind. */
export function getFileType(kind?: string | null) {
  const [name, color] =
    typeof kind === 'string' && Object.prototype.hasOwnProperty.call(ICONS, kind)
      ? ICONS[kind]
      : PDF;
  return <MaterialCommunityIcons name={name} size={35} color={color} testID="fileType.icon" />;
}

/** The text after the last "." (the whole text when it has none). */
export const extensionOf = (text: string) => text.slice(text.lastIndexOf('.') + 1);
