/*
 * Checks how the service calls turn an answer into a value or an error text. Each test sets the
 * platform's fetch or online state, or a global the start page would leave, then calls the service
 * and compares the result. Platform and globals are shared by the tests, so hooks clear them after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fetchLatestVersion, fetchManifest, startPageBuildToken } from './services';
import { resetTransportPlatform, setTransportPlatform } from './client';

afterEach(() => resetTransportPlatform());

function answer(status: number, body: string) {
  setTransportPlatform({ fetch: async () => new Response(body, { status }), isOnline: () => true });
}

describe('service endpoints', () => {
  it('read the manifest from its first "{" and the latest build token', async () => {
    // The reader parses from the first "{", so the seven characters before it are skipped.
    answer(200, 'garbage{"manifest":{"versionToken":"abc"},"data":{}}');
    expect((await fetchManifest()).manifest.versionToken).toBe('abc');
    answer(200, '{"versionToken":"tok"}');
    expect(await fetchLatestVersion()).toBe('tok');
  });

  it.each([
    ['a failed status', () => answer(500, ''), "Unable to access '/VELQMobile/moduleservices/moduleinfo?cached'. Error Code: 500"],
    ['an answer with nothing to parse', () => answer(200, 'nothing'), "Unable to parse payload downloaded from '/VELQMobile/moduleservices/moduleinfo?cached'."],
    ['an aborted request', () => setTransportPlatform({ fetch: async () => { throw new DOMException('x', 'AbortError'); } }), "Unable to access '/VELQMobile/moduleservices/moduleinfo?cached' (request aborted). Error Code: 0"],
  ])('fail with their own texts: %s', async (_l, arrange, message) => {
    // Arranged inside the test: if the platform were set while the table is built, the reset after
    // an earlier test would undo it.
    arrange();
    await expect(fetchManifest()).rejects.toThrow(message);
  });

  it('say so when the device is offline and the caller asks', async () => {
    setTransportPlatform({ isOnline: () => false });
    // The offline check comes before the request and only runs because the second argument is
    // true; no fetch is stubbed here.
    await expect(fetchManifest('tok', true)).rejects.toThrow("Unable to access '/VELQMobile/moduleservices/moduleinfo?tok' - There's no network connection.");
  });
});

describe('the start page\'s request for the latest build', () => {
  afterEach(() => delete (globalThis as Record<string, unknown>).__velqStart);

  it('answers the first look for it, and the next one asks anew', async () => {
    // As the start page hands it over: read as soon as it came.
    (globalThis as Record<string, unknown>).__velqStart = { version: Promise.resolve({ status: 200, contentType: 'application/json', text: '{"versionToken":"asked"}' }) };
    answer(200, '{"versionToken":"fetched"}');
    // Both answers are available, so the values tell the source: the start page's answer serves
    // one call, and the next goes to fetch.
    expect(await fetchLatestVersion()).toBe('asked');
    expect(await fetchLatestVersion()).toBe('fetched');
  });

  it('reads the status of the answer the start page read, as of its own', async () => {
    (globalThis as Record<string, unknown>).__velqStart = { version: Promise.resolve({ status: 500, contentType: 'text/plain', text: 'oops' }) };
    // The text names the address with its time stamp, although the answer came from the start
    // page.
    await expect(fetchLatestVersion()).rejects.toThrow(/^Unable to access '\/VELQMobile\/moduleservices\/moduleversioninfo\?\d+'\. Error Code: 500$/);
  });

  it('fails with the request\'s own text when it failed', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    // Marks the rejection as handled, so that it isn't reported before the service attaches its
    // own handlers; the promise in failed still rejects.
    failed.catch(() => undefined);
    (globalThis as Record<string, unknown>).__velqStart = { version: failed };
    // A rejected request gets the "request aborted" text whatever its cause, and the TypeError's
    // own message is dropped.
    await expect(fetchLatestVersion()).rejects.toThrow(/^Unable to access '\/VELQMobile\/moduleservices\/moduleversioninfo\?\d+' \(request aborted\)/);
  });
});

describe('the start page\'s build token', () => {
  afterEach(() => delete (globalThis as { __buildToken?: unknown }).__buildToken);

  // A token has to be 22 letters, digits, "+" or "_". The placeholder fails on its percent signs
  // and on its length of 13.
  it.each([
    ['a token the build wrote', 'HjMI5qkISVGMLsHBA7gmQA', 'HjMI5qkISVGMLsHBA7gmQA'],
    ['the placeholder of a page the build didn\'t write', '%BUILD_TOKEN%', undefined],
    ['none', undefined, undefined],
  ])('%s', (_l, given, token) => {
    (globalThis as { __buildToken?: unknown }).__buildToken = given;
    expect(startPageBuildToken()).toBe(token);
  });
});
