import { defineScreen } from '../../platform/screen';
import { GetCountOnAfterFetch } from './controller';
import { createSpecialQuotationModel, SpecialQuotationInputs } from './model';
import { SpecialQuotationView } from './view';

// The last screen of a request that needs a special quotation; the motor request
// hands over its vehicle photos here, the fire request only its closing text.
export const SpecialQuotation_View = defineScreen({
  name: 'SpecialQuotation_View',
  flow: 'Insurance',
  requiresLogin: true,
  title: '',
  inputs: SpecialQuotationInputs,
  createModel: ({ inputs, scope }) => createSpecialQuotationModel(inputs, scope),
  View: SpecialQuotationView,
  onAfterFetch: { GetVehiclePhoto: GetCountOnAfterFetch },
});
