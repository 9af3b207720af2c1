import { defineScreen } from '../../platform/screen';
import { createInsurancePolicy_ViewModel, InsurancePolicy_ViewInputs } from './model';
import { InsurancePolicy_ViewView } from './view';

// One of the signed-in user's policies; the server refuses anyone else's.
export const InsurancePolicy_View = defineScreen({
  name: 'InsurancePolicy_View',
  flow: 'Insurance',
  requiresLogin: true,
  title: 'Policy Details',
  inputs: InsurancePolicy_ViewInputs,
  createModel: ({ inputs, scope }) => createInsurancePolicy_ViewModel(inputs, scope),
  View: InsurancePolicy_ViewView,
});
