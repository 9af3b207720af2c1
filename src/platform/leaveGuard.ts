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
//
// One question, one outcome: a screen whose way out has work to do (the loan
// wizard deletes the documents this visit stored) gives that work with its
// guard, and every yes to the question does it before the screen goes, whichever
// way out asked (the phone's back, a link, the screen's own arrow). A failure of
// the work goes to the screen's error route and keeps the screen, guarded.
import { askConfirmation } from './dialogs';
import { leaveQuestion } from './navigation';
import type { Scope } from './scope';

/** What a guard's question is while the screen may not be left at all: nothing is asked, nothing leaves. */
export const KEEP_SCREEN: unique symbol = Symbol('keep the screen');

type Question = string | typeof KEEP_SCREEN;

interface Guard {
  owner: Scope;
  question: () => Question;
  beforeLeaving?: () => unknown;
  /**
   * The answer to the question asked now, its work on a yes included: another
   * phone's back meanwhile waits for the same answer rather than ask again, and
   * the screen's own way out does nothing.
   */
  answering: Promise<boolean> | null;
}

export interface LeaveGuardOptions {
  /** What a yes to the question does before the screen goes. */
  beforeLeaving?: () => unknown;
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
export function setLeaveGuard(owner: Scope, question: string | (() => Question), opts: LeaveGuardOptions = {}): void {
  const g: Guard = { owner, question: typeof question === 'string' ? () => question : question, beforeLeaving: opts.beforeLeaving, answering: null };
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
 * The guard's question for a way out of the screen's own (a header's arrow that
 * then navigates through its scope): true when the user says yes and the guard's
 * work on a yes is done, or when the screen asks nothing now. The guard stands
 * meanwhile; the screen's own navigation after it ends it, and a failure of the
 * work leaves the screen guarded as before (the answer is then no). While the
 * question is `KEEP_SCREEN` the answer is no, unasked.
 */
export function askBeforeLeaving(owner: Scope): Promise<boolean> {
  const g = guard;
  if (!g || !g.owner.alive || g.owner.screen !== owner.screen) return Promise.resolve(true);
  if (g.answering) return Promise.resolve(false);
  const question = g.question();
  if (question === KEEP_SCREEN) return Promise.resolve(false);
  return question ? answer(g, question) : Promise.resolve(true);
}

/** The question asked, and on a yes the guard's work done; true when both went through. */
function answer(g: Guard, question: string): Promise<boolean> {
  const answering = askConfirmation(question)
    .then((yes) => yes && doneBeforeLeaving(g))
    .finally(() => {
      if (g.answering === answering) g.answering = null;
    });
  g.answering = answering;
  return answering;
}

/** The guard's work on a yes; false when it failed (the failure has gone the screen's error route). */
async function doneBeforeLeaving(g: Guard): Promise<boolean> {
  if (!g.beforeLeaving) return true;
  try {
    await g.beforeLeaving();
    return true;
  } catch (e) {
    g.owner.handleError(e);
    return false;
  }
}

function ask(from: Scope | undefined): Promise<boolean> | null {
  const g = guard;
  if (!g || !g.owner.alive) return null;
  if (from && from.screen === g.owner.screen) {
    // The screen leaves by its own way, after whatever it asked itself.
    guard = null;
    return null;
  }
  if (g.answering) return g.answering;
  const question = g.question();
  if (question === KEEP_SCREEN) return Promise.resolve(false);
  if (!question) return null;
  return answer(g, question).then((goes) => {
    // Once the user agreed to leave, the screen is not asked about again on the way out.
    if (goes && guard === g) guard = null;
    return goes;
  });
}
