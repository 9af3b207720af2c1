// The page's readable cookies, read once per change rather than parsed on every
// call: they change only with an answer (its Set-Cookie), with the app clearing
// one, or as the platform tells (another page, the shell), and each of those
// marks what was read as stale.

export interface CookieSource {
  cookies: () => string;
  /** Tells of a cookie changed by anything but the app's own calls and clearing, where the source can. */
  watchCookies?: (changed: () => void) => void;
}

/** The cookies' text as last read, each cookie's value found in it, and what was worked out of them. */
interface Read {
  text: string;
  values: Map<string, string | undefined>;
  derived: Map<string, unknown>;
}

let source: CookieSource = { cookies: () => '' };
let watching = false;
let read: Read | undefined;

/** From now on the cookies are read from this source. */
export function readCookiesFrom(s: CookieSource): void {
  source = s;
  watching = false;
  read = undefined;
}

/** The cookies may have changed: the next use reads them again. */
export function cookiesChanged(): void {
  read = undefined;
}

function current(): Read {
  if (!watching) {
    watching = true;
    const s = source;
    s.watchCookies?.(() => {
      if (source === s) read = undefined;
    });
  }
  return (read ??= { text: source.cookies(), values: new Map(), derived: new Map() });
}

/** One cookie's value, decoded; undefined when there is no such cookie. */
export function readCookie(name: string): string | undefined {
  const r = current();
  if (r.values.has(name)) return r.values.get(name);
  let value: string | undefined;
  for (const part of r.text.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim() !== name) continue;
    const raw = part.slice(eq + 1).trim();
    try {
      value = decodeURIComponent(raw);
    } catch {
      value = raw;
    }
    break;
  }
  r.values.set(name, value);
  return value;
}

/** What `work` makes of the cookies as they stand, worked out once per change. */
export function fromCookies<T>(key: string, work: () => T): T {
  const r = current();
  if (!r.derived.has(key)) r.derived.set(key, work());
  return r.derived.get(key) as T;
}
