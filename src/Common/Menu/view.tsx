/*
 * Draws the side menu: the user's details, the fixed links and one last entry that signs in or
 * out. Whether it is open is not held here but in the menuOpen signal of the platform's side menu,
 * which the drag and keyboard helpers are drawn beside. Links navigate directly, while signing out
 * runs through the controller, which calls the server first.
 */
import type { JSX } from 'preact';
import { useRun } from '../../platform/scope';
import { defineBlock } from '../../platform/screen';
import { navigateTo, screenUrl } from '../../platform/navigation';
import { Svg } from '../../platform/ui/Svg';
import { MenuDrag, MenuKeyboard, menuOpen } from '../../platform/ui/SideMenu';
import { signedInUserId } from '../../transport/client';
import type { ScreenName } from '../../transport/screens';
import { UserInfo } from '../UserInfo/view';
import { ClientLogout, loginInfoAction } from './controller';
import { MENU_LINKS, type MenuModel } from './model';
import './appMenu.css';

// Drawn inline: as style-sheet masks each icon was a picture of its own, made
// while the (hidden) menu was first styled, on every screen's first frame.
const ICON_SHAPES: Record<string, JSX.Element> = {
  'icon-dashboard': <path d="M12 4a10 10 0 0 0-10 10c0 2 .6 3.9 1.6 5.4h16.8A10 10 0 0 0 12 4zm1 11.7a2 2 0 1 1-2.6-2.6l4.6-5.1z" />,
  'icon-user': (
    <>
      <circle cx="12" cy="8" r="4.5" />
      <path d="M3 21c0-4.4 4-7 9-7s9 2.6 9 7z" />
    </>
  ),
  'icon-trash': <path d="M9 3h6l1 2h4v2H4V5h4zM5 8h14l-1 13H6z" />,
  'icon-exit': <path d="M4 3h9v2H6v14h7v2H4zm12 4 5 5-5 5v-3.5H9v-3h7z" />,
  'icon-entry': <path d="M11 3h9v18h-9v-2h7V5h-7zM8 7l5 5-5 5v-3.5H2v-3h6z" />,
};

/**
 * The name is both a class and the key into ICON_SHAPES. That table is keyed by plain strings, so
 * a name without a shape compiles and draws an empty picture; a new menu link needs its shape
 * added there.
 */
function Icon({ name }: { name: string }) {
  return (
    <Svg filled size={22} class={`icon ${name}`}>
      {ICON_SHAPES[name]}
    </Svg>
  );
}

function MenuLinkTo({ screen, icon, text }: { screen: ScreenName; icon: string; text: string }) {
  return (
    <a
      class="menu-item"
      href={screenUrl(screen)}
      onClick={(e) => {
        // Without this the browser would follow the href itself as well; the href remains as the
        // link's real address.
        e.preventDefault();
        navigateTo(screen);
      }}
    >
      <Icon name={icon} />
      <span>{text}</span>
    </a>
  );
}

/**
 * The closed menu stays in the page, only hidden: inert keeps its links out of the focus order and
 * aria-hidden keeps them from screen readers. The header icon's OnReady waits for it to be drawn.
 */
function MenuView({ model: m }: { model: MenuModel }) {
  const run = useRun();
  const open = menuOpen.value;
  // A user id of 0n gives "LogIn", a plain link to a screen; another id gives "LogOut", a button,
  // because it must call the server before going anywhere.
  const action = loginInfoAction(signedInUserId());
  return (
    <div id="AppMenuContainer" class={`app-menu${open ? ' menu--visible' : ''}`} aria-hidden={!open} inert={!open}>
      <nav class="app-menu-content" aria-label="Side menu">
        <UserInfo />
        <div class="app-menu-links">
          {MENU_LINKS.map((l) => (
            <MenuLinkTo key={l.screen} screen={l.screen} icon={l.icon} text={l.text} />
          ))}
        </div>
        <div id="LoginInfo" class="app-menu-login-info">
          {action === 'LogOut' ? (
            <button type="button" class="menu-item" onClick={() => run(() => ClientLogout(m))}>
              <Icon name="icon-exit" />
              <span>Log Out</span>
            </button>
          ) : (
            <MenuLinkTo screen="Login" icon="icon-entry" text="Log In" />
          )}
        </div>
      </nav>
      <MenuDrag containerId="AppMenuContainer" />
      <MenuKeyboard containerId="AppMenuContainer" />
    </div>
  );
}

export const Menu = defineBlock<{}, {}, MenuModel>({
  name: 'Menu',
  createModel: ({ scope }) => ({ scope }),
  View: MenuView,
});
