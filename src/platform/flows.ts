// Each flow's screens are their own chunk, loaded when a screen of the flow first
// opens. A screen may also load with a chunk of its own, so that a large screen
// stays out of the chunk its flow's other screens share (the home screen
// shouldn't carry the loans and insurance homes): its loader is the app's own,
// asked for at once with everything its chunk imports, not once its flow's table
// has come. The app hands its loaders over at start-up (src/flows.ts), so the kit
// itself never names a flow.
import type { AnyScreen } from './screen';
import { SCREENS, type FlowName, type ScreenName } from '../transport/screens';

export type ScreenEntry = AnyScreen | (() => Promise<AnyScreen>);
export type FlowScreens = Record<string, ScreenEntry>;
export type FlowLoaders = Partial<Record<FlowName, () => Promise<FlowScreens>>>;
/** The screens that load with a chunk of their own, by name. */
export type ScreenLoaders = Partial<Record<string, () => Promise<AnyScreen>>>;

let loaders: FlowLoaders = {};
let apart: ScreenLoaders = {};
const loaded = new Map<FlowName, Promise<FlowScreens>>();
const screens = new Map<string, Promise<AnyScreen | undefined>>();
/** The screens loaded already, for a router that draws one in the frame it is asked for. */
const ready = new Map<string, AnyScreen>();

/** What a screen asked for from now on waits for before it loads: what screens may read at once (the manifest). */
let gate: () => Promise<unknown> = () => Promise.resolve();

/** Replaces the flow loaders (and the loaders of the screens apart); what was loaded before is forgotten. */
export function registerFlowLoaders(next: FlowLoaders, screensApart: ScreenLoaders = {}): void {
  loaders = next;
  apart = screensApart;
  loaded.clear();
  screens.clear();
  ready.clear();
  gate = () => Promise.resolve();
}

/** More flows and screens that load with a chunk of their own: the later screens', once the first screen is up. */
export function addFlowLoaders(flows: FlowLoaders, screensApart: ScreenLoaders = {}): void {
  loaders = { ...loaders, ...flows };
  apart = { ...apart, ...screensApart };
}

/**
 * From now on a screen not asked for yet loads only once `waitFor` has
 * answered; one asked for before (the first screen, which needs nothing of it)
 * doesn't wait. A failure of `waitFor` fails the load, which is tried again on
 * the next call.
 */
export function loadScreensAfter(waitFor: () => Promise<unknown>): void {
  gate = waitFor;
}

/** A flow's screens, loaded once; a failed load is tried again on the next call. */
export function loadFlow(flow: FlowName): Promise<FlowScreens> {
  let p = loaded.get(flow);
  if (!p) {
    const load = loaders[flow];
    p = load ? load() : Promise.reject(new Error(`No loader is registered for the flow ${flow}`));
    p.catch(() => loaded.delete(flow));
    loaded.set(flow, p);
  }
  return p;
}

/**
 * One screen of a flow, with its own chunk when it has one; undefined for a
 * screen the flow doesn't hold. A failed load is tried again on the next call.
 */
export function loadScreen(flow: FlowName, name: string): Promise<AnyScreen | undefined> {
  const key = `${flow}/${name}`;
  let p = screens.get(key);
  if (!p) {
    const fromFlow = () =>
      loadFlow(flow).then((all) => {
        const entry = all[name];
        return typeof entry === 'function' ? entry() : entry;
      });
    // Looked up past the gate, which may bring the later screens' loaders.
    const own = () => (Object.prototype.hasOwnProperty.call(apart, name) ? apart[name] : undefined);
    p = gate()
      .then(() => own()?.() ?? fromFlow())
      .then((def) => {
        if (def) ready.set(key, def);
        return def;
      });
    p.catch(() => screens.delete(key));
    screens.set(key, p);
  }
  return p;
}

/** A screen whose load has ended, at once; undefined while it loads or before it is asked for. */
export function loadedScreen(flow: FlowName, name: string): AnyScreen | undefined {
  return ready.get(`${flow}/${name}`);
}

/**
 * Asks for a screen's files now, ahead of opening it: the tap that opens it has
 * calls of its own to make first. A failure is left to the opening, which asks
 * again.
 */
export function prepareScreen(name: ScreenName): void {
  loadScreen(SCREENS[name], name).catch(() => undefined);
}
