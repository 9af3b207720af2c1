// The module-level insurance actions: the request documents, the writers of a
// request's insured lines, seafarer and property rows, the requestor record, and
// the product, car and coverage lookups the request screens make. Rows are only
// ever the signed-in user's; another user's request or document is answered as
// missing, and a settled request's documents are not changed any more.
import { fail, handle, requireUser, type HandlerContext } from '../handlers';
import * as app from '../../src/controller/VELQMobile/endpoints';
import * as cs from '../../src/controller/VELQMobile_CS/endpoints';
import { Decimal } from '../../src/model/record';
import { InsuredRec, PropertyInfoRec, RequestorInfoRec, RequirementsRec, SeafarerInfoRec } from '../../src/model/VELQMobile_CS';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { freshIdOf } from '../sample/ids';
import { fireBandsFor } from '../sample/fire';
import { insuranceRequestsOf, isSettledRequest, SETTLED_REQUEST_MESSAGE } from '../sample/insuranceRequests';
import { requestorsOf, SAMPLE_REQUESTOR_IDS } from '../sample/requestors';
import { userById } from '../sample/users';
import { carTypeOfModel, needsSpecialQuotation } from '../sample/carCatalogue';
import { COMPREHENSIVE_PRODUCTS } from '../sample/motorInsurance';
import { ownRow } from '../sample/ownRows';

const NODATAFOUND = 'VELQMobile_CS.Nodatafound';
const CAR_TYPE = LOOKUP_PRODUCERS.ORQ_DB.tables.CarType.rows;

const owner = (ctx: HandlerContext) => Number(requireUser(ctx));

// ---------------------------------------------------------------- insurance request documents

function ownRequest(ctx: HandlerContext, id: bigint) {
  return ownRow(insuranceRequestsOf(ctx.store).requests, owner(ctx), (r) => r.record.Id === id);
}

// Another user's document is answered as a missing one, never touched.
function ownRequirement(ctx: HandlerContext, id: number) {
  const row = ownRow(insuranceRequestsOf(ctx.store).requirements, owner(ctx), (r) => r.record.Id === id);
  if (!row) fail('The document was not found.', NODATAFOUND);
  return row;
}

// A document of a settled request is the insurer's record as much as the request
// is; one not yet attached to a request (0) belongs to none.
function refuseSettled(ctx: HandlerContext, requestId: bigint): void {
  const request = requestId === 0n ? undefined : ownRequest(ctx, requestId);
  if (request && isSettledRequest(request.record)) fail(SETTLED_REQUEST_MESSAGE);
}

handle(cs.Requirements_Update, (i, ctx) => {
  const row = ownRequirement(ctx, i.RequirementId);
  if (!ownRequest(ctx, i.RequestId)) fail('The document or its request was not found.', NODATAFOUND);
  refuseSettled(ctx, row.requestId);
  refuseSettled(ctx, i.RequestId);
  row.requestId = i.RequestId;
  row.record = RequirementsRec.create({ ...row.record, RequestId: i.RequestId });
  return {};
});

handle(cs.Requirements_UpdatePhoto, (i, ctx) => {
  const row = ownRequirement(ctx, i.RequirementId);
  refuseSettled(ctx, row.requestId);
  row.record = RequirementsRec.create({ ...row.record, Content: i.Binary, RequirementsTypeId: i.RequirementsTypeId, Name: i.FileName });
  return {};
});

handle(cs.Requirements_Delete, (i, ctx) => {
  const row = ownRequirement(ctx, i.RequirementsId);
  refuseSettled(ctx, row.requestId);
  const data = insuranceRequestsOf(ctx.store);
  data.requirements = data.requirements.filter((r) => r !== row);
  return {};
});

// ---------------------------------------------------------------- insurance writers and lookups

// Comprehensive products, body types and model years come from the motor
// products and the car catalogue; an unknown model counts as a sedan, and an
// unknown model year needs a special quotation (none chosen does not).
handle(app.CheckInsuranceProduct, (i, ctx) => {
  owner(ctx);
  return { IsComprehensive: COMPREHENSIVE_PRODUCTS.has(i.PolicyGroupTypeId) };
});

handle(app.GetCarTypeId, (i, ctx) => {
  owner(ctx);
  return { CarTypeId: carTypeOfModel(i.CarModelId) || CAR_TYPE.sedan };
});

handle(app.CheckCarYearModel, (i, ctx) => {
  owner(ctx);
  return { IsForSpecialQuote: needsSpecialQuotation(i.CarModelYearId) };
});

handle(app.Insured_CreateOrUpdate, (i, ctx) => {
  const userId = owner(ctx);
  const id = BigInt(freshIdOf(ctx.store, 'insuredLine'));
  insuranceRequestsOf(ctx.store).insured.push({ ownerId: userId, requestId: 0n, record: InsuredRec.copy(i.Insured) });
  return { InsuredId: id };
});

handle(app.SeafarerInfo_CreateOrUpdate, (i, ctx) => {
  const userId = owner(ctx);
  const s = SeafarerInfoRec.copy(i.SeafarerInfo);
  if (!ownRequest(ctx, s.RequestId)) fail('The request was not found.', NODATAFOUND);
  const rows = insuranceRequestsOf(ctx.store).seafarerInfo;
  if (s.Id !== 0n) {
    const row = ownRow(rows, userId, (r) => r.record.Id === s.Id);
    if (!row) fail('The seafarer information was not found.', NODATAFOUND);
    row.record = s;
    row.requestId = s.RequestId;
    return { SeafarerInfoId: s.Id };
  }
  s.Id = BigInt(freshIdOf(ctx.store, 'seafarer'));
  rows.push({ ownerId: userId, requestId: s.RequestId, record: s });
  return { SeafarerInfoId: s.Id };
});

// One property per request: saving again replaces it.
handle(app.PropertyInfo_CreateorUpdate, (i, ctx) => {
  const userId = owner(ctx);
  const p = PropertyInfoRec.copy(i.PropertyInfo);
  if (!ownRequest(ctx, p.RequestId)) fail('The request was not found.', NODATAFOUND);
  const data = insuranceRequestsOf(ctx.store);
  data.propertyInfo = data.propertyInfo.filter((r) => !(r.ownerId === userId && r.requestId === p.RequestId));
  data.propertyInfo.push({ ownerId: userId, requestId: p.RequestId, record: p });
  return { PropertyInfoId: p.RequestId };
});

handle(app.CreateRequestorInfoFromUserDetail, (_i, ctx) => {
  const userId = owner(ctx);
  const requestors = requestorsOf(ctx);
  const existing = requestors.get(userId);
  if (existing) return { RequestorInfoId: existing.Id };
  const user = userById(ctx.store, userId);
  if (!user) fail('The signed-in user no longer exists.', 'NotRegisteredException');
  const d = user.UserDetail;
  const rec = RequestorInfoRec.create({
    Id: SAMPLE_REQUESTOR_IDS[userId] ?? BigInt(freshIdOf(ctx.store, 'requestor')),
    UserDetailId: d.Id,
    Lastname: d.Lastname,
    Firstname: d.Firstname,
    Middlename: d.Middlename,
    BirthDate: d.BirthDate,
    GenderId: d.GenderId,
    Email: d.Email,
    ContactNumber: d.ContactNumber,
    Address1: d.Address1,
    AddedBy: userId,
    AddedOn: new Date().toISOString().slice(0, 19),
  });
  requestors.set(userId, rec);
  return { RequestorInfoId: rec.Id };
});

// The band a fire request is filed under: the cheapest that holds its total sum
// insured, with its insurer and yearly rate; none (null ids) beyond every band.
handle(app.GetInsuranceCoverage, (i, ctx) => {
  owner(ctx);
  const first = fireBandsFor(i.TotalSum)[0];
  if (!first) return { AnualPremiumRate: new Decimal(0), InsuranceCoverageId: 0n, InsuranceProviderId: 0 };
  return { AnualPremiumRate: first.band.Percentage, InsuranceCoverageId: first.band.Id, InsuranceProviderId: first.insurerId };
});
