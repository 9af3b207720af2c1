/*
 * Binds the guide's one query to the screen's scope, as a fetch whose rows the view draws and
 * which it can refresh; the query reads nothing from the screen, so its state is an empty object.
 */
import type { RecordOf } from '../../model/record';
import { MobileHowToRecord } from '../../model/VELQMobile';
import { aggregateFetch, type AggregateFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import { HowToUse_GetMobileHowTo_s } from './endpoints';

export type HowToRow = RecordOf<typeof MobileHowToRecord>;

export interface HowToUseModel {
  GetMobileHowTo_s: AggregateFetch<HowToRow>;
}

export function createHowToUseModel(scope: Scope): HowToUseModel {
  return { GetMobileHowTo_s: aggregateFetch(scope, HowToUse_GetMobileHowTo_s, { state: () => ({}) }) };
}
