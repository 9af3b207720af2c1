/*
 * Runs the motor request handlers through the client's own call functions against a test server,
 * then checks both the answers and the rows left in the server's store. Each test signs in first,
 * and a save also needs the id of the signed-in user's requestor, which is fetched after the
 * sign-in. The helpers below fill records with defaults, so a test names only the fields it is
 * about. The cases cover saving a request, filing its documents, and keeping one user's rows away
 * from another.
 */
import { describe, expect, it } from 'vitest';
import { callAggregate, callDataAction, callServerAction } from '../../src/transport/client';
import { transportSettings } from '../../src/transport/settings';
import { Decimal } from '../../src/model/record';
import { CarInfoRec, RequestRec, RequirementsRec } from '../../src/model/VELQMobile_CS';
import * as mvr from '../../src/Insurance/MotorVehicleRequest/endpoints';
import * as sq from '../../src/Insurance/SpecialQuotation_View/endpoints';
import { CreateRequestorInfo } from '../../src/controller/VELQMobile/insurance';
import { Insurance_GetRequests } from '../../src/MainFlow/Insurance/endpoints';
import { signIn, useTestServer } from '../testHarness';
import { insuranceRequestsOf } from '../sample/insuranceRequests';

/**
 * The tests count on unspoilt sample rows: one of them settles request 5001 in the store, and
 * later ones still file documents under it, which a settled request would refuse.
 */
const { server } = useTestServer();

/**
 * The const assertion keeps this a pair, so it can be spread into signIn's arguments.
 */
const OTHER = ['mreyes', 'Sample#2024'] as const;
// The sample user's motor request and its official receipt, and the other user's.
const MINE = 5001n;
/**
 * Request ids are bigint and document ids plain numbers; a strict comparison between the two kinds
 * is never true.
 */
const HIS = 5101n;
const HIS_DOCUMENT = 13101;

/**
 * A request given without an Id gets the default zero, which makes the server create a row; with
 * an Id it replaces the stored one. Leaving CarInfo out sends a blank car, and the server stores
 * that in place of the earlier car.
 */
const save = (Request: Partial<ReturnType<typeof RequestRec.create>>, RequestorInfoId: bigint, CarInfo = CarInfoRec.create()) =>
  callServerAction(mvr.MotorVehicleRequest_CreateMotorCarInsurance, { Request: RequestRec.create(Request), CarInfo, RequestorInfoId });
/**
 * As with save, no Id means a new document, and an Id replaces the file of a stored one.
 */
const storeDoc = (d: Partial<ReturnType<typeof RequirementsRec.create>>) =>
  callServerAction(mvr.MotorVehicleRequest_Requirements_CreateOrUpdate, { Requirements: RequirementsRec.create(d) });
const requestById = async (RequestId: bigint) => (await callAggregate(mvr.MotorVehicleRequest_GetRequestById, { RequestId }, 50)).List;
const slots = async (RequestId: bigint) =>
  (await callDataAction(mvr.MotorVehicleRequest_GetRequirements, { RequestId })).Requirements_Record;

/**
 * Call it after signIn: the server compares the id sent with a save to the signed-in user's own
 * requestor and refuses any other.
 */
async function myRequestor(): Promise<bigint> {
  return (await CreateRequestorInfo()).RequestorInfoId;
}

describe('a motor request the user files', () => {
  it('is created, saved again under its id, and read back with its vehicle', async () => {
    await signIn();
    const requestor = await myRequestor();
    const car = CarInfoRec.create({ CarBrandId: 20001n, CarModelId: 20102n, CarModelYearId: 20204n, CarVariantId: 20403n, CarTypeId: 5, CarFMV: new Decimal('735000') });
    // No insurer is chosen yet, so this save leaves no coverage lines behind.
    const first = await save({ StatusId: 4, PolicyGroupTypeId: 22001, IsComprehensivePolicy: true }, requestor, car);
    expect(first.RequestNumber).toMatch(/^MV-\d{2}-\d{6}$/);
    // The second save carries the id and now an insurer, so the server replaces the record and
    // writes the insurer's quotation as coverage lines.
    const again = await save({ Id: first.RequestId, StatusId: 5, PolicyGroupTypeId: 22001, IsComprehensivePolicy: true, InsuranceProviderId: 16011 }, requestor, car);
    // Equal in both fields: the request keeps its id and is not given a second number.
    expect(again).toEqual(first);
    const [row] = await requestById(first.RequestId);
    // The test sent neither the requestor id nor the fire flag inside the request; the server sets
    // both itself.
    expect([row.Request.StatusId, row.Request.InsuranceProviderId, row.Request.RequestorInfoId, row.Request.IsFireInsurance]).toEqual([5, 16011, requestor, false]);
    // Both saves sent the blank date. The first is stamped with the current day, and the second
    // must take that day over instead of blanking it.
    expect(row.Request.DateRequested).not.toBe('1900-01-01');
    expect([row.CarInfo.CarModelId, row.CarInfo.CarFMV.toFixed()]).toEqual([20102n, '735000']);
    // Exactly one row shows that the second save replaced the first and did not add another.
    expect(insuranceRequestsOf(server.store).requests.filter((r) => r.record.Id === first.RequestId)).toHaveLength(1);

    // The requests list shows it with its status and the chosen insurer's annual
    // premium: 735,000 at 1.25 % own damage on the sedan rates, no theft, no acts
    // of nature, and the 1,615.50 of the passenger and third-party lines (10,803);
    // with the insurer's 12.5 %, 12 % and 0.5 % on it, each to the centavo.
    const listed = (await callAggregate(Insurance_GetRequests, {}, 50)).List.find((r) => r.Id === first.RequestId)!;
    // The charges are rounded one by one: 1,350.375 becomes 1,350.38, 1,296.36 stays, and 54.015
    // becomes 54.02. Together with 10,803 that is 13,503.76; rounding only their sum would give
    // 13,503.75 or 13,503.76 depending on the rounding rule.
    expect([listed.StatusId, listed.RequestNumber, listed.MotorVehicle_TotalPremiumSum.toFixed()]).toEqual([5, first.RequestNumber, '13503.76']);
  });

  it('stays a special quotation once it is one', async () => {
    await signIn();
    const requestor = await myRequestor();
    const { RequestId } = await save({ StatusId: 5, IsSpecialQuotation: true }, requestor);
    // This save leaves the flag out, so it arrives as false; the server must carry the stored true
    // over.
    await save({ Id: RequestId, StatusId: 2 }, requestor);
    expect((await requestById(RequestId))[0].Request.IsSpecialQuotation).toBe(true);
  });

  it('is refused a status only the insurer gives', async () => {
    await signIn();
    const requestor = await myRequestor();
    // The requestor is checked before the status, so a valid requestor is needed to reach this
    // message.
    await expect(save({ StatusId: 3 }, requestor)).rejects.toThrow('A request can only be saved as a draft, a new request or a pending request.');
  });

  it('is not changed any more once the insurer has settled it, nor are its documents', async () => {
    await signIn();
    const requestor = await myRequestor();
    // Set directly in the store, since a save with status 3 is refused, as the test above shows.
    insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === MINE)!.record.StatusId = 3;
    await expect(save({ Id: MINE, StatusId: 2 }, requestor)).rejects.toThrow(/can no longer be changed/);
    await expect(storeDoc({ RequestId: MINE, Name: 'x.pdf', RequirementsTypeId: 5 })).rejects.toThrow(/can no longer be changed/);
    // Had the refused save gone through, the status would now be 2.
    expect(insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === MINE)!.record.StatusId).toBe(3);
  });
});

describe('documents of a request', () => {
  it('are filed once per slot and replaced in place, with the new MIME type', async () => {
    await signIn();
    expect((await slots(MINE)).OfficialReceipt_Name).toBe('or.jpg');
    // AddedBy 999 is sent on purpose: the server must ignore it and write the signed-in user's id,
    // 101.
    const { RequirementsId } = await storeDoc({ RequestId: MINE, Name: 'invoice.pdf', RequirementsTypeId: 5, MimeType: 'pdf', Content: 'QUFB', AddedBy: 999 });
    // The document's Id leads to the stored row, and RequestId must still match the request it was
    // filed under.
    await storeDoc({ Id: RequirementsId, RequestId: MINE, Name: 'invoice.png', RequirementsTypeId: 5, MimeType: 'image', Content: 'QkJC' });
    const record = await slots(MINE);
    expect([record.SalesInvoice_Id, record.SalesInvoice_Name, record.SalesInvoice_Content]).toEqual([RequirementsId, 'invoice.png', 'QkJC']);
    // Read from the store because the slots answer carries only id, name and content, not the MIME
    // type or who added the file.
    const stored = insuranceRequestsOf(server.store).requirements.filter((r) => r.requestId === MINE && r.record.RequirementsTypeId === 5);
    expect(stored.map((r) => [r.record.MimeType, r.record.AddedBy, r.ownerId])).toEqual([['image', 101, 101]]);
  });

  it('list the vehicle photos of a special quotation, content included', async () => {
    await signIn();
    // Filed through the special quotation's endpoint, which shares its writer with the motor
    // request's, so the same ownership and settled rules apply.
    await callServerAction(sq.SpecialQuotation_View_Requirements_CreateOrUpdate, {
      Requirements: RequirementsRec.create({ RequestId: MINE, Name: 'Vehicle Photo 1', RequirementsTypeId: 2, Content: 'UE5H', IsRequired: true }),
    });
    const photos = await callAggregate(sq.SpecialQuotation_View_GetVehiclePhoto, { RequestId: MINE }, 50);
    expect(photos.List.map((p) => [p.Requirements.Name, p.Requirements.Content, p.RequirementsType.Label])).toEqual([['Vehicle Photo 1', 'UE5H', 'Vehicle Photo']]);
    expect(photos.Count).toBe(1);
  });
});

describe('the requestor step', () => {
  // The request checks its requestor's details and stores none of them: the server has no writer there.
  it('has no writer of the requestor record at the motor request', async () => {
    // Sent with plain fetch to a path written by hand. Nobody signs in, and the 404 shows that the
    // path itself has no handler.
    const res = await fetch(`${server.url}screenservices/VELQMobile/Insurance/MotorVehicleRequest/ActionRequestorInfo_CreateOrUpdate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', 'X-CSRFToken': transportSettings().anonymousCsrfToken },
      body: JSON.stringify({ versionToken: 'x', inputs: { RequestorInfo: {} } }),
    });
    expect(res.status).toBe(404);
  });
});

describe('another user\'s rows', () => {
  // The calls are wrapped in functions because the table is built before any test signs in. The
  // last case names the user's own request, so it gets past the request check and is stopped by
  // the document's owner check.
  it.each<[string, () => Promise<unknown>]>([
    ['reading his request', () => requestById(HIS)],
    ['reading his documents', () => slots(HIS)],
    ['reading his vehicle photos', () => callAggregate(sq.SpecialQuotation_View_GetVehiclePhoto, { RequestId: HIS }, 50)],
    ['saving over his request', async () => save({ Id: HIS, StatusId: 2 }, await myRequestor())],
    ['filing under his requestor', () => save({ StatusId: 4 }, 602n)],
    ['filing a document under his request', () => storeDoc({ RequestId: HIS, Name: 'x.pdf', RequirementsTypeId: 1 })],
    ['replacing his document', () => storeDoc({ Id: HIS_DOCUMENT, RequestId: MINE, Name: 'x.pdf', RequirementsTypeId: 1 })],
  ])('get an exception and stay as they were: %s', async (_label, run) => {
    await signIn();
    // JSON.stringify throws on a bigint, so the replacer turns those into text. The snapshot
    // covers the whole insurance data, so a stray write to any row in it shows up.
    const before = JSON.stringify(insuranceRequestsOf(server.store), (_k, v) => (typeof v === 'bigint' ? `${v}` : v));
    // The pattern is loose because the request, the requestor and the document each have their own
    // "not found" message.
    await expect(run()).rejects.toMatchObject({ message: expect.stringMatching(/not found/) });
    expect(JSON.stringify(insuranceRequestsOf(server.store), (_k, v) => (typeof v === 'bigint' ? `${v}` : v))).toBe(before);
  });

  it('a fire request is no motor request', async () => {
    await signIn();
    // Same wording as for a missing request, so the answer does not reveal that another kind of
    // request has this id.
    await expect(requestById(5002n)).rejects.toThrow('The request was not found.');
  });

  it('the other user reads his own request', async () => {
    // The counterpart to the refusals above: request 5101 exists and can be read, so what stops
    // the first user is ownership.
    await signIn(...OTHER);
    expect((await requestById(HIS))[0].Request.Id).toBe(HIS);
  });
});
