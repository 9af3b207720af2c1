// The sign-in screen's forgot-password popup: modal, its first field takes the
// focus when it opens; "Retrieve Password" and "Cancel" run the popup's built-in
// check first.
import { useEffect } from 'preact/hooks';
import { Button, FormArea, Input } from '../../platform/widgets';
import { useRun } from '../../platform/scope';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { Popup } from '../../platform/ui/Popup';
import { CancelOnClick, RetrievePasswordOnClick } from './controller';
import type { LoginModel } from './model';

/**
 * `IsForgotPassword` shows the popup and `IsProcessing` picks its content. While a retrieval runs,
 * the spinner takes the place of the form, so neither a second request nor a cancel can be started
 * from here.
 */
export function ForgotPasswordPopup({ model: m }: { model: LoginModel }) {
  const run = useRun();
  const open = m.IsForgotPassword.value;
  const busy = m.IsProcessing.value;
  // `busy` is a dependency too, because the form isn't in the page during a retrieval. After a
  // refused one the popup is still open, `busy` falls back to false, and the newly rendered input
  // gets the focus again.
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
            <div class="login-retrieve-actions">
              <Button validate={m.RetrieveForm} onClick={() => run(() => RetrievePasswordOnClick(m))}>
                Retrieve Password
              </Button>
              <span>or</span>
              <a
                href="#"
                role="button"
                onClick={(e) => {
                  // Without this the browser would follow "#" and change the address.
                  e.preventDefault();
                  // The result isn't used: the check may mark the field, but the popup closes
                  // either way.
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
