/*
 * Drives the loan application's actions against the test server, checking the state they leave in
 * the shared model and the requests they send. Signing in and then opening a loan come first in
 * each test, as the later calls act on the model that opening fills. Tests then set model values
 * directly, as an input would, and call the action that reacts to them. Scripted answers delay,
 * replace or fail a single endpoint, which is how the overlapping and failing cases are staged.
 * Expected messages come from the rules module, so the step and amount checks are exercised
 * through the actions rather than on their own.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { answerConfirmations } from '../../../testkit/dialogs';
import { signIn, waitForRequest } from '../../../server/testHarness';
import { userApprovalDocuments, userLoans } from '../../../server/sample/loans';
import { SIGN_IN_USER_ID } from '../../../server/sample/users';
import * as cs from '../../controller/VELQMobile_CS/endpoints';
import { closeFeedback, currentFeedback, MessageType } from '../../platform/feedback';
import { MONTHS_MUST_BE_POSITIVE } from '../../controller/loanRules';
import { assignTo } from '../../platform/binding';
import * as c from './controller';
import * as ep from './endpoints';
import type { LoanInfo } from './rules';
import { CAR_LOANABLE_LIMIT, EMBARK_AFTER_DEBARK, REQUIRED_FIELDS } from './rules';
import { D, docIndex, LOAN_TYPE_ID, m, message, open, pickedPicture, readyToSubmit, server } from '../../../testkit/loansEditActions';

describe('moving between steps', () => {
  beforeEach(async () => {
    await signIn();
    await open('CAR-LN');
  });

  it('refuses step 0 without saving, then saves both addresses before showing step 1', async () => {
    await c.ContinueOnClick(m, true);
    expect([m.WizardStepIndex.value, message()]).toEqual([0, REQUIRED_FIELDS]);
    expect(server.requests(ep.Loans_Edit_UpdateBorrowerInfoAddress.path)).toHaveLength(0);
    // All seven co-maker texts are needed for a car loan, and the email must also pass the address
    // check; one blank among them would keep the borrower on step 0.
    assignTo(m.loan, {
      CoMakerLastName: 'Santos', CoMakerFirstName: 'Ana', CoMakerMiddleName: 'Lim', CoMakerRelationshipToBorrowe: 'Sister',
      CoMakerHomeAddress: '3 Rizal Ave', CoMakerEmail: 'ana@example.com', CoMakerContactNumber: '0917',
    });
    // Only the current address changes here, yet the save must carry both: the permanent address
    // expected below is the one the opened borrower already had.
    assignTo(m.borrower, { CurrentAddress: 'Cabin 4, MV Pacific Star' });
    await c.ContinueOnClick(m, true);
    expect(m.WizardStepIndex.value).toBe(1);
    expect(server.requests(ep.Loans_Edit_UpdateBorrowerInfoAddress.path)[0].body.inputs).toEqual({
      BorrowerInfoId: 301, CurrentAddress: 'Cabin 4, MV Pacific Star', PermanentAddress: '12 Mabini Street, Manila',
    });
  });

  it('moves one step for two taps of "Proceed" while the addresses are saved', async () => {
    assignTo(m.loan, {
      CoMakerLastName: 'S', CoMakerFirstName: 'A', CoMakerMiddleName: 'L', CoMakerRelationshipToBorrowe: 'R',
      CoMakerHomeAddress: 'H', CoMakerEmail: 'a@b.co', CoMakerContactNumber: '1',
    });
    // The 50 ms delay keeps the first save unanswered while the second tap comes in. Without it
    // the first call might be over before the overlap is tested.
    server.script({ path: ep.Loans_Edit_UpdateBorrowerInfoAddress.path, delayMs: 50, json: { data: {} } });
    // Were both taps acted on, there would be two address requests; the second has to be dropped,
    // not queued.
    await Promise.all([c.ContinueOnClick(m, true), c.ContinueOnClick(m, true)]);
    expect(m.WizardStepIndex.value).toBe(1);
    expect(server.requests(ep.Loans_Edit_UpdateBorrowerInfoAddress.path)).toHaveLength(1);
  });

  it('a car loan leaving step 1 is picked up, and any step back hides the computation', async () => {
    m.WizardStepIndex.value = 1;
    // The type id 99 and the claim mode Deposit are starting values that must not survive: leaving
    // step 1 has to replace them with 3 and Pickup. A Deposit left in place would make step 2 ask
    // for bank details.
    assignTo(m.loan, { ChequeClaimMode: 'Deposit', EmbarkDate: '2024-03-01', DebarkDate: '2024-11-01', EmbarkDate2: '2024-02-01',
      CompanyPosition: 'Cook', NoOfYears: 2, VesselID: 21, LoanTypeID: 99 });
    // Set by hand because the date change action isn't called here; March to November gives 11 - 3
    // = 8. Months, salary and rank must all be above 0 for step 1 to pass.
    m.MonthsOnBoard.value = 8;
    m.Salary.value = D(1200);
    m.RankId.value = 2;
    await c.ContinueOnClick(m, true);
    expect([m.WizardStepIndex.value, m.loan.value.ChequeClaimMode, m.loan.value.LoanTypeID]).toEqual([2, 'Pickup', 3]);
    m.IsCompute.value = true;
    await c.ContinueOnClick(m, false);
    expect([m.WizardStepIndex.value, m.IsCompute.value]).toEqual([1, false]);
  });

  it('warns on the documents step and stays there', async () => {
    m.WizardStepIndex.value = 3;
    await c.ContinueOnClick(m, true);
    // Neither the signature nor the photo is stored, and the signature is tested first, so its
    // message is the one shown. This step refuses with a Warning where steps 0 to 2 give an Error.
    expect(currentFeedback.value).toMatchObject({ message: 'Please sign first to proceed.', type: MessageType.Warning });
    expect(m.WizardStepIndex.value).toBe(3);
  });

  // The kit's wizard scrolls its bar into sight on a step change; the action scrolls only a step that stays.
  it.each([
    ['a warning on the documents step, which stays: back to its top', true, 3, 1],
    ['a step back: left to the wizard', false, 2, 0],
  ] as const)('%s', async (_case, IsNext, step, scrolls) => {
    const top = { style: {}, ownerDocument: { defaultView: null }, scrollIntoView: vi.fn() };
    m.top.current = top as unknown as HTMLElement;
    m.WizardStepIndex.value = 3;
    await c.ContinueOnClick(m, IsNext);
    expect([m.WizardStepIndex.value, top.scrollIntoView.mock.calls.length]).toEqual([step, scrolls]);
  });

  it('leaving from step 0 deletes the documents stored on this visit, in list order', async () => {
    c.SignaturePadStrokeFinished(m, 'sig');
    await c.SignatureDone(m, docIndex('Signature'));
    await pickedPicture(docIndex('Photo with ID'), 'selfie', 'selfie.jpg');
    // Read before leaving, since leaving deletes these documents. A row with nothing stored has
    // the id 0n and must not lead to a delete request.
    const stored = m.GetListOfDocs.list.value.map((d) => d.UploadDocuments.ApprovalDocumentId).filter((id) => id !== 0n);
    const answers = answerConfirmations(true);
    // Registered before the expectations so that the confirmation answer is undone even when one
    // of them fails.
    onTestFinished(answers.restore);
    await c.GobackOnClick(m);
    // The ids are bigints in the model but travel as strings, hence the conversion before
    // comparing. The comparison also fixes the order of the deletes.
    expect(server.requests(cs.DeleteApprovalDocument.path).map((r) => r.body.inputs.ApprovalDocumentId)).toEqual(stored.map(String));
    expect(userApprovalDocuments(server.store, SIGN_IN_USER_ID)).toEqual([]);
  });
});

describe('employment', () => {
  beforeEach(async () => {
    await signIn();
    await open();
  });

  // The first row crosses a new year: 12 - 11 + 5 = 6 months. The second has no debark date, so no
  // months are worked out and the 0 already there stays, while the start of deduction still
  // follows from the embark date and rolls over into January.
  it.each([
    ['2023-11-20', '2024-05-05', 6, '2023-12-01'],
    ['2024-12-15', '', 0, '2025-01-01'],
  ])('embark %s, debark %s: %i months on board, deductions from %s', async (EmbarkDate, DebarkDate, months, start) => {
    assignTo(m.loan, { EmbarkDate, DebarkDate });
    await c.OnChangeEmbarkDebark(m);
    expect([m.MonthsOnBoard.value, m.loan.value.StartDeduction, m.fields.Input_EmbarkDate.valid.value]).toEqual([months, start, true]);
  });

  // An embark date equal to the debark date is refused just like a later one. The figures expected
  // at the end, 11 - 3 = 8 months and 1 April, are those of the first, accepted pair.
  it('flags equal dates on the embark input and keeps the last accepted figures', async () => {
    assignTo(m.loan, { EmbarkDate: '2024-03-10', DebarkDate: '2024-11-02' });
    await c.OnChangeEmbarkDebark(m);
    assignTo(m.loan, { EmbarkDate: '2024-11-02' });
    await c.OnChangeEmbarkDebark(m);
    expect([m.fields.Input_EmbarkDate.valid.value, m.fields.Input_EmbarkDate.validationMessage.value]).toEqual([false, EMBARK_AFTER_DEBARK]);
    expect([m.MonthsOnBoard.value, m.loan.value.StartDeduction]).toEqual([8, '2024-04-01']);
    // Exactly one focus request for two changes: the accepted one sends none.
    expect(server.requests(ep.Loans_Edit_Input_FocusFirstInvalid.path)).toHaveLength(1);
  });

  it('a company change fetches its vessels, takes its group flag and clears the old vessel', async () => {
    assignTo(m.loan, { CompanyID: 11 });
    await c.OnCompanyChange(m);
    // Chosen after the company change, as that change clears the vessel; the 0 expected after the
    // next change proves the clearing only if a vessel was set before it.
    assignTo(m.loan, { VesselID: 21 });
    expect([m.IsPWZ.value, m.GetVessels.list.value.map((v) => v.Id)]).toEqual([true, [21]]);
    assignTo(m.loan, { CompanyID: 12 });
    await c.OnCompanyChange(m);
    expect([m.IsPWZ.value, m.loan.value.VesselID, m.GetCompanyById.list.value[0].Maintenance.Value]).toEqual([false, 0, 'Blue Ocean Manning']);
    expect(server.requests(ep.Loans_Edit_GetVessels.path).at(-1)?.body).toMatchObject({ screen: { CompanyID: 12 }, maxRecords: 500 });
  });

  it.each([
    ['vessels', ep.Loans_Edit_GetVessels.path],
    ['row', ep.Loans_Edit_GetCompanyById.path],
  ])('a new company whose %s failed to come offers no vessel of the old one and holds the step until "Try again" brings them', async (_what, path) => {
    // Keeps the scripted server failure from going further than the scope's error handler, so that
    // the test can look at the state it leaves.
    vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    m.WizardStepIndex.value = 1;
    assignTo(m.loan, { CompanyID: 11, CompanyPosition: 'Cook', NoOfYears: 4, EmbarkDate2: '2024-02-15', EmbarkDate: '2024-03-01', DebarkDate: '2024-11-01' });
    await c.OnCompanyChange(m);
    assignTo(m.loan, { VesselID: 21 });
    m.MonthsOnBoard.value = 8;
    m.RankId.value = 1;
    m.Salary.value = D(1500);
    assignTo(m.loan, { CompanyID: 12 });
    server.script({ path, exception: { name: 'ServerException', message: 'Unavailable' } });
    await c.OnCompanyChange(m);
    expect(m.GetVessels.list.value.filter((v) => v.Id === 21)).toEqual([]);
    expect([m.loan.value.VesselID, m.GetCompanyById.list.value, m.companyDetails.value]).toEqual([0, [], 'failed']);
    // When only the company row fails, the new vessels have come and one can be picked. Picking it
    // leaves the missing company row as the reason the step is refused, not an empty vessel.
    if (path === ep.Loans_Edit_GetCompanyById.path) assignTo(m.loan, { VesselID: 22 });
    await c.ContinueOnClick(m, true);
    expect([m.WizardStepIndex.value, message()]).toEqual([1, REQUIRED_FIELDS]);

    // The same action serves as the retry. The scripted failure is used up by now, so both the
    // vessels and the row arrive and the step can be passed.
    await c.OnCompanyChange(m);
    assignTo(m.loan, { VesselID: 22 });
    await c.ContinueOnClick(m, true);
    expect([m.WizardStepIndex.value, m.GetVessels.list.value.map((v) => v.Id), m.GetCompanyById.list.value[0].Maintenance.Value]).toEqual([2, [22], 'Blue Ocean Manning']);
  });

  it('overlapping company changes end with the company picked last', async () => {
    // The slow answer carries a vessel named "late", so a stale list overwriting the newer one
    // would show up by name.
    server.script({ path: ep.Loans_Edit_GetVessels.path, delayMs: 80, json: { data: { List: [{ Value: 'late', Id: 21 }], Count: 1 } } });
    assignTo(m.loan, { CompanyID: 11 });
    const first = c.OnCompanyChange(m);
    // Makes sure the slow answer is taken by company 11's request; changing the company sooner
    // could hand it to company 12's instead.
    await waitForRequest(server, ep.Loans_Edit_GetVessels.path, { after: 1 });
    assignTo(m.loan, { CompanyID: 12 });
    await Promise.all([first, c.OnCompanyChange(m)]);
    expect([m.IsPWZ.value, m.GetVessels.list.value.map((v) => v.Value)]).toEqual([false, ['MV Northern Light']]);
  });
});

describe('amount and computation', () => {
  it('a car value of 100,000 puts 20,000 down; 10,000 typed down is refused at "Compute"', async () => {
    await signIn();
    await open('CAR-LN');
    m.IsCompute.value = true;
    assignTo(m.loan, { AmountOfCar: D(100000) });
    c.Input_TotalAmountOfCarOnChange(m);
    expect([m.loan.value.Downpayment.toFixed(), m.PrincipalAmount.value.toFixed(), m.IsCompute.value]).toEqual(['20000', '80000', false]);
    c.DownpaymentOtherAmount(m);
    assignTo(m.loan, { Downpayment: D(10000) });
    c.Input_DownpaymentOnChange(m);
    await c.ComputeOnClick(m, false);
    // 10,000 down on 100,000 leaves 90,000 to borrow, above the 80,000 limit. The down payment is
    // below its 20,000 floor too, but the loanable limit is tested first and gives the message.
    expect([m.PrincipalAmount.value.toFixed(), message(), m.IsCompute.value]).toEqual(['90000', CAR_LOANABLE_LIMIT, false]);
  });

  // The value typed (for the loans that ask one), then a preset (for those that offer them),
  // then "Compute", then the filing: what the server computes and files it with.
  it.each<[keyof typeof LOAN_TYPE_ID, string, string, Partial<LoanInfo> | null, number | null]>([
    ['SEAFR-LN', '0', '60000', null, 60000],
    ['ALOTE-LN', '0', '70000', null, 70000],
    ['CAR-LN', '20000', '80000', { AmountOfCar: D(100000) }, null],
    // A working copy that also holds a car's value: the house loan still puts nothing down.
    ['HOUSE-LN', '0', '60000', { AmountOfHouse: D(2000000), AmountOfCar: D(500000) }, 60000],
  ])('%s: computed and filed with %s down and %s borrowed', async (LoanCode, Downpayment, PrincipalAmount, value, preset) => {
    await signIn();
    await open(LoanCode);
    m.IsCompute.value = true;
    if (value) {
      assignTo(m.loan, value);
      // The same action handles a car's and a house's value. It must hide an earlier computation,
      // and the typed amount text goes back to "0" even for the car loan, whose principal is then
      // 80,000.
      c.Input_TotalAmountOfCarOnChange(m);
      expect([m.IsCompute.value, m.IsOtherAmount.value, m.PrincipalAmountShow.value]).toEqual([false, false, '0']);
    }
    // The car row has no preset: its principal is the 80 % derived from the car's value, which a
    // preset would overwrite.
    if (preset !== null) await c.ChangeLoanAmount(m, D(preset));
    m.MonthsOnBoard.value = 8;
    await c.ComputeOnClick(m, false);
    expect(m.IsCompute.value).toBe(true);
    await readyToSubmit();
    await c.SubmitLoanApplicationOnClick(m);
    const sent = server.requests(ep.Loans_Edit_GetLoanComputations.path)[0].body.inputs;
    // The request carries amounts as strings, while the filed loan holds decimals, so the two are
    // compared in different forms.
    expect([sent.Downpayment, sent.PrincipalAmount]).toEqual([Downpayment, PrincipalAmount]);
    const [filed] = userLoans(server.store, SIGN_IN_USER_ID);
    expect([filed.loan.Downpayment.toFixed(), filed.loan.PrincipalAmount.toFixed()]).toEqual([Downpayment, PrincipalAmount]);
  });

  // Only a car loan may carry a down payment, so the 150,000 is dropped on opening. The house
  // amount is checked as well, to show that the scripted row really was loaded.
  it('a house loan that brought a down payment from the server has none', async () => {
    await signIn();
    server.script({ path: ep.Loans_Edit_GetLoanInfo.path, json: { data: { List: [{ LoanInfo: { Downpayment: '150000', AmountOfHouse: '750000' } }], Count: 1 } } });
    await open('HOUSE-LN');
    expect([m.loan.value.Downpayment.toFixed(), m.loan.value.AmountOfHouse.toFixed()]).toEqual(['0', '750000']);
  });

  it('a term of 0 or less from its calculator holds step 2 with the calculator\'s words; after a step back "Compute" starts from the default term', async () => {
    await signIn();
    await open();
    m.WizardStepIndex.value = 2;
    m.MonthsOnBoard.value = 8;
    await c.ChangeLoanAmount(m, D(60000));
    await c.ComputeOnClick(m, false);
    // What the calculator reports of a refused term: the loan holds the term it shows.
    for (const term of [0, -3]) {
      c.LoanCalculatorOnChange(m, D('0.1'), m.loan.value.StartDeduction, term);
      // Clears the message of the previous pass; otherwise the second term could pass on the words
      // left by the first.
      closeFeedback();
      await c.ContinueOnClick(m, true);
      expect([m.WizardStepIndex.value, message(), m.loan.value.MonthsToPay]).toEqual([2, MONTHS_MUST_BE_POSITIVE, term]);
    }
    await c.ContinueOnClick(m, false);
    // Set directly, because going forward through step 1 would need its dates, rank and vessel,
    // which this test leaves unfilled.
    m.WizardStepIndex.value = 2;
    await c.ComputeOnClick(m, false);
    // 8 months on board give a default term of 6, replacing the refused -3 that the loan still
    // held.
    expect(m.loan.value.MonthsToPay).toBe(6);
    await c.ContinueOnClick(m, true);
    expect(m.WizardStepIndex.value).toBe(3);
  });

  it('"Compute" settles the term and the rate of a seafarer loan outside the group', async () => {
    await signIn();
    await open();
    m.MonthsOnBoard.value = 5;
    await c.ChangeLoanAmount(m, D(70000));
    await c.ComputeOnClick(m, false);
    expect([m.IsCompute.value, m.loan.value.MonthsToPay, m.loan.value.InterestRate.toFixed()]).toEqual([true, 3, '0.072']);
    // With true as its second argument the action clears the amount and hides the computation
    // instead of computing.
    await c.ComputeOnClick(m, true);
    expect([m.PrincipalAmount.value.toFixed(), m.PrincipalAmountShow.value, m.IsCompute.value]).toEqual(['0', '0', false]);
  });

  it('shows the claiming date of the latest amount typed, whichever answer comes last', async () => {
    await signIn();
    await open();
    // Only Date is faked: the timers stay real, so the delayed answer below still arrives. Months
    // count from 0 here, making this 4 June 2024.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 4, 9, 0, 0) });
    server.script({ path: cs.GenerateClaimingDate.path, delayMs: 100, json: { data: { ClaimingDate: '2030-01-01' } } });
    m.PrincipalAmountShow.value = '150000.00';
    const older = c.OnChange_PrincipalAmount(m, false);
    // The slow answer has to be taken by the older request before the second amount is typed.
    await waitForRequest(server, cs.GenerateClaimingDate.path);
    m.PrincipalAmountShow.value = '60000.00';
    await c.OnChange_PrincipalAmount(m, false);
    // The stale answer must have come in before the check, or the test would pass without the race
    // ever happening. The expected 6 June is also not the date shown while no answer has come,
    // which would be 5 June.
    await older;
    expect([m.PrincipalAmount.value.toFixed(), m.ClaimingDate.value]).toEqual(['60000', '2024-06-06']);
  });
});
