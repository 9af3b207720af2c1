// The kit's wizard: a row of numbered items, each in the state the screen gives
// it ("past", "active" or "next"). Tapping an item does nothing.
import type { ComponentChildren } from 'preact';
import './fields.css';

/** The `Steps` lookup's ids. */
export type WizardItemState = 'past' | 'active' | 'next';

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
