// After the bundle is written: the version token of every packaged file, the
// manifest (file tokens, screen addresses, lookup ids) with the start-up copy of
// it, and the start page's references stamped with "?" and their files' tokens.
// The start page also asks, while its entry script loads, for the manifest and
// for the files of the first screen it is going to show.
import type { Plugin, Rolldown } from 'vite';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { laterChunkNamer, startChunkNamer, type ModuleInfoOf } from './chunkNames.ts';
import { placeStartFiles, PRELOAD_HELPER, preloadHelperCode, withInlineScriptsMinified } from './bundleSteps.ts';
import { startupManifest, STARTUP_MANIFEST_FILE, type Manifest } from '../src/transport/manifest.ts';
import type { AheadCall } from '../src/transport/startCalls.ts';
import { buildManifestData } from '../src/transport/manifestData.ts';
import { APP_NAME, FIRST_SCREENS, SCREENS, type ScreenName } from '../src/transport/screens.ts';
import { fileToken } from './fileToken.ts';
import { packagedPictures, packagedSvgs, withPictureAddresses } from './pictures.ts';
import { startPageScript, type StartCalls } from './startPage.ts';
import { buildVersionTokens, DERIVED_TOKENS_STUB, DERIVED_TOKENS_STUB_CODE, withVersionTokens, type TokensByModule } from './versionTokens.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

function* walk(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* walk(p);
    else yield p;
  }
}

/** The pictures every start shows in its first frames: the splash screen's logo. */
export const START_PICTURES = ['VELQ_Resources.VELQ_Logo.jpg'];

const START_TOKEN_PLACEHOLDER = '%START_PAGE_TOKEN%';
const BUILD_TOKEN_PLACEHOLDER = '%BUILD_TOKEN%';

/** The screens a start can open first: the home screen of a signed-in user and of a visitor. */
export const START_SCREENS = FIRST_SCREENS satisfies readonly ScreenName[];

/** Per first screen, the files it needs beyond the entry's: scripts and style sheets, relative to the output folder. */
export type StartFiles = Partial<Record<ScreenName, string[]>>;

/**
 * Of the bundle: what each first screen loads beyond the entry and its static
 * imports (which the start page names itself): its flow's chunk, the screen's
 * own chunk when its flow loads it apart, their static imports, and the style
 * sheets of all of them.
 */
export function startScreenFiles(bundle: OutputBundle, screens: readonly ScreenName[] = START_SCREENS): StartFiles {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (roots: OutputChunk[], skip: Set<string> = new Set()) => {
    const seen: string[] = [];
    const visit = (c: OutputChunk) => {
      if (skip.has(c.fileName) || seen.includes(c.fileName)) return;
      seen.push(c.fileName);
      for (const i of c.imports) {
        const next = byFile.get(i);
        if (next) visit(next);
      }
    };
    roots.forEach(visit);
    return seen;
  };
  const onStartPage = new Set(closure(chunks.filter((c) => c.isEntry)));
  const out: StartFiles = {};
  for (const screen of screens) {
    const flow = SCREENS[screen];
    const flowChunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/src/${flow}/screens.ts`)));
    if (!flowChunk) continue;
    const own = new RegExp(`/src/${flow}/${screen}/index\\.tsx?$`);
    const screenChunk = chunks.find((c) => flowChunk.dynamicImports.includes(c.fileName) && c.moduleIds.some((id) => own.test(id)));
    const scripts = closure(screenChunk ? [flowChunk, screenChunk] : [flowChunk], onStartPage);
    const sheets = scripts.flatMap((f) => [...((byFile.get(f) as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])]);
    out[screen] = [...new Set([...scripts, ...sheets])];
  }
  return out;
}

export function writeManifest(outDir: string, startFiles: StartFiles = {}, startCalls: StartCalls = {}, aheadCalls: AheadCalls = {}, laterFiles: string[] = []): Manifest {
  const base = `/${APP_NAME}/`;
  const rel = (p: string) => relative(outDir, p).split(sep).join('/');
  const screenCopies = new Set(Object.keys(SCREENS).map((s) => `${s}/index.html`));
  const files = [...walk(outDir)].filter((p) => !rel(p).startsWith('moduleservices/') && !screenCopies.has(rel(p)) && statSync(p).isFile());
  // Style sheets that chunks load later are named in their scripts; they carry
  // their tokens too. The preloader then also recognises the start page's stamped
  // link as the entry's own style sheet instead of loading it a second time.
  // (Module scripts keep their bare names: see below.)
  const cssTokens = new Map<string, string>();
  for (const f of files) if (f.endsWith('.css')) cssTokens.set(rel(f), fileToken(readFileSync(f)));
  for (const f of files) {
    if (!f.endsWith('.js')) continue;
    const text = readFileSync(f, 'utf8');
    const stamped = text.replace(/"([\w./-]+\.css)"/g, (all, path: string) => {
      const t = cssTokens.get(path);
      return t ? `"${path}?${t}"` : all;
    });
    if (stamped !== text) writeFileSync(f, stamped);
  }
  const tokens = new Map<string, string>();
  for (const f of files) if (rel(f) !== 'index.html') tokens.set(rel(f), fileToken(readFileSync(f)));

  // Stamp the start page's references, then take its token (with its own and
  // the build's token left out: the build's token covers the start page's).
  const indexPath = join(outDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  // Module scripts keep their plain (content-hashed) names: other chunks import
  // them by that name, and a second address would load a second copy.
  html = html.replace(/<link[^>]*rel="stylesheet"[^>]*>/g, (tag) =>
    tag.replace(/href="(\/VELQMobile\/[^"?#]+)"/, (all, url: string) => {
      const t = tokens.get(url.slice(base.length));
      return t ? `href="${url}?${t}"` : all;
    }),
  );
  // The icon is the logo, drawn from the page itself; the splash screen's logo is
  // asked for beside the entry, under its token.
  const pictures = packagedPictures(join(outDir, 'img'), base);
  html = html.replace(/(<link rel="icon"[^>]*href=")\/VELQMobile\/img\/([^"]+)"/, (all, head: string, name: string) => (pictures[name] ? `${head}${pictures[name]}"` : all));
  // The splash screen's first frame, in the page itself, draws its logo from the address the app draws it from.
  html = html.replace(/(<img [^>]*src=")\/VELQMobile\/img\/([^"]+)"/g, (all, head: string, name: string) => (pictures[name] ? `${head}${pictures[name]}"` : all));
  const startPictures = START_PICTURES.filter((name) => pictures[name] && !pictures[name].startsWith('data:')).map((name) => pictures[name]);
  // The manifest and the first screen's files are asked for beside the entry, not after it.
  const stamp = (f: string) => (cssTokens.has(f) ? `${f}?${cssTokens.get(f)}` : f);
  const preloads = Object.fromEntries(Object.entries(startFiles).map(([screen, list]) => [screen, list!.map(stamp)]));
  const manifestUrl = `${base}moduleservices/moduleinfo?${BUILD_TOKEN_PLACEHOLDER}`;
  html = html.replace(
    /<script>window\.__startPageToken[^<]*<\/script>/,
    (tokens) => `${tokens}\n    <script>\n${startPageScript(preloads, startCalls, startPictures, manifestUrl, laterFiles)}\n    </script>`,
  );
  html = withInlineScriptsMinified(html);
  const startToken = fileToken(html);
  tokens.set('index.html', startToken);

  const buildToken = fileToken([...tokens].sort().map(([k, v]) => `${k}=${v}`).join('\n'));
  writeFileSync(indexPath, html.replace(START_TOKEN_PLACEHOLDER, startToken).replaceAll(BUILD_TOKEN_PLACEHOLDER, buildToken));
  const urlVersions: Record<string, string> = {};
  for (const [path, t] of [...tokens].sort()) urlVersions[base + path] = `?${t}`;
  urlVersions[`${base}moduleservices/moduleinfo`] = `?${buildToken}`;

  const start = `${base}index.html?${startToken}`;
  const urlMappings: Record<string, string> = { [`/${APP_NAME}`]: start, [base]: start };
  for (const screen of Object.keys(SCREENS)) urlMappings[base + screen] = start;
  if (tokens.has('error.html')) urlMappings[`${base}error.html`] = `${base}error.html?${tokens.get('error.html')}`;
  urlMappings[`${base}moduleservices/moduleinfo?cached`] = `${base}moduleservices/moduleinfo?${buildToken}`;

  const manifest: Manifest = {
    manifest: { versionToken: buildToken, urlVersions, urlMappings, urlMappingsNoCache: {} },
    data: buildManifestData(),
  };
  mkdirSync(join(outDir, 'moduleservices'), { recursive: true });
  writeFileSync(join(outDir, 'moduleservices', 'moduleinfo'), JSON.stringify(manifest));
  // The start-up copy also carries the opening calls later screens send with their files.
  writeFileSync(join(outDir, 'moduleservices', STARTUP_MANIFEST_FILE), JSON.stringify({ ...startupManifest(manifest), aheadCalls }));
  writeFileSync(join(outDir, 'moduleservices', 'moduleversioninfo'), JSON.stringify({ versionToken: buildToken }));
  // A plain static server answers "/VELQMobile/Login/" with that folder's index.html:
  // every screen address then opens the start page, as the manifest maps it.
  const startPage = readFileSync(indexPath);
  for (const screen of Object.keys(SCREENS)) {
    mkdirSync(join(outDir, screen), { recursive: true });
    writeFileSync(join(outDir, screen, 'index.html'), startPage);
  }
  return manifest;
}

/** The later screens' opening calls sent with their files, by screen (src/openingCalls.ts). */
export type AheadCalls = Partial<Record<ScreenName, AheadCall[]>>;

/**
 * The first screens' opening calls and the later screens' ahead calls
 * (src/openingCalls.ts), with their bodies as the app writes them. Their record
 * declarations import one another the way the bundler resolves them, which the
 * loader of this build's own files may not: they are read in a process of their own.
 */
export function buildOpeningCalls(): { opening: StartCalls; ahead: AheadCalls } {
  const root = join(import.meta.dirname, '..');
  const read = "import('./src/openingCalls.ts').then((m) => process.stdout.write(JSON.stringify({ opening: m.openingCalls(), ahead: m.aheadCalls() })))";
  const out = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['--eval', read], { cwd: root, encoding: 'utf8' });
  if (out.status !== 0) throw new Error(`The opening calls could not be read:\n${out.stderr}`);
  return JSON.parse(out.stdout) as { opening: StartCalls; ahead: AheadCalls };
}

/**
 * Asks the engine to compile every function of a file as it streams in, on a
 * thread of its own, rather than each one on the main thread when first called:
 * the start files' functions nearly all run before the first screen is drawn.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The start script and the first screens' chunks, which every start runs whole,
 * and what every start runs once its first screen is up (the later screens'
 * loaders, the runtime's service calls, and the focus rules they ask for then).
 */
export const isStartChunk = (chunk: Pick<OutputChunk, 'name' | 'isEntry'>) => chunk.isEntry || /^(start|start-login|start-home|rolldown-runtime|laterScreens|focus)$/.test(chunk.name);

export function appBuildPlugin(): Plugin {
  let pictures: Record<string, string> | undefined;
  let svgs: Record<string, string> | undefined;
  let outDir = 'dist';
  let failed = false;
  let base = `/${APP_NAME}/`;
  let isBuild = false;
  let startFiles: StartFiles = {};
  /** What a start at a later screen's address asks for beside the manifest: the later screens' loaders. */
  let laterFiles: string[] = [];
  let tokens: TokensByModule | undefined;
  const tokensGiven = new Set<string>();
  const src = join(import.meta.dirname, '..', 'src');
  const namer = startChunkNamer(src);
  const laterNamer = laterChunkNamer(src, namer);
  return {
    name: 'velq-app',
    config() {
      return {
        build: {
          // A web view without module preloads still loads every file, one level later.
          modulePreload: { polyfill: false },
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => namer.name(id, (m) => ctx.getModuleInfo(m)),
                    debugName: 'first screens',
                    // A first screen's chunks hold its modules alone, never the entry's.
                    includeDependenciesRecursively: false,
                  },
                  {
                    name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => laterNamer.name(id, (m) => ctx.getModuleInfo(m)),
                    debugName: 'later screens',
                    // The shared chunks hold what they share alone, never a start's modules.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
    buildStart() {
      failed = false;
      namer.reset();
      laterNamer.reset();
      pictures = undefined;
      svgs = undefined;
      tokens = isBuild ? buildVersionTokens() : undefined;
      tokensGiven.clear();
    },
    configResolved(c) {
      base = c.base;
      outDir = c.build.outDir.startsWith('/') ? c.build.outDir : join(c.root, c.build.outDir);
      isBuild = c.command === 'build';
    },
    // The build works every derived version token out (above): the app carries
    // no way to derive one, nor the hash.
    resolveId: {
      order: 'pre',
      handler(source, importer) {
        if (isBuild && importer && /[\\/]src[\\/]transport[\\/]endpoint\.ts$/.test(importer) && /\/derivedTokens(\.ts)?$/.test(source)) return DERIVED_TOKENS_STUB;
        return undefined;
      },
    },
    load: {
      order: 'pre',
      handler(id) {
        if (id === DERIVED_TOKENS_STUB) return DERIVED_TOKENS_STUB_CODE;
        if (id === PRELOAD_HELPER && isBuild) return preloadHelperCode(base);
        return undefined;
      },
    },
    // Record declarations only register themselves: the build may drop the ones
    // no screen reaches, so the first screen doesn't carry the whole catalogue.
    transform(code, id) {
      // The endpoints' derived version tokens, worked out here rather than in the phone.
      const own = tokens?.[id];
      if (own) {
        tokensGiven.add(id);
        return { code: withVersionTokens(code, own), map: null };
      }
      if (/[\\/]src[\\/]model[\\/]/.test(id) && !/\.test\.ts$/.test(id)) return { code, map: null, moduleSideEffects: false };
      // Each packaged picture's address goes where it is drawn, into that screen's chunk.
      if (/[\\/]src[\\/]/.test(id) && (code.includes('packagedPicture(') || code.includes('packagedSvg('))) {
        pictures ??= packagedPictures(join(import.meta.dirname, '..', 'public', 'img'));
        svgs ??= packagedSvgs(join(import.meta.dirname, '..', 'public', 'img'));
        return { code: withPictureAddresses(code, pictures, svgs), map: null };
      }
      return undefined;
    },
    // After the build's own steps, which fold chunks of style sheets alone into their importers.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const graph = new Set(this.getModuleIds());
        const missed = Object.keys(tokens ?? {}).filter((id) => graph.has(id) && !tokensGiven.has(id));
        if (missed.length) this.error(`No version tokens were handed to ${missed.join(', ')}`);
        placeStartFiles(bundle);
        startFiles = startScreenFiles(bundle);
        laterFiles = Object.values(bundle).filter((c) => c.type === 'chunk' && c.name === 'laterScreens').map((c) => c.fileName);
        for (const file of Object.values(bundle)) if (file.type === 'chunk' && isStartChunk(file)) file.code = `${COMPILE_ALL_HINT}\n${file.code}`;
      },
    },
    // A build that failed writes no manifest over what it didn't write.
    renderError() {
      failed = true;
    },
    closeBundle() {
      if (!isBuild || failed) return;
      const calls = buildOpeningCalls();
      writeManifest(outDir, startFiles, calls.opening, calls.ahead, laterFiles);
    },
  };
}
