// The user-name and password fields of the two sign-in screens, with the eye that
// shows or hides the password.
import { Input } from '../../platform/widgets';
import type { InputField } from '../../platform/validation';
import { EyeIcon, LockIcon, UserIcon } from '../../platform/ui/Icons';

/**
 * The caller owns both fields and the toggle; this component keeps no state. The password's value
 * is read during render, so the eye appears with the first character typed and goes again when the
 * field is emptied. The eye is a plain `type="button"`, because a button without a type would
 * submit a form placed around these fields.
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
        <Input field={username} id="Input_UsernameVal" label="Username" maxLength={250} autoComplete="username" autoCapitalize="none" />
      </div>
      <div class="login-field">
        <span class="login-field-icon"><LockIcon /></span>
        <Input field={password} id="Input_PasswordVal" label="Password" type="password" class="login-password" autoComplete="current-password" />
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
