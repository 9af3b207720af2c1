import { signal, type ReadonlySignal, type Signal } from '@preact/signals';
import { t } from '../../model/record';
import { aggregateFetch, dataActionFetch, type AggregateFetch, type DataActionFetch, type FetchStatus } from '../../platform/fetch';
import { boundField, createForm, rowFields, type Form, type InputField } from '../../platform/validation';
import { typedField } from '../../platform/typedFields';
import type { InputSignals } from '../../platform/screen';
import type { Scope } from '../../platform/scope';
import type { Binding } from '../../platform/binding';
import type { OutputsOf } from '../../transport/endpoint';
import type { RecordOf } from '../../model/record';
import type {
  AvailableSettlementRecord, InspectionTypeOptionRecord, MobileInsurancePolicyClaimRecord, SettlementTypeOptionRecord,
} from '../../model/VELQMobile';
import * as ep from './endpoints';
import type { ClaimField, ClaimRecord, RequirementListName } from './claimRules';

export const ClaimsInputs = {
  IsThirdParty: t.bool(),
  InsuranceProvider: t.text(),
  PolicyGroup: t.text(),
  InsurancePolicy: t.text(),
  PolicyGroupType: t.text(),
  ClaimRequirementsMaintenanceId: t.long(),
  InsurancePolicyId: t.int(),
  ClaimId: t.long(),
  InsuredAsset: t.text(),
};

export interface RequirementListData {
  fields: Binding<ClaimField[]>;
  status: ReadonlySignal<FetchStatus>;
  /**
   * Each row's editor field by its key, made when first drawn and kept with the
   * model: a step's lists are drawn anew each time the step shows, and a typed 0
   * must stay an answer through a step left and shown again.
   */
  rowField: (key: string, make: () => InputField<any>) => InputField<any>;
}

/** What the actions read and write of the screen. */
export interface ClaimsData {
  scope: Scope;
  IsThirdParty: boolean;
  InsurancePolicyId: number;
  ClaimId: bigint;
  WizardStepIndex: Signal<number>;
  IsLoading: Signal<boolean>;
  IsEditingEnabled: Signal<boolean>;
  IsClaimRecordHasBeenFetched: Signal<boolean>;
  IsTheAvailableSettlementHasBeenFetched: Signal<boolean>;
  /** The claim being edited: the current row's MobileInsurancePolicyClaim. */
  claim: Binding<ClaimRecord>;
  /** How the claim's fetch stands: 'fetched' once its after-fetch has run. */
  claimStatus: ReadonlySignal<FetchStatus>;
  /** The current row of GetAvailableSettlements. */
  availableSettlement: Binding<RecordOf<typeof AvailableSettlementRecord>>;
  availableSettlementStatus: ReadonlySignal<FetchStatus>;
  /** Fetches GetAvailableSettlements again for at most this many rows (its after-fetch runs too). */
  refreshAvailableSettlements(maxRecords: number): Promise<void>;
  lists: Record<RequirementListName, RequirementListData>;
  /**
   * The screen's form: no step passes while an input drawn in it holds a text
   * that is not of its kind, or a required one is left empty.
   */
  Form: Pick<Form, 'wrongValue' | 'emptyRequired'>;
  /** The element id of the container that holds the wizard header. */
  TopName: string;
}

type Requirements = DataActionFetch<OutputsOf<typeof ep.Claims_GetBasicRequirements>>;

export interface ClaimsModel extends ClaimsData {
  inputs: InputSignals<typeof ClaimsInputs>;
  GetInspectionTypes: AggregateFetch<RecordOf<typeof InspectionTypeOptionRecord>>;
  GetClaimTypeOfSettlements: AggregateFetch<RecordOf<typeof SettlementTypeOptionRecord>>;
  GetAvailableSettlements: AggregateFetch<RecordOf<typeof AvailableSettlementRecord>>;
  GetMobileInsurancePolicyClaimById: AggregateFetch<RecordOf<typeof MobileInsurancePolicyClaimRecord>>;
  GetThirdPartyCashSettlement: Requirements;
  GetCashSettlementRequirements: Requirements;
  GetThirdPartyRepairSettlement: Requirements;
  GetPhotoInspectionRequirements: Requirements;
  GetThirdPartyRequirements: Requirements;
  GetBasicRequirements: Requirements;
  GetRepairRequirements: Requirements;
  GetActualInspectionRequirements: Requirements;
  /** Every input of the screen: the step buttons run its built-in check first. */
  Form: Form;
  Input_DateOfAccident: InputField<string>;
  Dropdown1: InputField<number>;
  Dropdown3: InputField<number>;
  Dropdown2: InputField<number>;
}

let instances = 0;

export function createClaimsModel(inputs: InputSignals<typeof ClaimsInputs>, scope: Scope): ClaimsModel {
  // The claim and its policy's requirement set travel with each of the claim's queries.
  const claimState = () => ({ ClaimId: inputs.ClaimId.value, ClaimRequirementsMaintenanceId: inputs.ClaimRequirementsMaintenanceId.value });
  const requirements = (e: typeof ep.Claims_GetBasicRequirements) => dataActionFetch(scope, e, { state: claimState });

  // The fetches start in this order when the screen opens.
  const GetInspectionTypes = aggregateFetch(scope, ep.Claims_GetInspectionTypes, { state: () => ({}) });
  const GetClaimTypeOfSettlements = aggregateFetch(scope, ep.Claims_GetClaimTypeOfSettlements, { state: () => ({}) });
  const GetAvailableSettlements = aggregateFetch(scope, ep.Claims_GetAvailableSettlements, {
    state: claimState,
    maxRecords: 1,
  });
  const GetMobileInsurancePolicyClaimById = aggregateFetch(scope, ep.Claims_GetMobileInsurancePolicyClaimById, {
    state: () => ({ ClaimId: inputs.ClaimId.value }),
    maxRecords: 1,
  });
  const GetThirdPartyCashSettlement = requirements(ep.Claims_GetThirdPartyCashSettlement);
  const GetCashSettlementRequirements = requirements(ep.Claims_GetCashSettlementRequirements);
  const GetThirdPartyRepairSettlement = requirements(ep.Claims_GetThirdPartyRepairSettlement);
  const GetPhotoInspectionRequirements = requirements(ep.Claims_GetPhotoInspectionRequirements);
  const GetThirdPartyRequirements = requirements(ep.Claims_GetThirdPartyRequirements);
  const GetBasicRequirements = requirements(ep.Claims_GetBasicRequirements);
  const GetRepairRequirements = requirements(ep.Claims_GetRepairRequirements);
  const GetActualInspectionRequirements = requirements(ep.Claims_GetActualInspectionRequirements);

  const claim: Binding<ClaimRecord> = GetMobileInsurancePolicyClaimById.bind('MobileInsurancePolicyClaim');
  const list = (f: Requirements) => ({ fields: f.bind('ClaimFields'), status: f.status, rowField: rowFields<string, InputField<any>>() });
  const lists: Record<RequirementListName, ClaimsData['lists'][RequirementListName]> = {
    CashSettlement: list(GetCashSettlementRequirements),
    Repair: list(GetRepairRequirements),
    Basic: list(GetBasicRequirements),
    ThirdParty: list(GetThirdPartyRequirements),
    ThirdPartyCashSettlement: list(GetThirdPartyCashSettlement),
    ThirdPartyRepair: list(GetThirdPartyRepairSettlement),
    PhotoInspection: list(GetPhotoInspectionRequirements),
    ActualInspection: list(GetActualInspectionRequirements),
  };

  return {
    scope,
    inputs,
    get IsThirdParty() {
      return inputs.IsThirdParty.value;
    },
    get InsurancePolicyId() {
      return inputs.InsurancePolicyId.value;
    },
    get ClaimId() {
      return inputs.ClaimId.value;
    },
    WizardStepIndex: signal(0),
    IsLoading: signal(false),
    IsEditingEnabled: signal(false),
    IsClaimRecordHasBeenFetched: signal(false),
    IsTheAvailableSettlementHasBeenFetched: signal(false),
    claim,
    claimStatus: GetMobileInsurancePolicyClaimById.status,
    availableSettlement: GetAvailableSettlements.current,
    availableSettlementStatus: GetAvailableSettlements.status,
    async refreshAvailableSettlements(maxRecords) {
      GetAvailableSettlements.maxRecords.value = maxRecords;
      await GetAvailableSettlements.refresh();
    },
    lists,
    TopName: `Claims-Top-${++instances}`,
    GetInspectionTypes,
    GetClaimTypeOfSettlements,
    GetAvailableSettlements,
    GetMobileInsurancePolicyClaimById,
    GetThirdPartyCashSettlement,
    GetCashSettlementRequirements,
    GetThirdPartyRepairSettlement,
    GetPhotoInspectionRequirements,
    GetThirdPartyRequirements,
    GetBasicRequirements,
    GetRepairRequirements,
    GetActualInspectionRequirements,
    Form: createForm(),
    Input_DateOfAccident: typedField(GetMobileInsurancePolicyClaimById.bind('MobileInsurancePolicyClaim.DateOfAccident'), { kind: 'date', mandatory: true }),
    Dropdown1: boundField(GetMobileInsurancePolicyClaimById.bind('MobileInsurancePolicyClaim.TypeOfSettlementId'), { mandatory: true }),
    Dropdown3: boundField(GetMobileInsurancePolicyClaimById.bind('MobileInsurancePolicyClaim.ThirdPartyTypeOfSettlementId'), { mandatory: true }),
    Dropdown2: boundField(GetMobileInsurancePolicyClaimById.bind('MobileInsurancePolicyClaim.TypeOfInspection'), { mandatory: true }),
  };
}
