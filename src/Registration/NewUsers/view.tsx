/*
 * Renders a three-step registration form and the popup that asks how the access code should come.
 * ActiveStep picks the fields and the button captions, while IsShowVerification and IsSending
 * control the popup. Button presses go through run to the controller, which changes those signals,
 * and the components that read them render again. The entries live in the model's fields, so
 * replacing one step's inputs with another's loses nothing.
 */
import type { ComponentChildren } from 'preact';
import { isFetching } from '../../platform/fetch';
import { useRun } from '../../platform/scope';
import { Button, FormArea, Input } from '../../platform/widgets';
import { ButtonGroup, Dropdown } from '../../platform/ui/fields';
import { AnimatedLabel } from '../../platform/ui/AnimatedLabel';
import { Popup } from '../../platform/ui/Popup';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { SpinnerIcon } from '../../platform/ui/SlateIcons';
import { FetchState } from '../../platform/ui/FetchState';
import { Waiting } from '../../platform/ui/Waiting';
import type { InputField } from '../../platform/validation';
import { LayoutBlank } from '../../Common/LayoutBlank/view';
import { CancelBackOnClick, CancelOnClick, DETAILS_NOT_LOADED, OpenOnClick, SaveAndSendOnClick } from './controller';
import type { CivilStatusRow, NewUsersModel } from './model';
import '../registration.css';

/**
 * The row wraps its entity, so the value and the caption are both taken from under Maintenance.
 */
const civilId = (r: CivilStatusRow) => r.Maintenance.Id;
const civilLabel = (r: CivilStatusRow) => r.Maintenance.Value;
/**
 * The values are booleans because the group edits Input_IsEmail, whose signal is sent to the
 * server as IsEmail.
 */
const CHANNELS = [
  { value: true, label: 'Email' },
  { value: false, label: 'SMS' },
];

/**
 * A labelled text input. The label counts as having a value when the field's text isn't empty or
 * when raised is set: 'Cruz' gives true, '' gives false, and '' with raised gives true. The
 * mandatory mark is read from the field, so it follows what the model declared. The one id ties
 * label and input together.
 */
function Field({ id, label, field, type, maxLength, raised, autoComplete }: {
  id: string;
  label: string;
  field: InputField<string>;
  type?: string;
  maxLength?: number;
  raised?: boolean;
  autoComplete?: string;
}) {
  return (
    <AnimatedLabel label={label} inputId={id} hasValue={raised || field.text.value !== ''} mandatory={field.mandatory.value}>
      <Input field={field} id={id} type={type} maxLength={maxLength} autoComplete={autoComplete} />
    </AnimatedLabel>
  );
}

/**
 * Renders the inputs of the current step and no others. Since each input edits a field of the
 * model, going back shows the earlier entries again.
 */
function Step({ m }: { m: NewUsersModel }) {
  switch (m.ActiveStep.value) {
    case 1:
      return (
        <>
          <Field id="Input_Lastname" label="Lastname" field={m.Input_Lastname} maxLength={50} autoComplete="family-name" />
          <Field id="Input_Firstname" label="Firstname" field={m.Input_Firstname} maxLength={50} autoComplete="given-name" />
          <Field id="Input_Middlename" label="Middlename" field={m.Input_Middlename} maxLength={50} autoComplete="additional-name" />
          {/* A date input always shows its own pattern, so its label stays above it. */}
          <Field id="Input_BirthDate" label="Birth Date" field={m.Input_BirthDate} raised autoComplete="bday" />
          <Dropdown
            field={m.Input_CivilStatus}
            id="Input_CivilStatus"
            label="Civil Status"
            source={m.GetCivilStatus}
            optionValue={civilId}
            optionLabel={civilLabel}
            loadingLabel="Loading the civil statuses"
          />
        </>
      );
    case 2:
      return (
        <>
          <Field id="Input_ContactNumber" label="Contact Number" field={m.Input_ContactNumber} type="text" maxLength={50} autoComplete="tel" />
          <Field id="Input_Email" label="Email" field={m.Input_Email} maxLength={250} autoComplete="email" />
          <Field id="Input_Address1" label="Address 1" field={m.Input_Address1} maxLength={50} autoComplete="address-line1" />
          <Field id="Input_Address2" label="Address 2" field={m.Input_Address2} maxLength={50} autoComplete="address-line2" />
        </>
      );
    // Step 3 lands here: OpenOnClick raises the step no further than 3 and CancelBackOnClick
    // lowers it no further than 1.
    default:
      return (
        <>
          <Field id="Input_PassportNo" label="Passport No" field={m.Input_PassportNo} maxLength={50} />
          <Field id="Input_SeamanBook" label="Seaman Book" field={m.Input_SeamanBook} maxLength={50} />
          <p class="registration-note">Above requirements are optional and may be filled out later.</p>
        </>
      );
  }
}

/**
 * Shows either the choice of channel or the sending state, inside the same popup.
 */
function VerificationPopup({ m }: { m: NewUsersModel }) {
  const run = useRun();
  let body: ComponentChildren;
  // While the call runs the choice is replaced as a whole, so there is no "Send" to press a second
  // time and no "Cancel" to close the popup halfway. When IsSending drops after a refusal or a
  // failure, the choice returns with the same channel selected.
  if (m.IsSending.value) {
    body = (
      <BlankSlate class="verification-sending" icon={<SpinnerIcon size={40} />}>
        <span role="status">Sending access code...</span>
      </BlankSlate>
    );
  } else {
    body = (
      <div class="verification-choice">
        <ButtonGroup field={m.Input_IsEmail} id="Verification" label={<h2>How would you like to be verified?</h2>} items={CHANNELS} />
        <div class="registration-steps">
          <Button onClick={() => run(() => SaveAndSendOnClick(m))}>Send</Button>
          <Button variant="secondary" onClick={() => run(() => CancelOnClick(m))}>
            Cancel
          </Button>
        </div>
      </div>
    );
  }
  return (
    <Popup show={m.IsShowVerification.value} label="How would you like to be verified?">
      {body}
    </Popup>
  );
}

/**
 * Puts the step inside FetchState, which stands in for it while the details load or after they
 * failed; the step buttons and the popup lie outside. A false busy state is turned into undefined
 * so that the aria-busy attribute is left out altogether.
 */
export function NewUsersView({ model: m }: { model: NewUsersModel }) {
  const run = useRun();
  // The captions follow the step: 1 gives "Cancel" and "Next", 2 gives "Back" and "Next", 3 gives
  // "Back" and "Save". The handlers read ActiveStep again themselves, so a caption and its action
  // must be changed together.
  const step = m.ActiveStep.value;
  return (
    <LayoutBlank>
      <div class="registration new-users" aria-busy={isFetching(m.GetUserDetail) || undefined}>
        <h1>Personal Information</h1>
        <FormArea form={m.Form}>
          {/* The form is the details record: none of it shows before the record has come. */}
          <FetchState
            fetch={m.GetUserDetail}
            failedText={DETAILS_NOT_LOADED}
            retry={() => m.GetUserDetail.refresh()}
            class="slate-start"
            waiting={<Waiting class="slate-start" text="Loading your details..." />}
          >
            <Step m={m} />
          </FetchState>
          <div class="registration-steps">
            <Button variant="secondary" validate={m.Form} onClick={() => run(() => CancelBackOnClick(m))}>
              {step === 1 ? 'Cancel' : 'Back'}
            </Button>
            <Button validate={m.Form} onClick={() => run(() => OpenOnClick(m))}>
              {step === 3 ? 'Save' : 'Next'}
            </Button>
          </div>
        </FormArea>
        <VerificationPopup m={m} />
      </div>
    </LayoutBlank>
  );
}
