// The kit's wizard: a row of numbered items, each in the state the screen gives
// it ("past", "active" or "next"), most by the usual rule below. Tapping an item
// does nothing.
import type { ComponentChildren } from 'preact';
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
  return (
    <li class={`wizard-item ${state}`} aria-current={state === 'active' ? 'step' : undefined}>
      <span class="wizard-item-label">{label}</span>
    </li>
  );
}
