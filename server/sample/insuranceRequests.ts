// Sample insurance quotation requests with their property, car, coverage-line,
// document and seafarer rows, each tagged with the user who owns it. The insurance
// handlers and the record-clearing actions share this one area.
import { Decimal, type RecordOf } from '../../src/model/record';
import { CarInfoRec, InsuredRec, PropertyInfoRec, RequestRec, RequirementsRec, SeafarerInfoRec } from '../../src/model/VELQMobile_CS';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import type { Store } from '../data';
import { idOf } from './ids';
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

/** Made afresh on every reset: two requests for each sample user. */
export function insuranceRequestData(): InsuranceRequestData {
  const id = (n: number) => BigInt(idOf('insuranceRequest', n));
  const a = requestRows(SIGN_IN_USER_ID, id(1), id(2), SAMPLE_REQUESTOR_IDS[SIGN_IN_USER_ID], 1);
  const b = requestRows(NO_BORROWER_USER_ID, id(101), id(102), SAMPLE_REQUESTOR_IDS[NO_BORROWER_USER_ID], 101);
  return {
    requests: [...a.requests, ...b.requests],
    propertyInfo: [...a.propertyInfo, ...b.propertyInfo],
    carInfo: [...a.carInfo, ...b.carInfo],
    insured: [...a.insured, ...b.insured],
    requirements: [...a.requirements, ...b.requirements],
    seafarerInfo: [...a.seafarerInfo, ...b.seafarerInfo],
  };
}

export function insuranceRequestsOf(store: Store): InsuranceRequestData {
  return store.area(INSURANCE_REQUESTS_AREA, insuranceRequestData);
}
