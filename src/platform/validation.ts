// Per-widget validation: a mandatory flag, and a valid flag and message that
// actions set. A form is valid when every one of its inputs is.
import { signal, type Signal } from '@preact/signals';

export const REQUIRED_FIELD = 'Required Field.';

export interface InputField<T = string> {
  readonly value: Signal<T>;
  readonly valid: Signal<boolean>;
  readonly validationMessage: Signal<string>;
  readonly mandatory: Signal<boolean>;
}

export function inputField<T = string>(initial: T, opts: { mandatory?: boolean } = {}): InputField<T> {
  return {
    value: signal(initial),
    valid: signal(true),
    validationMessage: signal(''),
    mandatory: signal(opts.mandatory ?? false),
  };
}

function isEmpty(v: unknown): boolean {
  if (v === null || v === undefined) return true;
  if (typeof v === 'string') return v.trim() === '';
  return false;
}

/** Marks one input invalid with a message (an action's own check). */
export function setInvalid(f: InputField<any>, message: string): void {
  f.valid.value = false;
  f.validationMessage.value = message;
}

export function setValid(f: InputField<any>): void {
  f.valid.value = true;
  f.validationMessage.value = '';
}

/**
 * The built-in check a form runs before its action goes on: an empty mandatory
 * input is marked "Required Field."; the others become valid again.
 */
export function validateForm(fields: readonly InputField<any>[]): boolean {
  let ok = true;
  for (const f of fields) {
    if (f.mandatory.value && isEmpty(f.value.value)) {
      setInvalid(f, REQUIRED_FIELD);
      ok = false;
    } else {
      setValid(f);
    }
  }
  return ok;
}

export function formIsValid(fields: readonly InputField<any>[]): boolean {
  return fields.every((f) => f.valid.value);
}
