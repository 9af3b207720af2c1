// The money input mask. The field shows its bound value by the digits alone, the
// last ones (as many as the decimal digits) as the decimals, grouped; what the user
// types fills in from the right. The bound value it hands back is a plain number
// text with "." before the decimals and no grouping ("50000.00"), or "" once the
// field is emptied.
//
// A mask without decimal digits (whole pesos) never makes more of an amount than
// was typed: a decimal separator ends the whole part, and what is typed after it
// is dropped ("1095000.50" is 1,095,000), until the user deletes a digit. A minus
// sign or a letter is refused there, and the field keeps what it showed. A 0
// typed there shows 0: an amount the user gave, never taken for an empty field
// (a value of 0 that code put behind any field still shows empty).

import { ROUND, type Decimal } from '../model/record';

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
  /** Set on a whole-peso field whose whole part a typed decimal separator has ended. */
  wholeEnded?: true;
}

function escaped(c: string): string {
  return c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The field after the user changed its text: the digits re-read from the right.
 * A change past the maximum length is refused and the field keeps what it showed.
 * `wholeEnded` carries, from one keystroke to the next, that a whole-peso field's
 * whole part was ended by a decimal separator.
 */
export function applyKeystroke(previousDisplay: string, typed: string, o: MaskOptions = MONEY_MASK, wholeEnded = false): Keystroke {
  const kept = significantDigits(previousDisplay);
  /** The field for a text's digits; on a whole-peso field, digits that are all 0 are the amount 0. */
  const keystroke = (text: string, ended: boolean): Keystroke => {
    const zero = o.decimals === 0 && /\d/.test(text) && significantDigits(text) === '';
    return {
      display: zero ? '0' : displayOfDigits(text, o),
      plain: zero ? '0' : plainOfDigits(text, o),
      ...(ended ? { wholeEnded: true } : {}),
    };
  };
  const keep = () => keystroke(previousDisplay, wholeEnded);
  let whole = typed;
  let ended = false;
  if (o.decimals === 0) {
    const allowed = new RegExp(`^[\\d\\s${escaped(o.groupSeparator)}${escaped(o.decimalSeparator)}]*$`);
    if (!allowed.test(typed)) return keep();
    const at = typed.indexOf(o.decimalSeparator);
    if (at >= 0) {
      whole = typed.slice(0, at);
      ended = true;
    } else if (wholeEnded && significantDigits(typed).length > kept.length) {
      // Digits typed after the separator: they are decimals, which this field has none of.
      return keep();
    }
  }
  const limit = maxDigits(o);
  if (limit !== undefined && significantDigits(whole).length > limit) return keep();
  return keystroke(whole, ended);
}

/** What a masked field's bound value is for an amount: its digits, cut (never rounded) to the field's decimals. */
export function maskedValueOf(amount: Decimal, decimals: number): string {
  return amount.round(decimals, ROUND.towardZero).toFixed(decimals);
}
