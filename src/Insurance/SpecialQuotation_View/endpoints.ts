// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, serverAction } from '../../transport/endpoint';
import { RequirementsRequirementsTypeRecord } from '../../model/VELQMobile';
import { RequirementsRec } from '../../model/VELQMobile_CS';

const at = { screen: 'SpecialQuotation_View' } as const;

// The vehicle photos of the request, each with its whole document (content included).
export const SpecialQuotation_View_GetVehiclePhoto = aggregate({
  ...at,
  name: 'GetVehiclePhoto',
  screenState: { RequestId: t.long() },
  row: () => RequirementsRequirementsTypeRecord,
});

export const SpecialQuotation_View_Requirements_CreateOrUpdate = serverAction({
  ...at,
  name: 'Requirements_CreateOrUpdate',
  inputs: { Requirements: t.record(() => RequirementsRec) },
  outputs: { RequirementsId: t.int() },
});
