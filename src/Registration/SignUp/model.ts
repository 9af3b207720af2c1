/*
 * Builds the state behind one opening of the sign-up form. The controller reads plain value
 * signals while the view binds field objects, and both reach the same signals, so nothing has to
 * be copied between them. The gender choices are fetched within the screen's scope and take no
 * input from the form.
 */
import type { Signal } from '@preact/signals';
import { signal } from '@preact/signals';
import { NULL_DATE, type RecordOf } from '../../model/record';
import type { GenderRecord } from '../../model/VELQMobile';
import { aggregateFetch, type AggregateFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import { typedField } from '../../platform/typedFields';
import { inputField, type InputField, type OwnInputField } from '../../platform/validation';
import { SignUp_GetGenders } from './endpoints';

export type GenderRow = RecordOf<typeof GenderRecord>;

export interface SignUpModel {
  scope: Scope;
  /** The inputs; their values are the screen's LastName, FirstName, BirthDate and GenderId. */
  Input_LastName: OwnInputField<string>;
  Input_FirstName: OwnInputField<string>;
  Input_BirthDate: InputField<string>;
  Input_Gender: OwnInputField<number>;
  LastName: Signal<string>;
  FirstName: Signal<string>;
  BirthDate: Signal<string>;
  GenderId: Signal<number>;
  GetGenders: AggregateFetch<GenderRow>;
  /** The existence check is under way. */
  IsChecking: Signal<boolean>;
}

// A new model each time the screen opens: the form is empty again on coming back.
export function createSignUpModel(scope: Scope): SignUpModel {
  const Input_LastName = inputField('', { mandatory: true });
  const Input_FirstName = inputField('', { mandatory: true });
  // Starts at the null date, which signUpRefusal counts as not filled in. It is made separately
  // because typedField is given a signal to work on.
  const BirthDate = signal(NULL_DATE);
  // 0 stands for no gender chosen and is sent as such.
  const Input_Gender = inputField(0, { mandatory: true });
  return {
    scope,
    Input_LastName,
    Input_FirstName,
    Input_BirthDate: typedField(BirthDate, { kind: 'date', mandatory: true }),
    Input_Gender,
    LastName: Input_LastName.value,
    FirstName: Input_FirstName.value,
    BirthDate,
    GenderId: Input_Gender.value,
    GetGenders: aggregateFetch(scope, SignUp_GetGenders, { state: () => ({}) }),
    IsChecking: signal(false),
  };
}
