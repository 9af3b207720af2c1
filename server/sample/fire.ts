// Fire cover of the sample insurers (those of the policies area): their coverage
// bands with the premium rate in per cent, the charges and taxes on a fire
// premium, the property options of the fire form and the insurers' service lines.
//
// Others may rely on: `fireBandsFor(total)` (the bands whose bounds hold a total
// sum insured, cheapest rate first: the first is the band a fire request is filed
// under), `fireBandById(id)`, `firePremium(rate, total)`, `fireQuotesFor(store, total)`, `chargesAndTaxesOn(premium)`
// and the option rows.
import { Decimal, ROUND, type RecordOf } from '../../src/model/record';
import { Maintenance_PropertyInsuranceRec, Maintenance_TypeOfPropertyInsuredRec, Maintenance_TypeOfRoofRec } from '../../src/model/ORQ_DB';
import { AssigneeListRec, FireCoverageQuoteRecord, ServiceRec, StringListRec } from '../../src/model/VELQMobile';
import { ModeOfPaymentRec, RelationshipRec, RequirementsTypeRec } from '../../src/model/VELQMobile_CS';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import type { Store } from '../data';
import { idOf } from './ids';
import { lookupRows } from './lookupRows';
import { INSURER, policiesOf } from './insurancePolicies';

type Band = RecordOf<typeof Maintenance_PropertyInsuranceRec>;
const CS = LOOKUP_PRODUCERS.VELQMobile_CS.tables;

const INT_MAX = 2147483647;

interface OwnedBand {
  insurerId: number;
  band: Band;
}

const band = (n: number, insurerId: number, min: number, max: number, percentage: string): OwnedBand => ({
  insurerId,
  band: Maintenance_PropertyInsuranceRec.create({
    Id: BigInt(idOf('fireBand', n)),
    MinTotalSumInsured: min,
    MaxTotalSumInsured: max,
    Percentage: new Decimal(percentage),
  }),
});

// The first insurer's three bands are the ones the sample requests were filed
// under. A small house is cheapest with the first insurer, a house of one to
// three million with the third, a large one with the second.
const FIRE_BANDS: readonly OwnedBand[] = [
  band(1, INSURER.pwz, 1, 1_000_000, '0.25'),
  band(2, INSURER.pwz, 1_000_001, 5_000_000, '0.20'),
  band(3, INSURER.pwz, 5_000_001, INT_MAX, '0.18'),
  band(4, INSURER.bayanihan, 1, 2_000_000, '0.30'),
  band(5, INSURER.bayanihan, 2_000_001, 20_000_000, '0.17'),
  band(6, INSURER.northstar, 100_000, 3_000_000, '0.115'),
];

export function insurerName(store: Store, insurerId: number): string {
  return policiesOf(store).insurers.find((i) => i.InsuranceProviderID === insurerId)?.ProviderName ?? '';
}

/** The n-th sample band's id: the ids the sample requests are filed under. */
export const fireBandId = (n: number): bigint => BigInt(idOf('fireBand', n));

/** The bands whose bounds hold the total, cheapest rate first (then by id). */
export function fireBandsFor(total: Decimal): OwnedBand[] {
  return FIRE_BANDS.filter(({ band: b }) => total.gte(b.MinTotalSumInsured) && total.lte(b.MaxTotalSumInsured))
    .sort((a, b) => a.band.Percentage.cmp(b.band.Percentage) || Number(a.band.Id - b.band.Id))
    .map((b) => ({ insurerId: b.insurerId, band: Maintenance_PropertyInsuranceRec.copy(b.band) }));
}

export function fireBandById(id: bigint): OwnedBand | undefined {
  return FIRE_BANDS.find((b) => b.band.Id === id);
}

export function allFireBands(): Band[] {
  return FIRE_BANDS.map((b) => Maintenance_PropertyInsuranceRec.copy(b.band));
}

// Documentary stamp 12.5 %, value-added 12 %, fire service 2 % and local
// government 0.5 % of the premium: 27 % in all, to the centavo.
const CHARGES_AND_TAXES_RATE = new Decimal('0.27');

export function chargesAndTaxesOn(premium: Decimal): Decimal {
  return premium.times(CHARGES_AND_TAXES_RATE).round(2, ROUND.halfAwayFromZero);
}

/** The premium of a total sum insured at a band's yearly rate in per cent, to the centavo. */
export function firePremium(ratePercent: Decimal, total: Decimal): Decimal {
  return total.times(ratePercent).div(100).round(2, ROUND.halfAwayFromZero);
}

/** One quotation per band that holds the total, with the server's own net premium. */
export function fireQuotesFor(store: Store, total: Decimal): RecordOf<typeof FireCoverageQuoteRecord>[] {
  return fireBandsFor(total).map(({ insurerId, band: b }) => {
    const premium = firePremium(b.Percentage, total);
    return FireCoverageQuoteRecord.create({
      InsuranceCoverageId: b.Id,
      InsuranceProviderId: insurerId,
      ProviderName: insurerName(store, insurerId),
      TotalPremium: premium,
      TotalNetPremium: premium.plus(chargesAndTaxesOn(premium)),
      MinTotalSumInsured: b.MinTotalSumInsured,
      MaxTotalSumInsured: b.MaxTotalSumInsured,
    });
  });
}

// ---------------------------------------------------------------- option lists

export const OCCUPANCY_OPTIONS = [
  StringListRec.create({ Name: 'Owner occupied', Value: 'Owner occupied' }),
  StringListRec.create({ Name: 'Tenant occupied', Value: 'Tenant occupied' }),
  StringListRec.create({ Name: 'Vacation house', Value: 'Vacation house' }),
  // The back office keeps a blank after this value; the form trims it.
  StringListRec.create({ Name: 'Others', Value: 'Others ' }),
];

/** The assured parties the user may name: his own. */
export function assigneeOptions(store: Store, userId: number): RecordOf<typeof AssigneeListRec>[] {
  return policiesOf(store)
    .assignees.filter((a) => a.UserId === userId && a.IsActive)
    .map((a) => AssigneeListRec.create({ AssigneeId: a.AssigneeID, Name: a.Description }));
}

export const PROPERTY_TYPES = [
  Maintenance_TypeOfPropertyInsuredRec.create({ Id: 1n, Type: 'Single detached house' }),
  Maintenance_TypeOfPropertyInsuredRec.create({ Id: 2n, Type: 'Townhouse' }),
  Maintenance_TypeOfPropertyInsuredRec.create({ Id: 3n, Type: 'Condominium unit' }),
];

export const ROOF_TYPES = [
  Maintenance_TypeOfRoofRec.create({ Id: 1n, Type: 'Galvanized iron' }),
  Maintenance_TypeOfRoofRec.create({ Id: 2n, Type: 'Concrete slab' }),
  Maintenance_TypeOfRoofRec.create({ Id: 3n, Type: 'Clay tiles' }),
];

const MODE_LABELS: Record<keyof typeof CS.ModeOfPayment.rows, string> = {
  salaryDeduction: 'Salary Deduction',
  pDC: 'Post-dated Cheques',
  creditCard: 'Credit Card',
  threeMonthsToPay: '3 Months to Pay',
  fullPayment: 'Full Payment',
  cash: 'Cash',
  standardPDC: 'Standard PDC',
  pRUPDC: 'PRU PDC',
};

export const MODE_OF_PAYMENT_ROWS = lookupRows(CS.ModeOfPayment.rows, MODE_LABELS, (r) => ModeOfPaymentRec.create(r));

// A relationship's id is its label ("Spouse").
export const RELATIONSHIP_ROWS = lookupRows(CS.Relationship.rows, (id) => id, (r) => RelationshipRec.create(r));

const REQUIREMENT_LABELS: Record<keyof typeof CS.RequirementsType.rows, string> = {
  officialReceipt: 'Official Receipt',
  vehiclePhoto: 'Vehicle Photo',
  propertyPhoto: 'Property Photo',
  copyOfPreviousInsurancePolicy: 'Copy of Previous Policy',
  salesInvoice: 'Sales Invoice',
  certificateOfRegistration: 'Certificate of Registration',
};

export const REQUIREMENT_TYPE_ROWS = lookupRows(CS.RequirementsType.rows, REQUIREMENT_LABELS, (r) => RequirementsTypeRec.create(r));

export function requirementTypeRow(id: number) {
  return REQUIREMENT_TYPE_ROWS.find((r) => r.Id === id) ?? RequirementsTypeRec.create();
}

// ---------------------------------------------------------------- services

/** The service lines of an insurer; none for an insurer the back office doesn't know. */
export function servicesOf(store: Store, insurerId: number): RecordOf<typeof ServiceRec>[] {
  const name = insurerName(store, insurerId);
  if (name === '') return [];
  return [
    ServiceRec.create({ InsuranceProviderServiceId: BigInt(insurerId * 10 + 1), ServiceProviderName: name, ServiceTypeName: 'Claims hotline', ContactNumber: '(02) 8812 4400' }),
    ServiceRec.create({ InsuranceProviderServiceId: BigInt(insurerId * 10 + 2), ServiceProviderName: name, ServiceTypeName: 'Policy servicing', ContactNumber: '(02) 8812 4411' }),
  ];
}
