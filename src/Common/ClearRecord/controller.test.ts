/*
 * Sends record-clearing codes to the test server and checks its request log and its store: which
 * call went out, whose rows went, and what an unknown code, a repeated tap or a failed call does.
 * The suite signs in before each of its tests. The last test stands outside the suite, so it runs
 * as a visitor and expects a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signIn, useTestServer } from '../../../server/testHarness';
import { insuranceRequestsOf, type InsuranceRequestData } from '../../../server/sample/insuranceRequests';
import { NO_BORROWER_USER_ID, SIGN_IN_USER_ID } from '../../../server/sample/users';
import { DeleteRecords } from './controller';

const { server } = useTestServer();
/**
 * The Set keeps each owner once, in the order the rows first name them, so comparing with an exact
 * list also proves that no other owner has a row left.
 */
const owners = (kind: keyof InsuranceRequestData) => [...new Set(insuranceRequestsOf(server.store)[kind].map((r) => r.ownerId))];

describe('DeleteRecords', () => {
  beforeEach(() => signIn());

  it.each([
    ['request', 'Request_Delete', 'requests'],
    ['propertyinfo', 'PropertInfo_Delete', 'propertyInfo'],
    ['carinfo', 'CarInfo_Delete', 'carInfo'],
    ['insured', 'Insured_Delete', 'insured'],
    ['requirements', 'Requirement_Delete', 'requirements'],
    ['seafarerinfo', 'SeafarerInfo_Delete', 'seafarerInfo'],
  ] as const)('"%s" calls %s alone, with no inputs, and clears only the signed-in user\'s rows', async (code, action, kind) => {
    // Requests sent before this point are cut off by the slice below, so a second call made by the
    // action would show up as an extra path.
    const before = server.requests().length;
    await DeleteRecords(code);
    const sent = server.requests().slice(before);
    expect(sent.map((r) => r.path)).toEqual([`screenservices/VELQMobile/Common/ClearRecord/Action${action}`]);
    expect(sent[0].body.inputs).toEqual({});
    // The other owner's id must still be there: a call that emptied the whole table would fail
    // here.
    expect(owners(kind)).toEqual([NO_BORROWER_USER_ID]);
    // The other kinds are untouched.
    const others = (['requests', 'propertyInfo', 'carInfo', 'insured', 'requirements', 'seafarerInfo'] as const).filter((k) => k !== kind);
    for (const k of others) expect(owners(k)).toContain(SIGN_IN_USER_ID);
  });

  // Matching is exact: "Request" differs only in case and "requirement" only lacks its last
  // letter, yet neither sends a call.
  it.each(['Request', 'seafarer', '', 'requirement'])('"%s" matches no code and calls nothing', async (code) => {
    const before = server.requests().length;
    await DeleteRecords(code);
    expect(server.requests().length).toBe(before);
  });

  it('two quick taps send two calls, the second without waiting for the first', async () => {
    server.script({ path: 'screenservices/VELQMobile/Common/ClearRecord/ActionRequest_Delete', delayMs: 150, json: { data: {} } });
    // Not awaited yet, so the second call starts while the first is held back; a guard that
    // dropped taps while busy would leave one request in the log.
    const first = DeleteRecords('request');
    await DeleteRecords('request');
    await first;
    expect(server.requests('ActionRequest_Delete')).toHaveLength(2);
  });

  it('passes a failure on', async () => {
    server.script({ path: 'screenservices/VELQMobile/Common/ClearRecord/ActionCarInfo_Delete', status: 500 });
    await expect(DeleteRecords('carinfo')).rejects.toThrow('Request failed with status 500');
  });
});

it('refuses a visitor and deletes nothing', async () => {
  await expect(DeleteRecords('request')).rejects.toThrow('You need to sign in first.');
  expect(owners('requests')).toEqual([SIGN_IN_USER_ID, NO_BORROWER_USER_ID]);
});
