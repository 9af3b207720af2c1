import { signal, type Signal } from '@preact/signals';
import type { RecordOf } from '../../model/record';
import type { CountRecord, LoanListItemRecord, LoanTypeCodeRecord, RequestorInfoBorrowerInfoUserDetailUserExtensionRecord } from '../../model/VELQMobile';
import { aggregateFetch, dataActionFetch, type AggregateFetch, type DataActionFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import type { OutputsOf } from '../../transport/endpoint';
import {
  Loans_CheckIfHasUserAccount,
  Loans_GetExistingPendingLoan,
  Loans_GetLoanInfoes,
  Loans_GetLoanTypes,
  Loans_GetTotalLoans,
  Loans_GetUserDetail,
} from './endpoints';

export type LoanRow = RecordOf<typeof LoanListItemRecord>;
export type CountRow = RecordOf<typeof CountRecord>;
export type UserRow = RecordOf<typeof RequestorInfoBorrowerInfoUserDetailUserExtensionRecord>;
export type LoanTypeRow = RecordOf<typeof LoanTypeCodeRecord>;

export interface LoansModel {
  scope: Scope;
  /** The confirmation popup is shown. */
  IsShow_Confirmation: Signal<boolean>;
  /** The loan type of the apply entry tapped last, and its code. */
  LoanTypeId: Signal<number>;
  LoanTypeCode: Signal<string>;
  /** A new application is being opened (the borrower record made first when missing). */
  IsOpeningApplication: Signal<boolean>;
  GetUserDetail: AggregateFetch<UserRow>;
  GetTotalLoans: AggregateFetch<CountRow>;
  GetLoanInfoes: AggregateFetch<LoanRow>;
  GetLoanTypes: AggregateFetch<LoanTypeRow>;
  GetExistingPendingLoan: DataActionFetch<OutputsOf<typeof Loans_GetExistingPendingLoan>>;
  CheckIfHasUserAccount: DataActionFetch<OutputsOf<typeof Loans_CheckIfHasUserAccount>>;
}

// All six start when the screen opens, side by side; nothing of the screen names
// the user, the server answers for the one signed in.
export function createLoansModel(scope: Scope): LoansModel {
  const none = { state: () => ({}) };
  return {
    scope,
    IsShow_Confirmation: signal(false),
    LoanTypeId: signal(0),
    LoanTypeCode: signal(''),
    IsOpeningApplication: signal(false),
    GetUserDetail: aggregateFetch(scope, Loans_GetUserDetail, none),
    GetTotalLoans: aggregateFetch(scope, Loans_GetTotalLoans, none),
    GetLoanInfoes: aggregateFetch(scope, Loans_GetLoanInfoes, none),
    GetLoanTypes: aggregateFetch(scope, Loans_GetLoanTypes, none),
    GetExistingPendingLoan: dataActionFetch(scope, Loans_GetExistingPendingLoan, none),
    CheckIfHasUserAccount: dataActionFetch(scope, Loans_CheckIfHasUserAccount, none),
  };
}
