// The focus of a refusal (see ../markedFocus.ts): the first of the fields still
// marked, in the page's reading order, that the user can reach now. And the focus
// of a new screen: at its top. Both loaded once needed, after the first screen.

/** A field as a refusal's focus reads it: still marked or not, and its key. */
export interface Markable {
  readonly valid: { peek(): boolean };
  readonly key?: number;
}

/** Out of reach: under an open menu, or behind a modal popup open over it. */
function reachable(el: HTMLElement): boolean {
  if (el.closest('[inert]')) return false;
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  const top = dialogs[dialogs.length - 1];
  return !top || top.contains(el);
}

/** The field with its label in sight: in the middle of the screen when it was off it or under the page's header. */
function bringIntoView(el: HTMLElement): void {
  const shown = el.closest<HTMLElement>('.form-field, .file-upload, .check-box') ?? el;
  const box = shown.getBoundingClientRect();
  const header = document.getElementById('header')?.getBoundingClientRect().bottom ?? 0;
  if (box.top < Math.max(header, 0) || box.bottom > window.innerHeight) shown.scrollIntoView?.({ block: 'center' });
}

let runs = 0;

/** How many times a rule of these has run (a refusal's, a new screen's): a test waits for the next. */
export function focusRuns(): number {
  return runs;
}

export function focusFirstMarked(fields: readonly Markable[]): void {
  runs++;
  // Marks set where nothing is drawn (a model's test) have nothing to go to.
  if (typeof document === 'undefined') return;
  let first: HTMLElement | undefined;
  for (const f of fields) {
    if (f.valid.peek()) continue;
    for (const el of document.querySelectorAll<HTMLElement>(`[data-field="${f.key}"]`)) {
      // A group (the button group's radios) is reached through the one of it Tab reaches.
      const target = el.querySelector<HTMLElement>('[tabindex="0"]') ?? el;
      if (!reachable(target) || (target as HTMLInputElement).disabled) continue;
      if (!first || target.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING) first = target;
    }
  }
  if (!first || document.activeElement === first) return;
  first.focus({ preventScroll: true });
  bringIntoView(first);
}

/**
 * The focus of a screen just opened (after sign-in, a side-menu link, any new
 * screen): at its top, so that the next Tab reaches its first control and a
 * screen reader starts there, not wherever the control tapped on the screen
 * left stood. A screen that put the focus somewhere itself (a popup it opens
 * with, a field) keeps it there.
 */
export function focusScreenTop(): void {
  runs++;
  // The router draws one screen at a time.
  const screen = typeof document === 'undefined' ? null : document.querySelector<HTMLElement>('.screen');
  if (!screen || screen.contains(document.activeElement)) return;
  screen.tabIndex = -1;
  // Taken only so that Tab starts there: no ring round the whole screen.
  screen.style.outline = 'none';
  screen.focus({ preventScroll: true });
}
