// The test server's in-memory sample data. Each area keeps its own part, made
// afresh on every reset.
export interface Store {
  clientLog: unknown[];
  /** One area's data, created by `init` the first time it is asked for after a reset. */
  area<T>(key: string, init: () => T): T;
}

export function createStore(): Store {
  const areas = new Map<string, unknown>();
  return {
    clientLog: [],
    area<T>(key: string, init: () => T): T {
      if (!areas.has(key)) areas.set(key, init());
      return areas.get(key) as T;
    },
  };
}
