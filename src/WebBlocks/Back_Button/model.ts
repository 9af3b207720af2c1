import { t } from '../../model/record';
import type { InputSignals } from '../../platform/screen';

export const Back_ButtonInputs = {
  // The wizard step the button stands in; handed back with BackEvent.
  Step: t.int(),
};

export type Back_ButtonEvents = {
  BackEvent?: (Step: number) => unknown;
};

export interface Back_ButtonModel {
  inputs: InputSignals<typeof Back_ButtonInputs>;
  events: Partial<Back_ButtonEvents>;
}
