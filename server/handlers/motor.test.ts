/*
 * Checks the motor insurance endpoints by their answers alone: choosing a car from the catalogue,
 * pricing it with three insurers, and the small checks on product, body type and model year. The
 * ids, rates and amounts are those of the server's sample data, so a change there has to be
 * matched here. Lists are asserted in order, and several later steps pick their entries by
 * position. Tests that expect data sign in first.
 */
import { describe, expect, it } from 'vitest';
import { callAggregate, callDataAction, callServerAction } from '../../src/transport/client';
import { Decimal } from '../../src/model/record';
import { CarInfoRec } from '../../src/model/VELQMobile_CS';
import { MobileRequestAndInsuranceProviderRec } from '../../src/model/VELQMobile';
import * as mvr from '../../src/Insurance/MotorVehicleRequest/endpoints';
import * as compare from '../../src/Insurance/CompareMotorVehicleInsurance/endpoints';
import * as detail from '../../src/Insurance/InsuranceDetail/endpoints';
import * as charges from '../../src/Insurance/ChargesAndTaxes/endpoints';
import { CheckCarYearModel, CheckInsuranceType, GetCarType } from '../../src/controller/VELQMobile/insurance';
import { signIn, useTestServer } from '../testHarness';

useTestServer();

/**
 * Fields not passed keep the defaults of create, so car({}) stands for a form where nothing has
 * been chosen.
 */
const car = (p: Partial<ReturnType<typeof CarInfoRec.create>>) => ({ CarInfo: CarInfoRec.create(p) });

describe('the car catalogue cascade', () => {
  it('walks a brand down to its models, years, variants and fair market value', async () => {
    await signIn();
    const brands = await callAggregate(mvr.MotorVehicleRequest_GetCarBrands, {}, 50);
    expect(brands.List.map((b) => b.BrandName)).toEqual(['Aurora', 'Bathala', 'Cordillera']);
    const aurora = brands.List[0].Id;
    const models = await callAggregate(mvr.MotorVehicleRequest_GetCarModels, car({ CarBrandId: aurora }), 50);
    expect(models.List.map((m) => m.ModelNameType)).toEqual(['Vela - Sedan', 'Brisa - Hatchback']);
    const vela = models.List[0].Id;
    const years = await callAggregate(mvr.MotorVehicleRequest_GetCarYearModel, car({ CarBrandId: aurora, CarModelId: vela }), 50);
    // The order matters beyond this check: List[1] is taken below as the 2021 model year, which
    // together with the first variant leads to the value of 845000.
    expect(years.List.map((y) => y.CarModelYear.YearModel)).toEqual([2024, 2021, 2010]);
    const variants = await callAggregate(mvr.MotorVehicleRequest_GetCarVariantsByCarModelId, car({ CarModelId: vela }), 50);
    expect(variants.List.map((v) => v.Variant)).toEqual(['1.5 E MT', '1.5 G AT']);
    const chosen = { CarBrandId: aurora, CarModelId: vela, CarModelYearId: years.List[1].CarModelYear.Id, CarVariantId: variants.List[0].Id };
    const fmv = await callAggregate(mvr.MotorVehicleRequest_GetCarFairMarket, car(chosen), 50);
    expect(fmv.List.map((f) => f.CarFairMarketValue.Value.toFixed())).toEqual(['845000']);
  });

  // A fair market value needs brand, model, year and variant to belong together. The first case
  // breaks the link between brand and model, the second the one between model and year; in the
  // third the choice is consistent but has no value stored. The answer is an empty list each time,
  // not an error or a value of 0.
  it.each([
    ['a new brand over the old model, year and variant', { CarBrandId: 20002n, CarModelId: 20101n, CarModelYearId: 20202n, CarVariantId: 20401n }],
    ['a year of another model', { CarBrandId: 20001n, CarModelId: 20101n, CarModelYearId: 20204n, CarVariantId: 20401n }],
    ['the one variant and year the catalogue has no value for', { CarBrandId: 20001n, CarModelId: 20102n, CarModelYearId: 20205n, CarVariantId: 20404n }],
    ['nothing chosen yet', {}],
  ])('has no fair market value for %s', async (_label, choice) => {
    await signIn();
    expect((await callAggregate(mvr.MotorVehicleRequest_GetCarFairMarket, car(choice), 50)).List).toEqual([]);
  });

  it('answers no visitor', async () => {
    await expect(callAggregate(mvr.MotorVehicleRequest_GetCarBrands, {}, 50)).rejects.toMatchObject({ name: 'NotRegisteredException' });
  });
});

describe('quotations of the three insurers', () => {
  // Body type 5 is what GetCarType answers for model 20102 in the last block. The uneven market
  // value gives premiums with up to four decimals, so rounding a single line too early would show.
  const hatchback = { PolicyGroupTypeId: 22001, CarTypeId: 5, IsCTPL: false, IsActOfNature: true, FMV: 1234567 };

  it('price every insurer for the vehicle, the special one without theft or acts of nature, charges on the basic premium', async () => {
    await signIn();
    const { Requests } = await callDataAction(compare.CompareMotorVehicleInsurance_SetUpData, hatchback);
    expect(Requests.map((r) => r.InsuranceProvider)).toEqual(['PWZ General Insurance Corp.', 'PRUDENTIAL SHIELD ASSURANCE', 'Bayanihan Assurance Inc.']);
    const [pwz, pru] = Requests;
    // Premiums stay unrounded per line. The first three follow the market value of 1234567:
    // 16666.6545 is 1.35% of it, 3086.4175 is 0.25% and 4938.268 is 0.4%.
    expect(pwz.InsuredList.map((l) => [l.InsuredTypeLabel, l.Insured.Premium.toFixed()])).toEqual([
      ['Own Damage', '16666.6545'],
      ['Theft', '3086.4175'],
      ['Acts of Nature', '4938.268'],
      ['Personal Accident', '250'],
      ['Property Damage', '615.5'],
      ['Bodily Injury', '750'],
    ]);
    // The six lines above add up to exactly 26306.84, the amount the charges are worked out on.
    expect([pwz.Sum.toFixed(), pwz.BasicPremium.toFixed()]).toEqual(['26306.84', '26306.84']);
    // Positions 1 and 2 are theft and acts of nature, in the same line order as the first
    // insurer's. The lines stay in the list at 0 even though the request sets IsActOfNature.
    expect(pru.InsuredList.slice(1, 3).map((l) => l.Insured.Premium.toFixed())).toEqual(['0', '0']);

    // The comparison card and the charges block tell the same total.
    const screen = { TotalPremium: pwz.BasicPremium, InsuranceProviderId: pwz.InsuranceProviderId };
    const lines = await callAggregate(charges.ChargesAndTaxes_GetChargesAndTaxesByInsuranceProviderId, screen, 50);
    // Each charge is a percentage of the basic premium, rounded to two decimals: 12.5% of 26306.84
    // is 3288.355, which goes up to 3288.36. 0.75% is 197.3013, rounded to 197.30 and printed as
    // 197.3 because toFixed() without an argument pads no zeros.
    expect(lines.List.map((c) => [c.Name, c.Rate.toFixed(), c.ChargeRate.toFixed()])).toEqual([
      ['Documentary Stamp Tax', '12.5', '3288.36'],
      ['Value Added Tax', '12', '3156.82'],
      ['Local Government Tax', '0.75', '197.3'],
    ]);
    const sum = await callAggregate(charges.ChargesAndTaxes_GetSUMCharges, screen, 1);
    // The three charges come to 6642.48. Comparing with the card's own figure instead of a literal
    // makes the test fail as soon as the two endpoints disagree.
    expect(sum.List[0].ChargeRateSum.toFixed()).toBe(pwz.ChargeRate.toFixed());
  });

  it('quote only the third-party liability for that product', async () => {
    await signIn();
    const { Requests } = await callDataAction(compare.CompareMotorVehicleInsurance_SetUpData, { ...hatchback, PolicyGroupTypeId: 22002, IsCTPL: true });
    // The exact match on a single line also shows that own damage, theft and the other
    // comprehensive lines are gone for this product.
    expect(Requests[0].InsuredList.map((l) => [l.Insured.InsuredTypeId, l.Insured.Premium.toFixed()])).toEqual([[2, '560']]);
    // The state still carries IsCTPL as false from the fixture, so the heading has to come from
    // the product id and not from that flag.
    const heading = await callAggregate(compare.CompareMotorVehicleInsurance_GetPolicyTypeName, { ...hatchback, PolicyGroupTypeId: 22002 }, 1);
    expect(heading.List.map((h) => h.PolicyGroupTypeName)).toEqual(['Compulsory Third Party Liability']);
  });

  it('give the coverage-line editor the insurer\'s rates, name and the special insurer\'s id', async () => {
    await signIn();
    const q = (InsuranceProviderId: number) => ({ RequestDetail: MobileRequestAndInsuranceProviderRec.create({ InsuranceProviderId }) });
    const rates = await callAggregate(detail.InsuranceDetail_GetInsuranceProviderDefaultRateByInsuranceProvider, q(16011), 1);
    expect(rates.List[0].InsuranceProviderDefaultRate.TheftSedan.toFixed()).toBe('0.2');
    const name = await callAggregate(detail.InsuranceDetail_GetInsuranceProviderByInsuranceProviderID, q(16011), 1);
    expect(name.List[0].ProviderName).toContain('PRUDENTIAL');
    // Ties the literal 16011 used in this test to the id the endpoint itself reports for the
    // special insurer.
    expect(await callDataAction(detail.InsuranceDetail_DataSource, {})).toEqual({ PrudentialID: 16011 });
    expect((await callAggregate(detail.InsuranceDetail_GetInsuranceProviderDefaultRateByInsuranceProvider, q(0), 1)).List).toEqual([]);
  });

  it('offer each insurer\'s payment modes, none before one is chosen', async () => {
    await signIn();
    const modes = (id: number) => callServerAction(mvr.MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment, { InsuranceProviderId: id });
    expect((await modes(16001)).ModeOfPaymentList.map((m) => m.Label)).toEqual(['Full Payment', 'Credit Card', '3 Months to Pay']);
    expect((await modes(0)).ModeOfPaymentList).toEqual([]);
  });

  it('leave the charges of an unknown insurer empty', async () => {
    await signIn();
    const screen = { TotalPremium: new Decimal('1000'), InsuranceProviderId: 0 };
    expect((await callAggregate(charges.ChargesAndTaxes_GetChargesAndTaxesByInsuranceProviderId, screen, 50)).List).toEqual([]);
    // The sum comes back with no row at all, not with a row holding 0, so code that reads List[0]
    // has to allow for undefined.
    expect((await callAggregate(charges.ChargesAndTaxes_GetSUMCharges, screen, 1)).List).toEqual([]);
  });
});

describe('the product, body type and model-year checks', () => {
  it('follow the motor products and the car catalogue', async () => {
    await signIn();
    const comprehensive = async (id: number) => (await CheckInsuranceType(id)).IsComprehesive;
    expect([await comprehensive(22001), await comprehensive(22002), await comprehensive(0)]).toEqual([true, false, false]);
    const type = async (id: bigint) => (await GetCarType(id)).CarTypeId;
    // A model id of 0 answers 4, the same as model 20101, so a type of 4 doesn't prove that a
    // model was chosen.
    expect([await type(20101n), await type(20102n), await type(20103n), await type(20106n), await type(0n)]).toEqual([4, 5, 7, 1, 4]);
    // The flag is the reverse of "priced" in the note below: a priced year answers false, one that
    // needs a special quote answers true.
    const special = async (id: bigint) => (await CheckCarYearModel(id)).IsForSpecialQuote;
    // 2024, 2019 and 2013-or-later are priced; 2010, 2012 and an unknown year are not;
    // no year at all (a third-party liability request names none) is.
    expect([await special(20201n), await special(20205n), await special(20203n), await special(20207n), await special(99999n), await special(0n)]).toEqual([false, false, true, true, true, false]);
  });
});
