/*
 * Calls the insurance request actions through the client against the test server and checks both
 * their answers and the rows left in its store. Refusals are tested first as another user and then
 * as the owner of a settled request; ordinary saves, moves and deletes follow. For a refusal the
 * owner's rows are turned into text before and after the call, because a thrown error alone does
 * not show that nothing was written. Each test needs the sample rows in their first state: a motor
 * request left at status 3 would make the later document update fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PropertyInfoRec, SeafarerInfoRec } from '../../src/model/VELQMobile_CS';
import { CreateorUpdate_Seafarer, CreateOrUpdatePropertyInfo, CreateRequestorInfo } from '../../src/controller/VELQMobile/insurance';
import * as requirements from '../../src/controller/VELQMobile_CS/requirements';
import { signIn, useTestServer } from '../testHarness';
import { idOf } from '../sample/ids';
import { insuranceRequestsOf } from '../sample/insuranceRequests';
import { requestorsOf } from '../sample/requestors';
import { SIGN_IN_USER_ID } from '../sample/users';

const { server } = useTestServer();
const OWNER = SIGN_IN_USER_ID;
// The sample owner's motor request with its document, his fire request with its
// property and seafarer rows, and the other user's motor request.
const MOTOR_REQUEST = BigInt(idOf('insuranceRequest', 1));
const FIRE_REQUEST = BigInt(idOf('insuranceRequest', 2));
const OTHERS_REQUEST = BigInt(idOf('insuranceRequest', 101));
const DOCUMENT = idOf('requestDocument', 1);
const SEAFARER = BigInt(idOf('seafarer', 1));

/** Everything of the owner's in the insurance requests area, as text. */
function ownersRows(): string {
  const ins = insuranceRequestsOf(server.store);
  const own = <T extends { ownerId: number }>(rows: T[]) => rows.filter((r) => r.ownerId === OWNER);
  // JSON.stringify throws on a bigint, and the ids here are bigints, so the replacer writes them
  // as text with an "n": 5n becomes "5n" and stays distinct from the number 5.
  return JSON.stringify(
    [own(ins.requests), own(ins.requirements), own(ins.propertyInfo), own(ins.seafarerInfo), own(ins.insured)],
    (_k, v) => (typeof v === 'bigint' ? `${v}n` : v),
  );
}

describe('another user\'s request rows', () => {
  beforeEach(async () => {
    await signIn('mreyes', 'Sample#2024');
  });

  // Moving the document fails on the document lookup, before its target request is looked at, so
  // the target being the caller's own does not help. The property and seafarer saves fail earlier
  // still than their rows, on the owner's request id they carry. Both messages contain "not
  // found", which is how another user's row is answered.
  it.each<[string, () => Promise<unknown>]>([
    ['replacing his request document', () => requirements.UpdateRequirementPhoto(DOCUMENT, 'WldaWg==', 6, 'x.pdf')],
    ['attaching his request document elsewhere', () => requirements.UpdateRequirement(DOCUMENT, OTHERS_REQUEST)],
    ['deleting his request document', () => requirements.DeleteUnsavedRequirements(DOCUMENT)],
    ['saving over his property', () => CreateOrUpdatePropertyInfo(PropertyInfoRec.create({ RequestId: FIRE_REQUEST, CompleteAddress: 'elsewhere' }))],
    ['saving over his seafarer data', () => CreateorUpdate_Seafarer(SeafarerInfoRec.create({ Id: SEAFARER, RequestId: FIRE_REQUEST, NameOfVessel: 'MV X' }))],
  ])('are refused and stay as they were: %s', async (_label, run) => {
    const before = ownersRows();
    await expect(run()).rejects.toThrow(/not found/);
    expect(ownersRows()).toBe(before);
  });
});

describe('the documents of a settled request', () => {
  beforeEach(async () => {
    await signIn();
  });

  // The last case moves the document from the settled motor request to the fire request. The
  // handler checks the request a document leaves as well as the one it goes to, so an open target
  // does not release it.
  it.each<[string, number, () => Promise<unknown>]>([
    ['replacing its document on a confirmed request', 3, () => requirements.UpdateRequirementPhoto(DOCUMENT, 'WldaWg==', 6, 'x.pdf')],
    ['deleting its document on a disapproved request', 1, () => requirements.DeleteUnsavedRequirements(DOCUMENT)],
    ['moving its document to another request', 3, () => requirements.UpdateRequirement(DOCUMENT, FIRE_REQUEST)],
  ])('are refused and stay as they were: %s', async (_label, statusId, run) => {
    insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === MOTOR_REQUEST)!.record.StatusId = statusId;
    // Taken after the status is set, so that the test's own change is not counted as a difference.
    const before = ownersRows();
    await expect(run()).rejects.toThrow(/can no longer be changed/);
    expect(ownersRows()).toBe(before);
  });

  it('are not joined by a document moved from another request', async () => {
    // The settled request is the target this time, so the refusal comes from the handler's second
    // check, the one on the request id passed in.
    insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === FIRE_REQUEST)!.record.StatusId = 3;
    await expect(requirements.UpdateRequirement(DOCUMENT, FIRE_REQUEST)).rejects.toThrow(/can no longer be changed/);
  });
});

describe('what the request screens rely on', () => {
  beforeEach(async () => {
    await signIn();
  });

  it('the requestor record exists once the insurance home asked for it, and stays the same one', async () => {
    const first = await CreateRequestorInfo();
    expect(requestorsOf(server).get(OWNER)?.Id).toBe(first.RequestorInfoId);
    // The second call finds the record stored under the user's id and answers with its Id, without
    // building another.
    expect(await CreateRequestorInfo()).toEqual(first);
  });

  it('a stored request document takes the new file, type and name, its request, and goes when deleted', async () => {
    // Looked up afresh on each use: an update puts a new object in the row's record and a delete
    // replaces the whole array, so a record or list kept from earlier would show old data.
    const row = () => insuranceRequestsOf(server.store).requirements.find((r) => r.ownerId === OWNER && r.record.Id === DOCUMENT);
    expect(row()!.record.RequestId).toBe(MOTOR_REQUEST);
    await requirements.UpdateRequirementPhoto(DOCUMENT, 'QUJD', 6, 'cr.pdf');
    expect(row()!.record).toMatchObject({ Content: 'QUJD', RequirementsTypeId: 6, Name: 'cr.pdf' });
    await requirements.UpdateRequirement(DOCUMENT, FIRE_REQUEST);
    expect(row()!.record.RequestId).toBe(FIRE_REQUEST);
    await requirements.DeleteUnsavedRequirements(DOCUMENT);
    expect(row()).toBeUndefined();
  });

  it('a new seafarer row gets an id of its own kind and is found again by it', async () => {
    // No Id is given, which sends the handler down its branch for a new row; the save below
    // carries the returned Id and takes the replacing branch.
    const { SeafarerInfoId } = await CreateorUpdate_Seafarer(SeafarerInfoRec.create({ RequestId: MOTOR_REQUEST, NameOfVessel: 'MV Northern Light' }));
    expect(SeafarerInfoId).not.toBe(SEAFARER);
    expect(Number(SeafarerInfoId) - idOf('seafarer', 0)).toBeLessThan(1000);
    await CreateorUpdate_Seafarer(SeafarerInfoRec.create({ Id: SeafarerInfoId, RequestId: MOTOR_REQUEST, NameOfVessel: 'MV Pacific Star' }));
    // Filtering instead of finding the first match makes a duplicate visible: a second save that
    // appended a row would give two vessel names here.
    const rows = insuranceRequestsOf(server.store).seafarerInfo.filter((r) => r.record.Id === SeafarerInfoId);
    expect(rows.map((r) => r.record.NameOfVessel)).toEqual(['MV Pacific Star']);
  });
});
