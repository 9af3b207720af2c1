// Transport settings. They are fixed per build; tests and the test server may
// override them through `configureTransport`.

export interface TransportSettings {
  /** The readable cookie that holds "crf=<token>;uid=<user id>". */
  csrfCookieName: string;
  /** Sent when no anti-forgery cookie exists yet (28 characters of base64 text). */
  anonymousCsrfToken: string;
  /** Prefix of the transport's own headers ("<prefix>device-uuid", "<prefix>Request-Token"). */
  headerPrefix: string;
  /** Whether a timed-out call asks the server before it gives up. */
  confirmTimeouts: boolean;
  /** Base address of the app ("/VELQMobile/"); every call path is relative to it. */
  baseUrl: string;
  /** Prefixed to absolute paths ("/VELQMobile/moduleservices/..."); empty in the browser. */
  origin: string;
}

const defaults: TransportSettings = {
  csrfCookieName: 'velq_csrf',
  anonymousCsrfToken: 'T6C+9iB49TLra4jEsMeSckDMNhQ=',
  headerPrefix: 'X-VELQ-',
  confirmTimeouts: false,
  baseUrl: '/VELQMobile/',
  origin: '',
};

let current: TransportSettings = { ...defaults };

export function transportSettings(): TransportSettings {
  return current;
}

export function configureTransport(patch: Partial<TransportSettings>): void {
  current = { ...current, ...patch };
}

export function resetTransportSettings(): void {
  current = { ...defaults };
}

/** Per-module time-outs in seconds. */
export const MODULE_TIMEOUTS = {
  VELQMobile: 300,
  VELQMobile_CS: 10,
  VELQ_MobilePatterns: 10,
} as const;
export type ModuleName = keyof typeof MODULE_TIMEOUTS;
