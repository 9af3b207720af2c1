/*
 * Holds the build to what it writes around the bundled app: the manifest and its tokens, the files
 * and calls of the first screens, the start page's script, the packaged pictures and the names of
 * chunks. File checks run on fresh temporary folders that `writeManifest` changes in place, so the
 * page is read back only after that call. The script runs as text in a bare context whose fake
 * document and fetch record what it does. Bundles and import graphs are small hand-written tables
 * in the bundler's shape. The groups share no state, but the checks of the pictures share one
 * folder.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { Rolldown } from 'vite';
import { buildOpeningCalls, startScreenFiles, writeManifest } from './vite-app-plugin';
import { fileToken } from './fileToken';
import { INLINE_PICTURE_MAX, INLINE_SVG_MARKUP_MAX, packagedPictures, packagedSvgs, withPictureAddresses } from './pictures';
import { startPageScript } from './startPage';
import { laterChunkNamer, startChunkNamer } from './chunkNames';
import { startTarget } from '../src/platform/startTarget';
import { STARTUP_MANIFEST_FILE } from '../src/transport/manifest';
import { aheadCalls, openingCalls } from '../src/openingCalls';

/**
 * `writeManifest` fills both placeholders. The checks look for the values in backticks, the form
 * the minified script has, so they can't compare with this text as it stands.
 */
const TOKENS_SCRIPT = "<script>window.__startPageToken = '%START_PAGE_TOKEN%'; window.__buildToken = '%BUILD_TOKEN%';</script>";

/**
 * Each call makes a folder of its own, because `writeManifest` rewrites index.html and adds files
 * beside it; a shared folder would hand one check the output of another.
 */
function fakeDist() {
  const dir = mkdtempSync(join(tmpdir(), 'velq-dist-'));
  mkdirSync(join(dir, 'scripts'));
  // The style sheet's address has no query here, so the token found behind it later can only come
  // from `writeManifest`.
  writeFileSync(join(dir, 'index.html'), `<link rel="stylesheet" href="/VELQMobile/scripts/a.css">${TOKENS_SCRIPT}`);
  // a.css and b.css hold the same bytes under two names, which shows that a token depends on
  // content alone; main.js is the file with other bytes.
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
    // The build's token has the shape of a file's: 16 bytes make 22 base64 characters once the
    // padding is dropped. The pattern admits + and _ but no slash, so the token stays in one piece
    // in an address.
    expect(m.manifest.versionToken).toMatch(/^[A-Za-z0-9+_]{22}$/);
  });

  it('maps the root and all 26 screens to the start page, and the cached manifest to the build', () => {
    const dir = fakeDist();
    const m = writeManifest(dir);
    const start = m.manifest.urlMappings['/VELQMobile/'];
    expect(start).toMatch(/^\/VELQMobile\/index\.html\?/);
    const screens = Object.keys(m.manifest.urlMappings).filter((k) => m.manifest.urlMappings[k] === start);
    // Counts every key mapped to the start page's address, the root's own included, so the number
    // is higher than that of the screens and changes when a screen is added or dropped.
    expect(screens).toHaveLength(28);
    // The address behind the fixed `?cached` key carries the build's token, so it changes with
    // each build that has another token.
    expect(m.manifest.urlMappings['/VELQMobile/moduleservices/moduleinfo?cached']).toBe(`/VELQMobile/moduleservices/moduleinfo?${m.manifest.versionToken}`);
    expect(m.data).toMatchObject({ hasTracingEnabled: false, applicationDefaultTimeout: 0, entityModuleNames: [] });
    expect(Object.keys(m.data.modules)).toHaveLength(7);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain('href="/VELQMobile/scripts/a.css?1B2M2Y8AsgTpgAmY7PhCfg"');
    // The start page's own scripts are minified: the token is what the page holds.
    expect(html).toMatch(new RegExp(`__startPageToken=\`${start.split('?')[1].replace(/[+]/g, '\\+')}\``));
    // This small file is what the start page's script asks for on every start. The match is exact:
    // a further field would fail here.
    expect(JSON.parse(readFileSync(join(dir, 'moduleservices', 'moduleversioninfo'), 'utf8'))).toEqual({ versionToken: m.manifest.versionToken });
    // A plain static server finds the start page at every screen address.
    expect(readFileSync(join(dir, 'Profile', 'index.html'), 'utf8')).toBe(readFileSync(join(dir, 'index.html'), 'utf8'));
    // The copies under the screens' paths repeat index.html and stay out of the versioned files; a
    // screen's address already leads to the one start page through `urlMappings`.
    expect(m.manifest.urlVersions['/VELQMobile/Profile/index.html']).toBeUndefined();
  });

  it('writes a start-up copy with the token, the lookup ids and the later screens\' ahead calls alone, which the start page\'s script knows under the build token', () => {
    const dir = fakeDist();
    const ahead = { Loans_View: [{ path: 'screenservices/x', body: '{"screen":{"Id":"@@Id@@"}}', inputs: { Id: 'Integer' } }] };
    const m = writeManifest(dir, {}, {}, ahead);
    const token = m.manifest.versionToken;
    const startup = JSON.parse(readFileSync(join(dir, 'moduleservices', STARTUP_MANIFEST_FILE), 'utf8'));
    expect(startup.manifest).toEqual({ versionToken: token });
    expect(Object.keys(startup.data)).toEqual(['modules']);
    expect(startup.aheadCalls).toEqual(ahead);
    // Compared entry by entry with the full manifest of the same build, so a start-up module holds
    // these two fields and nothing more.
    for (const [key, entry] of Object.entries(m.data.modules)) {
      expect(startup.data.modules[key]).toEqual({ moduleName: entry.moduleName, staticEntities: entry.staticEntities });
    }
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(`\`/VELQMobile/moduleservices/moduleinfo?${token}\``);
    expect(html).toContain(`__buildToken=\`${token}\``);
    // The start page's token is that of its bytes with its own and the build's token left out.
    const start = m.manifest.urlMappings['/VELQMobile/'].split('?')[1];
    // A page can't hold a hash of bytes that include that hash, so it is taken with the
    // placeholders in place, and putting them back must give the same token. The build's token
    // needs `replaceAll` because the page holds it twice, in the manifest's address and in
    // `__buildToken`.
    expect(fileToken(html.replace(start, '%START_PAGE_TOKEN%').replaceAll(token, '%BUILD_TOKEN%'))).toBe(start);
  });
});

/**
 * `css` is no field of a bundler's chunk but a shorthand here, which `bundleOf` moves to where
 * Vite records a chunk's style sheets.
 */
type FakeChunk = Partial<Rolldown.OutputChunk> & { fileName: string; css?: string[] };

/**
 * Builds a bundle keyed by file name, as the bundler hands it over. The cast is needed because the
 * chunks carry only part of the real type's fields.
 */
function bundleOf(chunks: FakeChunk[]): Rolldown.OutputBundle {
  const out: Record<string, unknown> = {};
  for (const { css, ...c } of chunks) {
    // The defaults stand before the spread so that a chunk's own fields win, and `viteMetadata`
    // after it so that it is there for every chunk, with empty sets when no style sheet is given.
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

  // For Login, common.js holds the flow's table and Login.js the screen; kit.js follows as an
  // import, then the style sheets in the order of their chunks. index.js and preact.js are
  // imported too but left out, being the entry's. DashBoard lies in the same chunk as its flow's
  // table, so home.js is listed once, and Loans.js, a dynamic import, isn't listed.
  it.each([
    ['Login', ['scripts/common.js', 'scripts/Login.js', 'scripts/kit.js', 'scripts/login.css', 'scripts/kit.css']],
    ['DashBoard', ['scripts/home.js', 'scripts/kit.js', 'scripts/kit.css']],
  ] as const)('%s: its flow\'s chunk, its own, their imports and style sheets', (screen, files) => {
    expect(startScreenFiles(bundle)[screen]).toEqual(files);
  });
});

describe('the start page\'s own script', () => {
  // One style sheet carries a token behind its name, so the script has to know it by `.css` within
  // the name and not by the name's ending. Profile has no entry, which makes it a later screen.
  const files = { DashBoard: ['scripts/home.js', 'scripts/kit.css?tok'], Login: ['scripts/Login.js'] };
  const calls = { DashBoard: [{ path: 'screenservices/VELQMobile/MainFlow/DashBoard/ScreenDataSetGetUserDetail', body: '{"versionToken":"t","screen":{},"maxRecords":50}' }] };
  // One cookie holds two fields, crf and uid, parted by an encoded semicolon. The %2B in the first
  // must be decoded to a plus sign before it goes into the header. The theme cookie in front makes
  // the script find its own by name.
  const SIGNED_IN = 'theme=dark; velq_csrf=crf%3DT6C%2B9iB49%3Buid%3D101';

  /** Runs the script on a page at `pathname` with `cookie`: the links it adds, the requests it sends, what it hands over. */
  function run(pathname: string, cookie: string, pictures: string[] = [], manifest = '', later: string[] = []) {
    const links: Record<string, string>[] = [];
    const sent: [string, Record<string, any>][] = [];
    // Created elements are plain objects, so a link compares by exactly the properties the script
    // sets on it, and `links` keeps the order in which they were added.
    const document = { cookie, createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => links.push(l) } };
    const window: Record<string, any> = {};
    const fetch = (url: string, init: Record<string, any>) => {
      sent.push([url, init]);
      // The text echoes the address, so a check can tell which request an answer belongs to. Only
      // the content type is known; any other header reads as null.
      return Promise.resolve({ url, status: 200, headers: { get: (h: string) => (h === 'Content-Type' ? 'application/json' : null) }, text: () => Promise.resolve(`answer of ${url}`) });
    };
    // The script sees no globals of the test but those passed here. The fixed clock makes the
    // query of the version request 1234.
    runInNewContext(startPageScript(files, calls, pictures, manifest, later), { location: { pathname }, document, window, fetch, Date: { now: () => 1234 } });
    return { links, sent, handed: window.__velqStart };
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
  ])('picks the screen start-up opens and asks for its files: %s', (_label, pathname, cookie, screen) => {
    // Works out the signed-in state from the row's cookie apart from the script: the cookie must
    // be there, and a user id of 0 counts as signed out.
    const signedIn = cookie.includes('velq_csrf') && !cookie.endsWith('uid%3D0');
    // The app's own `startTarget` and the script are both held to the row's screen. If the two
    // drifted apart, the page would fetch the files of a screen that doesn't open.
    expect(startTarget(pathname, signedIn).screen).toBe(screen);
    // A later screen such as Profile has no files in the table, so no link at all is expected for
    // it.
    const expected = (files as Record<string, string[]>)[screen] ?? [];
    expect(run(pathname, cookie).links).toEqual(
      expected.map((f) => ({ rel: f.includes('.css') ? 'stylesheet' : 'modulepreload', crossOrigin: '', href: `/VELQMobile/${f}` })),
    );
  });

  it('asks at once for the latest build\'s version, on every start, and hands the request over', () => {
    for (const cookie of ['', SIGNED_IN]) {
      const { sent, handed } = run('/VELQMobile/', cookie);
      // The version request is the last one sent, after any opening calls. The time in its query
      // makes the address differ from start to start, so a stored answer isn't taken for the
      // latest one.
      expect(sent.at(-1)).toEqual(['/VELQMobile/moduleservices/moduleversioninfo?1234', { headers: { Accept: 'application/json' } }]);
      // Holds because the promise stems from the fake fetch, which belongs to the test's own
      // context; one built with the script context's `Promise` would be no instance of this one.
      expect(handed.version).toBeInstanceOf(Promise);
    }
  });

  it('sends a signed-in user\'s opening calls of the home screen with the app\'s headers and hands each over', () => {
    const { sent, handed } = run('/VELQMobile/', SIGNED_IN);
    const headers = { 'X-CSRFToken': 'T6C+9iB49', 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' };
    // The slice drops the version request, which comes last, and leaves the opening calls alone.
    expect(sent.slice(0, -1)).toEqual([[`/VELQMobile/${calls.DashBoard[0].path}`, { method: 'POST', headers, body: calls.DashBoard[0].body, credentials: 'same-origin' }]]);
    // The answer is compared only as a promise here; the next check awaits it for its content.
    expect(handed.calls).toEqual([{ ...calls.DashBoard[0], headers, answer: expect.any(Promise) }]);
  });

  it('reads each opening call\'s answer as soon as it comes, and hands it over read: status, type and text', async () => {
    const { handed } = run('/VELQMobile/', SIGNED_IN);
    // What is handed over is a plain object with the text already read, not the response itself,
    // so the app has no body left to wait for.
    expect(await handed.calls[0].answer).toEqual({ status: 200, contentType: 'application/json', text: `answer of /VELQMobile/${calls.DashBoard[0].path}` });
  });

  it('asks for the start pictures after what the first screen needs, a phone taking a few requests at a time', () => {
    const { links } = run('/VELQMobile/', SIGNED_IN, ['/VELQMobile/img/logo.jpg?tok']);
    expect(links.map((l) => l.href)).toEqual(['/VELQMobile/scripts/home.js', '/VELQMobile/scripts/kit.css?tok', '/VELQMobile/img/logo.jpg?tok']);
    // Unlike the script links this one sets no `crossOrigin`: a browser reuses a preload only for
    // a request of the same mode, and a plain image is asked for without CORS.
    expect(links.at(-1)).toEqual({ rel: 'preload', as: 'image', href: '/VELQMobile/img/logo.jpg?tok' });
  });

  it.each([
    ['the root', '/VELQMobile/', []],
    ['Login', '/VELQMobile/Login', []],
    ['a later screen', '/VELQMobile/Profile', [
      { rel: 'preload', as: 'fetch', crossOrigin: '', href: '/VELQMobile/moduleservices/moduleinfo?build' },
      { rel: 'modulepreload', crossOrigin: '', href: '/VELQMobile/scripts/later.js' },
    ]],
  ])('asks for the manifest and the later screens\' loaders beside the start files only for a screen other than the first screens: %s', (_label, pathname, links) => {
    // Every row is signed in, so the root stands for DashBoard here, and Profile is the only row
    // whose screen has no start files.
    const { links: asked } = run(pathname, SIGNED_IN, [], '/VELQMobile/moduleservices/moduleinfo?build', ['scripts/later.js']);
    // Keeps the manifest's and the loader's links alone, since the first screens' rows also ask
    // for start files that don't matter here.
    expect(asked.filter((l) => l.as === 'fetch' || l.href.endsWith('later.js'))).toEqual(links);
  });

  // Each row lacks one thing a call needs: a cookie, a user id other than 0, the crf field that
  // fills the header, or a screen that has calls in the table.
  it.each([
    ['a visitor', '/VELQMobile/', ''],
    ['a user of id 0', '/VELQMobile/', 'velq_csrf=crf%3Dx%3Buid%3D0'],
    ['a cookie without its token', '/VELQMobile/', 'velq_csrf=uid%3D101'],
    ['another first screen', '/VELQMobile/Login', SIGNED_IN],
  ])('sends no opening call for %s', (_label, pathname, cookie) => {
    const { sent, handed } = run(pathname, cookie);
    // The one request left is the version's, which goes out on every start.
    expect(sent).toHaveLength(1);
    // An empty list, not a missing one, so whoever takes the calls over can go through them
    // without a test.
    expect(handed.calls).toEqual([]);
  });
});

describe('the opening calls the start page and the manifest are written with', () => {
  it('are the app\'s own, read apart from the build', () => {
    // Both sides are compared by value: `openingCalls` and `aheadCalls` are imported here
    // directly, while `buildOpeningCalls` gets them on its own path, so a stale or partial reading
    // shows up.
    expect(buildOpeningCalls()).toEqual({ opening: openingCalls(), ahead: aheadCalls() });
  });
});

describe('the packaged pictures', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velq-img-'));
  // The # would begin a fragment and cut a data address short, so it has to come out as %23. The
  // line break at the end must be gone from both the address and the markup.
  writeFileSync(join(dir, 'small.svg'), '<svg xmlns="http://www.w3.org/2000/svg"><text>a#b</text></svg>\n');
  writeFileSync(join(dir, 'small.png'), Buffer.from([137, 80, 78, 71]));
  // One byte over the limit, the smallest size that has to stay a file of its own.
  writeFileSync(join(dir, 'large.jpg'), Buffer.alloc(INLINE_PICTURE_MAX + 1, 1));
  // Read once while the group is set up, before a later check adds large.svg to the folder, so the
  // list holds exactly the three files above.
  const pictures = packagedPictures(dir);

  it('draws a small one from a data address, and a larger one from its file under its token', () => {
    // The SVG stays text with only some characters escaped, quotes as %22 and angle brackets as
    // %3C and %3E, while spaces and slashes stand. The PNG's four bytes become eight base64
    // characters.
    expect(pictures).toEqual({
      'large.jpg': `/VELQMobile/img/large.jpg?${fileToken(Buffer.alloc(INLINE_PICTURE_MAX + 1, 1))}`,
      'small.png': 'data:image/png;base64,iVBORw==',
      'small.svg': 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22%3E%3Ctext%3Ea%23b%3C/text%3E%3C/svg%3E',
    });
  });

  it('gives the markup of a small SVG picture alone, hidden from a reader, to draw in the page', () => {
    // The filler alone is as long as the limit, so together with its tags the markup is surely
    // over it.
    writeFileSync(join(dir, 'large.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'x'.repeat(INLINE_SVG_MARKUP_MAX)}</svg>`);
    // The exact match also shows that large.svg and the two pictures of other types get no entry,
    // and that the added attributes go right behind the tag's name.
    expect(packagedSvgs(dir)).toEqual({ 'small.svg': '<svg aria-hidden="true" focusable="false" xmlns="http://www.w3.org/2000/svg"><text>a#b</text></svg>' });
  });

  it('hands each SVG call of a literal name its address, and its markup when it has any', () => {
    // The quote mark in the text would end a plain string literal, so the markup must go into the
    // code escaped, as `JSON.stringify` writes it.
    const svgs = { 'small.svg': '<svg xmlns="http://www.w3.org/2000/svg"><text>a"b</text></svg>' };
    const all = { ...pictures, 'large.svg': '/VELQMobile/img/large.svg?tok' };
    const code = "const a = packagedSvg('small.svg'); const b = packagedSvg('large.svg'); const c = packagedSvg('other.svg');";
    // The three calls are the three cases: an address with markup, an address alone, and an
    // unknown name whose call keeps its text down to the single quotes.
    expect(withPictureAddresses(code, all, svgs)).toBe(
      `const a = packagedSvg("small.svg", ${JSON.stringify(pictures['small.svg'])}, ${JSON.stringify(svgs['small.svg'])}); const b = packagedSvg("large.svg", "/VELQMobile/img/large.svg?tok"); const c = packagedSvg('other.svg');`,
    );
  });

  it('hands each call of a literal name its address, and leaves a name it doesn\'t know', () => {
    // Both kinds of quotes occur in the source; a rewritten call comes out with double quotes
    // whichever it had.
    const code = "const a = packagedPicture('large.jpg'); const b = packagedPicture(\"small.png\"); const c = packagedPicture('other.png');";
    expect(withPictureAddresses(code, pictures)).toBe(
      `const a = packagedPicture("large.jpg", ${JSON.stringify(pictures['large.jpg'])}); const b = packagedPicture("small.png", "data:image/png;base64,iVBORw=="); const c = packagedPicture('other.png');`,
    );
  });

  it('gives the start page the logo as its icon and has it ask for the splash screen\'s logo', () => {
    const out = fakeDist();
    mkdirSync(join(out, 'img'));
    writeFileSync(join(out, 'img', 'VELQMobile.Logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // These 4000 bytes are too many to draw from a data address, so the page must name the file
    // under its token.
    writeFileSync(join(out, 'img', 'VELQ_Resources.VELQ_Logo.jpg'), Buffer.alloc(4000, 2));
    writeFileSync(join(out, 'index.html'), `<link rel="icon" type="image/svg+xml" href="/VELQMobile/img/VELQMobile.Logo.svg" />${TOKENS_SCRIPT}`);
    writeManifest(out);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E" />');
    // The script gets the logo as its list of start pictures, in the backticks the minifier
    // leaves.
    expect(html).toContain(`[\`/VELQMobile/img/VELQ_Resources.VELQ_Logo.jpg?${fileToken(Buffer.alloc(4000, 2))}\`]`);
  });

  it('draws each picture of the start page\'s own first frame from its packaged address, as the app draws it', () => {
    const out = fakeDist();
    mkdirSync(join(out, 'img'));
    writeFileSync(join(out, 'img', 'VELQ_Resources.VELQ_Logo.jpg'), Buffer.alloc(4000, 2));
    writeFileSync(join(out, 'img', 'small.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // The three images are the three cases: one too large to inline, one small enough, and one
    // with no file in the folder, whose address has to stay as written. Class and alt text must
    // survive the change.
    writeFileSync(
      join(out, 'index.html'),
      `${TOKENS_SCRIPT}<div id="app"><img class="splash-logo" src="/VELQMobile/img/VELQ_Resources.VELQ_Logo.jpg" alt="Company logo"><img src="/VELQMobile/img/small.svg" alt=""><img src="/VELQMobile/img/other.png" alt=""></div>`,
    );
    writeManifest(out);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(html).toContain(`<img class="splash-logo" src="/VELQMobile/img/VELQ_Resources.VELQ_Logo.jpg?${fileToken(Buffer.alloc(4000, 2))}" alt="Company logo">`);
    expect(html).toContain('<img src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E" alt="">');
    expect(html).toContain('<img src="/VELQMobile/img/other.png" alt="">');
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
  // Answers as the bundler does, with full ids: the source folder is cut off for the lookup and
  // put back on each import. A module missing from the graph has no imports.
  const info = (id: string) => ({ importedIds: (graph[id.replace('/app/src/', '')] ?? []).map((m) => `/app/src/${m}`) });

  // BlankSlate is reached from Login directly and from DashBoard through its layout, so it goes to
  // `start`. The user records count for the home screen alone: DashBoard gets to them through
  // model/VELQMobile/users.ts, and a path through a catalogue's index doesn't count. Null means
  // the namer gives the module no name.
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
    // Module and chunk are compared as a pair, so a failure names the module that went astray.
    for (const m of modules) expect([m, namer.name(`/app/src/${m}`, info)]).toEqual([m, chunk]);
  });
});

describe('the chunks of the later screens', () => {
  // Static and dynamic imports, as the bundler reports them.
  const graph: Record<string, { imports?: string[]; dynamic?: string[] }> = {
    'main.tsx': { imports: ['flows.ts'], dynamic: ['Common/screens.ts', 'MainFlow/screens.ts', 'Loans/screens.ts', 'Insurance/screens.ts'] },
    // The splash screen comes with the start files, the other screens of the flow apart.
    'Common/screens.ts': { imports: ['Common/Splash/index.ts'], dynamic: ['Common/Login/index.ts', 'Common/Profile/index.ts'] },
    'Common/Login/index.ts': { imports: ['platform/ui/fields.tsx'] },
    'Common/Splash/index.ts': { imports: ['Common/LoadingBar.tsx'] },
    'Common/Profile/index.ts': { imports: ['platform/ui/Tag.tsx', 'platform/ui/FileUpload.tsx'] },
    'MainFlow/screens.ts': { imports: ['MainFlow/DashBoard/index.tsx'], dynamic: ['MainFlow/Insurance/index.ts'] },
    'MainFlow/Insurance/index.ts': { imports: ['platform/ui/Tag.tsx', 'Insurance/cardParts.tsx', 'platform/ui/fields.tsx', 'model/ORQ_DB/index.ts'] },
    'Loans/screens.ts': { imports: ['Loans/Loans_View/index.ts'], dynamic: ['Loans/Loans_Edit/index.ts'] },
    'Loans/Loans_View/index.ts': { imports: ['platform/ui/SectionedCard.tsx'] },
    'Loans/Loans_Edit/index.ts': { imports: ['platform/ui/Wizard.tsx', 'platform/ui/FileUpload.tsx', 'Loans/Loans_Edit/steps.tsx', 'Common/LoadingBar.tsx'] },
    'Insurance/screens.ts': { imports: ['Insurance/cardParts.tsx', 'model/ORQ_DB/index.ts'], dynamic: ['Insurance/Claims/index.ts'] },
    'Insurance/Claims/index.ts': { imports: ['platform/ui/Wizard.tsx'] },
    'model/ORQ_DB/index.ts': { imports: ['model/ORQ_DB/claims.ts', 'model/ORQ_DB/policies.ts'] },
  };
  // The later screens hang on dynamic imports, so this lookup gives both lists, each empty for a
  // module the graph lacks.
  const info = (id: string) => {
    const g = graph[id.replace('/app/src/', '')] ?? {};
    return { importedIds: (g.imports ?? []).map((m) => `/app/src/${m}`), dynamicallyImportedIds: (g.dynamic ?? []).map((m) => `/app/src/${m}`) };
  };

  // Tag is used by Profile and MainFlow's Insurance, and FileUpload by Profile and Loans_Edit;
  // Profile belongs to the common flow, hence `later-common`. Wizard joins Loans_Edit and Claims,
  // neither of that flow, hence `later`. Unlike for the first screens, a path through a
  // catalogue's index counts here: both users of ORQ_DB reach claims.ts that way.
  it.each([
    ['what two later chunks share, a flow\'s table and a screen apart or two screens apart', ['Insurance/cardParts.tsx', 'platform/ui/Wizard.tsx'], 'later'],
    ['what a later screen of the common flow shares with another', ['platform/ui/Tag.tsx', 'platform/ui/FileUpload.tsx'], 'later-common'],
    ['records reached through their catalogue\'s index', ['model/ORQ_DB/claims.ts', 'model/ORQ_DB/policies.ts'], 'later'],
    ['what one later chunk alone uses', ['Loans/Loans_Edit/steps.tsx', 'platform/ui/SectionedCard.tsx', 'Insurance/Claims/index.ts'], null],
    ['what a first screen uses too', ['platform/ui/fields.tsx'], null],
    ['what the splash screen uses too', ['Common/LoadingBar.tsx'], null],
  ])('%s', (_label, modules, chunk) => {
    const start = startChunkNamer('/app/src');
    // Takes the start namer of the same row. The last two rows depend on the first screens: fields
    // and LoadingBar are used by a later screen as well, yet get no later chunk.
    const namer = laterChunkNamer('/app/src', start);
    for (const m of modules) expect([m, namer.name(`/app/src/${m}`, info)]).toEqual([m, chunk]);
  });
});
