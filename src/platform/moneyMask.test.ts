import { describe, expect, it } from 'vitest';
import { applyKeystroke, displayOfValue, maxDisplayLength, MONEY_MASK, type MaskOptions } from './moneyMask';

describe('money mask: what the field shows for its bound value', () => {
  it.each([
    ['5000000', '50,000.00'],
    ['50000.00', '50,000.00'],
    ['12345', '123.45'],
    ['5', '0.05'],
    ['', ''],
    ['0', ''],
    ['0.00', ''],
    ['000123', '1.23'],
    ['123456789012', '1,234,567,890.12'],
  ])('%j shows %j', (value, shown) => {
    expect(displayOfValue(value)).toBe(shown);
  });

  it('uses the separators it is given', () => {
    expect(displayOfValue('1234567', { decimals: 2, decimalSeparator: ',', groupSeparator: '.' })).toBe('12.345,67');
    expect(displayOfValue('1234567', { decimals: 0, decimalSeparator: '.', groupSeparator: ',' })).toBe('1,234,567');
  });
});

describe('money mask: typing', () => {
  function typeKeys(keys: string[], o: MaskOptions = MONEY_MASK) {
    let display = '';
    let plain = '';
    for (const k of keys) ({ display, plain } = applyKeystroke(display, display + k, o));
    return { display, plain };
  }

  it('fills the digits in from the right and hands back a plain amount', () => {
    expect(typeKeys(['1', '2', '3', '4', '5'])).toEqual({ display: '123.45', plain: '123.45' });
    expect(typeKeys(['5', '0', '0', '0', '0', '0', '0'])).toEqual({ display: '50,000.00', plain: '50000.00' });
  });

  it('re-reads a deletion from the right, and an emptied field gives the empty value', () => {
    expect(applyKeystroke('123.45', '123.4')).toEqual({ display: '12.34', plain: '12.34' });
    expect(applyKeystroke('0.05', '0.0')).toEqual({ display: '', plain: '' });
    expect(applyKeystroke('1.00', '')).toEqual({ display: '', plain: '' });
  });

  it('ignores what is not a digit', () => {
    expect(applyKeystroke('1.23', '1.23a')).toEqual({ display: '1.23', plain: '1.23' });
    expect(applyKeystroke('', '-7')).toEqual({ display: '0.07', plain: '0.07' });
  });

  it.each([
    [50, 65],
    [37, 48],
    [4, 4],
  ])('a maximum length of %i counts digits and the decimal separator: %i characters on screen', (maxLength, shown) => {
    const o = { ...MONEY_MASK, maxLength };
    const full = typeKeys(Array(maxLength - 1).fill('9'), o);
    expect(full.display.length).toBe(shown);
    expect(maxDisplayLength(o)).toBe(shown);
    // One digit more is refused.
    expect(applyKeystroke(full.display, full.display + '9', o)).toEqual(full);
  });
});
