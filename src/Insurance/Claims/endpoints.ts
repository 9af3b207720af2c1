// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, dataAction, serverAction } from '../../transport/endpoint';
import {
  AvailableSettlementRecord,
  ClaimFieldsList,
  InspectionTypeOptionRecord,
  MobileInsurancePolicyClaimRecord,
  SettlementTypeOptionRecord,
} from '../../model/VELQMobile';
import { MobileInsurancePolicyClaimRec } from '../../model/ORQ_DB';

const at = { screen: 'Claims' } as const;

// The lookups are the same for every claim.
export const Claims_GetInspectionTypes = aggregate({
  ...at,
  name: 'GetInspectionTypes',
  versionToken: 'iSDgEB31FhP46woLkLlKJA',
  screenState: {},
  row: () => InspectionTypeOptionRecord,
});

export const Claims_GetClaimTypeOfSettlements = aggregate({
  ...at,
  name: 'GetClaimTypeOfSettlements',
  versionToken: 'Qyde8cMJ13Vp8YTGuEcAGQ',
  screenState: {},
  row: () => SettlementTypeOptionRecord,
});

// What the claim's own queries send of the screen: ClaimId names the claim,
// ClaimRequirementsMaintenanceId the policy's set of requirements, whose fields
// and imposed settlement they answer with.
const claimState = { ClaimId: t.long(), ClaimRequirementsMaintenanceId: t.long() };

export const Claims_GetAvailableSettlements = aggregate({
  ...at,
  name: 'GetAvailableSettlements',
  versionToken: 'aXhq7oGCM965M7oLSeprPA',
  screenState: claimState,
  row: () => AvailableSettlementRecord,
});

export const Claims_GetMobileInsurancePolicyClaimById = aggregate({
  ...at,
  name: 'GetMobileInsurancePolicyClaimById',
  versionToken: 'oFm26VMQiGkEjiNba9_zRw',
  screenState: { ClaimId: t.long() },
  row: () => MobileInsurancePolicyClaimRecord,
});

// A new claim (ClaimId null) gets the set's fields with empty answers; an
// existing one gets its stored answers.
const requirementOutputs = { ClaimFields: t.list(() => ClaimFieldsList) };

function requirements(name: string, versionToken: string) {
  return dataAction({ ...at, name, versionToken, screenState: claimState, outputs: requirementOutputs });
}

export const Claims_GetThirdPartyCashSettlement = requirements('GetThirdPartyCashSettlement', 'iJ0MXNj0PMo3crUG9eVkng');
export const Claims_GetCashSettlementRequirements = requirements('GetCashSettlementRequirements', 'dmQmkNkW9dDYmNjhEmTeAg');
export const Claims_GetThirdPartyRepairSettlement = requirements('GetThirdPartyRepairSettlement', 'CyvDn_nN1NO5jEtUJ282EA');
export const Claims_GetPhotoInspectionRequirements = requirements('GetPhotoInspectionRequirements', '4wrfOjh+n2lIXIJ3qD5Pfw');
export const Claims_GetThirdPartyRequirements = requirements('GetThirdPartyRequirements', '9JDUFE536d6B+uK1KRLw8g');
export const Claims_GetBasicRequirements = requirements('GetBasicRequirements', 'XNSkFcVH8CG7jpiswbTnfQ');
export const Claims_GetRepairRequirements = requirements('GetRepairRequirements', '_XxyHzgmqzOA6qpKtAXDsg');
export const Claims_GetActualInspectionRequirements = requirements('GetActualInspectionRequirements', 'bBRsUPag_P+qDKPU7i9qdg');

// Only ThirdPartyRepairSettlement lacks the "Requirements" ending: the server's name.
export const Claims_SubmitClaim = serverAction({
  ...at,
  name: 'SubmitClaim',
  versionToken: 'tku+4CGIWQgpOZlHmai84w',
  inputs: {
    MobileInsurancePolicyClaim: t.record(() => MobileInsurancePolicyClaimRec),
    BasicRequirements: t.list(() => ClaimFieldsList),
    ThirdPartyRequirements: t.list(() => ClaimFieldsList),
    PhotoInspectionRequirements: t.list(() => ClaimFieldsList),
    ActualInspectionRequirements: t.list(() => ClaimFieldsList),
    RepairSettlementRequirements: t.list(() => ClaimFieldsList),
    CashSettlementRequirements: t.list(() => ClaimFieldsList),
    ThirdPartyCashSettlementRequirements: t.list(() => ClaimFieldsList),
    ThirdPartyRepairSettlement: t.list(() => ClaimFieldsList),
  },
  outputs: { IsSuccess: t.bool(), ErrorMessage: t.text() },
});
