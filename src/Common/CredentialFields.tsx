// The user-name and password fields of the two sign-in screens, each with its
// icon and the kit's animated label, and the eye that shows or hides the password.
import { Input } from '../platform/widgets';
import type { InputField } from '../platform/validation';
import { AnimatedLabel } from '../platform/ui/AnimatedLabel';
import { EyeIcon, LockIcon, UserIcon } from '../platform/ui/SignInIcons';

/**
 * Keeps no state of its own: both values live in the caller's fields and are read while rendering,
 * so a label gets hasValue false for "" and true for "a". The password input is rendered with type
 * "password" every time, and the eye only calls onTogglePassword, so making the text visible is up
 * to the caller. The eye exists only while the password isn't empty. The input ids are fixed, so a
 * page can hold this component only once.
 */
export function CredentialFields({ username, password, onTogglePassword }: {
  username: InputField<string>;
  password: InputField<string>;
  onTogglePassword: () => void;
}) {
  return (
    <div class="login-fields">
      <div class="login-field">
        <span class="login-field-icon"><UserIcon /></span>
        <AnimatedLabel label="Username" inputId="Input_UsernameVal" hasValue={username.value.value !== ''}>
          <Input field={username} id="Input_UsernameVal" maxLength={250} autoComplete="username" autoCapitalize="none" />
        </AnimatedLabel>
      </div>
      <div class="login-field">
        <span class="login-field-icon"><LockIcon /></span>
        <AnimatedLabel label="Password" inputId="Input_PasswordVal" hasValue={password.value.value !== ''}>
          <Input field={password} id="Input_PasswordVal" type="password" class="login-password" autoComplete="current-password" />
        </AnimatedLabel>
        {password.value.value !== '' && (
          <button
            type="button"
            class="login-eye"
            aria-label="Show or hide the password"
            onClick={onTogglePassword}
          >
            <EyeIcon />
          </button>
        )}
      </div>
    </div>
  );
}
