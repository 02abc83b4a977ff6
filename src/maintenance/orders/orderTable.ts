/**
 * Turns basket lines into the HTML table for the order e-mail. Each line becomes one row, filled
 * from its spare part or, for name and part number, from its stock item as a fallback.
 * Neighbouring lines of the same section share one photo cell. Text from the records is escaped
 * before it enters the markup.
 */
type Ref = Record<string, unknown> | null | undefined;
import { recordOrNone, shownText } from '../../core/records';

/** A basket line: a stock item under `inventoryID`, else a spare part under `sparepartID`. */
export type OrderLine = {
  _id?: string;
  amount?: unknown;
  inventoryID?: Ref;
  sparepartID?: Ref;
};

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `<b>` becomes
 * `&lt;b&gt;`.
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char]);

/**
 * Order matters: the first value with visible text wins, and "-" fills the cell when none has any.
 */
const firstText = (...values: unknown[]) =>
  values.map(shownText).find((text) => text !== '') ?? '-';

const sparePart = (line: OrderLine) => recordOrNone(line.sparepartID);

const sectionOf = (line: OrderLine) => recordOrNone(sparePart(line)?.sectionID);

const sectionKey = (line: OrderLine) => {
  const id = shownText(sectionOf(line)?._id);
  return id === '' ? undefined : id;
};

/** The amount of a line; a line without one orders one unit. */
export const orderedAmount = (line: OrderLine) => {
  const amount = shownText(line.amount);
  return amount === '' ? '1' : amount;
};

const isWebUrl = (url: string) => /^https?:\/\//i.test(url);

const td = (value: string) => `<td style="padding: 8px;">${escapeHtml(value)}</td>`;

const photoCell = (line: OrderLine, lines: OrderLine[]) => {
  const key = sectionKey(line);
  if (key === undefined) return '<td style="padding: 8px;" rowspan="1"></td>';
  // Lines in sections A, A, B give a rowspan of 2 for the first, no photo cell for the second and
  // a rowspan of 1 for the third.
  const span = lines.filter((other) => sectionKey(other) === key).length;
  const url = shownText(sectionOf(line)?.downloadUrl);
  // Only a web address becomes a link in the supplier's mail.
  const inner = isWebUrl(url)
    ? `<a href="${escapeHtml(url)}" target="_blank"><img src="${escapeHtml(url)}" alt="Section Photo" width="100" height="100"></a>`
    : '';
  return `<td style="padding: 8px;" rowspan="${span}">${inner}</td>`;
};

const HEAD = ['Ref No.', 'Photo', 'Name', 'Equipment', 'Section', 'Part No.', 'Amount']
  .map((label) => `<th style="text-align: center;"><strong>${label}</strong></th>`)
  .join('');

/** The basket as the HTML table of the order e-mail; empty text for no lines. */
export function orderTable(lines: OrderLine[]): string {
  if (lines.length === 0) return '';
  const rows = lines.map((line, index) => {
    const part = sparePart(line);
    const item = recordOrNone(line.inventoryID);
    const key = sectionKey(line);
    // Without the `undefined` check, two neighbouring lines that both lack a section would count
    // as one, and the second row would lose its photo cell.
    const continues = index > 0 && key !== undefined && sectionKey(lines[index - 1]) === key;
    return [
      '<tr>',
      td(firstText(part?.key)),
      continues ? '' : photoCell(line, lines),
      td(firstText(part?.designation, item?.name)),
      td(firstText(recordOrNone(part?.equipmentID)?.equipmentName)),
      td(firstText(sectionOf(line)?.sectionName)),
      td(firstText(part?.partNo, item?.partNo)),
      `<td style="padding: 8px; text-align: center;">${escapeHtml(orderedAmount(line))}</td>`,
      '</tr>',
    ].join('');
  });
  return `<table style="border-collapse: collapse; width: 100%; "><thead><tr>${HEAD}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
}
