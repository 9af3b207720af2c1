// Step 2, "Loan Info": the car's or the house's details, the amount, the payout,
// and "Compute" with the computed offer.
import { IsAllotteeLoan, IsCarLoan, IsHouseLoan, IsSeafarerLoan } from '../../controller/loanTypes';
import { currentDate } from '../../platform/dates';
import { formatAmount } from '../../platform/money';
import { useRun } from '../../platform/scope';
import { Dropdown } from '../../platform/ui/fields';
import { MoneyInput } from '../../platform/ui/MoneyInput';
import { Button, Input } from '../../platform/widgets';
import { LoanCalculator_WB } from '../LoanCalculator_WB';
import { payeeNeedsDetails } from '../../controller/loanRules';
import { AmountPresets } from '../../controller/calculator/calculatorView';
import * as c from './controller';
import { claimingDateShown, DEPOSIT, loanableAmountHint, loanTypeName, OTHER_PURPOSE, OTHERS_DEDUCT_TO } from './rules';
import { type P, byLabel, deductToValue, deductToLabel, payeeCode, payeeLabel, Section } from './viewParts';

/**
 * Draws the car's details and its down payment, which has two views switched by IsEditDownpayment:
 * a masked input while it is on, the formatted amount while it is off. The 20% floor is only told
 * to the borrower here; computeRefusal in the rules is what tests it. On a car of 50,000, for
 * example, 20% is 10,000, so 9,999.99 down is refused there.
 */
function VehicleGroup({ m }: P) {
  const run = useRun();
  const f = m.fields;
  // Read for the view that only shows the down payment. The masked input takes its text from
  // Input_Downpayment instead, but that field is bound to this same Downpayment, so both views
  // stand for one amount.
  const loan = m.loan.value;
  return (
    <>
      <Dropdown
        field={f.TypeOfVehicleDropdown}
        id="TypeOfVehicleDropdown"
        label="Type Of Vehicle"
        source={m.GetTypeOfVehicles}
        loadingLabel="Loading vehicle types"
        optionValue={byLabel}
        optionLabel={byLabel}
      />
      <Input field={f.Input_CarBrand} id="Input_CarBrand" label="Brand" maxLength={100} />
      <Input field={f.Input_CarModel} id="Input_CarModel" label="Model" maxLength={100} />
      <MoneyInput
        id="Input_TotalAmountOfCar"
        label="Total Value of the Car"
        field={f.Input_TotalAmountOfCar}
        value={f.Input_TotalAmountOfCar.text.value}
        maxLength={37}
        onChange={(plain) => {
          // Stored before the handler runs, since the handler is passed the model and no amount.
          // The field is bound to the loan's AmountOfCar: the plain text becomes a Decimal on its
          // way in, and an amount of 0 reads back as an empty text.
          f.Input_TotalAmountOfCar.text.value = plain;
          c.Input_TotalAmountOfCarOnChange(m);
        }}
      />
      <div class="form-field">
        <span class="field-caption">Downpayment</span>
        <span class="calculator-note">Downpayment must not be less than 20% of the total value of the car.</span>
        {m.IsEditDownpayment.value ? (
          <>
            <MoneyInput
              id="DownpaymentMask"
              field={f.Input_Downpayment}
              value={f.Input_Downpayment.text.value}
              maxLength={37}
              label="Downpayment amount"
              onChange={(plain) => {
                // The same order as for the car's value: the typed down payment has to be in the
                // loan before the handler is given the model, or it would find the amount from
                // before this change.
                f.Input_Downpayment.text.value = plain;
                c.Input_DownpaymentOnChange(m);
              }}
            />
            <Button variant="secondary" onClick={() => run(() => c.DownpaymentDefault20Percent(m))}>
              Default 20%
            </Button>
          </>
        ) : (
          <div class="shown-amount-row">
            <span class="shown-amount">{formatAmount(loan.Downpayment)}</span>
            <Button variant="secondary" onClick={() => run(() => c.DownpaymentOtherAmount(m))}>
              Other Amount
            </Button>
          </div>
        )}
      </div>
      <hr class="separator" />
    </>
  );
}

/**
 * Draws the value of the house and the purpose of the loan. When the purpose equals OTHER_PURPOSE
 * a text input follows, and what is typed there is kept apart in HomeLoanPurpose_Other, so the
 * dropdown keeps its own choice. The two are joined only when the loan is filed: loanInformation
 * turns "Other" with "Solar roof" into "Solar roof".
 */
function PropertyGroup({ m }: P) {
  const f = m.fields;
  return (
    <>
      <MoneyInput
        id="Input_HomeAmount"
        label="Total Value of House / Property"
        field={f.Input_HomeAmount}
        value={f.Input_HomeAmount.text.value}
        onChange={(plain) => {
          // Goes into the loan's AmountOfHouse as a Decimal, and has to come before the call
          // below, which hands over the model alone.
          f.Input_HomeAmount.text.value = plain;
          c.Input_TotalAmountOfCarOnChange(m);
        }}
      />
      <Dropdown
        field={f.Dropdown1}
        id="Dropdown1"
        label="Purpose"
        source={m.GetHomeLoanPurposes}
        loadingLabel="Loading purposes"
        optionValue={byLabel}
        optionLabel={byLabel}
      />
      {m.loan.value.HomeLoanPurpose === OTHER_PURPOSE && (
        <Input field={f.Input_HomeLoanPurpose_Other} id="Input_HomeLoanPurpose_Other" aria-label="Purpose of home loan" placeholder="Enter Purpose of Home Loan" maxLength={100} />
      )}
      <hr class="separator" />
    </>
  );
}

/**
 * Draws one of four views, picked by two questions: is this a car loan, and is the amount being
 * typed. While nothing is typed, a car loan shows its principal as fixed text and the other loans
 * offer presets; while typing, both show the masked input. The button of each view passes its
 * handler the opposite of the current IsOtherAmount, so a new view has to keep to that.
 */
function AmountChoice({ m }: P) {
  const run = useRun();
  const code = m.inputs.LoanCode.value;
  // A signal read while drawing, so a change of IsOtherAmount draws this component again and swaps
  // the view.
  const other = m.IsOtherAmount.value;
  // The principal as a Decimal, kept apart from PrincipalAmountShow, which is the text in the
  // masked input. The presets and the car's fixed text use this one.
  const principal = m.PrincipalAmount.value;
  const car = IsCarLoan(code);
  // Used both as the input's id and as the target of its label. The two must stay equal, or a
  // click on the label no longer reaches the input.
  const maskId = car ? 'PrincipalAmountMask2' : 'PrincipalAmountMask';
  // The hint is an empty text for seafarer and allottee loans, so the note then ends at the
  // question; car and house loans get the 80% limit after it.
  const note = <div class="calculator-note">How much would you like to borrow? {loanableAmountHint(code)}</div>;
  // Built once and placed in whichever typing view is drawn, so car loans and the others share one
  // change handler. Input_PrincipalAmount and Input_PrincipalAmount2 are separate fields, but both
  // are bound to PrincipalAmountShow, so a text typed under one is the other's too.
  const masked = (
    <MoneyInput
      id={maskId}
      name={car ? 'Input_PrincipalAmount2' : 'Input_PrincipalAmount'}
      field={car ? m.fields.Input_PrincipalAmount2 : m.fields.Input_PrincipalAmount}
      value={m.PrincipalAmountShow.value}
      onChange={(plain) => {
        // Sets the text only, not PrincipalAmount, and does so first because the handler is passed
        // no text.
        m.PrincipalAmountShow.value = plain;
        void run(() => c.OnChange_PrincipalAmount(m, false));
      }}
    />
  );
  // The heading is a label only while the input it points to is drawn. In the other views it is a
  // plain div, since a label would have no target there.
  return (
    <div id={car ? 'CarLoanAmount_Wrapper' : 'LoanAmount_Wrapper'}>
      {other ? (
        <label class="amount-label" for={maskId}>
          Other Amount:
        </label>
      ) : (
        <div class="amount-label">{car ? 'Amount To Loan' : 'Select Amount to Loan:'}</div>
      )}
      {note}
      {car ? (
        other ? (
          <>
            {masked}
            <Button variant="secondary" class="btn-block" onClick={() => run(() => c.DefaultAmountOnClick(m, false))}>
              Default Amount
            </Button>
          </>
        ) : (
          <>
            <div class="shown-amount">{formatAmount(principal)}</div>
            <Button variant="secondary" class="btn-block" onClick={() => run(() => c.CarOtherAmountOnClick(m, true))}>
              Other Amount
            </Button>
          </>
        )
      ) : other ? (
        <>
          {masked}
          <Button variant="secondary" class="btn-block" onClick={() => run(() => c.OtherAmountOnClick(m, false))}>
            Select Amount
          </Button>
        </>
      ) : (
        <>
          <AmountPresets principal={principal} onChoose={(amount) => run(() => c.ChangeLoanAmount(m, amount))} />
          <Button variant="secondary" class="btn-block" onClick={() => run(() => c.OtherAmountOnClick(m, true))}>
            Other Amount
          </Button>
        </>
      )}
    </div>
  );
}

/**
 * Draws the claiming date and the choices of how the loan is deducted and paid out. Three of them
 * open further inputs: deducting to OTHERS_DEDUCT_TO asks for a free text, a payee for whom
 * payeeNeedsDetails holds asks for name and relationship, and the claim mode DEPOSIT asks for the
 * bank details. The comparison with DEPOSIT is strict, so a mode that differs in letter case opens
 * nothing.
 */
function Payout({ m }: P) {
  const run = useRun();
  const f = m.fields;
  // Decides whether the claim mode can be chosen: seafarer and allottee loans get a dropdown,
  // while the rest only show the mode the loan already holds.
  const code = m.inputs.LoanCode.value;
  const loan = m.loan.value;
  // ClaimingDate starts as 1900-01-01, and until the server's date replaces it claimingDateShown
  // works one out from today: on Friday 2024-06-07 it shows Monday 2024-06-10.
  return (
    <>
      <div class="two-columns-row">
        <div>
          <div class="field-caption">Claiming Date</div>
          <div class="calculator-note">Your loan will  be available by this date.</div>
        </div>
        <div class="align-right" id="ClaimingDate">
          {claimingDateShown(m.ClaimingDate.value, currentDate())}
        </div>
      </div>
      <div id="DeductTo_Wrapper">
        <Dropdown
          field={f.Dropdown6}
          id="Dropdown6"
          label="Deduct To"
          source={m.GetDeductToes}
          loadingLabel="Loading deduction choices"
          optionValue={deductToValue}
          optionLabel={deductToLabel}
        />
        {loan.AlloteeType === OTHERS_DEDUCT_TO && <Input field={f.Input_Other} id="Input_Other" aria-label="Deduct to others" maxLength={50} />}
      </div>
      <div id="ChequePayableTo_Wrapper">
        <Dropdown
          field={f.Dropdown5}
          id="Dropdown5"
          label={
            <>
              Cheque Payable To<span class="calculator-note block">Cheque is payable to?</span>
            </>
          }
          source={m.GetChequePayableTo}
          loadingLabel="Loading payees"
          optionValue={payeeCode}
          optionLabel={payeeLabel}
          onChange={() => run(() => c.Dropdown5OnChange(m))}
        />
        {payeeNeedsDetails(loan.ChequePayableTo) && (
          <div id="AlloteeDetails_Wrapper">
            <Input field={f.Input_OtherLastname} id="Input_OtherLastname" label="Last Name" maxLength={50} />
            <Input field={f.Input_OtherFirstName} id="Input_OtherFirstName" label="First Name" maxLength={50} />
            <Input field={f.Input_OtherMiddleName} id="Input_OtherMiddleName" label="Middle Name" maxLength={50} />
            <Input field={f.Input_RelationshipToBorrower} id="Input_RelationshipToBorrower" label="Relationship to Borrower " maxLength={50} />
          </div>
        )}
      </div>
      <div id="ChequeClaimMode_Wrapper">
        {IsSeafarerLoan(code) || IsAllotteeLoan(code) ? (
          <Dropdown
            field={f.Dropdown2}
            id="Dropdown2"
            label={
              <>
                Cheque Claim Mode<span class="calculator-note block">How do you want to receive your cheque?</span>
              </>
            }
            source={m.GetCheckClaimModes}
            loadingLabel="Loading claim modes"
            optionValue={byLabel}
            optionLabel={byLabel}
          />
        ) : (
          <div class="form-field">
            <span class="field-caption">Cheque Claim Mode</span>
            <span class="calculator-note">How do you want to receive your cheque?</span>
            <span>{loan.ChequeClaimMode}</span>
          </div>
        )}
        {loan.ChequeClaimMode === DEPOSIT && (
          <>
            <p class="bold">*Please make sure that your account accepts cheque deposit.</p>
            <div id="BankDetails_Wrapper">
              <Input field={f.Input_BankName} id="Input_BankName" label="Bank Name" maxLength={100} />
              <Input field={f.Input_BankAccountName} id="Input_BankAccountName" label="Bank Account Name" maxLength={100} />
              <Input field={f.Input_BankAccountNumber} id="Input_BankAccountNumber" label="Bank Account Number" maxLength={100} />
            </div>
          </>
        )}
      </div>
    </>
  );
}

/**
 * Puts the step together: the group for a car or a house, then amount and payout, then the
 * computed offer. "Compute" and "Clear" call the same ComputeOnClick, with false and true, and
 * only "Compute" shows the busy state. The calculator is mounted only while IsCompute is on; it is
 * fed from the model, and what it changes comes back through LoanCalculatorOnChange as rate, start
 * and months.
 */
export function LoanStep({ m }: P) {
  const run = useRun();
  // Taken from the screen's inputs, not from the loan's record. The type name, the group drawn and
  // the calculator all go by it.
  const code = m.inputs.LoanCode.value;
  // Gives the calculator its months, start of deduction, rate and down payment. The principal is
  // the exception: it comes from the model's own PrincipalAmount.
  const loan = m.loan.value;
  return (
    <Section title="Loan Information">
      <div class="form-field">
        <span class="field-caption">Loan Type</span>
        <span>{loanTypeName(code)}</span>
      </div>
      <hr class="separator" />
      {IsCarLoan(code) && <VehicleGroup m={m} />}
      {IsHouseLoan(code) && <PropertyGroup m={m} />}
      <div class="margin-container">
        <AmountChoice m={m} />
        <hr class="separator" />
        <Payout m={m} />
      </div>
      <div class="two-columns">
        <Button busy={m.computing.value} onClick={() => run(() => c.ComputeOnClick(m, false))}>
          Compute
        </Button>
        <Button onClick={() => run(() => c.ComputeOnClick(m, true))}>Clear</Button>
      </div>
      {m.IsCompute.value && (
        <>
          <p class="bold computed-heading">Your computed results are:</p>
          <div class="margin-container">
            <LoanCalculator_WB
              PrincipalAmount={m.PrincipalAmount.value}
              MonthsToPay={loan.MonthsToPay}
              CompanyId={loan.CompanyID}
              IsSummary={false}
              DateAdded={currentDate()}
              StartDeductionDate={loan.StartDeduction}
              IsDeposit={loan.ChequeClaimMode === DEPOSIT}
              BorrowerInfoId={loan.BorrowerInfoID}
              Downpayment={loan.Downpayment}
              LoanTypeId={m.inputs.LoanTypeId.value}
              InterestRate={loan.InterestRate}
              ChequePayableTo={loan.ChequePayableTo}
              CheckClaimMode={loan.ChequeClaimMode}
              MonthsOnBoard={m.MonthsOnBoard.value}
              EmbarkDate={loan.EmbarkDate}
              IsPWZ={m.IsPWZ.value}
              LoanCode={code}
              OnChange={(rate, start, months) => c.LoanCalculatorOnChange(m, rate, start, months)}
            />
          </div>
        </>
      )}
    </Section>
  );
}
