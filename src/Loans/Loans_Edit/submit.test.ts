// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '../../../server/testHarness';
import { computationOf, loansOf, userApprovalDocuments, userLoans } from '../../../server/sample/loans';
import { SIGN_IN_USER_ID } from '../../../server/sample/users';
import * as cs from '../../controller/VELQMobile_CS/endpoints';
import { LOAN_NOT_PROCESSED_MESSAGE } from '../../controller/VELQMobile_CS/loanApplication';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { currentRoute } from '../../platform/navigation';
import { assignTo } from '../../platform/binding';
import { installCommonHandler } from '../../Common/controller';
import * as c from './controller';
import * as ep from './endpoints';
import { TERMS_NOT_AGREED } from './rules';
import { D, fillUpToDocuments, m, message, open, paths, seedPendingLoan, server, signAndUploadPhoto } from '../../../testkit/loansEditActions';

// These tests share the module-wide m and server of the test kit. The setup has to walk the real
// steps, because submitting files the documents and the amount those steps left in m.
describe('submit', () => {
  beforeEach(async () => {
    await signIn();
    await open();
    await fillUpToDocuments();
    await signAndUploadPhoto();
    await c.ContinueOnClick(m, true);
    // 4 is the summary, the last step goForward moves to. A failure here means the documents step
    // refused to move on, not that the submit broke.
    expect(m.WizardStepIndex.value).toBe(4);
  });

  // The terms are unticked here too, so getting the deduct-to message proves which check comes
  // first. Two blanks count as no text because submit tests with isBlank.
  it.each([['no deduct-to text', ''], ['a deduct-to text of blanks', '  ']])('asks for the deduct-to text before the terms: %s', async (_case, other) => {
    assignTo(m.loan, { AlloteeType: 'Others' });
    m.Other.value = other;
    await c.SubmitLoanApplicationOnClick(m);
    expect([message(), m.IsLoading.value]).toEqual(['Please fill up deduct to others field.', false]);
    // GetPendingId is called inside fileApplication, so no request for it shows the submit stopped
    // before the filing began.
    expect(server.requests(cs.GetPendingId.path)).toHaveLength(0);
  });

  it('marks the terms box when the terms are not agreed', async () => {
    await c.SubmitLoanApplicationOnClick(m);
    expect([message(), m.fields.Checkbox1.valid.value, m.IsLoading.value]).toEqual([TERMS_NOT_AGREED, false, false]);
    expect(server.requests(ep.Loans_Edit_Input_FocusFirstInvalid.path)).toHaveLength(1);
  });

  it('asks the server in order, files the loan with its documents and returns to the loans home in the wizard\'s place', async () => {
    m.IsAgreeToTermAndConditions.value = true;
    // This rate reaches the first computation through RatePerMonth, whose result is checked below:
    // 0.12 becomes 0.0105, not the plain twelfth 0.01.
    assignTo(m.loan, { InterestRate: D('0.12') });
    // Come from the loans home, as the wizard is opened.
    history.replaceState(null, '', '/VELQMobile/Loans');
    history.pushState(null, '', '/VELQMobile/Loans_Edit?LoanCode=SEAFR-LN&LoanTypeId=1');
    // Counted after the push, so an equal count later means the wizard's entry was replaced; a
    // push would have added one.
    const entries = history.length;
    const before = server.requests().length;
    // Two taps at once: the submitting flag has to swallow the second, or the list of calls below
    // would hold a second run.
    await Promise.all([c.SubmitLoanApplicationOnClick(m), c.SubmitLoanApplicationOnClick(m)]);
    expect([location.pathname, history.length]).toEqual(['/VELQMobile/Loans', entries]);
    // The phone's back goes to the loans home the wizard was opened from, not to the wizard.
    const popped = new Promise((r) => addEventListener('popstate', r, { once: true }));
    // Going back completes later, with popstate. The path is already the loans home's before it,
    // so without the wait the next check would pass on the old entry.
    history.back();
    await popped;
    expect(location.pathname).toBe('/VELQMobile/Loans');
    // The order follows submit: borrower, dates, rank, pending id, computation, vessel; the calls
    // after those come from CreateLoanApplication. The second ActionGetLoanComputations is the
    // filing's own, and the two ActionUpdateApprovalDocument calls match the two stored documents.
    expect(paths(before)).toEqual([
      'ScreenDataSetGetBorrowerInfoes', 'ActionGenerateProcessingDate', 'ActionGenerateClaimingDate', 'ActionGetRankMaintenanceId',
      'ActionGetPendingId', 'ActionGetLoanComputations', 'ActionGetMaintenanceById', 'ActionCreateOrUpdateLoansMobile',
      'ActionCreateNewMobileLoan', 'ActionGetLoanComputations', 'ActionCreateOrUpdateLoanComputations', 'ActionUpdateApprovalDocument',
      'ActionUpdateApprovalDocument', 'ActionSendEmail',
    ]);
    expect(server.requests(ep.Loans_Edit_GetLoanComputations.path)[0].body.inputs.RatePerMonth).toBe('0.0105');
    expect(currentFeedback.value).toMatchObject({ message: 'Loan successfully sent for approval.', type: MessageType.Success });
    expect(currentRoute.value?.screen).toBe('Loans');
    const [filed] = userLoans(server.store, SIGN_IN_USER_ID);
    expect(filed.loan).toMatchObject({ Status: 'Active', VesselID: 21, PrincipalId: 31, RankID: 41, EmbarkDate: '2024-03-01', EmbarkDate2: '2024-02-15' });
    // The documents were stored before the loan existed, so the filing has to give them the new
    // loan's Id.
    expect(userApprovalDocuments(server.store, SIGN_IN_USER_ID).every((d) => d.LoanInfoId === filed.loan.Id)).toBe(true);
  });

  it.each([['Pickup', false, '0.00'], ['Deposit', true, '150.00']])(
    'a %s loan asks both computations with IsDeposit %s and IsNotarial true, and files bank charges of %s',
    async (ChequeClaimMode, IsDeposit, bank) => {
      m.IsAgreeToTermAndConditions.value = true;
      assignTo(m.loan, { ChequeClaimMode });
      await c.SubmitLoanApplicationOnClick(m);
      // The screen's computation supplies the amortization put in the loan, the other one runs
      // during the filing. Different flags would file figures worked out on different terms.
      const asked = [ep.Loans_Edit_GetLoanComputations.path, cs.GetLoanComputations.path].map((p) => server.requests(p)[0].body.inputs);
      expect(asked.map((i) => [i.IsNotarial, i.IsDeposit])).toEqual([[true, IsDeposit], [true, IsDeposit]]);
      const [filed] = userLoans(server.store, SIGN_IN_USER_ID);
      expect(computationOf(server.store, SIGN_IN_USER_ID, filed.loan.Id)!.BankCharges.toFixed(2)).toBe(bank);
    },
  );

  // Each fault is a function so that it runs inside its test, after the setup. A loan already
  // pending during the setup would stop the wizard at its first step.
  it.each<[string, () => void, string]>([
    // The server's own reason, not an invitation to try again later.
    ['a computation answered with Success false', () => server.script({
      path: ep.Loans_Edit_GetLoanComputations.path, json: { data: { Success: false, ErrorMessage: 'No rate for this term.' } },
    }), 'No rate for this term.'],
    ['a computation answered with Success false and no reason', () => server.script({
      path: ep.Loans_Edit_GetLoanComputations.path, json: { data: { Success: false, ErrorMessage: ' ' } },
    }), LOAN_NOT_PROCESSED_MESSAGE],
    ['a failed call after the busy card shows', () => server.script({
      path: cs.GetPendingId.path, exception: { name: 'ServerException', message: 'Database unavailable' },
    }), LOAN_NOT_PROCESSED_MESSAGE],
    ['the filing refused by the server', () => server.script({
      path: cs.CreateOrUpdateLoansMobile.path, json: { data: { LoanInfoId: 0, Success: false, ErrorMessage: 'Refused.' } },
    }), 'Refused.'],
    ['a second application while the first is pending', () => seedPendingLoan(), 'You already have a pending loan application.'],
  ])('%s ends on the summary with the message, nothing filed and the form kept', async (_case, fault, refusal) => {
    fault();
    m.IsAgreeToTermAndConditions.value = true;
    // Counted after the fault, since seedPendingLoan adds a loan itself.
    const loans = loansOf(server.store).loans.length;
    await c.SubmitLoanApplicationOnClick(m);
    // Both busy flags must be down again, or the borrower could not retry from the summary.
    expect([message(), m.IsLoading.value, m.submitting.value, m.WizardStepIndex.value]).toEqual([refusal, false, false, 4]);
    expect(loansOf(server.store).loans).toHaveLength(loans);
    expect([m.PrincipalAmount.value.toFixed(), m.loan.value.CompanyPosition, m.ApprovalDocumentList.value.length]).toEqual(['60000', 'Cook', 2]);
    expect(currentRoute.value).toBeNull();
  });

  it('a session that ended on the way leads to Login, with nothing else said and nothing filed', async () => {
    // submit passes an ended session to the scope's error route instead of showing its own
    // message; the handler installed here is what turns that into Login.
    installCommonHandler();
    // The session ends at GetPendingId, when IsLoading is already on, so the check below also
    // covers its release after a throw.
    server.script({ path: cs.GetPendingId.path, exception: { name: 'NotRegisteredException', message: 'You need to sign in first.' } });
    m.IsAgreeToTermAndConditions.value = true;
    const loans = loansOf(server.store).loans.length;
    await c.SubmitLoanApplicationOnClick(m);
    expect([currentRoute.value?.screen, message(), m.IsLoading.value]).toEqual(['Login', undefined, false]);
    expect(loansOf(server.store).loans).toHaveLength(loans);
  });
});
