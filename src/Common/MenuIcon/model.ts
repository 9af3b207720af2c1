import { signal, type Signal } from '@preact/signals';
import { t } from '../../model/record';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';

export const MenuIconInputs = {
  // An id of the MenuAction lookup; a holder that passes nothing gets "Auto",
  // set when the block is made (the ids come from the manifest).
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
  if (inputs.MenuAction.value === '') inputs.MenuAction.value = staticEntities.menuAction.auto;
  return { inputs, scope, autoChoice: signal(null) };
}
