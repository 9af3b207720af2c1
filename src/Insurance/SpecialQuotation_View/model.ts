/*
 * Builds the state of the special quotation screen: the photo in the add control, the number of
 * the last new photo, two popup flags and the fetch of the request's photos. The controller's
 * actions work on these signals. A stored photo reaches the list by a new fetch, after which the
 * count is worked out again.
 */
import { signal, type Signal } from '@preact/signals';
import { t, type RecordOf } from '../../model/record';
import type { RequirementsRequirementsTypeRecord } from '../../model/VELQMobile';
import { aggregateFetch, type AggregateFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import type { InputSignals } from '../../platform/screen';
import { inputField, type OwnInputField } from '../../platform/validation';
import { SpecialQuotation_View_GetVehiclePhoto } from './endpoints';

export const SpecialQuotationInputs = {
  IsFireInsurance: t.bool(),
  RequestId: t.long(),
};

export type VehiclePhotoRow = RecordOf<typeof RequirementsRequirementsTypeRecord>;

export interface SpecialQuotationModel {
  scope: Scope;
  inputs: InputSignals<typeof SpecialQuotationInputs>;
  /** The photo last chosen in the add control, and its file name. */
  FileContent: OwnInputField<string>;
  FileName: Signal<string>;
  /** The number the last new photo took. */
  Count: Signal<number>;
  /**
   * The busy flag of both the add and the replace action, which is how the popup follows an
   * upload.
   */
  IsShow_UpdatingPhotos: Signal<boolean>;
  /**
   * Toggle flips this flag instead of setting it, so Submit closes the confirmation only if it is
   * open when Submit runs.
   */
  IsShow_Confirmation: Signal<boolean>;
  GetVehiclePhoto: AggregateFetch<VehiclePhotoRow>;
}

export function createSpecialQuotationModel(
  inputs: InputSignals<typeof SpecialQuotationInputs>,
  scope: Scope,
): SpecialQuotationModel {
  return {
    scope,
    inputs,
    FileContent: inputField('', { mandatory: true }),
    FileName: signal(''),
    Count: signal(0),
    IsShow_UpdatingPhotos: signal(false),
    IsShow_Confirmation: signal(false),
    GetVehiclePhoto: aggregateFetch(scope, SpecialQuotation_View_GetVehiclePhoto, {
      // Given as a function, so RequestId is read when the fetch asks for it and not once when the
      // model is built.
      state: () => ({ RequestId: inputs.RequestId.value }),
      maxRecords: 50,
    }),
  };
}
