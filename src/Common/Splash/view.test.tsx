// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hydrate, render } from 'preact';
import { runAppLoad } from '../../platform/appLoad';
import { currentRoute } from '../../platform/navigation';
import { ScreenHost } from '../../platform/screen';
import { Splash } from './index';

/** The splash screen as the start script draws it, in its screen's frame. */
const frame = () => (
  <div class="screen">
    <ScreenHost def={Splash} query={{}} routeKey={0} />
  </div>
);

/** What the start page holds in its container, each picture named by its file alone. */
function startPageFrame(): string {
  const page = readFileSync(join(import.meta.dirname, '..', '..', '..', 'index.html'), 'utf8');
  const inner = new DOMParser().parseFromString(page, 'text/html').getElementById('app')!.innerHTML;
  return inner.replace(/src="[^"]*\/img\/([^"?]+)[^"]*"/g, 'src="$1"');
}

const drawn = (root: HTMLElement) => root.innerHTML.replace(/src="[^"]*\/img\/([^"?]+)[^"]*"/g, 'src="$1"');
const bar = (root: HTMLElement) => root.querySelector<HTMLElement>('.splash-bar')!;
/** Past the next frame, once it has been painted. */
const nextPaint = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

let root: HTMLElement;
beforeEach(() => {
  currentRoute.value = null;
  root = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  render(null, root);
  root.remove();
});

describe('the splash screen\'s first frame in the start page', () => {
  it('is what the splash screen draws as it opens, element for element', () => {
    render(frame(), root);
    expect(startPageFrame()).toBe(drawn(root));
    expect(root.textContent).toContain('LOADING');
  });

  it('is taken over by the splash screen as it stands: the bar follows the load, and the end of loading opens the address handed over with a fade', async () => {
    root.innerHTML = startPageFrame();
    const logo = root.querySelector('img');
    hydrate(frame(), root);
    // The very elements of the page, not new ones.
    expect(root.querySelector('img')).toBe(logo);
    let release!: () => void;
    const second = new Promise<void>((r) => (release = r));
    const load = runAppLoad([() => Promise.resolve(), () => second], '/VELQMobile/Login');
    await vi.waitFor(() => expect(bar(root).style.width).toBe('50%'));
    expect(root.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('50');
    expect(currentRoute.value).toBeNull();
    release();
    await load;
    await vi.waitFor(() => expect(bar(root).style.width).toBe('100%'));
    // It hands over once its frame has been painted.
    await nextPaint();
    expect(currentRoute.value).toMatchObject({ screen: 'Login', address: '/VELQMobile/Login', transition: 'Fade' });
  });

  it.each([
    ['once its first frame has been painted, when the start page had painted nothing', false],
    ['at once, when the start page had painted it already', true],
  ])('hands over, with loading complete before it was drawn, %s', async (_when, painted) => {
    const paints = vi.spyOn(performance, 'getEntriesByType').mockImplementation((type: string) =>
      type === 'paint' && painted ? ([{ name: 'first-contentful-paint' }] as PerformanceEntryList) : [],
    );
    try {
      await runAppLoad([], '/VELQMobile/DashBoard');
      root.innerHTML = startPageFrame();
      hydrate(frame(), root);
      await Promise.resolve();
      if (!painted) {
        // Not in the task it is drawn in: the splash is seen at every start.
        expect(currentRoute.value).toBeNull();
        await nextPaint();
      }
      expect(currentRoute.value).toMatchObject({ screen: 'DashBoard', transition: 'Fade' });
    } finally {
      paints.mockRestore();
    }
  });
});
