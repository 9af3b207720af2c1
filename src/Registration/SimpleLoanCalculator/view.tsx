/*
 * Draws the calculator from its model: the principal amount and interest rate as plain text, two
 * editable fields and a Compute button. Each change or click goes through `run` to a controller
 * function that is handed the whole model, so this view writes no state itself. The loan code
 * decides the hint and the interest row, while the IsCompute input decides whether the results are
 * mounted at all.
 */
import { IsCarLoan, IsHouseLoan } from '../../controller/loanTypes';
import { formatAmount } from '../../platform/money';
import { useRun } from '../../platform/scope';
import { Button } from '../../platform/widgets';
import { ScrollHere } from '../../WebBlocks/ScrollHere/view';
import {
  CalcRow, ComputationState, ComputedFigures, LoadingComputation, MONTHS_TO_PAY_ID, MonthsToPayInput,
  START_DEDUCTION_DATE_ID, StartDeductionDateInput,
} from '../../controller/calculator/calculatorView';
import { ComputeOnClick, Input_MonthsToPayOnChange, Input_StartDeductionDateOnChange, monthsHint } from './controller';
import type { SimpleLoanCalculatorModel } from './model';

/**
 * Given both to the computed figures and to ScrollHere, which finds its target by element id; if
 * the two differed, nothing would scroll.
 */
const NET_LOAN_AMOUNT_ID = 'NetLoanAmount';

/**
 * The calculator's rows, then the computation's state: the figures once asked
 * for (the loading slate while they come), and a failed computation whether
 * asked for or not.
 */
function Calculator({ m }: { m: SimpleLoanCalculatorModel }) {
  const run = useRun();
  const { inputs } = m;
  // A code that is neither a car nor a house loan gets no interest row, and monthsHint then
  // receives false twice.
  const code = inputs.LoanCode.value;
  return (
    <div class="loan-calculator simple-loan-calculator">
      <CalcRow label="Amount of Loan: ">{formatAmount(inputs.PrincipalAmount.value)}</CalcRow>
      <CalcRow label={<label for={START_DEDUCTION_DATE_ID}>Start Deduction Date:</label>} plain>
        <StartDeductionDateInput
          field={m.Input_StartDeductionDate}
          onChange={() => void run(() => Input_StartDeductionDateOnChange(m))}
        />
      </CalcRow>
      <CalcRow
        label={<label for={MONTHS_TO_PAY_ID} class={m.Input_MonthsToPay.mandatory.value ? 'mandatory' : undefined}>Months to pay:</label>}
        note={monthsHint(IsCarLoan(code), IsHouseLoan(code))}
        plain
      >
        <MonthsToPayInput field={m.Input_MonthsToPay} onInput={() => void run(() => Input_MonthsToPayOnChange(m))} />
      </CalcRow>
      {(IsCarLoan(code) || IsHouseLoan(code)) && (
        <CalcRow label="Interest Rate:" plain>
          {`${formatAmount(inputs.InterestRate.value, 3)} × 100%`}
        </CalcRow>
      )}
      <Button class="btn-block calculator-compute" onClick={() => run(() => ComputeOnClick(m))}>
        Compute
      </Button>
      <ComputationState fetch={m.GetData} waiting={inputs.IsCompute.value && <LoadingComputation />}>
        {inputs.IsCompute.value && <Figures m={m} />}
      </ComputationState>
    </div>
  );
}

/**
 * Mounted only while IsCompute is true, so the scroll marker inside can't move the page before a
 * computation has been asked for. The marker scrolls after its first drawing and again after each
 * later one.
 */
function Figures({ m }: { m: SimpleLoanCalculatorModel }) {
  return (
    <div class="calculator-results">
      <div class="calculator-heading">Your computed results are:</div>
      <ComputedFigures figures={m.GetData.outputs.value} forVisitors netLoanAmountId={NET_LOAN_AMOUNT_ID} />
      <ScrollHere WidgetId={NET_LOAN_AMOUNT_ID} />
    </div>
  );
}

export function SimpleLoanCalculatorView({ model: m }: { model: SimpleLoanCalculatorModel }) {
  return <Calculator m={m} />;
}
