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
  screenState: {},
  row: () => InspectionTypeOptionRecord,
});

export const Claims_GetClaimTypeOfSettlements = aggregate({
  ...at,
  name: 'GetClaimTypeOfSettlements',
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
  screenState: claimState,
  row: () => AvailableSettlementRecord,
});

export const Claims_GetMobileInsurancePolicyClaimById = aggregate({
  ...at,
  name: 'GetMobileInsurancePolicyClaimById',
  screenState: { ClaimId: t.long() },
  row: () => MobileInsurancePolicyClaimRecord,
});

// A new claim (ClaimId null) gets the set's fields with empty answers; an
// existing one gets its stored answers.
const requirementOutputs = { ClaimFields: t.list(() => ClaimFieldsList) };

function requirements(name: string) {
  return dataAction({ ...at, name, screenState: claimState, outputs: requirementOutputs });
}

export const Claims_GetThirdPartyCashSettlement = requirements('GetThirdPartyCashSettlement');
export const Claims_GetCashSettlementRequirements = requirements('GetCashSettlementRequirements');
export const Claims_GetThirdPartyRepairSettlement = requirements('GetThirdPartyRepairSettlement');
export const Claims_GetPhotoInspectionRequirements = requirements('GetPhotoInspectionRequirements');
export const Claims_GetThirdPartyRequirements = requirements('GetThirdPartyRequirements');
export const Claims_GetBasicRequirements = requirements('GetBasicRequirements');
export const Claims_GetRepairRequirements = requirements('GetRepairRequirements');
export const Claims_GetActualInspectionRequirements = requirements('GetActualInspectionRequirements');

// Only ThirdPartyRepairSettlement lacks the "Requirements" ending: the server's name.
export const Claims_SubmitClaim = serverAction({
  ...at,
  name: 'SubmitClaim',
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
