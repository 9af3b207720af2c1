/*
 * Draws the sign-in screen inside the blank frame and leaves the work to the controller. The
 * model's signals drive what is shown: a running sign-in disables both buttons and puts spinners
 * in them, and the popup appears when its own flag is set. Signing in and the password eye go
 * through `run`, while the calculator button and the forgot-password link call their handlers
 * directly. The Enter key isn't handled here: the controller listens for it once the screen is
 * ready.
 */
import { packagedSvg } from '../../platform/ui/packagedPicture';
import { SvgPicture } from '../../platform/ui/SvgPicture';
import { Button } from '../../platform/widgets';
import { useRun } from '../../platform/scope';
import { navigateTo } from '../../platform/navigation';
import { CalculatorIcon } from '../../platform/ui/SignInIcons';
import { ScreenLink } from '../../platform/ui/ScreenLink';
import { LayoutBlank } from '../LayoutBlank/view';
import { ForgotPasswordPopup } from './ForgotPasswordPopup';
import { CredentialFields } from '../CredentialFields';
import { ForgotPassword_OnClick, Login, TogglePassword } from './controller';
import type { LoginModel } from './model';
import '../login.css';


/**
 * Makes the click handler for a given screen; the parameter's type admits only the calculator.
 */
function linkTo(screen: 'LoanCalculator') {
  return (e: MouseEvent) => {
    e.preventDefault();
    navigateTo(screen);
  };
}

export function LoginView({ model: m }: { model: LoginModel }) {
  const run = useRun();
  // Read during render, so the buttons follow the flag. After a successful sign-in it stays set,
  // and they keep spinning until the screen is left.
  const busy = m.IsExecuting.value;
  return (
    <LayoutBlank>
      <div class="login">
        <h1 class="login-logo">
          <SvgPicture picture={packagedSvg('VELQMobile.VELQ_LOGO_TEXT.svg')} label="VELQ Mobile" width={220} height={64} />
        </h1>
        <CredentialFields username={m.Input_UsernameVal} password={m.Input_PasswordVal} onTogglePassword={() => run(TogglePassword)} />
        <div class="login-powered">
          <SvgPicture picture={packagedSvg('VELQMobile.powered_by2.svg')} label="Powered by Quorvant Financial Services" width={160} height={24} />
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
          <ScreenLink screen="SignUp">Sign Up</ScreenLink>
        </p>
        <p class="login-forgot">
          <a
            href="#"
            role="button"
            onClick={(e) => {
              // Keeps the browser from following "#", since this link only opens the popup.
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
