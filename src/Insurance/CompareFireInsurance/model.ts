// The insurer comparison block's inputs, its one variable and its two fetches.
import { signal, type Signal } from '@preact/signals';
import { t, type RecordOf } from '../../model/record';
import { PropertyInfoRec } from '../../model/VELQMobile_CS';
import type { FireCoverageQuoteRecord, LabelRecord } from '../../model/VELQMobile';
import { aggregateFetch, type AggregateFetch } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import { CompareFireInsurance_GetInsuranceCoverages, CompareFireInsurance_GetModeOfPaymentById } from './endpoints';

export type FireQuote = RecordOf<typeof FireCoverageQuoteRecord>;

export const CompareFireInsuranceInputs = {
  TotalSum: t.decimal(),
  PropertyInfo: t.record(() => PropertyInfoRec),
  ModeOfPaymentId: t.int(),
  // The insurer of the quotation the host's request stands on (0 for none): its cards show chosen.
  InsuranceProviderId: t.int(),
  // A settled request takes no other quotation.
  StatusId: t.int(),
};

export type CompareFireInsuranceEvents = {
  Event?: (InsuranceProviderId: number, InsuranceCoverageId: bigint) => unknown;
  /** The quotations came: the insurers they are of, so the host knows whether its insurer still quotes. */
  InsurersQuoted?: (InsuranceProviderIds: number[]) => unknown;
};

export interface CompareFireInsuranceModel {
  scope: Scope;
  inputs: InputSignals<typeof CompareFireInsuranceInputs>;
  events: Partial<CompareFireInsuranceEvents>;
  /**
   * The insurer whose cards show as chosen; 0 for none. The host's from the
   * start (the quotation its request holds), the tapped one's after a tap.
   */
  InsuranceProvider_Id: Signal<number>;
  GetInsuranceCoverages: AggregateFetch<FireQuote>;
  GetModeOfPaymentById: AggregateFetch<RecordOf<typeof LabelRecord>>;
}

export function createCompareFireInsuranceModel(
  scope: Scope,
  inputs: InputSignals<typeof CompareFireInsuranceInputs>,
  events: Partial<CompareFireInsuranceEvents>,
): CompareFireInsuranceModel {
  return {
    scope,
    inputs,
    events,
    // What a save of the request files is what the step shows: the host's quotation is drawn chosen.
    InsuranceProvider_Id: signal(inputs.InsuranceProviderId.peek()),
    // The first three quotations the server lists show, one card each (an insurer may have several bands).
    GetInsuranceCoverages: aggregateFetch(scope, CompareFireInsurance_GetInsuranceCoverages, {
      state: () => ({ TotalSum: inputs.TotalSum.peek() }),
      maxRecords: 3,
    }),
    GetModeOfPaymentById: aggregateFetch(scope, CompareFireInsurance_GetModeOfPaymentById, {
      state: () => ({ ModeOfPaymentId: inputs.ModeOfPaymentId.peek() }),
      maxRecords: 10,
    }),
  };
}
