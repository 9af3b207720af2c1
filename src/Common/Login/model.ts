import { signal, type Signal } from '@preact/signals';
import { inputField, type InputField } from '../../platform/validation';
import type { Scope } from '../../platform/scope';

export interface LoginModel {
  scope: Scope;
  /** The input widgets; their values are `UsernameVal` and `PasswordVal`. */
  Input_UsernameVal: InputField<string>;
  Input_PasswordVal: InputField<string>;
  UsernameVal: Signal<string>;
  PasswordVal: Signal<string>;
  /** A sign-in is under way: both buttons are disabled and spin. */
  IsExecuting: Signal<boolean>;
  IsForgotPassword: Signal<boolean>;
  /** The popup's input; its value is `RetrieveUserName`, kept across closing and reopening. */
  RetrieveUserPass: InputField<string>;
  RetrieveUserName: Signal<string>;
  /** A password retrieval is under way: the popup shows only its busy content. */
  IsProcessing: Signal<boolean>;
}

export function createLoginModel(scope: Scope): LoginModel {
  const Input_UsernameVal = inputField('', { mandatory: true });
  const Input_PasswordVal = inputField('', { mandatory: true });
  const RetrieveUserPass = inputField('', { mandatory: true });
  return {
    scope,
    Input_UsernameVal,
    Input_PasswordVal,
    UsernameVal: Input_UsernameVal.value,
    PasswordVal: Input_PasswordVal.value,
    IsExecuting: signal(false),
    IsForgotPassword: signal(false),
    RetrieveUserPass,
    RetrieveUserName: RetrieveUserPass.value,
    IsProcessing: signal(false),
  };
}
