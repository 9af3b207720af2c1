/*
 * Holds the state behind editing one insurer's quotation: the inputs, the callbacks to the host
 * and three server fetches. The RequestDetail input doubles as the working copy, since the
 * controller's Refresh writes each repriced quotation back into it and Save hands out what it
 * holds then. The rates and the insurer's name are fetched for that quotation and must both be in
 * before an edit is priced.
 */
import { t, type RecordOf } from '../../model/record';
import {
  MobileRequestAndInsuranceProviderRec,
  type InsuranceProviderDefaultRateInsuranceProviderRecord,
  type ProviderNameRecord,
} from '../../model/VELQMobile';
import { aggregateFetch, dataActionFetch, type AggregateFetch, type DataActionFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import type { InputSignals } from '../../platform/screen';
import type { OutputsOf } from '../../transport/endpoint';
import type { Quotation } from '../motorRules';
import {
  InsuranceDetail_DataSource,
  InsuranceDetail_GetInsuranceProviderByInsuranceProviderID,
  InsuranceDetail_GetInsuranceProviderDefaultRateByInsuranceProvider,
} from './endpoints';

export const InsuranceDetailInputs = {
  RequestDetail: t.record(() => MobileRequestAndInsuranceProviderRec),
  CarTypeId: t.int(),
  IsCTPL: t.bool(),
  IsActOfNature: t.bool(),
  // Read-only: sums insured as text, no buttons.
  IsShowSummary: t.bool(),
  BasicPremium: t.decimal(),
};

export type InsuranceDetailEvents = {
  /**
   * Receives the whole quotation with its edits, not just the changed line. Both callbacks are
   * optional, and the controller skips one that isn't given.
   */
  SaveEvent?: (RequestDetail: Quotation) => unknown;
  CancelEvent?: () => unknown;
};

export interface InsuranceDetailModel {
  inputs: InputSignals<typeof InsuranceDetailInputs>;
  events: Partial<InsuranceDetailEvents>;
  GetInsuranceProviderDefaultRateByInsuranceProvider: AggregateFetch<RecordOf<typeof InsuranceProviderDefaultRateInsuranceProviderRecord>>;
  GetInsuranceProviderByInsuranceProviderID: AggregateFetch<RecordOf<typeof ProviderNameRecord>>;
  DataSource: DataActionFetch<OutputsOf<typeof InsuranceDetail_DataSource>>;
}

export function createInsuranceDetailModel(
  inputs: InputSignals<typeof InsuranceDetailInputs>,
  events: Partial<InsuranceDetailEvents>,
  scope: Scope,
): InsuranceDetailModel {
  // A function, so the quotation is read when the state is asked for and not once at creation.
  // Both aggregates share it; DataSource declares no screen state and sends an empty one. One
  // record is enough because Refresh reads only the first row.
  const state = () => ({ RequestDetail: inputs.RequestDetail.value });
  return {
    inputs,
    events,
    GetInsuranceProviderDefaultRateByInsuranceProvider: aggregateFetch(scope, InsuranceDetail_GetInsuranceProviderDefaultRateByInsuranceProvider, { state, maxRecords: 1 }),
    GetInsuranceProviderByInsuranceProviderID: aggregateFetch(scope, InsuranceDetail_GetInsuranceProviderByInsuranceProviderID, { state, maxRecords: 1 }),
    DataSource: dataActionFetch(scope, InsuranceDetail_DataSource, { state: () => ({}) }),
  };
}
