// The test server's in-memory sample data. Each area keeps its own part, made
// afresh on every reset.

/**
 * What one password hash costs on this server: scrypt at its standard cost, or
 * a low one for a test's server, where a sign-in mostly just opens the session
 * a test needs and the standard cost's tens of milliseconds add up over a run.
 */
export type PasswordCost = 'standard' | 'low';

export interface Store {
  clientLog: unknown[];
  /** The same through every reset of the server. */
  passwordCost: PasswordCost;
  /** One area's data, created by `init` the first time it is asked for after a reset. */
  area<T>(key: string, init: () => T): T;
}

export function createStore(passwordCost: PasswordCost = 'standard'): Store {
  const areas = new Map<string, unknown>();
  return {
    clientLog: [],
    passwordCost,
    area<T>(key: string, init: () => T): T {
      if (!areas.has(key)) areas.set(key, init());
      return areas.get(key) as T;
    },
  };
}
