// The kit's tabs: a tab list over one panel. The screen keeps the active tab
// (a variable) and is told of a tap; arrows, Home and End move between tabs.
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import './fields.css';

export interface TabsProps {
  labels: readonly ComponentChildren[];
  /** The index of the open tab. */
  active: number;
  onChange: (index: number) => void;
  /** The tab list's accessible name. */
  label?: string;
  /** The open tab's content. */
  children?: ComponentChildren;
}

export function Tabs({ labels, active, onChange, label, children }: TabsProps) {
  const id = useId();
  const tabId = (i: number) => `tab-${id}-${i}`;
  const panelId = `tabpanel-${id}`;
  const move = (from: HTMLElement, to: number) => {
    onChange(to);
    (from.parentElement?.children[to] as HTMLElement | undefined)?.focus();
  };
  return (
    <div class="tabs">
      <div class="tabs-list" role="tablist" aria-label={label}>
        {labels.map((l, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            id={tabId(i)}
            class="tabs-tab"
            aria-selected={i === active}
            aria-controls={panelId}
            tabIndex={i === active ? 0 : -1}
            onClick={() => i !== active && onChange(i)}
            onKeyDown={(e) => {
              const n = labels.length;
              const to = e.key === 'ArrowRight' ? (i + 1) % n : e.key === 'ArrowLeft' ? (i - 1 + n) % n : e.key === 'Home' ? 0 : e.key === 'End' ? n - 1 : -1;
              if (to < 0) return;
              e.preventDefault();
              move(e.currentTarget as HTMLElement, to);
            }}
          >
            {l}
          </button>
        ))}
      </div>
      <div class="tabs-panel" role="tabpanel" id={panelId} aria-labelledby={tabId(active)} tabIndex={0}>
        {children}
      </div>
    </div>
  );
}
