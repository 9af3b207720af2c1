// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate } from '../../transport/endpoint';
import { RequirementFieldRecord } from '../../model/VELQMobile';

// The block sends both of its inputs with every list; the server reads the set.
const screenState = { IsThirdParty: t.bool(), ClaimRequirementsMaintenanceId: t.long() };

function requirementKind(name: string) {
  return aggregate({ screen: 'RequirementList', name, screenState, row: () => RequirementFieldRecord });
}

export const RequirementList_Basic = requirementKind('Basic');
export const RequirementList_ThirdParty = requirementKind('ThirdParty');
export const RequirementList_Photo = requirementKind('Photo');
export const RequirementList_Actual = requirementKind('Actual');
