/*
 * Pins the text and number formatters against the loosely typed values they accept. Unreadable
 * dates and times become empty text, unreadable amounts become NaN, and amounts that are not
 * finite are shown as a dash, so bad input never throws in these cases.
 */
import { formatDate, formatRupeesGrouped, formatTime, titleCase, toAmount } from './format';

describe('formatDate', () => {
  // Written from local parts, so the expected day holds in every time zone.
  const lateEvening = new Date(2026, 0, 5, 23, 30).toISOString();

  // In a zone five hours behind UTC the late evening is written as 04:30 on 6 January, yet the
  // local day, the 5th, must be shown.
  it.each<[string, unknown, string]>([
    ['a calendar date', '2026-12-30', '30 Dec 2026'],
    ['a local date-time', '2026-03-01 08:15:00', '01 Mar 2026'],
    ['a UTC date-time, in local time', lateEvening, '05 Jan 2026'],
    ['a single-digit day, padded', '2026-07-04', '04 Jul 2026'],
    ['an unreadable text', 'not a date', ''],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['an absent value', undefined, ''],
    ['an object', { date: '2026-12-30' }, ''],
  ])('%s → %j', (_case, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});

describe('titleCase', () => {
  // Only the first letter of a word is raised and the rest is left alone, so DELIVERY and McDonald
  // keep their capitals; whitespace is preserved exactly.
  it.each<[unknown, string]>([
    ['ravi kumar', 'Ravi Kumar'],
    ['out for DELIVERY', 'Out For DELIVERY'],
    ['mcDonald road', 'McDonald Road'],
    ['12th main, 4th cross', '12th Main, 4th Cross'],
    [' two  spaces ', ' Two  Spaces '],
    ['line\nbreak', 'Line\nBreak'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j → %j', (value, expected) => {
    expect(titleCase(value)).toBe(expected);
  });
});

describe('toAmount', () => {
  // Null counts as zero, but undefined and blank text do not: they give NaN, as do a decimal comma
  // and a boolean.
  it.each<[unknown, number]>([
    ['12.50', 12.5],
    [' 3 ', 3],
    ['0', 0],
    [7, 7],
    [0, 0],
    [null, 0],
    [undefined, Number.NaN],
    ['', Number.NaN],
    ['   ', Number.NaN],
    ['abc', Number.NaN],
    ['12,50', Number.NaN],
    [{}, Number.NaN],
    [true, Number.NaN],
  ])('%j → %d', (value, expected) => {
    // `toBe` compares with Object.is, so NaN matches NaN here.
    expect(toAmount(value)).toBe(expected);
  });
});

describe('formatRupeesGrouped', () => {
  // The last three digits form one group and those before it go in pairs: 1234567.89 becomes
  // 12,34,567.89. An amount that rounds to zero loses its minus sign, as -0.001 shows.
  it.each<[number, string]>([
    [0, '₹ 0.00'],
    [7.5, '₹ 7.50'],
    [999, '₹ 999.00'],
    [1000, '₹ 1,000.00'],
    [99999.99, '₹ 99,999.99'],
    [100000, '₹ 1,00,000.00'],
    [1234567.89, '₹ 12,34,567.89'],
    [123456789, '₹ 12,34,56,789.00'],
    [450.5, '₹ 450.50'],
    [0.004, '₹ 0.00'],
    [-1250, '₹ -1,250.00'],
    [-0.001, '₹ 0.00'],
    [Number.NaN, '₹ —'],
    [Infinity, '₹ —'],
  ])('%d → %j', (value, expected) => {
    expect(formatRupeesGrouped(value)).toBe(expected);
  });
});

describe('formatTime', () => {
  const lateEvening = new Date(2026, 0, 5, 23, 30).toISOString();
  // Seconds are dropped, not rounded: 09:07:59 stays 09:07. The UTC text must come back as local
  // time.
  it.each<[unknown, string]>([
    ['2026-12-30 11:05:00', '11:05'],
    ['2026-12-30 09:07:59', '09:07'],
    [lateEvening, '23:30'],
    ['not a time', ''],
    ['', ''],
    [null, ''],
  ])('%j → %j', (value, expected) => {
    expect(formatTime(value)).toBe(expected);
  });
});
