// The fire request's files: the property photos stored the moment they are
// picked, every photo and document linked to the request when it is saved, and
// the files of a new request left without a save taken away with it.
import { RequirementsRec } from '../../model/VELQMobile_CS';
import { staticEntities } from '../../transport/VELQMobile_CS/staticEntities';
import { DeleteUnsavedRequirements, RequirementMimeType, UpdateRequirement, UpdateRequirementPhoto } from '../../controller/VELQMobile_CS/requirements';
import { callServerAction } from '../../transport/client';
import { currentDate } from '../../platform/dates';
import { GetUserId } from '../../platform/builtins';
import { clientAction } from '../../platform/action';
import type { RequestDocumentSlot } from '../requestDocuments';
import { FireInsuranceRequest_Requirements_CreateOrUpdate } from './endpoints';
import type { FireInsuranceRequestModel as Model, PhotoRow } from './model';

/**
 * Files stored before the request existed carry no request: every photo stored
 * from this screen and every document slot is linked to it now. Left unlinked,
 * they would show up in the user's next new request.
 */
export async function linkStoredFiles(m: Model, id: bigint): Promise<void> {
  const slots = Object.values(m.Documents) as RequestDocumentSlot[];
  await Promise.all(slots.map((s) => s.settled()));
  const photoIds = [...m.GetPropertyPhoto.list.peek().map((p) => p.Requirements.Id), ...m.StoredPhotoIds.peek()];
  for (const photoId of new Set(photoIds)) if (photoId !== 0) await UpdateRequirement(photoId, id);
  for (const slot of slots) if (slot.storedId.peek() !== 0) await UpdateRequirement(slot.storedId.peek(), id);
}

/** A document slot whose last store failed: it shows "Not uploaded. Tap to try again." and holds the file picked. */
export function documentStoreFailed(m: Model): boolean {
  return (Object.values(m.Documents) as RequestDocumentSlot[]).some((s) => s.state.peek() === 'failed');
}

/**
 * Whether the documents picked are on the server once the stores under way have
 * ended, for a save to go: one whose store failed (or that the server refused
 * meanwhile as too large) is not dropped from it unseen. The save stops, its
 * popups close, and the documents step shows, where that slot says so and takes
 * another tap.
 */
export async function documentsStored(m: Model): Promise<boolean> {
  const slots = Object.values(m.Documents) as RequestDocumentSlot[];
  const storing = slots.filter((s) => s.state.peek() === 'storing');
  await Promise.all(slots.map((s) => s.settled()));
  if (!documentStoreFailed(m) && !storing.some((s) => s.state.peek() === 'tooLarge')) return true;
  m.IsShow_SubmitConfirmation.value = false;
  m.IsShow_ConfirmationBack.value = false;
  m.WizardStepIndex.value = 5;
  return false;
}

const cleanedUp = new WeakSet<Model>();

/**
 * A request left without ever being saved takes its files with it: the photos
 * and documents stored from this screen hold no request, and would otherwise
 * show up in the next new request.
 */
export async function GoBack_OnClick(m: Model): Promise<void> {
  if (m.requestIdentity() !== 0n || cleanedUp.has(m)) return;
  cleanedUp.add(m);
  const slots = Object.values(m.Documents) as RequestDocumentSlot[];
  await Promise.all(slots.map((s) => s.settled()));
  const ids = [
    ...m.GetPropertyPhoto.list.peek().map((p) => p.Requirements.Id),
    ...m.StoredPhotoIds.peek(),
    ...slots.map((s) => s.storedId.peek()),
  ];
  for (const id of new Set(ids)) if (id !== 0) await DeleteUnsavedRequirements(id);
}

/**
 * The screen closed: however it was left (the phone's back, the side menu), a
 * request never saved leaves no files behind. Nothing is shown: the screen is gone.
 */
export function LeftWithoutSaving(m: Model): void {
  GoBack_OnClick(m).catch(() => undefined);
}

/**
 * Adds a property photo (`IsNew`, from `FileName` and `FileContent`) or replaces
 * the one listed at `index`, whose row the picker has already written. The
 * uploading popup shows while it runs, and goes with whatever ends it.
 */
export const Upload_PropertyPhotos = clientAction<Model, [boolean, number?, PhotoRow?]>(
  { busy: (m) => m.IsShow_UpdatingPhotos },
  async (m, IsNew, index = -1, previous) => {
    if (IsNew) {
      const { RequirementsId } = await callServerAction(FireInsuranceRequest_Requirements_CreateOrUpdate, {
        Requirements: RequirementsRec.create({
          RequestId: m.requestIdentity(),
          Name: m.FileName.peek(),
          RequirementsTypeId: staticEntities.requirementsType.propertyPhoto,
          MimeType: RequirementMimeType(m.FileName.peek(), m.FileType.peek()),
          Content: m.FileContent.peek(),
          IsRequired: true,
          IsActive: true,
          AddedBy: Number(GetUserId()),
          DateAdded: currentDate(),
        }),
      });
      if (RequirementsId !== 0) m.StoredPhotoIds.value = [...m.StoredPhotoIds.peek(), RequirementsId];
      m.GetPropertyPhoto.maxRecords.value = 20;
      await m.GetPropertyPhoto.refresh();
      return;
    }
    const photo = m.GetPropertyPhoto.list.peek()[index];
    if (!photo) return;
    try {
      await UpdateRequirementPhoto(photo.Requirements.Id, photo.Requirements.Content, staticEntities.requirementsType.propertyPhoto, photo.Requirements.Name);
    } catch (e) {
      // The server still holds the former photo: show that one, not the pick.
      if (previous) restorePhoto(m, index, photo, previous);
      throw e;
    }
  },
);

function restorePhoto(m: Model, index: number, picked: PhotoRow, previous: PhotoRow): void {
  const rows = m.GetPropertyPhoto.list.peek();
  if (rows[index] !== picked) return;
  const next = rows.slice();
  next[index] = previous;
  m.GetPropertyPhoto.list.value = next;
}
