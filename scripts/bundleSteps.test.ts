/*
 * Runs the build's steps on small hand-made bundles and checks the text they leave behind. The
 * steps that take a bundle change its chunks in place and delete files from it, so a test keeps
 * its own references to the chunks, runs one step and reads the same objects again. The steps for
 * the start page take and return plain HTML instead. Expected code is mostly compared as exact
 * text, so a change in the spacing or quoting a step writes shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { parseSync } from 'rolldown/utils';
import { BUNDLER_RUNTIME, compactPreloadLists, mergeRuntimeIntoEntry, stylesIntoScripts, withInlineScriptsMinified, withStylesInPage } from './bundleSteps';

type Chunk = Rolldown.OutputChunk & { viteMetadata: { importedCss: Set<string> } };

/**
 * The name is the file name without its folder and hash, so `scripts/home-B.js` gives `home`. No
 * chunk is an entry by default, so the steps find the start script by the name `start`.
 */
function chunk(fileName: string, code: string, more: Partial<Chunk> = {}): Chunk {
  return {
    type: 'chunk', fileName, name: fileName.replace(/^scripts\/|-\w+\.js$/g, ''), code, isEntry: false, moduleIds: [], imports: [], dynamicImports: [],
    viteMetadata: { importedCss: new Set() }, ...more,
  } as unknown as Chunk;
}

const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source }) as unknown as Rolldown.OutputAsset;

/**
 * Keyed by file name, because the steps look files up and delete them by that key.
 */
const bundleOf = (...files: (Chunk | Rolldown.OutputAsset)[]) => Object.fromEntries(files.map((f) => [f.fileName, f])) as Rolldown.OutputBundle;

const parses = (code: string) => parseSync('chunk.js', code, { sourceType: 'module' }).errors.length === 0;

describe("the bundler's helpers", () => {
  it.each([
    ['as the minifier writes them', 'var e=Object.freeze,t=(n)=>e(n);export{t};', 'import{t as e}from"./rolldown-runtime-X.js";', 't'],
    ['as they stand unminified', 'var freeze = Object.freeze;\nvar __exportAll = (n) => freeze(n);\nexport { __exportAll as t };\n', 'import { t as __exportAll } from "./rolldown-runtime-X.js";\n', 't'],
  ])('move into the start script, which exports them to every other chunk, %s', (_form, runtimeCode, importLine, exported) => {
    // The module id marks this chunk as the helpers, not its file name. The `//#` line stands for
    // a leading comment that the merge strips.
    const runtime = chunk('scripts/rolldown-runtime-X.js', `//# hint\n${runtimeCode}`, { moduleIds: [BUNDLER_RUNTIME] });
    // In the minified row `e` is `Object.freeze` inside the helpers but the imported helper here,
    // so the two need separate scopes once they share a file.
    const entry = chunk('scripts/start-A.js', `${importLine}const ns=${importLine.includes('__exportAll') ? '__exportAll' : 'e'}({});export{ns as n};`, { name: 'start', imports: [runtime.fileName] });
    const other = chunk('scripts/home-B.js', `${importLine}import{n}from"./start-A.js";const m=["scripts/rolldown-runtime-X.js"];`, { imports: [runtime.fileName, entry.fileName] });
    const bundle = bundleOf(runtime, entry, other);
    mergeRuntimeIntoEntry(bundle);
    expect(Object.keys(bundle)).toEqual([entry.fileName, other.fileName]);
    expect(entry.code).not.toContain('rolldown-runtime');
    expect(entry.code).toContain(`export{__bundlerRuntime_${exported}}`);
    expect(parses(entry.code)).toBe(true);
    expect(other.code).toContain(`from"./start-A.js"`);
    expect(other.code).toContain(`__bundlerRuntime_${exported} as`);
    expect(other.code).toContain('["scripts/start-A.js"]');
    expect(parses(other.code)).toBe(true);
    // Renaming the helpers' file gives the start script twice, and the merge must reduce that to
    // one.
    expect(other.imports).toEqual([entry.fileName]);
  });
});

describe('the style sheets', () => {
  it("go inside their chunks, in their order, and the start script's into the start page; preload lists name the scripts that hold them", () => {
    const entry = chunk('scripts/start-A.js', 'const d=["scripts/start-A.css","scripts/home-B.css"];', { name: 'start' });
    entry.viteMetadata.importedCss.add('scripts/start-A.css');
    const home = chunk('scripts/home-B.js', 'export const x=1;');
    home.viteMetadata.importedCss.add('scripts/home-B.css').add('scripts/home-C.css');
    const bundle = bundleOf(entry, home, asset('scripts/start-A.css', '.a{color:red}\n'), asset('scripts/home-B.css', '.b{}'), asset('scripts/home-C.css', '.c{}'));
    expect(stylesIntoScripts(bundle)).toBe('.a{color:red}');
    expect(Object.keys(bundle)).toEqual([entry.fileName, home.fileName]);
    expect(home.code.startsWith('document.head.appendChild(document.createElement("style")).textContent=".b{}.c{}";')).toBe(true);
    // Each style sheet's entry becomes the script that holds it, even when that is the start
    // script itself; dropping that one is left to `compactPreloadLists`.
    expect(entry.code).toBe('const d=["scripts/start-A.js","scripts/home-B.js"];');
    expect(home.viteMetadata.importedCss.size).toBe(0);
    expect(withStylesInPage('<head><link rel="stylesheet" href="/a.css">\n<title>t</title></head>', '.a{}')).toBe('<head><style>.a{}</style>\n  <title>t</title></head>');
  });
});

describe('the preload lists', () => {
  it('name each file once and never the start script, each dynamic import keeping its own in order', () => {
    const list = '["scripts/a.js","scripts/start-A.js","scripts/a.js","scripts/b.js","scripts/b.js"]';
    // The table has to match the form `compactPreloadLists` searches for, or the chunk is skipped
    // unchanged.
    const entry = chunk('scripts/start-A.js', `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${list})))=>i.map(i=>d[i]);x(__vite__mapDeps([0,1,2]));y(__vite__mapDeps([3,1,4,0]));z(__vite__mapDeps([1]));`, { name: 'start' });
    compactPreloadLists(bundleOf(entry));
    // The five old indices map to 0, dropped, 0, 1, 1, so `[3,1,4,0]` becomes 1, 1, 0 and then
    // `[1,0]`.
    expect(entry.code).toBe('const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["scripts/a.js","scripts/b.js"])))=>i.map(i=>d[i]);x(__vite__mapDeps([0]));y(__vite__mapDeps([1,0]));z(__vite__mapDeps([]));');
  });
});

describe("the start page's own scripts", () => {
  it('are minified, and those it only names are left as they are', () => {
    const html = withInlineScriptsMinified('<script>\n  var answer = 40 + 2;\n  window.answer = answer;\n</script><script type="module" src="/a.js"></script>');
    // The sum must be folded to 42 and the script left on one line.
    expect(html).toMatch(/^<script>[^\n]*=42[^\n]*window\.answer[^\n]*<\/script><script type="module" src="\/a.js"><\/script>$/);
  });
});
