// The fire request screen's state: its two inputs, its variables, the seven
// fetches it opens with and its fields. The request row is the request: its Id
// is the stored request's, or once a save has answered the one the server gave,
// so that a retry updates what the first run filed, and every file stored from
// then on is that request's.
import { computed, effect, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import { Decimal, t, type RecordOf } from '../../model/record';
import { SeafarerInfoRec } from '../../model/VELQMobile_CS';
import type {
  Maintenance_PropertyInsuranceRecord, RelationshipSeafarerInfoRecord, RequestorInfoUserDetailGenderRecord,
  RequestPropertyInfoRecord, RequirementsRequirementsTypeRecord,
} from '../../model/VELQMobile';
import {
  aggregateFetch, dataActionFetch, latestFailed, latestFetched, rowsOf, type AggregateFetch, type DataActionFetch, type FetchLike, type FetchStatus, type RowSource,
} from '../../platform/fetch';
import { bindPath } from '../../platform/binding';
import { boundField, createForm, type Form, type InputField } from '../../platform/validation';
import { typedField } from '../../platform/typedFields';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import type { Refetchable } from '../../platform/settled';
import { keepChoiceOffered } from '../../platform/choices';
import type { OutputsOf } from '../../transport/endpoint';
import { callServerAction } from '../../transport/client';
import { requestDocumentSlot, requestDocumentSlots, type RequestDocumentSlots } from '../requestDocuments';
import { withStoredOccupancy, type OccupancyChoice } from '../fireRules';
import {
  FireInsuranceRequest_DropdownList, FireInsuranceRequest_GetInsuranceCoverages, FireInsuranceRequest_GetPropertyPhoto,
  FireInsuranceRequest_GetRequestById, FireInsuranceRequest_GetRequestorInfo, FireInsuranceRequest_GetRequirements,
  FireInsuranceRequest_GetSeafarerInfo, FireInsuranceRequest_Requirements_CreateOrUpdate,
} from './endpoints';

export type RequestRow = RecordOf<typeof RequestPropertyInfoRecord>;
export type SeafarerRow = RecordOf<typeof RelationshipSeafarerInfoRecord>;
export type RequestorRow = RecordOf<typeof RequestorInfoUserDetailGenderRecord>;
export type PhotoRow = RecordOf<typeof RequirementsRequirementsTypeRecord>;
export type CoverageRow = RecordOf<typeof Maintenance_PropertyInsuranceRecord>;
export type SeafarerInfo = RecordOf<typeof SeafarerInfoRec>;
export type OptionLists = OutputsOf<typeof FireInsuranceRequest_DropdownList>;
export type ChoiceList = 'ModeOfPaymentList' | 'RelationshipList' | 'AssigneeList' | 'TypeOfPropertyList' | 'TypeOfRoofs';

export const FireInsuranceRequestInputs = {
  RequestId: t.long(),
  // A caller that names no step opens the first.
  WizardStepIndex: t.int({ default: 1 }),
};

/** The four document slots in the order they are shown. */
export type DocumentSlots = RequestDocumentSlots;

export interface FireInsuranceRequestModel {
  scope: Scope;

  // ---- inputs
  /** What the screen was opened with: 0 for a new request. The request's identity is `requestIdentity()`. */
  RequestId: Signal<bigint>;
  WizardStepIndex: Signal<number>;

  /**
   * The request's one identity: the request row's id, which a new request gets
   * from the first save that names one (a refused save too, when the server
   * kept the request); the id it was opened with until the row is in. Its
   * files are stored under it and its lists of files asked for by it.
   */
  requestIdentity(): bigint;

  // ---- variables
  SeafarerInfo: Signal<SeafarerInfo>;
  TotalSum: Signal<Decimal>;
  NatureOFInsuredOccupancy: Signal<string>;
  ContentOthers: Signal<string>;
  IsSeafarer: Signal<boolean>;
  IsFinancing: Signal<boolean>;
  IsAgreeToTermAndConditions: Signal<boolean>;
  FileName: Signal<string>;
  /** The type the phone gave the photo picked to add: a picture's type files it as one, whatever its name. */
  FileType: Signal<string>;
  FileContent: Signal<string>;
  IsShow_SubmitConfirmation: Signal<boolean>;
  IsShow_SubmitExecution: Signal<boolean>;
  IsShow_ConfirmationBack: Signal<boolean>;
  IsShow_UpdatingPhotos: Signal<boolean>;
  IsShow_ViewTermsAndConditions: Signal<boolean>;

  /** Photos stored from this screen, all of them linked at submit (the list shows at most 20). */
  StoredPhotoIds: Signal<number[]>;
  /**
   * The occupancy the request was stored with when it matches none of the
   * options (a text once typed under "Others"); empty otherwise.
   */
  StoredOccupancy: Signal<string>;
  /** The occupancy options, with the stored text of its own among them. */
  readonly occupancyOptions: ReadonlySignal<readonly OccupancyChoice[]>;

  // ---- fetches
  GetSeafarerInfo: AggregateFetch<SeafarerRow>;
  GetRequestorInfo: AggregateFetch<RequestorRow>;
  GetPropertyPhoto: AggregateFetch<PhotoRow>;
  GetInsuranceCoverages: AggregateFetch<CoverageRow>;
  GetRequestById: AggregateFetch<RequestRow>;
  GetRequirements: DataActionFetch<OutputsOf<typeof FireInsuranceRequest_GetRequirements>>;
  DropdownList: DataActionFetch<OptionLists>;
  /** The dropdowns' rows: each one output list of the option lists' fetch. */
  readonly choices: { readonly [K in ChoiceList]: RowSource<OptionLists[K][number]> };

  Documents: DocumentSlots;

  // ---- forms and fields
  /** Every input of the screen: what the step buttons check before their action. */
  ScreenForm: Form;
  PropertyInfoForm: Form;
  Input_Building: InputField<Decimal>;
  Input_Content: InputField<Decimal>;
  Dropdown_ModeOfPayment: InputField<number>;
  Input_CompleteAddress: InputField<string>;
  Dropdown_Nature: InputField<string>;
  Input_Others: InputField<string>;
  Input_InsuredName: InputField<string>;
  Input_OwnerName: InputField<string>;
  Dropdown1: InputField<number>;
  Input_NameOfVessel: InputField<string>;
  Input_DateOfEmbarkation: InputField<string>;
  Input_LocalContact: InputField<string>;
  Dropdown_Relationship: InputField<string>;
  Input_TelephoneNumber: InputField<string>;
  Input_MobileNumber: InputField<string>;
  Input_Address: InputField<string>;
  Input_ContactNumber: InputField<string>;
  Input_EmailAddress: InputField<string>;
  Input_MortgageeBank: InputField<string>;
  Dropdown_TypeOfProperty: InputField<bigint>;
  Input_Level: InputField<number>;
  Dropdown_TypeOfRoofs: InputField<bigint>;
  Input_Front: InputField<string>;
  Input_Back: InputField<string>;
  Input_Right: InputField<string>;
  Input_Left: InputField<string>;
  /** The picker of one more photo (beside those held, or the first): only one is drawn at a time. */
  Upload2: InputField<string>;

  /**
   * The requestor the request is filed under, as the steps wait for him: his
   * record fetched, where a record that is missing counts as failed, since the
   * server files no new request without it.
   */
  readonly requestorRecord: FetchLike & { readonly missing: ReadonlySignal<boolean> };

  /** The six fetches the steps wait for. */
  readonly contentFetches: readonly (FetchLike & Refetchable)[];
  /** None of the five lists the loading popup waits for has arrived, and none failed. */
  readonly loading: ReadonlySignal<boolean>;
}

export function createFireInsuranceRequestModel(
  scope: Scope,
  inputs: InputSignals<typeof FireInsuranceRequestInputs>,
): FireInsuranceRequestModel {
  const { RequestId, WizardStepIndex } = inputs;
  // Asked only once the fetches exist: while the screen is made, nothing reads it.
  const requestIdentity = () => GetRequestById.current.peek().Request.Id || RequestId.peek();
  // The row itself is asked for by what the screen was opened with; the rest by the request's identity.
  const byOpened = () => ({ RequestId: RequestId.peek() });
  const byRequest = () => ({ RequestId: requestIdentity() });
  const TotalSum = signal(new Decimal(0));
  const IsFinancing = signal(false);
  const SeafarerInfo = signal(SeafarerInfoRec.create());
  const ContentOthers = signal('');
  const FileName = signal('');
  const FileType = signal('');
  const FileContent = signal('');

  // The fetches start in the order they are made here.
  const GetSeafarerInfo = aggregateFetch(scope, FireInsuranceRequest_GetSeafarerInfo, {
    state: byRequest,
    maxRecords: 1,
  });
  const GetRequestorInfo = aggregateFetch(scope, FireInsuranceRequest_GetRequestorInfo, { state: () => ({}), maxRecords: 1 });
  const requestorMissing = computed(() => latestFetched(GetRequestorInfo) && GetRequestorInfo.list.value.length === 0);
  const GetPropertyPhoto = aggregateFetch(scope, FireInsuranceRequest_GetPropertyPhoto, {
    state: byRequest,
    maxRecords: 20,
  });
  const GetInsuranceCoverages = aggregateFetch(scope, FireInsuranceRequest_GetInsuranceCoverages, {
    state: () => ({ TotalSum: TotalSum.peek() }),
    maxRecords: 50,
  });
  const GetRequestById = aggregateFetch(scope, FireInsuranceRequest_GetRequestById, {
    state: byOpened,
    maxRecords: 1,
  });
  const GetRequirements = dataActionFetch(scope, FireInsuranceRequest_GetRequirements, { state: byRequest });
  const DropdownList = dataActionFetch(scope, FireInsuranceRequest_DropdownList, { state: () => ({}) });
  const StoredOccupancy = signal('');

  const slot = (requirementsTypeId: number) =>
    requestDocumentSlot({
      requirementsTypeId,
      // A new request's documents wait without a request until a save names one.
      requestId: requestIdentity,
      store: (Requirements) => callServerAction(FireInsuranceRequest_Requirements_CreateOrUpdate, { Requirements }),
      onError: (e) => scope.handleError(e),
    });

  const property = <P extends keyof RequestRow['PropertyInfo'] & string>(name: P) => GetRequestById.bind(`PropertyInfo.${name}`);
  const text = (name: keyof RequestRow['PropertyInfo'] & string, mandatory = false) => boundField<string>(property(name) as any, { mandatory });
  const seafarer = <P extends keyof SeafarerInfo & string>(name: P) => bindPath(SeafarerInfo, name);

  const sixFetches = [GetInsuranceCoverages, GetPropertyPhoto, GetRequestById, GetRequestorInfo, DropdownList, GetRequirements];
  const fiveLists = sixFetches.slice(0, 5);

  const Dropdown_TypeOfRoofs = boundField<bigint>(property('TypeOfRoofId'));
  // A financed property names its roof: the mortgagee's appraisal asks for it.
  scope.onDestroy(
    effect(() => {
      Dropdown_TypeOfRoofs.mandatory.value = IsFinancing.value;
    }),
  );

  const choices = {
    ModeOfPaymentList: rowsOf(DropdownList, 'ModeOfPaymentList'),
    RelationshipList: rowsOf(DropdownList, 'RelationshipList'),
    AssigneeList: rowsOf(DropdownList, 'AssigneeList'),
    TypeOfPropertyList: rowsOf(DropdownList, 'TypeOfPropertyList'),
    TypeOfRoofs: rowsOf(DropdownList, 'TypeOfRoofs'),
  };
  // A save may run from any step (the leave popup's "Yes"): the mode of payment it
  // files is one the list offers, whether or not step 2 was shown on the way.
  scope.onDestroy(keepChoiceOffered(GetRequestById.bind('Request.ModeOfPaymentId'), choices.ModeOfPaymentList, (r) => r.Id, () => 0));

  return {
    scope,
    RequestId,
    WizardStepIndex,
    requestIdentity,
    SeafarerInfo,
    TotalSum,
    NatureOFInsuredOccupancy: signal(''),
    ContentOthers,
    IsSeafarer: signal(false),
    IsFinancing,
    IsAgreeToTermAndConditions: signal(false),
    FileName,
    FileType,
    FileContent,
    IsShow_SubmitConfirmation: signal(false),
    IsShow_SubmitExecution: signal(false),
    IsShow_ConfirmationBack: signal(false),
    IsShow_UpdatingPhotos: signal(false),
    IsShow_ViewTermsAndConditions: signal(false),
    StoredPhotoIds: signal([]),
    StoredOccupancy,
    occupancyOptions: computed(() => withStoredOccupancy(DropdownList.outputs.value.NatureOfOccupancy, StoredOccupancy.value)),

    GetSeafarerInfo,
    GetRequestorInfo,
    GetPropertyPhoto,
    GetInsuranceCoverages,
    GetRequestById,
    GetRequirements,
    DropdownList,
    choices,

    Documents: requestDocumentSlots(slot),

    ScreenForm: createForm(),
    PropertyInfoForm: createForm(),
    Input_Building: typedField(property('BuildingLeaseholdAmount'), { kind: 'decimal', mandatory: true }),
    Input_Content: typedField(property('ContentLeaseholdAmount'), { kind: 'decimal', mandatory: true }),
    Dropdown_ModeOfPayment: boundField<number>(GetRequestById.bind('Request.ModeOfPaymentId'), { mandatory: true }),
    Input_CompleteAddress: text('CompleteAddress', true),
    Dropdown_Nature: text('NatureOfTheInsuredOccupancy', true),
    Input_Others: boundField(ContentOthers),
    Input_InsuredName: text('InsuredFullName', true),
    Input_OwnerName: text('OwnerFullName', true),
    Dropdown1: boundField<number>(property('AssigneeId'), { mandatory: true }),
    Input_NameOfVessel: boundField(seafarer('NameOfVessel'), { mandatory: true }),
    Input_DateOfEmbarkation: typedField(seafarer('DateOfEmbarkation'), { kind: 'date', mandatory: true }),
    Input_LocalContact: boundField(seafarer('LocalContact'), { mandatory: true }),
    Dropdown_Relationship: boundField(seafarer('RelationshipId'), { mandatory: true }),
    Input_TelephoneNumber: boundField(seafarer('TelephoneNumber'), { kind: 'phone' }),
    Input_MobileNumber: boundField(seafarer('MobileNumber'), { kind: 'phone', mandatory: true }),
    Input_Address: text('Address', true),
    // Plain text: any contact the user gives, in any form.
    Input_ContactNumber: text('ContactNumber', true),
    Input_EmailAddress: boundField<string>(property('EmailAddress'), { kind: 'email' }),
    // Drawn only while the property is financed, and then it must be named.
    Input_MortgageeBank: text('MortgageBank', true),
    Dropdown_TypeOfProperty: boundField<bigint>(property('TypeOfPropertyInsuredId'), { mandatory: true }),
    Input_Level: typedField(property('LevelOfBuilding'), { kind: 'integer' }),
    Dropdown_TypeOfRoofs,
    Input_Front: text('FrontBoundaries'),
    Input_Back: text('BackBoundaries'),
    Input_Right: text('RightBoundaries'),
    Input_Left: text('LeftBoundaries'),
    // The control that adds one more photo: nothing is missing there.
    Upload2: boundField(FileContent),

    requestorRecord: {
      missing: requestorMissing,
      status: computed<FetchStatus>(() => (requestorMissing.value ? 'failed' : GetRequestorInfo.status.value)),
      fetched: computed(() => GetRequestorInfo.fetched.value && GetRequestorInfo.list.value.length > 0),
    },
    contentFetches: sixFetches,
    loading: computed(() => !fiveLists.some((f) => f.fetched.value) && !sixFetches.some(latestFailed)),
  };
}
