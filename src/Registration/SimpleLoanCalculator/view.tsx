import { IsCarLoan, IsHouseLoan } from '../../controller/loanTypes';
import { formatAmount } from '../../platform/money';
import { useRun } from '../../platform/scope';
import { Button } from '../../platform/widgets';
import { ScrollHere } from '../../WebBlocks/ScrollHere/view';
import { CalcRow, FeeRows, INDICATIVE_RATES_NOTE, LoadingComputation, SomethingWentWrong } from '../../Loans/calculatorView';
import { ComputeOnClick, Input_MonthsToPayOnChange, Input_StartDeductionDateOnChange, monthsHint } from './controller';
import type { SimpleLoanCalculatorModel } from './model';

const NET_LOAN_AMOUNT_ID = 'NetLoanAmount';

export function SimpleLoanCalculatorView({ model: m }: { model: SimpleLoanCalculatorModel }) {
  const run = useRun();
  const { inputs, GetData } = m;
  if (GetData.status.value === 'failed') return <SomethingWentWrong />;
  const code = inputs.LoanCode.value;
  const figures = GetData.outputs.value;
  const months = m.Input_MonthsToPay;
  const monthsInvalid = !months.valid.value;
  return (
    <div class="loan-calculator simple-loan-calculator">
      <CalcRow label="Amount of Loan: ">{formatAmount(inputs.PrincipalAmount.value)}</CalcRow>
      <CalcRow label={<label for="Input_StartDeductionDate">Start Deduction Date:</label>} plain>
        <input
          id="Input_StartDeductionDate"
          type="date"
          value={m.Input_StartDeductionDate.value.value}
          onChange={(e) => {
              const text = (e.currentTarget as HTMLInputElement).value;
              void run(() => Input_StartDeductionDateOnChange(m, text));
            }}
        />
      </CalcRow>
      <CalcRow
        label={<label for="Input_MonthsToPay" class="mandatory">Months to pay:</label>}
        note={monthsHint(IsCarLoan(code), IsHouseLoan(code))}
        plain
      >
        <div class={`form-field${monthsInvalid ? ' not-valid' : ''}`}>
          <input
            id="Input_MonthsToPay"
            type="number"
            inputMode="numeric"
            required
            aria-required="true"
            aria-invalid={monthsInvalid}
            aria-describedby={monthsInvalid ? 'Input_MonthsToPay-msg' : undefined}
            value={months.value.value}
            onInput={(e) => {
              const text = (e.currentTarget as HTMLInputElement).value;
              void run(() => Input_MonthsToPayOnChange(m, text));
            }}
          />
          {monthsInvalid && (
            <span class="validation-message" id="Input_MonthsToPay-msg">
              {months.validationMessage.value}
            </span>
          )}
        </div>
      </CalcRow>
      {(IsCarLoan(code) || IsHouseLoan(code)) && (
        <CalcRow label="Interest Rate:" plain>
          {`${formatAmount(inputs.InterestRate.value, 3)} × 100%`}
        </CalcRow>
      )}
      <Button class="btn-block calc-compute" onClick={() => run(() => ComputeOnClick(m))}>
        Compute
      </Button>
      {inputs.IsCompute.value &&
        (GetData.status.value !== 'fetched' ? (
          <LoadingComputation />
        ) : (
          <div class="calc-results">
            <div class="calc-heading">Your computed results are:</div>
            <div class="calc-heading">Less Fees</div>
            <FeeRows figures={figures} forVisitors />
            <hr class="calc-separator" />
            <div id={NET_LOAN_AMOUNT_ID}>
              <CalcRow label="Net Loan Amount">{formatAmount(figures.NetLoanAmount2)}</CalcRow>
            </div>
            <CalcRow label="Monthly Amortization">{formatAmount(figures.MonthlyAmortizationOutput)}</CalcRow>
            <p class="calc-indicative">{INDICATIVE_RATES_NOTE}</p>
            <ScrollHere WidgetId={NET_LOAN_AMOUNT_ID} />
          </div>
        ))}
    </div>
  );
}
