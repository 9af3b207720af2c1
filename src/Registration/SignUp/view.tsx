/*
 * Lays out the sign-up form and binds it to the model. Typing writes through the field objects
 * into the signals the labels read, and the gender list fills itself from the GetGenders fetch,
 * with "Select" standing for 0. No rule on the values is applied here beyond the 50 characters a
 * name input accepts. The button passes the model to SignUp, which checks it, asks the server and
 * opens the next screen.
 */
import { useRun } from '../../platform/scope';
import { Button, Input } from '../../platform/widgets';
import { Dropdown } from '../../platform/ui/fields';
import { AnimatedLabel } from '../../platform/ui/AnimatedLabel';
import { ScreenLink } from '../../platform/ui/ScreenLink';
import { LayoutBlank } from '../../Common/LayoutBlank/view';
import { SignUp } from './controller';
import type { GenderRow, SignUpModel } from './model';
import '../registration.css';

/**
 * Kept outside the component, so the dropdown is handed the same two functions at each render.
 */
const genderId = (r: GenderRow) => r.Gender.Id;
const genderLabel = (r: GenderRow) => r.Gender.Label;

export function SignUpView({ model: m }: { model: SignUpModel }) {
  // A hook, so it is called while rendering; the click handler only uses the runner it returned.
  const run = useRun();
  return (
    <LayoutBlank>
      <div class="registration signup">
        <h1>Sign up.</h1>
        <p class="registration-lead">Let us help you monitor your loans.</p>
        <AnimatedLabel label="Last Name" inputId="Input_LastName" hasValue={m.LastName.value !== ''} mandatory>
          <Input field={m.Input_LastName} id="Input_LastName" maxLength={50} autoComplete="family-name" />
        </AnimatedLabel>
        <AnimatedLabel label="First Name" inputId="Input_FirstName" hasValue={m.FirstName.value !== ''} mandatory>
          <Input field={m.Input_FirstName} id="Input_FirstName" maxLength={50} autoComplete="given-name" />
        </AnimatedLabel>
        {/* A date input always shows its own pattern, so its label stays above it. */}
        <AnimatedLabel label="Birthdate" inputId="Input_BirthDate" hasValue mandatory>
          <Input field={m.Input_BirthDate} id="Input_BirthDate" autoComplete="bday" />
        </AnimatedLabel>
        <Dropdown
          field={m.Input_Gender}
          id="Input_Gender"
          label="Gender"
          source={m.GetGenders}
          optionValue={genderId}
          optionLabel={genderLabel}
          emptyText="Select"
          emptyValue={0}
          loadingLabel="Loading the genders"
        />
        <Button class="btn-block" busy={m.IsChecking.value} onClick={() => run(() => SignUp(m))}>
          Sign Up
        </Button>
        <p class="registration-small">
          <ScreenLink screen="Login">Already have an account? Login here.</ScreenLink>
        </p>
      </div>
    </LayoutBlank>
  );
}
