/*
 * Holds the state of the insurance services screen: the insurer id it was opened with and one
 * fetch of that insurer's services, which sends the id as its screen state.
 */
import type { Signal } from '@preact/signals';
import { t } from '../../model/record';
import { dataActionFetch, type DataActionFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import type { OutputsOf } from '../../transport/endpoint';
import { InsuranceServices_GetServices } from './endpoints';

export const InsuranceServicesInputs = { InsuranceProviderId: t.int() };

export interface InsuranceServicesModel {
  InsuranceProviderId: Signal<number>;
  // Fetched for the insurer the screen was opened for; the card doesn't show it.
  GetServices: DataActionFetch<OutputsOf<typeof InsuranceServices_GetServices>>;
}

/**
 * The id is read with peek inside a function, so it is taken when the state is asked for, without
 * subscribing to the signal.
 */
export function createInsuranceServicesModel(scope: Scope, InsuranceProviderId: Signal<number>): InsuranceServicesModel {
  return {
    InsuranceProviderId,
    GetServices: dataActionFetch(scope, InsuranceServices_GetServices, { state: () => ({ InsuranceProviderId: InsuranceProviderId.peek() }) }),
  };
}
