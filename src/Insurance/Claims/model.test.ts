/*
 * Opens the Claims screen definition on a test server and checks what the opening does: which
 * requests go out, in what order and with what state, and what the two after-fetch actions leave
 * in the claim. A test scripts its answers first and then opens the screen, because the fetches
 * start during the opening. The settlement and the claim can answer in either order, so the tests
 * wait on flags and statuses before they read the ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signal } from '@preact/signals';
import { signIn, useTestServer } from '../../../server/testHarness';
import { MobileInsurancePolicyClaimRecord, AvailableSettlementRecord } from '../../model/VELQMobile';
import { createScope } from '../../platform/scope';
import { startOpeningFetches } from '../../platform/fetch';
import { createModelOf, type InputSignals } from '../../platform/screen';
import { Claims } from '.';
import { ClaimsInputs, type ClaimsModel } from './model';
import * as ep from './endpoints';

const { server } = useTestServer();
/**
 * Settlement type ids as the claim holds them; 0 in a claim means none has been chosen yet.
 */
const REPAIR = 1, CASH = 2;

/**
 * With no scripted settlement, the first set imposes nothing and the second imposes cash, as the
 * labels expected below show.
 */
const MOTOR_SET = 25001n, FIRE_SET = 25002n;

/**
 * The defaults describe a new claim, ClaimId 0n, that is not a third party's. With ?? an explicit
 * false or 0n is kept.
 */
function inputs(p: { InsurancePolicyId?: number; ClaimId?: bigint; IsThirdParty?: boolean; ClaimRequirementsMaintenanceId?: bigint } = {}): InputSignals<typeof ClaimsInputs> {
  return {
    IsThirdParty: signal(p.IsThirdParty ?? false),
    InsuranceProvider: signal('PWZ Insurance'),
    PolicyGroup: signal('Motor'),
    InsurancePolicy: signal('PWZ-MC-26-000101'),
    PolicyGroupType: signal('Private Car'),
    ClaimRequirementsMaintenanceId: signal(p.ClaimRequirementsMaintenanceId ?? MOTOR_SET),
    InsurancePolicyId: signal(p.InsurancePolicyId ?? 10001),
    ClaimId: signal(p.ClaimId ?? 0n),
    InsuredAsset: signal('TOYOTA VIOS'),
  };
}

async function open(p: Parameters<typeof inputs>[0] = {}): Promise<ClaimsModel> {
  const m = createModelOf(Claims, { inputs: inputs(p), scope: createScope('Claims', 'Insurance') });
  await startOpeningFetches(m.scope);
  // Only the settlement's status is waited for here; a test that reads the claim waits for the
  // claim's own flag or status.
  await vi.waitFor(() => expect(m.GetAvailableSettlements.status.value).toBe('fetched'));
  return m;
}

/**
 * The claim's own settlement id first, the third party's second.
 */
const settlementIds = (m: ClaimsModel) => [m.claim.value.TypeOfSettlementId, m.claim.value.ThirdPartyTypeOfSettlementId];

function imposeRepair(delayMs = 0, times = 0) {
  const row = AvailableSettlementRecord.write(AvailableSettlementRecord.create({ AvailableSettlementTypeId: REPAIR, Label: 'Repair' }));
  server.script({ path: ep.Claims_GetAvailableSettlements.path, delayMs, times, json: { data: { List: [row], Count: '1' } } });
}

function storedClaim(TypeOfSettlementId: number, ThirdPartyTypeOfSettlementId: number) {
  // The nested claim starts from a blank record, and the ids come after the spread so that they
  // win over its defaults.
  const row = MobileInsurancePolicyClaimRecord.write(MobileInsurancePolicyClaimRecord.create({
    MobileInsurancePolicyClaim: { ...MobileInsurancePolicyClaimRecord.create().MobileInsurancePolicyClaim, Id: 11001n, InsurancePolicyId: 10001, ClaimStatusId: 1, TypeOfSettlementId, ThirdPartyTypeOfSettlementId },
  }));
  server.script({ path: ep.Claims_GetMobileInsurancePolicyClaimById.path, json: { data: { List: [row], Count: '1' } } });
}

beforeEach(() => signIn());

describe('opening the claim wizard', () => {
  it('starts the twelve fetches in their order, all eight lists whatever the claim', async () => {
    await open();
    // Each path is cut to its last segment. Only the first twelve are compared, since a claim that
    // answers before the settlement adds another settlement request.
    const order = server.requests('Insurance/Claims/').map((r) => r.path.split('/').pop());
    expect(order.slice(0, 12)).toEqual([
      'ScreenDataSetGetInspectionTypes', 'ScreenDataSetGetClaimTypeOfSettlements', 'ScreenDataSetGetAvailableSettlements',
      'ScreenDataSetGetMobileInsurancePolicyClaimById', 'DataActionGetThirdPartyCashSettlement', 'DataActionGetCashSettlementRequirements',
      'DataActionGetThirdPartyRepairSettlement', 'DataActionGetPhotoInspectionRequirements', 'DataActionGetThirdPartyRequirements',
      'DataActionGetBasicRequirements', 'DataActionGetRepairRequirements', 'DataActionGetActualInspectionRequirements',
    ]);
  });

  it.each([
    ['a new claim', 0n, FIRE_SET],
    ['a stored claim', 11001n, MOTOR_SET],
  ])('sends %s and its policy\'s requirement set with the settlement and requirement queries, and nothing else', async (_label, ClaimId, ClaimRequirementsMaintenanceId) => {
    await open({ ClaimId, ClaimRequirementsMaintenanceId, InsurancePolicyId: 10002 });
    const queries = [ep.Claims_GetAvailableSettlements, ...Object.values(ep).filter((e) => e.path.includes('/DataActionGet'))];
    // One settlement query and eight requirement lists. The count keeps the loop from passing on a
    // filter that matched too few.
    expect(queries).toHaveLength(9);
    // Long ids travel as text: 25002n is sent as "25002".
    const sent = { ClaimId: String(ClaimId), ClaimRequirementsMaintenanceId: String(ClaimRequirementsMaintenanceId) };
    for (const q of queries) {
      // The available settlement may be asked twice (the claim may come first): each call sends the same.
      const bodies = server.requests(q.path).map((r) => r.body.screen);
      expect([q.name, bodies.length > 0]).toEqual([q.name, true]);
      // The name is paired with the bodies so that a failure tells which query it was.
      expect([q.name, bodies]).toEqual([q.name, bodies.map(() => sent)]);
    }
  });

  // Defaults fill only ids that are unset: a stored [1, 0] with nothing imposed becomes [1, 2],
  // while a stored [1, 1] stays even where cash is imposed.
  it.each<[string, () => void, Parameters<typeof inputs>[0], number[], string]>([
    ['a new claim with nothing imposed: both cash', () => undefined, {}, [CASH, CASH], ''],
    ['a new claim with repair imposed: both repair, its label', () => imposeRepair(0, 0), {}, [REPAIR, REPAIR], 'Repair'],
    ['a new claim on a cash-settlement policy', () => undefined, { InsurancePolicyId: 10002, ClaimRequirementsMaintenanceId: FIRE_SET }, [CASH, CASH], 'Cash Settlement'],
    ['a stored claim with both set, cash imposed: kept', () => storedClaim(REPAIR, REPAIR), { ClaimId: 11001n, ClaimRequirementsMaintenanceId: FIRE_SET }, [REPAIR, REPAIR], 'Cash Settlement'],
    ['a stored claim with one set: that one kept', () => storedClaim(REPAIR, 0), { ClaimId: 11001n }, [REPAIR, CASH], ''],
  ])('%s', async (_label, arrange, p, ids, label) => {
    arrange();
    const m = await open(p);
    await vi.waitFor(() => expect(m.IsClaimRecordHasBeenFetched.value).toBe(true));
    // The flag goes up before the defaults are written, and a claim that came first still awaits a
    // second settlement fetch in between, so the ids need their own wait.
    await vi.waitFor(() => expect(settlementIds(m)).toEqual(ids));
    expect(m.GetAvailableSettlements.current.value.Label).toBe(label);
  });

  it.each([
    ['the claim first', 150, 0],
    ['the available settlement first', 0, 150],
  ])('ends with the same ids when %s answers', async (_label, settlementDelay, claimDelay) => {
    imposeRepair(settlementDelay, 0);
    // An empty list stands for a new claim, with no stored row to edit.
    if (claimDelay) server.script({ path: ep.Claims_GetMobileInsurancePolicyClaimById.path, delayMs: claimDelay, json: { data: { List: [], Count: '0' } } });
    const m = await open();
    await vi.waitFor(() => expect(m.GetMobileInsurancePolicyClaimById.status.value).toBe('fetched'), { timeout: 2000 });
    // Read without another wait: the status turns to fetched only after the after-fetch action has
    // run.
    expect(settlementIds(m)).toEqual([REPAIR, REPAIR]);
    // The claim that came first asked for the available settlement once more, for one row.
    const asked = server.requests(ep.Claims_GetAvailableSettlements.path).map((r) => r.body.maxRecords);
    expect(asked).toEqual(settlementDelay ? [1, 1] : [1]);
  });

  it('is not editable before the claim has arrived, and a new claim is once it has', async () => {
    server.script({ path: ep.Claims_GetMobileInsurancePolicyClaimById.path, delayMs: 100, json: { data: { List: [], Count: '0' } } });
    const m = createModelOf(Claims, { inputs: inputs(), scope: createScope('Claims', 'Insurance') });
    // Not awaited, so the next line reads the flag while the claim's answer is still 100 ms away.
    void startOpeningFetches(m.scope);
    expect(m.IsEditingEnabled.value).toBe(false);
    await vi.waitFor(() => expect(m.IsEditingEnabled.value).toBe(true));
  });

  it.each([
    [11001n, true],
    [11002n, false],
  ])('stored claim %s: editable %s', async (ClaimId, editable) => {
    const m = await open({ ClaimId });
    await vi.waitFor(() => expect(m.IsClaimRecordHasBeenFetched.value).toBe(true));
    // Needs no wait, because the after-fetch action sets the edit mode before it raises the flag
    // awaited above.
    expect(m.IsEditingEnabled.value).toBe(editable);
  });
});
