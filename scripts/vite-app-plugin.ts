// After the bundle is written: the version token of every packaged file, the
// manifest (file tokens, screen addresses, lookup ids), and the start page's
// references stamped with "?" and their files' tokens.
import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { buildManifestData, type Manifest } from '../src/transport/manifest.ts';
import { APP_NAME, SCREENS } from '../src/transport/screens.ts';

/** MD5 in base64, "_" for "/", without the trailing "=". */
export function fileToken(bytes: Uint8Array | string): string {
  return createHash('md5').update(bytes).digest('base64').replace(/\//g, '_').replace(/=+$/, '');
}

function* walk(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* walk(p);
    else yield p;
  }
}

const START_TOKEN_PLACEHOLDER = '%START_PAGE_TOKEN%';

export function writeManifest(outDir: string): Manifest {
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

  // Stamp the start page's references, then take its token (with its own token left out).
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
  const startToken = fileToken(html);
  tokens.set('index.html', startToken);
  writeFileSync(indexPath, html.replace(START_TOKEN_PLACEHOLDER, startToken));

  const buildToken = fileToken([...tokens].sort().map(([k, v]) => `${k}=${v}`).join('\n'));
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

export function appBuildPlugin(): Plugin {
  let outDir = 'dist';
  let isBuild = false;
  return {
    name: 'velq-app',
    configResolved(c) {
      outDir = c.build.outDir.startsWith('/') ? c.build.outDir : join(c.root, c.build.outDir);
      isBuild = c.command === 'build';
    },
    // Record declarations only register themselves: the build may drop the ones
    // no screen reaches, so the first screen doesn't carry the whole catalogue.
    transform(code, id) {
      if (/[\\/]src[\\/]model[\\/]/.test(id) && !/\.test\.ts$/.test(id)) return { code, map: null, moduleSideEffects: false };
      return undefined;
    },
    closeBundle() {
      if (isBuild) writeManifest(outDir);
    },
  };
}
