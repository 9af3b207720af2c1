/*
 * Checks how CreateLoanComputation chains its two server calls, one computing the figures and one
 * storing them, and what the caller gets when either declines or fails. The failure cases script
 * one of the two answers and leave the other call to the test server. The flag cases script
 * nothing and read back the row the server stored. Each case runs signed in and with an emptied
 * log, since the log's tags are compared as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../../model/record';
import { bufferedLines, clearLog } from '../../transport/log';
import type { Script } from '../../../server/testServer';
import { signIn, useTestServer } from '../../../server/testHarness';
import { computationOf } from '../../../server/sample/loans';
import { SIGN_IN_USER_ID } from '../../../server/sample/users';
import { CreateLoanComputation, type CreateLoanComputationInputs } from './computation';

const { server } = useTestServer();
const CS = 'screenservices/VELQMobile_CS/Action';
const COMPUTE = `${CS}GetLoanComputations`;
const STORE = `${CS}CreateOrUpdateLoanComputations`;

beforeEach(async () => {
  clearLog();
  await signIn();
});

// The sample user's approved loan, so the store call has a loan to file under.
const inputs: CreateLoanComputationInputs = {
  LoanInfoId: 7001,
  PrincipalAmount: new Decimal('50000'),
  CompanyId: 11,
  MonthsToPay: 6,
  DateAdded: '2025-06-02',
  StartDeductionDate: '2025-07-01',
  BorrowerInfoId: 301,
  IsNotarial: true,
  IsDeposit: false,
  Downpayment: new Decimal(0),
  LoanTypeId: 1,
  RatePerMonth: new Decimal('0.0105'),
};

describe('CreateLoanComputation', () => {
  it('files the server\'s figures under their stored names and nothing the computation only quotes', async () => {
    // Only the computation is scripted; the store call gets the test server's own answer, which
    // supplies the new id. The figures differ from one another, so one filed under a wrong name
    // would show.
    server.script({
      path: COMPUTE,
      json: {
        data: {
          Success: true,
          Deductions: {
            Interest: '3150', ProcessingFee: '1000', ServiceFee: '500', NotarialFee: '200', DocumentaryStamp: '375',
            BankCharges: '150', Insurance: '250', ExistingVELQLoan: '9999', OtherDeductions: '8888', PenaltyPrevious: '7777',
          },
          NetLoanAmount: '44375',
          MonthlyAmortization: '8333.33',
          CreditLifeInsurance: '225',
        },
      },
    });
    const result = await CreateLoanComputation(inputs);
    expect(result.Success).toBe(true);
    expect(result.LoansComputationId).not.toBe(0);
    // The comparison is exact, so the figures left out of storage, such as the 9999 of the
    // existing loan or the 225 of credit life, would fail it if they were sent. The stamp's 375 is
    // filed as DST and the amortization's 8333.33 as MA. Id 0 asks for a new row.
    expect(server.requests(STORE)[0].body.inputs.LoanComputation).toEqual({
      Id: 0, LoanInfoId: 7001, ProcessingFee: '1000', Interest: '3150', ServiceFee: '500', NotarialFee: '200',
      BankCharges: '150', Insurance: '250', NetLoan: '44375', MA: '8333.33', DST: '375',
    });
  });

  // Each row gives the scripts, the expected result, the number of store calls and the log tags. A
  // refused computation must never reach the store, hence 0 calls, and an absent Success counts as
  // a refusal. When the store refuses, its id 5 is dropped and 0 comes back; when it accepts, its
  // message is dropped and the id 8123 kept.
  it.each<[string, Script[], { Success: boolean; ErrorMessage: string; LoansComputationId: number }, number, string[]]>([
    ['the computation answers false', [{ path: COMPUTE, json: { data: { Success: false, ErrorMessage: 'No rate for this term' } } }],
      { Success: false, ErrorMessage: 'No rate for this term', LoansComputationId: 0 }, 0, []],
    ['the computation answers no Success at all', [{ path: COMPUTE, json: { data: { ErrorMessage: '' } } }],
      { Success: false, ErrorMessage: '', LoansComputationId: 0 }, 0, []],
    ['the store answers false', [{ path: STORE, json: { data: { Success: false, ErrorMessage: 'Locked', LoanComputationId: 5 } } }],
      { Success: false, ErrorMessage: 'Locked', LoansComputationId: 0 }, 1, []],
    ['the store answers true with a message', [{ path: STORE, json: { data: { Success: true, ErrorMessage: 'Stored twice', LoanComputationId: 8123 } } }],
      { Success: true, ErrorMessage: '', LoansComputationId: 8123 }, 1, []],
    ['the store call fails with a server exception', [{ path: STORE, exception: { name: 'UserException', message: 'Store down' } }],
      { Success: false, ErrorMessage: 'Store down', LoansComputationId: 0 }, 1, ['CreateComputation.CreateComputation']],
  ])('%s', async (_label, scripts, expected, storeCalls, tags) => {
    for (const s of scripts) server.script(s);
    // In the exception row CreateComputation catches the failure itself and returns Success false,
    // so CreateLoanComputation sees an ordinary refusal and copies its message.
    expect(await CreateLoanComputation(inputs)).toEqual(expected);
    expect(server.requests(STORE)).toHaveLength(storeCalls);
    // A failure the store's own handler caught is not traced a second time by the outer action.
    expect([...new Set(bufferedLines().map((l) => l.tag))]).toEqual(tags);
  });

  // The server's own figures (the test server's, as the company's): notarial fee and bank charges follow the flags sent.
  it.each([
    ['a notarized loan picked up: no bank charges', true, false, '200.00', '0.00'],
    ['a notarized loan deposited', true, true, '200.00', '150.00'],
    ['a loan neither notarized nor deposited', false, false, '0.00', '0.00'],
    ['a deposited loan not notarized', false, true, '0.00', '150.00'],
  ])('%s: each flag is sent as given and the stored fees follow it', async (_case, IsNotarial, IsDeposit, notarial, bank) => {
    // The flags override those of the shared inputs, and all other terms stay the same, so a
    // difference in the stored fees comes from the flags alone.
    const result = await CreateLoanComputation({ ...inputs, IsNotarial, IsDeposit });
    expect(result.Success).toBe(true);
    expect(server.requests(COMPUTE)[0].body.inputs).toMatchObject({ IsNotarial, IsDeposit });
    // The row is read from the server's store, not from the answer, so the fees checked are those
    // really filed. A deposited loan that isn't notarized, for example, must hold 0.00 for the
    // notarial fee and 150.00 for bank charges, under the id handed back to the caller.
    const stored = computationOf(server.store, SIGN_IN_USER_ID, inputs.LoanInfoId)!;
    expect([stored.Id, stored.NotarialFee.toFixed(2), stored.BankCharges.toFixed(2)]).toEqual([result.LoansComputationId, notarial, bank]);
  });
});
