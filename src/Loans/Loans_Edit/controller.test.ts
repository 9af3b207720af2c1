/*
 * Tests what opening the loan application does, against the test server. A test signs in, puts a
 * model in place and runs its opening fetches, then compares the model's signals with the requests
 * the server recorded. Scripted answers stand for slow, failing or empty replies, and have to be
 * set before the request they are meant for. Some tests go on to "Proceed", because the opening
 * decides whether step 0 can be passed.
 */
import { signal } from '@preact/signals';
import { describe, expect, it, vi } from 'vitest';
import { signIn, waitForRequest } from '../../../server/testHarness';
import { NO_BORROWER_USER_ID, userById } from '../../../server/sample/users';
import { startOpeningFetches } from '../../platform/fetch';
import { createScope } from '../../platform/scope';
import { assignTo } from '../../platform/binding';
import * as c from './controller';
import { createModelOf } from '../../platform/screen';
import { Loans_Edit } from '.';
import * as ep from './endpoints';
import { currentRoute } from '../../platform/navigation';
import { Loans_GetExistingPendingLoan, PENDING_REFUSAL } from '../../controller/VELQMobile/pendingLoan';
import { m, message, open, seedPendingLoan, server, setModel } from '../../../testkit/loansEditActions';

describe('opening', () => {
  it('fetches its fourteen data sets and reads the borrower\'s own row', async () => {
    await signIn();
    await open();
    // Only the last part of each path is kept, and the set counts a repeated fetch once, so 14 is
    // the number of different data sets, not of requests.
    const fetched = new Set(server.requests('/Loans_Edit/').map((r) => r.path.split('/').pop()));
    expect(fetched.size).toBe(14);
    expect(m.borrower.value).toMatchObject({ BorrowerInfoId: 301, Firstname: 'Juan' });
    expect(m.PrincipalAmountShow.value).toBe('5000000');
    expect(m.IsPWZ.value).toBe(false);
    // This user's row has an id other than 0, so the after-fetch handler returns before it asks
    // for a record.
    expect(server.requests(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.path)).toHaveLength(0);
  });

  it('starts its fetches in the order the screen declares them', async () => {
    await signIn();
    // The spy lets the calls through to the real function and notes them as they are made. The
    // list is therefore the order of sending, whatever order the answers come in.
    const sent = vi.spyOn(globalThis, 'fetch');
    await open();
    const started = sent.mock.calls.map(([url]) => String(url)).filter((u) => u.includes('/Loans_Edit/')).map((u) => u.split('/').pop());
    sent.mockRestore();
    expect(started).toEqual([
      'ScreenDataSetGetInterestRatesByLoanTypeId', 'ScreenDataSetGetListOfDocs', 'ScreenDataSetGetLoanInfo', 'ScreenDataSetGetBorrowerInfoes',
      'ScreenDataSetGetDeductToes', 'ScreenDataSetGetCompanyById', 'ScreenDataSetGetVessels', 'ScreenDataSetGetChequePayableTo',
      'ScreenDataSetGetCheckClaimModes', 'ScreenDataSetGetCompany', 'ScreenDataSetGetTypeOfVehicles', 'ScreenDataSetGetHomeLoanPurposes',
      'ScreenDataSetGetRelationships', 'DataActionGetPositions',
    ]);
  });

  it('has the borrower record made for a user who has none, with his own id, and reads it, so his first step can pass', async () => {
    await signIn('mreyes', 'Sample#2024');
    await open();
    // Comparing the whole list also proves that the record was asked for exactly once.
    expect(server.requests(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.path).map((r) => r.body.inputs)).toEqual([{ UserId: NO_BORROWER_USER_ID }]);
    const made = userById(server.store, NO_BORROWER_USER_ID)!.BorrowerInfo!.Id;
    expect([m.borrower.value.BorrowerInfoId, m.borrower.value.Firstname, m.GetBorrowerInfoes.status.value]).toEqual([made, 'Maria', 'fetched']);
    assignTo(m.borrower, { CurrentAddress: '8 Lapu-Lapu St, Cebu', PermanentAddress: '8 Lapu-Lapu St, Cebu' });
    await c.ContinueOnClick(m, true);
    expect(m.WizardStepIndex.value).toBe(1);
    // The address save needs the new record's id, which the model has only because the row was
    // read again after the record was made.
    expect(server.requests(ep.Loans_Edit_UpdateBorrowerInfoAddress.path)[0].body.inputs.BorrowerInfoId).toBe(made);
  });

  it('keeps the addresses typed while the record was made, and reads the row once more only when the server keeps answering none', async () => {
    await signIn('mreyes', 'Sample#2024');
    // The delay leaves time to type an address between the request for the record and its answer.
    server.script({ path: ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.path, delayMs: 60, json: { data: { BorrowerInfoId: 9999 } } });
    server.script({ path: ep.Loans_Edit_GetBorrowerInfoes.path, times: 0, json: { data: { List: [{ BorrowerInfoId: 0 }], Count: 1 } } });
    // Built by hand, since the test has to act while the opening is still under way; its promise
    // is awaited only after the typing.
    setModel(createModelOf(Loans_Edit, { scope: createScope('Loans_Edit', 'Loans'), inputs: { LoanTypeId: signal(1), LoanCode: signal('SEAFR-LN') } }));
    const opening = startOpeningFetches(m.scope);
    await waitForRequest(server, ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.path);
    assignTo(m.borrower, { CurrentAddress: 'Typed meanwhile' });
    await opening;
    expect(m.borrower.value.CurrentAddress).toBe('Typed meanwhile');
    // The first read gives id 0, so a record is made and the row is read again. That second read
    // gives 0 too and asks for a record once more, but the rereading flag then ends it: two reads
    // and two creates, not a loop.
    expect(server.requests(ep.Loans_Edit_GetBorrowerInfoes.path)).toHaveLength(2);
    expect(server.requests(ep.Loans_Edit_CreateBorrowerInfoFromUserDetail.path)).toHaveLength(2);
  });

  it('opened while an application is pending says the loans home\'s refusal and goes there in its place, with nothing stored', async () => {
    await signIn();
    seedPendingLoan();
    await open();
    expect([message(), currentRoute.value?.screen]).toEqual([PENDING_REFUSAL, 'Loans']);
    expect(server.requests(Loans_GetExistingPendingLoan.path)).toHaveLength(1);
    expect(server.requests(ep.Loans_Edit_CreateApprovalDocument.path)).toHaveLength(0);
  });

  it('holds step 0 until the pending check has answered: "Proceed" asks again after a failure, and goes on once it says none', async () => {
    await signIn();
    const errors: unknown[] = [];
    // Two failures: one for the check made at opening, one for the check the first "Proceed"
    // makes.
    server.script({ path: Loans_GetExistingPendingLoan.path, times: 2, exception: { name: 'ServerException', message: 'Unavailable' } });
    setModel(createModelOf(Loans_Edit, { scope: createScope('Loans_Edit', 'Loans', (e) => errors.push(e)), inputs: { LoanTypeId: signal(1), LoanCode: signal('SEAFR-LN') } }));
    await startOpeningFetches(m.scope);
    assignTo(m.borrower, { CurrentAddress: 'Cabin 4, MV Pacific Star' });
    await c.ContinueOnClick(m, true);
    // Still on step 0, both failures reported, and no address sent: the check comes before the
    // save.
    expect([m.WizardStepIndex.value, errors.length, server.requests(ep.Loans_Edit_UpdateBorrowerInfoAddress.path).length]).toEqual([0, 2, 0]);
    await c.ContinueOnClick(m, true);
    // The third check finds nothing pending, so the step moves on and no navigation has taken
    // place.
    expect([m.WizardStepIndex.value, server.requests(Loans_GetExistingPendingLoan.path).length, currentRoute.value]).toEqual([1, 3, null]);
  });
});
