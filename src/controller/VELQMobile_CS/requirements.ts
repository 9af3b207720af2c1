// The documents of an insurance request once they are stored: attach one to its
// request, replace its file, delete it; and the MIME type a new one is filed with.
import { callServerAction } from '../../transport/client';
import { isImageType } from '../../platform/pictures';
import * as ep from './endpoints';

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png'];

/**
 * "image" for a photo: a file the phone gave a picture's type (the camera's
 * "IMG_0001" as image/jpeg, a HEIC, AVIF or TIFF, whatever its name), or else
 * one whose name ends as a photo's (".jpg", ".jpeg" or ".png", in any letter
 * case, as phone cameras and galleries name them); every other file is filed
 * as "pdf". The file's content is never looked at.
 */
export function RequirementMimeType(FileName: string, FileType = ''): string {
  if (isImageType(FileType)) return 'image';
  const name = FileName.toLowerCase();
  return IMAGE_ENDINGS.some((ending) => name.endsWith(ending)) ? 'image' : 'pdf';
}

export async function UpdateRequirement(RequirementId: number, RequestId: bigint): Promise<void> {
  await callServerAction(ep.Requirements_Update, { RequirementId, RequestId });
}

/** Replaces a stored document's file; the server calls the content `Binary`. */
export async function UpdateRequirementPhoto(RequirementId: number, BinaryData: string, RequirementsTypeId: number, FileName: string): Promise<void> {
  await callServerAction(ep.Requirements_UpdatePhoto, { RequirementId, Binary: BinaryData, RequirementsTypeId, FileName });
}

export async function DeleteUnsavedRequirements(RequirementsId: number): Promise<void> {
  await callServerAction(ep.Requirements_Delete, { RequirementsId });
}
