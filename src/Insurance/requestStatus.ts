// Where an insurance request stands with the insurer, for the motor and the fire
// request alike: both are one request record, under one list of statuses.
import { staticEntities } from '../transport/VELQMobile_CS/staticEntities';

/**
 * A confirmed or disapproved request is settled by the insurer: the app shows it
 * but nothing on it may save the request again or move it to another status.
 */
export function isSettledRequest(statusId: number): boolean {
  const { confirmed, disapproved } = staticEntities.status;
  return statusId === confirmed || statusId === disapproved;
}
