// The profile's reads and writes, always on the signed-in user, whatever ids the
// request carries.
import { handle, requireUser, fail, type HandlerContext } from '../handlers';
import {
  Profile_CreateOrUpdateUserExtensions,
  Profile_FetchProfileDetails,
  Profile_GetUserDetail,
  Profile_UpdatePassword,
} from '../../src/Common/Profile/endpoints';
import { BorrowerInfoRec, UserExtensionRec } from '../../src/model/velq_db';
import { hashPassword, userById, userRecord, verifyPassword, type SampleUser } from '../sample/users';

function signedInUser(ctx: HandlerContext): SampleUser {
  const user = userById(ctx.store, requireUser(ctx));
  if (!user) fail('The signed-in user no longer exists.', 'NotRegisteredException');
  return user;
}

handle(Profile_GetUserDetail, (_screen, ctx) => {
  const u = signedInUser(ctx);
  // A user without a borrower record gets a blank one in its place.
  return [{ User: userRecord(u), BorrowerInfo: u.BorrowerInfo ?? BorrowerInfoRec.create(), UserDetail: u.UserDetail, UserExtension: u.UserExtension }];
});

// The figures are spread into a new object, so adding to the answer doesn't touch the user's own.
handle(Profile_FetchProfileDetails, (_screen, ctx) => ({ ...signedInUser(ctx).Figures }));

handle(Profile_CreateOrUpdateUserExtensions, (inputs, ctx) => {
  const u = signedInUser(ctx);
  // The record's own key is the signed-in user's, never the one sent.
  u.UserExtension = UserExtensionRec.create({ ...UserExtensionRec.copy(inputs.UserExtension), Id: u.UserExtension.Id });
  return { UserId: u.Id };
});

handle(Profile_UpdatePassword, async (inputs, ctx) => {
  const u = signedInUser(ctx);
  // Checked before the other rules, so their messages reach only someone who knows the current
  // password.
  if (!(await verifyPassword(inputs.CurrentPassword, u.PasswordHash, ctx.store.passwordCost))) return { IsSuccess: false, Message: 'Incorrect current password.' };
  // Seven characters are refused and eight pass.
  if (inputs.NewPassword.length < 8) return { IsSuccess: false, Message: 'The new password must have at least 8 characters.' };
  // Comparing the two plain texts is enough, because the current one has just been verified
  // against the stored hash.
  if (inputs.NewPassword === inputs.CurrentPassword) return { IsSuccess: false, Message: 'The new password must differ from the current one.' };
  // The hash is awaited before the assignment, so if hashing fails the old password stays in
  // force. It uses the same cost setting that verifyPassword is given above.
  u.PasswordHash = await hashPassword(inputs.NewPassword, ctx.store.passwordCost);
  return { IsSuccess: true, Message: 'Your password has been changed.' };
});
