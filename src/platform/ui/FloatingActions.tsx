// The kit's floating actions: a round button at the bottom right of the screen
// that opens to show its items; a second tap, a tap beside them, Escape or a
// chosen item closes it again. Each item is one button holding its label and its
// icon, so both run the same action.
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
  const id = useId();
  useEffect(() => {
    if (!open) return;
    const beside = (e: Event) => {
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    const escape = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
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
      {open && (
        <ul id={`fab-${id}`} class="floating-actions-items">
          {shown.map((item) => (
            <li key={item.label}>
              <button
                type="button"
                class="floating-actions-item"
                onClick={() => {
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
      <button type="button" class="floating-actions-button" aria-label={label} aria-expanded={open} aria-controls={`fab-${id}`} onClick={() => setOpen(!open)}>
        <PlusIcon size={26} />
      </button>
    </div>
  );
}
