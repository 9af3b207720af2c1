/*
 * Pins down the rules behind the loan wizard: which message stops each step, when "Compute"
 * refuses, and how down payment, rate, dates, titles and the filed loan are worked out. The rules
 * are called directly with plain values, so no screen or server takes part. The step cases start
 * from a state that passes everything and spoil a value or two, and the filing cases likewise
 * start from one full set of sources. Many tables name the rule in their first column, and where
 * several tests would fail at once, the expected message also fixes their order.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../model/record';
import { LoanInfoRec } from '../../model/velq_db';
import { DocumentChecklistRecord } from '../../model/VELQMobile';
import { MessageType } from '../../platform/feedback';
import { MONTHS_MUST_BE_POSITIVE } from '../../controller/loanRules';
import {
  CAR_DOWNPAYMENT_FLOOR,
  CAR_LOANABLE_LIMIT,
  claimingDateShown,
  computeRefusal,
  datesOnBoard,
  defaultDownpayment,
  documentTitle,
  fileNameTooLong,
  idNumberPrompt,
  loanableAmountHint,
  loanInformation,
  loanTypeName,
  MONTHS_ON_BOARD_REQUIRED,
  PHOTO_WITH_ID_REQUIRED,
  PRINCIPAL_REQUIRED,
  rateOnCompute,
  REQUIRED_FIELDS,
  SALARY_REQUIRED,
  SIGNATURE_REQUIRED,
  signatureFileName,
  stepRefusal,
  YEARS_REQUIRED,
  type LoanInfo,
  type LoanInformationSources,
  type StepCheckState,
} from './rules';

/**
 * Amounts and rates reach the rules as Decimal. The results are compared as text further down, so
 * that a wrong digit shows plainly in a failed test.
 */
const D = (v: string | number) => new Decimal(v);

/**
 * Makes one row of the document checklist; an empty Photo means nothing was picked. IsRequired is
 * true on each row made here, and yet a "Passport" row without a photo passes step 3 below, so
 * that step does not go by this flag.
 */
function doc(DocName: string, Photo = '') {
  return DocumentChecklistRecord.create({
    ListOfDocs: { Id: DocName === 'Signature' ? 14 : 1, DocName, IsRequired: true },
    UploadDocuments: { Photo, FileName: '', ApprovalDocumentId: 0n, IDNumber: '' },
  });
}

/**
 * Filled in completely, because car and house loans are refused at step 0 when a co-maker field is
 * empty, even the home address alone. Seafarer and allottee loans pass without these.
 */
const coMaker: Partial<LoanInfo> = {
  CoMakerLastName: 'Santos', CoMakerFirstName: 'Ana', CoMakerMiddleName: 'Lim', CoMakerRelationshipToBorrowe: 'Sister',
  CoMakerHomeAddress: '3 Rizal Ave', CoMakerEmail: 'ana@example.com', CoMakerContactNumber: '0917',
};
/**
 * The counterpart for allottee loans, which ask for these fields and ignore the co-maker's.
 */
const allottee: Partial<LoanInfo> = {
  AlloteeLastName: 'Cruz', AlloteeName: 'Rosa', AlloteeMiddleName: 'Dizon', AlloteeAddress: '5 Luna St',
  AlloteeContact: '0918', AlloteeEmailAddress: 'rosa@example.com', RelationToCrew: 'Spouse',
};
/**
 * EmbarkDate2 is the earmark date of the form and separate from EmbarkDate. A date counts as not
 * given both when it is empty and when it is 1900-01-01; the cases for step 1 use one form each.
 */
const employment: Partial<LoanInfo> = {
  EmbarkDate: '2024-03-01', DebarkDate: '2024-11-01', EmbarkDate2: '2024-02-15', CompanyPosition: 'Cook', NoOfYears: 3, VesselID: 21,
};

/** A state that passes every step; each case spoils one or more values. */
function passing(LoanCode: string, loan: Partial<LoanInfo> = {}, rest: Partial<StepCheckState> = {}): StepCheckState {
  // Later spreads win: the loan's values override the shared ones, and rest replaces whole entries
  // of the state. A case that passes its own documents therefore has to see that storedDocuments
  // still fits, since that set holds row positions and not ids.
  return {
    LoanCode,
    loan: LoanInfoRec.create({ ...coMaker, ...allottee, ...employment, CarBrand: 'Toyota', CarModel: 'Vios', AmountOfCar: D(100000),
      AmountOfHouse: D(2000000), MonthsToPay: 6, ...loan }),
    CurrentAddress: '12 Mabini St',
    PermanentAddress: '12 Mabini St',
    MonthsOnBoard: 8,
    Salary: D(1500),
    PrincipalAmount: D(50000),
    RankId: 1,
    Position_Other: '',
    Other: '',
    HomeLoanPurpose_Other: '',
    documents: [doc('Photo with ID', 'AAAA'), doc('Signature', 'BBBB')],
    storedDocuments: new Set([0, 1]),
    companyLoaded: true,
    shownInvalid: false,
    ...rest,
  };
}

// Steps count from 0: borrower, employment, loan, documents. Some cases break two rules at once on
// purpose, and they are the ones that hold the order in place; changing the order of the tests
// inside stepRefusal fails them even though each single check still works.
describe('step checks: the first failing test decides the message', () => {
  const SEA = 'SEAFR-LN', ALO = 'ALOTE-LN', CAR = 'CAR-LN', HOUSE = 'HOUSE-LN';
  // Each row gives the case, the step, the state and the message, with null for a step that
  // passes. Step 1 tells missing or unreadable inputs first, then months, salary and years. Step 2
  // tells unreadable inputs, then the principal, then the term, and missing fields last. Step 3
  // asks for the signature before the photo, and a picture counts only once its row is stored:
  // with "Passport" in front, the two needed rows sit at 1 and 2, hence the set of 1 and 2.
  it.each<[string, number, StepCheckState, string | null]>([
    // step 0, borrower's information
    ['a seafarer loan with both addresses passes, whatever else is empty', 0, passing(SEA, { CoMakerEmail: '', AlloteeName: '' }), null],
    ['an empty current address', 0, passing(SEA, {}, { CurrentAddress: '' }), REQUIRED_FIELDS],
    ['an empty permanent address', 0, passing(SEA, {}, { PermanentAddress: '' }), REQUIRED_FIELDS],
    ['an address of blanks is empty', 0, passing(SEA, {}, { CurrentAddress: '  ' }), REQUIRED_FIELDS],
    ['a co-maker name of blanks is empty', 0, passing(CAR, { CoMakerFirstName: ' \t' }), REQUIRED_FIELDS],
    ['an input showing a text not of its kind (a co-maker phone "0917abc")', 0, passing(CAR, {}, { shownInvalid: true }), REQUIRED_FIELDS],
    ['a car loan missing only the co-maker home address', 0, passing(CAR, { CoMakerHomeAddress: '' }), REQUIRED_FIELDS],
    ['a house loan missing the co-maker middle name', 0, passing(HOUSE, { CoMakerMiddleName: '' }), REQUIRED_FIELDS],
    ['a co-maker e-mail that is no address', 0, passing(CAR, { CoMakerEmail: 'ana.example.com' }), REQUIRED_FIELDS],
    ['a car loan ignores the allottee fields', 0, passing(CAR, { AlloteeName: '' }), null],
    ['an allottee loan without a relation to crew', 0, passing(ALO, { RelationToCrew: '' }), REQUIRED_FIELDS],
    ['an allottee e-mail that is no address', 0, passing(ALO, { AlloteeEmailAddress: 'rosa@' }), REQUIRED_FIELDS],
    ['an allottee loan ignores the co-maker fields', 0, passing(ALO, { CoMakerLastName: '' }), null],
    // step 1, employment
    ['no earmark date', 1, passing(SEA, { EmbarkDate2: '1900-01-01' }), REQUIRED_FIELDS],
    ['no debark date', 1, passing(SEA, { DebarkDate: '' }), REQUIRED_FIELDS],
    ['position "Other" with nothing typed', 1, passing(SEA, { CompanyPosition: 'Other' }), REQUIRED_FIELDS],
    ['position "Other" with its text', 1, passing(SEA, { CompanyPosition: 'Other' }, { Position_Other: 'Bosun' }), null],
    ['no rank chosen', 1, passing(SEA, {}, { RankId: 0 }), REQUIRED_FIELDS],
    ['no vessel chosen', 1, passing(SEA, { VesselID: 0 }), REQUIRED_FIELDS],
    ['the chosen company\'s vessels or row not come yet', 1, passing(SEA, {}, { companyLoaded: false }), REQUIRED_FIELDS],
    ['months 0 and salary 0: the months are told first', 1, passing(SEA, {}, { MonthsOnBoard: 0, Salary: D(0) }), MONTHS_ON_BOARD_REQUIRED],
    ['salary 0 and years 0: the salary is told first', 1, passing(SEA, { NoOfYears: 0 }, { Salary: D(0) }), SALARY_REQUIRED],
    ['years 0', 1, passing(SEA, { NoOfYears: 0 }), YEARS_REQUIRED],
    ['years "abc" (the loan still holds 0): the step\'s own refusal, not the years test', 1, passing(SEA, { NoOfYears: 0 }, { shownInvalid: true }), REQUIRED_FIELDS],
    ['position "Other" with blanks typed', 1, passing(SEA, { CompanyPosition: 'Other' }, { Position_Other: '   ' }), REQUIRED_FIELDS],
    ['no company chosen still passes', 1, passing(SEA, { CompanyID: 0 }), null],
    // step 2, loan information
    ['principal 0 comes before missing fields', 2, passing(CAR, { CarBrand: '' }, { PrincipalAmount: D(0) }), PRINCIPAL_REQUIRED],
    ['a negative principal', 2, passing(SEA, {}, { PrincipalAmount: D(-5) }), PRINCIPAL_REQUIRED],
    ['deduct to "Others" with nothing typed', 2, passing(SEA, { AlloteeType: 'Others' }), REQUIRED_FIELDS],
    ['a deposit whose bank name is blanks', 2, passing(SEA, { ChequeClaimMode: 'Deposit', BankName: '  ', BankAccountName: 'N', BankAccountNumber: '1' }), REQUIRED_FIELDS],
    ['an input showing a text not of its kind comes before the principal', 2, passing(SEA, {}, { PrincipalAmount: D(0), shownInvalid: true }), REQUIRED_FIELDS],
    ['a deposit without an account number', 2, passing(SEA, { ChequeClaimMode: 'Deposit', BankName: 'B', BankAccountName: 'N' }), REQUIRED_FIELDS],
    ['a pickup needs no bank', 2, passing(SEA, { ChequeClaimMode: 'Pickup' }), null],
    ['"deposit" in other letters is no deposit', 2, passing(SEA, { ChequeClaimMode: 'deposit' }), null],
    ['a car loan without a model', 2, passing(CAR, { CarModel: '' }), REQUIRED_FIELDS],
    ['a car loan without a value', 2, passing(CAR, { AmountOfCar: D(0) }), REQUIRED_FIELDS],
    ['a house loan without a value', 2, passing(HOUSE, { AmountOfHouse: D(0) }), REQUIRED_FIELDS],
    ['a house purpose "Other" with nothing typed', 2, passing(HOUSE, { HomeLoanPurpose: 'Other' }), REQUIRED_FIELDS],
    ['a seafarer loan ignores the car fields', 2, passing(SEA, { CarModel: '', AmountOfCar: D(0) }), null],
    // The term its calculator refused: none of 0 months, nor fewer.
    ['a term of 0 comes before missing fields', 2, passing(SEA, { MonthsToPay: 0, AlloteeType: 'Others' }), MONTHS_MUST_BE_POSITIVE],
    ['a negative term', 2, passing(CAR, { MonthsToPay: -3 }), MONTHS_MUST_BE_POSITIVE],
    ['principal 0 comes before the term', 2, passing(SEA, { MonthsToPay: 0 }, { PrincipalAmount: D(0) }), PRINCIPAL_REQUIRED],
    // step 3, documents
    ['no signature and no photo: the signature is asked first', 3, passing(SEA, {}, { documents: [doc('Photo with ID'), doc('Signature')] }), SIGNATURE_REQUIRED],
    ['a signature but no photo with ID', 3, passing(SEA, {}, { documents: [doc('Photo with ID'), doc('Signature', 'B')] }), PHOTO_WITH_ID_REQUIRED],
    ['a checklist that lists no signature', 3, passing(SEA, {}, { documents: [doc('Photo with ID', 'A')] }), SIGNATURE_REQUIRED],
    ['other documents are not asked for', 3, passing(SEA, {}, { documents: [doc('Passport'), doc('Photo with ID', 'A'), doc('Signature', 'B')], storedDocuments: new Set([1, 2]) }), null],
    ['a signature drawn whose store failed', 3, passing(SEA, {}, { storedDocuments: new Set([0]) }), SIGNATURE_REQUIRED],
    ['a photo with ID picked whose store failed', 3, passing(SEA, {}, { storedDocuments: new Set([1]) }), PHOTO_WITH_ID_REQUIRED],
  ])('%s', (_case, step, state, message) => {
    // A passing step gives no refusal to read a message from, so the missing value is turned into
    // null to match the table.
    expect(stepRefusal(step, state)?.message ?? null).toBe(message);
  });

  // The message alone would not show this: the type is a separate part of the refusal. An empty
  // checklist is enough to be refused at step 3, as it holds no signature.
  it('refuses the documents step with a warning and the others with an error', () => {
    expect(stepRefusal(3, passing('SEAFR-LN', {}, { documents: [] }))?.type).toBe(MessageType.Warning);
    expect(stepRefusal(1, passing('SEAFR-LN', { NoOfYears: 0 }))?.type).toBe(MessageType.Error);
  });
});

describe('"Compute"', () => {
  // The numbers are principal, car value and down payment. With 100,000 and 10,000 down, the
  // principal of 90,000 is over the 80,000 limit and the down payment is under the 20,000 floor;
  // the limit is told, so it is tested first. On 50,000, a principal of 40,000 is exactly 80% and
  // passes, which leaves the floor of 10,000 to refuse 9,999.99. With 120,000 down on 100,000 the
  // principal is -20,000, and that is told before either.
  it.each<[string, string, number, number, number, string | null]>([
    ['car 100,000 with the default 20 % down: exactly 80 % passes', 'CAR-LN', 80000, 100000, 20000, null],
    ['car 100,000 with 10,000 typed down', 'CAR-LN', 90000, 100000, 10000, CAR_LOANABLE_LIMIT],
    ['within 80 % but too little down', 'CAR-LN', 40000, 50000, 9999.99, CAR_DOWNPAYMENT_FLOOR],
    ['a down payment above the value makes the principal negative', 'CAR-LN', -20000, 100000, 120000, PRINCIPAL_REQUIRED],
    ['no amount', 'SEAFR-LN', 0, 0, 0, PRINCIPAL_REQUIRED],
    ['a house loan is not held to its value', 'HOUSE-LN', 5000000, 100, 0, null],
  ])('%s', (_case, code, principal, car, down, message) => {
    expect(computeRefusal(code, D(principal), D(car), D(down))).toBe(message);
  });

  // 20% of 100,000 is 20,000 and the remaining 80,000 is the principal, which lies exactly on the
  // limit that "Compute" still accepts.
  it('a car value of 100,000 puts 20,000 down and 80,000 to borrow', () => {
    const { Downpayment, PrincipalAmount } = defaultDownpayment(D(100000));
    expect([Downpayment.toFixed(2), PrincipalAmount.toFixed(2)]).toEqual(['20000.00', '80000.00']);
  });

  // The columns are loan code, group company or not, the loan's present rate, the listed rate and
  // the result. Outside the group 0.02 + 0.001 gives 0.021, and a missing listed rate counts as 0,
  // giving 0.001. A group company keeps 0.05, but a present rate of 0 falls back to the listed
  // one: 0.075 + 0.001 = 0.076. A car loan gets 0.1 whatever is listed, here 0.12.
  it.each<[string, string, boolean, string, string | undefined, string]>([
    ['outside the group: listed rate plus 0.001', 'SEAFR-LN', false, '0', '0.02', '0.021'],
    ['a group company keeps the rate the loan has', 'SEAFR-LN', true, '0.05', '0.02', '0.05'],
    ['a group company with no rate yet is never filed at 0', 'ALOTE-LN', true, '0', '0.075', '0.076'],
    ['no listed rate', 'SEAFR-LN', false, '0', undefined, '0.001'],
    ['car and house loans start at 0.1', 'CAR-LN', true, '0', '0.12', '0.1'],
  ])('rate: %s', (_case, code, pwz, current, listed, expected) => {
    // A missing listed rate is passed on as undefined, not as a Decimal. toFixed without a digit
    // count rounds nothing, so the full rate is compared.
    expect(rateOnCompute(code, pwz, D(current), listed === undefined ? undefined : D(listed)).toFixed()).toBe(expected);
  });
});

describe('dates on board', () => {
  // Deductions start on the first of the month after embarking, so 2024-12-15 rolls over to
  // 2025-01-01. Days do not add to the months: 1 to 31 March 2024 gives 0. A debark date of
  // 1900-01-01 means none is given; it is accepted although it lies before the embark date, and
  // the months stay undefined. An empty embark date is taken as 1900-01-01, hence the start on
  // 1900-02-01.
  it.each<[string, string, number | undefined, string]>([
    ['2023-11-20', '2024-05-05', 6, '2023-12-01'],
    ['2024-03-10', '2024-11-02', 8, '2024-04-01'],
    ['2022-05-10', '2024-02-10', 9, '2022-06-01'],
    ['2024-01-15', '2026-03-01', 14, '2024-02-01'],
    ['2024-03-01', '2024-03-31', 0, '2024-04-01'],
    ['2024-12-15', '1900-01-01', undefined, '2025-01-01'],
    ['', '2024-05-05', 16, '1900-02-01'],
  ])('embark %s, debark %s: %s months, deductions from %s', (embark, debark, months, start) => {
    // toEqual treats a property that is undefined like one that is absent, so the row without
    // months passes in either form.
    expect(datesOnBoard(embark, debark)).toEqual({ accepted: true, MonthsOnBoard: months, StartDeduction: start });
  });

  // The same day is refused as well as an earlier one. A refusal carries neither months nor a
  // start date, so callers have to look at accepted first.
  it.each([
    ['2024-05-05', '2024-05-05'],
    ['2024-06-01', '2024-05-05'],
  ])('embark %s on or after debark %s is refused', (embark, debark) => {
    expect(datesOnBoard(embark, debark)).toEqual({ accepted: false });
  });
});

describe('texts of the loan type', () => {
  // Codes are matched with their letter case. "car-ln" matches none of them: the name falls
  // through to "House Loan", while the hint stays empty.
  it.each([
    ['SEAFR-LN', 'Seafarer Loan', ''],
    ['ALOTE-LN', 'Allottee Loan', ''],
    ['CAR-LN', 'Car Loan', '(Loanable amount must be within the 80% total amount of the car)'],
    ['HOUSE-LN', 'House Loan', '(Loanable amount must be within the 80% total amount of the house/property)'],
    ['car-ln', 'House Loan', ''],
  ])('%s is "%s"', (code, name, hint) => {
    expect([loanTypeName(code), loanableAmountHint(code)]).toEqual([name, hint]);
  });

  // 1900-01-01 stands for a date the server has not given yet, and only then is one worked out
  // from today. Friday the 7th moves on three days to the 10th; Saturday the 8th moves one day, as
  // Tuesday the 4th does. A real date is shown unchanged.
  it.each([
    ['1900-01-01', '2024-06-07', '2024-06-10', 'a Friday shows the Monday after'],
    ['1900-01-01', '2024-06-08', '2024-06-09', 'a Saturday shows the Sunday'],
    ['1900-01-01', '2024-06-04', '2024-06-05', 'other days show tomorrow'],
    ['2024-06-12', '2024-06-04', '2024-06-12', "the server's date once it has answered"],
  ])('claiming date %s on %s shows %s: %s', (claiming, today, shown) => {
    expect(claimingDateShown(claiming, today)).toBe(shown);
  });
});

describe('documents', () => {
  // The stored flag changes the title of a signature, which then invites signing again. A name
  // without a text of its own is shown as it is.
  it.each([
    ['Photo with ID', true, 'Selfie holding 1 valid Government-issued ID'],
    ['Signature', false, 'Signature'],
    ['Signature', true, 'Signature (Click to sign again.)'],
    ['SIRB', false, "SIRB (First page of Seaman's book)"],
    ['COE', false, 'COE (POEA aproved contract)'],
    ['Barangay Clearance', false, 'Barangay Clearance'],
  ])('%s (stored: %s) is titled "%s"', (name, stored, title) => expect(documentTitle(name, stored)).toBe(title));

  it('asks an ID number for a passport and a seaman\'s book only', () => {
    // The prompts begin with a blank, which is part of the expected text. Null means that the
    // document asks for no number.
    expect(['Passport', 'SIRB', 'COE'].map(idNumberPrompt)).toEqual([' Passport Number', " Seaman's Book Number", null]);
  });

  // Blanks inside a name go as well as those between names, so "P Q" and "R S" give "PQRS". With
  // both names empty the suffix alone remains, still a usable file name.
  it('names the signature after the borrower, blanks taken out', () => {
    expect(signatureFileName('P Q', 'R S')).toBe('PQRS_Signature.png');
    expect(signatureFileName('', '')).toBe('_Signature.png');
  });

  it('takes a file name of 100 characters and refuses 101', () => {
    // The extension counts toward the limit: 96 letters and the four characters of ".png" make
    // 100, and one letter more makes 101.
    expect([fileNameTooLong('a'.repeat(96) + '.png'), fileNameTooLong('a'.repeat(97) + '.png')]).toEqual([false, true]);
  });
});

describe('the filed loan', () => {
  // The loan starts with Id 99 and status "Draft" so that the tests can see both replaced. The
  // three typed texts are filled in for each case, even where the choice is not "Other", which
  // shows that a text left over from an earlier choice is not filed.
  const sources = (loan: Partial<LoanInfo>, LoanCode = 'SEAFR-LN'): LoanInformationSources => ({
    loan: LoanInfoRec.create({ Id: 99, Status: 'Draft', ...loan }),
    LoanCode,
    LoanTypeId: 1,
    BorrowerInfoId: 301,
    PrincipalAmount: D(70000),
    MonthsOnBoard: 8,
    Salary: D('1500.75'),
    Position_Other: 'Bosun',
    Other: 'Peso account of my wife',
    HomeLoanPurpose_Other: 'Solar roof',
    ProcessingDate: '2024-06-04',
    ClaimingDate: '2024-06-06',
    RankMaintenanceId: 41,
    PendingApprovalStatusId: 2,
    MonthlyAmortization: D('11666.67'),
    VesselPrincipalId: 31,
    now: '2024-06-04T10:00:00',
  });

  it('is a new active loan with the server\'s dates, ids and amortization', () => {
    const l = loanInformation(sources({ BankName: 'BDO', MonthsToPay: 6 }));
    // toMatchObject checks only the properties listed. Id 0 in place of 99 files the loan as a new
    // one, while BankName and MonthsToPay show that values of the edited loan are carried over.
    expect(l).toMatchObject({
      Id: 0, IsActive: true, Status: 'Active', NotarialFee: true, IsNotUploaded: true, DateAdded: '2024-06-04',
      ClaimDate: '2024-06-06', RankID: 41, ApprovalStatusId: 2, PrincipalId: 31, BorrowerInfoID: 301, LoanTypeID: 1,
      MonthsOnBoard: 8, BankName: 'BDO', MonthsToPay: 6, DateAddedInTheSystem: '2024-06-04T10:00:00',
    });
    // The principal and the salary come from the sources beside the loan, not from the loan
    // itself, and the amortization goes in and comes out as 11666.67.
    expect([l.PrincipalAmount.toFixed(), l.Salary.toFixed(), l.MonthlyAmortization.toFixed()]).toEqual(['70000', '1500.75', '11666.67']);
  });

  // The two embarkation dates have nearly the same name, so three different days are used; a swap
  // of any two would show.
  it('files each embarkation date under its own name', () => {
    const l = loanInformation(sources({ EmbarkDate: '2024-03-01', EmbarkDate2: '2024-02-15', DebarkDate: '2024-11-01' }));
    expect([l.EmbarkDate, l.EmbarkDate2, l.DebarkDate]).toEqual(['2024-03-01', '2024-02-15', '2024-11-01']);
  });

  // Position and home purpose give way to the typed text on "Other", the deduction choice on
  // "Others". The relation to crew is emptied for a seafarer loan even if the record holds one.
  it.each<[string, Partial<LoanInfo>, Partial<LoanInfo>]>([
    ['the typed texts replace "Other" and "Others"', { CompanyPosition: 'Other', AlloteeType: 'Others', HomeLoanPurpose: 'Other' },
      { CompanyPosition: 'Bosun', AlloteeType: 'Peso account of my wife', HomeLoanPurpose: 'Solar roof' }],
    ['other choices go as chosen', { CompanyPosition: 'Cook', AlloteeType: 'Dollar Account', HomeLoanPurpose: 'Purchase of Home' },
      { CompanyPosition: 'Cook', AlloteeType: 'Dollar Account', HomeLoanPurpose: 'Purchase of Home' }],
    ['a seafarer loan drops the relation to crew', { RelationToCrew: 'Spouse' }, { RelationToCrew: '' }],
  ])('%s', (_case, loan, expected) => {
    expect(loanInformation(sources(loan))).toMatchObject(expected);
  });

  // The other side of the last case above: with the same relation in the record, the loan code
  // alone decides whether it is filed.
  it('an allottee loan keeps its relation to crew', () => {
    expect(loanInformation(sources({ RelationToCrew: 'Spouse' }, 'ALOTE-LN')).RelationToCrew).toBe('Spouse');
  });
});
