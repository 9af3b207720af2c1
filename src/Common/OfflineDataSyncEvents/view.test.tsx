// @vitest-environment jsdom
// The synchronisation block of both frames, under a shell that drives its runs:
// configured with every trigger off when drawn, each run's server step done and
// its end told to the shell, its start, completion or error raised to the screen,
// one event at a time and only after the shell's call has returned.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import type { ComponentChildren, JSX } from 'preact';
import { useScreenTest } from '../../../testkit/screenTest';
import { installCommonHandler } from '../controller';
import { ServerDataSync } from '../../controller/VELQMobile/endpoints';
import { currentFeedback } from '../../platform/feedback';
import { setTransportPlatform, transportPlatform } from '../../transport/client';
import { currentRoute, navigateTo } from '../../platform/navigation';
import { createScope, ScopeContext } from '../../platform/scope';
import { runSyncFromShell, setSyncHooks, syncEventsHandled, type SyncOutcome } from '../../platform/sync';
import { Layout } from '../Layout/view';
import { LayoutBlank } from '../LayoutBlank/view';
import type { SyncEvents } from './view';
import type { ScreenName } from '../../transport/screens';

const { server } = useScreenTest({ user: true });

/** What the shell and the screen heard, in order. */
let heard: unknown[][] = [];
/**
 * Set by drawScreen to destroy the scope it made.
 */
let leave = () => {};
beforeEach(() => {
  installCommonHandler();
  heard = [];
  // These hooks play the shell. They must be in place before a screen is drawn, because the block
  // configures the shell as soon as it is mounted.
  setSyncHooks({
    configure: (...settings) => heard.push(['shell configured', ...settings]),
    start: () => undefined,
    end: (unit: string, outcome: SyncOutcome) => heard.push(['shell told', unit, outcome]),
  });
});
afterEach(() => {
  // The screen goes first, while the shell's hooks are still there, and only then are the hooks
  // removed.
  leave();
  setSyncHooks(undefined);
});

/**
 * Both frames take the synchronisation events as props, so one set of tests can draw either.
 */
type Frame = (props: SyncEvents & { children?: ComponentChildren }) => JSX.Element;
const FRAMES: [string, Frame, ScreenName, string][] = [
  ['the bare frame', LayoutBlank, 'SignUp', 'Registration'],
  ['the standard frame', Layout, 'Loans_View', 'Loans'],
];

/** A screen of the frame's, whose handlers note each synchronisation event. */
function drawScreen(Frame: Frame, screen: ScreenName, flow: string) {
  // The route is set as well as the frame drawn, because the failure tests compare where the user
  // stands afterwards: still on SignUp, or moved to Login.
  navigateTo(screen);
  const scope = createScope(screen, flow);
  leave = () => scope.destroy();
  render(
    <ScopeContext.Provider value={scope}>
      <Frame
        OnSyncStart={(u) => heard.push(['start', u])}
        OnSyncComplete={(u) => heard.push(['complete', u])}
        OnSyncError={(u, m) => heard.push(['error', u, m])}
      >
        <p>content</p>
      </Frame>
    </ScopeContext.Provider>,
  );
}

/**
 * The inputs of every synchronisation request the test server received; an empty list proves that
 * no server step ran.
 */
const syncCalls = () => server.requests(ServerDataSync.path).map((r) => r.body.inputs);

// Each test below runs once per frame, so Layout and LayoutBlank are held to the same behaviour.
describe.each(FRAMES)('%s', (_frame, Frame, screen, flow) => {
  it('hands the shell the settings when drawn: every trigger off, 30 s between retries', () => {
    drawScreen(Frame, screen, flow);
    // In the order OnConfigure passes them: SyncOnOnline, SyncOnResume, RetryOnError, then the
    // interval in seconds.
    expect(heard).toEqual([['shell configured', false, false, false, 30]]);
  });

  it('runs what the shell asks: the start, the server step, the end told to the shell, then the completion', async () => {
    drawScreen(Frame, screen, flow);
    // Drops the configure entry noted while drawing, leaving only what the run itself causes.
    heard = [];
    runSyncFromShell('Loans');
    // Nothing runs inside the shell's own call.
    expect([heard, syncCalls()]).toEqual([[], []]);
    // Waits until the queued events have been handled, including the loading of the handlers,
    // which are imported only for a run.
    await syncEventsHandled();
    expect(syncCalls()).toEqual([{ SyncUnit: 'Loans' }]);
    expect(heard).toEqual([['start', 'Loans'], ['shell told', 'Loans', { completed: true }], ['complete', 'Loans']]);
  });
});

describe('a run that fails', () => {
  // Each row gives the server's answer, the message expected, whether a retry is allowed and the
  // screen the user ends on. OnSync allows a retry unless the error calls for a sign-in: the 500
  // may be tried again and stays on SignUp, while the ended session may not and is thrown on,
  // which leads to Login.
  it.each<[string, Record<string, unknown>, string, boolean, string]>([
    ['a failed server step', { status: 500 }, 'Request failed with status 500', true, 'SignUp'],
    ['a session that has ended', { exception: { name: 'NotRegisteredException', message: 'Your session has ended.' } }, 'Your session has ended.', false, 'Login'],
  ])('%s: the shell is told, the screen hears the error, nothing is shown; the screen then stands on %s', async (_case, answer, message, retryAllowed, where) => {
    drawScreen(LayoutBlank, 'SignUp', 'Registration');
    heard = [];
    server.script({ path: ServerDataSync.path, ...answer });
    runSyncFromShell('Claims');
    await syncEventsHandled();
    // The shell's outcome and the screen's error event carry the same message, and the shell hears
    // it first.
    expect(heard).toEqual([
      ['start', 'Claims'],
      ['shell told', 'Claims', { completed: false, errorMessage: message, retryAllowed }],
      ['error', 'Claims', message],
    ]);
    expect([currentFeedback.value, currentRoute.value?.screen]).toEqual([null, where]);
  });
});

describe('two runs asked at once', () => {
  it('go one after the other, each event in the order it was raised', async () => {
    drawScreen(LayoutBlank, 'SignUp', 'Registration');
    heard = [];
    // The delay keeps A's answer away for a while. If B didn't wait for it, "sent B" would be
    // noted before "shell told A".
    server.script({ path: ServerDataSync.path, delayMs: 30 });
    // Taken before the replacement below, so the wrapper passes requests on to the earlier fetch
    // and not to itself.
    const send = transportPlatform().fetch;
    setTransportPlatform({
      fetch: (url, init) => {
        // The request is noted as it leaves, with its unit read from the body; other paths pass
        // through unnoted.
        if (String(url).endsWith(ServerDataSync.path)) heard.push(['sent', JSON.parse(String(init?.body)).inputs.SyncUnit]);
        return send(url, init);
      },
    });
    runSyncFromShell('A');
    runSyncFromShell('B');
    await syncEventsHandled();
    // B's step is asked for only once A's has answered.
    expect(heard.map((h) => h.slice(0, 2).join(' '))).toEqual(['start A', 'sent A', 'shell told A', 'start B', 'sent B', 'shell told B', 'complete A', 'complete B']);
  });

  // With no screen drawn, no component is attached to take the run. The shell still gets an end,
  // without a start event or a request, so it isn't left waiting.
  it('a run asked while no screen draws the block ends failed at once, for the shell to try later', async () => {
    runSyncFromShell('Loans');
    await syncEventsHandled();
    expect(heard).toEqual([['shell told', 'Loans', { completed: false, errorMessage: 'No screen can synchronise now.', retryAllowed: true }]]);
    expect(syncCalls()).toEqual([]);
  });
});
