// The borrower's own loans: the loans home's queries and its borrower-record
// creation, each card's balance, and one loan's details. Everything answers for
// the signed-in user; a loan id that isn't his is answered as missing, with the
// same exception whether the loan belongs to someone else or to no one.
import { fail, handle, requireUser, type HandlerContext } from '../handlers';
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
import { Decimal } from '../../src/model/record';
import { BorrowerInfoRec, UserDetailRec } from '../../src/model/velq_db';
import { RequestorInfoRec } from '../../src/model/VELQMobile_CS';
import { computationOf, hasPendingLoan, outstandingBalance, userLoan, userLoans, type StoredLoan } from '../sample/loans';
import { loanTypesOf } from '../sample/loanTypes';
import { insuranceRequestsOf } from '../sample/insuranceRequests';
import { idOf } from '../sample/ids';
import { userById, usersOf, type SampleUser } from '../sample/users';

/**
 * Shared by the loan lookups as the exception name, so the client sees the same failure for each
 * kind of missing loan.
 */
const NODATAFOUND = 'VELQMobile_CS.Nodatafound';
const NO_SUCH_LOAN = 'No loan was found with that id.';
// How many cards the loans home shows.
const LATEST = 3;

/**
 * An id from requireUser may outlive the user's row, so it is looked up again here. The return
 * type holds because fail doesn't come back.
 */
function signedInUser(ctx: HandlerContext): SampleUser {
  const user = userById(ctx.store, requireUser(ctx));
  if (!user) fail('The signed-in user no longer exists.', 'NotRegisteredException');
  return user;
}

/**
 * User id and loan id go into one lookup, so an unknown id and someone else's both come back empty
 * and reach the same fail. The balance and the details handlers go through here before reading a
 * loan.
 */
function ownLoan(ctx: HandlerContext, loanId: number): StoredLoan {
  const stored = userLoan(ctx.store, requireUser(ctx), loanId);
  if (!stored) fail(NO_SUCH_LOAN, NODATAFOUND);
  return stored;
}

/** Newest filing first; loans filed at the same moment by id. */
function latestFirst(loans: StoredLoan[]): StoredLoan[] {
  // Sorting works in place, so the list is copied first to leave the caller's order alone. The
  // stamps compare as text because they run from year down to second, and b before a puts the
  // newest first. Two loans stamped 2025-06-02T08:15:30 tie, and the higher id wins.
  return [...loans].sort(
    (a, b) => b.loan.DateAddedInTheSystem.localeCompare(a.loan.DateAddedInTheSystem) || b.loan.Id - a.loan.Id,
  );
}

/**
 * An unknown type id gives an empty name instead of a failure, so one odd loan doesn't cost the
 * user the whole list.
 */
function loanTypeName(ctx: HandlerContext, loanTypeId: number): string {
  return loanTypesOf(ctx.store).loanTypes.find((t) => t.Id === loanTypeId)?.Name ?? '';
}

// The stored computation's figures; a loan filed without one has none yet.
function figures(ctx: HandlerContext, s: StoredLoan): { NetLoan: Decimal; MA: Decimal } {
  // Without a computation the net amount is 0, while the amortization falls back to the one on the
  // loan itself. A stored zero is kept, since ?? replaces only null and undefined.
  const c = computationOf(ctx.store, s.ownerId, s.loan.Id);
  return { NetLoan: c?.NetLoan ?? new Decimal(0), MA: c?.MA ?? s.loan.MonthlyAmortization };
}

// ---------------------------------------------------------------- the loans home

handle(Loans_GetLoanTypes, (_screen, ctx) => {
  // Called for the sign-in check alone; the list is the same for everyone, so the id is dropped.
  requireUser(ctx);
  return loanTypesOf(ctx.store).loanTypes.map((t) => ({ Code: t.Code, Id: t.Id }));
});

handle(Loans_GetLoanInfoes, (_screen, ctx) => {
  const userId = requireUser(ctx);
  // The sort has to come before the cut, or the cards would be the first three in stored order. A
  // user with five loans gets his newest three here, while Loans_GetTotalLoans still answers 5.
  return latestFirst(userLoans(ctx.store, userId))
    .slice(0, LATEST)
    .map((s) => ({
      Status: s.loan.Status,
      LoanStatus: s.LoanStatus ?? '',
      MobileReferenceNumber: s.MobileReferenceNumber,
      AppNumber: s.AppNumber ?? '',
      LoanTypeName: loanTypeName(ctx, s.loan.LoanTypeID),
      ChequeClaimMode: s.loan.ChequeClaimMode,
      PrincipalAmount: s.loan.PrincipalAmount,
      ...figures(ctx, s),
      ClaimDate: s.loan.ClaimDate,
      StartDeduction: s.loan.StartDeduction,
      DateAdded: s.loan.DateAdded,
      EmbarkDate: s.loan.EmbarkDate,
      DebarkDate: s.loan.DebarkDate,
      MonthsToPay: s.loan.MonthsToPay,
      ApprovalStatusGrouped: s.loan.ApprovalStatusId,
      Id: s.loan.Id,
      BorrowerInfoId: s.loan.BorrowerInfoID,
    }));
});

handle(Loans_GetUserDetail, (_screen, ctx) => {
  const u = signedInUser(ctx);
  // A user without a borrower record gets a blank one, so the caller can read its fields without a
  // null check.
  return [{ RequestorInfo: RequestorInfoRec.create(), BorrowerInfo: u.BorrowerInfo ?? BorrowerInfoRec.create(), UserDetail: u.UserDetail, UserExtension: u.UserExtension }];
});

handle(Loans_GetTotalLoans, (_screen, ctx) => [{ Count: BigInt(userLoans(ctx.store, requireUser(ctx)).length) }]);

handle(Loans_GetExistingPendingLoan, (_screen, ctx) => ({ HasPendingLoan: hasPendingLoan(ctx.store, requireUser(ctx)) }));

handle(Loans_CheckIfHasUserAccount, (_screen, ctx) => {
  // The owner ids below are compared with ===, which never matches across types, so the user id is
  // made a number first.
  const userId = Number(requireUser(ctx));
  return {
    IsNoLoanRecord: userLoans(ctx.store, userId).length === 0,
    IsNoInsuranceRecord: !insuranceRequestsOf(ctx.store).requests.some((r) => r.ownerId === userId),
  };
});

// A borrower record made from the user's own details; asking twice, or for a
// user who has one already, links the one he has.
handle(Loans_CreateBorrowerInfoFromUserDetail, (inputs, ctx) => {
  const u = signedInUser(ctx);
  // The id sent is only compared, never used to find a user: 101 asking for 102 is refused before
  // anything is written.
  if (inputs.UserId !== u.Id) fail('You can only create your own borrower information.', 'NotRegisteredException');
  // An existing record skips the creation, but the linking below still runs.
  if (!u.BorrowerInfo) {
    // Users without a borrower record count as 0, which can't raise the maximum.
    const taken = usersOf(ctx.store).map((x) => x.BorrowerInfo?.Id ?? 0);
    // One above the highest id in use, with the sample base as a floor for when nobody has a
    // record. If 301 and 302 are the highest taken, the new one is 303.
    const id = Math.max(idOf('borrower', 0), ...taken) + 1;
    const d = u.UserDetail;
    // The id is padded to six digits, so 303 gives QJV-000303. The permanent address uses || so
    // that an empty second address also falls back to the first.
    u.BorrowerInfo = BorrowerInfoRec.create({
      Id: id,
      UniversalQJVID: `QJV-${String(id).padStart(6, '0')}`,
      Firstname: d.Firstname,
      Lastname: d.Lastname,
      BirthDate: d.BirthDate,
      ContactNumber: d.ContactNumber,
      CurrentAddress: d.Address1,
      PermanentAddress: d.Address2 || d.Address1,
    });
  }
  // The details are replaced by a new record with one field changed, after the borrower record
  // exists, because its id is needed here.
  u.UserDetail = UserDetailRec.create({ ...UserDetailRec.copy(u.UserDetail), BorrowerInfoId: u.BorrowerInfo.Id });
  return { BorrowerInfoId: u.BorrowerInfo.Id };
});

// ---------------------------------------------------------------- a card's balance

handle(OutstandingBal_GetOustandingBal, (screen, ctx) => ({ Amount: outstandingBalance(ownLoan(ctx, screen.LoanInfoId)) }));

// ---------------------------------------------------------------- one loan's details

handle(Loans_View_GetLoanInfoById, (screen, ctx) => {
  // Fails for a loan that isn't his, so the answer below holds exactly one row and is never an
  // empty list.
  const s = ownLoan(ctx, screen.LoanInfoId);
  return [
    {
      LoanType: loanTypeName(ctx, s.loan.LoanTypeID),
      Status: s.loan.Status,
      PrincipalAmount: s.loan.PrincipalAmount,
      Salary: s.loan.Salary,
      ...figures(ctx, s),
      StartDeduction: s.loan.StartDeduction,
      EmbarkDate: s.loan.EmbarkDate,
      DebarkDate: s.loan.DebarkDate,
      MonthsToPay: s.loan.MonthsToPay,
      ApprovalStatusId: s.loan.ApprovalStatusId,
      LoanInfoId: s.loan.Id,
    },
  ];
});
