import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import { Decimal, INTEGER_MAX, t, type RecordOf } from '../../model/record';
import type {
  CarBrandOptionRecord,
  CarFairMarketValueRecord,
  CarInfoRequestRecord,
  CarModelOptionRecord,
  CarModelYearRecord,
  CarVariantOptionRecord,
  InsuranceProviderRecord,
  RequestorInfoUserDetailGenderRecord,
} from '../../model/VELQMobile';
import type { CarInfoRec, ModeOfPaymentRec, RequestRec, RequestorInfoRec } from '../../model/VELQMobile_CS';
import { aggregateFetch, dataActionFetch, rowsOf, type AggregateFetch, type DataActionFetch, type RowSource } from '../../platform/fetch';
import { serverActionFetch, type ServerActionFetch } from '../../platform/serverActionFetch';
import { keepChoiceOffered } from '../../platform/choices';
import type { Binding } from '../../platform/binding';
import type { Scope } from '../../platform/scope';
import type { InputSignals } from '../../platform/screen';
import { boundField, createForm, type Form, type InputField } from '../../platform/validation';
import { typedField } from '../../platform/typedFields';
import { figureField, type FigureField } from '../../platform/figures';
import { callServerAction } from '../../transport/client';
import type { OutputsOf } from '../../transport/endpoint';
import { DataReadException } from '../../transport/errors';
import { fairMarketValueOf } from '../motorRules';
import { isSettledRequest } from '../requestStatus';
import { REQUEST_DOCUMENT_SLOTS, requestDocumentSlot, requestDocumentSlots, type RequestDocumentSlots } from '../requestDocuments';
import {
  MotorVehicleRequest_DropdownList,
  MotorVehicleRequest_GetCarBrands,
  MotorVehicleRequest_GetCarFairMarket,
  MotorVehicleRequest_GetCarModels,
  MotorVehicleRequest_GetCarVariantsByCarModelId,
  MotorVehicleRequest_GetCarYearModel,
  MotorVehicleRequest_GetInsuranceProvider,
  MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment,
  MotorVehicleRequest_GetRequestById,
  MotorVehicleRequest_GetRequestorInfo,
  MotorVehicleRequest_GetRequirements,
  MotorVehicleRequest_Requirements_CreateOrUpdate,
} from './endpoints';

export const MotorVehicleRequestInputs = {
  // The request to continue; the null identifier starts a new one.
  RequestId: t.long(),
};

export type Request = RecordOf<typeof RequestRec>;
export type CarInfo = RecordOf<typeof CarInfoRec>;
export type RequestorInfo = RecordOf<typeof RequestorInfoRec>;
export type ModeOfPayment = RecordOf<typeof ModeOfPaymentRec>;
type DropdownLists = OutputsOf<typeof MotorVehicleRequest_DropdownList>;
export type Gender = DropdownLists['GenderList'][number];
export type CivilStatus = DropdownLists['CivilStatusList'][number];

export const SLOT_NAMES = REQUEST_DOCUMENT_SLOTS;
export const FMV_NOT_LOADED = "The fair market value couldn't be loaded.";

export interface MotorVehicleRequestModel {
  scope: Scope;
  inputs: InputSignals<typeof MotorVehicleRequestInputs>;
  /** 1 product, 2 vehicle, 3 requestor, 4 comparison and payment, 5 documents; 6 while the final save runs. */
  WizardStepIndex: Signal<number>;
  CarBrandId: Signal<bigint>;
  CarModelId: Signal<bigint>;
  /** The chosen model-year row's id, not a year. */
  YearModel: Signal<bigint>;
  UnitVariant: Signal<bigint>;
  IsAgreeToTermAndConditions: Signal<boolean>;
  IsViewTermsAndConditions: Signal<boolean>;
  IsEditingInsurance: Signal<boolean>;
  InProgress: Signal<boolean>;
  /**
   * The payment modes of the request's insurer, read again whenever another is
   * chosen (not at opening: the request's own insurer is known only once it is
   * here): the payment dropdown's rows, the screen's PaymentMethod in its list.
   */
  PaymentModes: ServerActionFetch<ModeOfPayment>;
  /** The requestor's choices, from the screen's option lists. */
  Genders: RowSource<Gender>;
  CivilStatuses: RowSource<CivilStatus>;

  GetInsuranceProvider: AggregateFetch<RecordOf<typeof InsuranceProviderRecord>>;
  GetCarVariantsByCarModelId: AggregateFetch<RecordOf<typeof CarVariantOptionRecord>>;
  GetRequestById: AggregateFetch<RecordOf<typeof CarInfoRequestRecord>>;
  GetCarFairMarket: AggregateFetch<RecordOf<typeof CarFairMarketValueRecord>>;
  GetCarBrands: AggregateFetch<RecordOf<typeof CarBrandOptionRecord>>;
  GetRequestorInfo: AggregateFetch<RecordOf<typeof RequestorInfoUserDetailGenderRecord>>;
  GetCarYearModel: AggregateFetch<RecordOf<typeof CarModelYearRecord>>;
  GetCarModels: AggregateFetch<RecordOf<typeof CarModelOptionRecord>>;
  /**
   * The rows the model, year and variant dropdowns offer: their lists, while the
   * choice above is made. Below a choice not made (a new brand clears the model,
   * year and variant) the rows left there belong to the vehicle before.
   */
  CarModels: RowSource<RecordOf<typeof CarModelOptionRecord>>;
  CarModelYears: RowSource<RecordOf<typeof CarModelYearRecord>>;
  CarVariants: RowSource<RecordOf<typeof CarVariantOptionRecord>>;
  DropdownList: DataActionFetch<OutputsOf<typeof MotorVehicleRequest_DropdownList>>;
  GetRequirements: DataActionFetch<OutputsOf<typeof MotorVehicleRequest_GetRequirements>>;

  /** The request row: the request and its car information, fetched or at their defaults. */
  request: Binding<Request>;
  car: Binding<CarInfo>;
  /** The signed-in user's requestor record. */
  requestor: Binding<RequestorInfo>;
  /** A confirmed or disapproved request: shown, never saved. */
  readOnly: ReadonlySignal<boolean>;

  CarInformationForm: Form;
  RequestorInfoForm: Form;
  CarBrand: InputField<bigint>;
  CarUnitModel: InputField<bigint>;
  CarYearModel: InputField<bigint>;
  CarUnitvariant: InputField<bigint>;
  /**
   * The fair market value in whole pesos; the comparison takes it as an Integer,
   * so no more is accepted. Taken from the catalogue with each vehicle choice:
   * a catalogue that didn't answer leaves no value until it does or one is typed.
   */
  Input_FMV: FigureField<Decimal>;
  Input_Location: InputField<string>;
  Input_LastName: InputField<string>;
  Input_FirstName: InputField<string>;
  Input_MiddleName: InputField<string>;
  Input_Birthdate: InputField<string>;
  Gender2: InputField<number>;
  Civil_Status: InputField<string>;
  Input_EmailAddress: InputField<string>;
  Input_ContactNumber: InputField<string>;
  Input_TelephoneNumber: InputField<string>;
  Input_Address: InputField<string>;
  Input_TIN: InputField<string>;
  Dropdown_ModeOfPayment: InputField<number>;

  slots: RequestDocumentSlots;
}

/**
 * The modes an answer offers. One without its id can't be told from no choice
 * (the dropdown's "Select" stores the null identifier too): the answer is
 * malformed, and it fails as one rather than show a blank choice.
 */
function paymentModesOf(list: readonly ModeOfPayment[]): readonly ModeOfPayment[] {
  const at = list.findIndex((mode) => mode.Id === 0);
  if (at >= 0) throw new DataReadException(`Invalid ModeOfPayment without an Id at '${MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment.name}.ModeOfPaymentList[${at}]'`);
  return list;
}

export function createMotorVehicleRequestModel(
  inputs: InputSignals<typeof MotorVehicleRequestInputs>,
  scope: Scope,
): MotorVehicleRequestModel {
  const GetRequestById = aggregateFetch(scope, MotorVehicleRequest_GetRequestById, {
    state: () => ({ RequestId: inputs.RequestId.value }),
    maxRecords: 1,
  });
  const car = GetRequestById.bind('CarInfo');
  const request = GetRequestById.bind('Request');
  const vehicle = () => ({ CarInfo: car.value });
  const GetRequestorInfo = aggregateFetch(scope, MotorVehicleRequest_GetRequestorInfo, {
    state: () => ({}),
    maxRecords: 1,
  });
  const requestor = GetRequestorInfo.bind('RequestorInfo');
  const person = <P extends keyof RequestorInfo & string>(p: P) => GetRequestorInfo.bind(`RequestorInfo.${p}` as `RequestorInfo.${P}`);

  const GetCarFairMarket = aggregateFetch(scope, MotorVehicleRequest_GetCarFairMarket, { state: vehicle });

  const CarBrandId = signal(0n);
  const CarModelId = signal(0n);
  const YearModel = signal(0n);
  const UnitVariant = signal(0n);

  const none: never[] = [];
  const below = <R>(list: AggregateFetch<R>, above: Signal<bigint>): RowSource<R> => ({
    list: computed(() => (above.value === 0n ? none : list.list.value)),
    status: list.status,
    refresh: () => list.refresh(),
  });

  // Only the answer for the insurer chosen last lands. One that fails, or doesn't
  // read, leaves the dropdown with none of the modes before it and its error shown.
  const PaymentModes = serverActionFetch(scope, MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment, {
    inputs: () => ({ InsuranceProviderId: request.peek().InsuranceProviderId }),
    rows: (out) => paymentModesOf(out.ModeOfPaymentList),
    onOpen: false,
  });

  const slot = (requirementsTypeId: number) =>
    requestDocumentSlot({
      requirementsTypeId,
      requestId: () => request.peek().Id,
      store: (Requirements) => callServerAction(MotorVehicleRequest_Requirements_CreateOrUpdate, { Requirements }),
      onError: (e) => scope.handleError(e),
    });

  // The fetches are made in the order the screen starts them; the dropdowns'
  // rows hang on them, so they join once they are made.
  const fields = {
    scope,
    inputs,
    WizardStepIndex: signal(1),
    CarBrandId,
    CarModelId,
    YearModel,
    UnitVariant,
    IsAgreeToTermAndConditions: signal(false),
    IsViewTermsAndConditions: signal(false),
    IsEditingInsurance: signal(false),
    InProgress: signal(false),
    PaymentModes,

    GetInsuranceProvider: aggregateFetch(scope, MotorVehicleRequest_GetInsuranceProvider, { state: () => ({}) }),
    GetCarVariantsByCarModelId: aggregateFetch(scope, MotorVehicleRequest_GetCarVariantsByCarModelId, { state: vehicle }),
    GetRequestById,
    GetCarFairMarket,
    GetCarBrands: aggregateFetch(scope, MotorVehicleRequest_GetCarBrands, { state: () => ({}) }),
    GetRequestorInfo,
    GetCarYearModel: aggregateFetch(scope, MotorVehicleRequest_GetCarYearModel, { state: vehicle }),
    GetCarModels: aggregateFetch(scope, MotorVehicleRequest_GetCarModels, { state: vehicle }),
    DropdownList: dataActionFetch(scope, MotorVehicleRequest_DropdownList, { state: () => ({}) }),
    GetRequirements: dataActionFetch(scope, MotorVehicleRequest_GetRequirements, { state: () => ({ RequestId: inputs.RequestId.value }) }),

    request,
    car,
    requestor,
    readOnly: computed(() => isSettledRequest(request.value.StatusId)),

    CarInformationForm: createForm(),
    RequestorInfoForm: createForm(),
    CarBrand: boundField(CarBrandId, { mandatory: true }),
    CarUnitModel: boundField(CarModelId, { mandatory: true }),
    CarYearModel: boundField(YearModel, { mandatory: true }),
    CarUnitvariant: boundField(UnitVariant, { mandatory: true }),
    Input_FMV: figureField(typedField(GetRequestById.bind('CarInfo.CarFMV'), { kind: 'decimal', max: INTEGER_MAX }), {
      source: GetCarFairMarket,
      read: (f) => fairMarketValueOf(f.list.peek()),
      none: () => new Decimal(0),
      failedText: FMV_NOT_LOADED,
    }),
    Input_Location: boundField(GetRequestById.bind('CarInfo.RegisteredLocation')),
    Input_LastName: boundField(person('Lastname'), { mandatory: true }),
    Input_FirstName: boundField(person('Firstname'), { mandatory: true }),
    Input_MiddleName: boundField(person('Middlename'), { mandatory: true }),
    Input_Birthdate: typedField(person('BirthDate'), { kind: 'date', mandatory: true }),
    Gender2: boundField(person('GenderId'), { mandatory: true }),
    Civil_Status: boundField(person('CivilStatus'), { mandatory: true }),
    Input_EmailAddress: boundField(person('Email'), { kind: 'email', mandatory: true }),
    Input_ContactNumber: boundField(person('ContactNumber'), { mandatory: true }),
    Input_TelephoneNumber: boundField(person('TelephoneNumber'), { kind: 'phone' }),
    Input_Address: boundField(person('Address1'), { mandatory: true }),
    Input_TIN: boundField(person('TIN')),
    Dropdown_ModeOfPayment: boundField(GetRequestById.bind('Request.ModeOfPaymentId'), { mandatory: true }),

    slots: requestDocumentSlots(slot),
  };
  // The payment mode a save files is one the insurer's modes offer: a reopened
  // request's mode they no longer hold is none, on whichever step the save runs.
  scope.onDestroy(keepChoiceOffered(fields.Dropdown_ModeOfPayment.value, PaymentModes, (mode) => mode.Id, () => 0));
  return {
    ...fields,
    CarModels: below(fields.GetCarModels, CarBrandId),
    CarModelYears: below(fields.GetCarYearModel, CarModelId),
    CarVariants: below(fields.GetCarVariantsByCarModelId, YearModel),
    Genders: rowsOf(fields.DropdownList, 'GenderList'),
    CivilStatuses: rowsOf(fields.DropdownList, 'CivilStatusList'),
  };
}
