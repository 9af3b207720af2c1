import { signal, type Signal } from '@preact/signals';
import { t } from '../../model/record';
import { binding } from '../../platform/binding';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import { boundField, type InputField } from '../../platform/validation';

export const AccessCodeInputs = {
  LastNameInput: t.text(),
  FirstNameInput: t.text(),
  BirthdateInput: t.date(),
  IsEmailInput: t.bool(),
  UserDetailId: t.int(),
};

export interface AccessCodeModel {
  scope: Scope;
  inputs: InputSignals<typeof AccessCodeInputs>;
  /** The code as typed: its digits, leading zeros and all; empty while nothing is typed. */
  AccessCode: Signal<string>;
  Input_AccessCode: InputField<string>;
  IsVerifying: Signal<boolean>;
  IsResending: Signal<boolean>;
  /** The id of the screen's last refusal of a code, which an accepted code closes while it shows. */
  refusal?: number;
}

export function createAccessCodeModel(inputs: InputSignals<typeof AccessCodeInputs>, scope: Scope): AccessCodeModel {
  const AccessCode = signal('');
  // A code is digits only; anything else typed does not go in.
  const digits = binding(
    () => AccessCode.value,
    (typed: string) => {
      AccessCode.value = typed.replace(/\D/g, '');
    },
    () => AccessCode.peek(),
  );
  return {
    scope,
    inputs,
    AccessCode,
    Input_AccessCode: boundField(digits, { mandatory: true }),
    IsVerifying: signal(false),
    IsResending: signal(false),
  };
}
