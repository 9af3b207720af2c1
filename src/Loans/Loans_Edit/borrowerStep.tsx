// Step 0, "Borrower's Info": the borrower's own details and, by loan type, the
// co-maker's or the allottee's.
import { IsAllotteeLoan, IsCarLoan, IsHouseLoan } from '../../controller/loanTypes';
import { FetchState } from '../../platform/ui/FetchState';
import { Dropdown, TextArea } from '../../platform/ui/fields';
import { Input } from '../../platform/widgets';
import { type P, byLabel, Section } from './viewParts';

/** The borrower's own details come from the server: blank fields must not pass for details he has none of. */
function BorrowerRowState({ m }: P) {
  // Given no children, so it shows only how the fetch stands. The fields are drawn beside it by
  // the step, whether the details are still coming, have come or have failed.
  return (
    <FetchState
      fetch={m.GetBorrowerInfoes}
      latest
      inline
      failedText="Your details couldn't be loaded."
      waiting={
        <p class="borrower-loading" role="status">
          <span class="spinner small" aria-hidden="true" /> Loading your details...
        </p>
      }
    />
  );
}

/**
 * Puts the borrower's own section first and adds the others by loan type. Nothing is checked or
 * saved here: each input is bound to a field of the model, and the actions work on the model.
 */
export function BorrowerStep({ m }: P) {
  // Two separate tests follow, not a choice of one: a car or house loan adds the co-maker's
  // section, an allottee loan adds the allottee's, and a code that matches neither leaves "My
  // Information" alone.
  const code = m.inputs.LoanCode.value;
  // The fields belong to the model, not to this component, so a section that is not drawn takes
  // away the inputs but not the field objects behind them.
  const f = m.fields;
  // Civil status is plain text read from the borrower's row, while the two addresses are editable.
  // The relation dropdown uses one function for both an option's value and its label, so the
  // choice is held as the text shown, not as a separate id.
  return (
    <>
      <Section title="My Information">
        <BorrowerRowState m={m} />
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
            source={m.GetRelationships}
            loadingLabel="Loading relationships"
            optionValue={byLabel}
            optionLabel={byLabel}
          />
        </Section>
      )}
    </>
  );
}
