// Shared set-up of the end-to-end tests: the test server with the built app, and
// Debian's Chromium through playwright-core at a phone's size.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { Browser, BrowserContext, Cookie, Locator, Page, Request } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { SESSION_COOKIE, startTestServer, type TestServer } from '../server/testServer';
import { launchChromium, phoneContext } from '../testkit/browser';
import { signInThroughApi } from '../testkit/signIn';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/chromium.mjs';

export { PHONE } from '../testkit/browser';

export interface E2E {
  server: TestServer;
  browser: Browser;
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * A new page whose context has the sample user signed in: in one session the
   * file's signed-in pages share, signed in for the first of them and again
   * only once a test has ended it (a sign-out, another sign-in, time run out).
   * A test that needs a session of its own signs in with `signInThroughApi`.
   */
  signedInPage(): Promise<Page>;
  /**
   * Fresh server data once the requests of the test before have ended; the
   * shared signed-in session, if still live, outlives it.
   */
  resetServer(): Promise<void>;
  /** Closes the pages opened so far (a test's, once it has ended). */
  closePages(): Promise<void>;
  close(): Promise<void>;
}

export async function startE2E(): Promise<E2E> {
  const server = await startTestServer({ distDir: join(import.meta.dirname, '..', 'dist'), quiet: true, forTests: true, passwordCost: 'low' });
  const executablePath: string | undefined = process.env.CHROMIUM_PATH ?? findChromium();
  if (!executablePath) throw new Error('Chromium not found: run npm test, which installs it or says how');
  const browser = await launchChromium(executablePath);
  let contexts: BrowserContext[] = [];
  async function newPage() {
    const context = await phoneContext(browser);
    contexts.push(context);
    const page = await context.newPage();
    return { context, page };
  }
  // The signed-in pages' session: its id and the cookies that carry it.
  let shared: { key: string; cookies: Cookie[] } | undefined;
  async function closePages() {
    const closing = contexts;
    contexts = [];
    await Promise.all(
      closing.map(async (c) => {
        // A route handler still reading a response when its test ends fails as the page goes
        // (the response is disposed): that says nothing of the test, which has passed or failed already.
        await Promise.all(c.pages().map((p) => p.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined)));
        await c.close().catch(() => undefined);
      }),
    );
  }
  return {
    server,
    browser,
    newPage,
    async signedInPage() {
      const { context, page } = await newPage();
      if (shared && server.hasSession(shared.key)) {
        await context.addCookies(shared.cookies);
        return page;
      }
      await signInThroughApi(context, server);
      const cookies = await context.cookies();
      const key = cookies.find((c) => c.name === SESSION_COOKIE)?.value;
      shared = key === undefined ? undefined : { key, cookies };
      return page;
    },
    async resetServer() {
      await server.idle();
      server.reset({ keepSession: shared?.key });
    },
    closePages,
    async close() {
      await closePages();
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The usual life of an end-to-end file: the server and the browser start before
 * its first test and close after its last; a test's pages close once it ends
 * (none of them calls the server, or holds the shared session, past its test).
 * With `reset`, every test starts with fresh server data once the requests of
 * the test before have ended.
 * The result stands for the running set-up inside the file's hooks and tests.
 */
export function useE2E(opts: { reset?: boolean } = {}): E2E {
  let running: E2E | undefined;
  const current = () => {
    if (!running) throw new Error('The end-to-end set-up runs only inside the hooks and tests of its file');
    return running;
  };
  beforeAll(async () => {
    running = await startE2E();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  afterEach(() => running?.closePages());
  if (opts.reset) beforeEach(() => current().resetServer());
  return {
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    newPage: () => current().newPage(),
    signedInPage: () => current().signedInPage(),
    resetServer: () => current().resetServer(),
    closePages: () => current().closePages(),
    close: () => current().close(),
  };
}

export { SAMPLE_USER, signInThroughApi } from '../testkit/signIn';

/**
 * Starts a server of the repository as its own process (`node` with `args`, from
 * the repository's folder) and answers it with the address it prints: the first
 * group of `printed`, on its output or its error stream. One that prints none
 * within 20 s is stopped; one that ends first is reported with what it printed.
 */
export function spawnServer(args: string[], printed: RegExp, env: NodeJS.ProcessEnv = {}): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, args, { cwd: join(import.meta.dirname, '..'), env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`No address printed within 20 s:\n${out}`));
    }, 20_000);
    const read = (chunk: Buffer) => {
      out += chunk;
      const m = printed.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ child, url: m[1] });
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => reject(new Error(`The server ended with ${code}:\n${out}`)));
  });
}

/** A small PDF to pick where a document is asked for. */
export const PDF = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sample') };

/** A 1×1 PNG under `name`, to pick where a picture is asked for. */
export function pngFile(name: string) {
  return {
    name,
    mimeType: 'image/png',
    buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64'),
  };
}

/** Resolves once no animation or transition of the page runs (a screen's fade, a popup's). */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Resolves once the page has drawn `frames` more frames: whatever it set off
 * before (a render, a step through the history it asked for) has landed by then.
 * What a test proves does not happen, it looks for after this.
 */
export async function framesDrawn(page: Page, frames = 2): Promise<void> {
  await page.evaluate((n) => new Promise<void>((done) => {
    const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
    next(n);
  }), frames);
}

/**
 * Watches what the page asks for from now on. The wait it gives resolves once the
 * frames after what the test did are drawn and every request the page made has
 * ended: a request that should not be made has then been made, if it ever is.
 */
export function requestsSettled(page: Page): () => Promise<void> {
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  const ended = (r: Request) => open.delete(r);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async () => {
    await framesDrawn(page);
    await expect.poll(() => open.size).toBe(0);
  };
}

/** Resolves once the page stands scrolled to its end, with no animation running. */
export async function atPageEnd(page: Page): Promise<void> {
  await page.waitForFunction(() => Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight);
  await transitionsEnded(page);
}

/**
 * Scrolls the page's list out of view and back to its end, each time waiting
 * until an observer of the list's end has been told (all of a page's observers
 * are told at once, the list's own among them), then until the rows a growing
 * list asked for at its end, if it did, have come.
 */
export async function scrollToListEndAgain(page: Page): Promise<void> {
  const end = page.locator('.kit-list-sentinel');
  const seen = (inView: boolean) =>
    end.evaluate((el, inView) => new Promise<void>((done) => {
      const io = new IntersectionObserver((entries) => {
        if (!entries.some((e) => e.isIntersecting === inView)) return;
        io.disconnect();
        done();
      });
      io.observe(el);
    }), inView);
  await page.evaluate(() => window.scrollTo(0, 0));
  await seen(false);
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await seen(true);
  await page.locator('.kit-list[aria-busy]').waitFor({ state: 'detached' });
}

/**
 * The serious and critical accessibility violations of the page as shown, once
 * its transitions have ended (colours measured mid-fade would be wrong).
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await transitionsEnded(page);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Expects the page as shown to have no serious or critical accessibility violation; `where` names the moment in a failure. */
export async function expectNoSeriousViolations(page: Page, where?: string): Promise<void> {
  expect(await seriousViolations(page), where).toEqual([]);
}

/**
 * How an element's colour (its text, or an icon drawn in currentColor) stands
 * against what is behind it: `ratio` is the contrast with its own backgrounds
 * laid over a white page (the worst case for light text) or a black one (for dark
 * text), whichever is lower; `opaque` tells whether one of those backgrounds,
 * below the element and above the page, hides what lies behind. Axe measures
 * text only, so an icon the colour of its header passes it; and a ratio alone
 * misses page text showing through a translucent layer.
 */
export async function contrastBehind(locator: Locator): Promise<{ ratio: number; opaque: boolean }> {
  return locator.evaluate((el) => {
    const rgba = (c: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      return c === 'transparent' ? [0, 0, 0, 0] : [r, g, b, a];
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // The backgrounds from the element down, to the first opaque one or the
    // element's own layer (a fixed or absolute box floats over any page).
    const layers: number[][] = [];
    let opaque = false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      const c = rgba(style.backgroundColor);
      if (c[3] > 0) layers.push(c);
      if (c[3] === 1) {
        opaque = true;
        break;
      }
      if (style.position === 'fixed') break;
    }
    const over = (page: number[]) =>
      layers.reduceRight((under, [r, g, b, a]) => [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)], page);
    const ratio = (bg: number[]) => {
      const [x, y] = [luminance(rgba(getComputedStyle(el).color)), luminance(bg)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    return { ratio: Math.min(ratio(over([255, 255, 255])), ratio(over([0, 0, 0]))), opaque };
  });
}
