// The app shell's calls: the dashboard's and the side menu's user, the first-use
// guide's slides and the data sync. User data is only ever the signed-in user's.
import { handle, requireUser } from '../handlers';
import type { InputsOf } from '../../src/transport/endpoint';
import type { ServerDataSync } from '../../src/controller/VELQMobile/endpoints';
import { DashBoard_GetUserDetail } from '../../src/MainFlow/DashBoard/endpoints';
import { UserInfo_GetUserById } from '../../src/Common/UserInfo/endpoints';
import { HowToUse_GetMobileHowTo_s } from '../../src/Common/HowToUse/endpoints';
import { RequestorInfoRec } from '../../src/model/VELQMobile_CS';
import { userById, userRecord } from '../sample/users';
import { slidesOf } from '../sample/howTo';

handle(DashBoard_GetUserDetail, (_state, ctx) => {
  const user = userById(ctx.store, requireUser(ctx));
  if (!user) return [];
  return [{ RequestorInfo: RequestorInfoRec.create(), UserDetail: user.UserDetail, UserExtension: user.UserExtension }];
});

// Every framed screen's menu asks, visitors' too (the loan calculator is open to
// them): a visitor simply has no card.
handle(UserInfo_GetUserById, (_state, ctx) => {
  const user = ctx.userId ? userById(ctx.store, ctx.userId) : undefined;
  return user ? [{ User: userRecord(user), UserExtension: user.UserExtension }] : [];
});

// The slides are the same for everyone; the guide is open to anyone with its address.
handle(HowToUse_GetMobileHowTo_s, (_state, ctx) => slidesOf(ctx.store).map((MobileHowTo) => ({ MobileHowTo })));

// By name: the shell's and the registration's screens expose the same action.
handle('ServerDataSync', (_i: InputsOf<typeof ServerDataSync>, ctx) => {
  requireUser(ctx);
  return {};
});
