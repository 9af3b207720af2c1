// @vitest-environment jsdom
// Where the quotation kept on a request meets amounts changed after it: the
// receipt step's cards and what the save files.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, waitFor } from '@testing-library/preact';
import { renderInScope, screenAtRest } from '../../../testkit/screenTest';
import { continuationsRun } from '../../../testkit/turns';
import { fireBandId, fireBandsFor, fireQuotesFor, insurerName } from '../../../server/sample/fire';
import { INSURER } from '../../../server/sample/insurancePolicies';
import { insuranceRequestsOf, requestTotalPremium } from '../../../server/sample/insuranceRequests';
import { InputAmount_OnChange, quoteOnRequest, SetInsuranceProviderId, Submit, Toggle_OnClick } from './controller';
import type { FireInsuranceRequestModel } from './model';
import { StepContent } from './steps';
import { body, d, filedId, filledNewRequest, open, OWN_CONFIRMED, OWN_PENDING, PATH, server, setProperty, stored } from '../../../testkit/fireRequestActions';

afterEach(cleanup);

/**
 * Runs the change handler after setting both fields, as setting them alone would leave out what
 * the controller does when an amount changes.
 */
function typeAmounts(m: FireInsuranceRequestModel, building: string, content: string) {
  setProperty(m, { BuildingLeaseholdAmount: d(building), ContentLeaseholdAmount: d(content) });
  InputAmount_OnChange(m);
}

/** What the save sent as the request's band and insurer, and the premium the server files it at. */
function filed(id: bigint) {
  // The body carries the band id as text and the insurer id as a number, which is why the
  // expectations wrap only the band in String.
  const sent = body(PATH.save).inputs.Request;
  const owned = insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === id)!;
  return {
    sent: [sent.InsuranceProviderId, sent.InsuranceCoverageId],
    stored: [stored(id)!.InsuranceProviderId, stored(id)!.InsuranceCoverageId],
    premium: requestTotalPremium(server.store, owned).toFixed(2),
  };
}

/** The quotation the server offers for the total under that band: what a card showed. */
function offered(total: string, coverageId: bigint) {
  // Searches by band alone and throws when that band has no quotation for the total, so a call
  // also asserts that the band is on offer there.
  const quote = fireQuotesFor(server.store, d(total)).find((q) => q.InsuranceCoverageId === coverageId)!;
  return { provider: quote.InsuranceProviderId, coverage: quote.InsuranceCoverageId, premium: quote.TotalPremium.toFixed(2) };
}

/**
 * Takes the first band the sample server lists for the total, which the tests expect the save's
 * lookup to file. It is also called inside the it.each tables, which are built before any test
 * runs, so it must not depend on a test's data.
 */
const lookedUp = (total: string) => fireBandsFor(d(total))[0];

describe('a quotation kept on the request and amounts changed after it', () => {
  // The third insurer's band of 100,000 to 3,000,000 is the cheapest for 500,000.
  it('a card tapped at 500,000, then amounts raised to 10,000,000: the band lookup files it, at a premium a card offered', async () => {
    // The tapped band holds 300,000 + 200,000 = 500,000. The new total, 9,000,000 + 1,000,000 =
    // 10,000,000, is above its upper end of 3,000,000, so quoteOnRequest turns to null and the
    // submit has to look a band up.
    const m = await filledNewRequest();
    typeAmounts(m, '300000', '200000');
    SetInsuranceProviderId(m, INSURER.northstar, fireBandId(6));
    expect(quoteOnRequest(m)).toEqual({ InsuranceProviderId: INSURER.northstar, InsuranceCoverageId: fireBandId(6) });

    typeAmounts(m, '9000000', '1000000');
    expect(quoteOnRequest(m)).toBeNull();
    await Submit(m, false, false);

    const id = filedId();
    const band = lookedUp('10000000');
    const quote = offered('10000000', band.band.Id);
    expect(filed(id)).toEqual({
      sent: [band.insurerId, String(band.band.Id)],
      stored: [band.insurerId, band.band.Id],
      premium: quote.premium,
    });
    // Guards the test itself: if the lookup gave the tapped band too, the checks above would pass
    // even with the outdated choice filed.
    expect(band.band.Id).not.toBe(fireBandId(6));
  });

  it('a card tapped again after the amounts changed is filed', async () => {
    // The order matters here: the second tap comes after the last change of amounts, so its band
    // holds 10,000,000 and the submit keeps it instead of looking one up.
    const m = await filledNewRequest();
    typeAmounts(m, '300000', '200000');
    SetInsuranceProviderId(m, INSURER.northstar, fireBandId(6));
    typeAmounts(m, '9000000', '1000000');
    // Not the band the lookup gives: the user's own pick.
    SetInsuranceProviderId(m, INSURER.pwz, fireBandId(3));
    await Submit(m, false, false);
    const id = filedId();
    expect(filed(id)).toMatchObject({ stored: [INSURER.pwz, fireBandId(3)], premium: offered('10000000', fireBandId(3)).premium });
  });

  // The sample pending request is filed with the first insurer's band of 1,000,001 to 5,000,000.
  it.each([
    // building, contents, insurer and band filed
    ['2000000', '500000', INSURER.pwz, fireBandId(2)],
    ['4000000', '1000000', INSURER.pwz, fireBandId(2)],
    ['9000000', '1000000', lookedUp('10000000').insurerId, lookedUp('10000000').band.Id],
    ['500000', '100000', lookedUp('600000').insurerId, lookedUp('600000').band.Id],
  ])('the reopened pending request at %s + %s is filed with insurer %i and band %s', async (building, content, provider, coverage) => {
    // Confirms the starting band, 1,000,001 to 5,000,000, on which the rows rest. Totals of
    // 2,500,000 and 5,000,000 stay inside it, the second right at its upper end, so the band is
    // kept. 10,000,000 lies above and 600,000 below, so those two are filed with the looked-up
    // band.
    expect(stored(OWN_PENDING)).toMatchObject({ InsuranceProviderId: INSURER.pwz, InsuranceCoverageId: fireBandId(2) });
    const m = await open(OWN_PENDING);
    typeAmounts(m, building, content);
    await Submit(m, true, false);
    const total = d(building).plus(d(content)).toFixed();
    expect(filed(OWN_PENDING)).toEqual({
      sent: [provider, String(coverage)],
      stored: [provider, coverage],
      premium: offered(total, coverage).premium,
    });
  });
});

describe('a special quotation of a request whose quotation was tapped', () => {
  // A flooded property is sent from step 3 as a special quotation: it files a band by the submit's rule.
  it.each([
    ['amounts kept inside its band: the tapped one', '300000', '200000', INSURER.northstar, fireBandId(6)],
    ['amounts raised out of it: the band lookup\'s for the total', '9000000', '1000000', lookedUp('10000000').insurerId, lookedUp('10000000').band.Id],
  ])('sends, with %s', async (_case, building, content, provider, coverage) => {
    // The false makes this a property that has been flooded, which is what turns step 3 into a
    // save instead of a move to step 4.
    const m = await filledNewRequest(false);
    typeAmounts(m, '300000', '200000');
    SetInsuranceProviderId(m, INSURER.northstar, fireBandId(6));
    // The first row types the same amounts again, so the handler runs without moving the total and
    // the tapped band must survive it. The second row takes the total from 500,000 to 10,000,000.
    typeAmounts(m, building, content);
    // Sets the step directly, so the checks of steps 1 and 2 do not run here.
    m.WizardStepIndex.value = 3;
    await Toggle_OnClick(m, 3);
    const id = filedId();
    const total = d(building).plus(d(content)).toFixed();
    expect(filed(id)).toEqual({ sent: [provider, String(coverage)], stored: [provider, coverage], premium: offered(total, coverage).premium });
    expect(stored(id)).toMatchObject({ IsSpecialQuotation: true });
  });
});

const cards = () => [...document.querySelectorAll<HTMLButtonElement>('.quote-card')];
/**
 * Reads aria-pressed, not a style, and returns a list, so two cards marked at once would fail a
 * test as surely as none.
 */
const chosen = () => cards().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.querySelector('.quote-provider')!.textContent);
const names = () => cards().map((c) => c.querySelector('.quote-provider')!.textContent);

/**
 * Puts the model on step 4 and renders it, waiting for the given number of cards. The view is
 * returned because cards() searches the whole document: a caller has to unmount one rendering
 * before asking for the next, or both sets would be counted.
 */
async function receiptStep(m: FireInsuranceRequestModel, count: number) {
  m.WizardStepIndex.value = 4;
  const view = renderInScope(<StepContent m={m} />, { screen: 'FireInsuranceRequest', flow: 'Insurance' });
  await waitFor(() => expect(cards()).toHaveLength(count));
  // The card is marked once the net premiums are in.
  await screenAtRest();
  return view;
}

describe('the receipt step shows chosen the quotation a save files', () => {
  // Swaps the stored record for a changed copy. It has to run before the request is opened, as the
  // model is filled from what the server answers then.
  const setStored = (id: bigint, values: Record<string, unknown>) => {
    const owned = insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === id)!;
    owned.record = { ...owned.record, ...values };
  };

  // In the first row the record is left as it is, so its own insurer is drawn chosen and filed
  // again. In the second the insurer has no card among the quotations: nothing is drawn chosen,
  // and the save files the band looked up for 950,000.
  it.each([
    // request, what its record is given, the card drawn chosen, what a draft save files
    ['a reopened request of a status other than pending, its band holding the total', {}, [INSURER.pwz], [INSURER.pwz, fireBandId(1)]],
    ['a reopened request whose insurer no longer quotes', { InsuranceProviderId: INSURER.luzon }, [], [lookedUp('950000').insurerId, lookedUp('950000').band.Id]],
  ] as const)('%s', async (_case, values, shown, files) => {
    setStored(5008n, values);
    const m = await open(5008n);
    await receiptStep(m, 3);
    expect(chosen()).toEqual(shown.map((i) => insurerName(server.store, i)));
    await Submit(m, true, false);
    expect(filed(5008n).stored).toEqual(files);
  });

  it('a card tapped in this visit is drawn chosen again when the step shows anew', async () => {
    const m = await filledNewRequest();
    typeAmounts(m, '300000', '200000');
    const first = await receiptStep(m, 3);
    expect(chosen()).toEqual([]);
    // names() and cards() list the same elements in the same order, so an index from one fits the
    // other.
    fireEvent.click(cards()[names().indexOf(insurerName(server.store, INSURER.northstar))]);
    await waitFor(() => expect(chosen()).toEqual([insurerName(server.store, INSURER.northstar)]));
    // Unmounting discards whatever the components held, so a mark on the second rendering can come
    // only from the model.
    first.unmount();
    await receiptStep(m, 3);
    expect(chosen()).toEqual([insurerName(server.store, INSURER.northstar)]);
  });

  it('a confirmed request draws its insurer chosen, and a tap on another card changes nothing', async () => {
    const m = await open(OWN_CONFIRMED);
    await receiptStep(m, 2);
    const pwz = insurerName(server.store, INSURER.pwz);
    expect(chosen()).toEqual([pwz]);
    const other = cards().find((c) => !c.textContent!.includes(pwz))!;
    expect(other.disabled).toBe(true);
    fireEvent.click(other);
    // Lets pending continuations finish first, since a change made asynchronously after the tap
    // would otherwise slip past the check.
    await continuationsRun();
    expect([chosen(), m.GetRequestById.current.value.Request.InsuranceProviderId]).toEqual([[pwz], INSURER.pwz]);
  });
});

describe('the receipt step of a reopened pending request', () => {

  it('marks the insurer it was filed with while its band holds the total, and none once the amounts leave it', async () => {
    const pwz = insurerName(server.store, INSURER.pwz);
    const m = await open(OWN_PENDING);
    const inBand = await receiptStep(m, 3);
    expect(chosen()).toEqual([pwz]);
    inBand.unmount();

    // Returns to step 1 for the new amounts; receiptStep moves the model on to step 4 again.
    m.WizardStepIndex.value = 1;
    typeAmounts(m, '9000000', '1000000');
    // The first insurer quotes for 10,000,000 too, under another band: its card is no choice.
    await receiptStep(m, 2);
    expect(names()).toContain(pwz);
    expect(chosen()).toEqual([]);

    // The tap takes the insurer's band for the new total, so the submit files band 3 where the
    // request came with band 2, though the insurer is the same.
    fireEvent.click(cards()[names().indexOf(pwz)]);
    await waitFor(() => expect(chosen()).toEqual([pwz]));
    await Submit(m, false, false);
    expect(stored(OWN_PENDING)).toMatchObject({ InsuranceProviderId: INSURER.pwz, InsuranceCoverageId: fireBandId(3) });
  });
});
