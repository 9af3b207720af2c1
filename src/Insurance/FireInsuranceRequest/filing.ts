// Filing the fire request: its row as the screen holds it, the quotation it
// stands on, and the save of the request with its parts (property, seafarer,
// files). The submit, the draft save and the special quotation all file
// through here, by one rule.
import { untracked } from '@preact/signals';
import { EXTRA, type RecordOf } from '../../model/record';
import { PropertyInfoRec, RequestRec, SeafarerInfoRec } from '../../model/VELQMobile_CS';
import { CreateorUpdate_Seafarer, CreateOrUpdatePropertyInfo, GetPremiumRate } from '../../controller/VELQMobile/insurance';
import { callServerAction } from '../../transport/client';
import { MessageType, showFeedback } from '../../platform/feedback';
import { showInAddress } from '../../platform/screenAddress';
import { chosenQuote, totalSumOf, type ChosenQuote } from '../fireRules';
import { isSettledRequest } from '../requestStatus';
import { FireInsuranceRequest_Request_CreateOrUpdate } from './endpoints';
import { linkStoredFiles } from './files';
import type { FireInsuranceRequestModel as Model, RequestRow } from './model';

// Shown when a refused save comes back without a reason of its own.
export const SAVE_REFUSED = 'Your request could not be saved. Please try again.';

type Request = RecordOf<typeof RequestRec>;
export type PropertyInfo = RecordOf<typeof PropertyInfoRec>;

// ---------------------------------------------------------------- the request row

export const row = (m: Model): RequestRow => m.GetRequestById.current.peek();

export function writeRequest(m: Model, request: Request): void {
  m.GetRequestById.current.value = { ...row(m), Request: request };
}

export function writeProperty(m: Model, property: PropertyInfo): void {
  m.GetRequestById.current.value = { ...row(m), PropertyInfo: property };
}

// The property's own key is a member the record type doesn't declare; once the
// server has given it, it travels with every later save of the property.
function withPropertyKey(property: PropertyInfo, id: bigint): PropertyInfo {
  const next = PropertyInfoRec.copy(property);
  const extra = { ...((next as any)[EXTRA] ?? {}), Id: String(id) };
  Object.defineProperty(next, EXTRA, { value: extra, enumerable: false, writable: true, configurable: true });
  return next;
}

// ---------------------------------------------------------------- filing

/**
 * Files the request, then its parts: the property, the seafarer when asked
 * (`withSeafarer` and the requestor is one), and the files stored from this
 * screen. The request row keeps the id the server answers with: that is the
 * request's identity from then on (`requestIdentity`), so every later save of
 * this visit (a retry after a failure included) updates that request instead of
 * filing a second one, and every file stored later is its own; the screen's
 * `RequestId` stays what it was opened with. A refusal that names the request
 * the server kept (as a draft) is that request: its parts are stored all the
 * same, so that the draft holds what was typed, and then the refusal is said.
 * The id, or null when refused.
 */
export async function fileRequest(m: Model, request: Request, property: (id: bigint) => PropertyInfo, withSeafarer: boolean): Promise<bigint | null> {
  writeRequest(m, request);
  const out = await callServerAction(FireInsuranceRequest_Request_CreateOrUpdate, { Request: request });
  const refused = () => {
    showFeedback(out.Message || SAVE_REFUSED, MessageType.Error);
    return null;
  };
  if (out.RequestId === 0n && !out.IsSuccess) return refused();
  // An id names the request the server holds from now on: the retry updates it,
  // and so does a reload, by the screen's address.
  if (out.RequestId !== 0n) {
    writeRequest(m, { ...RequestRec.copy(row(m).Request), Id: out.RequestId });
    showInAddress(m.scope, 'FireInsuranceRequest', { RequestId: out.RequestId });
  }
  const p = property(out.RequestId);
  writeProperty(m, p);
  const { PropertyInfoId } = await CreateOrUpdatePropertyInfo(p);
  if (PropertyInfoId !== 0n) writeProperty(m, withPropertyKey(row(m).PropertyInfo, PropertyInfoId));
  if (withSeafarer && m.IsSeafarer.peek()) {
    const seafarer = { ...SeafarerInfoRec.copy(m.SeafarerInfo.peek()), RequestId: out.RequestId };
    m.SeafarerInfo.value = seafarer;
    const { SeafarerInfoId } = await CreateorUpdate_Seafarer(seafarer);
    if (SeafarerInfoId !== 0n) m.SeafarerInfo.value = { ...SeafarerInfoRec.copy(m.SeafarerInfo.peek()), Id: SeafarerInfoId };
  }
  // Photos and documents may be stored before the request is: they are its own now,
  // so the request reopens with them, and leaving takes none away.
  await linkStoredFiles(m, out.RequestId);
  return out.IsSuccess ? out.RequestId : refused();
}

/**
 * The band and insurer a save files: the quotation the request holds while its
 * band holds the total (`quoteOnRequest`), or else the band the server's lookup
 * gives for the total. The special quotation files by the same rule as the submit.
 */
export async function quoteToFile(m: Model): Promise<ChosenQuote> {
  const p = row(m).PropertyInfo;
  const looked = await GetPremiumRate(totalSumOf(p.BuildingLeaseholdAmount, p.ContentLeaseholdAmount));
  const chosen = untracked(() => quoteOnRequest(m));
  return chosen ?? { InsuranceCoverageId: looked.InsuranceCoverageId, InsuranceProviderId: looked.InsuranceProviderId };
}

// ---------------------------------------------------------------- the quotation it stands on

/**
 * The quotation the request stands on, by the band rule of `chosenQuote`: what
 * the receipt step shows as chosen, what the header's contact link names, and
 * what a save files unless the band lookup decides. Read in a view, it follows
 * the amounts as they are typed.
 */
export function quoteOnRequest(m: Model): ChosenQuote | null {
  const r = m.GetRequestById.current.value;
  // A settled request stands on the quotation the insurer settled it under, whatever the bands say now.
  if (isSettledRequest(r.Request.StatusId)) {
    const { InsuranceProviderId, InsuranceCoverageId } = r.Request;
    return InsuranceProviderId === 0 ? null : { InsuranceProviderId, InsuranceCoverageId };
  }
  const total = totalSumOf(r.PropertyInfo.BuildingLeaseholdAmount, r.PropertyInfo.ContentLeaseholdAmount);
  return chosenQuote(r.Request, total, m.DropdownList.outputs.value.PropertyInsuranceList);
}
