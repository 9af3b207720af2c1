// Client actions that send: each runs once at a time per screen instance, keeps
// its busy variable set while it runs, and, for an action that handles its
// exceptions, handles them the one way the app does: trace under the action's
// tag, log as an error, then the action's own handling (a feedback message). A
// system exception (a changed interface, a lost connection) is traced and
// passed on to the flow, whatever the action handles.
import type { Signal } from '@preact/signals';
import { exceptionMessage, exceptionName, isSystemException } from '../transport/errors';
import { logError, trace } from '../transport/log';

export interface ActionOptions<M, A extends unknown[] = []> {
  /** The variable that shows the action under way; set at its start, reset at every ending. */
  busy?: (m: M) => Signal<boolean>;
  /**
   * A success leaves the screen: the busy variable stays set, so the buttons it
   * disables stay so until the next screen is drawn.
   */
  leavesScreen?: boolean;
  /** "Screen.Action": the tag of the trace and error lines of a handled exception. */
  tag?: string;
  /**
   * The action's own handling of an exception that is not a system exception,
   * after it has been traced and logged. Without it every exception passes on.
   */
  handle?: (m: M, exception: unknown) => void | Promise<void>;
  /**
   * Runs of different keys go side by side (one per row of a list, say); a
   * second call of the same key joins the running one. Without it, one key.
   */
  key?: (...args: A) => unknown;
}

/**
 * Wraps an action of a model. A second call while one runs joins the running
 * one; a call while the busy variable is already set (another action under way
 * on it) does nothing.
 */
export function clientAction<M extends object, A extends unknown[] = []>(
  opts: ActionOptions<M, A>,
  run: (m: M, ...args: A) => void | Promise<void>,
): (m: M, ...args: A) => Promise<void> {
  const running = new WeakMap<M, Map<unknown, Promise<void>>>();
  async function body(m: M, args: A): Promise<void> {
    const busy = opts.busy?.(m);
    if (busy) busy.value = true;
    let succeeded = false;
    try {
      await run(m, ...args);
      succeeded = true;
    } catch (e) {
      if (busy) busy.value = false;
      if (!opts.handle) throw e;
      const tag = opts.tag ?? 'Action';
      trace(tag, exceptionMessage(e), exceptionName(e));
      if (isSystemException(e)) throw e;
      logError(tag, exceptionMessage(e), exceptionName(e));
      await opts.handle(m, e);
    } finally {
      if (succeeded && busy && !opts.leavesScreen) busy.value = false;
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
