import type { ScreenName } from '../../transport/screens';
import type { Scope } from '../../platform/scope';

/** The side menu's links, shown whether or not anyone is signed in. */
export interface MenuLink {
  text: string;
  icon: string;
  screen: ScreenName;
}

export const MENU_LINKS: readonly MenuLink[] = [
  { text: 'Dashboard', icon: 'icon-dashboard', screen: 'DashBoard' },
  { text: 'My Profile', icon: 'icon-user', screen: 'Profile' },
  { text: 'Clear Table', icon: 'icon-trash', screen: 'ClearRecord' },
];

export interface MenuModel {
  scope: Scope;
}
