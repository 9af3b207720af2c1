// Screens get their model whole. A screen's after-fetch handlers are named in
// its definition, and the kit hands them the model once it exists; so a flow's
// module keeps no way of its own to reach a model that is made later:
//   - no hooks object (`hooks`, `ModelHooks`, `m.hooks.loanFetched = ...`) that
//     is handed in or filled in after the model is made;
//   - no model declared to be filled in later (`let m: ClaimsModel;`, `let m;`),
//     nor one kept in a holder and read back (`self.m = m`, `self.m!`).
// The sources are read as the bundler's parser reads them, comments and texts
// (an import of 'preact/hooks' among them) left out.
import { parseSync } from 'rolldown/utils';
import { isTest } from './importGraph.ts';
import { FLOW_FOLDERS } from './importRules.ts';

type Node = { type: string; start: number; end: number; [key: string]: unknown };

const isNode = (v: unknown): v is Node => !!v && typeof v === 'object' && typeof (v as Node).type === 'string';

const isHooksName = (name: unknown) => typeof name === 'string' && /(^h|H)ooks$/.test(name);
const isModelName = (name: unknown) => name === 'm' || name === 'model';

/** Whether a type annotation names a model's type (a type whose name ends in "Model"). */
function namesModel(n: unknown): boolean {
  if (!isNode(n)) return false;
  if (n.type === 'TSTypeReference' && isNode(n.typeName) && /Model$/.test(String(n.typeName.name))) return true;
  return Object.values(n).some((v) => (Array.isArray(v) ? v.some(namesModel) : namesModel(v)));
}

/** `x.m` or `x.model`. */
const isModelMember = (n: Node) => n.type === 'MemberExpression' && !n.computed && isModelName((n.property as Node).name);

/**
 * Each place of one module's source where it reaches a model another way than
 * being handed it, as "line: what"; empty for one that has none. Null for a
 * source that doesn't parse.
 */
export function lateModelsIn(text: string, file = 'model.ts'): string[] | null {
  const { program, errors } = parseSync(file, text);
  if (errors.length > 0) return null;
  const lineOf = (offset: number) => text.slice(0, offset).split('\n').length;
  const found = new Set<string>();
  const say = (n: Node, what: string) => found.add(`${lineOf(n.start)}: ${what}`);
  const visit = (n: Node): void => {
    if (n.type === 'Identifier' && isHooksName(n.name)) say(n, 'keeps a hooks object');
    else if (n.type === 'VariableDeclarator' && n.init == null && (namesModel(n.id) || isModelName((n.id as Node).name))) {
      say(n, 'declares a model to be filled in later');
    } else if (n.type === 'TSNonNullExpression' && isModelMember(n.expression as Node)) say(n, 'reads a model kept aside');
    else if (n.type === 'AssignmentExpression' && isModelMember(n.left as Node)) say(n, 'keeps a model aside');
    for (const [key, v] of Object.entries(n)) {
      if (key === 'parent') continue;
      if (Array.isArray(v)) for (const c of v) if (isNode(c)) visit(c);
      if (isNode(v)) visit(v);
    }
  };
  visit(program as unknown as Node);
  const line = (f: string) => Number(f.slice(0, f.indexOf(':')));
  return [...found].sort((x, y) => line(x) - line(y) || x.localeCompare(y));
}

/** The flows' modules among the sources (paths relative to src/), tests left out. */
export function flowModulesOf(sources: ReadonlyMap<string, string>): string[] {
  return [...sources.keys()].filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts') && !isTest(f) && FLOW_FOLDERS.includes(f.split('/')[0])).sort();
}

/** Every place of the flows' modules that reaches a model late, as "file:line: what". */
export function lateModelsOf(sources: ReadonlyMap<string, string>): string[] {
  return flowModulesOf(sources).flatMap((f) => (lateModelsIn(sources.get(f)!, f) ?? [`0: doesn't parse`]).map((line) => `${f}:${line}`));
}
