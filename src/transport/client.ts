// The server-call client: one POST per call, the anti-forgery and device headers,
// the module's time-out (plain, or confirmed with the server), and the one failure
// table every caller relies on. No call is ever repeated here.
import { readValue, writeValue, type Fields, type Shape } from './codec';
import {
  AppException,
  ChangedInterfaceException,
  CommunicationException,
  DataReadException,
  exceptionName,
  ServerException,
} from './errors';
import type { AggregateEndpoint, DataActionEndpoint, ServerActionEndpoint } from './endpoint';
import { transportSettings } from './settings';
import { APP_NAME } from './screens';
import { addStartCall, takeStartCall } from './startCalls';
import { cookiesChanged, fromCookies, readCookie, readCookiesFrom } from './cookies';
import { checkRequestSuspended, untilAborted } from './suspended';

// ---------- platform hooks (the web adapter by default; tests replace them) ----------

export interface TransportPlatform {
  fetch: typeof fetch;
  cookies: () => string;
  /**
   * Tells of a cookie changed by anything but the app's own calls and clearing
   * (which the client notes itself), where the platform can.
   */
  watchCookies?: (changed: () => void) => void;
  /** Drops a cookie the page can read (the readable sign-in cookie). */
  clearCookie: (name: string) => void;
  deviceId: () => string | undefined;
  isOnline: () => boolean;
}

const webPlatform: TransportPlatform = {
  fetch: (...args) => globalThis.fetch(...args),
  cookies: () => (typeof document !== 'undefined' ? document.cookie : ''),
  watchCookies: (changed) => {
    const store = (globalThis as { cookieStore?: EventTarget }).cookieStore;
    store?.addEventListener('change', changed);
  },
  clearCookie: (name) => {
    if (typeof document === 'undefined') return;
    // The path it was set with isn't readable: clear it under each the app lives on.
    for (const path of ['/', `/${APP_NAME}`, `/${APP_NAME}/`]) document.cookie = `${name}=; Path=${path}; Max-Age=0; SameSite=Lax`;
  },
  deviceId: () => undefined,
  isOnline: () => (typeof navigator !== 'undefined' ? navigator.onLine : true),
};

let platform: TransportPlatform = webPlatform;
readCookiesFrom(platform);

export function setTransportPlatform(p: Partial<TransportPlatform>): void {
  platform = { ...platform, ...p };
  readCookiesFrom(platform);
}

/**
 * The platform as it stands, its fetch noting that an answer may have set the
 * cookies. The fetch is the one of now: a caller that wraps it and sets the
 * wrapper as the platform's own doesn't call itself round.
 */
export function transportPlatform(): TransportPlatform {
  return { ...platform, fetch: noting(platform.fetch) };
}

/** A fetch whose answer (or failure) has the cookies read again. */
const noting = (send: typeof fetch): typeof fetch => (...args) => {
  const done = send(...args);
  void done.then(cookiesChanged, cookiesChanged);
  return done;
};

/** The platform's fetch, whichever it is at the call. */
const answered: typeof fetch = (...args) => noting(platform.fetch)(...args);

export function resetTransportPlatform(): void {
  platform = webPlatform;
  readCookiesFrom(platform);
}

// ---------- runtime notifications ----------

type Listener = () => void;
const interfaceChangedListeners = new Set<Listener>();

export function onInterfaceChanged(l: Listener): () => void {
  interfaceChangedListeners.add(l);
  return () => interfaceChangedListeners.delete(l);
}

function interfaceChanged(): ChangedInterfaceException {
  for (const l of interfaceChangedListeners) l();
  return new ChangedInterfaceException();
}

// ---------- cookies ----------

/** The server's answer to a call whose session it doesn't know (expired, or the server restarted). */
export const NOT_SIGNED_IN = 'NotRegisteredException';

/** The anti-forgery token, as the cookie holds it now, for every request. */
export function csrfToken(): string {
  const s = transportSettings();
  const cookie = readCookie(s.csrfCookieName);
  if (cookie === undefined) return s.anonymousCsrfToken;
  const at = cookie.indexOf('crf=');
  if (at < 0) throw new AppException('CookieFormatException', "Cookie format error: no 'crf' key found");
  const rest = cookie.slice(at + 4);
  const end = rest.indexOf(';');
  return end < 0 ? rest : rest.slice(0, end);
}

/** The signed-in user's id from the readable sign-in cookie: 0n when nobody is signed in. */
export function signedInUserId(): bigint {
  return fromCookies('userId', () => {
    const cookie = readCookie(transportSettings().csrfCookieName);
    const m = cookie ? /(?:^|;)\s*uid=(\d+)/.exec(cookie) : null;
    return m ? BigInt(m[1]) : 0n;
  });
}

/**
 * Server exceptions that say the caller must sign in: the first whatever the
 * cookie says, the borrower role's refusal once it names nobody (by its name or
 * as the loans module qualifies it).
 */
const SIGN_IN_NEEDED = new Set([NOT_SIGNED_IN, 'NotBorrower', 'velq_db.NotBorrower']);

/**
 * The failure says the session has ended: the user must sign in again. No
 * screen's own handling keeps such a failure; it goes to Login.
 */
export function needsSignIn(e: unknown): boolean {
  const name = exceptionName(e);
  return name === NOT_SIGNED_IN || (SIGN_IN_NEEDED.has(name) && signedInUserId() === 0n);
}

// ---------- ordering ----------

const orderTrackers = new Map<string, { issued: number; lastAnswered: number }>();

export function resetOrderTracking(): void {
  orderTrackers.clear();
}

// ---------- the call ----------

export interface CallOptions {
  /** Extra headers, sent under the transport's header prefix. */
  headers?: Record<string, string>;
  /** Fail an answer that comes back after a later request's answer to the same endpoint. */
  ordered?: boolean;
  /** Overrides the endpoint's module time-out (seconds; 0 means no limit). */
  timeoutSeconds?: number;
}

export function resolveUrl(path: string): string {
  const s = transportSettings();
  if (/^https?:/.test(path)) return path;
  return path.startsWith('/') ? s.origin + path : s.baseUrl + path;
}

function randomRequestToken(): string {
  const a = new Uint32Array(2);
  globalThis.crypto.getRandomValues(a);
  // 53 bits: 0 to 9,007,199,254,740,991.
  return String((BigInt(a[0] & 0x1fffff) << 32n) | BigInt(a[1]));
}

function baseHeaders(): Record<string, string> {
  const s = transportSettings();
  const headers: Record<string, string> = {
    'X-CSRFToken': csrfToken(),
    'Content-Type': 'application/json; charset=UTF-8',
    Accept: 'application/json',
  };
  const device = platform.deviceId();
  if (device) headers[`${s.headerPrefix}device-uuid`] = device;
  return headers;
}

function parseJson(text: string): any {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new DataReadException((e as SyntaxError).message, 'ParseException');
  }
}

/**
 * Sends a screen's opening call ahead of it (with its files): the screen, as
 * it opens, takes the answer of the very same request instead of asking again.
 * A call that can't be sent now (a cookie the app can't read) is left to the
 * screen.
 */
export function sendAhead(path: string, body: string): void {
  let headers: Record<string, string>;
  try {
    headers = baseHeaders();
  } catch {
    return;
  }
  const answer = answered(resolveUrl(path), { method: 'POST', headers, body, credentials: 'same-origin' }).then(async (res) => ({
    status: res.status,
    contentType: res.headers.get('Content-Type'),
    text: await res.text(),
  }));
  answer.catch(() => undefined);
  addStartCall({ path, body, headers, answer });
}

/** Posts one body to one path and returns the answer's `data`, or fails as the table says. */
export async function postCall(path: string, body: unknown, timeoutSeconds: number, opts: CallOptions = {}): Promise<any> {
  const s = transportSettings();
  const headers = baseHeaders(); // may fail before anything is sent
  for (const [k, v] of Object.entries(opts.headers ?? {})) headers[s.headerPrefix + k] = v;

  let requestNumber = 0;
  if (opts.ordered) {
    const t = orderTrackers.get(path) ?? { issued: 0, lastAnswered: 0 };
    orderTrackers.set(path, t);
    requestNumber = ++t.issued;
  }

  const controller = new AbortController();
  let timedOut = false;
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (timeoutSeconds > 0) {
    const ms = timeoutSeconds * 1000;
    if (s.confirmTimeouts) {
      const token = randomRequestToken();
      headers[`${s.headerPrefix}Request-Token`] = token;
      timer = setTimeout(() => {
        void checkRequestSuspended(answered, resolveUrl(`/${APP_NAME}/moduleservices/checkrequestsuspended?requestToken=${encodeURIComponent(token)}`), baseHeaders).then((suspended) => {
          if (!suspended && !ended) {
            timedOut = true;
            controller.abort();
          }
        });
      }, ms);
    } else {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    }
  }

  let status: number;
  let contentType: string | null;
  let text: string;
  const sent = JSON.stringify(body);
  // The very request the start page has sent already is answered by its answer.
  const asked = takeStartCall(path, sent, headers);
  try {
    if (asked) {
      ({ status, contentType, text } = await untilAborted(asked, controller.signal));
    } else {
      const res = await untilAborted(
        answered(resolveUrl(path), { method: 'POST', headers, body: sent, signal: controller.signal, credentials: 'same-origin' }),
        controller.signal,
      );
      status = res.status;
      contentType = res.headers.get('Content-Type');
      text = await untilAborted(res.text(), controller.signal);
    }
  } catch {
    throw new CommunicationException(timedOut ? 'The connection has timed out' : 'Request failed with an error');
  } finally {
    ended = true;
    if (timer !== undefined) clearTimeout(timer);
    // The start page's answer, too, may have set the cookies.
    if (asked) cookiesChanged();
  }

  let answer: any;
  if (status === 200) {
    answer = parseJson(text);
    const v = answer?.versionInfo;
    // A newer build alone changes nothing of this call: the start page asks for
    // the latest build, and the next load takes it.
    if (v?.hasModuleVersionChanged && v.hasApiVersionChanged) throw interfaceChanged();
  } else if (status === 503 && contentType === 'application/json') {
    answer = parseJson(text);
  } else if (status === 404) {
    throw interfaceChanged();
  } else {
    throw new CommunicationException(`Request failed with status ${status}`, status);
  }

  if (opts.ordered) {
    const t = orderTrackers.get(path)!;
    if (requestNumber < t.lastAnswered) {
      throw new AppException(
        'OutOfOrderException',
        `Response out of endpoint order: Endpoint= ${path} Last= ${t.lastAnswered} Got= ${requestNumber}`,
      );
    }
    t.lastAnswered = requestNumber;
  }

  if (answer && typeof answer === 'object' && answer.exception) {
    const ex = answer.exception;
    const name = String(ex.name ?? 'ServerException');
    // The server no longer knows this device's session: from here on it is a
    // visitor's, whatever the readable cookie still says, so that signing in
    // again goes out with the anonymous token.
    if (name === NOT_SIGNED_IN) {
      platform.clearCookie(s.csrfCookieName);
      cookiesChanged();
    }
    throw new ServerException(name, String(ex.message ?? ''));
  }
  return answer?.data;
}

function writeFields(fields: Fields, values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [n, f] of Object.entries(fields)) out[n] = writeValue(f, values[n]);
  return out;
}

function readFields<F extends Fields>(fields: F, data: any, where: string): Shape<F> {
  const src = data && typeof data === 'object' ? data : {};
  const out: Record<string, unknown> = {};
  for (const [n, f] of Object.entries(fields)) out[n] = readValue(f, src[n], `${where}.${n}`);
  return out as Shape<F>;
}

export async function callServerAction<I extends Fields, O extends Fields>(
  ep: ServerActionEndpoint<I, O>,
  inputs: Shape<I>,
  opts: CallOptions = {},
): Promise<Shape<O>> {
  const body = { versionToken: ep.versionToken, inputs: writeFields(ep.inputs, inputs as Record<string, unknown>) };
  const data = await postCall(ep.path, body, opts.timeoutSeconds ?? ep.timeoutSeconds, opts);
  return readFields(ep.outputs, data, ep.name);
}

export interface AggregateResult<R> {
  List: R[];
  Count: number;
}

/** An aggregate's request body: its token, the calling screen's state the query reads, and the most rows wanted. */
export function aggregateBody<S extends Fields>(ep: AggregateEndpoint<unknown, S>, screen: Shape<S>, maxRecords: number) {
  return { versionToken: ep.versionToken, screen: writeFields(ep.screenState, screen as Record<string, unknown>), maxRecords };
}

export async function callAggregate<R, S extends Fields>(
  ep: AggregateEndpoint<R, S>,
  screen: Shape<S>,
  maxRecords: number,
  opts: CallOptions = {},
): Promise<AggregateResult<R>> {
  const body = aggregateBody(ep, screen, maxRecords);
  const data = await postCall(ep.path, body, opts.timeoutSeconds ?? ep.timeoutSeconds, opts);
  const row = ep.row();
  const raw = data?.List;
  // An absent member gives its default, an empty list; a list value that is
  // there but holds no "List" is malformed.
  const items = raw === undefined || raw === null ? [] : Array.isArray(raw) ? raw : Array.isArray(raw?.List) ? raw.List : null;
  if (!items) throw new DataReadException(`Invalid rows at '${ep.name}.List'`);
  // Rows past the maximum asked for are not read: a server that sends more keeps no more.
  const List = items.slice(0, Math.max(0, maxRecords)).map((x: unknown, i: number) => row.read(x, `${ep.name}.List[${i}]`));
  const count = readValue({ kind: 'LongInteger', mandatory: false }, data?.Count ?? List.length, `${ep.name}.Count`) as bigint;
  return { List, Count: Number(count) };
}

export async function callDataAction<O extends Fields, S extends Fields>(
  ep: DataActionEndpoint<O, S>,
  screen: Shape<S>,
  opts: CallOptions = {},
): Promise<Shape<O>> {
  const body = { versionToken: ep.versionToken, screen: writeFields(ep.screenState, screen as Record<string, unknown>) };
  const data = await postCall(ep.path, body, opts.timeoutSeconds ?? ep.timeoutSeconds, opts);
  return readFields(ep.outputs, data, ep.name);
}
