import { askConfirmation } from '../../platform/dialogs';
import { goBack, openScreen } from '../../platform/navigation';
import { menuActionKind, setMenuIcon, showMenu, whenMenuDrawn } from '../../platform/ui/SideMenu';
import type { MenuIconModel } from './model';

export type ShownLink = 'menu' | 'Back' | 'Back2' | 'none';

/**
 * Which of the icon's links shows for the inputs and the kit's "Auto" choice.
 * The mode is an id of the kit's own MenuAction table, read as the kit's
 * set-menu-icon action reads it; none given is "Auto".
 */
export function shownLink(menuAction: string, isInsurance: boolean, autoChoice: 'menu' | 'back' | null): ShownLink {
  const back = isInsurance ? 'Back2' : 'Back';
  switch (menuActionKind(menuAction)) {
    case 'hidden':
      return 'none';
    case 'menu':
      return 'menu';
    case 'back':
      return back;
    case 'auto':
      return autoChoice === 'back' ? back : 'menu';
    default:
      return 'none';
  }
}

// Two lines joined by a carriage return and a line feed, as the confirmation shows them.
const MENU_QUESTION = 'Are you sure?\r\nAll changes will not be recorded.';
const BACK_QUESTION = 'Are you sure you want to continue?\r\nChanges will not be saved.';

/** The question a link asks before it acts; empty when nothing is asked. */
export function confirmMessage(link: 'menu' | 'Back' | 'Back2', isLoanApplication: boolean): string {
  if (!isLoanApplication) return '';
  return link === 'menu' ? MENU_QUESTION : BACK_QUESTION;
}

/**
 * Once, when ready: the kit decides "Auto" from the page's menu links, once the
 * frame's side menu (drawn after the screen's first frame) is in the page.
 */
export async function OnReady(m: MenuIconModel): Promise<void> {
  await whenMenuDrawn();
  if (!m.scope.alive) return;
  const choice = setMenuIcon(m.inputs.MenuAction.value);
  if (choice) m.autoChoice.value = choice;
}

export function ShowMenu(): void {
  showMenu();
}

/** A tap on one of the links, asking first (the system's confirmation) when the holder wants that. */
export async function TapLink(m: MenuIconModel, link: 'menu' | 'Back' | 'Back2'): Promise<void> {
  const message = confirmMessage(link, m.inputs.IsLoanApplication.value);
  if (message && !(await askConfirmation(message))) return;
  if (link === 'menu') ShowMenu();
  else if (link === 'Back') goBack(m.scope);
  else openScreen(m.scope, 'DashBoard', {}, 'SlideFromLeft');
}
