import { signal, type Signal } from '@preact/signals';
import { t } from '../../model/record';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import { MENU_ACTION_AUTO } from '../../platform/ui/SideMenu';

export const MenuIconInputs = {
  // An id of the kit's MenuAction lookup; a holder that passes nothing gets
  // "Auto", set when the block is made, by the kit's own id of it: the home
  // screen's first frame doesn't wait for the manifest's lookup ids.
  MenuAction: t.text(),
  IsLoanApplication: t.bool(),
  IsInsurance: t.bool(),
};

export interface MenuIconModel {
  inputs: InputSignals<typeof MenuIconInputs>;
  scope: Scope;
  /** What the kit chose for "Auto" once the block was ready; null before. */
  autoChoice: Signal<'menu' | 'back' | null>;
}

export function createMenuIconModel(inputs: MenuIconModel['inputs'], scope: Scope): MenuIconModel {
  if (inputs.MenuAction.value === '') inputs.MenuAction.value = MENU_ACTION_AUTO;
  return { inputs, scope, autoChoice: signal(null) };
}
