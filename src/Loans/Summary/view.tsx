/*
 * Lays out a loan application as read-only cards, with the calculator in summary mode at the end.
 * The values come in as input signals, and the texts are made by the controller's functions on
 * each draw. Values from the loan and from the borrower each follow their own fetch status, so one
 * group can be shown while the other is still loading or has failed. The calculator gets plain
 * values, some from the inputs and some from the loan record.
 */
import { IsAllotteeLoan } from '../../controller/loanTypes';
import { VELQCardSectioned } from '../../VELQ_MobilePatterns/VELQCardSectioned/view';
import { CalcRow } from '../../controller/calculator/calculatorView';
import { LoanCalculator_WB } from '../LoanCalculator_WB';
import { allotteeName, LoanCalculatorOnChange, monthlySalaryText, rankLabel, valueWithStatus } from './controller';
import type { SummaryModel } from './model';

/**
 * The label is the key, so it must be unique within a card; "Name" may still stand on two cards,
 * as each has its own list.
 */
function Lines({ rows }: { rows: [string, string][] }) {
  return (
    <div class="summary-lines">
      {rows.map(([label, value]) => (
        <CalcRow key={label} label={label}>
          {value}
        </CalcRow>
      ))}
    </div>
  );
}

/**
 * `rows` wins over `children`: a card given both would draw only the rows. The loan information
 * card passes children alone.
 */
function Card({ title, rows, children }: { title: string; rows?: [string, string][]; children?: any }) {
  return <VELQCardSectioned slots={{ Title: title, Content: rows ? <Lines rows={rows} /> : children }} />;
}

export function SummaryView({ model: m }: { model: SummaryModel }) {
  const i = m.inputs;
  const loan = i.LoanInfo.value;
  // Wraps the input's signal as the `status` of a fetch, which is what `valueWithStatus` reads.
  // With "fetching" an embark date of 2025-03-10 reads "Loading...", with "failed" it reads "Not
  // available", and with the default "fetched" it shows as it is.
  const loanValue = (v: string) => valueWithStatus(v, { status: i.LoanInfoFetchStatus });
  const borrowerValue = (v: string) => valueWithStatus(v, { status: i.BorrowerFetchStatus });
  // The allottee card's separator is inside the same condition as the card, so other loans don't
  // get two in a row. Rank and salary are drawn without a status, so they show their current value
  // even while the loan is being fetched. Dates are shown as they are held, an unset one as
  // 1900-01-01. `DateAdded` comes from the model, not from a new call to the clock, so a redraw
  // doesn't change the calculator's input.
  return (
    <div class="loan-summary">
      <Card
        title="Basic Information"
        rows={[
          ['Name', borrowerValue(i.Name.value)],
          ['Birthday', borrowerValue(i.Birthdate.value)],
          ['Contact Number', borrowerValue(i.ContactNumber.value)],
        ]}
      />
      {IsAllotteeLoan(i.LoanCode.value) && (
        <>
          <hr class="separator calculator-separator" />
          <Card
            title="Allotee Information"
            rows={[
              ['Name', loanValue(allotteeName(loan.AlloteeLastName, loan.AlloteeName, loan.AlloteeMiddleName))],
              ['Address', loanValue(loan.AlloteeAddress)],
              ['Contact Number', loanValue(loan.AlloteeContact)],
              ['Email Address', loanValue(loan.AlloteeEmailAddress)],
              ['Relationship to Crew', loanValue(loan.RelationToCrew)],
            ]}
          />
        </>
      )}
      <hr class="separator calculator-separator" />
      <Card
        title="Employment Details"
        rows={[
          ['No. of Years in Company', loanValue(String(loan.NoOfYears))],
          ['Rank', rankLabel(i.RankId.value)],
          ['Monthly Salary', monthlySalaryText(i.SalaryAmount.value)],
          ['Earmark Date', loanValue(loan.EmbarkDate2)],
          ['Embark Date', loanValue(loan.EmbarkDate)],
          ['Debark Date', loanValue(loan.DebarkDate)],
        ]}
      />
      <hr class="separator calculator-separator" />
      <Card title="Loan Information">
        <LoanCalculator_WB
          PrincipalAmount={i.PrincipalAmount.value}
          MonthsToPay={loan.MonthsToPay}
          CompanyId={i.CompanyId.value}
          IsSummary
          DateAdded={m.DateAdded}
          StartDeductionDate={i.StartDeductionDate.value}
          IsDeposit={i.IsDeposit.value}
          BorrowerInfoId={loan.BorrowerInfoID}
          Downpayment={loan.Downpayment}
          LoanTypeId={loan.LoanTypeID}
          InterestRate={loan.InterestRate}
          ChequePayableTo={loan.ChequePayableTo}
          CheckClaimMode={loan.ChequeClaimMode}
          MonthsOnBoard={loan.MonthsOnBoard}
          EmbarkDate={loan.EmbarkDate}
          IsPWZ={i.IsPWZ.value}
          LoanCode={i.LoanCode.value}
          OnChange={LoanCalculatorOnChange}
        />
      </Card>
    </div>
  );
}
