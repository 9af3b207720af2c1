// Fire cover of the sample insurers: their coverage bands with the premium rate in
// per cent, the charges and taxes on a fire premium, the property options of the
// fire form and the insurance arm's service lines. The same for every user: none
// of it belongs to anyone.
//
// Others may rely on: `fireBandsFor(total)` (the bands whose bounds hold a total
// sum insured, cheapest rate first: the first is the band a fire request is filed
// under), `fireQuotesFor(total)`, `chargesAndTaxesOn(premium)` and the option rows.
import { Decimal, ROUND, type RecordOf } from '../../src/model/record';
import { Maintenance_PropertyInsuranceRec, Maintenance_TypeOfPropertyInsuredRec, Maintenance_TypeOfRoofRec } from '../../src/model/ORQ_DB';
import { AssigneeListRec, FireCoverageQuoteRecord, ServiceRec, StringListRec } from '../../src/model/VELQMobile';
import { ModeOfPaymentRec, RelationshipRec, RequirementsTypeRec } from '../../src/model/VELQMobile_CS';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { idOf } from './ids';

type Band = RecordOf<typeof Maintenance_PropertyInsuranceRec>;
const CS = LOOKUP_PRODUCERS.VELQMobile_CS.tables;

export interface FireInsurer {
  InsuranceProviderId: number;
  ProviderName: string;
}

export const FIRE_INSURERS: readonly FireInsurer[] = [
  { InsuranceProviderId: idOf('insurer', 1), ProviderName: 'Harbor Mutual Assurance' },
  { InsuranceProviderId: idOf('insurer', 2), ProviderName: 'Lighthouse General Insurance' },
  { InsuranceProviderId: idOf('insurer', 3), ProviderName: 'Coral Bay Insurance' },
];

const INT_MAX = 2147483647;

interface OwnedBand {
  insurerId: number;
  band: Band;
}

const band = (n: number, insurer: number, min: number, max: number, percentage: string): OwnedBand => ({
  insurerId: idOf('insurer', insurer),
  band: Maintenance_PropertyInsuranceRec.create({
    Id: BigInt(idOf('fireBand', n)),
    MinTotalSumInsured: min,
    MaxTotalSumInsured: max,
    Percentage: new Decimal(percentage),
  }),
});

// A small house pays 0.5 % with the first insurer; a large one is cheapest with
// the third, whose band starts at 100,000.
const FIRE_BANDS: readonly OwnedBand[] = [
  band(1, 1, 1, 1_000_000, '0.5'),
  band(2, 1, 1_000_001, 5_000_000, '0.25'),
  band(3, 1, 5_000_001, INT_MAX, '0.18'),
  band(4, 2, 1, 2_000_000, '0.6'),
  band(5, 2, 2_000_001, 20_000_000, '0.22'),
  band(6, 3, 100_000, 3_000_000, '0.115'),
];

export function insurerName(insurerId: number): string {
  return FIRE_INSURERS.find((i) => i.InsuranceProviderId === insurerId)?.ProviderName ?? '';
}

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

/** One quotation per band that holds the total, with the server's own net premium. */
export function fireQuotesFor(total: Decimal): RecordOf<typeof FireCoverageQuoteRecord>[] {
  return fireBandsFor(total).map(({ insurerId, band: b }) => {
    const premium = b.Percentage.div(100).times(total).round(2, ROUND.halfAwayFromZero);
    return FireCoverageQuoteRecord.create({
      InsuranceCoverageId: b.Id,
      InsuranceProviderId: insurerId,
      ProviderName: insurerName(insurerId),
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

export const ASSIGNEE_OPTIONS = [
  AssigneeListRec.create({ AssigneeId: 1, Name: 'Maria Santos' }),
  AssigneeListRec.create({ AssigneeId: 2, Name: 'Jose Ramirez' }),
];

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

export const MODE_OF_PAYMENT_ROWS = Object.entries(CS.ModeOfPayment.rows).map(([key, id], i) =>
  ModeOfPaymentRec.create({ Id: id, Label: MODE_LABELS[key as keyof typeof MODE_LABELS], Order: i + 1, Is_Active: true }),
);

export const RELATIONSHIP_ROWS = Object.values(CS.Relationship.rows).map((id, i) =>
  RelationshipRec.create({ Id: id, Label: id, Order: i + 1, Is_Active: true }),
);

const REQUIREMENT_LABELS: Record<keyof typeof CS.RequirementsType.rows, string> = {
  officialReceipt: 'Official Receipt',
  vehiclePhoto: 'Vehicle Photo',
  propertyPhoto: 'Property Photo',
  copyOfPreviousInsurancePolicy: 'Copy of Previous Policy',
  salesInvoice: 'Sales Invoice',
  certificateOfRegistration: 'Certificate of Registration',
};

export const REQUIREMENT_TYPE_ROWS = Object.entries(CS.RequirementsType.rows).map(([key, id], i) =>
  RequirementsTypeRec.create({ Id: id, Label: REQUIREMENT_LABELS[key as keyof typeof REQUIREMENT_LABELS], Order: i + 1, Is_Active: true }),
);

export function requirementTypeRow(id: number) {
  return REQUIREMENT_TYPE_ROWS.find((r) => r.Id === id) ?? RequirementsTypeRec.create();
}

// ---------------------------------------------------------------- services

/** The service lines of each insurer; an insurer without any has none. */
export function servicesOf(insurerId: number): RecordOf<typeof ServiceRec>[] {
  const insurer = FIRE_INSURERS.findIndex((i) => i.InsuranceProviderId === insurerId);
  if (insurer < 0) return [];
  const name = FIRE_INSURERS[insurer].ProviderName;
  return [
    ServiceRec.create({ InsuranceProviderServiceId: BigInt(insurer * 2 + 1), ServiceProviderName: name, ServiceTypeName: 'Claims hotline', ContactNumber: '(02) 8812 4400' }),
    ServiceRec.create({ InsuranceProviderServiceId: BigInt(insurer * 2 + 2), ServiceProviderName: name, ServiceTypeName: 'Policy servicing', ContactNumber: '(02) 8812 4411' }),
  ];
}
