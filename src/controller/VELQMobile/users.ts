// The application module's checks on a person, a user name and a signed-in user's
// borrower link. Each asks the server one question and copies its answer; every
// decision about the person is the server's.
import { callServerAction } from '../../transport/client';
import { handleCaught } from '../../platform/action';
import { AssignBorrowerInfo, CheckBorrower, ChechUserIfExist, ValidateUser } from './userEndpoints';

/** Whether a person with these names, birth date and gender is registered already. */
export async function Check_User(LastName: string, FirstName: string, BirthDate: string, GenderId: number): Promise<{ IsExist: boolean }> {
  const out = await callServerAction(ValidateUser, { Lastname: LastName, Firstname: FirstName, Birthdate: BirthDate, GenderId });
  return { IsExist: out.IsExist };
}

/**
 * Whether the person has a borrower record and a login. A failed check reads as
 * a person the server doesn't know (no login, no borrower record); only a system
 * exception reaches the caller.
 */
export async function CheckUser(LastName: string, FirstName: string, BirthDate: string): Promise<{ HasMobile: boolean; HasBorrower: boolean }> {
  const result = { HasMobile: false, HasBorrower: false };
  try {
    const out = await callServerAction(CheckBorrower, { Lastname: LastName, Firstname: FirstName, Birthdate: BirthDate });
    result.HasBorrower = out.HasBorrower;
    result.HasMobile = out.HasMobileAccount;
    return result;
  } catch (e) {
    if (!handleCaught('CheckUser.CheckUser', e)) throw e;
    result.HasMobile = false;
    return result;
  }
}

export async function CheckUserNameIfExist(UserName: string): Promise<{ IsExist: boolean }> {
  const out = await callServerAction(ChechUserIfExist, { UserName });
  return { IsExist: out.IsExist };
}

/** Has the server link the signed-in user to his borrower record; a failure reaches the caller. */
export async function CheckIfHasBorrowerInfo(UserId: number): Promise<void> {
  await callServerAction(AssignBorrowerInfo, { UserId });
}
