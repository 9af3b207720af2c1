/*
 * Draws the insurance home: a header with the user's photo and name, three tabbed lists, a
 * floating menu and four popups. InsuranceView hands one InsuranceModel down as m, and the
 * components keep no state of their own beside it. The model's fetches and flags decide what is
 * drawn, and taps go back as controller actions, mostly through the runner from useRun. The pull
 * and the tabs' retry both end in RefreshFailed.
 */
import { useRun } from '../../platform/scope';
import { Button, Input } from '../../platform/widgets';
import { isFetching } from '../../platform/fetch';
import { FetchState } from '../../platform/ui/FetchState';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { FloatingActions } from '../../platform/ui/FloatingActions';
import { GrowingList } from '../../platform/ui/GrowingList';
import { ArchiveIcon, CarIcon, FireIcon, InboxIcon, LinkIcon, SearchIcon } from '../../platform/ui/MoreIcons';
import { Popup } from '../../platform/ui/Popup';
import { ScreenLink } from '../../platform/ui/ScreenLink';
import { SearchInput } from '../../platform/ui/fields';
import { Tabs } from '../../platform/ui/Tabs';
import { DEFAULT_USER_PICTURE } from '../../platform/ui/images';
import { DETAILS_FAILED } from '../../controller/insurance/insuranceTexts';
import { ThirdPartyClaimantPopup } from '../../controller/insurance/ThirdPartyClaimantPopup';
import { Layout } from '../../Common/Layout/view';
import { MenuIcon } from '../../Common/MenuIcon/view';
import { userNameLine, userPhoto } from '../userRow';
import { ClaimCard, PolicyCard, RequestCard } from './cards';
import {
  CancelClaim, CancelOnClick, CancelRequest, ClearOnClick, ConnectExistingPolicyOnClick, CreateInsuranceUser, FileClaim, LinkOnClick,
  RefreshFailed, RequestOnClick, SearchOnClick, TabsOnTabChange, Toggle, anyFailed, policiesUpdating,
} from './controller';
import { claimsCountLine, confirmationText, policiesCountLine, requestsCountLine } from './rules';
import type { InsuranceModel } from './model';
import '../../controller/insurance/insuranceCards.css';
import './insurance.css';

/**
 * The position identifies the tab: Tabs hands the index to TabsOnTabChange, and InsuranceView
 * draws policies for 0, claims for 1 and requests for any other number. Reordering the labels
 * alone would put a list under the wrong title, and a fourth label, index 3, would show the
 * requests.
 */
const TAB_LABELS = ['My POlicies', 'MY CLAIMS', 'My Requests'];
/**
 * Holds only while Layout accepts the pull, which InsuranceView switches on with anyFailed; change
 * the two together.
 */
const PULL_AGAIN = 'Pull down to try again.';
// The company's registration line at the foot of the requests tab.
const REGISTRATION_LINE = 'PWZ Insurance Agency, Inc. · SEC Registration No. CS2019-04417';

/**
 * Photo and name are decided separately, so one can show its fallback while the other is complete.
 * The name line is asked for with false while the fetch is waiting and with true once it has a
 * row. Retry refreshes this one fetch, where the tabs' retry goes through RefreshFailed.
 */
function UserHeader({ m }: { m: InsuranceModel }) {
  const f = m.GetUserDetail;
  // Only null selects the default picture, which is drawn without a link; any other value becomes
  // the image source inside the link to Profile.
  const photo = userPhoto(f.fetched.value, f.current.value);
  return (
    <div class="insurance-user">
      {photo === null ? (
        <BlankSlate icon={<img class="user-photo circle" src={DEFAULT_USER_PICTURE} alt="" width={120} height={120} />} />
      ) : (
        <ScreenLink screen="Profile" label="My Profile">
          <img class="user-photo circle" src={photo} alt="" width={120} height={120} />
        </ScreenLink>
      )}
      {/* Here, unlike the dashboard and the loans home, a failed row says so, with a way to ask again. */}
      <FetchState
        fetch={f}
        inline
        failedText={DETAILS_FAILED}
        retry={() => f.refresh()}
        class="insurance-user-name"
        rowClass="insurance-user-failed"
        waiting={<span class="insurance-user-name">{userNameLine(false, f.current.value)}</span>}
      >
        <ScreenLink screen="Profile">
          <span class="insurance-user-name">{userNameLine(true, f.current.value)}</span>
        </ScreenLink>
      </FetchState>
    </div>
  );
}

/** After a failure each tab says what the pull does, and offers a "Try again" that asks again for what failed. */
const whenFailed = (m: InsuranceModel) => ({ failedText: PULL_AGAIN, onRetry: () => RefreshFailed(m) });

/**
 * GrowingList takes the fetch itself, not its rows, and calls the child function with a row to
 * draw its card. PolicyCard also gets the model, which the claim and request cards do without.
 */
function PoliciesTab({ m }: { m: InsuranceModel }) {
  return (
    <GrowingList
      fetch={m.GetInsurancePolicies}
      label="Policies"
      count={policiesCountLine}
      emptyText="No insurance policies to show."
      icon={<ArchiveIcon size={40} />}
      {...whenFailed(m)}
      itemKey={(r) => r.InsurancePolicy.InsurancePolicyID}
    >
      {(row) => <PolicyCard m={m} row={row} />}
    </GrowingList>
  );
}

/**
 * The one list given an updating flag, and it comes from policiesUpdating over the whole model,
 * not from the claims fetch. The numeric-style Id goes through String to serve as the key.
 */
function ClaimsTab({ m }: { m: InsuranceModel }) {
  return (
    <GrowingList
      fetch={m.GetMobileInsurancePolicyClaims}
      label="Claims"
      count={claimsCountLine}
      emptyText="No claims to show."
      icon={<ArchiveIcon size={40} />}
      {...whenFailed(m)}
      updating={policiesUpdating(m)}
      itemKey={(r) => String(r.MobileInsurancePolicyClaim.Id)}
    >
      {(row) => <ClaimCard row={row} />}
    </GrowingList>
  );
}

/**
 * The registration line sits outside GrowingList, so it stays on screen while the list is loading,
 * empty or failed.
 */
function RequestsTab({ m }: { m: InsuranceModel }) {
  const f = m.GetRequests;
  return (
    <div class="requests-tab">
      <GrowingList
        fetch={f}
        label="Quotation requests"
        count={requestsCountLine}
        heading={<h2 class="requests-heading">Latest quotations</h2>}
        emptyText="No insurance quotation to show"
        icon={<InboxIcon size={40} />}
        {...whenFailed(m)}
        itemKey={(r) => String(r.Id)}
      >
        {(row) => <RequestCard row={row} />}
      </GrowingList>
      <p class="insurance-registration-line">{REGISTRATION_LINE}</p>
    </div>
  );
}

/**
 * Each popup follows its own flag, and nothing here keeps two from being open together or closes
 * one directly: that is left to the controller actions. "No" calls Toggle with false and an empty
 * type, the counterpart of the menu's true with 'motor' or 'fire'. The search field and the Search
 * button run the same action. "Request" peeks at PolicyCode inside the handler, so it sends the
 * value at the moment of the tap.
 */
function Popups({ m }: { m: InsuranceModel }) {
  const run = useRun();
  return (
    <>
      <Popup show={m.IsShow_Confirmation.value} label="New quotation request">
        <p>{confirmationText(m.CheckIfHasUserAccount.outputs.value.IsNoInsuranceRecord, m.InsuranceType.value)}</p>
        <div class="insurance-cards-popup-buttons">
          <Button busy={m.IsCreatingRequest.value} onClick={() => run(() => CreateInsuranceUser(m))}>Yes</Button>
          <Button variant="secondary" onClick={() => run(() => Toggle(m, false, ''))}>No</Button>
        </div>
      </Popup>
      <Popup show={m.IsShowSearch_Popup.value} label="Search policies">
        <SearchInput value={m.Policy_SearchKeyword} label="Policy number" placeholder="Enter Policy Number" maxLength={50} id="Input_Policy_SearchKeyword" onSearch={() => void run(() => SearchOnClick(m))} />
        <div class="insurance-cards-popup-buttons">
          <Button busy={isFetching(m.GetInsurancePolicies)} onClick={() => run(() => SearchOnClick(m))}>Search</Button>
          <Button variant="secondary" onClick={() => run(() => ClearOnClick(m))}>Clear</Button>
          <Button variant="secondary" onClick={() => run(() => CancelOnClick(m))}>Cancel</Button>
        </div>
      </Popup>
      <ThirdPartyClaimantPopup
        show={m.IsShowClaim_Popup.value}
        class="claim-popup"
        onAnswer={(IsThirdParty) => FileClaim(m, IsThirdParty)}
        onCancel={() => CancelClaim(m)}
      />
      <Popup show={m.IsShowConnect_Popup.value} label="Link an existing policy">
        <Input field={m.Input_PolicyNumber} id="Input_PolicyNumber" aria-label="Policy number" placeholder="Enter your policy number here" maxLength={50} />
        <div class="insurance-cards-popup-buttons">
          <Button busy={m.IsRequesting.value} onClick={() => run(() => RequestOnClick(m, m.PolicyCode.peek()))}>
            Request
          </Button>
          <Button variant="secondary" onClick={() => run(() => CancelRequest(m))}>Cancel</Button>
        </div>
      </Popup>
    </>
  );
}

/**
 * Only the active tab's list is mounted, while Popups sits beside Tabs and so can open over any
 * tab. In the menu, go by the labels: "Search" runs LinkOnClick, and "Link Existing Policy" runs
 * ConnectExistingPolicyOnClick. The search entry is hidden until IsSearchVisible is true.
 */
export function InsuranceView({ model: m }: { model: InsuranceModel }) {
  const run = useRun();
  const tab = m.ActiveTab.value;
  return (
    <Layout
      UsePullToRefresh={anyFailed(m)}
      OnPullToRefresh={() => void run(() => RefreshFailed(m))}
      slots={{
        headerLeft: <MenuIcon IsInsurance />,
        title: <h1 class="insurance-title">PWZ Insurance</h1>,
        headerContent: <UserHeader m={m} />,
        content: (
          <div class="insurance-home">
            <Tabs labels={TAB_LABELS} active={tab} label="Insurance" onChange={(i) => void run(() => TabsOnTabChange(m, i))}>
              {tab === 0 ? <PoliciesTab m={m} /> : tab === 1 ? <ClaimsTab m={m} /> : <RequestsTab m={m} />}
            </Tabs>
            <FloatingActions
              label="Insurance actions"
              items={[
                { label: 'Apply for Motor Vehicle Insurance', icon: <CarIcon />, onSelect: () => void run(() => Toggle(m, true, 'motor')) },
                { label: 'Apply for Fire Insurance', icon: <FireIcon />, onSelect: () => void run(() => Toggle(m, true, 'fire')) },
                { label: 'Link Existing Policy', icon: <LinkIcon />, onSelect: () => void run(() => ConnectExistingPolicyOnClick(m)) },
                { label: 'Search ', icon: <SearchIcon />, onSelect: () => void run(() => LinkOnClick(m)), hidden: !m.IsSearchVisible.value },
              ]}
            />
            <Popups m={m} />
          </div>
        ),
      }}
    />
  );
}
