// The kit's link button: a button that looks like a link. With a confirmation
// it first asks that question through the system's confirmation and runs its
// action on yes only.
import type { ComponentChildren } from 'preact';
import { askConfirmation } from '../dialogs';
import { useRun } from '../scope';
import './fields.css';

export interface LinkButtonProps {
  onClick: () => unknown;
  /** A question asked first; the action runs only when the user says yes. */
  confirm?: string;
  children: ComponentChildren;
  /** The accessible name, for a link that shows only an icon. */
  label?: string;
  disabled?: boolean;
  class?: string;
}

export function LinkButton({ onClick, confirm, children, label, disabled, class: cls }: LinkButtonProps) {
  const run = useRun();
  return (
    <button
      type="button"
      class={`link-button${cls ? ` ${cls}` : ''}`}
      aria-label={label}
      disabled={disabled}
      onClick={() =>
        run(async () => {
          if (confirm && !(await askConfirmation(confirm))) return;
          await onClick();
        })
      }
    >
      {children}
    </button>
  );
}
