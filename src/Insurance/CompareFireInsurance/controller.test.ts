/*
 * Exercises the comparison of fire insurance quotations through its model and controller, without
 * drawing the screen, against a scripted server. `open` creates a model in a scope of its own and
 * runs the opening fetches, which load the quotations and then ask for the charges on each one.
 * The cases look at the resulting list, the requests received and the events told to the host.
 * Answers have to be scripted before the fetch that is to receive them.
 */
import { signal } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn, useTestServer, waitForRequest } from '../../../server/testHarness';
import { Decimal } from '../../model/record';
import { PropertyInfoRec } from '../../model/VELQMobile_CS';
import { startOpeningFetches } from '../../platform/fetch';
import { createScope } from '../../platform/scope';
import { formatCurrency } from '../../platform/money';
import { createModelOf } from '../../platform/screen';
import { isChosen, OnParametersChanged, SetInsuranceCoverage_OnClick } from './controller';
import type { CompareFireInsuranceModel } from './model';
import { CompareFireInsurance } from './view';

const { server } = useTestServer();
const d = (v: string) => new Decimal(v);
const BASE = 'screenservices/VELQMobile/Insurance/CompareFireInsurance/';
const QUOTES = `${BASE}ScreenDataSetGetInsuranceCoverages`;
const CHARGES = `${BASE}ActionSumOfChargesAndTaxes`;
const PENDING = 5;
const DRAFT = 2;
const CONFIRMED = 3;

/**
 * Premiums travel as text, so their decimals reach the model exactly. The band id is text too and
 * comes out as a bigint: "17004" becomes `17004n`.
 */
const quote = (InsuranceProviderId: number, InsuranceCoverageId: string, TotalPremium: string, TotalNetPremium = '0') => ({
  InsuranceCoverageId, InsuranceProviderId, ProviderName: `Insurer ${InsuranceProviderId}`, TotalNetPremium, TotalPremium,
  MaxTotalSumInsured: 1000000, MinTotalSumInsured: 1,
});
const answerQuotes = (rows: unknown[], delayMs?: number) =>
  server.script({ path: QUOTES, json: { data: { List: rows, Count: String(rows.length) } }, delayMs });

let scopes: { destroy(): void }[] = [];
let events: [number, bigint][] = [];

async function open(o: { TotalSum?: string; StatusId?: number; InsuranceProviderId?: number } = {}): Promise<CompareFireInsuranceModel> {
  const scope = createScope('FireInsuranceRequest', 'Insurance', () => undefined);
  scopes.push(scope);
  const m = createModelOf(CompareFireInsurance.definition, {
    scope,
    inputs: {
      TotalSum: signal(d(o.TotalSum ?? '500.75')),
      PropertyInfo: signal(PropertyInfoRec.create()),
      ModeOfPaymentId: signal(6),
      InsuranceProviderId: signal(o.InsuranceProviderId ?? 0),
      StatusId: signal(o.StatusId ?? DRAFT),
    },
    events: { Event: (p, c) => void events.push([p, c]) },
  });
  await startOpeningFetches(scope);
  return m;
}

beforeEach(async () => {
  // The recorder in `open` pushes to whatever array the variable holds at that moment, so a new
  // array is enough to start afresh.
  events = [];
  await signIn();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over the scopes, so a later case can't destroy them
  // again.
  for (const s of scopes.splice(0)) s.destroy();
});

describe('net premiums', () => {
  it('sends the whole pesos of the sum and the premium, and adds the charges to the premium with its decimals', async () => {
    answerQuotes([quote(16001, '17001', '2437.85', '1.00')]);
    server.script({ path: CHARGES, json: { data: { TotalChargesAndTaxes: '371.42' } } });
    const m = await open({ TotalSum: '500.75' });
    // Both amounts lose their decimals on the way out: 500.75 is sent as 500 and 2437.85 as 2437.
    expect(server.requests(CHARGES).map((r) => r.body.inputs)).toEqual([{ TotalSum: 500, TotalPremium: 2437 }]);
    // The charges are added to the full premium, 2437.85 + 371.42 = 2809.27, and the sum replaces
    // the 1.00 that came with the quotation.
    expect(formatCurrency(m.GetInsuranceCoverages.list.value[0].TotalNetPremium, 'PHP')).toBe('PHP 2,809.27');
  });

  it('asks for each quotation in turn, and for none when there is none', async () => {
    const m = await open({ TotalSum: '1750000' });
    const rows = m.GetInsuranceCoverages.list.value;
    expect(rows).toHaveLength(3);
    expect(server.requests(CHARGES).map((r) => r.body.inputs.TotalPremium)).toEqual(rows.map((r) => r.TotalPremium.round(0, 0).toNumber()));

    answerQuotes([]);
    const before = server.requests(CHARGES).length;
    await OnParametersChanged(m);
    expect(m.GetInsuranceCoverages.list.value).toEqual([]);
    expect(server.requests(CHARGES)).toHaveLength(before);
  });

  it('drops the late answers of a list that a newer fetch has replaced', async () => {
    const m = await open();
    // Counts the charge requests of the opening fetch, so that the wait below looks for a newer
    // one.
    const asked = server.requests(CHARGES).length;
    answerQuotes([quote(16001, '17001', '100')]);
    server.script({ path: CHARGES, json: { data: { TotalChargesAndTaxes: '999' } }, delayMs: 150 });
    // Left unawaited on purpose of the overlap: the second refresh must start while this one is
    // still waiting 150 ms for its charges.
    const older = m.GetInsuranceCoverages.refresh();
    await waitForRequest(server, CHARGES, { after: asked });
    answerQuotes([quote(16002, '17004', '200')]);
    server.script({ path: CHARGES, json: { data: { TotalChargesAndTaxes: '20' } } });
    await Promise.all([older, m.GetInsuranceCoverages.refresh()]);
    await server.idle();
    // The newer list stands with 200 + 20 = 220. Had the older fetch won, the row would be insurer
    // 16001 with 100 + 999 = 1099.
    expect(m.GetInsuranceCoverages.list.value.map((r) => [r.InsuranceProviderId, r.TotalNetPremium.toFixed()])).toEqual([[16002, '220']]);
  });
});

describe('the chosen insurer', () => {
  // The host hands over the insurer of the quotation its request holds (0 for none): a save files it, so it shows chosen.
  it.each([
    [PENDING, 16002],
    [DRAFT, 16002],
    [DRAFT, 0],
  ])('status %i with the host\'s insurer %i shows it as chosen', async (StatusId, held) => {
    const m = await open({ TotalSum: '1750000', StatusId, InsuranceProviderId: held });
    expect(m.InsuranceProvider_Id.value).toBe(held);
  });

  it('a settled request keeps its own insurer chosen: a tap tells the host nothing and changes nothing', async () => {
    answerQuotes([quote(16001, '17001', '100'), quote(16002, '17004', '200')]);
    const m = await open({ StatusId: CONFIRMED, InsuranceProviderId: 16002 });
    const rows = m.GetInsuranceCoverages.list.value;
    // The tapped row belongs to 16001, while the request is settled with 16002, so a tap that took
    // effect would show in both halves of the check.
    await SetInsuranceCoverage_OnClick(m, rows[0]);
    expect([events, rows.map((r) => isChosen(m, r))]).toEqual([[], [false, true]]);
  });

  it('a tap tells the host the quotation\'s insurer and band, and marks that insurer\'s cards', async () => {
    answerQuotes([quote(16001, '17001', '100'), quote(16002, '17004', '200'), quote(16002, '17005', '300')]);
    const m = await open();
    const rows = m.GetInsuranceCoverages.list.value;
    await SetInsuranceCoverage_OnClick(m, rows[1]);
    expect(events).toEqual([[16002, 17004n]]);
    // Being chosen goes by insurer and not by quotation: both bands of 16002 are marked, though
    // the event names just the tapped one, 17004.
    expect(rows.map((r) => isChosen(m, r))).toEqual([false, true, true]);
  });
});
