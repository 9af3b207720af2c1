/*
 * Holds the state behind the user card: one fetch of the signed-in user's row, tied to the scope
 * it is given, and the flag that says whether a row has arrived.
 */
import type { ReadonlySignal } from '@preact/signals';
import { aggregateFetch, type AggregateFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import type { RecordOf } from '../../model/record';
import type { UserUserExtensionRecord } from '../../model/VELQMobile/users';
import { UserInfo_GetUserById } from './endpoints';

export type UserRow = RecordOf<typeof UserUserExtensionRecord>;

export interface UserInfoModel {
  GetUserById: AggregateFetch<UserRow>;
  /** Turns true at the first successful fetch and stays so. */
  dataFetched: ReadonlySignal<boolean>;
}

export function createUserInfoModel(scope: Scope): UserInfoModel {
  const GetUserById = aggregateFetch(scope, UserInfo_GetUserById, { state: () => ({}) });
  // The flag is the fetch's own signal under another name, so nothing has to keep the two in step.
  return { GetUserById, dataFetched: GetUserById.fetched };
}
