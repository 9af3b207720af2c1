/*
 * Draws the loan calculator from its model: the amount, the start date, the months and, for some
 * loan types, the interest rate, with the computed figures below. The summary flag turns the
 * editable fields into plain text. A change in a field runs one of the controller's actions on the
 * model, and the data fetch's state decides what stands under the separator. The components hold
 * no state of their own: inputs, fields and outputs are all read from the model.
 */
import { IsCarLoan, IsHouseLoan } from '../../controller/loanTypes';
import { formatPeso } from '../../platform/money';
import { useRun } from '../../platform/scope';
import { chequePayeeLabel } from '../../controller/loanRules';
import { monthsCheck } from '../../controller/calculator/calculatorTerms';
import {
  CalcRow, ComputationState, ComputedFigures, LoadingComputation, MONTHS_TO_PAY_ID, MonthsToPayInput,
  START_DEDUCTION_DATE_ID, StartDeductionDateInput,
} from '../../controller/calculator/calculatorView';
import {
  editRateText, formatMonthDayYear, Input_MonthsToPayOnChange, Input_StartDeductionDateOnChange, summaryRateText,
} from './controller';
import type { LoanCalculator_WBModel } from './model';

/** The calculator's rows, with the computation's state under them: the figures, the loading slate while they come, or the failure. */
function Calculator({ m }: { m: LoanCalculator_WBModel }) {
  const run = useRun();
  const { inputs } = m;
  // Chooses between text and field for the date and the months. With the flag set no input is
  // drawn, so the captions are plain text too: a label element would point at an id that isn't on
  // the page.
  const summary = inputs.IsSummary.value;
  // Decides the rows by loan type: a car loan gets the note on the maximum term and the interest
  // rate, a house loan gets the rate without the note, and another type gets neither.
  const code = inputs.LoanCode.value;
  return (
    <div class="loan-calculator">
      <CalcRow label="Amount of Loan: ">{formatPeso(inputs.PrincipalAmount.value, 'Php ')}</CalcRow>
      <CalcRow label={summary ? 'Start Deduction Date:' : <label for={START_DEDUCTION_DATE_ID}>Start Deduction Date:</label>}>
        {summary ? (
          formatMonthDayYear(inputs.StartDeductionDate.value)
        ) : (
          <StartDeductionDateInput
            field={m.Input_StartDeductionDate}
            onChange={() => void run(() => Input_StartDeductionDateOnChange(m))}
          />
        )}
      </CalcRow>
      <CalcRow
        label={summary ? 'Months to pay:' : <label for={MONTHS_TO_PAY_ID}>Months to pay:</label>}
        note={IsCarLoan(code) ? 'The maximum payment terms is 36 months' : undefined}
      >
        {summary ? (
          String(inputs.MonthsToPay.value)
        ) : (
          <MonthsToPayInput
            field={m.Input_MonthsToPay}
            onInput={() => void run(() => Input_MonthsToPayOnChange(m))}
            check={() => monthsCheck(m)}
          />
        )}
      </CalcRow>
      {(IsCarLoan(code) || IsHouseLoan(code)) && (
        <CalcRow label="Interest Rate:" plain={!summary}>
          {summary ? summaryRateText(inputs.InterestRate.value) : editRateText(inputs.InterestRate.value)}
        </CalcRow>
      )}
      <hr class="separator calculator-separator" />
      <ComputationState fetch={m.GetData} waiting={<LoadingComputation />}>
        <Figures m={m} />
      </ComputationState>
    </div>
  );
}

/**
 * Passed as the child of the computation state. The figures are the fetch's outputs, while the
 * payee and the claim mode come from the inputs, so those two don't depend on the answer.
 */
function Figures({ m }: { m: LoanCalculator_WBModel }) {
  const { inputs } = m;
  return (
    <ComputedFigures figures={m.GetData.outputs.value} forVisitors={false}>
      <CalcRow label="Cheque Payable To">{chequePayeeLabel(inputs.ChequePayableTo.value)}</CalcRow>
      <CalcRow label="Check Claim Mode">{inputs.CheckClaimMode.value}</CalcRow>
    </ComputedFigures>
  );
}

// Each change of the inputs computes again: the figures wait for the latest answer, and a failed one takes the figures' place.
export function LoanCalculator_WBView({ model: m }: { model: LoanCalculator_WBModel }) {
  return <Calculator m={m} />;
}
