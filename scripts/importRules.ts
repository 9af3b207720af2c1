// The import graph of the whole repository and the rules it keeps. Every
// relative import is resolved, those that leave src/ included, and one that
// names no file is itself a breach: an import the check can't place is one it
// can't judge.
//
// The rules: no circle, of modules or of flows (two flow folders that import
// each other, the one through some modules and the other through others); the
// layers under the screens (the screen kit, the transport, the module's shared
// actions and records) never reach up into a flow; the transport takes nothing of the record catalogues that stand on it,
// and the record codec takes of the transport only the hash and the exceptions
// it stands on; a screen takes no other screen's controller or view (a block is
// made to be held, so its are open to all); the app's own code imports nothing
// outside src/ (not the test server, the end-to-end tests or the test kit) nor
// a test's set-up, and a test of the app nothing of the end-to-end tests; the test server takes from
// the app only what stands for the wire (below).
//
// Read from the sources as the bundler's parser reads them: imports, re-exports,
// dynamic and type imports, type-only ones included (a circle of types still
// ties the modules together for the reader, and a screen's types still tie it
// to the other screen).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { parseSync } from 'rolldown/utils';
import { BLOCKS, FLOWS, SCREENS } from '../src/transport/screens.ts';

/**
 * Folder names (under src/) of the app's flows, and the app's own top-level
 * modules. The patterns' folder holds the blocks of a module of its own, not a
 * flow of the application's, and stands with the flows above the kit.
 */
export const FLOW_FOLDERS: readonly string[] = [...FLOWS, 'VELQ_MobilePatterns'];
const APP_MODULES = ['flows.ts', 'main.tsx', 'appDefinition.ts', 'screenInputs.ts'];

/**
 * Which files may not import which: both as paths relative to src/, with "/"
 * separators. `to` also hears the importing file, for a rule about the pair.
 */
export interface LayerRule {
  name: string;
  from: (file: string) => boolean;
  to: (target: string, file: string) => boolean;
}

const under = (...folders: string[]) => (file: string) => folders.some((f) => file.startsWith(`${f}/`));
const isAppLevel = (file: string) => under(...FLOW_FOLDERS)(file) || APP_MODULES.includes(file);

/** What the record codec stands on: of the transport, only these. */
const CODEC_GROUND = ['transport/md5.ts', 'transport/exceptions.ts'];

/**
 * The screen or block whose folder holds a file ("Loans/Loans_Edit"), with its
 * kind; undefined for a file in no screen's or block's folder.
 */
export function placeOf(file: string): { folder: string; kind: 'screen' | 'block' } | undefined {
  const [flow, name, ...rest] = file.split('/');
  if (rest.length === 0) return undefined;
  const listed = (table: Record<string, string>) => Object.prototype.hasOwnProperty.call(table, name) && table[name] === flow;
  if (listed(SCREENS)) return { folder: `${flow}/${name}`, kind: 'screen' };
  if (listed(BLOCKS)) return { folder: `${flow}/${name}`, kind: 'block' };
  return undefined;
}

/** A screen's controller, its definition, or any part of its view. */
function isScreenControllerOrView(file: string): boolean {
  const name = basename(file);
  return placeOf(file)?.kind === 'screen' && (/^(controller|index)\.tsx?$/.test(name) || name.endsWith('.tsx'));
}

export const LAYER_RULES: LayerRule[] = [
  { name: 'the screen kit imports no flow', from: under('platform'), to: isAppLevel },
  { name: 'the transport imports no flow', from: under('transport'), to: isAppLevel },
  { name: 'the module\'s shared actions and records import no flow', from: under('controller', 'model'), to: isAppLevel },
  { name: 'the transport imports no record catalogue', from: under('transport'), to: (t) => under('model')(t) && t !== 'model/record.ts' },
  {
    name: 'the record codec takes of the transport only the hash and the exceptions',
    from: (f) => f === 'model/record.ts',
    to: (t) => under('transport')(t) && !CODEC_GROUND.includes(t),
  },
  {
    name: 'a screen imports no other screen\'s controller or view',
    from: (f) => placeOf(f) !== undefined,
    to: (t, f) => isScreenControllerOrView(t) && placeOf(t)!.folder !== placeOf(f)!.folder,
  },
];

/** The flow whose folder holds a file (paths relative to src/), or undefined for one in none. */
export function flowOf(file: string): string | undefined {
  const [top, ...rest] = file.split('/');
  return rest.length > 0 && FLOW_FOLDERS.includes(top) ? top : undefined;
}

/**
 * Circles of flows (paths relative to src/): flows whose folders import each
 * other round, two ways or through others, though no two modules do. Each flow
 * could then be read only with the others, and a screen moved from one to
 * another drags the circle with it. One line per circle, with an import that
 * makes each of its steps.
 */
export function flowCircleBreaches(graph: Graph): string[] {
  const flows: Graph = new Map();
  const example = new Map<string, string>();
  for (const [file, targets] of [...graph].sort(([a], [b]) => a.localeCompare(b))) {
    const from = flowOf(file);
    if (from === undefined) continue;
    for (const t of [...targets].sort()) {
      const to = flowOf(t);
      if (to === undefined || to === from) continue;
      if (!flows.has(from)) flows.set(from, []);
      if (!flows.get(from)!.includes(to)) flows.get(from)!.push(to);
      if (!example.has(`${from}>${to}`)) example.set(`${from}>${to}`, `src/${file} imports src/${t}`);
    }
  }
  return circlesOf(flows).map((c) => {
    const round = [...c, c[0]];
    const steps = c.map((f, i) => example.get(`${f}>${round[i + 1]}`));
    return `${round.join(' → ')}: flows that import each other round (${steps.join('; ')})`;
  });
}

/** Files whose text is read for imports; any other file is only a place an import may name. */
const SOURCE = /\.(ts|tsx|mjs)$/;

/**
 * Module specifiers of a source, as the parser reads it: static imports and
 * re-exports, dynamic imports and type imports (`typeof import('./x')`); null
 * for a source that doesn't parse. A dynamic import of a computed name names no
 * module the check could follow, and is left out.
 */
export function specifiersOf(text: string, file = 'source.tsx'): string[] | null {
  const { module, program, errors } = parseSync(file, text);
  if (errors.length > 0) return null;
  const out: string[] = [];
  for (const i of module.staticImports) out.push(i.moduleRequest.value);
  for (const e of module.staticExports) for (const entry of e.entries) if (entry.moduleRequest) out.push(entry.moduleRequest.value);
  for (const d of module.dynamicImports) {
    const literal = /^(['"])(.*)\1$/s.exec(text.slice(d.moduleRequest.start, d.moduleRequest.end));
    if (literal) out.push(literal[2]);
  }
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object') {
      const n = node as { type?: string; source?: { value?: unknown } };
      if (n.type === 'TSImportType' && typeof n.source?.value === 'string') out.push(n.source.value);
      for (const v of Object.values(node)) if (v && typeof v === 'object') visit(v);
    }
  };
  visit(program.body);
  return out;
}

function resolveSpecifier(fromFile: string, specifier: string, exists: (p: string) => boolean): string | undefined {
  const base = resolve(dirname(fromFile), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find(exists);
}

export type Graph = Map<string, string[]>;

/**
 * The graph of a set of files, keyed by path relative to `root`, and what can't
 * be placed: each relative import that names none of them,
 * each source that doesn't parse ("file: does not parse"). Packages ("preact",
 * "node:fs") are not files of the set and are left out.
 */
export interface ResolvedImports {
  graph: Graph;
  unplaced: string[];
}

export function resolveImports(root: string, files: Map<string, string>): ResolvedImports {
  const abs = new Map([...files].map(([rel, text]) => [resolve(root, rel), text]));
  const graph: Graph = new Map();
  const unplaced: string[] = [];
  const rel = (p: string) => relative(root, p).split(sep).join('/');
  for (const [file, text] of abs) {
    const targets: string[] = [];
    const specifiers = SOURCE.test(file) ? specifiersOf(text, file) : [];
    if (specifiers === null) unplaced.push(`${rel(file)}: does not parse`);
    else {
      for (const s of specifiers) {
        if (!s.startsWith('.')) continue;
        const t = resolveSpecifier(file, s, (p) => abs.has(p));
        if (t === undefined) unplaced.push(`${rel(file)}: ${s}: names no file`);
        else targets.push(rel(t));
      }
    }
    graph.set(rel(file), [...new Set(targets)]);
  }
  return { graph, unplaced: unplaced.sort() };
}

/** The graph of a set of sources, keyed by path relative to `root`. */
export function graphOf(root: string, files: Map<string, string>): Graph {
  return resolveImports(root, files).graph;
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

function layerBreachesAs(graph: Graph, rules: LayerRule[], shown: (file: string) => string): string[] {
  const out: string[] = [];
  for (const [file, targets] of graph) {
    for (const rule of rules) {
      if (!rule.from(file)) continue;
      for (const t of targets) if (rule.to(t, file)) out.push(`${shown(file)} imports ${shown(t)}: ${rule.name}`);
    }
  }
  return out.sort();
}

/** Each import of the app's graph (paths relative to src/) that a layer rule forbids. */
export function layerBreaches(graph: Graph, rules: LayerRule[] = LAYER_RULES): string[] {
  return layerBreachesAs(graph, rules, (f) => f);
}

/**
 * A test, or a module only tests import: the set-up that a screen's or a
 * widget's test files share stands beside them as `<name>.testing.ts(x)`.
 */
export const isTest = (file: string) => /\.(test|test-d|e2e|testing)\.tsx?$/.test(file);

/**
 * The files under `dir`, keyed by path relative to `root` (`dir` itself by
 * default): each source with its text, any other file (a style sheet, a JSON
 * table) with none; tests left out unless asked for, since nothing imports them.
 */
export function readSources(dir: string, opts: { root?: string; tests?: boolean } = {}): Map<string, string> {
  const root = opts.root ?? dir;
  const files = new Map<string, string>();
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if ((opts.tests || !isTest(name)) && !name.endsWith('.d.ts')) {
        files.set(relative(root, p).split(sep).join('/'), SOURCE.test(name) ? readFileSync(p, 'utf8') : '');
      }
    }
  };
  walk(dir);
  return files;
}

// ---------------------------------------------------------------- the whole repository

/** The folders of the repository whose files take part, beside its top-level sources. */
const REPO_FOLDERS = ['src', 'server', 'e2e', 'scripts', 'testkit', 'fixtures'];

/** Every file of the repository that takes part, tests included, keyed by path under it. */
export function repoSources(repoRoot: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const name of readdirSync(repoRoot)) {
    const p = join(repoRoot, name);
    if (REPO_FOLDERS.includes(name) && statSync(p).isDirectory()) {
      for (const [rel, text] of readSources(p, { root: repoRoot, tests: true })) files.set(rel, text);
    } else if (SOURCE.test(name) && !name.endsWith('.d.ts') && statSync(p).isFile()) files.set(name, readFileSync(p, 'utf8'));
  }
  return files;
}

/** The whole repository's graph (the test server's sources and the app's among them), keyed by path under it, and what can't be placed. */
export function repoImports(repoRoot: string): ResolvedImports {
  return resolveImports(repoRoot, repoSources(repoRoot));
}

const isAppCode = (file: string) => file.startsWith('src/') && !isTest(file);

/** Of a repository's graph, the app's code (its tests left out) and what of src/ it imports, keyed by path under src/. */
export function appGraphOf(graph: Graph): Graph {
  const app: Graph = new Map();
  for (const [file, targets] of graph) {
    if (!isAppCode(file)) continue;
    app.set(file.slice('src/'.length), targets.filter((t) => t.startsWith('src/')).map((t) => t.slice('src/'.length)));
  }
  return app;
}

/**
 * What the app's sources import from outside src/: its code nothing (the test
 * server, the end-to-end tests and the test kit are no part of the app), nor a
 * test's set-up beside it, which may take all of them; its tests may drive the
 * test server, directly or through the test kit, but take nothing of the
 * end-to-end tests.
 */
export function outsideBreaches(graph: Graph): string[] {
  const out: string[] = [];
  for (const [file, targets] of graph) {
    if (!file.startsWith('src/')) continue;
    for (const t of targets) {
      if (t.startsWith('src/')) {
        if (isAppCode(file) && isTest(t)) out.push(`${file} imports ${t}: the app's code imports no test or test set-up`);
        continue;
      }
      if (isAppCode(file)) out.push(`${file} imports ${t}: the app's code imports nothing outside src/`);
      else if (t.startsWith('e2e/')) out.push(`${file} imports ${t}: a test of the app imports nothing of the end-to-end tests`);
    }
  }
  return out.sort();
}

/**
 * Every breach of the import rules in a repository's resolved graph, one line
 * each: imports that name no file, circles, then the rules.
 */
export function breachesIn({ graph, unplaced }: ResolvedImports): string[] {
  const app = appGraphOf(graph);
  return [
    ...unplaced,
    ...circlesOf(graph).map((c) => `${[...c, c[0]].join(' → ')}: an import circle`),
    ...layerBreachesAs(app, LAYER_RULES, (f) => `src/${f}`),
    ...flowCircleBreaches(app),
    ...outsideBreaches(graph),
    ...serverReachBreaches(graph),
  ];
}

/** Every breach of the import rules among a repository's files, keyed by path under it. */
export function breachesOf(files: Map<string, string>, root = '/repo'): string[] {
  return breachesIn(resolveImports(root, files));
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
