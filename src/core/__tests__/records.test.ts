/*
 * Checks the record readers by running each over one shared list of sample values and comparing
 * the results with a row in `expected`. Rows match `values` by position, so a value added or moved
 * there needs the same change in every row. `recordsOf` takes a whole list and is tested
 * separately.
 */
import {
  filled,
  filledText,
  isObject,
  isRecord,
  optionalText,
  present,
  recordOrNone,
  recordsOf,
  shownText,
  textOf,
} from '../records';

const list = [1];
const record = { a: 1 };
/**
 * The empty string, 0 and false separate "absent" from "falsy": `present` accepts all three,
 * `filled` none. The array passes `isObject` but not `isRecord`.
 */
const values = [undefined, null, '', 'x', 0, 7, false, record, list] as const;
const readers = {
  textOf,
  optionalText,
  filledText,
  shownText,
  filled,
  present,
  isObject,
  isRecord,
  recordOrNone,
};

// One row per reader: what it gives for each of `values`, in that order.
const expected: Record<keyof typeof readers, unknown[]> = {
  textOf: ['', '', '', 'x', '', '', '', '', ''],
  optionalText: [
    undefined,
    undefined,
    '',
    'x',
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ],
  filledText: [
    undefined,
    undefined,
    undefined,
    'x',
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ],
  shownText: ['', '', '', 'x', '0', '7', '', '', ''],
  filled: [false, false, false, true, false, false, false, false, false],
  present: [false, false, true, true, true, true, true, true, true],
  isObject: [false, false, false, false, false, false, false, true, true],
  isRecord: [false, false, false, false, false, false, false, true, false],
  recordOrNone: [
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    record,
    list,
  ],
};

describe('record readers', () => {
  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s', (name) => {
    expect(values.map((value) => readers[name](value))).toEqual(expected[name]);
  });

  it('recordsOf keeps the objects of a list and reads anything else as an empty list', () => {
    // The inner array stays because it counts as an object; null is dropped although its `typeof`
    // is "object".
    expect(recordsOf([record, null, 'x', list, 3])).toEqual([record, list]);
    expect(recordsOf(record)).toEqual([]);
    expect(recordsOf(undefined)).toEqual([]);
  });
});
