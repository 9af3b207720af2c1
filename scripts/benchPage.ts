// What kind of file each response of the bench's pages is, how many round trips
// lie before a moment of a page's load, which requests waited for a connection,
// and the figures' forms.

export const KINDS = ['html', 'script', 'style', 'manifest', 'image', 'call', 'other'] as const;
export type Kind = (typeof KINDS)[number];
export const KIND_LABEL: Record<Kind, string> = {
  html: 'start page',
  script: 'scripts',
  style: 'style sheets',
  manifest: 'manifest',
  image: 'images',
  call: 'server calls',
  other: 'other',
};

export function kindOf(url: string, navigation: boolean): Kind {
  if (navigation) return 'html';
  const path = new URL(url).pathname;
  if (/\/moduleservices\/moduleinfo$/.test(path)) return 'manifest';
  if (/\/(screenservices|moduleservices)\//.test(path)) return 'call';
  if (/\.js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'style';
  if (/\.(png|jpe?g|svg|gif|webp)$/.test(path)) return 'image';
  return 'other';
}

/** A request of a load: when it was sent and when its answer ended, in one clock. */
export interface Timed {
  start: number;
  end: number;
}

/** A request of a load with the time it was asked for, before it left on a connection (`start`). */
export interface Asked extends Timed {
  url: string;
  asked: number;
}

/**
 * A request waited for a connection when it left only once another answer had
 * ended, though it was asked for before that: a browser sends six at a time to
 * one host, and the seventh takes the connection the first answer freed.
 */
export const waitedForConnection = (f: Asked, load: readonly Asked[]) => load.some((g) => g !== f && g.end > f.asked && g.end <= f.start);

/**
 * A line for each request of the loads that waited for a connection before it
 * left, by its path: in how many of the loads, and the longest wait.
 */
export function connectionWaits(loads: readonly (readonly Asked[])[]): string[] {
  const by = new Map<string, { loads: number; longest: number }>();
  for (const fetched of loads) {
    const inThisLoad = new Set<string>();
    for (const f of fetched.filter((f) => waitedForConnection(f, fetched))) {
      const name = new URL(f.url).pathname.replace(/^\/VELQMobile\//, '');
      const seen = by.get(name) ?? { loads: 0, longest: 0 };
      by.set(name, { loads: seen.loads + (inThisLoad.has(name) ? 0 : 1), longest: Math.max(seen.longest, f.start - f.asked) });
      inThisLoad.add(name);
    }
  }
  return [...by].map(([name, w]) => `waited for a connection: ${name}, in ${w.loads} of ${loads.length} loads, up to ${Math.round(w.longest)} ms`);
}

/**
 * Each request's round trip, up to `until`: a request is one level past the
 * latest of the answers that had ended before it was sent. Read from a load
 * with latency added, where an answer a request waits for ends well before the
 * request starts; a request that waits for one of the browser's six
 * connections to a host is sent once one is free, so six files asked at once
 * and a seventh make two levels.
 */
export function levels<F extends Timed>(fetched: readonly F[], until = Infinity): Map<F, number> {
  const sorted = fetched.filter((f) => f.start <= until).sort((a, b) => a.start - b.start);
  const level = new Map<F, number>();
  for (const f of sorted) {
    let l = 1;
    for (const g of sorted) if (g !== f && g.end <= f.start && level.has(g)) l = Math.max(l, level.get(g)! + 1);
    level.set(f, l);
  }
  return level;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
export const ms = (n: number) => `${Math.round(n)} ms`;
