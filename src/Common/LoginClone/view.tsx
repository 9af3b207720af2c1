/*
 * Draws the brand, the two credential fields and the Login button in the blank frame. It keeps no
 * state: the fields work on the model's inputs, and a press goes through run to Login in the
 * controller.
 */
import { packagedPicture } from '../../platform/ui/packagedPicture';
import { Button } from '../../platform/widgets';
import { useRun } from '../../platform/scope';
import { APP_NAME } from '../../transport/screens';
import { LayoutBlank } from '../LayoutBlank/view';
import { CredentialFields } from '../CredentialFields';
import { Login, TogglePassword } from './controller';
import type { LoginCloneModel } from './model';
import '../login.css';
import './loginClone.css';

export function LoginCloneView({ model: m }: { model: LoginCloneModel }) {
  const run = useRun();
  // Read while drawing, so the button is disabled and its label gives way to the spinner for as
  // long as the sign-in is executing.
  const busy = m.IsExecuting.value;
  return (
    <LayoutBlank>
      <div class="login login-clone">
        <div class="login-clone-brand">
          <img src={packagedPicture('VELQMobile.Logo.svg')} alt="" width={40} height={40} />
          <h1>{APP_NAME}</h1>
        </div>
        <CredentialFields username={m.Input_UsernameVal} password={m.Input_PasswordVal} onTogglePassword={() => run(TogglePassword)} />
        <Button class="btn-block" disabled={busy} onClick={() => run(() => Login(m))}>
          {busy ? <span class="spinner small" role="img" aria-label="Signing in" /> : 'Login'}
        </Button>
      </div>
    </LayoutBlank>
  );
}
