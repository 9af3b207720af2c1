// The loan application's device rules: what each step must hold before the
// borrower may leave it, the amount checks of "Compute", the months on board and
// start of deduction that follow from the dates on board, the texts that depend
// on the loan type, the document rows' titles and names, and the loan record the
// submit files. Each is a pure function of the values it is handed.
import { Decimal, type RecordOf } from '../../model/record';
import { LoanInfoRec } from '../../model/velq_db';
import type { DocumentChecklistRecord } from '../../model/VELQMobile';
import { IsAllotteeLoan, IsCarLoan, IsHouseLoan, IsSeafarerLoan } from '../../controller/loanTypes';
import { EmailAddressValidate } from '../../platform/builtins';
import { addDays, compareDates, dayOfWeek, isNullDate, month, year } from '../../platform/dates';
import { MessageType } from '../../platform/feedback';
import { isBlank } from '../../platform/validation';
import { interestRateOnCompute, MONTHS_MUST_BE_POSITIVE, startDeductionAfterEmbark } from '../../controller/loanRules';

export type LoanInfo = RecordOf<typeof LoanInfoRec>;
export type DocumentRow = RecordOf<typeof DocumentChecklistRecord>;

export const REQUIRED_FIELDS = 'Please fill up the required fields.';
export const MONTHS_ON_BOARD_REQUIRED = 'Months on board must be greater than 0.';
export const SALARY_REQUIRED = 'Salary amount must be greater than 0';
export const YEARS_REQUIRED = 'Number of years must be greater than 0';
export const PRINCIPAL_REQUIRED = 'Principal amount must be greater than 0';
export const SIGNATURE_REQUIRED = 'Please sign first to proceed.';
export const PHOTO_WITH_ID_REQUIRED = 'Please upload a photo holding your valid ID';
export const CAR_LOANABLE_LIMIT = 'Loanable amount must be within the 80% total amount of the car.';
export const CAR_DOWNPAYMENT_FLOOR = 'Downpayment should be greater than or equal to the 20% of the total amount of the car.';
export const EMBARK_AFTER_DEBARK = 'Embark date cannot be greater than Debark Date.';
export const NO_SIGNATURE = 'No signature input.';
export const FILE_NAME_TOO_LONG = 'Filename exceeds to 100 characters. Please rename the file and reupload.';
export const DEDUCT_TO_OTHERS_REQUIRED = 'Please fill up deduct to others field.';
export const TERMS_NOT_AGREED = 'You have to agree to Terms and Conditions to submit.';
export const LOAN_SENT = 'Loan successfully sent for approval.';
export const LEAVE_QUESTION = 'Changes will not be saved. Are you sure you want to go back to dashboard?';

// The texts the loan record holds for the choices that ask for a typed value.
export const OTHER_POSITION = 'Other';
export const OTHER_PURPOSE = 'Other';
export const OTHERS_DEDUCT_TO = 'Others';
export const DEPOSIT = 'Deposit';
export const PICKUP = 'Pickup';

export const SIGNATURE_DOC_NAME = 'Signature';
export const SIGNATURE_DOC_TYPE_ID = 14;
export const PHOTO_WITH_ID_DOC_NAME = 'Photo with ID';
export const MAX_FILE_NAME_LENGTH = 100;

const FIFTH = new Decimal('0.2');
const FOUR_FIFTHS = new Decimal('0.8');

// ---------------------------------------------------------------- step checks

/** What the step checks read: the loan being filled in and the screen's own values. */
export interface StepCheckState {
  LoanCode: string;
  loan: LoanInfo;
  CurrentAddress: string;
  PermanentAddress: string;
  MonthsOnBoard: number;
  Salary: Decimal;
  PrincipalAmount: Decimal;
  RankId: number;
  Position_Other: string;
  Other: string;
  HomeLoanPurpose_Other: string;
  /** The chosen company's vessels and row have come. */
  companyLoaded: boolean;
  documents: readonly DocumentRow[];
  /** The document rows (by index) whose picture the server holds. */
  storedDocuments: ReadonlySet<number>;
  /**
   * An input drawn on the step shows a text that is not of its kind (a phone
   * "0917abc", years "abc"): it never became the loan's value, so the step
   * can't pass on what the loan holds.
   */
  shownInvalid: boolean;
}

export interface StepRefusal {
  message: string;
  /** Steps 0 to 2 refuse with an Error; the documents step warns. */
  type: MessageType.Error | MessageType.Warning;
}

// A text of blanks is as empty as the empty text.
const anyEmpty = (...texts: string[]): boolean => texts.some(isBlank);

function borrowerStepFails(s: StepCheckState): boolean {
  const l = s.loan;
  if (anyEmpty(s.CurrentAddress, s.PermanentAddress)) return true;
  if (IsCarLoan(s.LoanCode) || IsHouseLoan(s.LoanCode)) {
    if (anyEmpty(l.CoMakerFirstName, l.CoMakerLastName, l.CoMakerMiddleName, l.CoMakerRelationshipToBorrowe,
      l.CoMakerHomeAddress, l.CoMakerEmail, l.CoMakerContactNumber)) return true;
    if (!EmailAddressValidate(l.CoMakerEmail)) return true;
  }
  if (IsAllotteeLoan(s.LoanCode)) {
    if (anyEmpty(l.AlloteeName, l.AlloteeLastName, l.AlloteeMiddleName, l.AlloteeAddress, l.AlloteeContact,
      l.AlloteeEmailAddress, l.RelationToCrew)) return true;
    if (!EmailAddressValidate(l.AlloteeEmailAddress)) return true;
  }
  return false;
}

function employmentStepRefusal(s: StepCheckState): string | null {
  const l = s.loan;
  // Rank and vessel are asked here too: the submit turns both into back-office
  // rows, and a loan without them would fail there with nothing to show for it.
  // So are the chosen company's vessels and row: without them the vessel may be
  // another company's and the name filed the one before.
  if (isNullDate(l.EmbarkDate) || isNullDate(l.DebarkDate) || isNullDate(l.EmbarkDate2)
    || anyEmpty(l.CompanyPosition) || (l.CompanyPosition === OTHER_POSITION && anyEmpty(s.Position_Other))
    || s.RankId === 0 || l.VesselID === 0 || !s.companyLoaded) return REQUIRED_FIELDS;
  if (s.MonthsOnBoard <= 0) return MONTHS_ON_BOARD_REQUIRED;
  if (s.Salary.lte(0)) return SALARY_REQUIRED;
  if (l.NoOfYears <= 0) return YEARS_REQUIRED;
  return null;
}

function loanStepRefusal(s: StepCheckState): string | null {
  const l = s.loan;
  if (s.PrincipalAmount.lte(0)) return PRINCIPAL_REQUIRED;
  // The term its calculator shows, refused there already: no loan is filed over 0 months or fewer.
  if (l.MonthsToPay <= 0) return MONTHS_MUST_BE_POSITIVE;
  if (l.AlloteeType === OTHERS_DEDUCT_TO && anyEmpty(s.Other)) return REQUIRED_FIELDS;
  if (l.ChequeClaimMode === DEPOSIT && anyEmpty(l.BankName, l.BankAccountName, l.BankAccountNumber)) return REQUIRED_FIELDS;
  if (IsCarLoan(s.LoanCode) && (anyEmpty(l.CarModel, l.CarBrand) || l.AmountOfCar.eq(0))) return REQUIRED_FIELDS;
  if (IsHouseLoan(s.LoanCode)
    && ((l.HomeLoanPurpose === OTHER_PURPOSE && anyEmpty(s.HomeLoanPurpose_Other)) || l.AmountOfHouse.eq(0))) return REQUIRED_FIELDS;
  return null;
}

/** Whether the first row of that name holds a picture the server has stored. */
function storedByName(s: StepCheckState, name: string): boolean {
  const i = s.documents.findIndex((d) => d.ListOfDocs.DocName === name);
  return i >= 0 && s.documents[i].UploadDocuments.Photo !== '' && s.storedDocuments.has(i);
}

function documentsStepRefusal(s: StepCheckState): string | null {
  // A checklist that lists no signature can never be passed: the loan can't go unsigned.
  // A picture on the screen is not enough: the loan is filed with the documents the server holds.
  if (!storedByName(s, SIGNATURE_DOC_NAME)) return SIGNATURE_REQUIRED;
  if (!storedByName(s, PHOTO_WITH_ID_DOC_NAME)) return PHOTO_WITH_ID_REQUIRED;
  return null;
}

/** The first failing test of a step, or null when the borrower may go on. */
export function stepRefusal(step: number, s: StepCheckState): StepRefusal | null {
  const error = (message: string | null): StepRefusal | null => (message ? { message, type: MessageType.Error } : null);
  // Before any test of what the loan holds: the inputs keep their own messages.
  if (step <= 2 && s.shownInvalid) return error(REQUIRED_FIELDS);
  switch (step) {
    case 0: return error(borrowerStepFails(s) ? REQUIRED_FIELDS : null);
    case 1: return error(employmentStepRefusal(s));
    case 2: return error(loanStepRefusal(s));
    case 3: {
      const message = documentsStepRefusal(s);
      return message ? { message, type: MessageType.Warning } : null;
    }
    default: return null;
  }
}

// ---------------------------------------------------------------- "Compute"

/** The first amount "Compute" refuses, or null. Exactly 80 % borrowed and 20 % down pass. */
export function computeRefusal(LoanCode: string, PrincipalAmount: Decimal, AmountOfCar: Decimal, Downpayment: Decimal): string | null {
  if (PrincipalAmount.lte(0)) return PRINCIPAL_REQUIRED;
  if (IsCarLoan(LoanCode)) {
    if (PrincipalAmount.gt(AmountOfCar.times(FOUR_FIFTHS))) return CAR_LOANABLE_LIMIT;
    if (Downpayment.lt(AmountOfCar.times(FIFTH))) return CAR_DOWNPAYMENT_FLOOR;
  }
  return null;
}

/**
 * The rate "Compute" gives the loan. A group company's seafarer or allottee loan
 * keeps the rate it has, but a loan that has none yet would go to the server at
 * 0 %: it takes the listed rate plus the markup, as outside the group.
 */
export function rateOnCompute(LoanCode: string, IsPWZ: boolean, InterestRate: Decimal, firstListedRate: Decimal | undefined): Decimal {
  return interestRateOnCompute(LoanCode, IsPWZ && !InterestRate.eq(0), InterestRate, firstListedRate);
}

/** 20 % of a car's value down, the rest borrowed. */
export function defaultDownpayment(totalValue: Decimal): { Downpayment: Decimal; PrincipalAmount: Decimal } {
  const Downpayment = totalValue.times(FIFTH);
  return { Downpayment, PrincipalAmount: totalValue.minus(Downpayment) };
}

/** The down payment a loan may carry: only a car loan has one. */
export function downpaymentOf(LoanCode: string, Downpayment: Decimal): Decimal {
  return IsCarLoan(LoanCode) ? Downpayment : new Decimal(0);
}

// ---------------------------------------------------------------- dates on board

/**
 * Calendar months between embarking and debarking, days ignored; a contract that
 * crosses a new year counts as if the years were adjacent.
 */
export function monthsOnBoard(EmbarkDate: string, DebarkDate: string): number {
  if (year(EmbarkDate) === year(DebarkDate)) return month(DebarkDate) - month(EmbarkDate);
  return 12 - month(EmbarkDate) + month(DebarkDate);
}

export type DatesOnBoard =
  | { accepted: false }
  /** `MonthsOnBoard` is undefined while no debark date is given: the last value stays. */
  | { accepted: true; MonthsOnBoard: number | undefined; StartDeduction: string };

/** What a change of the embark or debark date gives. An empty date counts as 1 January 1900. */
export function datesOnBoard(EmbarkDate: string, DebarkDate: string): DatesOnBoard {
  const debarkSet = !isNullDate(DebarkDate);
  if (debarkSet && compareDates(EmbarkDate, DebarkDate) >= 0) return { accepted: false };
  return {
    accepted: true,
    MonthsOnBoard: debarkSet ? monthsOnBoard(EmbarkDate, DebarkDate) : undefined,
    StartDeduction: startDeductionAfterEmbark(EmbarkDate === '' ? '1900-01-01' : EmbarkDate),
  };
}

// ---------------------------------------------------------------- loan-type texts

export function loanTypeName(LoanCode: string): string {
  if (IsSeafarerLoan(LoanCode)) return 'Seafarer Loan';
  if (IsAllotteeLoan(LoanCode)) return 'Allottee Loan';
  if (IsCarLoan(LoanCode)) return 'Car Loan';
  return 'House Loan';
}

export function loanableAmountHint(LoanCode: string): string {
  if (IsCarLoan(LoanCode)) return '(Loanable amount must be within the 80% total amount of the car)';
  if (IsHouseLoan(LoanCode)) return '(Loanable amount must be within the 80% total amount of the house/property)';
  return '';
}

/** The date shown before the server has answered for an amount: tomorrow, or the Monday after a Saturday. */
export function claimingDateShown(ClaimingDate: string, today: string): string {
  if (!isNullDate(ClaimingDate)) return ClaimingDate;
  const tomorrow = addDays(today, 1);
  return dayOfWeek(tomorrow) === 6 ? addDays(today, 3) : tomorrow;
}

// ---------------------------------------------------------------- documents

const DOCUMENT_TITLES: Readonly<Record<string, string>> = {
  'Photo with ID': 'Selfie holding 1 valid Government-issued ID',
  Signature: 'Signature (Click to sign again.)',
  Passport: 'Passport (First page of Passport)',
  SIRB: "SIRB (First page of Seaman's book)",
  COE: 'COE (POEA aproved contract)',
  'Medical Certificate': 'Medical Certificate (Updated Medical Certificate)',
};

/** A row's title; the signature row shows its hint only once a signature is stored. */
export function documentTitle(DocName: string, hasPhoto: boolean): string {
  if (DocName === SIGNATURE_DOC_NAME && !hasPhoto) return DocName;
  return Object.hasOwn(DOCUMENT_TITLES, DocName) ? DOCUMENT_TITLES[DocName] : DocName;
}

/** The ID number prompt of a passport or seaman's book row; null for the rows without one. */
export function idNumberPrompt(DocName: string): string | null {
  if (DocName === 'Passport') return ' Passport Number';
  if (DocName === 'SIRB') return " Seaman's Book Number";
  return null;
}

/** "PQRS_Signature.png" for P Q R S: the names joined, every blank taken out. */
export function signatureFileName(Firstname: string, Lastname: string): string {
  return `${Firstname}${Lastname}`.replace(/ /g, '') + '_Signature.png';
}

export function fileNameTooLong(FileName: string): boolean {
  return FileName.length > MAX_FILE_NAME_LENGTH;
}

// ---------------------------------------------------------------- the filed loan

/** Everything the submit has gathered by the time it fills the loan it files. */
export interface LoanInformationSources {
  loan: LoanInfo;
  LoanCode: string;
  LoanTypeId: number;
  BorrowerInfoId: number;
  PrincipalAmount: Decimal;
  MonthsOnBoard: number;
  Salary: Decimal;
  Position_Other: string;
  Other: string;
  HomeLoanPurpose_Other: string;
  ProcessingDate: string;
  ClaimingDate: string;
  RankMaintenanceId: number;
  PendingApprovalStatusId: number;
  MonthlyAmortization: Decimal;
  VesselPrincipalId: number;
  /** The device's date and time, as the loan's time of entry. */
  now: string;
}

const COPIED = [
  'MonthsToPay', 'CompanyID', 'NoOfYears', 'AlloteeName', 'AlloteeLastName', 'AlloteeMiddleName', 'AlloteeAddress',
  'AlloteeContact', 'AlloteeEmailAddress', 'EmbarkDate', 'EmbarkDate2', 'DebarkDate', 'ChequeClaimMode', 'ChequePayableTo',
  'OtherFirstName', 'OtherLastname', 'OtherMiddleName', 'StartDeduction', 'InterestRate', 'Downpayment', 'AmountOfCar',
  'TypeOfVehicle', 'VesselID', 'RelationshipToBorrower', 'BankName', 'BankAccountName', 'BankAccountNumber',
  'CoMakerFirstName', 'CoMakerLastName', 'CoMakerMiddleName', 'CoMakerRelationshipToBorrowe', 'CoMakerHomeAddress',
  'CoMakerEmail', 'CarModel', 'CarBrand', 'AmountOfHouse', 'CoMakerContactNumber',
] as const satisfies readonly (keyof LoanInfo)[];

/**
 * The new loan record: a fresh one, the form's values copied in, the typed texts
 * in place of "Other" and "Others", and the values the server gave at submit.
 * Each embarkation date keeps its own name: the back office reads EmbarkDate as
 * the day the seafarer boards.
 */
export function loanInformation(s: LoanInformationSources): LoanInfo {
  const l = s.loan;
  const out = LoanInfoRec.create();
  for (const k of COPIED) (out as Record<string, unknown>)[k] = l[k];
  return Object.assign(out, {
    Id: 0,
    IsActive: true,
    Status: 'Active',
    NotarialFee: true,
    IsNotUploaded: true,
    AcknowledgedBy: 0,
    ApproverLevel1: 0,
    DateAddedInTheSystem: s.now,
    DateAdded: s.ProcessingDate,
    ClaimDate: s.ClaimingDate,
    RankID: s.RankMaintenanceId,
    ApprovalStatusId: s.PendingApprovalStatusId,
    MonthlyAmortization: s.MonthlyAmortization,
    PrincipalId: s.VesselPrincipalId,
    BorrowerInfoID: s.BorrowerInfoId,
    LoanTypeID: s.LoanTypeId,
    PrincipalAmount: s.PrincipalAmount,
    MonthsOnBoard: s.MonthsOnBoard,
    Salary: s.Salary,
    RelationToCrew: IsAllotteeLoan(s.LoanCode) ? l.RelationToCrew : '',
    CompanyPosition: l.CompanyPosition === OTHER_POSITION ? s.Position_Other : l.CompanyPosition,
    AlloteeType: l.AlloteeType === OTHERS_DEDUCT_TO ? s.Other : l.AlloteeType,
    HomeLoanPurpose: l.HomeLoanPurpose === OTHER_PURPOSE ? s.HomeLoanPurpose_Other : l.HomeLoanPurpose,
  } satisfies Partial<LoanInfo>);
}
