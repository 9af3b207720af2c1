// The kit's floating actions: a round button fixed at the foot of the screen that
// opens a short list of entries, each a text and an icon. An entry's tap closes
// the list and runs its action; Escape or a second tap on the button closes it.
import type { ComponentChildren } from 'preact';
import { useId, useRef, useState } from 'preact/hooks';
import './floatingActions.css';

export interface FloatingAction {
  text: string;
  icon?: ComponentChildren;
  onClick: () => void;
}

export function FloatingActions({ label, items }: { label: string; items: readonly FloatingAction[] }) {
  const [open, setOpen] = useState(false);
  const listId = `fab-${useId()}`;
  const button = useRef<HTMLButtonElement>(null);
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  return (
    <div class={`floating-actions${open ? ' is-open' : ''}`} onKeyDown={(e) => e.key === 'Escape' && open && close()}>
      {open && (
        <ul class="floating-actions-list" id={listId} aria-label={label}>
          {items.map((item) => (
            <li key={item.text}>
              <button
                type="button"
                class="floating-action"
                onClick={() => {
                  setOpen(false);
                  item.onClick();
                }}
              >
                <span class="floating-action-text">{item.text}</span>
                {item.icon !== undefined && (
                  <span class="floating-action-icon" aria-hidden="true">
                    {item.icon}
                  </span>
                )}
              </button>
            </li>
          ))}
        </ul>
      )}
      <button
        ref={button}
        type="button"
        class="floating-actions-button"
        aria-label={label}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen(!open)}
      >
        <span class="floating-actions-plus" aria-hidden="true" />
      </button>
    </div>
  );
}
