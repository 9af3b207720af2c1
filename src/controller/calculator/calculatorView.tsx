// The rows both loan calculator blocks draw: label left, value right; the date and
// months fields; the fee list under "Less Fees" with the totals under it; the
// loading slate and the computation's failure in the figures' place; the amount
// presets the wizard and the calculator screen share.
import type { ComponentChildren } from 'preact';
import type { Decimal } from '../../model/record';
import { Button, Input } from '../../platform/widgets';
import type { Shape } from '../../model/record';
import { formatAmount } from '../../platform/money';
import type { FetchLike } from '../../platform/fetch';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { FetchState } from '../../platform/ui/FetchState';
import { WrenchIcon } from '../../platform/ui/Icons';
import { HelpTooltip } from '../../platform/ui/Tooltip';
import type { InputField } from '../../platform/validation';
import type { GetDataOutputs } from './calculatorEndpoints';
import { feeRowsFor, type GetDataFigures } from './calculatorFigures';
import { isPresetSelected, LOAN_AMOUNT_PRESETS } from '../loanRules';
import '../../platform/ui/separator.css';
import './calculator.css';

const INDICATIVE_RATES_NOTE = 'Rates are indicative and is subject to change without prior notice';

export function CalcRow({ label, note, children, plain, id }: {
  label: ComponentChildren;
  note?: string;
  children?: ComponentChildren;
  /** The value in plain weight (the rate rows of edit mode). */
  plain?: boolean;
  id?: string;
}) {
  return (
    <div class="calculator-row" id={id}>
      <div class="calculator-label">
        {label}
        {note && <div class="calculator-note">{note}</div>}
      </div>
      <div class={`calculator-value${plain ? '' : ' bold'}`}>{children}</div>
    </div>
  );
}

export function FeeRows({ figures, forVisitors }: { figures: GetDataFigures; forVisitors: boolean }) {
  return (
    <div class="calculator-fees">
      {feeRowsFor(figures, forVisitors).map(({ row, fee }) => (
        <CalcRow
          key={row.key}
          label={
            <>
              {row.label}
              {row.help && <HelpTooltip label={`About ${row.label}`} text={row.help} />}
            </>
          }
        >
          <strong class={fee.isDeducted ? 'calculator-fee deducted' : 'calculator-fee'}>{fee.text}</strong>
        </CalcRow>
      ))}
    </div>
  );
}

export const START_DEDUCTION_DATE_ID = 'Input_StartDeductionDate';
export const MONTHS_TO_PAY_ID = 'Input_MonthsToPay';

/** The date field, the kit's over the block's copy; its change runs once the date typed is the copy. */
export function StartDeductionDateInput({ field, onChange }: { field: InputField<string>; onChange: () => void }) {
  return <Input field={field} id={START_DEDUCTION_DATE_ID} onInput={onChange} />;
}

/** The months field, the kit's whole-number field over the block's copy; its message stands under it. */
export function MonthsToPayInput({ field, onInput, check }: { field: InputField<number>; onInput: () => void; check?: () => string | null }) {
  return <Input field={field} id={MONTHS_TO_PAY_ID} onInput={onInput} check={check} />;
}

/**
 * The server's figures: the fees under "Less Fees", then the net loan amount and
 * the monthly amortization; a block's own rows go between those and the note.
 */
export function ComputedFigures({ figures, forVisitors, netLoanAmountId, children }: {
  figures: Shape<typeof GetDataOutputs>;
  forVisitors: boolean;
  /** The container of the net loan amount row, for a block that scrolls it into view. */
  netLoanAmountId?: string;
  children?: ComponentChildren;
}) {
  const netLoanAmount = <CalcRow label="Net Loan Amount">{formatAmount(figures.NetLoanAmount2)}</CalcRow>;
  return (
    <>
      <div class="calculator-heading">Less Fees</div>
      <FeeRows figures={figures} forVisitors={forVisitors} />
      <hr class="separator calculator-separator" />
      {netLoanAmountId ? <div id={netLoanAmountId}>{netLoanAmount}</div> : netLoanAmount}
      <CalcRow label="Monthly Amortization">{formatAmount(figures.MonthlyAmortizationOutput)}</CalcRow>
      {children}
      <p class="calculator-indicative">{INDICATIVE_RATES_NOTE}</p>
    </>
  );
}

export function LoadingComputation() {
  return (
    <BlankSlate class="calculator-slate" icon={<span class="spinner calculator-spinner" aria-hidden="true" />}>
      <span role="status">Loading Computation...</span>
    </BlankSlate>
  );
}

/**
 * The figures' place in a calculator: `waiting` until the latest computation has
 * come, and "Something went wrong" in place of the figures when it failed. The
 * rows and fields above stay whatever the computation did, so the user can
 * change what was computed and compute again.
 */
export function ComputationState({ fetch, waiting, children }: { fetch: FetchLike; waiting?: ComponentChildren; children: ComponentChildren }) {
  return (
    <FetchState fetch={fetch} latest failedText="Something went wrong" class="calculator-slate" icon={<WrenchIcon size={40} class="calculator-failure-icon" />} waiting={waiting}>
      {children}
    </FetchState>
  );
}

/** The six amounts to pick from, the one matching the principal pressed. */
export function AmountPresets({ principal, onChoose, square }: { principal: Decimal; onChoose: (amount: Decimal) => void; square?: boolean }) {
  return (
    <div class={`calculator-presets${square ? ' square' : ''}`}>
      {LOAN_AMOUNT_PRESETS.map((p) => (
        <Button key={p.label} class="calculator-preset" variant={isPresetSelected(principal, p) ? 'primary' : 'secondary'} aria-pressed={isPresetSelected(principal, p)} onClick={() => onChoose(p.amount)}>
          {p.label}
        </Button>
      ))}
    </div>
  );
}
