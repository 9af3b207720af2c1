// What a first screen asks for until it is complete, read from the browser's
// network log with a latency added to every request, so that an answer that a
// request waits for ends well before the request is sent: the start page, then
// everything else side by side, and each opening call once.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { signInThroughApi, useE2E } from './support';
import { openingCalls } from '../src/openingCalls';

const e2e = useE2E({ reset: true });

/** Added to every request: far more than the test server takes to answer. */
const LATENCY_MS = 150;

/** Times in seconds of the wall clock, as the page's own clock reads it. */
interface Asked {
  url: string;
  document: boolean;
  sent: number;
  /** When it left on a connection, once its answer's timing has come. */
  left?: number;
  ended?: number;
  /** The wall clock less the network log's own clock. */
  offset: number;
}

async function networkLog(page: Page): Promise<{ cdp: CDPSession; asked: Map<string, Asked> }> {
  const cdp = await page.context().newCDPSession(page);
  const asked = new Map<string, Asked>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    asked.set(e.requestId, { url: e.request.url, document: e.type === 'Document', sent: e.wallTime, offset: e.wallTime - e.timestamp });
  });
  cdp.on('Network.responseReceived', (e) => {
    const a = asked.get(e.requestId);
    const timing = e.response.timing;
    if (a && timing && timing.sendStart >= 0) a.left = timing.requestTime + timing.sendStart / 1000 + a.offset;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const a = asked.get(e.requestId);
    if (a) a.ended = e.timestamp + a.offset;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 });
  return { cdp, asked };
}

/**
 * Notes, in the page, the wall-clock time of the frame in which the first
 * screen is complete: its content there (past its placeholder) and every
 * picture in it loaded.
 */
async function markComplete(page: Page, selector: string, notText?: string): Promise<() => Promise<number>> {
  await page.addInitScript(
    ({ selector, notText }) => {
      const w = window as unknown as { completeAt?: number };
      const check = () => {
        const el = document.querySelector(selector);
        if (!el || (notText !== undefined && (el.textContent ?? '').trim() === notText)) return;
        const pictures = [...(el.closest('.screen') ?? document).querySelectorAll('img')];
        if (pictures.some((img) => !img.complete || img.naturalWidth === 0)) return;
        watch.disconnect();
        document.removeEventListener('load', check, true);
        requestAnimationFrame(() => (w.completeAt = performance.timeOrigin + performance.now()));
      };
      const watch = new MutationObserver(check);
      watch.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      document.addEventListener('load', check, true);
    },
    { selector, notText },
  );
  return async () => {
    await page.waitForFunction(() => (window as unknown as { completeAt?: number }).completeAt !== undefined);
    return page.evaluate(() => (window as unknown as { completeAt: number }).completeAt / 1000);
  };
}

// Whose first screen, whether he is signed in, the screen's content and the placeholder it shows before it.
const FIRST_SCREENS = [
  ['a visitor', false, '.screen .login', undefined],
  ['a signed-in user', true, '.screen .heading-name', 'Loading...'],
] as const;

/** The start page opened with the network log on: what it asked for, and the time its first screen was complete. */
async function openUntilComplete(signedIn: boolean, selector: string, notText: string | undefined) {
  const { context, page } = await e2e.newPage();
  if (signedIn) await signInThroughApi(context, e2e.server);
  const { asked } = await networkLog(page);
  const completeAt = await markComplete(page, selector, notText);
  await page.goto(e2e.server.url);
  return { page, asked, until: await completeAt() };
}

describe('a first screen, until it is complete', () => {
  it.each(FIRST_SCREENS)('asks for nothing after a second-level answer has come, for %s', async (_who, signedIn, selector, notText) => {
    const { asked, until } = await openUntilComplete(signedIn, selector, notText);
    const all = [...asked.values()];
    const start = all.find((a) => a.document)!;
    // Everything but the start page (the first level) is of the second level:
    // asked for before any answer other than the start page's had come.
    const second = all.filter((a) => !a.document);
    const firstAnswer = Math.min(...second.map((a) => a.ended ?? Infinity));
    const later = second.filter((a) => a.sent >= firstAnswer && a.sent <= until).map((a) => new URL(a.url).pathname);
    expect(later).toEqual([]);
    expect(second.every((a) => a.sent >= start.sent)).toBe(true);
    expect(second.length).toBeGreaterThan(2);
  });

  it.each(FIRST_SCREENS)('asks for at most six files and calls beside the start page, all of them leaving at once, for %s', async (_who, signedIn, selector, notText) => {
    const { page, asked, until } = await openUntilComplete(signedIn, selector, notText);
    await page.waitForLoadState('networkidle');
    const start = [...asked.values()].filter((a) => !a.document && a.sent <= until);
    // A phone sends six at a time to one host: none of them waits for a connection.
    expect(start.length).toBeLessThanOrEqual(6);
    const firstAnswer = Math.min(...start.map((a) => a.ended ?? Infinity));
    expect(start.filter((a) => (a.left ?? a.sent) >= firstAnswer).map((a) => new URL(a.url).pathname)).toEqual([]);
  });

  it('makes each of a signed-in user\'s opening calls once, sent by the start page and taken by the screens', async () => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    await page.goto(e2e.server.url);
    await page.locator('.screen .heading-name', { hasText: 'Dela Cruz, Juan' }).waitFor();
    // The side menu's user card shows the user too, from the same answer.
    await expect.poll(() => page.locator('#AppMenuContainer').textContent()).toContain('Juan');
    await page.waitForLoadState('networkidle');
    await e2e.server.idle();
    for (const call of openingCalls().DashBoard!) {
      const made = e2e.server.requests(call.path);
      expect([call.path, made.length]).toEqual([call.path, 1]);
      expect(made[0].body).toEqual(JSON.parse(call.body));
      expect(made[0].headers['x-csrftoken']).toMatch(/^[A-Za-z0-9+/=_-]+$/);
    }
  });
});
