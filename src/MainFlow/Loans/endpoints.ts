// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, dataAction, serverAction } from '../../transport/endpoint';
import {
  CountRecord,
  LoanListItemRecord,
  LoanTypeCodeRecord,
  RequestorInfoBorrowerInfoUserDetailUserExtensionRecord,
} from '../../model/VELQMobile';

const at = { screen: 'Loans' } as const;

// None of the loans home's queries reads anything of the screen: the server answers
// for the signed-in user.

export const Loans_GetLoanTypes = aggregate({ ...at, name: 'GetLoanTypes', screenState: {}, row: () => LoanTypeCodeRecord });

// The user's latest loans, at most three, newest first: the screen titles its
// cards by their position in this list.
export const Loans_GetLoanInfoes = aggregate({ ...at, name: 'GetLoanInfoes', screenState: {}, row: () => LoanListItemRecord });

export const Loans_GetUserDetail = aggregate({
  ...at,
  name: 'GetUserDetail',
  screenState: {},
  row: () => RequestorInfoBorrowerInfoUserDetailUserExtensionRecord,
});

// One row: the number of the user's applications, all of them.
export const Loans_GetTotalLoans = aggregate({ ...at, name: 'GetTotalLoans', screenState: {}, row: () => CountRecord });

// Declared one layer down: the loan wizard asks it too.
export { Loans_GetExistingPendingLoan } from '../../controller/VELQMobile/pendingLoanEndpoints';

export const Loans_CheckIfHasUserAccount = dataAction({
  ...at,
  name: 'CheckIfHasUserAccount',
  screenState: {},
  outputs: { IsNoInsuranceRecord: t.bool(), IsNoLoanRecord: t.bool() },
});

// Only its effect counts: afterwards the user's details name a borrower record.
export const Loans_CreateBorrowerInfoFromUserDetail = serverAction({
  ...at,
  name: 'CreateBorrowerInfoFromUserDetail',
  inputs: { UserId: t.int() },
  outputs: { BorrowerInfoId: t.int() },
});
