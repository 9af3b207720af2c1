// The built-in functions screens share beyond dates (dates.ts) and money (money.ts).
import { signedInUserId } from '../transport/client';
import { APP_NAME } from '../transport/screens';
import { NULL_DATE, NULL_DATE_TIME } from '../model/record';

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

/** Text to whole number: "14" gives 14; anything else gives the fallback. */
export function TextToIntegerValidate(text: string): boolean {
  return /^\s*[-+]?\d+\s*$/.test(text) && Math.abs(Number(text)) <= 2147483647;
}

export function TextToInteger(text: string): number {
  if (!TextToIntegerValidate(text)) throw new Error(`"${text.slice(0, 20)}" is not a whole number`);
  return Number(text);
}
