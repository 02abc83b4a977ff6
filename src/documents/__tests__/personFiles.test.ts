/*
 * Checks how a stored record is turned into a title, icon and type label, how reminder days are
 * derived from an expiry day, how a date is shown, and that the list of certificate choices keeps
 * its order. The cases are independent and share no state.
 */
import { expiryDays, formatDay, formatDocData, LicenseCertTypes } from '../personFiles';

describe('formatDocData', () => {
  // Only the last extension is cut, `fileName` wins over `name`, and a dot inside a directory part
  // is no extension. An address alone gives no title.
  it.each([
    [{ name: 'report.final.pdf' }, 'report.final', 'file-pdf-box'],
    [{ name: 'scan' }, 'scan', 'file-image'],
    [{ name: 'PASSPORT.PDF' }, 'PASSPORT', 'file-pdf-box'],
    [{ fileName: 'contract.pdf', name: 'photo.jpg' }, 'contract', 'file-pdf-box'],
    [{ name: 'dir.v2/scan' }, 'dir.v2/scan', 'file-image'],
    [{ downloadurl: 'https://x.test/a.pdf' }, '', 'file-image'],
  ])('titles %j as %s with the icon %s', (record, title, icon) => {
    expect(formatDocData({ _id: 'd1', ...record })).toMatchObject({ key: 'd1', title, icon });
  });

  // 'toString' is inherited by plain objects, so an unguarded table lookup would find a function
  // where 'Unknown' is due.
  it.each([
    ['contract', 'Crew Contract'],
    ['cv', 'CV'],
    ['visa', 'Passport / Visa'],
    ['license', 'Licenses / Certificates'],
    ['misc', 'Other Files'],
    ['manual', 'Unknown'],
    [undefined, 'Unknown'],
    ['toString', 'Unknown'],
  ])('labels the type %s "%s"', (fileType, label) => {
    expect(formatDocData({ _id: 'd1', fileType }).description).toBe(`File Type: ${label}`);
  });
});

describe('dates', () => {
  // Where the earlier month is shorter, the day drops to its last one: 31 May 2024 gives 30 April
  // and, in a leap year, 29 February.
  it.each([
    ['2025-03-31', '2025-02-28', '2024-12-31'],
    ['2024-05-31', '2024-04-30', '2024-02-29'],
    ['2025-01-15', '2024-12-15', '2024-10-15'],
  ])('an expiry day of %s gives %s and %s', (picked, oneBefore, threeBefore) => {
    // Months count from 0 in the Date constructor, hence the minus one; the afternoon time must
    // not affect the resulting day.
    const [year, month, day] = picked.split('-').map(Number);
    expect(expiryDays(new Date(year, month - 1, day, 15, 30))).toEqual({
      expDate: picked,
      expDate1: oneBefore,
      expDate3: threeBefore,
    });
  });

  it.each([
    ['1986-09-04T12:00:00.000Z', '4 September 1986'],
    ['2027-03-31', '31 March 2027'],
    [undefined, '-'],
    ['', '-'],
    ['soon', '-'],
  ])('shows %s as "%s"', (value, shown) => {
    expect(formatDay(value)).toBe(shown);
  });
});

it('offers the 47 licence and certificate types in order, each its own value', () => {
  expect(LicenseCertTypes).toHaveLength(47);
  expect(LicenseCertTypes.slice(0, 2)).toEqual([
    { label: 'None', value: 'None' },
    { label: 'Y1', value: 'Y1' },
  ]);
  expect(LicenseCertTypes.at(-1)).toEqual({ label: 'Day Skipper', value: 'Day Skipper' });
  expect(LicenseCertTypes.every(({ label, value }) => label === value)).toBe(true);
});
