// The fire quotation's own endpoints: the request screen's fetches and writers,
// the insurer comparison and the insurance services screen. Everything a user
// reads or writes here is his own; another user's request is answered as missing.
import { fail, handle, requireUser } from '../handlers';
import { Maintenance_PropertyInsuranceRecord, LabelRecord } from '../../src/model/VELQMobile';
import * as fire from '../../src/Insurance/FireInsuranceRequest/endpoints';
import * as compare from '../../src/Insurance/CompareFireInsurance/endpoints';
import { InsuranceServices_GetServices } from '../../src/Insurance/InsuranceServices/endpoints';
import { Decimal } from '../../src/model/record';
import {
  allFireBands, ASSIGNEE_OPTIONS, chargesAndTaxesOn, fireBandsFor, fireQuotesFor, MODE_OF_PAYMENT_ROWS, OCCUPANCY_OPTIONS,
  PROPERTY_TYPES, RELATIONSHIP_ROWS, REQUIREMENT_TYPE_ROWS, ROOF_TYPES, servicesOf,
} from '../sample/fire';

// ---------------------------------------------------------------- options and bands

handle(fire.FireInsuranceRequest_DropdownList, (_s, ctx) => {
  requireUser(ctx);
  return {
    PropertyInsuranceList: allFireBands(),
    RelationshipList: RELATIONSHIP_ROWS,
    AssigneeList: ASSIGNEE_OPTIONS,
    NatureOfOccupancy: OCCUPANCY_OPTIONS,
    TypeOfPropertyList: PROPERTY_TYPES,
    TypeOfRoofs: ROOF_TYPES,
    ModeOfPaymentList: MODE_OF_PAYMENT_ROWS,
    RequirementTypeList: REQUIREMENT_TYPE_ROWS,
  };
});

handle(fire.FireInsuranceRequest_GetInsuranceCoverages, (s, ctx) => {
  requireUser(ctx);
  return fireBandsFor(s.TotalSum).map((b) => Maintenance_PropertyInsuranceRecord.from(b.band));
});

// The server moves no focus: the screen only waits for this before its message.
handle(fire.FireInsuranceRequest_Input_FocusFirstInvalid, (_i, ctx) => {
  requireUser(ctx);
  return {};
});

// ---------------------------------------------------------------- comparison

handle(compare.CompareFireInsurance_GetInsuranceCoverages, (s, ctx) => {
  requireUser(ctx);
  return fireQuotesFor(s.TotalSum);
});

handle(compare.CompareFireInsurance_GetModeOfPaymentById, (s, ctx) => {
  requireUser(ctx);
  const mode = MODE_OF_PAYMENT_ROWS.find((r) => r.Id === s.ModeOfPaymentId);
  return mode ? [LabelRecord.create({ Label: mode.Label })] : [];
});

handle(compare.CompareFireInsurance_SumOfChargesAndTaxes, (i, ctx) => {
  requireUser(ctx);
  if (i.TotalPremium < 0 || i.TotalSum < 0) fail('The premium and the total sum insured cannot be negative.');
  return { TotalChargesAndTaxes: chargesAndTaxesOn(new Decimal(i.TotalPremium)) };
});

// ---------------------------------------------------------------- insurance services

handle(InsuranceServices_GetServices, (s, ctx) => {
  requireUser(ctx);
  return { InsuranceServicesList: servicesOf(s.InsuranceProviderId) };
});
