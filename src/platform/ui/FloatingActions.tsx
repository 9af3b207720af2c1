// The kit's floating actions: a round button at the bottom right of the screen
// that opens to show its items; a second tap, a tap beside them, Escape or a
// chosen item closes it again. Each item is one button holding its label and its
// icon, so both run the same action. The items stand above the button but come
// after it in the tab order: Tab from the button reaches what it opened.
import type { ComponentChildren } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { PlusIcon } from './MoreIcons';
import './floatingActions.css';

export interface FloatingAction {
  label: string;
  icon?: ComponentChildren;
  onSelect: () => void;
  /** Left out of the list while true. */
  hidden?: boolean;
}

export function FloatingActions({ items, label = 'Actions' }: { items: readonly FloatingAction[]; label?: string }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  const id = useId();
  useEffect(() => {
    if (!open) return;
    const beside = (e: Event) => {
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    const escape = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // An item that had the focus goes with the list; the button that opened it takes it.
      if (root.current?.contains(document.activeElement)) toggle.current?.focus();
      setOpen(false);
    };
    document.addEventListener('pointerdown', beside);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', beside);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);
  const shown = items.filter((i) => !i.hidden);
  return (
    <div class={`floating-actions${open ? ' is-open' : ''}`} ref={root}>
      <button
        type="button"
        class="floating-actions-button"
        ref={toggle}
        aria-label={label}
        aria-expanded={open}
        aria-controls={open ? `fab-${id}` : undefined}
        onClick={() => setOpen(!open)}
      >
        <PlusIcon size={26} />
      </button>
      {open && (
        <ul id={`fab-${id}`} class="floating-actions-items">
          {shown.map((item) => (
            <li key={item.label}>
              <button
                type="button"
                class="floating-actions-item"
                onClick={() => {
                  // The chosen item goes with the list: the focus stays on the
                  // button that opened it, and whatever the choice opens (a
                  // popup) gives the focus back there when it closes.
                  toggle.current?.focus();
                  setOpen(false);
                  item.onSelect();
                }}
              >
                <span class="floating-actions-label">{item.label}</span>
                <span class="floating-actions-icon">{item.icon}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
