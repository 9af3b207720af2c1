/*
 * Runs the claim wizard's actions against a hand-built model of signals and, for the submission,
 * against a scripted test server. Each test describes its starting state in a Setup, claimsData
 * turns that into a model, and the outcome is read from the step index, the claim record, the
 * loading flag, the feedback message and the current route. Message and route are shared by the
 * whole module: the message is closed before each test, and tests that expect no navigation clear
 * the route first. The time-out test also swaps the transport and timers, and puts both back
 * before it sends again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signal } from '@preact/signals';
import { useTestServer, waitForRequest } from '../../../server/testHarness';
import { resetTestTransport, useTestServerTransport } from '../../../server/testClient';
import { MobileInsurancePolicyClaimRec } from '../../model/ORQ_DB';
import { AvailableSettlementRecord } from '../../model/VELQMobile';
import { ClaimFieldsRec } from '../../model/VELQMobile_CS';
import { EXTRA } from '../../model/record';
import { closeFeedback, currentFeedback, MessageType } from '../../platform/feedback';
import { currentRoute } from '../../platform/navigation';
import type { FetchStatus } from '../../platform/fetch';
import { setTransportPlatform } from '../../transport/client';
import { createScope } from '../../platform/scope';
import { createForm } from '../../platform/validation';
import { FILE_TOO_LARGE } from '../../platform/uploads';
import { installCommonHandler } from '../../Common/controller';
import {
  CLAIM_LOADING, CLAIM_NOT_LOADED, CLAIM_SUBMITTED, FILL_UP_ALL_FIELDS, SETTLEMENT_NOT_LOADED, REQUIREMENT_LISTS, REQUIREMENTS_LOADING, REQUIREMENTS_NOT_LOADED, SUBMIT_FAILED,
  type ClaimRecord, type RequirementListName,
} from './claimRules';
import {
  Back, BasicProceed, GetAvailableSettlementsOnAfterFetch, GetMobileInsurancePolicyClaimByIdOnAfterFetch, InspectionProceed,
  Proceed, ThirdPartyProceed,
} from './controller';
import { Claims_SubmitClaim } from './endpoints';
import type { ClaimsData } from './model';

const REPAIR = 1, CASH = 2;
const PHOTO = 3, ACTUAL = 6;
const FILE = 1, TEXT = 3;

/**
 * A required file row without content is enough to make a list incomplete, while answered gives a
 * required row that passes. Both are functions, so each use gets a fresh record and no test can
 * alter another's rows.
 */
const missing = () => ClaimFieldsRec.create({ FieldName: 'Police report', FieldTypeId: FILE, IsRequired: true });
const answered = () => ClaimFieldsRec.create({ FieldName: 'Narration', FieldTypeId: TEXT, IsRequired: true, TextValue: 'Rear-ended' });

/**
 * Whatever is left out takes the value that blocks nothing by itself: a new claim, no imposed
 * settlement, empty lists and every fetch completed. A test therefore names just the thing it is
 * about.
 */
interface Setup {
  IsThirdParty?: boolean;
  ClaimId?: bigint;
  claim?: Partial<ClaimRecord>;
  imposed?: number;
  lists?: Partial<Record<RequirementListName, ReturnType<typeof ClaimFieldsRec.create>[]>>;
  status?: Partial<Record<RequirementListName, FetchStatus>>;
  claimStatus?: FetchStatus;
  settlementStatus?: FetchStatus;
}

function claimsData(s: Setup = {}): ClaimsData & { refreshes: number[] } {
  const available = signal(AvailableSettlementRecord.create({ AvailableSettlementTypeId: s.imposed ?? 0 }));
  const availableStatus = signal<FetchStatus>(s.settlementStatus ?? 'fetched');
  // All eight lists are created from the keys of REQUIREMENT_LISTS, so the model cannot miss one.
  // An empty list with status 'fetched' counts as complete, which is why tests can leave out the
  // lists they do not care about.
  const lists = Object.fromEntries(
    (Object.keys(REQUIREMENT_LISTS) as RequirementListName[]).map((name) => [
      name,
      { fields: signal(s.lists?.[name] ?? []), status: signal<FetchStatus>(s.status?.[name] ?? 'fetched') },
    ]),
  ) as unknown as ClaimsData['lists'];
  const refreshes: number[] = [];
  const m: ClaimsData & { refreshes: number[] } = {
    scope: createScope('Claims', 'Insurance'),
    IsThirdParty: s.IsThirdParty ?? false,
    InsurancePolicyId: 10001,
    ClaimId: s.ClaimId ?? 0n,
    WizardStepIndex: signal(0),
    IsLoading: signal(false),
    IsEditingEnabled: signal(false),
    IsClaimRecordHasBeenFetched: signal(false),
    IsTheAvailableSettlementHasBeenFetched: signal(false),
    claim: signal(MobileInsurancePolicyClaimRec.create(s.claim)),
    claimStatus: signal<FetchStatus>(s.claimStatus ?? 'fetched'),
    availableSettlement: available,
    availableSettlementStatus: availableStatus,
    // Mimics the refetch: it records the requested row count, marks the fetch as done and then
    // runs the after-fetch handler. All of this has happened by the time the returned promise
    // resolves, so a caller that awaits it finds the defaults applied. The reference to m works
    // because the method is called after m has been assigned.
    async refreshAvailableSettlements(max) {
      refreshes.push(max);
      availableStatus.value = 'fetched';
      GetAvailableSettlementsOnAfterFetch(m);
    },
    lists,
    Form: createForm(),
    TopName: 'Claims-Top',
    refreshes,
  };
  return m;
}

/**
 * Gives null when no message is open, otherwise just text and type, so toEqual is not disturbed by
 * the feedback's other members.
 */
const message = () => currentFeedback.value && { text: currentFeedback.value.message, type: currentFeedback.value.type };

// The feedback outlives a single test, so a message left open would break the checks that expect
// none.
beforeEach(() => closeFeedback());

describe('after the claim and the available settlement are in', () => {
  // In the last row the own type 1 is stored and nothing is imposed, so the own id stays 1 and the
  // third party's empty id becomes 2.
  it.each([
    ['no settlement imposed: both cash', 0, {}, CASH, CASH],
    ['repair imposed: both repair', REPAIR, {}, REPAIR, REPAIR],
    ['both stored: kept', CASH, { TypeOfSettlementId: REPAIR, ThirdPartyTypeOfSettlementId: REPAIR }, REPAIR, REPAIR],
    ['one stored: that one kept', 0, { TypeOfSettlementId: REPAIR }, REPAIR, CASH],
  ])('%s, whichever answers first', async (_label, imposed, stored, own, third) => {
    // The claim first: it fetches the available settlement once more, for one row.
    const claimFirst = claimsData({ imposed, claim: stored });
    // The flag for the available settlement is still false here, although the record is already in
    // the model, so the handler asks for it again with a maximum of 1.
    await GetMobileInsurancePolicyClaimByIdOnAfterFetch(claimFirst);
    expect(claimFirst.refreshes).toEqual([1]);
    // The available settlement first: the claim's after-fetch applies the defaults at once.
    const settlementFirst = claimsData({ imposed, claim: stored });
    GetAvailableSettlementsOnAfterFetch(settlementFirst);
    // With the settlement already marked as in, the claim's handler has no reason to fetch, and
    // the list of refreshes stays empty.
    await GetMobileInsurancePolicyClaimByIdOnAfterFetch(settlementFirst);
    expect(settlementFirst.refreshes).toEqual([]);
    // Both orders must end in the same ids; otherwise the stored settlement would depend on which
    // answer was quicker.
    for (const m of [claimFirst, settlementFirst]) {
      expect(m.claim.value).toMatchObject({ TypeOfSettlementId: own, ThirdPartyTypeOfSettlementId: third });
    }
  });

  it('applies no default when the available settlement cannot be fetched', async () => {
    const m = claimsData();
    // This replacement ends in 'failed' and does not run the after-fetch handler, as a fetch
    // without an answer would.
    m.refreshAvailableSettlements = async () => {
      (m.availableSettlementStatus as ReturnType<typeof signal<FetchStatus>>).value = 'failed';
    };
    await GetMobileInsurancePolicyClaimByIdOnAfterFetch(m);
    expect(m.claim.value).toMatchObject({ TypeOfSettlementId: 0, ThirdPartyTypeOfSettlementId: 0 });
    // Editing depends on the claim's id and status, so a new claim stays editable even though its
    // settlement ids are still 0.
    expect(m.IsEditingEnabled.value).toBe(true);
  });

  it.each([
    [0n, 0, true],
    [11002n, 1, true],
    [11003n, 2, false],
    [11099n, 0, false],
  ])('claim %s in status %d: editable %s', async (ClaimId, ClaimStatusId, editable) => {
    const m = claimsData({ ClaimId, claim: { ClaimStatusId } });
    // Until the claim has been handled the form is read-only, also for a claim that turns out to
    // be editable.
    expect(m.IsEditingEnabled.value).toBe(false);
    await GetMobileInsurancePolicyClaimByIdOnAfterFetch(m);
    expect(m.IsEditingEnabled.value).toBe(editable);
  });

  it('keeps the members of the claim its type does not declare', async () => {
    const m = claimsData();
    const claim = m.claim.peek();
    // The property is not enumerable, so an object spread would silently drop it. Any action that
    // replaces the claim record has to carry it over explicitly.
    Object.defineProperty(claim, EXTRA, { value: { CreatedBy: 101 }, enumerable: false });
    await GetMobileInsurancePolicyClaimByIdOnAfterFetch(m);
    // Proceed is run as well because it writes to the claim itself, even when it then refuses the
    // step for want of an accident date.
    Proceed(m);
    expect((m.claim.value as any)[EXTRA]).toEqual({ CreatedBy: 101 });
  });
});

describe('step 0', () => {
  // Fake timers left on would stall later tests that wait for real ones.
  afterEach(() => vi.useRealTimers());

  it('refuses a claim without a date of accident, even with a complete list, and closes the message after 10 s', () => {
    vi.useFakeTimers();
    // The lists are empty and fetched and a settlement type is set, so the missing date is the one
    // reason left to refuse.
    const m = claimsData({ IsThirdParty: true, claim: { TypeOfSettlementId: CASH } });
    Proceed(m);
    expect(message()).toEqual({ text: FILL_UP_ALL_FIELDS, type: MessageType.Error });
    expect(m.WizardStepIndex.value).toBe(0);
    // The policy id, the active flag and the third party flag are written into the claim before
    // the check, so they are there although the step was refused.
    expect(m.claim.value).toMatchObject({ InsurancePolicyId: 10001, IsActive: true, IsThirdPartyClaim: true });
    // 9,999 ms leaves the message open and one more closes it, which fixes the limit at exactly
    // 10,000 ms.
    vi.advanceTimersByTime(9_999);
    expect(message()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(message()).toBeNull();
  });

  it.each([
    // own type, imposed, the list that must be complete
    ['a cash claim, nothing imposed', CASH, 0, 'CashSettlement'],
    ['a cash claim under imposed repair', CASH, REPAIR, 'Repair'],
    ['a repair claim under imposed cash', REPAIR, CASH, 'CashSettlement'],
    ['no type yet, nothing imposed', 0, 0, 'Repair'],
  ] as const)('%s: only the list of the settlement it is filed with is checked', (_label, own, imposed, checked) => {
    // Two runs prove which list is read. With the checked list incomplete the step must stay at 0;
    // with just the other one incomplete it must reach 1.
    const other = checked === 'Repair' ? 'CashSettlement' : 'Repair';
    const blocked = claimsData({ imposed, claim: { DateOfAccident: '2025-05-01', TypeOfSettlementId: own }, lists: { [checked]: [missing()] } });
    Proceed(blocked);
    expect([blocked.WizardStepIndex.value, message()?.text]).toEqual([0, FILL_UP_ALL_FIELDS]);
    // Without this the first run's message would still be open when the second run expects null.
    closeFeedback();
    const passes = claimsData({ imposed, claim: { DateOfAccident: '2025-05-01', TypeOfSettlementId: own }, lists: { [other]: [missing()] } });
    Proceed(passes);
    expect([passes.WizardStepIndex.value, message()]).toEqual([1, null]);
  });

  // Date and settlement type are filled in and the lists are complete, so the fetch status alone
  // holds the step back. A claim and a settlement still on their way share one message, while
  // their failures are told apart.
  it.each<[string, Setup, string]>([
    ['the claim failed', { claimStatus: 'failed' }, CLAIM_NOT_LOADED],
    ['the claim still on its way', { claimStatus: 'fetching' }, CLAIM_LOADING],
    ['the imposed settlement failed', { settlementStatus: 'failed' }, SETTLEMENT_NOT_LOADED],
    ['the imposed settlement still on its way', { settlementStatus: 'fetching' }, CLAIM_LOADING],
  ])('%s: the step stays and says so, whatever the form holds', (_label, fetches, text) => {
    // A claim that never arrived is no empty claim, and a settlement that never arrived is not "none imposed".
    const m = claimsData({ ...fetches, claim: { DateOfAccident: '2025-05-01', TypeOfSettlementId: CASH } });
    Proceed(m);
    expect([m.WizardStepIndex.value, message()?.text]).toEqual([0, text]);
  });

  it.each([
    ['failed', REQUIREMENTS_NOT_LOADED],
    ['fetching', REQUIREMENTS_LOADING],
  ] as const)('a list whose fetch is %s is no empty list: the step stays', (status, text) => {
    // The list holds no rows, which would pass if it had been fetched, so the refusal can come
    // from its status alone.
    const m = claimsData({ claim: { DateOfAccident: '2025-05-01', TypeOfSettlementId: CASH }, status: { CashSettlement: status } });
    Proceed(m);
    expect([m.WizardStepIndex.value, message()?.text]).toEqual([0, text]);
  });
});

describe('steps 1 to 3', () => {
  it.each([
    [false, 3],
    [true, 2],
  ])('third party %s: a complete basic list leads to step %d', (IsThirdParty, next) => {
    const m = claimsData({ IsThirdParty, lists: { Basic: [answered()] } });
    m.WizardStepIndex.value = 1;
    BasicProceed(m);
    expect(m.WizardStepIndex.value).toBe(next);
  });

  it('an incomplete basic list stays on step 1', () => {
    // One unanswered required row blocks the list, however many others are answered.
    const m = claimsData({ lists: { Basic: [answered(), missing()] } });
    m.WizardStepIndex.value = 1;
    BasicProceed(m);
    expect([m.WizardStepIndex.value, message()?.text]).toEqual([1, FILL_UP_ALL_FIELDS]);
  });

  // Step 2 checks the third party list and one settlement list, chosen by the third party's own
  // type. Type 0 picks the repair list.
  it.each([
    ['the third party list incomplete: stays', { ThirdParty: [missing()] }, CASH, 2],
    ['the cash list of a cash third party incomplete: stays', { ThirdPartyCashSettlement: [missing()] }, CASH, 2],
    ['only the repair list of a cash third party incomplete: moves on', { ThirdPartyRepair: [missing()] }, CASH, 3],
    ['the repair list of a third party with no type incomplete: stays', { ThirdPartyRepair: [missing()] }, 0, 2],
  ])('step 2, %s', (_label, lists, third, step) => {
    // An imposed settlement plays no part here.
    const m = claimsData({ IsThirdParty: true, imposed: REPAIR, lists, claim: { ThirdPartyTypeOfSettlementId: third } });
    m.WizardStepIndex.value = 2;
    ThirdPartyProceed(m);
    expect(m.WizardStepIndex.value).toBe(step);
  });

  it.each([
    [false, 3, 1],
    [true, 3, 2],
    [true, 1, 0],
  ])('third party %s: Back from step %d leads to %d', (IsThirdParty, from, to) => {
    const m = claimsData({ IsThirdParty });
    m.WizardStepIndex.value = from;
    Back(m);
    expect(m.WizardStepIndex.value).toBe(to);
  });

  it('refuses step 3 without a type of inspection, and an incomplete list of the chosen type', async () => {
    // In the first attempt no type is chosen, so there is no list to check and the missing type
    // itself is refused. Once photo inspection is set, the same incomplete list becomes the
    // reason.
    const m = claimsData({ lists: { PhotoInspection: [missing()] } });
    m.WizardStepIndex.value = 3;
    await InspectionProceed(m);
    expect([m.WizardStepIndex.value, m.IsLoading.value, message()?.text]).toEqual([3, false, FILL_UP_ALL_FIELDS]);
    closeFeedback();
    // The record is replaced rather than changed in place, because a signal notifies its readers
    // when it gets a new value.
    m.claim.value = { ...m.claim.value, TypeOfInspection: PHOTO };
    await InspectionProceed(m);
    expect([m.IsLoading.value, message()?.text]).toEqual([false, FILL_UP_ALL_FIELDS]);
  });
});

describe('submission', () => {
  const { server } = useTestServer();
  const submitPath = Claims_SubmitClaim.path;

  // Gives a claim that may be sent from step 3. The photo and third party lists are incomplete on
  // purpose: this claim uses actual inspection and has no third party, so they must not hold it
  // back. The spread comes last, so a claim or lists passed in s replaces the whole default and is
  // not merged with it.
  function readyToSubmit(s: Setup = {}) {
    const m = claimsData({
      imposed: REPAIR,
      claim: { DateOfAccident: '2025-05-01', TypeOfSettlementId: CASH, ThirdPartyTypeOfSettlementId: CASH, TypeOfInspection: ACTUAL },
      lists: { Basic: [answered()], ActualInspection: [answered()], PhotoInspection: [missing()], ThirdParty: [missing()] },
      ...s,
    });
    m.WizardStepIndex.value = 3;
    // Set by hand because the after-fetch handler that normally derives it is not run here.
    m.IsEditingEnabled.value = true;
    return m;
  }

  it('sends the claim under its name and all eight lists, then opens the policy with the success message', async () => {
    server.script({ path: submitPath, json: { data: { IsSuccess: true, ErrorMessage: '' } } });
    const m = readyToSubmit();
    await InspectionProceed(m);
    const body = server.requests(submitPath)[0].body;
    // Comparing the keys as an array fixes their order as well as their names: the claim first,
    // then the eight lists.
    expect(Object.keys(body.inputs)).toEqual([
      'MobileInsurancePolicyClaim', 'BasicRequirements', 'ThirdPartyRequirements', 'PhotoInspectionRequirements',
      'ActualInspectionRequirements', 'RepairSettlementRequirements', 'CashSettlementRequirements',
      'ThirdPartyCashSettlementRequirements', 'ThirdPartyRepairSettlement',
    ]);
    // The imposed settlement is what is filed; the third party's stays.
    expect(body.inputs.MobileInsurancePolicyClaim).toMatchObject({ TypeOfSettlementId: REPAIR, ThirdPartyTypeOfSettlementId: CASH, TypeOfInspection: ACTUAL });
    // Lists of steps this claim never showed go too, as they are.
    expect(body.inputs.ThirdPartyRequirements.List).toHaveLength(1);
    // The unanswered file row is sent with its empty content instead of being filtered out.
    expect(body.inputs.PhotoInspectionRequirements.List[0]).toMatchObject({ FieldName: 'Police report', BinaryValue: '' });
    expect(message()).toEqual({ text: CLAIM_SUBMITTED, type: MessageType.Success });
    expect(m.IsLoading.value).toBe(false);
    expect(currentRoute.value).toMatchObject({ screen: 'InsurancePolicy_View', query: { InsurancePolicyId: '10001' } });
  });

  it.each([
    ['its message', 'This claim was already filed.', 'This claim was already filed.'],
    ['the general message when it gives none', '', SUBMIT_FAILED],
  ])('a refusal (IsSuccess false) shows %s and keeps the user on step 3', async (_label, ErrorMessage, shown) => {
    // An earlier successful submission may have left its route here, and the check for null below
    // would then fail.
    currentRoute.value = null;
    server.script({ path: submitPath, json: { data: { IsSuccess: false, ErrorMessage } } });
    const m = readyToSubmit();
    // Taken as text, so a later change inside the same row objects would still show as a
    // difference.
    const before = JSON.stringify(m.lists.Basic.fields.value);
    await InspectionProceed(m);
    expect(message()).toEqual({ text: shown, type: MessageType.Error });
    expect([m.WizardStepIndex.value, m.IsLoading.value, currentRoute.value]).toEqual([3, false, null]);
    expect(JSON.stringify(m.lists.Basic.fields.value)).toBe(before);
  });

  it('a time-out shows the general message on step 3 with everything kept, and the same claim can be sent again', async () => {
    currentRoute.value = null;
    // Just these two timer functions are replaced. The time limit can then be driven by hand while
    // everything else keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A server that never answers: only the app's own 300 s limit ends the call.
    setTransportPlatform({
      // The promise settles solely through the abort signal, with the same AbortError a real fetch
      // gives. Ignoring the signal would leave the submission pending for good.
      fetch: (_url, init) => new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
    });
    const m = readyToSubmit();
    // Copies are needed because the action may write into the very records the signals hold, and a
    // kept reference would change along with them.
    const claimBefore = MobileInsurancePolicyClaimRec.copy(m.claim.value);
    const basicBefore = m.lists.Basic.fields.value.map((f) => ClaimFieldsRec.copy(f));
    const run = InspectionProceed(m);
    // The flag is already up when the call returns its promise, before any answer could have come.
    expect(m.IsLoading.value).toBe(true);
    // 299,999 ms plus 1 ms make the 300 s limit. The async form also lets promise callbacks run
    // between timers, so the abort gets through to the action.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(m.IsLoading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(message()).toEqual({ text: SUBMIT_FAILED, type: MessageType.Error });
    expect([m.WizardStepIndex.value, m.IsLoading.value, currentRoute.value]).toEqual([3, false, null]);
    // Only the imposed settlement, written before the call, differs.
    expect(m.claim.value).toEqual({ ...claimBefore, TypeOfSettlementId: REPAIR });
    expect(m.lists.Basic.fields.value).toEqual(basicBefore);

    // The second attempt needs real timers and the test server again. Left as they were, the
    // replaced fetch would hang once more.
    vi.useRealTimers();
    resetTestTransport();
    useTestServerTransport(server);
    server.script({ path: submitPath, json: { data: { IsSuccess: true, ErrorMessage: '' } } });
    await InspectionProceed(m);
    // The timed-out attempt went to the replaced fetch and did not reach this server, so the one
    // request counted is the retry.
    expect(server.requests(submitPath)).toHaveLength(1);
    expect(currentRoute.value).toMatchObject({ screen: 'InsurancePolicy_View' });
  });

  it('a claim whose files the server refuses as too large says so, not "try again later"; everything stays for another file', async () => {
    // The error is passed to the scope's error route below, so the common handler has to be
    // installed before the action runs.
    installCommonHandler();
    currentRoute.value = null;
    server.script({ path: submitPath, status: 413, body: 'Payload Too Large' });
    const m = readyToSubmit();
    const before = JSON.stringify(m.lists.Basic.fields.value);
    // As the button's tap runs it: what the action leaves goes the screen's error route.
    await InspectionProceed(m).catch((e) => m.scope.handleError(e));
    expect(message()).toEqual({ text: FILE_TOO_LARGE, type: MessageType.Error });
    // Editing stays enabled, so the user can pick a smaller file and send the same claim again.
    expect([m.WizardStepIndex.value, m.IsLoading.value, m.IsEditingEnabled.value, currentRoute.value]).toEqual([3, false, true, null]);
    expect(JSON.stringify(m.lists.Basic.fields.value)).toBe(before);
  });

  it('a session that ended leads to Login, with nothing else said', async () => {
    installCommonHandler();
    currentRoute.value = null;
    server.script({ path: submitPath, exception: { name: 'NotRegisteredException', message: 'You need to sign in first.' } });
    const m = readyToSubmit();
    // Unlike a time-out, which the action reports itself, this failure is passed on to the scope,
    // which leads to Login. The message stays null, so no general failure text was shown on the
    // way.
    await InspectionProceed(m).catch((e) => m.scope.handleError(e));
    expect([(currentRoute.peek() as { screen: string } | null)?.screen, message(), m.IsLoading.value]).toEqual(['Login', null, false]);
  });

  it('runs once at a time: a second press while sending joins the first', async () => {
    // The delay keeps the first submission open long enough for a second press to fall into it.
    server.script({ path: submitPath, delayMs: 100, json: { data: { IsSuccess: true, ErrorMessage: '' } } });
    const m = readyToSubmit();
    const first = InspectionProceed(m);
    // Waiting until the request has arrived makes sure that the second call starts during the
    // sending and not before it.
    await waitForRequest(server, submitPath);
    // Both promises must resolve, so the second press neither fails nor hangs, and the request
    // count below shows that it sent nothing of its own.
    await Promise.all([first, InspectionProceed(m)]);
    expect(server.requests(submitPath)).toHaveLength(1);
  });
});
