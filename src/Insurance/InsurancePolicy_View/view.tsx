/*
 * Draws the page of one insurance policy: its header and details, its claims, and the way to file
 * a new claim. The policy row, the outstanding balance and the claims are three separate fetches
 * on the model, each with its own waiting and failure display, so one part can be shown while
 * another is still on its way. The components only read the model; taps go back to the controller
 * through TogglePopup, FileClaim and CancelOnClick. The popup's visibility is the model's
 * IsPopupShown signal, so the controller opens and closes it without this view holding any state.
 */
import { useRun } from '../../platform/scope';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { FetchState } from '../../platform/ui/FetchState';
import { Waiting } from '../../platform/ui/Waiting';
import { ExpandableSection } from '../../platform/ui/ExpandableSection';
import { FloatingActions } from '../../platform/ui/FloatingActions';
import { ArchiveIcon, FolderIcon } from '../../platform/ui/MoreIcons';
import { HeaderBack } from '../../platform/ui/HeaderBack';
import { ScreenLink } from '../../platform/ui/ScreenLink';
import { formatShortMonthDate, isNullDate } from '../../platform/dates';
import { dateToText } from '../../platform/formats';
import { formatAmount } from '../../platform/money';
import { Layout } from '../../Common/Layout/view';
import { BottomBar } from '../../Common/BottomBar/view';
import { OverlappingContent } from '../../VELQ_MobilePatterns/OverlappingContent/view';
import { VELQCardSectioned } from '../../VELQ_MobilePatterns/VELQCardSectioned/view';
import { balanceKnown, paymentStatusLabel, policyBalanceValue } from '../../controller/insurance/paymentStatus';
import { LIST_FAILED } from '../../controller/insurance/insuranceTexts';
import { BalanceFigure, CardRow, ClaimStatusTag } from '../../controller/insurance/cardParts';
import { ThirdPartyClaimantPopup } from '../../controller/insurance/ThirdPartyClaimantPopup';
import { claimTitle, filedOnText } from '../../controller/insurance/claimCards';
import { CancelOnClick, FileClaim, TogglePopup, canFileClaim, claimInputs, policyRow } from './controller';
import type { InsurancePolicy_ViewModel, PolicyClaimRow, PolicyRow } from './model';
import '../../platform/ui/card.css';
import './policy.css';

/**
 * A null date gives an empty string, so the header keeps its label with nothing under it instead
 * of showing a placeholder date as if it were real.
 */
const shortDate = (d: string) => (isNullDate(d) ? '' : formatShortMonthDate(d));

/**
 * Takes the row as a required prop, so the caller must have checked that there is one. The sum
 * insured goes into the overlapping slot, apart from the code and the two dates in the main slot.
 */
function PolicyHeader({ row }: { row: PolicyRow }) {
  const p = row.InsurancePolicy;
  return (
    <OverlappingContent
      slots={{
        Main_Content: (
          <div class="policy-header">
            <div class="policy-header-label">POLICY CODE</div>
            <h2 class="policy-code">{p.PolicyCode}</h2>
            <div class="policy-dates">
              <div>
                <div class="policy-header-label">INCEPTION<br />DATE</div>
                <div class="policy-date">{shortDate(p.InceptionDate)}</div>
              </div>
              <div class="policy-center">
                <div class="policy-header-label">EXPIRY<br />DATE</div>
                <div class="policy-date">{shortDate(p.ExpiryDate)}</div>
              </div>
            </div>
          </div>
        ),
        Overlapping_Content: (
          <div class="card policy-sum-insured">
            <div class="policy-header-label">SUM INSURED</div>
            <strong>{formatAmount(p.SumInsured)}</strong>
          </div>
        ),
      }}
    />
  );
}

/**
 * Mixes two sources: most lines come from the policy row, while the payment line comes from the
 * balance fetch on the model. Only that line has a waiting text of its own, so a slow balance
 * doesn't hold back the rest of the details.
 */
function PolicyDetails({ m, row }: { m: InsurancePolicy_ViewModel; row: PolicyRow }) {
  // The same flag goes with the balance into both the label and the value helper, so the two
  // halves of the payment line are worked out from one answer and can't disagree.
  const known = balanceKnown(m);
  const b = m.GetOutstandingBalance.outputs.value.OutstandingBalance;
  return (
    <div class="policy-details">
      <CardRow label="Assured">{row.Assignee.Description}</CardRow>
      <CardRow label="Insurance Provider">{row.InsuranceProvider.ProviderName}</CardRow>
      <CardRow label="Policy Group">{row.PolicyGroup.PolicyGroupName}</CardRow>
      <CardRow label="Policy Group Type">{row.PolicyGroupType.PolicyGroupTypeName}</CardRow>
      <CardRow label="Insured Asset">{row.InsurancePolicy.InsuredAsset}</CardRow>
      <CardRow label={paymentStatusLabel(b, known)}>
        <BalanceFigure balance={m.GetOutstandingBalance} waiting={<Waiting inline text="Loading..." class="balance-waiting" />}>
          {policyBalanceValue(b, known)}
        </BalanceFigure>
      </CardRow>
      <CardRow label="Amount Deductible">{formatAmount(row.InsurancePolicy.AmountDeductible)}</CardRow>
      <CardRow label="Fixed Deductible">{formatAmount(row.InsurancePolicy.FixedDeductible)}</CardRow>
    </div>
  );
}

/**
 * The policy's header and details once its row is in; while it is asked, that it
 * is on its way (never its values at their defaults), and after a failure the
 * words and a "Try again".
 */
function Policy({ m }: { m: InsurancePolicy_ViewModel }) {
  // Trying again refreshes this fetch alone; the claims below have their own. An answer without a
  // row is not a failure: it falls through to the blank slate, which also keeps PolicyHeader and
  // PolicyDetails from being drawn without a row.
  const f = m.GetInsurancePolicyByInsurancePolicyID;
  const row = policyRow(m);
  return (
    <FetchState
      fetch={f}
      failedText={LIST_FAILED}
      retry={() => f.refresh()}
      class="policy-state"
      waiting={<Waiting text="Loading the policy..." class="policy-state" />}
    >
      {row ? (
        <>
          <PolicyHeader row={row} />
          <div class="policy-margin">
            <ExpandableSection title="Policy Details" initiallyExpanded>
              <PolicyDetails m={m} row={row} />
            </ExpandableSection>
          </div>
        </>
      ) : (
        <BlankSlate class="policy-state" icon={<ArchiveIcon size={40} />}>
          <p>No policy to show.</p>
        </BlankSlate>
      )}
    </FetchState>
  );
}

/**
 * The card's texts come from several records joined in one claim row: the number from
 * InsurancePolicyClaims, the dates and status id from MobileInsurancePolicyClaim, and the labels
 * from the status and settlement records.
 */
function ClaimCard({ claim }: { claim: PolicyClaimRow }) {
  const c = claim.MobileInsurancePolicyClaim;
  return (
    <VELQCardSectioned
      slots={{
        Title: claimTitle(claim.InsurancePolicyClaims.ClaimNumber),
        Right_Action: <ClaimStatusTag statusId={c.ClaimStatusId} label={claim.ClaimStatus.Label} />,
        Content: (
          <>
            <CardRow label="Type of Settlement">{claim.ClaimTypeOfSettlement.Label}</CardRow>
            <CardRow label="Date of Accident">{dateToText(c.DateOfAccident)}</CardRow>
            <CardRow label="Filed On">{filedOnText(c)}</CardRow>
          </>
        ),
      }}
    />
  );
}

function PolicyClaims({ m }: { m: InsurancePolicy_ViewModel }) {
  // Reading the signal's value while rendering subscribes the component, so the list is drawn
  // again when the claims change. An empty list is told apart from a failed fetch: the first shows
  // "No claims to show.", the second the failure text.
  const rows = m.GetMobileInsurancePolicyClaimsByInsurancePolicyId.list.value;
  return (
    <FetchState
      fetch={m.GetMobileInsurancePolicyClaimsByInsurancePolicyId}
      failedText={LIST_FAILED}
      class="list-state"
      waiting={<p class="list-state">Loading...</p>}
    >
      {rows.length === 0 ? (
        <BlankSlate icon={<ArchiveIcon size={40} />}>
          <p>No claims to show.</p>
        </BlankSlate>
      ) : (
        <ul class="policy-claims" aria-label="Claims">
          {rows.map((claim) => {
            // Not every claim need lead anywhere: without inputs the card is drawn plain, with no
            // link to the Claims screen around it.
            const inputs = claimInputs(m, claim);
            // Built once and used in both branches, so a linked claim and a plain one show the
            // same content.
            const card = <ClaimCard claim={claim} />;
            return (
              <li key={String(claim.MobileInsurancePolicyClaim.Id)}>
                {inputs ? (
                  <ScreenLink screen="Claims" inputs={{ ...inputs }} class="claim-card-link">
                    {card}
                  </ScreenLink>
                ) : (
                  card
                )}
              </li>
            );
          })}
        </ul>
      )}
    </FetchState>
  );
}

/**
 * The same canFileClaim check decides both the extra room at the page's end and the floating
 * button, so the two must stay together. The popup stays mounted and is shown by its flag; its
 * answer, third party or not, is passed straight to FileClaim.
 */
export function InsurancePolicy_ViewView({ model: m }: { model: InsurancePolicy_ViewModel }) {
  const run = useRun();
  return (
    <Layout
      slots={{
        headerLeft: <HeaderBack screen="Insurance" label="Back to Insurance" />,
        title: <h1 class="insurance-title">Policy Details</h1>,
        content: (
          // The floating "File Claim" stands over the page's end: the last claim card keeps clear of it.
          <div class={`policy-view${canFileClaim(m) ? ' with-actions' : ''}`}>
            <Policy m={m} />
            <div class="policy-margin">
              <ExpandableSection title="Claims">
                <PolicyClaims m={m} />
              </ExpandableSection>
            </div>
            {canFileClaim(m) && (
              <FloatingActions label="Policy actions" items={[{ label: 'File Claim', icon: <FolderIcon />, onSelect: () => void run(() => TogglePopup(m)) }]} />
            )}
            <ThirdPartyClaimantPopup
              show={m.IsPopupShown.value}
              onAnswer={(IsThirdParty) => FileClaim(m, IsThirdParty)}
              onCancel={() => CancelOnClick(m)}
            />
          </div>
        ),
        bottom: <BottomBar />,
      }}
    />
  );
}
