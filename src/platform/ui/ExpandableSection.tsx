// The kit's expandable section: a title that opens and closes its content.
import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import './kit.css';

export function ExpandableSection({
  title,
  children,
  expanded,
  initiallyExpanded = false,
  onToggle,
}: {
  title: ComponentChildren;
  children?: ComponentChildren;
  /** Given: the holder keeps the state; left out: the section keeps its own. */
  expanded?: boolean;
  initiallyExpanded?: boolean;
  onToggle?: (expanded: boolean) => void;
}) {
  const [own, setOwn] = useState(initiallyExpanded);
  const open = expanded ?? own;
  const id = useId();
  return (
    <div class={`expandable${open ? ' is-open' : ''}`}>
      <button
        type="button"
        class="expandable-title"
        aria-expanded={open}
        aria-controls={`exp-${id}`}
        onClick={() => {
          setOwn(!open);
          onToggle?.(!open);
        }}
      >
        <span class="expandable-title-text">{title}</span>
        <span class="expandable-chevron" aria-hidden="true" />
      </button>
      <div id={`exp-${id}`} class="expandable-content" hidden={!open}>
        {children}
      </div>
    </div>
  );
}
