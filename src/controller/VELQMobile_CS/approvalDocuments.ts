// Loan documents stored before their loan exists, and the server's processing and
// claiming dates the loan wizard shows and files.
import type { Decimal } from '../../model/record';
import { ApprovalDocumentsRec } from '../../model/velq_db';
import { callServerAction } from '../../transport/client';
import * as ep from './endpoints';
import { withHandler } from '../../platform/action';
import { failureOutputs } from './handledFailure';

/**
 * Links a stored document to its loan. A non-system failure comes back as
 * `Success` false with its message, so the loan's creation can roll back.
 */
export function UpdateApprovalDocuments(ApprovalDocumentId: bigint, LoanInfoId: number): Promise<{ Success: boolean; ErrorMessage: string }> {
  return withHandler<{ Success: boolean; ErrorMessage: string }>(
    { Success: false, ErrorMessage: '' },
    async (out) => {
      const r = await callServerAction(ep.UpdateApprovalDocument, { ApprovalDocumentId, LoanInfoId });
      out.Success = r.Success;
      out.ErrorMessage = r.ErrorMessage;
    },
    { tag: 'UpdateApprovalDocuments.UpdateApprovalDocuments', onHandled: failureOutputs('Success', 'ErrorMessage') },
  );
}

/** Replaces the content of a stored document; its name and type stay. */
export async function UpdateApprovalDocumentsPhoto(ApprovalDocumentId: bigint, BinaryData: string): Promise<void> {
  await callServerAction(ep.UpdateApprovalDocumentPhoto, { ApprovalDocumentId, BinaryData });
}

export async function DestroyApprovalDocuments(ApprovalDocumentId: bigint): Promise<void> {
  await callServerAction(ep.DeleteApprovalDocument, { ApprovalDocumentId });
}

/** Stores a new document for a known loan; the new id is not handed back. */
export async function CreateDocument(Photo: string, LoanInfoId: number, ListOfDocsId: number, FileName: string): Promise<void> {
  const ApprovalDocument = ApprovalDocumentsRec.create({ BinaryData: Photo, LoanInfoId, DocTypeId: ListOfDocsId, FileName });
  await callServerAction(ep.CreateApprovalDocument, { ApprovalDocument });
}

export async function GenerateProcessingDate(CreationDateTime: string): Promise<{ ProcessingDate: string }> {
  const out = await callServerAction(ep.GenerateProcessingDate, { CreationDateTime });
  return { ProcessingDate: out.ProcessingDate };
}

export async function GenerateClaimingDate(ProcessingDate: string, AmountToLoan: Decimal): Promise<{ ClaimingDate: string }> {
  const out = await callServerAction(ep.GenerateClaimingDate, { ProcessingDate, AmountToLoan });
  return { ClaimingDate: out.ClaimingDate };
}
