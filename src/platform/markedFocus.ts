// A refused step or form puts the focus on the first field it marked, so that a
// keyboard or screen-reader user lands where the fix is, with the field's message
// read out, rather than on the button he pressed. Each field widget says where
// its control is drawn; every mark a check or an action sets is noted, and once
// the event that set them is over (the screen redrawn with its marks) the first
// of the fields still marked, in the page's reading order, takes the focus. A
// mark set as the user types into a field is that field's own: the focus is
// there already.
import { useEffect } from 'preact/hooks';
import { stickyTopBottom } from './ui/stickyTop';

interface Markable {
  readonly valid: { peek(): boolean };
}

// The controls a field is drawn in now, by id (one field may stand in two places).
const drawnAt = new Map<Markable, string[]>();
let marked = new Set<Markable>();
let scheduled = false;

/** A field widget's part: its control's id while it is drawn. */
export function useMarkableControl(field: Markable | undefined, controlId: string): void {
  useEffect(() => {
    if (!field) return;
    const ids = drawnAt.get(field) ?? [];
    drawnAt.set(field, [...ids, controlId]);
    return () => {
      const now = drawnAt.get(field) ?? [];
      const at = now.indexOf(controlId);
      const left = at < 0 ? now : [...now.slice(0, at), ...now.slice(at + 1)];
      if (left.length > 0) drawnAt.set(field, left);
      else drawnAt.delete(field);
    };
  }, [field, controlId]);
}

/** A check or an action marked this field; a field drawn nowhere is nothing to go to. */
export function noteMarked(field: Markable): void {
  if (!drawnAt.has(field)) return;
  marked.add(field);
  if (scheduled) return;
  scheduled = true;
  // After the event's own work: the action that refused has ended its synchronous
  // part and the screen has drawn its marks (or left the step, taking them along).
  setTimeout(focusFirstMarked, 0);
}

const FOCUSABLE = 'input:not([type=hidden]):not(:disabled), select:not(:disabled), textarea:not(:disabled), button:not(:disabled), [tabindex="0"]';

/** The control itself, or for a group (the button group's radios) the one of it that Tab reaches. */
function focusTarget(el: HTMLElement): HTMLElement | null {
  if (el.matches(FOCUSABLE)) return el;
  return el.querySelector<HTMLElement>('[tabindex="0"]') ?? el.querySelector<HTMLElement>(FOCUSABLE);
}

/** Out of reach: gone, disabled, under an open menu, or behind a modal popup open over it. */
function reachable(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[inert]')) return false;
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  const top = dialogs[dialogs.length - 1];
  return !top || top.contains(el);
}

function bringIntoView(el: HTMLElement): void {
  const shown = el.closest<HTMLElement>('.form-field, .file-upload, .check-box') ?? el;
  const box = shown.getBoundingClientRect();
  const covered = stickyTopBottom(shown);
  if (box.top >= covered && box.bottom <= (window.innerHeight || document.documentElement.clientHeight)) return;
  shown.style.scrollMarginTop = `${covered}px`;
  shown.scrollIntoView?.({ block: 'start' });
}

function focusFirstMarked(): void {
  scheduled = false;
  const fields = marked;
  marked = new Set();
  const controls: HTMLElement[] = [];
  for (const f of fields) {
    if (f.valid.peek()) continue;
    for (const id of drawnAt.get(f) ?? []) {
      const el = document.getElementById(id);
      const target = el && reachable(el) ? focusTarget(el) : null;
      if (target) controls.push(target);
    }
  }
  if (controls.length === 0) return;
  const first = controls.reduce((a, b) => (b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING ? b : a));
  if (document.activeElement === first) return;
  first.focus({ preventScroll: true });
  bringIntoView(first);
}
