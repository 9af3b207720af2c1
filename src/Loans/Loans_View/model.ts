import { signal, type Signal } from '@preact/signals';
import { t } from '../../model/record';
import { aggregateFetch, type AggregateFetch, type FetchLike } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import { createForm, inputField, type Form, type OwnInputField } from '../../platform/validation';
import { loanFigures, type LoanDetail, type LoanFigures } from './figures';
import { Loans_View_GetLoanInfoById } from './endpoints';

export const LoansViewInputs = { LoanInfoId: t.int() };

export interface LoansViewModel extends LoanFigures {
  scope: Scope;
  inputs: InputSignals<typeof LoansViewInputs>;
  GetLoanInfoById: AggregateFetch<LoanDetail>;
  /** The loan as the details card shows it: there once the calls after its fetch have brought the dates, failed when it or one of them failed before. */
  Details: FetchLike;
  /** The cancel popup is open. */
  IsShowCancel: Signal<boolean>;
  /** The popup's reason input; its value is `ReasonValue`, kept when the popup closes. */
  ReasonInput: OwnInputField<string>;
  ReasonValue: Signal<string>;
  CancelForm: Form;
  /** A cancellation is under way. */
  IsCancelling: Signal<boolean>;
}

export function createLoansViewModel(inputs: InputSignals<typeof LoansViewInputs>, scope: Scope): LoansViewModel {
  const figures = loanFigures();
  const ReasonInput = inputField('', { mandatory: true });
  const GetLoanInfoById: AggregateFetch<LoanDetail> = aggregateFetch(scope, Loans_View_GetLoanInfoById, {
    state: () => ({ LoanInfoId: inputs.LoanInfoId.value }),
  });
  return {
    ...figures,
    scope,
    inputs,
    GetLoanInfoById,
    Details: { status: GetLoanInfoById.status, fetched: figures.IsLoading },
    IsShowCancel: signal(false),
    ReasonInput,
    ReasonValue: ReasonInput.value,
    CancelForm: createForm(),
    IsCancelling: signal(false),
  };
}
