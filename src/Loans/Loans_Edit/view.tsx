// The loan application's frame: the header's back arrow, the wizard bar, the
// body of the step shown (each step in a file of its own), the terms popup, and
// the bottom buttons with the busy text of a submit under way.
import { Layout } from '../../Common/Layout/view';
import { BottomBar } from '../../Common/BottomBar/view';
import { useRun } from '../../platform/scope';
import { HeaderBack } from '../../platform/ui/HeaderBack';
import { Popup } from '../../platform/ui/Popup';
import { StepButton, stepTap, WizardBar } from '../../platform/ui/Wizard';
import { Button, FormArea } from '../../platform/widgets';
import * as c from './controller';
import type { LoansEditModel } from './model';
import { loanWizardItemState, TERMS_PARAGRAPHS, WIZARD_STEPS } from './texts';
import type { P } from './viewParts';
import { BorrowerStep } from './borrowerStep';
import { EmploymentStep } from './employmentStep';
import { LoanStep } from './loanStep';
import { DocumentsStep } from './documentsStep';
import { SummaryStep } from './summaryStep';
import '../../platform/ui/card.css';
import '../../platform/ui/separator.css';
import './loansEdit.css';

/**
 * Rendered on every step but shown only while IsViewTermsAndConditions is set; the link beside the
 * summary's checkbox asks for it through the controller. The box takes the focus so that the
 * keyboard can scroll the long text. The index serves as key because the paragraphs are a fixed
 * list.
 */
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



/**
 * On step 0 the arrow leaves the wizard; on a later step it does the same as the bottom Back
 * button, calling ContinueOnClick with false. The step signal goes to stepTap along with the
 * action, as it goes to each StepButton below.
 */
function HeaderArrow({ m }: P) {
  const first = m.WizardStepIndex.value === 0;
  return (
    <HeaderBack
      label={first ? 'Back to the dashboard' : 'Previous step'}
      onClick={stepTap(m.WizardStepIndex, () => (first ? c.GobackOnClick(m) : c.ContinueOnClick(m, false)))}
    />
  );
}

function BottomButtons({ m }: P) {
  const run = useRun();
  const step = m.WizardStepIndex.value;
  // While a submit is under way the text replaces both buttons, so the borrower can neither go
  // back nor submit a second time from here.
  if (m.IsLoading.value) {
    return (
      <div class="card bottom-card" role="status">
        <p class="centred">Submitting loan application...</p>
      </div>
    );
  }
  // Step 2 offers Proceed only once the loan is computed: with IsCompute false only Back is left.
  // Step 4 is absent because Submit takes Proceed's place there. Proceed alone is given the form
  // to validate; Back and Submit are not.
  const showProceed = step === 0 || step === 1 || step === 3 || (step === 2 && m.IsCompute.value);
  // The first column stays even when step 0 leaves it empty, so Proceed remains in the second one.
  return (
    <div class="card bottom-card two-columns">
      <div>
        {step > 0 && (
          <StepButton step={m.WizardStepIndex} variant="secondary" class="btn-block" onClick={() => run(() => c.ContinueOnClick(m, false))}>
            Back
          </StepButton>
        )}
      </div>
      <div>
        {step === 4 ? (
          <StepButton step={m.WizardStepIndex} class="btn-block" busy={m.submitting.value} onClick={() => run(() => c.SubmitLoanApplicationOnClick(m))}>
            Submit Loan Application
          </StepButton>
        ) : (
          showProceed && (
            <StepButton step={m.WizardStepIndex} class="btn-block" validate={m.form} busy={m.proceeding.value} onClick={() => run(() => c.ContinueOnClick(m, true))}>
              Proceed
            </StepButton>
          )
        )}
      </div>
    </div>
  );
}

/**
 * The one signal WizardStepIndex picks the wizard's mark, the body and the buttons, so they change
 * together. Only the current step's body is mounted; what must outlast a change of step therefore
 * has to live in the model, not in a step's component. FormArea surrounds both the body and the
 * buttons with the same form that Proceed validates.
 */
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
                  // Gives the model the element at the top of the wizard. Preact passes null when
                  // the element goes away, so code reading m.top must allow for that.
                  m.top.current = el;
                }}>
                  <WizardBar steps={WIZARD_STEPS} current={step} mark={loanWizardItemState} />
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
