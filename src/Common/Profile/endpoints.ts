// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, dataAction, serverAction } from '../../transport/endpoint';
import { UserBorrowerInfoUserDetailUserExtensionRecord } from '../../model/VELQMobile';
import { UserExtensionRec } from '../../model/velq_db';

const at = { screen: 'Profile' } as const;

// Nothing on the screen names the user: the server answers for the signed-in one.
export const Profile_GetUserDetail = aggregate({
  ...at,
  name: 'GetUserDetail',
  screenState: {},
  row: () => UserBorrowerInfoUserDetailUserExtensionRecord,
});

export const Profile_FetchProfileDetails = dataAction({
  ...at,
  name: 'FetchProfileDetails',
  screenState: {},
  outputs: { YearsInPWZ: t.int(), EmbarkDate: t.date(), DebarkDate: t.date(), VesselName: t.text(), Age: t.int() },
});

export const Profile_CreateOrUpdateUserExtensions = serverAction({
  ...at,
  name: 'CreateOrUpdateUserExtensions',
  inputs: { UserExtension: t.record(() => UserExtensionRec) },
  outputs: { UserId: t.int() },
});

// A refused change is an answer (IsSuccess false with Message), not an exception.
export const Profile_UpdatePassword = serverAction({
  ...at,
  name: 'UpdatePassword',
  inputs: { CurrentPassword: t.text(), NewPassword: t.text() },
  outputs: { IsSuccess: t.bool(), Message: t.text() },
});
