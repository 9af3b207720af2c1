/*
 * Draws one loan from its model: the figures on top, the details card below and the popup that
 * cancels a pending application. The parts share no state but the model's signals, so whatever the
 * calls after the fetch or the click handlers write there redraws the parts that read it. The
 * figures stand from the start and fill in as answers come, while the details wait until the dates
 * are in. The card's button opens the popup, whose Confirm starts the cancellation; the clicks go
 * through `run`, so their failures can reach the flow.
 */
import { useRun } from '../../platform/scope';
import { Button, FormArea, Input } from '../../platform/widgets';
import { Popup } from '../../platform/ui/Popup';
import { isFetching } from '../../platform/fetch';
import { formatCurrency, formatPeso } from '../../platform/money';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { FetchState } from '../../platform/ui/FetchState';
import { HourglassIcon, WarningIcon } from '../../platform/ui/SlateIcons';
import { Layout } from '../../Common/Layout/view';
import { MenuIcon } from '../../Common/MenuIcon/view';
import { OverlappingContent } from '../../VELQ_MobilePatterns/OverlappingContent/view';
import { VELQCardSectioned } from '../../VELQ_MobilePatterns/VELQCardSectioned/view';
import { LoanViewStatusText } from '../../controller/loanStatus';
import { CancelApplicationOnClick, CancelOnClick } from './controller';
import { lengthOfLoan } from './figures';
import type { LoansViewModel } from './model';
import '../../platform/ui/card.css';
import './loansView.css';

/**
 * Fills in two steps. The loan's row brings the amount borrowed and the amortization; `IsLoading`,
 * which despite its name turns true when the dates are in, brings the balance. In between, "PHP
 * 50,000.00" can stand beside a balance that is still blank.
 */
function Figures({ m }: { m: LoansViewModel }) {
  const fetched = m.GetLoanInfoById.fetched.value;
  const row = m.GetLoanInfoById.current.value;
  // Fetching until the calls after the loan's fetch have answered too; a failure ends it.
  const busy = isFetching(m.GetLoanInfoById);
  // Nothing shows before the server's answer: a zero would read as a real balance.
  const ready = m.IsLoading.value;
  // `busy || undefined` leaves `aria-busy` out altogether instead of writing "false", so an
  // element carries the attribute only while something is on its way. The next autopay needs no
  // such check: its text starts empty and is set together with the balance.
  return (
    <OverlappingContent
      slots={{
        Main_Content: (
          <div class="loan-figures">
            <p class="loan-figure-label">OUTSTANDING BALANCE</p>
            <p class="loan-balance" aria-busy={busy || undefined}>{ready ? formatPeso(m.OutstandingBalance.value) : ''}</p>
            <div class="loan-figure-columns">
              <div>
                <p class="loan-figure-label">AMOUNT <br />BORROWED</p>
                <p class="loan-figure" aria-busy={busy || undefined}>{fetched ? formatPeso(row.PrincipalAmount) : ''}</p>
              </div>
              <div>
                <p class="loan-figure-label">MONTHLY <br />AMORTIZATION</p>
                <p class="loan-figure" aria-busy={busy || undefined}>{fetched ? formatPeso(row.MA) : ''}</p>
              </div>
            </div>
          </div>
        ),
        Overlapping_Content: (
          <div class="card loan-autopay">
            <p class="loan-figure-label">NEXT AUTOPAY</p>
            <strong>{m.NextAutoPay.value}</strong>
          </div>
        ),
      }}
    />
  );
}

/**
 * Relies on being drawn inside the `FetchState` below: by then the row is in and the date texts
 * have been written, since `IsLoading` is set after them.
 */
function Details({ m }: { m: LoansViewModel }) {
  const run = useRun();
  const row = m.GetLoanInfoById.current.value;
  // The label is also the row's key, so no two may be equal. The dates come from the model's
  // signals, already formatted and with "-" for unset ones, not from the row. A row with 6 months
  // and a salary of 1250.50 reads "6 months" and "$ 1,250.50".
  const rows: [string, string][] = [
    ['Loan Type', row.LoanType],
    ['Loan Status', LoanViewStatusText(row)],
    ['Net Loan Amount', formatPeso(row.NetLoan)],
    ['Start of Loan Deduction', m.StartDeduction.value],
    ['Length of Loan:', lengthOfLoan(row.MonthsToPay)],
    ['Monthly Salary (in USD):', formatCurrency(row.Salary, '$')],
    ['Embark Date ', m.EmbarkDate.value],
    ['Debark Date', m.DebarkDate.value],
  ];
  // The pending status is awaited after the dates, so the card may first be drawn without a footer
  // and gain the button when `CanCancel` turns true. If that call fails, the card stays without
  // it.
  return (
    <VELQCardSectioned
      UsePadding={false}
      slots={{
        Title: <h2 class="loan-details-title">DETAILS</h2>,
        Content: (
          <dl class="loan-details">
            {rows.map(([label, value]) => (
              <div class="loan-detail" key={label}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        ),
        Footer: m.CanCancel.value ? (
          <Button class="btn-block" onClick={() => run(() => CancelOnClick(m, true))}>
            Cancel Application
          </Button>
        ) : null,
      }}
    />
  );
}

/**
 * Confirm validates `CancelForm` first, and the reason is mandatory, so a blank one never gets to
 * the handler. While a cancellation is under way Confirm is busy and Cancel is disabled, so the
 * popup can't be dismissed with that button before the answer. The field lives in the model, which
 * keeps the typed reason when the popup closes.
 */
function CancelPopup({ m }: { m: LoansViewModel }) {
  const run = useRun();
  const busy = m.IsCancelling.value;
  return (
    <Popup show={m.IsShowCancel.value} label="Cancel Application">
      <FormArea form={m.CancelForm}>
        <Input field={m.ReasonInput} id="ReasonInput" label="Reason" maxLength={50} />
        <div class="loan-cancel-buttons">
          <Button validate={m.CancelForm} busy={busy} onClick={() => run(() => CancelApplicationOnClick(m))}>
            Confirm
          </Button>
          <Button variant="secondary" disabled={busy} onClick={() => run(() => CancelOnClick(m, false))}>
            Cancel
          </Button>
        </div>
      </FormArea>
    </Popup>
  );
}

/**
 * Only the details sit inside `FetchState`, so the headings of the figures show during the wait
 * and after a failure too. It is given `Details` and not the loan's fetch itself, because that one
 * counts as fetched as soon as the row is in, when the dates are still missing.
 */
export function LoansViewView({ model: m }: { model: LoansViewModel }) {
  return (
    <Layout
      slots={{
        headerLeft: <MenuIcon />,
        title: <h1>Loan</h1>,
        content: (
          <div class="loans-view">
            <Figures m={m} />
            <div class="loans-view-body">
              <FetchState
                fetch={m.Details}
                failedText="This loan could not be loaded."
                class="loans-view-slate"
                icon={<WarningIcon size={96} />}
                waiting={<BlankSlate class="loans-view-slate" icon={<HourglassIcon size={96} />}>Loading</BlankSlate>}
              >
                <Details m={m} />
              </FetchState>
            </div>
            <CancelPopup m={m} />
          </div>
        ),
      }}
    />
  );
}
