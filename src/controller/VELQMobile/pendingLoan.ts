// One application at a time: while one is pending, a new one is refused, by the
// loans home's apply entries and by the loan wizard opened by its address alike.
export { Loans_GetExistingPendingLoan } from './pendingLoanEndpoints';

export const PENDING_REFUSAL = 'You can apply a new loan once your pending application has been approved.';
