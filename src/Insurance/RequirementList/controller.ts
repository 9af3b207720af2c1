// The requirement list block's line text. The server numbers nothing: the rows
// come in the order they are to be read, and each list counts from 1.
import { refreshed, type Refetchable } from '../../platform/settled';
import { REQUIREMENT_ROWS } from './model';

/** "1.Police report": the position, a point and the name, with no blank between. */
export function requirementLine(index: number, FieldName: string): string {
  return `${index + 1}.${FieldName}`;
}

interface RequirementKindFetch extends Refetchable {
  readonly maxRecords: { value: number };
}

export interface RequirementListFetches {
  Basic: RequirementKindFetch;
  ThirdParty: RequirementKindFetch;
  Photo: RequirementKindFetch;
  Actual: RequirementKindFetch;
}

/**
 * New inputs: the four lists again, one after the other and at most 50 rows
 * each. A list that fails ends the round; the lists after it keep their rows.
 */
export async function OnParametersChanged(m: RequirementListFetches): Promise<void> {
  for (const list of [m.Actual, m.Basic, m.Photo, m.ThirdParty]) {
    list.maxRecords.value = REQUIREMENT_ROWS;
    if (!(await refreshed(list))) return;
  }
}
