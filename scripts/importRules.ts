// The import graph of the app's sources and the rules it keeps: no circle, and
// the layers under the screens (the screen kit, the transport, the module's
// shared actions and records) never reach up into a flow, nor the record codec
// into the transport; and the test server's own reach into the app (below).
// Read from the sources'
// text alone: relative imports, re-exports and dynamic imports, type-only ones
// included (a circle of types still ties the modules together for the reader).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** Folder names (under src/) of the app's flows, and the app's own top-level modules. */
export const FLOW_FOLDERS = ['Common', 'MainFlow', 'MainFlow_Phone', 'MainFlow_Tablet', 'WebBlocks', 'VELQ_MobilePatterns', 'Loans', 'Insurance', 'Registration'];
const APP_MODULES = ['flows.ts', 'main.tsx', 'appDefinition.ts'];

/** Which files may not import which: both as paths relative to src/, with "/" separators. */
export interface LayerRule {
  name: string;
  from: (file: string) => boolean;
  to: (file: string) => boolean;
}

const under = (...folders: string[]) => (file: string) => folders.some((f) => file.startsWith(`${f}/`));
const isAppLevel = (file: string) => under(...FLOW_FOLDERS)(file) || APP_MODULES.includes(file);

export const LAYER_RULES: LayerRule[] = [
  { name: 'the screen kit imports no flow', from: under('platform'), to: isAppLevel },
  { name: 'the transport imports no flow', from: under('transport'), to: isAppLevel },
  { name: 'the module\'s shared actions and records import no flow', from: under('controller', 'model'), to: isAppLevel },
  { name: 'the record codec imports nothing of the transport', from: (f) => f === 'model/record.ts', to: under('transport') },
];

const SOURCE = /\.(ts|tsx)$/;

/** Module specifiers of a source: static imports and re-exports, dynamic imports. */
export function specifiersOf(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const out: string[] = [];
  const patterns = [/\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g, /\bimport\s*['"]([^'"]+)['"]/g, /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g];
  for (const p of patterns) for (const m of code.matchAll(p)) out.push(m[1]);
  return out;
}

function resolveSpecifier(fromFile: string, specifier: string, exists: (p: string) => boolean): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((c) => SOURCE.test(c) && exists(c));
}

export type Graph = Map<string, string[]>;

/** The graph of a set of sources, keyed by path relative to `root`. */
export function graphOf(root: string, files: Map<string, string>): Graph {
  const abs = new Map([...files].map(([rel, text]) => [resolve(root, rel), text]));
  const graph: Graph = new Map();
  const rel = (p: string) => relative(root, p).split(sep).join('/');
  for (const [file, text] of abs) {
    const targets = specifiersOf(text)
      .map((s) => resolveSpecifier(file, s, (p) => abs.has(p)))
      .filter((t): t is string => t !== undefined);
    graph.set(rel(file), [...new Set(targets.map(rel))]);
  }
  return graph;
}

/**
 * Import circles as the files around each (starting from the smallest name):
 * at least one through every knot of modules that import each other round.
 */
export function circlesOf(graph: Graph): string[][] {
  const circles = new Map<string, string[]>();
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') {
        const loop = stack.slice(stack.indexOf(next));
        const start = loop.indexOf([...loop].sort()[0]);
        const turned = [...loop.slice(start), ...loop.slice(0, start)];
        circles.set(turned.join(' → '), turned);
      } else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return [...circles.values()];
}

export function layerBreaches(graph: Graph, rules: LayerRule[] = LAYER_RULES): string[] {
  const out: string[] = [];
  for (const [file, targets] of graph) {
    for (const rule of rules) {
      if (!rule.from(file)) continue;
      for (const t of targets) if (rule.to(t)) out.push(`${file} imports ${t}: ${rule.name}`);
    }
  }
  return out.sort();
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/**
 * The sources under `dir`, keyed by path relative to `root` (`dir` itself by
 * default); tests left out unless asked for, since nothing imports them.
 */
export function readSources(dir: string, opts: { root?: string; tests?: boolean } = {}): Map<string, string> {
  const root = opts.root ?? dir;
  const files = new Map<string, string>();
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (SOURCE.test(name) && (opts.tests || !isTest(name)) && !name.endsWith('.d.ts')) {
        files.set(relative(root, p).split(sep).join('/'), readFileSync(p, 'utf8'));
      }
    }
  };
  walk(dir);
  return files;
}

// ---------------------------------------------------------------- the test server's reach into the app
//
// The test server stands for the company's server: every figure it answers it
// works out itself or takes from a table of its own. Were it to call the app's
// rules, a wrong rule would be agreed by both sides and no road test could
// catch it. So of the app it may use the wire (endpoint declarations, the
// records and their codec, the transport) and the date helpers, nothing else.
// Its tests may also drive it through the app's module-level client actions, as
// the app does; never through a rule that computes a figure.

/** What a file of `server/` may import from `src/` (paths relative to src/). */
export function serverMayImport(file: string): boolean {
  return under('model', 'transport')(file) || file === 'platform/dates.ts' || file === 'endpoints.ts' || file.endsWith('/endpoints.ts');
}

const serverTestMayImport = (file: string) => serverMayImport(file) || under('controller/VELQMobile', 'controller/VELQMobile_CS')(file);

/** The graph of the test server's sources (tests included) and the app's, keyed by path under the repository. */
export function serverAndAppGraph(repoRoot: string): Graph {
  const files = new Map([
    ...readSources(join(repoRoot, 'server'), { root: repoRoot, tests: true }),
    ...readSources(join(repoRoot, 'src'), { root: repoRoot }),
  ]);
  return graphOf(repoRoot, files);
}

/** Each import of an app file by the test server beyond what it may take. */
export function serverReachBreaches(graph: Graph): string[] {
  const out: string[] = [];
  for (const [file, targets] of graph) {
    if (!file.startsWith('server/')) continue;
    const may = isTest(file) ? serverTestMayImport : serverMayImport;
    for (const t of targets) {
      if (t.startsWith('src/') && !may(t.slice('src/'.length))) {
        out.push(`${file} imports ${t}: the test server takes from the app only endpoint declarations, records, the transport and the date helpers`);
      }
    }
  }
  return out.sort();
}
