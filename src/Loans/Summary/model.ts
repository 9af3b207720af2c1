import { t, type Field } from '../../model/record';
import { LoanInfoRec } from '../../model/velq_db';
import type { FetchStatus } from '../../platform/fetch';
import type { InputSignals } from '../../platform/screen';

const statusInput = () => t.text({ default: 'fetched' }) as Field<FetchStatus>;

export const SummaryInputs = {
  PrincipalAmount: t.decimal(),
  // Whole US dollars (the host cuts the cents off), held as an exact decimal
  // like every amount: a salary is never a JavaScript number on its way here.
  SalaryAmount: t.decimal(),
  CompanyId: t.int(),
  LoanInfo: t.record(() => LoanInfoRec),
  RankId: t.int(),
  Name: t.text(),
  Birthdate: t.date(),
  ContactNumber: t.text(),
  IsDeposit: t.bool(),
  StartDeductionDate: t.date(),
  // Unlike the calculator's own default, an unknown company is outside the group.
  IsPWZ: t.bool(),
  LoanCode: t.text(),
  // The fetch status of the data behind the values: LoanInfo and what comes
  // with it (company, deposit, start date), and the borrower's name, birth
  // date and contact number. A host that gives none has them fetched. The host
  // hands its data sets' status over as it stands, so it is a fetch status.
  LoanInfoFetchStatus: statusInput(),
  BorrowerFetchStatus: statusInput(),
};

export interface SummaryModel {
  inputs: InputSignals<typeof SummaryInputs>;
  /** The device's date when the summary was first drawn, the date the loan would count as added. */
  DateAdded: string;
}
