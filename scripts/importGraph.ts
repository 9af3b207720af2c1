// The import graph of a set of files: every relative import resolved to the file
// it names, read from the sources as the bundler's parser reads them (imports,
// re-exports, dynamic and type imports, type-only ones included), and what of
// each file's imports it re-exports. The rules it is held to: importRules.ts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { parseSync } from 'rolldown/utils';

/** Files whose text is read for imports; any other file is only a place an import may name. */
const SOURCE = /\.(ts|tsx|mjs)$/;

/**
 * Module specifiers of a source, as the parser reads it: static imports and
 * re-exports, dynamic imports and type imports (`typeof import('./x')`); null
 * for a source that doesn't parse. A dynamic import of a computed name names no
 * module the check could follow, and is left out.
 */
export function specifiersOf(text: string, file = 'source.tsx'): string[] | null {
  return parsedSpecifiers(text, file)?.all ?? null;
}

/**
 * A source's specifiers, and of them those it re-exports from: `export … from`,
 * `export * from`, and an imported binding exported again (`import { x } …;
 * export { x }`, `export default x`).
 */
function parsedSpecifiers(text: string, file: string): { all: string[]; reexported: string[] } | null {
  const { module, program, errors } = parseSync(file, text);
  if (errors.length > 0) return null;
  const out: string[] = [];
  const reexported: string[] = [];
  const importedFrom = new Map<string, string>();
  for (const i of module.staticImports) {
    out.push(i.moduleRequest.value);
    for (const entry of i.entries) importedFrom.set(entry.localName.value, i.moduleRequest.value);
  }
  for (const e of module.staticExports) {
    for (const entry of e.entries) {
      const from = entry.moduleRequest?.value ?? (entry.localName.name === null ? undefined : importedFrom.get(entry.localName.name));
      if (from === undefined) continue;
      out.push(from);
      reexported.push(from);
    }
  }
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
  return { all: out, reexported };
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
  /** Of each file's imports, those it re-exports from. */
  reexports: Graph;
  unplaced: string[];
}

export function resolveImports(root: string, files: Map<string, string>): ResolvedImports {
  const abs = new Map([...files].map(([rel, text]) => [resolve(root, rel), text]));
  const graph: Graph = new Map();
  const reexports: Graph = new Map();
  const unplaced: string[] = [];
  const rel = (p: string) => relative(root, p).split(sep).join('/');
  for (const [file, text] of abs) {
    const targets: string[] = [];
    const passedOn: string[] = [];
    const specifiers = SOURCE.test(file) ? parsedSpecifiers(text, file) : { all: [], reexported: [] };
    if (specifiers === null) unplaced.push(`${rel(file)}: does not parse`);
    else {
      for (const s of specifiers.all) {
        if (!s.startsWith('.')) continue;
        const t = resolveSpecifier(file, s, (p) => abs.has(p));
        if (t === undefined) unplaced.push(`${rel(file)}: ${s}: names no file`);
        else {
          targets.push(rel(t));
          if (specifiers.reexported.includes(s)) passedOn.push(rel(t));
        }
      }
    }
    graph.set(rel(file), [...new Set(targets)]);
    reexports.set(rel(file), [...new Set(passedOn)]);
  }
  return { graph, reexports, unplaced: [...new Set(unplaced)].sort() };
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

/**
 * A test, or the unit tests' set-up (src/testSetup.ts, which vite.config.ts
 * names). The set-up that a group of tests shares stands in testkit/.
 */
export const isTest = (file: string) => /\.(test|test-d|e2e)\.tsx?$/.test(file) || basename(file) === 'testSetup.ts';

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
