import type { ComponentChildren } from 'preact';
import { Layout } from '../../Common/Layout/view';
import { BottomBar } from '../../Common/BottomBar/view';
import { VELQSection } from '../../VELQ_MobilePatterns/VELQSection/view';
import { IsAllotteeLoan, IsCarLoan, IsHouseLoan, IsSeafarerLoan } from '../../controller/loanTypes';
import { currentDate } from '../../platform/dates';
import { formatAmount } from '../../platform/money';
import { useRun } from '../../platform/scope';
import type { FetchStatus } from '../../platform/fetch';
import { FileUpload, STORE_FAILED, STORING } from '../../platform/ui/FileUpload';
import { LinkButton } from '../../platform/ui/LinkButton';
import { List } from '../../platform/ui/List';
import { ButtonGroup, CheckBox, Dropdown, TextArea } from '../../platform/ui/fields';
import { AngleLeftIcon, CameraIcon } from '../../platform/ui/Icons';
import { MoneyInput } from '../../platform/ui/MoneyInput';
import { Popup } from '../../platform/ui/Popup';
import { SignaturePad } from '../../platform/ui/SignaturePad';
import { Wizard, WizardItem } from '../../platform/ui/Wizard';
import { Button, FormArea, Input } from '../../platform/widgets';
import { LoanCalculator_WB } from '../LoanCalculator_WB';
import { Summary } from '../Summary';
import { chequePayeeLabel, payeeNeedsDetails } from '../loanRules';
import { AmountPresets } from '../calculatorView';
import * as c from './controller';
import type { LoansEditModel } from './model';
import {
  claimingDateShown,
  DEPOSIT,
  documentTitle,
  idNumberPrompt,
  LEAVE_QUESTION,
  loanableAmountHint,
  loanTypeName,
  OTHER_POSITION,
  OTHER_PURPOSE,
  OTHERS_DEDUCT_TO,
  SIGNATURE_DOC_NAME,
} from './rules';
import { TERMS_PARAGRAPHS, wizardItems } from './texts';
import './loansEdit.css';

type P = { m: LoansEditModel };

// The dropdowns' option texts and values, made once so the options aren't worked out on every redraw.
type Labelled = { Label: string };
const byLabel = (r: Labelled) => r.Label;
type IdValue = { Id: number; Value: string };
const byId = (r: IdValue) => r.Id;
const byValue = (r: IdValue) => r.Value;
const positionName = (p: { Name: string }) => p.Name;
type DeductToRow = LoansEditModel['GetDeductToes']['list']['value'][number];
const deductToValue = (r: DeductToRow) => r.DeductTo.SpecialVariable;
const deductToLabel = (r: DeductToRow) => r.DeductTo.Label;
const payeeCode = (r: { ChequePayableTo: string }) => r.ChequePayableTo;
const payeeLabel = (r: { ChequePayableTo: string }) => chequePayeeLabel(r.ChequePayableTo);

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return <VELQSection UsePadding slots={{ Title: <h2 class="section-heading">{title}</h2>, Content: children }} />;
}

// ---------------------------------------------------------------- step 0

/** The borrower's own details come from the server: blank fields must not pass for details he has none of. */
function BorrowerRowState({ status }: { status: FetchStatus }) {
  if (status === 'fetching') {
    return (
      <p class="borrower-loading" role="status">
        <span class="spinner small" aria-hidden="true" /> Loading your details...
      </p>
    );
  }
  if (status === 'failed') {
    return (
      <p class="fetch-failed-note" role="alert">
        Your details couldn't be loaded.
      </p>
    );
  }
  return null;
}

function BorrowerStep({ m }: P) {
  const code = m.inputs.LoanCode.value;
  const f = m.fields;
  return (
    <>
      <Section title="My Information">
        <BorrowerRowState status={m.GetBorrowerInfoes.status.value} />
        <div class="form-field">
          <span class="field-caption">Civil Status</span>
          <span>{m.borrower.value.CivilStatus}</span>
        </div>
        <TextArea field={f.TextArea_PermanentAddress} id="TextArea_PermanentAddress" label="Permanent Address" />
        <TextArea field={f.TextArea_CurrentAddress} id="TextArea_CurrentAddress" label="Current Address" />
      </Section>
      {(IsCarLoan(code) || IsHouseLoan(code)) && (
        <Section title="Co-maker Information">
          <Input field={f.Input_CoMakerLastName} id="Input_CoMakerLastName" label="Last Name" maxLength={100} />
          <Input field={f.Input_CoMakerFirstName} id="Input_CoMakerFirstName" label="First Name" maxLength={100} />
          <Input field={f.Input_CoMakerMiddleName} id="Input_CoMakerMiddleName" label="Middle Name" maxLength={100} />
          <Input field={f.Input_CoMakeRelationshipToTheBorrower} id="Input_CoMakeRelationshipToTheBorrower" label="Relationship to the Borrower" maxLength={50} />
          <TextArea field={f.TextArea_CoMakerHomeAddress} id="TextArea_CoMakerHomeAddress" label="Home Address" maxLength={1999} />
          <Input field={f.Input_CoMakerEmailAddress} id="Input_CoMakerEmailAddress" label="Email Address" maxLength={250} />
          <Input field={f.Input_CoMakerContactNumber} id="Input_CoMakerContactNumber" label="Contact Number" />
        </Section>
      )}
      {IsAllotteeLoan(code) && (
        <Section title="Allottee Information">
          <Input field={f.AlloteeLastName_Input} id="AlloteeLastName_Input" label="Allotee Last Name:" maxLength={100} />
          <Input field={f.AlloteeFirstName_Input} id="AlloteeFirstName_Input" label="Allotee First Name:" maxLength={100} />
          <Input field={f.AllotteeMiddleName_Input} id="AllotteeMiddleName_Input" label="Allotee Middle Name:" maxLength={100} />
          <Input field={f.AllotteeAddress_Input} id="AllotteeAddress_Input" label="Allotee Address:" maxLength={200} />
          <Input field={f.AllotteeContactNumber_Input} id="AllotteeContactNumber_Input" label="Allotee Contact Number:" maxLength={50} />
          <Input field={f.AllotteeEmailAddress_Input} id="AllotteeEmailAddress_Input" label="Allotee Email Address:" maxLength={250} />
          <Dropdown
            field={f.Dropdown3}
            id="Dropdown3"
            label="Relation to crew:"
            status={m.GetRelationships.status.value}
            loadingLabel="Loading relationships"
            options={m.GetRelationships.list.value}
            optionValue={byLabel}
            optionLabel={byLabel}
          />
        </Section>
      )}
    </>
  );
}

// ---------------------------------------------------------------- step 1

/** The vessels as the chosen company's details stand: they come with its row, and fail with it. */
function vesselsStatus(m: LoansEditModel): FetchStatus {
  const details = m.companyDetails.value;
  return details === 'failed' ? 'failed' : details === 'loading' ? 'fetching' : m.GetVessels.status.value;
}

function EmploymentStep({ m }: P) {
  const run = useRun();
  const f = m.fields;
  const loan = m.loan.value;
  return (
    <Section title="Employment Details ">
      <Dropdown
        field={f.Dropdown8}
        id="Dropdown8"
        label="Company"
        status={m.GetCompany.status.value}
        loadingLabel="Loading companies"
        options={m.GetCompany.list.value}
        optionValue={byId}
        optionLabel={byValue}
        onChange={() => run(() => c.OnCompanyChange(m))}
      />
      <hr class="separator" />
      <Input field={f.Input_NoOfYears} id="Input_NoOfYears" label="No. of Years in Company" />
      <hr class="separator" />
      <Dropdown
        field={f.Input_Position}
        id="Input_Position"
        label="Position"
        status={m.GetPositions.status.value}
        loadingLabel="Loading positions"
        options={m.GetPositions.outputs.value.Positions}
        optionValue={positionName}
        optionLabel={positionName}
      />
      {loan.CompanyPosition === OTHER_POSITION && (
        <Input field={f.Input_CompanyPosition} id="Input_CompanyPosition" aria-label="Job position" placeholder="Enter your job position here" maxLength={200} />
      )}
      <hr class="separator" />
      <ButtonGroup
        label="Rank:"
        id="ButtonGroup1"
        field={f.ButtonGroup1}
        items={[
          { value: c.RANK.officer, label: 'Officer' },
          { value: c.RANK.rating, label: 'Rating' },
        ]}
      />
      <hr class="separator" />
      <div class="two-columns-row">
        <div>
          <label for="Input_Salary2" class="mandatory">
            Salary (in USD)
          </label>
          <div class="note">How much are you earning monthly?</div>
        </div>
        <MoneyInput
          id="Input_Salary2"
          field={f.Input_Salary2}
          value={m.SalaryShow.value}
          maxLength={50}
          onChange={(plain) => {
            m.SalaryShow.value = plain;
            c.Input_PrincipalAmount2OnChange(m);
          }}
        />
      </div>
      <hr class="separator" />
      <Dropdown
        field={f.Dropdown9}
        id="Dropdown9"
        label="Vessel:"
        status={vesselsStatus(m)}
        loadingLabel="Loading vessels"
        options={m.GetVessels.list.value}
        optionValue={byId}
        optionLabel={byValue}
        onRetry={() => void run(() => c.OnCompanyChange(m))}
      />
      <hr class="separator" />
      <Input field={f.Input_EarMarkDate} id="Input_EarMarkDate" label="Earmark Date" />
      <hr class="separator" />
      <Input field={f.Input_EmbarkDate} id="Input_EmbarkDate" label="Embark Date" onChange={() => run(() => c.OnChangeEmbarkDebark(m))} />
      <hr class="separator" />
      <Input field={f.Input_Lastname13} id="Input_Lastname13" label="Debark Date" onChange={() => run(() => c.OnChangeEmbarkDebark(m))} />
      <div class="two-columns-row months-on-board">
        <span>Months on board</span>
        <span id="MonthsOnBoard" class="centred">
          {m.MonthsOnBoard.value}
        </span>
      </div>
    </Section>
  );
}

// ---------------------------------------------------------------- step 2

function VehicleGroup({ m }: P) {
  const run = useRun();
  const f = m.fields;
  const loan = m.loan.value;
  return (
    <>
      <Dropdown
        field={f.TypeOfVehicleDropdown}
        id="TypeOfVehicleDropdown"
        label="Type Of Vehicle"
        status={m.GetTypeOfVehicles.status.value}
        loadingLabel="Loading vehicle types"
        options={m.GetTypeOfVehicles.list.value}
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
          f.Input_TotalAmountOfCar.text.value = plain;
          c.Input_TotalAmountOfCarOnChange(m);
        }}
      />
      <div class="form-field">
        <span class="field-caption">Downpayment</span>
        <span class="note">Downpayment must not be less than 20% of the total value of the car.</span>
        {m.IsEditDownpayment.value ? (
          <>
            <MoneyInput
              id="DownpaymentMask"
              field={f.Input_Downpayment}
              value={f.Input_Downpayment.text.value}
              maxLength={37}
              label="Downpayment amount"
              onChange={(plain) => {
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
          f.Input_HomeAmount.text.value = plain;
          c.Input_TotalAmountOfCarOnChange(m);
        }}
      />
      <Dropdown
        field={f.Dropdown1}
        id="Dropdown1"
        label="Purpose"
        status={m.GetHomeLoanPurposes.status.value}
        loadingLabel="Loading purposes"
        options={m.GetHomeLoanPurposes.list.value}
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

function AmountChoice({ m }: P) {
  const run = useRun();
  const code = m.inputs.LoanCode.value;
  const other = m.IsOtherAmount.value;
  const principal = m.PrincipalAmount.value;
  const car = IsCarLoan(code);
  const maskId = car ? 'PrincipalAmountMask2' : 'PrincipalAmountMask';
  const note = <div class="note">How much would you like to borrow? {loanableAmountHint(code)}</div>;
  const masked = (
    <MoneyInput
      id={maskId}
      name={car ? 'Input_PrincipalAmount2' : 'Input_PrincipalAmount'}
      field={car ? m.fields.Input_PrincipalAmount2 : m.fields.Input_PrincipalAmount}
      value={m.PrincipalAmountShow.value}
      onChange={(plain) => {
        m.PrincipalAmountShow.value = plain;
        void run(() => c.OnChange_PrincipalAmount(m, false));
      }}
    />
  );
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

function Payout({ m }: P) {
  const run = useRun();
  const f = m.fields;
  const code = m.inputs.LoanCode.value;
  const loan = m.loan.value;
  return (
    <>
      <div class="two-columns-row">
        <div>
          <div class="field-caption">Claiming Date</div>
          <div class="note">Your loan will  be available by this date.</div>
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
          status={m.GetDeductToes.status.value}
          loadingLabel="Loading deduction choices"
          options={m.GetDeductToes.list.value}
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
              Cheque Payable To<span class="note block">Cheque is payable to?</span>
            </>
          }
          status={m.GetChequePayableTo.status.value}
          loadingLabel="Loading payees"
          options={m.GetChequePayableTo.list.value}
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
                Cheque Claim Mode<span class="note block">How do you want to receive your cheque?</span>
              </>
            }
            status={m.GetCheckClaimModes.status.value}
            loadingLabel="Loading claim modes"
            options={m.GetCheckClaimModes.list.value}
            optionValue={byLabel}
            optionLabel={byLabel}
          />
        ) : (
          <div class="form-field">
            <span class="field-caption">Cheque Claim Mode</span>
            <span class="note">How do you want to receive your cheque?</span>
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

function LoanStep({ m }: P) {
  const run = useRun();
  const code = m.inputs.LoanCode.value;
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

// ---------------------------------------------------------------- step 3

/** What a row holding a picture that the server doesn't hold (yet) shows in its place. */
function NotStored({ busy }: { busy: boolean }) {
  return busy ? (
    <span class="document-state" role="status">
      {STORING}
    </span>
  ) : (
    <span class="document-state failed" role="alert">
      {STORE_FAILED}
    </span>
  );
}

function DocumentRowView({ m, index }: P & { index: number }) {
  const run = useRun();
  const row = m.GetListOfDocs.list.value[index];
  const slot = row.UploadDocuments;
  const name = row.ListOfDocs.DocName;
  const busy = m.uploading.value.has(index);
  const stored = c.documentStored(m, index);
  const title = documentTitle(name, stored);
  const b = m.borrower.value;
  const signer = `${b.Firstname} ${b.Lastname}`.toUpperCase();
  if (name === SIGNATURE_DOC_NAME) {
    let pad: ComponentChildren;
    if (slot.Photo === '') {
      pad = (
        <SignaturePad
          label="Signature"
          onStrokeEnd={(png) => c.SignaturePadStrokeFinished(m, png)}
          onClear={() => c.SignaturePadClear(m)}
          onDone={() => run(() => c.SignatureDone(m, index))}
        />
      );
    } else if (stored) {
      pad = (
        <>
          <button type="button" class="stored-signature" aria-label="Sign again" onClick={() => c.OnClick(m, index)}>
            <img src={`data:image/png;base64,${slot.Photo}`} alt="Your stored signature" />
          </button>
          <hr class="separator" />
        </>
      );
    } else {
      // The drawing is still held: a tap sends it again.
      pad = (
        <button type="button" class="upload-face signature-retry" disabled={busy} onClick={() => run(() => c.SignatureDone(m, index))}>
          <NotStored busy={busy} />
        </button>
      );
    }
    return (
      <div class="document-row">
        <div class="document-title">{title}</div>
        {pad}
        <div class="signer-name">{signer}</div>
      </div>
    );
  }
  const prompt = idNumberPrompt(name);
  return (
    <div class="document-row">
      <div class="document-title" id={`doc-title-${index}`}>
        {title}
      </div>
      <FileUpload
        accept="image"
        label={title}
        disabled={busy}
        id={`Upload1-${index}`}
        class="document-upload"
        field={m.documentFields(index).Upload1}
        fileName={m.documentFields(index).FileName}
        OnChange={() => run(() => c.UploadDocument(m, index))}
        onError={(e) => m.scope.handleError(e)}
      >
        <span class="upload-face">
          {stored ? <img src={`data:image/*;base64,${slot.Photo}`} alt="" /> : slot.Photo !== '' || busy ? <NotStored busy={busy} /> : null}
          <span class="upload-change">
            <CameraIcon /> Change
          </span>
        </span>
      </FileUpload>
      {prompt !== null && <Input field={m.documentFields(index).Input_IDNumber} id={`Input_IDNumber-${index}`} aria-label={prompt.trim()} placeholder={prompt} />}
    </div>
  );
}

function DocumentsStep({ m }: P) {
  return (
    <Section title="Document Details ">
      <List
        items={m.GetListOfDocs.list.value}
        status={m.GetListOfDocs.status.value}
        label="Documents"
        updatingText="Loading the documents..."
        failedText="The documents couldn't be loaded."
      >
        {(_row, i) => <DocumentRowView m={m} index={i} />}
      </List>
    </Section>
  );
}

// ---------------------------------------------------------------- step 4

function SummaryStep({ m }: P) {
  const loan = m.loan.value;
  const b = m.borrower.value;
  const code = m.inputs.LoanCode.value;
  return (
    <>
      <Summary
        PrincipalAmount={m.PrincipalAmount.value}
        // The salary as typed, cents and every digit kept: the borrower checks what he entered.
        SalaryAmount={m.Salary.value}
        CompanyId={loan.CompanyID}
        LoanInfo={loan}
        RankId={m.RankId.value}
        Name={`${b.Lastname}, ${b.Firstname}`}
        Birthdate={b.BirthDate}
        ContactNumber={b.ContactNumber}
        IsDeposit={loan.ChequeClaimMode === DEPOSIT}
        StartDeductionDate={loan.StartDeduction}
        IsPWZ={m.IsPWZ.value}
        LoanCode={code}
        LoanInfoFetchStatus={m.GetLoanInfo.status.value}
        BorrowerFetchStatus={m.GetBorrowerInfoes.status.value}
      />
      {IsCarLoan(code) && (
        <p class="bold">
          {'Upon release of the loan, the seafarer shall issue post dated cheques for the entire duration of the loan '}
          {'and submit the original copy of the OR/CR of the vehicle.'}
        </p>
      )}
      <CheckBox
        checked={m.IsAgreeToTermAndConditions}
        field={m.fields.Checkbox1}
        id="Checkbox1"
        label={
          <>
            {'I have read and agreed to the '}
            <LinkButton onClick={() => c.TermsandConditionsOnClick(m)}>Terms and Conditions</LinkButton>
          </>
        }
      />
    </>
  );
}

function TermsPopup({ m }: P) {
  return (
    <Popup show={m.IsViewTermsAndConditions.value} label="Terms and Conditions">
      <h2 class="popup-title centred bold">Terms and Conditions</h2>
      <div class="terms-box" tabIndex={0} aria-label="Terms">
        {TERMS_PARAGRAPHS.map((p, i) => (
          <p key={i}>{p}</p>
        ))}
      </div>
      <div class="centred">
        <Button onClick={() => c.OkOnClick(m)}>Ok</Button>
      </div>
    </Popup>
  );
}

// ---------------------------------------------------------------- frame

function HeaderArrow({ m }: P) {
  const first = m.WizardStepIndex.value === 0;
  return (
    <LinkButton
      class="header-back"
      label={first ? 'Back to the dashboard' : 'Previous step'}
      confirm={first ? LEAVE_QUESTION : undefined}
      onClick={() => (first ? c.GobackOnClick(m) : c.ContinueOnClick(m, false))}
    >
      <AngleLeftIcon size={40} />
    </LinkButton>
  );
}

function BottomButtons({ m }: P) {
  const run = useRun();
  const step = m.WizardStepIndex.value;
  if (m.IsLoading.value) {
    return (
      <div class="card bottom-card" role="status">
        <p class="centred">Submitting loan application...</p>
      </div>
    );
  }
  const showProceed = step === 0 || step === 1 || step === 3 || (step === 2 && m.IsCompute.value);
  return (
    <div class="card bottom-card two-columns">
      <div>
        {step > 0 && (
          <Button variant="secondary" class="btn-block" onClick={() => run(() => c.ContinueOnClick(m, false))}>
            Back
          </Button>
        )}
      </div>
      <div>
        {step === 4 ? (
          <Button class="btn-block" busy={m.submitting.value} onClick={() => run(() => c.SubmitLoanApplicationOnClick(m))}>
            Submit Loan Application
          </Button>
        ) : (
          showProceed && (
            <Button class="btn-block" validate={m.form} busy={m.proceeding.value} onClick={() => run(() => c.ContinueOnClick(m, true))}>
              Proceed
            </Button>
          )
        )}
      </div>
    </div>
  );
}

export function Loans_EditView({ model: m }: { model: LoansEditModel }) {
  const step = m.WizardStepIndex.value;
  return (
    <FormArea form={m.form}>
      <div class="loans-edit">
        <Layout
          slots={{
            headerLeft: <HeaderArrow m={m} />,
            title: <h1 class="header-title-text">Apply Loan</h1>,
            content: (
              <>
                <div id="Top" class="wizard-top" ref={(el) => {
                  m.top.current = el;
                }}>
                  <Wizard>
                    {wizardItems(step).map((item) => (
                      <WizardItem key={item.label} state={item.state} label={item.label} />
                    ))}
                  </Wizard>
                </div>
                <div class="card loans-edit-card">
                  <TermsPopup m={m} />
                  {step === 0 && <BorrowerStep m={m} />}
                  {step === 1 && <EmploymentStep m={m} />}
                  {step === 2 && <LoanStep m={m} />}
                  {step === 3 && <DocumentsStep m={m} />}
                  {step === 4 && <SummaryStep m={m} />}
                </div>
              </>
            ),
            bottom: (
              <>
                <BottomButtons m={m} />
                <BottomBar />
              </>
            ),
          }}
        />
      </div>
    </FormArea>
  );
}
