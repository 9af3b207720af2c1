// Points the app's transport at a running test server from Node: an absolute base
// address and a cookie jar in place of the browser's.
import { configureTransport, resetTransportSettings } from '../src/transport/settings';
import { resetTransportPlatform, setTransportPlatform, resetOrderTracking } from '../src/transport/client';
import type { TestServer } from './testServer';

export interface CookieJar {
  cookies: Map<string, string>;
  header(): string;
}

export function useTestServerTransport(server: TestServer): CookieJar {
  const jar: CookieJar = {
    cookies: new Map(),
    header() {
      return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    },
  };
  const origin = new URL(server.url).origin;
  configureTransport({ baseUrl: server.url, origin });
  resetOrderTracking();
  setTransportPlatform({
    cookies: () => jar.header(),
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
