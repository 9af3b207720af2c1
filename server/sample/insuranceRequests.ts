// Sample insurance quotation requests with their property, car, coverage-line,
// document and seafarer rows, each tagged with the user who owns it. The insurance
// handlers and the record-clearing actions share this one area.
//
// What other areas and handlers may rely on:
// - `insuranceRequestsOf(store)`: the rows, made afresh on every reset. A coverage
//   line or car row belongs to the request whose id is its `requestId`.
// - The sign-in user (101) has 10 requests (5001-5010): motor and fire, of every
//   status 1-5; 5006 has no request number yet. The second user (102) has 3
//   (5101-5103).
// - `userRequests(store, userId)` lists a user's requests newest first (by date
//   requested, then id); `userRequest(store, userId, requestId)` gives one, or
//   undefined for an id that is missing or another user's.
// - `giveRequestNumber(store, requestId)` numbers a saved request once (the number
//   the server hands back on a save) and returns its number; `requestNumberOf`
//   reads it ("" until given).
// - `requestListRow(store, request)` builds the insurance home's request row: a
//   motor request's total premium is the sum of its coverage lines' premiums, a fire
//   request's is its property's building and content sums times its coverage band's
//   yearly rate (`FIRE_COVERAGE_RATES`, per cent), to the centavo.
import { Decimal, ROUND, type RecordOf } from '../../src/model/record';
import { CarInfoRec, InsuredRec, PropertyInfoRec, RequestRec, RequirementsRec, SeafarerInfoRec } from '../../src/model/VELQMobile_CS';
import { RequestListItemRecord } from '../../src/model/VELQMobile';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import type { Store } from '../data';
import { idOf } from './ids';
import { INSURER, POLICY_GROUP_TYPE } from './insurancePolicies';
import { SAMPLE_REQUESTOR_IDS } from './requestors';
import { NO_BORROWER_USER_ID, SIGN_IN_USER_ID } from './users';

/** A stored row and the user it belongs to (a user provider id). */
export interface Owned<T> {
  ownerId: number;
  /** The request the row belongs to; the request rows carry it in their own Id. */
  requestId: bigint;
  record: T;
}

export interface InsuranceRequestData {
  requests: Owned<RecordOf<typeof RequestRec>>[];
  propertyInfo: Owned<RecordOf<typeof PropertyInfoRec>>[];
  carInfo: Owned<RecordOf<typeof CarInfoRec>>[];
  insured: Owned<RecordOf<typeof InsuredRec>>[];
  requirements: Owned<RecordOf<typeof RequirementsRec>>[];
  seafarerInfo: Owned<RecordOf<typeof SeafarerInfoRec>>[];
}

export const INSURANCE_REQUESTS_AREA = 'insuranceRequests';

const CS = LOOKUP_PRODUCERS.VELQMobile_CS.tables;

function requestRows(ownerId: number, motorId: bigint, fireId: bigint, requestorId: bigint, rowN: number): InsuranceRequestData {
  const own = <T>(requestId: bigint, record: T): Owned<T> => ({ ownerId, requestId, record });
  return {
    requests: [
      own(motorId, RequestRec.create({ Id: motorId, RequestorInfoId: requestorId, DateRequested: '2024-05-02', StatusId: CS.Status.rows.pending, IsComprehensivePolicy: true, IsCoverActsOfNature: true })),
      own(fireId, RequestRec.create({ Id: fireId, RequestorInfoId: requestorId, DateRequested: '2024-06-11', StatusId: CS.Status.rows.draft, IsFireInsurance: true })),
    ],
    propertyInfo: [
      own(fireId, PropertyInfoRec.create({ RequestId: fireId, BuildingLeaseholdAmount: new Decimal('1500000'), ContentLeaseholdAmount: new Decimal('250000'), CompleteAddress: 'Quezon City', HasNotExperiencedFlooding: true })),
    ],
    carInfo: [own(motorId, CarInfoRec.create({ CarFMV: new Decimal('850000'), RegisteredLocation: 'Manila' }))],
    insured: [
      own(motorId, InsuredRec.create({ InsuredTypeId: CS.InsuredType.rows.ownDamage, SumInsured: new Decimal('850000'), Premium: new Decimal('12750.00') })),
      own(motorId, InsuredRec.create({ InsuredTypeId: CS.InsuredType.rows.cTPL, SumInsured: new Decimal('100000'), Premium: new Decimal('560.00') })),
    ],
    requirements: [
      own(motorId, RequirementsRec.create({ Id: idOf('requestDocument', rowN), RequestId: motorId, Name: 'or.jpg', RequirementsTypeId: CS.RequirementsType.rows.officialReceipt, MimeType: 'image' })),
    ],
    seafarerInfo: [
      own(fireId, SeafarerInfoRec.create({ Id: BigInt(idOf('seafarer', rowN)), RequestId: fireId, NameOfVessel: 'MV Pacific Star', DateOfEmbarkation: '2019-03-05', RelationshipId: 'Spouse' })),
    ],
  };
}

const STATUS = CS.Status.rows;

interface MorePlan {
  id: bigint;
  fire: boolean;
  status: number;
  requested: string;
  /** Motor: the coverage lines' premiums. Fire: the building and content sums. */
  amounts: string[];
  coverageId?: bigint;
}

// The rest of the statuses for each kind, so that every tag shows on the requests tab.
function moreRequestRows(ownerId: number, requestorId: bigint, plans: MorePlan[]): InsuranceRequestData {
  const own = <T>(requestId: bigint, record: T): Owned<T> => ({ ownerId, requestId, record });
  const out: InsuranceRequestData = { requests: [], propertyInfo: [], carInfo: [], insured: [], requirements: [], seafarerInfo: [] };
  for (const p of plans) {
    out.requests.push(own(p.id, RequestRec.create({
      Id: p.id,
      RequestorInfoId: requestorId,
      DateRequested: p.requested,
      StatusId: p.status,
      IsFireInsurance: p.fire,
      PolicyGroupTypeId: p.fire ? POLICY_GROUP_TYPE.residentialFire : POLICY_GROUP_TYPE.privateCar,
      InsuranceProviderId: p.status === STATUS.draft ? 0 : INSURER.pwz,
      InsuranceCoverageId: p.coverageId ?? 0n,
      IsComprehensivePolicy: !p.fire,
      IsCTPL: !p.fire,
    })));
    if (p.fire) {
      out.propertyInfo.push(own(p.id, PropertyInfoRec.create({
        RequestId: p.id,
        BuildingLeaseholdAmount: new Decimal(p.amounts[0]),
        ContentLeaseholdAmount: new Decimal(p.amounts[1]),
        CompleteAddress: 'Quezon City',
        HasNotExperiencedFlooding: true,
      })));
    } else {
      out.carInfo.push(own(p.id, CarInfoRec.create({ CarFMV: new Decimal('720000'), RegisteredLocation: 'Manila' })));
      const types = [CS.InsuredType.rows.ownDamage, CS.InsuredType.rows.theft, CS.InsuredType.rows.cTPL];
      p.amounts.forEach((premium, i) => {
        out.insured.push(own(p.id, InsuredRec.create({ InsuredTypeId: types[i], SumInsured: new Decimal('720000'), Premium: new Decimal(premium) })));
      });
    }
  }
  return out;
}

function joined(parts: InsuranceRequestData[]): InsuranceRequestData {
  return {
    requests: parts.flatMap((p) => p.requests),
    propertyInfo: parts.flatMap((p) => p.propertyInfo),
    carInfo: parts.flatMap((p) => p.carInfo),
    insured: parts.flatMap((p) => p.insured),
    requirements: parts.flatMap((p) => p.requirements),
    seafarerInfo: parts.flatMap((p) => p.seafarerInfo),
  };
}

/** Made afresh on every reset: ten requests of the sign-in user, three of the second user. */
export function insuranceRequestData(): InsuranceRequestData {
  const id = (n: number) => BigInt(idOf('insuranceRequest', n));
  const requestorA = SAMPLE_REQUESTOR_IDS[SIGN_IN_USER_ID];
  const requestorB = SAMPLE_REQUESTOR_IDS[NO_BORROWER_USER_ID];
  const a = requestRows(SIGN_IN_USER_ID, id(1), id(2), requestorA, 1);
  const b = requestRows(NO_BORROWER_USER_ID, id(101), id(102), requestorB, 101);
  const more = moreRequestRows(SIGN_IN_USER_ID, requestorA, [
    { id: id(3), fire: false, status: STATUS.newRequest, requested: '2024-07-01', amounts: ['10800.00', '1440.00', '560.00'] },
    { id: id(4), fire: false, status: STATUS.confirmed, requested: '2024-07-15', amounts: ['12750.00', '560.00'] },
    { id: id(5), fire: false, status: STATUS.disapproved, requested: '2024-08-03', amounts: ['9500.00'] },
    { id: id(6), fire: false, status: STATUS.draft, requested: '2024-08-20', amounts: [] },
    { id: id(7), fire: true, status: STATUS.pending, requested: '2024-09-02', amounts: ['2000000', '500000'], coverageId: 2n },
    { id: id(8), fire: true, status: STATUS.newRequest, requested: '2024-09-18', amounts: ['800000', '150000'], coverageId: 1n },
    { id: id(9), fire: true, status: STATUS.confirmed, requested: '2024-10-05', amounts: ['6000000', '1000000'], coverageId: 3n },
    { id: id(10), fire: true, status: STATUS.disapproved, requested: '2024-10-21', amounts: ['1200000', '0'], coverageId: 2n },
  ]);
  const moreB = moreRequestRows(NO_BORROWER_USER_ID, requestorB, [
    { id: id(103), fire: false, status: STATUS.confirmed, requested: '2024-11-11', amounts: ['8900.00', '560.00'] },
  ]);
  return joined([a, b, more, moreB]);
}

export function insuranceRequestsOf(store: Store): InsuranceRequestData {
  return store.area(INSURANCE_REQUESTS_AREA, insuranceRequestData);
}

// ---------------------------------------------------------------- request numbers and list rows

export const INSURANCE_REQUEST_NUMBERS_AREA = 'insuranceRequestNumbers';

function numberFor(request: RecordOf<typeof RequestRec>): string {
  const year = request.DateRequested.slice(2, 4);
  return `${request.IsFireInsurance ? 'FI' : 'MV'}-${year}-${String(request.Id).padStart(6, '0')}`;
}

// Every sample request has been numbered by the back office but one motor draft.
function sampleRequestNumbers(store: Store): Map<bigint, string> {
  const numbers = new Map<bigint, string>();
  for (const r of insuranceRequestsOf(store).requests) {
    if (r.record.Id !== BigInt(idOf('insuranceRequest', 6))) numbers.set(r.record.Id, numberFor(r.record));
  }
  return numbers;
}

function requestNumbers(store: Store): Map<bigint, string> {
  return store.area(INSURANCE_REQUEST_NUMBERS_AREA, () => sampleRequestNumbers(store));
}

export function requestNumberOf(store: Store, requestId: bigint): string {
  return requestNumbers(store).get(requestId) ?? '';
}

/** Numbers a stored request the first time it is saved; later saves keep the number. */
export function giveRequestNumber(store: Store, requestId: bigint): string {
  const numbers = requestNumbers(store);
  const kept = numbers.get(requestId);
  if (kept) return kept;
  const request = insuranceRequestsOf(store).requests.find((r) => r.record.Id === requestId);
  if (!request) return '';
  const given = numberFor(request.record);
  numbers.set(requestId, given);
  return given;
}

export function userRequests(store: Store, userId: bigint | number): Owned<RecordOf<typeof RequestRec>>[] {
  const owner = Number(userId);
  if (!owner) return [];
  return insuranceRequestsOf(store)
    .requests.filter((r) => r.ownerId === owner)
    .sort((a, b) => b.record.DateRequested.localeCompare(a.record.DateRequested) || (b.record.Id > a.record.Id ? 1 : b.record.Id < a.record.Id ? -1 : 0));
}

export function userRequest(store: Store, userId: bigint | number, requestId: bigint): Owned<RecordOf<typeof RequestRec>> | undefined {
  const owner = Number(userId);
  if (!owner) return undefined;
  return insuranceRequestsOf(store).requests.find((r) => r.ownerId === owner && r.record.Id === requestId);
}

/** Yearly premium rates, per cent of the sum insured, of the fire coverage bands. */
export const FIRE_COVERAGE_RATES: ReadonlyMap<bigint, Decimal> = new Map([
  [1n, new Decimal('0.25')],
  [2n, new Decimal('0.20')],
  [3n, new Decimal('0.18')],
]);

export function requestTotalPremium(store: Store, request: Owned<RecordOf<typeof RequestRec>>): Decimal {
  const data = insuranceRequestsOf(store);
  const id = request.record.Id;
  const mine = <T extends { ownerId: number; requestId: bigint }>(rows: T[]) => rows.filter((r) => r.ownerId === request.ownerId && r.requestId === id);
  if (!request.record.IsFireInsurance) {
    return mine(data.insured).reduce((sum, line) => sum.plus(line.record.Premium), new Decimal(0));
  }
  const property = mine(data.propertyInfo)[0]?.record;
  const rate = FIRE_COVERAGE_RATES.get(request.record.InsuranceCoverageId);
  if (!property || !rate) return new Decimal(0);
  return property.BuildingLeaseholdAmount.plus(property.ContentLeaseholdAmount).times(rate).div(100).round(2, ROUND.halfAwayFromZero);
}

export function requestListRow(store: Store, request: Owned<RecordOf<typeof RequestRec>>): RecordOf<typeof RequestListItemRecord> {
  const premium = requestTotalPremium(store, request);
  const r = request.record;
  return RequestListItemRecord.create({
    Id: r.Id,
    StatusId: r.StatusId,
    RequestNumber: requestNumberOf(store, r.Id),
    FireInsurance_TotalPremium: r.IsFireInsurance ? premium : new Decimal(0),
    MotorVehicle_TotalPremiumSum: r.IsFireInsurance ? new Decimal(0) : premium,
    CreatedOn: `${r.DateRequested}T09:00:00`,
    IsFireInsurance: r.IsFireInsurance,
  });
}
