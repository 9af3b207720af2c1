// The kit's wizard: a row of numbered items, each in the state the screen gives
// it ("past", "active" or "next"), most by the usual rule below. Tapping an item
// does nothing.
//
// When another item becomes the active one (the step changed), the bar comes
// back into sight just below the page's sticky header: the new step starts at
// its top, and no step circle or label is left under the header. The bar that
// is first drawn stays where the page has it.
//
// One tap, one step: once a tap on one of a wizard's step buttons ("Next",
// "Back", "Submit") has moved it on, the step buttons take no other tap until
// the new step is on screen (`StepButton`, `stepTap`).
import type { ReadonlySignal } from '@preact/signals';
import type { ComponentChildren, ComponentProps } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Button } from '../widgets';
import { scrollBelowStickyTop } from './stickyTop';
import './fields.css';

/** The `Steps` lookup's ids. */
export type WizardItemState = 'past' | 'active' | 'next';

/**
 * The usual marks, items numbered as the steps are: those already left are
 * past, the current one active, those ahead next.
 */
export function wizardItemState(item: number, current: number): WizardItemState {
  if (item === current) return 'active';
  return item < current ? 'past' : 'next';
}

/** A step of a wizard's bar: its label, and the number of the step its item stands for. */
export interface WizardStep {
  label: string;
  step: number;
}

/** Labels numbered in order from `first`: the steps of a wizard that skips none. */
export function numberedSteps(labels: readonly string[], first: number): WizardStep[] {
  return labels.map((label, i) => ({ label, step: first + i }));
}

/**
 * A bar's items for the current step: each step's label with its mark, by the
 * usual rule unless the wizard has marks of its own.
 */
export function wizardItems(
  steps: readonly WizardStep[],
  current: number,
  mark: (item: number, current: number) => WizardItemState = wizardItemState,
): { label: string; state: WizardItemState }[] {
  return steps.map(({ label, step }) => ({ label, state: mark(step, current) }));
}

/** A wizard's bar: an item for each step, marked for the current one (see `wizardItems`). */
export function WizardBar({ steps, current, mark, label }: {
  steps: readonly WizardStep[];
  current: number;
  mark?: (item: number, current: number) => WizardItemState;
  label?: string;
}) {
  return (
    <Wizard label={label}>
      {wizardItems(steps, current, mark).map((item) => (
        <WizardItem key={item.label} label={item.label} state={item.state} />
      ))}
    </Wizard>
  );
}

export function Wizard({ label = 'Steps', children }: { label?: string; children: ComponentChildren }) {
  return (
    <ol class="wizard" aria-label={label}>
      {children}
    </ol>
  );
}

export function WizardItem({ state, label }: { state: WizardItemState; label: ComponentChildren }) {
  const item = useRef<HTMLLIElement>(null);
  const before = useRef<WizardItemState | null>(null);
  // After the new step has been drawn, so the bar is placed over the page as it now stands.
  useLayoutEffect(() => {
    const was = before.current;
    before.current = state;
    if (was === null || was === state || state !== 'active') return;
    scrollBelowStickyTop(item.current?.closest<HTMLElement>('.wizard'));
  }, [state]);
  return (
    <li ref={item} class={`wizard-item ${state}`} aria-current={state === 'active' ? 'step' : undefined}>
      <span class="wizard-item-label">{label}</span>
    </li>
  );
}

// ---------------------------------------------------------------- one tap, one step

// Each step draws its own buttons where the step before had its own: the second
// tap of a quick double tap, reaching the page before the new step is painted,
// would land on the new step's button and move the wizard on again, past a step
// the user never saw (or submit it). So once a tap has moved the wizard on, no
// other tap of that same frame is taken. A second tap while the step's action
// still waits for the server is that action's to join (`clientAction`); a step
// moved by the screen itself, not by a tap, holds nothing.
interface StepHold {
  /** The step a tap of this frame was taken on; null once the frame is drawn. */
  tappedOn: number | null;
}

const holds = new WeakMap<ReadonlySignal<number>, StepHold>();

const afterNextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 0);

/**
 * A handler of one of the wizard's step controls (a block's event, a link's
 * tap), `step` the wizard's current step: a tap in the frame of another that
 * moved the wizard on does nothing.
 */
export function stepTap<A extends unknown[]>(step: ReadonlySignal<number>, handler: (...args: A) => unknown): (...args: A) => void {
  const h = holds.get(step) ?? { tappedOn: null };
  holds.set(step, h);
  return (...args) => {
    if (h.tappedOn !== null && h.tappedOn !== step.peek()) return;
    if (h.tappedOn === null) {
      h.tappedOn = step.peek();
      afterNextFrame(() => (h.tappedOn = null));
    }
    handler(...args);
  };
}

type StepButtonProps = ComponentProps<typeof Button> & { step: ReadonlySignal<number> };

/**
 * A step button of the wizard whose current step `step` holds: the kit's
 * `Button`, whose tap (its built-in check included) does nothing in the frame
 * of another tap that moved the wizard on.
 */
export function StepButton({ step, validate, onClick, ...rest }: StepButtonProps) {
  const tap = stepTap(step, (e: MouseEvent) => {
    validate?.validate();
    (onClick as ((e: MouseEvent) => void) | undefined)?.(e);
  });
  return <Button {...rest} onClick={(e) => tap(e as unknown as MouseEvent)} />;
}
