// Test support: a holder scope for a block under test, whose unhandled exceptions
// are collected instead of reaching a flow.
import type { ComponentChildren } from 'preact';
import { createScope, ScopeContext } from '../platform/scope';

export function testHost(screen = 'TestHost', flow = 'Loans') {
  const errors: unknown[] = [];
  const scope = { ...createScope(screen, flow), handleError: (e: unknown) => errors.push(e) };
  function Host({ children }: { children: ComponentChildren }) {
    return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
  }
  return { Host, errors };
}
