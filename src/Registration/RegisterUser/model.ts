import { signal, type Signal } from '@preact/signals';
import { t, type RecordOf } from '../../model/record';
import { UserStructureRec } from '../../model/velq_db';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import { inputField, type OwnInputField } from '../../platform/validation';

export const RegisterUserInputs = { LastNameInput: t.text(), FirstNameInput: t.text(), BirthdateInput: t.date() };

export interface RegisterUserModel {
  scope: Scope;
  inputs: InputSignals<typeof RegisterUserInputs>;
  /** The inputs; their values are `UsernameVal` and `PasswordVal`. */
  Input_UsernameVal: OwnInputField<string>;
  Input_PasswordVal: OwnInputField<string>;
  UsernameVal: Signal<string>;
  PasswordVal: Signal<string>;
  /** The new user's details and credentials, as sent to LogInUser. */
  UserStructure: Signal<RecordOf<typeof UserStructureRec>>;
  /** The user name has been proposed (once: never over what the user typed). */
  IsProposed: Signal<boolean>;
  IsSaving: Signal<boolean>;
}

export function createRegisterUserModel(inputs: InputSignals<typeof RegisterUserInputs>, scope: Scope): RegisterUserModel {
  const Input_UsernameVal = inputField('', { mandatory: true });
  const Input_PasswordVal = inputField('', { mandatory: true });
  return {
    scope,
    inputs,
    Input_UsernameVal,
    Input_PasswordVal,
    UsernameVal: Input_UsernameVal.value,
    PasswordVal: Input_PasswordVal.value,
    UserStructure: signal(UserStructureRec.create()),
    IsProposed: signal(false),
    IsSaving: signal(false),
  };
}
