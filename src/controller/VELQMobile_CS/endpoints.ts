// Module-level server actions of the core-services module (10 s time-out).
import { t } from '../../model/record';
import { serverAction } from '../../transport/endpoint';
import { UserStructureRec } from '../../model/velq_db';

// ---------- sign-up checks ----------

// Both answer a visitor: the registration runs them before the person has a login.
export const VerifyAccessCode = serverAction({
  module: 'VELQMobile_CS',
  name: 'VerifyAccessCode',
  inputs: { AccessCode: t.text(), UserDetailId: t.int() },
  outputs: { IsActive: t.bool() },
});

export const LogInUser = serverAction({
  module: 'VELQMobile_CS',
  name: 'LogInUser',
  inputs: { UserStructure: t.record(() => UserStructureRec) },
  outputs: { UserId: t.int() },
});
