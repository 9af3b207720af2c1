import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../../src/model/record';
import { callAggregate, callDataAction, callServerAction } from '../../src/transport/client';
import * as fire from '../../src/Insurance/FireInsuranceRequest/endpoints';
import * as compare from '../../src/Insurance/CompareFireInsurance/endpoints';
import { InsuranceServices_GetServices } from '../../src/Insurance/InsuranceServices/endpoints';
import { signIn, useTestServer } from '../testHarness';

useTestServer();
const d = (v: string) => new Decimal(v);

describe('fire bands and quotations', () => {
  beforeEach(() => signIn());

  it.each([
    // total sum insured, first band's rate, quotations offered
    ['500', '0.5', 2],
    ['1750000', '0.115', 3],
    ['4000000', '0.22', 2],
    ['0', null, 0],
  ])('for %s the first band is at %s %% and %i insurers quote', async (total, firstRate, quotes) => {
    const bands = await callAggregate(fire.FireInsuranceRequest_GetInsuranceCoverages, { TotalSum: d(total) }, 500);
    expect(bands.List[0]?.Maintenance_PropertyInsurance.Percentage.toFixed() ?? null).toBe(firstRate);
    const offered = await callAggregate(compare.CompareFireInsurance_GetInsuranceCoverages, { TotalSum: d(total) }, 3);
    expect(offered.List).toHaveLength(quotes);
    // The comparison lists the same bands, first to last.
    expect(offered.List.map((q) => q.InsuranceCoverageId)).toEqual(bands.List.slice(0, 3).map((b) => b.Maintenance_PropertyInsurance.Id));
  });

  it('prices a quotation at the band rate and adds the charges to its net premium', async () => {
    const [first] = (await callAggregate(compare.CompareFireInsurance_GetInsuranceCoverages, { TotalSum: d('1750000') }, 3)).List;
    expect(first.TotalPremium.toFixed(2)).toBe('2012.50');
    const { TotalChargesAndTaxes } = await callServerAction(compare.CompareFireInsurance_SumOfChargesAndTaxes, { TotalSum: 1750000, TotalPremium: 2012 });
    expect(TotalChargesAndTaxes.toFixed(2)).toBe('543.24');
    expect(first.TotalNetPremium.toFixed(2)).toBe('2555.88');
  });

  it('names the mode of payment asked for, and none for an unknown id', async () => {
    const modes = await callDataAction(fire.FireInsuranceRequest_DropdownList, {});
    const cash = modes.ModeOfPaymentList.find((m) => m.Label === 'Cash')!;
    expect((await callAggregate(compare.CompareFireInsurance_GetModeOfPaymentById, { ModeOfPaymentId: cash.Id }, 10)).List).toEqual([{ Label: 'Cash' }]);
    expect((await callAggregate(compare.CompareFireInsurance_GetModeOfPaymentById, { ModeOfPaymentId: 0 }, 10)).List).toEqual([]);
  });

  it('lists an insurer\'s service lines, none for no insurer', async () => {
    const { InsuranceServicesList } = await callDataAction(InsuranceServices_GetServices, { InsuranceProviderId: 16001 });
    expect(InsuranceServicesList.length).toBeGreaterThan(0);
    expect((await callDataAction(InsuranceServices_GetServices, { InsuranceProviderId: 0 })).InsuranceServicesList).toEqual([]);
  });
});

describe('a visitor', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the option lists', () => callDataAction(fire.FireInsuranceRequest_DropdownList, {})],
    ['the quotations', () => callAggregate(compare.CompareFireInsurance_GetInsuranceCoverages, { TotalSum: d('500') }, 3)],
    ['the charges', () => callServerAction(compare.CompareFireInsurance_SumOfChargesAndTaxes, { TotalSum: 500, TotalPremium: 2 })],
    ['the service lines', () => callDataAction(InsuranceServices_GetServices, { InsuranceProviderId: 16001 })],
  ])('is refused %s', async (_what, call) => {
    await expect(call()).rejects.toMatchObject({ exceptionName: 'NotRegisteredException' });
  });
});
