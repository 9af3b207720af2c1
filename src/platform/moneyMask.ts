// The money input mask. The field shows its bound value by the digits alone, the
// last ones (as many as the decimal digits) as the decimals, grouped; what the user
// types fills in from the right. The bound value it hands back is a plain number
// text with "." before the decimals and no grouping ("50000.00"), or "" once the
// field is emptied.

export interface MaskOptions {
  decimals: number;
  decimalSeparator: string;
  groupSeparator: string;
  /** Counts the digits and the decimal separator only, never the group separators. */
  maxLength?: number;
}

export const MONEY_MASK: MaskOptions = { decimals: 2, decimalSeparator: '.', groupSeparator: ',' };

/** The digits of a text, without leading zeros; "" when every digit is zero. */
export function significantDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

function split(digits: string, decimals: number): [string, string] {
  const padded = digits.padStart(decimals + 1, '0');
  return [padded.slice(0, padded.length - decimals), padded.slice(padded.length - decimals)];
}

/** What the field shows for these digits: "50,000.00" for 5000000; "" for none. */
export function displayOfDigits(digits: string, o: MaskOptions = MONEY_MASK): string {
  const d = significantDigits(digits);
  if (d === '') return '';
  const [whole, fraction] = split(d, o.decimals);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, o.groupSeparator);
  return o.decimals > 0 ? `${grouped}${o.decimalSeparator}${fraction}` : grouped;
}

/** The bound value for these digits: "50000.00" for 5000000; "" for none. */
export function plainOfDigits(digits: string, o: MaskOptions = MONEY_MASK): string {
  const d = significantDigits(digits);
  if (d === '') return '';
  const [whole, fraction] = split(d, o.decimals);
  return o.decimals > 0 ? `${whole}.${fraction}` : whole;
}

/** What the field shows for a value code has put behind it ("5000000" shows 50,000.00). */
export function displayOfValue(value: string, o: MaskOptions = MONEY_MASK): string {
  return displayOfDigits(value, o);
}

/** Most digits the field takes: its maximum length less the decimal separator. */
export function maxDigits(o: MaskOptions): number | undefined {
  if (o.maxLength === undefined) return undefined;
  return Math.max(0, o.maxLength - (o.decimals > 0 ? 1 : 0));
}

/** Characters the field may show at most for its maximum length, group separators included. */
export function maxDisplayLength(o: MaskOptions): number | undefined {
  const digits = maxDigits(o);
  if (digits === undefined) return undefined;
  const whole = Math.max(1, digits - o.decimals);
  const groups = Math.ceil(whole / 3) - 1;
  return whole + groups + (o.decimals > 0 ? 1 + o.decimals : 0);
}

export interface Keystroke {
  display: string;
  plain: string;
}

/**
 * The field after the user changed its text: the digits re-read from the right.
 * A change past the maximum length is refused and the field keeps what it showed.
 */
export function applyKeystroke(previousDisplay: string, typed: string, o: MaskOptions = MONEY_MASK): Keystroke {
  const digits = significantDigits(typed);
  const limit = maxDigits(o);
  if (limit !== undefined && digits.length > limit) {
    const kept = significantDigits(previousDisplay);
    return { display: displayOfDigits(kept, o), plain: plainOfDigits(kept, o) };
  }
  return { display: displayOfDigits(digits, o), plain: plainOfDigits(digits, o) };
}
