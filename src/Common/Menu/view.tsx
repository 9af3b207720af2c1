import { useRun } from '../../platform/scope';
import { defineBlock } from '../../platform/screen';
import { navigateTo, screenUrl } from '../../platform/navigation';
import { MenuDrag, menuOpen } from '../../platform/ui/SideMenu';
import { signedInUserId } from '../../transport/client';
import type { ScreenName } from '../../transport/screens';
import { UserInfo } from '../UserInfo/view';
import { ClientLogout, loginInfoAction } from './controller';
import { MENU_LINKS, type MenuModel } from './model';
import './menu.css';

function MenuLinkTo({ screen, icon, text }: { screen: ScreenName; icon: string; text: string }) {
  return (
    <a
      class="menu-item"
      href={screenUrl(screen)}
      onClick={(e) => {
        e.preventDefault();
        navigateTo(screen);
      }}
    >
      <span class={`icon ${icon}`} aria-hidden="true" />
      <span>{text}</span>
    </a>
  );
}

function MenuView({ model: m }: { model: MenuModel }) {
  const run = useRun();
  const open = menuOpen.value;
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
        <div id="LoginInfo" class="login-info">
          {action === 'LogOut' ? (
            <button type="button" class="menu-item" onClick={() => run(() => ClientLogout(m))}>
              <span class="icon icon-exit" aria-hidden="true" />
              <span>Log Out</span>
            </button>
          ) : (
            <MenuLinkTo screen="Login" icon="icon-entry" text="Log In" />
          )}
        </div>
      </nav>
      <MenuDrag containerId="AppMenuContainer" />
    </div>
  );
}

export const Menu = defineBlock<{}, {}, MenuModel>({
  name: 'Menu',
  createModel: ({ scope }) => ({ scope }),
  View: MenuView,
});
