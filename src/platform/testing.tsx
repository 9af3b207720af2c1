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

/** A holder scope and a component providing it. */
export function testHost(screen = 'TestHost', flow = 'Loans', handleError?: (exception: unknown) => void) {
  const errors: unknown[] = [];
  const scope: Scope & { destroy(): void } = {
    ...createScope(screen, flow),
    handleError: (e: unknown) => {
      errors.push(e);
      handleError?.(e);
    },
  };
  function Host({ children }: { children: ComponentChildren }) {
    return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
  }
  return { Host, errors, scope };
}

/** Renders `ui` inside a holder scope; the result also carries the scope and the exceptions it received. */
export function renderInScope(ui: ComponentChildren, opts: TestScopeOptions = {}) {
  const { Host, errors, scope } = testHost(opts.screen, opts.flow, opts.handleError);
  return { ...render(<Host>{ui}</Host>), errors, scope };
}

let routeKey = 0;

/** Opens a screen as the router would, with the given address query; each call a new route. */
export function renderScreen(def: AnyScreen, query: Record<string, string> = {}) {
  return render(<ScreenHost def={def} query={query} routeKey={++routeKey} />);
}
