// A screen's scope: its error route and its life. Blocks use the scope of the
// screen that holds them, so their exceptions follow the holder's flow.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { flowController } from './flow';

export interface Scope {
  readonly screen: string;
  readonly flow: string;
  /** Hands an unhandled exception to the flow's controller. */
  handleError(exception: unknown): unknown;
  readonly alive: boolean;
  /** Runs when the screen closes. */
  onDestroy(fn: () => void): void;
}

/**
 * A screen's scope. `handleError` replaces the flow's error route (a block's
 * scope hands its exceptions to its holder; a test collects them).
 */
export function createScope(screen: string, flow: string, handleError?: (exception: unknown) => unknown): Scope & { destroy(): void } {
  let alive = true;
  const cleanups: (() => void)[] = [];
  return {
    screen,
    flow,
    handleError(exception) {
      if (handleError) return handleError(exception);
      return flowController(flow).handleError(exception, { screen, flow });
    },
    get alive() {
      return alive;
    },
    onDestroy(fn) {
      cleanups.push(fn);
    },
    destroy() {
      if (!alive) return;
      alive = false;
      for (const fn of cleanups.splice(0)) fn();
    },
  };
}

export const ScopeContext = createContext<Scope | null>(null);

export function useScope(): Scope {
  const s = useContext(ScopeContext);
  if (!s) throw new Error('No screen scope: a block must be placed inside a screen');
  return s;
}

/**
 * Runs a widget event's client action; an exception it doesn't handle goes to the
 * screen's error route. The action starts in the event itself, not a turn later:
 * a fetch asked again from a "Try again" is under way as the tap ends.
 */
export function runIn(scope: Scope, action: () => unknown): Promise<void> {
  let result: unknown;
  try {
    result = action();
  } catch (e) {
    scope.handleError(e);
    return Promise.resolve();
  }
  return Promise.resolve(result).then(
    () => undefined,
    (e) => {
      scope.handleError(e);
    },
  );
}

/** The event-handler form for views: `const run = useRun(); onClick={() => run(() => Save(m))}`. */
export function useRun(): (action: () => unknown) => Promise<void> {
  const scope = useScope();
  return (action) => runIn(scope, action);
}

