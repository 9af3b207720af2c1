// The runtime's formats for turning dates, times and numbers into text, set
// once by the start script. Inside the app a value keeps one form whatever
// the formats (a date "yyyy-MM-dd", a time "HH:mm:ss", a date-time
// "yyyy-MM-ddTHH:mm:ss" in the device's time, a number a Decimal); the formats
// govern only the text a person reads.
import { NULL_DATE_TIME, type Decimal } from '../model/record';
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

/** A date ("yyyy-MM-dd") as the date format writes it. */
export function dateToText(date: string): string {
  return fill(current.dateFormat, { yyyy: date.slice(0, 4), MM: date.slice(5, 7), dd: date.slice(8, 10) });
}

/** A time ("HH:mm:ss") as the time format writes it. */
export function timeToText(time: string): string {
  return fill(current.timeFormat, { HH: time.slice(0, 2), mm: time.slice(3, 5), ss: time.slice(6, 8) || '00' });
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
