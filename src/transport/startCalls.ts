// What the start page has asked for itself before any script of the app runs
// (scripts/vite-app-plugin.ts writes its script): the latest build's version and
// the first screen's opening calls; and the opening calls of a later screen sent
// ahead of it, with its files (aheadCalls.ts). A call of the app that is the very
// same request (path, body and headers) takes that answer instead of asking
// again, once.

/**
 * An answer as the start page has read it, as soon as it came: a response's
 * text takes a task of its own to read, which would hold a screen that takes
 * the answer back by a frame.
 */
export interface StartAnswer {
  status: number;
  contentType: string | null;
  text: string;
}

/** One opening call as the start page sent it. */
export interface StartCall {
  path: string;
  /** The body as sent, the JSON text the app would send. */
  body: string;
  headers: Record<string, string>;
  answer: Promise<StartAnswer>;
}

/** What the start page hands over, under `window.__velqStart`. */
export interface StartRequests {
  version?: Promise<StartAnswer>;
  calls?: StartCall[];
}

export const START_REQUESTS_GLOBAL = '__velqStart';

function startRequests(): StartRequests | undefined {
  const r = (globalThis as Record<string, unknown>)[START_REQUESTS_GLOBAL];
  return r && typeof r === 'object' ? (r as StartRequests) : undefined;
}

/**
 * A later screen's opening call as the build writes it: the body as the screen
 * sends it, each of the screen's inputs it carries standing as `"@@Name@@"`,
 * with the input's type.
 */
export interface AheadCall {
  path: string;
  body: string;
  inputs: Record<string, string>;
}

/** The placeholder of a screen's input in an ahead call's body. */
export const aheadInput = (name: string) => `"@@${name}@@"`;

/** A call sent ahead of the screen that makes it, which that screen takes as it opens. */
export function addStartCall(call: StartCall): void {
  const g = globalThis as Record<string, unknown>;
  const r = (startRequests() ?? (g[START_REQUESTS_GLOBAL] = {})) as StartRequests;
  (r.calls ??= []).push(call);
}

/** Every request the start page sent, answered or failed: taken by the app or not. */
let sent: Promise<unknown>[] | undefined;

/** Resolves once every request the start page sent has ended, however. */
export function startRequestsEnded(): Promise<void> {
  const r = startRequests();
  sent ??= [r?.version, ...(r?.calls ?? []).map((c) => c.answer)].filter((p): p is Promise<StartAnswer> => !!p);
  return Promise.allSettled(sent).then(() => undefined);
}

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) => {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && b[k] === a[k]);
};

/** The start page's answer to this very call, taken once; undefined when it sent no such call. */
export function takeStartCall(path: string, body: string, headers: Record<string, string>): Promise<StartAnswer> | undefined {
  void startRequestsEnded();
  const calls = startRequests()?.calls;
  const at = calls ? calls.findIndex((c) => c.path === path && c.body === body && sameHeaders(c.headers, headers)) : -1;
  if (at < 0) return undefined;
  return calls!.splice(at, 1)[0].answer;
}

/** The start page's request for the latest build's version, taken once. */
export function takeStartVersion(): Promise<StartAnswer> | undefined {
  void startRequestsEnded();
  const r = startRequests();
  const version = r?.version;
  if (r) delete r.version;
  return version;
}
