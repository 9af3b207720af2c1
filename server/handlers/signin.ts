// Sign-in, sign-out, password retrieval, the module's checks on a person, and the
// registration of a new user, all against the sample users. Passwords are kept
// and compared only as scrypt hashes, access codes only as keyed hashes.
import { fail, handle, isBlank, isEmailAddress, requireUser, whenSessionEnds, type HandlerContext } from '../handlers';
import { AssignBorrowerInfo, CheckBorrower, ChechUserIfExist, ValidateUser } from '../../src/controller/VELQMobile/endpoints';
import type { InputsOf } from '../../src/transport/endpoint';
import { LogInUser, VerifyAccessCode } from '../../src/controller/VELQMobile_CS/endpoints';
import { Login_DoLogin, Login_Retrieve } from '../../src/Common/Login/endpoints';
import { SignUp_GetGenders } from '../../src/Registration/SignUp/endpoints';
import { NewUsers_GetCivilStatus, NewUsers_GetUserDetail, NewUsers_SaveUser } from '../../src/Registration/NewUsers/endpoints';
import { AccessCode_RegisterUser } from '../../src/Registration/AccessCode/endpoints';
import { UserDetailRec, UserExtensionRec } from '../../src/model/velq_db';
import { NULL_DATE, type RecordOf } from '../../src/model/record';
import { currentDate, isNullDate } from '../../src/platform/dates';
import { ID_BLOCKS, idOf } from '../sample/ids';
import { CIVIL_STATUS_ROWS, GENDER_ROWS } from '../sample/personLists';
import { hashPassword, userById, userByUsername, usersOf, verifyPassword } from '../sample/users';
import { forgetSession, issueCode, nextUserDetailId, ownPending, proveCode, registrationOf, type PendingDetail } from '../sample/registration';

const REFUSED = 'Invalid username or password.';
const USERNAME_TAKEN = 'Username already exists.';

// Exposed on Login, LoginClone and RegisterUser: one handler answers all three paths.
handle('DoLogin', async (inputs: InputsOf<typeof Login_DoLogin>, ctx: HandlerContext) => {
  const user = userByUsername(ctx.store, inputs.Username);
  // Hash even for an unknown name, so a refusal doesn't tell which part was wrong.
  const ok = await verifyPassword(inputs.Password, user?.PasswordHash, ctx.store.passwordCost);
  if (!user || !ok) fail(REFUSED, 'InvalidLoginException');
  ctx.signIn(BigInt(user.Id));
  return {};
});

// Login's, LoginClone's and the side menu's sign-out.
handle('DoLogout', (_inputs, ctx) => {
  ctx.signOut();
  return {};
});

handle(Login_Retrieve, (inputs, ctx) => {
  const user = userByUsername(ctx.store, inputs.UserName.trim());
  if (!user) return { IsSuccess: false, Message: 'We could not find an account with that username.' };
  return { IsSuccess: true, Message: 'A link to reset your password has been sent to your registered e-mail address.' };
});

// Links the signed-in user to his borrower record when he has one; a user without
// one (yet) signs in all the same. The id in the request is not trusted.
handle(AssignBorrowerInfo, (_inputs, ctx) => {
  const user = userById(ctx.store, requireUser(ctx));
  if (user?.BorrowerInfo) {
    user.UserDetail = UserDetailRec.copy(user.UserDetail);
    user.UserDetail.BorrowerInfoId = user.BorrowerInfo.Id;
  }
  return {};
});

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

handle(ValidateUser, (inputs, ctx) => ({
  IsExist: usersOf(ctx.store).some(
    (u) =>
      same(u.UserDetail.Lastname, inputs.Lastname) &&
      same(u.UserDetail.Firstname, inputs.Firstname) &&
      u.UserDetail.BirthDate === inputs.Birthdate &&
      u.UserDetail.GenderId === inputs.GenderId,
  ),
}));

handle(CheckBorrower, (inputs, ctx) => {
  const person = (u: { Lastname: string; Firstname: string; BirthDate: string }) =>
    same(u.Lastname, inputs.Lastname) && same(u.Firstname, inputs.Firstname) && u.BirthDate === inputs.Birthdate;
  const users = usersOf(ctx.store);
  return {
    HasBorrower: users.some((u) => u.BorrowerInfo !== null && person(u.BorrowerInfo)),
    HasMobileAccount: users.some((u) => person(u.UserDetail)),
  };
});

handle(ChechUserIfExist, (inputs, ctx) => ({ IsExist: userByUsername(ctx.store, inputs.UserName) !== undefined }));

// ---------------------------------------------------------------- registration
//
// A visitor's details, his access code and the login made from them are tied to
// his browser session: a code proves a detail only in the session that sent it,
// and LogInUser makes a login only from the detail that session proved. The
// lookups answer yes or no, or the visitor's own details; never anyone else's.

type UserDetail = RecordOf<typeof UserDetailRec>;

/** A registered user (one with a login) with these names and birth date. */
function personHasLogin(ctx: HandlerContext, d: { Lastname: string; Firstname: string; BirthDate: string }): boolean {
  return usersOf(ctx.store).some((u) => same(u.UserDetail.Lastname, d.Lastname) && same(u.UserDetail.Firstname, d.Firstname) && u.UserDetail.BirthDate === d.BirthDate);
}

function sendCode(ctx: HandlerContext, pending: PendingDetail, byEmail: boolean): void {
  const channel = byEmail ? 'email' : 'sms';
  const to = byEmail ? pending.record.Email : pending.record.ContactNumber;
  if (byEmail ? !isEmailAddress(to) : !/^09\d{9}$/.test(to)) {
    fail(byEmail ? 'A valid e-mail address is needed to send the access code.' : 'A valid contact number is needed to send the access code.');
  }
  const code = issueCode(ctx.store, pending, channel);
  ctx.log(`[test server] Access code ${code} for ${pending.record.Firstname} ${pending.record.Lastname}, sent by ${byEmail ? 'e-mail' : 'SMS'} to ${to}`);
}

handle(SignUp_GetGenders, () => GENDER_ROWS.map((Gender) => ({ Gender })));

handle(NewUsers_GetCivilStatus, () => CIVIL_STATUS_ROWS.map((Maintenance) => ({ Maintenance })));

// Only what this visitor has sent himself, for the same person.
handle(NewUsers_GetUserDetail, (screen, ctx) => {
  const key = ctx.sessionKey();
  if (!key) return [];
  const own = registrationOf(ctx.store)
    .pending.filter((p) => p.sessionKey === key && same(p.record.Lastname, screen.LastName) && same(p.record.Firstname, screen.FirstName) && p.record.BirthDate === screen.BirthDate)
    .at(-1);
  return own ? [{ UserDetail: UserDetailRec.copy(own.record) }] : [];
});

// Stores the details (again, under the same id, when this visitor sent them
// before) and sends an access code for them.
handle(NewUsers_SaveUser, (inputs, ctx) => {
  const d = inputs.UserIDetailRecord;
  if (isBlank(d.Lastname) || isBlank(d.Firstname) || isNullDate(d.BirthDate)) fail('Please fill up fields to proceed.');
  if (personHasLogin(ctx, d)) return { IsExist: true, UserDetailId: 0 };
  // From here on the visitor has something to keep: his session starts, if it hasn't.
  const key = ctx.keepSession();
  const data = registrationOf(ctx.store);
  let pending = ownPending(ctx.store, key, d.Id);
  // What the back office sets is never taken from the request.
  const record: UserDetail = UserDetailRec.create({
    ...UserDetailRec.copy(d),
    Id: pending?.record.Id ?? nextUserDetailId(ctx.store),
    UserId: 0,
    BorrowerInfoId: 0,
    AppNumber: '',
    ISCOMPLETEDOCS: false,
    IsActive: false,
    AddedBy: 0,
    DateAdded: currentDate(),
  });
  if (pending) pending.record = record;
  else data.pending.push((pending = { record, sessionKey: key }));
  sendCode(ctx, pending, inputs.IsEmail);
  return { IsExist: false, UserDetailId: record.Id };
});

// The access-code screen's resend, for the details this visitor sent.
handle(AccessCode_RegisterUser, (inputs, ctx) => {
  const key = ctx.sessionKey();
  const pending = key ? ownPending(ctx.store, key, inputs.UserDetailId) : undefined;
  if (!pending) fail('Please enter your details again to get a new access code.');
  if (personHasLogin(ctx, pending.record)) return { IsExist: true };
  sendCode(ctx, pending, inputs.IsEmail);
  return { IsExist: false };
});

handle(VerifyAccessCode, (inputs, ctx) => {
  const key = ctx.sessionKey();
  return { IsActive: key !== undefined && proveCode(ctx.store, key, inputs.UserDetailId, inputs.AccessCode) };
});

// Makes the login at the end of a registration, from the detail this session
// proved with its access code; DoLogin follows. Everything is checked again once
// the password is hashed: another call may have taken the name meanwhile.
handle(LogInUser, async (inputs, ctx) => {
  const s = inputs.UserStructure;
  const key = ctx.sessionKey();
  const proved = () => {
    const data = registrationOf(ctx.store);
    const pending = key ? ownPending(ctx.store, key, data.verified.get(key) ?? 0) : undefined;
    if (!pending) fail('Please verify your access code before you choose a username.');
    const d = pending.record;
    if (!same(d.Lastname, s.LastName) || !same(d.Firstname, s.FirstName) || d.BirthDate !== s.BirthDate) {
      fail('These details are not the ones your access code verified.');
    }
    if (isBlank(s.UserName) || !s.Password) fail('A username and a password are required.');
    if (userByUsername(ctx.store, s.UserName)) fail(USERNAME_TAKEN);
    if (personHasLogin(ctx, d)) fail('User already exist. Please Login');
    return pending;
  };
  proved();
  const PasswordHash = await hashPassword(s.Password, ctx.store.passwordCost);
  const pending = proved();
  const d = pending.record;
  const data = registrationOf(ctx.store);
  const users = usersOf(ctx.store);
  const id = Math.max(...users.map((u) => u.Id)) + 1;
  const n = id - ID_BLOCKS.user;
  users.push({
    Id: id,
    Username: s.UserName,
    Name: `${d.Firstname} ${d.Lastname}`.trim(),
    PasswordHash,
    UserDetail: UserDetailRec.create({ ...UserDetailRec.copy(d), UserId: id, IsActive: true }),
    UserExtension: UserExtensionRec.create({ Id: idOf('userExtension', n), BirthDate: d.BirthDate || NULL_DATE }),
    BorrowerInfo: null,
    Figures: { YearsInPWZ: 0, EmbarkDate: NULL_DATE, DebarkDate: NULL_DATE, VesselName: '', Age: 0 },
  });
  data.pending = data.pending.filter((p) => p !== pending);
  data.verified.delete(key!);
  return { UserId: id };
});

whenSessionEnds(forgetSession);
