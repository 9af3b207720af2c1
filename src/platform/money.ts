// Money as the screens show it: two decimals rounded half away from zero, "." before
// the decimals and "," between groups of thousands. Amounts stay Decimal up to the
// moment they become text.
import { Decimal, ROUND } from '../model/record';

// "PHP  " with two blanks: the loans home's amount borrowed, as the company prints it.
export type PesoPrefix = 'PHP ' | 'PHP  ' | 'Php ';

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * "1,234.57" for 1234.567. A value that rounds to zero is written without a sign,
 * so -0.004 gives "0.00", never "-0.00".
 */
export function formatAmount(value: Decimal, decimals = 2, groupSeparator = ','): string {
  const rounded = value.round(decimals, ROUND.halfAwayFromZero);
  const text = rounded.abs().toFixed(decimals);
  const [whole, fraction] = text.split('.');
  const sign = rounded.lt(0) ? '-' : '';
  return sign + groupThousands(whole, groupSeparator) + (fraction !== undefined ? `.${fraction}` : '');
}

// The sign goes before the prefix: "-PHP 5.00", never "PHP -5.00".
function prefixed(value: Decimal, prefix: string): string {
  const text = formatAmount(value);
  return text.startsWith('-') ? `-${prefix}${text.slice(1)}` : prefix + text;
}

/** The peso text a screen writes itself: "PHP 50,000.00" or "Php 50,000.00", "-PHP 5.00" below zero. */
export function formatPeso(value: Decimal, prefix: PesoPrefix = 'PHP '): string {
  return prefixed(value, prefix);
}

/**
 * The built-in currency formatting: a symbol ("$"), a blank, then the amount
 * with two decimals and grouping.
 */
export function formatCurrency(value: Decimal, symbol: string): string {
  return prefixed(value, `${symbol} `);
}
