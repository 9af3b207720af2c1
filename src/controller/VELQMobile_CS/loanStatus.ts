// What the loan detail reads about one loan, and the cancelling of a pending
// application. Every call waits at most the core-services 10 s.
import type { Decimal } from '../../model/record';
import { callServerAction } from '../../transport/client';
import { ServerException } from '../../transport/errors';
import * as ep from './endpoints';
import { withHandler } from '../../platform/action';
import { failureOutputs } from './handledFailure';

/** The module's "no such record" exception, as the server names it, with or without its module. */
export function isNodatafound(e: unknown): boolean {
  return e instanceof ServerException && (e.exceptionName === 'Nodatafound' || e.exceptionName === 'VELQMobile_CS.Nodatafound');
}

/**
 * Cancels a pending application. Only the server's "no such loan" comes back as
 * outputs, with the server's own message; any other failure reaches the caller.
 */
export function CancelLoanStatus(LoanInfoId: number, Reason: string): Promise<{ IsSuccess: boolean; Message: string }> {
  return withHandler<{ IsSuccess: boolean; Message: string }>(
    { IsSuccess: false, Message: '' },
    async (out) => {
      await callServerAction(ep.UpdateLoanStatus, {
        LoanInfoId,
        LoanStatusMessage: 'Cancelled',
        Type: 'Cancellation',
        IsAdvancePayment: false,
        IsClosed: false,
        IsWithCancellationFee: false,
        Remarks: Reason,
      });
      out.IsSuccess = true;
      out.Message = 'Successfully cancelled loan.';
    },
    {
      tag: 'CancelLoanStatus.CancelLoanStatus',
      catches: isNodatafound,
      onHandled: failureOutputs('IsSuccess', 'Message'),
    },
  );
}

/** The server's display form of a date; the null date comes back as "Jan 01, 1900". */
export async function FormatDate(Date: string): Promise<{ FormattedDate: string }> {
  const out = await callServerAction(ep.FormatDate, { Date });
  return { FormattedDate: out.FormattedDate };
}

export async function GetNextAutoPay(LoanInfoId: number): Promise<{ Date: string }> {
  const out = await callServerAction(ep.GetNextAutoPay, { LoanInfoId });
  return { Date: out.Date };
}

/** The loan's outstanding balance; the borrower's screens only ever ask for balance type 1. */
export async function GetOutstandingBalance(LoanInfoId: number): Promise<{ Amount: Decimal }> {
  const out = await callServerAction(ep.GetoutstandingBalance, { LoaninfoId: LoanInfoId, Type: 1 });
  return { Amount: out.Amount };
}

/** The approval status the server files a pending application under. */
export async function GetPendingId(): Promise<{ ApprovalStatusId: number }> {
  const out = await callServerAction(ep.GetPendingId, {});
  return { ApprovalStatusId: out.ApprovalStatusId };
}

export async function GetVesselName(BorrowerInfoId: number): Promise<{ VesselName: string }> {
  const out = await callServerAction(ep.GetVesselNameActiveLoan, { BorrowerInfoId });
  return { VesselName: out.VesselName };
}
