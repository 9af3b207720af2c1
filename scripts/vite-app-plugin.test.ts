import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { Rolldown } from 'vite';
import { fileToken, startChunkNamer, startPreloadScript, startScreenFiles, writeManifest } from './vite-app-plugin';
import { startTarget } from '../src/platform/startTarget';
import { STARTUP_MANIFEST_FILE } from '../src/transport/manifest';

const TOKENS_SCRIPT = "<script>window.__startPageToken = '%START_PAGE_TOKEN%'; window.__buildToken = '%BUILD_TOKEN%';</script>";

function fakeDist() {
  const dir = mkdtempSync(join(tmpdir(), 'velq-dist-'));
  mkdirSync(join(dir, 'scripts'));
  writeFileSync(join(dir, 'index.html'), `<link rel="stylesheet" href="/VELQMobile/scripts/a.css">${TOKENS_SCRIPT}`);
  writeFileSync(join(dir, 'scripts', 'a.css'), '');
  writeFileSync(join(dir, 'scripts', 'b.css'), '');
  writeFileSync(join(dir, 'scripts', 'main.js'), 'console.log(1)');
  return dir;
}

describe('the build manifest', () => {
  it('gives every packaged file its MD5 token; equal bytes share one', () => {
    const m = writeManifest(fakeDist());
    expect(fileToken('')).toBe('1B2M2Y8AsgTpgAmY7PhCfg');
    expect(m.manifest.urlVersions['/VELQMobile/scripts/a.css']).toBe('?1B2M2Y8AsgTpgAmY7PhCfg');
    expect(m.manifest.urlVersions['/VELQMobile/scripts/b.css']).toBe('?1B2M2Y8AsgTpgAmY7PhCfg');
    expect(m.manifest.urlVersions['/VELQMobile/scripts/main.js']).toBe(`?${fileToken('console.log(1)')}`);
    expect(fileToken('console.log(2)')).not.toBe(fileToken('console.log(1)'));
    expect(m.manifest.versionToken).toMatch(/^[A-Za-z0-9+_]{22}$/);
  });

  it('maps the root and all 26 screens to the start page, and the cached manifest to the build', () => {
    const dir = fakeDist();
    const m = writeManifest(dir);
    const start = m.manifest.urlMappings['/VELQMobile/'];
    expect(start).toMatch(/^\/VELQMobile\/index\.html\?/);
    const screens = Object.keys(m.manifest.urlMappings).filter((k) => m.manifest.urlMappings[k] === start);
    expect(screens).toHaveLength(28);
    expect(m.manifest.urlMappings['/VELQMobile/moduleservices/moduleinfo?cached']).toBe(`/VELQMobile/moduleservices/moduleinfo?${m.manifest.versionToken}`);
    expect(m.data).toMatchObject({ hasTracingEnabled: false, applicationDefaultTimeout: 0, entityModuleNames: [] });
    expect(Object.keys(m.data.modules)).toHaveLength(7);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain('href="/VELQMobile/scripts/a.css?1B2M2Y8AsgTpgAmY7PhCfg"');
    expect(html).toContain(`__startPageToken = '${start.split('?')[1]}'`);
    expect(JSON.parse(readFileSync(join(dir, 'moduleservices', 'moduleversioninfo'), 'utf8'))).toEqual({ versionToken: m.manifest.versionToken });
    // A plain static server finds the start page at every screen address.
    expect(readFileSync(join(dir, 'Profile', 'index.html'), 'utf8')).toBe(readFileSync(join(dir, 'index.html'), 'utf8'));
    expect(m.manifest.urlVersions['/VELQMobile/Profile/index.html']).toBeUndefined();
  });

  it('writes a start-up copy with the token and the lookup ids alone, which the start page asks for under the build token', () => {
    const dir = fakeDist();
    const m = writeManifest(dir);
    const token = m.manifest.versionToken;
    const startup = JSON.parse(readFileSync(join(dir, 'moduleservices', STARTUP_MANIFEST_FILE), 'utf8'));
    expect(startup.manifest).toEqual({ versionToken: token });
    expect(Object.keys(startup.data)).toEqual(['modules']);
    for (const [key, entry] of Object.entries(m.data.modules)) {
      expect(startup.data.modules[key]).toEqual({ moduleName: entry.moduleName, staticEntities: entry.staticEntities });
    }
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(`<link rel="preload" href="/VELQMobile/moduleservices/moduleinfo?${token}" as="fetch" crossorigin>`);
    expect(html).toContain(`__buildToken = '${token}'`);
    // The start page's token is that of its bytes with its own and the build's token left out.
    const start = m.manifest.urlMappings['/VELQMobile/'].split('?')[1];
    expect(fileToken(html.replace(start, '%START_PAGE_TOKEN%').replaceAll(token, '%BUILD_TOKEN%'))).toBe(start);
  });
});

type FakeChunk = Partial<Rolldown.OutputChunk> & { fileName: string; css?: string[] };

function bundleOf(chunks: FakeChunk[]): Rolldown.OutputBundle {
  const out: Record<string, unknown> = {};
  for (const { css, ...c } of chunks) {
    out[c.fileName] = { type: 'chunk', isEntry: false, facadeModuleId: null, moduleIds: [], imports: [], dynamicImports: [], ...c, viteMetadata: { importedCss: new Set(css ?? []), importedAssets: new Set() } };
  }
  return out as Rolldown.OutputBundle;
}

describe('the files of a first screen', () => {
  // The entry and what it imports are named by the start page itself; the splash
  // screen and the later screens are not asked for until they open.
  const bundle = bundleOf([
    { fileName: 'scripts/index.js', isEntry: true, imports: ['scripts/preact.js'], css: ['scripts/index.css'] },
    { fileName: 'scripts/preact.js' },
    { fileName: 'scripts/common.js', moduleIds: ['/app/src/Common/screens.ts'], imports: ['scripts/index.js'], dynamicImports: ['scripts/Login.js', 'scripts/Splash.js'] },
    { fileName: 'scripts/Login.js', moduleIds: ['/app/src/Common/Login/index.ts', '/app/src/Common/Login/view.tsx'], imports: ['scripts/index.js', 'scripts/kit.js'], css: ['scripts/login.css'] },
    { fileName: 'scripts/kit.js', imports: ['scripts/preact.js'], css: ['scripts/kit.css'] },
    { fileName: 'scripts/Splash.js', moduleIds: ['/app/src/Common/Splash/index.ts'], imports: ['scripts/kit.js'], css: ['scripts/splash.css'] },
    { fileName: 'scripts/home.js', moduleIds: ['/app/src/MainFlow/screens.ts', '/app/src/MainFlow/DashBoard/index.tsx'], imports: ['scripts/kit.js'], dynamicImports: ['scripts/Loans.js'] },
    { fileName: 'scripts/Loans.js', moduleIds: ['/app/src/MainFlow/Loans/index.tsx'], imports: ['scripts/kit.js'] },
  ]);

  it.each([
    ['Login', ['scripts/common.js', 'scripts/Login.js', 'scripts/kit.js', 'scripts/login.css', 'scripts/kit.css']],
    ['DashBoard', ['scripts/home.js', 'scripts/kit.js', 'scripts/kit.css']],
  ] as const)('%s: its flow\'s chunk, its own, their imports and style sheets', (screen, files) => {
    expect(startScreenFiles(bundle)[screen]).toEqual(files);
  });
});

describe('the start page\'s preload script', () => {
  const files = { DashBoard: ['scripts/home.js', 'scripts/kit.css?tok'], Login: ['scripts/Login.js'] };
  const SIGNED_IN = 'theme=dark; velq_csrf=crf%3DT6C%2B9iB49%3Buid%3D101';

  function preloads(pathname: string, cookie: string) {
    const links: Record<string, string>[] = [];
    const document = { cookie, createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => links.push(l) } };
    runInNewContext(startPreloadScript(files), { location: { pathname }, document });
    return links;
  }

  it.each([
    ['the root, for a visitor', '/VELQMobile/', '', 'Login'],
    ['the root, for a signed-in user', '/VELQMobile/', SIGNED_IN, 'DashBoard'],
    ['the root without its slash', '/VELQMobile', SIGNED_IN, 'DashBoard'],
    ['the splash screen\'s address', '/VELQMobile/Splash', '', 'Login'],
    ['Login, for a signed-in user', '/VELQMobile/Login', SIGNED_IN, 'Login'],
    ['DashBoard with a trailing slash', '/VELQMobile/DashBoard/', SIGNED_IN, 'DashBoard'],
    ['a later screen', '/VELQMobile/Profile', SIGNED_IN, 'Profile'],
    ['a cookie of user 0', '/VELQMobile/', 'velq_csrf=crf%3Dx%3Buid%3D0', 'Login'],
    ['a user id in another cookie', '/VELQMobile/', 'other=uid%3D5', 'Login'],
  ])('picks the screen start-up opens: %s', (_label, pathname, cookie, screen) => {
    const signedIn = cookie.includes('velq_csrf') && !cookie.endsWith('uid%3D0');
    expect(startTarget(pathname, signedIn).screen).toBe(screen);
    const expected = (files as Record<string, string[]>)[screen] ?? [];
    expect(preloads(pathname, cookie)).toEqual(
      expected.map((f) => ({ rel: f.includes('.css') ? 'stylesheet' : 'modulepreload', crossOrigin: '', href: `/VELQMobile/${f}` })),
    );
  });
});

describe('the chunks of the first screens', () => {
  // A module graph in miniature: static imports only, as the bundler reports them.
  const graph: Record<string, string[]> = {
    'main.tsx': ['platform/router.tsx', 'flows.ts', 'Common/Splash/index.ts'],
    'Common/Login/index.ts': ['Common/Login/view.tsx'],
    'Common/Login/view.tsx': ['Common/LayoutBlank/view.tsx', 'platform/router.tsx', 'platform/ui/BlankSlate.tsx', 'model/velq_db/index.ts'],
    'model/velq_db/index.ts': ['model/velq_db/loans.ts', 'model/velq_db/users.ts'],
    'MainFlow/screens.ts': ['MainFlow/DashBoard/index.tsx'],
    'MainFlow/DashBoard/index.tsx': ['Common/Layout/view.tsx', 'model/VELQMobile/users.ts'],
    'Common/Layout/view.tsx': ['platform/ui/BlankSlate.tsx'],
    'model/VELQMobile/users.ts': ['model/velq_db/users.ts'],
    'Common/Splash/index.ts': ['Common/Splash/view.tsx'],
    'Common/Splash/view.tsx': ['Common/LayoutBlank/view.tsx', 'Common/LoadingBar.tsx'],
  };
  const info = (id: string) => ({ importedIds: (graph[id.replace('/app/src/', '')] ?? []).map((m) => `/app/src/${m}`) });

  it.each([
    ['the entry\'s own modules', ['main.tsx', 'platform/router.tsx', 'flows.ts'], 'start'],
    // Every start shows the splash screen first, drawn by the start files.
    ['the splash screen\'s modules, in its folder or not, and what it shares with a first screen', ['Common/Splash/index.ts', 'Common/Splash/view.tsx', 'Common/LoadingBar.tsx', 'Common/LayoutBlank/view.tsx'], 'start'],
    ['what both first screens use', ['platform/ui/BlankSlate.tsx'], 'start'],
    ['the common flow\'s table', ['Common/screens.ts'], 'start'],
    ['what only the sign-in screen uses', ['Common/Login/index.ts', 'Common/Login/view.tsx'], 'start-login'],
    // The sign-in screen reaches the user records through the catalogue's index alone.
    ['what only the home screen\'s flow uses', ['MainFlow/screens.ts', 'Common/Layout/view.tsx', 'model/VELQMobile/users.ts', 'model/velq_db/users.ts'], 'start-home'],
    ['a catalogue\'s index and what only it reaches', ['model/velq_db/index.ts', 'model/velq_db/loans.ts'], null],
    ['a later screen', ['Insurance/Claims/index.ts'], null],
  ])('%s', (_label, modules, chunk) => {
    const namer = startChunkNamer('/app/src');
    for (const m of modules) expect([m, namer.name(`/app/src/${m}`, info)]).toEqual([m, chunk]);
  });
});
