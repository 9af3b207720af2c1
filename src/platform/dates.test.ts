/*
 * Checks calendar date helpers that take and return plain "yyyy-MM-dd" text, using tables of
 * inputs and expected results. Parsing comes first, since the arithmetic, comparison and
 * formatting cases rely on it. The cases cluster at month ends, leap days, year boundaries and the
 * null date, where day or month counting slips most easily.
 */
import { describe, expect, it } from 'vitest';
import {
  NULL_DATE, addDays, addMonths, compareDates, day, dayOfWeek, diffDays,
  formatShortMonthDate, isNullDate, isValidDate, month, newDate, year,
} from './dates';

describe('date parts', () => {
  it.each([
    ['2025-05-10', 2025, 5, 10],
    ['2024-02-29', 2024, 2, 29],
    [NULL_DATE, 1900, 1, 1],
    ['', 1900, 1, 1],
  ])('%j is year %i, month %i, day %i', (date, y, m, d) => {
    expect([year(date), month(date), day(date)]).toEqual([y, m, d]);
  });

  // The first two match the digit pattern and fail only on the month or day range; the other three
  // fail the pattern itself, which is anchored at both ends and so refuses a time suffix.
  it.each(['2025-13-01', '2025-02-29', '2025-4-1', '10/05/2025', '2025-05-10T00:00:00'])(
    'refuses %j', (text) => {
      expect(isValidDate(text)).toBe(false);
      expect(() => year(text)).toThrow(RangeError);
    });

  it('tells the null date, empty text included', () => {
    expect([isNullDate(NULL_DATE), isNullDate(''), isNullDate('1900-01-02')]).toEqual([true, true, false]);
  });
});

describe('dayOfWeek', () => {
  it.each([
    ['2025-05-10', 6], // a Saturday
    ['2025-05-11', 0],
    ['2024-02-29', 4],
    [NULL_DATE, 1],
  ])('%s is day %i', (date, dow) => expect(dayOfWeek(date)).toBe(dow));
});

describe('newDate', () => {
  // Month 0 of 2025 counts as 2025 * 12 - 1 = 24299 months, which splits into year 2024 and month
  // 12.
  it.each([
    [2025, 6, 30, '2025-06-30'],
    [2025, 13, 30, '2026-01-30'],
    [2025, 0, 15, '2024-12-15'],
    [2024, 2, 29, '2024-02-29'],
    [1900, 1, 1, NULL_DATE],
  ])('(%i, %i, %i) is %s', (y, m, d, expected) => expect(newDate(y, m, d)).toBe(expected));

  // Unlike addMonths, newDate throws on a day the month lacks instead of clamping it.
  it.each([[2025, 2, 29], [2025, 4, 31], [2025, 5, 0], [2025, 5.5, 1]])(
    'refuses (%d, %d, %d)', (y, m, d) => expect(() => newDate(y, m, d)).toThrow(RangeError));
});

describe('addDays and addMonths', () => {
  it.each([
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2025-05-10', 0, '2025-05-10'],
  ])('%s plus %i days is %s', (date, n, expected) => expect(addDays(date, n)).toBe(expected));

  // Going back 13 months from January 2025 gives 24300 - 13 = 24287, hence December 2023.
  it.each([
    ['2025-12-15', 1, '2026-01-15'],
    ['2025-01-31', 1, '2025-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2025-03-31', -1, '2025-02-28'],
    ['2025-05-31', 1, '2025-06-30'],
    ['2025-01-15', -13, '2023-12-15'],
    ['2025-05-10', 24, '2027-05-10'],
  ])('%s plus %i months is %s', (date, n, expected) => expect(addMonths(date, n)).toBe(expected));
});

describe('differences and comparison', () => {
  // The last row spans leap year 2024: 731 days to 2025-01-15, then 45 more.
  it.each([
    ['2025-01-01', '2025-01-01', 0],
    ['2025-01-31', '2025-02-01', 1],
    ['2024-02-01', '2024-03-01', 29],
    ['2025-03-10', '2024-03-10', -365],
    ['2023-01-15', '2025-03-01', 776],
  ])('from %s to %s: %i days', (a, b, days) => {
    expect(diffDays(a, b)).toBe(days);
  });

  // Empty text compares as 1900-01-01, so it falls after 1899-12-31 rather than before all dates.
  it.each([
    ['2025-05-10', '2025-05-11', -1],
    ['2025-05-11', '2025-05-10', 1],
    ['2025-05-10', '2025-05-10', 0],
    ['', NULL_DATE, 0],
    ['', '1899-12-31', 1],
  ])('compareDates(%j, %j) is %i', (a, b, expected) => expect(compareDates(a, b)).toBe(expected));
});

describe('date texts', () => {
  it.each([
    ['2026-03-05', 'Mar 05, 2026'],
    ['2031-12-31', 'Dec 31, 2031'],
    [NULL_DATE, 'Jan 01, 1900'],
  ])('%s reads %s', (date, expected) => expect(formatShortMonthDate(date)).toBe(expected));
});
