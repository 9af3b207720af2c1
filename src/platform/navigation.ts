// Navigation: a screen by its address with named inputs (in the query) and a
// transition; back; building an address. The route is a signal the router draws.
import { signal } from '@preact/signals';
import { Decimal } from '../model/record';
import { APP_NAME, isScreenName, type ScreenName } from '../transport/screens';

export type Transition = 'SlideFromRight' | 'Fade' | 'SlideFromLeft' | 'None';
export const DEFAULT_TRANSITION: Transition = 'SlideFromRight';

export type InputValue = string | number | bigint | boolean | Decimal | null | undefined;
export type ScreenInputs = Record<string, InputValue>;

export interface Route {
  /** The screen asked for; undefined for an address that names no screen. */
  screen: ScreenName | undefined;
  /** Raw input texts from the query; the screen reads them by their declared types. */
  query: Record<string, string>;
  transition: Transition;
  /** Changes on every navigation, so the same screen opened again is a new screen. */
  key: number;
  address: string;
}

const BASE = `/${APP_NAME}/`;
let nextKey = 1;

export function encodeInput(v: InputValue): string {
  if (v instanceof Decimal) return v.toFixed();
  return String(v ?? '');
}

/** "/VELQMobile/Screen?Input=..." */
export function screenUrl(screen: ScreenName, inputs: ScreenInputs = {}): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(inputs)) if (v !== undefined) q.set(k, encodeInput(v));
  const qs = q.toString();
  return `${BASE}${screen}${qs ? `?${qs}` : ''}`;
}

export function parseAddress(address: string, transition: Transition = DEFAULT_TRANSITION): Route {
  const url = new URL(address, 'http://app.invalid');
  let name = url.pathname.startsWith(BASE) ? url.pathname.slice(BASE.length) : url.pathname === `/${APP_NAME}` ? '' : null;
  if (name !== null) name = decodeURIComponent(name.replace(/\/+$/, ''));
  const query: Record<string, string> = {};
  url.searchParams.forEach((v, k) => (query[k] = v));
  let screen: ScreenName | undefined;
  if (name === '') screen = 'DashBoard';
  else if (name !== null && isScreenName(name)) screen = name;
  return { screen, query, transition, key: nextKey++, address: url.pathname + url.search };
}

export const currentRoute = signal<Route | null>(null);

/** While the splash screen shows, a navigation replaces its history entry. */
let replaceNext = false;
export function replaceNextNavigation(): void {
  replaceNext = true;
}

function go(route: Route, replace: boolean) {
  const useReplace = replace || replaceNext;
  replaceNext = false;
  if (typeof history !== 'undefined') {
    const state = { transition: route.transition };
    if (useReplace) history.replaceState(state, '', route.address);
    else history.pushState(state, '', route.address);
  }
  currentRoute.value = route;
}

export function navigateTo(screen: ScreenName, inputs: ScreenInputs = {}, transition: Transition = DEFAULT_TRANSITION): void {
  go(parseAddress(screenUrl(screen, inputs), transition), false);
}

/** Opens an address handed over by the runtime (the splash screen's redirect). */
export function navigateToAddress(address: string, transition: Transition = DEFAULT_TRANSITION): void {
  go(parseAddress(address, transition), false);
}

export function replaceWith(screen: ScreenName, inputs: ScreenInputs = {}, transition: Transition = DEFAULT_TRANSITION): void {
  go(parseAddress(screenUrl(screen, inputs), transition), true);
}

export function navigateBack(): void {
  if (typeof history !== 'undefined' && history.length > 1) history.back();
  else navigateTo('DashBoard', {}, 'SlideFromLeft');
}

/** Wires the browser's back and forward buttons to the route. */
export function listenToHistory(): void {
  addEventListener('popstate', () => {
    currentRoute.value = parseAddress(location.pathname + location.search, 'SlideFromLeft');
  });
}
