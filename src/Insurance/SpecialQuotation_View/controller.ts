// The vehicle photos of a special quotation: each photo is stored the moment it
// is chosen, and the confirmation only closes the request for the user.
import { clientAction } from '../../platform/action';
import { GetUserId } from '../../platform/builtins';
import { currentDate } from '../../platform/dates';
import { MessageType, showFeedback } from '../../platform/feedback';
import { openScreen } from '../../platform/navigation';
import { callServerAction } from '../../transport/client';
import { RequirementsRec } from '../../model/VELQMobile_CS';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { UpdateRequirementPhoto } from '../../controller/VELQMobile_CS/requirements';
import { photoCountAfterFetch, vehiclePhotoName } from '../motorRules';
import { SpecialQuotation_View_Requirements_CreateOrUpdate } from './endpoints';
import type { SpecialQuotationModel } from './model';

export const UPLOADING = ' Uploading photo, please wait...';
export const UPDATING = 'Updating photos, please wait...';
export const CONFIRM = 'Are you sure you want to submit?';
export const NO_PHOTO = 'Please upload vehicle photo';
export const REQUESTED = 'You have successfully requested for a special quotation.';

export function Toggle(m: SpecialQuotationModel, IsSubmit: boolean): void {
  if (IsSubmit) m.IsShow_Confirmation.value = !m.IsShow_Confirmation.value;
  else m.IsShow_UpdatingPhotos.value = !m.IsShow_UpdatingPhotos.value;
}

export function GetCountOnAfterFetch(m: SpecialQuotationModel): void {
  const f = m.GetVehiclePhoto;
  m.Count.value = photoCountAfterFetch(m.Count.peek(), f.list.peek().map((r) => r.Requirements.Name), f.count.peek());
}

// One upload at a time: the uploading popup is the action's busy flag, so it
// closes however the upload ends and the user can go on or back.
const addPhoto = clientAction<SpecialQuotationModel>({ busy: (m) => m.IsShow_UpdatingPhotos }, async (m) => {
  const n = m.Count.peek() + 1;
  // Taken at once: a failed store still never hands its number to another photo.
  m.Count.value = n;
  try {
    await callServerAction(SpecialQuotation_View_Requirements_CreateOrUpdate, {
      Requirements: RequirementsRec.create({
        Id: 0,
        RequestId: m.inputs.RequestId.peek(),
        RequirementsTypeId: staticEntities.requirementsType.vehiclePhoto,
        Content: m.FileContent.value.peek(),
        IsRequired: true,
        IsActive: true,
        AddedBy: Number(GetUserId()),
        DateAdded: currentDate(),
        Name: vehiclePhotoName(n),
      }),
    });
  } catch (e) {
    // The add control shows what it holds as taken; a photo the server refused isn't.
    m.FileContent.value.value = '';
    m.FileName.value = '';
    throw e;
  }
  m.GetVehiclePhoto.maxRecords.value = 50;
  await m.GetVehiclePhoto.refresh();
});

function setRowContent(m: SpecialQuotationModel, id: number, content: string): void {
  m.GetVehiclePhoto.list.value = m.GetVehiclePhoto.list.peek().map((r) =>
    r.Requirements.Id === id ? { ...r, Requirements: { ...r.Requirements, Content: content } } : r,
  );
}

const replacePhoto = clientAction<SpecialQuotationModel, [number, string]>(
  { busy: (m) => m.IsShow_UpdatingPhotos },
  async (m, index, content) => {
    const row = m.GetVehiclePhoto.list.peek()[index];
    if (!row) return;
    const { Id, Name, Content: before } = row.Requirements;
    setRowContent(m, Id, content);
    try {
      // The photo keeps its own name: the replacing file's name means nothing to the request.
      await UpdateRequirementPhoto(Id, content, staticEntities.requirementsType.vehiclePhoto, Name);
    } catch (e) {
      // The row shows what the server holds, not a photo it didn't take.
      setRowContent(m, Id, before);
      throw e;
    }
  },
);

/**
 * A photo chosen: in the add control (`IsNew`, the control has put it in
 * FileContent) it is stored as a new photo of the request; in a listed photo's
 * control (`index`, with the chosen `content`) it replaces that photo.
 */
export function UploadVehiclePhotos(m: SpecialQuotationModel, IsNew: boolean, index = -1, content = ''): Promise<void> {
  return IsNew ? addPhoto(m) : replacePhoto(m, index, content);
}

export function Submit(m: SpecialQuotationModel): void {
  if (m.GetVehiclePhoto.list.peek().length === 0) {
    showFeedback(NO_PHOTO, MessageType.Info);
    Toggle(m, true);
    return;
  }
  showFeedback(REQUESTED, MessageType.Success);
  Toggle(m, true);
  openScreen(m.scope, 'DashBoard');
}
