// What kind of file each response of the bench's pages is, and how many round
// trips lie before a moment of a page's load.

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

/** A request that left this much after it was asked for waited for a connection. */
export const CONNECTION_WAIT_MS = 20;

export const waitedForConnection = (f: Asked) => f.start - f.asked > CONNECTION_WAIT_MS;

/**
 * A line for each request of the loads that waited for a connection before it
 * left, by its path: in how many of the loads, and the longest wait.
 */
export function connectionWaits(loads: readonly (readonly Asked[])[]): string[] {
  const by = new Map<string, { loads: number; longest: number }>();
  for (const fetched of loads) {
    for (const f of fetched.filter(waitedForConnection)) {
      const name = new URL(f.url).pathname.replace(/^\/VELQMobile\//, '');
      const seen = by.get(name) ?? { loads: 0, longest: 0 };
      by.set(name, { loads: seen.loads + 1, longest: Math.max(seen.longest, f.start - f.asked) });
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
