// The roads between screens on the test server: what one screen's calls save,
// another screen's query shows. A screen that saves something another screen
// reads adds its row here.
import { describe, expect, it } from 'vitest';
import { Decimal } from '../src/model/record';
import { LoanInfoRec, UserStructureRec } from '../src/model/velq_db';
import { callAggregate, callDataAction, callServerAction } from '../src/transport/client';
import { CreateLoanApplication } from '../src/controller/VELQMobile_CS/loanApplication';
import { CancelLoanStatus, GetOutstandingBalance } from '../src/controller/VELQMobile_CS/loanStatus';
import { GetVesselNameActiveLoan } from '../src/controller/VELQMobile_CS/endpoints';
import { LogInUser } from '../src/controller/VELQMobile_CS/users';
import { Profile_CreateOrUpdateUserExtensions, Profile_GetUserDetail, Profile_UpdatePassword } from '../src/Common/Profile/endpoints';
import { DashBoard_GetUserDetail } from '../src/MainFlow/DashBoard/endpoints';
import { UserInfo_GetUserById } from '../src/Common/UserInfo/endpoints';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { Loans_Edit_CreateBorrowerInfoFromUserDetail, Loans_Edit_UpdateBorrowerInfoAddress } from '../src/Loans/Loans_Edit/endpoints';
import { Loans_CreateBorrowerInfoFromUserDetail, Loans_GetLoanInfoes, Loans_GetTotalLoans, Loans_GetUserDetail } from '../src/MainFlow/Loans/endpoints';
import { Loans_View_GetLoanInfoById } from '../src/Loans/Loans_View/endpoints';
import { Insurance_GetInsurancePolicies, Insurance_GetRequests, Insurance_GetUserDetail, Insurance_RequestPolicyConnect } from '../src/MainFlow/Insurance/endpoints';
import { CheckCarYearModel, CheckInsuranceType, CreateRequestorInfo } from '../src/controller/VELQMobile/insurance';
import { CarInfoRec, RequestRec } from '../src/model/VELQMobile_CS';
import { MotorVehicleRequest_CreateMotorCarInsurance } from '../src/Insurance/MotorVehicleRequest/endpoints';
import { CompareMotorVehicleInsurance_SetUpData } from '../src/Insurance/CompareMotorVehicleInsurance/endpoints';
import { FireInsuranceRequest_Request_CreateOrUpdate } from '../src/Insurance/FireInsuranceRequest/endpoints';
import { LOOKUP_PRODUCERS } from '../src/transport/lookupIds';
import { FREE_POLICY_CODES, POLICY_GROUP_TYPE } from './sample/insurancePolicies';
import { proveRegistration, SAMPLE_USER, signIn, useTestServer } from './testHarness';
import { idOf } from './sample/ids';
import { NO_BORROWER_USER_ID } from './sample/users';

/**
 * Runs a table of roads, each pairing a call that saves something with a query that should show it
 * afterwards. For each road the test signs in the road's user, reads, saves and reads again; the
 * road's shows check must fail on the first reading and pass on the second. The helpers ahead of
 * the table do the longer saves and throw when a step is refused, so a broken save isn't mistaken
 * for a missing row. Several roads expect the same new loan id, so each one has to start from the
 * sample data, not from what an earlier road left behind.
 */
const { server } = useTestServer();

/**
 * Has a loan that can still be cancelled and that heads the list of loans, as the cancellation
 * road needs.
 */
const LOAN_HISTORY_USER = { username: 'lbautista', password: 'Loans#2025' };
/**
 * Starts without a borrower record, so the roads that create one have something to change.
 */
const NO_BORROWER_USER = { username: 'mreyes', password: 'Sample#2024' };

/**
 * S is what save hands to shows, usually an id or the saved value, and R is what the query
 * answers. Read runs both before and after the save, so it must cope with the saved thing not
 * being there yet, either by catching the refusal or by leaving shows to handle an empty list.
 */
interface Road<S, R> {
  /** "screen's call → screen's query". */
  road: string;
  /** Who is signed in while both run; null for a visitor. */
  user: { username: string; password: string } | null;
  save(): Promise<S>;
  read(): Promise<R>;
  /** Does what `read` answered show what `save` saved? */
  shows(read: R, saved: S): boolean;
}

/**
 * Each call still checks save, read and shows against each other with their own types; the cast
 * then drops those types so that unlike roads fit in one array.
 */
const road = <S, R>(r: Road<S, R>): Road<unknown, unknown> => r as Road<unknown, unknown>;

const BORROWER = idOf('borrower', 1);
/**
 * Has to differ from the vessel of the borrower's active loan in the sample data, or the vessel
 * road would already pass before the save.
 */
const OTHER_VESSEL = idOf('valueList', 12);
/**
 * Serves only as a recognisable value: the roads compare the string and never show it as a
 * picture.
 */
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';

/**
 * Files six monthly payments of 8,333.33, which come to 49,999.98 and not to the principal of
 * 50,000. The balance road expects the first figure and the Loans_View road the second, so a
 * change to these amounts must be carried into both.
 */
async function fileLoan() {
  const result = await CreateLoanApplication({
    LoanInfo: LoanInfoRec.create({ PrincipalAmount: new Decimal('50000'), InterestRate: new Decimal('0.12'), MonthsToPay: 6, MonthlyAmortization: new Decimal('8333.33'), BorrowerInfoID: BORROWER, VesselID: OTHER_VESSEL }),
    ApprovalDocumentIds: [],
    DateAdded: '2025-06-02',
    StartDeductionDate: '2025-07-01',
    IsNotarial: true,
    IsDeposit: false,
    ContactNumber: '09171234567',
    IsRequest: true,
    CompanyName: 'Pacific Wave Zone Shipping',
    BorrowerInfoId: BORROWER,
  });
  // A refused loan comes back as a result with IsSuccess false, not as an exception, so it is
  // turned into one here.
  if (!result.IsSuccess) throw new Error(`The loan was not filed: ${result.ErrorMessage}`);
  return result.LoanId;
}

const CS = LOOKUP_PRODUCERS.VELQMobile_CS.tables;
const STATUS = CS.Status.rows;

// A third-party liability request as the motor wizard files it: a product that
// is not comprehensive, a body type and no model year; saved as new, then as
// pending with the first insurer the comparison quotes.
async function fileThirdPartyLiability() {
  // The requestor record comes first because both saves below need its id.
  const { RequestorInfoId } = await CreateRequestorInfo();
  const { IsComprehesive } = await CheckInsuranceType(POLICY_GROUP_TYPE.ctpl);
  const { IsForSpecialQuote } = await CheckCarYearModel(0n);
  // Stops early if the server classes this product or year differently, since the road would then
  // be testing another kind of request.
  if (IsComprehesive || IsForSpecialQuote) throw new Error('A third-party liability request was not priced as one');
  const CarInfo = CarInfoRec.create({ CarTypeId: LOOKUP_PRODUCERS.ORQ_DB.tables.CarType.rows.sedan });
  const Request = RequestRec.create({ PolicyGroupTypeId: POLICY_GROUP_TYPE.ctpl, IsCTPL: true, StatusId: STATUS.newRequest });
  // The first save gives the request its id; the second passes that id back, so the same request
  // moves from new to pending.
  const { RequestId } = await callServerAction(MotorVehicleRequest_CreateMotorCarInsurance, { Request, CarInfo, RequestorInfoId });
  // Asks with the product and car type of the request just saved, so the premium returned is for
  // that same request. Only the first quotation is used.
  const [quote] = (await callDataAction(CompareMotorVehicleInsurance_SetUpData, { PolicyGroupTypeId: Request.PolicyGroupTypeId, CarTypeId: CarInfo.CarTypeId, IsCTPL: true, IsActOfNature: false, FMV: 0 })).Requests;
  // Without a line of this type the premium would not be a third-party liability one, and
  // comparing it with the card would prove nothing.
  if (quote.InsuredList[0]?.Insured.InsuredTypeId !== CS.InsuredType.rows.cTPL) throw new Error('The quotation has no third-party liability line');
  const chosen = { ...Request, Id: RequestId, StatusId: STATUS.pending, InsuranceProviderId: quote.InsuranceProviderId };
  await callServerAction(MotorVehicleRequest_CreateMotorCarInsurance, { Request: chosen, CarInfo, RequestorInfoId });
  // The card's figure: what the comparison card read as its annual premium.
  return { id: RequestId, premium: quote.BasicPremium.plus(quote.ChargeRate) };
}

// A fire request the server keeps as a draft and refuses under its id, saved
// again with that id once the refusal is mended.
async function fileFireAfterRefusal() {
  await CreateRequestorInfo();
  // Counted after the requestor record exists and before either save, so the road can demand
  // exactly one more request at the end.
  const before = (await callAggregate(Insurance_GetRequests, {}, 50)).Count;
  // Leaves out the mode of payment, which is what gets the first save refused; the retry adds it.
  const Request = RequestRec.create({ StatusId: STATUS.pending, IsFireInsurance: true, DateRequested: '2025-06-02' });
  const refused = await callServerAction(FireInsuranceRequest_Request_CreateOrUpdate, { Request });
  // Both halves matter: the save must be refused, and it must still have returned a real id for
  // the retry to use.
  if (refused.IsSuccess || refused.RequestId === 0n) throw new Error('The first save was not refused under an id');
  const retried = await callServerAction(FireInsuranceRequest_Request_CreateOrUpdate, {
    Request: { ...Request, Id: refused.RequestId, ModeOfPaymentId: CS.ModeOfPayment.rows.cash },
  });
  // A retry under a new id would leave the draft behind as a second request.
  if (!retried.IsSuccess || retried.RequestId !== refused.RequestId) throw new Error('The retry was not taken under the same id');
  return { id: refused.RequestId, before };
}

async function savePhoto() {
  const { List } = await callAggregate(Profile_GetUserDetail, {}, 1);
  // Sends back the extension row just read with only the image replaced, so its other fields keep
  // their values.
  await callServerAction(Profile_CreateOrUpdateUserExtensions, { UserExtension: { ...List[0].UserExtension, Image: PHOTO } });
  return PHOTO;
}

const ROADS = [
  road({
    road: 'CreateLoanApplication → the active loan\'s vessel',
    user: SAMPLE_USER,
    save: fileLoan,
    // Asks for the same borrower the loan was filed under; another borrower's active loan would
    // not change.
    read: () => callServerAction(GetVesselNameActiveLoan, { BorrowerInfoId: BORROWER }),
    shows: (r) => r.VesselName === 'MV Northern Light',
  }),
  road({
    road: 'CreateLoanApplication → the new loan\'s outstanding balance',
    user: SAMPLE_USER,
    save: fileLoan,
    // The first loan filed after a reset takes the id after the sample's; before
    // it is filed, there is no such loan and its balance is refused.
    read: () => GetOutstandingBalance(idOf('loan', 2)).catch(() => undefined),
    // Pending: the whole of it is owed.
    shows: (r) => r?.Amount.eq('49999.98') === true,
  }),
  road({
    road: 'the loan application\'s addresses → Profile\'s borrower row',
    user: SAMPLE_USER,
    // Returns the current address so that shows compares with the very text that was saved.
    save: async () => {
      await callServerAction(Loans_Edit_UpdateBorrowerInfoAddress, { BorrowerInfoId: BORROWER, CurrentAddress: 'Cabin 4, MV Pacific Star', PermanentAddress: '9 Luna St' });
      return 'Cabin 4, MV Pacific Star';
    },
    read: () => callAggregate(Profile_GetUserDetail, {}, 1),
    shows: (r, address) => r.List[0]?.BorrowerInfo.CurrentAddress === address,
  }),
  road({
    road: 'the loan application\'s new borrower record → Profile\'s borrower row',
    user: NO_BORROWER_USER,
    save: async () => (await callServerAction(Loans_Edit_CreateBorrowerInfoFromUserDetail, { UserId: NO_BORROWER_USER_ID })).BorrowerInfoId,
    read: () => callAggregate(Profile_GetUserDetail, {}, 1),
    // An id of 0 means no record was made. Without that test, a failed creation could match a
    // borrower row that is blank and has id 0 as well.
    shows: (r, id) => id !== 0 && r.List[0]?.BorrowerInfo.Id === id,
  }),
  road({
    road: 'Profile\'s photo → DashBoard\'s user row',
    user: SAMPLE_USER,
    save: savePhoto,
    read: () => callAggregate(DashBoard_GetUserDetail, {}, 1),
    shows: (r, photo) => r.List[0]?.UserExtension.Image === photo,
  }),
  road({
    road: 'Profile\'s photo → the side menu\'s user card',
    user: SAMPLE_USER,
    save: savePhoto,
    read: () => callAggregate(UserInfo_GetUserById, {}, 1),
    shows: (r, photo) => r.List[0]?.UserExtension.Image === photo,
  }),
  road({
    road: 'Profile\'s new password → Login',
    user: SAMPLE_USER,
    save: async () => {
      const r = await callServerAction(Profile_UpdatePassword, { CurrentPassword: SAMPLE_USER.password, NewPassword: 'N3w#Passw0rd' });
      // A refused change is reported in the result, so it has to be thrown here; otherwise the
      // road would fail later without the server's message.
      if (!r.IsSuccess) throw new Error(r.Message);
      return 'N3w#Passw0rd';
    },
    read: async () => {
      // Turns a refused login into false, so trying a wrong password is an answer and not a failed
      // test.
      const tryPassword = (password: string) =>
        callServerAction(Login_DoLogin, { Username: SAMPLE_USER.username, Password: password }).then(() => true, () => false);
      // Before the save this gives old true and fresh false, afterwards the reverse.
      return { old: await tryPassword(SAMPLE_USER.password), fresh: await tryPassword('N3w#Passw0rd') };
    },
    // Checking the new password alone would miss a server that goes on accepting the old one.
    shows: (r) => r.fresh && !r.old,
  }),
  road({
    road: 'the registration\'s new login → the side menu\'s user card after sign-in',
    user: null,
    save: async () => {
      // The proof and the registration after it carry the same names and birth date; keep them
      // alike when changing either.
      await proveRegistration(server, { Firstname: 'Ana', Lastname: 'Lim', BirthDate: '1998-04-01' });
      await LogInUser(UserStructureRec.create({ UserName: 'alim', Password: 'S3cret!pass', FirstName: 'Ana', LastName: 'Lim', BirthDate: '1998-04-01' }));
      return 'Ana Lim';
    },
    read: async () => {
      // On the first reading this login doesn't exist yet. The refusal is swallowed so that the
      // query still runs and simply shows no such user.
      await callServerAction(Login_DoLogin, { Username: 'alim', Password: 'S3cret!pass' }).catch(() => undefined);
      return callAggregate(UserInfo_GetUserById, {}, 1);
    },
    shows: (r, name) => r.List[0]?.User.Name === name,
  }),
  road({
    road: 'CreateLoanApplication → the loans home\'s latest loans and count',
    user: SAMPLE_USER,
    save: fileLoan,
    // Joins two queries because the home shows both figures: the cards and a separate total.
    read: async () => ({ cards: (await callAggregate(Loans_GetLoanInfoes, {}, 50)).List, total: (await callAggregate(Loans_GetTotalLoans, {}, 50)).List[0].Count }),
    // The new loan must come first in the list, and the total must go from the one sample loan to
    // 2. The count is a bigint, hence 2n.
    shows: (r, id) => r.cards[0]?.Id === id && r.total === 2n,
  }),
  road({
    road: 'CreateLoanApplication → Loans_View\'s loan',
    user: SAMPLE_USER,
    save: fileLoan,
    // Before the save there is no such loan, and a refusal becomes an empty list, for which shows
    // returns false.
    read: () => callAggregate(Loans_View_GetLoanInfoById, { LoanInfoId: idOf('loan', 2) }, 50).then((r) => r.List, () => []),
    // The id is compared first, so the amount is read only when there is a row.
    shows: (r, id) => r[0]?.LoanInfoId === id && r[0].PrincipalAmount.eq(50000),
  }),
  road({
    road: 'Loans_View\'s cancellation → the loans home\'s card',
    user: LOAN_HISTORY_USER,
    save: () => CancelLoanStatus(idOf('loan', 110), 'Found the money elsewhere'),
    read: () => callAggregate(Loans_GetLoanInfoes, {}, 50),
    // The loan has to stay at the head of the list after it is cancelled; the status is what
    // changes between the two readings.
    shows: (r) => r.List[0]?.Id === idOf('loan', 110) && r.List[0].Status === 'Cancelled',
  }),
  road({
    road: 'the loans home\'s borrower record → its own user row',
    user: NO_BORROWER_USER,
    save: () => callServerAction(Loans_CreateBorrowerInfoFromUserDetail, { UserId: NO_BORROWER_USER_ID }),
    read: () => callAggregate(Loans_GetUserDetail, {}, 1),
    // As with the other borrower road, an id of 0 must not count as a match.
    shows: (r, saved) => saved.BorrowerInfoId !== 0 && r.List[0]?.UserDetail.BorrowerInfoId === saved.BorrowerInfoId,
  }),
  road({
    road: 'Insurance\'s policy link → Insurance\'s policies',
    user: SAMPLE_USER,
    save: async () => {
      // The code must be one that isn't linked to a policy of this user yet, or the first reading
      // would already show it.
      await callServerAction(Insurance_RequestPolicyConnect, { PolicyCode: FREE_POLICY_CODES[1] });
      return FREE_POLICY_CODES[1];
    },
    read: () => callAggregate(Insurance_GetInsurancePolicies, { Policy_SearchKeyword: '' }, 100),
    shows: (r, code) => r.List.some((p) => p.InsurancePolicy.PolicyCode === code),
  }),
  road({
    road: 'Insurance\'s new requestor record → Insurance\'s user row',
    user: SAMPLE_USER,
    save: async () => (await CreateRequestorInfo()).RequestorInfoId,
    read: () => callAggregate(Insurance_GetUserDetail, {}, 1),
    shows: (r, id) => r.List[0]?.RequestorInfo.Id === id,
  }),
  road({
    road: 'the motor request\'s third-party liability request → the insurance home\'s card at its annual premium',
    user: SAMPLE_USER,
    save: fileThirdPartyLiability,
    read: () => callAggregate(Insurance_GetRequests, {}, 50),
    // Looks for the id, the pending status and the premium on one card. The first save alone would
    // leave the request as new and fail this.
    shows: (r, saved) => r.List.some((x) => x.Id === saved.id && x.StatusId === STATUS.pending && x.MotorVehicle_TotalPremiumSum.eq(saved.premium)),
  }),
  road({
    road: 'the fire request refused under its id, then saved again → the insurance home\'s one new card',
    user: SAMPLE_USER,
    save: fileFireAfterRefusal,
    read: () => callAggregate(Insurance_GetRequests, {}, 50),
    // The count must rise by exactly one and the id appear once as pending, so neither a leftover
    // draft nor a duplicate gets through.
    shows: (r, saved) => r.Count === saved.before + 1 && r.List.filter((x) => x.Id === saved.id && x.StatusId === STATUS.pending).length === 1,
  }),
];

describe('what one screen saves, another shows', () => {
  // Pairs each road with its name so that the name becomes the test's title.
  it.each(ROADS.map((r) => [r.road, r] as const))('%s', async (_name, r) => {
    // A road with no user runs as a visitor and does its own signing in.
    if (r.user) await signIn(r.user.username, r.user.password);
    // Taken before the save but judged after it, because shows needs what save returned.
    const before = await r.read();
    const saved = await r.save();
    // Proves that the check can fail: a road whose data already showed the saved value would pass
    // without the save doing anything.
    expect(r.shows(before, saved)).toBe(false);
    expect(r.shows(await r.read(), saved)).toBe(true);
  });
});
