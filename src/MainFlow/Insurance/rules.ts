// The insurance home's texts: the count line of each tab, the request cards'
// tags, titles and premiums, and the question before a new quotation request.
import type { Decimal, RecordOf } from '../../model/record';
import type { RequestListItemRecord } from '../../model/VELQMobile';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { latestFailed } from '../../platform/fetch';
import type { CountLine, ListState } from '../../platform/growingList';
import { formatPeso } from '../../platform/money';
import { LIST_FAILED } from '../../controller/insurance/insuranceTexts';

type RequestRow = RecordOf<typeof RequestListItemRecord>;

const LOADING = 'Loading...';

// Until an answer is in nothing is known of the user's rows, and after a failed
// fetch nothing is known of them any more: neither may read as "no rows".
function unknownLine(s: ListState): CountLine | null {
  if (latestFailed(s)) return { lead: LIST_FAILED };
  if (!s.fetched) return { lead: LOADING };
  return null;
}

export function policiesCountLine(s: ListState): CountLine {
  return unknownLine(s) ?? (s.rows > 0 ? { lead: 'You have ', count: String(s.count), tail: ' active insurance policies.' } : { lead: 'You have no active insurance policies.' });
}

export function claimsCountLine(s: ListState): CountLine {
  return unknownLine(s) ?? (s.rows > 0 ? { lead: 'You have ', count: String(s.count), tail: ' active claims.' } : { lead: 'You have no active claims.' });
}

export function requestsCountLine(s: ListState): CountLine {
  const unknown = unknownLine(s);
  if (unknown) return unknown;
  if (s.count <= 0) return { lead: 'You have no insurance request quotation.' };
  return { lead: 'You have requested for an insurance quotation ', count: String(s.count), tail: s.count === 1 ? ' time.' : ' times.' };
}

export interface StatusTag {
  text: string;
  /** A `Color` id. */
  color: string;
}

/** A request's status tag. A disapproved request says so in red; drafts and unknown statuses read "Saved as Draft". */
export function RequestStatusTag(StatusId: number): StatusTag {
  const s = staticEntities.status;
  const c = staticEntities.color;
  switch (StatusId) {
    case s.pending: return { text: 'Pending', color: c.orange };
    case s.newRequest: return { text: 'New Request', color: c.blue };
    case s.confirmed: return { text: 'Confirmed', color: c.green };
    case s.disapproved: return { text: 'Disapproved', color: c.red };
    default: return { text: 'Saved as Draft', color: c.grey };
  }
}

export function requestTitle(row: RequestRow): string {
  return row.IsFireInsurance ? 'Fire Insurance' : 'Motor Car Insurance';
}

export function requestReference(row: RequestRow): string {
  return row.RequestNumber === '' ? '-' : row.RequestNumber;
}

/** Each kind has its own premium; the other one is not read. */
export function requestPremium(row: RequestRow): Decimal {
  return row.IsFireInsurance ? row.FireInsurance_TotalPremium : row.MotorVehicle_TotalPremiumSum;
}

export function requestPremiumText(row: RequestRow): string {
  return formatPeso(requestPremium(row), 'Php ');
}

/** The request wizard a card, or a new request of a kind, opens. */
export function requestScreen(isFire: boolean): 'FireInsuranceRequest' | 'MotorVehicleRequest' {
  return isFire ? 'FireInsuranceRequest' : 'MotorVehicleRequest';
}

/** Only the exact kind "fire" opens the fire request; anything else is a motor request. */
export function isFireInsuranceType(InsuranceType: string): boolean {
  return InsuranceType === 'fire';
}

export function confirmationText(IsNoInsuranceRecord: boolean, InsuranceType: string): string {
  if (IsNoInsuranceRecord) return 'You have no existing insurance quotation request, would like to continue?';
  return `Are you sure you want to proceed with ${InsuranceType.toLowerCase()} insurance?`;
}
