// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { Decimal, NULL_DATE } from '../model/record';
import { typedField } from './typedFields';
import { Button, FormArea, Input } from './widgets';
import { checkInput, createForm, inputField, REQUIRED_FIELD, type InputKind } from './validation';

afterEach(cleanup);

describe('the built-in check of one input', () => {
  it.each([
    ['text', '', true, REQUIRED_FIELD],
    ['text', '', false, null],
    ['text', '   ', true, null],
    ['integer', '12', true, null],
    ['integer', '-7', false, null],
    ['integer', '12a', false, 'Invalid number.'],
    ['integer', '1.5', false, 'Invalid number.'],
    ['integer', '99999999999', false, 'Invalid number.'],
    ['decimal', '1250.75', false, null],
    ['decimal', '1,250', false, 'Invalid number.'],
    ['email', 'a@', true, 'Invalid email address.'],
    ['email', 'juan@example.ph', true, null],
    ['phone', '+63 917-555-0101', true, null],
    ['phone', '0917abc', true, 'Invalid phone number.'],
    ['date', '2024-02-29', true, null],
    ['date', '2023-02-29', true, 'Invalid date.'],
    ['date', '', true, REQUIRED_FIELD],
  ] as [InputKind, string, boolean, string | null][])('%s input holding %j (mandatory %s): %s', (kind, text, mandatory, message) => {
    expect(checkInput(kind, text, mandatory)).toBe(message);
  });
});

describe('typed fields', () => {
  it('an integer input keeps a text that does not read and leaves the bound value alone', () => {
    const months = signal(12);
    const f = typedField(months, { kind: 'integer' });
    expect(f.text.value).toBe('12');
    f.text.value = '24';
    expect(months.value).toBe(24);
    f.text.value = '24a';
    expect([f.text.value, months.value]).toEqual(['24a', 24]);
    // A value set from elsewhere shows in its own form.
    months.value = 6;
    expect(f.text.value).toBe('6');
    f.text.value = '';
    expect([f.text.value, months.value]).toEqual(['', 0]);
  });

  it('decimal and date inputs write exact decimals and the null date', () => {
    const amount = signal(new Decimal(0));
    const a = typedField(amount, { kind: 'decimal' });
    a.text.value = '1250.10';
    expect(amount.value.toFixed(2)).toBe('1250.10');
    const date = signal(NULL_DATE);
    const d = typedField(date, { kind: 'date' });
    expect(d.text.value).toBe('');
    d.text.value = '2024-05-01';
    expect(date.value).toBe('2024-05-01');
    d.text.value = '';
    expect(date.value).toBe(NULL_DATE);
  });
});

describe('a form checks the inputs drawn', () => {
  function Screen({ showAllottee, onProceed }: { showAllottee: boolean; onProceed: (valid: boolean) => void }) {
    return (
      <FormArea form={form}>
        <Input field={name} id="Name" label="Name" />
        <FormArea form={inner}>
          <Input field={count} id="Count" label="Count" />
          {showAllottee && <Input field={allottee} id="Allottee" label="Allottee" />}
        </FormArea>
        <Button validate={form} onClick={() => onProceed(form.valid.value)}>
          Proceed
        </Button>
      </FormArea>
    );
  }
  let form = createForm();
  let inner = createForm();
  let name = inputField('', { mandatory: true });
  let count = typedField(signal(0), { kind: 'integer' });
  let allottee = inputField('', { mandatory: true });
  const reset = () => {
    form = createForm();
    inner = createForm();
    name = inputField('', { mandatory: true });
    count = typedField(signal(0), { kind: 'integer' });
    allottee = inputField('', { mandatory: true });
  };

  it('marks empty mandatory and wrongly typed inputs, skips the undrawn, and the action goes on whatever it found', () => {
    reset();
    const found: boolean[] = [];
    const { rerender } = render(<Screen showAllottee={false} onProceed={(v) => found.push(v)} />);
    fireEvent.input(screen.getByLabelText('Count'), { target: { value: '12a' } });
    fireEvent.click(screen.getByText('Proceed'));
    expect(found).toEqual([false]);
    expect([name.valid.value, name.validationMessage.value]).toEqual([false, REQUIRED_FIELD]);
    expect([count.valid.value, count.validationMessage.value]).toEqual([false, 'Invalid number.']);
    expect(allottee.valid.value).toBe(true);
    const input = screen.getByLabelText('Name') as HTMLInputElement;
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toBe(REQUIRED_FIELD);

    fireEvent.input(input, { target: { value: ' ' } });
    fireEvent.input(screen.getByLabelText('Count'), { target: { value: '3' } });
    fireEvent.click(screen.getByText('Proceed'));
    expect(found).toEqual([false, true]);

    // Drawn now, the allottee input counts; the inner form holds only its own inputs.
    rerender(<Screen showAllottee onProceed={(v) => found.push(v)} />);
    fireEvent.click(screen.getByText('Proceed'));
    expect(found).toEqual([false, true, false]);
    expect(allottee.validationMessage.value).toBe(REQUIRED_FIELD);
    expect(inner.inputs.value.map((r) => r.field)).toEqual([count, allottee]);
  });

  it('an action\'s own mark makes the form not valid until the next check', () => {
    reset();
    render(<Screen showAllottee={false} onProceed={() => undefined} />);
    name.value.value = 'Juan';
    expect(form.validate()).toBe(true);
    name.valid.value = false;
    expect(form.valid.value).toBe(false);
    expect(form.validate()).toBe(true);
  });
});
