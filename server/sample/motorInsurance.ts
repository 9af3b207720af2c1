// Motor cover of the sample insurers: their default rates, charges and taxes,
// payment modes, the motor products, the option lists of the motor request, and
// the quotations the comparison lists. The same for every user: none of it
// belongs to anyone.
//
// What the other areas may rely on:
// - three motor insurers: two of the policy data's insurers (their names come
//   from there) and one of this area's own, whose name holds "PRUDENTIAL" and
//   whose id is PRUDENTIAL_ID (16011 of the insurer block);
// - `motorProductsOf(store)`: the policy data's product types of the motor
//   group; its private-car product is comprehensive, its CTPL product is not;
// - `motorQuotations(store, inputs)` gives one quotation per insurer, priced as
//   the app prices an edited line, so re-entering the fair market value on the
//   device leaves every figure as the server gave it;
// - `chargeLinesOf(insurerId, premium)` and `chargeSumOf(insurerId, premium)`:
//   the charges on a basic premium, each to the centavo, and their total;
// - `wholePesos(value)`: the whole pesos of a vehicle's value that a quotation is priced on.
import { Decimal, ROUND, type RecordOf } from '../../src/model/record';
import { CarTypeRec, InsuranceProviderDefaultRateRec, InsuranceProviderRec, PolicyGroupTypeRec } from '../../src/model/ORQ_DB';
import { ChargeLineRecord, MobileRequestAndInsuranceProviderRec } from '../../src/model/VELQMobile';
import { ModeOfPaymentRec } from '../../src/model/VELQMobile_CS';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import type { Store } from '../data';
// The payment modes and document types are one lookup each, whichever request offers them.
import { MODE_OF_PAYMENT_ROWS, REQUIREMENT_TYPE_ROWS } from './fire';
import { idOf } from './ids';
import { lookupRows } from './lookupRows';
import { INSURER, POLICY_GROUP, POLICY_GROUP_TYPE, policiesOf } from './insurancePolicies';

const CS = LOOKUP_PRODUCERS.VELQMobile_CS.tables;
const ORQ = LOOKUP_PRODUCERS.ORQ_DB.tables;
const INSURED = CS.InsuredType.rows;
const MODE = CS.ModeOfPayment.rows;

type Quotation = RecordOf<typeof MobileRequestAndInsuranceProviderRec>;
type Rates = RecordOf<typeof InsuranceProviderDefaultRateRec>;

const d = (v: string) => new Decimal(v);
const cents = (v: Decimal) => v.round(2, ROUND.halfAwayFromZero);

interface MotorTerms {
  InsuranceProviderId: number;
  rates: Rates;
  /** Name and rate in per cent of each charge or tax on the basic premium, in the order listed. */
  charges: readonly { Name: string; Rate: Decimal }[];
  modes: readonly number[];
}

export interface MotorInsurer extends MotorTerms {
  ProviderName: string;
}

const rates = (od: [string, string], theft: [string, string], nature: [string, string]): Rates =>
  InsuranceProviderDefaultRateRec.create({
    OwnDamageSedan: d(od[0]),
    OwnDamageSUV: d(od[1]),
    TheftSedan: d(theft[0]),
    TheftSUV: d(theft[1]),
    ActOfNatureSedan: d(nature[0]),
    ActOfNatureSUV: d(nature[1]),
  });

const STANDARD_TAXES = [
  { Name: 'Documentary Stamp Tax', Rate: d('12.5') },
  { Name: 'Value Added Tax', Rate: d('12') },
];

export const PRUDENTIAL_ID = idOf('insurer', 11);
const PRUDENTIAL_NAME = 'PRUDENTIAL SHIELD ASSURANCE';

const MOTOR_TERMS: readonly MotorTerms[] = [
  {
    InsuranceProviderId: INSURER.pwz,
    rates: rates(['1.35', '1.6'], ['0.25', '0.3'], ['0.4', '0.5']),
    charges: [...STANDARD_TAXES, { Name: 'Local Government Tax', Rate: d('0.75') }],
    modes: [MODE.fullPayment, MODE.creditCard, MODE.threeMonthsToPay],
  },
  {
    InsuranceProviderId: PRUDENTIAL_ID,
    rates: rates(['1.25', '1.5'], ['0.2', '0.25'], ['0.35', '0.45']),
    charges: [...STANDARD_TAXES, { Name: 'Local Government Tax', Rate: d('0.5') }],
    modes: [MODE.fullPayment, MODE.pRUPDC, MODE.salaryDeduction],
  },
  {
    InsuranceProviderId: INSURER.bayanihan,
    rates: rates(['1.4', '1.65'], ['0.22', '0.28'], ['0.45', '0.55']),
    charges: [...STANDARD_TAXES, { Name: 'Local Government Tax', Rate: d('0.2') }],
    modes: [MODE.fullPayment, MODE.pDC, MODE.standardPDC, MODE.cash],
  },
];

function terms(id: number): MotorTerms | undefined {
  return MOTOR_TERMS.find((t) => t.InsuranceProviderId === id);
}

/** The motor insurers in the order the comparison lists them, named as the back office names them. */
export function motorInsurersOf(store: Store): MotorInsurer[] {
  const names = new Map(policiesOf(store).insurers.map((i) => [i.InsuranceProviderID, i.ProviderName]));
  return MOTOR_TERMS.map((t) => ({ ...t, ProviderName: t.InsuranceProviderId === PRUDENTIAL_ID ? PRUDENTIAL_NAME : (names.get(t.InsuranceProviderId) ?? '') }));
}

export function motorInsurer(store: Store, id: number): MotorInsurer | undefined {
  return motorInsurersOf(store).find((i) => i.InsuranceProviderId === id);
}

export function insurerRecord(i: MotorInsurer): RecordOf<typeof InsuranceProviderRec> {
  return InsuranceProviderRec.create({ InsuranceProviderID: i.InsuranceProviderId, ProviderName: i.ProviderName });
}

// ---------------------------------------------------------------- charges

export function chargeLinesOf(insurerId: number, premium: Decimal): RecordOf<typeof ChargeLineRecord>[] {
  return (terms(insurerId)?.charges ?? []).map((c) =>
    ChargeLineRecord.create({ Name: c.Name, Rate: c.Rate, ChargeRate: cents(premium.times(c.Rate).div(100)) }),
  );
}

export function chargeSumOf(insurerId: number, premium: Decimal): Decimal {
  return chargeLinesOf(insurerId, premium).reduce((s, c) => s.plus(c.ChargeRate), d('0'));
}

// ---------------------------------------------------------------- products and options

/** The products a motor request offers: the back office's product types of the motor group. */
export function motorProductsOf(store: Store): RecordOf<typeof PolicyGroupTypeRec>[] {
  return policiesOf(store).groupTypes.filter((g) => g.PolicyGroupID === POLICY_GROUP.motor).map((g) => PolicyGroupTypeRec.copy(g));
}

export function productName(store: Store, id: number): string | undefined {
  return motorProductsOf(store).find((p) => p.PolicyGroupTypeID === id)?.PolicyGroupTypeName;
}

/** Whether a product is comprehensive: the private-car cover is; third-party liability alone is not. */
export const COMPREHENSIVE_PRODUCTS: ReadonlySet<number> = new Set([POLICY_GROUP_TYPE.privateCar]);

const modeRow = (id: number) => ModeOfPaymentRec.copy(MODE_OF_PAYMENT_ROWS.find((r) => r.Id === id)!);

/** The payment modes an insurer offers; none before an insurer is chosen. */
export function paymentModesOf(insurerId: number): RecordOf<typeof ModeOfPaymentRec>[] {
  return (terms(insurerId)?.modes ?? []).map(modeRow);
}

const CAR_TYPE_LABELS: Record<keyof typeof ORQ.CarType.rows, string> = {
  motorcycle: 'Motorcycle',
  van: 'Van',
  mPV: 'MPV',
  sedan: 'Sedan',
  hatchback: 'Hatchback',
  aUV: 'AUV',
  sUV: 'SUV',
  wagon: 'Wagon',
};

export const CAR_TYPE_ROWS = lookupRows(ORQ.CarType.rows, CAR_TYPE_LABELS, (r) => CarTypeRec.create(r));

export { REQUIREMENT_TYPE_ROWS };


// ---------------------------------------------------------------- quotations

/** The whole pesos of a catalogue value, as quotations are priced on them: the centavos dropped, never rounded up. */
export function wholePesos(value: Decimal): number {
  return value.round(0, ROUND.towardZero).toNumber();
}

export interface QuotationInputs {
  CarTypeId: number;
  IsCTPL: boolean;
  IsActOfNature: boolean;
  /** Whole pesos. */
  FMV: number;
}

const SEDAN_TYPES = new Set<number>([ORQ.CarType.rows.sedan, ORQ.CarType.rows.hatchback]);
const MOTORCYCLE = ORQ.CarType.rows.motorcycle;

// Third-party and passenger cover sold with every comprehensive policy, at the
// same price whatever the vehicle's value.
const FIXED_LINES = [
  { InsuredTypeLabel: 'Personal Accident', InsuredTypeId: INSURED.pA, SumInsured: d('250000'), Premium: d('250') },
  { InsuredTypeLabel: 'Property Damage', InsuredTypeId: INSURED.propertyDamage, SumInsured: d('100000'), Premium: d('615.5') },
  { InsuredTypeLabel: 'Bodily Injury', InsuredTypeId: INSURED.bodilyInjury, SumInsured: d('100000'), Premium: d('750') },
];

const line = (InsuredTypeLabel: string, InsuredTypeId: number, SumInsured: Decimal, Premium: Decimal) => ({
  InsuredTypeLabel,
  Insured: { InsuredTypeId, SumInsured, Premium },
});

const isPrudential = (name: string) => name.includes('PRUDENTIAL');

/** One insurer's quotation for the vehicle and cover asked for. */
export function motorQuotation(insurer: MotorInsurer, q: QuotationInputs): Quotation {
  const fmv = new Decimal(Math.max(0, q.FMV));
  const sedan = SEDAN_TYPES.has(q.CarTypeId);
  const r = insurer.rates;
  const pct = (rate: Decimal) => fmv.times(rate.div(100));
  const noTheftOrNature = isPrudential(insurer.ProviderName);
  const lines = q.IsCTPL
    ? [line('Compulsory Third Party Liability', INSURED.cTPL, d('0'), q.CarTypeId === MOTORCYCLE ? d('250') : d('560'))]
    : [
        line('Own Damage', INSURED.ownDamage, fmv, pct(sedan ? r.OwnDamageSedan : r.OwnDamageSUV)),
        line('Theft', INSURED.theft, fmv, noTheftOrNature ? d('0') : pct(sedan ? r.TheftSedan : r.TheftSUV)),
        line('Acts of Nature', INSURED.actsOfNature, fmv, q.IsActOfNature && !noTheftOrNature ? pct(sedan ? r.ActOfNatureSedan : r.ActOfNatureSUV) : d('0')),
        ...FIXED_LINES.map((f) => line(f.InsuredTypeLabel, f.InsuredTypeId, f.SumInsured, f.Premium)),
      ];
  const sum = lines.reduce((s, l) => s.plus(l.Insured.Premium), d('0'));
  const basic = cents(sum);
  return MobileRequestAndInsuranceProviderRec.create({
    InsuranceProviderId: insurer.InsuranceProviderId,
    InsuranceProvider: insurer.ProviderName,
    InsuredList: lines,
    Sum: sum,
    BasicPremium: basic,
    ChargeRate: chargeSumOf(insurer.InsuranceProviderId, basic),
  });
}

export function motorQuotations(store: Store, q: QuotationInputs): Quotation[] {
  return motorInsurersOf(store).map((i) => motorQuotation(i, q));
}
