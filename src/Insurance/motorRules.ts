// The motor request's device-side rules: the coverage-line premiums priced from
// an insurer's default rates, what each coverage line shows, the comparison card's
// annual premium, the charge-line caption and the small display rules of the
// wizard. Every rule is a pure function of what its caller
// hands it; the caller writes the result back into its own variables or records.
import { Decimal, integerOf, type RecordOf } from '../model/record';
import type { InsuranceProviderDefaultRateRec } from '../model/ORQ_DB';
import type { CarFairMarketValueRecord, InsuredStructureRec, MobileRequestAndInsuranceProviderRec } from '../model/VELQMobile';
import type { CarInfoRec } from '../model/VELQMobile_CS';
import { staticEntities } from '../transport/VELQMobile/staticEntities';

export type Quotation = RecordOf<typeof MobileRequestAndInsuranceProviderRec>;
export type CoverageLine = RecordOf<typeof InsuredStructureRec>;
export type DefaultRates = RecordOf<typeof InsuranceProviderDefaultRateRec>;

const ZERO = new Decimal(0);
const HUNDRED = new Decimal(100);

const insured = () => staticEntities.insuredType;
const carType = () => staticEntities.car_Type;

// ---------------------------------------------------------------- rates

export interface LineRates {
  ownDamage: Decimal;
  theft: Decimal;
  actsOfNature: Decimal;
}

/**
 * Sedans and hatchbacks are priced on the sedan rates; every other body type,
 * and a vehicle whose type is not known yet (0), on the SUV rates. No rate row
 * (none fetched, or none on the server) prices everything at 0.
 */
export function ratesForCarType(carTypeId: number, rates: DefaultRates | undefined): LineRates {
  if (!rates) return { ownDamage: ZERO, theft: ZERO, actsOfNature: ZERO };
  const sedan = carTypeId === carType().sedan || carTypeId === carType().hatchback;
  return sedan
    ? { ownDamage: rates.OwnDamageSedan, theft: rates.TheftSedan, actsOfNature: rates.ActOfNatureSedan }
    : { ownDamage: rates.OwnDamageSUV, theft: rates.TheftSUV, actsOfNature: rates.ActOfNatureSUV };
}

/**
 * The one insurer that prices neither theft nor acts of nature is told by its
 * fetched name holding "PRUDENTIAL" in capitals, anywhere in it.
 */
export function pricesTheftAndNatureAtZero(providerName: string | undefined): boolean {
  return (providerName ?? '').includes('PRUDENTIAL');
}

export interface PricingContext {
  rates: LineRates;
  /** The request covers acts of nature. */
  isActOfNature: boolean;
  /** The insurer prices theft and acts of nature at 0. */
  isPru: boolean;
}

/**
 * The premium of an own-damage, theft or acts-of-nature line from its own sum
 * insured: a rate is a percentage. Nothing is rounded: the premium is kept
 * exact and only its text has two decimals.
 */
export function linePremium(insuredTypeId: number, sumInsured: Decimal, ctx: PricingContext): Decimal {
  const t = insured();
  if (insuredTypeId === t.ownDamage) return sumInsured.times(ctx.rates.ownDamage.div(HUNDRED));
  if (insuredTypeId === t.theft) return ctx.isPru ? ZERO : sumInsured.times(ctx.rates.theft.div(HUNDRED));
  if (insuredTypeId === t.actsOfNature && ctx.isActOfNature) {
    return ctx.isPru ? ZERO : sumInsured.times(ctx.rates.actsOfNature.div(HUNDRED));
  }
  return ZERO;
}

export function sumOfPremiums(lines: readonly CoverageLine[]): Decimal {
  return lines.reduce((sum, l) => sum.plus(l.Insured.Premium), ZERO);
}

/**
 * A new sum insured typed on one line of a quotation, with the quotation as it
 * becomes: an own-damage amount is carried to every theft and acts-of-nature
 * line (hidden ones included) and reprices them; the edited line is repriced
 * from its own amount; the sum is added up again over every line, the lines the
 * device never prices keeping the premiums the server gave them. The quotation
 * handed in is left as it was.
 */
export function repriceQuotation(quotation: Quotation, editedIndex: number, sumInsured: Decimal, ctx: PricingContext): Quotation {
  const t = insured();
  const edited = quotation.InsuredList[editedIndex];
  if (!edited) return quotation;
  const editedType = edited.Insured.InsuredTypeId;
  const withAmount = (line: CoverageLine): CoverageLine => {
    const amount = sumInsured;
    return { ...line, Insured: { ...line.Insured, SumInsured: amount, Premium: linePremium(line.Insured.InsuredTypeId, amount, ctx) } };
  };
  const InsuredList = quotation.InsuredList.map((line, i) => {
    if (i === editedIndex) return withAmount(line);
    const carried = line.Insured.InsuredTypeId === t.theft || line.Insured.InsuredTypeId === t.actsOfNature;
    return editedType === t.ownDamage && carried ? withAmount(line) : line;
  });
  return { ...quotation, InsuredList, Sum: sumOfPremiums(InsuredList) };
}

// ---------------------------------------------------------------- what a coverage line shows

export interface LineView {
  /** Whether the line is drawn at all. */
  shown: boolean;
  /** "Sum Insured:" row: absent, an amount text, or an input. */
  sumInsured: 'absent' | 'text' | 'input';
  /** Whether the "Premium:" row is drawn. */
  premium: boolean;
}

export function coverageLineView(
  insuredTypeId: number,
  o: { isCTPL: boolean; isActOfNature: boolean; isShowSummary: boolean; isPrudentialId: boolean },
): LineView {
  const t = insured();
  const shown = !((insuredTypeId === t.cTPL && !o.isCTPL) || (insuredTypeId === t.actsOfNature && !o.isActOfNature));
  const editable = insuredTypeId === t.ownDamage || insuredTypeId === t.theft || insuredTypeId === t.actsOfNature;
  const sumInsured = insuredTypeId === t.cTPL ? 'absent' : editable && !o.isShowSummary ? 'input' : 'text';
  const premium = !(
    insuredTypeId === t.pA ||
    (o.isPrudentialId && (insuredTypeId === t.theft || insuredTypeId === t.actsOfNature))
  );
  return { shown, sumInsured, premium };
}

// ---------------------------------------------------------------- comparison and charges

/** What a comparison card reads as its annual premium: the basic premium plus the charges. */
export function annualPremium(q: Pick<Quotation, 'BasicPremium' | 'ChargeRate'>): Decimal {
  return q.BasicPremium.plus(q.ChargeRate);
}

/** "Documentary Stamp Tax (12.5%)": the rate as plain decimal text, not as money. */
export function chargeCaption(name: string, rate: Decimal): string {
  return `${name} (${rate.toFixed()}%)`;
}

// ---------------------------------------------------------------- the request

/**
 * The whole pesos of a fair market value, never rounded up (999.99 gives 999).
 * A value the server's Integer can't hold gives 0: the vehicle step refuses
 * such a value at its field, so a request never carries one further.
 */
export function wholePesos(value: Decimal): number {
  return integerOf(value) ?? 0;
}

/** The fair market value a vehicle choice brings: the first row's, or 0 without one. */
export function fairMarketValueOf(rows: readonly RecordOf<typeof CarFairMarketValueRecord>[]): Decimal {
  return rows[0]?.CarFairMarketValue.Value ?? ZERO;
}

/**
 * "Indicate fair market value*" asks for a value only once the vehicle is chosen
 * down to its model year and variant and the catalogue has none for it.
 */
export function asksForFairMarketValue(fairMarketRows: number, car: Pick<RecordOf<typeof CarInfoRec>, 'CarModelYearId' | 'CarVariantId'>): boolean {
  return fairMarketRows === 0 && car.CarModelYearId !== 0n && car.CarVariantId !== 0n;
}

// ---------------------------------------------------------------- vehicle photos

const PHOTO_PREFIX = 'Vehicle Photo ';

export function vehiclePhotoName(n: number): string {
  return `${PHOTO_PREFIX}${n}`;
}

/**
 * The number the last new photo took, after a fetch of the photo list: never
 * below what it was, nor below the count of photos or the highest number a
 * listed photo's name carries, so a new photo's number is never one that a
 * photo already has.
 */
export function photoCountAfterFetch(count: number, listed: readonly string[], serverCount: number): number {
  if (listed.length === 0) return count;
  const numbers = listed.map((name) => {
    const m = name.startsWith(PHOTO_PREFIX) ? /^\d+$/.exec(name.slice(PHOTO_PREFIX.length)) : null;
    return m ? Number(m[0]) : 0;
  });
  return Math.max(count, serverCount, ...numbers);
}
