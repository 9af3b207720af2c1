// The documents (step 5) and the request's final save: each document stored the
// moment it is picked, the save waiting for the stores still under way.
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { clientAction, STAYED } from '../../platform/action';
import { openScreen, replaceScreen } from '../../platform/navigation';
import { loadRequestDocuments, type PickedFile, type RequestDocumentSlot, type SlotState } from '../requestDocuments';
import { nextStep, saveRequest, setRequest, status } from './actionParts';
import { SLOT_NAMES, type MotorVehicleRequestModel as M } from './model';

/** The documents the request had at opening go into their slots. */
export function GetRequirementsOnAfterFetch(m: M): void {
  loadRequestDocuments(m.slots, m.GetRequirements.outputs.peek().Requirements_Record);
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

/** A document the user picked that the server didn't take: the request would go without it. */
const NOT_STORED: readonly SlotState[] = ['failed', 'tooLarge'];

/** A slot whose last store failed: it shows "Not uploaded. Tap to try again." and holds the file picked. */
const storeFailed = (m: M) => SLOT_NAMES.some((n) => m.slots[n].state.peek() === 'failed');

// The last step's save, under the busy overlay. It waits for the documents still
// being stored; a failure brings the user back to the documents with everything
// kept and the overlay gone. So does a document whose store failed, before "Next"
// or meanwhile (or that the server refused meanwhile as too large): its slot
// says so and takes another tap, and nothing is saved without it.
export const finalSave = clientAction<M>({ busy: (m) => m.InProgress, leavesScreen: true }, async (m) => {
  if (m.readOnly.peek()) {
    openScreen(m.scope, 'Insurance');
    return;
  }
  if (storeFailed(m)) return STAYED;
  const step = m.WizardStepIndex.peek();
  const statusBefore = m.request.peek().StatusId;
  const storing = SLOT_NAMES.map((n) => m.slots[n]).filter((slot) => slot.state.peek() === 'storing');
  nextStep(m);
  try {
    await Promise.all(SLOT_NAMES.map((n) => m.slots[n].settled()));
    if (storeFailed(m) || storing.some((slot) => NOT_STORED.includes(slot.state.peek()))) {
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
  // In the wizard's place: the phone's back must not reopen a wizard whose request is filed.
  replaceScreen(m.scope, 'Insurance');
});
