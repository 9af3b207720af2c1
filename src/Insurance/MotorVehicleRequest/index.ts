/*
 * Joins the motor request's model, view and controller handlers into one screen behind a login.
 * Four of the model's fetches have a handler here, each keyed by its fetch's name in the model;
 * the rest, such as GetCarBrands, have none.
 */
import { defineScreen } from '../../platform/screen';
import {
  GetInsuranceProviderOnAfterFetch, GetRequestByIdOnAfterFetch, GetRequestorInfoOnAfterFetch, GetRequirementsOnAfterFetch, OnReady,
} from './controller';
import { createMotorVehicleRequestModel, MotorVehicleRequestInputs } from './model';
import { MotorVehicleRequestView } from './view';

// A signed-in user's motor quotation request, new (RequestId 0) or one of his own continued.
export const MotorVehicleRequest = defineScreen({
  name: 'MotorVehicleRequest',
  flow: 'Insurance',
  requiresLogin: true,
  title: 'Motor Vehicle Insurance',
  inputs: MotorVehicleRequestInputs,
  // The model hangs its fetches and its clean-up on this scope.
  createModel: ({ inputs, scope }) => createMotorVehicleRequestModel(inputs, scope),
  View: MotorVehicleRequestView,
  onAfterFetch: {
    GetRequestById: GetRequestByIdOnAfterFetch,
    GetRequestorInfo: GetRequestorInfoOnAfterFetch,
    GetInsuranceProvider: GetInsuranceProviderOnAfterFetch,
    GetRequirements: GetRequirementsOnAfterFetch,
  },
  onReady: OnReady,
});
