// Sample insurance policies and the back-office rows around them: insurers,
// policy groups and their types (the products), assured parties, reference tags,
// and the claim-requirement sets that say which fields a claim on a policy needs
// (./claimRequirementSets.ts).
//
// What other areas and handlers may rely on:
// - `policiesOf(store)`: the whole area, made afresh on every reset. Each policy is a
//   `StoredPolicy` tagged with the user it belongs to (`ownerId`, a user provider
//   id); `ownerId` 0 is a policy no app user has linked yet (free to link by code).
// - `userPolicies(store, userId)` lists a user's own policies in the server's order
//   (by id); `userPolicy(store, userId, policyId)` gives one of them, or undefined
//   for an id that is missing or another user's: a handler answers that with an
//   exception, never with the row.
// - The sign-in user (101) has 45 policies, the second user (102) 3, and 3 more are
//   free. Among 101's: in force and claimable ones, an expired one, one not yet in
//   force, one without a claim-requirement set; balances of 0, negative and positive
//   (10001 balance 0, 10002 1,234.50, 10003 -5 and expired, 10004 1,500.50 without a
//   requirement set, 10005 0.01, 10006 not yet in force).
// - `canFileClaim(policy)` is the server's verdict shown as CanFileClaim on the
//   insurance home's cards, and its rule for a filing: the policy has a
//   claim-requirement set and is in force today.
// - `policyRow(store, stored)` builds the PolicyListItemRecord the insurance home
//   receives, `policyDetailRow` the PolicyDetailRecord of the policy screen (the
//   joined records alone: no reference tag, no verdict), `policyJoins` the joined
//   records for claim rows; `claimSetOf(store, setId)` and `claimSetFields(store, setId, typeId)` give
//   a requirement set and fresh, unanswered ClaimFieldsRec rows of one requirement
//   type (a `ClaimRequirementsType` id).
// - `linkPolicy(store, userId, code)` attaches a free policy to a user.
import { Decimal, type RecordOf } from '../../src/model/record';
import {
  AssigneeRec,
  ClaimRequirementsMaintenanceRec,
  InsurancePolicyRec,
  InsuranceProviderRec,
  PolicyGroupRec,
  PolicyGroupTypeRec,
  ReferenceRec,
} from '../../src/model/ORQ_DB';
import { ClaimFieldsRec } from '../../src/model/VELQMobile_CS';
import { PolicyDetailRecord, PolicyListItemRecord } from '../../src/model/VELQMobile';
import { compareDates, currentDate } from '../../src/platform/dates';
import type { Store } from '../data';
import { idOf } from './ids';
import { ownRow, ownRows } from './ownRows';
import { NO_BORROWER_USER_ID, SIGN_IN_USER_ID } from './users';
import { CLAIM_SET, claimSets, type ClaimField, type ClaimRequirementSet } from './claimRequirementSets';

type Policy = RecordOf<typeof InsurancePolicyRec>;
type Provider = RecordOf<typeof InsuranceProviderRec>;
type Group = RecordOf<typeof PolicyGroupRec>;
type GroupType = RecordOf<typeof PolicyGroupTypeRec>;
type Assignee = RecordOf<typeof AssigneeRec>;
type Reference = RecordOf<typeof ReferenceRec>;
export type PolicyRow = RecordOf<typeof PolicyListItemRecord>;
export type PolicyDetailRow = RecordOf<typeof PolicyDetailRecord>;

export interface StoredPolicy {
  /** The app user the policy is linked to; 0 while no one has linked it. */
  ownerId: number;
  policy: Policy;
  providerId: number;
  groupTypeId: number;
  assigneeId: number;
  referenceId: number;
  /** The claim-requirement set; 0n when claims on the policy aren't taken from the app. */
  claimSetId: bigint;
  /** What is still to be paid; 0 or less is fully paid. */
  OutstandingBalance: Decimal;
}

export interface PolicyData {
  insurers: Provider[];
  groups: Group[];
  groupTypes: GroupType[];
  assignees: Assignee[];
  references: Reference[];
  claimSets: ClaimRequirementSet[];
  policies: StoredPolicy[];
}

export const INSURANCE_POLICIES_AREA = 'insurancePolicies';

export const INSURER = { pwz: idOf('insurer', 1), bayanihan: idOf('insurer', 2), northstar: idOf('insurer', 3), luzon: idOf('insurer', 4) } as const;
export const POLICY_GROUP = { motor: idOf('policyGroup', 1), fire: idOf('policyGroup', 2), personalAccident: idOf('policyGroup', 3) } as const;
export const POLICY_GROUP_TYPE = {
  privateCar: idOf('policyGroupType', 1),
  ctpl: idOf('policyGroupType', 2),
  residentialFire: idOf('policyGroupType', 3),
  commercialFire: idOf('policyGroupType', 4),
  seafarerPA: idOf('policyGroupType', 5),
} as const;
const REFERENCE = { newBusiness: idOf('policyReference', 1), renewal: idOf('policyReference', 2), endorsement: idOf('policyReference', 3) } as const;
const ASSIGNEE = {
  juan: idOf('assignee', 1),
  juanMortgaged: idOf('assignee', 2),
  maria: idOf('assignee', 3),
  freeHolder: idOf('assignee', 4),
} as const;

/** Policy codes of the free policies, for linking. */
export const FREE_POLICY_CODES = ['PWZ-MC-26-000901', 'PWZ-FI-26-000902', 'PWZ-PA-26-000903'] as const;

// ---------------------------------------------------------------- policies

interface PolicyPlan {
  code: string;
  groupTypeId: number;
  asset: string;
  inception: string;
  expiry: string;
  sumInsured: string;
  balance: string;
  claimSetId: bigint;
  providerId?: number;
  assigneeId?: number;
  referenceId?: number;
  amountDeductible?: string;
  fixedDeductible?: string;
}

const SET_OF_TYPE: Record<number, bigint> = {
  [POLICY_GROUP_TYPE.privateCar]: CLAIM_SET.motor,
  [POLICY_GROUP_TYPE.ctpl]: CLAIM_SET.motor,
  [POLICY_GROUP_TYPE.residentialFire]: CLAIM_SET.fire,
  [POLICY_GROUP_TYPE.commercialFire]: CLAIM_SET.fire,
  [POLICY_GROUP_TYPE.seafarerPA]: CLAIM_SET.personalAccident,
};

const CODE_PREFIX: Record<number, string> = {
  [POLICY_GROUP_TYPE.privateCar]: 'PWZ-MC',
  [POLICY_GROUP_TYPE.ctpl]: 'PWZ-TP',
  [POLICY_GROUP_TYPE.residentialFire]: 'PWZ-FI',
  [POLICY_GROUP_TYPE.commercialFire]: 'PWZ-CF',
  [POLICY_GROUP_TYPE.seafarerPA]: 'PWZ-PA',
};

const MOTOR_ASSETS = ['TOYOTA VIOS 1.3 XLE 2023 - NBC 4521', 'MITSUBISHI MIRAGE G4 2022 - DAE 1187', 'HONDA CITY 1.5 V 2024 - NFQ 9034', 'FORD RANGER XLT 2021 - CAB 7763'];
const FIRE_ASSETS = ['Two-storey residence, 12 Mabini Street, Manila', 'Townhouse unit 4B, Sampaguita Homes, Cavite', 'Sari-sari store, 8 Rizal Avenue, Caloocan'];

function code(groupTypeId: number, year: number, n: number): string {
  return `${CODE_PREFIX[groupTypeId]}-${String(year).slice(2)}-${String(n).padStart(6, '0')}`;
}

// The first six of the sign-in user's policies carry the cases the screens must
// tell apart; the rest make the list long enough to grow three times.
function signInUserPlans(): PolicyPlan[] {
  const plans: PolicyPlan[] = [
    { code: code(POLICY_GROUP_TYPE.privateCar, 2026, 101), groupTypeId: POLICY_GROUP_TYPE.privateCar, asset: MOTOR_ASSETS[0], inception: '2026-03-15', expiry: '2031-03-15', sumInsured: '850000', balance: '0', claimSetId: CLAIM_SET.motor, amountDeductible: '2000', fixedDeductible: '1000' },
    { code: code(POLICY_GROUP_TYPE.residentialFire, 2026, 102), groupTypeId: POLICY_GROUP_TYPE.residentialFire, asset: FIRE_ASSETS[0], inception: '2026-06-01', expiry: '2031-06-01', sumInsured: '1750000', balance: '1234.5', claimSetId: CLAIM_SET.fire, assigneeId: ASSIGNEE.juanMortgaged, amountDeductible: '5000', fixedDeductible: '0' },
    { code: code(POLICY_GROUP_TYPE.privateCar, 2024, 103), groupTypeId: POLICY_GROUP_TYPE.privateCar, asset: MOTOR_ASSETS[1], inception: '2024-02-01', expiry: '2025-02-01', sumInsured: '620000', balance: '-5', claimSetId: CLAIM_SET.motor, referenceId: REFERENCE.renewal },
    { code: code(POLICY_GROUP_TYPE.seafarerPA, 2026, 104), groupTypeId: POLICY_GROUP_TYPE.seafarerPA, asset: 'Juan S. Dela Cruz, Able Seaman', inception: '2026-01-10', expiry: '2031-01-10', sumInsured: '500000', balance: '1500.5', claimSetId: 0n, providerId: INSURER.northstar },
    { code: code(POLICY_GROUP_TYPE.commercialFire, 2026, 105), groupTypeId: POLICY_GROUP_TYPE.commercialFire, asset: FIRE_ASSETS[2], inception: '2026-04-20', expiry: '2031-04-20', sumInsured: '980000', balance: '0.01', claimSetId: CLAIM_SET.fire, providerId: INSURER.bayanihan, amountDeductible: '0', fixedDeductible: '0' },
    { code: code(POLICY_GROUP_TYPE.ctpl, 2031, 106), groupTypeId: POLICY_GROUP_TYPE.ctpl, asset: MOTOR_ASSETS[2], inception: '2031-01-01', expiry: '2032-01-01', sumInsured: '100000', balance: '560', claimSetId: CLAIM_SET.motor, referenceId: REFERENCE.endorsement },
  ];
  const types = [POLICY_GROUP_TYPE.privateCar, POLICY_GROUP_TYPE.residentialFire, POLICY_GROUP_TYPE.ctpl, POLICY_GROUP_TYPE.seafarerPA, POLICY_GROUP_TYPE.commercialFire];
  const balances = ['0', '2500', '-100', '0', '780.25', '12000'];
  const providers = [INSURER.pwz, INSURER.bayanihan, INSURER.northstar, INSURER.luzon];
  for (let n = 7; n <= 45; n++) {
    const groupTypeId = types[n % types.length];
    const motor = groupTypeId === POLICY_GROUP_TYPE.privateCar || groupTypeId === POLICY_GROUP_TYPE.ctpl;
    const month = String((n % 12) + 1).padStart(2, '0');
    plans.push({
      code: code(groupTypeId, 2026, 100 + n),
      groupTypeId,
      asset: motor ? MOTOR_ASSETS[n % MOTOR_ASSETS.length] : groupTypeId === POLICY_GROUP_TYPE.seafarerPA ? 'Juan S. Dela Cruz, Able Seaman' : FIRE_ASSETS[n % FIRE_ASSETS.length],
      inception: `2026-${month}-01`,
      expiry: `2031-${month}-01`,
      sumInsured: String(100000 + n * 25000),
      balance: balances[n % balances.length],
      // Every seventh policy has no requirement set, so it offers no claim.
      claimSetId: n % 7 === 0 ? 0n : SET_OF_TYPE[groupTypeId],
      providerId: providers[n % providers.length],
      referenceId: n % 3 === 0 ? REFERENCE.renewal : REFERENCE.newBusiness,
      amountDeductible: motor ? '2000' : '0',
      fixedDeductible: motor ? '1000' : '500',
    });
  }
  return plans;
}

function secondUserPlans(): PolicyPlan[] {
  return [
    { code: code(POLICY_GROUP_TYPE.privateCar, 2026, 201), groupTypeId: POLICY_GROUP_TYPE.privateCar, asset: 'SUZUKI CELERIO 2025 - NGT 3310', inception: '2026-05-05', expiry: '2031-05-05', sumInsured: '540000', balance: '0', claimSetId: CLAIM_SET.motor, assigneeId: ASSIGNEE.maria },
    { code: code(POLICY_GROUP_TYPE.residentialFire, 2026, 202), groupTypeId: POLICY_GROUP_TYPE.residentialFire, asset: 'Condominium unit 1203, Pasig', inception: '2026-07-01', expiry: '2031-07-01', sumInsured: '2300000', balance: '4500', claimSetId: CLAIM_SET.fire, assigneeId: ASSIGNEE.maria, providerId: INSURER.luzon },
    { code: code(POLICY_GROUP_TYPE.seafarerPA, 2026, 203), groupTypeId: POLICY_GROUP_TYPE.seafarerPA, asset: 'Maria Reyes', inception: '2026-02-14', expiry: '2031-02-14', sumInsured: '300000', balance: '-20', claimSetId: 0n, assigneeId: ASSIGNEE.maria },
  ];
}

function freePlans(): PolicyPlan[] {
  return [
    { code: FREE_POLICY_CODES[0], groupTypeId: POLICY_GROUP_TYPE.privateCar, asset: 'NISSAN ALMERA 2025 - NHJ 2208', inception: '2026-09-01', expiry: '2031-09-01', sumInsured: '780000', balance: '0', claimSetId: CLAIM_SET.motor, assigneeId: ASSIGNEE.freeHolder },
    { code: FREE_POLICY_CODES[1], groupTypeId: POLICY_GROUP_TYPE.residentialFire, asset: 'Bungalow, 3 Luna Street, Iloilo', inception: '2026-10-01', expiry: '2031-10-01', sumInsured: '1200000', balance: '3100', claimSetId: CLAIM_SET.fire, assigneeId: ASSIGNEE.freeHolder },
    { code: FREE_POLICY_CODES[2], groupTypeId: POLICY_GROUP_TYPE.seafarerPA, asset: 'Rodel Santos, Oiler', inception: '2026-11-01', expiry: '2031-11-01', sumInsured: '400000', balance: '0', claimSetId: CLAIM_SET.personalAccident, assigneeId: ASSIGNEE.freeHolder },
  ];
}

function storedPolicies(ownerId: number, first: number, plans: PolicyPlan[], assigneeId: number): StoredPolicy[] {
  return plans.map((p, i) => ({
    ownerId,
    policy: InsurancePolicyRec.create({
      InsurancePolicyID: idOf('policy', first + i),
      PolicyCode: p.code,
      InsuredAsset: p.asset,
      InceptionDate: p.inception,
      ExpiryDate: p.expiry,
      SumInsured: new Decimal(p.sumInsured),
      AmountDeductible: new Decimal(p.amountDeductible ?? '0'),
      FixedDeductible: new Decimal(p.fixedDeductible ?? '0'),
    }),
    providerId: p.providerId ?? INSURER.pwz,
    groupTypeId: p.groupTypeId,
    assigneeId: p.assigneeId ?? assigneeId,
    referenceId: p.referenceId ?? REFERENCE.newBusiness,
    claimSetId: p.claimSetId,
    OutstandingBalance: new Decimal(p.balance),
  }));
}

/** Made afresh on every reset. */
export function policyData(): PolicyData {
  return {
    insurers: [
      InsuranceProviderRec.create({ InsuranceProviderID: INSURER.pwz, ProviderName: 'PWZ General Insurance Corp.' }),
      InsuranceProviderRec.create({ InsuranceProviderID: INSURER.bayanihan, ProviderName: 'Bayanihan Assurance Inc.' }),
      InsuranceProviderRec.create({ InsuranceProviderID: INSURER.northstar, ProviderName: 'Northstar Mutual Insurance Co.' }),
      InsuranceProviderRec.create({ InsuranceProviderID: INSURER.luzon, ProviderName: 'Luzon Fidelity Insurance' }),
    ],
    groups: [
      PolicyGroupRec.create({ PolicyGroupID: POLICY_GROUP.motor, PolicyGroupName: 'Motor' }),
      PolicyGroupRec.create({ PolicyGroupID: POLICY_GROUP.fire, PolicyGroupName: 'Fire' }),
      PolicyGroupRec.create({ PolicyGroupID: POLICY_GROUP.personalAccident, PolicyGroupName: 'Personal Accident' }),
    ],
    groupTypes: [
      PolicyGroupTypeRec.create({ PolicyGroupTypeID: POLICY_GROUP_TYPE.privateCar, PolicyGroupTypeName: 'Private Car Comprehensive', PolicyGroupID: POLICY_GROUP.motor, IsWebActiveInsurance: true, IsActive: true }),
      PolicyGroupTypeRec.create({ PolicyGroupTypeID: POLICY_GROUP_TYPE.ctpl, PolicyGroupTypeName: 'Compulsory Third Party Liability', PolicyGroupID: POLICY_GROUP.motor, IsWebActiveInsurance: true, IsActive: true }),
      PolicyGroupTypeRec.create({ PolicyGroupTypeID: POLICY_GROUP_TYPE.residentialFire, PolicyGroupTypeName: 'Residential Fire', PolicyGroupID: POLICY_GROUP.fire, IsWebActiveInsurance: true, IsActive: true }),
      PolicyGroupTypeRec.create({ PolicyGroupTypeID: POLICY_GROUP_TYPE.commercialFire, PolicyGroupTypeName: 'Commercial Fire', PolicyGroupID: POLICY_GROUP.fire, IsActive: true }),
      PolicyGroupTypeRec.create({ PolicyGroupTypeID: POLICY_GROUP_TYPE.seafarerPA, PolicyGroupTypeName: 'Seafarer Personal Accident', PolicyGroupID: POLICY_GROUP.personalAccident, IsActive: true }),
    ],
    assignees: [
      AssigneeRec.create({ AssigneeID: ASSIGNEE.juan, UserId: SIGN_IN_USER_ID, Description: 'JUAN S. DELA CRUZ', IsActive: true }),
      AssigneeRec.create({ AssigneeID: ASSIGNEE.juanMortgaged, UserId: SIGN_IN_USER_ID, Description: 'JUAN S. DELA CRUZ / BANCO FILIPINAS (MORTGAGEE)', IsActive: true }),
      AssigneeRec.create({ AssigneeID: ASSIGNEE.maria, UserId: NO_BORROWER_USER_ID, Description: 'MARIA REYES', IsActive: true }),
      AssigneeRec.create({ AssigneeID: ASSIGNEE.freeHolder, Description: 'RODEL M. SANTOS', IsActive: true }),
    ],
    references: [
      ReferenceRec.create({ ReferenceID: REFERENCE.newBusiness, ReferenceName: 'New Business' }),
      ReferenceRec.create({ ReferenceID: REFERENCE.renewal, ReferenceName: 'Renewal' }),
      ReferenceRec.create({ ReferenceID: REFERENCE.endorsement, ReferenceName: 'Endorsement' }),
    ],
    claimSets: claimSets(),
    policies: [
      ...storedPolicies(SIGN_IN_USER_ID, 1, signInUserPlans(), ASSIGNEE.juan),
      ...storedPolicies(NO_BORROWER_USER_ID, 101, secondUserPlans(), ASSIGNEE.maria),
      ...storedPolicies(0, 901, freePlans(), ASSIGNEE.freeHolder),
    ],
  };
}

export function policiesOf(store: Store): PolicyData {
  return store.area(INSURANCE_POLICIES_AREA, policyData);
}

export function userPolicies(store: Store, userId: bigint | number): StoredPolicy[] {
  return ownRows(policiesOf(store).policies, userId).sort((a, b) => a.policy.InsurancePolicyID - b.policy.InsurancePolicyID);
}

export function userPolicy(store: Store, userId: bigint | number, policyId: number): StoredPolicy | undefined {
  return ownRow(policiesOf(store).policies, userId, (p) => p.policy.InsurancePolicyID === policyId);
}

/** Has a requirement set and is in force on `today`. */
export function canFileClaim(p: StoredPolicy, today: string = currentDate()): boolean {
  return p.claimSetId !== 0n && compareDates(p.policy.InceptionDate, today) <= 0 && compareDates(today, p.policy.ExpiryDate) <= 0;
}

export function claimSetOf(store: Store, setId: bigint): ClaimRequirementSet | undefined {
  return setId === 0n ? undefined : policiesOf(store).claimSets.find((s) => s.Id === setId);
}

/** Fresh rows of one requirement type of a set, unanswered; empty for an unknown set or type. */
export function claimSetFields(store: Store, setId: bigint, requirementTypeId: number): ClaimField[] {
  return (claimSetOf(store, setId)?.fields[requirementTypeId] ?? []).map((f) => ClaimFieldsRec.copy(f));
}

/** The records a query joins to a policy, each a fresh copy. */
export function policyJoins(store: Store, p: StoredPolicy) {
  const data = policiesOf(store);
  const type = data.groupTypes.find((t) => t.PolicyGroupTypeID === p.groupTypeId) ?? PolicyGroupTypeRec.create();
  const group = data.groups.find((g) => g.PolicyGroupID === type.PolicyGroupID) ?? PolicyGroupRec.create();
  return {
    InsurancePolicy: InsurancePolicyRec.copy(p.policy),
    ClaimRequirementsMaintenance: ClaimRequirementsMaintenanceRec.create({ Id: p.claimSetId }),
    PolicyGroupType: PolicyGroupTypeRec.copy(type),
    Assignee: AssigneeRec.copy(data.assignees.find((a) => a.AssigneeID === p.assigneeId) ?? AssigneeRec.create()),
    InsuranceProvider: InsuranceProviderRec.copy(data.insurers.find((i) => i.InsuranceProviderID === p.providerId) ?? InsuranceProviderRec.create()),
    PolicyGroup: PolicyGroupRec.copy(group),
  };
}

export function policyDetailRow(store: Store, p: StoredPolicy): PolicyDetailRow {
  return PolicyDetailRecord.create(policyJoins(store, p));
}

export function policyRow(store: Store, p: StoredPolicy, today?: string): PolicyRow {
  const reference = policiesOf(store).references.find((r) => r.ReferenceID === p.referenceId) ?? ReferenceRec.create();
  return PolicyListItemRecord.create({ ...policyJoins(store, p), Reference: ReferenceRec.copy(reference), CanFileClaim: canFileClaim(p, today) });
}

export type LinkResult = 'linked' | 'alreadyYours' | 'notFound';

/**
 * Attaches the free policy of that code (compared without surrounding blanks, in
 * any case) to the user. A code that no policy has, and one another user holds,
 * both answer notFound, so that the answer tells nothing about other accounts.
 */
export function linkPolicy(store: Store, userId: bigint | number, policyCode: string): LinkResult {
  const owner = Number(userId);
  const wanted = policyCode.trim().toUpperCase();
  const p = policiesOf(store).policies.find((s) => s.policy.PolicyCode.toUpperCase() === wanted);
  if (!owner || !wanted || !p) return 'notFound';
  if (p.ownerId === owner) return 'alreadyYours';
  if (p.ownerId !== 0) return 'notFound';
  p.ownerId = owner;
  return 'linked';
}
