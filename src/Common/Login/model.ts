import { signal, type Signal } from '@preact/signals';
import { inputField, type InputField } from '../../platform/validation';
import type { Scope } from '../../platform/scope';
import { createCredentials, type CredentialsModel } from './signIn';

export interface LoginModel extends CredentialsModel {
  IsForgotPassword: Signal<boolean>;
  /** The popup's input; its value is `RetrieveUserName`, kept across closing and reopening. */
  RetrieveUserPass: InputField<string>;
  RetrieveUserName: Signal<string>;
  /** A password retrieval is under way: the popup shows only its busy content. */
  IsProcessing: Signal<boolean>;
}

export function createLoginModel(scope: Scope): LoginModel {
  const RetrieveUserPass = inputField('', { mandatory: true });
  return {
    ...createCredentials(scope),
    IsForgotPassword: signal(false),
    RetrieveUserPass,
    RetrieveUserName: RetrieveUserPass.value,
    IsProcessing: signal(false),
  };
}
