// The motor quotation request's actions: the opening and the step machine here;
// the product and vehicle, the requestor, the comparison with its payment, and
// the documents with the final save each in a file of their own, all of them
// reached from here.
import { clientAction } from '../../platform/action';
import { latestFailed } from '../../platform/fetch';
import { fetchEnded } from '../../platform/fetchEnded';
import { refetchFailed } from '../../platform/settled';
import { goBack, openScreen } from '../../platform/navigation';
import { KEEP_SCREEN, setLeaveGuard } from '../../platform/leaveGuard';
import { finalSave } from './documents';
import { requestorStep } from './requestor';
import { productStep, showVehicle, vehicleStep } from './vehicle';
import type { MotorVehicleRequestModel as M } from './model';

export { REQUIRED_FIELDS } from './actionParts';
export { CONTACT_NUMBER_FORMAT, INVALID_BIRTH_DATE } from './requestor';
export { CompareInsuranceIsEditing, InsurersQuoted, Submit, SUBMITTED, SubmitOnClick } from './comparison';
export { GetRequirementsOnAfterFetch, slotOf, Upload_Requirement } from './documents';
export {
  GetRequestByIdOnAfterFetch,
  OnChange_Brand,
  OnChange_Model,
  OnChange_UnitVariant,
  OnChange_Year,
  RetryFairMarketValue,
  SelectProductType_OnClick,
  SelectVehicleType_OnClick,
} from './vehicle';

export const BACK_QUESTION = 'Are you sure you want go back?';

// ---------------------------------------------------------------- opening

export async function GetRequestorInfoOnAfterFetch(m: M): Promise<void> {
  await fetchEnded(m.GetRequestById);
  showVehicle(m);
}

/** The payment modes are the request's insurer's: read once the request is here. */
export async function GetInsuranceProviderOnAfterFetch(m: M): Promise<void> {
  await fetchEnded(m.GetRequestById);
  await m.PaymentModes.refresh();
}

/**
 * "Try again" on a request that did not arrive: whatever failed at opening is
 * asked again, and once the request is here its vehicle and its insurer's
 * payment modes follow as they do at opening. Payment modes that failed on
 * their own are asked again too.
 */
export async function RetryOpening(m: M): Promise<void> {
  const modesFailed = latestFailed(m.PaymentModes);
  const failed = await refetchFailed(
    m.GetInsuranceProvider, m.GetCarVariantsByCarModelId, m.GetRequestById, m.GetCarFairMarket, m.GetCarBrands,
    m.GetRequestorInfo, m.GetCarYearModel, m.GetCarModels, m.DropdownList, m.GetRequirements,
  );
  // Those that answered the first time could not read the request then; the
  // insurer list asked again reads the modes itself, once the request is here.
  const requestCame = failed.includes(m.GetRequestById) && m.GetRequestById.fetched.peek();
  if (requestCame && !failed.includes(m.GetRequestorInfo)) showVehicle(m);
  if ((requestCame || modesFailed) && !failed.includes(m.GetInsuranceProvider)) await m.PaymentModes.refresh();
}

/**
 * The phone's back and the header's arrow ask before the wizard is left: what
 * was chosen and typed lives on this screen only. While a save runs under the
 * busy overlay nothing leaves.
 */
export function OnReady(m: M): void {
  setLeaveGuard(m.scope, () => (m.InProgress.value ? KEEP_SCREEN : BACK_QUESTION));
}

// ---------------------------------------------------------------- the step machine

const runStep = clientAction<M, [number]>({}, async (m, Step) => {
  if (Step === 1) await productStep(m);
  else if (Step === 2) await vehicleStep(m);
  else await requestorStep(m);
});

/** "Next" of step `Step` (the documents step passes 4): 1, 2 and 3 check their step, any other value ends the request. */
export function Toggle(m: M, Step: number): Promise<void> {
  return Step === 1 || Step === 2 || Step === 3 ? runStep(m, Step) : finalSave(m);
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
