import { signal, type Signal } from '@preact/signals';
import { t, type RecordOf } from '../../model/record';
import { MobileRequestAndInsuranceProviderRec, type PolicyGroupTypeNameRecord } from '../../model/VELQMobile';
import { aggregateFetch, dataActionFetch, type AggregateFetch, type DataActionFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import type { InputSignals } from '../../platform/screen';
import type { OutputsOf } from '../../transport/endpoint';
import type { Quotation } from '../motorRules';
import { CompareMotorVehicleInsurance_GetPolicyTypeName, CompareMotorVehicleInsurance_SetUpData } from './endpoints';

export const CompareMotorVehicleInsuranceInputs = {
  PolicyGroupTypeId: t.int(),
  CarTypeId: t.int(),
  IsCTPL: t.bool(),
  IsActOfNature: t.bool(),
  // The fair market value in whole pesos.
  FMV: t.int(),
};

export type CompareMotorVehicleInsuranceEvents = {
  InsuranceProviderSelected?: (InsuranceProviderId: number) => unknown;
  IsEditing?: (IsEditing: boolean) => unknown;
};

export interface CompareMotorVehicleInsuranceModel {
  inputs: InputSignals<typeof CompareMotorVehicleInsuranceInputs>;
  events: Partial<CompareMotorVehicleInsuranceEvents>;
  IsLoading: Signal<boolean>;
  IsDetails: Signal<boolean>;
  /** The insurer of the last tapped card. */
  InsuranceProviderId: Signal<number>;
  /** The copy of the quotation handed to the editor. */
  RequestDetail: Signal<Quotation>;
  GetPolicyTypeName: AggregateFetch<RecordOf<typeof PolicyGroupTypeNameRecord>>;
  SetUpData: DataActionFetch<OutputsOf<typeof CompareMotorVehicleInsurance_SetUpData>>;
}

export function createCompareModel(
  inputs: InputSignals<typeof CompareMotorVehicleInsuranceInputs>,
  events: Partial<CompareMotorVehicleInsuranceEvents>,
  scope: Scope,
): CompareMotorVehicleInsuranceModel {
  const state = () => ({
    PolicyGroupTypeId: inputs.PolicyGroupTypeId.value,
    CarTypeId: inputs.CarTypeId.value,
    IsCTPL: inputs.IsCTPL.value,
    IsActOfNature: inputs.IsActOfNature.value,
    FMV: inputs.FMV.value,
  });
  return {
    inputs,
    events,
    IsLoading: signal(false),
    IsDetails: signal(false),
    InsuranceProviderId: signal(0),
    RequestDetail: signal(MobileRequestAndInsuranceProviderRec.create()),
    GetPolicyTypeName: aggregateFetch(scope, CompareMotorVehicleInsurance_GetPolicyTypeName, { state, maxRecords: 1 }),
    SetUpData: dataActionFetch(scope, CompareMotorVehicleInsurance_SetUpData, { state }),
  };
}
