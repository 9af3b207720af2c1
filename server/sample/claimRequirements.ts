// The back office's claim requirement sets: per set, the fields of each kind of
// requirement (every input type, some skippable), the settlement the set imposes
// if any; the settlement and inspection types; the forms site; and the answers
// stored with each filed claim, tagged with the user who owns the claim.
import { EXTRA, type RecordOf } from '../../src/model/record';
import { ClaimFieldsRec } from '../../src/model/VELQMobile_CS';
import { RequirementFieldRecord } from '../../src/model/VELQMobile';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import type { Store } from '../data';
import { idOf } from './ids';

type ClaimField = RecordOf<typeof ClaimFieldsRec>;
type RequirementField = RecordOf<typeof RequirementFieldRecord>;

const ORQ = LOOKUP_PRODUCERS.ORQ_DB.tables;
export const FIELD_TYPE = ORQ.ClaimRequirementsMaintenanceFieldType.rows;
export const REQUIREMENT_KIND = ORQ.ClaimRequirementsType.rows;
export const SETTLEMENT = ORQ.ClaimTypeOfSettlement.rows;
export const CLAIM_STATUS = ORQ.ClaimStatus.rows;

export type RequirementKind = keyof typeof REQUIREMENT_KIND;

export const SETTLEMENT_TYPES = [
  { Id: SETTLEMENT.repair, Label: 'Repair' },
  { Id: SETTLEMENT.cashSettlement, Label: 'Cash Settlement' },
];

export const INSPECTION_TYPES = [
  { Id: REQUIREMENT_KIND.photoInspection, Label: 'Photo Inspection' },
  { Id: REQUIREMENT_KIND.actualInspection, Label: 'Actual Inspection' },
];

/** The back office's forms site, a server setting the app fetches. */
export const FORMS_SITE = 'https://forms.orq.example.ph';

// A type id the app has no editor of its own for: the back office may add one.
const FUTURE_FIELD_TYPE = 7;

export interface FieldDefinition {
  Id: bigint;
  Kind: RequirementKind;
  FieldName: string;
  Description: string;
  FieldType: number;
  IsRequired: boolean;
  IsSkippable: boolean;
}

export interface RequirementSet {
  Id: bigint;
  Name: string;
  /** The settlement every claim under the set is filed with; 0 lets the claimant choose. */
  ImposedSettlement: number;
  fields: FieldDefinition[];
}

type FieldLine = [RequirementKind, string, number, { required?: boolean; skippable?: boolean; note?: string }?];

let fieldNumber = 0;
function defineSet(n: number, Name: string, ImposedSettlement: number, lines: FieldLine[]): RequirementSet {
  return {
    Id: BigInt(idOf('claimRequirementSet', n)),
    Name,
    ImposedSettlement,
    fields: lines.map(([Kind, FieldName, FieldType, o = {}]) => ({
      Id: BigInt(idOf('claimField', ++fieldNumber)),
      Kind,
      FieldName,
      Description: o.note ?? '',
      FieldType,
      IsRequired: o.required ?? true,
      IsSkippable: o.skippable ?? false,
    })),
  };
}

const F = FIELD_TYPE;

export const REQUIREMENT_SETS: readonly RequirementSet[] = [
  defineSet(1, 'Motor: own damage and third party', 0, [
    ['basicRequirements', 'Police report', F.file, { skippable: true, note: 'Certified true copy from the police station.' }],
    ['basicRequirements', "Driver's license", F.file],
    ['basicRequirements', 'Narration of the accident', F.text],
    ['basicRequirements', 'Number of persons injured', F.integer],
    ['basicRequirements', 'Contact number', F.phoneNumber],
    ['basicRequirements', 'Alternate e-mail address', F.email, { required: false }],
    ['cashSettlement', 'Estimate of repair cost', F.file],
    ['cashSettlement', 'Bank account number', F.text, { note: 'Where the settlement is credited.' }],
    ['repair', 'Preferred repair shop', F.text],
    ['repair', 'Repair shop estimate', F.file, { skippable: true }],
    ['thirdPartyRequirements', "Third party's full name", F.text],
    ['thirdPartyRequirements', "Third party's contact number", F.phoneNumber],
    ['thirdPartyRequirements', "Third party's e-mail address", F.email],
    ['thirdPartyRequirements', "Third party's driver's license", F.file, { skippable: true }],
    ['thirdPartyCashSettlement', "Third party's bank account number", F.text],
    ['thirdPartyRepair', "Third party's repair estimate", F.file, { skippable: true }],
    ['photoInspection', 'Photo of the damage', F.file, { note: 'Whole unit, with the plate number readable.' }],
    ['photoInspection', 'Date the photos were taken', F.date],
    ['actualInspection', 'Preferred inspection date', F.date],
    ['actualInspection', 'Address of the unit', F.text],
  ]),
  defineSet(2, 'Motor: authorised repair only', SETTLEMENT.repair, [
    ['basicRequirements', 'Police report', F.file, { skippable: true }],
    ['basicRequirements', 'Narration of the accident', F.text],
    ['repair', 'Accredited repair shop', F.text],
    ['cashSettlement', 'Bank account number', F.text],
    ['thirdPartyRequirements', "Third party's full name", F.text],
    ['thirdPartyRepair', "Third party's repair estimate", F.file, { skippable: true }],
    ['thirdPartyCashSettlement', "Third party's bank account number", F.text],
    ['photoInspection', 'Photo of the damage', F.file],
    ['actualInspection', 'Preferred inspection date', F.date],
  ]),
  defineSet(3, 'Property: cash settlement', SETTLEMENT.cashSettlement, [
    ['basicRequirements', 'Fire or barangay certificate', F.file, { skippable: true }],
    ['basicRequirements', 'Date of the loss', F.date],
    ['basicRequirements', 'Location pin of the property', FUTURE_FIELD_TYPE, { required: false, note: 'Paste the map link.' }],
    ['cashSettlement', 'Inventory of damaged items', F.file],
    ['cashSettlement', 'Bank account number', F.text],
    ['photoInspection', 'Photos of the damaged area', F.file],
    ['actualInspection', 'Preferred inspection date', F.date],
    ['actualInspection', 'Contact person on site', F.phoneNumber],
  ]),
];

export function requirementSet(id: bigint): RequirementSet | undefined {
  return REQUIREMENT_SETS.find((s) => s.Id === id);
}

/** The definitions of one kind, as the requirement list block reads them, in reading order. */
export function requirementFields(setId: bigint, kind: RequirementKind): RequirementField[] {
  const set = requirementSet(setId);
  if (!set) return [];
  return set.fields
    .filter((f) => f.Kind === kind)
    .map((f, i) => RequirementFieldRecord.create({
      FieldType: f.FieldType,
      Id: f.Id,
      RequirementTypeId: REQUIREMENT_KIND[f.Kind],
      Description: f.Description,
      FieldName: f.FieldName,
      IsRequired: f.IsRequired,
      Order: i + 1,
    }));
}

// ---------------------------------------------------------------- answers

/** The key the back office gives each field of a claim; it travels with the row and comes back with it. */
export const FIELD_KEY = 'ClaimRequirementsFieldsId';

export interface StoredAnswers {
  ownerId: number;
  claimId: bigint;
  /** By field id; only fields of the claim's set are ever stored. */
  answers: Map<bigint, ClaimField>;
}

export const CLAIM_ANSWERS_AREA = 'claimAnswers';

export function claimAnswersOf(store: Store): StoredAnswers[] {
  return store.area(CLAIM_ANSWERS_AREA, () => [] as StoredAnswers[]);
}

function withKey(row: ClaimField, fieldId: bigint): ClaimField {
  Object.defineProperty(row, EXTRA, { value: { [FIELD_KEY]: String(fieldId) }, enumerable: false, writable: true, configurable: true });
  return row;
}

/** The key a row came back with, or undefined when it carries none that reads as an id. */
export function fieldKeyOf(row: ClaimField): bigint | undefined {
  const raw = (row as unknown as Record<symbol, Record<string, unknown> | undefined>)[EXTRA]?.[FIELD_KEY];
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const text = String(raw);
  return /^\d+$/.test(text) ? BigInt(text) : undefined;
}

/**
 * One kind's fields of a claim as the wizard edits them: the set's definition,
 * and the stored answer when the claim has one.
 */
export function claimFields(store: Store, setId: bigint, kind: RequirementKind, claimId: bigint): ClaimField[] {
  const set = requirementSet(setId);
  if (!set) return [];
  const stored = claimId ? claimAnswersOf(store).find((a) => a.claimId === claimId)?.answers : undefined;
  return set.fields
    .filter((f) => f.Kind === kind)
    .map((f) => {
      const answer = stored?.get(f.Id);
      return withKey(
        ClaimFieldsRec.create({
          ...(answer ?? {}),
          FieldName: f.FieldName,
          Description: f.Description,
          FieldTypeId: f.FieldType,
          IsRequired: f.IsRequired,
          IsSkippable: f.IsSkippable,
          // A skip the set does not allow is never kept.
          IsSkipped: f.IsSkippable && (answer?.IsSkipped ?? false),
        }),
        f.Id,
      );
    });
}

/**
 * Keeps the answers of one kind for a claim. Only rows whose key names a field
 * of that kind in the claim's set count; the definition attributes are the
 * set's own, whatever the rows say.
 */
export function storeAnswers(store: Store, ownerId: number, claimId: bigint, setId: bigint, kind: RequirementKind, rows: readonly ClaimField[]): void {
  const set = requirementSet(setId);
  if (!set) return;
  const all = claimAnswersOf(store);
  let entry = all.find((a) => a.claimId === claimId);
  if (!entry) {
    entry = { ownerId, claimId, answers: new Map() };
    all.push(entry);
  }
  for (const row of rows) {
    const key = fieldKeyOf(row);
    const def = set.fields.find((f) => f.Id === key && f.Kind === kind);
    if (!def) continue;
    entry.answers.set(def.Id, ClaimFieldsRec.create({
      ...ClaimFieldsRec.copy(row),
      FieldName: def.FieldName,
      Description: def.Description,
      FieldTypeId: def.FieldType,
      IsRequired: def.IsRequired,
      IsSkippable: def.IsSkippable,
      IsSkipped: def.IsSkippable && row.IsSkipped,
    }));
  }
}
