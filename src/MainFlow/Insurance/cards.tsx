// The cards of the insurance home's three lists.
import { useRun } from '../../platform/scope';
import { navigateTo } from '../../platform/navigation';
import { Button } from '../../platform/widgets';
import { ScreenLink } from '../../platform/ui/ScreenLink';
import { Tag } from '../../platform/ui/Tag';
import { dateToText } from '../../platform/formats';
import { VELQCardSectioned } from '../../VELQ_MobilePatterns/VELQCardSectioned/view';
import { CardRow, ClaimStatusTag } from '../../controller/insurance/cardParts';
import { claimRowInputs, claimTitle, filedOnText } from '../../controller/insurance/claimCards';
import { PaymentStatus_Text } from '../PaymentStatus_Text/view';
import { PaymentStatus_Value } from '../PaymentStatus_Value/view';
import { PolicyBalance } from '../PaymentStatus_Value/shared';
import { FileClaimOnClick } from './controller';
import { RequestStatusTag, requestPremiumText, requestReference, requestScreen, requestTitle } from './rules';
import type { ClaimRow, InsuranceModel, PolicyRow, RequestRow } from './model';

/**
 * Needs the model as well as the row, because filing a claim starts on this screen:
 * FileClaimOnClick keeps the card's values in the model and opens a popup, and the claim screen is
 * opened only once that is answered.
 */
export function PolicyCard({ m, row }: { m: InsuranceModel; row: PolicyRow }) {
  // Gives the runner that the File Claim handler goes through. View only navigates and calls
  // navigateTo directly.
  const run = useRun();
  const p = row.InsurancePolicy;
  // PolicyBalance and the two payment status parts inside it all take this policy's id, and they
  // have to keep naming the same policy for label and amount to belong together. File Claim is
  // drawn only when the row's CanFileClaim is set. Its arguments go by position and several
  // neighbours are plain texts, so a swapped pair would compile and file the claim under wrong
  // details. The buttons' labels add the policy code, which tells the repeated "View" buttons
  // apart for screen readers.
  return (
    <VELQCardSectioned
      slots={{
        Title: p.PolicyCode,
        Right_Action: <Tag>{row.Reference.ReferenceName}</Tag>,
        Content: (
          <>
            <CardRow label="Assured">{row.Assignee.Description}</CardRow>
            <CardRow label="Insurance Provider">{row.InsuranceProvider.ProviderName}</CardRow>
            <CardRow label="Insured Asset">{p.InsuredAsset}</CardRow>
            <PolicyBalance InsurancePolicyId={p.InsurancePolicyID}>
              <CardRow label={<PaymentStatus_Text InsurancePolicyId={p.InsurancePolicyID} />}>
                <PaymentStatus_Value InsurancePolicyId={p.InsurancePolicyID} />
              </CardRow>
            </PolicyBalance>
            <CardRow label="Inception Date">{dateToText(p.InceptionDate)}</CardRow>
            <CardRow label="Expiry Date">{dateToText(p.ExpiryDate)}</CardRow>
          </>
        ),
        Footer: (
          <div class="card-buttons">
            <Button aria-label={`View ${p.PolicyCode}`} onClick={() => navigateTo('InsurancePolicy_View', { InsurancePolicyId: p.InsurancePolicyID })}>
              View
            </Button>
            {row.CanFileClaim && (
              <Button
                variant="secondary"
                aria-label={`File Claim on ${p.PolicyCode}`}
                onClick={() =>
                  run(() =>
                    FileClaimOnClick(
                      m,
                      row.InsuranceProvider.ProviderName,
                      row.PolicyGroup.PolicyGroupName,
                      row.PolicyGroupType.PolicyGroupTypeName,
                      row.ClaimRequirementsMaintenance.Id,
                      p.PolicyCode,
                      p.InsurancePolicyID,
                      p.InsuredAsset,
                    ),
                  )
                }
              >
                File Claim
              </Button>
            )}
          </div>
        ),
      }}
    />
  );
}

/**
 * Takes no model: its one action opens the Claims screen with inputs that claimRowInputs derives
 * from the row.
 */
export function ClaimCard({ row }: { row: ClaimRow }) {
  const c = row.MobileInsurancePolicyClaim;
  // Used for the heading and again in the button's label, so both name the claim alike.
  const title = claimTitle(row.InsurancePolicyClaims.ClaimNumber);
  // The third party settlement row appears only for a third party claim; the other rows are drawn
  // for every claim, even when their value is empty. The type of settlement and the third party
  // settlement come from separate joined records of the row.
  return (
    <VELQCardSectioned
      slots={{
        Title: title,
        Right_Action: <ClaimStatusTag statusId={c.ClaimStatusId} label={row.ClaimStatus.Label} />,
        Content: (
          <>
            <CardRow bold={false} label="Policy Code">{row.InsurancePolicy.PolicyCode}</CardRow>
            <CardRow bold={false} label="Insurance Provider">{row.InsuranceProvider.ProviderName}</CardRow>
            <CardRow bold={false} label="Policy Group">{row.PolicyGroup.PolicyGroupName}</CardRow>
            <CardRow bold={false} label="Policy Group Type">{row.PolicyGroupType.PolicyGroupTypeName}</CardRow>
            <CardRow bold={false} label="Insured Asset">{row.InsurancePolicy.InsuredAsset}</CardRow>
            <CardRow bold={false} label="Type of Settlement">{row.ClaimTypeOfSettlement.Label}</CardRow>
            {c.IsThirdPartyClaim && <CardRow bold={false} label="Third Party Settlement">{row.ThirdPartySettlement.Label}</CardRow>}
            <CardRow bold={false} label="Date of Accident">{dateToText(c.DateOfAccident)}</CardRow>
            <CardRow bold={false} label="Filed On">{filedOnText(c)}</CardRow>
          </>
        ),
        Footer: (
          <Button class="btn-block" aria-label={`View ${title}`} onClick={() => navigateTo('Claims', { ...claimRowInputs(row) })}>
            View
          </Button>
        ),
      }}
    />
  );
}

/**
 * Shows one quotation request and links to its own screen, passing the row's Id as RequestId so
 * that the existing request opens.
 */
export function RequestCard({ row }: { row: RequestRow }) {
  // Called as a plain function, not rendered as a component: it returns the colour and text that
  // are handed to Tag below.
  const tag = RequestStatusTag(row.StatusId);
  // The target screen depends on whether the request is for fire insurance, so the link below
  // works for both kinds of request.
  const screen = requestScreen(row.IsFireInsurance);
  const reference = requestReference(row);
  // The link's label joins title and reference, since "View more..." alone reads the same on every
  // card. The link text sits in braces because JSX would drop its leading blank if it were written
  // as bare text on its own line.
  return (
    <VELQCardSectioned
      slots={{
        Title: requestTitle(row),
        Right_Action: <Tag color={tag.color}>{tag.text}</Tag>,
        Content: (
          <>
            <CardRow label="Insurance Reference No.">{reference}</CardRow>
            <CardRow label="Total Premium">{requestPremiumText(row)}</CardRow>
            <ScreenLink
              screen={screen}
              inputs={{ RequestId: row.Id }}
              class="btn btn-secondary btn-small btn-block view-more"
              label={`View more of ${requestTitle(row)} ${reference}`}
            >
              {' View more...'}
            </ScreenLink>
          </>
        ),
      }}
    />
  );
}
