// Handlers of the test server, keyed by endpoint path or, for an action exposed on
// several screens, by its name. Each file under server/handlers/ registers its own.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AnyEndpoint } from '../src/transport/endpoint';
import { ServerException } from '../src/transport/errors';
import type { Store } from './data';

export interface HandlerContext {
  store: Store;
  /** The signed-in user, 0n for a visitor. */
  userId: bigint;
  signIn(userId: bigint): void;
  signOut(): void;
}

export type Handler = (inputs: any, ctx: HandlerContext, ep: AnyEndpoint) => unknown | Promise<unknown>;

export const handlers = new Map<string, Handler>();

/** Registers a handler for an endpoint (by its object, its path or its name). */
export function handle(target: AnyEndpoint | string, fn: Handler): void {
  handlers.set(typeof target === 'string' ? target : target.path, fn);
}

/** A business failure, answered as the server's exception. */
export function fail(message: string, name = 'UserException'): never {
  throw new ServerException(name, message);
}

export function requireUser(ctx: HandlerContext): bigint {
  if (!ctx.userId) fail('You need to sign in first.', 'NotRegisteredException');
  return ctx.userId;
}

let loaded: Promise<void> | undefined;
export function loadAllHandlers(): Promise<void> {
  return (loaded ??= (async () => {
    const dir = join(import.meta.dirname, 'handlers');
    if (!existsSync(dir)) return;
    for (const f of readdirSync(dir).sort()) {
      if (f.endsWith('.ts') && !f.endsWith('.test.ts')) await import(pathToFileURL(join(dir, f)).href);
    }
  })());
}
