import { t } from '../../model/record';
import type { InputSignals } from '../../platform/screen';

export const BottomBarInputs = {
  // Position, from 0, of the bar item to mark active.
  ActiveItem: t.int(),
};

export interface BottomBarModel {
  inputs: InputSignals<typeof BottomBarInputs>;
}
