// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { signal, type Signal } from '@preact/signals';
import { Tabs } from './Tabs';
import { StepButton, stepTap, Wizard, WizardItem } from './Wizard';
import { FormArea, Input } from '../widgets';
import { createForm, inputField } from '../validation';

/**
 * Animation frame callbacks run in the order they were asked for. The tap asked for its release
 * first, so the hold of `stepTap` is already cleared when this promise resolves.
 */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
/** The answers already there come in, within the frame. */
const settle = async () => {
  // Only microtasks are awaited, so no animation frame comes in between: a hold taken by the click
  // before is still in force afterwards.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(cleanup);

describe('Wizard and Tabs', () => {
  it('the wizard shows the states the screen gives, the active one as the current step', () => {
    render(
      <Wizard>
        {["Borrower's Info", 'Employment Info', 'Loan Info'].map((l, i) => (
          <WizardItem key={l} label={l} state={(['past', 'active', 'next'] as const)[i]} />
        ))}
      </Wizard>,
    );
    const items = screen.getAllByRole('listitem');
    expect(items.map((i) => i.className)).toEqual(['wizard-item past', 'wizard-item active', 'wizard-item next']);
    expect(items.map((i) => i.getAttribute('aria-current'))).toEqual([null, 'step', null]);
  });

  it('tabs are a tab list whose arrows move the open tab', () => {
    function Host() {
      const [tab, setTab] = useState(0);
      return (
        <Tabs labels={['My POlicies', 'MY CLAIMS', 'My Requests']} active={tab} onChange={setTab} label="Insurance">
          <p>panel {tab}</p>
        </Tabs>
      );
    }
    render(<Host />);
    const tabs = screen.getAllByRole('tab');
    fireEvent.click(tabs[1]);
    expect(screen.getByRole('tabpanel').textContent).toBe('panel 1');
    // The key is sent to the open tab: left from tab 1 opens tab 0, and End then opens the last,
    // tab 2. The panel is found through `aria-labelledby`, which must follow the open tab's id.
    fireEvent.keyDown(tabs[1], { key: 'ArrowLeft' });
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.keyDown(tabs[0], { key: 'End' });
    expect(screen.getByRole('tabpanel').getAttribute('aria-labelledby')).toBe(tabs[2].id);
  });
});

describe('one tap, one step', () => {
  // Each step draws its own forward button where the one before stood, as the
  // wizards do: the second click of a double click lands on the new step's.
  function StepBar({ step, later }: { step: Signal<number>; later?: () => Promise<void> }) {
    // Reading `value` while drawing subscribes the component, so a new step redraws the bar.
    // `next` keeps this `s` across its wait and therefore writes the step after the one it was
    // drawn for, whatever the signal holds by then.
    const s = step.value;
    const next = async () => {
      await later?.();
      step.value = s + 1;
    };
    return (
      <div>
        <p>Step {s}</p>
        {s === 3 ? (
          <StepButton step={step} onClick={() => (step.value = 9)}>Submit</StepButton>
        ) : (
          <StepButton step={step} onClick={() => void next()}>Next</StepButton>
        )}
      </div>
    );
  }
  // Looked up anew for each click, since the button in the page may be another one after the step
  // has changed.
  const forward = () => document.querySelector('button')!;

  it.each([
    ['a step that moves at once', undefined],
    ['a step that moves once the server has answered', () => Promise.resolve()],
  ])('%s: two clicks in one frame move one step; a click once it is drawn moves on', async (_case, later) => {
    const step = signal(1);
    render(<StepBar step={step} later={later} />);
    // The first click records step 1 as tapped on and moves the signal to 2. The second finds 1
    // recorded against a current 2 and is dropped. The hold is kept per step signal, so it also
    // binds a button drawn after the first click.
    fireEvent.click(forward());
    await settle();
    fireEvent.click(forward());
    await settle();
    expect(step.value).toBe(2);
    // The frame clears the hold, so the third click is taken on step 2 and moves to 3. The fourth
    // lands on Submit within the same frame; were it taken, the step would be 9.
    await nextFrame();
    fireEvent.click(forward());
    await settle();
    fireEvent.click(forward());
    await settle();
    expect([step.value, forward().textContent]).toEqual([3, 'Submit']);
  });

  it('the step\'s own button under the second click is neither run nor checks its form', async () => {
    const step = signal(2);
    const form = createForm();
    // Empty and mandatory, so a single run of the form's check while the field is drawn would turn
    // it invalid. That makes `valid` the evidence of whether the check ran.
    const field = inputField('', { mandatory: true });
    function Steps() {
      const s = step.value;
      return (
        <FormArea form={form}>
          {s === 3 && <Input field={field} label="Vessel" />}
          <StepButton step={step} validate={s === 3 ? form : undefined} onClick={() => (step.value = s + 1)}>
            {s === 3 ? 'Submit' : 'Next'}
          </StepButton>
        </FormArea>
      );
    }
    render(<Steps />);
    // The first click moves step 2 to 3. The second is refused inside `stepTap`, before
    // `StepButton` reaches `validate`, so the field is still valid and the step stays at 3.
    fireEvent.click(forward());
    fireEvent.click(forward());
    expect([step.value, field.valid.value, forward().textContent]).toEqual([3, true, 'Submit']);
    await nextFrame();
    fireEvent.click(forward());
    // In a new frame the same button does run its check, which marks the field. The step still
    // goes to 4, because `StepButton` calls `onClick` whatever the check answers: stopping on an
    // invalid form is up to the handler.
    expect([step.value, field.valid.value]).toEqual([4, false]);
  });

  it('a step control of a block takes the same rule; a step that stays, or one the screen moved, takes every tap', async () => {
    const step = signal(1);
    const taps: number[] = [];
    const back = stepTap(step, (to: number) => {
      taps.push(to);
      step.value = to;
    });
    // Both handlers are made from the same signal and so share one hold. `refuse` leaves the step
    // at 1, equal to the recorded step, so its second call and `back(5)` all run. Once the step is
    // 5, `back(4)` no longer matches the recorded 1 and does nothing.
    const refuse = stepTap(step, () => taps.push(0));
    refuse();
    refuse();
    back(5);
    back(4);
    expect([taps, step.value]).toEqual([[0, 0, 5], 5]);
    await nextFrame();
    // A write by the screen records no tap. The next tap, `back(2)`, finds no hold, records step 3
    // and runs.
    step.value = 3;
    back(2);
    expect(step.value).toBe(2);
  });
});
