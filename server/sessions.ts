// The browser sessions the test server keeps: a signed-in user's, and a
// visitor's only while there is something to keep for him (a registration under
// way). A session ends when it is left unused too long, and the server holds a
// bounded number of them, so no stream of requests can make it grow without end.
// At the bound it drops a visitor's session first, the least recently used, and
// a signed-in one only when no visitor's is left: a flood of calls that carry no
// cookie never signs a user out.
import { randomBytes } from 'node:crypto';

export interface Session {
  readonly id: string;
  /** The signed-in user, 0n for a visitor. */
  readonly userId: bigint;
  /** The anti-forgery token the session's calls must carry. */
  readonly csrf: string;
  lastUsed: number;
}

export const SESSION_LIMITS = {
  /** A visitor's session, unused this long, ends: his registration with it. */
  visitorIdleMs: 30 * 60_000,
  /** A signed-in session lasts until sign-out, or until unused this long. */
  signedInIdleMs: 12 * 60 * 60_000,
  maxSessions: 10_000,
};

export interface SessionOptions {
  /** Milliseconds now; tests pass a clock they move. */
  now?: () => number;
  visitorIdleMs?: number;
  signedInIdleMs?: number;
  maxSessions?: number;
  /** Told of every session that ends: by sign-out, by time, or dropped for room. */
  onEnd?: (id: string) => void;
}

export interface Sessions {
  /** The live session of that id, marked as used now; undefined once it has ended. */
  use(id: string | undefined): Session | undefined;
  start(userId: bigint, csrf: string): Session;
  end(id: string): void;
  /** Whether the session of that id is live; it isn't marked as used. */
  isLive(id: string): boolean;
  /** The live sessions. */
  count(): number;
  /**
   * Forgets every session at once (a reset of the whole server), telling no one;
   * but the session `keep`, if it is live, stays and is marked as used now.
   */
  clear(keep?: string): void;
}

/** How often the sessions nobody asks for again are looked for and ended. */
const SWEEP_EVERY_MS = 60_000;

export function createSessions(opts: SessionOptions = {}): Sessions {
  const now = opts.now ?? Date.now;
  const visitorIdle = opts.visitorIdleMs ?? SESSION_LIMITS.visitorIdleMs;
  const signedInIdle = opts.signedInIdleMs ?? SESSION_LIMITS.signedInIdleMs;
  const max = opts.maxSessions ?? SESSION_LIMITS.maxSessions;
  // Each kind in the order of last use, least recent first: a Map keeps
  // insertion order, and a session used is put back at the end.
  const visitors = new Map<string, Session>();
  const signedIn = new Map<string, Session>();
  const kindOf = (s: Session) => (s.userId === 0n ? visitors : signedIn);
  const find = (id: string) => visitors.get(id) ?? signedIn.get(id);
  let sweptAt = now();

  const expired = (s: Session, t: number) => t - s.lastUsed >= (s.userId === 0n ? visitorIdle : signedInIdle);

  function drop(id: string) {
    if (visitors.delete(id) || signedIn.delete(id)) opts.onEnd?.(id);
  }

  function sweep(force = false) {
    const t = now();
    if (!force && t - sweptAt < SWEEP_EVERY_MS) return;
    sweptAt = t;
    for (const s of [...visitors.values(), ...signedIn.values()]) if (expired(s, t)) drop(s.id);
  }

  return {
    use(id) {
      sweep();
      const s = id === undefined ? undefined : find(id);
      if (!s) return undefined;
      const t = now();
      if (expired(s, t)) {
        drop(s.id);
        return undefined;
      }
      s.lastUsed = t;
      const kind = kindOf(s);
      kind.delete(s.id);
      kind.set(s.id, s);
      return s;
    },
    start(userId, csrf) {
      sweep();
      const s: Session = { id: randomBytes(24).toString('base64url'), userId, csrf, lastUsed: now() };
      kindOf(s).set(s.id, s);
      while (visitors.size + signedIn.size > max) drop((visitors.size > 0 ? visitors : signedIn).keys().next().value!);
      return s;
    },
    end: drop,
    isLive(id) {
      const s = find(id);
      return s !== undefined && !expired(s, now());
    },
    count() {
      sweep(true);
      return visitors.size + signedIn.size;
    },
    clear(keep) {
      const kept = keep === undefined ? undefined : find(keep);
      const t = now();
      visitors.clear();
      signedIn.clear();
      sweptAt = t;
      if (kept && !expired(kept, t)) {
        kept.lastUsed = t;
        kindOf(kept).set(kept.id, kept);
      }
    },
  };
}
