// The roads between screens on the test server: what one screen's calls save,
// another screen's query shows. A screen that saves something another screen
// reads adds its row here.
import { describe, expect, it } from 'vitest';
import { Decimal } from '../src/model/record';
import { LoanInfoRec, UserStructureRec } from '../src/model/velq_db';
import { callAggregate, callServerAction } from '../src/transport/client';
import { CreateLoanApplication } from '../src/controller/VELQMobile_CS/loanApplication';
import { GetOutstandingBalance, GetVesselName } from '../src/controller/VELQMobile_CS/loanStatus';
import { LogInUser } from '../src/controller/VELQMobile_CS/users';
import { Profile_CreateOrUpdateUserExtensions, Profile_GetUserDetail, Profile_UpdatePassword } from '../src/Common/Profile/endpoints';
import { DashBoard_GetUserDetail } from '../src/MainFlow/DashBoard/endpoints';
import { UserInfo_GetUserById } from '../src/Common/UserInfo/endpoints';
import { Login_DoLogin } from '../src/Common/Login/endpoints';
import { Insurance_GetInsurancePolicies, Insurance_GetUserDetail, Insurance_RequestPolicyConnect } from '../src/MainFlow/Insurance/endpoints';
import { CreateRequestorInfo } from '../src/controller/VELQMobile/insurance';
import { SAMPLE_USER, signIn, useTestServer } from './testHarness';
import { FREE_POLICY_CODES } from './sample/insurancePolicies';
import { idOf } from './sample/ids';

useTestServer();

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

const road = <S, R>(r: Road<S, R>): Road<unknown, unknown> => r as Road<unknown, unknown>;

const BORROWER = idOf('borrower', 1);
const OTHER_VESSEL = idOf('valueList', 12);
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';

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
  if (!result.IsSuccess) throw new Error(`The loan was not filed: ${result.ErrorMessage}`);
  return result.LoanId;
}

async function savePhoto() {
  const { List } = await callAggregate(Profile_GetUserDetail, {}, 1);
  await callServerAction(Profile_CreateOrUpdateUserExtensions, { UserExtension: { ...List[0].UserExtension, Image: PHOTO } });
  return PHOTO;
}

const ROADS = [
  road({
    road: 'CreateLoanApplication → the active loan\'s vessel',
    user: SAMPLE_USER,
    save: fileLoan,
    read: () => GetVesselName(BORROWER),
    shows: (r) => r.VesselName === 'MV Northern Light',
  }),
  road({
    road: 'CreateLoanApplication → the new loan\'s outstanding balance',
    user: SAMPLE_USER,
    save: fileLoan,
    // The first loan filed after a reset takes the id after the sample's.
    read: () => GetOutstandingBalance(idOf('loan', 2)),
    // Pending: the whole of it is owed.
    shows: (r) => r.Amount.eq('49999.98'),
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
      if (!r.IsSuccess) throw new Error(r.Message);
      return 'N3w#Passw0rd';
    },
    read: async () => {
      const tryPassword = (password: string) =>
        callServerAction(Login_DoLogin, { Username: SAMPLE_USER.username, Password: password }).then(() => true, () => false);
      return { old: await tryPassword(SAMPLE_USER.password), fresh: await tryPassword('N3w#Passw0rd') };
    },
    shows: (r) => r.fresh && !r.old,
  }),
  road({
    road: 'the registration\'s new login → the side menu\'s user card after sign-in',
    user: null,
    save: async () => {
      await LogInUser(UserStructureRec.create({ UserName: 'alim', Password: 'S3cret!pass', FirstName: 'Ana', LastName: 'Lim', BirthDate: '1998-04-01' }));
      return 'Ana Lim';
    },
    read: async () => {
      await callServerAction(Login_DoLogin, { Username: 'alim', Password: 'S3cret!pass' }).catch(() => undefined);
      return callAggregate(UserInfo_GetUserById, {}, 1);
    },
    shows: (r, name) => r.List[0]?.User.Name === name,
  }),
  road({
    road: 'Insurance\'s policy link → Insurance\'s policies',
    user: SAMPLE_USER,
    save: async () => {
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
];

describe('what one screen saves, another shows', () => {
  it.each(ROADS.map((r) => [r.road, r] as const))('%s', async (_name, r) => {
    if (r.user) await signIn(r.user.username, r.user.password);
    const before = await r.read();
    const saved = await r.save();
    expect(r.shows(before, saved)).toBe(false);
    expect(r.shows(await r.read(), saved)).toBe(true);
  });
});
