/*
 * Draws the last registration step: two mandatory fields and one button. What is typed goes
 * through the field objects into the model's signals, which the labels read to know whether their
 * field holds anything. The button hands the whole model to VerifyOnClick, which does the checks,
 * the server calls and the move to the next screen; IsSaving marks the button busy meanwhile.
 */
import { useRun } from '../../platform/scope';
import { Button, Input } from '../../platform/widgets';
import { AnimatedLabel } from '../../platform/ui/AnimatedLabel';
import { LayoutBlank } from '../../Common/LayoutBlank/view';
import { VerifyOnClick } from './controller';
import type { RegisterUserModel } from './model';
import '../registration.css';

export function RegisterUserView({ model: m }: { model: RegisterUserModel }) {
  const run = useRun();
  return (
    <LayoutBlank>
      <div class="registration register-user">
        <h1>Almost there!</h1>
        <p class="registration-lead">Log in your preferred username and password</p>
        <AnimatedLabel label="Username" inputId="Input_UsernameVal" hasValue={m.UsernameVal.value !== ''} mandatory>
          <Input field={m.Input_UsernameVal} id="Input_UsernameVal" autoComplete="username" autoCapitalize="none" />
        </AnimatedLabel>
        <AnimatedLabel label="Password" inputId="Input_PasswordVal" hasValue={m.PasswordVal.value !== ''} mandatory>
          <Input field={m.Input_PasswordVal} id="Input_PasswordVal" type="password" autoComplete="new-password" />
        </AnimatedLabel>
        <Button class="btn-block" busy={m.IsSaving.value} onClick={() => run(() => VerifyOnClick(m))}>
          Save and Login
        </Button>
      </div>
    </LayoutBlank>
  );
}
