// @vitest-environment jsdom
// A failed computation is the calculator's own business: it shows its error slate
// in place of its figures, and the screen around it shows no error message of its own.
// A session that ended is not: it leads to Login.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { useTestServer } from '../../../server/testHarness';
import { installCommonHandler } from '../../Common/controller';
import { Decimal } from '../../model/record';
import { LoanInfoRec } from '../../model/velq_db';
import { closeFeedback, currentFeedback } from '../../platform/feedback';
import { currentRoute, navigateTo } from '../../platform/navigation';
import { createScope, ScopeContext } from '../../platform/scope';
import { bufferedLines, clearLog } from '../../transport/log';
import { Summary } from '../Summary';
import { screenAtRest } from '../../../testkit/screenTest';
import { LoanCalculator_WB } from '.';

const { server } = useTestServer();
beforeAll(installCommonHandler);
beforeEach(() => {
  closeFeedback();
  clearLog();
});
afterEach(cleanup);

const PATH = 'screenservices/VELQMobile/Loans/LoanCalculator_WB/DataActionGetData';

/** The loan application's scope, whose errors end at the application-wide handler. */
function LoanApplication({ children }: { children: ComponentChildren }) {
  return <ScopeContext.Provider value={createScope('Loans_Edit', 'Loans')}>{children}</ScopeContext.Provider>;
}

describe('LoanCalculator_WB: a failed computation', () => {
  it.each([
    [
      'edit mode, as on the Loan Info step',
      () => <LoanCalculator_WB PrincipalAmount={new Decimal(75000)} MonthsToPay={24} LoanCode="CAR-LN" StartDeductionDate="2025-04-01" />,
    ],
    [
      'summary mode, inside the application summary',
      () => (
        <Summary
          PrincipalAmount={new Decimal(75000)}
          LoanInfo={LoanInfoRec.create({ MonthsToPay: 24 })}
          LoanCode="CAR-LN"
          StartDeductionDate="2025-04-01"
        />
      ),
    ],
  ])('%s: the slate shows, and no error message', async (_where, block) => {
    server.script({ path: PATH, exception: { name: 'ServerError', message: 'Computation unavailable' } });
    render(<LoanApplication>{block()}</LoanApplication>);
    const slate = (await screen.findByText('Something went wrong')).closest('.blank-slate')!;
    // The app's own drawing, not a character a phone may lack the font for.
    expect(slate.querySelector('svg.line-icon')).not.toBeNull();
    expect(slate.textContent).toBe('Something went wrong');
    expect(server.requests(PATH).length).toBe(1);
    // Let anything the failure might still set off run before looking.
    await screenAtRest();
    // In the figures' place: the rows above it stay.
    expect(screen.queryByText('Net Loan Amount')).toBeNull();
    expect(screen.getByText('Amount of Loan:')).toBeTruthy();
    expect(currentFeedback.value).toBeNull();
    expect(screen.queryByText('Computation unavailable')).toBeNull();
    expect(bufferedLines().filter((l) => l.message === 'Computation unavailable')).toEqual([]);
  });
});

describe('LoanCalculator_WB: a session that ends while it computes', () => {
  it('leads to Login, with the holder\'s trace and no message', async () => {
    navigateTo('Loans_Edit');
    server.script({ path: PATH, exception: { name: 'NotRegisteredException', message: 'Your session has ended. Please sign in again.' } });
    render(
      <LoanApplication>
        <LoanCalculator_WB PrincipalAmount={new Decimal(60000)} MonthsToPay={6} LoanCode="SEAFR-LN" StartDeductionDate="2025-04-01" />
      </LoanApplication>,
    );
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Login'));
    expect(currentFeedback.value).toBeNull();
    expect(bufferedLines().filter((l) => l.kind === 'trace').map((l) => l.tag)).toEqual(['Loans']);
  });
});
