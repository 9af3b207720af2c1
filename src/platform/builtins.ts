// The built-in functions screens share beyond date arithmetic (dates.ts) and money
// (money.ts). Conversions to and from text follow the runtime's formats (formats.ts).
import { signedInUserId } from '../transport/client';
import { APP_NAME } from '../transport/screens';
import { INTEGER_MAX, INTEGER_MIN, NULL_DATE, NULL_DATE_TIME, type Decimal } from '../model/record';
import { dateTimeToText, dateToText, decimalToText, textToDate, textToDecimal, timeToText } from './formats';

export const NullIdentifier = 0n;
export const NullDate = NULL_DATE;
export const NullDateTime = NULL_DATE_TIME;
export const NullBinary = '';

/** The signed-in user's id, 0n for a visitor. */
export function GetUserId(): bigint {
  return signedInUserId();
}

export function GetEntryModuleName(): string {
  return APP_NAME;
}

// One "@", a dot in the domain, no spaces: what the server accepts as an address.
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function EmailAddressValidate(text: string): boolean {
  return EMAIL_RE.test(text.trim());
}

/** Whether a text reads as a whole number that fits an Integer ("14", " -3 "). */
export function TextToIntegerValidate(text: string): boolean {
  if (!/^\s*[-+]?\d+\s*$/.test(text)) return false;
  const n = Number(text);
  return n >= INTEGER_MIN && n <= INTEGER_MAX;
}

/** The whole number a text reads as; throws for a text that TextToIntegerValidate refuses. */
export function TextToInteger(text: string): number {
  if (!TextToIntegerValidate(text)) throw new Error(`"${text.slice(0, 20)}" is not a whole number`);
  return Number(text);
}

export const DateToText = dateToText;
export const TimeToText = timeToText;
export const DateTimeToText = dateTimeToText;
export const DecimalToText = decimalToText;

export function TextToDateValidate(text: string): boolean {
  return textToDate(text) !== undefined;
}

/** The date a text in the date format names; throws for one that TextToDateValidate refuses. */
export function TextToDate(text: string): string {
  const date = textToDate(text);
  if (date === undefined) throw new Error(`"${text.slice(0, 20)}" is not a date`);
  return date;
}

export function TextToDecimalValidate(text: string): boolean {
  return textToDecimal(text) !== undefined;
}

/** The number a text in the number format reads as; throws for one that TextToDecimalValidate refuses. */
export function TextToDecimal(text: string): Decimal {
  const value = textToDecimal(text);
  if (value === undefined) throw new Error(`"${text.slice(0, 20)}" is not a number`);
  return value;
}
