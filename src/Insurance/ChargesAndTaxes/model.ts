/*
 * Declares the inputs of the charges block and builds its model: two fetches, one for the charge
 * lines and one for their sum. Both send the same pair of inputs, so the lines and the sum answer
 * the same question.
 */
import { t, type RecordOf } from '../../model/record';
import type { ChargeLineRecord, ChargeRateSumRecord } from '../../model/VELQMobile';
import { aggregateFetch, type AggregateFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import type { InputSignals } from '../../platform/screen';
import { ChargesAndTaxes_GetChargesAndTaxesByInsuranceProviderId, ChargesAndTaxes_GetSUMCharges } from './endpoints';

export const ChargesAndTaxesInputs = {
  // The quotation's basic premium, before charges and taxes.
  TotalPremium: t.decimal(),
  InsuranceProviderId: t.int(),
};

export interface ChargesAndTaxesModel {
  inputs: InputSignals<typeof ChargesAndTaxesInputs>;
  GetChargesAndTaxesByInsuranceProviderId: AggregateFetch<RecordOf<typeof ChargeLineRecord>>;
  GetSUMCharges: AggregateFetch<RecordOf<typeof ChargeRateSumRecord>>;
}

export function createChargesAndTaxesModel(inputs: InputSignals<typeof ChargesAndTaxesInputs>, scope: Scope): ChargesAndTaxesModel {
  // A function rather than a fixed object, so the inputs are read when it is called and a later
  // refresh sends their current values.
  const state = () => ({ TotalPremium: inputs.TotalPremium.value, InsuranceProviderId: inputs.InsuranceProviderId.value });
  // The limits of 50 lines and 1 sum row are set again by the controller before it refreshes each
  // fetch.
  return {
    inputs,
    GetChargesAndTaxesByInsuranceProviderId: aggregateFetch(scope, ChargesAndTaxes_GetChargesAndTaxesByInsuranceProviderId, { state, maxRecords: 50 }),
    GetSUMCharges: aggregateFetch(scope, ChargesAndTaxes_GetSUMCharges, { state, maxRecords: 1 }),
  };
}
