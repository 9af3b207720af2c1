// Handlers of the test server, keyed by endpoint path or, for an action exposed on
// several screens, by its name. Each file under server/handlers/ registers its own
// (server/loadHandlers.ts loads them all).
import type { Fields, Shape } from '../src/model/record';
import type { AggregateEndpoint, AnyEndpoint, DataActionEndpoint, ServerActionEndpoint } from '../src/transport/endpoint';
import { ServerException } from '../src/transport/errors';
import type { Store } from './data';

export interface HandlerContext {
  store: Store;
  /** The signed-in user, 0n for a visitor. */
  userId: bigint;
  signIn(userId: bigint): void;
  signOut(): void;
  /** The key of this browser's session, signed in or not; none for a visitor who has nothing kept. */
  sessionKey(): string | undefined;
  /**
   * The session's key, a visitor's session (a cookie) made for him when he has
   * none: for a handler that keeps something in it, so that his registration
   * steps can be tied together. Signing in starts a new session.
   */
  keepSession(): string;
  /** A line on the server's own console; silent when a test starts the server quietly. */
  log(line: string): void;
}

export type Handler = (inputs: any, ctx: HandlerContext, ep: AnyEndpoint) => unknown | Promise<unknown>;

export const handlers = new Map<string, Handler>();

type Answer<T> = T | Promise<T>;

/**
 * An aggregate's answer whose rows are built for the page asked alone: what the
 * query matches, in its order, and how one of them becomes a row. A long list
 * (ten thousand policies) then costs one page's rows, not the whole list's.
 */
export class Matched<R> {
  constructor(
    /** The rows the query matches, the page's and all others. */
    readonly count: number,
    /** The page's rows: at most `max` of them from the `first`. */
    readonly page: (first: number, max: number) => R[],
  ) {}
}

/** What the query matches, each made a row only when the page asked holds it. */
export function matched<T, R>(items: readonly T[], row: (item: T) => R): Matched<R> {
  return new Matched(items.length, (first, max) => items.slice(first, first + max).map(row));
}

/**
 * Registers a handler for an endpoint. Given the endpoint's declaration, the
 * handler's inputs (a server action's parameters, or the screen values an
 * aggregate or data action sends) and its answer are typed from it. Given a
 * name, it answers every path of an action exposed on several screens.
 */
export function handle<I extends Fields, O extends Fields>(ep: ServerActionEndpoint<I, O>, fn: (inputs: Shape<I>, ctx: HandlerContext, ep: AnyEndpoint) => Answer<Shape<O>>): void;
export function handle<R, S extends Fields>(ep: AggregateEndpoint<R, S>, fn: (screen: Shape<S>, ctx: HandlerContext, ep: AnyEndpoint) => Answer<R[] | Matched<R>>): void;
export function handle<O extends Fields, S extends Fields>(ep: DataActionEndpoint<O, S>, fn: (screen: Shape<S>, ctx: HandlerContext, ep: AnyEndpoint) => Answer<Shape<O>>): void;
export function handle(name: string, fn: Handler): void;
export function handle(target: AnyEndpoint | string, fn: Handler): void {
  handlers.set(typeof target === 'string' ? target : target.path, fn);
}

/** A business failure, answered as the server's exception. */
export function fail(message: string, name = 'UserException'): never {
  throw new ServerException(name, message);
}

/** A text of blanks only (the empty one included): what the server takes for none given. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * What the server takes for an e-mail address: one "@" with something before
 * it, a dotted domain after it, no blanks, at most 254 characters.
 */
export function isEmailAddress(text: string): boolean {
  const address = text.trim();
  return address.length <= 254 && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(address);
}

export function requireUser(ctx: HandlerContext): bigint {
  if (!ctx.userId) fail('You need to sign in first.', 'NotRegisteredException');
  return ctx.userId;
}

const sessionEndListeners: ((store: Store, sessionKey: string) => void)[] = [];

/** Registers what an area drops of its own when a browser session ends. */
export function whenSessionEnds(fn: (store: Store, sessionKey: string) => void): void {
  sessionEndListeners.push(fn);
}

/** A session ended (signed out, unused too long, or dropped for room): its areas forget it. */
export function sessionEnded(store: Store, sessionKey: string): void {
  for (const fn of sessionEndListeners) fn(store, sessionKey);
}
