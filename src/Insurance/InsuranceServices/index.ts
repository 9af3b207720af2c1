import { defineScreen } from '../../platform/screen';
import { createInsuranceServicesModel, InsuranceServicesInputs } from './model';
import { InsuranceServicesView } from './view';

// The contact card of the insurance arm, opened from the request screens' headers.
export const InsuranceServices = defineScreen({
  name: 'InsuranceServices',
  flow: 'Insurance',
  inputs: InsuranceServicesInputs,
  requiresLogin: true,
  title: 'Insurance Services',
  createModel: ({ scope, inputs }) => createInsuranceServicesModel(scope, inputs.InsuranceProviderId),
  View: InsuranceServicesView,
});
