// The documents of an insurance request once they are stored: attach one to its
// request, replace its file, delete it; and the MIME type a new one is filed with.
import { callServerAction } from '../../transport/client';
import * as ep from './endpoints';

/**
 * "image" for a name ending in "jpeg" or ".jpg" exactly, case included; every
 * other name is filed as "pdf" (the file itself is never looked at).
 */
export function RequirementMimeType(FileName: string): string {
  const ending = FileName.slice(-4);
  return FileName.length >= 4 && (ending === 'jpeg' || ending === '.jpg') ? 'image' : 'pdf';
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
