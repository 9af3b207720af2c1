/*
 * Holds the single fetch that brings the base address the form links open under. Its screen state
 * is empty, as the endpoint declares no fields for it.
 */
import type { OutputsOf } from '../../transport/endpoint';
import { dataActionFetch, type DataActionFetch } from '../../platform/fetch';
import type { Scope } from '../../platform/scope';
import { Downloadables_GetDomainName } from './endpoints';

export interface DownloadablesModel {
  GetDomainName: DataActionFetch<OutputsOf<typeof Downloadables_GetDomainName>>;
}

export function createDownloadablesModel(scope: Scope): DownloadablesModel {
  return { GetDomainName: dataActionFetch(scope, Downloadables_GetDomainName, { state: () => ({}) }) };
}
