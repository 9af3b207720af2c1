/*
 * Holds the block's loan id and the fetch of that loan's balance, tied so that the id goes out
 * with the call.
 */
import { t } from '../../model/record';
import { dataActionFetch, type DataActionFetch } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import type { OutputsOf } from '../../transport/endpoint';
import { OutstandingBal_GetOustandingBal } from './endpoints';

export const OutstandingBalInputs = { LoanInfoId: t.int() };

export interface OutstandingBalModel {
  inputs: InputSignals<typeof OutstandingBalInputs>;
  GetOustandingBal: DataActionFetch<OutputsOf<typeof OutstandingBal_GetOustandingBal>>;
}

/**
 * The state is a function, not a value: the id is read when a call is made, so a refresh after a
 * parameter change asks for the new loan.
 */
export function createOutstandingBalModel(inputs: InputSignals<typeof OutstandingBalInputs>, scope: Scope): OutstandingBalModel {
  return {
    inputs,
    GetOustandingBal: dataActionFetch(scope, OutstandingBal_GetOustandingBal, { state: () => ({ LoanInfoId: inputs.LoanInfoId.value }) }),
  };
}
