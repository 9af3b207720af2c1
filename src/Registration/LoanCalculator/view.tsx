/*
 * Draws a loan calculator from one model: a loan type dropdown, an amount section with two modes,
 * the calculator itself, and a bottom bar with ways to log in or sign up. The components keep no
 * state of their own. They read the model's values while rendering and hand user actions, together
 * with the model, to handlers from the controller. A chosen or typed amount is read back from
 * LoanInfo2, which feeds both the amount section and SimpleLoanCalculator.
 */
import { Layout } from '../../Common/Layout/view';
import { BottomBar } from '../../Common/BottomBar/view';
import { TitledSection } from '../../VELQ_MobilePatterns/VELQSection/view';
import { openScreen } from '../../platform/navigation';
import { useRun } from '../../platform/scope';
import { MoneyInput } from '../../platform/ui/MoneyInput';
import { Button } from '../../platform/widgets';
import { Dropdown } from '../../platform/ui/fields';
import { AmountPresets } from '../../controller/calculator/calculatorView';
import { currentDate } from '../../platform/dates';
import { SimpleLoanCalculator } from '../SimpleLoanCalculator';
import {
  ChangeLoanAmount, Dropdown3OnChange, Input_PrincipalAmountOnChange, LoanCalculatorOnChange, maskedFieldText,
  OtherAmountOnClick, PRINCIPAL_AMOUNT_MASK,
} from './controller';
import type { LoanCalculatorModel, LoanTypeOption } from './model';

/**
 * Defined at module level, so the dropdown gets the same two functions on each render. The Code
 * identifies an option and the Name is what the user reads.
 */
const loanTypeCode = (r: LoanTypeOption) => r.Code;
const loanTypeName = (r: LoanTypeOption) => r.Name;
import '../../platform/ui/card.css';
import './loanCalculator.css';

/**
 * The choice lives in m.Dropdown3, which the dropdown edits as its field. The change handler
 * therefore gets the model and no value of its own.
 */
function LoanTypeDropdown({ m }: { m: LoanCalculatorModel }) {
  const run = useRun();
  return (
    <Dropdown
      field={m.Dropdown3}
      id="Dropdown3"
      label="Loan Type"
      source={m.GetLoanTypes}
      optionValue={loanTypeCode}
      optionLabel={loanTypeName}
      loadingLabel="Loading loan types"
      onChange={() => run(() => Dropdown3OnChange(m))}
    />
  );
}

/**
 * Switches between preset amounts and a free money field. The mode buttons pass the mode they want
 * rather than toggling: "Other Amount" sends true and "Select Amount" sends false, so repeating a
 * press asks for the same mode again.
 */
function AmountSection({ m }: { m: LoanCalculatorModel }) {
  const run = useRun();
  // Decides the caption as well as the controls, and the two must change together: the label's
  // "for" points at PRINCIPAL_AMOUNT_MASK, an id that exists just while the money field is
  // rendered. With the presets a plain div is used instead.
  const other = m.IsOtherAmount.value;
  // Both modes start from this one amount. The presets receive it as it is, while the money field
  // receives the text maskedFieldText makes from it and PrincipalAmountShow.
  const principal = m.LoanInfo2.value.PrincipalAmount;
  return (
    <div class="loan-calculator-margin amount-section">
      {other ? (
        // The section's own label names the money field; it has no other caption.
        <label class="loan-calculator-amount-label" for={PRINCIPAL_AMOUNT_MASK}>
          Other Amount:
        </label>
      ) : (
        <div class="loan-calculator-amount-label">Select Amount to Loan:</div>
      )}
      <div class="calculator-note">How much would you like to borrow? </div>
      {!other ? (
        <>
          <AmountPresets square principal={principal} onChoose={(amount) => run(() => ChangeLoanAmount(m, amount))} />
          <Button variant="secondary" class="btn-block" onClick={() => run(() => OtherAmountOnClick(m, true))}>
            Other Amount
          </Button>
        </>
      ) : (
        <>
          <MoneyInput
            id={PRINCIPAL_AMOUNT_MASK}
            name="Input_PrincipalAmount"
            value={maskedFieldText(m.PrincipalAmountShow.value, principal)}
            field={m.Input_PrincipalAmount}
            onChange={(plain) => run(() => Input_PrincipalAmountOnChange(m, plain))}
          />
          <Button variant="secondary" class="btn-block" onClick={() => run(() => OtherAmountOnClick(m, false))}>
            Select Amount
          </Button>
        </>
      )}
      <hr class="separator calculator-separator" />
    </div>
  );
}

/**
 * Fills the three slots of Layout. SimpleLoanCalculator takes its figures as props and reports
 * rate, start, months and the compute flag through OnChange, which passes them on in that same
 * order. While IsLoading is set the Login and Sign Up card is left out, but BottomBar stays.
 */
export function LoanCalculatorView({ model: m }: { model: LoanCalculatorModel }) {
  // Read once, so the principal, months and interest rate given to the calculator in one render
  // come from the same record.
  const loan = m.LoanInfo2.value;
  return (
    <Layout
      slots={{
        title: <h1 class="header-title-text loan-calculator-title">Loan Calculator</h1>,
        content: (
          <div class="card loan-calculator-card">
            <TitledSection title="Loan Information" headingClass="loan-calculator-heading">
              <LoanTypeDropdown m={m} />
              <hr class="separator calculator-separator" />
              <AmountSection m={m} />
              <div class="loan-calculator-margin">
                <SimpleLoanCalculator
                  PrincipalAmount={loan.PrincipalAmount}
                  MonthsToPay={loan.MonthsToPay}
                  StartDeductionDate={currentDate()}
                  LoanTypeId={m.LoanTypeId.value}
                  InterestRate={loan.InterestRate}
                  IsCompute={m.IsCompute.value}
                  LoanCode={m.LoanCode.value}
                  OnChange={(rate, start, months, isCompute) => LoanCalculatorOnChange(m, rate, start, months, isCompute)}
                />
              </div>
            </TitledSection>
          </div>
        ),
        bottom: (
          <>
            {!m.IsLoading.value && (
              <div class="card loan-calculator-bottom">
                <div class="loan-calculator-columns">
                  <Button variant="secondary" onClick={() => openScreen(m.scope, 'Login')}>
                    Login
                  </Button>
                  <Button variant="primary" onClick={() => openScreen(m.scope, 'SignUp')}>
                    Sign Up
                  </Button>
                </div>
              </div>
            )}
            <BottomBar />
          </>
        ),
      }}
    />
  );
}
