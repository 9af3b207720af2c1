import { Layout } from '../../Common/Layout/view';
import { BottomBar } from '../../Common/BottomBar/view';
import { VELQSection } from '../../VELQ_MobilePatterns/VELQSection/view';
import { navigateTo } from '../../platform/navigation';
import { useRun } from '../../platform/scope';
import { MoneyInput } from '../../platform/ui/MoneyInput';
import { Button, Spinner } from '../../platform/widgets';
import { isPresetSelected, LOAN_AMOUNT_PRESETS } from '../../Loans/loanRules';
import { currentDate } from '../../platform/dates';
import { SimpleLoanCalculator } from '../SimpleLoanCalculator';
import {
  ChangeLoanAmount, Dropdown3OnChange, Input_PrincipalAmountOnChange, LoanCalculatorOnChange, maskedFieldText,
  OtherAmountOnClick, PRINCIPAL_AMOUNT_MASK,
} from './controller';
import type { LoanCalculatorModel } from './model';
import './loanCalculator.css';

function LoanTypeDropdown({ m }: { m: LoanCalculatorModel }) {
  const run = useRun();
  const status = m.GetLoanTypes.status.value;
  const field = m.Dropdown3;
  return (
    <div class={`form-field${field.valid.value ? '' : ' not-valid'}`}>
      <label for="Dropdown3" class="mandatory">
        Loan Type
      </label>
      <div class="dropdown-with-status">
        <select
          id="Dropdown3"
          value={m.LoanCode.value}
          aria-required="true"
          aria-busy={status === 'fetching' || undefined}
          class={status === 'failed' ? 'fetch-failed' : undefined}
          onChange={(e) => {
            m.LoanCode.value = (e.currentTarget as HTMLSelectElement).value;
            void run(() => Dropdown3OnChange(m));
          }}
        >
          {m.GetLoanTypes.list.value.map((r) => (
            <option key={r.Code} value={r.Code}>
              {r.Name}
            </option>
          ))}
        </select>
        {status === 'fetching' && <Spinner label="Loading loan types" />}
      </div>
    </div>
  );
}

function AmountSection({ m }: { m: LoanCalculatorModel }) {
  const run = useRun();
  const other = m.IsOtherAmount.value;
  const principal = m.LoanInfo2.value.PrincipalAmount;
  return (
    <div class="margin-container amount-section">
      {other ? (
        // The section's own label names the money field; it has no other caption.
        <label class="amount-label" for={PRINCIPAL_AMOUNT_MASK}>
          Other Amount:
        </label>
      ) : (
        <div class="amount-label">Select Amount to Loan:</div>
      )}
      <div class="note">How much would you like to borrow? </div>
      {!other ? (
        <>
          <div class="preset-grid">
            {LOAN_AMOUNT_PRESETS.map((p) => (
              <Button
                key={p.label}
                variant={isPresetSelected(principal, p) ? 'primary' : 'secondary'}
                aria-pressed={isPresetSelected(principal, p)}
                onClick={() => run(() => ChangeLoanAmount(m, p.amount))}
              >
                {p.label}
              </Button>
            ))}
          </div>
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
      <hr class="calc-separator" />
    </div>
  );
}

export function LoanCalculatorView({ model: m }: { model: LoanCalculatorModel }) {
  const loan = m.LoanInfo2.value;
  return (
    <Layout
      slots={{
        title: <h1 class="header-title-text align-left">Loan Calculator</h1>,
        content: (
          <div class="card loan-calculator-card">
            <VELQSection
              UsePadding
              slots={{
                Title: <h2 class="section-heading">Loan Information</h2>,
                Content: (
                  <>
                    <LoanTypeDropdown m={m} />
                    <hr class="calc-separator" />
                    <AmountSection m={m} />
                    <div class="margin-container">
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
                  </>
                ),
              }}
            />
          </div>
        ),
        bottom: (
          <>
            {!m.IsLoading.value && (
              <div class="card calculator-bottom">
                <div class="two-columns">
                  <Button variant="secondary" onClick={() => navigateTo('Login')}>
                    Login
                  </Button>
                  <Button variant="primary" onClick={() => navigateTo('SignUp')}>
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
