// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate } from '../../transport/endpoint';
import { LoanDetailRecord } from '../../model/VELQMobile';

// The screen's input is the only value the query reads.
export const Loans_View_GetLoanInfoById = aggregate({
  screen: 'Loans_View',
  name: 'GetLoanInfoById',
  screenState: { LoanInfoId: t.int() },
  row: () => LoanDetailRecord,
});
