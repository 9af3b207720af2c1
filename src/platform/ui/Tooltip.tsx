// The kit's tooltip on a question-mark icon: the text opens on hover, on focus or on
// a tap, to the icon's right, and screen readers read it as the icon's description.
import { useId, useState } from 'preact/hooks';
import './tooltip.css';

export function HelpTooltip({ text, label }: { text: string; label: string }) {
  const [open, setOpen] = useState(false);
  const id = `tip-${useId()}`;
  return (
    <span class={`help-tooltip${open ? ' open' : ''}`}>
      <button
        type="button"
        class="help-tooltip-icon"
        aria-label={label}
        aria-describedby={id}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        onBlur={() => setOpen(false)}
      >
        ?
      </button>
      <span role="tooltip" id={id} class="help-tooltip-text">
        {text}
      </span>
    </span>
  );
}
