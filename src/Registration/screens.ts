/*
 * Gathers the registration screens into one object keyed by their import names, so renaming an
 * import renames its key.
 */
import { LoanCalculator } from './LoanCalculator';
import { SignUp } from './SignUp';
import { NewUsers } from './NewUsers';
import { AccessCode } from './AccessCode';
import { RegisterUser } from './RegisterUser';

export const screens = { LoanCalculator, SignUp, NewUsers, AccessCode, RegisterUser };
