/*
 * Builds the dashboard's state from one aggregate fetch bound to the screen's scope. The view
 * reads the current row and the fetched flag from it.
 */
import type { ReadonlySignal } from '@preact/signals';
import type { RecordOf } from '../../model/record';
import { RequestorInfoUserDetailUserExtensionRecord } from '../../model/VELQMobile/users';
import { aggregateFetch, type AggregateFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import { DashBoard_GetUserDetail } from './endpoints';

export type UserDetailRow = RecordOf<typeof RequestorInfoUserDetailUserExtensionRecord>;

export interface DashBoardModel {
  GetUserDetail: AggregateFetch<UserDetailRow>;
  /** Turns true at the first successful fetch and stays so. */
  dataFetched: ReadonlySignal<boolean>;
}

export function createDashBoardModel(scope: Scope): DashBoardModel {
  // The state is empty to match the endpoint's empty screenState.
  const GetUserDetail = aggregateFetch(scope, DashBoard_GetUserDetail, { state: () => ({}) });
  // dataFetched is the fetch's own signal under another name, so the two cannot disagree.
  return { GetUserDetail, dataFetched: GetUserDetail.fetched };
}
