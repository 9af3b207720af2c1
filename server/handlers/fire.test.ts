/*
 * Drives the fire request, comparison and service endpoints through the client transport against a
 * test server, and looks into that server's store where a reply alone would not prove what was
 * kept. A typical test signs in, makes sure a requestor record exists, saves a request, and uses
 * the id it gets back to attach property or files and read them again. Both sides share one store,
 * so a test may also change a row directly to set up a state. The later groups check refusals,
 * premium arithmetic and calls made without signing in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../../src/model/record';
import { PropertyInfoRec, RequestRec, RequirementsRec } from '../../src/model/VELQMobile_CS';
import { CreateOrUpdatePropertyInfo, CreateRequestorInfo, GetPremiumRate } from '../../src/controller/VELQMobile/insurance';
import { UpdateRequirement } from '../../src/controller/VELQMobile_CS/requirements';
import { insuranceRequestsOf } from '../sample/insuranceRequests';
import { callAggregate, callDataAction, callServerAction } from '../../src/transport/client';
import * as fire from '../../src/Insurance/FireInsuranceRequest/endpoints';
import * as compare from '../../src/Insurance/CompareFireInsurance/endpoints';
import { InsuranceServices_GetServices } from '../../src/Insurance/InsuranceServices/endpoints';
import { signIn, useTestServer } from '../testHarness';

const { server } = useTestServer();
const d = (v: string) => new Decimal(v);
/**
 * These ids have to agree with the Status lookup rows the save handler checks against; a value
 * outside those rows makes it throw before anything is stored.
 */
const STATUS = { disapproved: 1, draft: 2, confirmed: 3, newRequest: 4, pending: 5 };
const PHOTO = 3;
const RECEIPT = 1;

/**
 * An Id of 0n creates a request and any other id updates that one. An update replaces the whole
 * stored record, so fields left out here fall back to their defaults, not to the earlier values.
 */
const save = (Request: ReturnType<typeof RequestRec.create>) => callServerAction(fire.FireInsuranceRequest_Request_CreateOrUpdate, { Request });
const store = (Requirements: ReturnType<typeof RequirementsRec.create>) =>
  callServerAction(fire.FireInsuranceRequest_Requirements_CreateOrUpdate, { Requirements });
/**
 * A RequestId of 0n asks for the signed-in user's photos that no request holds yet. The last
 * argument is the maximum number of rows.
 */
const photos = (RequestId: bigint) => callAggregate(fire.FireInsuranceRequest_GetPropertyPhoto, { RequestId }, 20);
const documents = (RequestId: bigint) => callDataAction(fire.FireInsuranceRequest_GetRequirements, { RequestId });
/**
 * Counts the requests of all users, so a row filed under the wrong owner would show up too.
 */
const requestCount = () => insuranceRequestsOf(server.store).requests.length;

describe('a fire request saved and read back', () => {
  beforeEach(async () => {
    await signIn();
    // Needs the sign-in above it. Without a requestor record the save handler refuses a new
    // request, and the tests below would get no usable id.
    await CreateRequestorInfo();
  });

  it('is created once, then updated under its id, with its property', async () => {
    const before = requestCount();
    const created = await save(RequestRec.create({ StatusId: STATUS.draft, ModeOfPaymentId: 6, DateRequested: '2025-06-02' }));
    expect(created).toMatchObject({ IsSuccess: true, Message: '' });
    expect(created.RequestId).not.toBe(0n);
    await CreateOrUpdatePropertyInfo(PropertyInfoRec.create({ RequestId: created.RequestId, BuildingLeaseholdAmount: d('300'), CompleteAddress: 'Lot 4, Pasig' }));
    // The payment mode matters here: a pending request with mode 0 that is no special quotation
    // would be kept as a draft and answered with IsSuccess false.
    const again = await save(RequestRec.create({ Id: created.RequestId, StatusId: STATUS.pending, ModeOfPaymentId: 5 }));
    expect(again.RequestId).toBe(created.RequestId);
    expect(requestCount()).toBe(before + 1);

    const [row] = (await callAggregate(fire.FireInsuranceRequest_GetRequestById, { RequestId: created.RequestId }, 1)).List;
    // Neither save sent IsFireInsurance or RequestorInfoId. The handler sets both itself, the
    // second from the signed-in user's requestor record.
    expect(row.Request).toMatchObject({ Id: created.RequestId, StatusId: STATUS.pending, ModeOfPaymentId: 5, IsFireInsurance: true });
    expect(row.Request.RequestorInfoId).not.toBe(0n);
    expect(row.PropertyInfo.CompleteAddress).toBe('Lot 4, Pasig');
    expect(row.PropertyInfo.BuildingLeaseholdAmount.toFixed()).toBe('300');
  });

  it('has no row before it is saved', async () => {
    // Id 0n means not saved yet and gives an empty list. A non-zero id that matches no request
    // would throw instead.
    expect((await callAggregate(fire.FireInsuranceRequest_GetRequestById, { RequestId: 0n }, 1)).List).toEqual([]);
    expect((await callAggregate(fire.FireInsuranceRequest_GetSeafarerInfo, { RequestId: 0n }, 1)).List).toEqual([]);
  });

  it('answers a settled request with a refusal and leaves it as it was', async () => {
    // With no payment mode the request is stored as a draft and IsSuccess is false, but the answer
    // still carries the new id, which is what this test needs.
    const { RequestId } = await save(RequestRec.create({ StatusId: STATUS.pending }));
    // Changes the stored row itself, so that the next save meets a settled request. The handler
    // then returns its refusal before it replaces the record.
    insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === RequestId)!.record.StatusId = STATUS.confirmed;
    const answer = await save(RequestRec.create({ Id: RequestId, StatusId: STATUS.draft }));
    expect(answer.IsSuccess).toBe(false);
    expect(answer.Message).not.toBe('');
    // The row is looked up again because a successful update would have put a new record object in
    // its place.
    expect(insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === RequestId)!.record.StatusId).toBe(STATUS.confirmed);
  });

  it('keeps a new request\'s files apart until they are linked to it', async () => {
    // No RequestId is given, so both files are stored under the user with request id 0n, waiting
    // for a request.
    const { RequirementsId: photo } = await store(RequirementsRec.create({ Name: 'front.jpg', RequirementsTypeId: PHOTO, Content: 'AAEC', MimeType: 'image' }));
    const { RequirementsId: receipt } = await store(RequirementsRec.create({ Name: 'or.pdf', RequirementsTypeId: RECEIPT, Content: 'QUJD', MimeType: 'pdf' }));
    // The receipt waits under 0n as well, but the photo query keeps just the property photo type,
    // so one row comes back.
    expect((await photos(0n)).List.map((r) => [r.Requirements.Id, r.RequirementsType.Label])).toEqual([[photo, 'Property Photo']]);
    // A new request's screen keeps its documents in its slots: none come back for it.
    expect((await documents(0n)).Requirements_Record.OfficialReceipt_Id).toBe(0);

    const { RequestId } = await save(RequestRec.create({ StatusId: STATUS.pending }));
    // Linking moves a file from request 0n to the real id, which is why the request has to be
    // saved first. Afterwards the unlinked list is empty and the request's own list has the photo.
    await UpdateRequirement(photo, RequestId);
    await UpdateRequirement(receipt, RequestId);
    expect((await photos(0n)).List).toEqual([]);
    expect((await photos(RequestId)).List.map((r) => r.Requirements.Name)).toEqual(['front.jpg']);
    expect((await documents(RequestId)).Requirements_Record.OfficialReceipt_Id).toBe(receipt);
    expect((await documents(0n)).Requirements_Record.OfficialReceipt_Id).toBe(0);
  });

  it('replaces a stored document under its own id', async () => {
    const { RequestId } = await save(RequestRec.create({ StatusId: STATUS.draft }));
    const { RequirementsId } = await store(RequirementsRec.create({ RequestId, Name: 'a.pdf', RequirementsTypeId: RECEIPT }));
    // Sending the stored Id overwrites that row instead of adding one, so the same id comes back.
    // The read then finds b.pdf as the latest receipt.
    expect(await store(RequirementsRec.create({ Id: RequirementsId, RequestId, Name: 'b.pdf', RequirementsTypeId: RECEIPT }))).toEqual({ RequirementsId });
    expect((await documents(RequestId)).Requirements_Record).toMatchObject({ OfficialReceipt_Id: RequirementsId, OfficialReceipt_Name: 'b.pdf' });
  });

  it('refuses to file a new request for a user with no requestor record', async () => {
    // Takes over from the sign-in in beforeEach. CreateRequestorInfo ran for the first user, so
    // this one has no requestor; the handler answers with a refusal, not an exception, and adds no
    // row.
    await signIn('mreyes', 'Sample#2024');
    const before = requestCount();
    expect((await save(RequestRec.create({ StatusId: STATUS.draft }))).IsSuccess).toBe(false);
    expect(requestCount()).toBe(before);
  });
});

describe('another user\'s or a motor request', () => {
  // The two ids fail different parts of the same check: 5102 has another owner, while 5001 is the
  // signed-in user's own request but not a fire request.
  const OTHERS_FIRE = 5102n;
  const MOTOR = 5001n;
  beforeEach(async () => {
    await signIn();
    await CreateRequestorInfo();
  });

  // Each entry pairs the words for the test title with a call that takes the request id. Reads and
  // writes are listed together because they all pass through the same ownership check.
  it.each<[string, (id: bigint) => Promise<unknown>]>([
    ['read', (id) => callAggregate(fire.FireInsuranceRequest_GetRequestById, { RequestId: id }, 1)],
    ['read for its seafarer', (id) => callAggregate(fire.FireInsuranceRequest_GetSeafarerInfo, { RequestId: id }, 1)],
    ['read for its photos', (id) => photos(id)],
    ['read for its documents', (id) => documents(id)],
    ['saved over', (id) => save(RequestRec.create({ Id: id, StatusId: STATUS.draft }))],
    ['given a document', (id) => store(RequirementsRec.create({ RequestId: id, Name: 'x.pdf', RequirementsTypeId: RECEIPT }))],
  ])('is refused when %s', async (_what, call) => {
    // JSON.stringify throws on a bigint, so the replacer writes 5102n as the string "5102n". The
    // text covers the rows of every kind and owner, so any change made by a refused call shows.
    const rows = () => JSON.stringify(insuranceRequestsOf(server.store), (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));
    const before = rows();
    for (const id of [OTHERS_FIRE, MOTOR]) {
      await expect(call(id)).rejects.toMatchObject({ exceptionName: 'VELQMobile_CS.Nodatafound' });
    }
    expect(rows()).toBe(before);
  });

  it('keeps another user\'s document out of reach', async () => {
    // Finds a document whose owner is not 101, the user signed in here; the sample data must hold
    // at least one. The update names no request, so the refusal comes from the check on the
    // document's own owner.
    const others = insuranceRequestsOf(server.store).requirements.find((r) => r.ownerId !== 101)!;
    await expect(store(RequirementsRec.create({ Id: others.record.Id, Name: 'x.pdf', RequirementsTypeId: RECEIPT }))).rejects.toMatchObject({
      exceptionName: 'VELQMobile_CS.Nodatafound',
    });
  });
});

describe('fire bands and quotations', () => {
  beforeEach(() => signIn());

  // A total of 0 falls in no band, hence the null rate and no quotations. The counts never exceed
  // 3, because the comparison below is asked for at most three rows.
  it.each([
    // total sum insured, first band's rate, quotations offered
    ['500', '0.25', 2],
    ['1750000', '0.115', 3],
    ['4000000', '0.17', 2],
    ['0', null, 0],
  ])('for %s the first band is at %s %% and %i insurers quote', async (total, firstRate, quotes) => {
    const bands = await callAggregate(fire.FireInsuranceRequest_GetInsuranceCoverages, { TotalSum: d(total) }, 500);
    // For an empty list the optional chain stops before toFixed, and the undefined becomes null to
    // match the table.
    expect(bands.List[0]?.Maintenance_PropertyInsurance.Percentage.toFixed() ?? null).toBe(firstRate);
    const offered = await callAggregate(compare.CompareFireInsurance_GetInsuranceCoverages, { TotalSum: d(total) }, 3);
    expect(offered.List).toHaveLength(quotes);
    // The comparison lists the same bands, first to last, and a request is filed under the first.
    expect(offered.List.map((q) => q.InsuranceCoverageId)).toEqual(bands.List.slice(0, 3).map((b) => b.Maintenance_PropertyInsurance.Id));
    const filed = await GetPremiumRate(d(total));
    // Without a band the filed ids are zero: 0n for the coverage and the plain number 0 for the
    // provider.
    expect(filed.InsuranceCoverageId).toBe(bands.List[0]?.Maintenance_PropertyInsurance.Id ?? 0n);
    expect(filed.InsuranceProviderId).toBe(offered.List[0]?.InsuranceProviderId ?? 0);
  });

  it('prices a quotation at the band rate and adds the charges to its net premium', async () => {
    const [first] = (await callAggregate(compare.CompareFireInsurance_GetInsuranceCoverages, { TotalSum: d('1750000') }, 3)).List;
    // 1,750,000 at 0.115 per cent is 2,012.50.
    expect(first.TotalPremium.toFixed(2)).toBe('2012.50');
    const { TotalChargesAndTaxes } = await callServerAction(compare.CompareFireInsurance_SumOfChargesAndTaxes, { TotalSum: 1750000, TotalPremium: 2012 });
    // The charges come to 27 per cent of the premium: 2,012 gives 543.24. The quotation's own net
    // premium starts from 2,012.50, so its charges are 543.375 before rounding and the sum comes
    // to 2,555.88.
    expect(TotalChargesAndTaxes.toFixed(2)).toBe('543.24');
    expect(first.TotalNetPremium.toFixed(2)).toBe('2555.88');
  });

  it('names the mode of payment asked for, and none for an unknown id', async () => {
    const modes = await callDataAction(fire.FireInsuranceRequest_DropdownList, {});
    // The id is taken from the option list by its label, so the test does not depend on a
    // particular number.
    const cash = modes.ModeOfPaymentList.find((m) => m.Label === 'Cash')!;
    expect((await callAggregate(compare.CompareFireInsurance_GetModeOfPaymentById, { ModeOfPaymentId: cash.Id }, 10)).List).toEqual([{ Label: 'Cash' }]);
    expect((await callAggregate(compare.CompareFireInsurance_GetModeOfPaymentById, { ModeOfPaymentId: 0 }, 10)).List).toEqual([]);
  });

  it('lists an insurer\'s service lines, none for no insurer', async () => {
    const { InsuranceServicesList } = await callDataAction(InsuranceServices_GetServices, { InsuranceProviderId: 16001 });
    expect(InsuranceServicesList.length).toBeGreaterThan(0);
    // An insurer id of 0 gives an empty list, not an exception.
    expect((await callDataAction(InsuranceServices_GetServices, { InsuranceProviderId: 0 })).InsuranceServicesList).toEqual([]);
  });
});

// Nothing in this group signs in. Each handler asks for the user before it looks at its input, so
// valid arguments are refused just the same.
describe('a visitor', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the option lists', () => callDataAction(fire.FireInsuranceRequest_DropdownList, {})],
    ['the quotations', () => callAggregate(compare.CompareFireInsurance_GetInsuranceCoverages, { TotalSum: d('500') }, 3)],
    ['the charges', () => callServerAction(compare.CompareFireInsurance_SumOfChargesAndTaxes, { TotalSum: 500, TotalPremium: 2 })],
    ['the service lines', () => callDataAction(InsuranceServices_GetServices, { InsuranceProviderId: 16001 })],
  ])('is refused %s', async (_what, call) => {
    await expect(call()).rejects.toMatchObject({ exceptionName: 'NotRegisteredException' });
  });
});
