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
  // The insurer the request holds and its status: its card is drawn chosen, a
  // settled request takes no other, and a choice whose save failed goes back.
  InsuranceProviderId: t.int(),
  StatusId: t.int(),
};

export type CompareMotorVehicleInsuranceEvents = {
  InsuranceProviderSelected?: (InsuranceProviderId: number) => unknown;
  IsEditing?: (IsEditing: boolean) => unknown;
  /** The quotations came: the insurers they are of, so the holder knows whether its insurer still quotes. */
  InsurersQuoted?: (InsuranceProviderIds: number[]) => unknown;
};

export interface CompareMotorVehicleInsuranceModel {
  inputs: InputSignals<typeof CompareMotorVehicleInsuranceInputs>;
  events: Partial<CompareMotorVehicleInsuranceEvents>;
  IsLoading: Signal<boolean>;
  IsDetails: Signal<boolean>;
  /**
   * The insurer whose card is drawn chosen: the request's own from the start
   * (chosen earlier in this visit, or kept from a reopened draft), the last
   * tapped one, and the request's again once it holds another.
   */
  InsuranceProviderId: Signal<number>;
  /** What the quotations were last asked for, and the request's insurer last seen. */
  shown: { asked: string; insurer: number };
  /** The copy of the quotation handed to the editor. */
  RequestDetail: Signal<Quotation>;
  GetPolicyTypeName: AggregateFetch<RecordOf<typeof PolicyGroupTypeNameRecord>>;
  SetUpData: DataActionFetch<OutputsOf<typeof CompareMotorVehicleInsurance_SetUpData>>;
}

/** What the heading and the quotations are asked for: the product and the vehicle. */
export function quotationAsk(inputs: InputSignals<typeof CompareMotorVehicleInsuranceInputs>) {
  return {
    PolicyGroupTypeId: inputs.PolicyGroupTypeId.peek(),
    CarTypeId: inputs.CarTypeId.peek(),
    IsCTPL: inputs.IsCTPL.peek(),
    IsActOfNature: inputs.IsActOfNature.peek(),
    FMV: inputs.FMV.peek(),
  };
}

export function createCompareModel(
  inputs: InputSignals<typeof CompareMotorVehicleInsuranceInputs>,
  events: Partial<CompareMotorVehicleInsuranceEvents>,
  scope: Scope,
): CompareMotorVehicleInsuranceModel {
  const shown = { asked: '', insurer: inputs.InsuranceProviderId.peek() };
  const state = () => {
    const asked = quotationAsk(inputs);
    shown.asked = JSON.stringify(asked);
    return asked;
  };
  return {
    shown,
    inputs,
    events,
    IsLoading: signal(false),
    IsDetails: signal(false),
    // What a save of the request files is what the step shows: the insurer it holds is drawn chosen.
    InsuranceProviderId: signal(inputs.InsuranceProviderId.peek()),
    RequestDetail: signal(MobileRequestAndInsuranceProviderRec.create()),
    GetPolicyTypeName: aggregateFetch(scope, CompareMotorVehicleInsurance_GetPolicyTypeName, { state, maxRecords: 1 }),
    SetUpData: dataActionFetch(scope, CompareMotorVehicleInsurance_SetUpData, { state }),
  };
}
