// The fire request's frame: the header with its back and phone links, the
// loading and failed states, the wizard header over the step shown, the step
// bars, the leave and submit popups and the busy popups. The steps are ./steps.
import type { ComponentChildren } from 'preact';
import { Layout } from '../../Common/Layout/view';
import { Back_Button } from '../../WebBlocks/Back_Button/view';
import { navigateTo } from '../../platform/navigation';
import { useRun } from '../../platform/scope';
import { refetchFailed } from '../../platform/settled';
import { FetchState, fetchStage } from '../../platform/ui/FetchState';
import { PhoneIcon } from '../../platform/ui/Icons';
import { HeaderBack } from '../../platform/ui/HeaderBack';
import { CloseIcon } from '../../platform/ui/MoreIcons';
import { Popup } from '../../platform/ui/Popup';
import { Waiting } from '../../platform/ui/Waiting';
import { numberedSteps, StepButton, stepTap, WizardBar } from '../../platform/ui/Wizard';
import { Button, FormArea } from '../../platform/widgets';
import { Cancel_OnClick, GoBackToStep, isReadOnly, PropertyInfoNext, quoteOnRequest, RetryRequestor, Submit, Toggle_OnClick } from './controller';
import type { FireInsuranceRequestModel as Model } from './model';
import { StepContent } from './steps';
import { DETAILS_FAILED } from '../../controller/insurance/insuranceTexts';
import '../../platform/ui/card.css';
import '../../platform/ui/slates.css';
import './fire.css';

/**
 * The five names stand in the order of cases 1 to 5 in StepBar's switch, and the highlighted one
 * follows the same WizardStepIndex. A step added or moved here needs its case there, or its
 * buttons go missing or lead elsewhere.
 */
const STEPS = numberedSteps(['Leasehold Improvements', 'Premium Rate', 'Property info', 'Receipt', 'Requirements'], 1);
export const LOAD_FAILED = 'Your request could not be loaded.';
export const REQUESTOR_FAILED = DETAILS_FAILED;

/**
 * The callers' texts begin with a space: JSX drops the line break after the spinner, so that space
 * is what keeps the spinner and the words apart. The spinner is hidden from screen readers, which
 * get the words alone.
 */
function Busy({ text }: { text: string }) {
  return (
    <p class="fire-busy">
      <span class="spinner small" aria-hidden="true" />
      {text}
    </p>
  );
}

/**
 * Chooses the two buttons under the step shown. useRun stands above the early return because hooks
 * must run in the same order on each render, also on those that draw no bar.
 */
function StepBar({ m }: { m: Model }) {
  const run = useRun();
  const step = m.WizardStepIndex.value;
  // No step is offered before the requestor and the steps' data have come: there would be nothing to go on with.
  if (fetchStage([m.requestorRecord, ...m.contentFetches]) !== 'ready') return null;
  // Forward buttons hand ScreenForm to StepButton for validation; the back buttons below pass
  // none, so going back doesn't depend on a filled-in form. Step 5 overrides the defaults to make
  // this the "Submit" button.
  const next = (onClick: () => unknown, text = 'Next', variant: 'primary' | 'success' = 'primary') => (
    <StepButton step={m.WizardStepIndex} class="btn-block" variant={variant} validate={m.ScreenForm} onClick={() => run(onClick)}>
      {text}
    </StepButton>
  );
  // Step is the step gone back to, not the one shown: step 3 calls backTo(2). GoBackToStep gets
  // its number from the button through stepTap, so the closure keeps none of its own.
  const backTo = (Step: number) => <Back_Button Step={Step} BackEvent={stepTap(m.WizardStepIndex, (s: number) => GoBackToStep(m, s))} />;
  let left: ComponentChildren;
  let right: ComponentChildren;
  switch (step) {
    // There is no step before the first, so Back makes the same call as the header's back link,
    // Toggle_OnClick(m, 0), rather than GoBackToStep.
    case 1:
      left = <StepButton step={m.WizardStepIndex} class="btn-block" variant="secondary" onClick={() => run(() => Toggle_OnClick(m, 0))}>Back</StepButton>;
      right = next(() => Toggle_OnClick(m, 1));
      break;
    case 2:
      left = backTo(1);
      right = next(() => Toggle_OnClick(m, 2));
      break;
    case 3:
      left = backTo(2);
      right = next(() => PropertyInfoNext(m));
      break;
    // Next passes 1 here just as on step 1, so the number given to Toggle_OnClick doesn't tell
    // which step is being left. Don't change it to 4 to match the pattern without checking the
    // controller.
    case 4:
      left = <StepButton step={m.WizardStepIndex} class="btn-block" variant="secondary" onClick={() => GoBackToStep(m, 3)}>Back</StepButton>;
      right = next(() => Toggle_OnClick(m, 1));
      break;
    case 5:
      left = backTo(4);
      // A settled request is only looked through: there is nothing to submit.
      right = isReadOnly(m) ? null : next(() => Toggle_OnClick(m, 5), 'Submit', 'success');
      break;
    // An index outside 1 to 5 gets no bar at all, rather than one with empty columns.
    default:
      return null;
  }
  return (
    <div class="card fire-step-bar">
      <div class="fire-step-col">{left}</div>
      <div class="fire-step-col">{right}</div>
    </div>
  );
}

/**
 * One popup asks two questions. With StatusId 0, Yes calls Submit(m, true, false), No calls
 * Submit(m, true, true), and only Close toggles the popup with 0. With another StatusId there is
 * no Close, Yes makes the same Submit call, and No is the one that toggles. So "No" means
 * something different in each case, and its handler has to follow neverSaved as the text does.
 */
function LeavePopup({ m }: { m: Model }) {
  const run = useRun();
  const neverSaved = m.GetRequestById.current.value.Request.StatusId === 0;
  // The signal is shared with SubmitPopup. While it is true, Close and No are disabled and Yes
  // shows as busy, so a second choice can't be made during a save.
  const saving = m.IsShow_SubmitExecution.value;
  return (
    <Popup show={m.IsShow_ConfirmationBack.value} label="Leave the request">
      {neverSaved && (
        <div class="fire-popup-close">
          <button type="button" class="link-button" onClick={() => run(() => Toggle_OnClick(m, 0))} disabled={saving}>
            <CloseIcon size={16} />
            {' Close'}
          </button>
        </div>
      )}
      <p>{neverSaved ? 'You will be redirected to dashboard, do you want to save your data as draft?' : 'Are you sure you want to go to dashboard?'}</p>
      <div class="fire-popup-buttons">
        <Button
          class="btn-block"
          variant="secondary"
          disabled={saving}
          onClick={() => run(() => (neverSaved ? Submit(m, true, true) : Toggle_OnClick(m, 0)))}
        >
          No
        </Button>
        <Button class="btn-block" busy={saving} onClick={() => run(() => Submit(m, true, false))}>
          Yes
        </Button>
      </div>
    </Popup>
  );
}

/**
 * The question gives way to the busy line once IsShow_SubmitExecution is true, which takes both
 * buttons away during the submit. IsShow_SubmitConfirmation has to stay true until then, or the
 * popup closes and the busy line is never seen.
 */
function SubmitPopup({ m }: { m: Model }) {
  const run = useRun();
  return (
    <Popup show={m.IsShow_SubmitConfirmation.value} label="Submit the request">
      {m.IsShow_SubmitExecution.value ? (
        <Busy text=" Submitting request... Please wait" />
      ) : (
        <>
          <p>Are you sure you want to submit this request?</p>
          <div class="fire-popup-buttons">
            <Button class="btn-block" variant="secondary" onClick={() => run(() => Cancel_OnClick(m))}>
              Cancel
            </Button>
            <Button class="btn-block" onClick={() => run(() => Submit(m, false, false))}>
              Submit
            </Button>
          </div>
        </>
      )}
    </Popup>
  );
}

/**
 * The wizard header and the step are children of the FetchState, so neither stands in place of the
 * content before its fetches are in. Retry passes the whole list to refetchFailed, which picks out
 * the ones to repeat.
 */
function Steps({ m }: { m: Model }) {
  return (
    <FetchState
      fetch={m.contentFetches}
      failedText={LOAD_FAILED}
      retry={() => refetchFailed(...m.contentFetches)}
      class="full-height"
      waiting={<Waiting class="full-height" text="Please wait..." />}
    >
      <WizardBar label="Fire insurance request steps" steps={STEPS} current={m.WizardStepIndex.value} />
      <StepContent m={m} />
    </FetchState>
  );
}

function Content({ m }: { m: Model }) {
  // One element serves both as the requestor's waiting view and as its content. A pending
  // requestor therefore adds no second spinner over the one in Steps, while a failed one replaces
  // the steps with its own message. The popups stand outside both FetchStates and don't depend on
  // them.
  const steps = <Steps m={m} />;
  return (
    <FormArea form={m.ScreenForm}>
      <LeavePopup m={m} />
      <SubmitPopup m={m} />
      <Popup show={m.IsShow_UpdatingPhotos.value} label="Uploading photo">
        <Busy text=" Uploading photo, please wait..." />
      </Popup>
      <Popup show={m.loading.value} label="Loading">
        <Busy text=" Please wait..." />
      </Popup>
      {/* Nothing is filled in before the requestor is here: the request is filed under him. */}
      <FetchState fetch={m.requestorRecord} failedText={REQUESTOR_FAILED} retry={() => RetryRequestor(m)} class="full-height" waiting={steps}>
        {steps}
      </FetchState>
    </FormArea>
  );
}

/**
 * Fills the layout's slots from one model. The step bar sits in the bottom slot, outside the
 * FormArea in the content slot, which is why its buttons are handed ScreenForm explicitly. With no
 * quote on the request, the phone link goes out with InsuranceProviderId 0.
 */
export function FireInsuranceRequestView({ model: m }: { model: Model }) {
  return (
    <Layout
      slots={{
        headerLeft: <HeaderBack label="Back to dashboard" onClick={() => Toggle_OnClick(m, 0)} />,
        title: <h1 class="header-title-text">Fire Insurance</h1>,
        headerRight: (
          <button
            type="button"
            class="header-icon"
            aria-label="Insurance Services"
            onClick={() => navigateTo('InsuranceServices', { InsuranceProviderId: quoteOnRequest(m)?.InsuranceProviderId ?? 0 })}
          >
            <PhoneIcon size={28} />
          </button>
        ),
        content: <Content m={m} />,
        bottom: <StepBar m={m} />,
      }}
    />
  );
}

