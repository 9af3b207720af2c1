// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { Decimal, INTEGER_MAX, NULL_DATE } from '../model/record';
import { typedField } from './typedFields';
import { Dropdown, TextArea } from './ui/fields';
import { FileUpload } from './ui/FileUpload';
import { MoneyInput } from './ui/MoneyInput';
import { Button, FormArea, Input } from './widgets';
import { checkInput, createForm, inputField, markWrongValue, REQUIRED_FIELD, setInvalid, type InputField, type InputKind } from './validation';

// Tests reuse labels such as Count and W, and getByLabelText throws when two elements match, so
// what one test drew must be gone before the next.
afterEach(cleanup);

describe('the built-in check of one input', () => {
  // The integer, decimal and date rows depend on the typedFields import above: that module adds
  // those kinds to KIND_CHECKS, and checkInput returns null for a non-empty text of a kind without
  // an entry there.
  it.each([
    ['text', '', true, REQUIRED_FIELD],
    ['text', '', false, null],
    // A required text of blanks is empty; an optional one is left alone.
    ['text', '   ', true, REQUIRED_FIELD],
    ['text', '   ', false, null],
    ['email', ' \t', true, REQUIRED_FIELD],
    ['integer', '  ', true, REQUIRED_FIELD],
    ['integer', '12', true, null],
    ['integer', '-7', false, null],
    ['integer', '12a', false, 'Invalid number.'],
    ['integer', '1.5', false, 'Invalid number.'],
    ['integer', '99999999999', false, 'Invalid number.'],
    // The Integer's 32-bit range, both ends.
    ['integer', '2147483647', false, null],
    ['integer', '2147483648', false, 'Invalid number.'],
    ['integer', '-2147483648', false, null],
    ['integer', '-2147483649', false, 'Invalid number.'],
    ['integer', '6.5', true, 'Invalid number.'],
    ['integer', 'six', true, 'Invalid number.'],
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
    // Emptiness is settled before the kind is looked at: an optional '' gives null and a mandatory
    // '  ' gives the required message, so neither reaches the number check. With no fourth
    // argument the kind's own reading applies.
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
    // The refused '24a' stays on show while the value keeps 24, the last number that did read, not
    // the 12 it began with.
    expect([f.text.value, months.value]).toEqual(['24a', 24]);
    // A value set from elsewhere shows in its own form.
    months.value = 6;
    expect(f.text.value).toBe('6');
    f.text.value = '';
    expect([f.text.value, months.value]).toEqual(['', 0]);
  });

  it('an integer input shows a 0 it was not typed as empty, and a typed 0 as 0', () => {
    const count = signal(0);
    const f = typedField(count, { kind: 'integer', mandatory: true });
    expect(f.text.value).toBe('');
    f.text.value = '0';
    // Typing '0' leaves the signal at the 0 it already held, so the field has to remember the
    // typed text itself; no change of value would tell it.
    expect([f.text.value, count.value]).toEqual(['0', 0]);
    f.text.value = '3';
    // Going from 3 to 0 is a write from elsewhere, so this 0 counts as one nobody typed and shows
    // empty.
    count.value = 0;
    expect(f.text.value).toBe('');
    const id = signal(0n);
    expect(typedField(id, { kind: 'integer' }).text.value).toBe('');
  });

  describe('a typed field\'s refused text', () => {
    it('is gone once the value is set from elsewhere, also when the value later returns to the one it left alone', () => {
      const months = signal(36);
      const f = typedField(months, { kind: 'integer' });
      f.text.value = '6.5';
      expect([f.text.value, months.value]).toEqual(['6.5', 36]);
      // Set elsewhere and back again without the field being read in between.
      months.value = 84;
      months.value = 36;
      // Comparing values at this read would find 36, the same as when '6.5' was refused, and keep
      // the stale text. The field has to notice that writes took place in between.
      expect(f.text.value).toBe('36');
      // A text that reads and gave the value stays as typed.
      f.text.value = '036';
      // '036' reads as 36, which the signal already holds, so the text is not rewritten to '36'
      // under the user's hands.
      expect([f.text.value, months.value]).toEqual(['036', 36]);
      months.value = 12;
      months.value = 36;
      expect(f.text.value).toBe('36');
    });

    it('stays while nothing else sets the value, and a write of the same value sets nothing', () => {
      const months = signal(6);
      const f = typedField(months, { kind: 'integer' });
      // One above the Integer's top of 2147483647, so the text is refused and the value stays 6.
      f.text.value = '2147483648';
      // A signal tells its readers nothing when it is set to the value it holds, so this can't
      // clear the refused text; a holder that needs that calls showValue, as in the next test.
      months.value = 6;
      expect(f.text.value).toBe('2147483648');
    });

    it('is gone, with its kind\'s mark, when its holder shows the value afresh, the same value included', () => {
      const months = signal(6);
      const f = typedField(months, { kind: 'integer' });
      f.text.value = '6.5';
      expect(markWrongValue(f)).toBe(true);
      // The value is 6 before and after, so only this call can bring the text back from '6.5' to
      // '6' and lift the 'Invalid number.' mark with it.
      f.showValue!();
      expect([f.text.value, f.valid.value, f.validationMessage.value]).toEqual(['6', true, '']);
      // An action's own words stay: only the kind's mark went with the text.
      f.text.value = '7';
      setInvalid(f, 'Months to pay must be greater than 0');
      f.showValue!();
      expect([f.text.value, f.validationMessage.value]).toEqual(['7', 'Months to pay must be greater than 0']);
    });
  });

  it.each([
    // Typed segment by segment, a date input passes through years no one means.
    ['0002-02-15', false], ['0020-02-15', false], ['0202-02-15', false], ['0999-12-31', false], ['1000-01-01', true], ['2027-02-15', true],
  ])('a date of %s reads: %s', (typed, reads) => {
    const date = signal('2026-01-01');
    const d = typedField(date, { kind: 'date' });
    d.text.value = typed;
    // Writing the value and passing the check must go together: year 0999 does neither, 1000 does
    // both. If they parted, an input could look valid while its value stayed old.
    expect([date.value === typed, checkInput('date', typed, false) === null]).toEqual([reads, reads]);
    expect(d.text.value).toBe(typed);
  });

  it('decimal and date inputs write exact decimals and the null date', () => {
    const amount = signal(new Decimal(0));
    const a = typedField(amount, { kind: 'decimal' });
    a.text.value = '1250.10';
    expect(amount.value.toFixed(2)).toBe('1250.10');
    const date = signal(NULL_DATE);
    const d = typedField(date, { kind: 'date' });
    // NULL_DATE stands for no date: it shows as an empty text, and emptying the input writes it
    // back.
    expect(d.text.value).toBe('');
    d.text.value = '2024-05-01';
    expect(date.value).toBe('2024-05-01');
    d.text.value = '';
    expect(date.value).toBe(NULL_DATE);
  });
});

describe('a form checks the inputs drawn', () => {
  // Screen reads form, inner and the fields when it is drawn, so reset() has to run before render.
  // A rerender without a reset keeps the same objects and their marks.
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
  // Marks live in the fields and registrations in the forms, so both are made anew for each test;
  // otherwise a mark set in one would still stand in the next.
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
    // The click handler runs although the check failed, and finds form.valid already settled: the
    // button checks the form first and leaves the decision to the action.
    expect(found).toEqual([false]);
    expect([name.valid.value, name.validationMessage.value]).toEqual([false, REQUIRED_FIELD]);
    expect([count.valid.value, count.validationMessage.value]).toEqual([false, 'Invalid number.']);
    // Mandatory and empty, yet unmarked: while it is not drawn it is registered with no form, so
    // validate() doesn't reach it.
    expect(allottee.valid.value).toBe(true);
    const input = screen.getByLabelText('Name') as HTMLInputElement;
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The input points by id to the element that holds its message, which is how a screen reader
    // ties the two together.
    expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toBe(REQUIRED_FIELD);

    fireEvent.input(input, { target: { value: ' ' } });
    fireEvent.click(screen.getByText('Proceed'));
    expect(found).toEqual([false, false]);
    fireEvent.input(input, { target: { value: ' Juan' } });
    fireEvent.input(screen.getByLabelText('Count'), { target: { value: '3' } });
    fireEvent.click(screen.getByText('Proceed'));
    expect(found).toEqual([false, false, true]);

    // Drawn now, the allottee input counts; the inner form holds only its own inputs.
    rerender(<Screen showAllottee onProceed={(v) => found.push(v)} />);
    // Being drawn registers allottee with both forms around it, so the outer form's check marks it
    // although it sits in the inner one.
    fireEvent.click(screen.getByText('Proceed'));
    expect(found).toEqual([false, false, true, false]);
    expect(allottee.validationMessage.value).toBe(REQUIRED_FIELD);
    // Registrations are appended as inputs are drawn, so count, there from the start, precedes
    // allottee. Name sits in the outer form only.
    expect(inner.inputs.value.map((r) => r.field)).toEqual([count, allottee]);
  });

  it('an action\'s own mark makes the form not valid until the next check', () => {
    reset();
    render(<Screen showAllottee={false} onProceed={() => undefined} />);
    name.value.value = 'Juan';
    expect(form.validate()).toBe(true);
    // Setting valid alone, without a message, is enough: form.valid is computed from each drawn
    // field's flag. The next validate() judges the text 'Juan' afresh and puts the flag back to
    // true.
    name.valid.value = false;
    expect(form.valid.value).toBe(false);
    expect(form.validate()).toBe(true);
  });
});

describe('a text that does not read as its kind', () => {
  // The form says so as it is typed, before any check has run, and the value
  // stays what it was: what the screen would send is not what the input shows.
  it.each([
    ['an integer "12abc"', () => typedField(signal(0), { kind: 'integer' }), '12abc', true, 0],
    ['an integer "12"', () => typedField(signal(0), { kind: 'integer' }), '12', false, 12],
    ['an integer of 20 nines', () => typedField(signal(0), { kind: 'integer' }), '9'.repeat(20), true, 0],
    ['a phone "0917abc"', () => inputField('', { kind: 'phone' }), '0917abc', true, '0917abc'],
    ['an e-mail "juan@"', () => inputField('', { kind: 'email' }), 'juan@', true, 'juan@'],
    ['a date "2024-13-01"', () => typedField(signal(NULL_DATE), { kind: 'date' }), '2024-13-01', true, NULL_DATE],
    ['a whole amount above the Integer range', () => typedField(signal(new Decimal(5)), { kind: 'decimal', max: INTEGER_MAX }), '2147483648', true, '5'],
    ['a whole amount at the top of the Integer range', () => typedField(signal(new Decimal(5)), { kind: 'decimal', max: INTEGER_MAX }), '2147483647', false, '2147483647'],
    ['a decimal "+12.5"', () => typedField(signal(new Decimal(0)), { kind: 'decimal' }), '+12.5', false, '12.5'],
    ['a plain text "12abc"', () => inputField(''), '12abc', false, '12abc'],
  ] as [string, () => InputField<any>, string, boolean, unknown][])('%s', (_name, make, typed, wrong, value) => {
    const form = createForm();
    const field = make();
    render(
      <FormArea form={form}>
        {/* A text type: the browser's own date input would not keep a wrong date. */}
        <Input field={field} id="Typed" label="Typed" type="text" />
      </FormArea>,
    );
    fireEvent.input(screen.getByLabelText('Typed'), { target: { value: typed } });
    // No check has run yet, so each field's own valid flag is still true; form.valid turns false
    // through wrongValue alone.
    expect([form.wrongValue.value, form.valid.value]).toEqual([wrong, !wrong]);
    // For phone and e-mail fields the text is the value, so a wrong text is there in the value
    // too. The amount with a max keeps its old 5 when 2147483648 passes the limit by one. Decimals
    // are compared as text.
    const v = field.value.value;
    expect(v instanceof Decimal ? v.toFixed() : v).toEqual(value);
    if (wrong) {
      form.validate();
      expect(field.validationMessage.value).toMatch(/^Invalid /);
    }
  });
});

describe('a mandatory input left empty', () => {
  // Where a step tests the bound values, an emptied number field reads 0 like a
  // typed one: the form tells the two apart by what the input shows.
  it('makes the form say so, drawn or typed empty, until it holds something; a typed 0 holds something', () => {
    const form = createForm();
    const odometer = signal(0);
    const field = typedField(odometer, { kind: 'integer', mandatory: true });
    // An optional field beside the mandatory one: it shows empty as well, so it would keep
    // emptyRequired true at the end if the flag were not looked at.
    const note = typedField(signal(0), { kind: 'integer' });
    const { rerender } = render(
      <FormArea form={form}>
        <Input field={field} id="Odometer" label="Odometer" />
        <Input field={note} id="Count" label="Count" />
      </FormArea>,
    );
    expect(form.emptyRequired.value).toBe(true);
    const input = screen.getByLabelText('Odometer');
    fireEvent.input(input, { target: { value: '0' } });
    // The value is 0 before and after typing, so the answer comes from the text: '0' is not blank.
    expect([form.emptyRequired.value, odometer.value]).toEqual([false, 0]);
    fireEvent.input(input, { target: { value: '' } });
    expect([form.emptyRequired.value, odometer.value]).toEqual([true, 0]);
    // The check says the same, and the value still reads 0.
    act(() => void form.validate());
    expect(field.validationMessage.value).toBe(REQUIRED_FIELD);
    fireEvent.input(input, { target: { value: '12345' } });
    expect(form.emptyRequired.value).toBe(false);
    fireEvent.input(input, { target: { value: ' ' } });
    expect(form.emptyRequired.value).toBe(true);
    // An input no longer drawn no longer counts; an optional one never does.
    rerender(
      <FormArea form={form}>
        <Input field={note} id="Count" label="Count" />
      </FormArea>,
    );
    expect(form.emptyRequired.value).toBe(false);
  });
});

describe('markWrongValue', () => {
  it('marks one input whose text does not read, and only such a one', () => {
    const months = signal(6);
    const f = typedField(months, { kind: 'integer', mandatory: true });
    // Emptying writes 0 over the 6, which is why the value is 0 and not 6 after '6.5' is refused
    // below. An empty text isn't a wrong one, so even a mandatory field gets no mark here.
    f.text.value = '';
    expect(markWrongValue(f)).toBe(false);
    expect(f.valid.value).toBe(true);
    f.text.value = '6.5';
    expect(markWrongValue(f)).toBe(true);
    expect([f.validationMessage.value, months.value]).toEqual(['Invalid number.', 0]);
  });
});

describe('"Required Field." leaves an input as soon as it holds something', () => {
  // The dropdown row picks selectedIndex 2, which is Full Payment with Id 5 as long as the empty
  // choice 'Select' comes first.
  const options = [{ Id: 3, Label: 'Credit Card' }, { Id: 5, Label: 'Full Payment' }];
  // Each widget: drawn empty and mandatory, checked, then given something by the user.
  it.each([
    ['a text input', () => inputField('', { mandatory: true }), (f: InputField<any>) => <Input field={f} id="W" label="W" />,
      (el: HTMLElement) => fireEvent.input(el, { target: { value: 'Cebu City' } })],
    ['a date input', () => typedField(signal(NULL_DATE), { kind: 'date', mandatory: true }), (f: InputField<any>) => <Input field={f} id="W" label="W" />,
      (el: HTMLElement) => fireEvent.input(el, { target: { value: '2026-03-05' } })],
    ['a dropdown', () => typedField(signal(0), { kind: 'integer', mandatory: true }),
      (f: InputField<any>) => <Dropdown field={f} id="W" label="W" options={options} optionValue={(r) => r.Id} optionLabel={(r) => r.Label} emptyText="Select" />,
      (el: HTMLElement) => fireEvent.change(el, { target: { selectedIndex: 2 } })],
    ['a text area', () => inputField('', { mandatory: true }), (f: InputField<any>) => <TextArea field={f} id="W" label="W" />,
      (el: HTMLElement) => fireEvent.input(el, { target: { value: 'Rear-ended at a stop light' } })],
    ['a money input', () => inputField('', { mandatory: true }), (f: InputField<any>) => <MoneyInput field={f} id="W" label="W" />,
      (el: HTMLElement) => fireEvent.input(el, { target: { value: '5' } })],
    ['a file upload', () => inputField('', { mandatory: true }), (f: InputField<any>) => <FileUpload field={f} id="W" label="W" />,
      (el: HTMLElement) => fireEvent.change(el, { target: { files: [new File(['hello'], 'receipt.pdf', { type: 'application/pdf' })] } })],
    ['a row set by its screen (a signature stored)', () => inputField('', { mandatory: true }), (f: InputField<any>) => <FileUpload field={f} id="W" label="W" />,
      (_el: HTMLElement, f: InputField<any>) => act(() => void (f.value.value = 'iVBORw0KGgo='))],
  ] as [string, () => InputField<any>, (f: InputField<any>) => preact.JSX.Element, (el: HTMLElement, f: InputField<any>) => void][])(
    '%s',
    async (_name, make, draw, give) => {
      const form = createForm();
      const field = make();
      render(<FormArea form={form}>{draw(field)}</FormArea>);
      act(() => void form.validate());
      expect(field.validationMessage.value).toBe(REQUIRED_FIELD);
      const el = screen.getByLabelText('W');
      give(el, field);
      // The widget's registration checks the field again when its value or text changes, with no
      // second validate(). The wait is for content that arrives after the event has returned, as
      // reading a File does.
      await waitFor(() => expect(field.valid.value).toBe(true));
      expect(el.getAttribute('aria-invalid')).not.toBe('true');
      expect(screen.queryByText(REQUIRED_FIELD)).toBeNull();
    },
  );

  it('blanks typed into a required text keep the mark', () => {
    const form = createForm();
    const field = inputField('', { mandatory: true });
    render(<FormArea form={form}><Input field={field} id="W" label="W" /></FormArea>);
    act(() => void form.validate());
    // The text changes from '' to three blanks, so the field is checked again, but the answer is
    // the same required message and the mark is left alone.
    fireEvent.input(screen.getByLabelText('W'), { target: { value: '   ' } });
    expect(field.validationMessage.value).toBe(REQUIRED_FIELD);
  });
});

describe('a mark of the check follows what the input holds', () => {
  it('a kind\'s message goes once the text reads, an action\'s own words stay', () => {
    const form = createForm();
    const count = typedField(signal(0), { kind: 'integer' });
    // '0917' reads as a phone number, so the built-in check leaves this field valid and the mark
    // below comes from setInvalid alone.
    const phone = inputField('0917', { kind: 'phone' });
    render(
      <FormArea form={form}>
        <Input field={count} id="Count" label="Count" />
        <Input field={phone} id="Phone" label="Phone" />
      </FormArea>,
    );
    fireEvent.input(screen.getByLabelText('Count'), { target: { value: '12abc' } });
    act(() => void form.validate());
    act(() => setInvalid(phone, 'Contact Number is in invalid format!'));
    expect([count.validationMessage.value, phone.validationMessage.value]).toEqual(['Invalid number.', 'Contact Number is in invalid format!']);
    fireEvent.input(screen.getByLabelText('Count'), { target: { value: '12' } });
    // This text reads too, but the mark's words are neither the required message nor the phone
    // kind's, so the change doesn't trigger a new check.
    fireEvent.input(screen.getByLabelText('Phone'), { target: { value: '09171234567' } });
    expect([count.valid.value, phone.validationMessage.value]).toEqual([true, 'Contact Number is in invalid format!']);
  });
});
