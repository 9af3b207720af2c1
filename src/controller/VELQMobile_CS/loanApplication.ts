// Filing a finished loan application: save it, number it, store its computation,
// link the documents uploaded before the loan existed, and have the server send
// its notification. Whatever goes wrong once a new loan is saved, the loan is
// deleted again before the fixed message goes back (or the server's own reason,
// when it refused the save with one), so the borrower's retry never leaves a
// second loan behind.
import type { RecordOf } from '../../model/record';
import { LoanInfoRec } from '../../model/velq_db';
import { callServerAction } from '../../transport/client';
import { exceptionName, loggedMessage } from '../../transport/errors';
import { trace } from '../../transport/log';
import { addDays, newDate } from '../../platform/dates';
import { RatePerMonth } from '../loanRates';
import { CreateLoanComputation } from './computation';
import { UpdateApprovalDocuments } from './approvalDocuments';
import * as ep from './endpoints';
import { handleCaught, withHandler } from '../../platform/action';
import { failureOutputs } from './handledFailure';

type LoanInfo = RecordOf<typeof LoanInfoRec>;

export const LOAN_NOT_PROCESSED_MESSAGE = "System can't process your loan right now, please try again in a few minutes.";

const CUT_OFF_SECONDS = 14 * 3600;

/**
 * The business day a new loan counts as filed, from the device's local date and
 * time: by 14:00:00 (inclusive) a weekday counts as itself, later the next
 * working day; a weekend counts as the Monday after.
 */
export function LoanDateAddedRule(now: Date): string {
  const today = newDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const byCutOff = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds() <= CUT_OFF_SECONDS;
  switch (now.getDay()) {
    case 0: return addDays(today, 1);
    case 6: return addDays(today, 2);
    case 5: return byCutOff ? today : addDays(today, 3);
    default: return byCutOff ? today : addDays(today, 1);
  }
}

/** Has the server give a saved loan its mobile reference number. */
export function CreateMobileReferenceNumber(LoanInfoId: number): Promise<{ Sucess: boolean; ErrorMessage: string }> {
  return withHandler<{ Sucess: boolean; ErrorMessage: string }>(
    { Sucess: false, ErrorMessage: '' },
    async (out) => {
      const r = await callServerAction(ep.CreateNewMobileLoan, { LoanInfoId });
      out.Sucess = r.Success;
      out.ErrorMessage = r.Message;
    },
    { tag: 'CreateMobileReferenceNumber.CreateMobileReferenceNumber', onHandled: failureOutputs('Sucess', 'ErrorMessage') },
  );
}

export async function DeleteLoanInfo(LoanInfoId: number): Promise<void> {
  await callServerAction(ep.DeleteLoanInfoId, { LoanInfoId });
}

/** The notification of a new loan; recipients and wording are the server's. */
export async function SendEmail(
  LoanInfoId: number,
  ContactNumber: string,
  IsRequest: boolean,
  CompanyName: string,
  BorrowerInfoId: number,
): Promise<void> {
  await callServerAction(ep.SendEmail, { LoanInfoId, ContactNumber, IsRequest, CompanyName, BorrowerInfoId, IsAcknowledged: false });
}

export interface CreateLoanApplicationInputs {
  LoanInfo: LoanInfo;
  ApprovalDocumentIds: readonly bigint[];
  /** The date sent with the computation; the loan's own date added comes from the rule. */
  DateAdded: string;
  StartDeductionDate: string;
  IsNotarial: boolean;
  IsDeposit: boolean;
  ContactNumber: string;
  IsRequest: boolean;
  CompanyName: string;
  BorrowerInfoId: number;
}

export interface CreateLoanApplicationResult {
  LoanId: number;
  IsSuccess: boolean;
  ErrorMessage: string;
}

const TAG = 'CreateLoanApplication.CreateLoanApplication';

export async function CreateLoanApplication(
  inputs: CreateLoanApplicationInputs,
  now: () => Date = () => new Date(),
): Promise<CreateLoanApplicationResult> {
  const out: CreateLoanApplicationResult = { LoanId: 0, IsSuccess: false, ErrorMessage: '' };
  const loan = LoanInfoRec.copy(inputs.LoanInfo);
  const documentIds = [...inputs.ApprovalDocumentIds];
  const isNew = loan.Id === 0;
  if (isNew) loan.DateAdded = LoanDateAddedRule(now());

  // The loan this run saved and must delete on failure. A loan that was stored
  // before the run is never deleted here: it isn't ours to undo.
  let rollbackId = 0;
  async function rollBack(): Promise<void> {
    const id = rollbackId;
    rollbackId = 0;
    if (id !== 0) await DeleteLoanInfo(id);
  }
  async function fail(reason = ''): Promise<CreateLoanApplicationResult> {
    await rollBack();
    out.IsSuccess = false;
    out.ErrorMessage = reason || LOAN_NOT_PROCESSED_MESSAGE;
    return out;
  }

  try {
    const saved = await callServerAction(ep.CreateOrUpdateLoansMobile, { LoanInfo: loan });
    const savedId = saved.LoanInfoId;
    if (isNew) rollbackId = savedId;
    // A save the server refuses for a reason of its own (a pending application
    // already) says why: trying again in a few minutes would not mend it.
    if (!saved.Success) return await fail(saved.ErrorMessage);

    // A loan without a reference number can't be followed up by the back office.
    const reference = await CreateMobileReferenceNumber(savedId);
    if (!reference.Sucess) return await fail();

    const computation = await CreateLoanComputation({
      LoanInfoId: savedId,
      PrincipalAmount: loan.PrincipalAmount,
      CompanyId: loan.CompanyID,
      MonthsToPay: loan.MonthsToPay,
      DateAdded: inputs.DateAdded,
      StartDeductionDate: inputs.StartDeductionDate,
      BorrowerInfoId: loan.BorrowerInfoID,
      IsNotarial: inputs.IsNotarial,
      IsDeposit: inputs.IsDeposit,
      Downpayment: loan.Downpayment,
      LoanTypeId: loan.LoanTypeID,
      RatePerMonth: RatePerMonth(loan.InterestRate),
    });
    if (!computation.Success) return await fail();

    out.LoanId = savedId;
    for (const id of documentIds) {
      const link = await UpdateApprovalDocuments(id, savedId);
      if (!link.Success) return await fail();
    }

    await SendEmail(savedId, inputs.ContactNumber, inputs.IsRequest, inputs.CompanyName, inputs.BorrowerInfoId);
    rollbackId = 0;
    out.IsSuccess = true;
    return out;
  } catch (e) {
    if (!handleCaught(TAG, e)) {
      // A system exception: still try not to leave the loan behind, but the caller gets the original fault.
      await rollBack().catch((e2) => trace(TAG, loggedMessage(e2), exceptionName(e2)));
      throw e;
    }
    try {
      return await fail();
    } catch (e2) {
      // The rollback itself failed: report the failure all the same.
      if (!handleCaught(TAG, e2)) throw e2;
      out.IsSuccess = false;
      out.ErrorMessage = LOAN_NOT_PROCESSED_MESSAGE;
      return out;
    }
  }
}
