// The time-out of a call: the module's own, and a confirmed one, which the
// server may keep open; whatever the check meets, a call never waits on past it
// but for the server's true.
import { describe, expect, it, vi } from 'vitest';
import { t } from './codec';
import { serverAction } from './endpoint';
import { callServerAction, setTransportPlatform } from './client';
import { configureTransport } from './settings';
import { useTestServer } from '../../server/testHarness';

const Echo = serverAction({
  module: 'VELQMobile_CS',
  name: 'TransportTimeoutEcho',
  inputs: { Count: t.int() },
  outputs: { Count: t.int() },
});
const AppEcho = serverAction({ name: 'TransportTimeoutApp', inputs: {}, outputs: { Ok: t.bool() } });
const inputs = { Count: 5 };

useTestServer();

/** Whether the call has ended yet, as the test reads it after each step of the clock. */
function settledYet(call: Promise<unknown>): () => boolean {
  let settled = false;
  void call.then(() => (settled = true));
  return () => settled;
}

describe('time-outs', () => {
  // A fetch that never answers until it is aborted, and answers checkrequestsuspended as told.
  function hangingFetch(suspended: 'true' | 'false' | 'hang') {
    const calls: string[] = [];
    setTransportPlatform({
      cookies: () => '',
      fetch: (url, init) => {
        calls.push(String(url));
        return new Promise((resolve, reject) => {
          if (String(url).includes('checkrequestsuspended') && suspended !== 'hang') {
            resolve(new Response(suspended, { status: 200 }));
          }
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      },
    });
    return calls;
  }

  it('a core-services call times out after 10 s, an application-module call does not', async () => {
    vi.useFakeTimers();
    hangingFetch('hang');
    const cs = callServerAction(Echo, inputs).catch((e) => e);
    const app = callServerAction(AppEcho, {}).then(() => 'answered', (e) => e.message);
    await vi.advanceTimersByTimeAsync(9_999);
    const csSettled = settledYet(cs);
    await vi.advanceTimersByTimeAsync(0);
    expect(csSettled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await cs).message).toBe('The connection has timed out');
    await vi.advanceTimersByTimeAsync(200_000);
    const appSettled = settledYet(app);
    await vi.advanceTimersByTimeAsync(0);
    expect(appSettled()).toBe(false);
    await vi.advanceTimersByTimeAsync(100_000);
    expect(await app).toBe('The connection has timed out');
  });

  it.each([
    ['true keeps the call open', 'true' as const, false],
    ['false ends it', 'false' as const, true],
    ['no answer within 10 s ends it', 'hang' as const, true],
  ])('confirmed time-outs: %s', async (_l, answer, endsTimedOut) => {
    vi.useFakeTimers();
    configureTransport({ confirmTimeouts: true });
    const calls = hangingFetch(answer);
    const call = callServerAction(Echo, inputs).then(() => 'answered', (e) => e.message);
    const settled = settledYet(call);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls.some((c) => c.includes('/VELQMobile/moduleservices/checkrequestsuspended?requestToken='))).toBe(true);
    await vi.advanceTimersByTimeAsync(10_001);
    expect(settled()).toBe(endsTimedOut);
    if (endsTimedOut) expect(await call).toBe('The connection has timed out');
  });
});

describe('a confirmed time-out whose check can\'t be sent or answered', () => {
  // How the platform treats the check; the call itself goes out and is never
  // answered, nor stopped on an abort. Each way ends the call as timed out
  // within the check's own 10 s, never waiting on.
  const never = () => new Promise<Response>(() => {});
  it.each<[string, (url: string) => Promise<Response>, string?]>([
    ['the platform refuses to send it', (url) => {
      if (url.includes('checkrequestsuspended')) throw new TypeError('Failed to fetch');
      return never();
    }],
    ['it goes out but nothing answers, and the platform doesn\'t stop on an abort', () => never()],
    ['its answer starts and never ends', (url) => (url.includes('checkrequestsuspended')
      ? Promise.resolve(new Response(new ReadableStream({ start: () => undefined }), { status: 200 }))
      : never())],
    ['the sign-in cookie lost its token meanwhile', (url) => (url.includes('checkrequestsuspended') ? Promise.resolve(new Response('true')) : never()), 'uid=3'],
  ])('%s', async (_case, answer, cookieLater) => {
    vi.useFakeTimers();
    configureTransport({ confirmTimeouts: true });
    let cookie = '';
    let cookieChanged = () => {};
    const sent: string[] = [];
    setTransportPlatform({
      cookies: () => cookie,
      // The cookie is read once per change: the platform tells of one.
      watchCookies: (changed) => (cookieChanged = changed),
      fetch: (url) => {
        sent.push(String(url));
        return answer(String(url));
      },
    });
    const call = callServerAction(Echo, inputs).then(() => 'answered', (e) => e.message);
    if (cookieLater) {
      cookie = `velq_csrf=${encodeURIComponent(cookieLater)}`;
      cookieChanged();
    }
    const settled = settledYet(call);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent.filter((u) => u.includes('checkrequestsuspended')).length).toBeLessThanOrEqual(1);
    await vi.advanceTimersByTimeAsync(10_001);
    expect(settled()).toBe(true);
    expect(await call).toBe('The connection has timed out');
  });
});

