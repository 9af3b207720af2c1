// What the loan submit reads from the back office's general value list: the row
// id of the chosen rank, and a vessel's row with its principal.
import type { RecordOf } from '../../model/record';
import type { MaintenanceRec } from '../../model/velq_db';
import { callServerAction } from '../../transport/client';
import { DataReadException } from '../../transport/errors';
import { TextToInteger, TextToIntegerValidate } from '../../platform/builtins';
import * as ep from './endpoints';

/**
 * The value-list id of a `Rank`. The server answers it as text; anything but a
 * whole number fails the call rather than file the loan under rank 0.
 */
export async function ReturnRankId(RankId: number): Promise<{ MaintenanceId: number }> {
  const out = await callServerAction(ep.GetRankMaintenanceId, { RankId });
  if (!TextToIntegerValidate(out.MaintenanceId)) {
    throw new DataReadException(`Invalid rank value-list id at '${ep.GetRankMaintenanceId.name}.MaintenanceId'`);
  }
  return { MaintenanceId: TextToInteger(out.MaintenanceId) };
}

/** The value-list row as the server keeps it (its principal is `PricipalId`). */
export async function GetMaintenanceById(MaintenanceId: number): Promise<{ Maintenance: RecordOf<typeof MaintenanceRec> }> {
  const out = await callServerAction(ep.GetMaintenanceById, { MaintenanceId });
  return { Maintenance: out.Maintenance };
}
