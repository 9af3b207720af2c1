// The insurance home's actions against the test server, on the screen's model.
import { afterEach, describe, expect, it } from 'vitest';
import { FREE_POLICY_CODES } from '../../../server/sample/insurancePolicies';
import { startOpeningFetches } from '../../platform/fetch';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { currentRoute } from '../../platform/navigation';
import { createScope } from '../../platform/scope';
import {
  ClearOnClick, CreateInsuranceUser, FileClaim, FileClaimOnClick, RefreshFailed, RequestOnClick, SearchOnClick, TabsOnTabChange, Toggle, CancelClaim,
} from './controller';
import * as ep from './endpoints';
import { createInsuranceModel, type InsuranceModel } from './model';
import { useScreenTest } from '../../../testkit/screenTest';

const { server, handled } = useScreenTest({ user: true });
/**
 * Kept outside the tests so that afterEach can destroy it; the optional call there covers a test
 * that ended before openScreen ran. It holds one scope, so a test should open the screen once.
 */
let scope: ReturnType<typeof createScope>;

afterEach(() => scope?.destroy());

async function openScreen(): Promise<InsuranceModel> {
  scope = createScope('Insurance', 'MainFlow');
  const m = createInsuranceModel(scope);
  // Waits until the opening fetches have settled. A failed one does not reject here: the last test
  // opens the screen with a failing list and goes on.
  await startOpeningFetches(scope);
  return m;
}

/**
 * One entry per request sent to the endpoint, so the result shows both how often it was asked and
 * for how many rows.
 */
const asked = (e: { path: string }) => server.requests(e.path).map((r) => r.body.maxRecords);
/**
 * The keywords the server received, in order, as opposed to the one now in the model.
 */
const keywords = () => server.requests(ep.Insurance_GetInsurancePolicies.path).map((r) => r.body.screen.Policy_SearchKeyword);

describe('opening', () => {
  it('fetches the five queries in their order, each list asking for 20 rows', async () => {
    const m = await openScreen();
    const paths = server.requests('MainFlow/Insurance/').map((r) => r.path.split('/').pop());
    // The order is part of the expectation, so reordering the fetches in the model fails here.
    expect(paths).toEqual([
      'ScreenDataSetGetMobileInsurancePolicyClaims', 'ScreenDataSetGetUserDetail', 'ScreenDataSetGetRequests',
      'ScreenDataSetGetInsurancePolicies', 'DataActionCheckIfHasUserAccount',
    ]);
    expect([asked(ep.Insurance_GetMobileInsurancePolicyClaims), asked(ep.Insurance_GetRequests), asked(ep.Insurance_GetInsurancePolicies)]).toEqual([[20], [20], [20]]);
    // Count is the server's total, while the list holds only the first page: 45 policies, 20 of
    // them loaded.
    expect([m.GetInsurancePolicies.count.value, m.GetInsurancePolicies.list.value.length]).toEqual([45, 20]);
  });
});

// Growing the lists by a scroll to their end, and a search over a grown list, are in the view's tests.
describe('search and tabs', () => {
  it('a failed search leaves the popup open with the keyword and the failure goes to the flow', async () => {
    const m = await openScreen();
    m.IsShowSearch_Popup.value = true;
    m.Policy_SearchKeyword.value = 'MC';
    server.script({ path: ep.Insurance_GetInsurancePolicies.path, exception: { name: 'ServerError', message: 'Search unavailable' } });
    // Resolves in spite of the failure, which is why the test looks for it in handled and not for
    // a rejection.
    await SearchOnClick(m);
    expect([m.IsShowSearch_Popup.value, m.Policy_SearchKeyword.value]).toEqual([true, 'MC']);
    expect(handled).toHaveLength(1);
  });

  it('only the answer to the latest search lands', async () => {
    const m = await openScreen();
    // The scripted answer serves one request, the slow first search. The second gets the sample
    // server's real answer.
    server.script({ path: ep.Insurance_GetInsurancePolicies.path, delayMs: 150, json: { data: { List: [], Count: '0' } } });
    m.Policy_SearchKeyword.value = 'ZZZ';
    const first = SearchOnClick(m);
    m.Policy_SearchKeyword.value = 'PA-26';
    await SearchOnClick(m);
    // Awaited last so that the late, empty answer has arrived before the check. Had it landed, the
    // count would be 0 instead of 9.
    await first;
    expect(m.GetInsurancePolicies.count.value).toBe(9);
    expect(m.GetInsurancePolicies.list.value.every((r) => r.InsurancePolicy.PolicyCode.includes('PA-26'))).toBe(true);
  });

  it('"Clear" empties the keyword and lists every policy again', async () => {
    const m = await openScreen();
    m.Policy_SearchKeyword.value = 'ZZZ';
    await SearchOnClick(m);
    // Proves that the search had narrowed the list, so the 45 after "Clear" comes from a new
    // fetch.
    expect(m.GetInsurancePolicies.count.value).toBe(0);
    m.IsShowSearch_Popup.value = true;
    await ClearOnClick(m);
    expect([m.Policy_SearchKeyword.value, m.GetInsurancePolicies.count.value, m.IsShowSearch_Popup.value]).toEqual(['', 45, false]);
  });

  it('leaving the policies tab empties the keyword, lists them all and hides the search action; coming back shows it', async () => {
    const m = await openScreen();
    m.Policy_SearchKeyword.value = 'FI';
    await TabsOnTabChange(m, 1);
    expect([m.Policy_SearchKeyword.value, m.GetInsurancePolicies.count.value, m.IsSearchVisible.value]).toEqual(['', 45, false]);
    await TabsOnTabChange(m, 2);
    // One entry from the opening and one from each of the two tab changes. "FI" was set in the
    // model but never sent, so the keyword is emptied before the refetch.
    expect(keywords()).toEqual(['', '', '']);
    await TabsOnTabChange(m, 0);
    expect(m.IsSearchVisible.value).toBe(true);
  });

  it('a quick return to the policies tab keeps the search action, whenever the refetch ends', async () => {
    const m = await openScreen();
    server.script({ path: ep.Insurance_GetInsurancePolicies.path, delayMs: 100, json: { data: { List: [], Count: '0' } } });
    // Deliberately not awaited: its refetch is still running when the user returns. If the search
    // action were hidden only after that refetch, the late end would hide it on the policies tab.
    const away = TabsOnTabChange(m, 1);
    await TabsOnTabChange(m, 0);
    await away;
    expect(m.IsSearchVisible.value).toBe(true);
  });
});

describe('a new quotation request', () => {
  it.each([
    ['motor', 'MotorVehicleRequest'],
    ['fire', 'FireInsuranceRequest'],
  ])('"Yes" for %s makes the requestor record, then opens %s with a null RequestId', async (kind, screen) => {
    const m = await openScreen();
    Toggle(m, true, kind);
    expect(m.IsShow_Confirmation.value).toBe(true);
    // Marks where the opening requests end, so that the slice below holds only what "Yes" sent.
    const before = server.requests().length;
    await CreateInsuranceUser(m);
    expect(server.requests().slice(before).map((r) => r.path)).toEqual(['screenservices/VELQMobile/ActionCreateRequestorInfoFromUserDetail']);
    expect(m.IsShow_Confirmation.value).toBe(false);
    // The null identifier travels in the query as the text "0".
    expect([currentRoute.value?.screen, currentRoute.value?.query]).toEqual([screen, { RequestId: '0' }]);
  });

  it('"No" closes the question and keeps the kind; a failed requestor record opens nothing', async () => {
    const m = await openScreen();
    Toggle(m, true, 'fire');
    Toggle(m, false, '');
    // Closing passes an empty kind, yet "fire" stays: the kind is taken over only when the
    // question opens.
    expect([m.IsShow_Confirmation.value, m.InsuranceType.value]).toEqual([false, 'fire']);
    Toggle(m, true, 'fire');
    server.script({ path: 'screenservices/VELQMobile/ActionCreateRequestorInfoFromUserDetail', exception: { name: 'ServerError', message: 'No requestor' } });
    // Unlike a failed search, this failure rejects to the caller.
    await expect(CreateInsuranceUser(m)).rejects.toThrow('No requestor');
    // The busy flag is down again after the failure, so another attempt is not blocked.
    expect([m.IsShow_Confirmation.value, m.IsCreatingRequest.value, currentRoute.value]).toEqual([false, false, null]);
  });
});

describe('linking a policy', () => {
  // Types into the field and leaves PolicyCode alone; the tests then read PolicyCode, which has to
  // follow the field.
  async function typed(code: string) {
    const m = await openScreen();
    m.IsShowConnect_Popup.value = true;
    m.Input_PolicyNumber.value.value = code;
    return m;
  }

  it('sends the code, and only once the server took it closes the popup, says so and lists the policy', async () => {
    const m = await typed(FREE_POLICY_CODES[0]);
    await RequestOnClick(m, m.PolicyCode.value);
    expect(m.IsShowConnect_Popup.value).toBe(false);
    expect(currentFeedback.value).toMatchObject({ message: 'Your request has been sent.', type: MessageType.Success });
    // Polled because the list's refetch may still be running when RequestOnClick ends. The linked
    // policy takes the total from 45 to 46.
    await expect.poll(() => m.GetInsurancePolicies.count.value).toBe(46);
  });

  it('shows a refusal with the popup open and the code kept', async () => {
    const m = await typed('PWZ-XX-00-000000');
    await RequestOnClick(m, m.PolicyCode.value);
    // IsRequesting must drop after a refusal too, or the corrected code could not be sent.
    expect([m.IsShowConnect_Popup.value, m.PolicyCode.value, m.IsRequesting.value]).toEqual([true, 'PWZ-XX-00-000000', false]);
    expect(currentFeedback.value).toMatchObject({ message: 'No policy that can be linked was found with that number.', type: MessageType.Error });
  });

  // Blanks count as empty, and the check comes before the request: the field gets its message and
  // the server hears nothing.
  it.each([['no code', ''], ['a code of blanks', '   ']])('sends nothing for %s', async (_name, code) => {
    const m = await typed(code);
    await RequestOnClick(m, m.PolicyCode.value);
    expect(server.requests(ep.Insurance_RequestPolicyConnect.path)).toHaveLength(0);
    expect(m.Input_PolicyNumber.validationMessage.value).toBe('Required Field.');
    expect(m.IsShowConnect_Popup.value).toBe(true);
  });

  it('sends once for two quick taps', async () => {
    const m = await typed(FREE_POLICY_CODES[1]);
    server.script({ path: ep.Insurance_RequestPolicyConnect.path, delayMs: 80, json: { data: {} } });
    // Both calls start before either is awaited, and the 80 ms delay keeps the first request open
    // while the second tap comes in.
    await Promise.all([RequestOnClick(m, m.PolicyCode.value), RequestOnClick(m, m.PolicyCode.value)]);
    expect(server.requests(ep.Insurance_RequestPolicyConnect.path)).toHaveLength(1);
  });
});

describe('a claim from a policy card', () => {
  it('keeps the card\'s values; "Cancel" leaves them, the answer opens a new claim with them', async () => {
    const m = await openScreen();
    FileClaimOnClick(m, 'Insurer A', 'Motor', 'Private Car', 25001n, 'PWZ-MC-26-000101', 10001, 'TOYOTA');
    expect(m.IsShowClaim_Popup.value).toBe(true);
    CancelClaim(m);
    // Cancelling only closes the popup; the kept values do no harm because the next card
    // overwrites them.
    expect([m.IsShowClaim_Popup.value, m.InsurancePolicyName.value]).toEqual([false, 'PWZ-MC-26-000101']);
    // Every value differs from the first card's, so anything left over from it would show up in
    // the query below.
    FileClaimOnClick(m, 'Insurer B', 'Fire', 'Residential Fire', 25002n, 'PWZ-FI-26-000102', 10002, 'House');
    FileClaim(m, false);
    expect(m.IsShowClaim_Popup.value).toBe(false);
    // Numbers, big integers and the flag all become texts in the query: 25002n arrives as "25002"
    // and the false given to FileClaim as IsThirdParty "false". ClaimId "0" stands for a claim
    // that does not exist yet.
    expect(currentRoute.value?.query).toEqual({
      IsThirdParty: 'false', InsuranceProvider: 'Insurer B', PolicyGroup: 'Fire', InsurancePolicy: 'PWZ-FI-26-000102', PolicyGroupType: 'Residential Fire',
      ClaimRequirementsMaintenanceId: '25002', InsurancePolicyId: '10002', InsuredAsset: 'House', ClaimId: '0',
    });
  });
});

describe('a failed list', () => {
  it('is asked again by a pull to refresh, with the others left alone', async () => {
    server.script({ path: ep.Insurance_GetInsurancePolicies.path, exception: { name: 'ServerError', message: 'Policies unavailable' } });
    const m = await openScreen();
    expect(m.GetInsurancePolicies.status.value).toBe('failed');
    const before = server.requests().length;
    await RefreshFailed(m);
    // Exactly one request follows the pull: the lists that had loaded are not fetched again. The
    // scripted failure was used up at the opening, so this one succeeds.
    expect(server.requests().slice(before).map((r) => r.path.split('/').pop())).toEqual(['ScreenDataSetGetInsurancePolicies']);
    expect(m.GetInsurancePolicies.count.value).toBe(45);
  });
});
