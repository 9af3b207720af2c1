// The kit's side menu: open/closed state, the show/hide actions, the header
// icon's mode, the drag gesture that opens and shuts the menu and its keyboard
// use. One menu is shown at a time; each page frame resets it closed when it is
// drawn, and makes the page the open menu covers inert (`menuOpen`).
import { signal } from '@preact/signals';
import { useEffect, useLayoutEffect } from 'preact/hooks';
import { navigateBack } from '../navigation';

/** What the header icon shows; the drag gesture follows it. */
export type MenuIconMode = 'menu' | 'back' | 'hidden';

export const menuOpen = signal(false);
export const menuIconMode = signal<MenuIconMode>('menu');

/**
 * The frame drawn last has yet to draw its side menu: a frame draws it once its
 * first frame has been painted (the menu is shut until a tap opens it).
 */
const menuPending = signal(false);

/** The frame's side menu is in the page now. */
export function menuDrawn(): void {
  menuPending.value = false;
}

/** Resolves once the frame's side menu is in the page, at once when no frame has one to come. */
export function whenMenuDrawn(): Promise<void> {
  if (!menuPending.peek()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = menuPending.subscribe((pending) => {
      if (pending) return;
      queueMicrotask(() => stop());
      resolve();
    });
  });
}

export function showMenu(): void {
  menuOpen.value = true;
}

export function hideMenu(): void {
  menuOpen.value = false;
}

/** A new frame: its menu starts closed, with the plain menu icon, and is drawn after the frame's first frame. */
export function resetMenu(): void {
  menuOpen.value = false;
  menuIconMode.value = 'menu';
  menuPending.value = true;
}

/**
 * "Auto" picks the menu icon on the screens the side menu or the bottom bar link
 * to (and on the bare root), the back arrow everywhere else.
 */
export function autoMenuIcon(address: string, linkAddresses: readonly string[]): 'menu' | 'back' {
  if (address.endsWith('/')) return 'menu';
  return linkAddresses.some((a) => a !== '' && address.includes(a)) ? 'menu' : 'back';
}

function linkAddressesOnPage(): string[] {
  if (typeof document === 'undefined') return [];
  const links = document.querySelectorAll<HTMLAnchorElement>('#AppMenuContainer a[href], .bottom-bar a[href]');
  return [...links].map((a) => a.getAttribute('href') ?? '').filter((h) => h.startsWith('/'));
}

/** The kit's own id of the "Auto" header icon mode, the mode of a header icon given none. */
export const MENU_ACTION_AUTO = 'Auto';

/** What a header icon mode (an id of the kit's MenuAction table) asks for; none given is "Auto". */
export type MenuActionKind = 'menu' | 'auto' | 'back' | 'hidden' | 'other';

export function menuActionKind(menuAction: string): MenuActionKind {
  switch (menuAction) {
    case '':
    case 'Auto':
      return 'auto';
    case 'Menu':
      return 'menu';
    case 'Back':
      return 'back';
    case 'Hidden':
      return 'hidden';
    default:
      return 'other';
  }
}

/**
 * The set-menu-icon action. For "Auto" (or none given) it decides from the
 * page's menu links and returns the choice; for the other values the icon stays
 * as the caller draws it. A header icon asks it once the frame's side menu is
 * drawn (`whenMenuDrawn`), whose links it reads.
 */
export function setMenuIcon(menuAction: string, address = typeof location === 'undefined' ? '/' : location.pathname): 'menu' | 'back' | undefined {
  switch (menuAction || 'Auto') {
    case 'Auto': {
      const choice = autoMenuIcon(address, linkAddressesOnPage());
      menuIconMode.value = choice;
      return choice;
    }
    case 'Back':
      menuIconMode.value = 'back';
      return undefined;
    case 'Hidden':
      menuIconMode.value = 'hidden';
      return undefined;
    default:
      menuIconMode.value = 'menu';
      return undefined;
  }
}

// ---------- drag gesture ----------

/** A drag that starts this close to the left edge can pull the menu in. */
export const EDGE_WIDTH = 24;
/** How far a drag must travel sideways to count. */
export const DRAG_DISTANCE = 60;

export type DragOutcome = 'open' | 'close' | 'back' | 'none';

/** What a finished horizontal drag does, given where it started and the menu's state. */
export function dragOutcome(startX: number, dx: number, dy: number, open: boolean, mode: MenuIconMode): DragOutcome {
  if (mode === 'hidden') return 'none';
  // A mostly vertical move is a scroll, not a drag.
  if (Math.abs(dy) > Math.abs(dx)) return 'none';
  if (open) return dx <= -DRAG_DISTANCE ? 'close' : 'none';
  if (startX > EDGE_WIDTH || dx < DRAG_DISTANCE) return 'none';
  return mode === 'back' ? 'back' : 'open';
}

/** The menu-drag block: listens on the page while the menu container is drawn. */
export function MenuDrag({ containerId }: { containerId: string }) {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let start: { x: number; y: number; id: number } | null = null;
    const down = (e: PointerEvent) => {
      if (!document.getElementById(containerId)) return;
      start = { x: e.clientX, y: e.clientY, id: e.pointerId };
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const outcome = dragOutcome(start.x, e.clientX - start.x, e.clientY - start.y, menuOpen.value, menuIconMode.value);
      start = null;
      if (outcome === 'open') showMenu();
      else if (outcome === 'close') hideMenu();
      else if (outcome === 'back') navigateBack();
    };
    const cancel = () => {
      start = null;
    };
    document.addEventListener('pointerdown', down);
    document.addEventListener('pointerup', up);
    document.addEventListener('pointercancel', cancel);
    return () => {
      document.removeEventListener('pointerdown', down);
      document.removeEventListener('pointerup', up);
      document.removeEventListener('pointercancel', cancel);
    };
  }, [containerId]);
  return null;
}

// ---------- keyboard ----------

const FOCUSABLE = 'a[href],button:not(:disabled),input:not(:disabled),select,textarea,[tabindex]:not([tabindex="-1"])';

/**
 * The menu-keyboard block, drawn inside the menu container: while the menu is
 * open the focus stands in it (its first link or button) and Escape closes it;
 * once it closes the focus goes back to what opened it, the header's menu icon.
 * A menu that closes because another screen opens leaves the focus to that screen.
 */
export function MenuKeyboard({ containerId }: { containerId: string }) {
  const open = menuOpen.value;
  useLayoutEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const menu = document.getElementById(containerId);
    if (menu && !menu.contains(document.activeElement)) menu.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      hideMenu();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus();
    };
  }, [open, containerId]);
  return null;
}
