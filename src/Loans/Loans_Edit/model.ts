// The loan application's model: its two inputs, fourteen data sets, its
// variables and the inputs whose validity the actions set. The loan being filled
// in is the current row of GetLoanInfo and the borrower the current row of
// GetBorrowerInfoes: the first row, or the list's empty item when the server
// answers none, edited in place either way.
import { computed, signal, type ReadonlySignal } from '@preact/signals';
import { Decimal, t, type RecordOf, type RecordType } from '../../model/record';
import { BorrowerDetailsRecord, MaintenanceLoanInfoRecord, UploadDocumentsRec } from '../../model/VELQMobile';
import { aggregateFetch, dataActionFetch, type AggregateFetch } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import { inputField, type InputField } from '../../platform/validation';
import { INITIAL_MASKED_AMOUNT } from '../loanRules';
import * as ep from './endpoints';
import type { LoanInfo } from './rules';

export const Loans_EditInputs = {
  LoanTypeId: t.int(),
  LoanCode: t.text(),
};

export type BorrowerRow = RecordOf<typeof BorrowerDetailsRecord>;
export type UploadSlot = RecordOf<typeof UploadDocumentsRec>;

/** The current row of a data set, read and written like a fetched row. */
export interface CurrentRow<R> {
  readonly value: ReadonlySignal<R>;
  patch(changes: Partial<R>): void;
}

export function currentRowOf<R>(data: AggregateFetch<R>, type: RecordType<R>): CurrentRow<R> {
  const empty = signal(type.create());
  return {
    value: computed(() => data.list.value[0] ?? empty.value),
    patch(changes) {
      const [first, ...rest] = data.list.value;
      if (first) data.list.value = [{ ...first, ...changes }, ...rest];
      else empty.value = { ...empty.value, ...changes };
    },
  };
}

/** What a document row last sent, so that a later pick knows what changed beside the picture. */
export interface StoredDocument {
  FileName: string;
  IDNumber: string;
}

export function createLoans_EditModel(scope: Scope, inputs: InputSignals<typeof Loans_EditInputs>) {
  const CompanyID = signal(0);
  const screenState = {
    LoanTypeId: () => ({ LoanTypeId: inputs.LoanTypeId.value }),
    CompanyID: () => ({ CompanyID: CompanyID.value }),
    none: () => ({}),
  };
  // The controller puts its after-fetch action in once the model exists.
  const hooks: { borrowerFetched?: () => void | Promise<void> } = {};

  const GetLoanInfo = aggregateFetch(scope, ep.Loans_Edit_GetLoanInfo, { state: screenState.none });
  const GetBorrowerInfoes = aggregateFetch(scope, ep.Loans_Edit_GetBorrowerInfoes, {
    state: screenState.none,
    onAfterFetch: () => hooks.borrowerFetched?.(),
  });
  const GetListOfDocs = aggregateFetch(scope, ep.Loans_Edit_GetListOfDocs, { state: screenState.LoanTypeId });
  const loanRow = currentRowOf(GetLoanInfo, MaintenanceLoanInfoRecord);

  return {
    scope,
    hooks,
    inputs,
    GetInterestRatesByLoanTypeId: aggregateFetch(scope, ep.Loans_Edit_GetInterestRatesByLoanTypeId, { state: screenState.LoanTypeId }),
    GetListOfDocs,
    GetLoanInfo,
    GetBorrowerInfoes,
    GetDeductToes: aggregateFetch(scope, ep.Loans_Edit_GetDeductToes, { state: screenState.none }),
    GetCompanyById: aggregateFetch(scope, ep.Loans_Edit_GetCompanyById, { state: screenState.CompanyID }),
    GetVessels: aggregateFetch(scope, ep.Loans_Edit_GetVessels, { state: screenState.CompanyID, maxRecords: 500 }),
    GetChequePayableTo: aggregateFetch(scope, ep.Loans_Edit_GetChequePayableTo, { state: screenState.none }),
    GetCheckClaimModes: aggregateFetch(scope, ep.Loans_Edit_GetCheckClaimModes, { state: screenState.none }),
    GetCompany: aggregateFetch(scope, ep.Loans_Edit_GetCompany, { state: screenState.none }),
    GetTypeOfVehicles: aggregateFetch(scope, ep.Loans_Edit_GetTypeOfVehicles, { state: screenState.none }),
    GetHomeLoanPurposes: aggregateFetch(scope, ep.Loans_Edit_GetHomeLoanPurposes, { state: screenState.none }),
    GetRelationships: aggregateFetch(scope, ep.Loans_Edit_GetRelationships, { state: screenState.none }),
    GetPositions: dataActionFetch(scope, ep.Loans_Edit_GetPositions, { state: screenState.none }),

    /** The loan being filled in: the LoanInfo of GetLoanInfo's current row. */
    loan: {
      value: computed(() => loanRow.value.value.LoanInfo),
      patch: (changes: Partial<LoanInfo>) => loanRow.patch({ LoanInfo: { ...loanRow.value.value.LoanInfo, ...changes } }),
    } satisfies CurrentRow<LoanInfo>,
    borrower: currentRowOf(GetBorrowerInfoes, BorrowerDetailsRecord),

    WizardStepIndex: signal(0),
    PrincipalAmount: signal(new Decimal(0)),
    PrincipalAmountShow: signal(INITIAL_MASKED_AMOUNT),
    Salary: signal(new Decimal(0)),
    SalaryShow: signal(''),
    MonthsOnBoard: signal(0),
    RankId: signal(0),
    CompanyID,
    // Outside the group until the chosen company's row says otherwise.
    IsPWZ: signal(false),
    IsCompute: signal(false),
    IsUpdated: signal(false),
    IsOtherAmount: signal(false),
    IsEditDownpayment: signal(false),
    IsLoading: signal(false),
    IsAgreeToTermAndConditions: signal(false),
    IsViewTermsAndConditions: signal(false),
    ClaimingDate: signal('1900-01-01'),
    Signature: signal(''),
    ApprovalDocumentList: signal<bigint[]>([]),
    Other: signal(''),
    Position_Other: signal(''),
    HomeLoanPurpose_Other: signal(''),

    Input_EmbarkDate: inputField('', { mandatory: true }) as InputField<string>,
    Checkbox1: inputField(false) as InputField<boolean>,

    /** Document rows whose upload is under way, by their index. */
    uploading: signal<ReadonlySet<number>>(new Set()),
    /** What each stored row last sent, by row index. */
    storedDocuments: new Map<number, StoredDocument>(),
    /** Bumped by each amount change: only the latest one's claiming date lands. */
    claimingDateRequest: 0,
    /** Brings the wizard bar back into view; the view puts in the page's own scroll. */
    scrollToTop: (() => {}) as () => void,
  };
}

export type LoansEditModel = ReturnType<typeof createLoans_EditModel>;
