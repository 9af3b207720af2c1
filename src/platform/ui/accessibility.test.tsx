// @vitest-environment jsdom
// Every field widget of the kit, drawn together as a form a screen might show,
// in its valid and its marked state, checked by the accessibility engine that
// the end-to-end tests use (colour contrast needs a real page and is left to them).
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { signal } from '@preact/signals';
import axe from 'axe-core';
import { createForm, inputField } from '../validation';
import { typedField } from '../typedFields';
import { Button, FormArea, Input } from '../widgets';
import { renderInScope } from '../../../testkit/screenTest';
import { ButtonGroup, CheckBox, Dropdown, SearchInput, TextArea } from './fields';
import { FileUpload } from './FileUpload';
import { LinkButton } from './LinkButton';
import { List } from './List';
import { MoneyInput } from './MoneyInput';
import { Popup } from './Popup';
import { SignaturePad } from './SignaturePad';
import { Tabs } from './Tabs';
import { Wizard, WizardItem } from './Wizard';

afterEach(cleanup);

/**
 * Answers one line for each rule broken at the two gravest impact levels, with the selectors of
 * the elements that break it. Comparing the list with an empty one thus shows in the failure
 * message what to look at; findings of lesser impact don't fail a test.
 */
async function seriousViolations(root: Element): Promise<string[]> {
  const result = await axe.run(root, { rules: { 'color-contrast': { enabled: false } } });
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The dropdowns are bound to 0, which neither id matches, so the mandatory one counts as empty in
 * the form's check.
 */
const rows = [{ Id: 1, Label: 'Spouse' }, { Id: 2, Label: 'Mother' }];
/**
 * This function, `label` and `rows` stand outside the component so that they keep their identity
 * between renders. `Dropdown` works out its values again whenever the rows or `optionValue` are
 * new objects.
 */
const id = (r: { Id: number }) => r.Id;
const label = (r: { Label: string }) => r.Label;

/**
 * The form is handed in so that the test can run its check from outside. The fields are made in
 * the body, so another run of this function would bind the widgets to fresh, unmarked ones: the
 * test marks the form without rendering it again. Fields left optional, such as "Payment Option",
 * add nothing to the count of invalid ones, and the contents need an update of that count when a
 * mandatory field is added.
 */
function EveryField({ form }: { form: ReturnType<typeof createForm> }) {
  return (
    <main>
      <h1>Form</h1>
      <Wizard>
        <WizardItem state="past" label="Borrower's Info" />
        <WizardItem state="active" label="Employment Info" />
        <WizardItem state="next" label="Loan Info" />
      </Wizard>
      <Tabs labels={['My POlicies', 'MY CLAIMS']} active={0} onChange={() => undefined} label="Insurance">
        <SearchInput value={signal('')} label="Search policies" />
        <List items={['A', 'B']} status="fetching" label="Policies">{(x) => <span>{x}</span>}</List>
      </Tabs>
      <FormArea form={form}>
        <Input field={inputField('', { mandatory: true, kind: 'email' })} label="Email Address" />
        <Input field={typedField(signal(0), { kind: 'integer', mandatory: true })} label="Years in the company" />
        <TextArea field={inputField('', { mandatory: true })} label="Permanent Address" />
        <Dropdown field={typedField(signal(0), { kind: 'integer', mandatory: true })} options={rows} optionValue={id} optionLabel={label} label="Relation to crew:" />
        <Dropdown field={typedField(signal(0), { kind: 'integer' })} options={rows} optionValue={id} optionLabel={label} emptyText="Select" label="Payment Option" status="failed" />
        <ButtonGroup field={inputField('', { mandatory: true })} label="Claimant" items={[{ value: 'Yes', label: 'Yes' }, { value: 'No', label: 'No' }]} />
        <CheckBox checked={signal(false)} label="I don't have this document yet." />
        <MoneyInput id="Amount" label="Other Amount" field={inputField('', { mandatory: true })} />
        <FileUpload label="Official Receipt" field={inputField('', { mandatory: true })} fileName={signal('')}>
          <span>Tap to add </span>
        </FileUpload>
        <SignaturePad load={() => new Promise(() => undefined)} />
        <LinkButton onClick={() => undefined} label="Back">‹</LinkButton>
        <Button validate={form}>Proceed</Button>
      </FormArea>
    </main>
  );
}

describe('the kit\'s widgets', () => {
  it('have no serious or critical accessibility violation, valid or marked', async () => {
    const form = createForm();
    const { container } = renderInScope(<EveryField form={form} />);
    // Checked before any validation, while the fields still count as valid. A finding here belongs
    // to the widgets' plain markup and not to their marks.
    expect(await seriousViolations(container)).toEqual([]);
    // `act` lets the redraws that the marks cause finish, so the second run of the engine reads
    // the marked widgets and not the earlier page.
    act(() => {
      form.validate();
    });
    // Marked: the empty mandatory e-mail, number never typed, text area, dropdown, button group, money input and file upload.
    expect(form.inputs.value.map((r) => r.field.valid.value).filter((v) => !v)).toHaveLength(7);
    // The second pass covers what is drawn only on an invalid field. The button group, for one,
    // gains its message element and an `aria-describedby` that must point to it.
    expect(await seriousViolations(container)).toEqual([]);
  });

  it('a popup has none either', async () => {
    // Drawn open from the start, with text and a button inside, and held to the same two impact
    // levels as the form.
    const { container } = render(
      <Popup show label="Terms and Conditions">
        <p>Terms</p>
        <button type="button">Ok</button>
      </Popup>,
    );
    expect(await seriousViolations(container)).toEqual([]);
  });
});
