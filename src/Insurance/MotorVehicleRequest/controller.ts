// The motor quotation request: its step machine with the server's product, car
// type and model-year checks, the vehicle cascade with its fair market value,
// the saves (new request, pending special quotation, pending with an insurer,
// draft), the payment modes and the documents.
import { Decimal } from '../../model/record';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { CheckCarYearModel, CheckInsuranceType, GetCarType } from '../../controller/VELQMobile/insurance';
import { clientAction, latestOnly, STAYED } from '../../platform/action';
import type { FetchStatus } from '../../platform/fetch';
import { fetchEnded } from '../../platform/fetchEnded';
import { answered, refetchFailed } from '../../platform/settled';
import { MessageType, showFeedback } from '../../platform/feedback';
import { goBack, openScreen, replaceScreen } from '../../platform/navigation';
import { KEEP_SCREEN, setLeaveGuard } from '../../platform/leaveGuard';
import { currentDate, isNullDate } from '../../platform/dates';
import { setInvalid } from '../../platform/validation';
import { bornBefore, contactNumberValid, INVALID_BIRTH_DATE } from '../../Registration/registrationRules';
import { callServerAction } from '../../transport/client';
import { DataReadException } from '../../transport/errors';
import { fairMarketValueOf } from '../motorRules';
import { loadRequestDocuments, type PickedFile, type RequestDocumentSlot, type SlotState } from '../requestDocuments';
import {
  MotorVehicleRequest_CreateMotorCarInsurance,
  MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment,
  MotorVehicleRequest_Input_FocusFirstInvalid,
  MotorVehicleRequest_RequestorInfo_CreateOrUpdate,
} from './endpoints';
import { SLOT_NAMES, type CarInfo, type ModeOfPayment, type MotorVehicleRequestModel as M, type ModelHooks, type Request } from './model';

export const REQUIRED_FIELDS = 'Please input required fields';
export const CONTACT_NUMBER_FORMAT = 'Contact Number is in invalid format!';
export { INVALID_BIRTH_DATE };
export const BACK_QUESTION = 'Are you sure you want go back?';
export const SUBMITTED = 'You have successfully submitted your request!';

const status = () => staticEntities.status;

/** What a vehicle list offers a refetch: its row limit and its refresh. */
interface Refetchable {
  maxRecords: { value: number };
  status: { peek(): FetchStatus };
  refresh(): Promise<void>;
}

function setRequest(m: M, change: Partial<Request>): void {
  m.request.value = { ...m.request.peek(), ...change };
}

// ---------------------------------------------------------------- opening

// A reopened request's vehicle lists, and its catalogue value, are read for its
// own vehicle once it has arrived: at opening they were asked for before it was there.
export async function GetRequestByIdOnAfterFetch(m: M): Promise<void> {
  const car = m.car.peek();
  const lists: Refetchable[] = [];
  if (car.CarBrandId !== 0n) lists.push(m.GetCarModels);
  if (car.CarModelId !== 0n) lists.push(m.GetCarYearModel, m.GetCarVariantsByCarModelId, m.GetCarFairMarket);
  for (const f of lists) f.maxRecords.value = 50;
  await Promise.all(lists.map((f) => f.refresh()));
}

export async function GetRequestorInfoOnAfterFetch(m: M): Promise<void> {
  await fetchEnded(m.GetRequestById);
  showVehicle(m);
}

/** The request's vehicle into the four dropdowns. */
function showVehicle(m: M): void {
  const car = m.car.peek();
  m.CarBrandId.value = car.CarBrandId;
  m.CarModelId.value = car.CarModelId;
  m.UnitVariant.value = car.CarVariantId;
  m.YearModel.value = car.CarModelYearId;
}

export async function GetInsuranceProviderOnAfterFetch(m: M): Promise<void> {
  await fetchEnded(m.GetRequestById);
  await GetModeOfPayment(m);
}

/** The documents the request had at opening go into their slots. */
export function GetRequirementsOnAfterFetch(m: M): void {
  loadRequestDocuments(m.slots, m.GetRequirements.outputs.peek().Requirements_Record);
}

/**
 * "Try again" on a request that did not arrive: whatever failed at opening is
 * asked again, and once the request is here its vehicle and its insurer's
 * payment modes follow as they do at opening.
 */
export async function RetryOpening(m: M): Promise<void> {
  const failed = await refetchFailed(
    m.GetInsuranceProvider, m.GetCarVariantsByCarModelId, m.GetRequestById, m.GetCarFairMarket, m.GetCarBrands,
    m.GetRequestorInfo, m.GetCarYearModel, m.GetCarModels, m.DropdownList, m.GetRequirements,
  );
  if (!failed.includes(m.GetRequestById) || !m.GetRequestById.fetched.peek()) return;
  // Those that answered the first time could not read the request then.
  if (!failed.includes(m.GetRequestorInfo)) showVehicle(m);
  if (!failed.includes(m.GetInsuranceProvider)) await GetModeOfPayment(m);
}

/**
 * The phone's back and the header's arrow ask before the wizard is left: what
 * was chosen and typed lives on this screen only. While a save runs under the
 * busy overlay nothing leaves.
 */
export function OnReady(m: M): void {
  setLeaveGuard(m.scope, () => (m.InProgress.value ? KEEP_SCREEN : BACK_QUESTION));
}

export const hooks: ModelHooks = {
  GetRequestByIdOnAfterFetch,
  GetRequestorInfoOnAfterFetch,
  GetInsuranceProviderOnAfterFetch,
  GetRequirementsOnAfterFetch,
  GetModeOfPayment: (m) => GetModeOfPayment(m),
};

// ---------------------------------------------------------------- saves

/** Saves the request as the row holds it; every later save and document refers to the id it returns. */
async function saveRequest(m: M): Promise<bigint> {
  const out = await callServerAction(MotorVehicleRequest_CreateMotorCarInsurance, {
    Request: m.request.peek(),
    CarInfo: m.car.peek(),
    RequestorInfoId: m.requestor.peek().Id,
  });
  setRequest(m, { Id: out.RequestId });
  return out.RequestId;
}

/**
 * The modes an answer offers. One without its id can't be told from no choice
 * (the dropdown's "Select" stores the null identifier too): the answer is
 * malformed, and it fails as one rather than show a blank choice.
 */
function paymentModesOf(list: readonly ModeOfPayment[]): ModeOfPayment[] {
  const at = list.findIndex((mode) => mode.Id === 0);
  if (at >= 0) throw new DataReadException(`Invalid ModeOfPayment without an Id at '${MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment.name}.ModeOfPaymentList[${at}]'`);
  return [...list];
}

// Only the answer for the insurer chosen last may land. One that fails, or doesn't
// read, leaves the dropdown with none of the modes before it and its error shown.
export const GetModeOfPayment = latestOnly<M>(async (m, latest) => {
  m.PaymentMethodStatus.value = 'fetching';
  let modes: ModeOfPayment[];
  try {
    const out = await callServerAction(MotorVehicleRequest_GetMotorVehicleInsurance_ModeOfPayment, {
      InsuranceProviderId: m.request.peek().InsuranceProviderId,
    });
    modes = paymentModesOf(out.ModeOfPaymentList);
  } catch (e) {
    // The modes held are then not the chosen insurer's: the dropdown offers none of them and says so.
    if (latest()) m.PaymentMethodStatus.value = 'failed';
    throw e;
  }
  if (!latest()) return;
  m.PaymentMethod.value = modes;
  m.PaymentMethodStatus.value = 'fetched';
});

async function reportMissingFields(): Promise<void> {
  await callServerAction(MotorVehicleRequest_Input_FocusFirstInvalid, {});
  if (typeof document !== 'undefined') document.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  showFeedback(REQUIRED_FIELDS, MessageType.Info);
}

// ---------------------------------------------------------------- the step machine

const nextStep = (m: M) => {
  m.WizardStepIndex.value = m.WizardStepIndex.peek() + 1;
};

async function productStep(m: M): Promise<void> {
  // A settled request keeps the product flags it was filed with.
  if (!m.readOnly.peek()) {
    const { IsComprehesive } = await CheckInsuranceType(m.request.peek().PolicyGroupTypeId);
    setRequest(m, { IsComprehensivePolicy: IsComprehesive, IsCTPL: !IsComprehesive });
  }
  nextStep(m);
}

async function vehicleStep(m: M): Promise<void> {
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
  await vehicleChoiceSettled(m);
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

async function requestorStep(m: M): Promise<void> {
  const settled = m.readOnly.peek();
  if (!settled) {
    // The details are saved as the requestor's own: they must hold as the sign-up holds them.
    const person = m.requestor.peek();
    if (!contactNumberValid(person.ContactNumber)) setInvalid(m.Input_ContactNumber, CONTACT_NUMBER_FORMAT);
    if (!isNullDate(person.BirthDate) && !bornBefore(person.BirthDate, currentDate())) setInvalid(m.Input_Birthdate, INVALID_BIRTH_DATE);
    if (!m.RequestorInfoForm.valid.peek()) {
      await reportMissingFields();
      return;
    }
  }
  m.IsAgreeToTermAndConditions.value = true;
  // The corrected details are the requestor's from now on, for this request and the next.
  if (!settled) await callServerAction(MotorVehicleRequest_RequestorInfo_CreateOrUpdate, { RequestorInfo: m.requestor.peek() });
  nextStep(m);
}

const runStep = clientAction<M, [number]>({}, async (m, Step) => {
  if (Step === 1) await productStep(m);
  else if (Step === 2) await vehicleStep(m);
  else await requestorStep(m);
});

/** A document the user picked that the server didn't take: the request would go without it. */
const NOT_STORED: readonly SlotState[] = ['failed', 'tooLarge'];

// The last step's save, under the busy overlay. It waits for the documents still
// being stored; a failure brings the user back to the documents with everything
// kept and the overlay gone. So does a document whose store failed meanwhile:
// its slot says so and takes another tap, and nothing is saved.
const finalSave = clientAction<M>({ busy: (m) => m.InProgress, leavesScreen: true }, async (m) => {
  if (m.readOnly.peek()) {
    openScreen(m.scope, 'Insurance');
    return;
  }
  const step = m.WizardStepIndex.peek();
  const statusBefore = m.request.peek().StatusId;
  const storing = SLOT_NAMES.map((n) => m.slots[n]).filter((slot) => slot.state.peek() === 'storing');
  nextStep(m);
  try {
    await Promise.all(SLOT_NAMES.map((n) => m.slots[n].settled()));
    if (storing.some((slot) => NOT_STORED.includes(slot.state.peek()))) {
      m.WizardStepIndex.value = step;
      return STAYED;
    }
    setRequest(m, { StatusId: status().draft });
    await saveRequest(m);
  } catch (e) {
    m.WizardStepIndex.value = step;
    setRequest(m, { StatusId: statusBefore });
    throw e;
  }
  openScreen(m.scope, 'Insurance');
});

/** "Next" of step `Step` (the documents step passes 4): 1, 2 and 3 check their step, any other value ends the request. */
export function Toggle(m: M, Step: number): Promise<void> {
  return Step === 1 || Step === 2 || Step === 3 ? runStep(m, Step) : finalSave(m);
}

// ---------------------------------------------------------------- the comparison

// An insurer chosen: the request is saved as pending with it under the busy
// overlay; the message follows only a save that went through. A save that
// failed leaves the request as it was, so the insurer is not shown as chosen
// nor filed by a later save.
const saveWithInsurer = clientAction<M, [number]>({ busy: (m) => m.InProgress }, async (m, SelectedInsuranceProviderId) => {
  if (m.readOnly.peek()) return;
  const r = m.request.peek();
  const before = { InsuranceProviderId: r.InsuranceProviderId, StatusId: r.StatusId, ModeOfPaymentId: r.ModeOfPaymentId };
  // A payment mode belongs to the insurer it was chosen for.
  const ModeOfPaymentId = r.InsuranceProviderId === SelectedInsuranceProviderId ? r.ModeOfPaymentId : 0;
  setRequest(m, { InsuranceProviderId: SelectedInsuranceProviderId, StatusId: status().pending, ModeOfPaymentId });
  try {
    await saveRequest(m);
  } catch (e) {
    setRequest(m, before);
    throw e;
  }
  showFeedback(SUBMITTED, MessageType.Success);
});

export async function Submit(m: M, SelectedInsuranceProviderId: number): Promise<void> {
  await saveWithInsurer(m, SelectedInsuranceProviderId);
  if (!m.readOnly.peek()) await GetModeOfPayment(m);
}

export function CompareInsuranceIsEditing(m: M, IsEditing: boolean): void {
  m.IsEditingInsurance.value = IsEditing;
}

export function SubmitOnClick(m: M): void {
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

/**
 * One vehicle choice: copied into the car information, the list below it read
 * again, the lower choices cleared and the fair market value taken anew. A later
 * choice overtakes an earlier one still under way, so the value and the lists
 * shown are always those of the vehicle chosen last.
 */
function vehicleChoice(m: M, copy: () => void, below: Refetchable | null, clear: readonly { value: bigint }[], carBelow: Partial<CarInfo> = {}): Promise<void> {
  const pending = chooseVehicle(m, copy, below, clear, carBelow);
  m.vehicleChoice.pending = pending;
  return pending;
}

/** Resolves once no vehicle choice is under way, a choice made meanwhile included. */
async function vehicleChoiceSettled(m: M): Promise<void> {
  let p: Promise<void>;
  do {
    p = m.vehicleChoice.pending;
    await p;
  } while (p !== m.vehicleChoice.pending);
}

async function chooseVehicle(
  m: M,
  copy: () => void,
  below: Refetchable | null,
  clear: readonly { value: bigint }[],
  carBelow: Partial<CarInfo>,
): Promise<void> {
  const mine = ++m.vehicleChoice.latest;
  const current = () => mine === m.vehicleChoice.latest;
  copy();
  if (below) {
    below.maxRecords.value = 50;
    await below.refresh();
    if (!current()) return;
    // The car information keeps the lower choices for a list that came; one that
    // failed can't tell whether they belong to the new choice, so they don't go
    // with a save (a product without the vehicle form saves the car as it stands).
    if (below.status.peek() === 'failed') m.car.value = { ...m.car.peek(), ...carBelow };
  }
  for (const v of clear) v.value = 0n;
  m.GetCarFairMarket.maxRecords.value = 50;
  await m.GetCarFairMarket.refresh();
  if (!current()) return;
  // No answer: no value rather than the value of the vehicle chosen before.
  const CarFMV = m.GetCarFairMarket.status.peek() === 'fetched' ? fairMarketValueOf(m.GetCarFairMarket.list.peek()) : new Decimal(0);
  m.car.value = { ...m.car.peek(), CarFMV };
}

export function OnChange_Brand(m: M): Promise<void> {
  return vehicleChoice(m, () => (m.car.value = { ...m.car.peek(), CarBrandId: m.CarBrandId.peek() }), m.GetCarModels, [m.CarModelId, m.YearModel, m.UnitVariant], {
    CarModelId: 0n,
    CarModelYearId: 0n,
    CarVariantId: 0n,
  });
}

export function OnChange_Model(m: M): Promise<void> {
  return vehicleChoice(m, () => (m.car.value = { ...m.car.peek(), CarModelId: m.CarModelId.peek() }), m.GetCarYearModel, [m.YearModel, m.UnitVariant], {
    CarModelYearId: 0n,
    CarVariantId: 0n,
  });
}

export function OnChange_Year(m: M): Promise<void> {
  return vehicleChoice(m, () => (m.car.value = { ...m.car.peek(), CarModelYearId: m.YearModel.peek() }), m.GetCarVariantsByCarModelId, [m.UnitVariant], { CarVariantId: 0n });
}

export function OnChange_UnitVariant(m: M): Promise<void> {
  return vehicleChoice(m, () => (m.car.value = { ...m.car.peek(), CarVariantId: m.UnitVariant.peek() }), null, []);
}

// ---------------------------------------------------------------- small actions

export function GoBackToStep(m: M, Step: number): void {
  m.WizardStepIndex.value = Step;
}

export function GoBack_OnClick(m: M): void {
  goBack(m.scope);
}

/** The header's phone: the insurance arm's contact card, for the request's insurer. Not while a save runs. */
export function OpenInsuranceServices(m: M): void {
  if (m.InProgress.peek()) return;
  openScreen(m.scope, 'InsuranceServices', { InsuranceProviderId: m.request.peek().InsuranceProviderId });
}

export function TermsandConditionsOnClick(m: M, IsShow: boolean): void {
  m.IsViewTermsAndConditions.value = IsShow;
}

/** The slot a document type is filed in; any type but 1, 4 and 5 is the certificate of registration. */
export function slotOf(m: M, RequirementsTypeId: number): RequestDocumentSlot {
  const t = staticEntities.requirementsType;
  if (RequirementsTypeId === t.officialReceipt) return m.slots.OfficialReceipt;
  if (RequirementsTypeId === t.copyOfPreviousInsurancePolicy) return m.slots.PreviousPolicy;
  if (RequirementsTypeId === t.salesInvoice) return m.slots.SalesInvoice;
  return m.slots.CertificateOfRegistration;
}

/** A file picked in a document slot: stored at once as the request's document of that kind. */
export function Upload_Requirement(m: M, RequirementsTypeId: number, file: PickedFile): Promise<void> {
  return slotOf(m, RequirementsTypeId).pick(file);
}
