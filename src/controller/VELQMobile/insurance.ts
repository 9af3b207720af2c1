// The insurance request's writers and the server's answers that route a request:
// comprehensive or not, the car's type, a model year that needs a special
// quotation, the fire coverage band of a total sum insured.
import type { Decimal, RecordOf } from '../../model/record';
import { PropertyInfoRec, SeafarerInfoRec } from '../../model/VELQMobile_CS';
import { callServerAction } from '../../transport/client';
import * as ep from './endpoints';

export async function CheckInsuranceType(PolicygroupTypeId: number): Promise<{ IsComprehesive: boolean }> {
  const out = await callServerAction(ep.CheckInsuranceProduct, { PolicyGroupTypeId: PolicygroupTypeId });
  return { IsComprehesive: out.IsComprehensive };
}

export async function GetCarType(CarModelId: bigint): Promise<{ CarTypeId: number }> {
  const out = await callServerAction(ep.GetCarTypeId, { CarModelId });
  return { CarTypeId: out.CarTypeId };
}

export async function CheckCarYearModel(CarModelYearId: bigint): Promise<{ IsForSpecialQuote: boolean }> {
  const out = await callServerAction(ep.CheckCarYearModel, { CarModelYearId });
  return { IsForSpecialQuote: out.IsForSpecialQuote };
}

export async function CreateorUpdate_Seafarer(SeafarerInfo: RecordOf<typeof SeafarerInfoRec>): Promise<{ SeafarerInfoId: bigint }> {
  const out = await callServerAction(ep.SeafarerInfo_CreateOrUpdate, { SeafarerInfo: SeafarerInfoRec.copy(SeafarerInfo) });
  return { SeafarerInfoId: out.SeafarerInfoId };
}

export async function CreateOrUpdatePropertyInfo(PropertyInfo: RecordOf<typeof PropertyInfoRec>): Promise<{ PropertyInfoId: bigint }> {
  const out = await callServerAction(ep.PropertyInfo_CreateorUpdate, { PropertyInfo: PropertyInfoRec.copy(PropertyInfo) });
  return { PropertyInfoId: out.PropertyInfoId };
}

/** Makes sure the signed-in user has a requestor record built from his details. */
export async function CreateRequestorInfo(): Promise<{ RequestorInfoId: bigint }> {
  const out = await callServerAction(ep.CreateRequestorInfoFromUserDetail, {});
  return { RequestorInfoId: out.RequestorInfoId };
}

/** The fire coverage band and insurer of a total sum insured, with the band's annual rate. */
export async function GetPremiumRate(
  TotalSum: Decimal,
): Promise<{ PremiumRate: Decimal; InsuranceCoverageId: bigint; InsuranceProviderId: number }> {
  const out = await callServerAction(ep.GetInsuranceCoverage, { TotalSum });
  return { PremiumRate: out.AnualPremiumRate, InsuranceCoverageId: out.InsuranceCoverageId, InsuranceProviderId: out.InsuranceProviderId };
}
