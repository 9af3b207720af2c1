// Test support for component tests (jsdom): a block or a screen's view drawn inside
// a screen's scope, whose unhandled exceptions are collected instead of reaching a flow.
import type { ComponentChildren } from 'preact';
import { render } from '@testing-library/preact';
import { createScope, ScopeContext, type Scope } from './scope';
import { ScreenHost, type AnyScreen } from './screen';

export interface TestScopeOptions {
  /** The holder screen's name and flow (default "TestHost" in "Loans"). */
  screen?: string;
  flow?: string;
  /** Also told of every exception that reaches the scope. */
  handleError?: (exception: unknown) => void;
}

/**
 * A holder scope and a component providing it. The scope is a real one: `destroy()`
 * ends its life (the blocks inside see it gone), so a test can deliver an answer
 * after the holder has been left.
 */
export function testHost(screen = 'TestHost', flow = 'Loans', handleError?: (exception: unknown) => void) {
  const errors: unknown[] = [];
  const scope: Scope & { destroy(): void } = createScope(screen, flow, (e: unknown) => {
    errors.push(e);
    handleError?.(e);
  });
  function Host({ children }: { children: ComponentChildren }) {
    return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
  }
  return { Host, errors, scope, destroy: () => scope.destroy() };
}

/**
 * Renders `ui` inside a holder scope; the result also carries the scope, the
 * exceptions it received, and `destroy()`, which ends the holder's life while
 * what it drew stays on the page.
 */
export function renderInScope(ui: ComponentChildren, opts: TestScopeOptions = {}) {
  const { Host, errors, scope, destroy } = testHost(opts.screen, opts.flow, opts.handleError);
  return { ...render(<Host>{ui}</Host>), errors, scope, destroy };
}

/** Ends a test scope's life: what the scope starts from now on is dropped. */
export function destroyScope(scope: Scope): void {
  (scope as Scope & { destroy?: () => void }).destroy?.();
}

let routeKey = 0;

/** Opens a screen as the router would, with the given address query; each call a new route. */
export function renderScreen(def: AnyScreen, query: Record<string, string> = {}) {
  return render(<ScreenHost def={def} query={query} routeKey={++routeKey} />);
}
