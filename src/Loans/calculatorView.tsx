// The rows both loan calculator blocks draw: label left, value right; the fee list
// under "Less Fees"; the loading and error slates.
import type { ComponentChildren } from 'preact';
import { BlankSlate } from '../platform/ui/BlankSlate';
import { HelpTooltip } from '../platform/ui/Tooltip';
import { feeRowsFor, type GetDataFigures } from './calculatorFigures';
import './calculator.css';

/**
 * An empty or absent note draws no note line at all. The value is bold unless plain is set, so a
 * caller that leaves plain out gets the heavy weight.
 */
export function CalcRow({ label, note, children, plain, id }: {
  label: ComponentChildren;
  note?: string;
  children?: ComponentChildren;
  /** The value in plain weight (the rate rows of edit mode). */
  plain?: boolean;
  id?: string;
}) {
  return (
    <div class="calc-row" id={id}>
      <div class="calc-label">
        {label}
        {note && <div class="note">{note}</div>}
      </div>
      <div class={`calc-value${plain ? '' : ' bold'}`}>{children}</div>
    </div>
  );
}

/**
 * Which fees appear, and in what order, is settled by feeRowsFor from the figures and forVisitors;
 * nothing is filtered here. A row without help gets no tooltip, and a deducted fee differs only by
 * its extra class, its text being drawn as it comes.
 */
export function FeeRows({ figures, forVisitors }: { figures: GetDataFigures; forVisitors: boolean }) {
  return (
    <div class="fee-rows">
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
          <strong class={fee.isDeducted ? 'fee deducted' : 'fee'}>{fee.text}</strong>
        </CalcRow>
      ))}
    </div>
  );
}

/**
 * The spinner is hidden from screen readers, so the status text is what tells their users that
 * figures are on the way.
 */
export function LoadingComputation() {
  return (
    <BlankSlate class="calc-slate" icon={<span class="spinner calc-spinner" aria-hidden="true" />}>
      <span role="status">Loading Computation...</span>
    </BlankSlate>
  );
}

/**
 * The alert role has screen readers announce the failure at once, where the loading slate's status
 * role waits its turn.
 */
export function SomethingWentWrong() {
  return (
    <BlankSlate class="calc-slate" icon={<span class="wrench-icon" aria-hidden="true">🔧</span>}>
      <span role="alert">Something went wrong</span>
    </BlankSlate>
  );
}

export const INDICATIVE_RATES_NOTE = 'Rates are indicative and is subject to change without prior notice';
