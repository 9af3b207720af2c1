// Sample loans and what the server keeps beside them: their stored computations,
// the approval documents uploaded for them, the notifications requested, and the
// back office's general value list (companies, vessels, rank rows). Each loan and
// document is tagged with the user who owns it; the loans screens read what the
// loan application saves here.
import { Decimal, ROUND, type RecordOf } from '../../src/model/record';
import { ApprovalDocumentsRec, DeductionsRec, LoanInfoRec, LoansComputationRec, MaintenanceRec } from '../../src/model/velq_db';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { addDays, addMonths } from '../../src/platform/dates';
import type { Store } from '../data';
import { idOf } from './ids';
import { ownRow, ownRows } from './ownRows';
import { LOAN_HISTORY_USER_ID, SIGN_IN_USER_ID, userById } from './users';

type LoanInfo = RecordOf<typeof LoanInfoRec>;
type LoansComputation = RecordOf<typeof LoansComputationRec>;
type ApprovalDocument = RecordOf<typeof ApprovalDocumentsRec>;
type Maintenance = RecordOf<typeof MaintenanceRec>;
type Deductions = RecordOf<typeof DeductionsRec>;

export const APPROVAL_STATUS = LOOKUP_PRODUCERS.velq_db.tables.ApprovalStatus.rows;
const RANK = LOOKUP_PRODUCERS.VELQMobile_CS.tables.Rank.rows;

export interface StoredLoan {
  ownerId: number;
  loan: LoanInfo;
  /** Given by CreateNewMobileLoan; "" until then. */
  MobileReferenceNumber: string;
  /** Monthly deductions already collected (approved loans only). */
  PaidMonths: number;
  Remarks: string;
  /** The back office's application number; "" until it files one. */
  AppNumber?: string;
  /** The back office's second status text ("" or "Active"). */
  LoanStatus?: string;
}

export interface Owned<T> {
  ownerId: number;
  record: T;
}

export interface LoanNotification {
  ownerId: number;
  LoanInfoId: number;
  ContactNumber: string;
  IsRequest: boolean;
  CompanyName: string;
  BorrowerInfoId: number;
}

export interface LoansData {
  loans: StoredLoan[];
  computations: Owned<LoansComputation>[];
  approvalDocuments: Owned<ApprovalDocument>[];
  notifications: LoanNotification[];
  maintenance: Maintenance[];
  /** A `Rank` id to its value-list row. */
  rankRows: Map<number, number>;
  nextId: { loan: number; computation: number; document: bigint };
}

export const LOANS_AREA = 'loans';

// Value-list rows: companies 11-12, vessels 21-22 (with their principals), ranks 41-42.
export const SAMPLE_COMPANY_ID = idOf('valueList', 1);
export const SAMPLE_VESSEL_ID = idOf('valueList', 11);
const OFFICER_ROW = idOf('valueList', 31);
const RATING_ROW = idOf('valueList', 32);

function maintenanceRows(): Maintenance[] {
  return [
    MaintenanceRec.create({ Id: SAMPLE_COMPANY_ID, Value: 'Pacific Wave Zone Shipping', IsPWZ: true }),
    MaintenanceRec.create({ Id: idOf('valueList', 2), Value: 'Blue Ocean Manning', IsPWZ: false }),
    MaintenanceRec.create({ Id: SAMPLE_VESSEL_ID, Value: 'MV Pacific Star', PricipalId: idOf('valueList', 21) }),
    MaintenanceRec.create({ Id: idOf('valueList', 12), Value: 'MV Northern Light', PricipalId: idOf('valueList', 22) }),
    MaintenanceRec.create({ Id: OFFICER_ROW, Value: 'Officer' }),
    MaintenanceRec.create({ Id: RATING_ROW, Value: 'Rating' }),
  ];
}

/** Made afresh on every reset: one approved, partly paid seafarer loan of the sign-in user. */
export function loansData(): LoansData {
  const borrower = idOf('borrower', 1);
  const approved = LoanInfoRec.create({
    Id: idOf('loan', 1),
    BorrowerInfoID: borrower,
    LoanTypeID: 1,
    ApprovalStatusId: APPROVAL_STATUS.approved,
    Status: 'Approved',
    IsActive: true,
    NotarialFee: true,
    DateAdded: '2024-02-05',
    DateAddedInTheSystem: '2024-02-05T09:30:00',
    PrincipalAmount: new Decimal('60000'),
    InterestRate: new Decimal('0.1'),
    MonthsToPay: 6,
    StartDeduction: '2024-03-01',
    MonthlyAmortization: new Decimal('10525.00'),
    ClaimDate: '2024-02-08',
    CompanyID: SAMPLE_COMPANY_ID,
    RankID: OFFICER_ROW,
    Salary: new Decimal('1800'),
    VesselID: SAMPLE_VESSEL_ID,
    PrincipalId: idOf('valueList', 21),
    EmbarkDate: '2024-02-20',
    DebarkDate: '2024-11-20',
    MonthsOnBoard: 9,
    ChequePayableTo: '1',
    ChequeClaimMode: 'Pickup',
  });
  const history = loanHistory();
  return {
    loans: [{ ownerId: SIGN_IN_USER_ID, loan: approved, MobileReferenceNumber: 'MOB-2024-007001', PaidMonths: 2, Remarks: '' }, ...history.loans],
    computations: [
      {
        ownerId: SIGN_IN_USER_ID,
        record: LoansComputationRec.create({
          Id: idOf('loanComputation', 1),
          LoanInfoId: approved.Id,
          ProcessingFee: new Decimal('1200.00'),
          Interest: new Decimal('3150.00'),
          ServiceFee: new Decimal('500.00'),
          NotarialFee: new Decimal('200.00'),
          BankCharges: new Decimal('0'),
          Insurance: new Decimal('300.00'),
          NetLoan: new Decimal('57350.00'),
          MA: new Decimal('10525.00'),
          DST: new Decimal('450.00'),
        }),
      },
      ...history.computations,
    ],
    approvalDocuments: [],
    notifications: [],
    maintenance: maintenanceRows(),
    rankRows: new Map([
      [RANK.officer, OFFICER_ROW],
      [RANK.rating, RATING_ROW],
    ]),
    nextId: { loan: idOf('loan', 2), computation: idOf('loanComputation', 2), document: BigInt(idOf('approvalDocument', 1)) },
  };
}

export function loansOf(store: Store): LoansData {
  return store.area(LOANS_AREA, loansData);
}

// ---------- accessors for the loan screens' handlers ----------

/** The user's loans, newest first. */
export function userLoans(store: Store, userId: bigint | number): StoredLoan[] {
  return ownRows(loansOf(store).loans, userId).sort((a, b) => b.loan.Id - a.loan.Id);
}

/** One of the user's loans; another user's loan is as good as missing. */
export function userLoan(store: Store, userId: bigint | number, loanId: number): StoredLoan | undefined {
  return ownRow(loansOf(store).loans, userId, (l) => l.loan.Id === loanId);
}

export function hasPendingLoan(store: Store, userId: bigint | number): boolean {
  return userLoans(store, userId).some((l) => l.loan.ApprovalStatusId === APPROVAL_STATUS.pending);
}

/** The borrower record id of a user, 0 when he has none yet. */
export function borrowerIdOf(store: Store, userId: bigint | number): number {
  return userById(store, userId)?.BorrowerInfo?.Id ?? 0;
}

export function maintenanceRow(store: Store, id: number): Maintenance | undefined {
  return loansOf(store).maintenance.find((m) => m.Id === id);
}

export function computationOf(store: Store, userId: bigint | number, loanId: number): LoansComputation | undefined {
  return ownRows(loansOf(store).computations, userId)
    .filter((c) => c.record.LoanInfoId === loanId)
    .at(-1)?.record;
}

export function userApprovalDocuments(store: Store, userId: bigint | number): ApprovalDocument[] {
  return ownRows(loansOf(store).approvalDocuments, userId).map((d) => d.record);
}

/** Stores a new approval document for the user and answers its id. */
export function addApprovalDocument(store: Store, userId: bigint | number, doc: ApprovalDocument): bigint {
  const data = loansOf(store);
  const id = data.nextId.document++;
  data.approvalDocuments.push({ ownerId: Number(userId), record: ApprovalDocumentsRec.create({ ...ApprovalDocumentsRec.copy(doc), Id: id }) });
  return id;
}

export function userApprovalDocument(store: Store, userId: bigint | number, id: bigint): Owned<ApprovalDocument> | undefined {
  return ownRow(loansOf(store).approvalDocuments, userId, (d) => d.record.Id === id);
}

/**
 * What is still owed: the unpaid amortizations of an approved loan, nothing on a
 * rejected or cancelled one, the whole amount of a pending one.
 */
export function outstandingBalance(l: StoredLoan): Decimal {
  if (l.loan.ApprovalStatusId === APPROVAL_STATUS.rejected) return new Decimal(0);
  const months = l.loan.ApprovalStatusId === APPROVAL_STATUS.approved ? Math.max(0, l.loan.MonthsToPay - l.PaidMonths) : l.loan.MonthsToPay;
  return l.loan.MonthlyAmortization.times(months);
}

/** The next automatic deduction of an approved loan that isn't paid off; the null date otherwise. */
export function nextAutoPay(l: StoredLoan): string {
  if (l.loan.ApprovalStatusId !== APPROVAL_STATUS.approved || l.PaidMonths >= l.loan.MonthsToPay) return '1900-01-01';
  return addMonths(l.loan.StartDeduction, l.PaidMonths);
}

// ---------- the server's loan offer ----------

export interface LoanOfferTerms {
  PrincipalAmount: Decimal;
  IsNotarial: boolean;
  IsDeposit: boolean;
  MonthsToPay: number;
  Downpayment: Decimal;
  RatePerMonth: Decimal;
}

export interface LoanOffer {
  Deductions: Deductions;
  NetLoanAmount: Decimal;
  MonthlyAmortization: Decimal;
  CreditLifeInsurance: Decimal;
  Success: boolean;
  ErrorMessage: string;
}

const money = (d: Decimal) => d.round(2, ROUND.halfAwayFromZero);

const RATE_LOADING = new Decimal('1.05');

/** The server's monthly rate for an annual one: the rate loaded by 5 %, over twelve months. */
export function monthlyRateOf(annualRate: Decimal): Decimal {
  return annualRate.times(RATE_LOADING).div(12);
}

/**
 * The sample server's fee table: add-on interest at the monthly rate over the
 * term, 2 % processing, a flat service fee, the notarial fee when asked, the
 * documentary stamp at 1.50 per 200, bank charges for a deposit payout and
 * 0.5 % insurance; credit life is quoted beside them.
 */
export function loanOffer(t: LoanOfferTerms): LoanOffer {
  // The principal comes net of any down payment already (a car loan sends the
  // car's value less it): the down payment is told, not taken off again.
  const financed = t.PrincipalAmount;
  const empty = DeductionsRec.create();
  if (financed.lte(0) || t.MonthsToPay <= 0) {
    return {
      Deductions: empty, NetLoanAmount: new Decimal(0), MonthlyAmortization: new Decimal(0), CreditLifeInsurance: new Decimal(0),
      Success: false, ErrorMessage: 'Please enter the amount and the term of the loan.',
    };
  }
  const d = DeductionsRec.create({
    Interest: money(financed.times(t.RatePerMonth).times(t.MonthsToPay)),
    ProcessingFee: money(financed.times('0.02')),
    ServiceFee: new Decimal('500.00'),
    NotarialFee: t.IsNotarial ? new Decimal('200.00') : new Decimal(0),
    DocumentaryStamp: money(financed.div(200).round(0, ROUND.awayFromZero).times('1.50')),
    BankCharges: t.IsDeposit ? new Decimal('150.00') : new Decimal(0),
    Insurance: money(financed.times('0.005')),
  });
  const creditLife = money(financed.times('0.00075').times(t.MonthsToPay));
  const fees = d.ProcessingFee.plus(d.ServiceFee).plus(d.NotarialFee).plus(d.DocumentaryStamp).plus(d.BankCharges).plus(d.Insurance);
  return {
    Deductions: d,
    // Interest is taken in advance with the fees, so the borrower repays the principal.
    NetLoanAmount: money(financed.minus(d.Interest).minus(fees).minus(creditLife)),
    MonthlyAmortization: money(financed.div(t.MonthsToPay)),
    CreditLifeInsurance: creditLife,
    Success: true,
    ErrorMessage: '',
  };
}

// ---------- a borrower's loan history ----------

interface HistoryEntry {
  n: number;
  filed: string;
  group: keyof typeof APPROVAL_STATUS;
  Status: string;
  LoanStatus: string;
  LoanTypeID: number;
  amount: string;
  months: number;
  paid: number;
  mode: 'Pickup' | 'Deposit';
}

// One borrower's applications over two years, oldest first, so that every status
// text the back office writes shows somewhere: the loans home lists the newest three.
// Her newest is still pending, so she can cancel it and can't apply again meanwhile.
const HISTORY: HistoryEntry[] = [
  { n: 101, filed: '2023-01-10', group: 'approved', Status: 'Closed', LoanStatus: '', LoanTypeID: 1, amount: '50000', months: 6, paid: 6, mode: 'Pickup' },
  { n: 102, filed: '2023-04-12', group: 'rejected', Status: 'Disapproved', LoanStatus: '', LoanTypeID: 2, amount: '60000', months: 6, paid: 0, mode: 'Deposit' },
  { n: 103, filed: '2023-07-03', group: 'approved', Status: 'Approved. Released', LoanStatus: 'Active', LoanTypeID: 1, amount: '70000', months: 6, paid: 4, mode: 'Pickup' },
  { n: 104, filed: '2023-10-20', group: 'approved', Status: 'Approved.Release', LoanStatus: 'Active', LoanTypeID: 2, amount: '50000', months: 6, paid: 3, mode: 'Deposit' },
  { n: 105, filed: '2024-01-15', group: 'approved', Status: 'Cheque for releasing by level 4 approver', LoanStatus: '', LoanTypeID: 3, amount: '400000', months: 36, paid: 0, mode: 'Deposit' },
  { n: 106, filed: '2024-04-08', group: 'pending', Status: 'Cheque for releasing by level 1 approver', LoanStatus: '', LoanTypeID: 1, amount: '80000', months: 6, paid: 0, mode: 'Pickup' },
  { n: 107, filed: '2024-07-22', group: 'pending', Status: 'Active', LoanStatus: 'Active', LoanTypeID: 4, amount: '900000', months: 84, paid: 0, mode: 'Deposit' },
  { n: 108, filed: '2024-10-01', group: 'pending', Status: 'Cheque for releasing by level 2 approver', LoanStatus: '', LoanTypeID: 2, amount: '90000', months: 6, paid: 0, mode: 'Pickup' },
  { n: 109, filed: '2025-01-14', group: 'approved', Status: 'Cheque for releasing by level 3 approver', LoanStatus: '', LoanTypeID: 1, amount: '100000', months: 6, paid: 0, mode: 'Deposit' },
  { n: 110, filed: '2025-03-03', group: 'pending', Status: 'Active', LoanStatus: '', LoanTypeID: 1, amount: '50000', months: 6, paid: 0, mode: 'Pickup' },
];

const HISTORY_RATES: Record<number, string> = { 1: '0.071', 2: '0.075', 3: '0.12', 4: '0.11' };

function loanHistory(): { loans: StoredLoan[]; computations: Owned<LoansComputation>[] } {
  const borrower = idOf('borrower', 3);
  const loans: StoredLoan[] = [];
  const computations: Owned<LoansComputation>[] = [];
  for (const h of HISTORY) {
    const id = idOf('loan', h.n);
    const rate = new Decimal(HISTORY_RATES[h.LoanTypeID]);
    // The computation stored at filing, from the same fee table the calculators ask.
    const offer = loanOffer({
      PrincipalAmount: new Decimal(h.amount),
      IsNotarial: true,
      IsDeposit: h.mode === 'Deposit',
      MonthsToPay: h.months,
      Downpayment: new Decimal(0),
      RatePerMonth: monthlyRateOf(rate),
    });
    const released = h.group === 'approved' && h.paid > 0;
    loans.push({
      ownerId: LOAN_HISTORY_USER_ID,
      loan: LoanInfoRec.create({
        Id: id,
        BorrowerInfoID: borrower,
        LoanTypeID: h.LoanTypeID,
        ApprovalStatusId: APPROVAL_STATUS[h.group],
        Status: h.Status,
        IsActive: h.group !== 'rejected' && h.Status !== 'Closed',
        NotarialFee: true,
        DateAdded: h.filed,
        DateAddedInTheSystem: `${h.filed}T10:15:00`,
        PrincipalAmount: new Decimal(h.amount),
        InterestRate: rate,
        MonthsToPay: h.months,
        StartDeduction: h.group === 'approved' ? addMonths(`${h.filed.slice(0, 8)}01`, 1) : '1900-01-01',
        MonthlyAmortization: offer.MonthlyAmortization,
        ClaimDate: released ? addDays(h.filed, 3) : '1900-01-01',
        CompanyID: idOf('valueList', 2),
        RankID: RATING_ROW,
        Salary: new Decimal('1250.50'),
        VesselID: idOf('valueList', 12),
        PrincipalId: idOf('valueList', 22),
        EmbarkDate: addDays(h.filed, 14),
        DebarkDate: addMonths(addDays(h.filed, 14), 9),
        MonthsOnBoard: 9,
        ChequePayableTo: '1',
        ChequeClaimMode: h.mode,
      }),
      MobileReferenceNumber: h.n % 2 === 0 ? `MOB-${h.filed.slice(0, 4)}-${String(id).padStart(6, '0')}` : '',
      AppNumber: h.group === 'approved' ? `APP-${h.filed.slice(0, 4)}-${String(h.n).padStart(4, '0')}` : '',
      LoanStatus: h.LoanStatus,
      PaidMonths: h.paid,
      Remarks: '',
    });
    computations.push({
      ownerId: LOAN_HISTORY_USER_ID,
      record: LoansComputationRec.create({
        Id: idOf('loanComputation', h.n),
        LoanInfoId: id,
        ProcessingFee: offer.Deductions.ProcessingFee,
        Interest: offer.Deductions.Interest,
        ServiceFee: offer.Deductions.ServiceFee,
        NotarialFee: offer.Deductions.NotarialFee,
        BankCharges: offer.Deductions.BankCharges,
        Insurance: offer.Deductions.Insurance,
        NetLoan: offer.NetLoanAmount,
        MA: offer.MonthlyAmortization,
        DST: offer.Deductions.DocumentaryStamp,
      }),
    });
  }
  return { loans, computations };
}
