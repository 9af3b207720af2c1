/*
 * Draws the motor request wizard from its model's signals: WizardStepIndex picks the one step on
 * screen, and the buttons call the controller, which changes the model and so the drawing. Two
 * gates stand before the steps: the requestor's fetch and, around it, the request's own fetch when
 * it was opened by an id. The requirements have a third gate of their own inside their step.
 * InProgress lays the busy overlay over the screen, and readOnly shows the settled note and
 * disables the inputs drawn here.
 */
import type { RecordOf } from '../../model/record';
import type { ModeOfPaymentRec } from '../../model/VELQMobile_CS';
import { navigateBack } from '../../platform/navigation';
import { useRun } from '../../platform/scope';
import { BusyOverlay } from '../../platform/widgets';
import { FetchState } from '../../platform/ui/FetchState';
import { Dropdown } from '../../platform/ui/fields';
import { PhoneIcon } from '../../platform/ui/Icons';
import { HeaderBack } from '../../platform/ui/HeaderBack';
import { Waiting } from '../../platform/ui/Waiting';
import { numberedSteps, StepButton, stepTap, WizardBar } from '../../platform/ui/Wizard';
import { Layout } from '../../Common/Layout/view';
import { Back_Button } from '../../WebBlocks/Back_Button/view';
import { CompareMotorVehicleInsurance } from '../CompareMotorVehicleInsurance/view';
import { REQUEST_DOCUMENT_VIEWS, RequestDocumentSlotView } from '../RequestDocumentSlot';
import { wholePesos } from '../motorRules';
import { CompareInsuranceIsEditing, GoBackToStep, InsurersQuoted, OpenInsuranceServices, RetryOpening, Submit, SubmitOnClick, Toggle } from './controller';
import type { MotorVehicleRequestModel as M } from './model';
import { TitledSection as Section } from '../../VELQ_MobilePatterns/VELQSection/view';
import { LOADING, ProductStep, RequestorStep, StepButtons, VehicleStep } from './steps';
import { DETAILS_FAILED } from '../../controller/insurance/insuranceTexts';
import '../../platform/ui/slates.css';
import '../../platform/ui/separator.css';
import './motorRequest.css';

export const PROCESSING = 'Please wait while your request is processing.';
export const REQUEST_FAILED = 'The request could not be loaded.';
export const REQUESTOR_FAILED = DETAILS_FAILED;
export const REQUIREMENTS_FAILED = 'The requirements could not be loaded.';
export const SETTLED_NOTE = 'This request has been settled and can no longer be changed.';

/**
 * The order must match the cases in Step, counted from 1: "Requestor" is the third title, and
 * index 3 draws RequestorStep.
 */
const STEPS = numberedSteps(['Products', 'Vehicle Info', 'Requestor', 'Receipt', 'Requirements'], 1);

/**
 * Declared outside the component, so the dropdown is handed the same two functions at every draw.
 */
const modeValue = (r: RecordOf<typeof ModeOfPaymentRec>) => r.Id;
const modeLabel = (r: RecordOf<typeof ModeOfPaymentRec>) => r.Label;

/**
 * The receipt: the comparison block gets the request and the car as they stand, and an insurer
 * picked in it goes to Submit with its id. The Submit button below passes no id and leaves that to
 * SubmitOnClick. Both step buttons are hidden while the block is being edited, so the user can't
 * submit or go back halfway through a change.
 */
function ReceiptStep({ m }: { m: M }) {
  const run = useRun();
  // Read with .value, not peek(), so a change to the request or the car draws the comparison again
  // with the new figures.
  const request = m.request.value;
  const car = m.car.value;
  return (
    <div id="Receipt_Wrapper">
      <Section title="Confirmation Receipt">
        <CompareMotorVehicleInsurance
          IsActOfNature={request.IsCoverActsOfNature}
          CarTypeId={car.CarTypeId}
          IsCTPL={request.IsCTPL}
          PolicyGroupTypeId={request.PolicyGroupTypeId}
          FMV={wholePesos(car.CarFMV)}
          InsuranceProviderId={request.InsuranceProviderId}
          StatusId={request.StatusId}
          IsEditing={(editing) => run(() => CompareInsuranceIsEditing(m, editing))}
          // The block goes on at once; the save runs under the screen's overlay.
          InsuranceProviderSelected={(id) => void run(() => Submit(m, id))}
          InsurersQuoted={(ids) => void run(() => InsurersQuoted(m, ids))}
        />
        <Dropdown
          field={m.Dropdown_ModeOfPayment}
          id="Dropdown_ModeOfPayment"
          label="Payment Option"
          source={m.PaymentModes}
          optionValue={modeValue}
          optionLabel={modeLabel}
          emptyText="Select"
          disabled={m.readOnly.value}
        />
      </Section>
      <div class={`step-buttons receipt-buttons${m.IsEditingInsurance.value ? ' is-hidden' : ''}`} hidden={m.IsEditingInsurance.value}>
        <Back_Button Step={3} BackEvent={stepTap(m.WizardStepIndex, (Step: number) => run(() => GoBackToStep(m, Step)))} />
        <StepButton step={m.WizardStepIndex} variant="success" class="btn-block motor-request-submit" onClick={() => run(() => SubmitOnClick(m))}>
          Submit
        </StepButton>
      </div>
    </div>
  );
}

/** The four document slots; while their first fetch is on its way, drawn busy and not to be picked. */
function DocumentSlots({ m, loading }: { m: M; loading: boolean }) {
  // With "|| undefined" the aria-busy attribute is left out when nothing is loading, instead of
  // being written as false. The separator goes before each slot but the first, so the list neither
  // opens nor ends with a line.
  return (
    <ul class="document-slots" aria-busy={loading || undefined}>
      {REQUEST_DOCUMENT_VIEWS.map(({ name, label, id }, i) => (
        <li key={name} id={name}>
          {i > 0 && <hr class="separator" />}
          <RequestDocumentSlotView slot={m.slots[name]} label={label} id={id} disabled={m.readOnly.value || loading} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The same slots serve as the waiting picture and as the content, so the layout stays put when the
 * documents arrive. The back button names the step it leads to, not the one it is on: 4 from here,
 * 3 from the receipt.
 */
function RequirementsStep({ m }: { m: M }) {
  const run = useRun();
  return (
    <div id="Requirements_Wrapper">
      <Section title="REQUIREMENTS">
        {/* The documents the request holds: slots that read empty after a failure would hide them. */}
        <FetchState
          fetch={m.GetRequirements}
          failedText={REQUIREMENTS_FAILED}
          retry={() => m.GetRequirements.refresh()}
          class="request-failed slate-start"
          waiting={<DocumentSlots m={m} loading />}
        >
          <DocumentSlots m={m} loading={false} />
        </FetchState>
        <p class="motor-request-note">Notes: Upload valid requirement photos </p>
      </Section>
      <StepButtons>
        <Back_Button Step={4} BackEvent={stepTap(m.WizardStepIndex, (Step: number) => run(() => GoBackToStep(m, Step)))} />
        <StepButton step={m.WizardStepIndex} class="btn-block" onClick={() => run(() => Toggle(m, 4))}>
          Next
        </StepButton>
      </StepButtons>
    </div>
  );
}

/**
 * Only the current step is mounted, so moving on removes the earlier step's inputs from the page;
 * what was entered has to live in the model to be there on the way back. An index outside 1 to 5
 * draws nothing.
 */
function Step({ m }: { m: M }) {
  switch (m.WizardStepIndex.value) {
    case 1:
      return <ProductStep m={m} />;
    case 2:
      return <VehicleStep m={m} />;
    case 3:
      return <RequestorStep m={m} />;
    case 4:
      return <ReceiptStep m={m} />;
    case 5:
      return <RequirementsStep m={m} />;
    default:
      return null;
  }
}

/**
 * Puts the gates around the step. A new request, with id 0n, waits for the requestor alone; one
 * opened as 5004n must have both the request and the requestor before any input is drawn.
 */
function CurrentStep({ m }: { m: M }) {
  // Nothing is filled in before the requestor is here: every save files the
  // request under him.
  const steps = (
    <FetchState
      fetch={m.GetRequestorInfo}
      failedText={REQUESTOR_FAILED}
      retry={() => RetryOpening(m)}
      class="request-failed slate-start"
      waiting={<Waiting inline class="request-loading" text={LOADING} />}
    >
      <Step m={m} />
    </FetchState>
  );
  // A request opened by its id is shown only once it is here: a request that
  // didn't arrive must not be filled in and saved as a new one.
  if (m.inputs.RequestId.value === 0n) return steps;
  // The request's gate is the outer one, so while it waits or has failed, its text stands alone
  // and the requestor's state isn't shown. Both gates retry through RetryOpening instead of
  // refreshing only their own fetch.
  return (
    <FetchState
      fetch={m.GetRequestById}
      failedText={REQUEST_FAILED}
      retry={() => RetryOpening(m)}
      class="request-failed slate-start"
      waiting={<Waiting inline class="request-loading" text={LOADING} />}
    >
      {steps}
    </FetchState>
  );
}

/**
 * Fills the layout's header and content. The overlay is drawn beside the steps and doesn't replace
 * them, so the inputs stay mounted, with what they hold, while a save runs.
 */
export function MotorVehicleRequestView({ model: m }: { model: M }) {
  const run = useRun();
  const step = m.WizardStepIndex.value;
  return (
    <Layout
      slots={{
        // The same way out as the phone's back, asked by the screen's leave guard.
        headerLeft: <HeaderBack id="CancelRequestTopIcon" label="Back" onClick={() => navigateBack()} />,
        title: <h1 class="motor-request-title">Motor Vehicle Insurance</h1>,
        headerRight: (
          <button
            type="button"
            class="header-icon"
            aria-label="Insurance services"
            onClick={() => run(() => OpenInsuranceServices(m))}
          >
            <PhoneIcon size={32} />
          </button>
        ),
        content: (
          <div class="motor-request">
            <BusyOverlay show={m.InProgress.value} text={PROCESSING} />
            <WizardBar steps={STEPS} current={step} />
            {m.readOnly.value && <p class="settled-note">{SETTLED_NOTE}</p>}
            <div id="Steps" class="motor-steps">
              <CurrentStep m={m} />
            </div>
          </div>
        ),
      }}
    />
  );
}
