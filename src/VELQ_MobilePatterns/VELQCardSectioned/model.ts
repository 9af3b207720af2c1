/*
 * Declares the card's single input, padding that is on by default, and its model.
 */
import { t } from '../../model/record';
import type { InputSignals } from '../../platform/screen';

export const VELQCardSectionedInputs = {
  UsePadding: t.bool({ default: true }),
};

export interface VELQCardSectionedModel {
  inputs: InputSignals<typeof VELQCardSectionedInputs>;
}
