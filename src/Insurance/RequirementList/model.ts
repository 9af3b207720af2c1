import { t, type RecordOf } from '../../model/record';
import type { RequirementFieldRecord } from '../../model/VELQMobile';
import { aggregateFetch, type AggregateFetch } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import * as ep from './endpoints';

export const RequirementListInputs = {
  IsThirdParty: t.bool(),
  ClaimRequirementsMaintenanceId: t.long(),
};

/** The most rows of each kind the block asks for, at opening and with new inputs. */
export const REQUIREMENT_ROWS = 50;

type Kind = AggregateFetch<RecordOf<typeof RequirementFieldRecord>>;

export interface RequirementListModel {
  inputs: InputSignals<typeof RequirementListInputs>;
  Actual: Kind;
  Basic: Kind;
  Photo: Kind;
  ThirdParty: Kind;
}

export function createRequirementListModel(inputs: InputSignals<typeof RequirementListInputs>, scope: Scope): RequirementListModel {
  const state = () => ({ IsThirdParty: inputs.IsThirdParty.value, ClaimRequirementsMaintenanceId: inputs.ClaimRequirementsMaintenanceId.value });
  // The third party list is fetched whether or not it is shown.
  const kind = (e: typeof ep.RequirementList_Basic) => aggregateFetch(scope, e, { state, maxRecords: REQUIREMENT_ROWS });
  return {
    inputs,
    Actual: kind(ep.RequirementList_Actual),
    Basic: kind(ep.RequirementList_Basic),
    Photo: kind(ep.RequirementList_Photo),
    ThirdParty: kind(ep.RequirementList_ThirdParty),
  };
}
