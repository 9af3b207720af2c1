/*
 * Holds the loan calculator's state: the chosen type, the amount and the loan record that the
 * controller's handlers edit. The two fields write straight into LoanCode and PrincipalAmountShow;
 * the change handlers then bring LoanTypeId and LoanInfo2 into line, so a change to a field's
 * signal alone does not reach the loan record.
 */
import { signal, type Signal } from '@preact/signals';
import { Decimal, type RecordOf } from '../../model/record';
import type { LoanTypeOptionRecord } from '../../model/VELQMobile';
import { LoanInfoRec } from '../../model/velq_db';
import type { AggregateFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import { aggregateFetch } from '../../platform/fetch';
import { boundField, type InputField } from '../../platform/validation';
import { typedField } from '../../platform/typedFields';
import { LoanCalculator_GetLoanTypes } from './endpoints';

export type LoanTypeOption = RecordOf<typeof LoanTypeOptionRecord>;

export interface LoanCalculatorModel {
  scope: Scope;
  /**
   * True while the computed figures may show; a new type or amount sets it back to false, so old
   * figures never stand beside new input.
   */
  IsCompute: Signal<boolean>;
  /** Hides the sign-in and sign-up card; nothing on this screen sets it. */
  IsLoading: Signal<boolean>;
  /** Behind the "Other Amount" field: a preset's amount × 100, or the plain amount typed. */
  PrincipalAmountShow: Signal<Decimal>;
  IsOtherAmount: Signal<boolean>;
  /**
   * The Id of the row whose Code is LoanCode; 0 while no listed row matches.
   */
  LoanTypeId: Signal<number>;
  LoanCode: Signal<string>;
  /**
   * Replaced by a new object on each edit, never changed in place, as a signal tells its readers
   * only of a new value.
   */
  LoanInfo2: Signal<ReturnType<typeof LoanInfoRec.create>>;
  GetLoanTypes: AggregateFetch<LoanTypeOption>;
  Dropdown3: InputField<string>;
  Input_PrincipalAmount: InputField<Decimal>;
}

export function createLoanCalculatorModel(scope: Scope): LoanCalculatorModel {
  // Made ahead of the returned object, because the model and its field must share one and the same
  // signal.
  const LoanCode = signal('');
  const PrincipalAmountShow = signal(new Decimal(0));
  return {
    scope,
    IsCompute: signal(false),
    IsLoading: signal(false),
    PrincipalAmountShow,
    IsOtherAmount: signal(false),
    LoanTypeId: signal(0),
    LoanCode,
    LoanInfo2: signal(LoanInfoRec.create()),
    GetLoanTypes: aggregateFetch(scope, LoanCalculator_GetLoanTypes, { state: () => ({}) }),
    Dropdown3: boundField(LoanCode, { mandatory: true }),
    Input_PrincipalAmount: typedField(PrincipalAmountShow, { kind: 'decimal' }),
  };
}
