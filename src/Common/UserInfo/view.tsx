/*
 * Draws the user card as a block. The model supplies the fetched row and its flag, the controller
 * turns them and the signed-in id into one of three looks, and the view has one branch for each.
 */
import { defineBlock } from '../../platform/screen';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { DEFAULT_USER_PICTURE } from '../../platform/ui/images';
import { signedInUserId } from '../../transport/client';
import { userCardLook } from './controller';
import { createUserInfoModel, type UserInfoModel } from './model';

function UserInfoView({ model: m }: { model: UserInfoModel }) {
  // Both signals are read while rendering, so a change in either redraws the card and chooses the
  // look again.
  const look = userCardLook(signedInUserId(), m.dataFetched.value, m.GetUserById.current.value);
  if (look.kind === 'none') return <div class="user-info" />;
  if (look.kind === 'placeholder') {
    return (
      <div class="user-info">
        <BlankSlate icon={<img class="user-photo" src={DEFAULT_USER_PICTURE} alt="" width={72} height={72} />}>
          <strong>Name</strong>
        </BlankSlate>
      </div>
    );
  }
  // Only the user look is left here, which is why photo and name can be read without a check.
  return (
    <div class="user-info">
      <img class="user-photo circle" src={look.photo} alt="" width={72} height={72} />
      <strong class="user-name">{look.name}</strong>
    </div>
  );
}

export const UserInfo = defineBlock<{}, {}, UserInfoModel>({
  name: 'UserInfo',
  createModel: ({ scope }) => createUserInfoModel(scope),
  View: UserInfoView,
});
