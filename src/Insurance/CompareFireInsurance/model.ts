// The insurer comparison block's inputs, its one variable and its two fetches.
import type { Signal } from '@preact/signals';
import type { Decimal, RecordOf } from '../../model/record';
import type { PropertyInfoRec } from '../../model/VELQMobile_CS';
import type { FireCoverageQuoteRecord, LabelRecord } from '../../model/VELQMobile';
import type { RowSet } from '../FireInsuranceRequest/model';

export type FireQuote = RecordOf<typeof FireCoverageQuoteRecord>;

export interface CompareFireInsuranceModel {
  // ---- inputs
  TotalSum: Signal<Decimal>;
  PropertyInfo: Signal<RecordOf<typeof PropertyInfoRec>>;
  ModeOfPaymentId: Signal<number>;
  InsuranceProviderId: Signal<number>;
  StatusId: Signal<number>;

  /** The insurer whose cards show as chosen; 0 for none. */
  InsuranceProvider_Id: Signal<number>;

  GetInsuranceCoverages: RowSet<FireQuote>;
  GetModeOfPaymentById: RowSet<RecordOf<typeof LabelRecord>>;

  /** The block's event to its host: a quotation was tapped. */
  Event(InsuranceProviderId: number, InsuranceCoverageId: bigint): void;
  /** False once the block is gone. */
  readonly alive: boolean;
}
