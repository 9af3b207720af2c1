// The motor request's own rows: the request with its car information, the
// requestor the request is filed under, the request's documents and its vehicle
// photos. Every read and write is on the signed-in user's own rows; another
// user's request, document or requestor is answered with an exception, never
// with the row. A confirmed or disapproved request is the insurer's word and is
// not changed any more.
import { fail, handle, handlers, requireUser, type HandlerContext } from '../handlers';
import * as app from '../../src/controller/VELQMobile/endpoints';
import * as mvr from '../../src/Insurance/MotorVehicleRequest/endpoints';
import * as sq from '../../src/Insurance/SpecialQuotation_View/endpoints';
import type { RecordOf } from '../../src/model/record';
import { CarInfoRec, RequestRec, RequestorInfoRec, RequirementsRec } from '../../src/model/VELQMobile_CS';
import { GenderRec } from '../../src/model/velq_db';
import { RequirementsStrucRec } from '../../src/model/VELQMobile';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { currentDate } from '../../src/platform/dates';
import { giveRequestNumber, insuranceRequestsOf, isSettledRequest, SETTLED_REQUEST_MESSAGE, userRequest, type Owned } from '../sample/insuranceRequests';
import { userById } from '../sample/users';
import { motorInsurer, motorQuotation, REQUIREMENT_TYPE_ROWS, wholePesos } from '../sample/motorInsurance';
import { GENDER_ROWS } from '../sample/personLists';
import { freshIdOf } from '../sample/ids';
import { requestorsOf } from '../sample/requestors';
import { ownRow, ownRows } from '../sample/ownRows';

const NOT_FOUND = 'VELQMobile_CS.Nodatafound';
const STATUS = LOOKUP_PRODUCERS.VELQMobile_CS.tables.Status.rows;
const DOC = LOOKUP_PRODUCERS.VELQMobile_CS.tables.RequirementsType.rows;

type Request = RecordOf<typeof RequestRec>;
type Requirement = RecordOf<typeof RequirementsRec>;

// The statuses the app files a request under; the insurer alone confirms or disapproves.
const APP_STATUSES = new Set<number>([STATUS.draft, STATUS.newRequest, STATUS.pending]);

const owner = (ctx: HandlerContext) => Number(requireUser(ctx));

function ownRequest(ctx: HandlerContext, id: bigint): Owned<Request> {
  const row = userRequest(ctx.store, owner(ctx), id);
  if (!row) fail('The request was not found.', NOT_FOUND);
  return row;
}

function ownMotorRequest(ctx: HandlerContext, id: bigint): Owned<Request> {
  const row = ownRequest(ctx, id);
  if (row.record.IsFireInsurance) fail('The request was not found.', NOT_FOUND);
  return row;
}

function refuseSettled(row: Owned<Request>): void {
  if (isSettledRequest(row.record)) fail(SETTLED_REQUEST_MESSAGE);
}

/**
 * The signed-in user's requestor record. A user who has requests has one; it is
 * made from his details the first time it is needed, as the insurance home does
 * before a new request.
 */
async function requestorOf(ctx: HandlerContext): Promise<RecordOf<typeof RequestorInfoRec>> {
  const userId = owner(ctx);
  const existing = requestorsOf(ctx).get(userId);
  if (existing) return existing;
  const create = handlers.get(app.CreateRequestorInfoFromUserDetail.path)!;
  await create({}, ctx, app.CreateRequestorInfoFromUserDetail);
  return requestorsOf(ctx).get(userId)!;
}

function carInfoOf(ctx: HandlerContext, requestId: bigint): RecordOf<typeof CarInfoRec> {
  const row = ownRow(insuranceRequestsOf(ctx.store).carInfo, owner(ctx), (c) => c.requestId === requestId);
  return row ? CarInfoRec.copy(row.record) : CarInfoRec.create();
}

// ---------------------------------------------------------------- the request

handle(mvr.MotorVehicleRequest_GetRequestById, (s, ctx) => {
  owner(ctx);
  if (s.RequestId === 0n) return [];
  const row = ownMotorRequest(ctx, s.RequestId);
  return [{ CarInfo: carInfoOf(ctx, row.record.Id), Request: RequestRec.copy(row.record) }];
});

handle(mvr.MotorVehicleRequest_CreateMotorCarInsurance, async (i, ctx) => {
  const userId = owner(ctx);
  const requestor = await requestorOf(ctx);
  if (i.RequestorInfoId !== requestor.Id) fail('The requestor was not found.', NOT_FOUND);
  if (!APP_STATUSES.has(i.Request.StatusId)) fail('A request can only be saved as a draft, a new request or a pending request.');
  const data = insuranceRequestsOf(ctx.store);
  const request = RequestRec.copy(i.Request);
  request.IsFireInsurance = false;
  request.RequestorInfoId = requestor.Id;
  let row: Owned<Request>;
  if (request.Id === 0n) {
    request.Id = BigInt(freshIdOf(ctx.store, 'insuranceRequest'));
    if (request.DateRequested === '1900-01-01') request.DateRequested = currentDate();
    row = { ownerId: userId, requestId: request.Id, record: request };
    data.requests.push(row);
  } else {
    row = ownMotorRequest(ctx, request.Id);
    refuseSettled(row);
    // A special quotation stays one, whatever a later save says.
    if (row.record.IsSpecialQuotation) request.IsSpecialQuotation = true;
    // The day it was asked for stays the day of its first save.
    request.DateRequested = row.record.DateRequested;
    row.record = request;
  }
  const car = CarInfoRec.copy(i.CarInfo);
  const mine = (c: { ownerId: number; requestId: bigint }) => c.ownerId === userId && c.requestId === request.Id;
  data.carInfo = data.carInfo.filter((c) => !mine(c));
  data.carInfo.push({ ownerId: userId, requestId: request.Id, record: car });
  // The chosen insurer's quotation becomes the request's coverage lines, which the
  // requests list adds up; without an insurer there is nothing to add up yet.
  data.insured = data.insured.filter((c) => !mine(c));
  const insurer = motorInsurer(ctx.store, request.InsuranceProviderId);
  if (insurer) {
    const quotation = motorQuotation(insurer, {
      CarTypeId: car.CarTypeId,
      IsCTPL: request.IsCTPL,
      IsActOfNature: request.IsCoverActsOfNature,
      FMV: wholePesos(car.CarFMV),
    });
    for (const line of quotation.InsuredList) data.insured.push({ ownerId: userId, requestId: request.Id, record: line.Insured });
  }
  return { RequestId: request.Id, RequestNumber: giveRequestNumber(ctx.store, request.Id) };
});

// ---------------------------------------------------------------- the requestor

handle(mvr.MotorVehicleRequest_GetRequestorInfo, async (_s, ctx) => {
  const requestor = await requestorOf(ctx);
  const user = userById(ctx.store, owner(ctx));
  const gender = GENDER_ROWS.find((g) => g.Id === requestor.GenderId) ?? GenderRec.create();
  return [{ RequestorInfo: RequestorInfoRec.copy(requestor), UserDetail: user!.UserDetail, Gender: gender }];
});

// ---------------------------------------------------------------- documents

function documentsOf(ctx: HandlerContext, requestId: bigint) {
  return ownRows(insuranceRequestsOf(ctx.store).requirements, owner(ctx)).filter((r) => r.requestId === requestId && r.record.IsActive);
}

const SLOTS = [
  ['OfficialReceipt', DOC.officialReceipt],
  ['PreviousPolicy', DOC.copyOfPreviousInsurancePolicy],
  ['SalesInvoice', DOC.salesInvoice],
  ['CertificateOfRegistration', DOC.certificateOfRegistration],
] as const;

handle(mvr.MotorVehicleRequest_GetRequirements, (s, ctx) => {
  owner(ctx);
  const out = RequirementsStrucRec.create();
  if (s.RequestId === 0n) return { Requirements_Record: out };
  ownMotorRequest(ctx, s.RequestId);
  const docs = documentsOf(ctx, s.RequestId);
  const record = out as Record<string, unknown>;
  for (const [slot, type] of SLOTS) {
    const doc = docs.find((r) => r.record.RequirementsTypeId === type);
    if (!doc) continue;
    record[`${slot}_Id`] = doc.record.Id;
    record[`${slot}_Name`] = doc.record.Name;
    record[`${slot}_Content`] = doc.record.Content;
  }
  return { Requirements_Record: out };
});

// A new document (Id 0) joins its request; a stored one takes the new file, type
// and MIME type and keeps who added it and when. The document always belongs to
// the signed-in user, whatever the record says.
function storeRequirement(i: { Requirements: Requirement }, ctx: HandlerContext) {
  const userId = owner(ctx);
  const r = RequirementsRec.copy(i.Requirements);
  refuseSettled(ownRequest(ctx, r.RequestId));
  const data = insuranceRequestsOf(ctx.store);
  if (r.Id === 0) {
    r.Id = freshIdOf(ctx.store, 'requestDocument');
    r.AddedBy = userId;
    if (r.DateAdded === '1900-01-01') r.DateAdded = currentDate();
    data.requirements.push({ ownerId: userId, requestId: r.RequestId, record: r });
    return { RequirementsId: r.Id };
  }
  const stored = ownRow(data.requirements, userId, (x) => x.record.Id === r.Id);
  if (!stored || stored.requestId !== r.RequestId) fail('The document was not found.', NOT_FOUND);
  stored.record = RequirementsRec.create({
    ...stored.record,
    Name: r.Name,
    Content: r.Content,
    MimeType: r.MimeType,
    RequirementsTypeId: r.RequirementsTypeId,
    IsRequired: r.IsRequired,
    IsActive: r.IsActive,
  });
  return { RequirementsId: r.Id };
}

handle(mvr.MotorVehicleRequest_Requirements_CreateOrUpdate, storeRequirement);
handle(sq.SpecialQuotation_View_Requirements_CreateOrUpdate, storeRequirement);

handle(sq.SpecialQuotation_View_GetVehiclePhoto, (s, ctx) => {
  owner(ctx);
  if (s.RequestId === 0n) return [];
  ownRequest(ctx, s.RequestId);
  const type = REQUIREMENT_TYPE_ROWS.find((t) => t.Id === DOC.vehiclePhoto)!;
  return documentsOf(ctx, s.RequestId)
    .filter((r) => r.record.RequirementsTypeId === DOC.vehiclePhoto)
    .map((r) => ({ Requirements: RequirementsRec.copy(r.record), RequirementsType: type }));
});
