// The core-services module's sign-up steps: the access-code check and the creation
// of a login. Both run for a visitor and wait at most the module's 10 s.
import { callServerAction } from '../../transport/client';
import type { UserStructureRec } from '../../model/velq_db';
import type { RecordOf } from '../../model/record';
import { LogInUser as LogInUserAction, VerifyAccessCode } from './endpoints';

export async function CheckIfActiveAccessCode(AccessCode: string, UserDetailId: number): Promise<{ IsActive: boolean }> {
  const out = await callServerAction(VerifyAccessCode, { AccessCode, UserDetailId });
  return { IsActive: out.IsActive };
}

/** Creates the login of a new user; the structure travels whole. */
export async function LogInUser(UserStructure: RecordOf<typeof UserStructureRec>): Promise<{ UserId: number }> {
  const out = await callServerAction(LogInUserAction, { UserStructure });
  return { UserId: out.UserId };
}
