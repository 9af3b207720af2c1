import { signal, type Signal } from '@preact/signals';
import type { RecordOf } from '../../model/record';
import { RequestorInfoUserDetailUserExtensionRecord } from '../../model/VELQMobile';
import { aggregateFetch, type AggregateFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import { DashBoard_GetUserDetail } from './endpoints';

export type UserDetailRow = RecordOf<typeof RequestorInfoUserDetailUserExtensionRecord>;

export interface DashBoardModel {
  GetUserDetail: AggregateFetch<UserDetailRow>;
  /** Turns true at the first successful fetch. */
  dataFetched: Signal<boolean>;
}

export function createDashBoardModel(scope: Scope): DashBoardModel {
  const dataFetched = signal(false);
  const GetUserDetail = aggregateFetch(scope, DashBoard_GetUserDetail, {
    state: () => ({}),
    onAfterFetch: () => {
      dataFetched.value = true;
    },
  });
  return { GetUserDetail, dataFetched };
}
