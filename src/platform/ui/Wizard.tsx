// The kit's wizard: a row of numbered items, each in the state the screen gives
// it ("past", "active" or "next"), most by the usual rule below. Tapping an item
// does nothing.
//
// When another item becomes the active one (the step changed), the bar comes
// back into sight just below the page's sticky header: the new step starts at
// its top, and no step circle or label is left under the header. The bar that
// is first drawn stays where the page has it.
//
// One tap, one step: a wizard's step buttons ("Next", "Back", "Submit") take no
// tap from a step change until the new step is on screen (`StepButton`,
// `stepTap`).
import { effect, type ReadonlySignal } from '@preact/signals';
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

// Each step draws its own buttons where the step before had its own: a second
// tap of a quick double tap, reaching the page before the new step is painted,
// would land on the new step's button and move the wizard on again, past a step
// the user never saw (or submit it). So from the moment the step changes until
// the next frame has been drawn, the wizard's step buttons take no tap. A tap
// while a step's own action still waits for the server is that action's to
// join (`clientAction`).
interface StepHold {
  held: boolean;
  change: number;
}

const holds = new WeakMap<ReadonlySignal<number>, StepHold>();

const afterNextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 0);

/** The hold of the wizard whose current step `step` holds; it watches the step from its first use on. */
function holdOf(step: ReadonlySignal<number>): StepHold {
  const known = holds.get(step);
  if (known) return known;
  const hold: StepHold = { held: false, change: 0 };
  holds.set(step, hold);
  let first = true;
  // Lives as long as the step's signal, that is the screen's model.
  effect(() => {
    step.value;
    if (first) {
      first = false;
      return;
    }
    const change = ++hold.change;
    hold.held = true;
    afterNextFrame(() => {
      if (hold.change === change) hold.held = false;
    });
  });
  return hold;
}

/**
 * A handler of one of the wizard's step controls (a block's event, a link's
 * tap): it does nothing from a change of `step` until the new step is drawn.
 * Made while drawing, so the wizard's step is watched before any tap.
 */
export function stepTap<A extends unknown[]>(step: ReadonlySignal<number>, handler: (...args: A) => unknown): (...args: A) => void {
  const hold = holdOf(step);
  return (...args) => {
    if (!hold.held) handler(...args);
  };
}

type StepButtonProps = ComponentProps<typeof Button> & { step: ReadonlySignal<number> };

/**
 * A step button of the wizard whose current step `step` holds: the kit's
 * `Button`, whose tap (its built-in check included) does nothing from a change
 * of step until the new step is drawn.
 */
export function StepButton({ step, validate, onClick, ...rest }: StepButtonProps) {
  const tap = stepTap(step, (e: MouseEvent) => {
    validate?.validate();
    (onClick as ((e: MouseEvent) => void) | undefined)?.(e);
  });
  return <Button {...rest} onClick={(e) => tap(e as unknown as MouseEvent)} />;
}
