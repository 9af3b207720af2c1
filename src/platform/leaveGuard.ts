// The leave guard: a question a screen (a wizard with unsaved changes) asks
// before any other navigation leaves it, the phone's back included; a no keeps
// the user on the screen. While the question is `KEEP_SCREEN` nothing leaves
// and nothing is asked (a save under way). The screen's own navigations (its
// blocks' included) are not asked, and the guard ends with the screen.
//
// A question is answered once. A yes to it, or the screen's own way out (its
// "Cancel" or "Yes", asked by the screen itself), ends the guard there and then:
// a back that then leaves the page itself, or a reload on the way, doesn't have
// the browser ask the same again.
import { askConfirmation } from './dialogs';
import { leaveQuestion } from './navigation';
import type { Scope } from './scope';

/** What a guard's question is while the screen may not be left at all: nothing is asked, nothing leaves. */
export const KEEP_SCREEN: unique symbol = Symbol('keep the screen');

type Question = string | typeof KEEP_SCREEN;

interface Guard {
  owner: Scope;
  question: () => Question;
}

let guard: Guard | null = null;

// A reload, or a back that leaves the page itself (a screen opened by its
// address has no screen before it in the app), never reaches the app's own
// question: the browser asks its own instead, while a question stands.
let unloadWatched = false;
function watchUnload(): void {
  if (unloadWatched || typeof addEventListener === 'undefined') return;
  unloadWatched = true;
  addEventListener('beforeunload', (e) => {
    const g = guard;
    if (!g || !g.owner.alive) return;
    const question = g.question();
    if (question === KEEP_SCREEN || question) e.preventDefault();
  });
}

/**
 * Asks `question` (when it is not empty at that moment) before a navigation
 * leaves the owner's screen; `KEEP_SCREEN` refuses it without asking.
 */
export function setLeaveGuard(owner: Scope, question: string | (() => Question)): void {
  const g: Guard = { owner, question: typeof question === 'string' ? () => question : question };
  guard = g;
  owner.onDestroy(() => {
    if (guard === g) guard = null;
  });
  leaveQuestion.ask = ask;
  leaveQuestion.drop = () => {
    guard = null;
  };
  watchUnload();
}

/**
 * The guard's question for a way out of the screen's own that has work to do
 * before it goes (the loan wizard deletes the documents this visit stored): true
 * when the user says yes, or when the screen asks nothing now. The guard stands
 * meanwhile; the screen's own navigation after the work ends it, and a failure
 * on the way leaves the screen guarded as before. While the question is
 * `KEEP_SCREEN` the answer is no, unasked.
 */
export function askBeforeLeaving(owner: Scope): Promise<boolean> {
  const g = guard;
  if (!g || !g.owner.alive || g.owner.screen !== owner.screen) return Promise.resolve(true);
  const question = g.question();
  if (question === KEEP_SCREEN) return Promise.resolve(false);
  return question ? askConfirmation(question) : Promise.resolve(true);
}

export function clearLeaveGuard(owner: Scope): void {
  if (guard?.owner === owner) guard = null;
}

function ask(from: Scope | undefined): Promise<boolean> | null {
  const g = guard;
  if (!g || !g.owner.alive) return null;
  if (from && from.screen === g.owner.screen) {
    // The screen leaves by its own way, after whatever it asked itself.
    guard = null;
    return null;
  }
  const question = g.question();
  if (question === KEEP_SCREEN) return Promise.resolve(false);
  if (!question) return null;
  return askConfirmation(question).then((yes) => {
    // Once the user agreed to leave, the screen is not asked about again on the way out.
    if (yes && guard === g) guard = null;
    return yes;
  });
}
