// Calendar dates as "yyyy-MM-dd" text. Arithmetic runs on UTC day numbers so
// that no device time zone can move a date by a day.
import { NULL_DATE } from '../model/record';

export { NULL_DATE };

const DAY_MS = 86_400_000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

interface Parts { y: number; m: number; d: number }

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

function format(y: number, m: number, d: number): string {
  if (y < 1 || y > 9999) throw new RangeError(`Date out of range: year ${y}`);
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`;
}

/** An empty date input holds the null date; date parts and comparisons read it as 1 January 1900. */
function parts(date: string): Parts {
  const text = date === '' ? NULL_DATE : date;
  const match = DATE_TEXT.exec(text);
  if (match) {
    const y = Number(match[1]), m = Number(match[2]), d = Number(match[3]);
    if (m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m)) return { y, m, d };
  }
  throw new RangeError(`Not a yyyy-MM-dd date: "${date}"`);
}

function fromDayNumber(n: number): string {
  const dt = new Date(n * DAY_MS);
  return format(dt.getUTCFullYear(), dt.getUTCMonth() + 1, dt.getUTCDate());
}

function dayNumber(date: string): number {
  const { y, m, d } = parts(date);
  const dt = new Date(0);
  dt.setUTCFullYear(y, m - 1, d);
  return Math.round(dt.getTime() / DAY_MS);
}

export function isNullDate(date: string): boolean {
  return date === '' || date === NULL_DATE;
}

export function isValidDate(date: string): boolean {
  try { parts(date); return true; } catch { return false; }
}

export function year(date: string): number { return parts(date).y; }
export function month(date: string): number { return parts(date).m; }
export function day(date: string): number { return parts(date).d; }

/** 0 for Sunday up to 6 for Saturday. */
export function dayOfWeek(date: string): number {
  return new Date(dayNumber(date) * DAY_MS).getUTCDay();
}

/**
 * A month outside 1..12 carries into the year (month 13 of 2025 is January
 * 2026, month 0 is December 2024); the day must exist in the resulting month.
 */
export function newDate(y: number, m: number, d: number): string {
  if (![y, m, d].every(Number.isInteger)) throw new RangeError(`Not a whole date part: ${y}, ${m}, ${d}`);
  const months = y * 12 + (m - 1);
  const ny = Math.floor(months / 12);
  const nm = months - ny * 12 + 1;
  if (d < 1 || d > daysInMonth(ny, nm)) throw new RangeError(`No day ${d} in ${pad(ny, 4)}-${pad(nm, 2)}`);
  return format(ny, nm, d);
}

export function addDays(date: string, days: number): string {
  return fromDayNumber(dayNumber(date) + days);
}

/** A day that the target month lacks becomes its last day (31 January + 1 month = 28 or 29 February). */
export function addMonths(date: string, months: number): string {
  const { y, m, d } = parts(date);
  const total = y * 12 + (m - 1) + months;
  const ny = Math.floor(total / 12);
  const nm = total - ny * 12 + 1;
  return format(ny, nm, Math.min(d, daysInMonth(ny, nm)));
}

/** Days from `from` to `to`: positive when `to` is later. */
export function diffDays(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}

/** -1, 0 or 1 as `a` is before, on or after `b`; the empty text counts as the null date. */
export function compareDates(a: string, b: string): -1 | 0 | 1 {
  const n = diffDays(b, a);
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

/** Today as the user's calendar shows it: the device's local date, not the UTC one. */
export function currentDate(now: Date = new Date()): string {
  return format(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 05, 2026": short month name, two-digit day, a comma, the year. */
export function formatShortMonthDate(date: string): string {
  const { y, m, d } = parts(date);
  return `${SHORT_MONTHS[m - 1]} ${pad(d, 2)}, ${pad(y, 4)}`;
}

