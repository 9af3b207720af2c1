// @vitest-environment jsdom
// A refused step puts the focus on the first field it marks: whichever widget
// draws it, whoever marked it (the built-in check or the action's own words), in
// the order the page reads, and only once the event's work is over.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { signal } from '@preact/signals';
import { ButtonGroup, CheckBox, Dropdown, TextArea } from './ui/fields';
import { FileUpload } from './ui/FileUpload';
import { MoneyInput } from './ui/MoneyInput';
import { Popup } from './ui/Popup';
import { Button, FormArea, Input } from './widgets';
import { createForm, inputField, markWrongValue, setInvalid, setValid, type InputField } from './validation';
import { focusRuns } from './ui/focus';

// Several tests draw a button named Next and getByRole throws on two matches, so each page is
// unmounted before the next test.
afterEach(cleanup);

/** What `act` did, then the wait until the focus rules have run for it. */
async function andFocusRan(act: () => void): Promise<void> {
  // The count has to be read before acting. The focus rules run later, behind a timer and a
  // dynamic import, so a check that the focus stayed put would pass too early unless a run is
  // known to have followed.
  const before = focusRuns();
  act();
  await waitFor(() => expect(focusRuns()).toBeGreaterThan(before));
}


describe('a refused step', () => {
  it('puts the focus on the first field it marks in the page, the check\'s marks and the action\'s own alike', async () => {
    // On the first click Juan satisfies the mandatory check, so the check marks Email and Address
    // and the click handler marks Name after them. Focus on Name therefore proves that the page's
    // order decides, not the order in which the marks were set.
    const form = createForm();
    const name = inputField('Juan', { mandatory: true });
    const email = inputField('', { kind: 'email', mandatory: true });
    const address = inputField('', { mandatory: true });
    render(
      <FormArea form={form}>
        <Input field={name} id="Name" label="Name" />
        <Input field={email} id="Email" label="Email" />
        <Input field={address} id="Address" label="Address 1" />
        <Button
          validate={form}
          onClick={() => {
            // The step's own rule, marked after the check: still the first on the page.
            if (name.value.peek() === 'Juan') setInvalid(name, 'This name is taken.');
          }}
        >
          Next
        </Button>
      </FormArea>,
    );
    const next = screen.getByRole('button', { name: 'Next' });
    // fireEvent.click only dispatches the event and doesn't move the focus as a real press does,
    // so the button is focused by hand. The assertion right after the click relies on it.
    next.focus();
    fireEvent.click(next);
    // Not inside the event: the marks are drawn first.
    expect(document.activeElement).toBe(next);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Name')));

    // Juana no longer meets the handler's condition, so the second click marks just Email and
    // Address, and Email is the first of them on the page.
    fireEvent.input(screen.getByLabelText('Name'), { target: { value: 'Juana' } });
    next.focus();
    fireEvent.click(next);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Email')));
  });

  // The control is looked up by a function because the element doesn't exist until the test has
  // rendered its field.
  type Drawn = [kind: string, draw: (f: InputField<any>) => ComponentChildren, control: () => HTMLElement];
  const kinds: Drawn[] = [
    ['a text area', (f) => <TextArea field={f} id="Remarks" label="Remarks" />, () => screen.getByLabelText('Remarks')],
    [
      'a dropdown',
      (f) => <Dropdown field={f} id="Civil" label="Civil Status" options={[1, 2]} optionValue={(r: number) => r} optionLabel={String} />,
      () => screen.getByLabelText('Civil Status'),
    ],
    [
      'a button group (its choice Tab reaches)',
      (f) => <ButtonGroup field={f} id="Way" label="Send by" items={[{ value: 1, label: 'Email' }, { value: 2, label: 'SMS' }]} />,
      () => screen.getByRole('radio', { name: 'Email' }),
    ],
    ['a file picker', (f) => <FileUpload field={f} id="Scan" label="Passport scan" />, () => screen.getByLabelText('Passport scan')],
    ['a money input', (f) => <MoneyInput field={f} id="Amount" label="Amount" />, () => screen.getByLabelText('Amount')],
    ['a check box', (f) => <CheckBox checked={signal(false)} field={f} id="Agree" label="I agree" />, () => screen.getByLabelText('I agree')],
  ];

  it.each(kinds)('reaches %s', async (_kind, draw, control) => {
    // The field isn't mandatory and the button below runs no check, so the mark can come from the
    // action's setInvalid alone.
    const field = inputField<any>('');
    render(
      <>
        {draw(field)}
        <Button onClick={() => setInvalid(field, 'Please see to this.')}>Next</Button>
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(document.activeElement).toBe(control()));
  });

  it('moves nothing for a mark that is gone by the end of the event, a field no longer drawn, or one behind an open popup', async () => {
    const shown = signal(true);
    const asking = signal(false);
    const later = inputField('', { mandatory: true });
    const behind = inputField('', { mandatory: true });
    function Page() {
      return (
        <>
          <Input field={behind} id="Behind" label="Behind" />
          {shown.value && <Input field={later} id="Later" label="Later" />}
          <Button
            onClick={() => {
              // The field has been noted by the time setValid clears it, so the later pass has to
              // look at its state again rather than trust the note.
              setInvalid(later, 'Required Field.');
              setValid(later);
            }}
          >
            Check and clear
          </Button>
          <Button
            onClick={() => {
              // Here the mark still stands when the pass runs, but the input is gone from the
              // page, so there is no control to focus.
              setInvalid(later, 'Required Field.');
              shown.value = false;
            }}
          >
            Check and leave
          </Button>
          <Popup show={asking.value} label="Sure?">
            <button type="button" onClick={() => setInvalid(behind, 'Required Field.')}>
              Yes
            </button>
          </Popup>
        </>
      );
    }
    render(<Page />);
    // The order matters: the second button takes the Later field off the page for good, while the
    // first needs it still drawn.
    for (const name of ['Check and clear', 'Check and leave']) {
      const button = screen.getByRole('button', { name });
      button.focus();
      await andFocusRan(() => fireEvent.click(button));
      expect(document.activeElement).toBe(button);
    }
    // Behind stays drawn and marked this time. What holds the focus back is the open popup, whose
    // own button must keep it.
    asking.value = true;
    const yes = await screen.findByRole('button', { name: 'Yes' });
    yes.focus();
    await andFocusRan(() => fireEvent.click(yes));
    expect(document.activeElement).toBe(yes);
  });

  it('leaves the focus in the field being typed in, which marks itself, though a field above it is marked', async () => {
    const first = inputField('', { mandatory: true });
    const typing = inputField('', { kind: 'email' });
    render(
      <>
        <Input field={first} id="First" label="First" />
        <Input field={typing} id="Typed" label="Typed" onInput={() => markWrongValue(typing)} />
      </>,
    );
    // This pass is waited for so that it empties the list of noted marks. The typing below then
    // starts a pass of its own, with First still invalid but no longer in the list.
    await andFocusRan(() => setInvalid(first, 'Required Field.'));
    const typed = screen.getByLabelText('Typed');
    typed.focus();
    await andFocusRan(() => fireEvent.input(typed, { target: { value: 'juan@' } }));
    // Shows that typing an incomplete address really marked the field. Without a mark, the focus
    // staying there would prove nothing.
    expect(typing.valid.value).toBe(false);
    expect(document.activeElement).toBe(typed);
  });
});
