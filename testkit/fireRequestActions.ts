// What the fire request's action tests share: the test server and a signed-in
// requestor, the sample requests and the paths the screen writes to, the screen
// opened as the wizard opens it, and what the server holds after.
import { signal } from '@preact/signals';
import { afterEach, beforeEach } from 'vitest';
import { signIn, useTestServer } from '../server/testHarness';
import { insuranceRequestsOf } from '../server/sample/insuranceRequests';
import { SIGN_IN_USER_ID } from '../server/sample/users';
import { Decimal } from '../src/model/record';
import { CreateRequestorInfo } from '../src/controller/VELQMobile/insurance';
import { closeFeedback, currentFeedback } from '../src/platform/feedback';
import { startOpeningFetches } from '../src/platform/fetch';
import { currentRoute } from '../src/platform/navigation';
import { createScope } from '../src/platform/scope';
import { createModelOf } from '../src/platform/screen';
import { FireInsuranceRequest } from '../src/Insurance/FireInsuranceRequest';
import type { FireInsuranceRequestModel } from '../src/Insurance/FireInsuranceRequest/model';

export const { server } = useTestServer();
export const d = (v: string) => new Decimal(v);
export const STATUS = { disapproved: 1, draft: 2, confirmed: 3, newRequest: 4, pending: 5 };
export const CASH = 6;
export const PHOTO = 3;
export const RECEIPT = 1;
export const OWN_DRAFT = 5002n; // with a seafarer row, 1,500,000 + 250,000
export const OWN_PENDING = 5007n;
export const OWN_CONFIRMED = 5009n;

export const BASE = 'screenservices/VELQMobile/Insurance/FireInsuranceRequest/';
export const PATH = {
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
/**
 * The paths that writes() keeps. The focus action and the two data sets, bands and photos, are
 * left out, so requests to them never show in an expected order of writes.
 */
const WRITERS = [PATH.save, PATH.store, PATH.coverage, PATH.property, PATH.seafarer, PATH.link, PATH.replace, PATH.remove];

/**
 * Replaced by a new array before each test. Importers see the new one through the live binding,
 * but a local copy of the old array would stop filling.
 */
export let errors: unknown[] = [];
let scopes: { destroy(): void }[] = [];

/**
 * Opens the screen on a request, 0n standing for a new one, and returns once its opening fetches
 * are done. Tests can then read the model without waiting for them.
 */
export async function open(RequestId = 0n): Promise<FireInsuranceRequestModel> {
  const scope = createScope('FireInsuranceRequest', 'Insurance', (e) => errors.push(e));
  // Noted before the model is created, so the scope is still destroyed after the test if creating
  // the model or a fetch throws.
  scopes.push(scope);
  const m = createModelOf(FireInsuranceRequest, { scope, inputs: { RequestId: signal(RequestId), WizardStepIndex: signal(1) } });
  await startOpeningFetches(scope);
  return m;
}

/** The paths the screen wrote to, in order, since `from` requests had arrived. */
export const writes = (from = 0) => server.requests().slice(from).map((r) => r.path.replace(/^\//, '')).filter((p) => WRITERS.includes(p));
/**
 * Take this count before an action and pass it to writes(): with 12 requests received so far,
 * writes(12) lists only what the action wrote.
 */
export const received = () => server.requests().length;
/**
 * The body of the latest request to the path by default; n = 0 gives the first. Throws when no
 * such request arrived.
 */
export const body = (path: string, n = -1) => server.requests(path).at(n)!.body;
/**
 * Only the text and type are picked out, so a test can compare the whole result without the
 * feedback's other fields.
 */
export const feedback = () => currentFeedback.value && { text: currentFeedback.value.message, type: currentFeedback.value.type };
/**
 * Ids are bigints and compared strictly, so a plain number never matches. Undefined when the
 * server holds no such request.
 */
export const stored = (id: bigint) => insuranceRequestsOf(server.store).requests.find((r) => r.record.Id === id)?.record;
export const property = (id: bigint) => insuranceRequestsOf(server.store).propertyInfo.find((r) => r.requestId === id)?.record;
export const ownRequests = () => insuranceRequestsOf(server.store).requests.filter((r) => r.ownerId === SIGN_IN_USER_ID).length;
/** The request the screen filed last: the user's newest on the server. */
export const filedId = () => insuranceRequestsOf(server.store).requests.filter((r) => r.ownerId === SIGN_IN_USER_ID).at(-1)!.record.Id;

/**
 * Puts a new row in the signal instead of changing the old one, since a signal notifies only when
 * its value is another object. Fields not named in values keep theirs.
 */
export function setProperty(m: FireInsuranceRequestModel, values: Partial<FireInsuranceRequestModel['GetRequestById']['current']['value']['PropertyInfo']>) {
  const row = m.GetRequestById.current.peek();
  m.GetRequestById.current.value = { ...row, PropertyInfo: { ...row.PropertyInfo, ...values } };
}
/**
 * The same for the Request half of the row. Each call starts from the current row, so it keeps
 * what an earlier setProperty wrote.
 */
export function setRequest(m: FireInsuranceRequestModel, values: Partial<FireInsuranceRequestModel['GetRequestById']['current']['value']['Request']>) {
  const row = m.GetRequestById.current.peek();
  m.GetRequestById.current.value = { ...row, Request: { ...row.Request, ...values } };
}

/** A new request filled in as far as step 5. */
export async function filledNewRequest(flooding = true): Promise<FireInsuranceRequestModel> {
  const m = await open();
  setProperty(m, { BuildingLeaseholdAmount: d('1500000'), ContentLeaseholdAmount: d('250000'), CompleteAddress: 'Lot 4, Pasig', HasNotExperiencedFlooding: flooding });
  setRequest(m, { ModeOfPaymentId: CASH });
  m.NatureOFInsuredOccupancy.value = 'Owner occupied';
  // The step is set directly, with no action of the screen called on the way, so this function
  // itself saves nothing.
  m.WizardStepIndex.value = 5;
  return m;
}

// Feedback and route are module state that would otherwise carry over from the test before.
// Signing in comes ahead of CreateRequestorInfo so that the requestor is made for the signed-in
// user.
beforeEach(async () => {
  errors = [];
  closeFeedback();
  currentRoute.value = null;
  await signIn();
  await CreateRequestorInfo();
});
afterEach(() => {
  // splice(0) empties the list as it hands the scopes over, so the next test starts with none and
  // no scope is destroyed twice.
  for (const s of scopes.splice(0)) s.destroy();
});
