// The claim wizard, its requirement list block and its forms block. Lookups and
// requirement definitions are the same for every signed-in user; claims, their
// policies and their answers are the signed-in user's own, whatever ids the
// request carries.
import { handle, requireUser } from '../handlers';
import { Claims_GetClaimTypeOfSettlements, Claims_GetInspectionTypes } from '../../src/Insurance/Claims/endpoints';
import {
  RequirementList_Actual,
  RequirementList_Basic,
  RequirementList_Photo,
  RequirementList_ThirdParty,
} from '../../src/Insurance/RequirementList/endpoints';
import { Downloadables_GetDomainName } from '../../src/Insurance/Downloadables/endpoints';
import { FORMS_SITE, INSPECTION_TYPES, requirementFields, SETTLEMENT_TYPES, type RequirementKind } from '../sample/claimRequirements';

handle(Claims_GetInspectionTypes, (_screen, ctx) => {
  requireUser(ctx);
  return INSPECTION_TYPES.map((t) => ({ ...t }));
});

handle(Claims_GetClaimTypeOfSettlements, (_screen, ctx) => {
  requireUser(ctx);
  return SETTLEMENT_TYPES.map((t) => ({ ...t }));
});

// ---------------------------------------------------------------- requirement list block

const blockLists: [typeof RequirementList_Basic, RequirementKind][] = [
  [RequirementList_Basic, 'basicRequirements'],
  [RequirementList_ThirdParty, 'thirdPartyRequirements'],
  [RequirementList_Photo, 'photoInspection'],
  [RequirementList_Actual, 'actualInspection'],
];
for (const [ep, kind] of blockLists) {
  handle(ep, (screen, ctx) => {
    requireUser(ctx);
    return requirementFields(screen.ClaimRequirementsMaintenanceId, kind);
  });
}

// ---------------------------------------------------------------- forms block

handle(Downloadables_GetDomainName, (_screen, ctx) => {
  requireUser(ctx);
  return { Name: FORMS_SITE };
});
