// The maintenance screen's six record-clearing actions: each removes only the
// signed-in user's own rows of its kind.
import { handle, requireUser } from '../handlers';
import * as ep from '../../src/Common/ClearRecord/endpoints';
import type { ServerActionEndpoint } from '../../src/transport/endpoint';
import { insuranceRequestsOf, type InsuranceRequestData } from '../sample/insuranceRequests';

const kinds: [ServerActionEndpoint<{}, {}>, keyof InsuranceRequestData][] = [
  [ep.ClearRecord_Request_Delete, 'requests'],
  [ep.ClearRecord_PropertInfo_Delete, 'propertyInfo'],
  [ep.ClearRecord_CarInfo_Delete, 'carInfo'],
  [ep.ClearRecord_Insured_Delete, 'insured'],
  [ep.ClearRecord_Requirement_Delete, 'requirements'],
  [ep.ClearRecord_SeafarerInfo_Delete, 'seafarerInfo'],
];

// Each kind gets its own registered handler. The loop runs once, when this module is loaded, so
// the module must be imported for these endpoints to answer.
for (const [endpoint, kind] of kinds) {
  handle(endpoint, (_inputs, ctx) => {
    const owner = Number(requireUser(ctx));
    const data = insuranceRequestsOf(ctx.store);
    // The cast lets one filter serve six record types, since it reads nothing but ownerId. The
    // filtered array replaces the old one in the shared store; a user without rows loses nothing.
    const rows = data as unknown as Record<string, { ownerId: number }[]>;
    rows[kind] = rows[kind].filter((row) => row.ownerId !== owner);
    return {};
  });
}
