// One call of an app endpoint: the session and anti-forgery checks, the body
// read against the endpoint's declaration, the handler's answer written back by
// the same declaration, and the session cookies a sign-in or a kept visitor
// session sets.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readValue, writeValue, type Fields } from '../src/model/record';
import type { AnyEndpoint } from '../src/transport/endpoint';
import { ServerException } from '../src/transport/errors';
import { jsonOf, parseCookies, send, type ParsedBody } from './http';
import type { Session, Sessions } from './sessions';
import type { Store } from './data';
import { handlers, matched, Matched, type HandlerContext } from './handlers';

export const SESSION_COOKIE = 'velq_session';

export interface EndpointCallOptions {
  store: Store;
  sessions: Sessions;
  csrfCookieName: string;
  anonymousCsrfToken: string;
  /** A line on the server's console, and one on its error stream; both silent on a quiet server. */
  log(line: string): void;
  logError(line: string): void;
}

function checkFields(fields: Fields, given: unknown, what: string): Record<string, unknown> {
  if (typeof given !== 'object' || given === null || Array.isArray(given)) throw new Error(`${what} must be an object`);
  const declared = Object.keys(fields);
  const got = Object.keys(given);
  const unknown = got.filter((k) => !declared.includes(k));
  const missing = declared.filter((k) => !got.includes(k));
  if (unknown.length || missing.length) {
    throw new Error(
      `${what} do not match the declared parameters` +
        (unknown.length ? `; unknown: ${unknown.join(', ')}` : '') +
        (missing.length ? `; missing: ${missing.join(', ')}` : ''),
    );
  }
  const out: Record<string, unknown> = {};
  for (const [n, f] of Object.entries(fields)) out[n] = readValue(f, (given as any)[n], `${what}.${n}`);
  return out;
}

function writeFields(fields: Fields, values: Record<string, unknown> | void): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [n, f] of Object.entries(fields)) out[n] = writeValue(f, (values ?? {})[n]);
  return out;
}

/** The answer's data: a server action's or data action's outputs, an aggregate's rows and count. */
async function answerOf(ep: AnyEndpoint, body: any, ctx: HandlerContext): Promise<unknown> {
  const handler = handlers.get(ep.path) ?? handlers.get(ep.name);
  // The inputs are checked first: a call the app gets wrong says so even where no handler answers it.
  const values = ep.kind === 'action'
    ? checkFields(ep.inputs, body.inputs, `Inputs of ${ep.name}`)
    : checkFields(ep.screenState, body.screen ?? {}, `Screen values of ${ep.name}`);
  if (!handler) throw new ServerException('NotImplemented', `${ep.name} is not answered by the test server`);
  const answer = await handler(values, ctx, ep);
  if (ep.kind === 'aggregate') {
    // The app asks for the first page again with a larger maximum as a list grows: no offset.
    const max = typeof body.maxRecords === 'number' && body.maxRecords > 0 ? body.maxRecords : Infinity;
    const rows = answer instanceof Matched ? answer : matched((answer as unknown[]) ?? [], (r) => r);
    const row = ep.row();
    return { List: rows.page(0, max).map((r) => row.write(r)), Count: String(rows.count) };
  }
  return writeFields(ep.outputs, answer as Record<string, unknown>);
}

export function endpointCalls(opts: EndpointCallOptions) {
  const { sessions, csrfCookieName, anonymousCsrfToken } = opts;

  const expiredCookies = () => [
    `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`,
    `${csrfCookieName}=; Path=/; Max-Age=0; SameSite=Lax`,
  ];

  return async function call(req: IncomingMessage, res: ServerResponse, path: string, parsed: ParsedBody, ep: AnyEndpoint | undefined): Promise<void> {
    let session: Session | undefined = sessions.use(parseCookies(req.headers.cookie)[SESSION_COOKIE]);
    const setCookies: string[] = [];
    const token = req.headers['x-csrftoken'];
    if (session && token !== session.csrf) return send(res, 403, 'Invalid anti-forgery token.', 'text/plain; charset=utf-8');
    // A session the server doesn't know (ended, or from before a restart) is a
    // visitor's: the anonymous token is good. A token of that old session is
    // answered as a sign-in that no longer holds, and its cookies are dropped.
    if (!session && token !== anonymousCsrfToken) {
      return send(res, 200, JSON.stringify({ exception: { name: 'NotRegisteredException', message: 'Your session has ended. Please sign in again.' } }),
        undefined, { 'Set-Cookie': expiredCookies() });
    }
    if (!ep) return send(res, 404, JSON.stringify({ error: `No endpoint at ${path}` }));
    const body = jsonOf(parsed, 'The request body');
    if (body?.versionToken !== ep.versionToken) {
      return send(res, 200, JSON.stringify({ versionInfo: { hasModuleVersionChanged: true, hasApiVersionChanged: true } }));
    }
    const ctx: HandlerContext = {
      store: opts.store,
      userId: session?.userId ?? 0n,
      signIn(userId: bigint) {
        const csrf = randomToken();
        const started = sessions.start(userId, csrf);
        if (session) sessions.end(session.id);
        session = started;
        setCookies.push(`${SESSION_COOKIE}=${started.id}; Path=/; HttpOnly; SameSite=Lax`);
        setCookies.push(`${csrfCookieName}=${encodeURIComponent(`crf=${csrf};uid=${userId}`)}; Path=/; SameSite=Lax`);
        ctx.userId = userId;
      },
      signOut() {
        if (session) sessions.end(session.id);
        session = undefined;
        setCookies.push(...expiredCookies());
        ctx.userId = 0n;
      },
      sessionKey: () => session?.id,
      keepSession() {
        if (session) return session.id;
        // A visitor's session keeps the anonymous anti-forgery token he already sends.
        session = sessions.start(0n, anonymousCsrfToken);
        setCookies.push(`${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`);
        return session.id;
      },
      log: opts.log,
    };
    const cookies = (): Record<string, string[]> => (setCookies.length ? { 'Set-Cookie': setCookies } : {});
    try {
      const data = await answerOf(ep, body, ctx);
      send(res, 200, JSON.stringify({ data }), 'application/json; charset=utf-8', cookies());
    } catch (e) {
      if (e instanceof ServerException) {
        send(res, 200, JSON.stringify({ exception: { name: e.exceptionName, message: e.message } }), undefined, cookies());
      } else {
        const message = e instanceof Error ? e.message : String(e);
        opts.logError(`[test server] ${ep.name}: ${message}`);
        send(res, 400, message, 'text/plain; charset=utf-8');
      }
    }
  };
}

function randomToken(): string {
  return randomBytes(21).toString('base64');
}
