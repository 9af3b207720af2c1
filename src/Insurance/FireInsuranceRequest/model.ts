// The fire request screen's state: its two inputs, its variables, the seven
// fetches it opens with, and what it keeps of its own saves so that a retry
// updates what the first run filed.
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { RecordOf } from '../../model/record';
import type { SeafarerInfoRec } from '../../model/VELQMobile_CS';
import type {
  Maintenance_PropertyInsuranceRecord, RelationshipSeafarerInfoRecord, RequestorInfoUserDetailGenderRecord,
  RequestPropertyInfoRecord, RequirementsRequirementsTypeRecord,
} from '../../model/VELQMobile';
import type { FetchStatus } from '../../platform/fetch';
import type { OutputsOf } from '../../transport/endpoint';
import type { ScreenInputs } from '../../platform/navigation';
import type { ScreenName } from '../../transport/screens';
import type { FireInsuranceRequest_DropdownList, FireInsuranceRequest_GetRequirements } from './endpoints';

export type RequestRow = RecordOf<typeof RequestPropertyInfoRecord>;
export type SeafarerRow = RecordOf<typeof RelationshipSeafarerInfoRecord>;
export type RequestorRow = RecordOf<typeof RequestorInfoUserDetailGenderRecord>;
export type PhotoRow = RecordOf<typeof RequirementsRequirementsTypeRecord>;
export type CoverageRow = RecordOf<typeof Maintenance_PropertyInsuranceRecord>;
export type SeafarerInfo = RecordOf<typeof SeafarerInfoRec>;

/** A read-write value: a signal, or a view of one attribute of a fetched row. */
export interface Binding<T> {
  value: T;
  peek(): T;
}

/** An aggregate as the screen uses it: its rows, its current row and its fetch state. */
export interface RowSet<R> {
  readonly list: Signal<R[]>;
  readonly current: Binding<R>;
  readonly fetched: ReadonlySignal<boolean>;
  readonly status: Signal<FetchStatus>;
  readonly maxRecords: Signal<number>;
  refresh(): Promise<void>;
}

export interface OutputSet<O> {
  readonly outputs: Signal<O>;
  readonly fetched: ReadonlySignal<boolean>;
  readonly status: Signal<FetchStatus>;
  refresh(): Promise<void>;
}

/** What the screen uses of a request document slot. */
export interface RequestDocumentSlot {
  readonly requirementsTypeId: number;
  readonly storedId: ReadonlySignal<number>;
  readonly name: Signal<string>;
  readonly content: Signal<string>;
  readonly hasStored: ReadonlySignal<boolean>;
  load(doc: { Id: number; Name: string; Content: string }): void;
  pick(file: { name: string; content: string }): Promise<void>;
  settled(): Promise<void>;
}

/** The four document slots in the order they are shown. */
export interface DocumentSlots {
  OfficialReceipt: RequestDocumentSlot;
  PreviousPolicy: RequestDocumentSlot;
  SalesInvoice: RequestDocumentSlot;
  CertificateOfRegistration: RequestDocumentSlot;
}

export interface FireInsuranceRequestModel {
  // ---- inputs
  RequestId: Signal<bigint>;
  WizardStepIndex: Signal<number>;

  // ---- variables
  SeafarerInfo: Signal<SeafarerInfo>;
  TotalSum: Signal<import('../../model/record').Decimal>;
  NatureOFInsuredOccupancy: Signal<string>;
  ContentOthers: Signal<string>;
  IsSeafarer: Signal<boolean>;
  IsFinancing: Signal<boolean>;
  IsAgreeToTermAndConditions: Signal<boolean>;
  FileName: Signal<string>;
  FileContent: Signal<string>;
  IsShow_SubmitConfirmation: Signal<boolean>;
  IsShow_SubmitExecution: Signal<boolean>;
  IsShow_ConfirmationBack: Signal<boolean>;
  IsShow_UpdatingPhotos: Signal<boolean>;
  IsShow_ViewTermsAndConditions: Signal<boolean>;

  /**
   * The id the first save of this screen got back (0 until then): later saves
   * send it, so a retry after a failure updates that request instead of filing
   * a second one. `RequestId` itself stays what the screen was opened with.
   */
  SavedRequestId: Signal<bigint>;
  /** The quotation tapped on the receipt step, if any: what the submit files the request under. */
  ChosenQuote: Signal<{ InsuranceProviderId: number; InsuranceCoverageId: bigint } | null>;
  /** Photos stored from this screen, all of them linked at submit (the list shows at most 20). */
  StoredPhotoIds: Signal<number[]>;

  // ---- fetches
  GetSeafarerInfo: RowSet<SeafarerRow>;
  GetRequestorInfo: RowSet<RequestorRow>;
  GetPropertyPhoto: RowSet<PhotoRow>;
  GetInsuranceCoverages: RowSet<CoverageRow>;
  GetRequestById: RowSet<RequestRow>;
  GetRequirements: OutputSet<OutputsOf<typeof FireInsuranceRequest_GetRequirements>>;
  DropdownList: OutputSet<OutputsOf<typeof FireInsuranceRequest_DropdownList>>;

  Documents: DocumentSlots;

  /** Runs the built-in check of the property form and tells whether it passed. */
  propertyInfoFormValid(): boolean;
  /** Opens a screen while this one is still open; does nothing once it is left. */
  open(screen: ScreenName, inputs?: ScreenInputs): void;
}
