// The import graph of the whole repository and the rules it keeps. Every
// relative import is resolved, those that leave src/ included, and one that
// names no file is itself a breach: an import the check can't place is one it
// can't judge.
//
// The app's code stands in layers, each importing only from those below it and
// from its own:
//
//   1. the transport (src/transport/): server calls, the manifest, and at its
//      bottom the record codec (src/transport/codec/), which takes of the rest
//      of the transport only the hash and the app's own exceptions;
//   2. the records (src/model/): the record declarations, one folder per
//      module, and record.ts, through which they and the screens take the codec;
//   3. the screen kit (src/platform/);
//   4. the module actions (src/controller/): the modules' client actions and
//      server-action proxies, and what two flows share of the application
//      module: its rules, the endpoint interfaces that screens of both declare,
//      and the widgets drawn from them (src/controller/insurance/,
//      src/controller/calculator/);
//   5. the flows: one folder per flow (src/Common/, src/Loans/ ...) and the
//      patterns' blocks (src/VELQ_MobilePatterns/), with their screens and
//      blocks; a flow takes of another only its blocks and its screens' faces
//      (below), never a module of that flow's own (a rule, a widget, a table or
//      a style sheet beside its screens' folders): what two flows share stands
//      one layer down. Nor do flows import each other round (no two flow
//      folders that import each other, the one through some modules and the
//      other through others);
//   6. the app: the modules at src/'s top that put the flows together
//      (main.tsx, flows.ts, laterScreens.ts, appDefinition.ts, screenInputs.ts) and the app's
//      own style sheet (src/styles/: the theme and the page's reset), which
//      main.tsx takes once and nothing below takes; the kit's and the screens'
//      own style sheets stand beside the modules that take them.
//
// A file of src/ in none of these stands in no layer, and that is a breach too:
// a new folder is placed here before it is used. Type-only and dynamic imports
// count like any other (a screen's types still tie it to the other screen, and
// a layer's types to the one above).
//
// A screen's folder is private: another screen, a block or a flow's module
// takes of it only its definition (index.ts), its model (model.ts) and its
// endpoint declarations (endpoints.ts), never its controller, steps, rules,
// submit, view or style sheet; nor do those three pass any of these on by a
// re-export (`export * from './submit'`). A block is made to be held, so a
// block's folder is open to all. Within a folder, the model stands below the
// controller: a screen's or block's model.ts reaches its controller by no
// import, its own or that of another file of the folder.
//
// Outside src/: the app's code imports nothing of the test server (server/),
// the end-to-end tests (e2e/) or the test kit (testkit/), nor a test; the set-up
// that tests share stands in testkit/. A test of the app may drive the test
// server, directly or through the test kit, but takes nothing of the
// end-to-end tests. The test server takes from the app only what stands for
// the wire (serverReach.ts), judged by what it runs: every module that the
// modules it loads import or re-export must be allowed, not only what it names.
//
// Tests are no part of the layers: a test of the kit may open a screen. And no
// circle, of modules anywhere in the repository.
//
// The graph is read from the sources as the bundler's parser reads them
// (importGraph.ts): imports and re-exports, type-only ones included, dynamic
// imports of a literal, of a template or of a computed name that a "loads:"
// comment accounts for, `import.meta.glob`, `/// <reference path>`, and the
// style sheets' `@import`. An import of a computed name that nothing accounts
// for is a breach, like one that names no file.
import { basename } from 'node:path';
import { BLOCKS, FLOWS, SCREENS } from '../src/transport/screens.ts';
import { circlesOf, isTest, resolveImports, type Graph, type ResolvedImports } from './importGraph.ts';
import { serverReachBreaches } from './serverReach.ts';

/**
 * Folder names (under src/) of the app's flows. The patterns' folder holds the
 * blocks of a module of its own, not a flow of the application's, and stands
 * with the flows.
 */
export const FLOW_FOLDERS: readonly string[] = [...FLOWS, 'VELQ_MobilePatterns'];
const APP_MODULES = ['flows.ts', 'laterScreens.ts', 'main.tsx', 'appDefinition.ts', 'screenInputs.ts', 'openingCalls.ts'];

const under = (...folders: string[]) => (file: string) => folders.some((f) => file.startsWith(`${f}/`));

/** The layers from the bottom up: a file of one imports only from it and those before it. Paths relative to src/. */
export const LAYERS: readonly { name: string; holds: (file: string) => boolean }[] = [
  { name: 'transport', holds: under('transport') },
  { name: 'records', holds: under('model') },
  { name: 'kit', holds: under('platform') },
  { name: 'module actions', holds: under('controller') },
  { name: 'flows', holds: under(...FLOW_FOLDERS) },
  { name: 'app', holds: (f) => APP_MODULES.includes(f) || under('styles')(f) },
];

/** The index in LAYERS of the layer that holds a file (path relative to src/), or undefined for one in none. */
export function layerOf(file: string): number | undefined {
  const i = LAYERS.findIndex((l) => l.holds(file));
  return i < 0 ? undefined : i;
}

/** What the record codec stands on: of the transport beyond its own folder, only these. */
const CODEC_GROUND = ['transport/md5.ts', 'transport/exceptions.ts'];
const isCodec = under('transport/codec');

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

/** What of a screen's folder the rest of the app may take: its definition, its model and its endpoint declarations. */
const SCREEN_FACE = /^(index\.tsx?|model\.ts|endpoints\.ts)$/;

/** A file of a screen's folder that only the screen itself takes. */
function isScreenPrivate(file: string): boolean {
  return placeOf(file)?.kind === 'screen' && !(file.split('/').length === 3 && SCREEN_FACE.test(basename(file)));
}

const SCREEN_RULE = 'a screen\'s folder is private: others take only its index.ts, model.ts and endpoints.ts';
const CODEC_RULE = 'the record codec takes of the transport only the hash and the exceptions';

/** Each import of the app's graph (paths relative to src/, tests left out) that a layer rule forbids, one line each. */
export function layerBreaches(graph: Graph): string[] {
  return layerBreachesAs(graph, (f) => f);
}

function layerBreachesAs(graph: Graph, shown: (file: string) => string): string[] {
  const out: string[] = [];
  for (const [file, targets] of graph) {
    const from = layerOf(file);
    if (from === undefined) {
      out.push(`${shown(file)}: stands in no layer`);
      continue;
    }
    for (const t of targets) {
      const to = layerOf(t);
      const breach = (why: string) => out.push(`${shown(file)} imports ${shown(t)}: ${why}`);
      if (to !== undefined && to > from) breach(`the ${LAYERS[from].name} layer imports nothing of the ${LAYERS[to].name} layer above it`);
      if (isCodec(file) && under('transport')(t) && !isCodec(t) && !CODEC_GROUND.includes(t)) breach(CODEC_RULE);
      if (isScreenPrivate(t) && placeOf(t)!.folder !== placeOf(file)?.folder) breach(SCREEN_RULE);
    }
  }
  return out.sort();
}

const FACE_RULE = 'a screen\'s index.ts, model.ts and endpoints.ts pass on nothing of its private files';

/**
 * Each of a screen's own private files that its definition, model or endpoints
 * re-export (paths relative to src/, a graph of re-exports): whoever takes the
 * screen's face would get them through it, the way the folder's privacy forbids.
 */
function faceBreachesAs(reexports: Graph, shown: (file: string) => string): string[] {
  const out: string[] = [];
  for (const [file, targets] of reexports) {
    const place = placeOf(file);
    if (place?.kind !== 'screen' || isScreenPrivate(file)) continue;
    for (const t of targets) {
      if (isScreenPrivate(t) && placeOf(t)!.folder === place.folder) out.push(`${shown(file)} re-exports ${shown(t)}: ${FACE_RULE}`);
    }
  }
  return out.sort();
}

const MODEL_RULE = 'a model imports nothing of its controller: the definition hands the model its after-fetch handlers';

/**
 * Each model of a screen or block (its model.ts) that reaches its own controller
 * (paths relative to src/), directly or through the other files of its folder,
 * with the chain that does. The controller stands on the model; what it runs
 * after a fetch, the screen's definition names.
 */
function modelBreachesAs(graph: Graph, shown: (file: string) => string): string[] {
  const out: string[] = [];
  for (const file of graph.keys()) {
    const place = placeOf(file);
    if (!place || file !== `${place.folder}/model.ts`) continue;
    const own = (f: string) => f.startsWith(`${place.folder}/`);
    const chains = new Map<string, string>([[file, shown(file)]]);
    const queue = [file];
    while (queue.length > 0) {
      const at = queue.shift()!;
      for (const t of graph.get(at) ?? []) {
        if (!own(t) || chains.has(t)) continue;
        const chain = `${chains.get(at)}${at === file ? ' imports ' : ', which imports '}${shown(t)}`;
        chains.set(t, chain);
        if (/^controller\.tsx?$/.test(t.slice(place.folder.length + 1))) out.push(`${chain}: ${MODEL_RULE}`);
        else queue.push(t);
      }
    }
  }
  return out.sort();
}

/** The flow whose folder holds a file (paths relative to src/), or undefined for one in none. */
export function flowOf(file: string): string | undefined {
  const [top, ...rest] = file.split('/');
  return rest.length > 0 && FLOW_FOLDERS.includes(top) ? top : undefined;
}

/**
 * A flow's own module (paths relative to src/): a file of a flow's folder in
 * none of its screens' or blocks' folders, such as a rule its screens share, its
 * table of screens or a style sheet. The patterns' folders hold blocks, open
 * to all like any block's.
 */
function isFlowModule(file: string): boolean {
  const flow = flowOf(file);
  if (flow === undefined || placeOf(file) !== undefined) return false;
  return !(flow === 'VELQ_MobilePatterns' && file.split('/').length > 2);
}

const FLOW_RULE = 'a flow takes nothing of another flow\'s own modules: what two flows share stands one layer down';

/**
 * Each import of the app's graph (paths relative to src/, tests left out) by
 * which a flow takes a module of another flow's own, one line each. Tests are
 * no part of the layers: a test of one flow may take what it drives of another.
 */
export function flowModuleBreaches(graph: Graph): string[] {
  return flowModuleBreachesAs(graph, (f) => f);
}

function flowModuleBreachesAs(graph: Graph, shown: (file: string) => string): string[] {
  const out: string[] = [];
  for (const [file, targets] of graph) {
    const from = flowOf(file);
    if (from === undefined) continue;
    for (const t of targets) {
      if (isFlowModule(t) && flowOf(t) !== from) out.push(`${shown(file)} imports ${shown(t)}: ${FLOW_RULE}`);
    }
  }
  return out.sort();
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
 * test; its tests may drive the test server, directly or through the test kit,
 * but take nothing of the end-to-end tests.
 */
export function outsideBreaches(graph: Graph): string[] {
  const out: string[] = [];
  for (const [file, targets] of graph) {
    if (!file.startsWith('src/')) continue;
    for (const t of targets) {
      if (t.startsWith('src/')) {
        if (isAppCode(file) && isTest(t)) out.push(`${file} imports ${t}: the app's code imports no test`);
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
export function breachesIn(resolved: ResolvedImports): string[] {
  const { graph, reexports, unplaced } = resolved;
  const app = appGraphOf(graph);
  return [
    ...unplaced,
    ...circlesOf(graph).map((c) => `${[...c, c[0]].join(' → ')}: an import circle`),
    ...layerBreachesAs(app, (f) => `src/${f}`),
    ...faceBreachesAs(appGraphOf(reexports), (f) => `src/${f}`),
    ...modelBreachesAs(app, (f) => `src/${f}`),
    ...flowModuleBreachesAs(app, (f) => `src/${f}`),
    ...flowCircleBreaches(app),
    ...outsideBreaches(graph),
    ...serverReachBreaches(resolved),
  ];
}

/** Every breach of the import rules among a repository's files, keyed by path under it. */
export function breachesOf(files: Map<string, string>, root = '/repo'): string[] {
  return breachesIn(resolveImports(root, files));
}
