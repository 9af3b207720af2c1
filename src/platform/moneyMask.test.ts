/*
 * Exercises the mask as plain text functions, with no field drawn. Typing is played by adding each
 * key to the text shown so far and feeding the result back in as the next previous text. The
 * whole-peso suite has its own helper because there a flag must travel along with the text from
 * one keystroke to the next.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../model/record';
import { applyKeystroke, displayOfValue, maskedValueOf, maxDisplayLength, MONEY_MASK, type Keystroke, type MaskOptions } from './moneyMask';

describe('money mask: what the field shows for its bound value', () => {
  // Separators in the value are ignored and the last two digits are the decimals, so 5000000 and
  // 50000.00 show the same, and 12345 is 123.45.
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
    // The key goes after the formatted text: 1.23 and a 4 make 1.234, whose digits 1234 are read
    // again as 12.34.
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
    // For a length of 50 this types 49 digits: 47 whole ones with 15 group separators, the point
    // and 2 decimals, 65 characters in all.
    const full = typeKeys(Array(maxLength - 1).fill('9'), o);
    expect(full.display.length).toBe(shown);
    expect(maxDisplayLength(o)).toBe(shown);
    // One digit more is refused.
    expect(applyKeystroke(full.display, full.display + '9', o)).toEqual(full);
  });
});

describe('money mask: a whole-peso field', () => {
  const WHOLE: MaskOptions = { ...MONEY_MASK, decimals: 0 };
  /** Types the keys one by one, each a keystroke at the end of what the field shows ("⌫" deletes). */
  function typeKeys(keys: string, o: MaskOptions = WHOLE) {
    let k: Keystroke = { display: '', plain: '' };
    for (const key of keys) {
      const typed = key === '⌫' ? k.display.slice(0, -1) : k.display + key;
      // After 500. the field shows 500 with the flag set, so a 2 makes 5002, more digits than
      // before, and is refused. A deletion makes 50, which clears the flag, and a 1 then gives
      // 501.
      k = applyKeystroke(k.display, typed, o, k.wholeEnded === true);
    }
    return [k.display, k.plain];
  }

  it.each([
    ['1095000.50', '1,095,000', '1095000'],
    ['500.25', '500', '500'],
    ['500.', '500', '500'],
    ['.75', '', ''],
    // A typed 0 is the amount 0, not an empty field; a digit after it replaces it.
    ['0', '0', '0'],
    ['000', '0', '0'],
    ['05', '5', '5'],
    ['0.5', '0', '0'],
    ['0⌫', '', ''],
    // A deletion after the separator opens the whole part again.
    ['500.25⌫1', '501', '501'],
    ['1095000', '1,095,000', '1095000'],
    // Minus signs and letters are refused; the field keeps what it showed.
    ['-500', '500', '500'],
    ['12a3', '123', '123'],
    ['5e3', '53', '53'],
  ])('typed %j shows %j and holds %j', (keys, shown, plain) => {
    expect(typeKeys(keys)).toEqual([shown, plain]);
  });

  it.each([
    ['1095000.50', '1,095,000'],
    ['1,095,000.50', '1,095,000'],
    ['-1095000', ''],
    ['PHP 500', ''],
  ])('a text put in at once (%j) reads as %j', (text, shown) => {
    expect(applyKeystroke('', text, WHOLE).display).toBe(shown);
  });

  it('a field with decimals reads every digit as before', () => {
    expect(typeKeys('1095000.50', MONEY_MASK)).toEqual(['1,095,000.50', '1095000.50']);
    expect(typeKeys('-7', MONEY_MASK)).toEqual(['0.07', '0.07']);
  });

  it.each([
    ['999.99', 0, '999'],
    ['1095000.5', 0, '1095000'],
    ['50000', 2, '50000.00'],
    ['12.345', 2, '12.34'],
  ])('an amount of %s behind a field of %i decimals is %j', (amount, decimals, value) => {
    // toFixed keeps the zeros because the mask takes the last two digits as decimals: a bare 50000
    // would show as 500.00.
    expect(maskedValueOf(new Decimal(amount), decimals)).toBe(value);
  });
});
