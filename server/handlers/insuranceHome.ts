// The insurance home, its payment-status blocks and the policy screen: the
// signed-in user's policies, claims and quotation requests, his header row, the
// request to link a policy by its code, and one policy with its balance and claims.
// A policy id that is missing or another user's is answered with an exception.
import { fail, handle, isBlank, matched, requireUser, type HandlerContext } from '../handlers';
import * as home from '../../src/MainFlow/Insurance/endpoints';
import { PaymentStatus_Text_GetOutstandingBalance } from '../../src/MainFlow/PaymentStatus_Text/endpoints';
import { PaymentStatus_Value_GetOutstandingBalance } from '../../src/MainFlow/PaymentStatus_Value/endpoints';
import * as view from '../../src/Insurance/InsurancePolicy_View/endpoints';
import { RequestorInfoRec } from '../../src/model/VELQMobile_CS';
import { RequestorInfoUserDetailUserExtensionRecord } from '../../src/model/VELQMobile';
import { UserDetailRec, UserExtensionRec } from '../../src/model/velq_db';
import { Decimal } from '../../src/model/record';
import { linkPolicy, policyDetailRow, policyRow, userPolicies, userPolicy } from '../sample/insurancePolicies';
import { claimListRow, policyClaimRow, policyClaims, userClaims } from '../sample/insuranceClaims';
import { requestListRow, userRequests } from '../sample/insuranceRequests';
import { userLoans } from '../sample/loans';
import { userById } from '../sample/users';
import { requestorsOf } from '../sample/requestors';

const NO_POLICY = 'No policy was found with that id.';

function ownPolicy(ctx: HandlerContext, policyId: number) {
  const p = userPolicy(ctx.store, requireUser(ctx), policyId);
  if (!p) fail(NO_POLICY, 'ORQ_DB.Nodatafound');
  return p;
}

// ---------------------------------------------------------------- insurance home

// The lists' rows are built for the page asked alone.
handle(home.Insurance_GetMobileInsurancePolicyClaims, (_s, ctx) => matched(userClaims(ctx.store, requireUser(ctx)), (c) => claimListRow(ctx.store, c)));

handle(home.Insurance_GetUserDetail, (_s, ctx) => {
  const user = userById(ctx.store, requireUser(ctx));
  if (!user) return [];
  return [
    RequestorInfoUserDetailUserExtensionRecord.create({
      RequestorInfo: RequestorInfoRec.copy(requestorsOf(ctx).get(user.Id) ?? RequestorInfoRec.create()),
      UserDetail: UserDetailRec.copy(user.UserDetail),
      UserExtension: UserExtensionRec.copy(user.UserExtension),
    }),
  ];
});

handle(home.Insurance_GetRequests, (_s, ctx) => matched(userRequests(ctx.store, requireUser(ctx)), (r) => requestListRow(ctx.store, r)));

// The keyword is plain text matched anywhere in the policy code, in any case.
handle(home.Insurance_GetInsurancePolicies, (s, ctx) => {
  const keyword = s.Policy_SearchKeyword.trim().toUpperCase();
  const found = userPolicies(ctx.store, requireUser(ctx)).filter((p) => keyword === '' || p.policy.PolicyCode.toUpperCase().includes(keyword));
  return matched(found, (p) => policyRow(ctx.store, p));
});

// "No insurance record": neither a policy nor a quotation request of his own.
handle(home.Insurance_CheckIfHasUserAccount, (_s, ctx) => {
  const userId = requireUser(ctx);
  return {
    IsNoInsuranceRecord: userPolicies(ctx.store, userId).length === 0 && userRequests(ctx.store, userId).length === 0,
    IsNoLoanRecord: userLoans(ctx.store, Number(userId)).length === 0,
  };
});

handle(home.Insurance_RequestPolicyConnect, (i, ctx) => {
  const userId = requireUser(ctx);
  if (isBlank(i.PolicyCode)) fail('Please enter your policy number.');
  switch (linkPolicy(ctx.store, userId, i.PolicyCode)) {
    case 'linked':
      return {};
    case 'alreadyYours':
      fail('This policy is already linked to your account.');
    case 'notFound':
      fail('No policy that can be linked was found with that number.');
  }
});

// ---------------------------------------------------------------- balances

// A policy's balance; the blocks and the policy screen ask the same question.
for (const ep of [PaymentStatus_Text_GetOutstandingBalance, PaymentStatus_Value_GetOutstandingBalance, view.InsurancePolicy_View_GetOutstandingBalance]) {
  handle(ep, (s, ctx) => ({ OutstandingBalance: new Decimal(ownPolicy(ctx, s.InsurancePolicyId).OutstandingBalance) }));
}

// ---------------------------------------------------------------- policy screen

handle(view.InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID, (s, ctx) => [policyDetailRow(ctx.store, ownPolicy(ctx, s.InsurancePolicyId))]);

handle(view.InsurancePolicy_View_GetMobileInsurancePolicyClaimsByInsurancePolicyId, (s, ctx) => {
  ownPolicy(ctx, s.InsurancePolicyId);
  return matched(policyClaims(ctx.store, requireUser(ctx), s.InsurancePolicyId), (c) => policyClaimRow(ctx.store, c));
});
