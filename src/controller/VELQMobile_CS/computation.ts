// The computation stored with a new loan: the server computes the fees, net loan
// and amortization once more from the loan's terms, and the device files what it
// answered. A non-system failure in either call comes back as `Success` false, so
// the loan's creation can roll back instead of failing half way.
import type { Decimal, RecordOf } from '../../model/record';
import { LoansComputationRec } from '../../model/velq_db';
import { callServerAction } from '../../transport/client';
import * as ep from './endpoints';
import { withHandler } from '../../platform/action';
import { failureOutputs } from './handledFailure';

type LoansComputation = RecordOf<typeof LoansComputationRec>;

export interface ComputationResult {
  Success: boolean;
  ErrorMessage: string;
  LoansComputationId: number;
}

const failed = failureOutputs('Success', 'ErrorMessage');

/** Stores a computation as given (always a new row: its Id is null). */
export function CreateComputation(LoanComputation: LoansComputation): Promise<ComputationResult> {
  const record = LoansComputationRec.copy(LoanComputation);
  return withHandler<ComputationResult>(
    { Success: false, ErrorMessage: '', LoansComputationId: 0 },
    async (out) => {
      const r = await callServerAction(ep.CreateOrUpdateLoanComputations, { LoanComputation: record });
      out.Success = r.Success;
      out.ErrorMessage = r.ErrorMessage;
      out.LoansComputationId = r.LoanComputationId;
    },
    { tag: 'CreateComputation.CreateComputation', onHandled: failed },
  );
}

export interface CreateLoanComputationInputs {
  LoanInfoId: number;
  PrincipalAmount: Decimal;
  CompanyId: number;
  MonthsToPay: number;
  DateAdded: string;
  StartDeductionDate: string;
  BorrowerInfoId: number;
  IsNotarial: boolean;
  IsDeposit: boolean;
  Downpayment: Decimal;
  LoanTypeId: number;
  RatePerMonth: Decimal;
}

export function CreateLoanComputation(i: CreateLoanComputationInputs): Promise<ComputationResult> {
  return withHandler<ComputationResult>(
    { Success: false, ErrorMessage: '', LoansComputationId: 0 },
    async (out) => {
      const c = await callServerAction(ep.GetLoanComputations, {
        PrincipalAmount: i.PrincipalAmount,
        CompanyId: i.CompanyId,
        IsNotarial: i.IsNotarial,
        IsDeposit: i.IsDeposit,
        MonthsToPay: i.MonthsToPay,
        DateAdded: i.DateAdded,
        StartDeductionDate: i.StartDeductionDate,
        BorrowerInfoId: i.BorrowerInfoId,
        Downpayment: i.Downpayment,
        LoanTypeId: i.LoanTypeId,
        RatePerMonth: i.RatePerMonth,
      });
      if (!c.Success) {
        out.Success = false;
        out.ErrorMessage = c.ErrorMessage;
        return;
      }
      // Credit life, earlier penalties and the existing loan are shown by the
      // calculators but are no part of the stored computation.
      const d = c.Deductions;
      const stored = await CreateComputation(
        LoansComputationRec.create({
          LoanInfoId: i.LoanInfoId,
          ProcessingFee: d.ProcessingFee,
          Interest: d.Interest,
          ServiceFee: d.ServiceFee,
          NotarialFee: d.NotarialFee,
          BankCharges: d.BankCharges,
          Insurance: d.Insurance,
          NetLoan: c.NetLoanAmount,
          MA: c.MonthlyAmortization,
          DST: d.DocumentaryStamp,
        }),
      );
      if (stored.Success) {
        out.Success = true;
        out.LoansComputationId = stored.LoansComputationId;
      } else {
        out.Success = false;
        out.ErrorMessage = stored.ErrorMessage;
      }
    },
    { tag: 'CreateLoanComputation.CreateLoanComputation', onHandled: failed },
  );
}
