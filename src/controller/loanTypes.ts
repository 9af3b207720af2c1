// The loan product behind a loan-type code. Codes are compared exactly, letter
// case and blanks included: the server's codes are fixed and a near miss must
// not pick up another product's caps or rates.

export const SEAFARER_LOAN_CODE = 'SEAFR-LN';
export const ALLOTTEE_LOAN_CODE = 'ALOTE-LN';
export const CAR_LOAN_CODE = 'CAR-LN';
export const HOUSE_LOAN_CODE = 'HOUSE-LN';

export function IsSeafarerLoan(LoanTypeCode: string): boolean {
  return LoanTypeCode === SEAFARER_LOAN_CODE;
}

export function IsAllotteeLoan(LoanTypeCode: string): boolean {
  return LoanTypeCode === ALLOTTEE_LOAN_CODE;
}

export function IsCarLoan(LoanTypeCode: string): boolean {
  return LoanTypeCode === CAR_LOAN_CODE;
}

export function IsHouseLoan(LoanTypeCode: string): boolean {
  return LoanTypeCode === HOUSE_LOAN_CODE;
}
