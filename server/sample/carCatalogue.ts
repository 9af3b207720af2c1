// The test server's car catalogue: brands, their models with a body type, each
// model's years and variants, and fair market values by variant and year. It is
// reference data, the same for every user, and never changes, so it lives
// outside the resettable store.
//
// What the other areas may rely on:
// - every id lies in the carCatalogue block of ./ids (brands 20001-, models
//   20101-, model years 20201-, variants 20401-, fair market values 20601-);
// - a model year before SPECIAL_QUOTATION_BEFORE (or one the catalogue doesn't
//   know) needs a special quotation, none chosen (the null id) does not:
//   `needsSpecialQuotation`;
// - `carTypeOfModel` gives a model's body type (a CarType id), 0 for an unknown model;
// - `fairMarketValues` answers only for a consistent choice: a variant of the
//   model, a year of the model, the model of the brand; any other choice has none;
// - one variant and year (Brisa 1.2 RS CVT 2019) has no fair market value, so the
//   request asks the user to indicate one.
import { Decimal } from '../../src/model/record';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { idOf } from './ids';

const CAR_TYPE = LOOKUP_PRODUCERS.ORQ_DB.tables.CarType.rows;

export interface CarBrand {
  Id: bigint;
  BrandName: string;
}
export interface CarModel {
  Id: bigint;
  BrandId: bigint;
  ModelName: string;
  /** The text the model choice shows: name and body. */
  ModelNameType: string;
  CarTypeId: number;
}
export interface CarModelYear {
  Id: bigint;
  ModelId: bigint;
  YearModel: number;
}
export interface CarVariant {
  Id: bigint;
  ModelId: bigint;
  Variant: string;
}
export interface CarFairMarketValue {
  Id: bigint;
  VariantId: bigint;
  YearId: bigint;
  Value: Decimal;
}

/** Model years before this one are not priced from the rate tables. */
export const SPECIAL_QUOTATION_BEFORE = 2013;

const id = (n: number) => BigInt(idOf('carCatalogue', n));

export const CAR_BRANDS: readonly CarBrand[] = [
  { Id: id(1), BrandName: 'Aurora' },
  { Id: id(2), BrandName: 'Bathala' },
  { Id: id(3), BrandName: 'Cordillera' },
];

const model = (n: number, brand: number, name: string, body: string, CarTypeId: number): CarModel => ({
  Id: id(100 + n),
  BrandId: id(brand),
  ModelName: name,
  ModelNameType: `${name} - ${body}`,
  CarTypeId,
});

export const CAR_MODELS: readonly CarModel[] = [
  model(1, 1, 'Vela', 'Sedan', CAR_TYPE.sedan),
  model(2, 1, 'Brisa', 'Hatchback', CAR_TYPE.hatchback),
  model(3, 2, 'Tala', 'SUV', CAR_TYPE.sUV),
  model(4, 2, 'Habagat', 'MPV', CAR_TYPE.mPV),
  model(5, 3, 'Amihan', 'Van', CAR_TYPE.van),
  model(6, 3, 'Kidlat', 'Motorcycle', CAR_TYPE.motorcycle),
];

// [year id, model, year]
const YEARS: [number, number, number][] = [
  [1, 1, 2024], [2, 1, 2021], [3, 1, 2010],
  [4, 2, 2023], [5, 2, 2019],
  [6, 3, 2022], [7, 3, 2012],
  [8, 4, 2020],
  [9, 5, 2018], [10, 5, 2008],
  [11, 6, 2021],
];
export const CAR_MODEL_YEARS: readonly CarModelYear[] = YEARS.map(([n, m, y]) => ({ Id: id(200 + n), ModelId: id(100 + m), YearModel: y }));

// [variant id, model, name]
const VARIANTS: [number, number, string][] = [
  [1, 1, '1.5 E MT'], [2, 1, '1.5 G AT'],
  [3, 2, '1.2 S MT'], [4, 2, '1.2 RS CVT'],
  [5, 3, '2.4 4x2 AT'], [6, 3, '2.8 4x4 AT'],
  [7, 4, '1.5 GL MT'],
  [8, 5, '2.5 Commuter MT'],
  [9, 6, '150 Standard'],
];
export const CAR_VARIANTS: readonly CarVariant[] = VARIANTS.map(([n, m, v]) => ({ Id: id(400 + n), ModelId: id(100 + m), Variant: v }));

// [variant, year, value]: every variant of a model in each of its years, less
// one pair left for the user to indicate.
const VALUES: [number, number, string][] = [
  [1, 1, '1095000'], [1, 2, '845000'], [1, 3, '420000'],
  [2, 1, '1185000'], [2, 2, '910000'], [2, 3, '455000'],
  [3, 4, '735000'], [3, 5, '560000'],
  [4, 4, '835000'],
  [5, 6, '1650000'], [5, 7, '780000'],
  [6, 6, '2150000'], [6, 7, '990000'],
  [7, 8, '915000'],
  [8, 9, '1250000'], [8, 10, '540000'],
  [9, 11, '98000'],
];
export const CAR_FAIR_MARKET_VALUES: readonly CarFairMarketValue[] = VALUES.map(([v, y, value], i) => ({
  Id: id(600 + i + 1),
  VariantId: id(400 + v),
  YearId: id(200 + y),
  Value: new Decimal(value),
}));

export function modelsOfBrand(brandId: bigint): CarModel[] {
  return CAR_MODELS.filter((m) => m.BrandId === brandId);
}

export function yearsOfModel(modelId: bigint): CarModelYear[] {
  return CAR_MODEL_YEARS.filter((y) => y.ModelId === modelId);
}

export function variantsOfModel(modelId: bigint): CarVariant[] {
  return CAR_VARIANTS.filter((v) => v.ModelId === modelId);
}

export function carTypeOfModel(modelId: bigint): number {
  return CAR_MODELS.find((m) => m.Id === modelId)?.CarTypeId ?? 0;
}

export function carModelYear(yearId: bigint): CarModelYear | undefined {
  return CAR_MODEL_YEARS.find((y) => y.Id === yearId);
}

export function needsSpecialQuotation(yearId: bigint): boolean {
  // No model year chosen (a third-party liability request names only the body
  // type): nothing of the year is to be priced apart.
  if (yearId === 0n) return false;
  const year = carModelYear(yearId);
  return year === undefined || year.YearModel < SPECIAL_QUOTATION_BEFORE;
}

/** The fair market values of a vehicle chosen down to its variant and year; none for a choice that doesn't hang together. */
export function fairMarketValues(car: { CarBrandId: bigint; CarModelId: bigint; CarModelYearId: bigint; CarVariantId: bigint }): CarFairMarketValue[] {
  const m = CAR_MODELS.find((x) => x.Id === car.CarModelId);
  const year = carModelYear(car.CarModelYearId);
  const variant = CAR_VARIANTS.find((v) => v.Id === car.CarVariantId);
  if (!m || m.BrandId !== car.CarBrandId || year?.ModelId !== m.Id || variant?.ModelId !== m.Id) return [];
  return CAR_FAIR_MARKET_VALUES.filter((f) => f.VariantId === variant.Id && f.YearId === year.Id);
}
