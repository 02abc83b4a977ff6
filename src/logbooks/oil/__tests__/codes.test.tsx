/*
 * Checks the static code tables and the reference card drawn from them. The first group reads the
 * dropdown data directly; the second renders the card for a letter and reads the line numbers back
 * from the test IDs. Together they pin down that headings appear on the card but cannot be chosen
 * as items.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import { CodeData, SubItemsMap } from '../codes';
import OilRecordSections from '../OilRecordSections';

describe('the codes and their items', () => {
  it('offers the nine code letters with their labels', () => {
    // Spreading the string gives one element per letter, so this fixes both the set of letters and
    // their order.
    expect(CodeData.map(({ value }) => value)).toEqual([...'ABCDEFGHI']);
    expect(CodeData[1].label).toBe(
      'B - DISCHARGE OF DIRTY BALLAST OR CLEANING WATER FROM Oil FUEL TANKS AS REFERRED TO UNDER SECTION (A)',
    );
    expect(CodeData[3].label).toBe(
      'D - NON-AUTOMATIC STARTING OF DISCHARGE OVERBOARD, TRANSFER OR DISPOSAL OTHERWISE OF BILGE WATER WHICH HAS ACCUMULATED IN MACHINERY SPACES',
    );
    expect(CodeData[8].label).toBe('I - ADDITIONAL OPERATIONAL PROCEDURES AND GENERAL REMARKS');
  });

  it('offers 42 item numbers as texts, never a heading with numbered parts', () => {
    const all = Object.values(SubItemsMap).flat();
    // The total is the card's lines without the headings: 7 for A, 7 for B, 8 for C, 5 for D, 3
    // for E, 3 for F, 4 for G and 4 for H, plus the single 'N/A' of I.
    expect(all).toHaveLength(42);
    expect(all.every(({ value, label }) => typeof value === 'string' && value === label)).toBe(
      true,
    );
    const values = all.map(({ value }) => value);
    // These numbers have parts such as 3.1, and only the parts may be chosen.
    for (const heading of ['3', '4', '9', '11', '12', '15', '26']) {
      expect(values).not.toContain(heading);
    }
    expect(SubItemsMap.C.map(({ value }) => value)).toEqual([
      '11.1',
      '11.2',
      '11.3',
      '11.4',
      '12.1',
      '12.2',
      '12.3',
      '12.4',
    ]);
    expect(SubItemsMap.I).toEqual([{ value: 'N/A', label: 'N/A' }]);
  });
});

describe('the reference card', () => {
  const show = (codeLetter: string) =>
    render(
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <OilRecordSections codeLetter={codeLetter} />
      </PaperProvider>,
    );
  // Strips the prefix to leave the numbers in drawn order; the query variant returns an empty
  // list, not an error, when no line exists.
  const lines = () =>
    screen
      .queryAllByTestId(/^oilSections\.line\./)
      .map((line) => (line.props.testID as string).replace('oilSections.line.', ''));

  it.each([
    ['A', '(A) BALLASTING OR CLEANING OF FUEL OIL TANKS', '1 2 3 3.1 3.2 3.3 4 4.1 4.2'],
    [
      'B',
      '(B) DISCHARGE OF DIRTY BALLAST OR CLEANING WATER FROM OIL FUEL TANKS',
      '5 6 7 8 9 9.1 9.2 10',
    ],
    [
      'C',
      '(C) COLLECTION AND DISPOSAL OF OIL RESIDUES (SLUDGE)',
      '11 11.1 11.2 11.3 11.4 12 12.1 12.2 12.3 12.4',
    ],
    ['D', '(D) NON-AUTOMATIC STARTING OF DISCHARGE OVERBOARD', '13 14 15 15.1 15.2 15.3'],
    ['E', '(E) AUTOMATIC STARTING OF DISCHARGE OVERBOARD', '16 17 18'],
    ['F', '(F) CONDITION OF OIL FILTERING EQUIPMENT', '19 20 21'],
    ['G', '(G) ACCIDENTAL OR OTHER EXCEPTIONAL DISCHARGES OF OIL', '22 23 24 25'],
    ['H', '(H) BUNKERING OF FUEL OR BULK LUBRICATING OIL', '26 26.1 26.2 26.3 26.4'],
  ])('%s: "%s" with its lines in the book’s numbering', (letter, title, numbers) => {
    show(letter);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(lines()).toEqual(numbers.split(' '));
    for (const number of lines()) {
      const line = screen.getByTestId(`oilSections.line.${number}`);
      // The dot is escaped to match literally, and the trailing space stops '3' from accepting a
      // line that begins with '3.1'. The optional dash covers the parts of a heading.
      expect(String(line.props.children)).toMatch(
        new RegExp(`^(- )?${number.replace('.', '\\.')} `),
      );
    }
  });

  it('marks the parts of a heading with a dash, but not the bunkering parts', () => {
    show('A');
    expect(screen.getByTestId('oilSections.line.3.1')).toHaveTextContent(/^- 3\.1 /);
    expect(screen.getByTestId('oilSections.line.3')).toHaveTextContent(/^3 /);
    // A second render makes `screen` refer to the new tree, so the next query reads the card for
    // H.
    show('H');
    expect(screen.getByTestId('oilSections.line.26.1')).toHaveTextContent(/^26\.1 /);
  });

  it('I has only "No additional information provided."', () => {
    show('I');
    expect(
      screen.getByText('(I) ADDITIONAL OPERATIONAL PROCEDURES AND GENERAL REMARKS'),
    ).toBeOnTheScreen();
    expect(screen.getByText('No additional information provided.')).toBeOnTheScreen();
    expect(lines()).toEqual([]);
  });

  it.each(['', 'a', 'J', 'AB'])('%p shows nothing', (value) => {
    show(value);
    expect(screen.queryByTestId('oilSections.card')).not.toBeOnTheScreen();
  });
});
