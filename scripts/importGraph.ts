// The import graph of a set of files: every relative import resolved to the files
// it names, read from the sources as the bundler's parser reads them, and of each
// file's imports those that run when it loads and those it re-exports. The rules
// it is held to: importRules.ts.
//
// What is read as an import:
//   - static imports and re-exports, type-only ones included (`import type`,
//     `export type … from`, `typeof import('./x')`, `/// <reference path>` at a
//     file's top): a type still ties a module to another, though nothing of it runs;
//   - dynamic imports: of a literal name, of a template whose text names files by
//     a pattern (`import(\`./steps/${name}.ts\`)`, each `${…}` a `*`), and of
//     a computed name, which the check can't follow unless a "// loads: <glob>, …"
//     comment on its line or the line above names the files it may load (an
//     import by a computed name with none is itself a breach);
//   - `import.meta.glob(…)` of literal patterns;
//   - a style sheet's `@import`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { parseSync } from 'rolldown/utils';

// The files whose text is read for imports: the sources (declaration files among
// them) and the style sheets. Any other file is only a place an import may name.
const SOURCE = /\.(ts|tsx|mjs)$/;
const STYLE_SHEET = /\.css$/;
const isRead = (name: string) => SOURCE.test(name) || STYLE_SHEET.test(name);

/** One import of a file, as its text says it. */
interface ImportRead {
  /** A module specifier; for an import by pattern, its globs ("!" before one that leaves files out). */
  names: string[];
  byPattern: boolean;
  /** Types only: gone from the compiled module, so nothing of it runs when the file loads. */
  typeOnly: boolean;
  /** Passed on to whoever imports the file. */
  reexported: boolean;
}

interface FileRead {
  imports: ImportRead[];
  /** Loads by a computed name that no "loads:" comment accounts for, one line each. */
  unfollowed: string[];
}

type Node = { type: string; start: number; end: number; [key: string]: any };

const LOADS = /^\s*loads:/;
const REFERENCE = /^\/\s*<reference\s+path\s*=\s*(['"])(.*?)\1/;

function readSource(text: string, file: string): FileRead | null {
  const { program, comments, errors } = parseSync(file, text);
  if (errors.length > 0) return null;
  const imports: ImportRead[] = [];
  const unfollowed: string[] = [];
  const named = (name: string, typeOnly: boolean, reexported = false) => imports.push({ names: [name], byPattern: false, typeOnly, reexported });
  const byPattern = (names: string[]) => imports.push({ names, byPattern: true, typeOnly: false, reexported: false });
  const lineOf = (at: number) => text.slice(0, at).split('\n').length;

  const firstStatement = program.body[0]?.start ?? text.length;
  for (const c of comments) {
    const ref = c.type === 'Line' && c.end <= firstStatement ? REFERENCE.exec(c.value) : null;
    if (ref) named(ref[2], true);
  }
  const declared = comments.filter((c) => LOADS.test(c.value)).map((c) => ({
    line: lineOf(c.end),
    globs: c.value.replace(LOADS, '').split(',').map((g) => g.trim()).filter((g) => g !== ''),
  }));
  const computed = (node: Node) => {
    const line = lineOf(node.start);
    const loads = declared.find((d) => d.line === line - 1 || d.line === line);
    if (loads && loads.globs.length > 0) byPattern(loads.globs);
    else unfollowed.push(`line ${line}: loads a module by a computed name, and no "// loads:" comment above it names the files`);
  };

  // The bindings each import brings in, to see one exported again; imports are
  // hoisted, so they are read before any export.
  const bindings = new Map<string, { from: string; typeOnly: boolean }>();
  for (const d of program.body as Node[]) {
    if (d.type !== 'ImportDeclaration') continue;
    for (const s of d.specifiers) bindings.set(s.local.name, { from: d.source.value, typeOnly: d.importKind === 'type' || s.importKind === 'type' });
  }
  const onlyTypes = (kind: string, specifiers: Node[], of: 'importKind' | 'exportKind') =>
    kind === 'type' || (specifiers.length > 0 && specifiers.every((s) => s[of] === 'type'));
  const passedOn = (local: string, typeOnly: boolean) => {
    const b = bindings.get(local);
    if (b) named(b.from, b.typeOnly || typeOnly, true);
  };

  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node !== 'object') return;
    const n = node as Node;
    switch (n.type) {
      case 'ImportDeclaration':
        named(n.source.value, onlyTypes(n.importKind, n.specifiers, 'importKind'));
        return;
      case 'ExportAllDeclaration':
        named(n.source.value, n.exportKind === 'type', true);
        return;
      case 'ExportNamedDeclaration':
        if (n.source) named(n.source.value, onlyTypes(n.exportKind, n.specifiers, 'exportKind'), true);
        else for (const s of n.specifiers) passedOn(s.local.name ?? s.local.value, n.exportKind === 'type' || s.exportKind === 'type');
        break;
      case 'ExportDefaultDeclaration':
        if (n.declaration.type === 'Identifier') passedOn(n.declaration.name, false);
        break;
      case 'TSImportType':
        if (typeof n.source?.value === 'string') named(n.source.value, true);
        break;
      case 'ImportExpression': {
        const s = n.source as Node;
        if (s.type === 'Literal' && typeof s.value === 'string') named(s.value, false);
        else if (s.type === 'TemplateLiteral' && s.expressions.length === 0) named(s.quasis[0].value.cooked, false);
        else if (s.type === 'TemplateLiteral' && /^\.\.?\//.test(s.quasis[0].value.cooked)) {
          byPattern([s.quasis.map((q: Node) => q.value.cooked).join('*').replace(/\*+/g, '*')]);
        } else computed(n);
        break;
      }
      case 'CallExpression':
        if (isImportMetaGlob(n.callee)) {
          const globs = literalTexts(n.arguments[0]);
          if (globs && globs.length > 0) byPattern(globs);
          else computed(n);
        }
        break;
    }
    for (const v of Object.values(n)) if (v && typeof v === 'object') visit(v);
  };
  visit(program.body);
  return { imports, unfollowed };
}

const isImportMetaGlob = (callee: Node) =>
  callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'glob'
  && callee.object.type === 'MetaProperty' && callee.object.meta.name === 'import' && callee.object.property.name === 'meta';

/** The texts of a literal or of an array of literals; null for anything computed. */
function literalTexts(node: Node | undefined): string[] | null {
  const text = (n: Node | null) => (n?.type === 'Literal' && typeof n.value === 'string' ? n.value
    : n?.type === 'TemplateLiteral' && n.expressions.length === 0 ? n.quasis[0].value.cooked as string : null);
  if (node?.type === 'ArrayExpression') {
    const texts = node.elements.map(text);
    return texts.every((t: string | null) => t !== null) ? texts : null;
  }
  const one = node ? text(node) : null;
  return one === null ? null : [one];
}

/** A style sheet's `@import`s, its comments left out. */
function readStyleSheet(text: string): FileRead {
  const bare = text.replace(/\/\*[\s\S]*?\*\//g, '');
  const imports = [...bare.matchAll(/@import\s+(?:url\(\s*(['"]?)([^'")\s]+)\1\s*\)|(['"])(.+?)\3)/g)]
    .map((m) => ({ names: [m[2] ?? m[4]], byPattern: false, typeOnly: false, reexported: false }));
  return { imports, unfollowed: [] };
}

function readFile(text: string, file: string): FileRead | null {
  if (STYLE_SHEET.test(file)) return readStyleSheet(text);
  if (SOURCE.test(file)) return readSource(text, file);
  return { imports: [], unfollowed: [] };
}

const CANDIDATES = ['', '.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

function resolveSpecifier(fromFile: string, specifier: string, exists: (p: string) => boolean): string | undefined {
  const base = resolve(dirname(fromFile), specifier);
  return CANDIDATES.map((c) => base + c).find(exists);
}

/** A glob as a test of absolute paths: `**` any folders, `*` and `?` within one name, `{a,b}` either. */
function globTest(pattern: string): RegExp {
  let out = '';
  let braces = 0;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (pattern.startsWith('**/', i)) {
      out += '(?:[^/]*/)*';
      i += 2;
    } else if (pattern.startsWith('**', i)) {
      out += '.*';
      i += 1;
    } else if (c === '*') out += '[^/]*';
    else if (c === '?') out += '[^/]';
    else if (c === '{') {
      braces++;
      out += '(?:';
    } else if (c === '}' && braces > 0) {
      braces--;
      out += ')';
    } else if (c === ',' && braces > 0) out += '|';
    else out += c.replace(/[.+^$()|[\]\\{}]/g, '\\$&');
  }
  return new RegExp(`^${out}(?:${CANDIDATES.map((c) => c.replace(/\./g, '\\.')).join('|')})$`);
}

/** The files a set of globs names, from the importing file's folder ("/" from the root): those any names and none leaves out. */
function resolvePatterns(root: string, fromFile: string, globs: string[], files: Iterable<string>): string[] {
  const at = (g: string) => globTest(g.startsWith('/') ? join(root, g) : resolve(dirname(fromFile), g));
  const taken = globs.filter((g) => !g.startsWith('!')).map(at);
  const left = globs.filter((g) => g.startsWith('!')).map((g) => at(g.slice(1)));
  return [...files].filter((f) => taken.some((t) => t.test(f)) && !left.some((l) => l.test(f))).sort();
}

export type Graph = Map<string, string[]>;

/**
 * The graph of a set of files, keyed by path relative to `root`, and what can't
 * be placed: each relative import or pattern that names none of them, each load
 * by a computed name that no "loads:" comment accounts for, each source that
 * doesn't parse ("file: does not parse"). Packages ("preact", "node:fs") are not
 * files of the set and are left out.
 */
export interface ResolvedImports {
  graph: Graph;
  /** Of each file's imports, those that run when it loads: all but the type-only ones. */
  runtime: Graph;
  /** Of each file's imports, those it re-exports from. */
  reexports: Graph;
  /** Of each file's imports, those named by a pattern or loaded by a computed name. */
  loaded: Graph;
  unplaced: string[];
}

export function resolveImports(root: string, files: Map<string, string>): ResolvedImports {
  const abs = new Map([...files].map(([rel, text]) => [resolve(root, rel), text]));
  const out = { graph: new Map(), runtime: new Map(), reexports: new Map(), loaded: new Map() } satisfies Omit<ResolvedImports, 'unplaced'>;
  const unplaced: string[] = [];
  const rel = (p: string) => relative(root, p).split(sep).join('/');
  for (const [file, text] of abs) {
    const edges = { graph: new Set<string>(), runtime: new Set<string>(), reexports: new Set<string>(), loaded: new Set<string>() };
    const read = readFile(text, file);
    if (read === null) unplaced.push(`${rel(file)}: does not parse`);
    for (const line of read?.unfollowed ?? []) unplaced.push(`${rel(file)}: ${line}`);
    for (const i of read?.imports ?? []) {
      let targets: string[];
      if (i.byPattern) {
        targets = resolvePatterns(root, file, i.names, abs.keys());
        if (targets.length === 0) unplaced.push(`${rel(file)}: ${i.names.join(', ')}: names no file`);
      } else {
        if (!i.names[0].startsWith('.')) continue;
        const t = resolveSpecifier(file, i.names[0], (p) => abs.has(p));
        if (t === undefined) unplaced.push(`${rel(file)}: ${i.names[0]}: names no file`);
        targets = t === undefined ? [] : [t];
      }
      for (const t of targets.map(rel)) {
        edges.graph.add(t);
        if (!i.typeOnly) edges.runtime.add(t);
        if (i.reexported) edges.reexports.add(t);
        if (i.byPattern) edges.loaded.add(t);
      }
    }
    for (const k of ['graph', 'runtime', 'reexports', 'loaded'] as const) out[k].set(rel(file), [...edges[k]]);
  }
  return { ...out, unplaced: [...new Set(unplaced)].sort() };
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
 * default): each source and style sheet with its text, any other file (a JSON
 * table, a picture) with none; tests left out unless asked for, since nothing
 * imports them.
 */
export function readSources(dir: string, opts: { root?: string; tests?: boolean } = {}): Map<string, string> {
  const root = opts.root ?? dir;
  const files = new Map<string, string>();
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (opts.tests || !isTest(name)) {
        files.set(relative(root, p).split(sep).join('/'), isRead(name) ? readFileSync(p, 'utf8') : '');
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
    } else if (isRead(name) && statSync(p).isFile()) files.set(name, readFileSync(p, 'utf8'));
  }
  return files;
}

/** The whole repository's graph (the test server's sources and the app's among them), keyed by path under it, and what can't be placed. */
export function repoImports(repoRoot: string): ResolvedImports {
  return resolveImports(repoRoot, repoSources(repoRoot));
}
