/*
 * Holds the static tables behind an entry's code and item choices, plus the reference text for
 * each code. The code letter is the shared key: a value picked from the first table selects a list
 * of item numbers through the lookup function, and the same letter selects a card in the last
 * table. Item numbers are plain text that has to match between the choices and the cards, since
 * both maps are keyed by any string and the compiler reports neither a missing letter nor a number
 * present on one side only. The tables are built once, when the module loads, and callers receive
 * the shared arrays themselves.
 */
import type { ChoiceItem } from '../../ui/components/Dropdown';

/** The nine operation codes of the book, as the code selection offers them. */
export const CodeData: ChoiceItem[] = [
  { value: 'A', label: 'A - BALLASTING OR CLEANING OF FUEL OIL TANKS' },
  {
    value: 'B',
    label:
      'B - DISCHARGE OF DIRTY BALLAST OR CLEANING WATER FROM Oil FUEL TANKS AS REFERRED TO UNDER SECTION (A)',
  },
  { value: 'C', label: 'C - COLLECTION AND DISPOSAL OF OIL RESIDUES (SLUDGE)' },
  {
    value: 'D',
    label:
      'D - NON-AUTOMATIC STARTING OF DISCHARGE OVERBOARD, TRANSFER OR DISPOSAL OTHERWISE OF BILGE WATER WHICH HAS ACCUMULATED IN MACHINERY SPACES',
  },
  {
    value: 'E',
    label:
      'E - AUTOMATIC STARTING OF DISCHARGE OVERBOARD, TRANSFER OR DISPOSAL OTHERWISE OF BILGE WATER WHICH HAS ACCUMULATED IN MACHINERY SPACES',
  },
  { value: 'F', label: 'F - CONDITION OF OIL FILTERING EQUIPMENT' },
  { value: 'G', label: 'G - ACCIDENTAL OR OTHER EXCEPTIONAL DISCHARGES OF OIL' },
  { value: 'H', label: 'H - BUNKERING OF FUEL OR BULK LUBRICATING OIL' },
  { value: 'I', label: 'I - ADDITIONAL OPERATIONAL PROCEDURES AND GENERAL REMARKS' },
];

const items = (...numbers: string[]): ChoiceItem[] =>
  numbers.map((number) => ({ value: number, label: number }));

/** The item numbers that can be chosen under each code; headings with numbered parts are not. */
export const SubItemsMap: Record<string, ChoiceItem[]> = {
  A: items('1', '2', '3.1', '3.2', '3.3', '4.1', '4.2'),
  B: items('5', '6', '7', '8', '9.1', '9.2', '10'),
  C: items('11.1', '11.2', '11.3', '11.4', '12.1', '12.2', '12.3', '12.4'),
  D: items('13', '14', '15.1', '15.2', '15.3'),
  E: items('16', '17', '18'),
  F: items('19', '20', '21'),
  G: items('22', '23', '24', '25'),
  H: items('26.1', '26.2', '26.3', '26.4'),
  I: items('N/A'),
};

/** The item choices of a code letter; none for anything but the nine letters. */
export const itemsOf = (codeLetter: string): ChoiceItem[] =>
  Object.prototype.hasOwnProperty.call(SubItemsMap, codeLetter) ? SubItemsMap[codeLetter] : [];

/** One line of a code's reference card; a part of a heading is marked with a dash. */
export type SectionLine = { number: string; text: string; part?: boolean };

/**
 * Makes an ordinary card line and leaves the part flag absent instead of setting it to false, so
 * readers should test it for truthiness. line('3', 'Cleaning process:') gives just a number and a
 * text. A dotted number does not by itself make a line a part: 26.1 to 26.4 under H are built
 * here, each in a group of its own, and therefore carry no flag, whereas 3.1 to 3.3 under A do.
 * Changing which helper builds a line changes its marking, not its number or its place on the
 * card.
 */
const line = (number: string, text: string): SectionLine => ({ number, text });
/**
 * Makes a card line that belongs to a heading, for example part('9.1', 'Through the 15 ppm
 * equipment.') beneath line '9'. Nothing in the result names that heading; the relation rests on
 * position, so a part has to follow its heading inside the same group, as 9.1 and 9.2 do. The text
 * is stored without the dash, since the flag alone carries the marking, and putting one into the
 * text would leave it in the data for every reader of the card.
 */
const part = (number: string, text: string): SectionLine => ({ number, text, part: true });

/** Each code's card: its title and its groups of lines, in the book's numbering. */
export const SECTIONS: Record<string, { title: string; groups: SectionLine[][] }> = {
  A: {
    title: '(A) BALLASTING OR CLEANING OF FUEL OIL TANKS',
    groups: [
      [line('1', 'Identity of the tank(s) ballasted.')],
      [
        line(
          '2',
          'Whether the tank(s) were cleaned since they last held oil fuel; if not, the type of oil carried before.',
        ),
      ],
      [
        line('3', 'Cleaning process:'),
        part('3.1', 'Position of the ship and time at the start and at the end of cleaning.'),
        part(
          '3.2',
          'The tank(s) cleaned by each method (rinsing through, steaming, chemicals; the type and quantity of chemicals used, in m³).',
        ),
        part('3.3', 'The tank(s) into which the cleaning water went, and its quantity in m³.'),
      ],
      [
        line('4', 'Ballasting:'),
        part('4.1', 'Position of the ship and time at the start and at the end of ballasting.'),
        part('4.2', 'Quantity of ballast, in m³, where the tanks were not cleaned.'),
      ],
    ],
  },
  B: {
    title: '(B) DISCHARGE OF DIRTY BALLAST OR CLEANING WATER FROM OIL FUEL TANKS',
    groups: [
      [line('5', 'Identity of the tank(s).')],
      [
        line('6', 'Position of the ship at the start of the discharge.'),
        line('7', 'Position of the ship at the end of the discharge.'),
        line('8', 'Speed(s) of the ship during the discharge.'),
      ],
      [
        line('9', 'Method of discharge:'),
        part('9.1', 'Through the 15 ppm equipment.'),
        part('9.2', 'To reception facilities.'),
      ],
      [line('10', 'Quantity discharged, in m³.')],
    ],
  },
  C: {
    title: '(C) COLLECTION AND DISPOSAL OF OIL RESIDUES (SLUDGE)',
    groups: [
      [
        line('11', 'Collection of oil residues (sludge) kept on board:'),
        part('11.1', 'Identity of the tank(s).'),
        part('11.2', 'Capacity of the tank(s), in m³.'),
        part('11.3', 'Total quantity retained, in m³.'),
        part('11.4', 'Quantity of residue collected by hand, in m³.'),
      ],
      [
        line(
          '12',
          'Transfer or disposal of oil residues (sludge): the quantity, the tank(s) emptied and what they still hold, in m³:',
        ),
        part('12.1', 'To reception facilities (name the port).'),
        part('12.2', 'To another tank or tanks (name them and their total content).'),
        part('12.3', 'Incinerated (give the total time of operation).'),
        part('12.4', 'Another method (say which).'),
      ],
    ],
  },
  D: {
    title: '(D) NON-AUTOMATIC STARTING OF DISCHARGE OVERBOARD',
    groups: [
      [line('13', 'Quantity of bilge water discharged or disposed of, in m³.')],
      [line('14', 'Time of the discharge or disposal (start and stop).')],
      [
        line('15', 'Method of discharge or disposal:'),
        part('15.1', 'Through the 15 ppm equipment (position at the start and at the end).'),
        part('15.2', 'To reception facilities (name the port).'),
        part(
          '15.3',
          'To a slop, holding or other tank (name the tank(s) and the quantity retained, in m³).',
        ),
      ],
    ],
  },
  E: {
    title: '(E) AUTOMATIC STARTING OF DISCHARGE OVERBOARD',
    groups: [
      [
        line(
          '16',
          'Time and position of the ship when the system was set to automatic discharge overboard through the 15 ppm equipment.',
        ),
      ],
      [
        line(
          '17',
          'Time when the system was set to automatic transfer of bilge water to a holding tank (name the tank).',
        ),
      ],
      [line('18', 'Time when the system was set back to manual operation.')],
    ],
  },
  F: {
    title: '(F) CONDITION OF OIL FILTERING EQUIPMENT',
    groups: [
      [line('19', 'Time the system failed.')],
      [line('20', 'Time the system was working again.')],
      [line('21', 'Reasons for the failure.')],
    ],
  },
  G: {
    title: '(G) ACCIDENTAL OR OTHER EXCEPTIONAL DISCHARGES OF OIL',
    groups: [
      [line('22', 'Time of the occurrence.')],
      [line('23', 'Place or position of the ship at the time.')],
      [line('24', 'Approximate quantity and type of oil.')],
      [line('25', 'How the oil was discharged or escaped, why, and general remarks.')],
    ],
  },
  H: {
    title: '(H) BUNKERING OF FUEL OR BULK LUBRICATING OIL',
    groups: [
      [line('26', 'Bunkering:')],
      [line('26.1', 'Place of bunkering.')],
      [line('26.2', 'Time of bunkering.')],
      [
        line(
          '26.3',
          'Type and quantity of fuel oil and the tank(s) filled: the quantity added, in tonnes, and the total content of the tank(s).',
        ),
      ],
      [
        line(
          '26.4',
          'Type and quantity of lubricating oil and the tank(s) filled: the quantity added, in tonnes, and the total content of the tank(s).',
        ),
      ],
    ],
  },
  I: {
    title: '(I) ADDITIONAL OPERATIONAL PROCEDURES AND GENERAL REMARKS',
    groups: [],
  },
};
