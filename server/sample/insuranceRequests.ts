// Sample insurance quotation requests with their property, car, coverage-line,
// document and seafarer rows, each tagged with the user who owns it. The insurance
// handlers and the record-clearing actions share this one area.
//
// What other areas and handlers may rely on:
// - `insuranceRequestsOf(store)`: the rows, made afresh on every reset. A coverage
//   line or car row belongs to the request whose id is its `requestId`.
// - The sign-in user (101) has 10 requests (5001-5010): motor and fire, of every
//   status 1-5; 5006 has no request number yet. The second user (102) has 3
//   (5101-5103). Each motor request holds together as one the app saves: a
//   product, a catalogue vehicle with its value, one cover kind, and the chosen
//   insurer's quotation as its coverage lines.
// - `isSettledRequest(request)`: confirmed or disapproved, no longer changed by
//   the app (its handlers refuse with SETTLED_REQUEST_MESSAGE).
// - `userRequests(store, userId)` lists a user's requests newest first (by date
//   requested, then id); `userRequest(store, userId, requestId)` gives one, or
//   undefined for an id that is missing or another user's.
// - `giveRequestNumber(store, requestId)` numbers a saved request once (the number
//   the server hands back on a save) and returns its number; `requestNumberOf`
//   reads it ("" until given).
// - `requestListRow(store, request)` builds the insurance home's request row: a
//   motor request's total premium is the annual premium its insurer was chosen at
//   (its coverage lines' premiums to the centavo, plus the charges and taxes), a fire
//   request's is its property's building and content sums times its coverage band's
//   yearly rate (`FIRE_COVERAGE_RATES`, per cent), to the centavo.
import { Decimal, ROUND, type RecordOf } from '../../src/model/record';
import { CarInfoRec, InsuredRec, PropertyInfoRec, RequestRec, RequirementsRec, SeafarerInfoRec } from '../../src/model/VELQMobile_CS';
import { RequestListItemRecord } from '../../src/model/VELQMobile';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import type { Store } from '../data';
import { CAR_MODELS, CAR_VARIANTS, fairMarketValues } from './carCatalogue';
import { allFireBands, fireBandId, firePremium } from './fire';
import { idOf } from './ids';
import { chargeSumOf, COMPREHENSIVE_PRODUCTS, motorInsurer, motorQuotation, wholePesos } from './motorInsurance';
import { newestFirst, ownRow, ownRows } from './ownRows';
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

// What every user's sample set holds besides its motor requests: a fire draft with
// its property and seafarer, and the official receipt of the user's first motor request.
function requestRows(ownerId: number, motorId: bigint, fireId: bigint, requestorId: bigint, rowN: number): InsuranceRequestData {
  const own = <T>(requestId: bigint, record: T): Owned<T> => ({ ownerId, requestId, record });
  return {
    requests: [
      own(fireId, RequestRec.create({ Id: fireId, RequestorInfoId: requestorId, DateRequested: '2024-06-11', StatusId: CS.Status.rows.draft, IsFireInsurance: true })),
    ],
    propertyInfo: [
      own(fireId, PropertyInfoRec.create({ RequestId: fireId, BuildingLeaseholdAmount: new Decimal('1500000'), ContentLeaseholdAmount: new Decimal('250000'), CompleteAddress: 'Quezon City', HasNotExperiencedFlooding: true })),
    ],
    carInfo: [],
    insured: [],
    requirements: [
      own(motorId, RequirementsRec.create({ Id: idOf('requestDocument', rowN), RequestId: motorId, Name: 'or.jpg', RequirementsTypeId: CS.RequirementsType.rows.officialReceipt, MimeType: 'image' })),
    ],
    seafarerInfo: [
      own(fireId, SeafarerInfoRec.create({ Id: BigInt(idOf('seafarer', rowN)), RequestId: fireId, NameOfVessel: 'MV Pacific Star', DateOfEmbarkation: '2019-03-05', RelationshipId: 'Spouse' })),
    ],
  };
}

const STATUS = CS.Status.rows;

interface MotorPlan {
  id: bigint;
  status: number;
  requested: string;
  /** A variant and a model year of the car catalogue, of one model. */
  variantId: bigint;
  yearId: bigint;
  /** None on a draft that never reached the comparison. */
  insurerId: number;
  actsOfNature: boolean;
  modeOfPaymentId?: number;
}

// A motor request as the app saves one: a private-car product (comprehensive, so
// not third-party liability), a vehicle of the catalogue with its body type and
// fair market value, and, once an insurer is chosen, that insurer's quotation as
// its coverage lines.
function motorRequestRows(store: Store, ownerId: number, requestorId: bigint, plans: MotorPlan[]): InsuranceRequestData {
  const own = <T>(requestId: bigint, record: T): Owned<T> => ({ ownerId, requestId, record });
  const out: InsuranceRequestData = { requests: [], propertyInfo: [], carInfo: [], insured: [], requirements: [], seafarerInfo: [] };
  const product = POLICY_GROUP_TYPE.privateCar;
  const comprehensive = COMPREHENSIVE_PRODUCTS.has(product);
  for (const p of plans) {
    const variant = CAR_VARIANTS.find((v) => v.Id === p.variantId)!;
    const model = CAR_MODELS.find((m) => m.Id === variant.ModelId)!;
    const car = CarInfoRec.create({ CarBrandId: model.BrandId, CarModelId: model.Id, CarModelYearId: p.yearId, CarVariantId: variant.Id, CarTypeId: model.CarTypeId, RegisteredLocation: 'Manila' });
    const [value] = fairMarketValues(car);
    if (!value) throw new Error(`No catalogue value for the sample request ${p.id}`);
    car.CarFMV = value.Value;
    const request = RequestRec.create({
      Id: p.id,
      RequestorInfoId: requestorId,
      DateRequested: p.requested,
      StatusId: p.status,
      PolicyGroupTypeId: product,
      InsuranceProviderId: p.insurerId,
      ModeOfPaymentId: p.modeOfPaymentId ?? 0,
      IsComprehensivePolicy: comprehensive,
      IsCTPL: !comprehensive,
      IsCoverActsOfNature: p.actsOfNature,
    });
    out.requests.push(own(p.id, request));
    out.carInfo.push(own(p.id, car));
    const insurer = motorInsurer(store, p.insurerId);
    if (insurer) {
      const quotation = motorQuotation(insurer, { CarTypeId: car.CarTypeId, IsCTPL: request.IsCTPL, IsActOfNature: request.IsCoverActsOfNature, FMV: wholePesos(car.CarFMV) });
      for (const line of quotation.InsuredList) out.insured.push(own(p.id, InsuredRec.copy(line.Insured)));
    }
  }
  return out;
}

interface FirePlan {
  id: bigint;
  status: number;
  requested: string;
  /** The building and content sums. */
  amounts: [string, string];
  coverageId: bigint;
}

// The rest of the fire statuses, so that every tag shows on the requests tab.
function fireRequestRows(ownerId: number, requestorId: bigint, plans: FirePlan[]): InsuranceRequestData {
  const own = <T>(requestId: bigint, record: T): Owned<T> => ({ ownerId, requestId, record });
  const out: InsuranceRequestData = { requests: [], propertyInfo: [], carInfo: [], insured: [], requirements: [], seafarerInfo: [] };
  for (const p of plans) {
    out.requests.push(own(p.id, RequestRec.create({
      Id: p.id,
      RequestorInfoId: requestorId,
      DateRequested: p.requested,
      StatusId: p.status,
      IsFireInsurance: true,
      PolicyGroupTypeId: POLICY_GROUP_TYPE.residentialFire,
      InsuranceProviderId: INSURER.pwz,
      InsuranceCoverageId: p.coverageId,
      // Past the premium step: each was given its mode of payment.
      ModeOfPaymentId: CS.ModeOfPayment.rows.cash,
    })));
    out.propertyInfo.push(own(p.id, PropertyInfoRec.create({
      RequestId: p.id,
      BuildingLeaseholdAmount: new Decimal(p.amounts[0]),
      ContentLeaseholdAmount: new Decimal(p.amounts[1]),
      CompleteAddress: 'Quezon City',
      HasNotExperiencedFlooding: true,
    })));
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

const carId = (n: number) => BigInt(idOf('carCatalogue', n));
// Variants and model years of the catalogue (./carCatalogue), by their numbers there.
const VELA_E = carId(401), VELA_G = carId(402), BRISA_S = carId(403), TALA_4X2 = carId(405), HABAGAT_GL = carId(407), AMIHAN = carId(408);
const YEAR = { vela2024: carId(201), vela2021: carId(202), brisa2023: carId(204), tala2022: carId(206), habagat2020: carId(208), amihan2018: carId(209) };

/** Made afresh on every reset: ten requests of the sign-in user, three of the second user. */
export function insuranceRequestData(store: Store): InsuranceRequestData {
  const id = (n: number) => BigInt(idOf('insuranceRequest', n));
  const requestorA = SAMPLE_REQUESTOR_IDS[SIGN_IN_USER_ID];
  const requestorB = SAMPLE_REQUESTOR_IDS[NO_BORROWER_USER_ID];
  const a = requestRows(SIGN_IN_USER_ID, id(1), id(2), requestorA, 1);
  const b = requestRows(NO_BORROWER_USER_ID, id(101), id(102), requestorB, 101);
  const MODE = CS.ModeOfPayment.rows;
  const motorA = motorRequestRows(store, SIGN_IN_USER_ID, requestorA, [
    { id: id(1), status: STATUS.pending, requested: '2024-05-02', variantId: VELA_G, yearId: YEAR.vela2021, insurerId: INSURER.pwz, actsOfNature: true },
    { id: id(3), status: STATUS.newRequest, requested: '2024-07-01', variantId: BRISA_S, yearId: YEAR.brisa2023, insurerId: INSURER.pwz, actsOfNature: false },
    { id: id(4), status: STATUS.confirmed, requested: '2024-07-15', variantId: VELA_E, yearId: YEAR.vela2024, insurerId: INSURER.bayanihan, actsOfNature: true, modeOfPaymentId: MODE.fullPayment },
    { id: id(5), status: STATUS.disapproved, requested: '2024-08-03', variantId: HABAGAT_GL, yearId: YEAR.habagat2020, insurerId: INSURER.pwz, actsOfNature: false, modeOfPaymentId: MODE.creditCard },
    { id: id(6), status: STATUS.draft, requested: '2024-08-20', variantId: AMIHAN, yearId: YEAR.amihan2018, insurerId: 0, actsOfNature: false },
  ]);
  const fireA = fireRequestRows(SIGN_IN_USER_ID, requestorA, [
    { id: id(7), status: STATUS.pending, requested: '2024-09-02', amounts: ['2000000', '500000'], coverageId: fireBandId(2) },
    { id: id(8), status: STATUS.newRequest, requested: '2024-09-18', amounts: ['800000', '150000'], coverageId: fireBandId(1) },
    { id: id(9), status: STATUS.confirmed, requested: '2024-10-05', amounts: ['6000000', '1000000'], coverageId: fireBandId(3) },
    { id: id(10), status: STATUS.disapproved, requested: '2024-10-21', amounts: ['1200000', '0'], coverageId: fireBandId(2) },
  ]);
  const motorB = motorRequestRows(store, NO_BORROWER_USER_ID, requestorB, [
    { id: id(101), status: STATUS.pending, requested: '2024-05-02', variantId: TALA_4X2, yearId: YEAR.tala2022, insurerId: INSURER.pwz, actsOfNature: true },
    { id: id(103), status: STATUS.confirmed, requested: '2024-11-11', variantId: VELA_G, yearId: YEAR.vela2024, insurerId: INSURER.pwz, actsOfNature: false, modeOfPaymentId: MODE.fullPayment },
  ]);
  return joined([a, motorA, fireA, b, motorB]);
}

export function insuranceRequestsOf(store: Store): InsuranceRequestData {
  return store.area(INSURANCE_REQUESTS_AREA, () => insuranceRequestData(store));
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
  return ownRows(insuranceRequestsOf(store).requests, userId).sort(newestFirst((r) => r.record.DateRequested, (r) => r.record.Id));
}

/** Confirmed or disapproved: the insurer's word, after which the request and its documents are not changed any more. */
export function isSettledRequest(request: RecordOf<typeof RequestRec>): boolean {
  return request.StatusId === STATUS.confirmed || request.StatusId === STATUS.disapproved;
}

export const SETTLED_REQUEST_MESSAGE = 'This request has been settled by the insurer and can no longer be changed.';

export function userRequest(store: Store, userId: bigint | number, requestId: bigint): Owned<RecordOf<typeof RequestRec>> | undefined {
  return ownRow(insuranceRequestsOf(store).requests, userId, (r) => r.record.Id === requestId);
}

/** Yearly premium rates, per cent of the sum insured, of the fire coverage bands. */
export const FIRE_COVERAGE_RATES: ReadonlyMap<bigint, Decimal> = new Map(allFireBands().map((b) => [b.Id, b.Percentage]));

export function requestTotalPremium(store: Store, request: Owned<RecordOf<typeof RequestRec>>): Decimal {
  const data = insuranceRequestsOf(store);
  const id = request.record.Id;
  const mine = <T extends { ownerId: number; requestId: bigint }>(rows: T[]) => rows.filter((r) => r.ownerId === request.ownerId && r.requestId === id);
  if (!request.record.IsFireInsurance) {
    // The annual premium the insurer was chosen at: its lines' basic premium with the charges and taxes on it.
    const lines = mine(data.insured);
    if (lines.length === 0) return new Decimal(0);
    const basic = lines.reduce((sum, line) => sum.plus(line.record.Premium), new Decimal(0)).round(2, ROUND.halfAwayFromZero);
    return basic.plus(chargeSumOf(request.record.InsuranceProviderId, basic));
  }
  const property = mine(data.propertyInfo)[0]?.record;
  const rate = FIRE_COVERAGE_RATES.get(request.record.InsuranceCoverageId);
  if (!property || !rate) return new Decimal(0);
  return firePremium(rate, property.BuildingLeaseholdAmount.plus(property.ContentLeaseholdAmount));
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
