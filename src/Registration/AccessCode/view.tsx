/*
 * Draws the access code form and passes its two actions, verify and resend, to the controller.
 * What is typed goes through the model's field, which lets only digits into AccessCode, and the
 * label reads that same signal to know whether the field is filled. Each action has a busy signal
 * of its own, so a resend under way does not mark Verify as busy, nor the other way round.
 */
import { useRun } from '../../platform/scope';
import { Button, Input } from '../../platform/widgets';
import { AnimatedLabel } from '../../platform/ui/AnimatedLabel';
import { LinkButton } from '../../platform/ui/LinkButton';
import { LayoutBlank } from '../../Common/LayoutBlank/view';
import { LinkOnClick, VerifyOnClick } from './controller';
import type { AccessCodeModel } from './model';
import '../registration.css';

export function AccessCodeView({ model: m }: { model: AccessCodeModel }) {
  const run = useRun();
  return (
    <LayoutBlank>
      <div class="registration access-code">
        <h1>Verify account.</h1>
        <p class="registration-lead">One last step before you can view your account.</p>
        <AnimatedLabel label="Access Code" inputId="Input_AccessCode" hasValue={m.AccessCode.value !== ''} mandatory>
          <Input field={m.Input_AccessCode} id="Input_AccessCode" inputMode="numeric" autoComplete="one-time-code" />
        </AnimatedLabel>
        <p class="registration-note">** Generated Access Code has a validity of 5 minutes.</p>
        <Button class="btn-block" busy={m.IsVerifying.value} onClick={() => run(() => VerifyOnClick(m))}>
          Verify
        </Button>
        <p class="registration-small">
          <LinkButton onClick={() => LinkOnClick(m)} disabled={m.IsResending.value}>
            Resend Access Code?
          </LinkButton>
        </p>
      </div>
    </LayoutBlank>
  );
}
