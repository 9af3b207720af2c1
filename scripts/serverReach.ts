// The test server's reach into the app.
//
// The test server stands for the company's server: every figure it answers it
// works out itself or takes from a table of its own. Were it to call the app's
// rules, a wrong rule would be agreed by both sides and no road test could
// catch it. So of the app it may use the wire (endpoint declarations, the
// records and their codec, the transport) and the date helpers, nothing else.
// Its tests may also drive it through the app's module-level client actions, as
// the app does; never through a rule that computes a figure.
//
// What the server names is not all it reaches: each module it loads runs what
// that module imports, and an endpoint declaration that builds its shape from a
// rule's value loads the rule into the server (and the kit the rule stands on).
// So the walk goes from each file of the server through every import that runs
// when a module loads (the endpoint files it loads by a computed name among
// them) and every re-export (an allowed module that passes a rule on hands the
// rule to the server), and each module of the app it reaches must be allowed.
// A type-only import of a module the server loads runs nothing and is not
// followed; the server's own imports count for their types too.
import { basename } from 'node:path';
import { isTest, type ResolvedImports } from './importGraph.ts';

/** Where the test server starts: what `npm start` runs, a test's server as a process of its own, and the server the tests start in theirs. */
export const SERVER_ENTRIES = ['server/main.ts', 'server/testMain.ts', 'server/testServer.ts'];

/** What the test server may take of the app (paths relative to src/): endpoint declarations are `endpoints.ts` or `<name>Endpoints.ts`. */
export function serverMayImport(file: string): boolean {
  return /^(model|transport)\//.test(file) || file === 'platform/dates.ts' || /^(endpoints|[a-z]\w*Endpoints)\.ts$/.test(basename(file));
}

/** The module-level client actions that the server's tests drive it with. */
const isClientAction = (file: string) => /^controller\/VELQMobile(_CS)?\//.test(file);

export const SERVER_RULE = 'the test server takes from the app only endpoint declarations, records, the transport and the date helpers';

/**
 * Breadth first from `start`: each file reached, with the words of the chain
 * that first (and so most shortly) reached it. `step` says, of each file
 * reached, which of its imports the walk follows.
 */
function walk(r: ResolvedImports, start: string, firstSteps: string[], step: (file: string) => string[]): Map<string, string> {
  const how = (from: string, to: string) =>
    r.reexports.get(from)?.includes(to) && from !== start ? 're-exports' : r.loaded.get(from)?.includes(to) ? 'loads' : 'imports';
  const reached = new Map<string, string>();
  const queue: [string, string][] = [];
  const go = (from: string, chain: string, targets: string[]) => {
    for (const t of targets) {
      if (reached.has(t) || t === start) continue;
      const line = `${chain}${from === start ? ' ' : ', which '}${how(from, t)} ${t}`;
      reached.set(t, line);
      queue.push([t, line]);
    }
  };
  go(start, start, firstSteps);
  while (queue.length > 0) {
    const [file, chain] = queue.shift()!;
    go(file, chain, step(file));
  }
  return reached;
}

const onward = (r: ResolvedImports, file: string) => [...new Set([...(r.runtime.get(file) ?? []), ...(r.reexports.get(file) ?? [])])];
const app = (file: string) => (file.startsWith('src/') ? file.slice('src/'.length) : undefined);

/**
 * Each app module a file of the server reaches beyond what it may take, one
 * line each with the chain that reaches it. The walk from a file stops at
 * another file of the server (judged from its own start), at a module beyond
 * the allow-list (the breach) and, for a test, at the client action it drives
 * the server with (of which only what it re-exports is followed).
 */
export function serverReachBreaches(r: ResolvedImports): string[] {
  const out: string[] = [];
  for (const [file, targets] of r.graph) {
    if (!file.startsWith('server/')) continue;
    const test = isTest(file);
    const may = (f: string) => serverMayImport(f) || (test && isClientAction(f));
    const reached = walk(r, file, targets.filter((t) => app(t) !== undefined), (f) => {
      const inApp = app(f);
      if (inApp === undefined || !may(inApp)) return [];
      if (!serverMayImport(inApp)) return r.reexports.get(f) ?? [];
      return onward(r, f).filter((t) => app(t) !== undefined);
    });
    for (const [f, chain] of reached) {
      const inApp = app(f);
      if (inApp !== undefined && !may(inApp)) out.push(`${chain}: ${SERVER_RULE}`);
    }
  }
  return out.sort();
}

/**
 * Every module the test server runs, walked from its entries through every
 * import that runs when a module loads (those by a computed name included),
 * the server's own modules and the app's, each with the chain that reaches it.
 */
export function serverRuntimeReach(r: ResolvedImports, entries = SERVER_ENTRIES): Map<string, string> {
  const all = new Map<string, string>();
  for (const entry of entries) {
    all.set(entry, entry);
    for (const [f, chain] of walk(r, entry, r.runtime.get(entry) ?? [], (file) => r.runtime.get(file) ?? [])) {
      if (!all.has(f)) all.set(f, chain);
    }
  }
  return all;
}
