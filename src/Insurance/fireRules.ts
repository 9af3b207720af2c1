// The device's rules of a fire quotation: the leasehold amounts check, the total
// and basic premium, the net premium of an insurer's quotation, the quotation a
// request stands on, the status a save writes and the occupancy that is stored.
// Every amount stays an exact decimal; only the money format rounds, for display.
import { Decimal, integerOf, type RecordOf } from '../model/record';
import { PropertyInfoRec, type RequestorInfoRec, type RequestRec } from '../model/VELQMobile_CS';
import type { Maintenance_PropertyInsuranceRec } from '../model/ORQ_DB';
import { staticEntities } from '../transport/VELQMobile_CS/staticEntities';

export const LEASEHOLD_BOTH_MISSING = 'Please indicate leasehold improvement values';
export const LEASEHOLD_BUILDING_MISSING = 'Please indicate building leasehold improvement';
export const LEASEHOLD_CONTENT_MISSING = 'Please indicate content leasehold improvement';

/** The warning that keeps the user on the amounts, or null when both are at least 1. */
export function leaseholdAmountsWarning(building: Decimal, content: Decimal): string | null {
  const noBuilding = building.lt(1);
  const noContent = content.lt(1);
  if (noBuilding && noContent) return LEASEHOLD_BOTH_MISSING;
  if (noBuilding) return LEASEHOLD_BUILDING_MISSING;
  if (noContent) return LEASEHOLD_CONTENT_MISSING;
  return null;
}

export function totalSumOf(building: Decimal, content: Decimal): Decimal {
  return building.plus(content);
}

/**
 * Whether step 1 shows the total rather than its hint: an amount of exactly 1
 * counts as not entered here, although the amounts check accepts it.
 */
export function showsTotalSum(building: Decimal, content: Decimal): boolean {
  return building.gt(1) || content.gt(1);
}

/** The band's rate is in per cent of the total sum insured; never stored, so never rounded here. */
export function basicPremium(percentage: Decimal, totalSum: Decimal): Decimal {
  return percentage.div(100).times(totalSum);
}

/**
 * What the charges-and-taxes call is sent for a quotation: the whole pesos of the
 * total sum and of the premium, decimals dropped (not rounded). Null when either
 * will not fit the server's integer parameters; the quotation then keeps the net
 * premium the server sent.
 */
export function chargesAndTaxesInputs(totalSum: Decimal, totalPremium: Decimal): { TotalSum: number; TotalPremium: number } | null {
  const TotalSum = integerOf(totalSum);
  const TotalPremium = integerOf(totalPremium);
  return TotalSum === null || TotalPremium === null ? null : { TotalSum, TotalPremium };
}

/** The premium with its decimals plus the charges and taxes on it. */
export function netPremium(totalPremium: Decimal, totalChargesAndTaxes: Decimal): Decimal {
  return totalPremium.plus(totalChargesAndTaxes);
}

type Band = Pick<RecordOf<typeof Maintenance_PropertyInsuranceRec>, 'Id' | 'MinTotalSumInsured' | 'MaxTotalSumInsured'>;
export type ChosenQuote = Pick<RecordOf<typeof RequestRec>, 'InsuranceProviderId' | 'InsuranceCoverageId'>;

/** A band covers a total sum insured between its bounds, both included. */
export function bandHoldsTotal(band: Band, totalSum: Decimal): boolean {
  return totalSum.gte(band.MinTotalSumInsured) && totalSum.lte(band.MaxTotalSumInsured);
}

/**
 * The insurer and band a request is filed under by the user's choice: the
 * quotation tapped on the receipt step, or the one a reopened request was stored
 * with, for as long as its band holds the total sum insured. Amounts changed out
 * of the band leave no choice: the receipt step shows no card chosen and a save
 * files the band and insurer that the server's band lookup gives for the total,
 * until a card is tapped again. Amounts back inside the band make it the choice
 * again. A band the back office doesn't list can't be shown to hold anything,
 * and is no choice either. Null when there is none.
 */
export function chosenQuote(request: ChosenQuote, totalSum: Decimal, bands: readonly Band[]): ChosenQuote | null {
  if (request.InsuranceProviderId === 0 || request.InsuranceCoverageId === 0n) return null;
  const band = bands.find((b) => b.Id === request.InsuranceCoverageId);
  if (!band || !bandHoldsTotal(band, totalSum)) return null;
  return { InsuranceProviderId: request.InsuranceProviderId, InsuranceCoverageId: request.InsuranceCoverageId };
}

/** A submit always files the request as pending; a draft save keeps a pending request pending. */
export function statusAfterSave(isSaveAsDraft: boolean, currentStatusId: number): number {
  const { pending, draft } = staticEntities.status;
  if (!isSaveAsDraft) return pending;
  return currentStatusId === pending ? pending : draft;
}

/** "Others" exactly, case included, after the blanks around the choice are trimmed. */
export function choosesOtherOccupancy(natureOfOccupancy: string): boolean {
  return natureOfOccupancy === 'Others';
}

/** What a save stores as the occupancy: the text typed for "Others", or the choice itself. */
export function occupancyToStore(natureOfOccupancy: string, contentOthers: string): string {
  return choosesOtherOccupancy(natureOfOccupancy) ? contentOthers : natureOfOccupancy;
}

export interface OccupancyChoice {
  Name: string;
  Value: string;
}

/**
 * The occupancy a request was stored with when it is none of the options: a
 * text once typed under "Others". Empty when it is one of them, or empty.
 */
export function freeTextOccupancy(options: readonly OccupancyChoice[], stored: string): string {
  return stored !== '' && !options.some((o) => o.Value === stored) ? stored : '';
}

/**
 * The occupancy options of a request: a stored text of its own is offered as
 * what it is, so the dropdown shows it chosen and the request can be saved
 * again as it stands.
 */
export function withStoredOccupancy(options: readonly OccupancyChoice[], stored: string): readonly OccupancyChoice[] {
  const own = freeTextOccupancy(options, stored);
  return own === '' ? options : [...options, { Name: own, Value: own }];
}

type PropertyInfo = RecordOf<typeof PropertyInfoRec>;
type RequestorInfo = RecordOf<typeof RequestorInfoRec>;

/**
 * The billing address, contact number and e-mail start from the requestor's; what
 * the user has typed into them already is his and stays.
 */
export function withRequestorContact(property: PropertyInfo, requestor: RequestorInfo): PropertyInfo {
  const next = PropertyInfoRec.copy(property);
  if (next.Address === '') next.Address = requestor.Address1;
  if (next.ContactNumber === '') next.ContactNumber = requestor.ContactNumber;
  if (next.EmailAddress === '') next.EmailAddress = requestor.Email;
  return next;
}
