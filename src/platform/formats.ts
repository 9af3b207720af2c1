// The runtime's formats for turning dates, times and numbers into text and back,
// set once by the start script. Inside the app a value keeps one form whatever
// the formats (a date "yyyy-MM-dd", a time "HH:mm:ss", a date-time
// "yyyy-MM-ddTHH:mm:ss" in the device's time, a number a Decimal); the formats
// govern only the text a person reads or types.
import { Decimal, NULL_DATE_TIME } from '../model/record';
import { isValidDate } from './dates';
import { platformSettings } from './settings';

export interface RuntimeFormats {
  /** Made of "yyyy", "MM" and "dd", once each, between separators. */
  dateFormat: string;
  /** "HH" and "mm", and "ss" when seconds are shown. */
  timeFormat: string;
  decimalSeparator: string;
  /** "" for no grouping. */
  groupSeparator: string;
}

const DEFAULT_FORMATS: RuntimeFormats = { dateFormat: 'yyyy-MM-dd', timeFormat: 'HH:mm:ss', decimalSeparator: '.', groupSeparator: '' };

let current: RuntimeFormats = DEFAULT_FORMATS;

const TOKEN = /yyyy|MM|dd|HH|mm|ss/g;
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the conversions can follow a date and time format and a number format. */
export function formatsFollowed(f: RuntimeFormats): boolean {
  const tokens = (format: string) => (format.match(TOKEN) ?? []).sort().join();
  const bare = (format: string) => !/[A-Za-z]/.test(format.replace(TOKEN, ''));
  const separator = (s: string) => s.length === 1 && !/[\d\s+-]/.test(s);
  return (
    tokens(f.dateFormat) === 'MM,dd,yyyy' && bare(f.dateFormat) &&
    /^HH,mm(,ss)?$/.test(tokens(f.timeFormat)) && bare(f.timeFormat) &&
    separator(f.decimalSeparator) &&
    (f.groupSeparator === '' || (separator(f.groupSeparator) && f.groupSeparator !== f.decimalSeparator))
  );
}

/** Takes the formats the conversions follow from now on; false (and nothing changed) when they can't be followed. */
export function setFormats(f: RuntimeFormats): boolean {
  if (!formatsFollowed(f)) return false;
  current = { ...f };
  return true;
}

export function runtimeFormats(): Readonly<RuntimeFormats> {
  return current;
}

export function resetFormats(): void {
  current = DEFAULT_FORMATS;
}

function fill(format: string, parts: Record<string, string>): string {
  return format.replace(TOKEN, (t) => parts[t]);
}

/** Reads a text written in `format` into its parts; undefined when it doesn't fit. */
function read(format: string, text: string): Record<string, string> | undefined {
  const names: string[] = [];
  const pattern = escape(format).replace(TOKEN, (t) => {
    names.push(t);
    return t === 'yyyy' ? '(\\d{4})' : '(\\d{2})';
  });
  const m = new RegExp(`^${pattern}$`).exec(text.trim());
  if (!m) return undefined;
  return Object.fromEntries(names.map((n, i) => [n, m[i + 1]]));
}

/** A date ("yyyy-MM-dd") as the date format writes it. */
export function dateToText(date: string): string {
  return fill(current.dateFormat, { yyyy: date.slice(0, 4), MM: date.slice(5, 7), dd: date.slice(8, 10) });
}

/** A text in the date format as a date; undefined for a text that isn't one, or no real day. */
export function textToDate(text: string): string | undefined {
  const p = read(current.dateFormat, text);
  const date = p && `${p.yyyy}-${p.MM}-${p.dd}`;
  return date && isValidDate(date) ? date : undefined;
}

/** A time ("HH:mm:ss") as the time format writes it. */
export function timeToText(time: string): string {
  return fill(current.timeFormat, { HH: time.slice(0, 2), mm: time.slice(3, 5), ss: time.slice(6, 8) || '00' });
}

/** A text in the time format as a time ("HH:mm:ss"); undefined for one that isn't a time of day. */
export function textToTime(text: string): string | undefined {
  const p = read(current.timeFormat, text);
  if (!p) return undefined;
  const time = `${p.HH}:${p.mm}:${p.ss ?? '00'}`;
  return Number(p.HH) < 24 && Number(p.mm) < 60 && Number(p.ss ?? 0) < 60 ? time : undefined;
}

const ZONED = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A date-time in the device's time. One that names its zone ("…Z", "…+08:00")
 * is turned into the device's time; the null date-time among them only when
 * null dates are zone-aware, else it stays the null date-time whatever zone it
 * names.
 */
export function localDateTime(value: string): string {
  const m = ZONED.exec(value);
  if (!m) return value.replace(' ', 'T').slice(0, 19);
  const plain = `${m[1]}T${m[2].length === 5 ? `${m[2]}:00` : m[2]}`;
  if (plain === NULL_DATE_TIME && !platformSettings.DbNullDatesTZAware) return NULL_DATE_TIME;
  const zone = m[3] === 'Z' ? 'Z' : m[3].replace(/^([+-]\d{2}):?(\d{2})$/, '$1:$2');
  const t = new Date(`${plain}${zone}`);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

/** A date-time as the date and time formats write it, a blank between them. */
export function dateTimeToText(value: string): string {
  const local = localDateTime(value);
  return `${dateToText(local.slice(0, 10))} ${timeToText(local.slice(11, 19))}`;
}

/** A number as the number format writes it: every decimal it has, grouped when the format groups. */
export function decimalToText(value: Decimal): string {
  const [whole, fraction] = value.toFixed().split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = current.groupSeparator ? digits.replace(/\B(?=(\d{3})+(?!\d))/g, current.groupSeparator) : digits;
  return `${sign}${grouped}${fraction ? current.decimalSeparator + fraction : ''}`;
}

/**
 * A text in the number format as a Decimal; undefined for one that isn't a
 * number. Group separators are read only where the format groups, and only
 * between groups of three.
 */
export function textToDecimal(text: string): Decimal | undefined {
  const d = escape(current.decimalSeparator);
  const whole = current.groupSeparator ? `(?:\\d{1,3}(?:${escape(current.groupSeparator)}\\d{3})+|\\d+)` : '\\d+';
  const m = new RegExp(`^([+-]?)(${whole})?(?:${d}(\\d+))?$`).exec(text.trim());
  if (!m || (m[2] === undefined && m[3] === undefined)) return undefined;
  const digits = (m[2] ?? '0').split(current.groupSeparator || '\u0000').join('');
  return new Decimal(`${m[1]}${digits}${m[3] ? `.${m[3]}` : ''}`);
}
