/*
 * Registers the claim wizard as a login-only screen of the Insurance flow. The keys under
 * onAfterFetch are the names of two opening fetches, and each action runs on the model once its
 * fetch has answered.
 */
import { defineScreen } from '../../platform/screen';
import { GetAvailableSettlementsOnAfterFetch, GetMobileInsurancePolicyClaimByIdOnAfterFetch } from './controller';
import { ClaimsInputs, createClaimsModel } from './model';
import { ClaimsView } from './view';

// A claim is always on one of the signed-in user's own policies.
export const Claims = defineScreen({
  name: 'Claims',
  flow: 'Insurance',
  requiresLogin: true,
  title: 'Claim',
  inputs: ClaimsInputs,
  createModel: ({ inputs, scope }) => createClaimsModel(inputs, scope),
  View: ClaimsView,
  onAfterFetch: {
    GetAvailableSettlements: GetAvailableSettlementsOnAfterFetch,
    GetMobileInsurancePolicyClaimById: GetMobileInsurancePolicyClaimByIdOnAfterFetch,
  },
});
