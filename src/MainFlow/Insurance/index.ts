import { defineScreen } from '../../platform/screen';
import { createInsuranceModel } from './model';
import { InsuranceView } from './view';

// The signed-in user's insurance home: everything on it is his own.
export const Insurance = defineScreen({
  name: 'Insurance',
  flow: 'MainFlow',
  requiresLogin: true,
  title: 'PWZ Insurance',
  createModel: ({ scope }) => createInsuranceModel(scope),
  View: InsuranceView,
});
