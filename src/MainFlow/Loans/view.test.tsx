// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { signIn, waitForRequest } from '../../../server/testHarness';
import { idOf } from '../../../server/sample/ids';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { continuationsRun } from '../../../testkit/turns';
import { currentRoute } from '../../platform/navigation';
import { closeFeedback, currentFeedback, MessageType } from '../../platform/feedback';
import { CheckIfHasBorrowerInfo } from '../../controller/VELQMobile/users';
import { Loans } from './index';
import { Loans_CreateBorrowerInfoFromUserDetail, Loans_GetExistingPendingLoan, Loans_GetLoanInfoes, Loans_GetUserDetail } from './endpoints';

/**
 * The server of useScreenTest answers the screen's calls and can be scripted to fail or delay
 * them; handled collects the failures that reach the screen's error handling, so its length tells
 * how many have been reported so far.
 */
const { server, handled } = useScreenTest();

/**
 * Sign-ins keyed by loan history: one with ten loans and a pending application, one with no loans
 * and no borrower record, one with a single loan. The tests count on those differences in the
 * sample data.
 */
const USERS = {
  history: ['lbautista', 'Loans#2025'],
  none: ['mreyes', 'Sample#2024'],
  one: ['jdelacruz', 'Passw0rd!'],
} as const;

/**
 * Signing in has to come before the render, because the screen's fetches start as it opens and
 * name no user; the server answers for whoever is signed in by then.
 */
async function open(who: keyof typeof USERS) {
  await signIn(...USERS[who]);
  renderScreen(Loans);
}

const text = (sel: string) => document.querySelector(sel)?.textContent ?? null;
/**
 * Reads each card as title, tag text and colour. The colour is what is left of the tag's class
 * once the prefix is gone, so "tag background-orange" gives "orange"; an extra class on the tag
 * would stay in the string and break the comparisons.
 */
const cards = () =>
  [...document.querySelectorAll('.loan-card-item')].map((c) => {
    const tag = c.querySelector('.card-action .tag')!;
    return [c.querySelector('.card-title')?.textContent, tag.textContent, tag.className.replace('tag background-', '')];
  });
/**
 * The entries sit behind the toggle, so the toggle is clicked first. Both clicks happen without
 * waiting, and a missing button throws at once, which means the screen must be drawn before this
 * is called.
 */
const apply = (entry: string) => {
  fireEvent.click(screen.getByRole('button', { name: 'Apply for a loan' }));
  fireEvent.click(screen.getByRole('button', { name: entry }));
};
/**
 * Null while no dialog is open, so waiting for a non-null question also waits for the popup.
 */
const popupQuestion = () => text('[role=dialog] .loans-question');

describe('the loans home', () => {
  it('shows the user, the count and the newest three loans tagged by status', async () => {
    await open('history');
    // Read straight after the render, before the user's row has answered; waiting for anything
    // else first could let the real name replace the placeholder.
    expect(text('.heading-name')).toBe('Loading...');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The user and the loan list are separate fetches that may answer in either order, so having
    // the cards says nothing yet about the name.
    await waitFor(() => expect(text('.heading-name')).toBe('Bautista, Liza'));
    expect([...document.querySelectorAll('.loans-user-tags .tag')].map((t) => t.textContent)).toEqual(['APP-2022-0117', 'QJV-000303']);
    expect(text('.loans-count')).toBe('You have requested for a loan 10 times.');
    expect(text('.loans-count strong')).toBe('10');
    expect(text('.loans-heading')).toBe('Last 3 loans');
    expect(cards()).toEqual([
      ['Current Application', 'New Application', 'orange'],
      ['Current Application', 'Approved', 'green'],
      ['Cheque for releasing by level 2 approver', 'Pending for Approval', 'orange'],
    ]);
    const first = document.querySelector('.loan-card-item')!;
    // Turns the first card's rows into an object from label to value. The comparison is partial,
    // which lets the outstanding balance be left out here, as it arrives later by a fetch of its
    // own.
    const rows = Object.fromEntries([...first.querySelectorAll('.loan-card-row')].map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent]));
    expect(rows).toMatchObject({ 'Amount borrowed': 'PHP  50,000.00', 'Start of Loan Deduction': '-', 'Claim Date': '', 'Loan Application No.': '-', 'Cheque Claim Mode': 'Pickup' });
    // The balance is checked by shape, not amount: "PHP 1,234.50" matches, while the empty text
    // shown before the answer does not, so the wait lasts until a real amount has come.
    await waitFor(() => expect(first.querySelector('.outstanding-bal')?.textContent).toMatch(/^PHP \d{1,3}(,\d{3})*\.\d{2}$/));
    fireEvent.click(first.querySelector('a.loan-card-link')!);
    // Query values in the route are strings, hence the conversion of the numeric id.
    expect(currentRoute.value).toMatchObject({ screen: 'Loans_View', query: { LoanInfoId: String(idOf('loan', 110)) } });
  });

  it('a user who never applied has no heading and an empty slate; one loan reads "1 time."', async () => {
    await open('none');
    await waitFor(() => expect(text('.loans-count')).toBe('You have no loan application.'));
    await waitFor(() => expect(text('.loans-empty')).toBe('No loans to show'));
    expect(text('.loans-heading')).toBeNull();
    // Takes the first screen out of the document; otherwise the selectors below would still find
    // its elements first.
    cleanup();
    await open('one');
    await waitFor(() => expect(text('.loans-count')).toBe('You have requested for a loan 1 time.'));
  });

  it('a failed list says so instead of showing no loans', async () => {
    // Scripted before the screen opens, since the list is asked for on opening. The other fetches
    // answer as usual, which is why exactly one failure is expected in the end.
    server.script({ path: Loans_GetLoanInfoes.path, status: 500 });
    await open('one');
    await waitFor(() => expect(text('.loans-failed')).toBe('Your loans could not be loaded.'));
    expect(text('.loans-empty')).toBeNull();
    expect(handled).toHaveLength(1);
  });
});

describe('a new application', () => {
  it('is refused while one is pending, with a message that stays, and no popup', async () => {
    await open('history');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Just the two timeout functions are faked, and not until the cards are there, so the first
    // load runs on real time. From here vi.waitFor moves the faked clock on between its checks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const entry of ['Apply for Seafarer Loan', 'Apply for House Loan']) {
      // Clears the message of the previous round; without this the second entry would pass on the
      // text left by the first.
      closeFeedback();
      apply(entry);
      await vi.waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Info, message: 'You can apply a new loan once your pending application has been approved.' }));
      // Twenty seconds pass on the faked clock and the message must still be there, unlike the
      // wizard's hint in the next test, which is gone after ten.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(currentFeedback.value?.message).toBe('You can apply a new loan once your pending application has been approved.');
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('asks first, makes the borrower record of a user without one, and opens the wizard with the chosen type', async () => {
    await open('none');
    await waitFor(() => expect(text('.loans-count')).not.toBeNull());
    apply('Apply for Allotee Loan');
    await waitFor(() => expect(popupQuestion()).toBe('You have no existing loan application, would like to continue?'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await vi.waitFor(() => expect(currentRoute.value?.screen).toBe('Loans_Edit'));
    expect(currentRoute.value?.query).toEqual({ LoanCode: 'ALOTE-LN', LoanTypeId: '2' });
    // One creation call, carrying the id of the signed-in user; comparing the whole array also
    // catches a second call.
    expect(server.requests(Loans_CreateBorrowerInfoFromUserDetail.path).map((r) => r.body.inputs)).toEqual([{ UserId: 102 }]);
    // The screen's own fetch of the user, and the entry's fetch of one row; either may reach the server first.
    expect(server.requests(Loans_GetUserDetail.path).map((r) => r.body.maxRecords).sort((a, b) => a - b)).toEqual([1, 50]);
    expect(currentFeedback.value).toMatchObject({ type: MessageType.Info, message: 'Fill in loan information.' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(currentFeedback.value).toBeNull();
  });

  it('a failed read of the user on "Yes" keeps the loans home, and the next "Yes" opens the wizard', async () => {
    await open('none');
    await waitFor(() => expect(text('.loans-count')).not.toBeNull());
    // Lets the screen's own read of the user finish first. Otherwise that read could take the
    // scripted exception, and the one made on "Yes" would succeed.
    await server.idle();
    server.script({ path: Loans_GetUserDetail.path, exception: { name: 'ServerException', message: 'Database unavailable' } });
    apply('Apply for Allotee Loan');
    await waitFor(() => expect(popupQuestion()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(handled).toHaveLength(1));
    // The failure must stop the sequence before its next steps: no route change and no borrower
    // record asked for.
    expect([currentRoute.value, server.requests(Loans_CreateBorrowerInfoFromUserDetail.path).length]).toEqual([null, 0]);
    // The scripted exception was used up by the first "Yes", so the same path now gets the
    // server's normal answer.
    apply('Apply for Allotee Loan');
    await waitFor(() => expect(popupQuestion()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(currentRoute.value?.query).toEqual({ LoanCode: 'ALOTE-LN', LoanTypeId: '2' }));
  });

  it('"No" closes and clears the choice; the next entry asks again with its own type; no borrower record is made for one who has it', async () => {
    await signIn(...USERS.one);
    // The open helper is not used here because this call has to fall between sign-in and render;
    // the zero creation calls expected at the end are for a user who has already been through it.
    await CheckIfHasBorrowerInfo(101);
    renderScreen(Loans);
    await waitFor(() => expect(cards()).toHaveLength(1));
    apply('Apply for Car Loan');
    await waitFor(() => expect(popupQuestion()).toBe('Are you sure you want to proceed with loan application?'));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The popup must be gone before the next entry is tapped, or the check after it could find the
    // old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    apply('Apply for Seafarer Loan');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The code and id belong to the second entry, which proves nothing of the car loan chosen
    // first was carried over.
    await waitFor(() => expect(currentRoute.value?.query).toEqual({ LoanCode: 'SEAFR-LN', LoanTypeId: '1' }));
    expect(server.requests(Loans_CreateBorrowerInfoFromUserDetail.path)).toHaveLength(0);
  });

  it('by keyboard: the four entries follow their toggle in the tab order, and "No" gives the focus back to the toggle', async () => {
    await open('one');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const toggle = screen.getByRole('button', { name: 'Apply for a loan' });
    toggle.focus();
    fireEvent.click(toggle);
    // Approximates the tab order by document order of links and enabled buttons, which holds as
    // long as no element has a positive tabindex. The label attribute wins over the text, as the
    // toggle and entries may show an icon.
    const tabOrder = [...document.querySelectorAll<HTMLElement>('a[href], button:not(:disabled)')].map((e) => e.getAttribute('aria-label') ?? e.textContent);
    const at = tabOrder.indexOf('Apply for a loan');
    expect(tabOrder.slice(at, at + 5)).toEqual(['Apply for a loan', 'Apply for Seafarer Loan', 'Apply for Allotee Loan', 'Apply for Car Loan', 'Apply for House Loan']);
    // A fired click event does not move the focus as a real click would, so the entry is focused
    // by hand to give the popup a focus to take over.
    screen.getByRole('button', { name: 'Apply for Car Loan' }).focus();
    fireEvent.click(screen.getByRole('button', { name: 'Apply for Car Loan' }));
    await waitFor(() => expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(toggle);
  });

  it('waits for the pending check; while it fails, nothing opens', async () => {
    server.script({ path: Loans_GetExistingPendingLoan.path, json: { data: { HasPendingLoan: false } }, delayMs: 600 });
    await open('one');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Asked, and held by the server a while yet.
    await waitForRequest(server, Loans_GetExistingPendingLoan.path);
    apply('Apply for Seafarer Loan');
    // Runs the continuations already queued, so the missing dialog means the entry is waiting for
    // the held answer, not that the tap has yet to be processed.
    await continuationsRun();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeNull());
    cleanup();

    server.script({ path: Loans_GetExistingPendingLoan.path, status: 500, times: 0 });
    await open('one');
    await waitFor(() => expect(handled).toHaveLength(1));
    apply('Apply for Seafarer Loan');
    // The failure is reported once on opening and again after the tap. Waiting for the second
    // report makes sure the tap has been dealt with before the dialog is found missing.
    await waitFor(() => expect(handled).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(currentRoute.value).toBeNull();
  });
});
