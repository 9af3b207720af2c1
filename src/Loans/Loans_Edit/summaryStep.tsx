// Step 4, "Summary": the application as it will be filed, the car loan's
// cheque notice, and the agreement to the terms.
import { IsCarLoan } from '../../controller/loanTypes';
import { LinkButton } from '../../platform/ui/LinkButton';
import { CheckBox } from '../../platform/ui/fields';
import { Summary } from '../Summary';
import * as c from './controller';
import { DEPOSIT } from './rules';
import type { P } from './viewParts';

export function SummaryStep({ m }: P) {
  const loan = m.loan.value;
  const b = m.borrower.value;
  const code = m.inputs.LoanCode.value;
  return (
    <>
      <Summary
        PrincipalAmount={m.PrincipalAmount.value}
        // The salary as typed, cents and every digit kept: the borrower checks what he entered.
        SalaryAmount={m.Salary.value}
        CompanyId={loan.CompanyID}
        LoanInfo={loan}
        RankId={m.RankId.value}
        Name={`${b.Lastname}, ${b.Firstname}`}
        Birthdate={b.BirthDate}
        ContactNumber={b.ContactNumber}
        IsDeposit={loan.ChequeClaimMode === DEPOSIT}
        StartDeductionDate={loan.StartDeduction}
        IsPWZ={m.IsPWZ.value}
        LoanCode={code}
        LoanInfoFetchStatus={m.GetLoanInfo.status.value}
        BorrowerFetchStatus={m.GetBorrowerInfoes.status.value}
      />
      {IsCarLoan(code) && (
        <p class="bold">
          {'Upon release of the loan, the seafarer shall issue post dated cheques for the entire duration of the loan '}
          {'and submit the original copy of the OR/CR of the vehicle.'}
        </p>
      )}
      <CheckBox
        checked={m.IsAgreeToTermAndConditions}
        field={m.fields.Checkbox1}
        id="Checkbox1"
        label={
          <>
            {'I have read and agreed to the '}
            <LinkButton onClick={() => c.TermsandConditionsOnClick(m)}>Terms and Conditions</LinkButton>
          </>
        }
      />
    </>
  );
}
