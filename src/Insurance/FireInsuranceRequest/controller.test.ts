/*
 * Drives the fire insurance request's controller on a model without rendering anything. Tests open
 * a stored request or fill a new one, set fields and the step index by hand, then call the
 * functions the screen would. Results are read in three places: the model's signals, the messages
 * and errors recorded, and what the sample server received and stored.
 */
import { signal } from '@preact/signals';
import { beforeEach, describe, expect, it } from 'vitest';
import { insuranceRequestsOf } from '../../../server/sample/insuranceRequests';
import { MessageType } from '../../platform/feedback';
import { currentRoute } from '../../platform/navigation';
import { currentDate } from '../../platform/dates';
import { LEASEHOLD_BOTH_MISSING, LEASEHOLD_BUILDING_MISSING, LEASEHOLD_CONTENT_MISSING } from '../fireRules';
import {
  NatureOfOccupancy_OnChange, REQUIRED_FIELDS, SELECT_MODE_OF_PAYMENT, showsOthersInput, Submit, Toggle_OnClick, Upload_PropertyPhotos,
} from './controller';
import {
  BASE, body, CASH, d, errors, feedback, filedId, filledNewRequest, open, OWN_DRAFT, OWN_PENDING, ownRequests, PATH, property, received,
  server, setProperty, setRequest, STATUS, stored, writes,
} from '../../../testkit/fireRequestActions';

describe('opening', () => {
  // Compares the last path segment of each request under the screen's base address, so an added,
  // dropped or reordered fetch fails here.
  it('starts its seven fetches in their order', async () => {
    await open(OWN_DRAFT);
    expect(server.requests(BASE).map((r) => r.path.split('/').pop())).toEqual([
      'ScreenDataSetGetSeafarerInfo', 'ScreenDataSetGetRequestorInfo', 'ScreenDataSetGetPropertyPhoto', 'ScreenDataSetGetInsuranceCoverages',
      'ScreenDataSetGetRequestById', 'DataActionGetRequirements', 'DataActionDropdownList',
    ]);
  });

  // With no record in the list, current still gives a blank one, so its fields can be read without
  // a null check; the band id is then 0n.
  it('a new request starts blank on step 1', async () => {
    const m = await open();
    expect(m.GetRequestById.list.value).toEqual([]);
    expect(m.TotalSum.value.toFixed()).toBe('0');
    expect(m.GetRequestById.current.value.Request.InsuranceCoverageId).toBe(0n);
    expect([m.IsSeafarer.value, m.IsAgreeToTermAndConditions.value, m.IsFinancing.value]).toEqual([false, false, false]);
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
    // Holds the seafarer answer back so that the request's own answer arrives first, the reverse
    // of the order in which they are asked for.
    server.script({ path: `${BASE}ScreenDataSetGetSeafarerInfo`, delayMs: 150 });
    const m = await open(OWN_DRAFT);
    expect(m.IsSeafarer.value).toBe(true);
    expect(m.SeafarerInfo.value.RelationshipId).toBe('Spouse');
  });

  // What the screen draws of it is in the view's tests.
  it('another user\'s request opens as a failure, never with his data', async () => {
    const m = await open(5102n);
    expect(m.GetRequestById.current.value.PropertyInfo.CompleteAddress).toBe('');
    // Asks for at least one error, not a fixed number, as more than one fetch may fail for such a
    // request.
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
    // Opening has already asked for the bands once, so the count is taken here; an unchanged count
    // shows that the amounts are refused before another fetch.
    const before = server.requests(PATH.bands).length;
    await Toggle_OnClick(m, 1);
    expect(feedback()).toEqual({ text: warning, type: MessageType.Warning });
    expect(m.WizardStepIndex.value).toBe(1);
    expect(server.requests(PATH.bands)).toHaveLength(before);
  });

  it('step 1 accepted asks for the bands of the total entered, then moves one step, once for a double tap', async () => {
    const m = await open();
    setProperty(m, { BuildingLeaseholdAmount: d('300'), ContentLeaseholdAmount: d('200') });
    // setProperty does not run the amounts' change handler, so the total is set by hand to 300 +
    // 200 = 500, the value the band request must carry as text.
    m.TotalSum.value = d('500');
    // Both calls start before either has finished. If each moved the step, the index would end at
    // 3 instead of 2.
    await Promise.all([Toggle_OnClick(m, 1), Toggle_OnClick(m, 1)]);
    expect(m.WizardStepIndex.value).toBe(2);
    expect(body(PATH.bands)).toMatchObject({ maxRecords: 500, screen: { TotalSum: '500' } });
    expect(m.GetInsuranceCoverages.current.value.Maintenance_PropertyInsurance.Percentage.toFixed()).toBe('0.25');
  });

  it('step 1 stays when the bands could not be fetched again', async () => {
    const m = await open();
    setProperty(m, { BuildingLeaseholdAmount: d('300'), ContentLeaseholdAmount: d('200') });
    // Scripted after opening, so the first fetch of the bands succeeds and just the one made by
    // the step fails.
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
    // Without this check, an empty requestor would let the next comparison pass on two empty
    // texts.
    expect(requestor.ContactNumber).not.toBe('');
    // Address was typed and stays; the number and the email were empty and are taken over from the
    // requestor.
    expect([p.Address, p.ContactNumber, p.EmailAddress]).toEqual(['Typed by me', requestor.ContactNumber, requestor.Email]);
    expect(m.WizardStepIndex.value).toBe(3);
  });

  it('step 3 goes on to step 4 for a property that had no flooding, saving nothing', async () => {
    const m = await filledNewRequest(true);
    m.WizardStepIndex.value = 3;
    // Marks the place reached in the server's log, so that writes(from) leaves out what opening
    // and filling sent.
    const from = received();
    await Toggle_OnClick(m, 3);
    expect(m.WizardStepIndex.value).toBe(4);
    expect(writes(from)).toEqual([]);
  });

  it('step 3 files a flooded property as a pending special quotation and opens its screen', async () => {
    const m = await filledNewRequest(false);
    m.WizardStepIndex.value = 3;
    // With "Others" chosen, the text typed beside it is what gets filed as the occupancy, not the
    // word "Others".
    m.NatureOFInsuredOccupancy.value = 'Others';
    m.ContentOthers.value = 'Boarding house';
    m.IsSeafarer.value = true;
    const from = received();
    await Toggle_OnClick(m, 3);
    // The band lookup first, as the submit's: the band it files holds the total.
    expect(writes(from)).toEqual([PATH.coverage, PATH.save, PATH.property]);
    const id = filedId();
    expect(stored(id)).toMatchObject({ StatusId: STATUS.pending, IsFireInsurance: true, IsSpecialQuotation: true, DateRequested: currentDate() });
    expect(property(id)).toMatchObject({ RequestId: id, DateSigned: currentDate(), NatureOfTheInsuredOccupancy: 'Boarding house' });
    expect(currentRoute.value?.address).toBe(`/VELQMobile/SpecialQuotation_View?RequestId=${id}&IsFireInsurance=true`);
  });

  // Files picked on step 5 before the user came back and changed his flooding answer.
  it('step 3\'s special quotation takes the files already stored with it, so none waits for the next new request', async () => {
    // Two kinds of file are stored while the request has no id yet: a property photo, whose name
    // and content must be set before the upload call, and a receipt picked in a document slot.
    // Both have to end up under the id the save returns.
    const m = await filledNewRequest(false);
    m.FileName.value = 'front.jpg';
    m.FileContent.value = 'AAEC';
    await Upload_PropertyPhotos(m, true);
    await m.Documents.OfficialReceipt.pick({ name: 'receipt.pdf', content: 'QUJD' });
    m.WizardStepIndex.value = 3;
    await Toggle_OnClick(m, 3);
    const id = filedId();
    // Sorted because the order in which the files are attached is not part of the check.
    expect(insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === id).map((r) => r.record.Name).sort()).toEqual(['front.jpg', 'receipt.pdf']);
    // A photo left without a request would turn up in the list of the next blank one, so that list
    // has to be empty.
    const next = await open();
    expect(next.GetPropertyPhoto.list.value).toEqual([]);
  });

  it('step 3 of a reopened request updates it into a special quotation', async () => {
    const m = await open(OWN_DRAFT);
    m.WizardStepIndex.value = 3;
    setProperty(m, { HasNotExperiencedFlooding: false });
    // The same count before and after shows that the save updated the stored record and did not
    // add a second one.
    const before = ownRequests();
    await Toggle_OnClick(m, 3);
    expect(body(PATH.save).inputs.Request.Id).toBe(String(OWN_DRAFT));
    expect(ownRequests()).toBe(before);
    expect(stored(OWN_DRAFT)).toMatchObject({ StatusId: STATUS.pending, IsSpecialQuotation: true });
  });

  it('step 3 with the form not valid asks the server first, then says what is missing', async () => {
    const m = await filledNewRequest(true);
    m.WizardStepIndex.value = 3;
    // No form is rendered here, so its validity is replaced on the object by a signal fixed at
    // false. The refusal must still send one focus request and leave the step at 3.
    Object.defineProperty(m.PropertyInfoForm, 'valid', { value: signal(false) });
    await Toggle_OnClick(m, 3);
    expect(server.requests(PATH.focus)).toHaveLength(1);
    expect(feedback()).toEqual({ text: REQUIRED_FIELDS, type: MessageType.Info });
    expect(m.WizardStepIndex.value).toBe(3);
  });
});

describe('an occupancy typed under "Others" and reopened', () => {
  const NEW_REQUEST = 5008n;
  // Changes the stored property before each test opens it, giving it a text that is none of the
  // list's own options.
  beforeEach(() => {
    property(NEW_REQUEST)!.NatureOfTheInsuredOccupancy = 'Boarding house';
  });

  // The four options of the list keep their places and the stored text is added as a fifth, so the
  // field has an option to match its value. The trailing space in "Others " belongs to the
  // option's value and must be kept when comparing.
  it('is offered as what it is, and saved again as it stands', async () => {
    const m = await open(NEW_REQUEST);
    expect(m.NatureOFInsuredOccupancy.value).toBe('Boarding house');
    expect(m.occupancyOptions.value.map((o) => o.Value)).toEqual(['Owner occupied', 'Tenant occupied', 'Vacation house', 'Others ', 'Boarding house']);
    await Submit(m, true, false);
    expect(property(NEW_REQUEST)!.NatureOfTheInsuredOccupancy).toBe('Boarding house');
  });

  // On the first choice of "Others " the text field is empty and takes over "Boarding house".
  // After "Dormitory" is typed, leaving for another option and coming back keeps it, as the stored
  // text fills an empty field only.
  it('comes back under "Others" when that is chosen, unless a text was typed there', async () => {
    const m = await open(NEW_REQUEST);
    NatureOfOccupancy_OnChange(m, 'Others ');
    expect([showsOthersInput(m), m.ContentOthers.value]).toEqual([true, 'Boarding house']);
    m.ContentOthers.value = 'Dormitory';
    NatureOfOccupancy_OnChange(m, 'Owner occupied');
    NatureOfOccupancy_OnChange(m, 'Others ');
    expect(m.ContentOthers.value).toBe('Dormitory');
  });

  // "Owner occupied" is already among the list's four options, so the count stays 4 where an
  // unlisted text makes it 5.
  it('an option of the list is not offered twice', async () => {
    property(NEW_REQUEST)!.NatureOfTheInsuredOccupancy = 'Owner occupied';
    const m = await open(NEW_REQUEST);
    expect(m.occupancyOptions.value).toHaveLength(4);
  });
});

