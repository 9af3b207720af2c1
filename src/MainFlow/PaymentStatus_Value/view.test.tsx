// @vitest-environment jsdom
// Both halves of a policy card's payment row, against the test server.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { signIn, useTestServer, waitForRequest } from '../../../server/testHarness';
import { renderInScope, testHost } from '../../../testkit/screenTest';
import { PaymentStatus_Text } from '../PaymentStatus_Text/view';
import { PaymentStatus_Value } from './view';
import { PolicyBalance } from './shared';

const { server } = useTestServer();
afterEach(cleanup);

/**
 * Written out in full, so these tests also pin the paths of the two endpoints.
 */
const TEXT = 'screenservices/VELQMobile/MainFlow/PaymentStatus_Text/DataActionGetOutstandingBalance';
const VALUE = 'screenservices/VELQMobile/MainFlow/PaymentStatus_Value/DataActionGetOutstandingBalance';

/**
 * The bar between the blocks lets one string check both halves, as in "Outstanding
 * Balance|1,234.50".
 */
function Row({ id }: { id: number }) {
  return (
    <p data-testid="row">
      <PaymentStatus_Text InsurancePolicyId={id} />|<PaymentStatus_Value InsurancePolicyId={id} />
    </p>
  );
}
const row = () => screen.getByTestId('row').textContent;

describe('the payment status blocks', () => {
  it('ask for the policy\'s balance each, and ask again for another policy', async () => {
    await signIn();
    const { Host } = testHost('Insurance', 'MainFlow');
    const view = render(<Host><Row id={10002} /></Host>);
    await waitFor(() => expect(row()).toBe('Outstanding Balance|1,234.50'));
    // Without a shared balance around them, label and value each send their own request for the
    // same policy.
    expect([server.requests(TEXT), server.requests(VALUE)].map((r) => r.map((q) => q.body.screen.InsurancePolicyId))).toEqual([[10002], [10002]]);

    view.rerender(<Host><Row id={10001} /></Host>);
    // With nothing owed both halves change together: the label turns to "Payment Status" and the
    // amount to "Fully Paid".
    await waitFor(() => expect(row()).toBe('Payment Status|Fully Paid'));
    expect(server.requests(VALUE).map((q) => q.body.screen.InsurancePolicyId)).toEqual([10002, 10001]);
  });

  it('inside one policy balance share one answer: one call, and one more for another policy', async () => {
    await signIn();
    const { Host } = testHost('Insurance', 'MainFlow');
    // The id goes to the wrapper and to the row, but inside the wrapper the blocks use the shared
    // model and their own id is not asked about.
    const shared = (id: number) => (
      <Host>
        <PolicyBalance InsurancePolicyId={id}>
          <Row id={id} />
        </PolicyBalance>
      </Host>
    );
    const view = render(shared(10002));
    await waitFor(() => expect(row()).toBe('Outstanding Balance|1,234.50'));
    view.rerender(shared(10001));
    await waitFor(() => expect(row()).toBe('Payment Status|Fully Paid'));
    // The label's path gets no call at all, since the shared balance asks through the value
    // block's endpoint, once for each policy.
    expect([server.requests(TEXT), server.requests(VALUE)].map((r) => r.map((q) => q.body.screen.InsurancePolicyId))).toEqual([[], [10002, 10001]]);
  });

  it('say nothing of the balance before it arrives', async () => {
    await signIn();
    // A balance of zero is the telling case: it reads "Fully Paid" once it has come, so the empty
    // text before shows that a default zero is not taken for an answer.
    server.script({ path: VALUE, delayMs: 200, json: { data: { OutstandingBalance: '0' } } });
    renderInScope(<PaymentStatus_Value InsurancePolicyId={10003} />);
    // Asked, and held by the server a while yet.
    await waitForRequest(server, VALUE);
    expect(document.body.textContent).toBe('');
    await screen.findByText('Fully Paid');
  });

  it('say after a failed fetch that the balance couldn\'t be loaded, and hand the failure to the card\'s screen', async () => {
    await signIn();
    const view = renderInScope(<Row id={10101} />);
    // Two failures, because the label and the value ask separately here and each call is refused.
    await waitFor(() => expect(view.errors).toHaveLength(2));
    // The text runs on without a space because "Try again" is a button right after the message.
    expect(row()).toBe("Payment Status|The balance couldn't be loaded.Try again");
    expect((view.errors[0] as Error).message).toBe('No policy was found with that id.');
  });

  it('ask for a failed balance again on "Try again", once for the card\'s shared answer', async () => {
    await signIn();
    // Scripted on the value path, the one the shared balance calls. It fails a single time, so the
    // retry gets the real balance.
    server.script({ path: VALUE, exception: { name: 'ServerError', message: 'Balances unavailable' } });
    const view = renderInScope(
      <PolicyBalance InsurancePolicyId={10002}>
        <Row id={10002} />
      </PolicyBalance>,
    );
    await waitFor(() => expect(row()).toBe("Payment Status|The balance couldn't be loaded.Try again"));
    expect(document.body.textContent).not.toContain('Fully Paid');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(row()).toBe('Outstanding Balance|1,234.50'));
    // One tap adds one request, and its answer updates both the label and the value.
    expect(server.requests(VALUE).map((q) => q.body.screen.InsurancePolicyId)).toEqual([10002, 10002]);
    // A single error, against two in the test before, as the card made one call for both blocks.
    expect(view.errors).toHaveLength(1);
  });
});
