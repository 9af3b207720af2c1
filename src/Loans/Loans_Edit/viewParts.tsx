// What the loan application's step views share: the model they are handed, the
// dropdowns' option texts and values (made once, so the options aren't worked out
// on every redraw), and the titled section each step stands in.
import { chequePayeeLabel } from '../../controller/loanRules';
import type { LoansEditModel } from './model';

export type P = { m: LoansEditModel };

type Labelled = { Label: string };
export const byLabel = (r: Labelled) => r.Label;
type IdValue = { Id: number; Value: string };
export const byId = (r: IdValue) => r.Id;
export const byValue = (r: IdValue) => r.Value;
export const positionName = (p: { Name: string }) => p.Name;
type DeductToRow = LoansEditModel['GetDeductToes']['list']['value'][number];
export const deductToValue = (r: DeductToRow) => r.DeductTo.SpecialVariable;
export const deductToLabel = (r: DeductToRow) => r.DeductTo.Label;
export const payeeCode = (r: { ChequePayableTo: string }) => r.ChequePayableTo;
export const payeeLabel = (r: { ChequePayableTo: string }) => chequePayeeLabel(r.ChequePayableTo);

export { TitledSection as Section } from '../../VELQ_MobilePatterns/VELQSection/view';
