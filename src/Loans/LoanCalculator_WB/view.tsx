import { IsCarLoan, IsHouseLoan } from '../../controller/loanTypes';
import { formatAmount, formatCurrency } from '../../platform/money';
import { useRun } from '../../platform/scope';
import { chequePayeeLabel } from '../loanRules';
import { CalcRow, FeeRows, INDICATIVE_RATES_NOTE, LoadingComputation, SomethingWentWrong } from '../calculatorView';
import {
  editRateText, formatMonthDayYear, Input_MonthsToPayOnChange, Input_StartDeductionDateOnChange, summaryRateText,
} from './controller';
import type { LoanCalculator_WBModel } from './model';

export function LoanCalculator_WBView({ model: m }: { model: LoanCalculator_WBModel }) {
  const run = useRun();
  const { inputs, GetData } = m;
  if (GetData.status.value === 'failed') return <SomethingWentWrong />;
  const summary = inputs.IsSummary.value;
  const code = inputs.LoanCode.value;
  const figures = GetData.outputs.value;
  const dateId = 'Input_StartDeductionDate';
  const monthsId = 'Input_MonthsToPay';
  return (
    <div class="loan-calculator">
      <CalcRow label="Amount of Loan: ">{formatCurrency(inputs.PrincipalAmount.value, 'Php')}</CalcRow>
      <CalcRow label={summary ? 'Start Deduction Date:' : <label for={dateId}>Start Deduction Date:</label>}>
        {summary ? (
          formatMonthDayYear(inputs.StartDeductionDate.value)
        ) : (
          <input
            id={dateId}
            type="date"
            value={m.Input_StartDeductionDate.value.value}
            onChange={(e) => {
              const text = (e.currentTarget as HTMLInputElement).value;
              void run(() => Input_StartDeductionDateOnChange(m, text));
            }}
          />
        )}
      </CalcRow>
      <CalcRow
        label={summary ? 'Months to pay:' : <label for={monthsId}>Months to pay:</label>}
        note={IsCarLoan(code) ? 'The maximum payment terms is 36 months' : undefined}
      >
        {summary ? (
          String(inputs.MonthsToPay.value)
        ) : (
          <input
            id={monthsId}
            type="number"
            inputMode="numeric"
            value={m.Input_MonthsToPay.value.value}
            onInput={(e) => {
              const text = (e.currentTarget as HTMLInputElement).value;
              void run(() => Input_MonthsToPayOnChange(m, text));
            }}
          />
        )}
      </CalcRow>
      {(IsCarLoan(code) || IsHouseLoan(code)) && (
        <CalcRow label="Interest Rate:" plain={!summary}>
          {summary ? summaryRateText(inputs.InterestRate.value) : editRateText(inputs.InterestRate.value)}
        </CalcRow>
      )}
      <hr class="calc-separator" />
      {GetData.status.value !== 'fetched' ? (
        <LoadingComputation />
      ) : (
        <>
          <div class="calc-heading">Less Fees</div>
          <FeeRows figures={figures} forVisitors={false} />
          <hr class="calc-separator" />
          <CalcRow label="Net Loan Amount">{formatAmount(figures.NetLoanAmount2)}</CalcRow>
          <CalcRow label="Monthly Amortization">{formatAmount(figures.MonthlyAmortizationOutput)}</CalcRow>
          <CalcRow label="Cheque Payable To">{chequePayeeLabel(inputs.ChequePayableTo.value)}</CalcRow>
          <CalcRow label="Check Claim Mode">{inputs.CheckClaimMode.value}</CalcRow>
          <p class="calc-indicative">{INDICATIVE_RATES_NOTE}</p>
        </>
      )}
    </div>
  );
}
