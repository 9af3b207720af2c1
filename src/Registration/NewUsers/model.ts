/*
 * Builds the state behind a three-step registration: two fetches, a few signals for step and
 * popup, and the input fields. The text, date and civil status fields are bound to the details
 * record inside GetUserDetail, so they hold no separate copy and sending reads what was typed
 * straight from that record. The inputs handed to the screen become the parameters of that fetch.
 */
import { signal, type Signal } from '@preact/signals';
import { t, type RecordOf } from '../../model/record';
import type { MaintenanceRecord, UserDetailRecord } from '../../model/VELQMobile';
import { aggregateFetch, type AggregateFetch } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import { typedField } from '../../platform/typedFields';
import { boundField, createForm, type Form, type InputField } from '../../platform/validation';
import { NewUsers_GetCivilStatus, NewUsers_GetUserDetail } from './endpoints';

/**
 * The names and types match the screenState of NewUsers_GetUserDetail, which is filled from these
 * inputs.
 */
export const NewUsersInputs = { FirstName: t.text(), LastName: t.text(), BirthDate: t.date(), GenderId: t.int() };

export type CivilStatusRow = RecordOf<typeof MaintenanceRecord>;
/**
 * The details sit one level down, under UserDetail, which is why the bind paths below start with
 * that name.
 */
export type UserDetailRow = RecordOf<typeof UserDetailRecord>;

export interface NewUsersModel {
  scope: Scope;
  inputs: InputSignals<typeof NewUsersInputs>;
  /** 1 personal details, 2 contact details, 3 identity documents. */
  ActiveStep: Signal<number>;
  /**
   * Set by OpenOnClick on step 3 and cleared by CancelOnClick; ActiveStep stays at 3 meanwhile.
   */
  IsShowVerification: Signal<boolean>;
  /** The access code comes by e-mail (true) or by SMS. */
  IsEmail: Signal<boolean>;
  /** SaveUser is under way: the popup shows only that. */
  IsSending: Signal<boolean>;
  GetCivilStatus: AggregateFetch<CivilStatusRow>;
  /** Its current row's UserDetail is the details record every input edits. */
  GetUserDetail: AggregateFetch<UserDetailRow>;
  /**
   * Shared by the form area and the step buttons, which name it as the form to validate.
   */
  Form: Form;
  Input_Lastname: InputField<string>;
  Input_Firstname: InputField<string>;
  Input_Middlename: InputField<string>;
  Input_BirthDate: InputField<string>;
  Input_CivilStatus: InputField<number>;
  /**
   * Marked mandatory, yet stepComplete doesn't test it: an empty number gets past step 2 and is
   * refused by sendRefusal at "Send".
   */
  Input_ContactNumber: InputField<string>;
  Input_Email: InputField<string>;
  Input_Address1: InputField<string>;
  Input_Address2: InputField<string>;
  Input_PassportNo: InputField<string>;
  Input_SeamanBook: InputField<string>;
  /**
   * Bound to the IsEmail signal, as the channel is no part of the details record.
   */
  Input_IsEmail: InputField<boolean>;
}

export function createNewUsersModel(inputs: InputSignals<typeof NewUsersInputs>, scope: Scope): NewUsersModel {
  const GetUserDetail: AggregateFetch<UserDetailRow> = aggregateFetch(scope, NewUsers_GetUserDetail, {
    // A function, so the inputs are read when the fetch asks for its parameters and not once at
    // creation.
    state: () => ({ FirstName: inputs.FirstName.value, LastName: inputs.LastName.value, BirthDate: inputs.BirthDate.value, GenderId: inputs.GenderId.value }),
  });
  const detail = GetUserDetail;
  // Created ahead of the returned object because IsEmail and Input_IsEmail must share one signal;
  // with two, the radio buttons would change a value that SaveAndSendOnClick doesn't read. E-mail
  // is the initial choice.
  const IsEmail = signal(true);
  return {
    scope,
    inputs,
    ActiveStep: signal(1),
    IsShowVerification: signal(false),
    IsEmail,
    IsSending: signal(false),
    GetCivilStatus: aggregateFetch(scope, NewUsers_GetCivilStatus, { state: () => ({}) }),
    GetUserDetail,
    Form: createForm(),
    Input_Lastname: boundField(detail.bind('UserDetail.Lastname'), { mandatory: true }),
    Input_Firstname: boundField(detail.bind('UserDetail.Firstname'), { mandatory: true }),
    Input_Middlename: boundField(detail.bind('UserDetail.Middlename')),
    Input_BirthDate: typedField(GetUserDetail.bind('UserDetail.BirthDate'), { kind: 'date', mandatory: true }),
    Input_CivilStatus: boundField(detail.bind('UserDetail.Civil_Status'), { mandatory: true }),
    Input_ContactNumber: boundField(detail.bind('UserDetail.ContactNumber'), { mandatory: true }),
    Input_Email: boundField(detail.bind('UserDetail.Email'), { mandatory: true, kind: 'email' }),
    Input_Address1: boundField(detail.bind('UserDetail.Address1'), { mandatory: true }),
    Input_Address2: boundField(detail.bind('UserDetail.Address2')),
    Input_PassportNo: boundField(detail.bind('UserDetail.Passport_No')),
    Input_SeamanBook: boundField(detail.bind('UserDetail.Seaman_Book')),
    Input_IsEmail: boundField(IsEmail),
  };
}
