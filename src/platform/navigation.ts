// Navigation: a screen by its address with named inputs (in the query) and a
// transition; back; building an address. The route is a signal the router draws.
//
// A navigation names the screen's inputs as the screen declares them, checked
// by type: an input name the screen doesn't declare, or a value of another type,
// fails the type check rather than opening the screen with a default.
//
// Controllers navigate through their scope (`openScreen(scope, ...)`): an action
// that finishes after its screen was left goes nowhere. A screen can set a leave
// guard (`leaveGuard.ts`), a question asked before any other navigation leaves
// it, the phone's back included.
import { signal } from '@preact/signals';
import { Decimal, type Fields, type Shape } from '../model/record';
import { APP_NAME, isScreenName, type ScreenName } from '../transport/screens';
import type { Scope } from './scope';
import { closeFeedback } from './feedback';
import { afterwardsFocus } from './markedFocus';

export type Transition = 'SlideFromRight' | 'Fade' | 'SlideFromLeft' | 'None';
export const DEFAULT_TRANSITION: Transition = 'SlideFromRight';

export type InputValue = string | number | bigint | boolean | Decimal | null | undefined;
export type ScreenInputs = Record<string, InputValue>;

/**
 * Each screen's declared inputs (its `inputs` fields), by screen name. The app
 * fills it in from its screens' declarations, types only (`src/screenInputs.ts`),
 * so that no screen's code is loaded to know them.
 */
export interface ScreenInputDeclarations {}

/** A screen without inputs takes none: any name given is refused. */
type NoInputs = { readonly [name: string]: never };

type InputValuesOf<F> = F extends Fields ? ([keyof F] extends [never] ? NoInputs : Partial<Shape<F>>) : NoInputs;

/** What a navigation to the screen may pass: any of its declared inputs, each of its declared type. */
export type InputsOf<S extends ScreenName> = S extends keyof ScreenInputDeclarations ? InputValuesOf<ScreenInputDeclarations[S]> : NoInputs;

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
export function screenUrl<S extends ScreenName>(screen: S, inputs?: InputsOf<S>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries((inputs ?? {}) as ScreenInputs)) if (v !== undefined) q.set(k, encodeInput(v));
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

// ---------- one opening at a time ----------

/**
 * The route whose screen the router has drawn (or whose failure it shows); undefined
 * while no router draws routes. Until the current route is drawn, the screen still
 * shown is one being left: a second tap on it must not open a second screen, which
 * would leave two history entries and a back that lands on the same screen again.
 */
let drawnRoute: Route | undefined;

/**
 * The router tells what it has drawn; undefined when it stops drawing. Each
 * screen after the first (the splash, at start, finds the focus at the page's
 * top already) starts with the focus at its top, once it is on the page.
 */
export function routeDrawn(route: Route | undefined): void {
  if (drawnRoute) afterwardsFocus((rules) => rules.focusScreenTop());
  drawnRoute = route;
}

/**
 * The leave question whose answer a navigation waits for; an answer that comes
 * once another took its place (a session ended meanwhile) goes nowhere.
 */
let openQuestion: object | null = null;

function whenAnswered(asking: Promise<boolean>, yes: () => void): void {
  const question = {};
  openQuestion = question;
  void asking.then((answer) => {
    if (openQuestion !== question) return;
    openQuestion = null;
    if (answer) yes();
  });
}

/**
 * A navigation is under way: its leave question is being asked, the app's own
 * back travels through the history, or the screen it opened isn't drawn yet.
 * Another one started meanwhile (a double tap, a second link tapped before the
 * first screen came) does nothing; the phone's back still goes back, and a
 * session that has ended still leads to Login.
 */
function openingRuns(): boolean {
  return openQuestion !== null || backTravels() || !currentRouteDrawn();
}

/** The current route is the one the router has drawn (or no router draws): no other screen is on its way. */
export function currentRouteDrawn(): boolean {
  return drawnRoute === undefined || currentRoute.peek() === drawnRoute;
}

// ---------- leave guard ----------

/**
 * Asks before a navigation from `from` (undefined: a tap or the phone's back)
 * leaves a guarded screen: a promise of the answer, or null when nothing is
 * asked. `drop` ends the guard unasked. `leaveGuard.ts` sets both; it loads with
 * the screens that set a guard.
 */
export const leaveQuestion: { ask?: (from: Scope | undefined) => Promise<boolean> | null; drop?: () => void } = {};

function guarded(from: Scope | undefined, leave: () => void): void {
  if (openingRuns()) return;
  const asking = leaveQuestion.ask?.(from);
  if (!asking) leave();
  else whenAnswered(asking, leave);
}

// ---------- going ----------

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

function open(from: Scope | undefined, address: string, transition: Transition, replace: boolean): void {
  guarded(from, () => go(parseAddress(address, transition), replace));
}

/** Opens a screen from a user's tap in a view; controllers use `openScreen`. */
export function navigateTo<S extends ScreenName>(screen: S, inputs?: InputsOf<S>, transition: Transition = DEFAULT_TRANSITION): void {
  open(undefined, screenUrl(screen, inputs), transition, false);
}

/** Opens an address handed over by the runtime (the splash screen's redirect). */
export function navigateToAddress(address: string, transition: Transition = DEFAULT_TRANSITION): void {
  open(undefined, address, transition, false);
}

/** Set while a back that was already allowed travels through the history. */
let allowedPop = false;
/** When the app's own back was sent; the page hears where it led a moment later. */
let backSentAt = 0;

/**
 * A back of the app's own is on its way to the previous entry: a second tap on a
 * back arrow meanwhile must not go back twice. A history with nothing before its
 * entry (counted entries may all lie ahead) never answers, so it stops counting
 * after a second.
 */
function backTravels(): boolean {
  return allowedPop && Date.now() - backSentAt < 1000;
}

function back(from: Scope | undefined): void {
  if (typeof history !== 'undefined' && history.length > 1) {
    guarded(from, () => {
      allowedPop = true;
      backSentAt = Date.now();
      history.back();
    });
  } else open(from, screenUrl('DashBoard'), 'SlideFromLeft', false);
}

export function navigateBack(): void {
  back(undefined);
}

/**
 * Where a session that has ended leads: `Login`, whatever the screen shown has
 * standing. Its leave guard is dropped unasked, a save's `KEEP_SCREEN` included
 * (nothing typed there can reach the server before the user signs in again, and
 * a question would only keep him on a screen that can do nothing), and so is an
 * opening under way; the browser's own question on unload goes with the guard.
 * Nothing else is asked. The message the screen left behind still shows (a
 * refusal, "try again later") goes with it: on Login it would read as the
 * sign-in's own. Once Login is the route, the other calls of the screen left,
 * which end the same way, change nothing: the user's typing there stays, and so
 * does a message of Login's own. `replace` puts Login in the current history entry.
 */
export function leaveForLogin(transition: Transition = DEFAULT_TRANSITION, replace = false): void {
  if (currentRoute.peek()?.screen === 'Login') return;
  leaveQuestion.drop?.();
  openQuestion = null;
  closeFeedback();
  go(parseAddress(screenUrl('Login'), transition), replace);
}

// ---------- navigation of a screen's actions ----------

/** Opens a screen, unless the scope's screen has been left meanwhile. */
export function openScreen<S extends ScreenName>(scope: Scope, screen: S, inputs?: InputsOf<S>, transition: Transition = DEFAULT_TRANSITION): void {
  if (scope.alive) open(scope, screenUrl(screen, inputs), transition, false);
}

/** Opens an address ("/VELQMobile/"), unless the scope's screen has been left. */
export function openAddress(scope: Scope, address: string, transition: Transition = DEFAULT_TRANSITION): void {
  if (scope.alive) open(scope, address, transition, false);
}

/** Replaces the current history entry with a screen, unless the scope's screen has been left. */
export function replaceScreen<S extends ScreenName>(scope: Scope, screen: S, inputs?: InputsOf<S>, transition: Transition = DEFAULT_TRANSITION): void {
  if (scope.alive) open(scope, screenUrl(screen, inputs), transition, true);
}

/** Goes back to the previous screen, unless the scope's screen has been left. */
export function goBack(scope: Scope): void {
  if (scope.alive) back(scope);
}

/**
 * Wires the browser's and the phone's back and forward buttons to the route. A
 * back that a leave guard's question turns down puts the screen's history entry
 * back, so the address still names the screen shown.
 */
export function listenToHistory(): void {
  addEventListener('popstate', () => {
    const route = parseAddress(location.pathname + location.search, 'SlideFromLeft');
    const here = currentRoute.peek();
    const asking = allowedPop || !here ? null : leaveQuestion.ask?.(undefined);
    allowedPop = false;
    if (!asking || !here) {
      currentRoute.value = route;
      return;
    }
    history.pushState({ transition: here.transition }, '', here.address);
    whenAnswered(asking, () => {
      allowedPop = true;
      backSentAt = Date.now();
      history.back();
    });
  });
}
