/*
 * Compares the HTML that `orderTable` returns with complete expected strings, so a changed space,
 * style or attribute order fails a test. The expected text is put together from the opening, one
 * string per row and the closing, with small helpers for the cells. The cases cover inventory
 * lines, spare parts that share a section's photo cell, and the escaping of values.
 */
import { orderTable, type OrderLine } from '../orderTable';

/**
 * Seven columns, and each expected row must fill them in this order. The space before the closing
 * quote of the table's style is part of the comparison.
 */
const OPEN =
  '<table style="border-collapse: collapse; width: 100%; "><thead><tr>' +
  '<th style="text-align: center;"><strong>Ref No.</strong></th>' +
  '<th style="text-align: center;"><strong>Photo</strong></th>' +
  '<th style="text-align: center;"><strong>Name</strong></th>' +
  '<th style="text-align: center;"><strong>Equipment</strong></th>' +
  '<th style="text-align: center;"><strong>Section</strong></th>' +
  '<th style="text-align: center;"><strong>Part No.</strong></th>' +
  '<th style="text-align: center;"><strong>Amount</strong></th>' +
  '</tr></thead><tbody>';
const CLOSE = '</tbody></table>';
const td = (text: string) => `<td style="padding: 8px;">${text}</td>`;
const amount = (text: string) => `<td style="padding: 8px; text-align: center;">${text}</td>`;
const emptyPhoto = '<td style="padding: 8px;" rowspan="1"></td>';

/**
 * `n` is `unknown` because a line's amount may be a number, a string or missing.
 */
const item = (id: string, name: string, partNo: string, n?: unknown): OrderLine => ({
  _id: id,
  amount: n,
  inventoryID: { _id: `i-${id}`, name, partNo },
});

const section = { _id: 'sec1', sectionName: 'Raw water pump', downloadUrl: '' };
const spare = (id: string, key: string, sectionID: unknown): OrderLine => ({
  _id: id,
  amount: 2,
  sparepartID: {
    key,
    designation: `Part ${key}`,
    partNo: `P-${key}`,
    equipmentID: { equipmentName: 'Main engine' },
    sectionID,
  },
});
/**
 * `photo` is a complete cell, or nothing for a row already covered by the `rowspan` of a row above
 * it.
 */
const spareRow = (key: string, photo: string) =>
  `<tr>${td(key)}${photo}${td(`Part ${key}`)}${td('Main engine')}${td('Raw water pump')}${td(`P-${key}`)}${amount('2')}</tr>`;

describe('the order table', () => {
  it('is empty text for an empty basket', () => {
    // Without lines not even the table head is written.
    expect(orderTable([])).toBe('');
  });

  it('writes inventory lines with dashes, an empty photo cell, and one unit when no amount', () => {
    // The amounts 4, missing and '3' come out as 4, 1 and 3.
    const lines = [
      item('a', 'Fuel filter', 'FF-1', 4),
      item('b', 'Oil filter', 'OF-2'),
      item('c', 'V-belt', 'VB-3', '3'),
    ];
    const row = (name: string, partNo: string, n: string) =>
      `<tr>${td('-')}${emptyPhoto}${td(name)}${td('-')}${td('-')}${td(partNo)}${amount(n)}</tr>`;
    expect(orderTable(lines)).toBe(
      OPEN +
        row('Fuel filter', 'FF-1', '4') +
        row('Oil filter', 'OF-2', '1') +
        row('V-belt', 'VB-3', '3') +
        CLOSE,
    );
  });

  it.each([
    [
      'a linked photo',
      'https://files.test/pump.jpg?a=1&b=2',
      '<td style="padding: 8px;" rowspan="2"><a href="https://files.test/pump.jpg?a=1&amp;b=2" target="_blank"><img src="https://files.test/pump.jpg?a=1&amp;b=2" alt="Section Photo" width="100" height="100"></a></td>',
    ],
    ['no photo', '', '<td style="padding: 8px;" rowspan="2"></td>'],
    [
      'a photo that is no web address',
      'javascript:alert(1)',
      '<td style="padding: 8px;" rowspan="2"></td>',
    ],
  ])('spans one photo cell over a run of one section, with %s', (_, url, cell) => {
    // Both lines carry the same section, so the first row gets a cell spanning 2 rows and the
    // second gets none. The `&` in the address is written as `&amp;` in both `href` and `src`. An
    // address that is not a web address gives neither link nor image, but the cell still spans
    // both rows.
    const sectionID = { ...section, downloadUrl: url };
    expect(orderTable([spare('s1', 'K1', sectionID), spare('s2', 'K2', sectionID)])).toBe(
      OPEN + spareRow('K1', cell) + spareRow('K2', '') + CLOSE,
    );
  });

  it('gives a section split by another line a cell spanning all its lines at each run', () => {
    const cell = '<td style="padding: 8px;" rowspan="2"></td>';
    // The section has two lines in the basket, so rows 1 and 3 each open a cell with a `rowspan`
    // of 2, although each run is one row long.
    const table = orderTable([
      spare('s1', 'K1', section),
      item('a', 'Fuel filter', 'FF-1', 1),
      spare('s2', 'K2', section),
    ]);
    expect(table).toBe(
      OPEN +
        spareRow('K1', cell) +
        `<tr>${td('-')}${emptyPhoto}${td('Fuel filter')}${td('-')}${td('-')}${td('FF-1')}${amount('1')}</tr>` +
        spareRow('K2', cell) +
        CLOSE,
    );
  });

  it('writes the five markup characters of values as references', () => {
    // Each character is escaped once: `<` becomes `&lt;`, not `&amp;lt;`, so the ampersands of the
    // references must not be escaped again.
    expect(orderTable([item('a', `<b>"Tom's" & co</b>`, 'A&B', 1)])).toBe(
      OPEN +
        `<tr>${td('-')}${emptyPhoto}${td('&lt;b&gt;&quot;Tom&#39;s&quot; &amp; co&lt;/b&gt;')}${td('-')}${td('-')}${td('A&amp;B')}${amount('1')}</tr>` +
        CLOSE,
    );
  });
});
