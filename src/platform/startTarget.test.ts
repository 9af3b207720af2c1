import { describe, expect, it, vi } from 'vitest';
import { listenToAppLoad, runAppLoad } from './appLoad';
import { startHandOver, startTarget } from './startTarget';
import type { ScreenName } from '../transport/screens';

/** A piece that ends when the test says so. */
function held() {
  let end!: () => void;
  const done = new Promise<void>((r) => (end = r));
  return { task: () => done, end };
}

/**
 * A start as the start script runs it: the first screen's load held, an address
 * bar the test moves, and what the load reports.
 */
function start(asked: string, signedIn: boolean) {
  let address = asked;
  const loaded = new Set<ScreenName>();
  const asks: ScreenName[] = [];
  const first = held();
  const load = (screen: ScreenName) => {
    asks.push(screen);
    return (asks.length === 1 ? first.task() : Promise.resolve()).then(() => loaded.add(screen));
  };
  const events: string[] = [];
  const target = startTarget(asked, signedIn);
  const run = runAppLoad([() => load(target.screen!)], startHandOver(() => address, () => signedIn, loaded, load));
  // Heard from the start on (a listener hears the last load's state when it comes).
  const off = listenToAppLoad({
    onProgress: (c, t) => events.push(`${c}/${t}`),
    onComplete: (url) => events.push(`complete ${url}`),
  });
  return {
    goTo: (a: string) => (address = a),
    endFirst: first.end,
    run: run.finally(off),
    asks,
    events,
  };
}

describe('the splash screen\'s hand-over', () => {
  it.each([
    ['the root, for a visitor', '/VELQMobile/', false, '/VELQMobile/Login'],
    ['the root, for a signed-in user', '/VELQMobile/', true, '/VELQMobile/DashBoard'],
    ['a screen\'s address', '/VELQMobile/Profile?x=1', true, '/VELQMobile/Profile?x=1'],
  ])('hands over the start target of the address asked for when it stays: %s', async (_case, asked, signedIn, handed) => {
    const s = start(asked, signedIn);
    s.endFirst();
    await s.run;
    expect(s.events).toEqual(['1/1', `complete ${handed}`]);
    expect(s.asks).toHaveLength(1);
  });

  it('hands over the address gone back to while loading, its screen loaded first as one piece more', async () => {
    const s = start('/VELQMobile/Profile', true);
    await vi.waitFor(() => expect(s.asks).toEqual(['Profile']));
    // The phone's back while the splash shows: an entry of the app from before the reload.
    s.goTo('/VELQMobile/Loans');
    s.endFirst();
    await s.run;
    expect(s.asks).toEqual(['Profile', 'Loans']);
    expect(s.events).toEqual(['1/1', '2/2', 'complete /VELQMobile/Loans']);
  });

  it('hands over the home of the root gone back to, without loading again a screen already loaded', async () => {
    const s = start('/VELQMobile/Login', false);
    await vi.waitFor(() => expect(s.asks).toEqual(['Login']));
    s.goTo('/VELQMobile/');
    s.endFirst();
    await s.run;
    expect(s.asks).toEqual(['Login']);
    expect(s.events).toEqual(['1/1', 'complete /VELQMobile/Login']);
  });

  it('hands over an address that names no screen as it is, for the not-found page', async () => {
    const s = start('/VELQMobile/Login', false);
    s.goTo('/VELQMobile/NoSuchScreen');
    s.endFirst();
    await s.run;
    expect(s.asks).toEqual(['Login']);
    expect(s.events.at(-1)).toBe('complete /VELQMobile/NoSuchScreen');
  });
});
