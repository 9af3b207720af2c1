import { t } from '../../model/record';
import type { InputSignals } from '../../platform/screen';

export const ScrollHereInputs = {
  // The element id of the holder's widget to bring into view.
  WidgetId: t.text(),
};

export interface ScrollHereModel {
  inputs: InputSignals<typeof ScrollHereInputs>;
}
