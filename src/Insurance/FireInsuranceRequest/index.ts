import { defineScreen } from '../../platform/screen';
import { setLeaveGuard } from '../../platform/leaveGuard';
import {
  GetPropertyPhoto_OnAfterFetch, GetRequestDetails_OnAfterFetch, GetRequirements_OnAfterFetch, GetSeafarerInfo_OnAfterFetch, isReadOnly, LeftWithoutSaving,
} from './controller';
import { createFireInsuranceRequestModel, FireInsuranceRequestInputs } from './model';
import { FireInsuranceRequestView } from './view';

export const LEAVE_QUESTION = 'Changes will not be saved.';

export const FireInsuranceRequest = defineScreen({
  name: 'FireInsuranceRequest',
  flow: 'Insurance',
  inputs: FireInsuranceRequestInputs,
  requiresLogin: true,
  title: 'Fire Insurance',
  createModel: ({ scope, inputs }) => createFireInsuranceRequestModel(scope, inputs),
  View: FireInsuranceRequestView,
  onAfterFetch: {
    GetSeafarerInfo: GetSeafarerInfo_OnAfterFetch,
    GetPropertyPhoto: GetPropertyPhoto_OnAfterFetch,
    GetRequestById: GetRequestDetails_OnAfterFetch,
    GetRequirements: GetRequirements_OnAfterFetch,
  },
  // The phone's back and the side menu leave the wizard too: what was typed is
  // lost then, so the user is asked first. The screen's own ways out (the leave
  // popup, the submit) don't ask.
  onReady: (m) => setLeaveGuard(m.scope, () => (isReadOnly(m) ? '' : LEAVE_QUESTION)),
  onDestroy: (m) => LeftWithoutSaving(m),
});
