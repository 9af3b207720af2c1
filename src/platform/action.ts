// Client actions that send: each runs once at a time per screen instance, keeps
// its busy variable set while it runs, and, for an action that handles its
// exceptions, handles them the one way the app does (`handleCaught`): trace
// under the action's tag, log as an error, then the action's own handling (a
// feedback message). A system exception (a changed interface, a lost
// connection) is traced and passed on to the flow, whatever the action handles.
// Beside them: the same handling for an action that reports a failure in its
// outputs (`withHandler`), and actions of which only the newest call's answers
// may land (`latestOnly`).
import type { Signal } from '@preact/signals';
import { exceptionName, isSystemException, loggedMessage } from '../transport/errors';
import { logError, trace } from '../transport/log';
import { needsSignIn } from '../transport/client';
import type { Scope } from './scope';
import { isFileTooLarge } from './uploads';

export interface ActionOptions<M, A extends unknown[] = []> {
  /** The variable that shows the action under way; set at its start, reset at every ending. */
  busy?: (m: M) => Signal<boolean>;
  /**
   * A success leaves the screen: the busy variable stays set, so the buttons it
   * disables stay so until the next screen is drawn. A run that ends on the
   * screen after all answers `STAYED`, and the variable is reset.
   */
  leavesScreen?: boolean;
  /** "Screen.Action": the tag of the trace and error lines of a handled exception. */
  tag?: string;
  /**
   * The action's own handling of an exception that is not a system exception,
   * after it has been traced and logged. Without it every exception passes on.
   * A body the server refused as too large passes on too: whatever the action
   * says of its other failures ("try again later"), only another file mends
   * that one, and the screen's error route says so.
   */
  handle?: (m: M, exception: unknown) => unknown;
  /**
   * The action signs the user in: a session the server doesn't know is one of
   * its own failures, said where the user stands. Any other action passes that
   * one on to Login, whatever its own handling.
   */
  signsIn?: boolean;
  /**
   * Runs of different keys go side by side (one per row of a list, say); a
   * second call of the same key joins the running one. Without it, one key.
   */
  key?: (...args: A) => unknown;
}

/** A session that has ended is no failure of the action's own: it leads to Login. */
const ownFailure = (e: unknown) => !needsSignIn(e);

/**
 * The one handling of an exception an action catches: traced under the action's
 * tag ("Screen.Action"); any exception but a system one, an ended session (by
 * default) or one `catches` turns down, logged as an error, for the caller's own
 * handling to follow. False for
 * those it doesn't handle, which the caller passes on:
 * `if (!handleCaught(tag, e)) throw e;`.
 */
export function handleCaught(tag: string, e: unknown, catches: (e: unknown) => boolean = ownFailure): boolean {
  trace(tag, loggedMessage(e), exceptionName(e));
  if (isSystemException(e) || !catches(e)) return false;
  logError(tag, loggedMessage(e), exceptionName(e));
  return true;
}

/** What the run of a `leavesScreen` action answers when it ends without leaving the screen. */
export const STAYED = Symbol('stayed');

/**
 * Wraps an action of a model. A second call while one runs joins the running
 * one; a call while the busy variable is already set (another action under way
 * on it) does nothing.
 */
export function clientAction<M extends object, A extends unknown[] = []>(
  opts: ActionOptions<M, A>,
  run: (m: M, ...args: A) => unknown,
): (m: M, ...args: A) => Promise<void> {
  const running = new WeakMap<M, Map<unknown, Promise<void>>>();
  async function body(m: M, args: A): Promise<void> {
    const busy = opts.busy?.(m);
    if (busy) busy.value = true;
    let succeeded = false;
    let left = false;
    try {
      const answer = await run(m, ...args);
      left = !!opts.leavesScreen && answer !== STAYED;
      succeeded = true;
    } catch (e) {
      if (busy) busy.value = false;
      if (!opts.handle) throw e;
      if (!handleCaught(opts.tag ?? 'Action', e, (x) => !isFileTooLarge(x) && (!!opts.signsIn || ownFailure(x)))) throw e;
      await opts.handle(m, e);
    } finally {
      if (succeeded && busy && !left) busy.value = false;
    }
  }
  return (m, ...args) => {
    const key = opts.key?.(...args);
    const runs = running.get(m) ?? new Map<unknown, Promise<void>>();
    running.set(m, runs);
    const current = runs.get(key);
    if (current) return current;
    if (opts.busy?.(m).peek()) return Promise.resolve();
    const p = body(m, args).finally(() => runs.delete(key));
    runs.set(key, p);
    return p;
  };
}

// ---------------------------------------------------------------- failures as outputs

export interface HandlerOptions<T> {
  /** The action's name twice, joined by "." ("CreateComputation.CreateComputation"). */
  tag: string;
  /** Restricts the handler to some exceptions; the others pass on after the trace line. */
  catches?: (e: unknown) => boolean;
  /** Writes the failure into the outputs; runs only for an exception that is handled. */
  onHandled: (out: T, e: unknown) => void;
}

/**
 * Runs an action that reports a failure as outputs rather than raising it (the
 * core-services actions): what `handleCaught` handles ends the action normally
 * with the outputs the body and `onHandled` set.
 */
export async function withHandler<T>(outputs: T, body: (out: T) => Promise<void>, o: HandlerOptions<T>): Promise<T> {
  try {
    await body(outputs);
  } catch (e) {
    if (!handleCaught(o.tag, e, (x) => ownFailure(x) && (o.catches?.(x) ?? true))) throw e;
    o.onHandled(outputs, e);
  }
  return outputs;
}

// ---------------------------------------------------------------- only the newest call's answers

/** An action of which only the newest call may change the model (`latestOnly`). */
export interface LatestOnly<M, A extends unknown[]> {
  (m: M, ...args: A): Promise<void>;
  /**
   * Resolves once no call on the model is under way, one started meanwhile
   * included, however each ended (that is its caller's to hear): for a step that
   * must act on what the newest call leaves, not on what is still on its way.
   */
  settled(m: M): Promise<void>;
}

/**
 * An action of which only the newest call may change the model: each call is
 * handed `isLatest()`, true until a newer call on the same model starts or the
 * model's screen is left, for the action to ask after each server call. An
 * answer for a value since replaced is dropped, however late it comes.
 */
export function latestOnly<M extends { scope: Scope }, A extends unknown[] = []>(
  run: (m: M, isLatest: () => boolean, ...args: A) => Promise<void>,
): LatestOnly<M, A> {
  const calls = new WeakMap<M, { running: Promise<void> }>();
  const action = (m: M, ...args: A) => {
    const call = { running: Promise.resolve() };
    calls.set(m, call);
    call.running = run(m, () => calls.get(m) === call && m.scope.alive, ...args);
    return call.running;
  };
  action.settled = async (m: M) => {
    let call: { running: Promise<void> } | undefined;
    do {
      call = calls.get(m);
      await call?.running.catch(() => undefined);
    } while (call !== calls.get(m));
  };
  return action;
}
