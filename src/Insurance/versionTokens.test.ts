// The insurance screens' endpoints whose tokens the server names: each call
// sends exactly that token, and the test server takes it (no changed interface).
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../server/testHarness';
import { defaultsOf } from '../model/record';
import { callAggregate, callDataAction, callServerAction } from '../transport/client';
import type { AnyEndpoint } from '../transport/endpoint';
import { exceptionName } from '../transport/errors';
import * as claims from './Claims/endpoints';
import * as compare from './CompareFireInsurance/endpoints';
import * as fire from './FireInsuranceRequest/endpoints';
import * as services from './InsuranceServices/endpoints';
import * as motor from './MotorVehicleRequest/endpoints';

const harness = useTestServer();
const { server } = harness;

/**
 * Each row pairs an endpoint with the token its request must carry. The tokens are literals here,
 * not read from the endpoint, so a token altered in one of the endpoints modules fails its own
 * row.
 */
const GIVEN: [AnyEndpoint, string][] = [
  [claims.Claims_SubmitClaim, 'tku+4CGIWQgpOZlHmai84w'],
  [fire.FireInsuranceRequest_GetSeafarerInfo, 'SZw+CPNpKTqnKwlZfwdi_Q'],
  [fire.FireInsuranceRequest_GetRequestorInfo, '98KpBNATHTVJhTO_PF1mNA'],
  [fire.FireInsuranceRequest_GetPropertyPhoto, 'ZJmevTQWEHpxKmwV2+HY5Q'],
  [fire.FireInsuranceRequest_GetInsuranceCoverages, '61su9RrtKuun+c+eLPTDUw'],
  [fire.FireInsuranceRequest_GetRequestById, 'tFHP71wA20wxFwmk990LPA'],
  [fire.FireInsuranceRequest_GetRequirements, 'M2QDDbp177gN419wPGspUQ'],
  [fire.FireInsuranceRequest_DropdownList, 'yvzZ+ZCKUCCx57LHTugFmw'],
  [fire.FireInsuranceRequest_Request_CreateOrUpdate, 'dCSqbtMpiNQZmRaYBdV_IA'],
  [fire.FireInsuranceRequest_Requirements_CreateOrUpdate, '1NbpLO0BXEDo2Ig4nNjdpQ'],
  [fire.FireInsuranceRequest_Input_FocusFirstInvalid, '0RcMqEXrnTmGUoC1DxQafA'],
  // One interface with the fire request's, sharing its token.
  [motor.MotorVehicleRequest_GetRequestorInfo, '98KpBNATHTVJhTO_PF1mNA'],
  [motor.MotorVehicleRequest_GetRequirements, 'M2QDDbp177gN419wPGspUQ'],
  [compare.CompareFireInsurance_GetInsuranceCoverages, 'v74Oda0tLtXqmrhzjk7O0w'],
  [compare.CompareFireInsurance_GetModeOfPaymentById, 'fAku3n4drS7FBhOz_cosDQ'],
  [compare.CompareFireInsurance_SumOfChargesAndTaxes, 'Zhbu36LrwwltiQcqH_ADNA'],
  [services.InsuranceServices_GetServices, 'E087SboCASc3Svsimdn9cA'],
  [claims.Claims_GetInspectionTypes, 'iSDgEB31FhP46woLkLlKJA'],
  [claims.Claims_GetClaimTypeOfSettlements, 'Qyde8cMJ13Vp8YTGuEcAGQ'],
  [claims.Claims_GetAvailableSettlements, 'aXhq7oGCM965M7oLSeprPA'],
  [claims.Claims_GetMobileInsurancePolicyClaimById, 'oFm26VMQiGkEjiNba9_zRw'],
  [claims.Claims_GetThirdPartyCashSettlement, 'iJ0MXNj0PMo3crUG9eVkng'],
  [claims.Claims_GetCashSettlementRequirements, 'dmQmkNkW9dDYmNjhEmTeAg'],
  [claims.Claims_GetThirdPartyRepairSettlement, 'CyvDn_nN1NO5jEtUJ282EA'],
  [claims.Claims_GetPhotoInspectionRequirements, '4wrfOjh+n2lIXIJ3qD5Pfw'],
  [claims.Claims_GetThirdPartyRequirements, '9JDUFE536d6B+uK1KRLw8g'],
  [claims.Claims_GetBasicRequirements, 'XNSkFcVH8CG7jpiswbTnfQ'],
  [claims.Claims_GetRepairRequirements, '_XxyHzgmqzOA6qpKtAXDsg'],
  [claims.Claims_GetActualInspectionRequirements, 'bBRsUPag_P+qDKPU7i9qdg'],
];

/** The call as a screen makes it, with every input and state value at its default. */
function call(ep: AnyEndpoint): Promise<unknown> {
  // The kind picks both the client function and the record whose defaults are sent: inputs for an
  // action, screen state for an aggregate or a data action. A new kind needs its own case, since
  // the function would otherwise return undefined and the test's then would throw.
  switch (ep.kind) {
    case 'action':
      return callServerAction(ep, defaultsOf(ep.inputs));
    case 'aggregate':
      return callAggregate(ep, defaultsOf(ep.screenState), 50);
    case 'dataAction':
      return callDataAction(ep, defaultsOf(ep.screenState));
  }
}

describe("the server's own version tokens", () => {
  // The shortened path comes first because the title's %s takes the first value of the tuple; the
  // callback ignores it and works with the endpoint and its token.
  it.each(GIVEN.map(([ep, token]) => [ep.path.replace(/^screenservices\/VELQMobile\/Insurance\//, ''), ep, token] as const))(
    '%s sends exactly its token, and the server takes it',
    async (_path, ep, token) => {
      await harness.signInOnce();
      // A refusal of the default values is the server's answer; a changed interface would be the token's.
      const failure = await call(ep).then(
        () => undefined,
        (e: unknown) => exceptionName(e),
      );
      // A call that succeeds leaves failure undefined and passes, as does a refusal under another
      // exception name. This alone says nothing about what was sent, hence the next check.
      expect(failure).not.toBe('ChangedInterfaceException');
      // Reads the body of the latest request on this path, so the token is compared even when the
      // call was refused. If nothing was sent, at(-1) is undefined and the test fails on reading
      // body.
      expect(server.requests(ep.path).at(-1)!.body.versionToken).toBe(token);
    },
  );

  it('names 27 tokens, for 29 endpoints', () => {
    // Two motor rows repeat a fire request token, so 29 endpoints give 29 - 2 = 27 distinct
    // tokens. A token pasted into the wrong row lowers this count.
    expect(new Set(GIVEN.map(([, token]) => token)).size).toBe(27);
    // Counts distinct paths, not rows, so a row entered twice cannot stand in for a missing
    // endpoint. Adding an endpoint means raising this number, and the one above if its token is
    // new.
    expect(new Set(GIVEN.map(([ep]) => ep.path)).size).toBe(29);
  });
});
