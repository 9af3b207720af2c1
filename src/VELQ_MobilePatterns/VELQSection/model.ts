/*
 * Declares the section's single input, padding that is on by default, and its model.
 */
import { t } from '../../model/record';
import type { InputSignals } from '../../platform/screen';

export const VELQSectionInputs = {
  UsePadding: t.bool({ default: true }),
};

export interface VELQSectionModel {
  inputs: InputSignals<typeof VELQSectionInputs>;
}
