// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { signal } from '@preact/signals';
import { Decimal, INTEGER_MAX } from '../../model/record';
import { typedField } from '../typedFields';
import { createForm } from '../validation';
import { FormArea } from '../widgets';
import { MoneyInput, reapplyMoneyMask } from './MoneyInput';

afterEach(cleanup);

/**
 * Types at the end of the field, one event per key. The input's value is read afresh each time
 * because the component rewrites it with the mask: after "1.23" the key 4 arrives as "1.234" and
 * becomes "12.34".
 */
function typeInto(input: HTMLInputElement, keys: string) {
  for (const k of keys) fireEvent.input(input, { target: { value: input.value + k } });
}

describe('MoneyInput', () => {
  it('fills digits from the right and hands each keystroke back as a plain amount', () => {
    const seen: string[] = [];
    function Host() {
      const [v, setV] = useState('');
      // The host hands each amount straight back as the value, so the field must know it as its
      // own and leave the display alone.
      return <MoneyInput id="Amount" label="Amount" value={v} onChange={(p) => { seen.push(p); setV(p); }} />;
    }
    render(<Host />);
    const input = screen.getByLabelText('Amount') as HTMLInputElement;
    expect(input.getAttribute('inputmode')).toBe('decimal');
    typeInto(input, '12345');
    expect(input.value).toBe('123.45');
    expect(seen).toEqual(['0.01', '0.12', '1.23', '12.34', '123.45']);
    // Clearing the field hands back an empty text, not "0.00": no amount and an amount of zero
    // stay apart.
    fireEvent.input(input, { target: { value: '' } });
    expect(seen.at(-1)).toBe('');
    expect(input.value).toBe('');
  });

  it('shows a value that code put behind it, and re-applies the mask on request', () => {
    // Filled while the host draws, so that the test can change the value from outside as a
    // screen's code would.
    let setOutside!: (v: string) => void;
    function Host() {
      // With no separator in it, the last two digits are the decimals: 5000000 shows as 50,000.00.
      const [v, setV] = useState('5000000');
      setOutside = setV;
      return <MoneyInput id="Mask1" label="Amount" value={v} onChange={setV} />;
    }
    render(<Host />);
    const input = screen.getByLabelText('Amount') as HTMLInputElement;
    expect(input.value).toBe('50,000.00');
    act(() => setOutside('7000000'));
    expect(input.value).toBe('70,000.00');
    // What the user typed stays until code changes the value or asks for the mask again.
    typeInto(input, '1');
    expect(input.value).toBe('700,000.01');
    // The input has no focus here, so the mask is really applied again; it works from the value
    // the typing handed back, and the typed amount survives.
    act(() => reapplyMoneyMask('Mask1'));
    expect(input.value).toBe('700,000.01');
    // No field is registered under this id, and the call must pass without throwing.
    act(() => reapplyMoneyMask('NoSuchMask'));
  });

  it('refuses a digit past its maximum length', () => {
    // The limit counts the decimal separator too, so 4 leaves room for three digits: 1.23 fits,
    // and the 4 and the 5 are refused.
    render(<MoneyInput id="Short" label="Amount" value="" maxLength={4} />);
    const input = screen.getByLabelText('Amount') as HTMLInputElement;
    typeInto(input, '12345');
    expect(input.value).toBe('1.23');
  });

  it('shows a disabled field in the shell\'s disabled look, its value masked', () => {
    const { container } = render(<MoneyInput id="Locked" label="Amount" value="850000" decimals={0} disabled />);
    const input = screen.getByLabelText('Amount') as HTMLInputElement;
    expect([input.disabled, input.value]).toEqual([true, '850,000']);
    expect(container.querySelector('.form-field')!.classList.contains('is-disabled')).toBe(true);
  });
});

describe('MoneyInput over a whole-peso amount', () => {
  // Draws the field over a real decimal signal inside a form, so a test can follow one amount
  // through the display, the held value and the form's validation.
  function draw(start = '0') {
    const amount = signal(new Decimal(start));
    const field = typedField(amount, { kind: 'decimal', max: INTEGER_MAX, mandatory: true });
    const form = createForm();
    render(
      <FormArea form={form}>
        <MoneyInput id="Input_FMV" label="Fair Market Value" decimals={0} maxLength={37} field={field} />
      </FormArea>,
    );
    return { amount, field, form, input: screen.getByLabelText('Fair Market Value') as HTMLInputElement };
  }

  // Columns: the keys typed, the display, the amount held, and whether the form has a wrong value.
  // In the first row the point ends the whole part, so the 5 and 0 after it are dropped; read as
  // more digits they would make 109,500,050. In the last row the amount stays at 214748364, the
  // last one accepted before the tenth digit went over the maximum.
  it.each([
    ['1095000.50', '1,095,000', '1095000', false],
    ['500.25', '500', '500', false],
    ['-500', '500', '500', false],
    ['2147483647', '2,147,483,647', '2147483647', false],
    // A typed 0 is an amount: it shows, and a mandatory field holding it is not empty.
    ['0', '0', '0', false],
    ['00', '0', '0', false],
    // Above what the server's Integer holds: shown as typed, never the amount.
    ['2147483648', '2,147,483,648', '214748364', true],
  ])('typed %j shows %j, holds %s, wrong %s', (keys, shown, held, wrong) => {
    const { amount, form, field, input } = draw();
    typeInto(input, keys);
    expect([input.value, amount.value.toFixed(), form.wrongValue.value]).toEqual([shown, held, wrong]);
    act(() => void form.validate());
    expect(field.validationMessage.value).toBe(wrong ? 'Invalid number.' : '');
  });

  it('shows a 0 it was not typed as an empty field, which a mandatory one counts as empty', () => {
    // The amount is the same 0 as in the typed case above; only the display tells them apart, "0"
    // when typed and empty here, and the mandatory check goes by the display.
    const { field, form, input } = draw('0');
    expect(input.value).toBe('');
    act(() => void form.validate());
    expect(field.validationMessage.value).toBe('Required Field.');
  });

  it('shows an amount set behind it in whole pesos, cut and not rounded', () => {
    // Rounding would show 1,000 here.
    const { amount, input } = draw('999.99');
    expect(input.value).toBe('999');
    act(() => void (amount.value = new Decimal('1185000')));
    expect(input.value).toBe('1,185,000');
  });
});
