// The visitors' loan calculator: the term and start of deduction are set here, the
// type and amount by the host; "Compute" asks the host to show the server's figures.
import { dataActionFetch } from '../../platform/fetch';
import { defineBlock } from '../../platform/screen';
import { inputField } from '../../platform/validation';
import { Decimal, NULL_DATE } from '../../model/record';
import { dateFieldText } from '../../Loans/LoanCalculator_WB/controller';
import { OnParametersChanged } from './controller';
import { SimpleLoanCalculator_GetData } from './endpoints';
import { SimpleLoanCalculatorInputs, type SimpleLoanCalculatorEvents, type SimpleLoanCalculatorModel } from './model';
import { SimpleLoanCalculatorView } from './view';

export const SimpleLoanCalculator = defineBlock<typeof SimpleLoanCalculatorInputs, SimpleLoanCalculatorEvents, SimpleLoanCalculatorModel>({
  name: 'SimpleLoanCalculator',
  inputs: SimpleLoanCalculatorInputs,
  createModel: ({ inputs, scope, events }) => ({
    inputs,
    events,
    GetData: dataActionFetch(scope, SimpleLoanCalculator_GetData, {
      // A visitor has no company, borrower record, deposit or down payment.
      state: () => ({
        PrincipalAmount: inputs.PrincipalAmount.value,
        MonthsToPay: inputs.MonthsToPay.value,
        CompanyId: 0,
        DateAdded: NULL_DATE,
        StartDeductionDate: inputs.StartDeductionDate.value,
        IsDeposit: false,
        BorrowerInfoId: 0,
        Downpayment: new Decimal(0),
        LoanTypeId: inputs.LoanTypeId.value,
        InterestRate: inputs.InterestRate.value,
      }),
    }),
    Input_StartDeductionDate: inputField(dateFieldText(inputs.StartDeductionDate.value)),
    Input_MonthsToPay: inputField(inputs.MonthsToPay.value === 0 ? '' : String(inputs.MonthsToPay.value), { mandatory: true }),
  }),
  View: SimpleLoanCalculatorView,
  onParametersChanged: OnParametersChanged,
});
