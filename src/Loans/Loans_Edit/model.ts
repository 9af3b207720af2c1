// The loan application's model: its two inputs, fourteen data sets, its
// variables and the fields of its forms. The loan being filled in is the
// LoanInfo of GetLoanInfo's current row and the borrower GetBorrowerInfoes'
// current row: the first row, or the list's empty item when the server answers
// none, edited in place either way.
import { computed, signal } from '@preact/signals';
import { Decimal, t, type RecordOf } from '../../model/record';
import type { UploadDocumentsRec } from '../../model/VELQMobile';
import { binding, bindItem, bindPath, type Binding } from '../../platform/binding';
import { aggregateFetch, dataActionFetch, latestFetched, rowsOf, type FetchStatus } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import { typedField } from '../../platform/typedFields';
import { boundField, createForm, rowFields, type InputField } from '../../platform/validation';
import { amountFromMaskedText, INITIAL_MASKED_AMOUNT } from '../../controller/loanRules';
import { Loans_GetExistingPendingLoan } from '../../controller/VELQMobile/pendingLoan';
import * as ep from './endpoints';
import type { LoanInfo } from './rules';

export const Loans_EditInputs = {
  LoanTypeId: t.int(),
  LoanCode: t.text(),
};

export type UploadSlot = RecordOf<typeof UploadDocumentsRec>;

/**
 * What a document row last stored: the picture the server holds for it (as the
 * row held it), and the name and ID number sent with it, so that a later store
 * knows what changed beside the picture.
 */
export interface StoredDocument {
  Photo: string;
  FileName: string;
  IDNumber: string;
}

/**
 * A money amount as its masked field's text: two decimals always, so the mask's
 * digits read it right ("100000.00" shows 100,000.00); none shows an empty field.
 */
function maskedAmount(amount: Binding<Decimal>): Binding<string> {
  return binding(
    () => (amount.value.eq(0) ? '' : amount.value.toFixed(2)),
    (plain) => {
      amount.value = amountFromMaskedText(plain);
    },
    () => (amount.peek().eq(0) ? '' : amount.peek().toFixed(2)),
  );
}

export function createLoans_EditModel(scope: Scope, inputs: InputSignals<typeof Loans_EditInputs>) {
  const CompanyID = signal(0);
  const byLoanType = () => ({ LoanTypeId: inputs.LoanTypeId.value });
  const byCompany = () => ({ CompanyID: CompanyID.value });
  const none = () => ({});

  // Made in this order, so the screen opens them in this order: whether a loan
  // is pending first, since while one is the wizard is refused at opening.
  const data = {
    GetExistingPendingLoan: dataActionFetch(scope, Loans_GetExistingPendingLoan, { state: none }),
    GetInterestRatesByLoanTypeId: aggregateFetch(scope, ep.Loans_Edit_GetInterestRatesByLoanTypeId, { state: byLoanType }),
    GetListOfDocs: aggregateFetch(scope, ep.Loans_Edit_GetListOfDocs, { state: byLoanType }),
    GetLoanInfo: aggregateFetch(scope, ep.Loans_Edit_GetLoanInfo, { state: none }),
    GetBorrowerInfoes: aggregateFetch(scope, ep.Loans_Edit_GetBorrowerInfoes, { state: none }),
    GetDeductToes: aggregateFetch(scope, ep.Loans_Edit_GetDeductToes, { state: none }),
    GetCompanyById: aggregateFetch(scope, ep.Loans_Edit_GetCompanyById, { state: byCompany }),
    GetVessels: aggregateFetch(scope, ep.Loans_Edit_GetVessels, { state: byCompany, maxRecords: 500 }),
    GetChequePayableTo: aggregateFetch(scope, ep.Loans_Edit_GetChequePayableTo, { state: none }),
    GetCheckClaimModes: aggregateFetch(scope, ep.Loans_Edit_GetCheckClaimModes, { state: none }),
    GetCompany: aggregateFetch(scope, ep.Loans_Edit_GetCompany, { state: none }),
    GetTypeOfVehicles: aggregateFetch(scope, ep.Loans_Edit_GetTypeOfVehicles, { state: none }),
    GetHomeLoanPurposes: aggregateFetch(scope, ep.Loans_Edit_GetHomeLoanPurposes, { state: none }),
    GetRelationships: aggregateFetch(scope, ep.Loans_Edit_GetRelationships, { state: none }),
    GetPositions: dataActionFetch(scope, ep.Loans_Edit_GetPositions, { state: none }),
  };
  const { GetLoanInfo, GetBorrowerInfoes, GetListOfDocs } = data;
  const companyDetails = signal<FetchStatus>('fetched');
  const vesselsStatus = computed<FetchStatus>(() => (latestFetched({ status: companyDetails }) ? data.GetVessels.status.value : companyDetails.value));

  const vars = {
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
  };

  const loan = GetLoanInfo.bind('LoanInfo');
  const text = (b: Binding<string>, mandatory = false) => boundField(b, { mandatory });
  const onLoan = <K extends keyof LoanInfo & string>(k: K): Binding<LoanInfo[K]> => bindPath(loan, k as never) as Binding<LoanInfo[K]>;
  const required = true;

  // The inputs whose validity the screen keeps, by their widget names.
  const fields = {
    TextArea_PermanentAddress: text(GetBorrowerInfoes.bind('PermanentAddress')),
    TextArea_CurrentAddress: text(GetBorrowerInfoes.bind('CurrentAddress')),
    Input_CoMakerLastName: text(onLoan('CoMakerLastName'), required),
    Input_CoMakerFirstName: text(onLoan('CoMakerFirstName'), required),
    Input_CoMakerMiddleName: text(onLoan('CoMakerMiddleName'), required),
    Input_CoMakeRelationshipToTheBorrower: text(onLoan('CoMakerRelationshipToBorrowe'), required),
    TextArea_CoMakerHomeAddress: text(onLoan('CoMakerHomeAddress')),
    Input_CoMakerEmailAddress: boundField(onLoan('CoMakerEmail'), { mandatory: required, kind: 'email' }),
    Input_CoMakerContactNumber: boundField(onLoan('CoMakerContactNumber'), { mandatory: required, kind: 'phone' }),
    AlloteeLastName_Input: text(onLoan('AlloteeLastName'), required),
    AlloteeFirstName_Input: text(onLoan('AlloteeName'), required),
    AllotteeMiddleName_Input: text(onLoan('AlloteeMiddleName'), required),
    AllotteeAddress_Input: text(onLoan('AlloteeAddress'), required),
    AllotteeContactNumber_Input: text(onLoan('AlloteeContact'), required),
    AllotteeEmailAddress_Input: boundField(onLoan('AlloteeEmailAddress'), { mandatory: required, kind: 'email' }),
    Dropdown3: text(onLoan('RelationToCrew')),

    Dropdown8: boundField(onLoan('CompanyID'), { mandatory: required }),
    Input_NoOfYears: typedField(onLoan('NoOfYears'), { kind: 'integer', mandatory: required }),
    Input_Position: text(onLoan('CompanyPosition'), required),
    Input_CompanyPosition: text(vars.Position_Other, required),
    ButtonGroup1: boundField(vars.RankId),
    Input_Salary2: text(vars.SalaryShow, required),
    Dropdown9: boundField(onLoan('VesselID'), { mandatory: required }),
    Input_EarMarkDate: typedField(onLoan('EmbarkDate2'), { kind: 'date', mandatory: required }),
    Input_EmbarkDate: typedField(onLoan('EmbarkDate'), { kind: 'date', mandatory: required }),
    Input_Lastname13: typedField(onLoan('DebarkDate'), { kind: 'date', mandatory: required }),

    TypeOfVehicleDropdown: text(onLoan('TypeOfVehicle')),
    Input_CarBrand: text(onLoan('CarBrand'), required),
    Input_CarModel: text(onLoan('CarModel'), required),
    Input_TotalAmountOfCar: text(maskedAmount(onLoan('AmountOfCar')), required),
    Input_Downpayment: text(maskedAmount(onLoan('Downpayment')), required),
    Input_HomeAmount: text(maskedAmount(onLoan('AmountOfHouse')), required),
    Dropdown1: text(onLoan('HomeLoanPurpose'), required),
    Input_HomeLoanPurpose_Other: text(vars.HomeLoanPurpose_Other, required),
    Input_PrincipalAmount: text(vars.PrincipalAmountShow),
    Input_PrincipalAmount2: text(vars.PrincipalAmountShow),
    Dropdown6: text(onLoan('AlloteeType')),
    Input_Other: text(vars.Other, required),
    Dropdown5: text(onLoan('ChequePayableTo')),
    Input_OtherLastname: text(onLoan('OtherLastname')),
    Input_OtherFirstName: text(onLoan('OtherFirstName')),
    Input_OtherMiddleName: text(onLoan('OtherMiddleName')),
    Input_RelationshipToBorrower: text(onLoan('RelationshipToBorrower')),
    Dropdown2: text(onLoan('ChequeClaimMode')),
    Input_BankName: text(onLoan('BankName'), required),
    Input_BankAccountName: text(onLoan('BankAccountName'), required),
    Input_BankAccountNumber: text(onLoan('BankAccountNumber'), required),

    Checkbox1: boundField(vars.IsAgreeToTermAndConditions) as InputField<boolean>,
  };

  // One upload and one ID number field per document row, made when the row is first drawn.
  const documentRowFields = rowFields<number, { Upload1: InputField<string>; FileName: Binding<string>; Input_IDNumber: InputField<string> }>();
  function documentFields(index: number) {
    return documentRowFields(index, () => {
      const row = bindItem(GetListOfDocs.list, index);
      return {
        Upload1: boundField(bindPath(row, 'UploadDocuments.Photo'), { mandatory: GetListOfDocs.list.peek()[index]?.ListOfDocs.IsRequired ?? false }),
        FileName: bindPath(row, 'UploadDocuments.FileName'),
        Input_IDNumber: boundField(bindPath(row, 'UploadDocuments.IDNumber')),
      };
    });
  }

  return {
    scope,
    inputs,
    ...data,

    /** The loan being filled in: the LoanInfo of GetLoanInfo's current row. */
    loan,
    borrower: GetBorrowerInfoes.current,
    ...vars,
    fields,
    documentFields,
    /** The inputs drawn; "Proceed" runs their built-in check. */
    form: createForm(),

    /** The buttons that send, each under way at most once. */
    proceeding: signal(false),
    computing: signal(false),
    submitting: signal(false),
    /** Document rows whose store is under way, by their index. */
    uploading: signal<ReadonlySet<number>>(new Set()),
    /** What each row last stored, by row index. */
    storedDocuments: signal<ReadonlyMap<number, StoredDocument>>(new Map()),
    /** Documents of this visit that a later store replaced and whose delete hasn't gone through. */
    replacedDocuments: signal<readonly bigint[]>([]),
    /** Rows whose last picture the server refused as too large: only another file mends them. */
    tooLarge: signal<ReadonlySet<number>>(new Set()),
    /** How the chosen company's vessels and row stand, read as one fetch ("fetched" while none is chosen). */
    companyDetails,
    /** The vessels as the chosen company's details stand: they come with its row, and fail with it. */
    Vessels: { list: data.GetVessels.list, status: vesselsStatus },
    Positions: rowsOf(data.GetPositions, 'Positions'),
    /** The borrower row is read again after his record was made. */
    rereadingBorrower: false,
    /** The container "Top", which holds the wizard bar. */
    top: { current: null as HTMLElement | null },
  };
}

export type LoansEditModel = ReturnType<typeof createLoans_EditModel>;
