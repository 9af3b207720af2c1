// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, dataAction, serverAction } from '../../transport/endpoint';
import { RequestRec, RequirementsRec } from '../../model/VELQMobile_CS';
import {
  AssigneeListList,
  Maintenance_PropertyInsuranceList,
  Maintenance_PropertyInsuranceRecord,
  Maintenance_TypeOfPropertyInsuredList,
  Maintenance_TypeOfRoofList,
  ModeOfPaymentList,
  RelationshipList,
  RelationshipSeafarerInfoRecord,
  RequestorInfoUserDetailGenderRecord,
  RequestPropertyInfoRecord,
  RequirementsRequirementsTypeRecord,
  RequirementsStrucRec,
  RequirementsTypeList,
  StringListList,
} from '../../model/VELQMobile';

const at = { screen: 'FireInsuranceRequest' } as const;

// The request's own rows are found by the screen's RequestId. A null id means a
// request not yet saved: the server answers with no request, seafarer or
// documents, and with the user's property photos that no request holds yet.
const byRequest = { RequestId: t.long() };

export const FireInsuranceRequest_GetSeafarerInfo = aggregate({
  ...at,
  name: 'GetSeafarerInfo',
  versionToken: 'SZw+CPNpKTqnKwlZfwdi_Q',
  screenState: byRequest,
  row: () => RelationshipSeafarerInfoRecord,
});

// Always the signed-in user's own requestor record.
export const FireInsuranceRequest_GetRequestorInfo = aggregate({
  ...at,
  name: 'GetRequestorInfo',
  versionToken: '98KpBNATHTVJhTO_PF1mNA',
  screenState: {},
  row: () => RequestorInfoUserDetailGenderRecord,
});

export const FireInsuranceRequest_GetPropertyPhoto = aggregate({
  ...at,
  name: 'GetPropertyPhoto',
  versionToken: 'ZJmevTQWEHpxKmwV2+HY5Q',
  screenState: byRequest,
  row: () => RequirementsRequirementsTypeRecord,
});

// The bands are chosen by the total sum insured the user has entered.
export const FireInsuranceRequest_GetInsuranceCoverages = aggregate({
  ...at,
  name: 'GetInsuranceCoverages',
  versionToken: '61su9RrtKuun+c+eLPTDUw',
  screenState: { TotalSum: t.decimal() },
  row: () => Maintenance_PropertyInsuranceRecord,
});

export const FireInsuranceRequest_GetRequestById = aggregate({
  ...at,
  name: 'GetRequestById',
  versionToken: 'tFHP71wA20wxFwmk990LPA',
  screenState: byRequest,
  row: () => RequestPropertyInfoRecord,
});

export const FireInsuranceRequest_GetRequirements = dataAction({
  ...at,
  name: 'GetRequirements',
  versionToken: 'M2QDDbp177gN419wPGspUQ',
  screenState: byRequest,
  outputs: { Requirements_Record: t.record(() => RequirementsStrucRec) },
});

export const FireInsuranceRequest_DropdownList = dataAction({
  ...at,
  name: 'DropdownList',
  versionToken: 'yvzZ+ZCKUCCx57LHTugFmw',
  screenState: {},
  outputs: {
    PropertyInsuranceList: t.list(() => Maintenance_PropertyInsuranceList),
    RelationshipList: t.list(() => RelationshipList),
    AssigneeList: t.list(() => AssigneeListList),
    NatureOfOccupancy: t.list(() => StringListList),
    TypeOfPropertyList: t.list(() => Maintenance_TypeOfPropertyInsuredList),
    TypeOfRoofs: t.list(() => Maintenance_TypeOfRoofList),
    ModeOfPaymentList: t.list(() => ModeOfPaymentList),
    RequirementTypeList: t.list(() => RequirementsTypeList),
  },
});

// A refused save is an answer (IsSuccess false with Message), not an exception.
export const FireInsuranceRequest_Request_CreateOrUpdate = serverAction({
  ...at,
  name: 'Request_CreateOrUpdate',
  versionToken: 'dCSqbtMpiNQZmRaYBdV_IA',
  inputs: { Request: t.record(() => RequestRec) },
  outputs: { RequestId: t.long(), IsSuccess: t.bool(), RequestNumber: t.text(), Message: t.text() },
});

export const FireInsuranceRequest_Requirements_CreateOrUpdate = serverAction({
  ...at,
  name: 'Requirements_CreateOrUpdate',
  versionToken: '1NbpLO0BXEDo2Ig4nNjdpQ',
  inputs: { Requirements: t.record(() => RequirementsRec) },
  outputs: { RequirementsId: t.int() },
});

// Asked before the missing-fields message; nothing goes either way.
export const FireInsuranceRequest_Input_FocusFirstInvalid = serverAction({
  ...at,
  name: 'Input_FocusFirstInvalid',
  versionToken: '0RcMqEXrnTmGUoC1DxQafA',
  inputs: {},
  outputs: {},
});
