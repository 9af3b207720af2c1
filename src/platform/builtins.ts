// The built-in functions screens share beyond date arithmetic (dates.ts), money
// (money.ts) and the conversions that follow the runtime's formats (formats.ts).
import { signedInUserId } from '../transport/client';
import { INTEGER_MAX, INTEGER_MIN } from '../model/record';

/** The signed-in user's id, 0n for a visitor. */
export function GetUserId(): bigint {
  return signedInUserId();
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
