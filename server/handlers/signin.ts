// Sign-in, sign-out, password retrieval and the module's checks on a person, all
// against the sample users. Passwords are compared only as scrypt hashes.
import { fail, handle, requireUser, type HandlerContext } from '../handlers';
import type { InputsOf } from '../../src/transport/endpoint';
import { AssignBorrowerInfo, CheckBorrower, ChechUserIfExist, ValidateUser } from '../../src/controller/VELQMobile/endpoints';
import { LogInUser } from '../../src/controller/VELQMobile_CS/endpoints';
import { Login_DoLogin, Login_Retrieve } from '../../src/Common/Login/endpoints';
import { UserDetailRec, UserExtensionRec } from '../../src/model/velq_db';
import { NULL_DATE } from '../../src/model/record';
import { ID_BLOCKS, idOf } from '../sample/ids';
import { hashPassword, userById, userByUsername, usersOf, verifyPassword } from '../sample/users';

const REFUSED = 'Invalid username or password.';

// Exposed on Login, LoginClone and RegisterUser: one handler answers all three paths.
handle('DoLogin', (inputs: InputsOf<typeof Login_DoLogin>, ctx: HandlerContext) => {
  const user = userByUsername(ctx.store, inputs.Username);
  // Hash even for an unknown name, so a refusal doesn't tell which part was wrong.
  const ok = verifyPassword(inputs.Password, user?.PasswordHash);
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

// Creates a login for a visitor at the end of a registration; DoLogin follows.
handle(LogInUser, (inputs, ctx) => {
  const s = inputs.UserStructure;
  if (!s.UserName.trim() || !s.Password) fail('A username and a password are required.');
  if (userByUsername(ctx.store, s.UserName)) fail('Username already exists.');
  const users = usersOf(ctx.store);
  const id = Math.max(...users.map((u) => u.Id)) + 1;
  const n = id - ID_BLOCKS.user;
  users.push({
    Id: id,
    Username: s.UserName,
    Name: `${s.FirstName} ${s.LastName}`.trim(),
    PasswordHash: hashPassword(s.Password),
    UserDetail: UserDetailRec.create({ Id: idOf('userDetail', n), UserId: id, Lastname: s.LastName, Firstname: s.FirstName, BirthDate: s.BirthDate, IsActive: true }),
    UserExtension: UserExtensionRec.create({ Id: idOf('userExtension', n), BirthDate: s.BirthDate || NULL_DATE }),
    BorrowerInfo: null,
    Figures: { YearsInPWZ: 0, EmbarkDate: NULL_DATE, DebarkDate: NULL_DATE, VesselName: '', Age: 0 },
  });
  return { UserId: id };
});
