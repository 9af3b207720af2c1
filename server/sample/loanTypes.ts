// The lending company's four loan products and the annual rate the back office
// lists for each (a fraction: 0.12 is twelve per cent).
import { Decimal, type RecordOf } from '../../src/model/record';
import { InterestRateRec, LoanTypeRec } from '../../src/model/velq_db';
import type { Store } from '../data';

export interface LoanTypesData {
  loanTypes: RecordOf<typeof LoanTypeRec>[];
  interestRates: RecordOf<typeof InterestRateRec>[];
}

export const LOAN_TYPES_AREA = 'loanTypes';

export function loanTypesData(): LoanTypesData {
  return {
    loanTypes: [
      LoanTypeRec.create({ Id: 1, Code: 'SEAFR-LN', Name: 'Seafarer Loan' }),
      LoanTypeRec.create({ Id: 2, Code: 'ALOTE-LN', Name: 'Allotee Loan' }),
      LoanTypeRec.create({ Id: 3, Code: 'CAR-LN', Name: 'Car Loan' }),
      LoanTypeRec.create({ Id: 4, Code: 'HOUSE-LN', Name: 'House Loan' }),
    ],
    interestRates: [
      InterestRateRec.create({ Id: 51, LoanTypeId: 1, InterestRate: new Decimal('0.071') }),
      InterestRateRec.create({ Id: 52, LoanTypeId: 2, InterestRate: new Decimal('0.075') }),
      InterestRateRec.create({ Id: 53, LoanTypeId: 3, InterestRate: new Decimal('0.12') }),
      InterestRateRec.create({ Id: 54, LoanTypeId: 4, InterestRate: new Decimal('0.11') }),
    ],
  };
}

export function loanTypesOf(store: Store): LoanTypesData {
  return store.area(LOAN_TYPES_AREA, loanTypesData);
}

/** The first rate listed for a loan type; undefined for a type the back office doesn't know. */
export function listedRate(store: Store, loanTypeId: number): Decimal | undefined {
  return loanTypesOf(store).interestRates.find((r) => r.LoanTypeId === loanTypeId)?.InterestRate;
}
