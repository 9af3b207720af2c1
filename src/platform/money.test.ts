/*
 * Pins the exact text an amount becomes: rounding, grouping, and where the sign goes when a prefix
 * or symbol is added.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../model/record';
import { formatAmount, formatCurrency, formatPeso } from './money';

describe('formatAmount', () => {
  // Values are strings so that 2.675 is an exact tie and gives 2.68; the binary number lies
  // slightly below it. In 999.995 the rounding carries into a new group.
  it.each([
    ['0', '0.00'],
    ['0.005', '0.01'],
    ['0.004', '0.00'],
    ['-0.004', '0.00'],
    ['-0.005', '-0.01'],
    ['2.675', '2.68'],
    ['1.0049999999999999999', '1.00'],
    ['150', '150.00'],
    ['999.995', '1,000.00'],
    ['50000', '50,000.00'],
    ['1234567.891', '1,234,567.89'],
    ['-1234567.5', '-1,234,567.50'],
    ['123456789012345678901234.125', '123,456,789,012,345,678,901,234.13'],
  ])('%s -> %s', (value, text) => {
    expect(formatAmount(new Decimal(value))).toBe(text);
  });

  it('takes other numbers of decimals, as the rate rows do', () => {
    expect(formatAmount(new Decimal('0.11'), 3)).toBe('0.110');
    expect(formatAmount(new Decimal('0.1055'), 3)).toBe('0.106');
    expect(formatAmount(new Decimal('1234.5'), 0)).toBe('1,235');
  });
});

describe('prefixes', () => {
  // The sign moves ahead of the prefix after formatting, so -0.004, already rounded to 0.00, has
  // none left to move.
  it.each([
    ['PHP ', '50000', 'PHP 50,000.00'],
    ['Php ', '0.005', 'Php 0.01'],
    ['PHP ', '-12.5', '-PHP 12.50'],
    ['PHP  ', '-5', '-PHP  5.00'],
    ['Php ', '-0.004', 'Php 0.00'],
  ] as const)('%s%s', (prefix, value, text) => {
    expect(formatPeso(new Decimal(value), prefix)).toBe(text);
  });

  it('currency formatting puts the symbol and a blank before the amount', () => {
    expect(formatCurrency(new Decimal('70000'), 'Php')).toBe('Php 70,000.00');
    expect(formatCurrency(new Decimal(0), '$')).toBe('$ 0.00');
    expect(formatCurrency(new Decimal('-3.333'), '$')).toBe('-$ 3.33');
  });
});
