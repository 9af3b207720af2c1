// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { signIn, useTestServer } from '../../../server/testHarness';
import { renderInScope, testHost } from '../../../testkit/screenTest';
import { ChargesAndTaxes_GetChargesAndTaxesByInsuranceProviderId, ChargesAndTaxes_GetSUMCharges } from '../ChargesAndTaxes/endpoints';
import { ChargesAndTaxes } from '../ChargesAndTaxes/view';
import { Decimal } from '../../model/record';
import { CompareMotorVehicleInsurance_SetUpData } from './endpoints';
import { CompareMotorVehicleInsurance, QUOTATIONS_FAILED } from './view';
import { InsuranceDetail_GetInsuranceProviderByInsuranceProviderID, InsuranceDetail_GetInsuranceProviderDefaultRateByInsuranceProvider } from '../InsuranceDetail/endpoints';
import { RATES_FAILED } from '../InsuranceDetail/view';

/**
 * Tests script failures or fixed answers on this server by path, and count the requests it
 * received, by path or by bare name.
 */
const { server } = useTestServer();
beforeEach(() => signIn());
// Each editor the tests open asks for its rates as it opens; those answers must
// not reach the next test's fresh server.
afterEach(async () => {
  // The blocks stay mounted until the server is idle. If it never is, the hook fails here and the
  // cleanup below doesn't run.
  await waitFor(async () => expect(await server.idle(200)).toBe(true));
  cleanup();
});

// A hatchback of 1,000,000 with acts of nature, on the private-car product.
const inputs = { PolicyGroupTypeId: 22001, CarTypeId: 5, IsCTPL: false, IsActOfNature: true, FMV: 1000000 };

/**
 * Records what the block reports to its host, in order. The insurer and status are left out, and
 * the host never passes a choice back, so a card drawn chosen here comes from the block's own
 * state.
 */
function drawCompare() {
  const selected: number[] = [];
  const editing: boolean[] = [];
  const r = renderInScope(
    <CompareMotorVehicleInsurance {...inputs} InsuranceProviderSelected={(id) => selected.push(id)} IsEditing={(e) => editing.push(e)} />,
    { screen: 'MotorVehicleRequest', flow: 'Insurance' },
  );
  return { ...r, selected, editing };
}

/**
 * Looked up afresh at each call, because opening and closing the editor redraws the cards.
 */
const cards = () => [...document.querySelectorAll('.quotation-card')];
/**
 * Finds the card by a part of its text; an insurer without a card makes this throw rather than
 * return nothing.
 */
const premiumOf = (insurer: string) =>
  cards().find((c) => c.textContent!.includes(insurer))!.querySelector('.quotation-premium')!.textContent;
/**
 * The index is the coverage line's place in the editor: 0 is Own Damage, 1 is Theft.
 */
const sumInsured = (i: number) => document.querySelector<HTMLInputElement>(`#OwnDamageSumInsured-${i}`)!;
/**
 * One entry per coverage line, undefined where the line has no premium row, so the positions keep
 * matching the lines.
 */
const premiums = () =>
  [...document.querySelectorAll('.coverage-line')].map((l) => [...l.querySelectorAll('.coverage-row')].map((r) => r.textContent!).find((t) => t.startsWith('Premium:')));

describe('CompareMotorVehicleInsurance', () => {
  // The expected premium depends on rounding each charge: 20,000.00 plus 1,615.50 is 21,615.50,
  // and 25.25 per cent of that in one step is 5,457.91, which would end in .41 instead of .42.
  it('lists one card per insurer with its annual premium; a tap chooses, "View Details" does not', async () => {
    const { selected, editing } = drawCompare();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('Private Car Comprehensive')).toBeTruthy();
    expect(document.querySelectorAll('.quotation-cards hr')).toHaveLength(2);
    // 1,000,000 at 1.35 + 0.25 + 0.4 per cent plus 1,615.50 of fixed lines, with 25.25 % of charges, each to the centavo.
    expect(premiumOf('PWZ General Insurance Corp.')).toBe('Annual Premium: Php 27,073.42');
    fireEvent.click(screen.getAllByText('View Details')[0]);
    await screen.findByText('Total Premium:');
    // Opening the editor reports editing but no choice.
    expect([selected, editing]).toEqual([[], [true]]);
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(within(cards()[1] as HTMLElement).getByText('PRUDENTIAL SHIELD ASSURANCE'));
    fireEvent.click(within(cards()[1] as HTMLElement).getByText('PRUDENTIAL SHIELD ASSURANCE'));
    // Select doesn't drop a repeated tap: the same insurer is reported twice.
    await waitFor(() => expect(selected).toEqual([16011, 16011]));
    expect(cards()[1].classList.contains('active_type')).toBe(true);
    expect(editing).toEqual([true, false]);
  });

  // Expected figures for 1,234,567: 1.35 per cent is 16,666.6545, shown as 16,666.65; 0.25 per
  // cent is 3,086.4175, shown as 3,086.42; 0.4 per cent is 4,938.268, shown as 4,938.27.
  it('reprices edited lines in the editor, keeps them after Save and drops them after Cancel', async () => {
    drawCompare();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getAllByText('View Details')[0]);
    await screen.findByText('Total Premium:');
    await waitFor(() => expect(server.requests('ScreenDataSetGetInsuranceProviderByInsuranceProviderID')).toHaveLength(1));
    // Typed again until the insurer's rates have landed: an edit before them prices at 0.
    await waitFor(() => {
      fireEvent.input(sumInsured(0), { target: { value: '1234567' } });
      expect(premiums().slice(0, 3)).toEqual(['Premium: Php 16,666.65', 'Premium: Php 3,086.42', 'Premium: Php 4,938.27']);
    });
    // Only the first line was typed in; the second follows it.
    expect(sumInsured(1).value).toBe('1,234,567');
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The card's premium is the server's basic premium and charges: edits don't change it.
    expect(premiumOf('PWZ General Insurance Corp.')).toBe('Annual Premium: Php 27,073.42');
    fireEvent.click(screen.getAllByText('View Details')[0]);
    await screen.findByText('Total Premium:');
    expect(sumInsured(0).value).toBe('1,234,567');
    // The editor works on a copy of the quotation, so this 5 must be gone after Cancel, while the
    // figure saved before it stays in the block's row.
    fireEvent.input(sumInsured(0), { target: { value: '5' } });
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getAllByText('View Details')[0]);
    await screen.findByText('Total Premium:');
    expect(sumInsured(0).value).toBe('1,234,567');
  });

  it('prices no edit on rates that did not come: it says so, and "Try again" brings them', async () => {
    // Scripted before drawing, as the editor asks for its rates on opening. The failure serves one
    // request: the later retry succeeds without a new script.
    server.script({ path: InsuranceDetail_GetInsuranceProviderDefaultRateByInsuranceProvider.path, status: 500 });
    drawCompare();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getAllByText('View Details')[0]);
    await screen.findByText(RATES_FAILED);
    // Taken after the failure shows, so the comparison below isolates the edit.
    const before = premiums();
    fireEvent.input(sumInsured(0), { target: { value: '1234567' } });
    expect(premiums()).toEqual(before);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The second request is to the endpoint that had not failed: a retry asks for both again.
    await waitFor(() => expect(server.requests(InsuranceDetail_GetInsuranceProviderByInsuranceProviderID.path)).toHaveLength(2));
    // Typed again until the rates asked for again have landed.
    await waitFor(() => {
      // The box still holds 1234567 from the edit that priced nothing, so it is emptied first to
      // make each pass a real change.
      fireEvent.input(sumInsured(0), { target: { value: '' } });
      fireEvent.input(sumInsured(0), { target: { value: '1234567' } });
      expect(premiums().slice(0, 3)).toEqual(['Premium: Php 16,666.65', 'Premium: Php 3,086.42', 'Premium: Php 4,938.27']);
    });
    expect(screen.queryByText(RATES_FAILED)).toBeNull();
  });

  it('hides the theft and acts-of-nature premiums of the insurer that does not price them', async () => {
    drawCompare();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getAllByText('View Details')[1]);
    await screen.findByText('Total Premium:');
    // Only the premium rows are missing for Theft and Acts of Nature; the labels below show that
    // both lines are still listed.
    await waitFor(() => expect(premiums().slice(0, 3)).toEqual(['Premium: Php 12,500.00', undefined, undefined]));
    const lines = [...document.querySelectorAll('.coverage-line')].map((l) => l.querySelector('.coverage-line-label')!.textContent);
    expect(lines).toEqual(['Own Damage', 'Theft', 'Acts of Nature', 'Personal Accident', 'Property Damage', 'Bodily Injury']);
  });

  // On a settled request isChosen compares with the host's input instead of the last tap, and
  // Select returns before reporting anything.
  it('on a settled request shows its own insurer chosen and takes no other', async () => {
    const selected: number[] = [];
    renderInScope(<CompareMotorVehicleInsurance {...inputs} InsuranceProviderId={16011} StatusId={3} InsuranceProviderSelected={(id) => selected.push(id)} />, {
      screen: 'MotorVehicleRequest',
      flow: 'Insurance',
    });
    await waitFor(() => expect(cards()).toHaveLength(3));
    const chosen = () => cards().map((c) => c.classList.contains('active_type'));
    expect(chosen()).toEqual([false, true, false]);
    fireEvent.click(within(cards()[0] as HTMLElement).getByText('PWZ General Insurance Corp.'));
    expect([selected, chosen()]).toEqual([[], [false, true, false]]);
    expect(cards().map((c) => (c.querySelector('.quotation-card-choose') as HTMLButtonElement).disabled)).toEqual([true, true, true]);
  });

  // The screen puts the request's insurer back when the save of a choice fails.
  it('draws a choice whose save failed as not chosen, without asking for the quotations again', async () => {
    // Every draw uses the same Host, so rerender changes the inputs of the mounted block instead
    // of mounting a new one.
    const { Host } = testHost('MotorVehicleRequest', 'Insurance');
    const draw = (InsuranceProviderId: number, StatusId: number) => (
      <Host>
        <CompareMotorVehicleInsurance {...inputs} InsuranceProviderId={InsuranceProviderId} StatusId={StatusId} />
      </Host>
    );
    const { rerender } = render(draw(0, 4));
    await waitFor(() => expect(cards()).toHaveLength(3));
    const chosen = () => cards().map((c) => c.classList.contains('active_type'));
    fireEvent.click(cards()[2].querySelector('.quotation-card-choose')!);
    // This step is needed: the block follows the host's insurer only when it differs from the one
    // last seen. Going straight from 0 to 0 would leave the tapped card chosen.
    rerender(draw(16002, 5));
    await waitFor(() => expect(chosen()).toEqual([false, false, true]));
    rerender(draw(0, 4));
    await waitFor(() => expect(chosen()).toEqual([false, false, false]));
    // The insurer and status are not part of quotationAsk, so both redraws compare equal to the
    // last ask and return before any refresh.
    expect(server.requests(CompareMotorVehicleInsurance_SetUpData.path)).toHaveLength(1);
  });

  it('says so when the quotations could not be loaded', async () => {
    server.script({ path: CompareMotorVehicleInsurance_SetUpData.path, status: 500 });
    const { errors } = drawCompare();
    await screen.findByText(QUOTATIONS_FAILED);
    // Only the quotations are scripted to fail, so a single error is expected.
    expect(errors).toHaveLength(1);
  });
});

describe('ChargesAndTaxes', () => {
  // The scripted sum of 50 deliberately differs from the listed charge of 1,234,567.891: a total
  // of 1,000.50 can only come from 950.50 plus the server's sum.
  it('adds the server\'s sum to the basic premium, lists each charge with its rate as plain text', async () => {
    server.script({
      path: ChargesAndTaxes_GetChargesAndTaxesByInsuranceProviderId.path,
      json: { data: { List: [{ Name: 'Documentary Stamp Tax', ChargeRate: '1234567.891', Rate: '12.50' }], Count: '1' } },
    });
    server.script({ path: ChargesAndTaxes_GetSUMCharges.path, json: { data: { List: [{ ChargeRateSum: '50' }], Count: '1' } } });
    renderInScope(<ChargesAndTaxes TotalPremium={new Decimal('950.5')} InsuranceProviderId={16001} />);
    await screen.findByText('Php 1,000.50');
    expect(screen.getByText('Documentary Stamp Tax (12.5%)')).toBeTruthy();
    expect(screen.getByText('1,234,567.89')).toBeTruthy();
    // Compared through textContent because getByText collapses repeated spaces, and this caption
    // has two.
    expect(document.querySelector('.basic-premium-caption')!.textContent).toBe('BASIC  PREMIUM');
    expect(screen.getByText('950.50')).toBeTruthy();
  });

  // The first total is 1,000 plus a sum of 252.50. After the failure it is 2,000 plus the same
  // 252.50; a new sum in proportion would be 505.00 and give 2,505.00.
  it('refreshes the lines before the sum when its inputs change, and keeps the sum when the lines fail', async () => {
    const { Host } = testHost();
    const { rerender } = render(<Host><ChargesAndTaxes TotalPremium={new Decimal('1000')} InsuranceProviderId={16001} /></Host>);
    await screen.findByText('Php 1,252.50');
    // Scripted after the first total shows, so only the second request for the lines fails.
    server.script({ path: ChargesAndTaxes_GetChargesAndTaxesByInsuranceProviderId.path, status: 500 });
    rerender(<Host><ChargesAndTaxes TotalPremium={new Decimal('2000')} InsuranceProviderId={16001} /></Host>);
    await waitFor(() => expect(server.requests('ScreenDataSetGetChargesAndTaxesByInsuranceProviderId')).toHaveLength(2));
    // The new basic premium with the former sum; no second sum asked for.
    await screen.findByText('Php 2,252.50');
    expect(server.requests('ScreenDataSetGetSUMCharges')).toHaveLength(1);
  });
});
