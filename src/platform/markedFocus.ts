// A refused step or form puts the focus on the first field it marked, so that a
// keyboard or screen-reader user lands where the fix is, with the field's message
// read out, rather than on the button he pressed. Every field has a key that its
// widget draws on its control (`data-field`); every mark a check or an action
// sets is noted, and once the event that set them is over (the screen redrawn
// with its marks, or the step left and its fields with it) the first of the
// fields still marked, in the page's reading order, takes the focus. A mark set
// as the user types into a field is that field's own: the focus is there
// already. The rules that find and focus (./ui/focus.ts, the new screen's
// focus too) are loaded once needed: the first screens don't carry them.
import type * as FocusRules from './ui/focus';

/**
 * Runs `use` with the focus rules once the event's own work is over (the screen
 * redrawn) and the rules are loaded; a part that failed to load leaves the focus
 * where it is.
 */
export function afterwardsFocus(use: (rules: typeof FocusRules) => void): void {
  setTimeout(() => import('./ui/focus').then(use, () => undefined));
}

const marked: FocusRules.Markable[] = [];

/** A check or an action marked this field. */
export function noteMarked(field: FocusRules.Markable): void {
  // Once the action that refused has ended its synchronous part and the screen
  // has drawn its marks.
  if (marked.push(field) === 1) afterwardsFocus((rules) => rules.focusFirstMarked(marked.splice(0)));
}
