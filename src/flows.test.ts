/*
 * Runs the real splash loader against a mocked insurance home chunk, to check that the home is
 * asked for before the splash has come. The mock fails on its first call, so the later loadScreen
 * call shows that a failed early ask isn't kept as the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadScreen, registerFlowLoaders } from './platform/flows';
import type { AnyScreen } from './platform/screen';
import { laterScreensApart } from './laterScreens';

const screen = (name: string) => ({ name }) as unknown as AnyScreen;

describe('the insurance splash', () => {
  it('asks for the insurance home with its own chunk, not once it has come; a failed ask is made again when the splash asks', async () => {
    let splashCame = false;
    const askedBeforeSplash: boolean[] = [];
    const insurance = vi.fn()
      .mockImplementationOnce(async () => {
        askedBeforeSplash.push(!splashCame);
        throw new Error('offline');
      })
      .mockResolvedValue(screen('Insurance'));
    registerFlowLoaders({ MainFlow: async () => ({ Insurance: insurance }) });
    const splash = await laterScreensApart.SplashORQ().then((s) => ((splashCame = true), s));
    expect(splash.name).toBe('SplashORQ');
    expect(askedBeforeSplash).toEqual([true]);
    // The splash's own load of the insurance home reports what fails; the early ask hides nothing.
    expect((await loadScreen('MainFlow', 'Insurance'))?.name).toBe('Insurance');
    // One call failed and one succeeded; a remembered failure would leave this at one.
    expect(insurance).toHaveBeenCalledTimes(2);
  });
});
