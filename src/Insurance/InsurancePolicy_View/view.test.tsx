// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { signIn, useTestServer } from '../../../server/testHarness';
import { policiesOf, policyDetailRow } from '../../../server/sample/insurancePolicies';
import { PolicyDetailRecord } from '../../model/VELQMobile';
import { Decimal } from '../../model/record';
import { renderScreen } from '../../../testkit/screenTest';
import { setCommonHandler } from '../../platform/flow';
import { currentRoute } from '../../platform/navigation';
import { bufferedLines, clearLog } from '../../transport/log';
import { InsurancePolicy_View } from './index';
import * as ep from './endpoints';

const { server } = useTestServer();
/**
 * What the app's common error handler was given, with the flow it came from; emptied before each
 * test.
 */
let handled: { e: unknown; flow: string }[];

// The route, the log and the error handler are shared by the whole module, so they are reset here,
// or one test's navigation and traces would count in the next. The screen requires a login, hence
// the sign-in.
beforeEach(async () => {
  handled = [];
  setCommonHandler((e, ctx) => handled.push({ e, flow: ctx.flow }));
  currentRoute.value = null;
  clearLog();
  history.replaceState(null, '', '/VELQMobile/InsurancePolicy_View');
  await signIn();
});
afterEach(cleanup);

/**
 * The id goes in as text, the form the screen's inputs take in a route's query.
 */
const open = (id: number) => renderScreen(InsurancePolicy_View, { InsurancePolicyId: String(id) });
/**
 * Joins each row's label and value as plain text. A button inside the value runs on without a
 * space, as in "loaded.Try again" below.
 */
const details = () => [...document.querySelectorAll('.policy-details .insurance-cards-row')].map((r) => `${r.children[0].textContent}: ${r.children[1].textContent}`);
/**
 * Finds the button that opens the actions, not "File Claim" itself, which the tests reach only
 * after tapping this one.
 */
const fileClaim = () => screen.queryByRole('button', { name: 'Policy actions' });
const claimCards = () => [...document.querySelectorAll('.policy-claims > li')];
const policyCode = () => document.querySelector('.policy-code')?.textContent;

/** The row the server would answer for one of the sample policies, as JSON, with members of the caller's. */
function detailAnswer(id: number, change: (row: Record<string, any>) => void = () => {}) {
  // The id must be one of the sample policies; the "!" only quiets the type checker, and another
  // id would fail further on.
  const stored = policiesOf(server.store).policies.find((p) => p.policy.InsurancePolicyID === id)!;
  const row = PolicyDetailRecord.write(policyDetailRow(server.store, stored));
  change(row);
  return { data: { List: [row], Count: '1' } };
}

// The tests drive the screen through the test server, either with its sample policies or with
// answers scripted for one endpoint. They pin what is shown while a fetch is pending, after it
// fails and once it is in.
describe('InsurancePolicy_View', () => {
  it('shows the policy, its balance as plain decimal text and its deductibles', async () => {
    open(10002);
    await screen.findByText('PWZ-FI-26-000102');
    // The balance has a fetch of its own, so the policy code being there doesn't mean the balance
    // is. The full comparison waits for it.
    await waitFor(() => expect(details()).toContain('Outstanding Balance: 1234.5'));
    expect(details()).toEqual([
      'Assured: JUAN S. DELA CRUZ / BANCO FILIPINAS (MORTGAGEE)',
      'Insurance Provider: PWZ General Insurance Corp.',
      'Policy Group: Fire',
      'Policy Group Type: Residential Fire',
      'Insured Asset: Two-storey residence, 12 Mabini Street, Manila',
      'Outstanding Balance: 1234.5',
      'Amount Deductible: 5,000.00',
      'Fixed Deductible: 0.00',
    ]);
    // The labels and dates are separate elements, and textContent joins them without spaces.
    expect(document.querySelector('.policy-dates')?.textContent).toBe('INCEPTIONDATEJun 01, 2026EXPIRYDATEJun 01, 2031');
    expect(document.querySelector('.policy-sum-insured strong')?.textContent).toBe('1,750,000.00');
  });

  it('writes a balance of 1,500.50 as 1500.5 beside a sum insured of 1,500.50', async () => {
    const p = policiesOf(server.store).policies.find((s) => s.policy.InsurancePolicyID === 10004)!;
    // Set in the store before the screen opens, so that the server's answer carries it. Sum
    // insured and balance are then the same amount, and only the formatting can differ: 1,500.50
    // against 1500.5.
    p.policy = { ...p.policy, SumInsured: new Decimal('1500.5') };
    open(10004);
    await waitFor(() => expect(details()).toContain('Outstanding Balance: 1500.5'));
    await waitFor(() => expect(document.querySelector('.policy-sum-insured strong')?.textContent).toBe('1,500.50'));
  });

  // Zero isn't the only paid balance: a negative one reads the same. The row's label changes too,
  // from "Outstanding Balance" to "Payment Status".
  it.each([
    ['a fully paid policy', 10001, 'Payment Status: Fully Paid'],
    ['a negative balance', 10003, 'Payment Status: Fully Paid'],
  ])('%s reads "Fully Paid" once the balance is in', async (_what, id, line) => {
    open(id);
    await waitFor(() => expect(details()).toContain(line));
  });

  it('shows the policy is on its way while it is asked, never its values at their defaults', async () => {
    // The delay keeps the policy pending long enough to look at the screen before its row arrives.
    server.script({ path: ep.InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID.path, delayMs: 200, json: detailAnswer(10002) });
    open(10002);
    expect((await screen.findByText('Loading the policy...')).getAttribute('role')).toBe('status');
    expect(document.querySelector('.policy-header, .policy-details, .policy-sum-insured')).toBeNull();
    // An empty record's amounts would show as 0.00, so the pattern catches defaults drawn as if
    // they were the policy's.
    expect(document.body.textContent).not.toMatch(/POLICY CODE|SUM INSURED|Amount Deductible|0\.00/);
    await waitFor(() => expect(policyCode()).toBe('PWZ-FI-26-000102'));
    expect(screen.queryByText('Loading the policy...')).toBeNull();
  });

  it('shows the balance is on its way, and after a failure offers to ask again, never "Fully Paid" meanwhile', async () => {
    server.script({ path: ep.InsurancePolicy_View_GetOutstandingBalance.path, delayMs: 150, exception: { name: 'ServerError', message: 'Balance unavailable' } });
    // This policy really is fully paid, which makes it the telling case: a balance taken as zero
    // before its answer would already read "Fully Paid".
    open(10001);
    await screen.findByText('PWZ-MC-26-000101');
    // Two spaces: one comes from the helper's ": ", the other from the loading text itself.
    expect(details()).toContain('Payment Status:  Loading...');
    await waitFor(() => expect(handled.map((h) => (h.e as Error).message)).toEqual(['Balance unavailable']));
    expect(details()).toContain("Payment Status: The balance couldn't be loaded.Try again");
    expect(document.body.textContent).not.toContain('Fully Paid');
    // Looked up inside the details so that the tap lands on the balance's own retry. The scripted
    // failure is used up by then, and the second request gets the sample balance.
    fireEvent.click(within(document.querySelector('.policy-details') as HTMLElement).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(details()).toContain('Payment Status: Fully Paid'));
  });

  // Expired and not yet started policies are offered the button as well, since canFileClaim checks
  // only for a requirement set whose id isn't 0.
  it.each([
    ['with a requirement set, in force', 10002, true],
    ['expired, with a requirement set', 10003, true],
    ['without a requirement set', 10004, false],
    ['not yet in force, with a requirement set', 10006, true],
  ])('offers "File Claim" on a policy %s: %s', async (_what, id, offered) => {
    open(id);
    // Waits for the row first: the button is also missing while the policy loads, so the "not
    // offered" case would otherwise pass without testing anything.
    await waitFor(() => expect(policyCode()).toBeTruthy());
    expect(!!fileClaim()).toBe(offered);
  });

  // Each row carries a CanFileClaim that contradicts its requirement set, so a screen that went by
  // that flag would fail both cases. The id is the string '0' because the change is made to the
  // JSON form, where ids are text.
  it.each([
    ['a requirement set, whatever else the row carries', (row: Record<string, any>) => Object.assign(row, { CanFileClaim: false }), true],
    ['no requirement set, whatever else the row carries', (row: Record<string, any>) => Object.assign(row, { CanFileClaim: true, ClaimRequirementsMaintenance: { Id: '0' } }), false],
  ])('decides "File Claim" by the policy\'s requirement set alone: %s', async (_what, change, offered) => {
    server.script({ path: ep.InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID.path, json: detailAnswer(10002, change) });
    open(10002);
    await waitFor(() => expect(policyCode()).toBe('PWZ-FI-26-000102'));
    expect(!!fileClaim()).toBe(offered);
  });

  it('asks about a third party, and opens a new claim on the policy with the answer', async () => {
    open(10002);
    fireEvent.click(await screen.findByRole('button', { name: 'Policy actions' }));
    fireEvent.click(screen.getByRole('button', { name: 'File Claim' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you filing for a third party claimant?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling only closes the popup; the route is still the null set before the test.
    expect(currentRoute.value).toBeNull();

    fireEvent.click(fileClaim()!);
    fireEvent.click(screen.getByRole('button', { name: 'File Claim' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Claims'));
    // Compared in full, so an extra or missing input fails as well. ClaimId 0 marks a new claim,
    // and "Yes" arrives as IsThirdParty 'true'.
    expect(currentRoute.value?.query).toEqual({
      IsThirdParty: 'true', InsuranceProvider: 'PWZ General Insurance Corp.', PolicyGroup: 'Fire', InsurancePolicy: 'PWZ-FI-26-000102',
      PolicyGroupType: 'Residential Fire', ClaimRequirementsMaintenanceId: '25002', InsurancePolicyId: '10002', InsuredAsset: 'Two-storey residence, 12 Mabini Street, Manila', ClaimId: '0',
    });
  });

  it('lists the policy\'s claims, each opening the wizard on its claim only once the policy is in', async () => {
    // Holds back the policy, and answers with no row, so that the claims are listed first and both
    // states without a policy can be seen in turn.
    server.script({ path: ep.InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID.path, delayMs: 200, json: { data: { List: [], Count: '0' } } });
    open(10004);
    await waitFor(() => expect(claimCards().length).toBeGreaterThan(0));
    // The policy's row is not in yet: a card leads nowhere.
    expect(document.querySelector('.policy-claims a')).toBeNull();
    // An answer without the policy shows none, not a policy of empty values.
    await screen.findByText('No policy to show.');
    // The code is undefined because of the optional chaining in its helper, while the two queries
    // give null.
    expect([policyCode(), document.querySelector('.policy-claims a'), fileClaim()]).toEqual([undefined, null, null]);
    // Takes the first screen down by hand, as its cards would otherwise stay in the document that
    // the next queries search.
    cleanup();

    open(10004);
    await waitFor(() => expect(document.querySelectorAll('.policy-claims a').length).toBeGreaterThan(0));
    const first = claimCards()[0];
    expect(first.querySelector('.card-title')?.textContent).toBe('CLM-26-00025');
    expect([...first.querySelectorAll('.insurance-cards-row')].map((r) => r.children[0].textContent)).toEqual(['Type of Settlement', 'Date of Accident', 'Filed On']);
    fireEvent.click(first.querySelector('a')!);
    // This policy has no requirement set, yet its listed claim opens: claimInputs needs only the
    // policy's row, unlike FileClaim. IsThirdParty comes from the claim here, not from the popup.
    expect(currentRoute.value?.query).toMatchObject({ ClaimId: '11025', InsurancePolicyId: '10004', IsThirdParty: 'false', ClaimRequirementsMaintenanceId: '0', InsurancePolicy: 'PWZ-PA-26-000104' });
  });

  // All three fetches fail for this id, yet the message shows twice: the balance reports its
  // failure inside the policy's details, which aren't drawn without a row.
  it('says a failed fetch failed, offers no claim, and hands the failure to the Insurance flow once', async () => {
    open(10101);
    await waitFor(() => expect(handled).toHaveLength(3));
    expect(document.querySelector('.policy-code, .policy-details')).toBeNull();
    expect(screen.getAllByText('Something went wrong')).toHaveLength(2);
    expect(fileClaim()).toBeNull();
    expect(handled.every((h) => h.flow === 'Insurance')).toBe(true);
    // Exactly one trace for each failed fetch; a failure reported twice would lengthen the list.
    expect(bufferedLines().filter((l) => l.kind === 'trace').map((l) => [l.tag, l.message])).toEqual([
      ['Insurance', 'No policy was found with that id.'],
      ['Insurance', 'No policy was found with that id.'],
      ['Insurance', 'No policy was found with that id.'],
    ]);
  });

  it('asks for a policy that failed again on "Try again"', async () => {
    server.script({ path: ep.InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID.path, exception: { name: 'ServerError', message: 'Policies unavailable' } });
    open(10002);
    // findByText accepts a single match only, so this also shows that the claims list didn't fail
    // along with the policy.
    const failed = (await screen.findByText('Something went wrong')).closest('.policy-state') as HTMLElement;
    expect(fileClaim()).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(policyCode()).toBe('PWZ-FI-26-000102'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The button comes back with the row, without the screen being opened again.
    await waitFor(() => expect(fileClaim()).not.toBeNull());
  });
});
