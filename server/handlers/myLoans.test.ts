/*
 * Checks the loans home, the single loan view, the outstanding balance and the making of a
 * borrower record, all through client calls to a test server. Each test signs in as the sample
 * user whose loans suit the case, except the one that checks what a visitor gets. Expected figures
 * are mostly read from the sample data and not written out, so they follow that data when it
 * changes. Loans filed or cancelled in a test go through the server's own actions, and the queries
 * are then asked again to see the effect.
 */
import { describe, expect, it } from 'vitest';
import { signIn, useTestServer } from '../testHarness';
import { callAggregate, callDataAction, callServerAction } from '../../src/transport/client';
import { Decimal } from '../../src/model/record';
import { LoanInfoRec } from '../../src/model/velq_db';
import {
  Loans_CheckIfHasUserAccount,
  Loans_CreateBorrowerInfoFromUserDetail,
  Loans_GetExistingPendingLoan,
  Loans_GetLoanInfoes,
  Loans_GetLoanTypes,
  Loans_GetTotalLoans,
  Loans_GetUserDetail,
} from '../../src/MainFlow/Loans/endpoints';
import { OutstandingBal_GetOustandingBal } from '../../src/MainFlow/OutstandingBal/endpoints';
import { Loans_View_GetLoanInfoById } from '../../src/Loans/Loans_View/endpoints';
import { CreateOrUpdateLoansMobile, UpdateLoanStatus } from '../../src/controller/VELQMobile_CS/endpoints';
import { APPROVAL_STATUS, loansData } from '../sample/loans';
import { LOAN_HISTORY_USER_ID, NO_BORROWER_USER_ID, userById } from '../sample/users';

const { server } = useTestServer();

/**
 * The users differ in their loans: jdelacruz starts with one, mreyes has none, and lbautista has
 * ten in various states. They are functions so that the sign-in happens inside the test.
 */
const asUser = {
  jdelacruz: () => signIn('jdelacruz', 'Passw0rd!'),
  mreyes: () => signIn('mreyes', 'Sample#2024'),
  lbautista: () => signIn('lbautista', 'Loans#2025'),
};

const loanInfoes = () => callAggregate(Loans_GetLoanInfoes, {}, 50);
const detail = (LoanInfoId: number) => callAggregate(Loans_View_GetLoanInfoById, { LoanInfoId }, 50);
const balance = (LoanInfoId: number) => callDataAction(OutstandingBal_GetOustandingBal, { LoanInfoId });

describe('the sample loans', () => {
  it('carry every status text the two status tables name', () => {
    // Both texts are joined into one key, with a missing LoanStatus written as empty, so "Active|"
    // and "Active|Active" count as different cases.
    const seen = new Set(loansData().loans.map((l) => `${l.loan.Status}|${l.LoanStatus ?? ''}`));
    // Only presence is checked; further texts in the sample data would pass. The two spellings of
    // the released status are separate values and must match to the letter.
    for (const text of [
      'Active|', 'Active|Active', 'Closed|', 'Disapproved|', 'Approved. Released|Active', 'Approved.Release|Active',
      ...[1, 2, 3, 4].map((n) => `Cheque for releasing by level ${n} approver|`),
    ]) expect(seen).toContain(text);
  });
});

describe('the loans home', () => {
  it('lists the newest three of the user\'s own loans with their stored figures, and counts them all', async () => {
    await asUser.lbautista();
    const { List, Count } = await loanInfoes();
    // This Count belongs to the shortened list; the user's full number of loans, ten, comes from
    // Loans_GetTotalLoans below.
    expect(Count).toBe(3);
    // The approval status does not follow from the text: 7109 and 7108 both wait for a cheque, yet
    // one is approved and the other pending.
    expect(List.map((r) => [r.Id, r.ApprovalStatusGrouped, r.Status, r.LoanStatus])).toEqual([
      [7110, APPROVAL_STATUS.pending, 'Active', ''],
      [7109, APPROVAL_STATUS.approved, 'Cheque for releasing by level 3 approver', ''],
      [7108, APPROVAL_STATUS.pending, 'Cheque for releasing by level 2 approver', ''],
    ]);
    // The net loan and amortization must come from the stored computation, so the test compares
    // with that row and recomputes nothing.
    const stored = loansData().computations.find((c) => c.record.LoanInfoId === 7110)!.record;
    // The date 1900-01-01 is the blank date: no deduction start is set on this loan.
    expect(List[0]).toMatchObject({ LoanTypeName: 'Seafarer Loan', PrincipalAmount: new Decimal('50000'), NetLoan: stored.NetLoan, MA: stored.MA, StartDeduction: '1900-01-01' });
    expect((await callAggregate(Loans_GetTotalLoans, {}, 50)).List).toEqual([{ Count: 10n }]);
    expect(await callDataAction(Loans_GetExistingPendingLoan, {})).toEqual({ HasPendingLoan: true });
    // The flags are worded negatively: false for IsNoLoanRecord means the user does have loans.
    expect(await callDataAction(Loans_CheckIfHasUserAccount, {})).toEqual({ IsNoInsuranceRecord: true, IsNoLoanRecord: false });
  });

  it('answers a user without loans with none, and the loan types to everyone signed in', async () => {
    await asUser.mreyes();
    expect((await loanInfoes()).List).toEqual([]);
    // Having no loans still gives one row with a zero count, not an empty list, so a caller can
    // read the first row without a check.
    expect((await callAggregate(Loans_GetTotalLoans, {}, 50)).List).toEqual([{ Count: 0n }]);
    expect(await callDataAction(Loans_GetExistingPendingLoan, {})).toEqual({ HasPendingLoan: false });
    // toMatchObject leaves the insurance flag open, as only the loan flag matters here.
    expect(await callDataAction(Loans_CheckIfHasUserAccount, {})).toMatchObject({ IsNoLoanRecord: true });
    // The order of the codes is checked too, since toEqual compares arrays position by position.
    expect((await callAggregate(Loans_GetLoanTypes, {}, 50)).List.map((t) => t.Code)).toEqual(['SEAFR-LN', 'ALOTE-LN', 'CAR-LN', 'HOUSE-LN']);
  });

  it('shows a loan filed by the loan application first on the next visit', async () => {
    await asUser.jdelacruz();
    // The loan is filed through the application's own action, which shows that the home reads the
    // same rows that action writes.
    const { LoanInfoId } = await callServerAction(CreateOrUpdateLoansMobile, {
      LoanInfo: LoanInfoRec.create({ LoanTypeID: 2, ApprovalStatusId: APPROVAL_STATUS.pending, Status: 'Active', PrincipalAmount: new Decimal('70000'), MonthsToPay: 6 }),
    });
    const { List } = await loanInfoes();
    // Type 2 comes back as its name, and the new loan stands ahead of 7001, which was there
    // before.
    expect(List.map((r) => [r.Id, r.LoanTypeName, r.Status])).toEqual([[LoanInfoId, 'Allotee Loan', 'Active'], [7001, 'Seafarer Loan', 'Approved']]);
    expect((await callAggregate(Loans_GetTotalLoans, {}, 50)).List[0].Count).toBe(2n);
    expect(await callDataAction(Loans_GetExistingPendingLoan, {})).toEqual({ HasPendingLoan: true });
  });
});

describe('one loan', () => {
  it('details the user\'s own loan, and shows its cancellation afterwards', async () => {
    await asUser.lbautista();
    const [row] = (await detail(7110)).List;
    expect(row).toMatchObject({ LoanInfoId: 7110, LoanType: 'Seafarer Loan', Status: 'Active', ApprovalStatusId: APPROVAL_STATUS.pending, MonthsToPay: 6, Salary: new Decimal('1250.50') });
    // Cancelling touches two fields: the message becomes the loan's status text, and the approval
    // status turns to rejected, even though IsClosed is false.
    await callServerAction(UpdateLoanStatus, {
      LoanInfoId: 7110, LoanStatusMessage: 'Cancelled', Type: 'Cancellation', IsAdvancePayment: false, IsClosed: false, IsWithCancellationFee: false, Remarks: 'Changed plans',
    });
    expect((await detail(7110)).List[0]).toMatchObject({ Status: 'Cancelled', ApprovalStatusId: APPROVAL_STATUS.rejected });
    // The cancelled loan keeps its place at the top; cancelling does not take it off the list.
    expect((await loanInfoes()).List[0]).toMatchObject({ Id: 7110, Status: 'Cancelled', ApprovalStatusGrouped: APPROVAL_STATUS.rejected });
    // A pending application still counts as owed, as the 7108 case below shows, so the zero here
    // is the effect of the cancellation.
    expect(await balance(7110)).toEqual({ Amount: new Decimal(0) });
  });

  // Each expectation is a function of the monthly amortization, which is known only once the loan
  // is looked up in the test. The partly paid loan has two instalments left; the pending one owes
  // all six.
  it.each([
    ['an approved loan partly paid', 7103, (ma: Decimal) => ma.times(2)],
    ['a closed loan', 7101, () => new Decimal(0)],
    ['a disapproved loan', 7102, () => new Decimal(0)],
    ['a pending application', 7108, (ma: Decimal) => ma.times(6)],
  ])('balance of %s', async (_case, id, expected) => {
    await asUser.lbautista();
    const ma = loansData().loans.find((l) => l.loan.Id === id)!.loan.MonthlyAmortization;
    // Both sides are cut to two decimals, so digits beyond the centavo cannot fail the comparison.
    expect((await balance(id)).Amount.toFixed(2)).toBe(expected(ma).toFixed(2));
  });

  // Loan 7001 exists but belongs to jdelacruz. It gets the same exception as an unknown id and as
  // zero, so the answer does not tell whether a loan exists.
  it.each([
    ['another user\'s loan', 7001],
    ['a loan nobody has', 7999],
    ['no loan at all', 0],
  ])('%s is answered as missing, never with the loan', async (_case, id) => {
    await asUser.lbautista();
    await expect(detail(id)).rejects.toMatchObject({ exceptionName: 'VELQMobile_CS.Nodatafound' });
    await expect(balance(id)).rejects.toMatchObject({ exceptionName: 'VELQMobile_CS.Nodatafound' });
  });

  it('answers a visitor nothing', async () => {
    // No signIn comes first. The calls are kept as functions so that each starts only when its own
    // rejection is awaited.
    for (const call of [() => detail(7110), () => balance(7110), loanInfoes, () => callAggregate(Loans_GetUserDetail, {}, 1)]) {
      await expect(call()).rejects.toMatchObject({ exceptionName: 'NotRegisteredException' });
    }
  });
});

describe('CreateBorrowerInfoFromUserDetail', () => {
  it('makes the borrower record from the user\'s own details once, then links the same one', async () => {
    await asUser.mreyes();
    // The id passed is the signed-in user's own; the next test shows that another user's id is
    // refused.
    const { BorrowerInfoId } = await callServerAction(Loans_CreateBorrowerInfoFromUserDetail, { UserId: NO_BORROWER_USER_ID });
    expect(BorrowerInfoId).toBeGreaterThan(303);
    const [row] = (await callAggregate(Loans_GetUserDetail, {}, 1)).List;
    // Reading the user again shows that the new record is linked to the account, not merely
    // created.
    expect(row.UserDetail.BorrowerInfoId).toBe(BorrowerInfoId);
    expect(row.BorrowerInfo).toMatchObject({ Id: BorrowerInfoId, Firstname: 'Maria', Lastname: 'Reyes', BirthDate: '1995-11-02', ContactNumber: '09187654321' });
    // The second call finds the link and returns the same id, so repeating the action is harmless.
    expect(await callServerAction(Loans_CreateBorrowerInfoFromUserDetail, { UserId: NO_BORROWER_USER_ID })).toEqual({ BorrowerInfoId });
  });

  it('refuses another user\'s id and creates nothing', async () => {
    await asUser.mreyes();
    await expect(callServerAction(Loans_CreateBorrowerInfoFromUserDetail, { UserId: LOAN_HISTORY_USER_ID })).rejects.toThrow();
    // Looked up in the store under the caller's own id: the refused call must not have made a
    // borrower record for the caller either.
    expect(userById(server.store, NO_BORROWER_USER_ID)?.BorrowerInfo).toBeNull();
  });
});
