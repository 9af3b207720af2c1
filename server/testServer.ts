// A test double of the company's server: it serves the built app under
// "/VELQMobile/" and answers the app's endpoints from in-memory sample data, with
// the same endpoint declarations and record codecs as the app. Tests script it per
// endpoint (a status, a delay, a dropped socket, a body that isn't JSON) and read
// back what it received.
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { registeredEndpoints } from '../src/transport/endpoint';
import { transportSettings } from '../src/transport/settings';
import { APP_NAME } from '../src/transport/screens';
import { loadAllEndpoints } from './loadEndpoints';
import { createStore, type PasswordCost, type Store } from './data';
import { sessionEnded } from './handlers';
import { loadAllHandlers } from './loadHandlers';
import { BadRequest, MAX_CALL_BODY, MAX_LOG_BODY, parseBody, readBody, send, staticFiles } from './http';
import { createSessions } from './sessions';
import { endpointCalls } from './endpointCall';
import { moduleServices } from './moduleServices';
import { testControl, type ReceivedRequest, type Script, type SuspendedAnswer } from './testControl';

export { SESSION_COOKIE } from './endpointCall';
export { MAX_STORED_LOG_LINES } from './moduleServices';
export type { ReceivedRequest, Script } from './testControl';

export interface TestServer {
  url: string;
  port: number;
  store: Store;
  script(s: Script): void;
  requests(filter?: string): ReceivedRequest[];
  /**
   * Fresh data, no script, no record, no session; but the session `keepSession`,
   * if it is still live, outlives the reset: the signed-in session that a file's
   * tests share.
   */
  reset(opts?: { keepSession?: string }): void;
  /**
   * Resolves once no request is open (nor arrives in the next few turns of the
   * event loop), or after `timeoutMs` at the latest; true when it went quiet.
   * A test harness awaits it before `reset()`, so a late request of the test
   * before cannot land in the fresh data.
   */
  idle(timeoutMs?: number): Promise<boolean>;
  setSuspended(answer: SuspendedAnswer): void;
  /** The browser sessions the server holds now. */
  sessionCount(): number;
  /** Whether the session of that id (its cookie's value) is live. */
  hasSession(id: string): boolean;
  /** Ends the session of that id as its time running out would: its next call is answered as a sign-in that no longer holds. */
  endSession(id: string): void;
  close(): Promise<void>;
}

export interface TestServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  quiet?: boolean;
  /**
   * A test's server: it records every call it receives (passwords included) and
   * answers the control routes under "/__test__/". Never for `npm start`, where
   * any page the browser opens could steer it.
   */
  forTests?: boolean;
  /** Whether a test's server records the calls it receives (default: it does). */
  recordCalls?: boolean;
  /** Milliseconds now, for the sessions' idle limits; a test passes a clock it moves. */
  now?: () => number;
  /**
   * What a password hash costs (default: the standard scrypt). A test's server
   * whose tests sign in only to have a session passes 'low'; `npm start`'s, and
   * one that tests the hashing itself, keep the standard cost.
   */
  passwordCost?: PasswordCost;
}

export async function startTestServer(opts: TestServerOptions = {}): Promise<TestServer> {
  await loadAllEndpoints();
  await loadAllHandlers();
  const distDir = resolve(opts.distDir ?? join(import.meta.dirname, '..', 'dist'));
  const store = createStore(opts.passwordCost);
  const settings = transportSettings();
  const log = (line: string) => {
    if (!opts.quiet) console.log(line);
  };
  const logError = (...what: unknown[]) => {
    if (!opts.quiet) console.error(...what);
  };
  // What a session kept (a registration under way) goes with it.
  const sessions = createSessions({ now: opts.now, onEnd: (id) => sessionEnded(store, id) });
  const control = testControl({ reset: () => api.reset(), sessionCount: () => sessions.count() });
  const files = staticFiles(distDir);
  const callEndpoint = endpointCalls({
    store,
    sessions,
    csrfCookieName: settings.csrfCookieName,
    anonymousCsrfToken: settings.anonymousCsrfToken,
    log,
    logError,
  });
  const services = moduleServices({ store, files, suspendedAnswer: () => control.suspendedAnswer() });
  // Requests received and not yet answered (or dropped).
  let open = 0;

  const server: Server = createServer(async (req, res) => {
    open++;
    res.once('close', () => open--);
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const pathname = url.pathname;
      if (pathname === '/' || pathname === `/${APP_NAME}`) {
        res.writeHead(302, { Location: `/${APP_NAME}/` });
        return res.end();
      }
      if (opts.forTests && pathname.startsWith('/__test__/')) return await control.route(req, res, pathname);
      const prefix = `/${APP_NAME}/`;
      if (!pathname.startsWith(prefix)) return send(res, 404, 'Not found', 'text/plain');
      const rel = pathname.slice(prefix.length);
      const isLog = rel === 'moduleservices/log';
      const bodyText = req.method === 'POST' ? await readBody(req, isLog ? MAX_LOG_BODY : MAX_CALL_BODY) : '';
      const parsed = parseBody(bodyText);
      // A body that isn't JSON is recorded (and handed to the service routes) as its text.
      const body = parsed ? parsed.value : bodyText || undefined;
      const isCall = rel.startsWith('screenservices/') || rel.startsWith('moduleservices/');
      if (opts.forTests && opts.recordCalls !== false && isCall) control.record({ method: req.method ?? '', path: rel, query: url.search, headers: req.headers, body, time: Date.now() });
      if (await control.answerScripted(req, res, rel)) return;

      if (rel.startsWith('moduleservices/')) return services(req, res, rel, url.search, body);
      if (rel.startsWith('screenservices/') && req.method === 'POST') {
        return await callEndpoint(req, res, rel, parsed, registeredEndpoints().get(rel));
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method not allowed', 'text/plain');
      return files.serve(req, res, rel, url.search);
    } catch (e) {
      if (res.headersSent || res.destroyed) return;
      if (e instanceof BadRequest) return send(res, e.status, e.message, 'text/plain; charset=utf-8', { Connection: 'close' });
      logError('[test server]', e);
      send(res, 500, 'The test server failed on this request.', 'text/plain; charset=utf-8');
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  const api: TestServer = {
    url: `http://127.0.0.1:${port}/${APP_NAME}/`,
    port,
    store,
    script: (s) => control.script(s),
    requests: (filter) => control.requests(filter),
    reset(resetOpts = {}) {
      control.reset();
      sessions.clear(resetOpts.keepSession);
      Object.assign(store, createStore(opts.passwordCost));
    },
    async idle(timeoutMs = 2000) {
      const until = Date.now() + timeoutMs;
      // A request already sent reaches the handler only on a later turn.
      for (let quiet = 0; quiet < 3; ) {
        if (Date.now() >= until) return false;
        await new Promise<void>((r) => setImmediate(r));
        if (open === 0) quiet++;
        else {
          quiet = 0;
          await new Promise<void>((r) => setTimeout(r, 5));
        }
      }
      return true;
    },
    setSuspended: (answer) => control.setSuspended(answer),
    sessionCount: () => sessions.count(),
    hasSession: (id) => sessions.isLive(id),
    endSession: (id) => sessions.end(id),
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
  return api;
}
