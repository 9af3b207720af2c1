// The start page's own script, written by the build into the start page.
import { APP_NAME, HOME_SCREEN, SPLASH_SCREEN, VISITOR_HOME_SCREEN, type ScreenName } from '../src/transport/screens.ts';
import { transportSettings } from '../src/transport/settings.ts';
import { START_REQUESTS_GLOBAL } from '../src/transport/startCalls.ts';

/** Where a visitor's start leads: the sign-in screen. */
const VISITOR_HOME = VISITOR_HOME_SCREEN satisfies ScreenName;

/** Per first screen, the calls it makes as it opens (`openingCalls`), which the start page sends itself. */
export type StartCalls = Partial<Record<ScreenName, { path: string; body: string }[]>>;

/**
 * The start page's own script, which runs before any script of the app: it asks
 * at once for the latest build's version (the manifest loader's request), and
 * for the files of the first screen start-up opens for this address (see
 * `startTarget`: the home screen for the application's root and the splash
 * screen's address, a visitor's being Login), and sends that screen's opening
 * calls for a signed-in user, with the headers the app sends (the anti-forgery
 * token read as the app reads it). It hands what it asked for to the app under
 * `window.__velqStart`.
 */
export function startPageScript(files: Record<string, string[]>, calls: StartCalls = {}, pictures: string[] = [], manifest?: string, later: string[] = []): string {
  const base = `/${APP_NAME}/`;
  const cookie = transportSettings().csrfCookieName;
  return [
    '(function () {',
    `  var base = ${JSON.stringify(base)}, files = ${JSON.stringify(files)}, calls = ${JSON.stringify(calls)}, pictures = ${JSON.stringify(pictures)}, manifest = ${JSON.stringify(manifest ?? '')}, later = ${JSON.stringify(later)}, path = location.pathname;`,
    '  var own = function (o, k) { return Object.prototype.hasOwnProperty.call(o, k); };',
    '  var none = function () {};',
    // An answer's text read as soon as it comes, so the screen that takes it
    // needs no task more to read it, and no answer stays unread, its request
    // open, when nothing takes it.
    "  var read = function (r) { return r.text().then(function (text) { return { status: r.status, contentType: r.headers.get('Content-Type'), text: text }; }); };",
    `  var start = window.${START_REQUESTS_GLOBAL} = { calls: [] };`,
    '  var preload = function (rel, href, as) {',
    "    var link = document.createElement('link');",
    '    link.rel = rel;',
    '    if (as) link.as = as;',
    // A picture is asked for as the page's pictures are; scripts and fetches as the app asks for them.
    "    if (as !== 'image') link.crossOrigin = '';",
    '    link.href = href;',
    '    document.head.appendChild(link);',
    '  };',
    "  var name = path.indexOf(base) === 0 ? path.slice(base.length).replace(/\\/+$/, '') : '';",
    `  var cookie = /(?:^|;)\\s*${cookie}=([^;]*)/.exec(document.cookie), value = '';`,
    '  if (cookie) { try { value = decodeURIComponent(cookie[1]); } catch (e) { value = cookie[1]; } }',
    '  var user = /(?:^|;)\\s*uid=(\\d+)/.exec(value), signedIn = !!(user && +user[1]);',
    `  if (name === '' || name === '${SPLASH_SCREEN}') name = signedIn ? '${HOME_SCREEN}' : '${VISITOR_HOME}';`,
    '  var list = own(files, name) ? files[name] : [];',
    "  for (var i = 0; i < list.length; i++) preload(/\\.css(\\?|$)/.test(list[i]) ? 'stylesheet' : 'modulepreload', base + list[i]);",
    // The first screens read no lookup id, and load the manifest once they are
    // up; any other screen waits for it.
    "  if (manifest && !own(files, name)) preload('preload', manifest, 'fetch');",
    // ... and, with it, what the app loads once the first screen is up (the later screens' loaders).
    "  for (var l = 0; !own(files, name) && l < later.length; l++) preload('modulepreload', base + later[l]);",
    "  var crf = /crf=([^;]*)/.exec(value), opening = signedIn && crf && own(calls, name) ? calls[name] : [];",
    '  for (var j = 0; j < opening.length; j++) {',
    "    var headers = { 'X-CSRFToken': crf[1], 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' };",
    "    var answer = fetch(base + opening[j].path, { method: 'POST', headers: headers, body: opening[j].body, credentials: 'same-origin' }).then(read);",
    '    answer.catch(none);',
    '    start.calls.push({ path: opening[j].path, body: opening[j].body, headers: headers, answer: answer });',
    '  }',
    // A phone takes a few requests at a time from one server: what the first
    // screen needs goes first, the splash screen's logo and the version after.
    "  start.version = fetch(base + 'moduleservices/moduleversioninfo?' + Date.now(), { headers: { Accept: 'application/json' } }).then(read);",
    '  start.version.catch(none);',
    "  for (var k = 0; k < pictures.length; k++) preload('preload', pictures[k], 'image');",
    '})();',
  ].join('\n');
}

