// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { claimsOf } from '../../../server/sample/insuranceClaims';
import { SIGN_IN_USER_ID } from '../../../server/sample/users';
import { callsAnswered } from '../../../server/testHarness';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { currentRoute } from '../../platform/navigation';
import { bufferedLines } from '../../transport/log';
import { Insurance } from './index';
import * as ep from './endpoints';

/**
 * The session is needed because the screen requires a login. The log starts empty because the
 * failed policy fetch test compares the full list of trace lines, which a line left by an earlier
 * test would break.
 */
const { server } = useScreenTest({ address: '/VELQMobile/Insurance', clearLog: true, user: true });

// Each policy card asks for its balance: the calls still under way when a test
// ends must be answered while its session holds, or their refusal would sign the
// next test out.
afterEach(async () => {
  // The screen goes first, so that no mounted card can start another call while the pending ones
  // are being waited for.
  cleanup();
  await callsAnswered();
});

/**
 * Gives undefined while no band is drawn; inside waitFor that is just one more failed try.
 */
const band = () => document.querySelector('.count-band')?.textContent;
/**
 * Reads the document anew at each call, since a tab change or an answer redraws the list. An
 * element kept from before may no longer be the one shown.
 */
const cards = () => [...document.querySelectorAll('.kit-list-item')];
/**
 * Joins the first two children of a row as "label: value". The text of a button inside the value
 * is part of it, with no space between.
 */
const rowsOf = (card: Element) => [...card.querySelectorAll('.insurance-cards-row')].map((r) => `${r.children[0].textContent}: ${r.children[1].textContent}`);
/**
 * The name is matched whole and with its case, so callers must write a tab's label just as the
 * screen draws it.
 */
const openTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const openActions = () => fireEvent.click(screen.getByRole('button', { name: 'Insurance actions' }));
/**
 * The row limits sent to one endpoint, in the order of the calls: a list that grew once reads [20,
 * 40].
 */
const asked = (e: { path: string }) => server.requests(e.path).map((r) => r.body.maxRecords);
const busy = () => document.querySelector('.kit-list[aria-busy="true"]');

/**
 * The user scrolls the tab's list to its end, the list asks for more, and he waits
 * for the answer. jsdom has no IntersectionObserver: there the kit's list measures
 * its end on the page's scroll (and, laying nothing out, always finds it in view).
 * A list starts listening once drawn, after paint: the user scrolls until it asks.
 */
async function scrollToEnd() {
  // Each try scrolls again and then looks for the busy mark. Once a fetch has started the loop
  // ends, so one call of this helper stands for one growth.
  await waitFor(() => {
    fireEvent.scroll(window);
    expect(busy()).not.toBeNull();
  });
  // Without this wait the next scroll could fall into the fetch still under way, where it asks for
  // nothing, and the caller's count of growths would be off.
  await waitFor(() => expect(busy()).toBeNull());
}

/** A scroll to the end of a list that has been listening, when it is to ask for nothing more. */
async function scrollToEndOfAll() {
  // Marks where the log stood, so that only calls made after the scroll are compared. Balance
  // calls are left out because newly drawn cards may still be sending theirs.
  const before = server.requests().length;
  fireEvent.scroll(window);
  expect(busy()).toBeNull();
  await server.idle();
  expect(server.requests().slice(before).filter((r) => !r.path.endsWith('GetOutstandingBalance'))).toEqual([]);
}

describe('Insurance', () => {
  it('admits only a signed-in user, and shows him as "Lastname, Firstname" once his row is in', async () => {
    expect(Insurance.requiresLogin).toBe(true);
    renderScreen(Insurance);
    // Read straight after the render, with nothing awaited, so the user's row cannot be in yet.
    expect(document.querySelector('.insurance-user-name')?.textContent).toBe('Loading...');
    await screen.findByText('Dela Cruz, Juan');
  });

  it('counts the policies, lists the first 20 with their payment row, and offers "File Claim" where the server allows it', async () => {
    renderScreen(Insurance);
    expect(band()).toBe('Loading...');
    // 45 is the server's count of matching policies, while the list below holds the first 20: the
    // two numbers must not be taken from one another.
    await waitFor(() => expect(band()).toBe('You have 45 active insurance policies.'));
    expect(document.querySelector('.count-band strong')?.textContent).toBe('45');
    expect(cards()).toHaveLength(20);
    // Twenty balance calls for twenty cards, one a card: give them time on a busy machine.
    await waitFor(() => expect(rowsOf(cards()[1])).toContain('Outstanding Balance: 1,234.50'), { timeout: 5000 });
    // The last card's balance is not fixed here; any filled value under either label shows that
    // its own call was answered.
    await waitFor(() => expect(rowsOf(cards()[19]).some((r) => /^(Payment Status|Outstanding Balance): .+/.test(r))).toBe(true), { timeout: 5000 });
    const balanceCalls = server.requests('GetOutstandingBalance').map((r) => r.body.screen.InsurancePolicyId);
    // Twenty calls with twenty different ids: together the two checks rule out both a card asking
    // twice and a card not asking.
    expect(balanceCalls).toHaveLength(20);
    expect(new Set(balanceCalls).size).toBe(20);
    // Compares the whole card, so a row added, dropped or moved fails here too. The balance must
    // already be in, which the wait on this same card above ensures.
    expect(rowsOf(cards()[1])).toEqual([
      'Assured: JUAN S. DELA CRUZ / BANCO FILIPINAS (MORTGAGEE)', 'Insurance Provider: PWZ General Insurance Corp.',
      'Insured Asset: Two-storey residence, 12 Mabini Street, Manila', 'Outstanding Balance: 1,234.50',
      'Inception Date: 2026-06-01', 'Expiry Date: 2031-06-01',
    ]);
    // The expired third policy is the server's "no".
    expect(cards().slice(0, 3).map((c) => within(c as HTMLElement).queryByText('File Claim') !== null)).toEqual([true, true, false]);

    // The click keeps this card's values in the model and opens the third-party question; the
    // wizard's inputs are later read from those kept values, not from the card.
    fireEvent.click(within(cards()[1] as HTMLElement).getByText('File Claim'));
    const question = await screen.findByRole('dialog');
    fireEvent.click(within(question).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Claims'));
    // Query values are strings. "Yes" becomes IsThirdParty "true", ClaimId "0" stands for a new
    // claim, and 10002 is the second card's policy; with a kept id of 0 FileClaim would not open
    // the wizard at all.
    expect(currentRoute.value?.query).toMatchObject({ IsThirdParty: 'true', InsurancePolicy: 'PWZ-FI-26-000102', InsurancePolicyId: '10002', ClaimId: '0' });
  });

  it('says a failed policy fetch failed, never "no policies", and offers to pull or to try again', async () => {
    // The scripted exception serves one call, so the first fetch fails and the later "Try again"
    // gets the ordinary answer. It must be set before the render, which starts that fetch.
    server.script({ path: ep.Insurance_GetInsurancePolicies.path, exception: { name: 'ServerError', message: 'Policies unavailable' } });
    renderScreen(Insurance);
    await waitFor(() => expect(band()).toBe('Something went wrong'));
    // The count line and the list's own empty text come from different places, so each is checked
    // for the false claim that there are no policies.
    expect(document.body.textContent).not.toContain('You have no active insurance policies.');
    expect(document.body.textContent).not.toContain('No insurance policies to show.');
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();
    expect(document.querySelector('.pull-to-refresh')).not.toBeNull();
    // The home belongs to the main flow: its failures are traced there, not under the insurance flow.
    expect(bufferedLines().filter((l) => l.kind === 'trace').map((l) => [l.tag, l.message])).toEqual([['MainFlow', 'Policies unavailable']]);
    // A keyboard or a screen reader has no pull: a button asks again.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(band()).toBe('You have 45 active insurance policies.'));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('offers to try again under rows a failed refetch left, and says so in the header when the user\'s row failed', async () => {
    server.script({ path: ep.Insurance_GetUserDetail.path, exception: { name: 'ServerError', message: 'Users unavailable' } });
    renderScreen(Insurance);
    await screen.findByText('Your details could not be loaded.');
    expect(document.querySelector('.insurance-user img')?.classList.contains('circle')).toBe(true);
    // The first policy fetch must be in before the next failure is scripted, or it would take that
    // failure itself and there would be no rows to keep.
    await waitFor(() => expect(cards()).toHaveLength(20));
    server.script({ path: ep.Insurance_GetInsurancePolicies.path, exception: { name: 'ServerError', message: 'Policies unavailable' } });
    // Leaving the tab asks for the policies again: that fetch fails, the rows stay.
    openTab('MY CLAIMS');
    await waitFor(() => expect(band()).toBe('You have 25 active claims.'));
    // Coming back to tab 0 returns early in TabsOnTabChange and fetches nothing, so the failure
    // shown here is the one from leaving the tab.
    openTab('My POlicies');
    await waitFor(() => expect(document.querySelector('.kit-list-failed')).not.toBeNull());
    const failed = document.querySelector('.kit-list-failed') as HTMLElement;
    expect(cards()).toHaveLength(20);
    // This button asks again for all the queries whose last fetch failed. The user's row failed at
    // the start, so one press brings back both his name and the policies.
    fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    await screen.findByText('Dela Cruz, Juan');
    await waitFor(() => expect(document.querySelector('.kit-list-failed')).toBeNull());
  });

  it('offers to ask again for the user\'s row in the header, asking for nothing else', async () => {
    server.script({ path: ep.Insurance_GetUserDetail.path, exception: { name: 'ServerError', message: 'Users unavailable' } });
    renderScreen(Insurance);
    await waitFor(() => expect(cards()).toHaveLength(20));
    const header = (await screen.findByText('Your details could not be loaded.')).closest('.insurance-user') as HTMLElement;
    // Taken after the cards are drawn, when the opening fetch of the policies has been counted;
    // the comparison at the end then shows whether the header's button asked for them as well.
    const policiesAsked = server.requests(ep.Insurance_GetInsurancePolicies.path).length;
    fireEvent.click(within(header).getByRole('button', { name: 'Try again' }));
    await within(header).findByText('Dela Cruz, Juan');
    expect(within(header).queryByRole('button', { name: 'Try again' })).toBeNull();
    // The failed call and its repeat.
    expect(server.requests(ep.Insurance_GetUserDetail.path)).toHaveLength(2);
    expect(server.requests(ep.Insurance_GetInsurancePolicies.path)).toHaveLength(policiesAsked);
  });

  it('offers to ask again for a policy card\'s balance that failed, on that card alone', async () => {
    // Written out because the balance belongs to a block with its own endpoint, which is not among
    // this screen's endpoints.
    const balance = 'screenservices/VELQMobile/MainFlow/PaymentStatus_Value/DataActionGetOutstandingBalance';
    server.script({ path: balance, exception: { name: 'ServerError', message: 'Balances unavailable' } });
    renderScreen(Insurance);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Twenty cards ask, but the script fails a single call, so exactly one card shows the failure.
    await waitFor(() => expect(document.querySelectorAll('.insurance-cards-row .insurance-cards-balance-failed')).toHaveLength(1));
    const card = document.querySelector('.insurance-cards-row .insurance-cards-balance-failed')!.closest('.kit-list-item') as HTMLElement;
    // The first call logged is the one that took the scripted failure; its policy id ties the
    // later repeat to the same card.
    const failedId = server.requests(balance)[0].body.screen.InsurancePolicyId;
    expect(rowsOf(card)).toContain("Payment Status: The balance couldn't be loaded.Try again");
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(document.querySelector('.insurance-cards-row .insurance-cards-balance-failed')).toBeNull());
    // Which policy failed is not fixed, so both good outcomes are accepted: fully paid, or an
    // amount with two decimals.
    await waitFor(() => expect(rowsOf(card).some((r) => /^(Payment Status: Fully Paid|Outstanding Balance: [\d,]+\.\d\d)$/.test(r))).toBe(true));
    const asked = server.requests(balance).map((r) => r.body.screen.InsurancePolicyId);
    expect(asked.filter((p) => p === failedId)).toHaveLength(2);
    // Twenty first calls and one repeat make 21; a retry that refreshed all the cards would make
    // 40.
    expect(asked).toHaveLength(21);
  });

  it('shows each claim with its own policy, the third party row only on a third party claim, and opens it', async () => {
    renderScreen(Insurance);
    await waitFor(() => expect(band()).toContain('45'));
    openTab('MY CLAIMS');
    await waitFor(() => expect(band()).toBe('You have 25 active claims.'));
    // The first and the fourth claim are the contrast needed: one without a third party, one with.
    const [first, , , fourth] = cards();
    expect(first.querySelector('.card-title')?.textContent).toBe('New Claim Request');
    expect(first.querySelector('.tag')?.className).toContain('background-red');
    expect(rowsOf(first).map((r) => r.split(':')[0])).not.toContain('Third Party Settlement');
    expect(rowsOf(fourth)).toContain('Third Party Settlement: Cash Settlement');
    expect(rowsOf(fourth)[0]).toBe('Policy Code: PWZ-MC-26-000101');
    fireEvent.click(within(fourth as HTMLElement).getByRole('button', { name: /^View / }));
    // No "File Claim" was pressed in this test, so the policy values can only come from the
    // claim's own row. The real claim id 11004 opens that claim instead of a new one.
    expect(currentRoute.value?.query).toMatchObject({ ClaimId: '11004', InsurancePolicyId: '10001', IsThirdParty: 'true', InsurancePolicy: 'PWZ-MC-26-000101', ClaimRequirementsMaintenanceId: '25001' });
  });

  it('tags the requests by status and opens each in its own wizard with its id alone', async () => {
    renderScreen(Insurance);
    await waitFor(() => expect(band()).toContain('45'));
    openTab('My Requests');
    await waitFor(() => expect(band()).toBe('You have requested for an insurance quotation 10 times.'));
    const tags = cards().map((c) => `${c.querySelector('.card-title')?.textContent} ${c.querySelector('.tag')?.textContent}`);
    // The order is part of the check, since the clicks below pick the first and the last card by
    // position.
    expect(tags).toEqual([
      'Fire Insurance Disapproved', 'Fire Insurance Confirmed', 'Fire Insurance New Request', 'Fire Insurance Pending',
      'Motor Car Insurance Saved as Draft', 'Motor Car Insurance Disapproved', 'Motor Car Insurance Confirmed', 'Motor Car Insurance New Request',
      'Fire Insurance Saved as Draft', 'Motor Car Insurance Pending',
    ]);
    // The fifth card is a draft with neither number nor price, which shows the dash and the zero
    // premium drawn on a real card.
    expect(rowsOf(cards()[4])).toEqual(['Insurance Reference No.: -', 'Total Premium: Php 0.00']);
    expect(cards()[0].querySelector('.view-more')?.textContent).toBe(' View more...');
    fireEvent.click(cards()[0].querySelector('.view-more')!);
    // The query is compared whole, so any input besides the id would fail. The id alone must do,
    // as the wizard is chosen by the card's kind.
    expect([currentRoute.value?.screen, currentRoute.value?.query]).toEqual(['FireInsuranceRequest', { RequestId: '5010' }]);
    // The rendered screen stays in the document although the route has moved on, so a second card
    // can be clicked without rendering again.
    fireEvent.click(cards()[9].querySelector('.view-more')!);
    expect([currentRoute.value?.screen, currentRoute.value?.query]).toEqual(['MotorVehicleRequest', { RequestId: '5001' }]);
  });

  describe('growing lists', () => {
    // The sign-in user has 45 policies, 25 claims and 10 requests; 3 claims are left for the third row.
    it.each<[string, string | null, () => void, { path: string }, number[], number]>([
      ['25 claims', 'MY CLAIMS', () => undefined, ep.Insurance_GetMobileInsurancePolicyClaims, [20, 40, 60], 25],
      ['10 requests', 'My Requests', () => undefined, ep.Insurance_GetRequests, [20, 40], 10],
      ['45 policies', null, () => undefined, ep.Insurance_GetInsurancePolicies, [20, 40, 60, 80], 45],
      ['3 claims', 'MY CLAIMS', () => {
        // Runs before the render, so that the first fetch already finds the shorter list. Other
        // users' claims are kept; of the signed-in user's, those with ids up to 11003 stay.
        const data = claimsOf(server.store);
        data.claims = data.claims.filter((c) => c.ownerId !== SIGN_IN_USER_ID || c.claim.Id <= 11003n);
      }, ep.Insurance_GetMobileInsurancePolicyClaims, [20, 40], 3],
    ])('%s: each scroll to the end asks for 20 more until an answer comes back 20 short', async (_what, tab, seed, endpoint, expected, rows) => {
      seed();
      renderScreen(Insurance);
      await waitFor(() => expect(band()).toContain('45'));
      // The policies case passes null, as its tab is open from the start.
      if (tab) {
        openTab(tab);
        await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      }
      // Four scrolls to the end: the first ones each grow the list, the rest ask nothing.
      const grows = expected.length - 1;
      for (let i = 0; i < grows; i++) await scrollToEnd();
      for (let i = grows; i < 4; i++) await scrollToEndOfAll();
      // Worked through for 25 claims: a limit of 20 brings 20 rows, 40 brings 25, which is 15
      // short, so 60 is asked; that is 35 short and the growth stops. For 3 claims the first
      // answer is 17 short, not yet 20, so 40 is still asked once.
      expect(asked(endpoint)).toEqual(expected);
      expect(cards()).toHaveLength(rows);
    });

    it('a scroll to the end while the list is being fetched asks for nothing more', async () => {
      // The policies: 20 rows of 45, so that only the fetch under way stands in the way of a growth.
      renderScreen(Insurance);
      await waitFor(() => expect(cards()).toHaveLength(20));
      // The delay holds the second fetch open long enough for another scroll to fall inside it.
      // Set after the first 20 rows are in, so the growth gets this answer and not the opening
      // fetch.
      server.script({ path: ep.Insurance_GetInsurancePolicies.path, delayMs: 100, json: { data: { List: [], Count: '0' } } });
      await waitFor(() => {
        fireEvent.scroll(window);
        expect(busy()).not.toBeNull();
      });
      // The scroll under test: the list is known to be busy here, so a second growth would show as
      // a 60 in the limits below.
      fireEvent.scroll(window);
      await waitFor(() => expect(busy()).toBeNull());
      expect(asked(ep.Insurance_GetInsurancePolicies)).toEqual([20, 40]);
    });

    it('a search sends the keyword with the grown maximum and closes its popup once the answer is in', async () => {
      renderScreen(Insurance);
      await waitFor(() => expect(cards()).toHaveLength(20));
      // Two growths take the limit from 20 to 60, enough for all 45 policies and different from
      // the starting value that the search must not fall back to.
      await scrollToEnd();
      await scrollToEnd();
      expect(cards()).toHaveLength(45);
      openActions();
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      const popup = await screen.findByRole('dialog', { name: 'Search policies' });
      fireEvent.input(within(popup).getByRole('searchbox', { name: 'Policy number' }), { target: { value: 'FI-26' } });
      fireEvent.click(within(popup).getByRole('button', { name: 'Search' }));
      // The popup closes only after a successful answer, so once it is gone the request is logged
      // and the rows can be read.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Search policies' })).toBeNull());
      const last = server.requests(ep.Insurance_GetInsurancePolicies.path).at(-1)!.body;
      expect([last.screen.Policy_SearchKeyword, last.maxRecords]).toEqual(['FI-26', 60]);
      const codes = cards().map((c) => c.querySelector('.card-title')?.textContent ?? '');
      // Needed before the next check, because a test of every code passes on an empty list.
      expect(codes.length).toBeGreaterThan(0);
      expect(codes.every((code) => code.includes('FI-26'))).toBe(true);
    });
  });

  it('asks before a new request, in the words of whether the user has any insurance record', async () => {
    // The screen asks this when it opens, so the answer has to be scripted before the render.
    server.script({ path: ep.Insurance_CheckIfHasUserAccount.path, json: { data: { IsNoInsuranceRecord: true, IsNoLoanRecord: false } } });
    renderScreen(Insurance);
    await waitFor(() => expect(band()).toContain('45'));
    openActions();
    fireEvent.click(screen.getByRole('button', { name: 'Apply for Fire Insurance' }));
    const question = await screen.findByRole('dialog');
    // The no-record wording wins although fire was chosen. It is waited for because the dialog can
    // be open before its text has settled.
    await waitFor(() => expect(question.textContent).toContain('You have no existing insurance quotation request, would like to continue?'));
    fireEvent.click(within(question).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('refuses to send an empty policy code, marking the field', async () => {
    renderScreen(Insurance);
    await waitFor(() => expect(band()).toContain('45'));
    openActions();
    fireEvent.click(screen.getByRole('button', { name: 'Link Existing Policy' }));
    const popup = await screen.findByRole('dialog');
    fireEvent.click(within(popup).getByRole('button', { name: 'Request' }));
    await within(popup).findByText('Required Field.');
    // Checked after the field's message has appeared, when the press has been handled; validation
    // returns before the call is made.
    expect(server.requests(ep.Insurance_RequestPolicyConnect.path)).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'Policy number' }).getAttribute('maxlength')).toBe('50');
  });

  it('hides the search action off the policies tab', async () => {
    renderScreen(Insurance);
    await waitFor(() => expect(band()).toContain('45'));
    openActions();
    // Other lists on the page have list items too, so the items are narrowed to those inside the
    // floating menu.
    const actions = () => screen.getAllByRole('listitem').filter((li) => li.closest('.floating-actions')).map((li) => li.textContent);
    expect(actions()).toEqual(['Apply for Motor Vehicle Insurance', 'Apply for Fire Insurance', 'Link Existing Policy', 'Search ']);
    // The same button closes the menu again; the later press then opens it on the claims tab.
    openActions();
    openTab('MY CLAIMS');
    await waitFor(() => expect(band()).toContain('claims'));
    openActions();
    // Waited for because the search action hides only after the policies have been listed again
    // without a keyword, which may come later than the claims band.
    await waitFor(() => expect(actions()).toEqual(['Apply for Motor Vehicle Insurance', 'Apply for Fire Insurance', 'Link Existing Policy']));
  });
});
