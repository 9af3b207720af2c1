// The module-level insurance actions: the request documents, the writers of a
// request's insured lines, seafarer and property rows, the requestor record, and
// the product, car and coverage lookups the request screens make. Rows are only
// ever the signed-in user's; another user's request is answered as missing.
import { fail, handle, requireUser, type HandlerContext } from '../handlers';
import * as app from '../../src/controller/VELQMobile/endpoints';
import * as cs from '../../src/controller/VELQMobile_CS/endpoints';
import { Decimal } from '../../src/model/record';
import { InsuredRec, PropertyInfoRec, RequestorInfoRec, RequirementsRec, SeafarerInfoRec } from '../../src/model/VELQMobile_CS';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { freshIdOf, idOf } from '../sample/ids';
import { insuranceRequestsOf } from '../sample/insuranceRequests';
import { requestorsOf, SAMPLE_REQUESTOR_IDS } from '../sample/requestors';
import { userById } from '../sample/users';

const NODATAFOUND = 'VELQMobile_CS.Nodatafound';
const CAR_TYPE = LOOKUP_PRODUCERS.ORQ_DB.tables.CarType.rows;

const owner = (ctx: HandlerContext) => Number(requireUser(ctx));

// ---------------------------------------------------------------- insurance request documents

function ownRequirement(ctx: HandlerContext, id: number) {
  const userId = owner(ctx);
  return insuranceRequestsOf(ctx.store).requirements.find((r) => r.ownerId === userId && r.record.Id === id);
}

function ownRequest(ctx: HandlerContext, id: bigint) {
  const userId = owner(ctx);
  return insuranceRequestsOf(ctx.store).requests.find((r) => r.ownerId === userId && r.record.Id === id);
}

handle(cs.Requirements_Update, (i, ctx) => {
  const row = ownRequirement(ctx, i.RequirementId);
  if (!row || !ownRequest(ctx, i.RequestId)) fail('The document or its request was not found.', NODATAFOUND);
  row.requestId = i.RequestId;
  row.record = RequirementsRec.create({ ...row.record, RequestId: i.RequestId });
  return {};
});

handle(cs.Requirements_UpdatePhoto, (i, ctx) => {
  const row = ownRequirement(ctx, i.RequirementId);
  if (!row) fail('The document was not found.', NODATAFOUND);
  row.record = RequirementsRec.create({ ...row.record, Content: i.Binary, RequirementsTypeId: i.RequirementsTypeId, Name: i.FileName });
  return {};
});

handle(cs.Requirements_Delete, (i, ctx) => {
  const userId = owner(ctx);
  const data = insuranceRequestsOf(ctx.store);
  data.requirements = data.requirements.filter((r) => !(r.ownerId === userId && r.record.Id === i.RequirementsId));
  return {};
});

// ---------------------------------------------------------------- insurance writers and lookups

// Comprehensive policy product types of the sample catalogue.
const COMPREHENSIVE_POLICY_GROUP_TYPES = new Set([1, 3]);

handle(app.CheckInsuranceProduct, (i, ctx) => {
  owner(ctx);
  return { IsComprehensive: COMPREHENSIVE_POLICY_GROUP_TYPES.has(i.PolicyGroupTypeId) };
});

// Sample car models and their body types; an unknown model counts as a sedan.
// Car catalogue ids: models from 101, model years from 201 of its block.
const carModel = (n: number) => BigInt(idOf('carCatalogue', 100 + n));
const carModelYear = (n: number) => BigInt(idOf('carCatalogue', 200 + n));

const CAR_MODEL_TYPES = new Map<bigint, number>([
  [carModel(1), CAR_TYPE.sedan],
  [carModel(2), CAR_TYPE.sUV],
  [carModel(3), CAR_TYPE.hatchback],
  [carModel(4), CAR_TYPE.mPV],
  [carModel(5), CAR_TYPE.motorcycle],
]);

handle(app.GetCarTypeId, (i, ctx) => {
  owner(ctx);
  return { CarTypeId: CAR_MODEL_TYPES.get(i.CarModelId) ?? CAR_TYPE.sedan };
});

// Sample model years; a car older than 2013, or one the catalogue doesn't know,
// can't be priced from the rate tables and needs a special quotation.
const CAR_MODEL_YEARS = new Map<bigint, number>([
  [carModelYear(1), 2024],
  [carModelYear(2), 2021],
  [carModelYear(3), 2017],
  [carModelYear(4), 2012],
  [carModelYear(5), 2008],
]);

handle(app.CheckCarYearModel, (i, ctx) => {
  owner(ctx);
  const year = CAR_MODEL_YEARS.get(i.CarModelYearId);
  return { IsForSpecialQuote: year === undefined || year < 2013 };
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
    const row = rows.find((r) => r.ownerId === userId && r.record.Id === s.Id);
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

// Fire coverage bands by total sum insured, each with its insurer and annual rate.
const COVERAGE_BANDS = [
  { upTo: new Decimal('1000000'), InsuranceCoverageId: BigInt(idOf('fireBand', 1)), InsuranceProviderId: idOf('insurer', 1), AnualPremiumRate: new Decimal('0.25') },
  { upTo: new Decimal('5000000'), InsuranceCoverageId: BigInt(idOf('fireBand', 2)), InsuranceProviderId: idOf('insurer', 2), AnualPremiumRate: new Decimal('0.20') },
  { upTo: null, InsuranceCoverageId: BigInt(idOf('fireBand', 3)), InsuranceProviderId: idOf('insurer', 2), AnualPremiumRate: new Decimal('0.18') },
];

handle(app.GetInsuranceCoverage, (i, ctx) => {
  owner(ctx);
  const band = COVERAGE_BANDS.find((b) => b.upTo === null || i.TotalSum.lte(b.upTo))!;
  const { upTo: _upTo, ...answer } = band;
  return answer;
});
