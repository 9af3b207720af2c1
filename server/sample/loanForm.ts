// The choices of the loan application form as the back office lists them: where
// the deductions go, the cheque payees and claim modes, the crew's companies with
// their vessels, positions on board, vehicle types, home-loan purposes, the
// allottee's relationships and the documents an application asks for. Companies
// and vessels are the general value list's rows in server/sample/loans.ts.
import { DeductToRec } from '../../src/model/VELQMobile_CS';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import type { RecordOf } from '../../src/model/record';

const DEDUCT_TO = LOOKUP_PRODUCERS.VELQMobile_CS.tables.DeductTo.rows;

export const DEDUCT_TO_ROWS: RecordOf<typeof DeductToRec>[] = [
  DeductToRec.create({ Id: DEDUCT_TO.dollarAccount, Label: 'Dollar Account', SpecialVariable: 'Dollar Account', Order: 1, Is_Active: true }),
  DeductToRec.create({ Id: DEDUCT_TO.pesoAccount, Label: 'Peso Account', SpecialVariable: 'Peso Account', Order: 2, Is_Active: true }),
  DeductToRec.create({ Id: DEDUCT_TO.firstallottee, Label: '1st Allottee', SpecialVariable: '1st Allottee', Order: 3, Is_Active: true }),
  DeductToRec.create({ Id: DEDUCT_TO.others, Label: 'Others', SpecialVariable: 'Others', Order: 4, Is_Active: true }),
];

export const CHEQUE_PAYEE_CODES = ['1', '2', '3', '4'];

export const CLAIM_MODES = [
  { Label: 'Pickup', Order: 1 },
  { Label: 'Deposit', Order: 2 },
  { Label: 'QJV Wallet', Order: 3 },
];

export const VEHICLE_TYPES = [
  { Label: 'Second Hand', Order: 1 },
  { Label: 'Brand New', Order: 2 },
];

export const HOME_LOAN_PURPOSES = [
  { Label: 'Purchase of Home', Order: 1 },
  { Label: 'Major Renovation', Order: 2 },
  { Label: 'Purchase of Land', Order: 3 },
  { Label: 'Other', Order: 4 },
];

export const RELATIONSHIPS = ['Spouse', 'Mother', 'Father', 'Child', 'Sibling', 'In-laws'];

export const POSITIONS = ['Master', 'Chief Officer', 'Chief Engineer', 'Able Seaman', 'Cook', 'Other'];

/** The company of each sample vessel (value-list ids of server/sample/loans.ts). */
export const VESSEL_COMPANY: ReadonlyMap<number, number> = new Map([
  [21, 11],
  [22, 12],
]);

export const SIGNATURE_DOC_TYPE_ID = 14;

/** The documents an application asks for, the same for every loan product, in the server's order. */
export const DOCUMENT_CHECKLIST = [
  { Id: 1, DocName: 'Photo with ID', IsRequired: true },
  { Id: 2, DocName: 'Passport', IsRequired: false },
  { Id: 3, DocName: 'SIRB', IsRequired: false },
  { Id: SIGNATURE_DOC_TYPE_ID, DocName: 'Signature', IsRequired: true },
];
