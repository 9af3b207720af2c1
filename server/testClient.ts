// Points the app's transport at a running test server from Node: an absolute base
// address and a cookie jar in place of the browser's.
import { configureTransport, resetTransportSettings } from '../src/transport/settings';
import { resetTransportPlatform, setTransportPlatform, resetOrderTracking } from '../src/transport/client';
import type { TestServer } from './testServer';

export interface CookieJar {
  cookies: Map<string, string>;
  header(): string;
}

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
      const res = await fetch(input, { ...init, headers });
      for (const c of res.headers.getSetCookie()) {
        const [pair, ...attrs] = c.split(';');
        const eq = pair.indexOf('=');
        const name = pair.slice(0, eq).trim();
        const value = pair.slice(eq + 1).trim();
        if (attrs.some((a) => /max-age=0/i.test(a.trim())) || value === '') jar.cookies.delete(name);
        else jar.cookies.set(name, value);
      }
      return res;
    },
  });
  return jar;
}

export function resetTestTransport(): void {
  resetTransportSettings();
  resetTransportPlatform();
}
