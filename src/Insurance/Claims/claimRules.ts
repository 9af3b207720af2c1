// The claim wizard's rules that need no server: which settlement applies, which
// requirement list a step shows and checks, where each button leads, the wizard
// header, which editor a requirement field gets and what its file line says.
// Every rule is a pure function of the values its caller hands it.
import type { RecordOf } from '../../model/record';
import type { MobileInsurancePolicyClaimRec } from '../../model/ORQ_DB';
import type { ClaimFieldsRec } from '../../model/VELQMobile_CS';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import type { WizardStep } from '../../platform/ui/Wizard';

export type ClaimRecord = RecordOf<typeof MobileInsurancePolicyClaimRec>;
export type ClaimField = RecordOf<typeof ClaimFieldsRec>;

export const FILL_UP_ALL_FIELDS = 'Please fill up all the fields.';
export const CLAIM_SUBMITTED = 'Claim has been submitted successfully.';
export const SUBMIT_FAILED = 'Something went wrong please try again after a few minutes.';
export const SUBMITTING = 'Please wait while your request is processing.';
// A list that never arrived is not an empty list: nothing may pass for it.
export const REQUIREMENTS_NOT_LOADED = 'The requirements could not be loaded. Please try again.';
export const REQUIREMENTS_LOADING = 'The requirements are still loading. Please wait a moment.';
// Nor is a claim that never arrived an empty claim, or a settlement that never arrived "none imposed".
export const CLAIM_NOT_LOADED = 'The claim could not be loaded. Please try again.';
export const SETTLEMENT_NOT_LOADED = 'The type of settlement could not be loaded. Please try again.';
export const CLAIM_LOADING = 'The claim is still loading. Please wait a moment.';

const NULL_ID = 0;

// ---------------------------------------------------------------- editing and settlement

/** A new claim, or one still for submission, may be changed and sent; any other is read-only. */
export function isEditingEnabled(claim: Pick<ClaimRecord, 'ClaimStatusId'>, ClaimId: bigint): boolean {
  return claim.ClaimStatusId === staticEntities.claimStatus.forSubmission || ClaimId === 0n;
}

/**
 * The settlement ids a claim gets once both the claim and the policy's imposed
 * settlement are in: an empty id takes the imposed type, or cash settlement when
 * the policy imposes none. An id the claim already holds is its own choice and
 * stays, so applying the defaults again, in whichever order the two answers
 * came, changes nothing.
 */
export function settlementDefaults(
  claim: Pick<ClaimRecord, 'TypeOfSettlementId' | 'ThirdPartyTypeOfSettlementId'>,
  AvailableSettlementTypeId: number,
): { TypeOfSettlementId: number; ThirdPartyTypeOfSettlementId: number } {
  const fallback = AvailableSettlementTypeId !== NULL_ID ? AvailableSettlementTypeId : staticEntities.claimTypeOfSettlement.cashSettlement;
  return {
    TypeOfSettlementId: claim.TypeOfSettlementId !== NULL_ID ? claim.TypeOfSettlementId : fallback,
    ThirdPartyTypeOfSettlementId: claim.ThirdPartyTypeOfSettlementId !== NULL_ID ? claim.ThirdPartyTypeOfSettlementId : fallback,
  };
}

/**
 * The claimant's settlement as it will be filed: a policy that imposes one
 * files every claim with it (the submission writes it into the claim), so the
 * list shown on the first step, the list its check reads and the type sent all
 * follow the imposed type; otherwise the claim's own choice.
 */
export function effectiveSettlement(TypeOfSettlementId: number, AvailableSettlementTypeId: number): number {
  return AvailableSettlementTypeId !== NULL_ID ? AvailableSettlementTypeId : TypeOfSettlementId;
}

export type SettlementList = 'cash' | 'repair';

/** Cash settlement has its own list; a repair, an empty id or any other value gets the repair list. */
export function settlementList(settlementTypeId: number): SettlementList {
  return settlementTypeId === staticEntities.claimTypeOfSettlement.cashSettlement ? 'cash' : 'repair';
}

export type InspectionList = 'photo' | 'actual';

/** No list until a type is chosen; photo inspection has its own, every other type the actual one. */
export function inspectionList(TypeOfInspection: number): InspectionList | null {
  if (TypeOfInspection === NULL_ID) return null;
  return TypeOfInspection === staticEntities.claimRequirementsType.photoInspection ? 'photo' : 'actual';
}

export const PHOTO_INSPECTION_NOTE =
  'Only the policy holder / assured are entitled for thru pictures inspection. Units for third party should be inspected actual';
export const ACTUAL_INSPECTION_NOTE =
  'Schedule of the inspection of units within Manila will be 2 days from the date of filing of claim while outside the NCR are normally take 3-5 working days scheduling';

export function inspectionNote(TypeOfInspection: number): string {
  const list = inspectionList(TypeOfInspection);
  return list === 'photo' ? PHOTO_INSPECTION_NOTE : list === 'actual' ? ACTUAL_INSPECTION_NOTE : '';
}

// ---------------------------------------------------------------- steps

export const STEP = { details: 0, basic: 1, thirdParty: 2, inspection: 3 } as const;

/** A claimant without a third party skips step 2 both ways. */
export function stepAfterBasic(IsThirdParty: boolean): number {
  return IsThirdParty ? STEP.thirdParty : STEP.inspection;
}

export function stepBack(WizardStepIndex: number, IsThirdParty: boolean): number {
  if (!IsThirdParty && WizardStepIndex === STEP.inspection) return STEP.basic;
  return WizardStepIndex - 1;
}

/** The wizard bar's steps: the third party's only on a third party claim. */
export function claimSteps(IsThirdParty: boolean): WizardStep[] {
  return [
    { label: 'Policy & Claim Details', step: STEP.details },
    { label: 'Basic', step: STEP.basic },
    ...(IsThirdParty ? [{ label: 'ThirdParty', step: STEP.thirdParty }] : []),
    { label: 'Inspection', step: STEP.inspection },
  ];
}

// ---------------------------------------------------------------- requirement fields

export type EditorKind = 'text' | 'integer' | 'date' | 'file' | 'email' | 'phoneNumber';

/**
 * The editor of a field by its input type. A type this app does not know yet
 * gets the plain text editor, so the field can always be answered.
 */
export function editorKind(FieldTypeId: number): EditorKind {
  const type = staticEntities.claimRequirementsMaintenanceFieldType;
  switch (FieldTypeId) {
    case type.integer: return 'integer';
    case type.date: return 'date';
    case type.file: return 'file';
    case type.email: return 'email';
    case type.phoneNumber: return 'phoneNumber';
    default: return 'text';
  }
}

export const MAX_LENGTH: Partial<Record<EditorKind, number>> = { text: 1999, email: 200, phoneNumber: 20 };

/**
 * Only a skip the server allows hides the editor: a field that arrives skipped
 * but may not be skipped must still be answered, so it keeps its editor.
 */
export function showsEditor(f: Pick<ClaimField, 'IsSkippable' | 'IsSkipped'>): boolean {
  return !(f.IsSkippable && f.IsSkipped);
}

export function showsSkipBox(f: Pick<ClaimField, 'IsSkippable'>, IsEditingEnabled: boolean): boolean {
  return f.IsSkippable && IsEditingEnabled;
}

export const SKIP_TEXT = "I don't have this document yet.";

export interface FileCaptions {
  editing: string;
  readOnly: string;
}

export const SELECT_FILE = 'Select file';
export const NO_FILE = 'No file to show';

/** The file line names the file; without a name, the list's caption for the mode. */
export function fileCaption(FileName: string, captions: FileCaptions, IsEditingEnabled: boolean): string {
  if (FileName !== '') return FileName;
  return IsEditingEnabled ? captions.editing : captions.readOnly;
}

// ---------------------------------------------------------------- the eight lists

export type RequirementListName =
  | 'CashSettlement' | 'Repair' | 'Basic' | 'ThirdParty'
  | 'ThirdPartyCashSettlement' | 'ThirdPartyRepair' | 'PhotoInspection' | 'ActualInspection';

const STANDARD: FileCaptions = { editing: SELECT_FILE, readOnly: NO_FILE };

/**
 * Each list's input of SubmitClaim and its file captions. The photo inspection
 * list says "No file to show" and the actual inspection list "Select file" in
 * both modes: the back office words them so.
 */
export const REQUIREMENT_LISTS: Record<RequirementListName, { submitAs: string; captions: FileCaptions }> = {
  CashSettlement: { submitAs: 'CashSettlementRequirements', captions: STANDARD },
  Repair: { submitAs: 'RepairSettlementRequirements', captions: STANDARD },
  Basic: { submitAs: 'BasicRequirements', captions: STANDARD },
  ThirdParty: { submitAs: 'ThirdPartyRequirements', captions: STANDARD },
  ThirdPartyCashSettlement: { submitAs: 'ThirdPartyCashSettlementRequirements', captions: STANDARD },
  ThirdPartyRepair: { submitAs: 'ThirdPartyRepairSettlement', captions: STANDARD },
  PhotoInspection: { submitAs: 'PhotoInspectionRequirements', captions: { editing: NO_FILE, readOnly: NO_FILE } },
  ActualInspection: { submitAs: 'ActualInspectionRequirements', captions: { editing: SELECT_FILE, readOnly: SELECT_FILE } },
};
