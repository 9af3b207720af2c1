// One document slot of an insurance request (an official receipt, a previous
// policy, ...): the file shown in it, and its store on the server the moment it
// is picked. The slot keeps the id its first store returned, so picking again
// replaces that document instead of filing a second one, and every store sends
// the MIME type of the file it carries. Stores of one slot run one after the
// other, so a quick second pick still finds the id of the first. A failed store
// shows as failed, never as stored, and the request's final save can wait for
// the stores still under way. A file the server refuses as too large is no
// failure to try again: the slot goes back to what the server holds and asks
// for another file.
import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import type { RecordOf } from '../model/record';
import { RequirementsRec } from '../model/VELQMobile_CS';
import { staticEntities } from '../transport/VELQMobile_CS/staticEntities';
import type { RequirementsStrucRec } from '../model/VELQMobile';
import { RequirementMimeType } from '../controller/VELQMobile_CS/requirements';
import { GetUserId } from '../platform/builtins';
import { isFileTooLarge } from '../platform/uploads';
import { currentDate } from '../platform/dates';

export type Requirement = RecordOf<typeof RequirementsRec>;

/**
 * empty: nothing on the server and nothing picked; stored: the file shown is the
 * one the server holds; storing: a store of the file shown is under way;
 * failed: the last store failed, the server does not hold the file shown;
 * tooLarge: the server refused the last file picked as too large, the slot
 * shows what it held before.
 */
export type SlotState = 'empty' | 'stored' | 'storing' | 'failed' | 'tooLarge';

export interface PickedFile {
  name: string;
  /** Base64 content. */
  content: string;
  /** The type the phone gave the file ("image/heic"); none, or empty, when it gave none. */
  type?: string;
}

export interface RequestDocumentSlot {
  /** The document type this slot files under (a `RequirementsType` id). */
  readonly requirementsTypeId: number;
  /** The stored document's id; 0 until the server holds one. */
  readonly storedId: ReadonlySignal<number>;
  readonly name: Signal<string>;
  readonly content: Signal<string>;
  readonly state: ReadonlySignal<SlotState>;
  /** Whether the server holds a document of this slot (a pick replaces it). */
  readonly hasStored: ReadonlySignal<boolean>;
  /** What the server held when the screen opened. */
  load(doc: { Id: number; Name: string; Content: string }): void;
  /** Shows the picked file at once and stores it; resolves when that store has ended, never rejects. */
  pick(file: PickedFile): Promise<void>;
  /** Resolves once no store of this slot is under way. */
  settled(): Promise<void>;
}

export interface SlotOptions {
  requirementsTypeId: number;
  /** The request the document belongs to, read when the store starts (a new request has an id only once saved). */
  requestId: () => bigint;
  /** The screen's own store action (`Requirements_CreateOrUpdate` exposed on it). */
  store: (Requirements: Requirement) => Promise<{ RequirementsId: number }>;
  /** Where a failed store's exception goes: the screen's error route. */
  onError: (exception: unknown) => void;
}

/** The record a store sends: a new document (Id 0) or the replacement of a stored one. */
export function requirementRecord(o: {
  id: number;
  requestId: bigint;
  requirementsTypeId: number;
  file: PickedFile;
  userId?: number;
  today?: string;
}): Requirement {
  return RequirementsRec.create({
    Id: o.id,
    RequestId: o.requestId,
    Name: o.file.name,
    RequirementsTypeId: o.requirementsTypeId,
    MimeType: RequirementMimeType(o.file.name, o.file.type),
    Content: o.file.content,
    IsRequired: true,
    IsActive: true,
    AddedBy: o.userId ?? Number(GetUserId()),
    DateAdded: o.today ?? currentDate(),
  });
}

export function requestDocumentSlot(opts: SlotOptions): RequestDocumentSlot {
  const storedId = signal(0);
  const name = signal('');
  const content = signal('');
  const state = signal<SlotState>('empty');
  let queue: Promise<void> = Promise.resolve();
  let picks = 0;
  // What the server holds, to go back to when it refuses a file as too large.
  let held = { name: '', content: '' };

  const slot: RequestDocumentSlot = {
    requirementsTypeId: opts.requirementsTypeId,
    storedId,
    name,
    content,
    state,
    hasStored: computed(() => storedId.value !== 0),
    load(doc) {
      // A pick made before the opening fetch answered stays what the slot shows.
      if (picks > 0) {
        if (storedId.value === 0) storedId.value = doc.Id;
        return;
      }
      storedId.value = doc.Id;
      name.value = doc.Name;
      content.value = doc.Content;
      held = { name: doc.Name, content: doc.Content };
      state.value = doc.Id !== 0 ? 'stored' : 'empty';
    },
    pick(file) {
      const mine = ++picks;
      name.value = file.name;
      content.value = file.content;
      state.value = 'storing';
      const run = async () => {
        try {
          const out = await opts.store(
            requirementRecord({ id: storedId.value, requestId: opts.requestId(), requirementsTypeId: opts.requirementsTypeId, file }),
          );
          if (out.RequirementsId !== 0) storedId.value = out.RequirementsId;
          held = { name: file.name, content: file.content };
          if (mine === picks) state.value = 'stored';
        } catch (e) {
          if (isFileTooLarge(e)) {
            if (mine !== picks) return;
            name.value = held.name;
            content.value = held.content;
            state.value = 'tooLarge';
            return;
          }
          if (mine === picks) state.value = 'failed';
          opts.onError(e);
        }
      };
      queue = queue.then(run);
      return queue;
    },
    settled() {
      return queue;
    },
  };
  return slot;
}

// ---------------------------------------------------------------- a request's four documents

/** The four document slots of a motor or fire request, in the order they are shown. */
export const REQUEST_DOCUMENT_SLOTS = ['OfficialReceipt', 'PreviousPolicy', 'SalesInvoice', 'CertificateOfRegistration'] as const;
export type RequestDocumentSlotName = (typeof REQUEST_DOCUMENT_SLOTS)[number];
export type RequestDocumentSlots = Record<RequestDocumentSlotName, RequestDocumentSlot>;

/** The request's four slots, each made by `slot` for the document type it files under. */
export function requestDocumentSlots(slot: (requirementsTypeId: number) => RequestDocumentSlot): RequestDocumentSlots {
  const type = staticEntities.requirementsType;
  return {
    OfficialReceipt: slot(type.officialReceipt),
    PreviousPolicy: slot(type.copyOfPreviousInsurancePolicy),
    SalesInvoice: slot(type.salesInvoice),
    CertificateOfRegistration: slot(type.certificateOfRegistration),
  };
}

/** The documents the request had at opening, each into its slot. */
export function loadRequestDocuments(slots: RequestDocumentSlots, r: RecordOf<typeof RequirementsStrucRec>): void {
  slots.OfficialReceipt.load({ Id: r.OfficialReceipt_Id, Name: r.OfficialReceipt_Name, Content: r.OfficialReceipt_Content });
  slots.PreviousPolicy.load({ Id: r.PreviousPolicy_Id, Name: r.PreviousPolicy_Name, Content: r.PreviousPolicy_Content });
  slots.SalesInvoice.load({ Id: r.SalesInvoice_Id, Name: r.SalesInvoice_Name, Content: r.SalesInvoice_Content });
  slots.CertificateOfRegistration.load({
    Id: r.CertificateOfRegistration_Id,
    Name: r.CertificateOfRegistration_Name,
    Content: r.CertificateOfRegistration_Content,
  });
}
