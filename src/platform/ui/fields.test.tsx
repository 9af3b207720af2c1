// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { createForm, inputField, REQUIRED_FIELD, setInvalid, setValid } from '../validation';
import { FormArea } from '../widgets';
import { typedField } from '../typedFields';
import { ButtonGroup, CheckBox, Dropdown, SearchInput, TextArea } from './fields';
import { MoneyInput } from './MoneyInput';

afterEach(cleanup);

const relationships = [
  { Id: 'Spouse', Label: 'Spouse' },
  { Id: 'Mother', Label: 'Mother' },
];

describe('Dropdown', () => {
  it('shows nothing chosen while the value matches no row, and stores the chosen row\'s value', () => {
    // "Cousin" matches neither row and this dropdown has no empty entry, so the select is given a
    // value that names no option, which leaves its index at -1.
    const relation = inputField('Cousin');
    render(<Dropdown field={relation} options={relationships} optionValue={(r) => r.Label} optionLabel={(r) => r.Label} label="Relation to crew:" />);
    const select = screen.getByLabelText('Relation to crew:') as HTMLSelectElement;
    expect(select.selectedIndex).toBe(-1);
    expect([...select.options].map((o) => o.textContent)).toEqual(['Spouse', 'Mother']);
    // The handler goes by the selected index, not by the option's text: "Mother" is entry 1, and
    // with no empty entry it is row 1, whose `optionValue` is stored.
    fireEvent.change(select, { target: { value: 'Mother' } });
    expect(relation.value.value).toBe('Mother');
    // The other direction: a write to the field from outside must redraw the select. `act` waits
    // for that redraw before the index is read.
    act(() => {
      relation.value.value = 'Spouse';
    });
    expect(select.selectedIndex).toBe(0);
  });

  it('offers its empty entry, which stores the null identifier, and a mandatory one is empty while nothing is chosen', () => {
    // The value 3 matches the first row, so the mandatory field passes its first check. With the
    // empty entry in front, that row is the select's second option.
    const mode = typedField(signal(3), { mandatory: true, kind: 'integer' });
    const form = createForm();
    const modes = [{ Id: 3, Label: 'Credit Card' }, { Id: 5, Label: 'Full Payment' }];
    render(
      <FormArea form={form}>
        <Dropdown field={mode} options={modes} optionValue={(r) => r.Id} optionLabel={(r) => r.Label} emptyText="Select" label="Payment Option" />
      </FormArea>,
    );
    const select = screen.getByLabelText('Payment Option') as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent).toBe('Credit Card');
    expect(form.validate()).toBe(true);
    // The empty entry takes index 0, so the handler subtracts one and gets -1, which stands for no
    // row. With no `emptyValue` given, the null value follows the type of the current one: 3 is a
    // number, so 0 is stored.
    fireEvent.change(select, { target: { selectedIndex: 0 } });
    expect(mode.value.value).toBe(0);
    let valid = true;
    // Neither 3 nor 5 equals the stored 0, so the check registered by the dropdown answers the
    // required message. `act` is needed for the `aria-invalid` read below, which only a redraw
    // brings.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(mode.validationMessage.value).toBe(REQUIRED_FIELD);
    expect(select.getAttribute('aria-invalid')).toBe('true');
  });

  it('shows its rows\' fetch state: a spinner while they load, a note when they failed', () => {
    const code = inputField('');
    // The rows come as plain `options`, so the fetch state is the `status` handed in beside them.
    // While it is "fetching", the select is marked busy and the spinner speaks the loading label.
    const { rerender } = render(<Dropdown field={code} options={[]} optionValue={String} optionLabel={String} label="Loan Type" status="fetching" loadingLabel="Loading loan types" />);
    expect(screen.getByRole('status').textContent).toBe('Loading loan types');
    expect(screen.getByLabelText('Loan Type').getAttribute('aria-busy')).toBe('true');
    // The same field with a new status: the spinner goes and the note takes its place. There is
    // neither a data set nor an `onRetry` here, so the note is given nothing to retry with.
    rerender(<Dropdown field={code} options={[]} optionValue={String} optionLabel={String} label="Loan Type" status="failed" />);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText("The choices couldn't be loaded.")).toBeTruthy();
  });
});

describe('the other fields', () => {
  it('a text area, a check box and a search input write into what they are bound to', () => {
    const address = inputField('');
    const skipped = signal(false);
    const keyword = signal('');
    const search = vi.fn();
    render(
      <>
        <TextArea field={address} label="Permanent Address" />
        <CheckBox checked={skipped} label="I don't have this document yet." />
        <SearchInput value={keyword} label="Search policies" onSearch={search} />
      </>,
    );
    // Each widget writes straight into the signal it is bound to, so the values can be read at
    // once from the signals, without looking at the page.
    fireEvent.input(screen.getByLabelText('Permanent Address'), { target: { value: 'Cebu City' } });
    fireEvent.click(screen.getByLabelText("I don't have this document yet."));
    const box = screen.getByLabelText('Search policies');
    fireEvent.input(box, { target: { value: 'motor' } });
    // Typing alone doesn't run the search; only Enter calls `onSearch`, hence exactly one call
    // after an input and a key.
    fireEvent.keyDown(box, { key: 'Enter' });
    expect([address.value.value, skipped.value, keyword.value]).toEqual(['Cebu City', true, 'motor']);
    expect(search).toHaveBeenCalledTimes(1);
    expect((screen.getByLabelText('Permanent Address') as HTMLTextAreaElement).rows).toBe(3);
  });

  it('a check box shows the mark an action puts on it, and loses it when cleared', () => {
    const agreed = signal(false);
    // The mark is a field apart from the bound Boolean: ticking the box writes `agreed`, while
    // `mark` lends the box only its validity, message and key.
    const mark = inputField(false);
    render(<CheckBox checked={agreed} field={mark} label="I agree" />);
    const box = screen.getByLabelText('I agree');
    // While valid, the attribute is left off altogether, not set to "false", so null is what to
    // expect here and after clearing.
    expect(box.getAttribute('aria-invalid')).toBeNull();
    act(() => setInvalid(mark, 'Please agree first.'));
    expect(box.getAttribute('aria-invalid')).toBe('true');
    // Follows the box's description to the element it names. Both the reference and the message
    // element exist only while there is a message to show.
    expect(document.getElementById(box.getAttribute('aria-describedby')!)?.textContent).toBe('Please agree first.');
    act(() => setValid(mark));
    expect(box.getAttribute('aria-invalid')).toBeNull();
  });

  it('a button group chooses one item by tap or arrow key', () => {
    const claimant = inputField('');
    render(<ButtonGroup field={claimant} label="Third party claimant?" items={[{ value: 'Yes', label: 'Yes' }, { value: 'No', label: 'No' }]} />);
    const [yes, no] = screen.getAllByRole('radio');
    expect(screen.getByRole('radiogroup', { name: 'Third party claimant?' })).toBeTruthy();
    fireEvent.click(yes);
    expect(claimant.value.value).toBe('Yes');
    expect(yes.getAttribute('aria-checked')).toBe('true');
    // The next item is (0 + 1 + 2) % 2 = 1, so the choice moves to "No" and the focus goes with
    // it. The same sum makes the arrows wrap round at either end.
    fireEvent.keyDown(yes, { key: 'ArrowRight' });
    expect(claimant.value.value).toBe('No');
    expect(document.activeElement).toBe(no);
  });

  it('a money input bound to a field keeps its mask and writes the plain amount into the field', () => {
    // The last two digits are the decimals: 5000000 shows as 50,000.00. One more digit typed at
    // the end makes 50000001, which is 500,000.01, and the field receives it without the commas.
    const show = inputField('5000000');
    render(<MoneyInput id="PrincipalAmountShow" label="Other Amount" field={show} />);
    const input = screen.getByLabelText('Other Amount') as HTMLInputElement;
    expect(input.value).toBe('50,000.00');
    fireEvent.input(input, { target: { value: '50,000.001' } });
    expect(show.value.value).toBe('500000.01');
  });
});
