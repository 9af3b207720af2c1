// The kit's popup: modal while it is shown. The focus moves into it and stays
// there (Tab wraps), a tap on the backdrop does nothing, the page behind doesn't
// scroll, Escape does what the screen says (nothing unless told), and the focus
// returns to what had it when the popup closes.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

const FOCUSABLE = 'a[href],button,input,select,textarea,[tabindex]';

let openPopups = 0;

export interface PopupProps {
  show: boolean;
  children: ComponentChildren;
  /** The dialog's accessible name. */
  label?: string;
  /** What the Escape key does; without it Escape does nothing. */
  onEscape?: () => void;
  class?: string;
}

export function Popup({ show, onEscape, children, label, class: cls }: PopupProps) {
  const ref = useRef<HTMLDivElement>(null);
  const escape = onEscape;
  useLayoutEffect(() => {
    if (!show || typeof document === 'undefined') return;
    const opener = document.activeElement as HTMLElement | null;
    if (openPopups++ === 0) document.body.classList.add('popup-open');
    if (!ref.current?.contains(document.activeElement)) ref.current?.focus();
    return () => {
      if (--openPopups === 0) document.body.classList.remove('popup-open');
      if (opener && opener.isConnected) opener.focus();
    };
  }, [show]);
  if (!show) return null;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      if (escape) {
        e.stopPropagation();
        escape();
      }
      return;
    }
    if (e.key !== 'Tab' || !ref.current) return;
    // Tab past either end comes round to the other: the page behind is out of reach.
    const items = [...ref.current.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (el) => !el.matches(':disabled,[type=hidden],[tabindex="-1"]'),
    );
    const active = document.activeElement;
    const edge = e.shiftKey ? items[0] : items[items.length - 1];
    if (!edge || active === edge || (e.shiftKey && active === ref.current)) {
      e.preventDefault();
      (e.shiftKey ? items[items.length - 1] : items[0])?.focus();
    }
  };
  return (
    <div class="popup-backdrop">
      <div class={`popup${cls ? ` ${cls}` : ''}`} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} ref={ref} onKeyDown={onKeyDown}>
        {children}
      </div>
    </div>
  );
}
