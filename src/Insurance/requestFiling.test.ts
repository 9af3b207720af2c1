// @vitest-environment jsdom
// The history around the insurance wizards: a filed request or claim takes the
// wizard's place, so the phone's back after it returns to where the wizard was
// opened from, never to an empty wizard; and a request the server has given its
// id is named by it in the address, so that a reload opens that request again.
import { signal } from '@preact/signals';
import { beforeAll, describe, expect, it } from 'vitest';
import { Decimal } from '../model/record';
import { CreateRequestorInfo } from '../controller/VELQMobile/insurance';
import { currentFeedback } from '../platform/feedback';
import { startOpeningFetches } from '../platform/fetch';
import { currentRoute, listenToHistory, navigateTo } from '../platform/navigation';
import { createScope } from '../platform/scope';
import { createModelOf } from '../platform/screen';
import { useScreenTest } from '../../testkit/screenTest';
import { insuranceRequestsOf } from '../../server/sample/insuranceRequests';
import * as motor from './MotorVehicleRequest/controller';
import type { MotorVehicleRequestModel } from './MotorVehicleRequest/model';
import { MotorVehicleRequest } from './MotorVehicleRequest';
import * as motorEp from './MotorVehicleRequest/endpoints';
import * as fire from './FireInsuranceRequest/controller';
import type { FireInsuranceRequestModel } from './FireInsuranceRequest/model';
import { FireInsuranceRequest } from './FireInsuranceRequest';
import * as fireEp from './FireInsuranceRequest/endpoints';
import { SaveClaim } from './Claims/controller';
import { CLAIM_SUBMITTED } from './Claims/claimRules';
import { Claims } from './Claims';
import { Claims_SubmitClaim } from './Claims/endpoints';

/**
 * `handled` collects the exceptions that reached the error handling, so an empty array below means
 * that nothing failed unnoticed.
 */
const { server, handled } = useScreenTest({ user: true });
// Without the history listener the current route would not follow the phone's back, and the route
// checks after `phoneBack` would fail.
beforeAll(listenToHistory);

/**
 * Path and query without the origin, the same form as the addresses written out in the cases.
 */
const address = () => location.pathname + location.search;

/** The phone's back: the history moves, then the page hears of it. */
async function phoneBack(): Promise<void> {
  // The listener goes in before `history.back()`, which returns before the move is made. Reading
  // the address without waiting for popstate would still give the old one.
  const heard = new Promise((r) => addEventListener('popstate', r, { once: true }));
  history.back();
  await heard;
}

/**
 * Builds the screen's model without drawing it and waits for its opening fetches. It does not
 * navigate, so a test that looks at the history has to open the wizard's address first. The
 * default 0n stands for a request not yet saved.
 */
async function motorRequest(RequestId = 0n): Promise<MotorVehicleRequestModel> {
  const m = createModelOf(MotorVehicleRequest, { inputs: { RequestId: signal(RequestId) }, scope: createScope('MotorVehicleRequest', 'Insurance') });
  await startOpeningFetches(m.scope);
  return m;
}

/**
 * Makes a new fire request that is ready to submit. The requestor record is created first, ahead
 * of the opening fetches; the answers are then written into the fetched row instead of being
 * entered step by step.
 */
async function fireRequest(): Promise<FireInsuranceRequestModel> {
  await CreateRequestorInfo();
  const m = createModelOf(FireInsuranceRequest, { scope: createScope('FireInsuranceRequest', 'Insurance'), inputs: { RequestId: signal(0n), WizardStepIndex: signal(1) } });
  await startOpeningFetches(m.scope);
  const row = m.GetRequestById.current.peek();
  // A new object is assigned, with copies of the nested records, because a signal tells its
  // readers of a change only when its value is replaced.
  m.GetRequestById.current.value = {
    ...row,
    Request: { ...row.Request, ModeOfPaymentId: 6 },
    PropertyInfo: { ...row.PropertyInfo, BuildingLeaseholdAmount: new Decimal('1500000'), ContentLeaseholdAmount: new Decimal('250000'), HasNotExperiencedFlooding: true },
  };
  m.WizardStepIndex.value = 5;
  return m;
}

describe('the phone\'s back after filing', () => {
  // Shared by the three request cases. The claim is opened from a policy instead, which shows that
  // back leads to the actual opener and not to one fixed screen.
  const fromInsurance = () => navigateTo('Insurance');
  // Each: the screen the wizard is opened from, the wizard opened, its filing, and where the filing leads.
  it.each<[string, () => void, () => void, () => Promise<void>, string, string | undefined]>([
    ['a motor request filed as a draft', fromInsurance, () => navigateTo('MotorVehicleRequest', { RequestId: 0n }), async () => {
      // The draft lands on the very screen the wizard was opened from and shows no message, hence
      // the undefined at the end of this case.
      const m = await motorRequest();
      m.WizardStepIndex.value = 5;
      await motor.Toggle(m, 4);
    }, '/VELQMobile/Insurance', undefined],
    ['a fire request submitted', fromInsurance, () => navigateTo('FireInsuranceRequest', { RequestId: 0n }), async () => {
      // The second argument decides the message: false submits the request and true, in the next
      // case, saves it as a draft. Both land on the dashboard.
      const m = await fireRequest();
      await fire.Submit(m, false, false);
    }, '/VELQMobile/DashBoard', fire.SUBMITTED],
    ['a fire request saved as a draft on leaving', fromInsurance, () => navigateTo('FireInsuranceRequest', { RequestId: 0n }), async () => {
      const m = await fireRequest();
      await fire.Submit(m, true, false);
    }, '/VELQMobile/DashBoard', fire.SAVED_AS_DRAFT],
    ['a claim submitted', () => navigateTo('InsurancePolicy_View', { InsurancePolicyId: 10002 }),
      () => navigateTo('Claims', { ClaimId: 0n, InsurancePolicyId: 10002, ClaimRequirementsMaintenanceId: 25002n }), async () => {
        // These inputs repeat the ids of the address opened above, since the model takes them from
        // here and not from the route.
        const m = createModelOf(Claims, {
          inputs: {
            IsThirdParty: signal(false), InsuranceProvider: signal(''), PolicyGroup: signal(''), InsurancePolicy: signal('PWZ-FI-26-000102'), PolicyGroupType: signal(''),
            ClaimRequirementsMaintenanceId: signal(25002n), InsurancePolicyId: signal(10002), ClaimId: signal(0n), InsuredAsset: signal(''),
          },
          scope: createScope('Claims', 'Insurance'),
        });
        await startOpeningFetches(m.scope);
        // What the claim holds is its own tests' concern: here the server takes it.
        server.script({ path: Claims_SubmitClaim.path, json: { data: { IsSuccess: true, ErrorMessage: '' } } });
        // Runs after the answer has been scripted; otherwise the sample server would judge this
        // nearly empty claim itself.
        await SaveClaim(m);
      }, '/VELQMobile/InsurancePolicy_View?InsurancePolicyId=10002', CLAIM_SUBMITTED],
  ])('%s takes the wizard\'s place: back returns to the screen it was opened from', async (_case, openFrom, openWizard, file, lands, said) => {
    openFrom();
    const before = address();
    openWizard();
    // Counted after the wizard has been opened. A filing that replaces the wizard's entry leaves
    // the count as it is, while one that pushed a new entry would raise it by one and leave the
    // wizard behind it.
    const entries = history.length;
    await file();
    // Comes first so that a failed filing shows its exceptions here, before the address checks
    // fail for a less obvious reason.
    expect([handled, currentFeedback.value?.message]).toEqual([[], said]);
    expect([currentRoute.value?.address, address(), history.length]).toEqual([lands, lands, entries]);
    await phoneBack();
    expect([address(), currentRoute.value?.address]).toEqual([before, before]);
  });
});

describe('a request given its id by a save', () => {
  it('a motor request: its first save puts its id in the address, in the same history entry; a reload opens it again', async () => {
    navigateTo('Insurance');
    navigateTo('MotorVehicleRequest', { RequestId: 0n });
    // The route as it was before the save, held by reference. A different route object with
    // another RequestId in its query would not equal it, so the save has to keep this one current.
    const route = currentRoute.value;
    const entries = history.length;
    const m = await motorRequest();
    m.WizardStepIndex.value = 2;
    // Going on from step 2 is what saves the request; the wizard then stands at step 3.
    await motor.Toggle(m, 2);
    expect(handled).toEqual([]);
    const [saved] = server.requests(motorEp.MotorVehicleRequest_CreateMotorCarInsurance.path);
    expect(m.WizardStepIndex.value).toBe(3);
    const id = m.request.value.Id;
    expect(id).not.toBe(0n);
    // Ids travel as text, because JSON has no form for a bigint. The '0' sent shows that the new
    // id came from the server's answer.
    expect(saved.body.inputs.Request.Id).toBe('0');
    expect([address(), currentRoute.value, history.length]).toEqual([`/VELQMobile/MotorVehicleRequest?RequestId=${id}`, route, entries]);
    // The screen opened again from that address is the request saved.
    const reopened = await motorRequest(BigInt(currentRoute.value!.query.RequestId));
    // The reopened model is a fresh one that was given nothing but the id from the route, so what
    // it holds was fetched from the server.
    expect([reopened.request.value.Id, reopened.request.value.StatusId]).toEqual([id, 4]);
  });

  it('a fire request the server kept when its property failed: the address names it, and the retry updates it', async () => {
    navigateTo('Insurance');
    navigateTo('FireInsuranceRequest', { RequestId: 0n });
    const m = await fireRequest();
    // Only the property's save is made to fail. The request's own save has gone through by then,
    // so the server already holds a request the wizard has not finished filing.
    server.script({ path: 'screenservices/VELQMobile/ActionPropertyInfo_CreateorUpdate', status: 500 });
    // Catches a rejection so that the test can go on to the retry with the same model.
    await fire.Submit(m, false, false).catch((e) => handled.push(e));
    const id = m.requestIdentity();
    expect(id).not.toBe(0n);
    expect([address(), currentRoute.value?.screen]).toEqual([`/VELQMobile/FireInsuranceRequest?RequestId=${id}`, 'FireInsuranceRequest']);
    // The same model is submitted again, since it is the one that kept the id from the first
    // attempt.
    await fire.Submit(m, false, false);
    const saves = server.requests(fireEp.FireInsuranceRequest_Request_CreateOrUpdate.path).map((r) => r.body.inputs.Request.Id);
    // The first save creates with '0' and the retry names the id it was given. A second '0' would
    // have filed another request.
    expect(saves).toEqual(['0', String(id)]);
    expect(insuranceRequestsOf(server.store).requests.filter((r) => r.record.Id === id)).toHaveLength(1);
  });
});
