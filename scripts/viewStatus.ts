// Views test no fetch status. What a screen draws of a data set's state (waiting,
// failed, there) is the kit's to decide: a view hands the data set to a kit widget
// or reads the kit's stage (`fetchStage`, `isFetching`, `latestFailed`,
// `latestFetched`), so a screen can't draw a failure as "no rows" by a comparison
// of its own that misses a case.
//
// A view (a .tsx module of a flow, or one that flows share from the module
// layer below them) breaks the rule when it
//   - reads a status (`x.status.value`, `x.status.peek()`) other than to hand it
//     whole to a block's or widget's input (`Status={m.GetLoanInfo.status.value}`),
//   - compares something that holds a status (`status`, `x.status`, `fetchStatus`)
//     with a text,
//   - compares anything with a fetch status's own word ('idle', 'fetching',
//     'fetched'; 'failed' is also a stage's and an upload's word, caught by the
//     rules above when it is a status's),
//   - switches on a status, or has a case of such a word.
// Outside the views, anywhere but the kit (controllers, rules, models), a module
// may read a status (to hand it on, or to build one of its own) but compares
// none: no comparison, switch or case as above. It asks the kit's helpers
// instead, which say what a status means in one place. There a status is what
// holds a fetch's (`x.status`, `status`, a `...FetchStatus` input): a record's
// own `Status` or `LoanStatus` is the back office's text, compared as it likes.
// The sources are read as the bundler's parser reads them, comments left out.
import { parseSync } from 'rolldown/utils';
import { isTest } from './importGraph.ts';
import { FLOW_FOLDERS } from './importRules.ts';

const STATUS_WORDS = new Set(['idle', 'fetching', 'fetched']);
const COMPARISONS = new Set(['===', '!==', '==', '!=']);

type Node = { type: string; start: number; end: number; [key: string]: unknown };

const isNode = (v: unknown): v is Node => !!v && typeof v === 'object' && typeof (v as Node).type === 'string';

/** A name that says it holds a status: in a view any ending in "status", elsewhere a fetch's. */
type StatusName = (name: string) => boolean;
const ANY_STATUS: StatusName = (name) => /status$/i.test(name);
const FETCH_STATUS: StatusName = (name) => name === 'status' || /fetchstatus$/i.test(name);

/** `x.status` or a name of a status: something that holds a status. */
function holdsStatus(n: Node, named: StatusName): boolean {
  if (n.type === 'Identifier') return named(n.name as string);
  if (n.type === 'MemberExpression' && !n.computed) {
    const name = (n.property as Node).name as string;
    if (named(name)) return true;
    // `x.status.value`, `x.status.peek()` hold one too.
    if (name === 'value' || name === 'peek') return holdsStatus(n.object as Node, named);
  }
  if (n.type === 'CallExpression') return holdsStatus(n.callee as Node, named);
  if (n.type === 'ChainExpression' || n.type === 'TSAsExpression' || n.type === 'TSNonNullExpression' || n.type === 'ParenthesizedExpression') {
    return holdsStatus(n.expression as Node, named);
  }
  return false;
}

/** `x.status.value` or `x.status.peek` (the callee of a peek). */
function isStatusRead(n: Node): boolean {
  if (n.type !== 'MemberExpression' || n.computed) return false;
  const name = (n.property as Node).name;
  const object = n.object as Node;
  return (name === 'value' || name === 'peek') && object.type === 'MemberExpression' && !object.computed && (object.property as Node).name === 'status';
}

const isText = (n: Node) => n.type === 'Literal' && typeof n.value === 'string';
const isStatusWord = (n: Node) => isText(n) && STATUS_WORDS.has(n.value as string);

/**
 * Each place of one view's source where it tests a fetch status, as
 * "line: what"; empty for a view that leaves that to the kit. Null for a source
 * that doesn't parse. With `drawn: false` (a module outside the views) a status
 * read is no breach, only a comparison of a fetch's status is.
 */
export function statusTestsIn(text: string, file = 'view.tsx', { drawn = true } = {}): string[] | null {
  const named = drawn ? ANY_STATUS : FETCH_STATUS;
  const { program, errors } = parseSync(file, text);
  if (errors.length > 0) return null;
  const lineOf = (offset: number) => text.slice(0, offset).split('\n').length;
  const found: string[] = [];
  const say = (n: Node, what: string) => found.push(`${lineOf(n.start)}: ${what}`);
  const visit = (n: Node, parent: Node | undefined, grandparent: Node | undefined): void => {
    if (isStatusRead(n)) {
      // Handed whole to an input: `Status={x.status.value}`.
      const handedOver = parent?.type === 'JSXExpressionContainer' && grandparent?.type === 'JSXAttribute';
      if (drawn && !handedOver) say(n, 'reads a fetch status');
    } else if (n.type === 'BinaryExpression' && COMPARISONS.has(n.operator as string)) {
      const [l, r] = [n.left as Node, n.right as Node];
      if (isStatusWord(l) || isStatusWord(r)) say(n, 'compares with a fetch status\'s word');
      else if ((holdsStatus(l, named) && isText(r)) || (holdsStatus(r, named) && isText(l))) say(n, 'compares a status with a text');
    } else if (n.type === 'SwitchStatement' && holdsStatus(n.discriminant as Node, named)) {
      say(n, 'switches on a status');
    } else if (n.type === 'SwitchCase' && n.test && isStatusWord(n.test as Node)) {
      say(n, 'has a case of a fetch status\'s word');
    }
    for (const [key, v] of Object.entries(n)) {
      if (key === 'parent') continue;
      if (Array.isArray(v)) for (const c of v) if (isNode(c)) visit(c, n, parent);
      if (isNode(v)) visit(v, n, parent);
    }
  };
  visit(program as unknown as Node, undefined, undefined);
  const line = (f: string) => Number(f.slice(0, f.indexOf(':')));
  return found.sort((x, y) => line(x) - line(y) || x.localeCompare(y));
}

// Where views stand: the flows, and the module layer for those that two flows share.
const VIEW_FOLDERS = [...FLOW_FOLDERS, 'controller'];

/** The views among the sources (paths relative to src/): the .tsx modules of the flows and the module layer, tests left out. */
export function viewsOf(sources: ReadonlyMap<string, string>): string[] {
  return [...sources.keys()].filter((f) => f.endsWith('.tsx') && !isTest(f) && VIEW_FOLDERS.includes(f.split('/')[0])).sort();
}

/** The app's modules outside the kit that draw nothing (paths relative to src/), tests left out. */
export function modulesOutsideKit(sources: ReadonlyMap<string, string>): string[] {
  const views = new Set(viewsOf(sources));
  return [...sources.keys()].filter((f) => /\.tsx?$/.test(f) && !isTest(f) && !f.startsWith('platform/') && !views.has(f)).sort();
}

/**
 * Every place where a view tests a fetch status, or a module outside the kit
 * compares one, as "file:line: what".
 */
export function statusTestsOf(sources: ReadonlyMap<string, string>): string[] {
  const found = (f: string, drawn: boolean) =>
    (statusTestsIn(sources.get(f)!, f, { drawn }) ?? [`0: doesn't parse`]).map((line) => `${f}:${line}`);
  return [...viewsOf(sources).flatMap((f) => found(f, true)), ...modulesOutsideKit(sources).flatMap((f) => found(f, false))];
}
