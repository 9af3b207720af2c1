// Steps the build takes on the finished bundle, before its files are written:
// the bundler's helpers moved into the start script, and every style sheet put
// where it is read: the start script's own in the start page, every other
// chunk's inside that chunk. A phone takes six requests at a time from one
// server; a start that asks for a style sheet and a helpers' file beside its
// scripts, its opening calls and the splash screen's logo has some of them
// wait for a connection, and a later screen that asks for a style sheet beside
// each of its scripts comes in two waves.
import type { Rolldown } from 'vite';
import { minifySync } from 'rolldown/utils';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
type OutputAsset = Rolldown.OutputAsset;

/** The module of the bundler's own helpers, which it gives a chunk of its own whenever two chunks call them. */
export const BUNDLER_RUNTIME = '\0rolldown/runtime.js';

/** The name under which the start script exports each of the helpers' exports to the other chunks. */
const runtimeExport = (name: string) => `__bundlerRuntime_${name}`;

const chunksOf = (bundle: OutputBundle) => Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');

/**
 * The start script: the entry's chunk, or, once the bundler has folded the
 * entry's own chunk into it (the entry imports nothing but it), the chunk that
 * the build's chunk naming calls "start".
 */
export const entryChunk = (bundle: OutputBundle): OutputChunk | undefined => {
  const chunks = chunksOf(bundle);
  return chunks.find((c) => c.isEntry) ?? chunks.find((c) => c.name === 'start');
};

/** A chunk's name as its neighbours in the same folder import it. */
const specifier = (fileName: string) => `./${fileName.replace(/^.*\//, '')}`;

/** The `import{a as b,c}from"./file"` statements of a chunk that take from the chunk `file`. */
function importsFrom(code: string, file: string): RegExpMatchArray[] {
  const escaped = specifier(file).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return [...code.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${escaped}["']\\s*;?`, 'g'))];
}

/** `a as b,c` as pairs of the exported and the local name. */
function bindings(list: string): [string, string][] {
  return list
    .split(',')
    .map((b) => b.trim())
    .filter(Boolean)
    .map((b) => {
      const [exported, local] = b.split(/\s+as\s+/);
      return [exported, local ?? exported];
    });
}

/**
 * Moves the bundler's helpers' chunk into the start script: the start script
 * runs them in its own scope and exports them, and every other chunk takes them
 * from it. The start script is asked for first at every start, and every chunk
 * imports from it already.
 */
export function mergeRuntimeIntoEntry(bundle: OutputBundle): void {
  const chunks = chunksOf(bundle);
  const runtime = chunks.find((c) => c.moduleIds.includes(BUNDLER_RUNTIME));
  const entry = entryChunk(bundle);
  if (!runtime || !entry || runtime === entry) return;
  const body = runtime.code.replace(/^\/\/#[^\n]*\n/, '');
  const exportList = /export\s*\{([^}]*)\};?\s*$/.exec(body);
  if (!exportList || /^\s*import\b/m.test(body)) throw new Error(`The bundler's helpers (${runtime.fileName}) are not in the form the build merges`);
  // An export list names the local first ("local as exported"), an import list the exported one.
  const exported = bindings(exportList[1]).map(([local, name]) => [name, local] as [string, string]);
  const own = body.slice(0, exportList.index);
  // Run once, in a scope of their own, where the start script stood to import them.
  const helpers = `const{${exported.map(([name]) => `${name}:${runtimeExport(name)}`).join(',')}}=(()=>{${own};return{${exported.map(([name, local]) => `${name}:${local}`).join(',')}}})();`;
  let code = entry.code;
  const taken = importsFrom(code, runtime.fileName);
  for (const statement of taken) {
    const aliases = bindings(statement[1]).map(([name, local]) => `${local}=${runtimeExport(name)}`);
    code = code.replace(statement[0], aliases.length ? `const ${aliases.join(',')};` : '');
  }
  entry.code = `${helpers}${code}\nexport{${exported.map(([name]) => runtimeExport(name)).join(',')}};`;
  for (const chunk of chunks) {
    if (chunk === runtime) continue;
    if (chunk !== entry) {
      for (const statement of importsFrom(chunk.code, runtime.fileName)) {
        const renamed = bindings(statement[1]).map(([name, local]) => `${runtimeExport(name)} as ${local}`);
        chunk.code = chunk.code.replace(statement[0], `import{${renamed.join(',')}}from"${specifier(entry.fileName)}";`);
      }
    }
    // The preload lists name the helpers' file among a chunk's dependencies: the start script stands for it.
    chunk.code = chunk.code.replaceAll(`"${runtime.fileName}"`, `"${entry.fileName}"`);
    if (chunk.imports.includes(runtime.fileName)) {
      chunk.imports = [...new Set(chunk.imports.map((i) => (i === runtime.fileName ? entry.fileName : i)))].filter((i) => i !== chunk.fileName);
    }
  }
  delete bundle[runtime.fileName];
}

/** The statement a chunk runs first: its style sheet put in the page. */
export const styleStatement = (css: string) => `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(css)};`;

/**
 * Every chunk's style sheet inside the chunk, put in the page as the chunk
 * runs, before any of its screens is drawn; the start script's own goes in the
 * start page itself (returned, for the page), so that the splash screen's first
 * frame has its styles before any file has come. The preload lists that named a
 * style sheet name the script that now holds it.
 */
export function stylesIntoScripts(bundle: OutputBundle): string {
  const chunks = chunksOf(bundle);
  const entry = entryChunk(bundle);
  const owner = new Map<string, OutputChunk>();
  for (const chunk of chunks) for (const css of chunk.viteMetadata?.importedCss ?? []) owner.set(css, chunk);
  let startStyles = '';
  const inside = new Map<OutputChunk, string>();
  for (const [file, chunk] of owner) {
    const asset = bundle[file] as OutputAsset | undefined;
    if (!asset || asset.type !== 'asset') continue;
    const css = String(asset.source).trim();
    if (chunk === entry) startStyles += css;
    else inside.set(chunk, (inside.get(chunk) ?? '') + css);
    delete bundle[file];
  }
  // One style sheet a chunk, in the order the bundler gave its parts.
  for (const [chunk, css] of inside) if (css) chunk.code = `${styleStatement(css)}\n${chunk.code}`;
  for (const chunk of chunks) {
    for (const [file, holder] of owner) chunk.code = chunk.code.replaceAll(`"${file}"`, `"${holder.fileName}"`);
    chunk.viteMetadata?.importedCss.clear();
  }
  return startStyles;
}

/** The start page with its own style sheet's link replaced by the styles themselves. */
export function withStylesInPage(html: string, css: string): string {
  const links = /<link[^>]*rel="stylesheet"[^>]*>\s*/g;
  const styles = css ? `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>\n  ` : '';
  let placed = false;
  return html.replace(links, () => {
    if (placed) return '';
    placed = true;
    return styles;
  });
}

const MAP_DEPS = /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/;

/**
 * Each chunk's preload lists as short as they can be: a file named once, and
 * not the start script, which every page has run already (the style sheets that
 * moved into their scripts left each of those named twice).
 */
export function compactPreloadLists(bundle: OutputBundle): void {
  const entry = entryChunk(bundle);
  for (const chunk of chunksOf(bundle)) {
    const table = MAP_DEPS.exec(chunk.code);
    if (!table) continue;
    const files = JSON.parse(table[1]) as string[];
    const kept: string[] = [];
    const to = files.map((f) => {
      if (f === entry?.fileName) return -1;
      const at = kept.indexOf(f);
      return at >= 0 ? at : kept.push(f) - 1;
    });
    let code = chunk.code.replace(table[0], table[0].replace(table[1], JSON.stringify(kept)));
    code = code.replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_all, list: string) => {
      const indices = list === '' ? [] : list.split(',').map((n) => to[Number(n)]);
      return `__vite__mapDeps([${[...new Set(indices.filter((n) => n >= 0))].join(',')}])`;
    });
    chunk.code = code;
  }
}

/**
 * The bundle's start files in place: the helpers inside the start script, the
 * style sheets inside their scripts and the start page, which then names
 * neither the helpers' file nor a style sheet.
 */
export function placeStartFiles(bundle: OutputBundle): void {
  const runtime = chunksOf(bundle).find((c) => c.moduleIds.includes(BUNDLER_RUNTIME));
  mergeRuntimeIntoEntry(bundle);
  const startStyles = stylesIntoScripts(bundle);
  compactPreloadLists(bundle);
  const page = bundle['index.html'];
  if (page?.type !== 'asset') return;
  let html = withStylesInPage(String(page.source), startStyles);
  if (runtime) {
    const name = runtime.fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    html = html.replace(new RegExp(`<(script|link)[^>]*${name}[^>]*>(</script>)?\\s*`, 'g'), '');
  }
  page.source = html;
}

/** The bundler's module behind each dynamic import's preloading of the chunks it imports. */
export const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * The preloading the build puts behind every dynamic import, in place of the
 * bundler's general one: style sheets travel inside their scripts here, so a
 * chunk's dependencies are scripts alone. Each is asked for once, side by side
 * with the chunk itself (a file the start page asked for already isn't asked
 * again), and the import goes on at once.
 */
export function preloadHelperCode(base: string): string {
  return `const seen = new Set();
export const __vitePreload = (load, deps) => {
  for (const dep of deps || []) {
    const href = ${JSON.stringify(base)} + dep;
    if (seen.has(href)) continue;
    seen.add(href);
    if (document.querySelector('link[rel="modulepreload"][href="' + href + '"]')) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
  return load();
};
// The form the bundler calls for an import whose use it has folded into the call.
export const __vitePreloadThunk = (load, deps) => __vitePreload(load, deps).then((thunk) => thunk?.());
`;
}

/** The start page with its own scripts (those it holds, not those it names) minified as the bundle's are. */
export function withInlineScriptsMinified(html: string): string {
  return html.replace(/<script>([\s\S]*?)<\/script>/g, (_all, code: string) => {
    const out = minifySync('start-page.js', code, { compress: true, mangle: true });
    if (out.errors?.length) throw new Error(`The start page's script doesn't minify: ${out.errors.map((e) => e.message).join('; ')}`);
    return `<script>${out.code.trim()}</script>`;
  });
}
