import { signal } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn, useTestServer, waitForRequest } from '../../../server/testHarness';
import { insuranceRequestsOf } from '../../../server/sample/insuranceRequests';
import { SIGN_IN_USER_ID } from '../../../server/sample/users';
import { Decimal } from '../../model/record';
import { CreateRequestorInfo } from '../../controller/VELQMobile/insurance';
import { closeFeedback, currentFeedback, MessageType } from '../../platform/feedback';
import { startOpeningFetches } from '../../platform/fetch';
import { currentRoute } from '../../platform/navigation';
import { createScope } from '../../platform/scope';
import { currentDate } from '../../platform/dates';
import {
  LEASEHOLD_BOTH_MISSING, LEASEHOLD_BUILDING_MISSING, LEASEHOLD_CONTENT_MISSING,
} from '../fireRules';
import {
  handlers, NatureOfOccupancy_OnChange, NOT_LOADED, REQUIRED_FIELDS, SAVED_AS_DRAFT, SELECT_MODE_OF_PAYMENT, SetInsuranceProviderId,
  showsOthersInput, Submit, SUBMITTED, Toggle_OnClick, Upload_PropertyPhotos, LeftWithoutSaving,
} from './controller';
import { FireInsuranceRequest_Requirements_CreateOrUpdate } from './endpoints';
import { requirementRecord } from '../requestDocuments';
import { RequirementsStrucRec } from '../../model/VELQMobile';
import { callServerAction } from '../../transport/client';
import { NO_MODE_OF_PAYMENT_MESSAGE } from '../../../server/handlers/fire';
import { createFireInsuranceRequestModel, type FireInsuranceRequestModel } from './model';

const { server } = useTestServer();
const d = (v: string) => new Decimal(v);
const STATUS = { disapproved: 1, draft: 2, confirmed: 3, newRequest: 4, pending: 5 };
const CASH = 6;
const PHOTO = 3;
const RECEIPT = 1;
const OWN_DRAFT = 5002n; // with a seafarer row, 1,500,000 + 250,000
const OWN_PENDING = 5007n;
const OWN_CONFIRMED = 5009n;

const BASE = 'screenservices/VELQMobile/Insurance/FireInsuranceRequest/';
const PATH = {
  save: `${BASE}ActionRequest_CreateOrUpdate`,
  store: `${BASE}ActionRequirements_CreateOrUpdate`,
  focus: `${BASE}ActionInput_FocusFirstInvalid`,
  bands: `${BASE}ScreenDataSetGetInsuranceCoverages`,
  photos: `${BASE}ScreenDataSetGetPropertyPhoto`,
  coverage: 'screenservices/VELQMobile/ActionGetInsuranceCoverage',
  property: 'screenservices/VELQMobile/ActionPropertyInfo_CreateorUpdate',
  seafarer: 'screenservices/VELQMobile/ActionSeafarerInfo_CreateOrUpdate',
  link: 'screenservices/VELQMobile_CS/ActionRequirements_Update',
  replace: 'screenservices/VELQMobile_CS/ActionRequirements_UpdatePhoto',
  remove: 'screenservices/VELQMobile_CS/ActionRequirements_Delete',
};
const WRITERS = [PATH.save, PATH.store, PATH.coverage, PATH.property, PATH.seafarer, PATH.link, PATH.replace, PATH.remove];

let errors: unknown[] = [];
let scopes: { destroy(): void }[] = [];

async function open(RequestId = 0n): Promise<FireInsuranceRequestModel> {
  const scope = createScope('FireInsuranceRequest', 'Insurance', (e) => errors.push(e));
  scopes.push(scope);
  const m = createFireInsuranceRequestModel(scope, { RequestId: signal(RequestId), WizardStepIndex: signal(1) }, handlers);
  await startOpeningFetches(scope);
  return m;
}

/** The paths the screen wrote to, in order, since `from` requests had arrived. */
const writes = (from = 0) => server.requests().slice(from).map((r) => r.path.replace(/^\//, '')).filter((p) => WRITERS.includes(p));
const received = () => server.requests().length;
const body = (path: string, n = -1) => server.requests(path).at(n)!.body;
const feedback = () => currentFeedback.value && { text: currentFeedback.value.message, type: currentFeedback.value.type };
const stored = (id: bigint) => insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === id)?.record;
const property = (id: bigint) => insuranceRequestsOf(server.store).propertyInfo.find((r) => r.requestId === id)?.record;
const ownRequests = () => insuranceRequestsOf(server.store).requests.filter((r) => r.ownerId === SIGN_IN_USER_ID).length;
/** The request the screen filed last: the user's newest on the server. */
const filedId = () => insuranceRequestsOf(server.store).requests.filter((r) => r.ownerId === SIGN_IN_USER_ID).at(-1)!.record.Id;

function setProperty(m: FireInsuranceRequestModel, values: Partial<FireInsuranceRequestModel['GetRequestById']['current']['value']['PropertyInfo']>) {
  const row = m.GetRequestById.current.peek();
  m.GetRequestById.current.value = { ...row, PropertyInfo: { ...row.PropertyInfo, ...values } };
}
function setRequest(m: FireInsuranceRequestModel, values: Partial<FireInsuranceRequestModel['GetRequestById']['current']['value']['Request']>) {
  const row = m.GetRequestById.current.peek();
  m.GetRequestById.current.value = { ...row, Request: { ...row.Request, ...values } };
}

/** A new request filled in as far as step 5. */
async function filledNewRequest(flooding = true): Promise<FireInsuranceRequestModel> {
  const m = await open();
  setProperty(m, { BuildingLeaseholdAmount: d('1500000'), ContentLeaseholdAmount: d('250000'), CompleteAddress: 'Lot 4, Pasig', HasNotExperiencedFlooding: flooding });
  setRequest(m, { ModeOfPaymentId: CASH });
  m.NatureOFInsuredOccupancy.value = 'Owner occupied';
  m.WizardStepIndex.value = 5;
  return m;
}

beforeEach(async () => {
  errors = [];
  closeFeedback();
  currentRoute.value = null;
  await signIn();
  await CreateRequestorInfo();
});
afterEach(() => {
  for (const s of scopes.splice(0)) s.destroy();
});

describe('opening', () => {
  it('starts its seven fetches in their order', async () => {
    await open(OWN_DRAFT);
    expect(server.requests(BASE).map((r) => r.path.split('/').pop())).toEqual([
      'ScreenDataSetGetSeafarerInfo', 'ScreenDataSetGetRequestorInfo', 'ScreenDataSetGetPropertyPhoto', 'ScreenDataSetGetInsuranceCoverages',
      'ScreenDataSetGetRequestById', 'DataActionGetRequirements', 'DataActionDropdownList',
    ]);
  });

  it('a new request starts blank on step 1', async () => {
    const m = await open();
    expect(m.GetRequestById.list.value).toEqual([]);
    expect(m.TotalSum.value.toFixed()).toBe('0');
    expect(m.GetRequestById.current.value.Request.InsuranceCoverageId).toBe(0n);
    expect([m.IsSeafarer.value, m.IsAgreeToTermAndConditions.value, m.IsFinancing.value]).toEqual([false, false, false]);
    expect(m.contentReady.value).toBe(true);
  });

  it.each([
    // request, total, agreed, seafarer's vessel
    [OWN_DRAFT, '1750000', false, 'MV Pacific Star'],
    [OWN_PENDING, '2500000', true, null],
  ])('request %s reopens with its total %s, terms agreed %s and seafarer %s', async (id, total, agreed, vessel) => {
    const m = await open(id);
    expect(m.TotalSum.value.toFixed()).toBe(total);
    expect(m.IsAgreeToTermAndConditions.value).toBe(agreed);
    expect(m.IsSeafarer.value).toBe(vessel !== null);
    expect(m.SeafarerInfo.value.NameOfVessel).toBe(vessel ?? '');
  });

  it('fills the seafarer details in whichever of the two answers comes last', async () => {
    server.script({ path: `${BASE}ScreenDataSetGetSeafarerInfo`, delayMs: 150 });
    const m = await open(OWN_DRAFT);
    expect(m.IsSeafarer.value).toBe(true);
    expect(m.SeafarerInfo.value.RelationshipId).toBe('Spouse');
  });

  it('another user\'s request opens as a failure, never with his data', async () => {
    const m = await open(5102n);
    expect(m.contentFailed.value).toBe(true);
    expect(m.GetRequestById.current.value.PropertyInfo.CompleteAddress).toBe('');
    expect(errors.length).toBeGreaterThan(0);
  });
});

describe('the steps', () => {
  it.each([
    ['0', '0', LEASEHOLD_BOTH_MISSING],
    ['0', '100', LEASEHOLD_BUILDING_MISSING],
    ['100', '0', LEASEHOLD_CONTENT_MISSING],
  ])('step 1 with %s and %s stays with "%s"', async (building, content, warning) => {
    const m = await open();
    setProperty(m, { BuildingLeaseholdAmount: d(building), ContentLeaseholdAmount: d(content) });
    const before = server.requests(PATH.bands).length;
    await Toggle_OnClick(m, 1);
    expect(feedback()).toEqual({ text: warning, type: MessageType.Warning });
    expect(m.WizardStepIndex.value).toBe(1);
    expect(server.requests(PATH.bands)).toHaveLength(before);
  });

  it('step 1 accepted asks for the bands of the total entered, then moves one step, once for a double tap', async () => {
    const m = await open();
    setProperty(m, { BuildingLeaseholdAmount: d('300'), ContentLeaseholdAmount: d('200') });
    m.TotalSum.value = d('500');
    await Promise.all([Toggle_OnClick(m, 1), Toggle_OnClick(m, 1)]);
    expect(m.WizardStepIndex.value).toBe(2);
    expect(body(PATH.bands)).toMatchObject({ maxRecords: 500, screen: { TotalSum: '500' } });
    expect(m.GetInsuranceCoverages.current.value.Maintenance_PropertyInsurance.Percentage.toFixed()).toBe('0.25');
  });

  it('step 1 stays when the bands could not be fetched again', async () => {
    const m = await open();
    setProperty(m, { BuildingLeaseholdAmount: d('300'), ContentLeaseholdAmount: d('200') });
    server.script({ path: PATH.bands, status: 500 });
    await Toggle_OnClick(m, 1);
    expect(m.WizardStepIndex.value).toBe(1);
    expect(errors).toHaveLength(1);
  });

  it('step 2 asks for a mode of payment, then fills only the empty contact fields from the requestor', async () => {
    const m = await open();
    m.WizardStepIndex.value = 2;
    await Toggle_OnClick(m, 2);
    expect(feedback()).toEqual({ text: SELECT_MODE_OF_PAYMENT, type: MessageType.Warning });
    expect(m.WizardStepIndex.value).toBe(2);

    setRequest(m, { ModeOfPaymentId: CASH });
    setProperty(m, { Address: 'Typed by me' });
    await Toggle_OnClick(m, 2);
    const p = m.GetRequestById.current.value.PropertyInfo;
    const requestor = m.GetRequestorInfo.current.value.RequestorInfo;
    expect(requestor.ContactNumber).not.toBe('');
    expect([p.Address, p.ContactNumber, p.EmailAddress]).toEqual(['Typed by me', requestor.ContactNumber, requestor.Email]);
    expect(m.WizardStepIndex.value).toBe(3);
  });

  it('step 3 goes on to step 4 for a property that had no flooding, saving nothing', async () => {
    const m = await filledNewRequest(true);
    m.WizardStepIndex.value = 3;
    const from = received();
    await Toggle_OnClick(m, 3);
    expect(m.WizardStepIndex.value).toBe(4);
    expect(writes(from)).toEqual([]);
  });

  it('step 3 files a flooded property as a pending special quotation and opens its screen', async () => {
    const m = await filledNewRequest(false);
    m.WizardStepIndex.value = 3;
    m.NatureOFInsuredOccupancy.value = 'Others';
    m.ContentOthers.value = 'Boarding house';
    m.IsSeafarer.value = true;
    const from = received();
    await Toggle_OnClick(m, 3);
    expect(writes(from)).toEqual([PATH.save, PATH.property]);
    const id = filedId();
    expect(stored(id)).toMatchObject({ StatusId: STATUS.pending, IsFireInsurance: true, IsSpecialQuotation: true, DateRequested: currentDate() });
    expect(property(id)).toMatchObject({ RequestId: id, DateSigned: currentDate(), NatureOfTheInsuredOccupancy: 'Boarding house' });
    expect(currentRoute.value?.address).toBe(`/VELQMobile/SpecialQuotation_View?RequestId=${id}&IsFireInsurance=true`);
  });

  // Files picked on step 5 before the user came back and changed his flooding answer.
  it('step 3\'s special quotation takes the files already stored with it, so none waits for the next new request', async () => {
    const m = await filledNewRequest(false);
    m.FileName.value = 'front.jpg';
    m.FileContent.value = 'AAEC';
    await Upload_PropertyPhotos(m, true);
    await m.Documents.OfficialReceipt.pick({ name: 'receipt.pdf', content: 'QUJD' });
    m.WizardStepIndex.value = 3;
    await Toggle_OnClick(m, 3);
    const id = filedId();
    expect(insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === id).map((r) => r.record.Name).sort()).toEqual(['front.jpg', 'receipt.pdf']);
    const next = await open();
    expect(next.GetPropertyPhoto.list.value).toEqual([]);
  });

  it('step 3 of a reopened request updates it into a special quotation', async () => {
    const m = await open(OWN_DRAFT);
    m.WizardStepIndex.value = 3;
    setProperty(m, { HasNotExperiencedFlooding: false });
    const before = ownRequests();
    await Toggle_OnClick(m, 3);
    expect(body(PATH.save).inputs.Request.Id).toBe(String(OWN_DRAFT));
    expect(ownRequests()).toBe(before);
    expect(stored(OWN_DRAFT)).toMatchObject({ StatusId: STATUS.pending, IsSpecialQuotation: true });
  });

  it('step 3 with the form not valid asks the server first, then says what is missing', async () => {
    const m = await filledNewRequest(true);
    m.WizardStepIndex.value = 3;
    Object.defineProperty(m.PropertyInfoForm, 'valid', { value: signal(false) });
    await Toggle_OnClick(m, 3);
    expect(server.requests(PATH.focus)).toHaveLength(1);
    expect(feedback()).toEqual({ text: REQUIRED_FIELDS, type: MessageType.Info });
    expect(m.WizardStepIndex.value).toBe(3);
  });
});

describe('submit and save as draft', () => {
  it('files the request, its property, the seafarer and every photo in turn, then the dashboard', async () => {
    const m = await filledNewRequest();
    m.IsSeafarer.value = true;
    m.SeafarerInfo.value = { ...m.SeafarerInfo.value, NameOfVessel: 'MV Orient', RelationshipId: 'Mother' };
    for (const name of ['front.jpg', 'back.jpg']) {
      m.FileName.value = name;
      m.FileContent.value = 'AAEC';
      await Upload_PropertyPhotos(m, true);
    }
    const from = received();
    await Submit(m, false, false);

    expect(writes(from)).toEqual([PATH.coverage, PATH.save, PATH.property, PATH.seafarer, PATH.link, PATH.link]);
    const id = filedId();
    expect(stored(id)).toMatchObject({ StatusId: STATUS.pending, IsFireInsurance: true, DateRequested: currentDate() });
    const data = insuranceRequestsOf(server.store);
    expect(data.seafarerInfo.find((s) => s.requestId === id)?.record.NameOfVessel).toBe('MV Orient');
    expect(data.requirements.filter((r) => r.requestId === id).map((r) => r.record.Name)).toEqual(['front.jpg', 'back.jpg']);
    expect(feedback()).toEqual({ text: SUBMITTED, type: MessageType.Success });
    expect(currentRoute.value?.address).toBe('/VELQMobile/DashBoard');
    expect([m.IsShow_SubmitExecution.value, m.IsShow_SubmitConfirmation.value]).toEqual([false, false]);
  });

  // The submit made the photos the request's own: leaving afterwards must not take them away.
  it('a new request submitted with a photo, then left, deletes no file', async () => {
    const m = await filledNewRequest();
    m.FileName.value = 'front.jpg';
    m.FileContent.value = 'AAEC';
    await Upload_PropertyPhotos(m, true);
    await Submit(m, false, false);
    const from = received();
    LeftWithoutSaving(m);
    await new Promise((r) => setTimeout(r, 50));
    expect(writes(from)).toEqual([]);
    expect(insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === filedId())).toHaveLength(1);
  });

  it('sends no seafarer when the requestor is not one, whatever was typed', async () => {
    const m = await filledNewRequest();
    m.SeafarerInfo.value = { ...m.SeafarerInfo.value, NameOfVessel: 'MV Orient' };
    await Submit(m, false, false);
    expect(server.requests(PATH.seafarer)).toHaveLength(0);
  });

  it.each([
    // request, status before, status kept
    [OWN_PENDING, STATUS.pending, STATUS.pending],
    [OWN_DRAFT, STATUS.draft, STATUS.draft],
    [5008n, STATUS.newRequest, STATUS.draft],
  ])('a draft save of request %s (status %i) files status %i', async (id, before, after) => {
    const m = await open(id);
    expect(m.GetRequestById.current.value.Request.StatusId).toBe(before);
    await Submit(m, true, false);
    expect(stored(id)!.StatusId).toBe(after);
    expect(feedback()).toEqual({ text: SAVED_AS_DRAFT, type: MessageType.Success });
    expect(currentRoute.value?.address).toBe('/VELQMobile/DashBoard');
  });

  it('files the band and insurer of the total, unless a quotation was tapped on step 4', async () => {
    const plain = await filledNewRequest();
    await Submit(plain, false, false);
    const filed = stored(filedId())!;
    expect(String(filed.InsuranceCoverageId)).toBe(body(PATH.save).inputs.Request.InsuranceCoverageId);
    expect(filed.InsuranceCoverageId).not.toBe(0n);

    const tapped = await filledNewRequest();
    SetInsuranceProviderId(tapped, 16002, 17004n);
    await Submit(tapped, false, false);
    expect(stored(filedId())).toMatchObject({ InsuranceProviderId: 16002, InsuranceCoverageId: 17004n });
  });

  // The cheapest band for its 2,500,000 is another insurer's: a save must not swap it in.
  it('a reopened request is saved again under the insurer and band it was stored with', async () => {
    const { InsuranceProviderId, InsuranceCoverageId } = stored(OWN_PENDING)!;
    const m = await open(OWN_PENDING);
    await Submit(m, true, false);
    expect(stored(OWN_PENDING)).toMatchObject({ InsuranceProviderId, InsuranceCoverageId });
  });

  it('a save refused with the id of the request the server kept: the retry updates that request', async () => {
    const m = await filledNewRequest();
    setRequest(m, { ModeOfPaymentId: 0 });
    const before = ownRequests();
    await Submit(m, false, false);
    expect(feedback()).toEqual({ text: NO_MODE_OF_PAYMENT_MESSAGE, type: MessageType.Error });
    const kept = filedId();
    expect([ownRequests(), stored(kept)!.StatusId, currentRoute.value]).toEqual([before + 1, STATUS.draft, null]);

    setRequest(m, { ModeOfPaymentId: CASH });
    await Submit(m, false, false);
    expect(body(PATH.save).inputs.Request.Id).toBe(String(kept));
    expect([ownRequests(), stored(kept)!.StatusId]).toEqual([before + 1, STATUS.pending]);
    expect(property(kept)?.CompleteAddress).toBe('Lot 4, Pasig');
    expect(currentRoute.value?.address).toBe('/VELQMobile/DashBoard');
  });

  it('a refused save shows its reason and files nothing more; a failed run then a retry update one request', async () => {
    const m = await filledNewRequest();
    const before = ownRequests();
    server.script({ path: PATH.save, json: { data: { RequestId: '0', IsSuccess: false, RequestNumber: '', Message: 'The insurer is not taking requests today.' } } });
    let from = received();
    await Submit(m, false, false);
    expect(writes(from)).toEqual([PATH.coverage, PATH.save]);
    expect(feedback()).toEqual({ text: 'The insurer is not taking requests today.', type: MessageType.Error });
    expect(m.IsShow_SubmitExecution.value).toBe(false);
    expect(currentRoute.value).toBeNull();

    server.script({ path: PATH.property, exception: { name: 'UserException', message: 'Property store unavailable.' } });
    await expect(Submit(m, false, false)).rejects.toThrow('Property store unavailable.');
    expect(m.IsShow_SubmitExecution.value).toBe(false);
    const first = filedId();
    expect(first).not.toBe(0n);

    from = received();
    await Submit(m, false, false);
    expect(body(PATH.save).inputs.Request.Id).toBe(String(first));
    expect(ownRequests()).toBe(before + 1);
    expect(property(first)?.CompleteAddress).toBe('Lot 4, Pasig');
    expect(writes(from)[0]).toBe(PATH.coverage);
  });

  it('a second tap while a save runs joins it', async () => {
    const m = await filledNewRequest();
    const before = ownRequests();
    await Promise.all([Submit(m, true, false), Submit(m, true, false)]);
    expect(ownRequests()).toBe(before + 1);
    expect(server.requests(PATH.save)).toHaveLength(1);
  });

  it('leaving a never-saved request sends nothing but the removal of its files', async () => {
    const m = await filledNewRequest();
    m.FileName.value = 'front.jpg';
    m.FileContent.value = 'AAEC';
    await Upload_PropertyPhotos(m, true);
    const photo = m.StoredPhotoIds.value[0];
    m.IsShow_ConfirmationBack.value = true;
    const from = received();
    await Submit(m, true, true);
    expect(writes(from)).toEqual([PATH.remove]);
    expect(body(PATH.remove).inputs.RequirementsId).toBe(photo);
    expect(m.IsShow_ConfirmationBack.value).toBe(false);
    expect(currentRoute.value?.address).toBe('/VELQMobile/DashBoard');
    LeftWithoutSaving(m);
    expect(writes(from)).toEqual([PATH.remove]);
  });

  // The row would hold only defaults: saving it would blank the stored request.
  it('a reopened request whose row never arrived is never saved, neither as a draft nor as a special quotation', async () => {
    server.script({ path: `${BASE}ScreenDataSetGetRequestById`, exception: { name: 'ServerError', message: 'Requests unavailable' } });
    const m = await open(OWN_DRAFT);
    const before = property(OWN_DRAFT);
    const from = received();
    m.IsShow_ConfirmationBack.value = true;
    await Submit(m, true, false);
    expect(feedback()).toEqual({ text: NOT_LOADED, type: MessageType.Error });
    expect([m.IsShow_ConfirmationBack.value, m.IsShow_SubmitExecution.value, currentRoute.value]).toEqual([true, false, null]);
    m.WizardStepIndex.value = 3;
    await Toggle_OnClick(m, 3);
    expect(m.WizardStepIndex.value).toBe(3);
    expect(writes(from)).toEqual([]);
    expect(property(OWN_DRAFT)).toEqual(before);
    expect(stored(OWN_DRAFT)!.StatusId).toBe(STATUS.draft);
  });

  it('a confirmed request is only looked through: leaving or stepping on saves nothing', async () => {
    const m = await open(OWN_CONFIRMED);
    const from = received();
    m.WizardStepIndex.value = 3;
    setProperty(m, { HasNotExperiencedFlooding: false });
    await Toggle_OnClick(m, 3);
    expect(m.WizardStepIndex.value).toBe(4);
    await Submit(m, true, false);
    expect(writes(from)).toEqual([]);
    expect(stored(OWN_CONFIRMED)!.StatusId).toBe(STATUS.confirmed);
    expect(currentRoute.value?.address).toBe('/VELQMobile/DashBoard');
  });
});

describe('an occupancy typed under "Others" and reopened', () => {
  const NEW_REQUEST = 5008n;
  beforeEach(() => {
    property(NEW_REQUEST)!.NatureOfTheInsuredOccupancy = 'Boarding house';
  });

  it('is offered as what it is, and saved again as it stands', async () => {
    const m = await open(NEW_REQUEST);
    expect(m.NatureOFInsuredOccupancy.value).toBe('Boarding house');
    expect(m.occupancyOptions.value.map((o) => o.Value)).toEqual(['Owner occupied', 'Tenant occupied', 'Vacation house', 'Others ', 'Boarding house']);
    await Submit(m, true, false);
    expect(property(NEW_REQUEST)!.NatureOfTheInsuredOccupancy).toBe('Boarding house');
  });

  it('comes back under "Others" when that is chosen, unless a text was typed there', async () => {
    const m = await open(NEW_REQUEST);
    NatureOfOccupancy_OnChange(m, 'Others ');
    expect([showsOthersInput(m), m.ContentOthers.value]).toEqual([true, 'Boarding house']);
    m.ContentOthers.value = 'Dormitory';
    NatureOfOccupancy_OnChange(m, 'Owner occupied');
    NatureOfOccupancy_OnChange(m, 'Others ');
    expect(m.ContentOthers.value).toBe('Dormitory');
  });

  it('an option of the list is not offered twice', async () => {
    property(NEW_REQUEST)!.NatureOfTheInsuredOccupancy = 'Owner occupied';
    const m = await open(NEW_REQUEST);
    expect(m.occupancyOptions.value).toHaveLength(4);
  });
});

describe('documents and photos', () => {
  // A visit ended by a reload leaves its files stored, with no request and nobody to remove them.
  it('a new request lists and links only the files stored on this visit', async () => {
    const left = (name: string, requirementsTypeId: number) =>
      callServerAction(FireInsuranceRequest_Requirements_CreateOrUpdate, {
        Requirements: requirementRecord({ id: 0, requestId: 0n, requirementsTypeId, file: { name, content: 'AAEC' } }),
      });
    const oldPhoto = await left('old.jpg', PHOTO);
    const oldReceipt = await left('old.pdf', RECEIPT);
    server.script({
      path: `${BASE}DataActionGetRequirements`,
      json: { data: { Requirements_Record: RequirementsStrucRec.write(RequirementsStrucRec.create({ OfficialReceipt_Id: oldReceipt.RequirementsId, OfficialReceipt_Name: 'old.pdf' })) } },
    });
    const m = await filledNewRequest();
    expect(m.GetPropertyPhoto.list.value).toEqual([]);
    expect([m.Documents.OfficialReceipt.storedId.value, m.Documents.OfficialReceipt.name.value]).toEqual([0, '']);

    m.FileName.value = 'front.jpg';
    m.FileContent.value = 'AAEC';
    await Upload_PropertyPhotos(m, true);
    expect(m.GetPropertyPhoto.list.value.map((p) => p.Requirements.Name)).toEqual(['front.jpg']);
    await Submit(m, false, false);
    const docs = insuranceRequestsOf(server.store).requirements;
    expect(docs.filter((r) => r.requestId === filedId()).map((r) => r.record.Name)).toEqual(['front.jpg']);
    expect(docs.filter((r) => [oldPhoto.RequirementsId, oldReceipt.RequirementsId].includes(r.record.Id)).map((r) => r.requestId)).toEqual([0n, 0n]);
  });

  it('a new request\'s document is stored without a request, replaced on a second pick and linked at submit', async () => {
    const m = await filledNewRequest();
    await m.Documents.OfficialReceipt.pick({ name: 'receipt.PDF', content: 'QUJD' });
    const first = m.Documents.OfficialReceipt.storedId.value;
    expect(body(PATH.store).inputs.Requirements).toMatchObject({ Id: 0, RequestId: '0', RequirementsTypeId: 1, Name: 'receipt.PDF', MimeType: 'pdf' });
    await m.Documents.OfficialReceipt.pick({ name: 'receipt.JPG', content: 'REVG' });
    expect(body(PATH.store).inputs.Requirements).toMatchObject({ Id: first, Name: 'receipt.JPG', MimeType: 'image' });
    expect(m.Documents.OfficialReceipt.storedId.value).toBe(first);

    await Submit(m, false, false);
    const id = filedId();
    const docs = insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === id);
    expect(docs.map((r) => [r.record.Id, r.record.Name])).toEqual([[first, 'receipt.JPG']]);
  });

  it('links every photo stored from the screen, beyond the twenty the list shows', async () => {
    const m = await filledNewRequest();
    for (let i = 1; i <= 21; i++) {
      m.FileName.value = `photo${i}.jpg`;
      m.FileContent.value = 'AAEC';
      await Upload_PropertyPhotos(m, true);
    }
    expect(m.GetPropertyPhoto.list.value).toHaveLength(20);
    expect(body(PATH.photos)).toMatchObject({ maxRecords: 20 });
    await Submit(m, false, false);
    const id = filedId();
    expect(insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === id && r.record.RequirementsTypeId === PHOTO)).toHaveLength(21);
  });

  it('a failed photo store closes its popup, and a failed replacement shows the photo the server still holds', async () => {
    const m = await filledNewRequest();
    m.FileName.value = 'front.jpg';
    m.FileContent.value = 'AAEC';
    server.script({ path: PATH.store, status: 500 });
    await expect(Upload_PropertyPhotos(m, true)).rejects.toThrow();
    expect(m.IsShow_UpdatingPhotos.value).toBe(false);

    await Upload_PropertyPhotos(m, true);
    const before = m.GetPropertyPhoto.list.value[0];
    m.GetPropertyPhoto.list.value = [{ ...before, Requirements: { ...before.Requirements, Name: 'side.jpg', Content: 'REVG' } }];
    server.script({ path: PATH.replace, status: 500 });
    await expect(Upload_PropertyPhotos(m, false, 0, before)).rejects.toThrow();
    expect(m.GetPropertyPhoto.list.value[0].Requirements.Name).toBe('front.jpg');
    expect(m.IsShow_UpdatingPhotos.value).toBe(false);

    m.GetPropertyPhoto.list.value = [{ ...before, Requirements: { ...before.Requirements, Name: 'side.jpg', Content: 'REVG' } }];
    await Upload_PropertyPhotos(m, false, 0, before);
    await waitForRequest(server, PATH.replace, { after: 1 });
    expect(body(PATH.replace).inputs).toMatchObject({ RequirementId: before.Requirements.Id, Binary: 'REVG', RequirementsTypeId: PHOTO, FileName: 'side.jpg' });
  });
});
