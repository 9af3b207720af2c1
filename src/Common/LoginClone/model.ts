import { signal, type Signal } from '@preact/signals';
import { inputField, type InputField } from '../../platform/validation';
import type { Scope } from '../../platform/scope';

export interface LoginCloneModel {
  scope: Scope;
  Input_UsernameVal: InputField<string>;
  Input_PasswordVal: InputField<string>;
  UsernameVal: Signal<string>;
  PasswordVal: Signal<string>;
  IsExecuting: Signal<boolean>;
}

export function createLoginCloneModel(scope: Scope): LoginCloneModel {
  const Input_UsernameVal = inputField('', { mandatory: true });
  const Input_PasswordVal = inputField('', { mandatory: true });
  return {
    scope,
    Input_UsernameVal,
    Input_PasswordVal,
    UsernameVal: Input_UsernameVal.value,
    PasswordVal: Input_PasswordVal.value,
    IsExecuting: signal(false),
  };
}
