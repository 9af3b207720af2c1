import { signal, type Signal } from '@preact/signals';
import { createForm, inputField, type Form, type OwnInputField } from '../../platform/validation';
import type { Scope } from '../../platform/scope';
import { createCredentials, type CredentialsModel } from '../signIn';

export interface LoginModel extends CredentialsModel {
  IsForgotPassword: Signal<boolean>;
  /** The popup's input; its value is `RetrieveUserName`, kept across closing and reopening. */
  RetrieveUserPass: OwnInputField<string>;
  RetrieveUserName: Signal<string>;
  /** The popup's inputs, which its "Retrieve Password" and "Cancel" check first. */
  RetrieveForm: Form;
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
    RetrieveForm: createForm(),
    IsProcessing: signal(false),
  };
}
