// The product and the vehicle (steps 1 and 2): the server's product, car type
// and model-year checks, and the brand, model, year and variant cascade with
// its fair market value.
import { batch } from '@preact/signals';
import { CheckCarYearModel, CheckInsuranceType, GetCarType } from '../../controller/VELQMobile/insurance';
import { latestOnly } from '../../platform/action';
import { latestFailed, type HasFetchStatus } from '../../platform/fetch';
import { replaceScreen } from '../../platform/navigation';
import { answered } from '../../platform/settled';
import { nextStep, reportMissingFields, saveRequest, setRequest, status } from './actionParts';
import type { CarInfo, MotorVehicleRequestModel as M } from './model';

/** What a vehicle list offers a refetch: its row limit and its refresh. */
interface VehicleList extends HasFetchStatus {
  maxRecords: { value: number };
  refresh(): Promise<void>;
}

// ---------------------------------------------------------------- at opening

// A reopened request's vehicle lists, and its catalogue value, are read for its
// own vehicle once it has arrived: at opening they were asked for before it was there.
export async function GetRequestByIdOnAfterFetch(m: M): Promise<void> {
  const car = m.car.peek();
  const lists: VehicleList[] = [];
  if (car.CarBrandId !== 0n) lists.push(m.GetCarModels);
  if (car.CarModelId !== 0n) lists.push(m.GetCarYearModel, m.GetCarVariantsByCarModelId, m.GetCarFairMarket);
  for (const f of lists) f.maxRecords.value = 50;
  await Promise.all(lists.map((f) => f.refresh()));
}

/**
 * The request's vehicle into the four dropdowns, all at once: each list below
 * is offered only under the choice above it, and a choice its list doesn't
 * offer is none.
 */
export function showVehicle(m: M): void {
  const car = m.car.peek();
  batch(() => {
    m.CarBrandId.value = car.CarBrandId;
    m.CarModelId.value = car.CarModelId;
    m.YearModel.value = car.CarModelYearId;
    m.UnitVariant.value = car.CarVariantId;
  });
}

// ---------------------------------------------------------------- the two steps

export async function productStep(m: M): Promise<void> {
  // A settled request keeps the product flags it was filed with.
  if (!m.readOnly.peek()) {
    const { IsComprehesive } = await CheckInsuranceType(m.request.peek().PolicyGroupTypeId);
    setRequest(m, { IsComprehensivePolicy: IsComprehesive, IsCTPL: !IsComprehesive });
  }
  nextStep(m);
}

export async function vehicleStep(m: M): Promise<void> {
  // A settled request is only looked through: its inputs can't be changed, so
  // they can't hold the user back either.
  if (m.readOnly.peek()) {
    nextStep(m);
    return;
  }
  // Every save files the request under the requestor: without him there is nothing to save it under.
  if (!(await answered(m.GetRequestorInfo))) return;
  // A vehicle choice still under way is waited for, and the form checked again
  // as it then stands: the vehicle saved is the one chosen, with its own value.
  await chooseVehicle.settled(m);
  m.CarInformationForm.validate();
  if (!m.CarInformationForm.valid.peek()) {
    await reportMissingFields();
    return;
  }
  const { CarTypeId } = await GetCarType(m.car.peek().CarModelId);
  if (m.request.peek().IsComprehensivePolicy) m.car.value = { ...m.car.peek(), CarTypeId };
  const { IsForSpecialQuote } = await CheckCarYearModel(m.car.peek().CarModelYearId);
  if (IsForSpecialQuote) {
    setRequest(m, { StatusId: status().pending, IsSpecialQuotation: true, IsFireInsurance: false });
    const RequestId = await saveRequest(m);
    // In the wizard's place: the phone's back must not reach a wizard that files the request a second time.
    replaceScreen(m.scope, 'SpecialQuotation_View', { IsFireInsurance: false, RequestId });
    return;
  }
  setRequest(m, { StatusId: status().newRequest, IsFireInsurance: false });
  await saveRequest(m);
  nextStep(m);
}

// ---------------------------------------------------------------- product, vehicle type, vehicle cascade

export function SelectProductType_OnClick(m: M, PolicyGroupTypeId: number, _PolicyGroupText: string): void {
  if (m.readOnly.peek()) return;
  setRequest(m, { PolicyGroupTypeId });
}

export function SelectVehicleType_OnClick(m: M, VehicleTypeId: number): void {
  if (m.readOnly.peek()) return;
  m.car.value = { ...m.car.peek(), CarTypeId: VehicleTypeId };
}

/** What a vehicle choice changes: what it copies into the car information, the list below it, the dropdowns it clears. */
interface VehicleChoice {
  copy(): void;
  below: VehicleList | null;
  clear: readonly { value: bigint }[];
  /** The car information's lower choices, cleared when the list below fails. */
  carBelow?: Partial<CarInfo>;
}

/**
 * One vehicle choice: copied into the car information, the list below it read
 * again, the lower choices cleared and the fair market value taken anew. A later
 * choice overtakes an earlier one still under way, so the value and the lists
 * shown are always those of the vehicle chosen last.
 */
const chooseVehicle = latestOnly<M, [VehicleChoice]>(async (m, isLatest, { copy, below, clear, carBelow = {} }) => {
  copy();
  if (below) {
    below.maxRecords.value = 50;
    await below.refresh();
    if (!isLatest()) return;
    // The car information keeps the lower choices for a list that came; one that
    // failed can't tell whether they belong to the new choice, so they don't go
    // with a save (a product without the vehicle form saves the car as it stands).
    if (latestFailed(below)) m.car.value = { ...m.car.peek(), ...carBelow };
  }
  for (const v of clear) v.value = 0n;
  m.GetCarFairMarket.maxRecords.value = 50;
  await m.GetCarFairMarket.refresh();
  if (!isLatest()) return;
  // No answer: no value, neither the value of the vehicle chosen before nor a
  // 0 the comparison would price at; the field says so until one comes.
  m.Input_FMV.take();
});

/** The fair market value's "Try again": the catalogue asked again for the vehicle as it is chosen. */
export function RetryFairMarketValue(m: M): Promise<void> {
  return chooseVehicle(m, { copy: () => undefined, below: null, clear: [] });
}

export function OnChange_Brand(m: M): Promise<void> {
  return chooseVehicle(m, {
    copy: () => (m.car.value = { ...m.car.peek(), CarBrandId: m.CarBrandId.peek() }),
    below: m.GetCarModels,
    clear: [m.CarModelId, m.YearModel, m.UnitVariant],
    carBelow: { CarModelId: 0n, CarModelYearId: 0n, CarVariantId: 0n },
  });
}

export function OnChange_Model(m: M): Promise<void> {
  return chooseVehicle(m, {
    copy: () => (m.car.value = { ...m.car.peek(), CarModelId: m.CarModelId.peek() }),
    below: m.GetCarYearModel,
    clear: [m.YearModel, m.UnitVariant],
    carBelow: { CarModelYearId: 0n, CarVariantId: 0n },
  });
}

export function OnChange_Year(m: M): Promise<void> {
  return chooseVehicle(m, {
    copy: () => (m.car.value = { ...m.car.peek(), CarModelYearId: m.YearModel.peek() }),
    below: m.GetCarVariantsByCarModelId,
    clear: [m.UnitVariant],
    carBelow: { CarVariantId: 0n },
  });
}

export function OnChange_UnitVariant(m: M): Promise<void> {
  return chooseVehicle(m, { copy: () => (m.car.value = { ...m.car.peek(), CarVariantId: m.UnitVariant.peek() }), below: null, clear: [] });
}
