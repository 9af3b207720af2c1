import { signal, type ReadonlySignal, type Signal } from '@preact/signals';
import type { RecordOf } from '../../model/record';
import type { UserBorrowerInfoUserDetailUserExtensionRecord } from '../../model/VELQMobile';
import { aggregateFetch, dataActionFetch, type AggregateFetch, type DataActionFetch } from '../../platform/fetch';
import { inputField, type InputField } from '../../platform/validation';
import type { Scope } from '../../platform/scope';
import type { OutputsOf } from '../../transport/endpoint';
import { Profile_FetchProfileDetails, Profile_GetUserDetail } from './endpoints';

export type ProfileRow = RecordOf<typeof UserBorrowerInfoUserDetailUserExtensionRecord>;

export interface ProfileModel {
  scope: Scope;
  IsChangePassword: Signal<boolean>;
  /** The password form's inputs; their values are CurrentPassword, NewPassword and ConfirmPassword. */
  CurrPass: InputField<string>;
  NewPass: InputField<string>;
  ConfirmPass: InputField<string>;
  GetUserDetail: AggregateFetch<ProfileRow>;
  /** Turns true at the first successful fetch of GetUserDetail and stays so through refetches. */
  GetUserDetailFetched: ReadonlySignal<boolean>;
  FetchProfileDetails: DataActionFetch<OutputsOf<typeof Profile_FetchProfileDetails>>;
}

export function createProfileModel(scope: Scope): ProfileModel {
  // Only the first row is read; it is the signed-in user's.
  const GetUserDetail = aggregateFetch(scope, Profile_GetUserDetail, { state: () => ({}), maxRecords: 1 });
  return {
    scope,
    IsChangePassword: signal(false),
    CurrPass: inputField(''),
    NewPass: inputField(''),
    ConfirmPass: inputField(''),
    GetUserDetail,
    GetUserDetailFetched: GetUserDetail.fetched,
    FetchProfileDetails: dataActionFetch(scope, Profile_FetchProfileDetails, { state: () => ({}) }),
  };
}
