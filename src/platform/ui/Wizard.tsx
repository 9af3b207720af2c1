// The kit's wizard: a row of numbered items, each in the state the screen gives
// it ("past", "active" or "next"), most by the usual rule below. Tapping an item
// does nothing.
//
// When another item becomes the active one (the step changed), the bar comes
// back into sight just below the page's sticky header: the new step starts at
// its top, and no step circle or label is left under the header. The bar that
// is first drawn stays where the page has it.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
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
