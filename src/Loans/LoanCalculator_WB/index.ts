// The loan calculator of a borrower: the server's fees, net loan amount and monthly
// amortization for the terms its host passes; in edit mode the borrower may change
// the start of deduction and the term, which the block bends to the device's rules
// and reports through OnChange.
import { dataActionFetch } from '../../platform/fetch';
import { defineBlock } from '../../platform/screen';
import { inputField } from '../../platform/validation';
import { dateFieldText, OnParametersChanged } from './controller';
import { LoanCalculator_WB_GetData } from './endpoints';
import { LoanCalculator_WBInputs, type LoanCalculator_WBEvents, type LoanCalculator_WBModel } from './model';
import { LoanCalculator_WBView } from './view';

export const LoanCalculator_WB = defineBlock<typeof LoanCalculator_WBInputs, LoanCalculator_WBEvents, LoanCalculator_WBModel>({
  name: 'LoanCalculator_WB',
  inputs: LoanCalculator_WBInputs,
  createModel: ({ inputs, scope, events }) => ({
    inputs,
    events,
    GetData: dataActionFetch(scope, LoanCalculator_WB_GetData, {
      state: () => ({
        PrincipalAmount: inputs.PrincipalAmount.value,
        MonthsToPay: inputs.MonthsToPay.value,
        CompanyId: inputs.CompanyId.value,
        DateAdded: inputs.DateAdded.value,
        StartDeductionDate: inputs.StartDeductionDate.value,
        IsDeposit: inputs.IsDeposit.value,
        BorrowerInfoId: inputs.BorrowerInfoId.value,
        Downpayment: inputs.Downpayment.value,
        LoanTypeId: inputs.LoanTypeId.value,
        InterestRate: inputs.InterestRate.value,
      }),
    }),
    Input_StartDeductionDate: inputField(dateFieldText(inputs.StartDeductionDate.value)),
    Input_MonthsToPay: inputField(inputs.MonthsToPay.value === 0 ? '' : String(inputs.MonthsToPay.value)),
  }),
  View: LoanCalculator_WBView,
  onParametersChanged: OnParametersChanged,
});
