import { useEffect } from 'preact/hooks';
import { Button, FormArea, Input, Popup } from '../../platform/widgets';
import { useRun } from '../../platform/scope';
import { navigateTo, screenUrl } from '../../platform/navigation';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { CalculatorIcon } from '../../platform/ui/Icons';
import { LayoutBlank } from '../LayoutBlank/view';
import { CredentialFields } from './CredentialFields';
import { CancelOnClick, ForgotPassword_OnClick, Login, RetrievePasswordOnClick, TogglePassword } from './controller';
import type { LoginModel } from './model';
import './login.css';

const IMG = `${import.meta.env.BASE_URL}img/`;

function linkTo(screen: 'SignUp' | 'LoanCalculator') {
  return (e: MouseEvent) => {
    e.preventDefault();
    navigateTo(screen);
  };
}

function ForgotPasswordPopup({ model: m }: { model: LoginModel }) {
  const run = useRun();
  const open = m.IsForgotPassword.value;
  const busy = m.IsProcessing.value;
  useEffect(() => {
    // The popup's first field takes the focus when it opens.
    if (open && !busy) document.getElementById('RetrieveUserPass')?.focus();
  }, [open, busy]);
  return (
    <Popup show={open} label="Forgot password">
      {busy ? (
        <BlankSlate icon={<span class="spinner small" aria-hidden="true" />}>
          <p role="status">Retrieving Password...</p>
        </BlankSlate>
      ) : (
        <FormArea form={m.RetrieveForm}>
          <div class="retrieve-form">
            <Input field={m.RetrieveUserPass} id="RetrieveUserPass" label="Input username" maxLength={250} autoComplete="username" autoCapitalize="none" />
            <div class="retrieve-actions">
              <Button validate={m.RetrieveForm} onClick={() => run(() => RetrievePasswordOnClick(m))}>
                Retrieve Password
              </Button>
              <span>or</span>
              <a
                href="#"
                role="button"
                onClick={(e) => {
                  e.preventDefault();
                  m.RetrieveForm.validate();
                  void run(() => CancelOnClick(m));
                }}
              >
                Cancel
              </a>
            </div>
          </div>
        </FormArea>
      )}
    </Popup>
  );
}

export function LoginView({ model: m }: { model: LoginModel }) {
  const run = useRun();
  const busy = m.IsExecuting.value;
  return (
    <LayoutBlank>
      <div class="login">
        <h1 class="login-logo">
          <img src={`${IMG}VELQMobile.VELQ_LOGO_TEXT.svg`} alt="VELQ Mobile" width={220} height={64} />
        </h1>
        <CredentialFields username={m.Input_UsernameVal} password={m.Input_PasswordVal} onTogglePassword={() => run(TogglePassword)} />
        <div class="login-powered">
          <img src={`${IMG}VELQMobile.powered_by2.svg`} alt="Powered by Quorvant Financial Services" width={160} height={24} />
        </div>
        <Button class="btn-block" disabled={busy} onClick={() => run(() => Login(m))}>
          {busy ? <span class="spinner small" role="img" aria-label="Signing in" /> : 'Log In'}
        </Button>
        <Button class="btn-block login-calculator" variant="secondary" disabled={busy} onClick={linkTo('LoanCalculator') as any}>
          {busy ? (
            <span class="spinner small" role="img" aria-label="Please wait" />
          ) : (
            <>
              <CalculatorIcon /> Loan Calculator
            </>
          )}
        </Button>
        <p class="login-signup">
          Don't have an account yet?{' '}
          <a href={screenUrl('SignUp')} onClick={linkTo('SignUp')}>
            Sign Up
          </a>
        </p>
        <p class="login-forgot">
          <a
            href="#"
            role="button"
            onClick={(e) => {
              e.preventDefault();
              ForgotPassword_OnClick(m);
            }}
          >
            Forgot Password?
          </a>
        </p>
        <p class="login-registration">
          <strong>SEC Reg. No. CS200912345 · Certificate of Authority No. 2345</strong>
        </p>
        <ForgotPasswordPopup model={m} />
      </div>
    </LayoutBlank>
  );
}
