// Test support for component tests (jsdom): a block or a screen's view drawn inside
// a screen's scope, whose unhandled exceptions are collected instead of reaching a
// flow, and the shared set-up of tests that open screens against the test server.
import type { ComponentChildren } from 'preact';
import { cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach } from 'vitest';
import { callsAnswered, callsSent, useTestServer } from '../server/testHarness';
import { framesDrawn } from './turns';
import { clearLog } from '../src/transport/log';
import { closeFeedback } from '../src/platform/feedback';
import { setCommonHandler } from '../src/platform/flow';
import { currentRoute } from '../src/platform/navigation';
import { createScope, ScopeContext, type Scope } from '../src/platform/scope';
import { ScreenHost, type AnyScreen } from '../src/platform/screen';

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

/**
 * The frame that draws what a tap brought (a wizard's next step) has passed: a
 * tap after it is one a user could make. A wizard takes no second tap in the
 * frame of one that moved it on.
 */
export const frameDrawn = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

let routeKey = 0;

/** Opens a screen as the router would, with the given address query; each call a new route. */
export function renderScreen(def: AnyScreen, query: Record<string, string> = {}) {
  return render(<ScreenHost def={def} query={query} routeKey={++routeKey} />);
}

export interface ScreenTestOptions {
  /** The address the page stands at before each test (a screen that reads it). */
  address?: string;
  /**
   * Has each test start with a sample user signed in (his name and password, or
   * true for the usual sample user), in one session the file's tests share while
   * none ends it (see `signInOnce`).
   */
  user?: true | readonly [username: string, password: string];
  /** Also empties the client's log before each test. */
  clearLog?: boolean;
}

/**
 * The usual life of a test file that opens screens or their models against the
 * test server: the server (as `useTestServer`), and before each test the flow's
 * exceptions collected afresh in `handled`, no route, no feedback message, the
 * address and signed-in user asked for; after each test what was drawn is removed.
 * Hooks the file registers after this call run after these (their after-hooks before).
 */
export function useScreenTest(opts: ScreenTestOptions = {}) {
  const harness = useTestServer();
  const handled: unknown[] = [];
  beforeEach(async () => {
    handled.length = 0;
    setCommonHandler((e) => handled.push(e));
    currentRoute.value = null;
    closeFeedback();
    if (opts.address) history.replaceState(null, '', opts.address);
    if (opts.clearLog) clearLog();
    if (opts.user === true) await harness.signInOnce();
    else if (opts.user) await harness.signInOnce(...opts.user);
  });
  afterEach(cleanup);
  return { server: harness.server, handled };
}

/**
 * Resolves once the screen has come to rest: every call it sent has been
 * answered, and the frame after the answers drawn (a block drawn with an answer
 * starts its own fetches once drawn) has sent nothing more.
 */
export async function screenAtRest(): Promise<void> {
  for (let seen = -1; seen !== callsSent(); ) {
    seen = callsSent();
    await callsAnswered();
    await framesDrawn();
  }
}
