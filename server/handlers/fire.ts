// The fire quotation's own endpoints: the request screen's fetches and writers,
// the insurer comparison and the insurance services screen. Everything a user
// reads or writes here is his own; another user's request is answered as missing.
import { fail, handle, requireUser, type HandlerContext } from '../handlers';
import {
  LabelRecord, Maintenance_PropertyInsuranceRecord, RelationshipSeafarerInfoRecord, RequestorInfoUserDetailGenderRecord,
  RequestPropertyInfoRecord, RequirementsRequirementsTypeRecord, RequirementsStrucRec,
} from '../../src/model/VELQMobile';
import { PropertyInfoRec, RelationshipRec, RequestRec, RequirementsRec } from '../../src/model/VELQMobile_CS';
import { GenderRec } from '../../src/model/velq_db';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { currentDate } from '../../src/platform/dates';
import * as fire from '../../src/Insurance/FireInsuranceRequest/endpoints';
import * as compare from '../../src/Insurance/CompareFireInsurance/endpoints';
import { InsuranceServices_GetServices } from '../../src/Insurance/InsuranceServices/endpoints';
import { Decimal, type RecordOf } from '../../src/model/record';
import {
  allFireBands, assigneeOptions, chargesAndTaxesOn, fireBandsFor, fireQuotesFor, MODE_OF_PAYMENT_ROWS, OCCUPANCY_OPTIONS,
  PROPERTY_TYPES, RELATIONSHIP_ROWS, REQUIREMENT_TYPE_ROWS, requirementTypeRow, ROOF_TYPES, servicesOf,
} from '../sample/fire';
import { freshIdOf } from '../sample/ids';
import { giveRequestNumber, insuranceRequestsOf, type Owned } from '../sample/insuranceRequests';
import { userById } from '../sample/users';
import { requestorsOf } from '../sample/requestors';
import { ownRow, ownRows } from '../sample/ownRows';

// ---------------------------------------------------------------- the request and its rows

/**
 * The signed-in user's fire request of that id. Any other id (another user's, a
 * motor request, one that doesn't exist) is refused with an exception, never
 * answered with the row.
 */
function ownFireRequest(ctx: HandlerContext, id: bigint): Owned<RecordOf<typeof RequestRec>> {
  const userId = owner(ctx);
  const row = insuranceRequestsOf(ctx.store).requests.find((r) => r.record.Id === id);
  if (!row || row.ownerId !== userId || !row.record.IsFireInsurance) fail('The request was not found.', NODATAFOUND);
  return row;
}

/** The rows that belong to the request, or (for a request not yet saved) the user's rows that no request holds. */
function ofRequest<T>(ctx: HandlerContext, rows: Owned<T>[], requestId: bigint): Owned<T>[] {
  const userId = owner(ctx);
  if (requestId !== 0n) ownFireRequest(ctx, requestId);
  return ownRows(rows, userId).filter((r) => r.requestId === requestId);
}

handle(fire.FireInsuranceRequest_GetRequestById, (s, ctx) => {
  if (s.RequestId === 0n) {
    owner(ctx);
    return [];
  }
  const request = ownFireRequest(ctx, s.RequestId);
  const property = ownRow(insuranceRequestsOf(ctx.store).propertyInfo, request.ownerId, (p) => p.requestId === s.RequestId);
  return [
    RequestPropertyInfoRecord.create({
      Request: RequestRec.copy(request.record),
      PropertyInfo: property ? PropertyInfoRec.copy(property.record) : PropertyInfoRec.create({ RequestId: s.RequestId }),
    }),
  ];
});

handle(fire.FireInsuranceRequest_GetSeafarerInfo, (s, ctx) => {
  if (s.RequestId === 0n) {
    owner(ctx);
    return [];
  }
  return ofRequest(ctx, insuranceRequestsOf(ctx.store).seafarerInfo, s.RequestId)
    .filter((r) => r.record.IsActive)
    .map((r) =>
      RelationshipSeafarerInfoRecord.create({
        Relationship: RELATIONSHIP_ROWS.find((x) => x.Id === r.record.RelationshipId) ?? RelationshipRec.create(),
        SeafarerInfo: r.record,
      }),
    );
});

handle(fire.FireInsuranceRequest_GetRequestorInfo, (_s, ctx) => {
  const userId = owner(ctx);
  const requestor = requestorsOf(ctx).get(userId);
  const user = userById(ctx.store, userId);
  if (!requestor || !user) return [];
  return [
    RequestorInfoUserDetailGenderRecord.create({
      RequestorInfo: requestor,
      UserDetail: user.UserDetail,
      Gender: GenderRec.create({ Id: user.UserDetail.GenderId }),
    }),
  ];
});

const isPhoto = (r: Owned<RecordOf<typeof RequirementsRec>>) => r.record.RequirementsTypeId === REQUIREMENTS_TYPE.propertyPhoto;

handle(fire.FireInsuranceRequest_GetPropertyPhoto, (s, ctx) =>
  ofRequest(ctx, insuranceRequestsOf(ctx.store).requirements, s.RequestId)
    .filter(isPhoto)
    .map((r) => RequirementsRequirementsTypeRecord.create({ Requirements: RequirementsRec.copy(r.record), RequirementsType: requirementTypeRow(r.record.RequirementsTypeId) })),
);

// The latest document of each of the four kinds. A request not yet saved has
// none: what its screen stores it keeps in its own slots until the submit links it.
handle(fire.FireInsuranceRequest_GetRequirements, (s, ctx) => {
  if (s.RequestId === 0n) {
    owner(ctx);
    return { Requirements_Record: RequirementsStrucRec.create() };
  }
  const docs = ofRequest(ctx, insuranceRequestsOf(ctx.store).requirements, s.RequestId);
  const latest = (typeId: number) => docs.filter((r) => r.record.RequirementsTypeId === typeId).at(-1)?.record;
  const rec = RequirementsStrucRec.create();
  const receipt = latest(REQUIREMENTS_TYPE.officialReceipt);
  const policy = latest(REQUIREMENTS_TYPE.copyOfPreviousInsurancePolicy);
  const invoice = latest(REQUIREMENTS_TYPE.salesInvoice);
  const registration = latest(REQUIREMENTS_TYPE.certificateOfRegistration);
  if (receipt) Object.assign(rec, { OfficialReceipt_Id: receipt.Id, OfficialReceipt_Name: receipt.Name, OfficialReceipt_Content: receipt.Content });
  if (policy) Object.assign(rec, { PreviousPolicy_Id: policy.Id, PreviousPolicy_Name: policy.Name, PreviousPolicy_Content: policy.Content });
  if (invoice) Object.assign(rec, { SalesInvoice_Id: invoice.Id, SalesInvoice_Name: invoice.Name, SalesInvoice_Content: invoice.Content });
  if (registration) {
    Object.assign(rec, {
      CertificateOfRegistration_Id: registration.Id,
      CertificateOfRegistration_Name: registration.Name,
      CertificateOfRegistration_Content: registration.Content,
    });
  }
  return { Requirements_Record: rec };
});

export const NO_MODE_OF_PAYMENT_MESSAGE = 'Your request was kept as a draft: choose a mode of payment to submit it.';

// Creates the request when its Id is null and updates the user's own request
// otherwise. The requestor is always the user's own; a request the insurer has
// already confirmed or turned down is answered as a refusal. A request sent as
// pending without a mode of payment is kept, as a draft, and the refusal names
// it: the retry with its id updates it. (A special quotation's payment is
// settled with the insurer's own price.)
handle(fire.FireInsuranceRequest_Request_CreateOrUpdate, (i, ctx) => {
  const userId = owner(ctx);
  const data = insuranceRequestsOf(ctx.store);
  const rec = RequestRec.copy(i.Request);
  if (!Object.values(STATUS).includes(rec.StatusId)) fail('The request has no valid status.');
  const requestor = requestorsOf(ctx).get(userId);
  if (rec.RequestorInfoId !== 0n && rec.RequestorInfoId !== requestor?.Id) fail('The requestor was not found.', NODATAFOUND);
  if (requestor) rec.RequestorInfoId = requestor.Id;
  rec.IsFireInsurance = true;
  const refused = (Message: string) => ({ RequestId: rec.Id, IsSuccess: false, RequestNumber: '', Message });
  const keptAsDraft = rec.StatusId === STATUS.pending && rec.ModeOfPaymentId === 0 && !rec.IsSpecialQuotation;
  if (keptAsDraft) rec.StatusId = STATUS.draft;
  const saved = () =>
    keptAsDraft ? refused(NO_MODE_OF_PAYMENT_MESSAGE) : { RequestId: rec.Id, IsSuccess: true, RequestNumber: giveRequestNumber(ctx.store, rec.Id), Message: '' };
  if (rec.Id !== 0n) {
    const stored = ownFireRequest(ctx, rec.Id);
    if (stored.record.StatusId === STATUS.confirmed || stored.record.StatusId === STATUS.disapproved) {
      return refused('This request has been settled and can no longer be changed.');
    }
    if (!requestor) rec.RequestorInfoId = stored.record.RequestorInfoId;
    stored.record = rec;
    return saved();
  }
  if (!requestor) return refused('Your requestor details are missing. Open the insurance home and try again.');
  rec.Id = BigInt(freshIdOf(ctx.store, 'insuranceRequest'));
  data.requests.push({ ownerId: userId, requestId: rec.Id, record: rec });
  return saved();
});

// Stores a new document (or replaces the user's own of that id). It may belong to
// no request yet: a new request's files are stored before the request is.
handle(fire.FireInsuranceRequest_Requirements_CreateOrUpdate, (i, ctx) => {
  const userId = owner(ctx);
  const data = insuranceRequestsOf(ctx.store);
  const rec = RequirementsRec.copy(i.Requirements);
  if (!Object.values(REQUIREMENTS_TYPE).includes(rec.RequirementsTypeId)) fail('Unknown kind of document.');
  if (rec.RequestId !== 0n) ownFireRequest(ctx, rec.RequestId);
  rec.AddedBy = userId;
  if (rec.Id !== 0) {
    const stored = data.requirements.find((r) => r.record.Id === rec.Id);
    if (!stored || stored.ownerId !== userId) fail('The document was not found.', NODATAFOUND);
    stored.record = rec;
    stored.requestId = rec.RequestId;
    return { RequirementsId: rec.Id };
  }
  rec.Id = freshIdOf(ctx.store, 'requestDocument');
  if (rec.DateAdded === '' || rec.DateAdded === '1900-01-01') rec.DateAdded = currentDate();
  data.requirements.push({ ownerId: userId, requestId: rec.RequestId, record: rec });
  return { RequirementsId: rec.Id };
});

const NODATAFOUND = 'VELQMobile_CS.Nodatafound';
const CS = LOOKUP_PRODUCERS.VELQMobile_CS.tables;
const STATUS = CS.Status.rows;
const REQUIREMENTS_TYPE = CS.RequirementsType.rows;

const owner = (ctx: HandlerContext) => Number(requireUser(ctx));

// ---------------------------------------------------------------- options and bands

handle(fire.FireInsuranceRequest_DropdownList, (_s, ctx) => {
  const userId = owner(ctx);
  return {
    PropertyInsuranceList: allFireBands(),
    RelationshipList: RELATIONSHIP_ROWS,
    AssigneeList: assigneeOptions(ctx.store, userId),
    NatureOfOccupancy: OCCUPANCY_OPTIONS,
    TypeOfPropertyList: PROPERTY_TYPES,
    TypeOfRoofs: ROOF_TYPES,
    ModeOfPaymentList: MODE_OF_PAYMENT_ROWS,
    RequirementTypeList: REQUIREMENT_TYPE_ROWS,
  };
});

handle(fire.FireInsuranceRequest_GetInsuranceCoverages, (s, ctx) => {
  requireUser(ctx);
  return fireBandsFor(s.TotalSum).map((b) => Maintenance_PropertyInsuranceRecord.from(b.band));
});

// The server moves no focus: the screen only waits for this before its message.
handle(fire.FireInsuranceRequest_Input_FocusFirstInvalid, (_i, ctx) => {
  requireUser(ctx);
  return {};
});

// ---------------------------------------------------------------- comparison

handle(compare.CompareFireInsurance_GetInsuranceCoverages, (s, ctx) => {
  requireUser(ctx);
  return fireQuotesFor(ctx.store, s.TotalSum);
});

handle(compare.CompareFireInsurance_GetModeOfPaymentById, (s, ctx) => {
  requireUser(ctx);
  const mode = MODE_OF_PAYMENT_ROWS.find((r) => r.Id === s.ModeOfPaymentId);
  return mode ? [LabelRecord.create({ Label: mode.Label })] : [];
});

handle(compare.CompareFireInsurance_SumOfChargesAndTaxes, (i, ctx) => {
  requireUser(ctx);
  if (i.TotalPremium < 0 || i.TotalSum < 0) fail('The premium and the total sum insured cannot be negative.');
  return { TotalChargesAndTaxes: chargesAndTaxesOn(new Decimal(i.TotalPremium)) };
});

// ---------------------------------------------------------------- insurance services

handle(InsuranceServices_GetServices, (s, ctx) => {
  requireUser(ctx);
  return { InsuranceServicesList: servicesOf(ctx.store, s.InsuranceProviderId) };
});
