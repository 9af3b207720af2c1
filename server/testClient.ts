// Points the app's transport at a running test server from Node: an absolute base
// address and a cookie jar in place of the browser's.
import { configureTransport, resetTransportSettings } from '../src/transport/settings';
import { resetTransportPlatform, setTransportPlatform, resetOrderTracking } from '../src/transport/client';
import type { TestServer } from './testServer';

export interface CookieJar {
  cookies: Map<string, string>;
  header(): string;
}

// Calls sent through a test transport: how many, those whose whole answer is
// not in yet, and those who wait for there to be none.
let sent = 0;
let underWay = 0;
let whenNoneUnderWay: (() => void)[] = [];

/** How many calls the app has sent through a test transport so far. */
export function callsSent(): number {
  return sent;
}

/**
 * Resolves once every call the app has sent through a test transport has had
 * its whole answer (or failed), and what the app did with the last of them has
 * sent no other: the calls an answer sets off are waited for too.
 */
export async function callsAnswered(): Promise<void> {
  for (;;) {
    if (underWay > 0) await new Promise<void>((resolve) => whenNoneUnderWay.push(resolve));
    // What the app does with an answer runs in the continuations after it, all
    // of them before the event loop's next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (underWay === 0) return;
  }
}

function callEnded(): void {
  if (--underWay > 0) return;
  const waiting = whenNoneUnderWay;
  whenNoneUnderWay = [];
  for (const w of waiting) w();
}

// Statuses whose answer has no body to hand on.
const NO_BODY = new Set([101, 204, 205, 304]);

/** A jar's cookies that tell the transport when a test changes them. */
class WatchedCookies extends Map<string, string> {
  readonly listeners: (() => void)[] = [];
  private changed() {
    for (const l of this.listeners ?? []) l();
  }
  override set(name: string, value: string) {
    super.set(name, value);
    this.changed();
    return this;
  }
  override delete(name: string) {
    const had = super.delete(name);
    this.changed();
    return had;
  }
  override clear() {
    super.clear();
    this.changed();
  }
}

export function useTestServerTransport(server: TestServer): CookieJar {
  const cookies = new WatchedCookies();
  const jar: CookieJar = {
    cookies,
    header() {
      return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    },
  };
  const origin = new URL(server.url).origin;
  configureTransport({ baseUrl: server.url, origin });
  resetOrderTracking();
  setTransportPlatform({
    cookies: () => jar.header(),
    watchCookies: (changed) => cookies.listeners.push(changed),
    clearCookie: (name) => jar.cookies.delete(name),
    fetch: async (input, init = {}) => {
      const headers = new Headers(init.headers);
      if (jar.cookies.size) headers.set('Cookie', jar.header());
      sent++;
      underWay++;
      try {
        const res = await fetch(input, { ...init, headers });
        for (const c of res.headers.getSetCookie()) {
          const [pair, ...attrs] = c.split(';');
          const eq = pair.indexOf('=');
          const name = pair.slice(0, eq).trim();
          const value = pair.slice(eq + 1).trim();
          if (attrs.some((a) => /max-age=0/i.test(a.trim())) || value === '') jar.cookies.delete(name);
          else jar.cookies.set(name, value);
        }
        // Read whole here, so that the call counts as under way until its answer is in.
        const body = await res.arrayBuffer();
        return new Response(NO_BODY.has(res.status) ? null : body, { status: res.status, statusText: res.statusText, headers: res.headers });
      } finally {
        callEnded();
      }
    },
  });
  return jar;
}

export function resetTestTransport(): void {
  resetTransportSettings();
  resetTransportPlatform();
}
