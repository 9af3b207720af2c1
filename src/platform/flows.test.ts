/*
 * Exercises the screen loader with mock chunks: what is cached, what is retried, and what waits
 * for the gate. The loaders, caches and gate are module state, and `registerFlowLoaders` resets
 * them all, so each test calls it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadScreen, loadScreensAfter, prepareScreen, registerFlowLoaders } from './flows';
import type { AnyScreen } from './screen';
import { continuationsRun } from '../../testkit/turns';

const screen = (name: string) => ({ name }) as unknown as AnyScreen;

describe('screens of a flow', () => {
  it('hands over a listed screen, loads a screen of its own chunk once, and knows no other', async () => {
    const ownChunk = vi.fn(async () => screen('Insurance'));
    const flow = vi.fn(async () => ({ DashBoard: screen('DashBoard'), Insurance: ownChunk }));
    registerFlowLoaders({ MainFlow: flow });
    expect((await loadScreen('MainFlow', 'DashBoard'))?.name).toBe('DashBoard');
    expect(ownChunk).not.toHaveBeenCalled();
    // The second call comes before the first has finished and gets the same cached promise, so the
    // chunk's loader runs once.
    const [a, b] = await Promise.all([loadScreen('MainFlow', 'Insurance'), loadScreen('MainFlow', 'Insurance')]);
    expect(a).toBe(b);
    expect(ownChunk).toHaveBeenCalledTimes(1);
    expect(flow).toHaveBeenCalledTimes(1);
    expect(await loadScreen('MainFlow', 'Loans')).toBeUndefined();
  });

  it("loads a screen apart by its own loader, without its flow's table, and asks for it ahead on request", async () => {
    const apart = vi.fn(async () => screen('Loans_Edit'));
    const flow = vi.fn(async () => ({ Loans_View: screen('Loans_View') }));
    registerFlowLoaders({ Loans: flow }, { Loans_Edit: apart });
    prepareScreen('Loans_Edit');
    // `prepareScreen` returns nothing to await, and the loader is called only after the gate's
    // promise has settled. A timer turn lets that happen.
    await new Promise((r) => setTimeout(r, 0));
    expect(apart).toHaveBeenCalledTimes(1);
    // The load made ahead is cached under the same flow and name, so opening the screen reuses it.
    expect((await loadScreen('Loans', 'Loans_Edit'))?.name).toBe('Loans_Edit');
    expect(apart).toHaveBeenCalledTimes(1);
    expect(flow).not.toHaveBeenCalled();
    expect((await loadScreen('Loans', 'Loans_View'))?.name).toBe('Loans_View');
  });

  it('tries a chunk that failed to load again on the next call', async () => {
    const ownChunk = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screen('Loans'));
    registerFlowLoaders({ MainFlow: async () => ({ Loans: ownChunk }) });
    // A rejected load removes itself from the cache, which is why the next call runs `ownChunk`
    // again. The flow's table did load and stays cached.
    await expect(loadScreen('MainFlow', 'Loans')).rejects.toThrow('offline');
    expect((await loadScreen('MainFlow', 'Loans'))?.name).toBe('Loans');
  });

  it('loads a screen asked for after a gate is set once the gate has answered, and one asked for before at once', async () => {
    registerFlowLoaders({ MainFlow: async () => ({ DashBoard: screen('DashBoard'), Loans: screen('Loans'), Insurance: screen('Insurance') }) });
    // `loadScreen` calls the gate in force at that moment, so this load keeps the default one
    // although it is awaited only after the new gate is set.
    const first = loadScreen('MainFlow', 'DashBoard');
    let open!: () => void;
    // `open` gets its value only when the gate is called, so the test must see that call before it
    // opens the gate.
    const gate = vi.fn(() => new Promise<void>((r) => (open = r)));
    loadScreensAfter(gate);
    expect((await first)?.name).toBe('DashBoard');
    expect(gate).not.toHaveBeenCalled();
    let later: AnyScreen | undefined;
    void loadScreen('MainFlow', 'Loans').then((s) => (later = s));
    await vi.waitFor(() => expect(gate).toHaveBeenCalled());
    // Gives a load that ignored the gate time to finish; otherwise `later` could be undefined
    // merely because it was checked too early.
    await continuationsRun();
    expect(later).toBeUndefined();
    open();
    await vi.waitFor(() => expect(later?.name).toBe('Loans'));
  });

  it('fails a load whose gate failed, and tries both again on the next call', async () => {
    registerFlowLoaders({ MainFlow: async () => ({ Loans: screen('Loans') }) });
    // The gate's failure also drops the cached load, so the second call asks the gate anew and
    // this time gets through.
    loadScreensAfter(vi.fn().mockRejectedValueOnce(new Error('no manifest')).mockResolvedValue(undefined));
    await expect(loadScreen('MainFlow', 'Loans')).rejects.toThrow('no manifest');
    expect((await loadScreen('MainFlow', 'Loans'))?.name).toBe('Loans');
  });
});
