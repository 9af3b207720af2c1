// The loan wizard's and calculator's words written out as the borrower reads
// them: a slip in the code's own copy of a text fails here, where a test that
// looks the text up through the same constant would pass it by.
import { describe, expect, it } from 'vitest';
import {
  CAR_DOWNPAYMENT_FLOOR, EMBARK_AFTER_DEBARK, FILE_NAME_TOO_LONG, MONTHS_ON_BOARD_REQUIRED, NO_SIGNATURE, PRINCIPAL_REQUIRED,
  REQUIRED_FIELDS, SALARY_REQUIRED, YEARS_REQUIRED,
} from './Loans_Edit/rules';
import { LOAN_NOT_PROCESSED_MESSAGE } from '../controller/VELQMobile_CS/loanApplication';
import { FEE_ROWS, type FeeKey } from '../controller/calculator/calculatorFigures';

/**
 * Gives undefined for a key that has no row. Together with the optional chaining in the table, a
 * missing row then fails its own case with a readable comparison instead of throwing while the
 * table is being built.
 */
const fee = (key: FeeKey) => FEE_ROWS.find((r) => r.key === key);

describe('the loan application reads', () => {
  // Each case holds the situation, the text taken from the code and the words expected. Only the
  // situation goes into the test's name, since the title has a single placeholder.
  it.each([
    ['a step with a required field empty', REQUIRED_FIELDS, 'Please fill up the required fields.'],
    ['no months on board', MONTHS_ON_BOARD_REQUIRED, 'Months on board must be greater than 0.'],
    ['no salary', SALARY_REQUIRED, 'Salary amount must be greater than 0'],
    ['no years of service', YEARS_REQUIRED, 'Number of years must be greater than 0'],
    ['no principal', PRINCIPAL_REQUIRED, 'Principal amount must be greater than 0'],
    ['a car loan\'s down payment too small', CAR_DOWNPAYMENT_FLOOR, 'Downpayment should be greater than or equal to the 20% of the total amount of the car.'],
    ['an embark date after the debark date', EMBARK_AFTER_DEBARK, 'Embark date cannot be greater than Debark Date.'],
    ['a signature not drawn', NO_SIGNATURE, 'No signature input.'],
    ['a file name too long', FILE_NAME_TOO_LONG, 'Filename exceeds to 100 characters. Please rename the file and reupload.'],
    ['a loan the server could not take', LOAN_NOT_PROCESSED_MESSAGE, "System can't process your loan right now, please try again in a few minutes."],
    ['the bank charges row', fee('BankCharges')?.label, 'Bank Charges'],
    ['the bank charges tooltip', fee('BankCharges')?.help, 'For cheque deposit'],
    [
      'the insurance tooltip',
      fee('Insurance')?.help,
      'This will be used to cover the unpaid portion of the loan in the event that the borrower will die before death is fully paid',
    ],
    ['the other deductions row', fee('OtherDeductions')?.label, 'Other Deduction'],
  ])('%s', (_where, shown, text) => {
    // The comparison is exact, down to punctuation: the months on board text ends in a full stop
    // while the salary, years and principal texts have none, and adding or dropping one fails the
    // case. A changed wording therefore has to be changed in the table as well.
    expect(shown).toBe(text);
  });
});
