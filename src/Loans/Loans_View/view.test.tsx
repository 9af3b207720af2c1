// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { idOf } from '../../../server/sample/ids';
import { APPROVAL_STATUS, userLoan } from '../../../server/sample/loans';
import { LOAN_HISTORY_USER_ID } from '../../../server/sample/users';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { currentRoute } from '../../platform/navigation';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { Loans_View } from './index';
import { Loans_View_GetLoanInfoById } from './endpoints';

/**
 * `handled` collects the failures that reach the flow, which the failure tests count. `server`
 * answers the calls, can be scripted for a path, and keeps the requests it got.
 */
const { server, handled } = useScreenTest({ user: ['lbautista', 'Loans#2025'] });
/**
 * Both loans belong to the signed-in user, so their fetch is answered; loan 1, opened further
 * down, is another user's.
 */
const PENDING = idOf('loan', 110);
const APPROVED = idOf('loan', 109);
const UPDATE = 'screenservices/VELQMobile_CS/ActionUpdateLoanStatus';

/**
 * Gives null for a missing element and '' for an empty one, so `toBe('')` also proves that the
 * element is there.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent ?? null;
/**
 * Keyed by the label exactly as drawn, trailing space or colon included. Without the card it is an
 * empty object, so a `waitFor` on one of its rows simply tries again.
 */
const details = () => Object.fromEntries([...document.querySelectorAll('.loan-detail')].map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent]));
const open = (id: number) => renderScreen(Loans_View, { LoanInfoId: String(id) });
/**
 * Looks the input up afresh and throws when there is none, so reading the reason also proves that
 * the popup is still open.
 */
const reason = () => screen.getByLabelText('Reason') as HTMLInputElement;

/**
 * Both lookups have to wait: the button comes only after the dates and then the pending status
 * have been answered, and the input only once the popup is drawn.
 */
async function openCancelPopup() {
  open(PENDING);
  fireEvent.click(await screen.findByRole('button', { name: 'Cancel Application' }));
  return (await screen.findByLabelText('Reason')) as HTMLInputElement;
}

describe('Loans_View', () => {
  it('shows "Loading" and no balance until the dates are in, then the figures and the details', async () => {
    open(PENDING);
    // Checked in the same turn as the render, before an answer can have been handled.
    expect(text('.loans-view-slate')).toBe('Loading');
    expect(text('.loan-balance')).toBe('');
    await waitFor(() => expect(document.querySelector('.loan-details')).not.toBeNull());
    // Checks the form alone: the prefix, groups of three digits and two decimals, as in "PHP
    // 50,000.00".
    expect(text('.loan-balance')).toMatch(/^PHP \d{1,3}(,\d{3})*\.\d{2}$/);
    expect([...document.querySelectorAll('.loan-figure')].map((e) => e.textContent)).toEqual(['PHP 50,000.00', expect.stringMatching(/^PHP /)]);
    // The server's text for an unset date, "Jan 01, 1900", has gone through `shownDate` and come
    // out as "-".
    expect(text('.loan-autopay strong')).toBe('-');
    // `toMatchObject` passes over rows that aren't listed, here the net loan amount and the debark
    // date.
    expect(details()).toMatchObject({
      'Loan Type': 'Seafarer Loan',
      'Loan Status': 'Pending Application',
      'Start of Loan Deduction': '-',
      'Length of Loan:': '6 months',
      'Monthly Salary (in USD):': '$ 1,250.50',
      'Embark Date ': 'Mar 17, 2025',
    });
  });

  it('offers the cancellation only for a pending application', async () => {
    open(APPROVED);
    // An approved loan gets its details card like any other; only the button in the footer depends
    // on the pending status.
    await waitFor(() => expect(details()['Loan Status']).toBe('Approved'));
    expect(screen.queryByRole('button', { name: 'Cancel Application' })).toBeNull();
  });

  it('a failed fetch says so instead of loading for ever', async () => {
    server.script({ path: Loans_View_GetLoanInfoById.path, status: 500 });
    open(PENDING);
    await waitFor(() => expect(text('.loans-view-slate')).toBe('This loan could not be loaded.'));
    // The failure must reach the flow once: the slate's text doesn't replace the report, and the
    // calls that follow the fetch add none.
    expect(handled).toHaveLength(1);
    // Nothing is on its way any more: no figure may still announce itself as loading.
    expect([...document.querySelectorAll('[aria-busy]')].map((e) => e.className)).toEqual([]);
  });

  // The server's refusal ends in the same text as a failed fetch, and no details card is drawn.
  it('another user\'s loan is never shown', async () => {
    open(idOf('loan', 1));
    await waitFor(() => expect(text('.loans-view-slate')).toBe('This loan could not be loaded.'));
    expect(document.querySelector('.loan-details')).toBeNull();
  });
});

describe('cancelling the application', () => {
  it('needs a reason before anything is sent', async () => {
    const input = await openCancelPopup();
    // Three spaces count as no reason, just like an empty input.
    for (const typed of ['', '   ']) {
      fireEvent.input(input, { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(text('.validation-message')).toBe('Required Field.'));
    }
    // Counted after both attempts, so neither of them may have sent the update.
    expect(server.requests(UPDATE)).toHaveLength(0);
  });

  it('cancels once, says so and goes to the dashboard; the loan is cancelled at the server', async () => {
    const input = await openCancelPopup();
    fireEvent.input(input, { target: { value: 'Found the money elsewhere' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The second click comes before the first one's request can have been answered; the single
    // remark expected below shows that it sent nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('DashBoard'));
    expect(currentFeedback.value).toMatchObject({ type: MessageType.Success, message: 'Successfully cancelled loan.' });
    expect(server.requests(UPDATE).map((r) => r.body.inputs.Remarks)).toEqual(['Found the money elsewhere']);
    // Read from the server's own store, not the screen. A cancelled loan has its own status text
    // but carries the approval status of a rejected one.
    expect(userLoan(server.store, LOAN_HISTORY_USER_ID, PENDING)?.loan).toMatchObject({ Status: 'Cancelled', ApprovalStatusId: APPROVAL_STATUS.rejected });
  });

  it('a refusal shows its message and keeps the popup open with the reason', async () => {
    // A named exception brings a message meant for the user, which becomes the feedback. The bare
    // status 500 in the next test brings none and goes to `handled` instead.
    server.script({ path: UPDATE, exception: { name: 'VELQMobile_CS.Nodatafound', message: 'Only a pending application can be cancelled.' } });
    const input = await openCancelPopup();
    fireEvent.input(input, { target: { value: 'Changed plans' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Error, message: 'Only a pending application can be cancelled.' }));
    expect(reason().value).toBe('Changed plans');
    // Confirm can be pressed again, so the refusal must also have ended the busy state.
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveProperty('disabled', false);
    // Still null because nothing has navigated; a successful cancellation would have set the
    // dashboard here.
    expect(currentRoute.value).toBeNull();
  });

  it('any other failure reaches the flow with the popup open; "Cancel" keeps the reason for next time', async () => {
    server.script({ path: UPDATE, status: 500 });
    const input = await openCancelPopup();
    fireEvent.input(input, { target: { value: 'Changed plans' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // A string name has to match in full, so this finds the popup's "Cancel" and not "Cancel
    // Application".
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Application' }));
    // The popup's input was taken out of the page and drawn anew; the text survives because the
    // field belongs to the model.
    expect(((await screen.findByLabelText('Reason')) as HTMLInputElement).value).toBe('Changed plans');
  });
});
