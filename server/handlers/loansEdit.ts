// The loan application wizard's own endpoints: its lists, the signed-in user's
// borrower row and its addresses, the documents stored before the loan exists,
// the borrower record made from the user's details, and the wizard's exposure
// of the loan computation. Everything acts on the signed-in user's own rows; an
// id of someone else's row is answered with an exception, never with the row.
import { fail, handle, handlers, requireUser, type HandlerContext } from '../handlers';
import { Loans_CreateBorrowerInfoFromUserDetail } from '../../src/MainFlow/Loans/endpoints';
import * as ep from '../../src/Loans/Loans_Edit/endpoints';
import {
  BorrowerDetailsRecord,
  ChequePayableToRecord,
  CompanyOptionRecord,
  DeductToRecord,
  DocumentChecklistRecord,
  InterestRateValueRecord,
  LabelOrderRecord,
  LabelRecord,
  MaintenanceRecord,
  UploadDocumentsRec,
  VesselOptionRecord,
} from '../../src/model/VELQMobile';
import { PositionRec } from '../../src/model/VELQMobile_CS';
import { ApprovalDocumentsRec, BorrowerInfoRec, ListOfDocsRec } from '../../src/model/velq_db';
import { ID_BLOCKS } from '../sample/ids';
import { addApprovalDocument, loanOffer, loansOf } from '../sample/loans';
import { loanTypesOf } from '../sample/loanTypes';
import {
  CHEQUE_PAYEE_CODES,
  CLAIM_MODES,
  DEDUCT_TO_ROWS,
  DOCUMENT_CHECKLIST,
  HOME_LOAN_PURPOSES,
  POSITIONS,
  RELATIONSHIPS,
  VEHICLE_TYPES,
  VESSEL_COMPANY,
} from '../sample/loanForm';
import { userById } from '../sample/users';

const NODATAFOUND = 'VELQMobile_CS.Nodatafound';

function signedInUser(ctx: HandlerContext) {
  const user = userById(ctx.store, requireUser(ctx));
  if (!user) fail('No user was found for this session.', NODATAFOUND);
  return user;
}

const isCompanyRow = (id: number) => id > ID_BLOCKS.valueList && id < ID_BLOCKS.valueList + 10;
const isVesselRow = (id: number) => id > ID_BLOCKS.valueList + 10 && id < ID_BLOCKS.valueList + 20;

// ---------------------------------------------------------------- lists

handle(ep.Loans_Edit_GetInterestRatesByLoanTypeId, (s, ctx) => {
  requireUser(ctx);
  return loanTypesOf(ctx.store)
    .interestRates.filter((r) => r.LoanTypeId === s.LoanTypeId)
    .map((r) => InterestRateValueRecord.create({ InterestRate: r.InterestRate }));
});

// Every upload slot comes empty: what the borrower stores goes by its own id.
handle(ep.Loans_Edit_GetListOfDocs, (_s, ctx) => {
  requireUser(ctx);
  return DOCUMENT_CHECKLIST.map((d, i) =>
    DocumentChecklistRecord.create({ Sorting: i + 1, ListOfDocs: ListOfDocsRec.create(d), UploadDocuments: UploadDocumentsRec.create() }),
  );
});

// A new application each time: no stored loan is ever edited from the phone.
handle(ep.Loans_Edit_GetLoanInfo, (_s, ctx) => {
  requireUser(ctx);
  return [];
});

// A user without a borrower record still gets a row, with a null id and no details.
handle(ep.Loans_Edit_GetBorrowerInfoes, (_s, ctx) => {
  const b = signedInUser(ctx).BorrowerInfo;
  if (!b) return [BorrowerDetailsRecord.create()];
  return [BorrowerDetailsRecord.create({
    CivilStatus: b.CivilStatus,
    ContactNumber: b.ContactNumber,
    CurrentAddress: b.CurrentAddress,
    Firstname: b.Firstname,
    Lastname: b.Lastname,
    PermanentAddress: b.PermanentAddress,
    BirthDate: b.BirthDate,
    BorrowerInfoId: b.Id,
  })];
});

handle(ep.Loans_Edit_GetDeductToes, (_s, ctx) => {
  requireUser(ctx);
  return DEDUCT_TO_ROWS.map((r) => DeductToRecord.from(r));
});

handle(ep.Loans_Edit_GetCompanyById, (s, ctx) => {
  requireUser(ctx);
  const row = loansOf(ctx.store).maintenance.find((m) => m.Id === s.CompanyID && isCompanyRow(m.Id));
  return row ? [MaintenanceRecord.from(row)] : [];
});

handle(ep.Loans_Edit_GetVessels, (s, ctx) => {
  requireUser(ctx);
  return loansOf(ctx.store)
    .maintenance.filter((m) => isVesselRow(m.Id) && VESSEL_COMPANY.get(m.Id) === s.CompanyID)
    .map((m) => VesselOptionRecord.create({ Value: m.Value, Id: m.Id }));
});

handle(ep.Loans_Edit_GetChequePayableTo, (_s, ctx) => {
  requireUser(ctx);
  return CHEQUE_PAYEE_CODES.map((ChequePayableTo) => ChequePayableToRecord.create({ ChequePayableTo }));
});

handle(ep.Loans_Edit_GetCheckClaimModes, (_s, ctx) => {
  requireUser(ctx);
  return CLAIM_MODES.map((m) => LabelOrderRecord.create(m));
});

handle(ep.Loans_Edit_GetCompany, (_s, ctx) => {
  requireUser(ctx);
  return loansOf(ctx.store)
    .maintenance.filter((m) => isCompanyRow(m.Id))
    .map((m) => CompanyOptionRecord.create({ Value: m.Value, IsPWZ: m.IsPWZ, Id: m.Id }));
});

handle(ep.Loans_Edit_GetTypeOfVehicles, (_s, ctx) => {
  requireUser(ctx);
  return VEHICLE_TYPES.map((v) => LabelOrderRecord.create(v));
});

handle(ep.Loans_Edit_GetHomeLoanPurposes, (_s, ctx) => {
  requireUser(ctx);
  return HOME_LOAN_PURPOSES.map((p) => LabelOrderRecord.create(p));
});

handle(ep.Loans_Edit_GetRelationships, (_s, ctx) => {
  requireUser(ctx);
  return RELATIONSHIPS.map((Label) => LabelRecord.create({ Label }));
});

handle(ep.Loans_Edit_GetPositions, (_s, ctx) => {
  requireUser(ctx);
  return { Positions: POSITIONS.map((Name) => PositionRec.create({ Name })) };
});

// ---------------------------------------------------------------- the borrower

handle(ep.Loans_Edit_UpdateBorrowerInfoAddress, (i, ctx) => {
  const user = signedInUser(ctx);
  if (!user.BorrowerInfo || user.BorrowerInfo.Id !== i.BorrowerInfoId) fail('No borrower information was found with that id.', NODATAFOUND);
  user.BorrowerInfo = BorrowerInfoRec.create({
    ...BorrowerInfoRec.copy(user.BorrowerInfo),
    CurrentAddress: i.CurrentAddress,
    PermanentAddress: i.PermanentAddress,
  });
  return {};
});

// The loans home's action of the same name under the wizard's path: the same record, made once.
handle(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail, (i, ctx, e) => {
  const loansHome = handlers.get(Loans_CreateBorrowerInfoFromUserDetail.path);
  if (!loansHome) fail('CreateBorrowerInfoFromUserDetail is not answered by the test server', 'NotImplemented');
  return loansHome(i, ctx, e) as { BorrowerInfoId: number };
});

// ---------------------------------------------------------------- documents and the computation

// A create stores a new document under an id of the server's own, as the
// company's does: an id it carries changes nothing of the document stored under
// it (only UpdateApprovalDocumentPhoto replaces a stored one's picture).
handle(ep.Loans_Edit_CreateApprovalDocument, (i, ctx) => {
  const userId = requireUser(ctx);
  const doc = ApprovalDocumentsRec.copy(i.ApprovalDocument);
  if (doc.LoanInfoId !== 0) fail('A document is linked to its loan when the loan is filed.', NODATAFOUND);
  return { ApprovalDocumentId: addApprovalDocument(ctx.store, userId, doc) };
});

handle(ep.Loans_Edit_GetLoanComputations, (i, ctx) => {
  requireUser(ctx);
  return loanOffer(i);
});

handle(ep.Loans_Edit_Input_FocusFirstInvalid, (_i, ctx) => {
  requireUser(ctx);
  return {};
});
